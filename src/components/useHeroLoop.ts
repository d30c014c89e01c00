import { useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export const HERO_AUTO_ADVANCE_MS = 4500;
export const HERO_RECENTRE_MS = 500;
export const HERO_TOUCH_HOLD_MS = 2500;

/** Rounds halves up, for negative offsets too. */
const nearestPage = (x: number, width: number) => Math.floor(x / width + 0.5);
const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * The hero pager's endless loop over three copies of `count` pictures: it starts on the
 * middle copy, steps on by itself unless held by a touch, and jumps back to the middle
 * copy without animation whenever it reaches an outer one. Drives `scroller`.
 */
export function useHeroLoop(
  scroller: RefObject<ScrollView | null>,
  count: number,
  width: number,
  autoPlay: boolean,
) {
  const [activeDot, setActiveDot] = useState(0);
  const position = useRef(count);
  const held = useRef(false);
  const started = useRef(false);
  const recentre = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showDot = (dot: number) => setActiveDot((current) => (current === dot ? current : dot));

  useEffect(() => {
    if (!autoPlay || count <= 1) return undefined;
    const tick = setInterval(() => {
      if (held.current) return;
      position.current += 1;
      const reached = position.current;
      scroller.current?.scrollTo({ x: reached * width, animated: true });
      showDot(reached % count);
      if (reached >= 2 * count) {
        if (recentre.current) clearTimeout(recentre.current);
        recentre.current = setTimeout(() => {
          recentre.current = null;
          position.current = count + (reached % count);
          scroller.current?.scrollTo({ x: position.current * width, animated: false });
        }, HERO_RECENTRE_MS);
      }
    }, HERO_AUTO_ADVANCE_MS);
    return () => {
      clearInterval(tick);
      if (recentre.current) clearTimeout(recentre.current);
      recentre.current = null;
    };
  }, [autoPlay, count, width, scroller]);

  const handleContentSize = () => {
    if (started.current) return;
    started.current = true;
    position.current = count;
    scroller.current?.scrollTo({ x: count * width, animated: false });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = count;
    if (n <= 1) return;
    position.current = nearestPage(event.nativeEvent.contentOffset.x, width);
    showDot(wrap(position.current, n));
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = count;
    if (n <= 1) return;
    const i = nearestPage(event.nativeEvent.contentOffset.x, width);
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

  return {
    activeDot,
    handleContentSize,
    handleScroll,
    handleMomentumEnd,
    handleTouchStart,
    handleTouchEnd,
  };
}
