/*
 * Gathers what a temple's screen needs: the record from useTemple, hero measurements, offline
 * state and button handlers. Handlers that depend on the record do nothing until it has loaded, so
 * the screen can attach them from the first render.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { Dimensions, Linking } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDetailScroll } from '@/components/SlugDetail';
import { useTemple } from '@/data/temples';
import { ROUTES, routeTo } from '@/device/appRoutes';
import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/device/useNetworkState';

import { templeMapLinks } from './templeText';

// Read once, before the first temple page is drawn.
const HERO_HEIGHT = Math.round(Dimensions.get('window').height * 0.36);

/** A temple's page: its record, the hero's size and scroll state, and what its buttons do. */
export function useTemplePage(slug: string) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();
  const H = HERO_HEIGHT;
  const T = insets.top;
  // With a window height of 800 the hero is 288; a top inset of 47 then gives a threshold of 288 -
  // 47 - 45 = 196.
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(H - T - 45);

  const { query, offline, refresh: handleRefresh } = useTemple(slug);
  const temple = query.data;

  useEffect(() => () => StatusBar.setStyle('dark'), []);

  // With no history to return to, the list replaces this screen, so going back from there does not
  // lead here again.
  const handleBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.temples);
  }, [router]);

  const handleOpenMaps = useCallback(() => {
    if (!temple) return;
    const { url, fallback } = templeMapLinks(temple);
    // The fallback is tried after the first link is rejected. It is null when that link was
    // already a search, and the failure then ends silently.
    Linking.openURL(url).catch(() => {
      if (fallback) Linking.openURL(fallback).catch(() => undefined);
    });
  }, [temple]);

  const openCircuit = useCallback(() => {
    // Takes the first listed circuit; a temple without groups leaves the tap without effect.
    const first = temple?.groups?.[0]?.slug;
    if (first) router.push(routeTo.templeGroup(first));
  }, [router, temple]);

  // A load held back while the cache knows the device is offline counts as offline.
  const heldBack = query.fetchStatus === 'paused';
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline || heldBack,
    hasContent: !!temple,
  });

  return {
    query,
    temple,
    showOffline,
    heroHeight: H,
    top: T,
    scrollY,
    isScrolledUp,
    onScroll,
    handleBack,
    handleRefresh,
    handleOpenMaps,
    openCircuit,
  };
}
