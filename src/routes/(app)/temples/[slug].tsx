/*
 * Shows one temple, found by the route's slug, as a detail page whose picture stays fixed while a
 * content card scrolls over it. The scroll position drives the rest: the floating back button
 * fades out, the sticky header fades in and the status bar changes from light to dark. Before that
 * page is drawn, the query must pass three checks in order: loading, offline, then error or
 * missing temple. Each of these has its own full page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { Animated, Dimensions, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { brandRefreshControl } from '@/components/ScreenStates';
import {
  HeroButtonLayer,
  HeroPicture,
  HeroTopScrim,
  RoundIconButton,
} from '@/components/HeroParts';
import {
  DETAIL_SCROLL_THROTTLE,
  fade,
  SlugDrawerCard,
  SlugStickyHeader,
  useDetailScroll,
} from '@/components/SlugDetail';
import { TempleSheet } from '@/components/temples/TempleSheet';
import {
  TempleLoadingPage,
  TempleNotFoundPage,
  TempleOfflinePage,
} from '@/components/temples/TempleStatePages';
import { templeMapLinks } from '@/components/temples/templeText';
import { useTemple } from '@/data/temples';
import { ROUTES, routeTo } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import { ArrowLeftGlyph, NavigationGlyph, TempleGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

// Read once, before the first temple page is drawn.
const HERO_HEIGHT = Math.round(Dimensions.get('window').height * 0.36);

export default function TempleShowScreen() {
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();
  // H is the height of the picture area and T the top safe-area inset; the scroll thresholds and
  // paddings below are built from these two.
  const H = HERO_HEIGHT;
  const T = insets.top;
  // Sets the scroll offset passed to the hook. With a window 800 high, H is 288; with an inset of
  // 44, the value is 288 - 44 - 45 = 199.
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(H - T - 45);

  const { query, offline, refresh: handleRefresh } = useTemple(slug);
  const temple = query.data;

  // The effect does nothing on mount. Its cleanup restores dark status bar content on leaving,
  // since this page may have set it to light over the picture.
  useEffect(() => () => StatusBar.setStyle('dark'), []);

  // When there is no history, for example after opening from a link, the catalogue replaces this
  // page, so going back from there doesn't return here.
  const handleBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.temples);
  }, [router]);

  // Tries the main map link and turns to the fallback, if there is one, when the promise from
  // openURL rejects. A second rejection is swallowed, so the press then ends without a message.
  const handleOpenMaps = useCallback(() => {
    if (!temple) return;
    const { url, fallback } = templeMapLinks(temple);
    Linking.openURL(url).catch(() => {
      if (fallback) Linking.openURL(fallback).catch(() => undefined);
    });
  }, [temple]);

  // Uses the first group even when the temple belongs to several. With no groups, an empty list or
  // a first group without a slug, the press does nothing.
  const openCircuit = useCallback(() => {
    const first = temple?.groups?.[0]?.slug;
    if (first) router.push(routeTo.templeGroup(first));
  }, [router, temple]);

  // The early returns start here, below the last hook call. A hook added after this point would be
  // skipped on some renders and break React's hook order.
  if (query.isLoading) return <TempleLoadingPage text="Loading sacred temple details..." />;

  // A load held back while the cache knows the device is offline counts as offline.
  const heldBack = query.fetchStatus === 'paused';
  // A paused first load isn't counted by isLoading, so it gets past the check above. Without
  // heldBack it would have no temple and could end up on the "Not Found" page.
  if (
    showsOfflineView({
      forced: offline,
      networkOffline: isOffline || heldBack,
      hasContent: !!temple,
    })
  ) {
    return (
      <TempleOfflinePage
        barTitle="Temple Details"
        subtitle="Please connect to internet to view temple darshan timings and lore."
        onBack={handleBack}
        onRetry={handleRefresh}
      />
    );
  }

  // Must follow the offline check, so that a lost connection isn't reported as a missing temple.
  // An errored query lands here even if an earlier temple is still held.
  if (query.isError || !temple) {
    return (
      <TempleNotFoundPage
        title="Temple Not Found"
        message="We could not load information for this temple."
        buttonLabel="Back to Catalog"
        onBack={handleBack}
      />
    );
  }

  // With ||, an empty hero_image also gives way to the thumbnail. If nothing resolves, a temple
  // glyph is drawn on a dark ground.
  const picture = resolveMediaUrl(temple.hero_image || temple.hero_thumb);
  // The two fades cover different stretches. With H = 288 and T = 44, the back button fades over
  // offsets 0 to 100.8, while the header fades in from 194 to 234, around the 199 threshold.
  const headerOpacity = fade(scrollY, H - T - 50, H - T - 10, 'in');
  const backOpacity = fade(scrollY, 0, 0.35 * H, 'out');

  // The order of the children sets the layers: picture, scroll view, floating button, sticky
  // header. The scroll content begins at H - 32, so the card overlaps the picture's lower 32
  // units. The refresh spinner leaves out the first load, which has its own page.
  return (
    <View style={styles.page}>
      <StatusBar style={isScrolledUp ? 'dark' : 'light'} />
      <View style={[styles.hero, { height: H }]} testID="temple-hero">
        {picture ? (
          <HeroPicture uri={picture} />
        ) : (
          <View style={styles.heroBlank}>
            <TempleGlyph size={64} color={palette.primaryMuted} />
          </View>
        )}
        <HeroTopScrim height={T} />
      </View>

      <Animated.ScrollView
        testID="temple-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: H - 32 }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={DETAIL_SCROLL_THROTTLE}
        onScroll={onScroll}
        refreshControl={brandRefreshControl(query.isFetching && !query.isLoading, handleRefresh)}
      >
        <SlugDrawerCard extraBottomPadding={24}>
          <TempleSheet temple={temple} onOpenMaps={handleOpenMaps} onOpenCircuit={openCircuit} />
        </SlugDrawerCard>
      </Animated.ScrollView>

      <HeroButtonLayer
        testID="temple-floating-back-layer"
        scrolledUp={isScrolledUp}
        top={T}
        opacity={backOpacity}
        style={styles.floatingBack}
      >
        <RoundIconButton
          tone="white"
          testID="temple-floating-back"
          label="Back"
          onPress={handleBack}
        >
          <ArrowLeftGlyph size={20} color={palette.gray900} />
        </RoundIconButton>
      </HeroButtonLayer>

      <SlugStickyHeader
        title={temple.name ?? ''}
        subtitle={temple.location}
        opacity={headerOpacity}
        isScrolledUp={isScrolledUp}
        onBackPress={handleBack}
        rightAction={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Directions"
            hitSlop={10}
            onPress={handleOpenMaps}
            style={styles.directions}
          >
            <NavigationGlyph size={18} color={palette.primary} />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The picture is absolutely positioned and the scroll view is transparent, which lets the picture
 * show through the top padding. An opaque scroll background would hide it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#0B0B0B',
    overflow: 'hidden',
  },
  heroBlank: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2A2A2A',
  },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  floatingBack: { position: 'absolute', left: 16, zIndex: 10 },
  directions: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
});
