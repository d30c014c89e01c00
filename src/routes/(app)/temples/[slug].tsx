import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { brandRefreshControl } from '@/components/ScreenStates';
import { DETAIL_SCROLL_THROTTLE, SlugDrawerCard } from '@/components/SlugDetail';
import {
  TempleFloatingBack,
  TempleHero,
  TempleStickyHeader,
} from '@/components/temples/TemplePageSections';
import { TempleSheet } from '@/components/temples/TempleSheet';
import {
  TempleLoadingPage,
  TempleNotFoundPage,
  TempleOfflinePage,
} from '@/components/temples/TempleStatePages';
import { useTemplePage } from '@/components/temples/useTemplePage';
import { firstParam } from '@/shell/routeParam';
import { palette } from '@/theme/theme';

export default function TempleShowScreen() {
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const p = useTemplePage(slug);
  const { query, temple } = p;

  if (query.isLoading) return <TempleLoadingPage text="Loading sacred temple details..." />;

  if (p.showOffline) {
    return (
      <TempleOfflinePage
        barTitle="Temple Details"
        subtitle="Please connect to internet to view temple darshan timings and lore."
        onBack={p.handleBack}
        onRetry={p.handleRefresh}
      />
    );
  }

  if (query.isError || !temple) {
    return (
      <TempleNotFoundPage
        title="Temple Not Found"
        message="We could not load information for this temple."
        buttonLabel="Back to Catalog"
        onBack={p.handleBack}
      />
    );
  }

  const bar = {
    scrollY: p.scrollY,
    isScrolledUp: p.isScrolledUp,
    heroHeight: p.heroHeight,
    top: p.top,
    onBack: p.handleBack,
  };

  return (
    <View style={styles.page}>
      <StatusBar style={p.isScrolledUp ? 'dark' : 'light'} />
      <TempleHero
        picture={resolveMediaUrl(temple.hero_image || temple.hero_thumb)}
        height={p.heroHeight}
        top={p.top}
      />

      <Animated.ScrollView
        testID="temple-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: p.heroHeight - 32 }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={DETAIL_SCROLL_THROTTLE}
        onScroll={p.onScroll}
        refreshControl={brandRefreshControl(query.isFetching && !query.isLoading, p.handleRefresh)}
      >
        <SlugDrawerCard extraBottomPadding={24}>
          <TempleSheet
            temple={temple}
            onOpenMaps={p.handleOpenMaps}
            onOpenCircuit={p.openCircuit}
          />
        </SlugDrawerCard>
      </Animated.ScrollView>

      <TempleFloatingBack {...bar} />
      <TempleStickyHeader {...bar} temple={temple} onOpenMaps={p.handleOpenMaps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, backgroundColor: 'transparent' },
});
