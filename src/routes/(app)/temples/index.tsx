/*
 * Shows the temple catalogue with a text search, a row of circuit filters and numbered pages. The
 * circuit, search and page states together select the list that useTempleList supplies, and each
 * change of filter also sets the page back to 1. The reply carries the temples, the total and the
 * circuits, so the chips, the banner, the heading and the cards are all drawn from the same data.
 * A refresh checks the connection first, and either reloads page 1 or sets the offline flag that
 * can replace the whole scroll area.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { brandRefreshControl, LoadingState } from '@/components/ScreenStates';
import { decorative } from '@/theme/a11y';
import { NumberedPager } from '@/components/temples/NumberedPager';
import { catalogueFooterLine, pageCount, templeCountText } from '@/components/temples/pager';
import { TempleListCard } from '@/components/temples/TempleListCard';
import {
  AlertGlyph,
  ArrowRightGlyph,
  CheckGlyph,
  GridGlyph,
} from '@/components/temples/templeGlyphs';
import { groupLabel } from '@/components/temples/templeText';
import { queryKeys } from '@/api/queryKeys';
import { ALL_CIRCUITS, readTempleList, useTempleList } from '@/data/temples';
import { routeTo } from '@/shell/appRoutes';
import { AppHeader } from '@/shell/AppHeader';
import { TempleGlyph } from '@/shell/glyphs';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { checkNetworkOnline, useNetworkState } from '@/shell/useNetworkState';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Passed to each card along with its index; the screen itself doesn't act on it.
 */
const HIGH_PRIORITY_CARDS = 6;

