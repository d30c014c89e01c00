import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { brandRefreshControl } from '@/components/ScreenStates';
import {
  CatalogueBody,
  CatalogueListHead,
  CircuitFilterBanner,
  CircuitPicker,
} from '@/components/temples/TemplesCatalogueSections';
import { useTemplesCatalogue } from '@/components/temples/useTemplesCatalogue';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { palette, spacing } from '@/theme/theme';

export default function TemplesIndexScreen() {
  const scrollRef = useRef<ScrollView>(null);
  const c = useTemplesCatalogue(scrollRef);
  return (
    <View style={styles.page}>
      <AppHeader
        title="Sacred Temples"
        searchQuery={c.search}
        onSearchQueryChange={c.handleSearchChange}
        searchPlaceholder="Search temple name, deity, city..."
        isSearching={c.searching}
        onToggleSearch={c.setSearching}
      />
      {c.showOffline ? (
        <OfflineView
          fullscreen
          title="Connection Offline"
          subtitle="Connect to the internet to browse sacred temples and darshan timings."
          onRetry={c.handleRefresh}
        />
      ) : (
        <ScrollView
          ref={scrollRef}
          testID="temples-scroll"
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={brandRefreshControl(c.query.isFetching && c.held, c.handleRefresh)}
        >
          <CircuitPicker circuit={c.circuit} groups={c.groups} onSelect={c.selectCircuit} />
          <CircuitFilterBanner found={c.found} onOpenGuide={c.openCircuitGuide} />
          <CatalogueListHead title={c.listTitle} page={c.page} total={c.total} />
          <CatalogueBody catalogue={c} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
});
