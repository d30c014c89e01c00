/*
 * Draws one chant's counter card from numbers its parent holds. It keeps no state of its own: a
 * press on the circle calls onTap, the reset button calls onReset, and the new count returns as a
 * prop on the next render. Three values derived from count and target (complete, percent,
 * remaining) drive the circle's colour, the wording and the progress bar. The card's frame comes
 * from chantCard, so it matches its neighbours on the chant screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircleGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { chantCard } from './ChantDetailCards';
import { countPercent } from './chantText';

/**
 * Circle fill while the count is below the target; palette.emerald takes over once the target is
 * reached.
 */
const MAROON = '#7F1D1D';
/**
 * Diameter of the circle. The style halves it for the corner radius (88), which is what makes the
 * square view round, so change the size here and not in the style.
 */
const CIRCLE = 176;

type Props = {
  /**
   * Repetitions so far; may go past target, which the derived values below allow for.
   */
  count: number;
  target: number;
  /**
   * Message shown above the circle. Null and an empty string both leave the banner out.
   */
  banner: string | null;
  /**
   * Called on every press, also after the target is met, because the circle is never disabled.
   * Whether a further tap still counts is up to the parent.
   */
  onTap: () => void;
  /**
   * Reachable while count is above 0, since the reset button is not drawn at 0.
   */
  onReset: () => void;
};

/** The japa counter: a circle to tap once per repetition, with progress toward the target. */
export function ChantCounterCard({ count, target, banner, onTap, onReset }: Props) {
  // Uses >= so a count beyond the target stays complete: 109 of 108 keeps the emerald circle.
  const complete = count >= target;
  // The player bar in ChantDetail takes its percentage from the same helper, which keeps the two
  // progress bars in step for one count and target.
  const percent = countPercent(count, target);
  // Clamped so overshoot never shows a negative number: 100 of 108 leaves 8, while 110 of 108
  // leaves 0 instead of -2.
  const remaining = Math.max(0, target - count);

  return (
    <View style={styles.card}>
      <Text style={styles.title}>Japa Chanting Counter</Text>
      <Text style={styles.goal}>{`Goal: ${target} Sacred Repetitions`}</Text>

      {banner ? (
        <View style={styles.banner} testID="chant-banner">
          <CheckCircleGlyph size={18} color={palette.emerald} />
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}

      <Pressable
        testID="chant-counter-circle"
        accessibilityRole="button"
        accessibilityHint="Tap circle to increment chant count"
        hitSlop={16}
        onPress={onTap}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: complete ? palette.emerald : MAROON },
          pressed && styles.circlePressed,
        ]}
      >
        <Text style={styles.count} testID="chant-counter-count">
          {count}
        </Text>
        <Text style={styles.ofTarget}>{`/ ${target}`}</Text>
        <Text style={styles.circleLabel}>{complete ? '✨ Mala Complete!' : 'Chants Done'}</Text>
      </Pressable>

      <Text style={styles.hint}>
        {complete ? 'Mala completed for today' : 'Tap circle above to count each chant'}
      </Text>

      <View style={styles.progressTrack}>
        <View
          testID="chant-counter-progress"
          style={[styles.progressFill, { width: `${percent}%` }]}
        />
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>{`${percent}% Completed`}</Text>
        <Text style={styles.progressText}>{`${remaining} to complete a mala`}</Text>
      </View>

      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [styles.reset, pressed && { opacity: 0.7 }]}
        >
          <Text style={styles.resetText}>Reset Counter to 0</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, which shrinks them to their content, so the banner, the progress
 * track and its text row each set alignSelf to 'stretch' to regain the full width. The percentage
 * width of the fill is measured against that stretched track.
 */
const styles = StyleSheet.create({
  card: { ...chantCard, alignItems: 'center' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  goal: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500, marginTop: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'stretch',
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.emeraldLight,
    borderWidth: 1,
    borderColor: '#A7F3D0',
  },
  bannerText: {
    flex: 1,
    fontFamily: fonts.proximaSemiBold,
    fontSize: 14,
    color: palette.emeraldText,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginTop: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 6,
    borderColor: 'rgba(255,255,255,0.35)',
    ...shadow.hero,
  },
  circlePressed: { transform: [{ scale: 0.96 }] },
  count: { fontFamily: fonts.poppinsBold, fontSize: 48, color: palette.white, lineHeight: 56 },
  ofTarget: { fontFamily: fonts.poppinsMedium, fontSize: 16, color: 'rgba(255,255,255,0.85)' },
  circleLabel: {
    fontFamily: fonts.proximaSemiBold,
    fontSize: 13,
    color: palette.white,
    marginTop: 4,
  },
  hint: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500, marginTop: spacing.md },
  progressTrack: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.gray100,
    marginTop: spacing.md,
    overflow: 'hidden',
  },
  progressFill: { height: 8, borderRadius: 4, backgroundColor: palette.gold },
  progressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  progressText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray600 },
  reset: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.gray200,
  },
  resetText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray600 },
});
