/*
 * Draws a hero of pictures that pages sideways, advances by itself and appears endless. With two
 * or more pictures the list is laid out three times and the pager rests in the middle copy;
 * whenever it comes to rest in an outer copy, it jumps without animation to the same picture in
 * the middle. The position ref holds the page within the tripled list and is shared by the timer,
 * the scroll handlers and the recentring, while activeDot holds the picture number for the dots
 * and counter. One picture is drawn without a pager, and none gives the placeholder.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle, Polyline, Rect } from 'react-native-svg';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ArrowLeftGlyph, glyph } from '@/shell/glyphs';
import { decorative } from '@/theme/a11y';
import { fonts, palette } from '@/theme/theme';

/**
 * The recentring delay must stay shorter than the advance interval, so the silent jump happens
 * before the next step, yet long enough for the animated scroll to finish first.
 */
export const HERO_AUTO_ADVANCE_MS = 4500;
export const HERO_RECENTRE_MS = 500;
export const HERO_TOUCH_HOLD_MS = 2500;

const SLATE = '#1E293B';

// Read once, before the first carousel draws; later window changes are not followed.
let heroWidth: number | undefined;
function sharedHeroWidth(): number {
  heroWidth ??= Dimensions.get('window').width;
  return heroWidth;
}

const PicturesGlyph = glyph(
  'PicturesGlyph',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={8.5} cy={8.5} r={1.5} />
    <Polyline points="21 15 16 10 5 21" />
  </>,
  { fillable: false, size: 13, color: palette.white },
);

export type SlugHeroCarouselProps = {
  /**
   * Entries may be of any kind; those that are not strings or are blank are dropped before
   * counting.
   */
  images: unknown[];
  height: number;
  autoPlay?: boolean;
  onBackPress?: () => void;
  heroArrowOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  topRightAction?: ReactNode;
  fallbackPlaceholder?: ReactNode;
};

/** Rounds halves up, for negative offsets too. */
const nearestPage = (x: number, width: number) => Math.floor(x / width + 0.5);
/**
 * The remainder in JavaScript keeps the sign of i, so n is added and the remainder taken again.
 * For three pictures, page -1 gives -1, then 2, the last picture; page 7 gives 1.
 */
const wrap = (i: number, n: number) => ((i % n) + n) % n;

