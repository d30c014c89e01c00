/*
 * Draws one pressable card of a chalisa grid: picture or placeholder with a music badge, then
 * deity, title and a footer with the chaupai count and language marks. The parent decides the
 * card's width, and the picture is sized from it. A press hands the card's slug back to the
 * parent, and the card keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '@/components/CardPicture';
import { BookGlyph, MusicGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * The component is memoised, so a card skips rendering only while these props compare equal; a
 * callback made anew by the parent on each render would defeat that.
 */
type Props = {
  slug: string;
  title: string;
  deity: string;
  /**
   * Already text, and printed as it comes in front of the word "Chaupais".
   */
  chaupais: string;
  /**
   * An empty string shows the book placeholder instead of a picture.
   */
  imageUrl: string;
  /**
   * Outer width of the card, with the padding included.
   */
  width: number;
  highPriority: boolean;
  /**
   * Receives the slug, so a parent can give one stable function to all its cards.
   */
  onOpen: (slug: string) => void;
};

/**
 * Used both for the card's padding and for the picture's width; the two must agree or the picture
 * no longer fits between the paddings.
 */
const INNER_PADDING = spacing.sm;
/**
 * The dot appears twice, so the text cannot serve as a React key; the index can, because the list
 * never changes.
 */
const LANGUAGE_MARKS = ['हिं', '•', 'తె', '•', 'EN'];

/** One card of the chalisas grid. */
export const ChalisaGridCard = memo(function ChalisaGridCard({
  slug,
  title,
  deity,
  chaupais,
  imageUrl,
  width,
  highPriority,
  onOpen,
}: Props) {
  // Takes the padding off both sides, while the height comes from the full width: with a width of
  // 160 and a padding of 8 the picture would be 144 wide and 152 high.
  const pictureWidth = width - 2 * INNER_PADDING;
  return (
    <Pressable
      testID={`chalisa-card-${slug}`}
      accessibilityRole="button"
      onPress={() => onOpen(slug)}
      style={({ pressed }) => [
        styles.card,
        { width },
        pressed && { opacity: 0.92, transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={[styles.picture, { width: pictureWidth, height: width * 0.95 }]}>
        {imageUrl ? (
          <CardPicture
            testID={`chalisa-picture-${slug}`}
            uri={imageUrl}
            highPriority={highPriority}
          />
        ) : (
          <View testID={`chalisa-placeholder-${slug}`} style={styles.placeholder}>
            <BookGlyph size={36} color={palette.primaryMuted} />
          </View>
        )}
        <View style={styles.badge}>
          <MusicGlyph size={12} color={palette.primary} />
        </View>
      </View>
      <Text style={styles.deity} numberOfLines={1}>
        {deity.toUpperCase()}
      </Text>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.count}>{`${chaupais} Chaupais`}</Text>
        <View style={styles.marks}>
          {LANGUAGE_MARKS.map((mark, i) => (
            <Text key={i} style={styles.mark}>
              {mark}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture clips its children to its rounded corners, and the placeholder and badge are placed
 * absolutely inside it, the badge last so that it lies on top.
 */
const styles = StyleSheet.create({
  card: {
    padding: INNER_PADDING,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    ...shadow.card,
  },
  picture: {
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: palette.creamSoft,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.goldLight,
  },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  deity: {
    marginTop: spacing.sm,
    fontFamily: fonts.proximaBold,
    fontSize: 10,
    letterSpacing: 0.8,
    color: palette.gold,
  },
  title: {
    marginTop: 2,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 14,
    lineHeight: 19,
    color: palette.gray900,
  },
  footer: {
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.warmBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.primary },
  marks: { flexDirection: 'row', gap: 2 },
  mark: { fontFamily: fonts.proxima, fontSize: 10, color: palette.gray400 },
});
