/*
 * Lists the chalisas in a two-column grid, narrowed by the header's search text and by a deity
 * pill. The whole list comes from `useChalisasList`; the pills and the visible rows are worked out
 * from it on the device, so filtering itself sends no request. The state of the query then picks
 * one body: loading, failure, no match or the grid. An offline view can take the place of
 * everything below the header.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ChalisaGridCard } from '@/components/chalisas/ChalisaGridCard';
import { ALL_PILL, deityPills, visibleChalisas } from '@/components/chalisas/chalisaFilters';
import type { Chalisa } from '@/api/types';
import { FilterPills, ListHeading, ListLoading, NoticeCard } from '@/components/FilteredListParts';
import { brandRefreshControl } from '@/components/ScreenStates';
import { useChalisasList } from '@/data/chalisas';
import { routeTo } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { AlertCircleGlyph, BookGlyph } from '@/theme/glyphs';
import { fonts, palette, spacing } from '@/theme/theme';

/**
 * Used in the card width and as the content's side padding; the two must stay equal for a pair of
 * cards to fit.
 */
const SIDE = 16;
/**
 * Also the grid's `columnGap`. In a window 390 wide a card is (390 - 32 - 14) / 2 = 172, and 172 +
 * 14 + 172 fills the 358 left between the sides. A wider gap in the grid alone would wrap each row
 * to one card.
 */
const GAP = 14;
// Fixed once: the grid does not follow later window size changes.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * SIDE - GAP) / 2;
/**
 * Indexes 0 to 5, which is the first three rows of two.
 */
const HIGH_PRIORITY_CARDS = 6;
/**
 * One shared array, so the memos below keep their input while nothing has loaded; a new `[]` on
 * each render would make them run again.
 */
const EMPTY: Chalisa[] = [];

/**
 * Turns a missing or non-text field into '', so the card's text props are strings whatever the
 * list holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function ChalisasIndexScreen() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [pill, setPill] = useState(ALL_PILL);
  const [searching, setSearching] = useState(false);

  const { query, offline, refresh: handleRefresh } = useChalisasList();
  // Kept apart from `chalisas`: undefined means no list has arrived yet, while an empty array is
  // an answer with no rows.
  const held = query.data;
  const chalisas = held ?? EMPTY;

  // Built from the whole list, not the visible rows, so searching or choosing a pill does not take
  // the other pills away.
  const pills = useMemo(() => deityPills(chalisas), [chalisas]);
  const visible = useMemo(() => visibleChalisas(chalisas, search, pill), [chalisas, search, pill]);
  // Either the list hook or the device's network state can report being offline; rows already held
  // are passed along as content.
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: chalisas.length > 0,
  });

  // The slug goes as a route parameter, never into a joined path.
  const openChalisa = useCallback((slug: string) => router.push(routeTo.chalisa(slug)), [router]);

  // Clears both filters, because either one left in place could still hide every row.
  const showAll = () => {
    setSearch('');
    setPill(ALL_PILL);
  };

  // Closing the search also empties its text; otherwise the list would stay narrowed after the
  // search had ended.
  const toggleSearch = useCallback((open: boolean) => {
    setSearching(open);
    if (!open) setSearch('');
  }, []);

  // The order of the tests matters. Loading comes before failure, and a failure takes over the
  // body only when there are no rows, so rows already held stay on screen after a failed refresh.
  let body: React.ReactNode;
  if (query.isFetching && held === undefined) {
    // Also shown when a failed first load is tried again, since there is still no list held.
    body = <ListLoading text="Loading sacred chalisas..." />;
  } else if (query.isError && chalisas.length === 0) {
    body = (
      <NoticeCard
        icon={<AlertCircleGlyph size={40} color={palette.red500} />}
        title="Unable to Load"
        text="We could not load chalisas right now."
        action={{ label: 'Try Again', onPress: () => void handleRefresh() }}
      />
    );
  } else if (visible.length === 0) {
    // The message names the typed search when there is one, else the chosen pill: "ram" typed
    // under another pill gives "ram".
    body = (
      <NoticeCard
        icon={<BookGlyph size={40} color={palette.gray400} />}
        title="No Chalisas Found"
        text={`No hymns match "${search || pill}".`}
        action={{ label: 'Show All Chalisas', onPress: showAll }}
      />
    );
  } else {
    // The key falls back to the slug when `id` is null or undefined. `== null` blanks a missing
    // verse count but keeps a real 0, which shows as "0".
    body = (
      <View style={styles.grid}>
        {visible.map((chalisa, index) => (
          <ChalisaGridCard
            key={String(chalisa.id ?? chalisa.slug)}
            slug={chalisa.slug}
            title={text(chalisa.display_title)}
            deity={text(chalisa.deity_name)}
            chaupais={chalisa.total_slokas == null ? '' : String(chalisa.total_slokas)}
            imageUrl={resolveMediaUrl(chalisa.image_url)}
            width={CARD_WIDTH}
            highPriority={index < HIGH_PRIORITY_CARDS}
            onOpen={openChalisa}
          />
        ))}
      </View>
    );
  }

  // The pull-to-refresh spinner waits until a list is held, so the first load shows only the
  // loading body. Taps persist on both scrollers, so a card or pill responds at once while the
  // search keyboard is open.
  return (
    <View style={styles.page}>
      <AppHeader
        title="Sacred Chalisas"
        searchQuery={search}
        onSearchQueryChange={setSearch}
        searchPlaceholder="Search Hanuman, Shiva, Durga..."
        isSearching={searching}
        onToggleSearch={toggleSearch}
      />
      {showOffline ? (
        <OfflineView
          fullscreen
          showTips
          title="Connection Offline"
          subtitle="Connect to internet to browse devotional Chalisas."
          onRetry={handleRefresh}
        />
      ) : (
        <ScrollView
          testID="chalisas-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          refreshControl={brandRefreshControl(
            query.isFetching && held !== undefined,
            handleRefresh,
          )}
        >
          <FilterPills
            labels={pills}
            isActive={(label) => label === pill}
            onSelect={setPill}
            keyboardShouldPersistTaps="always"
            endPadding={SIDE}
          />

          <ListHeading
            title={pill === ALL_PILL ? 'Popular Devotional Chalisas' : `${pill} Chalisas`}
          >
            <Text style={styles.sectionCount} testID="chalisas-count">
              {`${visible.length} ${visible.length === 1 ? 'Hymn' : 'Hymns'}`}
            </Text>
          </ListHeading>

          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `paddingBottom` overrides the bottom half of `paddingVertical`, so the last row can scroll well
 * clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: {
    paddingHorizontal: SIDE,
    paddingVertical: spacing.md,
    gap: spacing.md,
    paddingBottom: 120,
  },
  sectionCount: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
});
