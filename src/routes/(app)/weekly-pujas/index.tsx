/*
 * Lists the weekly pujas with a search header and a row of day pills above the cards. The query,
 * search mode, chosen day and filtered result live in useWeeklyPujasList; the header and pills
 * only show those values and report changes back through its setters. A card press hands the
 * puja's slug to the same hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NoPujasFound,
  PujaCard,
  PujaDayPills,
  PujaListHeading,
} from '@/components/weeklyPujas/PujaListSections';
import { useWeeklyPujasList } from '@/components/weeklyPujas/useWeeklyPujasList';
import { AppHeader } from '@/shell/AppHeader';
import { palette, spacing } from '@/theme/theme';

/**
 * Compared with the position in the shown list, so indexes 0 to 3 get high priority, whichever
 * pujas the filters leave there.
 */
const HIGH_PRIORITY_CARDS = 4;

export default function WeeklyPujasIndexScreen() {
  const insets = useSafeAreaInsets();
  const list = useWeeklyPujasList();
  // The heading count, the empty view and the cards all read this one array, so they cannot
  // disagree.
  const { shown } = list;

  return (
    <View style={styles.screen}>
      <AppHeader
        title="Weekly Pujas"
        searchQuery={list.query}
        onSearchQueryChange={list.setQuery}
        searchPlaceholder="Search Rudra, Vinayaka, Hanuman..."
        isSearching={list.searching}
        onToggleSearch={list.setSearching}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
      >
        <PujaDayPills day={list.day} onChange={list.setDay} />
        <PujaListHeading day={list.day} count={shown.length} />
        {shown.length === 0 ? (
          <NoPujasFound />
        ) : (
          shown.map((puja, index) => (
            <PujaCard
              key={puja.id}
              puja={puja}
              highPriority={index < HIGH_PRIORITY_CARDS}
              onPress={() => list.openPuja(puja.slug)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  body: { paddingTop: spacing.md },
});
