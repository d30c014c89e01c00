// The inbox's row rules as plain functions: the category style of a row, the avatar's
// address and where a row leads.
import type { InboxNotification } from '@/api/types';
import { notificationRoute } from '@/device/pushNotifications';
import { BRAND_COLORS, AlarmIcon, FlameIcon, MegaphoneIcon, type LineIcon } from '@/theme/icons';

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