export function SlugHeroCarousel({
  images,
  height,
  autoPlay = true,
  onBackPress,
  heroArrowOpacity,
  topRightAction,
  fallbackPlaceholder,
}: SlugHeroCarouselProps) {
  const insets = useSafeAreaInsets();
  const width = sharedHeroWidth();

  const list = useMemo(
    () =>
      images
        .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
        .map((entry) => resolveMediaUrl(entry)),
    [images],
  );
  const count = list.length;
  // Three copies leave a full set on either side of the middle one, so a swipe from any middle
  // page has a neighbour. With 3 pictures the pages are 0 to 8 and the middle copy is 3 to 5.
  const loop = useMemo(() => (count > 1 ? [...list, ...list, ...list] : list), [list, count]);

  const [activeDot, setActiveDot] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A page index in the tripled list, starting at the first page of the middle copy. It is a ref
  // so that scroll events can update it without a render and the running timer reads the latest
  // value.
  const position = useRef(count);
  const held = useRef(false);
  const started = useRef(false);
  const recentre = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Scroll events arrive many times per page; returning the current value lets React skip the
  // update while the dot is unchanged.
  const showDot = (dot: number) => setActiveDot((current) => (current === dot ? current : dot));

  useEffect(() => {
    if (!autoPlay || count <= 1) return undefined;
    const tick = setInterval(() => {
      // A held tick is skipped, not postponed: the interval keeps its rhythm and the next step
      // comes at a later tick.
      if (held.current) return;
      position.current += 1;
      const reached = position.current;
      scroller.current?.scrollTo({ x: reached * width, animated: true });
      showDot(reached % count);
      // The step has entered the third copy. With 3 pictures, moving from page 5 to 6 shows dot 0,
      // and after the delay the pager jumps to 3 + 6 % 3 = 3, the same picture.
      if (reached >= 2 * count) {
        if (recentre.current) clearTimeout(recentre.current);
        recentre.current = setTimeout(() => {
          recentre.current = null;
          position.current = count + (reached % count);
          scroller.current?.scrollTo({ x: position.current * width, animated: false });
        }, HERO_RECENTRE_MS);
      }
    }, HERO_AUTO_ADVANCE_MS);
    // Both timers go on unmount or when autoplay, count or width changes, so neither scrolls with
    // an outdated count.
    return () => {
      clearInterval(tick);
      if (recentre.current) clearTimeout(recentre.current);
      recentre.current = null;
    };
  }, [autoPlay, count, width]);

  // The pager can only scroll to the middle copy once its content has a size. The started mark
  // limits this to the first report, so later size changes do not pull the user back.
  const handleContentSize = () => {
    if (started.current) return;
    started.current = true;
    position.current = count;
    scroller.current?.scrollTo({ x: count * width, animated: false });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = count;
    if (n <= 1) return;
    // Following the real offset keeps the timer in step with swipes: its next advance starts from
    // the page the user reached.
    position.current = nearestPage(event.nativeEvent.contentOffset.x, width);
    showDot(wrap(position.current, n));
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = count;
    if (n <= 1) return;
    const i = nearestPage(event.nativeEvent.contentOffset.x, width);
    // A swipe ended in an outer copy, so move to the same picture in the middle one. With 3
    // pictures, page 2 becomes 5 and page 7 becomes 4; pages 3 to 5 stay.
    if (i >= 2 * n || i < n) {
      position.current = n + wrap(i, n);
      scroller.current?.scrollTo({ x: position.current * width, animated: false });
    }
  };

  const handleTouchStart = () => {
    held.current = true;
  };
  const handleTouchEnd = () => {
    // Never cancelled: the hold ends 2500 ms after the first release of a series.
    setTimeout(() => {
      held.current = false;
    }, HERO_TOUCH_HOLD_MS);
  };

  let body: ReactNode;
  if (count === 0) {
    body = fallbackPlaceholder ?? <View testID="hero-placeholder" style={{ width, height }} />;
  } else if (count === 1) {
    body = (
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
  } else {
    body = (
      <ScrollView
        ref={scroller}
        testID="hero-pager"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        snapToAlignment="start"
        disableIntervalMomentum
        decelerationRate="fast"
        scrollEventThrottle={16}
        onContentSizeChange={handleContentSize}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleMomentumEnd}
        onTouchStart={handleTouchStart}
        onTouchEnd={handleTouchEnd}
        onTouchCancel={handleTouchEnd}
        style={{ width, height }}
      >
        {loop.map((uri, index) => (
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

  let right: ReactNode;
  // The caller's action takes the place of the counter. With neither, a blank as wide as the back
  // button fills the right side of the row.
  if (topRightAction) right = topRightAction;
  else if (count > 1) {
    right = (
      <View style={styles.counter} testID="hero-counter">
        <PicturesGlyph />
        <Text style={styles.counterText}>{`${activeDot + 1} / ${count}`}</Text>
      </View>
    );
  } else right = <View style={styles.blank} />;

  return (
    <View style={[styles.hero, { width, height }]}>
      {body}
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {list.map((uri, index) => (
            <View
              key={index}
              testID={index === activeDot ? 'hero-dot-active' : 'hero-dot'}
              style={[styles.dot, index === activeDot && styles.dotActive]}
            />
          ))}
        </View>
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.15)', 'transparent']}
        style={[styles.scrim, { height: insets.top }]}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.row, { top: insets.top + 8, opacity: heroArrowOpacity ?? 1 }]}
      >
        {onBackPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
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

const styles = StyleSheet.create({
  hero: { backgroundColor: SLATE, overflow: 'hidden' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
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
