import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { HERO_HEIGHT, SHEET_OVERLAP } from './chalisaLayout';

const SCROLL_ASK_MS = 100;

/**
 * Scrolling of the chalisa sheet: the fades run from the animated value; the flag is
 * written only when it flips. Cards report where they lie so a card can be scrolled to.
 */
export function useChalisaScroll(mode: string, selectedId: string | null, top: number) {
  const [scrolledUp, setScrolledUp] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);
  const cardY = useRef(new Map<string, number>());
  const listY = useRef(0);
  // Layout callbacks read the latest selection without being rebuilt for it.
  const latest = useRef({ mode, selectedId, top });
  useLayoutEffect(() => {
    latest.current = { mode, selectedId, top };
  });

  const scrollToCard = useCallback((cardId: string) => {
    const y = cardY.current.get(cardId);
    const view = scrollRef.current;
    if (y === undefined || !view) return;
    const target = HERO_HEIGHT - SHEET_OVERLAP + listY.current + y - (latest.current.top + 60);
    view.scrollTo({ y: Math.max(0, target), animated: true });
  }, []);

  const onCardLayout = useCallback(
    (cardId: string, y: number) => {
      cardY.current.set(cardId, y);
      if (latest.current.mode === 'chaupai' && latest.current.selectedId === cardId) {
        setTimeout(() => scrollToCard(cardId), SCROLL_ASK_MS);
      }
    },
    [scrollToCard],
  );

  const onListLayout = useCallback((e: LayoutChangeEvent) => {
    listY.current = e.nativeEvent.layout.y;
  }, []);

  const [onScroll] = useState(() => {
    let up = false;
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = e.nativeEvent.contentOffset.y > HERO_HEIGHT - 60;
        if (next !== up) {
          up = next;
          setScrolledUp(next);
        }
      },
    });
  });

  return { scrolledUp, scrollY, scrollRef, scrollToCard, onCardLayout, onListLayout, onScroll };
}
