import { ScrollView, StyleSheet, View } from 'react-native';

import { isChipActive } from '@/components/chants/chantFilters';
import { ChantsFooterCard, ChantsHero } from '@/components/chants/ChantsHero';
import {
  ChantSearchField,
  ChantsHeading,
  ChantsResults,
} from '@/components/chants/ChantsListSections';
import { useChantsIndex } from '@/components/chants/useChantsIndex';
import { FilterPills } from '@/components/FilteredListParts';
import { brandRefreshControl } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { palette, spacing } from '@/theme/theme';

export default function ChantsIndexScreen() {
  const list = useChantsIndex();

  return (
    <View style={styles.page}>
      <AppHeader title="Sacred Chants" />
      {list.showOffline ? (
        <OfflineView
          fullscreen
          showTips
          title="Chants Catalog Offline"
          subtitle="Unable to load chants while in flight mode or disconnected. Please check your internet connection."
          onRetry={list.handleRefresh}
        />
      ) : (
        <ScrollView
          testID="chants-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={brandRefreshControl(
            list.query.isFetching && list.held != null,
            list.handleRefresh,
          )}
        >
          <ChantsHero />
          <ChantSearchField search={list.search} onChange={list.setSearch} />
          {list.chips.length > 1 ? (
            <FilterPills
              labels={list.chips}
              isActive={(label) => isChipActive(label, list.chip)}
              onSelect={list.setChip}
              keyboardShouldPersistTaps="handled"
              endPadding={spacing.md}
            />
          ) : null}
          <ChantsHeading count={list.visible.length} />
          <ChantsResults list={list} />
          <ChantsFooterCard />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
});