export default function TemplesIndexScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { isOffline } = useNetworkState();
  // Current is null while the offline view stands in for the scroll view, which is why scrollToTop
  // uses optional chaining.
  const scrollRef = useRef<ScrollView>(null);
  const [search, setSearch] = useState('');
  // Tells the header whether its search field is open. It isn't part of the query, and closing the
  // field doesn't by itself change search here.
  const [searching, setSearching] = useState(false);
  const [circuit, setCircuit] = useState(ALL_CIRCUITS);
  // Pages are numbered from 1. Any new way of changing the circuit or the search must reset this
  // too, or a short result could be asked for a page it doesn't have.
  const [page, setPage] = useState(1);
  const { query, offline, setOffline } = useTempleList(circuit, search, page);

  // Called with undefined before the first reply, and its results are used directly below, so
  // total, groups and temples need usable values even then.
  const { total, groups, temples } = readTempleList(query.data);
  const pages = pageCount(total);
  // True once any reply is held, even one with no temples. It separates a first load, which
  // replaces the body, from a reload, which leaves the content up and uses the refresh spinner.
  const held = query.data !== undefined;
  // Undefined with no filter, and also when the chosen slug isn't among the groups in the current
  // reply, as while a newly selected list has no data. The banner is hidden in both cases.
  const found = circuit === ALL_CIRCUITS ? undefined : groups.find((g) => g.slug === circuit);
  // Both the flag set by a refresh and the live network state feed the shared rule, together with
  // whether there are temples to show.
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: temples.length > 0,
  });

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  // Both updates fall in the same render, so the new text is requested with page 1 and not first
  // with the old page number.
  const handleSearchChange = useCallback((text: string) => {
    setSearch(text);
    setPage(1);
  }, []);

  // Tapping the selected chip again removes the filter: with circuit "a" active, choosing "a"
  // gives ALL_CIRCUITS, while choosing "b" switches to "b". The "All" chip is exempt and simply
  // stays selected. The functional update compares against the latest state.
  const selectCircuit = (slug: string) => {
    setCircuit((current) => (slug !== ALL_CIRCUITS && current === slug ? ALL_CIRCUITS : slug));
    setPage(1);
    scrollToTop();
  };

  // Used by pull-to-refresh, the offline view's retry and the error panel's button. The connection
  // is tested at the moment of the call, because the last known network state may be out of date.
  const handleRefresh = useCallback(async () => {
    // The page is set to 1 and the refetch names page 1 explicitly, because the circuit and search
    // stay as they are. From page 3, for example, the user lands on page 1 of the same filter.
    // With cancelRefetch false, a request already running for that entry is kept instead of being
    // restarted. The refetch isn't awaited; the spinner follows query.isFetching.
    if (await checkNetworkOnline()) {
      setOffline(false);
      setPage(1);
      // Reloads page 1 if its entry exists; otherwise the page change loads it.
      void queryClient.refetchQueries(
        { queryKey: queryKeys.templesList(circuit, search, 1), exact: true },
        { cancelRefetch: false },
      );
    } else {
      // No request is sent. The flag stays set until something clears it, which in this screen is
      // a later refresh that finds a connection.
      setOffline(true);
    }
  }, [queryClient, circuit, search, setOffline]);

  // Clears both filters, since either one may be the cause of an empty result. The search field's
  // open state is left alone.
  const showAll = () => {
    setSearch('');
    setCircuit(ALL_CIRCUITS);
    setPage(1);
  };

  // Memoized, so each card gets the same function while the router is unchanged.
  const openTemple = useCallback((slug: string) => router.push(routeTo.temple(slug)), [router]);

  // For a chosen circuit, the heading uses its short title, as in "Coastal Temples" for a short
  // title of "Coastal". While the circuit isn't found, or its short title is empty, it reads
  // "Circuit Temples".
  const listTitle =
    circuit === ALL_CIRCUITS
      ? 'Sacred Temples'
      : `${found?.short_title ? found.short_title : 'Circuit'} Temples`;

  // All four branches deal with the area under the heading; chips and banner stay in place.
  // Loading and error must be tested before the empty case, because temples has length 0 in each
  // of them.
  let body: React.ReactNode;
  // Without held data, this covers a first load, a load waiting for a connection and a retry after
  // an error, so the error panel gives way to the loading text as soon as "Try Again" starts a
  // fetch.
  if (!held && (query.status === 'pending' || query.isFetching)) {
    body = <LoadingState text="Loading sacred temples..." />;
  } else if (query.isError && temples.length === 0) {
    // Requires an empty list as well as an error. If a reload fails while temples are held, the
    // cards stay on screen.
    body = (
      <View style={styles.state}>
        <AlertGlyph size={40} color={palette.red500} />
        <Text style={styles.stateTitle}>Unable to Load Temples</Text>
        <Text style={styles.stateText}>We could not load the temple catalog.</Text>
        <Pressable accessibilityRole="button" onPress={handleRefresh} style={styles.stateButton}>
          <Text style={styles.stateButtonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else if (temples.length === 0) {
    // The message quotes the search text if there is any. With a circuit filter alone, it uses the
    // general wording, and the button still clears that filter.
    body = (
      <View style={styles.state}>
        <TempleGlyph size={40} color={palette.gray400} />
        <Text style={styles.stateTitle}>No Temples Found</Text>
        <Text style={styles.stateText}>
          {search !== '' ? `No temples matched "${search}".` : 'No temples are listed here yet.'}
        </Text>
        <Pressable accessibilityRole="button" onPress={showAll} style={styles.stateButton}>
          <Text style={styles.stateButtonText}>Show All Temples</Text>
        </Pressable>
      </View>
    );
  } else {
    // A card's key is its id, then its slug, then its index; ?? passes over null and undefined
    // only, so an id of 0 is still used. The pager is told when a fetch is running, and is given
    // scrollToTop as onMoved.
    body = (
      <>
        <View style={styles.cards}>
          {temples.map((temple, index) => (
            <TempleListCard
              key={String(temple.id ?? temple.slug ?? index)}
              temple={temple}
              index={index}
              highPriorityCount={HIGH_PRIORITY_CARDS}
              onOpen={openTemple}
            />
          ))}
        </View>
        <NumberedPager
          page={page}
          pages={pages}
          busy={query.isFetching}
          onPageChange={setPage}
          onMoved={scrollToTop}
          footer={catalogueFooterLine(page, total)}
        />
      </>
    );
  }

  // The header is outside the offline switch, so the search field stays available when the list is
  // replaced. Both scroll views set keyboardShouldPersistTaps to "handled", so with the keyboard
  // open, the first tap on a chip or card reaches it instead of just closing the keyboard.
  return (
    <View style={styles.page}>
      <AppHeader
        title="Sacred Temples"
        searchQuery={search}
        onSearchQueryChange={handleSearchChange}
        searchPlaceholder="Search temple name, deity, city..."
        isSearching={searching}
        onToggleSearch={setSearching}
      />
      {showOffline ? (
        <OfflineView
          fullscreen
          title="Connection Offline"
          subtitle="Connect to the internet to browse sacred temples and darshan timings."
          onRetry={handleRefresh}
        />
      ) : (
        <ScrollView
          ref={scrollRef}
          testID="temples-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={brandRefreshControl(query.isFetching && held, handleRefresh)}
        >
          <View style={styles.sectionHead}>
            <View style={styles.sectionTitles}>
              <Text style={styles.sectionTitle}>Sacred Circuits & Groups</Text>
              <Text style={styles.sectionLine}>Explore holy pilgrimages</Text>
            </View>
            {circuit !== ALL_CIRCUITS ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => selectCircuit(ALL_CIRCUITS)}
                style={styles.clear}
              >
                <Text style={styles.clearText}>Clear Filter</Text>
              </Pressable>
            ) : null}
          </View>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chips}
          >
            <Pressable
              testID="circuit-chip-all"
              accessibilityRole="button"
              aria-selected={circuit === ALL_CIRCUITS}
              onPress={() => selectCircuit(ALL_CIRCUITS)}
              style={[styles.chip, styles.allChip, circuit === ALL_CIRCUITS && styles.chipOn]}
            >
              <GridGlyph size={22} color={palette.primary} />
              <Text style={[styles.chipLabel, styles.allChipLabel]} numberOfLines={2}>
                All Temples
              </Text>
              {circuit === ALL_CIRCUITS ? <ChipCheck /> : null}
            </Pressable>
            {groups.map((group) => {
              // Compared by slug, the same value that selectCircuit stores, so at most one
              // circuit's chip is marked unless two groups share a slug.
              const on = group.slug === circuit;
              // A circuit without a usable picture skips the image, and its tint and label are
              // drawn on the chip's maroon background.
              const picture = resolveMediaUrl(group.image_url);
              // The order inside the chip is the stacking order: picture, tint, label, check. The
              // tint has to come before the label, or it would darken the text it is there to keep
              // readable.
              return (
                <Pressable
                  key={group.slug}
                  testID={`circuit-chip-${group.slug}`}
                  accessibilityRole="button"
                  aria-selected={on}
                  onPress={() => selectCircuit(group.slug)}
                  style={[styles.chip, on && styles.chipOn]}
                >
                  {picture ? (
                    <Image
                      {...decorative}
                      source={{ uri: picture }}
                      style={StyleSheet.absoluteFill}
                      contentFit="cover"
                      cachePolicy="memory-disk"
                    />
                  ) : null}
                  <View
                    style={[StyleSheet.absoluteFill, on ? styles.chipTintOn : styles.chipTint]}
                  />
                  <Text style={styles.chipLabel} numberOfLines={2}>
                    {groupLabel(group)}
                  </Text>
                  {on ? <ChipCheck /> : null}
                </Pressable>
              );
            })}
          </ScrollView>

          {found ? (
            <View style={styles.banner} testID="circuit-banner">
              <View style={styles.bannerText}>
                <Text style={styles.bannerLabel}>FILTERED BY CIRCUIT</Text>
                <Text style={styles.bannerTitle} numberOfLines={2}>
                  {found.title}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => router.push(routeTo.templeGroup(found.slug))}
                style={styles.bannerButton}
              >
                <Text style={styles.bannerButtonText}>Circuit Guide</Text>
                <ArrowRightGlyph size={14} color={palette.white} />
              </Pressable>
            </View>
          ) : null}

          <View style={styles.listHead}>
            <Text style={styles.listTitle} numberOfLines={2}>
              {listTitle}
            </Text>
            <Text style={styles.count} testID="temples-count">
              {templeCountText('catalogue', page, total)}
            </Text>
          </View>

          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Placed in the chip's top right corner by absolute positioning, so it takes no room in the chip's
 * layout and the label doesn't move when selection changes.
 */
function ChipCheck() {
  return (
    <View style={styles.check}>
      <CheckGlyph size={10} color={palette.white} strokeWidth={3} />
    </View>
  );
}

/**
 * A chip has a border of 2 even when unselected, drawn transparent, so selection changes its
 * colour without shifting the content. In the style arrays chipOn comes after allChip, and the
 * later entry wins, so the selected border colour replaces the warm one. The chip's overflow:
 * 'hidden' clips the picture to the rounded corners. In the list heading, title and count may both
 * shrink, which keeps a long circuit name from pushing the count off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  sectionLine: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  clear: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  clearText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  chips: { gap: spacing.sm, paddingRight: spacing.md, paddingTop: 6 },
  chip: {
    width: 112,
    height: 72,
    borderRadius: radius.md,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: spacing.sm,
    backgroundColor: palette.maroonHero,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  allChip: {
    backgroundColor: palette.white,
    borderColor: palette.warmBorder,
    justifyContent: 'space-between',
  },
  chipOn: { borderColor: palette.primary },
  chipTint: { backgroundColor: 'rgba(0,0,0,0.45)' },
  chipTintOn: { backgroundColor: 'rgba(217,119,6,0.55)' },
  chipLabel: { fontFamily: fonts.proximaBold, fontSize: 13, lineHeight: 16, color: palette.white },
  allChipLabel: { color: palette.primary },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.maroonHero,
    ...shadow.md,
  },
  bannerText: { flex: 1 },
  bannerLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.goldLight,
  },
  bannerTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.white },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.gold,
  },
  bannerButtonText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.white },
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
  state: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  stateTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray800 },
  stateText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  stateButton: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  stateButtonText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
});
