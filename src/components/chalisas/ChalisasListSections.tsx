/*
 * Renders the heading and the body of the chalisas list from the index state handed in. The body
 * is chosen by a chain of early returns: first loading, then failure, then no match, and the grid
 * only when none applies. Their order matters, since a failed or unfinished load can also leave
 * nothing visible.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { textOrEmpty } from '@/api/readers';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ListHeading, ListLoading, NoticeCard } from '@/components/FilteredListParts';
import { AlertCircleGlyph, BookGlyph } from '@/theme/glyphs';
import { fonts, palette } from '@/theme/theme';

import { ChalisaGridCard } from './ChalisaGridCard';
import { ALL_PILL } from './chalisaFilters';
import type { ChalisasIndex } from './useChalisasIndex';

/** The list's side padding, also the pill row's end padding. */
export const CHALISAS_SIDE = 16;
/**
 * Used between columns and rows, and taken off in the card width: a 390-wide window gives (390 -
 * 32 - 14) / 2 = 172, so two cards and the gap exactly fill the 358 left by the padding.
 */
const GAP = 14;
// Fixed once: the grid does not follow later window size changes.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * CHALISAS_SIDE - GAP) / 2;
/**
 * Indexes 0 to 5, which is the first three rows of the two-column grid.
 */
const HIGH_PRIORITY_CARDS = 6;

/**
 * Only a count of exactly 1 is singular, so an empty list reads "0 Hymns".
 */
export function ChalisasHeading({ pill, count }: { pill: string; count: number }) {
  return (
    <ListHeading title={pill === ALL_PILL ? 'Popular Devotional Chalisas' : `${pill} Chalisas`}>
      <Text style={styles.sectionCount} testID="chalisas-count">
        {`${count} ${count === 1 ? 'Hymn' : 'Hymns'}`}
      </Text>
    </ListHeading>
  );
}

/** The grid, or the spinner, failure or no-match card in its place. */
export function ChalisasResults({ list }: { list: ChalisasIndex }) {
  const { query, held, chalisas, visible, search, pill } = list;
  // A refetch with data already held skips the spinner and leaves the grid in place.
  if (query.isFetching && held === undefined) {
    return <ListLoading text="Loading sacred chalisas..." />;
  }
  // A failed refresh does not hide chalisas that are already loaded.
  if (query.isError && chalisas.length === 0) {
    return (
      <NoticeCard
        icon={<AlertCircleGlyph size={40} color={palette.red500} />}
        title="Unable to Load"
        text="We could not load chalisas right now."
        action={{ label: 'Try Again', onPress: () => void list.handleRefresh() }}
      />
    );
  }
  // The message quotes the search text if there is any, otherwise the pill.
  if (visible.length === 0) {
    return (
      <NoticeCard
        icon={<BookGlyph size={40} color={palette.gray400} />}
        title="No Chalisas Found"
        text={`No hymns match "${search || pill}".`}
        action={{ label: 'Show All Chalisas', onPress: list.showAll }}
      />
    );
  }
  // The key falls back to the slug when a record has no id.
  return (
    <View style={styles.grid}>
      {visible.map((chalisa, index) => (
        <ChalisaGridCard
          key={String(chalisa.id ?? chalisa.slug)}
          slug={chalisa.slug}
          title={textOrEmpty(chalisa.display_title)}
          deity={textOrEmpty(chalisa.deity_name)}
          chaupais={chalisa.total_slokas == null ? '' : String(chalisa.total_slokas)}
          imageUrl={resolveMediaUrl(chalisa.image_url)}
          width={CARD_WIDTH}
          highPriority={index < HIGH_PRIORITY_CARDS}
          onOpen={list.openChalisa}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionCount: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
});
