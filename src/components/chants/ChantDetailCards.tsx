/*
 * Supplies the header, mantra, benefits and practice cards of the chant screen, plus the card
 * style they share with the counter card. Each card is a plain function of its props and holds no
 * state. Optional text from the API goes through present first, and a missing value either removes
 * its element or is replaced by a fixed wording. Deciding whether a whole card appears is left to
 * the caller, ChantDetail.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/theme/a11y';
import { SparkleGlyph } from '@/theme/glyphs';
import { CheckIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import type { Chant } from '@/api/types';

/**
 * Type guard for optional text: null, undefined, non-strings and '' are rejected, and after a true
 * result the compiler treats the value as a string. Text is not trimmed, so a single blank counts
 * as present and would be rendered.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The deity pill always appears, with 'DIVINE' standing in for a missing deity, while the category
 * pill and the subtitle vanish when their text is missing.
 */
export function ChantHeaderCard({
  chant,
  imageUrl,
  onImageError,
}: {
  chant: Chant;
  /**
   * Null or empty leaves out the picture, and the pills move up to the top of the card.
   */
  imageUrl: string | null;
  /**
   * Runs when the picture fails to load. The card itself does not hide the picture; that takes a
   * new imageUrl from the parent.
   */
  onImageError: () => void;
}) {
  return (
    <View style={styles.card}>
      {imageUrl ? (
        <Image
          {...decorative}
          testID="chant-header-image"
          source={{ uri: imageUrl }}
          style={styles.headerImage}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          onError={onImageError}
        />
      ) : null}
      <View style={styles.pillRow}>
        <View style={[styles.pill, styles.deityPill]}>
          <SparkleGlyph size={12} color={palette.gold} filled />
          <Text style={styles.deityPillText}>{present(chant.deity) ? chant.deity : 'DIVINE'}</Text>
        </View>
        {present(chant.category) ? (
          <View style={[styles.pill, styles.categoryPill]}>
            <Text style={styles.categoryPillText}>{chant.category}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{chant.title}</Text>
      {present(chant.subtitle) ? <Text style={styles.subtitle}>{chant.subtitle}</Text> : null}
    </View>
  );
}

/**
 * Shows the mantra one Text per line, with the meaning in curly quotes below when there is one.
 */
export function ChantMantraCard({
  deity,
  lines,
  meaning,
}: {
  deity: string | null | undefined;
  /**
   * Already split by the caller. Lines may repeat, as a refrain does, which is why the key joins
   * the index to the text: two equal lines at 0 and 2 still get different keys.
   */
  lines: string[];
  meaning: string | null | undefined;
}) {
  // The deity is upper-cased whole, title included: 'Lord Shiva' gives 'LORD SHIVA MANTRA'.
  // Without a deity the label is 'SACRED MANTRA'.
  const label = present(deity) ? `${deity.toUpperCase()} MANTRA` : 'SACRED MANTRA';
  return (
    <View style={[styles.card, styles.mantraCard]}>
      <View style={styles.labelRow}>
        <Text style={styles.ornament}>❁</Text>
        <Text style={styles.mantraLabel}>{label}</Text>
        <Text style={styles.ornament}>❁</Text>
      </View>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.mantraLine} testID="chant-mantra-line">
          {line}
        </Text>
      ))}
      {present(meaning) ? <Text style={styles.meaning}>{`“${meaning}”`}</Text> : null}
    </View>
  );
}

/**
 * Expects at least one benefit: an empty array would still draw the card with its heading, so
 * ChantDetail checks the length first. Repeated benefits are fine because the key includes the
 * index. Each text is cut off after two lines.
 */
export function ChantBenefitsCard({ benefits }: { benefits: string[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>Spiritual Benefits</Text>
      <View style={styles.benefitGrid}>
        {benefits.map((benefit, index) => (
          <View key={`${index}-${benefit}`} style={styles.benefit}>
            <CheckIcon size={16} color={palette.emerald} />
            <Text style={styles.benefitText} numberOfLines={2}>
              {benefit}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A label above its value. It has no fallback of its own, so the practice card settles the value
 * before passing it in.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

export function ChantPracticeCard({ chant }: { chant: Chant }) {
  // A count that is missing or not a number becomes 0, and 0 hides the 'Devotees Chanted' row
  // further down.
  const total = typeof chant.total_count === 'number' ? chant.total_count : 0;
  // Does not affect whether the row shows: with a total of 5400 and no people count it reads '0
  // devotees (5400 total japa count)'.
  const people = typeof chant.people_chanted === 'number' ? chant.people_chanted : 0;
  return (
    <View style={styles.card}>
      <DetailRow
        label="Best Days to Chant"
        value={present(chant.best_days) ? chant.best_days : 'Daily Practice'}
      />
      <DetailRow
        label="Recommended For"
        value={present(chant.for_whom) ? chant.for_whom : 'All Devotees'}
      />
      {total !== 0 ? (
        <DetailRow
          label="Devotees Chanted"
          value={`${people} devotees (${total} total japa count)`}
        />
      ) : null}
    </View>
  );
}

/** The white card every section of the chant screen sits on. */
export const chantCard = {
  backgroundColor: palette.white,
  borderRadius: radius.lg,
  borderWidth: 1,
  borderColor: palette.warmBorder,
  padding: spacing.lg,
  ...shadow.card,
} as const;

/**
 * StyleSheet.create runs while the module loads and reads chantCard, so that constant has to stay
 * above this call. The benefit grid gets two columns from a width of 50%. Its space between
 * columns is padding inside each cell, because a column gap would push two halves past the full
 * width and wrap the second one onto its own row. Only the row gap is set on the grid.
 */
const styles = StyleSheet.create({
  card: chantCard,
  headerImage: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    backgroundColor: '#381c10',
  },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  deityPill: { backgroundColor: palette.goldLight },
  deityPillText: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    color: '#92400E',
    letterSpacing: 0.5,
  },
  categoryPill: { backgroundColor: palette.primaryMuted },
  categoryPillText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  title: {
    fontFamily: fonts.poppinsBold,
    fontSize: 22,
    color: palette.gray900,
    marginTop: spacing.md,
  },
  subtitle: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray600, marginTop: 4 },
  mantraCard: { backgroundColor: palette.creamSoft, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 8 },
  ornament: { fontSize: 14, color: palette.gold },
  mantraLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 1.5,
    color: palette.primary,
  },
  mantraLine: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 18,
    lineHeight: 30,
    color: palette.maroonText,
    textAlign: 'center',
  },
  meaning: {
    fontFamily: fonts.proxima,
    fontSize: 15,
    lineHeight: 22,
    fontStyle: 'italic',
    color: palette.gray600,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  sectionTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    color: palette.gray900,
    marginBottom: spacing.sm,
  },
  benefitGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  benefit: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    paddingRight: 6,
  },
  benefitText: { flex: 1, fontFamily: fonts.proxima, fontSize: 14, color: palette.gray700 },
  detailRow: { paddingVertical: spacing.sm },
  detailLabel: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.gray500 },
  detailValue: { fontFamily: fonts.proximaSemiBold, fontSize: 15, color: palette.gray900 },
});
