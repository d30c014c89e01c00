import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  type ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { brandRefreshControl } from '@/components/ScreenStates';
import { decorative } from '@/theme/a11y';
import { DETAIL_SCROLL_THROTTLE, fade, useDetailScroll } from '@/components/slugDetail';
import { NumberedPager } from '@/components/temples/NumberedPager';
import { pageCount, pageSlice, templeCountText } from '@/components/temples/pager';
import { TempleListCard } from '@/components/temples/TempleListCard';
import {
  TempleLoadingPage,
  TempleNotFoundPage,
  TempleOfflinePage,
} from '@/components/temples/TempleStatePages';
import { CompassGlyph, InfoGlyph, ShareGlyph } from '@/components/temples/templeGlyphs';
import { circuitShareMessage, highlightFacts } from '@/components/temples/templeText';
import { useTempleGroup } from '@/data/temples';
import { ROUTES, routeTo } from '@/shell/appRoutes';
import { ArrowLeftGlyph, TempleGlyph } from '@/shell/glyphs';
import { showsOfflineView } from '@/shell/offlineRule';
import { firstParam } from '@/shell/routeParam';
import { checkNetworkOnline, useNetworkState } from '@/shell/useNetworkState';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

// Read once, when this code is first loaded.
const WINDOW = Dimensions.get('window');
const HERO_HEIGHT = Math.round(WINDOW.height * 0.32);
const PAGE_MOVE_SCROLL_Y = 340;
const HIGH_PRIORITY_CARDS = 4;
const SCRIM = ['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.15)', 'transparent'] as const;

