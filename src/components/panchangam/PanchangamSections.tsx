/*
 * Lays out one day's record as a column of cards. A list of section ids derived from the record
 * decides which cards appear and in what order, and a switch hands each card just the slice of the
 * record it draws. The cards get their display strings from helpers in the record module, and
 * where a helper can answer null the matching piece is left out. Nothing here keeps state: which
 * question is open comes in as a prop, and a tap on a question goes out through a callback.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AlertCircleOutlineGlyph,
  CheckCircleOutlineGlyph,
  MoonGlyph,
  SparkleGlyph,
  SunGlyph,
} from '@/theme/glyphs';
import type { Panchangam, TimingRow } from '@/api/types';
import { ChevronDownIcon, ChevronUpIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import {
  daylightLine,
  heroDeity,
  heroTag,
  limbRows,
  listOf,
  mantraOf,
  significanceParagraphs,
  text,
  visibleSections,
} from './record';

const ABHIJIT_GREEN = '#059669';
const AMBER_BORDER = '#fde68a';
const AMBER_BACKGROUND = '#fffbeb';

type Props = {
  /**
   * The same record feeds the choice of sections and the cards themselves, so the two cannot
   * disagree about which day is on screen.
   */
  record: Panchangam;
  /**
   * Read only when choosing the sections; no card receives it, so a card that must look different
   * today would need it passed down.
   */
  isToday: boolean;
  dateLine: string;
  /**
   * Index of the open question within record.faqs, or null when all are closed. Being a single
   * number, it allows at most one open answer at a time.
   */
  openFaq: number | null;
  onToggleFaq: (index: number) => void;
};

/** Everything the screen shows of one almanac day, under the calendar. */
export function PanchangamSections({ record, isToday, dateLine, openFaq, onToggleFaq }: Props) {
  // The ids returned here steer everything below. The cases for glance, limbs, sun-moon and
  // significance use a non-null assertion, which the compiler accepts without proof, so they
  // depend on an id being listed only when the record holds that part. Loosening the rule in
  // visibleSections would pass undefined or null into a card that reads its fields straight away.
  const shown = visibleSections(record, isToday);
  return (
    <View style={styles.column} testID="panchangam-sections">
      {shown.map((id) => {
        // Screen order follows the shown array, not the order of these cases, so moving a case
        // changes nothing visible. Each id doubles as the React key and therefore has to occur
        // once in the list.
        switch (id) {
          case 'summary':
            return <SummaryCard key={id} tldr={text(record.tldr)} />;
          case 'hero':
            return <HeroBanner key={id} record={record} dateLine={dateLine} />;
          case 'glance':
            return <GlanceCard key={id} glance={record.glance!} />;
          case 'limbs':
            return <LimbsCard key={id} limbs={record.limbs!} />;
          case 'auspicious':
            return (
              <TimingsCard
                key={id}
                kind="auspicious"
                title="Auspicious Timings (Shubh Muhurat)"
                rows={listOf(record.auspicious_timings)}
              />
            );
          case 'inauspicious':
            return (
              <TimingsCard
                key={id}
                kind="inauspicious"
                title="Inauspicious Timings (Ashubh Kaal)"
                rows={listOf(record.inauspicious_timings)}
              />
            );
          case 'sun-moon':
            return <SunMoonCard key={id} sunMoon={record.sun_moon!} />;
          case 'calendar-context':
            return <CalendarContextCard key={id} rows={listOf(record.calendar_context)} />;
          case 'significance':
            return <SignificanceCard key={id} significance={record.significance!} />;
          case 'faqs':
            return (
              <FaqCard
                key={id}
                faqs={listOf(record.faqs)}
                openFaq={openFaq}
                onToggle={onToggleFaq}
              />
            );
          // An id without a case of its own draws nothing instead of failing, so a newly added
          // section id stays invisible until a case is written for it.
          default:
            return null;
        }
      })}
    </View>
  );
}

function SummaryCard({ tldr }: { tldr: string }) {
  // In a style array later entries win. The summary style replaces the background and border
  // colour of the shared card and keeps its padding, radius and shadow; the significance and
  // timings cards are tinted the same way.
  return (
    <View style={[styles.card, styles.summary]}>
      <View style={styles.summaryBadge}>
        <SparkleGlyph size={12} color={palette.gold} filled />
        <Text style={styles.summaryBadgeText}>IN SHORT</Text>
      </View>
      <Text style={styles.summaryText}>{tldr}</Text>
    </View>
  );
}

