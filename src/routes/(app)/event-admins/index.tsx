import { router } from 'expo-router';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  emptyGridHint,
  emptyGridTitle,
  eventsTitle,
  sessionsOnTab,
  STATUS_TABS,
  statusBadge,
} from '@/components/eventAdmins/sessions';
import type { PujaSession } from '@/api/types';
import { brandRefreshControl, ErrorState, LoadingState } from '@/components/ScreenStates';
import {
  EVENTS_FALLBACK,
  SESSIONS_FALLBACK,
  useEventSessions,
} from '@/components/eventAdmins/useEventSessions';
import { routeTo } from '@/device/appRoutes';
import { AppHeader } from '@/shell/AppHeader';
import { ArrowRightGlyph, CalendarGlyph, PeopleGlyph, ShieldGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

export default function EventAdminsScreen() {
  const { width } = useWindowDimensions();
  const cardWidth = width / 2 - 22;

  const {
    pujas,
    selected,
    sessions,
    tab,
    setTab,
    loading,
    refreshing,
    sessionsLoading,
    error,
    sessionsError,
    select,
    loadEvents,
    retrySessions,
    handleRefresh,
  } = useEventSessions();

  useEffect(() => {
    void loadEvents();
  }, [loadEvents]);

  const header = <AppHeader title={eventsTitle(selected?.puja_title)} />;

  let body: React.ReactNode;
  if (loading && !refreshing) {
    body = <LoadingState text="Loading puja sessions..." />;
  } else if (error !== null) {
    body = (
      <ErrorState
        title="Error Loading Events"
        message={error}
        fallback={EVENTS_FALLBACK}
        onRetry={() => void loadEvents()}
      />
    );
  } else if (pujas.length === 0) {
    body = (
      <View style={styles.centered}>
        <ShieldGlyph size={48} color={palette.gray400} />
        <Text style={styles.emptyTitle}>No Weekly Pujas Assigned</Text>
        <Text style={styles.emptyText}>
          You have not been assigned as a manager to any weekly puja yet. Please contact the
          administrator.
        </Text>
      </View>
    );
  } else {
    const shown = sessionsOnTab(sessions, tab);
    body = (
      <View style={styles.flex}>
        {pujas.length > 1 && (
          <View accessibilityRole="radiogroup">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {pujas.map((puja) => {
                const active = puja.slug === selected?.slug;
                return (
                  <Pressable
                    key={puja.slug}
                    accessibilityRole="radio"
                    aria-checked={active}
                    onPress={() => select(puja)}
                    style={[styles.chip, active && styles.chipActive]}
                  >
                    <Text style={[styles.chipText, active && styles.chipTextActive]}>
                      {puja.puja_title}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
        <View style={styles.tabs} accessibilityRole="tablist">
          {STATUS_TABS.map((t) => {
            const active = t.key === tab;
            return (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => setTab(t.key)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {sessionsLoading ? (
          <View style={styles.sessionsLoading} testID="sessions-loading">
            <ActivityIndicator color={palette.primary} />
            <Text style={styles.loadingText}>Loading sessions...</Text>
          </View>
        ) : sessionsError !== null ? (
          <ErrorState
            title="Error Loading Sessions"
            message={sessionsError}
            fallback={SESSIONS_FALLBACK}
            onRetry={retrySessions}
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(s) => s.session_date}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            refreshControl={brandRefreshControl(refreshing, () => void handleRefresh())}
            ListEmptyComponent={
              <View style={styles.emptyGrid}>
                <CalendarGlyph size={44} color={palette.gray400} />
                <Text style={styles.emptyTitle}>{emptyGridTitle(tab)}</Text>
                <Text style={styles.emptyText}>{emptyGridHint(selected?.puja_title)}</Text>
              </View>
            }
            renderItem={({ item }) =>
              renderGridCard(item, cardWidth, () => {
                if (selected)
                  router.push(routeTo.eventAdminSession(selected.slug, item.session_date));
              })
            }
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      {body}
    </View>
  );
}

function renderGridCard(session: PujaSession, width: number, onPress: () => void) {
  const badge = statusBadge(session.status);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`session-card-${session.session_date}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width },
        pressed && { opacity: 0.93, transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={styles.cardTop}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
        <View style={styles.countPill}>
          <PeopleGlyph size={12} color={palette.primary} />
          <Text style={styles.countText}>{session.user_count ?? 0}</Text>
        </View>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {session.session_title}
      </Text>
      <Text style={styles.cardDate}>{session.formatted_date}</Text>
      <Text style={styles.cardDay}>({session.day_name})</Text>
      <View style={styles.divider} />
      <View style={styles.viewButton}>
        <Text style={styles.viewText}>View</Text>
        <ArrowRightGlyph size={14} color={palette.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  flex: { flex: 1 },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  emptyTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    color: palette.gray800,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  chips: { paddingHorizontal: 16, paddingTop: spacing.md, gap: spacing.sm },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    backgroundColor: palette.white,
  },
  chipActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray700 },
  chipTextActive: { color: palette.white, fontFamily: fonts.proximaBold },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: spacing.md,
    padding: 4,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    gap: 4,
    ...shadow.sm,
  },
  tab: { flex: 1, paddingVertical: 8, borderRadius: radius.sm, alignItems: 'center' },
  tabActive: { backgroundColor: palette.primary },
  tabText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray600 },
  tabTextActive: { color: palette.white, fontFamily: fonts.proximaBold },
  sessionsLoading: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  loadingText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  grid: { paddingHorizontal: 16, paddingTop: spacing.md, paddingBottom: 120, flexGrow: 1 },
  row: { gap: 12, marginBottom: 12 },
  emptyGrid: {
    alignItems: 'center',
    paddingVertical: 48,
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: radius.full },
  badgeText: { fontFamily: fonts.proximaBold, fontSize: 11 },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  countText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.primary },
  cardTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: palette.gray900 },
  cardDate: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray700, marginTop: 4 },
  cardDay: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  divider: { height: 1, backgroundColor: palette.gray100, marginVertical: 10 },
  viewButton: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
  viewText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
});
