/*
 * Runs `showsOfflineView` through a table that pins the order of its checks: the forced flag beats
 * content, and content beats both the network state and a failed load.
 */
import { showsOfflineView } from './offlineRule';

// The first four rows leave out `failedLoad` and so also cover its default of false.
it.each<[string, Parameters<typeof showsOfflineView>[0], boolean]>([
  [
    'a flagged check, with content',
    { forced: true, networkOffline: false, hasContent: true },
    true,
  ],
  [
    'offline with nothing to show',
    { forced: false, networkOffline: true, hasContent: false },
    true,
  ],
  ['offline with content', { forced: false, networkOffline: true, hasContent: true }, false],
  ['online with nothing yet', { forced: false, networkOffline: false, hasContent: false }, false],
  [
    'a failed load with nothing to show',
    { forced: false, networkOffline: false, hasContent: false, failedLoad: true },
    true,
  ],
  [
    'a failed load with content',
    { forced: false, networkOffline: false, hasContent: true, failedLoad: true },
    false,
  ],
])('%s', (_case, input, shown) => {
  expect(showsOfflineView(input)).toBe(shown);
});
