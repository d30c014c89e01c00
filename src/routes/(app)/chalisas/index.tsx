import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CHALISAS_SIDE,
  ChalisasHeading,
  ChalisasResults,
} from '@/components/chalisas/ChalisasListSections';
import { useChalisasIndex } from '@/components/chalisas/useChalisasIndex';
import { FilterPills } from '@/components/FilteredListParts';
import { brandRefreshControl } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { palette, spacing } from '@/theme/theme';

export default function ChalisasIndexScreen() {
  const list = useChalisasIndex();

  return (
    <View style={styles.page}>
      <AppHeader
        title="Sacred Chalisas"
        searchQuery={list.search}
        onSearchQueryChange={list.setSearch}
        searchPlaceholder="Search Hanuman, Shiva, Durga..."
        isSearching={list.searching}
        onToggleSearch={list.toggleSearch}
      />
      {list.showOffline ? (
        <OfflineView
          fullscreen
          showTips
          title="Connection Offline"
          subtitle="Connect to internet to browse devotional Chalisas."
          onRetry={list.handleRefresh}
        />
      ) : (
        <ScrollView
          testID="chalisas-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          refreshControl={brandRefreshControl(
            list.query.isFetching && list.held !== undefined,
            list.handleRefresh,
          )}
        >
          <FilterPills
            labels={list.pills}
            isActive={(label) => label === list.pill}
            onSelect={list.setPill}
            keyboardShouldPersistTaps="always"
            endPadding={CHALISAS_SIDE}
          />
          <ChalisasHeading pill={list.pill} count={list.visible.length} />
          <ChalisasResults list={list} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: {
    paddingHorizontal: CHALISAS_SIDE,
    paddingVertical: spacing.md,
    gap: spacing.md,
    paddingBottom: 120,
  },
});
