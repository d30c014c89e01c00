/*
 * Provides the presentational cards of a challenge: the hero picture with its vow and streak
 * labels, the mantra text, and the row of badges. All of them draw purely from props and report
 * back through callbacks, so image failures and unlock rules are decided by the caller. The
 * bundled picture and the base card styles are exported so that other components can share the
 * same look.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/theme/a11y';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import type { Badge } from './challengeModel';

/**
 * A bundled asset, so it needs no network. Pass it straight to source; it is not an address and
 * must not be wrapped in { uri }.
 */
export const SPLASH_PICTURE = require('../../../assets/images/icon.png');

type HeroProps = {
  /**
   * Null selects the bundled picture, and with it a different testID, so tests can tell which of
   * the two is displayed.
   */
  imageUrl: string | null;
  days: number;
  target: number;
  /** Shown only while enrolled with a streak above 0. */
  streak: number | null;
  /**
   * Told about a failed remote picture. The card does not switch by itself; the bundled picture
   * appears only once the caller passes imageUrl as null.
   */
  onImageError: () => void;
};

export function ChallengeHeroCard({ imageUrl, days, target, streak, onImageError }: HeroProps) {
  // Order matters here, as later siblings paint over earlier ones: picture, then the dark veil,
  // then the labels, which stay readable on a bright photo. The error handler is attached only for
  // a remote picture, so a problem with the bundled one is not reported as a failed address. A
  // streak of null or 0 draws no pill; 5 draws "5d Streak".
  return (
    <View style={styles.hero}>
      <Image
        {...decorative}
        testID={imageUrl ? 'challenge-hero-image' : 'challenge-hero-splash'}
        source={imageUrl ? { uri: imageUrl } : SPLASH_PICTURE}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onError={imageUrl ? onImageError : undefined}
      />
      <View style={styles.heroVeil} />
      <View style={styles.heroBadge}>
        <Text style={styles.heroBadgeText}>{`${days} DAYS VOW · ${target} CHANTS/DAY`}</Text>
      </View>
      {streak !== null && streak > 0 ? (
        <View style={styles.streakPill}>
          <Text style={styles.streakText}>{`🔥 ${streak}d Streak`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function ChallengeMantraCard({ deity, lines }: { deity: string; lines: string[] }) {
  // An empty deity gives the general "SACRED MANTRA" label. The index is part of each key because
  // a mantra may repeat a line, and the text alone would then produce duplicate keys.
  return (
    <View style={styles.card}>
      <View style={styles.labelRow}>
        <View style={styles.rule} />
        <Text style={styles.mantraLabel}>
          {deity ? `${deity.toUpperCase()} MANTRA` : 'SACRED MANTRA'}
        </Text>
        <View style={styles.rule} />
      </View>
      {lines.map((line, i) => (
        <Text key={`${i}:${line}`} testID="challenge-mantra-line" style={styles.mantraLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The four badges side by side. */
export function BadgeRow({
  badges,
  unlocked,
}: {
  badges: Badge[];
  /**
   * Called once per badge on every render, so it should be quick and free of side effects.
   */
  unlocked: (b: Badge) => boolean;
}) {
  return (
    <View style={styles.badgeRow}>
      {badges.map((badge) => {
        // Stored once so that the testID and the styling cannot disagree about whether the badge
        // is open.
        const open = unlocked(badge);
        return (
          <View
            key={badge.id}
            testID={`badge-${badge.id}-${open ? 'unlocked' : 'locked'}`}
            style={[styles.badgeTile, open ? styles.badgeOpen : styles.badgeLocked]}
          >
            <Text style={styles.badgeIcon}>{badge.icon}</Text>
            <Text style={styles.badgeTitle}>{badge.title}</Text>
            <Text style={styles.badgeHint}>{badge.hint}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Has to be declared before the styles below: their card entry spreads cardStyles.card while the
 * module loads, and a const cannot be read before its declaration has run.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.sm,
    ...shadow.card,
  },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  hint: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
});

/**
 * The hero's overflow: 'hidden' clips the absolutely placed picture and veil to the rounded
 * corners. Badge tiles use flex: 1 to share the row equally however many are passed, and a locked
 * tile is dimmed as a whole, icon included.
 */
const styles = StyleSheet.create({
  hero: {
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: palette.maroonHero,
    ...shadow.hero,
  },
  heroVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  heroBadge: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  heroBadgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.white,
  },
  streakPill: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(217, 119, 6, 0.92)',
  },
  streakText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.white },
  card: { ...cardStyles.card, alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rule: { width: 24, height: 1, backgroundColor: palette.gold },
  mantraLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 1.5,
    color: palette.gold,
  },
  mantraLine: {
    fontFamily: fonts.poppinsMedium,
    fontSize: 16,
    lineHeight: 26,
    textAlign: 'center',
    color: palette.maroonText,
  },
  badgeRow: { flexDirection: 'row', gap: spacing.sm },
  badgeTile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    paddingHorizontal: 4,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  badgeOpen: { backgroundColor: palette.goldLight, borderColor: '#FCD34D' },
  badgeLocked: { backgroundColor: palette.gray50, borderColor: palette.gray200, opacity: 0.5 },
  badgeIcon: { fontSize: 22 },
  badgeTitle: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    textAlign: 'center',
    color: palette.gray800,
  },
  badgeHint: {
    fontFamily: fonts.proxima,
    fontSize: 10,
    textAlign: 'center',
    color: palette.gray500,
  },
});
