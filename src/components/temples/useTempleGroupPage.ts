/*
 * Gathers what a circuit's screen needs: the record from useTempleGroup, a page cut from its
 * temples on the device, offline state and button handlers. The full list arrives with the record,
 * so moving between pages changes local state and sends no request. The page number is stored
 * together with the slug it belongs to, which ties it to one circuit.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { Dimensions, Share, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { useDetailScroll } from '@/components/SlugDetail';
import { useTempleGroup } from '@/data/temples';
import { ROUTES, routeTo } from '@/device/appRoutes';
import { checkNetworkOnline, useNetworkState } from '@/device/useNetworkState';
import { showsOfflineView } from '@/shell/offlineRule';

import { pageCount, pageSlice } from './pager';
import { circuitShareMessage } from './templeText';

// Read once, when this code is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * A window 800 points high gives a hero of 256. Later window changes do not alter it.
 */
const HERO_HEIGHT = Math.round(WINDOW.height * 0.32);
const PAGE_MOVE_SCROLL_Y = 340;

/**
 * A circuit's page: its record, the page of its temples shown, the hero's size and
 * scroll state, and what its buttons do. A page move scrolls `scrollRef` to the list.
 */
export function useTempleGroupPage(slug: string, scrollRef: RefObject<ScrollView | null>) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();
  // The page goes back to 1 whenever the route's slug changes.
  const [paging, setPaging] = useState({ slug, page: 1 });
  // Setting state during render makes React render again at once, and the slug test stops the
  // loop. The current pass still holds the old state, hence the second test below: going from page
  // 3 of 'a' to 'b' yields page 1 straight away.
  if (paging.slug !== slug) setPaging({ slug, page: 1 });
  const page = paging.slug === slug ? paging.page : 1;
  const setPage = useCallback((next: number) => setPaging({ slug, page: next }), [slug]);
  const H = HERO_HEIGHT;
  const T = insets.top;
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(H - T - 20);

  const { query, offline, setOffline } = useTempleGroup(slug);
  const group = query.data?.group ?? null;
  // Memoised so that the empty fallback keeps one identity and does not recompute the slice on
  // each render.
  const temples = useMemo(() => query.data?.temples ?? [], [query.data]);
  const n = temples.length;
  const shown = useMemo(() => pageSlice(temples, page), [temples, page]);

  // Does nothing on mount; the cleanup sets the dark status bar style when the screen goes away.
  useEffect(() => () => StatusBar.setStyle('dark'), []);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.temples);
  }, [router]);

  // The connection is checked first, so an offline refresh keeps the current page and data. The
  // refetch is not awaited: the promise settles before new data arrives.
  const handleRefresh = useCallback(async () => {
    if (await checkNetworkOnline()) {
      setOffline(false);
      setPage(1);
      void query.refetch();
    } else {
      setOffline(true);
    }
  }, [query, setPage, setOffline]);

  const handleShare = useCallback(() => {
    if (!group) return;
    // A rejected share is swallowed, so it causes no unhandled rejection.
    Share.share({
      title: group.title ?? '',
      message: circuitShareMessage(PUBLIC_WEB_ORIGIN, group),
    }).catch(() => undefined);
  }, [group]);

  const openTemple = useCallback((s: string) => router.push(routeTo.temple(s)), [router]);
  const scrollToList = useCallback(() => {
    scrollRef.current?.scrollTo({ y: PAGE_MOVE_SCROLL_Y, animated: true });
  }, [scrollRef]);

  // A load held back while the cache knows the device is offline counts as offline.
  const heldBack = query.fetchStatus === 'paused';
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline || heldBack,
    hasContent: !!group,
  });

  return {
    query,
    group,
    count: n,
    page,
    pages: pageCount(n),
    shown,
    setPage,
    showOffline,
    hero: { width: WINDOW.width, height: H, top: T },
    scrollY,
    isScrolledUp,
    onScroll,
    goBack,
    handleRefresh,
    handleShare,
    openTemple,
    scrollToList,
  };
}

export type CircuitHeroSize = ReturnType<typeof useTempleGroupPage>['hero'];
