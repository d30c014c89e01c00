/*
 * Renders the inbox from the state that the notifications screen hook returns. The toolbar shows
 * the counts and reports a press on its button, while the body picks exactly one of four views by
 * checking loading, then offline, then emptiness. Rows get the hook's handlers directly, so
 * opening, deleting and reloading all run there and nothing is stored here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '@/api/types';
import { brandRefreshControl } from '@/components/ScreenStates';
import { OfflineView } from '@/shell/OfflineView';
import { NotificationIcon, TrashIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { messagesLabel } from './inboxRules';
import { NotificationRow } from './NotificationRow';
import type { NotificationsScreen } from './useNotificationsScreen';

/**
 * The second code point is a variation selector that asks for the emoji form of the first instead
 * of its plain text form.
 */
const OM = '\u{1F549}\uFE0F';

/**
 * FlatList wants string keys, and ids must be unique within the list for rows to keep their own
 * state. Defined outside the component so that its identity never changes.
 */
const keyOf = (item: InboxNotification) => String(item.id);

/** The counts and the "Clear all" button above a non-empty inbox. */
export function InboxToolbar({
  count,
  unreadCount,
  onClearAll,
}: {
  /**
   * Chooses singular or plural through `messagesLabel`: 1 gives "1 Message", 2 gives "2 Messages".
   */
  count: number;
  /**
   * At 0 the chip is left out altogether; 3 shows "3 unread".
   */
  unreadCount: number;
  /**
   * Called straight from the press, without a question here; the hook's `handleClearAll` asks for
   * confirmation before it clears.
   */
  onClearAll: () => void;
}) {
  return (
    <View style={styles.toolbar}>
      <View style={styles.toolbarCounts}>
        <Text style={styles.toolbarText}>{messagesLabel(count)}</Text>
        {unreadCount > 0 ? (
          <View style={styles.unreadChip} testID="notifications-unread-chip">
            <Text style={styles.unreadChipText}>{`${unreadCount} unread`}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear all"
        onPress={onClearAll}
        hitSlop={6}
        style={({ pressed }) => [styles.clearAll, pressed && styles.pressed]}
      >
        <TrashIcon size={15} color={palette.red500} />
        <Text style={styles.clearAllText}>Clear all</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shown only after the loading and offline checks have passed, so its text can claim that there is
 * nothing to read.
 */
function InboxEmpty() {
  return (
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
}

/** The spinner, the offline view, the empty card or the list. */
export function InboxBody({ inbox }: { inbox: NotificationsScreen }) {
  // Taken out one by one because `inbox` is a new object on every render of the hook; depending on
  // it would rebuild `renderItem` each time.
  const { handleOpen, handleDelete, reload } = inbox;
  // Keeps its identity while both handlers do, which lets the memoized rows skip renders that
  // change nothing for them.
  const renderItem = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <NotificationRow item={item} onOpen={handleOpen} onDelete={handleDelete} />
    ),
    [handleDelete, handleOpen],
  );

  // Checked first because `items` is also empty before any reply has arrived. A retry that starts
  // without a reply comes back to this spinner too.
  if (inbox.loadingFirst) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Loading notifications...</Text>
      </View>
    );
  }
  // Has to come before the empty check: a failed load without a reply has no items either and
  // would otherwise read as "All Caught Up!".
  if (inbox.showOffline) {
    return (
      <OfflineView
        fullscreen={false}
        showTips
        title="Notifications Offline"
        subtitle="Unable to load notifications while disconnected. Please check your internet connection."
        onRetry={reload}
      />
    );
  }
  if (inbox.items.length === 0) return <InboxEmpty />;
  // The pull indicator follows every fetch, not just those started by pulling. `void` drops the
  // promise of `reload`, which the refresh callback does not wait for.
  return (
    <FlatList
      testID="notifications-list"
      data={inbox.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      refreshControl={brandRefreshControl(inbox.fetching, () => void reload())}
    />
  );
}

/**
 * In `list`, `paddingBottom` overrides the general padding at the bottom edge only, leaving extra
 * room after the last row.
 */
const styles = StyleSheet.create({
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
