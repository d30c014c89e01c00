/*
 * Draws a detail page's hero: a placeholder, one still picture or an endless pager, with dots, a
 * counter and a back button on top. Raw entries are filtered and resolved into a list, whose
 * length picks the form. useHeroLoop holds the paging: it gets the ScrollView's ref, the count and
 * the page width, and hands back the event handlers for the pager and the active dot for the
 * counter and dots. The pager, dots and counter therefore have to share the one loop created in
 * SlugHeroCarousel.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { scrollRegion } from '@/theme/readerState';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ArrowLeftGlyph, PicturesGlyph } from '@/theme/glyphs';
import { fonts, palette } from '@/theme/theme';

import { useHeroLoop } from './useHeroLoop';
import { HeroTopScrim } from './HeroParts';

export { HERO_AUTO_ADVANCE_MS, HERO_RECENTRE_MS, HERO_TOUCH_HOLD_MS } from './useHeroLoop';

const SLATE = '#1E293B';

// Read once, before the first carousel draws; later window changes are not followed.
let heroWidth: number | undefined;
function sharedHeroWidth(): number {
  heroWidth ??= Dimensions.get('window').width;
  return heroWidth;
}

export type SlugHeroCarouselProps = {
  /**
   * Entries may be of any type; those that are not strings, or are blank, are left out and not
   * counted.
   */
  images: unknown[];
  height: number;
  autoPlay?: boolean;
  onBackPress?: () => void;
  /**
   * Fades the whole top row, so the counter or right-hand action goes along with the back button;
   * fully opaque when not given.
   */
  heroArrowOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Once the page has scrolled the hero away, screen readers skip its buttons. */
  scrolledUp?: boolean;
  /**
   * Takes the counter's place; the dots are still drawn.
   */
  topRightAction?: ReactNode;
  fallbackPlaceholder?: ReactNode;
};

export function SlugHeroCarousel({
  images,
  height,
  autoPlay = true,
  onBackPress,
  heroArrowOpacity,
  scrolledUp = false,
  topRightAction,
  fallbackPlaceholder,
}: SlugHeroCarouselProps) {
  const insets = useSafeAreaInsets();
  // The same number sizes the pages, sets the snap interval and goes to the loop. If they
  // differed, an offset of page times width would no longer land on the edge of a page.
  const width = sharedHeroWidth();

  // Filtering comes first, so the count covers usable pictures only: ['', 42, '/a.webp'] gives 1
  // and a still picture. The memo compares the array itself, so a caller that builds a new array
  // on each render has the list and the pages rebuilt each time.
  const list = useMemo(
    () =>
      images
        .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
        .map((entry) => resolveMediaUrl(entry)),
    [images],
  );
  const count = list.length;
  const scroller = useRef<ScrollView>(null);
  // Called for any count, because hooks may not be skipped between renders. With fewer than two
  // pictures no ScrollView is mounted and the ref stays null.
  const loop = useHeroLoop(scroller, count, width, autoPlay);

  let right: ReactNode;
  if (topRightAction) right = topRightAction;
  else if (count > 1) {
    // activeDot counts from 0, so dot 0 of two pictures reads "1 / 2".
    right = (
      <View style={styles.counter} testID="hero-counter">
        <PicturesGlyph />
        <Text style={styles.counterText}>{`${loop.activeDot + 1} / ${count}`}</Text>
      </View>
    );
  } else right = <View style={styles.blank} />;

  // Later children draw over earlier ones, so the dots, scrim and button row lie above the
  // pictures. The row is box-none, which lets a swipe between its buttons reach the pager.
  // scrolledUp affects screen readers and focus here, not touches.
  return (
    <View style={[styles.hero, { width, height }]}>
      <HeroPictures
        list={list}
        width={width}
        height={height}
        scroller={scroller}
        loop={loop}
        fallbackPlaceholder={fallbackPlaceholder}
      />
      {count > 1 && <HeroDots count={count} active={loop.activeDot} />}
      <HeroTopScrim height={insets.top} />
      <Animated.View
        pointerEvents="box-none"
        aria-hidden={scrolledUp}
        style={[styles.row, { top: insets.top + 8, opacity: heroArrowOpacity ?? 1 }]}
      >
        {onBackPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            focusable={!scrolledUp}
            hitSlop={10}
            onPress={onBackPress}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <ArrowLeftGlyph size={20} color={palette.gray900} />
          </Pressable>
        ) : (
          <View style={styles.blank} />
        )}
        {right}
      </Animated.View>
    </View>
  );
}

