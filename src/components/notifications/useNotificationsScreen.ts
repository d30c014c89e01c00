/*
 * Holds the logic of the notifications screen: it reads the inbox query, derives items and unread
 * count from the reply, and returns the handlers the views call. Opening marks the item read and
 * then navigates, while deleting and clearing wait for a confirmation. The edits come from the
 * data hooks, so no copy of the list is kept here.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { InboxNotification } from '@/api/types';
import { confirmDestructive } from '@/components/alerts';
import {
  unreadNumber,
  useInboxEdits,
  useNotificationsInbox,
  useUnreadUpkeep,
} from '@/data/notifications';
import { inAppHref, ROUTES } from '@/device/appRoutes';
import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/device/useNetworkState';

import { notificationTarget } from './inboxRules';

/**
 * A constant fallback, so `items` keeps its identity while there is no list.
 */
const NO_ITEMS: InboxNotification[] = [];

/** The inbox: its items and unread count, opening an item, and deleting one or all. */
export function useNotificationsScreen() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const query = useNotificationsInbox();
  const reply = query.data;
  // The array check also covers a reply whose `notifications` is absent or of another type.
  const items = Array.isArray(reply?.notifications) ? reply.notifications : NO_ITEMS;
  const unreadCount = unreadNumber(reply) ?? 0;
  const { markOpened, remove, clearAll } = useInboxEdits();
  useUnreadUpkeep(reply);

  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const handleOpen = useCallback(
    async (item: InboxNotification) => {
      // From an unread item the route opens once the service has answered.
      if (!item.is_read) await markOpened(item);
      // Null means the item leads nowhere: it has been marked read by now, and the user stays on
      // the inbox.
      const target = notificationTarget(item.url);
      if (target === null) return;
      // If building the link or pushing it throws, the challenges list opens instead, so the tap
      // still leads somewhere.
      try {
        router.push(inAppHref(target));
      } catch {
        router.push(ROUTES.challenges);
      }
    },
    [markOpened, router],
  );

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

  const handleClearAll = () => {
    // Avoids asking for confirmation when there is nothing to remove.
    if (items.length === 0) return;
    confirmDestructive({
      title: 'Clear All Notifications',
      message: 'This will remove all notifications from your in-app list.',
      confirmText: 'Clear All',
      onConfirm: () => void clearAll(),
    });
  };

  // `loadingFirst` needs an absent reply as well as a running fetch, so a refresh over existing
  // items sets only `fetching`.
  return {
    items,
    unreadCount,
    loadingFirst: query.isFetching && reply === undefined,
    fetching: query.isFetching,
    // A failed load shows the offline view even over cached items.
    showOffline: showsOfflineView({
      forced: query.isError,
      networkOffline: isOffline,
      hasContent: items.length > 0,
    }),
    reload,
    handleOpen,
    handleDelete,
    handleClearAll,
  };
}

/**
 * Derived from the hook, so a changed return value reaches the components typed with it without a
 * second definition.
 */
export type NotificationsScreen = ReturnType<typeof useNotificationsScreen>;
