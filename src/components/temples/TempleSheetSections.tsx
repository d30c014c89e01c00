/*
 * Builds the blocks of a temple's page from one record, using a few small layout helpers for
 * titled sections, labelled rows, travel lines and text boxes. Optional fields go through present
 * before they are drawn, and several sections test their fields first and return null, so that no
 * heading stands over an empty body. Quick information and the travel section have no such exit
 * and appear for every temple. Nothing here keeps state or navigates; taps go to the callbacks
 * passed in, and the same two callbacks serve both the headline and the blocks further down.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/theme/theme';
import type { Temple, TempleGroup } from '@/api/types';
import {
  ArrowRightGlyph,
  BusGlyph,
  FlameGlyph,
  HeartGlyph,
  MapGlyph,
  MapPinGlyph,
  NavigationGlyph,
  PlaneGlyph,
  RibbonGlyph,
  ShieldGlyph,
  SparkleGlyph,
  TrainGlyph,
  ZapGlyph,
} from '@/theme/glyphs';

import { BLUE, GREEN, styles } from './templeSheetStyles';
import { darshanHours, groupLabel, locationLine, present } from './templeText';

// The sections of a temple's sheet, each drawn only when the temple has something for it.

type TempleProp = { temple: Temple };

/**
 * Draws its title whatever the children turn out to be, so a section that may be empty has to
 * return null before it reaches this wrapper.
 */