type PagerProps = {
  list: string[];
  width: number;
  height: number;
  scroller: RefObject<ScrollView | null>;
  /**
   * Must come from the same useHeroLoop call that was given scroller, or the handlers would steer
   * another view.
   */
  loop: ReturnType<typeof useHeroLoop>;
};

/** The slate box (or the given placeholder), the one picture, or the looping pager. */
function HeroPictures({
  fallbackPlaceholder,
  ...pager
}: PagerProps & { fallbackPlaceholder: ReactNode }) {
  const { list, width, height } = pager;
  if (list.length === 0) {
    // The box has no colour of its own: the slate is the hero container's background showing
    // through.
    return fallbackPlaceholder ?? <View testID="hero-placeholder" style={{ width, height }} />;
  }
  // A single picture gets no ScrollView, so none of the loop's handlers is attached.
  if (list.length === 1) {
    return (
      <Image
        {...decorative}
        testID="hero-image"
        source={{ uri: list[0] }}
        style={{ width, height }}
        contentFit="cover"
        cachePolicy="memory-disk"
        priority="high"
      />
    );
  }
  return <HeroPager {...pager} />;
}

/** Three copies of the pictures side by side, so a swipe past either end finds one. */
function HeroPager({ list, width, height, scroller, loop }: PagerProps) {
  const count = list.length;
  // Two pictures A and B become A B A B A B, with pages 2 and 3 as the middle copy. Each address
  // appears three times, so the index serves as key. The page at index count, here 2, is where the
  // loop starts, and so it loads with high priority.
  const pages = useMemo(() => [...list, ...list, ...list], [list]);
  return (
    <ScrollView
      ref={scroller}
      testID="hero-pager"
      {...scrollRegion('Pictures')}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      snapToAlignment="start"
      disableIntervalMomentum
      decelerationRate="fast"
      scrollEventThrottle={16}
      onContentSizeChange={loop.handleContentSize}
      onScroll={loop.handleScroll}
      onMomentumScrollEnd={loop.handleMomentumEnd}
      onTouchStart={loop.handleTouchStart}
      onTouchEnd={loop.handleTouchEnd}
      onTouchCancel={loop.handleTouchEnd}
      style={{ width, height }}
    >
      {pages.map((uri, index) => (
        <Image
          {...decorative}
          key={index}
          testID="hero-page"
          source={{ uri }}
          style={{ width, height }}
          contentFit="cover"
          cachePolicy="memory-disk"
          priority={index === count ? 'high' : 'normal'}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one dot for each picture, so active must lie between 0 and count - 1; outside that range
 * no dot is highlighted.
 */
function HeroDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'hero-dot-active' : 'hero-dot'}
          style={[styles.dot, index === active && styles.dotActive]}
        />
      ))}
    </View>
  );
}

/**
 * The blank is as wide as the back button, which keeps the row's two ends balanced when either is
 * absent. A SlugDrawerCard placed straight after the hero covers its lowest 26 by default, so dots
 * at 46 stay 20 clear of it.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: SLATE, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 14,
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  blank: { width: 38 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.58)',
  },
  counterText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 12 },
  dots: {
    position: 'absolute',
    bottom: 46,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { width: 18, backgroundColor: palette.white },
});
