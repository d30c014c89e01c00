/*
 * Supplies the building blocks of a puja list screen: the row of day filters, the heading with its
 * count, the message for an empty result and the card for one puja. They hold no state and do no
 * filtering; the chosen day, the count and each puja come in as props, and taps go out through
 * callbacks. Wording that depends on the day, the count or the price comes from the helpers in
 * `pujaFilters` and `pujaLabels`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '@/components/CardPicture';
import { pujaCountLabel, pujaSectionTitle } from '@/components/weeklyPujas/pujaFilters';
import { cardPriceLabel } from '@/components/weeklyPujas/pujaLabels';
import { PUJA_DAYS, type PujaDay, type WeeklyPuja } from '@/data/weeklyPujas';
import { ArrowRightGlyph, CalendarGlyph, SearchGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Shows one pill for each entry of `PUJA_DAYS`, in that order, and behaves as a radio group: the
 * caller owns the choice, and a pill lights up only once the new `day` comes back as a prop.
 */
export function PujaDayPills({
  day,
  onChange,
}: {
  day: PujaDay;
  /**
   * Also called when the pill already chosen is tapped, with the same day; a second tap does not
   * clear the filter.
   */
  onChange: (day: PujaDay) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.pills}
      >
        {PUJA_DAYS.map((value) => {
          // Drives both the colours and `aria-checked`, so what is seen and what a screen reader
          // says cannot drift apart. A `day` that is not in `PUJA_DAYS` would leave every pill
          // unselected.
          const selected = value === day;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChange(value)}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{value}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `count` is taken as given, so the caller has to pass the number of pujas left after filtering if
 * it is to match the cards below.
 */
export function PujaListHeading({ day, count }: { day: PujaDay; count: number }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{pujaSectionTitle(day)}</Text>
      <Text style={styles.count} testID="puja-count">
        {pujaCountLabel(count)}
      </Text>
    </View>
  );
}

/**
 * Has no button of its own: clearing the search or the filter is done with the controls elsewhere
 * on the screen.
 */
export function NoPujasFound() {
  return (
    <View style={styles.empty}>
      <SearchGlyph size={40} color={palette.gray300} />
      <Text style={styles.emptyTitle}>No Pujas Found</Text>
      <Text style={styles.emptyText}>Try searching with another deity or clear your filter.</Text>
    </View>
  );
}

/**
 * The whole card is a single button. "Book Now" is a plain view inside it, so a tap there reaches
 * the same `onPress`, and a screen reader meets one control instead of two.
 */
export function PujaCard({
  puja,
  highPriority,
  onPress,
}: {
  puja: WeeklyPuja;
  /**
   * Handed on to the picture alone; it changes nothing in the card's layout.
   */
  highPriority: boolean;
  onPress: () => void;
}) {
  // The order inside the picture matters: the tint lies over the photo, and the badge comes after
  // it so that it keeps its full colour, which is set per puja. The price is put after the rupee
  // sign just as it comes, without grouping, so 1100 reads ₹1100. The `testID` is built from the
  // slug, so it tells cards apart only as long as slugs differ.
  return (
    <Pressable
      testID={`puja-card-${puja.slug}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && { transform: [{ scale: 0.99 }] }]}
    >
      <View style={styles.picture}>
        <CardPicture uri={puja.image} highPriority={highPriority} />
        <View style={styles.tint} />
        <View style={[styles.badge, { backgroundColor: puja.color }]}>
          <CalendarGlyph size={11} />
          <Text style={styles.badgeText}>{puja.badge}</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{puja.title}</Text>
        <Text style={styles.byline}>{`by Learned Vedic Priests • ${puja.deity}`}</Text>
        <Text style={styles.intro}>{puja.intro}</Text>
        <View style={styles.divider} />
        <View style={styles.bottomRow}>
          <View>
            <Text style={styles.priceLabel}>{cardPriceLabel(puja)}</Text>
            <Text style={styles.price}>{`₹${puja.fromPrice}`}</Text>
          </View>
          <View style={styles.bookNow}>
            <Text style={styles.bookNowText}>Book Now</Text>
            <ArrowRightGlyph />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture area has a fixed height of 170 and a maroon background, so the card keeps its size
 * and shows a colour while no photo is drawn. The tint and the badge are positioned absolutely
 * within that area and take no room in the layout. `overflow: 'hidden'` on the card cuts the photo
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  pills: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  pillSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  pillText: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.gray700 },
  pillTextSelected: { color: palette.white },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  sectionTitle: { fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  count: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.gray500 },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: spacing.xl, gap: 8 },
  emptyTitle: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray800 },
  emptyText: {
    fontFamily: fonts.poppins,
    fontSize: 13,
    color: palette.gray500,
    textAlign: 'center',
  },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    overflow: 'hidden',
    ...shadow.card,
  },
  picture: { height: 170, backgroundColor: palette.maroonHero },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  badge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  badgeText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 11 },
  cardBody: { padding: spacing.lg, gap: 6 },
  cardTitle: { fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  byline: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: palette.primary },
  intro: { fontFamily: fonts.poppins, fontSize: 13, lineHeight: 20, color: palette.gray600 },
  divider: { height: 1, backgroundColor: palette.gray100, marginVertical: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  price: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  bookNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  bookNowText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 13 },
});
