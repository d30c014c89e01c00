// The inbox's rules as plain functions: unread arithmetic on the cached reply and the
// unread cell, the category style of a row, the avatar's address and where a row leads.
import type { InboxNotification } from '@/api/types';
import { notificationRoute } from '@/device/pushNotifications';
import { BRAND_COLORS, AlarmIcon, FlameIcon, MegaphoneIcon, type LineIcon } from '@/theme/icons';

export type NotificationsReply = {
  success?: boolean;
  unread_count?: unknown;
  notifications?: InboxNotification[];
  [field: string]: unknown;
};

export type UnreadCell = { unread_count?: unknown; [field: string]: unknown };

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

export type CategoryMeta = {
  IconComponent: LineIcon;
  bg: string;
  color: string;
  label: string;
};

const CATEGORY_COLOR = BRAND_COLORS.gopuram;
const CATEGORY_BG = 'rgba(237, 43, 0, 0.08)';

/** A row's category style; anything but the two reminder kinds is an announcement. */
export function categoryMeta(category: unknown): CategoryMeta {
  const style = { bg: CATEGORY_BG, color: CATEGORY_COLOR };
  if (category === 'streak-reminders') {
    return { ...style, IconComponent: FlameIcon, label: 'Streak Reminder' };
  }
  if (category === 'daily-alarms') {
    return { ...style, IconComponent: AlarmIcon, label: 'Daily Chanting' };
  }
  return { ...style, IconComponent: MegaphoneIcon, label: 'Announcement' };
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The avatar picture: `image_url` as sent, else the `image` of `data`, else none. */
export function avatarAddress(item: Pick<InboxNotification, 'image_url' | 'data'>): string | null {
  const data = item.data;
  const fromData = data !== null && typeof data === 'object' ? data.image : undefined;
  return nonEmptyText(item.image_url) ?? nonEmptyText(fromData);
}

/**
 * Where a row leads: null (stay on the inbox) without a `url` or with a blank one; its
 * trimmed path when that passes the in-app route check tapped pushes use; else the
 * challenges list.
 */
export function notificationTarget(url: unknown): string | null {
  const path = typeof url === 'string' ? url.trim() : '';
  if (path === '') return null;
  return notificationRoute(path);
}

export function messagesLabel(count: number): string {
  return `${count} ${count === 1 ? 'Message' : 'Messages'}`;
}
