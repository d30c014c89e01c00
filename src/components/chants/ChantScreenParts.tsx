/*
 * Two small pieces of the chant screen that share one style sheet. ChantBarCount is the detail
 * line ChantDetail places in the player bar, and ChantNotFound is a centred message with a way
 * back. Neither holds state: what they show comes from props, and the single action is the onBack
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette, radius, spacing } from '@/theme/theme';
import { AlertCircleGlyph } from '@/theme/glyphs';

/** The count badge and its hint under the title of the chant's player bar. */
export function ChantBarCount({
  count,
  target,
  playing,
}: {
  /**
   * Printed as given, without clamping to the target: 110 of 108 reads '110 / 108'.
   */
  count: number;
  target: number;
  /**
   * Switches the badge to emerald and the hint to 'Auto-counting'. It changes the wording only;
   * the counting itself happens outside this component.
   */
  playing: boolean;
}) {
  return (
    <View style={styles.metaRow}>
      <View style={[styles.badge, playing && styles.badgePlaying]}>
        <Text style={[styles.badgeText, playing && styles.badgeTextPlaying]}>
          {`📿 ${count} / ${target}`}
        </Text>
      </View>
      <Text style={styles.hint}>{playing ? 'Auto-counting' : 'Tap Play'}</Text>
    </View>
  );
}

/**
 * Fills its parent and centres itself there, so the parent needs a height of its own for the
 * message to sit mid-screen.
 */
export function ChantNotFound({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.centered}>
      <AlertCircleGlyph size={48} color={palette.gray400} />
      <Text style={styles.notFound}>Chant not found</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={({ pressed }) => [styles.backButton, pressed && { opacity: 0.85 }]}
      >
        <Text style={styles.backButtonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * badgePlaying and badgeTextPlaying hold colours alone and come second in their style arrays.
 * Later entries win, so they recolour the badge while keeping its padding and font.
 */
const styles = StyleSheet.create({
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 4 },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  badgePlaying: { backgroundColor: palette.emeraldLight },
  badgeText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  badgeTextPlaying: { color: palette.emerald },
  hint: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  notFound: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  backButton: {
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  backButtonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
