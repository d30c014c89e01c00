/*
 * Lists the chants in a two-column grid that can be narrowed by a search text and by one chip.
 * useChantsList supplies the full list; the chip labels and the visible cards are both derived
 * from it in memory, so typing or choosing a chip sends no request from here. The offline view
 * replaces the whole scroll area, while the spinner, the no-match notice and the grid only take
 * turns in the results slot below the search field. Tapping a card pushes the route built from its
 * slug.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ChantGridCard } from '@/components/chants/ChantGridCard';
import { ChantsFooterCard, ChantsHero } from '@/components/chants/ChantsHero';
import {
  ALL_CHIP,
  buildChipList,
  filterChants,
  isChipActive,
} from '@/components/chants/chantFilters';
import { FilterPills, ListHeading, ListLoading, NoticeCard } from '@/components/FilteredListParts';
import { brandRefreshControl } from '@/components/ScreenStates';
import { useChantsList, type Chant } from '@/data/chants';
import { routeTo } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { ClearCircleGlyph, MusicGlyph, SearchGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

// Fixed once: the grid does not follow later window size changes.
const COLUMN_WIDTH = (Dimensions.get('window').width - 3 * spacing.md) / 2;
/**
 * Cards at index 0 to 5 are marked high priority, which is the first three rows of two. The index
 * is the position after filtering, so the marked cards change with the search.
 */
const HIGH_PRIORITY_CARDS = 6;
/**
 * One shared array, so chants keeps the same identity from render to render while no list is held.
 * A new [] each time would make both memos below recompute on every render.
 */
const EMPTY: Chant[] = [];

export default function ChantsIndexScreen() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState(ALL_CHIP);
  const { query, offline, refresh: handleRefresh } = useChantsList();
  // Kept beside chants because null or undefined means no list has arrived, while [] is a list
  // that came back empty. The spinner and the pull indicator depend on that difference.
  const held = query.data;
  const chants = held ?? EMPTY;

  // Built from the full list rather than the visible one, so the chips stay in place while a
  // search narrows the cards.
  const chips = useMemo(() => buildChipList(chants), [chants]);
  const visible = useMemo(() => filterChants(chants, search, chip), [chants, search, chip]);
  // The count is taken before filtering: a search that matches nothing still counts as having
  // content and does not by itself bring up the offline view.
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: chants.length > 0,
  });

  // Each card passes back its own slug, so one stable function serves the whole grid instead of a
  // new closure per card.
  const openChant = useCallback((slug: string) => router.push(routeTo.chant(slug)), [router]);

  const clearFilters = () => {
    setSearch('');
    setChip(ALL_CHIP);
  };

  // The search is compared untrimmed, so even a single space counts as a filter and offers the
  // Clear Filters button.
  const filtered = search !== '' || chip !== ALL_CHIP;
  let results: React.ReactNode;
  // A reply without a list holds nothing either: a new request shows the spinner.
  if (query.isFetching && held == null) {
    // A fetch made while a list is already held does not come here: the cards stay and the refresh
    // control shows the progress.
    results = <ListLoading text="Loading sacred chants..." />;
  } else if (visible.length === 0) {
    // Also reached when the catalogue itself is empty. With no search and the ALL_CHIP chip there
    // is nothing to clear, so the notice then has no button.
    results = (
      <NoticeCard
        icon={<MusicGlyph size={36} color={palette.gray400} />}
        title="No matching chants found"
        text={'Try searching for keywords like "Shiva", "Krishna", or "Hanuman".'}
        action={filtered ? { label: 'Clear Filters', onPress: clearFilters } : undefined}
      />
    );
  } else {
    // Two cards fill a row exactly because COLUMN_WIDTH takes off three spacing.md: the content
    // padding on both sides and the columnGap. Were spacing.md 16 on a 390-wide window, each card
    // would be (390 - 48) / 2 = 171 wide. Change these together, or the cards wrap to one per row
    // or leave a gap.
    results = (
      <View style={styles.grid}>
        {visible.map((chant, index) => (
          <ChantGridCard
            key={chant.slug}
            slug={chant.slug}
            title={chant.title}
            imageUrl={resolveMediaUrl(chant.image_url)}
            width={COLUMN_WIDTH}
            highPriority={index < HIGH_PRIORITY_CARDS}
            onOpen={openChant}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title="Sacred Chants" />
      {showOffline ? (
        <OfflineView
          fullscreen
          showTips
          title="Chants Catalog Offline"
          subtitle="Unable to load chants while in flight mode or disconnected. Please check your internet connection."
          onRetry={handleRefresh}
        />
      ) : (
        <ScrollView
          testID="chants-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={brandRefreshControl(query.isFetching && held != null, handleRefresh)}
        >
          <ChantsHero />

          <View style={styles.searchField}>
            <SearchGlyph size={18} color={palette.gray400} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search chants, deities, mantras..."
              placeholderTextColor={palette.gray400}
              returnKeyType="search"
              onSubmitEditing={() => Keyboard.dismiss()}
              autoCorrect={false}
              style={styles.searchInput}
            />
            {search !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
                onPress={() => setSearch('')}
              >
                <ClearCircleGlyph size={18} color={palette.gray400} />
              </Pressable>
            ) : null}
          </View>

          {chips.length > 1 ? (
            <FilterPills
              labels={chips}
              isActive={(label) => isChipActive(label, chip)}
              onSelect={setChip}
              keyboardShouldPersistTaps="handled"
              endPadding={spacing.md}
            />
          ) : null}

          <ListHeading title="Sacred Mantra Chants">
            <Text style={styles.resultsCount} testID="chants-count">
              {'Showing '}
              <Text style={styles.resultsNumber}>{visible.length}</Text>
              {' chants'}
            </Text>
          </ListHeading>

          {results}

          <ChantsFooterCard />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  searchInput: {
    flex: 1,
    fontFamily: fonts.proxima,
    fontSize: 15,
    color: palette.gray900,
    paddingVertical: 0,
  },
  resultsCount: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  resultsNumber: { fontFamily: fonts.proximaBold, color: palette.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.lg },
});
