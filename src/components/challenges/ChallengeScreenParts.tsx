/*
 * Holds small pieces for the challenge screen: the full-page loading and error states, and the
 * count and progress track that ChallengePlayer places in the shared bottom bar. They are
 * stateless and draw only what they are passed.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusGlyph } from '@/shell/StatusGlyph';
import { fonts, palette, radius, spacing } from '@/theme/theme';

/**
 * Fills the space its parent gives it and centres the spinner there.
 */
export function ChallengeLoading() {
  return (
    <View style={styles.centered}>
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.centeredText}>Loading sacred vow…</Text>
    </View>
  );
}

/**
 * The caller supplies the explanation and the retry action; the title stays the same for every
 * failure.
 */
export function ChallengeLoadError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centered}>
      <View style={styles.errorBox}>
        <StatusGlyph name="cloud-offline-outline" size={44} color={palette.gray400} />
        <Text style={styles.errorTitle}>Unable to Load Challenge</Text>
        <Text style={styles.errorText}>{text}</Text>
        <ChallengeRetryButton onPress={onRetry} />
      </View>
    </View>
  );
}

/** The brand-coloured "Retry" under a failed load. */
export function ChallengeRetryButton({ onPress }: { onPress: () => void }) {
  // Has no separate accessibility label, so a screen reader takes the button's name from its
  // "Retry" text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && { opacity: 0.85 }]}
    >
      <Text style={styles.retryText}>Retry</Text>
    </Pressable>
  );
}

/** The day's count beside the title of the challenge's player bar. */
export function ChallengeBarCount({ count, target }: { count: number; target: number }) {
  // Shows the raw figures without capping them: a count of 120 against a target of 108 reads "120
  // / 108 chants".
  return (
    <Text testID="challenge-player-count" style={styles.count}>
      {`${count} / ${target} chants`}
    </Text>
  );
}

/** The day's progress under the title of the challenge's player bar. */
export function ChallengeBarTrack({ percent }: { percent: number }) {
  // Expects a percentage already worked out by the caller, so 25 fills a quarter of the track; no
  // division or range check happens here.
  return (
    <View style={styles.track}>
      <View testID="challenge-player-progress" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * centered needs flex: 1 to reach the middle of the page instead of hugging the top. The track's
 * overflow: 'hidden' rounds the fill's ends and cuts off any width beyond 100%.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  centeredText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  errorBox: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  errorTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray800 },
  errorText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.gray500,
  },
  retry: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  retryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  count: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  // The bar's middle column keeps this gap between the title line and the track.
  track: {
    marginTop: spacing.sm,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.gray100,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: palette.primary },
});
