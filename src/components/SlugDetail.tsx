import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowLeftGlyph } from '@/theme/glyphs';
import { fonts, palette, shadow } from '@/theme/theme';

// Pieces shared by the detail pages that open on a large hero picture: the
// white bar that fades in once the hero has scrolled away, and the rounded
// sheet that carries the page's content over the hero's lower edge.

const BAR_HEIGHT = 52;
const SIDE_BLANK = 36;

export type SlugStickyHeaderProps = {
  title: string;
  subtitle?: string | null;
  /** Driven by the screen from its scroll position. */
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Only while true does the bar take touches and do screen readers reach it (the hero's
   * buttons stand in otherwise); a `rightAction` takes `focusable={isScrolledUp}`.
   */
  isScrolledUp: boolean;
  onBackPress?: () => void;
  rightAction?: ReactNode;
};

export function SlugStickyHeader({
  title,
  subtitle,
  opacity,
  isScrolledUp,
  onBackPress,
  rightAction,
}: SlugStickyHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="slug-sticky-header"
      pointerEvents={isScrolledUp ? 'auto' : 'none'}
      aria-hidden={!isScrolledUp}
      style={[styles.bar, { height: insets.top + BAR_HEIGHT, paddingTop: insets.top, opacity }]}
    >
      <View style={styles.barRow}>
        {onBackPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            focusable={isScrolledUp}
            hitSlop={12}
            onPress={onBackPress}
            style={styles.barBack}
          >
            <ArrowLeftGlyph size={18} color={palette.gray800} />
          </Pressable>
        ) : (
          <View testID="slug-header-left-blank" style={styles.blank} />
        )}
        <View style={styles.barTitles}>
          <Text style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.barSubtitle} numberOfLines={1} ellipsizeMode="tail">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {rightAction ? (
          <View style={styles.barRight}>{rightAction}</View>
        ) : (
          <View testID="slug-header-right-blank" style={styles.blank} />
        )}
      </View>
    </Animated.View>
  );
}

export type SlugDrawerCardProps = {
  children?: ReactNode;
  /** Drawn unless set to false. */
  showDragHandle?: boolean;
  /** Space under the content; 96 unless given (0 is kept). */
  extraBottomPadding?: number;
  style?: StyleProp<ViewStyle>;
};

export function SlugDrawerCard({
  children,
  showDragHandle,
  extraBottomPadding,
  style,
}: SlugDrawerCardProps) {
  const insets = useSafeAreaInsets();
  const handle = showDragHandle === undefined ? true : showDragHandle;
  const extra = extraBottomPadding ?? 96;
  const bottom = (insets.bottom > 0 ? insets.bottom : 14) + extra;
  return (
    <View testID="slug-drawer-card" style={[styles.sheet, { paddingBottom: bottom }, style]}>
      {handle ? <View testID="slug-drawer-handle" style={styles.handle} /> : null}
      <View style={styles.sheetColumn}>{children}</View>
    </View>
  );
}

/** How often a detail page's scroll view reports its position, in ms. */
export const DETAIL_SCROLL_THROTTLE = 16;

/**
 * Follows a detail page's scroll position: an animated value for the fades,
 * and `isScrolledUp` (offset past `threshold`), stored only when it flips so
 * scrolling by itself re-renders nothing.
 */
export function useDetailScroll(threshold: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [isScrolledUp, setScrolledUp] = useState(false);
  // Rebuilt only when the flag flips or the threshold moves (insets can arrive
  // after the first render), never per scroll event.
  const onScroll = useMemo(() => {
    const seen = { up: isScrolledUp };
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = e.nativeEvent.contentOffset.y > threshold;
        if (next !== seen.up) {
          seen.up = next;
          setScrolledUp(next);
        }
      },
    });
  }, [scrollY, threshold, isScrolledUp]);

  return { scrollY, isScrolledUp, onScroll };
}

/** A clamped straight-line fade of the scroll offset between two points. */
export function fade(
  value: Animated.Value,
  from: number,
  to: number,
  direction: 'in' | 'out',
): Animated.AnimatedInterpolation<number> {
  // Guard against a flat or reversed range on very short windows.
  const end = to > from ? to : from + 1;
  return value.interpolate({
    inputRange: [from, end],
    outputRange: direction === 'in' ? [0, 1] : [1, 0],
    extrapolate: 'clamp',
  });
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray200,
    ...shadow.sm,
    // Above the hero's own controls on Android too.
    elevation: 4,
  },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  barBack: {
    width: SIDE_BLANK,
    height: SIDE_BLANK,
    borderRadius: SIDE_BLANK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray100,
  },
  blank: { width: SIDE_BLANK },
  barTitles: { flex: 1, marginHorizontal: 10 },
  barTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  barSubtitle: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  barRight: { minWidth: SIDE_BLANK, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    marginTop: -26,
    paddingHorizontal: 18,
    paddingTop: 10,
    ...shadow.hero,
  },
  sheetColumn: { gap: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E5E7EB',
    marginBottom: 4,
  },
});

export { SlugHeroCarousel, type SlugHeroCarouselProps } from './SlugHeroCarousel';
