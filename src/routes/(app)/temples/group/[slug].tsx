/*
 * Shows one pilgrimage circuit, found by the route's slug: a hero, an overview and a paged list of
 * its temples. useTempleGroupPage provides the data, paging, scroll values and handlers, while
 * this screen picks the page to show and connects the parts. The hook is also given the scroll
 * view's ref, so the two must stay attached to each other.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { brandRefreshControl } from '@/components/ScreenStates';
import { DETAIL_SCROLL_THROTTLE } from '@/components/SlugDetail';
import {
  CircuitHero,
  CircuitHeroButtons,
  CircuitOverview,
  CircuitStickyHeader,
  CircuitTempleList,
} from '@/components/temples/CircuitPageSections';
import {
  TempleLoadingPage,
  TempleNotFoundPage,
  TempleOfflinePage,
} from '@/components/temples/TempleStatePages';
import { useTempleGroupPage } from '@/components/temples/useTempleGroupPage';
import { firstParam } from '@/shell/routeParam';
import { palette, spacing } from '@/theme/theme';

export default function TempleGroupShowScreen() {
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  // Created here because both the hook and the scroll view below need it. Its current value is
  // null while the loading, offline or not-found page is shown.
  const scrollRef = useRef<ScrollView>(null);
  const p = useTempleGroupPage(slug, scrollRef);
  const { query, group } = p;

  // Checked first, as a circuit that is still loading also has no group and would otherwise fall
  // through to "Circuit Not Found".
  if (query.isLoading) return <TempleLoadingPage text="Loading sacred circuit..." />;

  if (p.showOffline) {
    return (
      <TempleOfflinePage
        barTitle="Sacred Circuit"
        subtitle="Please connect to internet to view this sacred pilgrimage circuit."
        onBack={p.goBack}
        onRetry={p.handleRefresh}
      />
    );
  }

  // Past this point group is known to exist, so the sections below receive it without a null
  // check.
  if (query.isError || !group) {
    return (
      <TempleNotFoundPage
        title="Circuit Not Found"
        message="We could not load information for this pilgrimage circuit."
        buttonLabel="Go Back"
        onBack={p.goBack}
      />
    );
  }

  // Spread into both the floating buttons and the sticky header, so the two react to the same
  // scroll value and share the same back and share handlers.
  const bars = {
    scrollY: p.scrollY,
    isScrolledUp: p.isScrolledUp,
    hero: p.hero,
    onBack: p.goBack,
    onShare: p.handleShare,
  };

  // Both bars come after the scroll view, as siblings, so they are drawn over it and don't move
  // with its content. The list gets the current page's temples as shown, and scrollToList to call
  // after a page change.
  return (
    <View style={styles.page}>
      <StatusBar style={p.isScrolledUp ? 'dark' : 'light'} />
      <Animated.ScrollView
        ref={scrollRef}
        testID="circuit-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollEventThrottle={DETAIL_SCROLL_THROTTLE}
        onScroll={p.onScroll}
        refreshControl={brandRefreshControl(query.isFetching && !query.isLoading, p.handleRefresh)}
      >
        <CircuitHero group={group} count={p.count} hero={p.hero} />
        <View style={styles.body}>
          <CircuitOverview group={group} />
          <CircuitTempleList
            count={p.count}
            page={p.page}
            pages={p.pages}
            shown={p.shown}
            onOpen={p.openTemple}
            onPageChange={p.setPage}
            onMoved={p.scrollToList}
          />
        </View>
      </Animated.ScrollView>
      <CircuitHeroButtons {...bars} />
      <CircuitStickyHeader {...bars} group={group} count={p.count} />
    </View>
  );
}

/**
 * The side padding is on body and not on content, which lets the hero span the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { paddingBottom: spacing.xxl },
  body: { padding: spacing.md, gap: spacing.md },
});
