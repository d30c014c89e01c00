import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { authApi } from '@/api/endpoints';
import type { InboxNotification, NotificationsReply, UnreadCell } from '@/api/types';
import { setAppBadgeCount } from '@/device/badge';
import { queryKeys } from '@/api/queryKeys';

export type { NotificationsReply };

export const INBOX_LIMIT = 50;

// Unread arithmetic on the cached reply and the unread cell.

/** The record's `unread_count` when it is a number, else null. */
export function unreadNumber(record: unknown): number | null {
  if (record === null || typeof record !== 'object') return null;
  const value = (record as { unread_count?: unknown }).unread_count;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const minusOne = (count: number) => Math.max(0, count - 1);

function holdsList(reply: NotificationsReply | undefined): reply is NotificationsReply & {
  notifications: InboxNotification[];
} {
  return !!reply && Array.isArray(reply.notifications);
}

/** The cached reply once `id` is opened: that item read, one fewer unread (never below 0). */
export function markedRead(reply: NotificationsReply | undefined, id: number) {
  if (!holdsList(reply)) return reply;
  return {
    ...reply,
    unread_count: minusOne(unreadNumber(reply) ?? 0),
    notifications: reply.notifications.map((n) => (n.id === id ? { ...n, is_read: true } : n)),
  };
}

/** The cached reply without `item`; the count drops only when the item was unread. */
export function withoutItem(reply: NotificationsReply | undefined, item: InboxNotification) {
  if (!holdsList(reply)) return reply;
  const count = unreadNumber(reply) ?? 0;
  return {
    ...reply,
    unread_count: item.is_read ? count : minusOne(count),
    notifications: reply.notifications.filter((n) => n.id !== item.id),
  };
}

/** The cached reply after "Clear all". */
export function emptied(reply: NotificationsReply | undefined): NotificationsReply {
  return { ...reply, unread_count: 0, notifications: [] };
}

/**
 * The unread cell's next count: its own number (or the screen's count when it has none),
 * one lower when an unread item went, never below 0.
 */
export function cellCountAfter(cell: unknown, screenUnread: number, unreadGone: boolean) {
  const count = unreadNumber(cell) ?? screenUnread;
  return unreadGone ? minusOne(count) : Math.max(0, count);
}

/** The cell with a new count; its other fields stay. */
export function withUnread(cell: unknown, count: number): UnreadCell {
  const base = cell !== null && typeof cell === 'object' ? (cell as UnreadCell) : {};
  return { ...base, unread_count: count };
}

export function fetchNotifications(): Promise<NotificationsReply> {
  return authApi.getNotifications(INBOX_LIMIT) as Promise<NotificationsReply>;
}

const setBadge = (count: number) => void setAppBadgeCount(count).catch(() => undefined);

/** The inbox list's entry: the inbox reads it, the header's bell polls it with its own timing. */
export function inboxQuery() {
  return queryOptions({ queryKey: queryKeys.notifications(), queryFn: fetchNotifications });
}

/** The inbox list. */
export function useNotificationsInbox() {
  return useQuery(inboxQuery());
}

/**
 * Keeps the unread cell and the icon badge on the list's count: once a number has loaded
 * and whenever it changes; nothing while the reply carries no number.
 */
export function useUnreadUpkeep(reply: NotificationsReply | undefined): void {
  const queryClient = useQueryClient();
  const count = unreadNumber(reply);
  useEffect(() => {
    if (count === null) return;
    queryClient.setQueryData(queryKeys.notificationsUnread(), (cell: unknown) =>
      withUnread(cell, count),
    );
    setBadge(count);
  }, [count, queryClient]);
}

/**
 * The inbox's edits: each changes the cached list and the unread cell at once, then asks
 * the service. A reload of the list (the header's poll) replaces the edits with the
 * service's state, which is intended.
 */
export function useInboxEdits() {
  const queryClient = useQueryClient();

  const cached = useCallback(
    () => queryClient.getQueryData<NotificationsReply>(queryKeys.notifications()),
    [queryClient],
  );
  const writeCell = useCallback(
    (count: number) => {
      queryClient.setQueryData(queryKeys.notificationsUnread(), (cell: unknown) =>
        withUnread(cell, count),
      );
      setBadge(count);
    },
    [queryClient],
  );
  const cellNow = useCallback(
    () => queryClient.getQueryData(queryKeys.notificationsUnread()),
    [queryClient],
  );
  const reloadList = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.notifications() }),
    [queryClient],
  );
  const invalidateCell = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.notificationsUnread() }),
    [queryClient],
  );

  /** Marks an unread item read; settles once the service has answered or failed. */
  const markOpened = useCallback(
    async (item: InboxNotification) => {
      if (item.is_read) return;
      const screenUnread = unreadNumber(cached()) ?? 0;
      queryClient.setQueryData<NotificationsReply>(queryKeys.notifications(), (reply) =>
        markedRead(reply, item.id),
      );
      writeCell(cellCountAfter(cellNow(), screenUnread, true));
      let reply: unknown;
      try {
        reply = await authApi.notificationOpened(item.id);
      } catch {
        // The lowered counts stand until the next reload brings the service's.
        return;
      }
      const count = unreadNumber(reply);
      if (count === null) return;
      queryClient.setQueryData<NotificationsReply>(queryKeys.notifications(), (list) =>
        list ? { ...list, unread_count: count } : list,
      );
      writeCell(count);
    },
    [cached, cellNow, queryClient, writeCell],
  );

  const remove = useCallback(
    async (item: InboxNotification) => {
      const screenUnread = unreadNumber(cached()) ?? 0;
      queryClient.setQueryData<NotificationsReply>(queryKeys.notifications(), (reply) =>
        withoutItem(reply, item),
      );
      writeCell(cellCountAfter(cellNow(), screenUnread, !item.is_read));
      try {
        await authApi.deleteNotification(item.id);
      } catch (error) {
        console.warn('[Notifications] Delete error:', error);
        void reloadList();
        return;
      }
      void invalidateCell();
    },
    [cached, cellNow, invalidateCell, queryClient, reloadList, writeCell],
  );

  const clearAll = useCallback(async () => {
    queryClient.setQueryData<NotificationsReply>(queryKeys.notifications(), emptied);
    writeCell(0);
    try {
      await authApi.deleteNotification(null, true);
    } catch (error) {
      console.warn('[Notifications] Clear all error:', error);
      void reloadList();
      return;
    }
    void invalidateCell();
  }, [invalidateCell, queryClient, reloadList, writeCell]);

  return { markOpened, remove, clearAll };
}
