/*
 * Shows a sideways-scrolling strip of puja cards under a heading, with a row of dots that tracks
 * and selects the current card. The catalogue entries are turned into a card list that repeats the
 * first entry at its end, while the dots follow the entries without that copy. The screen measures
 * the cards and passes home state, entry count and snap distance to useCarouselLoop, which hands
 * back the refs, the active dot and the handlers wired below. Card width is held at module level,
 * so every render works with the same measurements.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname, useRouter } from 'expo-router';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTES, routeTo } from '@/device/appRoutes';
import { decorative } from '@/theme/a11y';
import { getAllWeeklyPujas, type WeeklyPuja } from '@/data/weeklyPujas';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import { ArrowRightGlyph, CalendarGlyph } from '@/theme/glyphs';

import { useCarouselLoop } from './useCarouselLoop';

export { CAROUSEL_LOOP_JUMP_MS, CAROUSEL_TICK_MS, CAROUSEL_TOUCH_HOLD_MS } from './useCarouselLoop';

const CARD_HEIGHT = 180;
/**
 * Used both in the snap distance and as the gap in the track's style. If the two differed, each
 * snap would land further off its card than the one before.
 */
const CARD_GAP = 12;

/**
 * The empty string is listed because a missing pathname is replaced by '' before the lookup, so an
 * unresolved route counts as home.
 */
const HOME_PATHS = new Set(['', '/', '/(app)', '/(app)/index']);

// Taken once, when the carousel is first loaded.
let cardWidth: number | undefined;
function sharedCardWidth(): number {
  // The window is measured only while nothing is stored; later calls return the same number. In a
  // 390-wide window the result is 338.
  cardWidth ??= Dimensions.get('window').width - 52;
  return cardWidth;
}

/**
 * Renders the heading, track and dots. Scroll state lives in the hook, so this component computes
 * only its inputs: whether home is showing, how many entries exist and how far apart cards start.
 */
export function WeeklyPujasCarousel() {
  const router = useRouter();
  const pathname = usePathname();
  const onHome = HOME_PATHS.has(pathname ?? '');
  const width = sharedCardWidth();
  // Distance between the left edges of neighbouring cards. With a width of 338 it is 350, so the
  // third card rests at a scroll offset of 700.
  const interval = width + CARD_GAP;

  const pujas = getAllWeeklyPujas();
  // Counts the real entries, without the repeated card, so the hook's count matches the number of
  // dots.
  const count = pujas.length;
  // Three entries give four cards, the fourth repeating the first, so the strip can move past the
  // last entry and still show the first. With one entry or none there is nothing to loop to and
  // the list is used as it is.
  const cards: WeeklyPuja[] = count > 1 ? [...pujas, ...pujas.slice(0, 1)] : pujas;

  // The interval passed here must be the same value given to snapToInterval, since both describe
  // where cards come to rest.
  const { activeDot, section, track, hold, release, handleScroll, handleMomentumEnd, goToDot } =
    useCarouselLoop({ onHome, count, interval });

  // Touch and drag events both lead to hold and release, which covers a tap that never scrolls as
  // well as a real drag. Card keys join slug and index because the repeated card shares its slug
  // with the first: with three entries, the same slug appears at indexes 0 and 3. The dots map
  // over the entries themselves, so slugs suffice as keys there and the copy gets no dot.
  return (
    <View ref={section} style={styles.section} testID="weekly-pujas-carousel">
      <View style={styles.heading}>
        <Text style={styles.title}>Weekly Pujas</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => router.push(ROUTES.weeklyPujas)}
          style={({ pressed }) => [styles.viewAll, pressed && styles.viewAllPressed]}
        >
          <Text style={styles.viewAllText}>View All</Text>
          <ArrowRightGlyph color={palette.primary} />
        </Pressable>
      </View>

      <ScrollView
        ref={track}
        testID="weekly-pujas-track"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        snapToAlignment="start"
        disableIntervalMomentum
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={styles.trackContent}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleMomentumEnd}
        onTouchStart={hold}
        onScrollBeginDrag={hold}
        onTouchEnd={release}
        onScrollEndDrag={release}
      >
        {cards.map((puja, index) => (
          <CarouselCard
            key={`${puja.slug}-${index}`}
            puja={puja}
            width={width}
            first={index === 0}
            onPress={() => router.push(routeTo.weeklyPuja(puja.slug))}
          />
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {pujas.map((puja, index) => (
          <Pressable
            key={puja.slug}
            testID={index === activeDot ? 'carousel-dot-active' : 'carousel-dot'}
            accessibilityRole="button"
            accessibilityLabel={`Show ${puja.title}`}
            hitSlop={6}
            onPress={() => goToDot(index)}
            style={[styles.dot, index === activeDot && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The first flag is true for index 0 alone, so the repeated card at the end loads its picture at
 * normal priority.
 */
type CardProps = { puja: WeeklyPuja; width: number; first: boolean; onPress: () => void };

/** One entry's picture card; the first loads its picture ahead of the rest. */
function CarouselCard({ puja, width, first, onPress }: CardProps) {
  // Later siblings paint over earlier ones, so the order matters: picture, even tint, bottom
  // gradient, then text. Moving the body earlier would put the white text under the dark layers.
  // The gradient ignores pointer events, leaving presses to the card.
  return (
    <Pressable
      testID="weekly-puja-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width },
        pressed && { transform: [{ scale: 0.985 }] },
      ]}
    >
      <Image
        {...decorative}
        source={{ uri: puja.image }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        priority={first ? 'high' : 'normal'}
        transition={200}
      />
      <View style={styles.tint} />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.7)']}
        style={styles.wash}
        pointerEvents="none"
      />
      <View style={styles.cardBody}>
        <View style={[styles.badge, { backgroundColor: puja.color }]}>
          <CalendarGlyph size={11} />
          <Text style={styles.badgeText}>{puja.badge.toUpperCase()}</Text>
        </View>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {puja.title}
        </Text>
        <View style={styles.cardRow}>
          <View style={styles.bookPill}>
            <Text style={styles.bookText}>Book Puja</Text>
            <ArrowRightGlyph color={palette.primary} size={11} />
          </View>
          <Text style={styles.fromPrice}>{`From ₹${puja.fromPrice}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card hides overflow so the absolutely placed picture and shades follow its rounded corners.
 * The wash covers the lowest 85 of the card's 180 points, behind the text. An active dot merges
 * over the plain one, changing width from 6 to 20 and the colour while keeping height and
 * rounding.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  viewAllPressed: { backgroundColor: palette.goldLight },
  viewAllText: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: palette.primary },
  trackContent: { paddingHorizontal: spacing.lg, gap: CARD_GAP },
  card: {
    height: CARD_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: palette.maroonHero,
  },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  wash: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 85 },
  cardBody: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  badgeText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 10 },
  cardTitle: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 17 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bookPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.full,
    backgroundColor: palette.white,
  },
  bookText: { fontFamily: fonts.poppinsSemiBold, fontSize: 11, color: palette.primary },
  fromPrice: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 13 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.md,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.gray300 },
  dotActive: { width: 20, backgroundColor: palette.primary },
});
