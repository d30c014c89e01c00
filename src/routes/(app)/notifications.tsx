/*
 * Draws the in-app notification inbox: a toolbar with counts, and below it one of four bodies
 * (loading, offline, empty or the list). The list, the counts and the toolbar are all derived from
 * the inbox query's latest reply, and the screen keeps no copy in local state. Opening, deleting
 * and clearing go through the functions from useInboxEdits, the last two after a confirmation
 * dialog. A tapped row may also navigate, with the challenges page as the fallback when its link
 * can't be followed.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '@/api/types';
import { confirmDestructive } from '@/components/alerts';
import { messagesLabel, notificationTarget } from '@/components/notifications/inboxRules';
import { NotificationRow } from '@/components/notifications/NotificationRow';
import {
  unreadNumber,
  useInboxEdits,
  useNotificationsInbox,
  useUnreadUpkeep,
} from '@/data/notifications';
import { brandRefreshControl } from '@/components/ScreenStates';
import { inAppHref, ROUTES } from '@/device/appRoutes';
import { useNetworkState } from '@/device/useNetworkState';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { NotificationIcon, TrashIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

/**
 * One shared array, so that items keeps the same reference from render to render while there is no
 * list. An inline [] would be a new value each time.
 */
const NO_ITEMS: InboxNotification[] = [];
const OM = '\u{1F549}\uFE0F';

/**
 * React keys are strings, so the id is converted. Living outside the component, the function also
 * keeps one identity across renders.
 */
const keyOf = (item: InboxNotification) => String(item.id);

export default function NotificationsScreen() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const query = useNotificationsInbox();
  const reply = query.data;
  // Array.isArray covers both a reply that hasn't arrived and one whose notifications field is
  // missing or not a list, so the code below can use items.length and map over items without
  // further checks.
  const items = Array.isArray(reply?.notifications) ? reply.notifications : NO_ITEMS;
  // A missing unread number counts as 0, which hides the unread chip in the toolbar.
  const unreadCount = unreadNumber(reply) ?? 0;
  const { markOpened, remove, clearAll } = useInboxEdits();
  useUnreadUpkeep(reply);

  const { refetch } = query;
  // Awaits the refetch but drops its result, giving the retry button and pull-to-refresh a plain
  // promise with no value.
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Marks an unread item as opened first, then follows its link; an item already read skips
  // straight to the link. The callback is memoized because renderItem depends on it.
  const handleOpen = useCallback(
    async (item: InboxNotification) => {
      // From an unread item the route opens once the service has answered.
      if (!item.is_read) await markOpened(item);
      // A null target means there is nowhere to go. The tap then ends here, although an unread
      // item has already been through markOpened.
      const target = notificationTarget(item.url);
      if (target === null) return;
      // Building the href and pushing it share one try, so a throw from either step leads to the
      // challenges page instead of a tap that does nothing.
      try {
        router.push(inAppHref(target));
      } catch {
        router.push(ROUTES.challenges);
      }
    },
    [markOpened, router],
  );

  // Nothing is removed by the tap itself; remove runs from the dialog's confirm callback, with the
  // item captured when the row was tapped.
  const handleDelete = useCallback(
    (item: InboxNotification) =>
      confirmDestructive({
        title: 'Delete Notification',
        message: 'Are you sure you want to remove this notification?',
        confirmText: 'Delete',
        onConfirm: () => void remove(item),
      }),
    [remove],
  );

  // The button is drawn only while items exist, and this check repeats that condition so an empty
  // list never opens the dialog.
  const handleClearAll = () => {
    if (items.length === 0) return;
    confirmDestructive({
      title: 'Clear All Notifications',
      message: 'This will remove all notifications from your in-app list.',
      confirmText: 'Clear All',
      onConfirm: () => void clearAll(),
    });
  };

  // Stays the same function until one of the two handlers changes, which spares FlatList from
  // seeing a new renderItem on each screen render.
  const renderItem = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <NotificationRow item={item} onOpen={handleOpen} onDelete={handleDelete} />
    ),
    [handleDelete, handleOpen],
  );

  // The order of these branches matters. An empty items array can mean still loading, failed or
  // truly empty, so the first two cases must be ruled out before "All Caught Up" may be shown.
  let body: React.ReactNode;
  // Requires both a running fetch and no reply at all. A reload over held data therefore leaves
  // the list in place, while a retry after a failed first load brings the spinner back.
  if (query.isFetching && reply === undefined) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Loading notifications...</Text>
      </View>
    );
  } else if (
    // A failed load shows the offline view even over cached items.
    showsOfflineView({
      forced: query.isError,
      networkOffline: isOffline,
      hasContent: items.length > 0,
    })
  ) {
    body = (
      <OfflineView
        fullscreen={false}
        showTips
        title="Notifications Offline"
        subtitle="Unable to load notifications while disconnected. Please check your internet connection."
        onRetry={reload}
      />
    );
  } else if (items.length === 0) {
    // Reached with a reply that holds no list entries, once the offline rule has declined to take
    // over.
    body = (
      <View style={styles.empty}>
        <View style={styles.emptyHalo}>
          <NotificationIcon size={38} color={palette.primary} />
        </View>
        <Text style={styles.emptyTitle}>{`All Caught Up! ${OM}`}</Text>
        <Text style={styles.emptyText}>
          You have no notifications right now. Sacred updates, daily chanting alarms, and streak
          reminders will appear here.
        </Text>
      </View>
    );
  } else {
    // The pull-to-refresh spinner follows query.isFetching, so it also turns for a background
    // reload that the user didn't start.
    body = (
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={brandRefreshControl(query.isFetching, () => void reload())}
      />
    );
  }

  // The toolbar depends on items alone, not on the chosen body. After a failed reload over cached
  // items, it stays visible above the offline view, with counts from the cached reply.
  return (
    <View style={styles.page}>
      <AppHeader showBack title="Notifications" />
      {items.length > 0 ? (
        <View style={styles.toolbar}>
          <View style={styles.toolbarCounts}>
            <Text style={styles.toolbarText}>{messagesLabel(items.length)}</Text>
            {unreadCount > 0 ? (
              <View style={styles.unreadChip} testID="notifications-unread-chip">
                <Text style={styles.unreadChipText}>{`${unreadCount} unread`}</Text>
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear all"
            onPress={handleClearAll}
            hitSlop={6}
            style={({ pressed }) => [styles.clearAll, pressed && styles.pressed]}
          >
            <TrashIcon size={15} color={palette.red500} />
            <Text style={styles.clearAllText}>Clear all</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The flex: 1 on page and body gives the loading and empty states the full remaining height to
 * centre in. The halo is a circle because its radius, 42, is half of its 84 side; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  body: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.warmBorder,
    backgroundColor: palette.creamSoft,
  },
  toolbarCounts: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toolbarText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray700 },
  unreadChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  unreadChipText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.primary },
  clearAll: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  clearAllText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.red500 },
  pressed: { opacity: 0.7 },
  list: { padding: spacing.md, gap: spacing.sm, paddingBottom: spacing.xxl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loadingText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: 10 },
  emptyHalo: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: palette.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  emptyText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    color: palette.gray500,
    textAlign: 'center',
  },
});
