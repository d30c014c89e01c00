/*
 * Assembles what one puja's screen draws: the booking flow, the scroll-driven hero and header
 * values, the images and the map action. The animated values all derive from one scrollY, and the
 * two fades also depend on the top inset.
 */
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Linking } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WEEKLY_PUJA_VENUE_MAP_URL } from '@/api/env';
import { fade, useDetailScroll } from '@/components/SlugDetail';
import { PUJA_BOTTOM_BAR_HEIGHT, PUJA_HERO_HEIGHT } from '@/components/weeklyPujas/pujaPageStyles';
import { usePujaBooking } from '@/components/weeklyPujas/usePujaBooking';
import type { WeeklyPuja } from '@/data/weeklyPujas';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';

/** One puja's page: its booking flow, the hero's parallax and fades, and the venue map link. */
export function usePujaPage(puja: WeeklyPuja) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const booking = usePujaBooking(puja);

  const top = insets.top;
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(PUJA_HERO_HEIGHT - top - 45);
  // Within one hero height either way, scrolling up by 100 gives a shift of 55 and pulling down by
  // 100 gives -50; beyond that the clamp holds the end values.
  const heroShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [-PUJA_HERO_HEIGHT, 0, PUJA_HERO_HEIGHT],
        outputRange: [-PUJA_HERO_HEIGHT / 2, 0, PUJA_HERO_HEIGHT * 0.55],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const arrowOpacity = useMemo(
    () => fade(scrollY, 0, (PUJA_HERO_HEIGHT - top) * 0.4, 'out'),
    [scrollY, top],
  );
  // With a top inset of 40 the range runs from the hero height minus 100 to the hero height minus
  // 50.
  const headerOpacity = useMemo(
    () => fade(scrollY, PUJA_HERO_HEIGHT - top - 60, PUJA_HERO_HEIGHT - top - 10, 'in'),
    [scrollY, top],
  );

  // Back to dark icons once the page has gone.
  useEffect(() => () => StatusBar.setStyle('dark'), []);
  useMiniPlayerLift(PUJA_BOTTOM_BAR_HEIGHT);

  // Never an empty list: without slides it holds the single image, or an empty string when there
  // is none.
  const heroImages = puja.slides.length > 0 ? puja.slides : [puja.image ?? ''];

  const openMap = () => {
    Linking.openURL(WEEKLY_PUJA_VENUE_MAP_URL).catch(() => undefined);
  };

  return {
    router,
    bottomInset: insets.bottom,
    booking,
    isScrolledUp,
    onScroll,
    heroShift,
    arrowOpacity,
    headerOpacity,
    heroImages,
    openMap,
  };
}
