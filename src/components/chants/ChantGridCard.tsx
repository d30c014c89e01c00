/*
 * Draws one card of the chants grid: a picture with a dark fade and a 'Chant' pill over it, then a
 * title of up to two lines. The parent supplies the width, the height follows from it, and a press
 * hands the slug back through onOpen. The component is memoised, so a card whose props are
 * unchanged is skipped when the grid renders again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '@/components/CardPicture';
import { PlayGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

type Props = {
  slug: string;
  title: string;
  /**
   * May be empty: the brown background of the picture box then shows in its place, at the same
   * size, so the grid does not shift.
   */
  imageUrl: string;
  width: number;
  highPriority: boolean;
  /**
   * Takes the slug so that one function can serve every card. Pass a stable reference: a new
   * function on each render would defeat the memo.
   */
  onOpen: (slug: string) => void;
};

/**
 * Evenly spaced stops, top to bottom, over the lower 60% of the picture: clear at the upper edge,
 * 0.2 black halfway, 0.7 at the bottom behind the pill.
 */
const OVERLAY = ['transparent', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.7)'] as const;

/** One portrait card of the chants grid. */
export const ChantGridCard = memo(function ChantGridCard({
  slug,
  title,
  imageUrl,
  width,
  highPriority,
  onOpen,
}: Props) {
  // Portrait 9:16, so a width of 180 gives a height of 320.
  const height = (width * 16) / 9;
  return (
    <Pressable
      testID={`chant-card-${slug}`}
      accessibilityRole="button"
      onPress={() => onOpen(slug)}
      style={({ pressed }) => [
        { width },
        pressed && { opacity: 0.92, transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={[styles.picture, { width, height }]}>
        {imageUrl ? <CardPicture uri={imageUrl} highPriority={highPriority} /> : null}
        <LinearGradient colors={OVERLAY} style={styles.overlay} />
        <View style={styles.pill}>
          <PlayGlyph size={10} color={palette.white} filled />
          <Text style={styles.pillText}>Chant</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * overflow 'hidden' clips the picture and the fade to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: {
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: '#381c10',
  },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  pill: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pillText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.white },
  title: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 14,
    lineHeight: 19,
    color: palette.gray900,
    marginTop: spacing.sm,
  },
});