export default function TempleGroupShowScreen() {
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const insets = useSafeAreaInsets();
  const { isOffline } = useNetworkState();
  // The page goes back to 1 whenever the route's slug changes.
  const [paging, setPaging] = useState({ slug, page: 1 });
  if (paging.slug !== slug) setPaging({ slug, page: 1 });
  const page = paging.slug === slug ? paging.page : 1;
  const setPage = useCallback((next: number) => setPaging({ slug, page: next }), [slug]);
  const scrollRef = useRef<ScrollView>(null);
  const H = HERO_HEIGHT;
  const T = insets.top;
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(H - T - 20);

  const { query, offline, setOffline } = useTempleGroup(slug);
  const group = query.data?.group ?? null;
  const temples = useMemo(() => query.data?.temples ?? [], [query.data]);
  const n = temples.length;
  const pages = pageCount(n);
  const shown = useMemo(() => pageSlice(temples, page), [temples, page]);

  useEffect(() => () => StatusBar.setStyle('dark'), []);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.temples);
  }, [router]);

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
    Share.share({
      title: group.title ?? '',
      message: circuitShareMessage(PUBLIC_WEB_ORIGIN, group),
    }).catch(() => undefined);
  }, [group]);

  const openTemple = useCallback((s: string) => router.push(routeTo.temple(s)), [router]);
  const scrollToList = useCallback(() => {
    scrollRef.current?.scrollTo({ y: PAGE_MOVE_SCROLL_Y, animated: true });
  }, []);

  if (query.isLoading) return <TempleLoadingPage text="Loading sacred circuit..." />;

  const heldBack = query.fetchStatus === 'paused';
  if (
    showsOfflineView({
      forced: offline,
      networkOffline: isOffline || heldBack,
      hasContent: !!group,
    })
  ) {
    return (
      <TempleOfflinePage
        barTitle="Sacred Circuit"
        subtitle="Please connect to internet to view this sacred pilgrimage circuit."
        onBack={goBack}
        onRetry={handleRefresh}
      />
    );
  }

  if (query.isError || !group) {
    return (
      <TempleNotFoundPage
        title="Circuit Not Found"
        message="We could not load information for this pilgrimage circuit."
        buttonLabel="Go Back"
        onBack={goBack}
      />
    );
  }

  const picture = resolveMediaUrl(group.image_url);
  const facts = highlightFacts(group.highlights);
  const heroButtons = fade(scrollY, 0, (H - T) * 0.4, 'out');
  const headerOpacity = fade(scrollY, H - T - 40, H - T + 10, 'in');

  return (
    <View style={styles.page}>
      <StatusBar style={isScrolledUp ? 'dark' : 'light'} />
      <Animated.ScrollView
        ref={scrollRef}
        testID="circuit-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollEventThrottle={DETAIL_SCROLL_THROTTLE}
        onScroll={onScroll}
        refreshControl={brandRefreshControl(query.isFetching && !query.isLoading, handleRefresh)}
      >
        <View style={[styles.hero, { height: H + T, width: WINDOW.width }]}>
          {picture ? (
            <Image
              {...decorative}
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              priority="high"
              transition={200}
            />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.heroTint]} pointerEvents="none" />
          <LinearGradient
            colors={SCRIM}
            pointerEvents="none"
            style={[styles.scrim, { height: T }]}
          />
          <View style={styles.heroText}>
            <View style={styles.badge}>
              <CompassGlyph size={12} color={palette.goldLight} />
              <Text style={styles.badgeText}>SACRED CIRCUIT</Text>
            </View>
            <Text style={styles.heroTitle}>{group.title}</Text>
            {group.subtitle ? <Text style={styles.heroSubtitle}>{group.subtitle}</Text> : null}
            <View style={styles.heroCount}>
              <TempleGlyph size={14} color={palette.goldLight} />
              <Text style={styles.heroCountText}>{`${n} Sacred Temples in this Pilgrimage`}</Text>
            </View>
          </View>
        </View>

        <View style={styles.body}>
          <View style={styles.overview}>
            <View style={styles.overviewHead}>
              <InfoGlyph size={20} color={palette.primary} />
              <View>
                <Text style={styles.overviewTitle}>Circuit Overview</Text>
                <Text style={styles.overviewLine}>Significance & Pilgrimage Details</Text>
              </View>
            </View>
            {group.description ? <Text style={styles.paragraph}>{group.description}</Text> : null}
            {facts.length > 0 ? (
              <View style={styles.facts}>
                {facts.map((fact, i) => {
                  const alone = i === facts.length - 1 && facts.length % 2 === 1;
                  return (
                    <View
                      key={`fact-${i}`}
                      testID={`circuit-fact-${i}`}
                      style={[styles.fact, alone ? styles.factWide : styles.factHalf]}
                    >
                      <Text style={styles.factLabel}>{fact.label}</Text>
                      <Text style={styles.factValue}>{fact.value}</Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>

          <View style={styles.listHead}>
            <Text style={styles.listTitle}>Temples in this Circuit</Text>
            <Text style={styles.count} testID="circuit-count">
              {templeCountText('circuit', page, n)}
            </Text>
          </View>
          <View style={styles.cards}>
            {shown.map((temple, index) => (
              <TempleListCard
                key={String(temple.id ?? temple.slug ?? index)}
                temple={temple}
                index={index}
                highPriorityCount={HIGH_PRIORITY_CARDS}
                onOpen={openTemple}
              />
            ))}
          </View>
          <NumberedPager page={page} pages={pages} onPageChange={setPage} onMoved={scrollToList} />
        </View>
      </Animated.ScrollView>

      <Animated.View
        testID="circuit-hero-buttons"
        pointerEvents={isScrolledUp ? 'none' : 'box-none'}
        style={[styles.heroButtons, { top: T + 8, opacity: heroButtons }]}
      >
        <Pressable
          testID="circuit-floating-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={goBack}
          style={styles.roundWhite}
        >
          <ArrowLeftGlyph size={20} color={palette.gray900} />
        </Pressable>
        <Pressable
          testID="circuit-floating-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={10}
          onPress={handleShare}
          style={styles.roundWhite}
        >
          <ShareGlyph size={18} color={palette.gray900} />
        </Pressable>
      </Animated.View>

      <Animated.View
        testID="circuit-sticky-header"
        pointerEvents={isScrolledUp ? 'auto' : 'none'}
        style={[styles.sticky, { height: T + 50, paddingTop: T, opacity: headerOpacity }]}
      >
        <View style={styles.stickyRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={goBack}
            style={styles.roundGrey}
          >
            <ArrowLeftGlyph size={18} color={palette.gray800} />
          </Pressable>
          <View style={styles.stickyTitles}>
            <Text style={styles.stickyTitle} numberOfLines={1}>
              {group.title}
            </Text>
            <Text style={styles.stickySubtitle} numberOfLines={1}>
              {`${n} Sacred Temples`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={10}
            onPress={handleShare}
            style={styles.roundGrey}
          >
            <ShareGlyph size={16} color={palette.gray800} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { paddingBottom: spacing.xxl },
  roundGrey: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray100,
  },
  roundWhite: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  hero: { backgroundColor: '#1A0F0A', overflow: 'hidden', justifyContent: 'flex-end' },
  heroTint: { backgroundColor: 'rgba(0,0,0,0.25)' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  heroText: { padding: spacing.lg, gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: 'rgba(217,119,6,0.85)',
  },
  badgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.white,
  },
  heroTitle: { fontFamily: fonts.poppinsBold, fontSize: 24, lineHeight: 31, color: palette.white },
  heroSubtitle: { fontFamily: fonts.proxima, fontSize: 14, color: 'rgba(255,255,255,0.85)' },
  heroCount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroCountText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.goldLight },
  heroButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 10,
  },
  body: { padding: spacing.md, gap: spacing.md },
  overview: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.card,
  },
  overviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  overviewTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  overviewLine: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  paragraph: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 21, color: palette.gray700 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  fact: { padding: spacing.sm, borderRadius: radius.sm, backgroundColor: palette.cream, gap: 2 },
  factHalf: { width: '48.5%' },
  factWide: { width: '100%' },
  factLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 0.5,
    color: palette.primary,
  },
  factValue: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray800 },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  listTitle: {
    flexShrink: 1,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    color: palette.gray900,
  },
  count: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.proxima,
    fontSize: 12,
    color: palette.gray500,
  },
  cards: { gap: spacing.md },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray200,
    ...shadow.sm,
  },
  stickyRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  stickyTitles: { flex: 1 },
  stickyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  stickySubtitle: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
});
