/*
 * Draws one challenge as a pressable card with a picture, a text block and a call-to-action bar.
 * The card model decides what appears: enrolment switches both the pill and the bar's wording, and
 * a tap hands the slug to onOpen. Without a slug there is nothing to open, so the card is shown
 * dimmed and inert.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/theme/a11y';
import { ArrowRightGlyph, CheckCircleGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import type { ChallengeCardModel } from './challengeCard';

/**
 * Bundled picture for a card without one of its own; passed directly as a source, not as a uri.
 */
const SPLASH = require('../../../assets/images/icon.png');

/**
 * onOpen receives a non-empty slug, since the handler is attached only when there is one.
 */
type Props = { card: ChallengeCardModel; onOpen: (slug: string) => void };

/** One challenge of the list; the whole card is the tap target. */
export function ChallengeListCard({ card, onOpen }: Props) {
  // Taken into a const so that TypeScript keeps the narrowed, non-empty type inside the onPress
  // closure.
  const { slug } = card;
  // The missing slug is handled in several places that must stay in step: disabled and
  // aria-disabled, the absent handler, the dimmed style, and the testID, which falls back to
  // card.key. An empty name is left out altogether, so it leaves no blank line or extra gap above
  // the description.
  return (
    <Pressable
      testID={`challenge-card-${slug ?? card.key}`}
      accessibilityRole="button"
      aria-disabled={!slug}
      disabled={!slug}
      onPress={slug ? () => onOpen(slug) : undefined}
      style={({ pressed }) => [
        styles.card,
        !slug && styles.dimmed,
        pressed && slug ? styles.pressed : null,
      ]}
    >
      <View style={styles.pictureBox}>
        <Image
          {...decorative}
          testID="challenge-card-picture"
          source={card.picture ? { uri: card.picture } : SPLASH}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.veil} />
        {card.enrolled ? (
          <View style={styles.progressPill}>
            <CheckCircleGlyph size={14} color={palette.white} />
            <Text style={styles.progressText}>In progress</Text>
          </View>
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${card.days} DAYS · ${card.target} CHANTS/DAY`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {card.name ? <Text style={styles.name}>{card.name}</Text> : null}
        <Text style={styles.description}>{card.description}</Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText}>
          {card.enrolled ? 'Continue your journey' : 'Start this challenge'}
        </Text>
        <ArrowRightGlyph size={18} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * The picture box keeps a 16:9 shape, so cards in the list hold their height while pictures load,
 * with the dark red showing meanwhile. The veil lies over the picture but under the pill and
 * badge, which come later in the markup. The card's overflow: 'hidden' rounds the outer corners of
 * the picture and the bar, which have no radius themselves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.94, transform: [{ scale: 0.99 }] },
  pictureBox: { aspectRatio: 16 / 9, backgroundColor: '#5C1010' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(61, 10, 10, 0.45)' },
  progressPill: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.emerald,
  },
  progressText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.white },
  badge: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  badgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.white,
  },
  body: { padding: spacing.md, gap: spacing.xs },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  description: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 20, color: palette.gray600 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm + 4,
    backgroundColor: palette.primary,
  },
  barText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
