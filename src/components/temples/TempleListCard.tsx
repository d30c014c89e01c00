/*
 * Draws one temple as a tappable row with a picture beside its name, deity, location and opening
 * hours. The picture address is resolved from the record first, and a glyph takes its place when
 * nothing comes back. A tap hands the temple's slug to the parent, which decides where to go. The
 * component is memoised, so it redraws only when one of its props changes by reference or value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { CardPicture } from '@/components/CardPicture';
import { ClockGlyph, MapPinGlyph, SparkleGlyph, TempleGlyph } from '@/theme/glyphs';
import { ChevronRightIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import type { Temple } from '@/api/types';

type Props = {
  /**
   * Compared by reference in the memo check, so a record changed in place would not redraw its
   * card.
   */
  temple: Temple;
  /** Position on the page, counted from 0. */
  index: number;
  /** How many leading cards load their picture at high priority. */
  highPriorityCount: number;
  /**
   * Pass a stable function: a new closure on each parent render defeats the memo and redraws every
   * card.
   */
  onOpen: (slug: string) => void;
};

/**
 * Shown when the temple's timing summary is missing or empty.
 */
const DEFAULT_HOURS = '6:00 AM – 9:00 PM';

/** One temple row of the catalogue and of a circuit's page. */
export const TempleListCard = memo(function TempleListCard({
  temple,
  index,
  highPriorityCount,
  onOpen,
}: Props) {
  // Uses || and not ??, so an empty thumbnail string also falls through to the full hero image.
  const picture = resolveMediaUrl(temple.hero_thumb || temple.hero_image);
  // A temple without a slug still renders, but its tap passes an empty string to onOpen.
  const slug = temple.slug ?? '';
  // The index test is strict: with highPriorityCount 3, the cards at 0, 1 and 2 load first and the
  // card at 3 does not.
  return (
    <Pressable
      testID={`temple-card-${slug}`}
      accessibilityRole="button"
      onPress={() => onOpen(slug)}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.92 }]}
    >
      <View style={styles.picture}>
        {picture ? (
          <CardPicture uri={picture} highPriority={index < highPriorityCount} />
        ) : (
          <TempleGlyph size={28} color={palette.gray400} testID="temple-picture-blank" />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {temple.name}
        </Text>
        <View style={styles.line}>
          <SparkleGlyph size={13} color={palette.gold} />
          <Text style={styles.deity} numberOfLines={1}>
            {temple.primary_deity}
          </Text>
        </View>
        <View style={styles.line}>
          <MapPinGlyph size={13} color={palette.gray500} />
          <Text style={styles.location} numberOfLines={1}>
            {temple.location}
          </Text>
        </View>
        <View style={styles.footer}>
          <View style={styles.pill}>
            <ClockGlyph size={12} color={palette.primary} />
            <Text style={styles.pillText} numberOfLines={1}>
              {temple.timing_summary || DEFAULT_HOURS}
            </Text>
          </View>
          <ChevronRightIcon size={18} color={palette.gray400} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture column stretches to the height of the text beside it but never drops below 112. The
 * text lines take flex 1 so that long values are cut within the row, and the pill may shrink so
 * that the chevron keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    overflow: 'hidden',
    ...shadow.card,
  },
  picture: {
    width: 104,
    alignSelf: 'stretch',
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray200,
  },
  body: { flex: 1, padding: spacing.md, gap: 4 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, lineHeight: 20, color: palette.gray900 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deity: { flex: 1, fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray700 },
  location: { flex: 1, fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  pillText: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: palette.primary },
});