function HeroBanner({ record, dateLine }: { record: Panchangam; dateLine: string }) {
  // Null means there is no deity to name, and the whole capsule is dropped with it. The text
  // column has flex 1, so it then takes the full width of the banner.
  const deity = heroDeity(record);
  return (
    <View style={styles.hero} testID="panchangam-hero">
      <View style={styles.heroText}>
        <Text style={styles.heroTag}>{heroTag(record)}</Text>
        <Text style={styles.heroTitle}>{text(record.headline)}</Text>
        <Text style={styles.heroDate}>{dateLine}</Text>
      </View>
      {deity !== null ? (
        <View style={styles.deityCapsule} testID="panchangam-deity">
          <SunGlyph size={18} color={palette.goldLight} />
          <Text style={styles.deityName} numberOfLines={2}>
            {deity}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.headingRow}>
      <View style={styles.headingBar} />
      <Text style={styles.heading}>{title}</Text>
    </View>
  );
}

/**
 * One entry per box, drawn in this order. Typing field as a key of the glance object makes a
 * misspelled or removed field a compile error. Labels serve as React keys and so must stay unique.
 * An entry without color keeps the default value colour, and one without lines passes undefined to
 * numberOfLines, which leaves its text uncut.
 */
const GLANCE_BOXES: {
  label: string;
  field: keyof NonNullable<Panchangam['glance']>;
  color?: string;
  lines?: number;
}[] = [
  { label: 'TITHI', field: 'tithi', lines: 2 },
  { label: 'NAKSHATRA', field: 'nakshatra', lines: 2 },
  { label: 'RAHU KALAM', field: 'rahu_kalam', color: palette.red500, lines: 2 },
  { label: 'ABHIJIT MUHURTA', field: 'abhijit_muhurta', color: ABHIJIT_GREEN, lines: 2 },
  { label: 'SUNRISE', field: 'sunrise' },
  { label: 'SUNSET', field: 'sunset' },
];

function GlanceCard({ glance }: { glance: NonNullable<Panchangam['glance']> }) {
  // The boxes wrap two to a row, so the six entries fill three rows: tithi beside nakshatra, Rahu
  // Kalam beside Abhijit Muhurta, sunrise beside sunset. Adding a single entry would leave the
  // last row half empty.
  return (
    <View style={styles.card} testID="panchangam-glance">
      <SectionHeading title="Today at a glance" />
      <View style={styles.boxes}>
        {GLANCE_BOXES.map((box) => (
          <View key={box.label} style={styles.box}>
            <Text style={styles.boxLabel}>{box.label}</Text>
            <Text
              style={[styles.boxValue, box.color ? { color: box.color } : null]}
              numberOfLines={box.lines}
            >
              {text(glance[box.field])}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function LimbsCard({ limbs }: { limbs: NonNullable<Panchangam['limbs']> }) {
  // Each row arrives ready for display. A till of null removes the small text at the right of the
  // top line, and secondIsSequence only switches the second line to a smaller, lighter style. The
  // label is the React key, so two rows must not share one.
  const rows = limbRows(limbs);
  return (
    <View style={styles.card} testID="panchangam-limbs">
      <Text style={styles.cardTitle}>The Five Limbs</Text>
      <Text style={styles.cardLead}>
        Tithi, Nakshatra, Yoga, Karana & Vara for this sunrise-to-sunrise day.
      </Text>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.limbRow, index > 0 && styles.divider]}>
          <Text style={styles.limbLabel}>{row.label}</Text>
          <View style={styles.limbBody}>
            <View style={styles.limbTop}>
              <Text style={styles.limbMain}>{row.main}</Text>
              {row.till !== null ? <Text style={styles.limbTill}>{row.till}</Text> : null}
            </View>
            <Text style={row.secondIsSequence ? styles.limbSequence : styles.limbSecond}>
              {row.second}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Colours and icon for the two kinds of timing card. The keys also define the accepted values of
 * the kind prop through keyof typeof, so adding a look here widens that type without further
 * edits. The value colour is used for both the heading icon and the times.
 */
const TIMING_LOOKS = {
  auspicious: {
    border: '#a7f3d0',
    background: '#f0fdf4',
    value: ABHIJIT_GREEN,
    Glyph: CheckCircleOutlineGlyph,
  },
  inauspicious: {
    border: '#fecdd3',
    background: '#fff1f2',
    value: palette.red500,
    Glyph: AlertCircleOutlineGlyph,
  },
} as const;

function TimingsCard({
  kind,
  title,
  rows,
}: {
  kind: keyof typeof TIMING_LOOKS;
  title: string;
  /**
   * Entries are read with optional chaining, so a null or undefined row gives undefined to text()
   * instead of throwing while the card renders. The note is drawn only if its text is not empty,
   * which avoids a blank line and its gap under the label.
   */
  rows: TimingRow[];
}) {
  // The one lookup by kind supplies the border, background, icon and value colour, and kind also
  // ends up in the testID, giving panchangam-auspicious or panchangam-inauspicious. The first row
  // has no divider; from index 1 on, the look's border colour comes after the shared divider style
  // and so replaces its grey.
  const look = TIMING_LOOKS[kind];
  return (
    <View
      testID={`panchangam-${kind}`}
      style={[styles.card, { borderColor: look.border, backgroundColor: look.background }]}
    >
      <View style={styles.timingHeading}>
        <look.Glyph color={look.value} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.timingRow, index > 0 && [styles.divider, { borderTopColor: look.border }]]}
        >
          <View style={styles.timingLeft}>
            <Text style={styles.timingLabel}>{text(row?.label)}</Text>
            {text(row?.note) !== '' ? (
              <Text style={styles.timingNote}>{text(row?.note)}</Text>
            ) : null}
          </View>
          <Text style={[styles.timingValue, { color: look.value }]}>{text(row?.value)}</Text>
        </View>
      ))}
    </View>
  );
}

function SunMoonCard({ sunMoon }: { sunMoon: NonNullable<Panchangam['sun_moon']> }) {
  // Null when there is no daylight line to show, in which case the text under the boxes is
  // omitted.
  const daylight = daylightLine(sunMoon);
  // Built on each render because the values come from the record, unlike the fixed glance table.
  // The moon flag only picks the icon: the first two boxes get a sun and the last two a moon. With
  // two boxes to a row, sun times stand above moon times.
  const boxes = [
    { label: 'SUNRISE', value: sunMoon.sunrise, moon: false },
    { label: 'SUNSET', value: sunMoon.sunset, moon: false },
    { label: 'MOONRISE', value: sunMoon.moonrise, moon: true },
    { label: 'MOONSET', value: sunMoon.moonset, moon: true },
  ];
  return (
    <View style={styles.card} testID="panchangam-sun-moon">
      <Text style={styles.cardTitle}>Sun & Moon Timings</Text>
      <View style={styles.boxes}>
        {boxes.map((box) => (
          <View key={box.label} style={styles.box}>
            <View style={styles.boxLabelRow}>
              {box.moon ? (
                <MoonGlyph size={12} color={palette.gray500} />
              ) : (
                <SunGlyph size={12} color={palette.gold} />
              )}
              <Text style={styles.boxLabel}>{box.label}</Text>
            </View>
            <Text style={styles.boxValue}>{text(box.value)}</Text>
          </View>
        ))}
      </View>
      {daylight !== null ? <Text style={styles.daylight}>{daylight}</Text> : null}
    </View>
  );
}

/**
 * Rows are keyed by index, since nothing guarantees that labels differ. That is sufficient because
 * the rows hold no state of their own. As in the timings card, a null row yields undefined values
 * instead of an exception.
 */
function CalendarContextCard({ rows }: { rows: NonNullable<Panchangam['calendar_context']> }) {
  return (
    <View style={styles.card} testID="panchangam-calendar-context">
      <Text style={styles.cardTitle}>Calendar Context</Text>
      {rows.map((row, index) => (
        <View key={index} style={[styles.contextRow, index > 0 && styles.divider]}>
          <Text style={styles.contextLabel}>{text(row?.label)}</Text>
          <Text style={styles.contextValue}>{text(row?.value)}</Text>
        </View>
      ))}
    </View>
  );
}

function SignificanceCard({
  significance,
}: {
  significance: NonNullable<Panchangam['significance']>;
}) {
  // The paragraphs are drawn in the order the helper returns them, one text element each, and an
  // empty list leaves just the card title above the mantra box.
  const paragraphs = significanceParagraphs(significance);
  // The mantra and its accompanying line come as one object or as null, so the white box is shown
  // with both parts or not at all.
  const mantra = mantraOf(significance);
  return (
    <View style={[styles.card, styles.significance]} testID="panchangam-significance">
      <Text style={styles.cardTitle}>Spiritual Significance</Text>
      {paragraphs.map((line, index) => (
        <Text key={index} style={styles.paragraph}>
          {line}
        </Text>
      ))}
      {mantra !== null ? (
        <View style={styles.mantraBox}>
          <Text style={styles.mantraHeading}>{"Today's Sacred Chanting".toUpperCase()}</Text>
          <Text style={styles.mantraText}>{mantra.mantra}</Text>
          <Text style={styles.mantraLine}>{mantra.line}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A controlled accordion: the card decides nothing about opening or closing. It reports the tapped
 * index, including a tap on the question that is already open, and redraws when the owner passes a
 * new openFaq.
 */
function FaqCard({
  faqs,
  openFaq,
  onToggle,
}: {
  faqs: NonNullable<Panchangam['faqs']>;
  openFaq: number | null;
  onToggle: (index: number) => void;
}) {
  return (
    <View style={styles.card} testID="panchangam-faqs">
      <Text style={styles.cardTitle}>How to Read Panchangam</Text>
      {faqs.map((faq, index) => {
        // With openFaq at 1, the second question shows its answer and an upward chevron while the
        // others stay closed. Null equals no index, so everything is closed. Since the match is by
        // position, a different faqs list with the same openFaq opens whatever now sits at that
        // position.
        const open = openFaq === index;
        // The variable needs its capital letter: JSX treats a lowercase tag as a built-in element
        // name and would not render the chosen icon component.
        const Chevron = open ? ChevronUpIcon : ChevronDownIcon;
        // A question and its answer are siblings inside the card, so the key goes on a Fragment.
        // The short fragment syntax cannot carry a key, and a wrapping View would change how the
        // card's gap falls between the two.
        return (
          <Fragment key={index}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => onToggle(index)}
              style={[styles.faqRow, index > 0 && styles.divider]}
            >
              <Text style={styles.faqQuestion}>{text(faq?.q)}</Text>
              <Chevron size={18} color={palette.primary} />
            </Pressable>
            {open ? <Text style={styles.faqAnswer}>{text(faq?.a)}</Text> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Several values depend on each other. Two boxes of 48.5% take 97% of a row, and space-between
 * turns the remaining 3% into the gutter; any width above 50% would put each box on its own row.
 * The divider sets only a top border, which is why the lists apply it from the second row on.
 * Timing values have no colour here because the card adds it according to its kind.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.sm,
    ...shadow.card,
  },
  cardTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  cardLead: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray200 },

  summary: { backgroundColor: palette.goldLight, borderColor: '#fcd34d' },
  summaryBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.white,
  },
  summaryBadgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.gold,
  },
  summaryText: { fontFamily: fonts.proximaSemiBold, fontSize: 15, color: palette.gray800 },

  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.primary,
    ...shadow.hero,
  },
  heroText: { flex: 1, gap: spacing.xs },
  heroTag: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 0.5,
    color: palette.goldLight,
  },
  heroTitle: { fontFamily: fonts.poppinsBold, fontSize: 19, color: palette.white },
  heroDate: { fontFamily: fonts.proxima, fontSize: 13, color: 'rgba(255, 255, 255, 0.8)' },
  deityCapsule: {
    alignItems: 'center',
    gap: 2,
    maxWidth: 132,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(254, 243, 199, 0.4)',
  },
  deityName: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    color: palette.white,
    textAlign: 'center',
  },

  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: palette.gold },
  heading: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  box: {
    width: '48.5%',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: 2,
  },
  boxLabelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  boxLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: palette.gray500,
  },
  boxValue: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray900 },

  limbRow: { flexDirection: 'row', paddingVertical: 10, gap: spacing.md },
  limbLabel: {
    width: 86,
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.primary,
    paddingTop: 2,
  },
  limbBody: { flex: 1, gap: 2 },
  limbTop: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  limbMain: { flex: 1, fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray900 },
  limbTill: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.gray500 },
  limbSecond: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray600 },
  limbSequence: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },

  timingHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  timingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: 10,
  },
  timingLeft: { flex: 1, gap: 2 },
  timingLabel: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray800 },
  timingNote: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  timingValue: { fontFamily: fonts.proximaBold, fontSize: 14 },

  daylight: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: fonts.proximaSemiBold,
    fontSize: 13,
    color: palette.gray600,
  },

  contextRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: 10,
  },
  contextLabel: { flex: 1, fontFamily: fonts.proxima, fontSize: 14, color: palette.gray600 },
  contextValue: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray900 },

  significance: { backgroundColor: AMBER_BACKGROUND, borderColor: AMBER_BORDER },
  paragraph: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 21, color: palette.gray700 },
  mantraBox: {
    marginTop: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: AMBER_BORDER,
    alignItems: 'center',
    gap: spacing.xs,
  },
  mantraHeading: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.gold,
  },
  mantraText: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    color: palette.primaryDark,
    textAlign: 'center',
  },
  mantraLine: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray600 },

  faqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  faqQuestion: { flex: 1, fontFamily: fonts.proximaSemiBold, fontSize: 15, color: palette.gray800 },
  faqAnswer: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 21,
    color: palette.gray600,
    paddingBottom: spacing.md,
  },
});
