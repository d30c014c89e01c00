/*
 * Table-driven checks of how notification preferences are read and edited, without rendering any
 * screen. The first group feeds replies of many shapes to masterOn and categoryOn and expects on
 * unless the value is exactly false. The second passes a cached reply through withChange and
 * checks both the new value and that the cached object stays as it was.
 */
import type { NotificationPreferences } from '@/api/types';
import { withChange } from '@/data/notificationPreferences';

import { categoryOn, masterOn } from './preferences';

describe('reading the preferences', () => {
  it.each<[string, NotificationPreferences | null, boolean]>([
    ['no reply', null, true],
    ['a reply without the field', { success: true }, true],
    ['null', { notifications_enabled: null }, true],
    ['true', { notifications_enabled: true }, true],
    ['false', { notifications_enabled: false }, false],
  ])('master switch, %s', (_name, prefs, on) => {
    expect(masterOn(prefs)).toBe(on);
  });

  // Each expected triple follows the order of ids in the map below: streak reminders, daily
  // alarms, announcements. An id missing from the reply, such as daily-alarms in the null-value
  // row, must read as on.
  it.each<[string, NotificationPreferences | null, [boolean, boolean, boolean]]>([
    ['no reply', null, [true, true, true]],
    ['no categories', { notifications_enabled: true }, [true, true, true]],
    ['only daily alarms off', { categories: { 'daily-alarms': false } }, [true, false, true]],
    [
      'a null value counts as on',
      { categories: { 'streak-reminders': null, announcements: false } },
      [true, true, false],
    ],
    ['categories of the wrong kind', { categories: null }, [true, true, true]],
  ])('categories, %s', (_name, prefs, expected) => {
    expect(
      ['streak-reminders', 'daily-alarms', 'announcements'].map((id) => categoryOn(prefs, id)),
    ).toEqual(expected);
  });
});

describe('withChange', () => {
  const cached: NotificationPreferences = {
    success: true,
    notifications_enabled: true,
    categories: { 'streak-reminders': true, 'daily-alarms': true },
  };

  it('a master change sets only the master and leaves the categories alone', () => {
    const next = withChange(cached, { notifications_enabled: false });
    expect(next).toEqual({ ...cached, notifications_enabled: false });
    // toBe compares identity, so a master change must hand on the same categories object, not an
    // equal copy.
    expect(next.categories).toBe(cached.categories);
  });

  it('a category change copies the categories and never edits the cached reply', () => {
    const next = withChange(cached, { category: 'daily-alarms', enabled: false });
    expect(next.categories).toEqual({ 'streak-reminders': true, 'daily-alarms': false });
    // The cached object is shared by these tests, so an edit in place would fail here and also
    // spoil the later comparisons.
    expect(cached.categories).toEqual({ 'streak-reminders': true, 'daily-alarms': true });
  });

  it('a category change on a reply without categories starts from an empty object', () => {
    expect(withChange({ success: true }, { category: 'announcements', enabled: false })).toEqual({
      success: true,
      categories: { announcements: false },
    });
  });
});
