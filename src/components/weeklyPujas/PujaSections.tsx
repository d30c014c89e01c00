/*
 * Renders the descriptive sections of a puja page from a WeeklyPuja record. Most of them go
 * through the shared Section frame, which supplies the heading, an optional subheading and an
 * optional element beside the heading. Optional lists on the record pass through nonEmpty first,
 * so a missing or empty one is replaced by another list from the record or by default texts.
 * Nothing here keeps state: the package cards come in as children, and opening the map is left to
 * the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AbhishekamType, WeeklyPuja } from '@/data/weeklyPujas';
import {
  CalendarGlyph,
  CheckGlyph,
  ExternalLinkGlyph,
  MapPinGlyph,
  SparkleGlyph,
} from '@/theme/glyphs';
import { fonts, palette, radius } from '@/theme/theme';

/**
 * Used when a puja brings no abhishekam types of its own. nonEmpty hands out this very array, not
 * a copy, so code that receives it must not change it in place.
 */
export const DEFAULT_ABHISHEKAM_FORMS: AbhishekamType[] = [
  {
    name: 'Dudh (Milk) Abhishek',
    desc: "Offered with fresh cow's milk for long life, robust health, and spiritual purity.",
  },
  {
    name: 'Shahad (Honey) Abhishek',
    desc: 'Offered with pure forest honey to dissolve misfortunes and remove persistent sorrows.',
  },
  {
    name: 'Panchamrit Abhishek',
    desc: 'Blend of milk, curd, honey, sugar, and ghee for immense prosperity and material abundance.',
  },
  {
    name: 'Jal / Gangajal Abhishek',
    desc: 'Offered with holy Gangajal for fulfillment of innermost desires and mental peace.',
  },
];

/**
 * Stands in when templeDetails is missing or an empty string, since the venue section picks it
 * with ||.
 */
const DEFAULT_TEMPLE_TEXT =
  'The sacred puja will be performed at an authentic and revered temple, strictly following traditional Vedic rituals with complete sanctity and dedication.';

/**
 * The double quotes are part of the displayed text, which appears as a quotation under the map
 * button for all pujas.
 */
const CLOSING_WORDS =
  '"Every ritual is performed with the same devotion and care as if you were present at the temple yourself. Your family\'s Sankalpam will be chanted with complete reverence."';

/**
 * Treats undefined and an empty list alike: both give the fallback, while a list with even one
 * item is used whole and never merged with it. The fallback is not checked, so if it is empty too,
 * the result is empty and the section shows its headings without items. The comma in <T,> is
 * needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const nonEmpty = <T,>(list: T[] | undefined, fallback: T[]): T[] =>
  list && list.length > 0 ? list : fallback;

/**
 * Common frame for the sections below the introduction. The heading takes all free width in its
 * row, which pushes the aside to the right edge and makes a long heading wrap instead of running
 * under it.
 */
