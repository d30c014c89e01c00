/*
 * Provides the parts of the chants list: the search field, the heading with its count, and the
 * results area. State stays with the caller: typed text leaves through onChange, while the results
 * read query, held and visible from the ChantsIndex object and send opening and clearing back to
 * it. The column width is measured when the module loads and given to each grid card.
 */
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ListHeading, ListLoading, NoticeCard } from '@/components/FilteredListParts';
import { ClearCircleGlyph, MusicGlyph, SearchGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { ChantGridCard } from './ChantGridCard';
import type { ChantsIndex } from './useChantsIndex';

// Fixed once: the grid does not follow later window size changes.
const COLUMN_WIDTH = (Dimensions.get('window').width - 3 * spacing.md) / 2;
/**
 * Indexes 0 to 5, the first three rows of the two-column grid, ask for their pictures with high
 * priority.
 */
const HIGH_PRIORITY_CARDS = 6;

/**
 * A controlled input: the text shown is whatever search holds, so the parent must store each
 * change or typing has no visible effect.
 */
export function ChantSearchField({
  search,
  onChange,
}: {
  /**
   * The clear button appears for any non-empty text, blanks included, and empties the field by
   * sending '' through the same onChange.
   */
  search: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.searchField}>
      <SearchGlyph size={18} color={palette.gray400} />
      <TextInput
        value={search}
        onChangeText={onChange}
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
          onPress={() => onChange('')}
        >
          <ClearCircleGlyph size={18} color={palette.gray400} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The inner Text sets only font family and colour; its size of 13 is inherited from the Text
 * around it.
 */
export function ChantsHeading({ count }: { count: number }) {
  return (
    <ListHeading title="Sacred Mantra Chants">
      <Text style={styles.resultsCount} testID="chants-count">
        {'Showing '}
        <Text style={styles.resultsNumber}>{count}</Text>
        {' chants'}
      </Text>
    </ListHeading>
  );
}

/** The grid, or the spinner or no-match card in its place. */
export function ChantsResults({ list }: { list: ChantsIndex }) {
  // held is the data kept so far, and visible is what gets drawn. The checks below run in order:
  // loading, then empty, then grid.
  const { query, held, visible } = list;
  // A reply without a list holds nothing either: a new request shows the spinner.
  if (query.isFetching && held == null) {
    // Tested before the empty case, so a first load does not claim that nothing matches. A refetch
    // with data in hand skips this and keeps the grid on screen.
    return <ListLoading text="Loading sacred chants..." />;
  }
  // The clear button is offered only when a filter is set, since otherwise clearing would change
  // nothing.
  if (visible.length === 0) {
    return (
      <NoticeCard
        icon={<MusicGlyph size={36} color={palette.gray400} />}
        title="No matching chants found"
        text={'Try searching for keywords like "Shiva", "Krishna", or "Hanuman".'}
        action={list.filtered ? { label: 'Clear Filters', onPress: list.clearFilters } : undefined}
      />
    );
  }
  // Slugs serve as keys and must be unique within the list.
  return (
    <View style={styles.grid}>
      {visible.map((chant, index) => (
        <ChantGridCard
          key={chant.slug}
          slug={chant.slug}
          title={chant.title}
          imageUrl={resolveMediaUrl(chant.image_url)}
          width={COLUMN_WIDTH}
          highPriority={index < HIGH_PRIORITY_CARDS}
          onOpen={list.openChant}
        />
      ))}
    </View>
  );
}

/**
 * The grid's columnGap is one of the three spacing.md widths that COLUMN_WIDTH subtracts. Were it
 * 16 on a window 390 wide, each card would be 171, and two cards with the gap take 358, leaving 16
 * for each side.
 */
const styles = StyleSheet.create({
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
