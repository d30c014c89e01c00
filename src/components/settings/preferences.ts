/*
 * Holds the rows of the category switches and reads each switch's state from a reply that may be
 * absent or incomplete.
 */
import type { NotificationPreferences } from '@/api/types';

export type CategoryId = 'streak-reminders' | 'daily-alarms' | 'announcements';

export const CATEGORY_ROWS: { id: CategoryId; title: string; line: string }[] = [
  {
    id: 'streak-reminders',
    title: 'Chanting Streak Reminders',
    line: 'Alerts before midnight when your daily chanting vow is at risk',
  },
  {
    id: 'daily-alarms',
    title: 'Daily Chanting Alarms',
    line: 'Morning Brahma Muhurta and evening reminders to complete rounds',
  },
  {
    id: 'announcements',
    title: 'Announcements & Updates',
    line: 'Auspicious tithi dates, festival reminders, and temple darshan updates',
  },
];

// Only an explicit false turns a switch off: missing, null or odd values read as on.
export function masterOn(prefs: NotificationPreferences | null | undefined): boolean {
  return prefs?.notifications_enabled !== false;
}

export function categoryOn(prefs: NotificationPreferences | null | undefined, id: string): boolean {
  const categories = prefs?.categories;
  // typeof null is also 'object', so null needs its own test before the lookup. With categories {
  // 'daily-alarms': false }, that id gives false, while 'announcements' looks up undefined and
  // gives true.
  if (typeof categories !== 'object' || categories === null) return true;
  return categories[id] !== false;
}