function Section({
  heading,
  subheading,
  aside,
  children,
}: {
  heading: string;
  /**
   * Left out or empty, it renders null. The ternary matters: with && an empty string would itself
   * become a child of the View, and React Native does not allow text outside a Text.
   */
  subheading?: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{heading}</Text>
        {aside}
      </View>
      {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
      {children}
    </View>
  );
}

/** Section 1: the badge pill, title, byline and introduction. */
export function PujaIntroSection({ puja }: { puja: WeeklyPuja }) {
  // Built without Section because it opens with a pill and a larger title instead of a heading
  // row. A missing or empty puja.color gives the amber '#D97706'. The pill's text is white
  // whichever colour is used, so a puja's colour has to be dark enough to read against.
  return (
    <View style={styles.section}>
      <View style={[styles.dayPill, { backgroundColor: puja.color || '#D97706' }]}>
        <CalendarGlyph size={12} />
        <Text style={styles.dayPillText}>{puja.badge}</Text>
      </View>
      <Text style={styles.title}>{puja.title}</Text>
      <Text style={styles.byline}>{`by Learned Vedic Priests • Dedicated to ${puja.deity}`}</Text>
      <Text style={styles.paragraph}>{puja.intro}</Text>
    </View>
  );
}

/** Section 2's frame: the heading with the chosen duration, around the package cards. */
export function PujaPackagesSection({
  durationTitle,
  children,
}: {
  /**
   * Worked out by the caller and shown as given, so the pill follows the selected package only if
   * the caller passes a new value after each selection.
   */
  durationTitle: string;
  /**
   * Placed under the heading; on the puja page this is meant for the package cards, which keeps
   * this frame free of any booking logic.
   */
  children: ReactNode;
}) {
  return (
    <Section
      heading="Choose Seva Duration"
      subheading="Select package duration for family Sankalpam"
      aside={
        <View style={styles.durationPill}>
          <SparkleGlyph size={12} color={palette.primary} filled />
          <Text style={styles.durationText} testID="duration-pill">
            {durationTitle}
          </Text>
        </View>
      }
    >
      {children}
    </Section>
  );
}

/** Sections 3 to 9: the puja's texts with their fallbacks, and the venue. */
export function PujaDetailSections({
  puja,
  onOpenMap,
}: {
  puja: WeeklyPuja;
  /**
   * Called on a press of the map button. No address or coordinates are passed, so the caller must
   * already know which place to open.
   */
  onOpenMap: () => void;
}) {
  const title = puja.title;
  // The fallbacks run from specific to general: significance falls back to the puja's benefits,
  // and samagri to its offerings. For example, significance [] with benefits of three lines shows
  // those three lines with check marks.
  const significance = nonEmpty(puja.significance, puja.benefits);
  const samagri = nonEmpty(puja.samagri, puja.offerings);
  const forms = nonEmpty(puja.abhishekamTypes, DEFAULT_ABHISHEKAM_FORMS);
  // The fallback list is built anew on each render because its first line contains the puja's day:
  // a day of 'Monday' gives 'Every Monday', followed by the three fixed entries. A puja with its
  // own auspiciousDays shows just those, without the weekday line.
  const days = nonEmpty(puja.auspiciousDays, [
    `Every ${puja.day}`,
    'Monthly Pradosham / Special Tithis',
    'Auspicious Festivals & Muhurtas',
    'Birthdays & Anniversaries',
  ]);

  // Returns a fragment, so the sections become direct children of the caller's container and the
  // space between them is that container's to set. The lists use the index as key, which suits
  // them because their rows hold no state and are not reordered here; texts may repeat without a
  // key clash. In the procedure the index also gives the visible number, so index 0 is shown as
  // step 1. The order of puja.procedure is therefore the order the user reads.
  return (
    <>
      <Section heading={`What is ${title}?`}>
        <Text style={styles.paragraph}>{puja.what}</Text>
      </Section>

      <Section
        heading={`Significance of ${title}`}
        subheading="Mentioned in sacred scriptures as a deeply purifying ritual that invokes divine grace:"
      >
        {significance.map((line, index) => (
          <View key={index} style={styles.checkLine}>
            <CheckGlyph size={16} strokeWidth={2.5} />
            <Text style={styles.checkText}>{line}</Text>
          </View>
        ))}
      </Section>

      <Section
        heading={`Samagri Required for ${title}`}
        subheading="Our verified temple archakas provide all authentic items for your booked seva:"
      >
        <View style={styles.wrap}>
          {samagri.map((item, index) => (
            <View key={index} style={styles.samagriPill}>
              <CheckGlyph size={12} strokeWidth={2.5} />
              <Text style={styles.samagriText}>{item}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section
        heading="Sacred Dravyas & Abhishek Forms"
        subheading="Each sacred ingredient offered during the abhishekam holds distinct Vedic blessings:"
      >
        {forms.map((form, index) => (
          <View key={index} style={styles.formCard}>
            <Text style={styles.formName}>{form.name}</Text>
            <Text style={styles.formDesc}>{form.desc}</Text>
          </View>
        ))}
      </Section>

      <Section
        heading="Puja Procedure (Step-by-Step)"
        subheading="As Vedic chants echo through the temple, archakas perform each step with your family Sankalpam:"
      >
        {puja.procedure.map((step, index) => (
          <View key={index} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </Section>

      <Section
        heading={`Auspicious Days for ${title}`}
        subheading="Performing this seva on designated days amplifies the spiritual blessings:"
      >
        <View style={styles.wrap}>
          {days.map((day, index) => (
            <View key={index} style={styles.chip}>
              <Text style={styles.chipText}>{day}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section heading="Where Your Puja Will Be Performed">
        <Text style={styles.paragraph}>{puja.templeDetails || DEFAULT_TEMPLE_TEXT}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={onOpenMap}
          style={({ pressed }) => [styles.mapButton, pressed && styles.mapPressed]}
        >
          <MapPinGlyph />
          <Text style={styles.mapText}>View on Google Maps</Text>
          <ExternalLinkGlyph size={14} color={palette.primary} />
        </Pressable>
        <Text style={styles.closing}>{CLOSING_WORDS}</Text>
      </Section>
    </>
  );
}

/**
 * The text beside a check mark or step number has flex 1, so long lines wrap within the remaining
 * width instead of running off the row, and flex-start keeps the mark at the first line. The wrap
 * style lets pills and chips flow onto further rows. Step numbers sit in a circle because the
 * radius of 12 is half the 24 point box.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  subheading: { fontFamily: fonts.poppins, fontSize: 13, color: palette.gray500 },
  dayPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    marginTop: 8,
  },
  dayPillText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 12 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 22, color: palette.gray900 },
  byline: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.primary },
  paragraph: { fontFamily: fonts.poppins, fontSize: 14, lineHeight: 22, color: palette.gray700 },
  durationPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  durationText: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: palette.primary },
  checkLine: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  checkText: { flex: 1, fontFamily: fonts.poppins, fontSize: 14, color: palette.gray700 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  samagriPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.full,
    backgroundColor: palette.emeraldLight,
  },
  samagriText: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: palette.emeraldText },
  formCard: {
    borderRadius: radius.md,
    padding: 12,
    backgroundColor: palette.cream,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: 2,
  },
  formName: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  formDesc: { fontFamily: fonts.poppins, fontSize: 13, color: palette.gray600 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 12 },
  stepText: { flex: 1, fontFamily: fonts.poppins, fontSize: 14, color: palette.gray700 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  chipText: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: palette.primaryDark },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  mapPressed: { backgroundColor: palette.primaryMuted },
  mapText: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.primary },
  closing: {
    fontFamily: fonts.poppins,
    fontStyle: 'italic',
    fontSize: 13,
    lineHeight: 20,
    color: palette.gray500,
    textAlign: 'center',
  },
});