function Section({ title, line, children }: { title: string; line?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {line ? <Text style={styles.sectionLine}>{line}</Text> : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Each row draws its own dividing rule; passing last leaves that rule out.
 */
function Row({ label, last, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The icon comes in as a finished element, so its size and colour are set by the caller. The value
 * is drawn unchecked, which is why callers test it with present first.
 */
function TravelRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.travelRow}>
      {icon}
      <View style={styles.rowValue}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Like the travel row, it draws its box even for blank text, so the check belongs to the caller.
 */
function TextBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.paragraph}>{text}</Text>
    </View>
  );
}

type HeadlineProps = TempleProp & {
  /**
   * Must hold no blank entries, as the first one is passed straight to groupLabel.
   */
  groups: TempleGroup[];
  onOpenMaps: () => void;
  onOpenCircuit: () => void;
};

/** Pills, name, place and the two quick actions above the sections. */
export function TempleHeadline({ temple: t, groups, onOpenMaps, onOpenCircuit }: HeadlineProps) {
  // One flag governs both the circuit pill and the Circuit Guide button, so neither shows without
  // the other. It also justifies the non-null assertion on groups[0].
  const hasGroups = groups.length > 0;
  // Only the first circuit is named in the pill, matching the one that onOpenCircuit opens; the
  // banner at the foot of the sheet lists them all. The name, the location line and Get Directions
  // are drawn without a check, while each pill depends on its own field.
  return (
    <>
      <View style={styles.pills}>
        {present(t.primary_deity) ? (
          <View style={[styles.pill, styles.pillAmber]}>
            <SparkleGlyph size={12} color="#B45309" />
            <Text style={[styles.pillText, { color: '#92400E' }]}>{t.primary_deity}</Text>
          </View>
        ) : null}
        {present(t.temple_type) ? (
          <View style={[styles.pill, styles.pillGrey]}>
            <Text style={[styles.pillText, { color: palette.gray700 }]}>{t.temple_type}</Text>
          </View>
        ) : null}
        {hasGroups ? (
          <View style={[styles.pill, styles.pillBlue]}>
            <RibbonGlyph size={12} color={BLUE} />
            <Text style={[styles.pillText, { color: BLUE }]}>{groupLabel(groups[0]!)}</Text>
          </View>
        ) : null}
      </View>

      <Text style={styles.title}>{t.name}</Text>

      <View style={styles.locationRow}>
        <MapPinGlyph size={15} color={palette.primary} />
        <Text style={styles.location}>{locationLine(t)}</Text>
      </View>

      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onOpenMaps} style={styles.action}>
          <NavigationGlyph size={15} color={palette.primary} />
          <Text style={styles.actionText}>Get Directions</Text>
        </Pressable>
        {hasGroups ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpenCircuit}
            style={[styles.action, styles.actionBlue]}
          >
            <MapGlyph size={15} color={BLUE} />
            <Text style={[styles.actionText, { color: BLUE }]}>Circuit Guide</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

function DarshanHours({ temple }: TempleProp) {
  // The raw timings go in, even when missing; darshanHours settles what to show, so there is no
  // fallback here.
  const hours = darshanHours(temple.timings);
  // The result comes in two shapes, and the presence of the morning key tells them apart. Without
  // it there is a single text to print; with it, TypeScript also knows that evening can be read
  // below.
  if (!('morning' in hours)) return <Text style={styles.value}>{hours.text}</Text>;
  return (
    <View style={styles.hoursBox}>
      <Text style={styles.hoursLabel}>Morning</Text>
      <Text style={styles.value}>{hours.morning}</Text>
      <Text style={styles.hoursLabel}>Evening</Text>
      <Text style={styles.value}>{hours.evening}</Text>
    </View>
  );
}

export function QuickInformationSection({ temple: t }: TempleProp) {
  // The empty object lets the fee and dress code be read as undefined when a temple has no timings
  // at all.
  const timings = t.timings ?? {};
  // Filtering before joining keeps a stray bullet out: "Dravidian" and "Chola" give "Dravidian •
  // Chola", while a missing period gives just "Dravidian". With neither, the result is an empty
  // string and the row is skipped.
  const heritage = [t.architectural_style, t.historical_period].filter(present).join(' • ');
  // Main Deity, Darshan Hours and Entry Fee are always drawn: a missing deity leaves its value
  // blank and a missing fee reads "Free Entry". The other rows vanish with their field. Deity
  // chips put the position in their key, so a name listed twice does not produce a duplicate key.
  return (
    <Section title="Quick Information" line="Key temple essentials at a glance">
      <Row label="Main Deity">
        <Text style={styles.value}>{t.primary_deity ?? ''}</Text>
      </Row>
      {present(t.associated_deities) ? (
        <Row label="Associated Deities">
          <View style={styles.chips}>
            {t.associated_deities.map((d, i) => (
              <View key={`${i}-${d}`} style={styles.chip}>
                <Text style={styles.chipText}>{d}</Text>
              </View>
            ))}
          </View>
        </Row>
      ) : null}
      <Row label="Darshan Hours">
        <DarshanHours temple={t} />
      </Row>
      <Row label="Entry Fee">
        <Text style={[styles.value, { color: GREEN }]}>
          {present(timings.entry_fee) ? timings.entry_fee : 'Free Entry'}
        </Text>
      </Row>
      {present(timings.dress_code) ? (
        <Row label="Dress Code">
          <Text style={styles.value}>{timings.dress_code}</Text>
        </Row>
      ) : null}
      {present(t.special_traditions) ? (
        <Row label="Traditions & Prasad">
          <Text style={styles.value}>{t.special_traditions}</Text>
        </Row>
      ) : null}
      {heritage ? (
        <Row label="Heritage & Era">
          <Text style={styles.value}>{heritage}</Text>
        </Row>
      ) : null}
      {present(t.address) ? (
        <Row label="Address" last>
          <Text style={styles.value}>{t.address}</Text>
        </Row>
      ) : null}
    </Section>
  );
}

export function AboutSection({ temple: t }: TempleProp) {
  // Leaves before Section is drawn, otherwise the heading would stand alone.
  if (!present(t.description)) return null;
  return (
    <Section title="About the Temple">
      <Text style={styles.paragraph}>{t.description}</Text>
    </Section>
  );
}

export function AartisSection({ temple: t }: TempleProp) {
  const timings = t.timings ?? {};
  // Blank entries go before anything is counted, so a list holding only null counts as empty and
  // cannot open an empty box. It also lets the rows below read name and time directly.
  const aratis = (timings.aratis ?? []).filter(Boolean);
  const tickets = (timings.tickets ?? []).filter(Boolean);
  // Both lists must be empty to hide the section; with only one filled, that box appears alone.
  if (aratis.length === 0 && tickets.length === 0) return null;
  // Rows are keyed by position because names can be missing or repeat. A missing name, time, price
  // or booking prints as blank and keeps the two columns in place, whereas wait time and notes are
  // left out entirely.
  return (
    <Section title="Aartis & Darshan Passes">
      {aratis.length > 0 ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Daily Aarti Schedule</Text>
          {aratis.map((a, i) => (
            <View key={`arati-${i}`} style={styles.boxRow}>
              <Text style={styles.boxLeft}>{a.name ?? ''}</Text>
              <Text style={styles.boxRight}>{a.time ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {tickets.length > 0 ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Darshan Queues & Passes</Text>
          {tickets.map((ticket, i) => (
            <View key={`ticket-${i}`} style={styles.boxRow}>
              <View style={styles.ticketLeft}>
                <Text style={styles.boxLeft}>{ticket.name ?? ''}</Text>
                {present(ticket.wait_time) ? (
                  <Text style={styles.small}>{`Avg wait: ${ticket.wait_time}`}</Text>
                ) : null}
                {present(ticket.notes) ? <Text style={styles.small}>{ticket.notes}</Text> : null}
              </View>
              <View style={styles.ticketRight}>
                <Text style={styles.boxRight}>{ticket.price ?? ''}</Text>
                <Text style={styles.small}>{ticket.booking ?? ''}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Returns all four cards in display order, with or without text; the caller filters them. The
 * title doubles as the React key, so two cards must not share one. To add a card, add an entry
 * here: the visibility test and the drawing both walk this list.
 */
function loreCards(t: Temple) {
  return [
    {
      text: t.unique_powers,
      title: 'Divine Blessings & Powers',
      tone: styles.amber,
      icon: <ZapGlyph size={16} color="#B45309" />,
    },
    {
      text: t.miracle_beliefs,
      title: 'Miracles & Devotee Beliefs',
      tone: styles.purple,
      icon: <SparkleGlyph size={16} color="#7C3AED" />,
    },
    {
      text: t.devotee_practices,
      title: 'Sacred Devotee Practices',
      tone: styles.green,
      icon: <HeartGlyph size={16} color={GREEN} />,
    },
    {
      text: t.spiritual_benefits,
      title: 'Spiritual Benefits',
      tone: styles.blue,
      icon: <ShieldGlyph size={16} color={BLUE} />,
    },
  ];
}

export function LoreSection({ temple: t }: TempleProp) {
  const lore = loreCards(t);
  // One filled field is enough to keep the section. A temple with only miracle_beliefs gets the
  // heading and that single card, without an opening paragraph.
  if (!present(t.spiritual_significance) && !lore.some((l) => present(l.text))) return null;
  return (
    <Section title="Spiritual Significance & Lore">
      {present(t.spiritual_significance) ? (
        <Text style={styles.paragraph}>{t.spiritual_significance}</Text>
      ) : null}
      {lore.map((l) =>
        present(l.text) ? (
          <View key={l.title} style={[styles.loreCard, l.tone]}>
            <View style={styles.loreHead}>
              {l.icon}
              <Text style={styles.loreTitle}>{l.title}</Text>
            </View>
            <Text style={styles.paragraph}>{l.text}</Text>
          </View>
        ) : null,
      )}
    </Section>
  );
}

export function FestivalsSection({ temple: t }: TempleProp) {
  // Guards the map call below as well as the heading, since the field may be missing.
  if (!present(t.major_festivals)) return null;
  // The position in the key keeps two festivals of the same name apart.
  return (
    <Section title="Major Festivals">
      <View style={styles.chips}>
        {t.major_festivals.map((f, i) => (
          <View key={`${i}-${f}`} style={[styles.chip, styles.festival]}>
            <FlameGlyph size={12} color="#B45309" />
            <Text style={[styles.chipText, { color: '#92400E' }]}>{f}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

export function ArchitectureSection({ temple: t }: TempleProp) {
  // Either field alone keeps the section, so each is tested again below before it is drawn.
  if (!present(t.architecture_highlights) && !present(t.sacred_objects)) return null;
  return (
    <Section title="Architecture & Highlights">
      {present(t.architecture_highlights) ? (
        <Text style={styles.paragraph}>{t.architecture_highlights}</Text>
      ) : null}
      {present(t.sacred_objects) ? (
        <View style={[styles.loreCard, styles.sky]}>
          <Text style={styles.loreTitle}>Sacred Theertham & Relics</Text>
          <Text style={styles.paragraph}>{t.sacred_objects}</Text>
        </View>
      ) : null}
    </Section>
  );
}

export function ReachingSection({
  temple: t,
  onOpenMaps,
}: TempleProp & { onOpenMaps: () => void }) {
  // Stands in for a missing travel record, so that each field below simply reads as undefined.
  const travel = t.travel ?? {};
  // There is no early exit because the maps button is useful even without travel details: a temple
  // with none of these fields still gets the heading and the button. The address may also appear
  // under Quick Information, and each place tests it separately.
  return (
    <Section title="Reaching the Temple">
      {present(t.address) ? (
        <View style={styles.addressBar}>
          <MapPinGlyph size={15} color={palette.primary} />
          <Text style={styles.value}>{t.address}</Text>
        </View>
      ) : null}
      {present(travel.nearest_airport) ? (
        <TravelRow
          icon={<PlaneGlyph size={16} color={palette.primary} />}
          label="Nearest Airport"
          value={travel.nearest_airport}
        />
      ) : null}
      {present(travel.nearest_railway) ? (
        <TravelRow
          icon={<TrainGlyph size={16} color={palette.primary} />}
          label="Nearest Railway Station"
          value={travel.nearest_railway}
        />
      ) : null}
      {present(travel.nearest_bus_stop) ? (
        <TravelRow
          icon={<BusGlyph size={16} color={palette.primary} />}
          label="Nearest Bus Stand"
          value={travel.nearest_bus_stop}
        />
      ) : null}
      {present(travel.travel_tips) ? (
        <TextBox title="Route Tips" text={travel.travel_tips} />
      ) : null}
      {present(travel.accessibility) ? (
        <TextBox title="Parking & Access" text={travel.accessibility} />
      ) : null}
      <Pressable accessibilityRole="button" onPress={onOpenMaps} style={styles.mapsButton}>
        <NavigationGlyph size={16} color={palette.white} />
        <Text style={styles.mapsButtonText}>Open in Google Maps for Directions</Text>
      </Pressable>
    </Section>
  );
}

/**
 * Expects the list already cleared of blanks, as every entry is passed to groupLabel.
 */
type CircuitBannerProps = { groups: TempleGroup[]; onOpenCircuit: () => void };

export function CircuitBanner({ groups, onOpenCircuit }: CircuitBannerProps) {
  // The list itself is never null here, so checking its length is enough.
  if (groups.length === 0) return null;
  // All circuits are named, joined by commas, but there is a single link, and onOpenCircuit takes
  // no argument to say which one was meant. Because groupLabel is passed directly to map, it also
  // receives the index as a second argument; keep that in mind before giving it another parameter.
  return (
    <View style={styles.circuitBanner} testID="temple-circuit-banner">
      <View style={styles.circuitText}>
        <Text style={styles.circuitLabel}>PART OF SACRED CIRCUIT</Text>
        <Text style={styles.circuitNames}>{groups.map(groupLabel).join(', ')}</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={onOpenCircuit} style={styles.circuitLink}>
        <Text style={styles.circuitLinkText}>Circuit Guide</Text>
        <ArrowRightGlyph size={14} color={BLUE} />
      </Pressable>
    </View>
  );
}
