/*
 * Checks the pure rules behind the inbox in two groups. The first covers the edits of a cached
 * reply: marking read, deleting, clearing and keeping the separate unread count in step. The
 * second covers what a row shows and where it leads. Most cases are tables of inputs and expected
 * results, many of them with absent or wrongly typed fields.
 */
import type { InboxNotification } from '@/api/types';
import { cellCountAfter, emptied, markedRead, withoutItem, withUnread } from '@/data/notifications';
import { AlarmIcon, FlameIcon, MegaphoneIcon } from '@/theme/icons';

import { avatarAddress, categoryMeta, messagesLabel, notificationTarget } from './inboxRules';

/**
 * Only the id and the read flag vary, since the cache edits tested here turn on those two.
 */
const item = (id: number, is_read: boolean): InboxNotification => ({
  id,
  title: `n${id}`,
  body: '',
  category: 'announcements',
  is_read,
  url: null,
  image_url: null,
  time_ago: '1h ago',
});

/**
 * `unread_count` is typed unknown so that a case can pass text or leave the count out.
 */
const list = (unread_count: unknown, ...items: InboxNotification[]) => ({
  success: true,
  unread_count,
  notifications: items,
});

describe('opening an unread item in the cached reply', () => {
  // A numeric count drops by one and stops at 0. Anything else ends as 0, even the text '4', which
  // is not converted.
  it.each<[string, unknown, number]>([
    ['a count above 0', 3, 2],
    ['a count of 0', 0, 0],
    ['no count', undefined, 0],
    ['a count that is text', '4', 0],
  ])('with %s', (_name, before, after) => {
    // Both items start unread and only id 1 is opened, so the second flag shows that its neighbour
    // is left alone. The `!` is needed because `markedRead` can return undefined.
    const next = markedRead(list(before, item(1, false), item(2, false)), 1)!;
    expect(next.unread_count).toBe(after);
    expect(next.notifications?.map((n) => n.is_read)).toEqual([true, false]);
  });

  // `toBe` compares identity: the very same object must come back, not an equal copy, and
  // undefined stays undefined.
  it('leaves a reply without a list as it is', () => {
    const reply = { success: true, unread_count: 2 };
    expect(markedRead(reply, 1)).toBe(reply);
    expect(markedRead(undefined, 1)).toBeUndefined();
  });
});

describe('deleting one from the cached reply', () => {
  // The count falls only when the deleted item was unread: 2 becomes 1 for an unread one and stays
  // 2 for a read one. At 0 it stays 0.
  it.each<[string, boolean, unknown, number]>([
    ['an unread item', false, 2, 1],
    ['a read item', true, 2, 2],
    ['an unread item at 0', false, 0, 0],
  ])('%s', (_name, isRead, before, after) => {
    const gone = item(1, isRead);
    // The removed item is passed whole, as its read flag decides whether the count changes.
    const next = withoutItem(list(before, gone, item(2, false)), gone)!;
    expect(next.unread_count).toBe(after);
    expect(next.notifications?.map((n) => n.id)).toEqual([2]);
  });
});

// `success` has to survive, while the count goes from 5 to 0 and the list becomes empty.
it('clearing all keeps the reply’s other fields', () => {
  expect(emptied(list(5, item(1, false)))).toEqual({
    success: true,
    unread_count: 0,
    notifications: [],
  });
});

describe('the unread cell', () => {
  // The columns are the cell, the screen's count, whether an unread item went, and the result. The
  // cell's own number wins over the screen's: 4 against 9 gives 3. The screen's count is used only
  // when the cell has no number, so 2 gives 1.
  it.each<[string, unknown, number, boolean, number]>([
    ['its own count, an unread item gone', { unread_count: 4 }, 9, true, 3],
    ['its own count, a read item gone', { unread_count: 4 }, 9, false, 4],
    ['no cell: the screen count', undefined, 2, true, 1],
    ['a cell without a number: the screen count', { unread_count: null }, 2, true, 1],
    ['never below 0', { unread_count: 0 }, 0, true, 0],
  ])('%s', (_name, cell, screen, unreadGone, expected) => {
    expect(cellCountAfter(cell, screen, unreadGone)).toBe(expected);
  });

  // `seen` stands for whatever else the cell holds; with no cell, a new one is made with the count
  // alone.
  it('keeps its other fields when written', () => {
    expect(withUnread({ unread_count: 1, seen: 'x' }, 4)).toEqual({ unread_count: 4, seen: 'x' });
    expect(withUnread(undefined, 2)).toEqual({ unread_count: 2 });
  });
});

describe('a row', () => {
  // The last two rows pin the fallback: an unknown category and an absent one both show as an
  // announcement.
  it.each<[unknown, unknown, string]>([
    ['streak-reminders', FlameIcon, 'Streak Reminder'],
    ['daily-alarms', AlarmIcon, 'Daily Chanting'],
    ['announcements', MegaphoneIcon, 'Announcement'],
    ['festival-greetings', MegaphoneIcon, 'Announcement'],
    [undefined, MegaphoneIcon, 'Announcement'],
  ])('of category %p shows its own icon and label', (category, Icon, label) => {
    // `toEqual` on the full object also pins the colours, which are the same for each category.
    expect(categoryMeta(category)).toEqual({
      IconComponent: Icon,
      label,
      color: '#ED2B00',
      bg: 'rgba(237, 43, 0, 0.08)',
    });
  });

  // Covers the order of the two sources and what counts as absent: an empty string falls through
  // to `data.image`, and a number there gives null.
  it.each<[string, Pick<InboxNotification, 'image_url' | 'data'>, string | null]>([
    [
      'image_url first',
      { image_url: 'https://x/a.jpg', data: { image: 'https://x/b.jpg' } },
      'https://x/a.jpg',
    ],
    ['then data.image', { image_url: null, data: { image: 'https://x/b.jpg' } }, 'https://x/b.jpg'],
    [
      'an empty image_url counts as none',
      { image_url: '', data: { image: 'https://x/b.jpg' } },
      'https://x/b.jpg',
    ],
    ['a data.image that is no text', { image_url: null, data: { image: 7 } }, null],
    ['neither', { image_url: null, data: null }, null],
  ])('avatar: %s', (_name, fields, expected) => {
    expect(avatarAddress(fields)).toBe(expected);
  });

  // Three outcomes: blank or absent gives null, an accepted path comes back trimmed, and
  // everything else leads to the challenges list. That last group holds full addresses, a double
  // slash in plain or encoded form, a backslash, a control character and a path without a leading
  // slash.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['  /(app)/chants  ', '/(app)/chants'],
    ['/(app)/chants/om-namah-shivaya', '/(app)/chants/om-namah-shivaya'],
    ['https://example.com/page', '/(app)/challenges'],
    ['//evil.example/x', '/(app)/challenges'],
    ['/%2F%2Fevil.example', '/(app)/challenges'],
    ['/chants\\x', '/(app)/challenges'],
    ['/a\u0007b', '/(app)/challenges'],
    ['chants', '/(app)/challenges'],
  ])('url %p leads to %p', (url, expected) => {
    expect(notificationTarget(url)).toBe(expected);
  });

  // Only 1 takes the singular form.
  it.each([
    [1, '1 Message'],
    [2, '2 Messages'],
    [50, '50 Messages'],
  ])('toolbar for %p item(s): %p', (count, text) => {
    expect(messagesLabel(count)).toBe(text);
  });
});
