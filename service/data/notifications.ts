// A new devotee's inbox. Picture paths on this service ("/media/...") are sent as absolute
// addresses on the origin the request came to, as the live service sends them.

import type { StoredNotification } from '../types';

/** A notification as the inbox stores it, without its id, sent `minutesAgo` before the inbox is made. */
export type SampleNotification = Omit<StoredNotification, 'id' | 'created_at'> & {
  /**
   * Age in minutes instead of a fixed date, so the inbox looks equally fresh whenever it is made:
   * 60 * 26 = 1560 is a day and two hours ago.
   */
  minutesAgo: number;
};

/**
 * Runs from newest to oldest, 35 minutes to six days, with the four unread ones first. Put a new
 * entry in its place by minutesAgo, since nothing here sorts the list.
 */
export const sampleNotifications: SampleNotification[] = [
  {
    title: 'Your streak is waiting 🔥',
    body: 'Chant today to keep your 21-day Hanuman Chalisa streak alive.',
    category: 'streak-reminders',
    is_read: false,
    url: '/(app)/challenges',
    image_url: '/media/notifications/streak-flame.jpg',
    data: null,
    minutesAgo: 35,
  },
  {
    title: 'New chant added: Om Namah Shivaya',
    body: 'Chant the Panchakshari mantra 108 times with looping audio.',
    category: 'announcements',
    is_read: false,
    // Blanks around the path, as some senders leave them.
    url: '  /(app)/chants  ',
    image_url: '/media/notifications/new-chant.jpg',
    data: null,
    minutesAgo: 95,
  },
  {
    title: 'Brahma Muhurta alarm',
    body: 'The auspicious hour begins at 4:36 AM tomorrow. Set your intention tonight.',
    category: 'daily-alarms',
    is_read: false,
    url: '/(app)/panchangam',
    image_url: null,
    data: { image: '/media/notifications/brahma-muhurta.jpg' },
    minutesAgo: 180,
  },
  {
    title: 'Maha Shivaratri puja bookings open',
    body: 'Book the Rudrabhishekam at Srisailam with your family Sankalpam.',
    category: 'announcements',
    is_read: false,
    url: '/(app)/weekly-pujas',
    image_url: '/media/notifications/shivaratri.jpg',
    data: null,
    minutesAgo: 60 * 26,
  },
  {
    title: 'Festival calendar for the new year',
    body: 'Ekadashi, Pradosham and festival dates for the coming year, all in one place.',
    category: 'festival-greetings',
    is_read: true,
    url: 'https://example.com/festival-calendar',
    image_url: null,
    data: null,
    minutesAgo: 60 * 40,
  },
  {
    title: 'Morning japa reminder',
    body: 'Your daily 108 japa is a few minutes away. Find a quiet corner.',
    category: 'daily-alarms',
    is_read: true,
    url: null,
    // Gone from the service: the app falls back on its own mark.
    image_url: '/media/notifications/morning-japa.jpg',
    data: null,
    minutesAgo: 60 * 52,
  },
  {
    title: 'Seven days in a row 🙏',
    body: 'You chanted every day this week. Keep the flame burning.',
    category: 'streak-reminders',
    is_read: true,
    url: '/(app)/chants/om-namah-shivaya',
    image_url: null,
    data: null,
    minutesAgo: 60 * 75,
  },
  {
    title: 'Welcome to Vantrel',
    body: 'Daily panchangam, chants, chalisas and weekly pujas with your family Sankalpam.',
    category: 'announcements',
    is_read: true,
    url: '',
    image_url: null,
    data: null,
    minutesAgo: 60 * 24 * 6,
  },
];
