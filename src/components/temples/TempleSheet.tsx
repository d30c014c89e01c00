import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlameGlyph, SparkleGlyph } from '@/shell/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import {
  ArrowRightGlyph,
  BusGlyph,
  HeartGlyph,
  MapGlyph,
  MapPinGlyph,
  NavigationGlyph,
  PlaneGlyph,
  RibbonGlyph,
  ShieldGlyph,
  TrainGlyph,
  ZapGlyph,
} from './templeGlyphs';
import { darshanHours, groupLabel, locationLine, present } from './templeText';
import type { Temple } from '@/api/types';

const BLUE = '#1D4ED8';
const BLUE_SOFT = '#EFF6FF';
const GREEN = '#047857';

type Props = {
  temple: Temple;
  onOpenMaps: () => void;
  /** Opens the first circuit the temple belongs to. */
  onOpenCircuit: () => void;
};

/** Everything a temple's page shows inside its sheet, in reading order. */
export function TempleSheet({ temple, onOpenMaps, onOpenCircuit }: Props) {
  const t = temple;
  const timings = t.timings ?? {};
  const travel = t.travel ?? {};
  const groups = (t.groups ?? []).filter(Boolean);
  const hasGroups = groups.length > 0;
  const hours = darshanHours(t.timings);
  const heritage = [t.architectural_style, t.historical_period].filter(present).join(' • ');
  const aratis = (timings.aratis ?? []).filter(Boolean);
  const tickets = (timings.tickets ?? []).filter(Boolean);
  const lore = [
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
  const hasLore = present(t.spiritual_significance) || lore.some((l) => present(l.text));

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
          {'morning' in hours ? (
            <View style={styles.hoursBox}>
              <Text style={styles.hoursLabel}>Morning</Text>
              <Text style={styles.value}>{hours.morning}</Text>
              <Text style={styles.hoursLabel}>Evening</Text>
              <Text style={styles.value}>{hours.evening}</Text>
            </View>
          ) : (
            <Text style={styles.value}>{hours.text}</Text>
          )}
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

      {present(t.description) ? (
        <Section title="About the Temple">
          <Text style={styles.paragraph}>{t.description}</Text>
        </Section>
      ) : null}

      {aratis.length > 0 || tickets.length > 0 ? (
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
                    {present(ticket.notes) ? (
                      <Text style={styles.small}>{ticket.notes}</Text>
                    ) : null}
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
      ) : null}

      {hasLore ? (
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
      ) : null}

      {present(t.major_festivals) ? (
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
      ) : null}

      {present(t.architecture_highlights) || present(t.sacred_objects) ? (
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
      ) : null}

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
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Route Tips</Text>
            <Text style={styles.paragraph}>{travel.travel_tips}</Text>
          </View>
        ) : null}
        {present(travel.accessibility) ? (
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Parking & Access</Text>
            <Text style={styles.paragraph}>{travel.accessibility}</Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onOpenMaps} style={styles.mapsButton}>
          <NavigationGlyph size={16} color={palette.white} />
          <Text style={styles.mapsButtonText}>Open in Google Maps for Directions</Text>
        </Pressable>
      </Section>

      {hasGroups ? (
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
      ) : null}
    </>
  );
}

function Section({ title, line, children }: { title: string; line?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {line ? <Text style={styles.sectionLine}>{line}</Text> : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Row({ label, last, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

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

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  pillAmber: { backgroundColor: palette.goldLight },
  pillGrey: { backgroundColor: palette.gray100 },
  pillBlue: { backgroundColor: BLUE_SOFT },
  pillText: { fontFamily: fonts.proximaBold, fontSize: 12 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 22, lineHeight: 29, color: palette.gray900 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  location: { flex: 1, fontFamily: fonts.proxima, fontSize: 14, color: palette.gray600 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  actionBlue: { backgroundColor: BLUE_SOFT },
  actionText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  section: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.creamSoft,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  sectionLine: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  sectionBody: { marginTop: spacing.sm, gap: spacing.sm },
  row: { paddingVertical: spacing.sm, gap: 4 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: palette.warmBorder },
  rowLabel: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.gray500 },
  rowValue: { flex: 1, gap: 2 },
  value: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray800 },
  hoursBox: {
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.white,
    gap: 2,
  },
  hoursLabel: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  chipText: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.gray700 },
  festival: { backgroundColor: palette.goldLight, borderColor: '#FDE68A' },
  paragraph: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 21, color: palette.gray700 },
  box: { padding: spacing.md, borderRadius: radius.md, backgroundColor: palette.white, gap: 6 },
  boxTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.primary },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  boxLeft: {
    flexShrink: 1,
    fontFamily: fonts.proximaSemiBold,
    fontSize: 14,
    color: palette.gray800,
  },
  boxRight: {
    fontFamily: fonts.proximaBold,
    fontSize: 14,
    color: palette.gray900,
    textAlign: 'right',
  },
  ticketLeft: { flex: 1, gap: 2 },
  ticketRight: { alignItems: 'flex-end', gap: 2 },
  small: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  loreCard: { padding: spacing.md, borderRadius: radius.md, gap: 6 },
  loreHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  loreTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  amber: { backgroundColor: '#FFFBEB' },
  purple: { backgroundColor: '#F5F3FF' },
  green: { backgroundColor: '#ECFDF5' },
  blue: { backgroundColor: BLUE_SOFT },
  sky: { backgroundColor: '#F0F9FF' },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.white,
  },
  travelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mapsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  mapsButtonText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
  circuitBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: BLUE_SOFT,
    borderWidth: 1,
    borderColor: '#BFDBFE',
  },
  circuitText: { flex: 1, gap: 2 },
  circuitLabel: { fontFamily: fonts.proximaBold, fontSize: 11, letterSpacing: 1, color: BLUE },
  circuitNames: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  circuitLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  circuitLinkText: { fontFamily: fonts.proximaBold, fontSize: 13, color: BLUE },
});
