import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { ChalisaGridCard } from '@/components/chalisas/ChalisaGridCard';
import { ALL_PILL, deityPills, visibleChalisas } from '@/components/chalisas/chalisaFilters';
import type { Chalisa } from '@/api/types';
import { useChalisasList } from '@/data/chalisas';
import { AppHeader } from '@/shell/AppHeader';
import { routeTo } from '@/shell/appRoutes';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/shell/useNetworkState';
import { AlertCircleGlyph, BookGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

const SIDE = 16;
const GAP = 14;
// Fixed once: the grid does not follow later window size changes.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * SIDE - GAP) / 2;
const HIGH_PRIORITY_CARDS = 6;
const EMPTY: Chalisa[] = [];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function ChalisasIndexScreen() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [pill, setPill] = useState(ALL_PILL);
  const [searching, setSearching] = useState(false);

  const { query, offline, refresh: handleRefresh } = useChalisasList();
  const held = query.data;
  const chalisas = held ?? EMPTY;

  const pills = useMemo(() => deityPills(chalisas), [chalisas]);
  const visible = useMemo(() => visibleChalisas(chalisas, search, pill), [chalisas, search, pill]);
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: chalisas.length > 0,
  });

  // The slug goes as a route parameter, never into a joined path.
  const openChalisa = useCallback((slug: string) => router.push(routeTo.chalisa(slug)), [router]);

  const showAll = () => {
    setSearch('');
    setPill(ALL_PILL);
  };

  const toggleSearch = useCallback((open: boolean) => {
    setSearching(open);
    if (!open) setSearch('');
  }, []);

  let body: React.ReactNode;
  if (query.isFetching && held === undefined) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.stateText}>Loading sacred chalisas...</Text>
      </View>
    );
  } else if (query.isError && chalisas.length === 0) {
    body = (
      <View style={styles.card}>
        <AlertCircleGlyph size={40} color={palette.red500} />
        <Text style={styles.cardTitle}>Unable to Load</Text>
        <Text style={styles.cardText}>We could not load chalisas right now.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleRefresh()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else if (visible.length === 0) {
    body = (
      <View style={styles.card}>
        <BookGlyph size={40} color={palette.gray400} />
        <Text style={styles.cardTitle}>No Chalisas Found</Text>
        <Text style={styles.cardText}>{`No hymns match "${search || pill}".`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={showAll}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Show All Chalisas</Text>
        </Pressable>
      </View>
    );
  } else {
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
          refreshControl={
            <RefreshControl
              refreshing={query.isFetching && held !== undefined}
              onRefresh={handleRefresh}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          }
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
            keyboardShouldPersistTaps="always"
          >
            {pills.map((label, index) => {
              const active = label === pill;
              return (
                <Pressable
                  key={`${index}-${label}`}
                  accessibilityRole="button"
                  aria-selected={active}
                  onPress={() => setPill(label)}
                  style={[styles.pill, active && styles.pillActive]}
                >
                  <Text style={[styles.pillText, active && styles.pillTextActive]}>{label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>

          <View style={styles.section}>
            <Text style={styles.sectionTitle}>
              {pill === ALL_PILL ? 'Popular Devotional Chalisas' : `${pill} Chalisas`}
            </Text>
            <Text style={styles.sectionCount} testID="chalisas-count">
              {`${visible.length} ${visible.length === 1 ? 'Hymn' : 'Hymns'}`}
            </Text>
          </View>

          {body}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: {
    paddingHorizontal: SIDE,
    paddingVertical: spacing.md,
    gap: spacing.md,
    paddingBottom: 120,
  },
  pills: { gap: spacing.sm, paddingRight: SIDE },
  pill: {
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  pillActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  pillText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray700 },
  pillTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  sectionCount: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  state: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  stateText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  cardTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray800 },
  cardText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
});
