// Every query-cache key of the app, and how long each entry stays fresh.
// Add new entries in alphabetical order, one per line, and take keys only from here:
// the player, the push service and the header invalidate entries that screens read.

export type UserId = number | string | null | undefined;

export const queryKeys = {
  challenge: (slug: string) => ['challenge', slug] as const,
  challengesList: () => ['challenges'] as const,
  chalisa: (slug: string) => ['chalisa-detail', slug] as const,
  chalisasList: () => ['chalisas-list'] as const,
  chant: (slug: string) => ['chant', slug] as const,
  chantsList: () => ['chants-list'] as const,
  homeDashboard: (userId: UserId) => ['home-dashboard-data', userId] as const,
  notificationPreferences: () => ['notification-preferences'] as const,
  notifications: () => ['notifications'] as const,
  /** A cell without a fetch: the inbox writes the unread count, the header reads it. */
  notificationsUnread: () => ['notifications-unread'] as const,
  panchangamDaily: () => ['panchangam-daily'] as const,
  templeDetail: (slug: string) => ['temple-detail', slug] as const,
  templeGroupDetail: (slug: string) => ['temple-group-detail', slug] as const,
  templesList: (group: string, search: string, page: number) =>
    ['temples-list', group, search, page] as const,
};

/** The query cache's own default freshness (set once at the root). */
export const DEFAULT_FRESH_MS = 300_000;

/** Freshness (`staleTime`) of the entries that set one; the others take the default. */
export const freshMs = {
  chalisa: 300_000,
  chalisasList: 300_000,
  chant: 300_000,
  chantsList: 300_000,
  homeDashboard: 300_000,
  /** The header's poll of the inbox counts a reply fresh for this long. */
  notificationsInHeader: 5_000,
  panchangamDaily: 900_000,
  templeDetail: 600_000,
  templeGroupDetail: 600_000,
  templesList: 300_000,
} as const;

/** Entries the chant player invalidates after saving a count for this slug. */
export function savedCountKeys(slug: string) {
  return [
    queryKeys.challenge(slug),
    queryKeys.challengesList(),
    queryKeys.chant(slug),
    queryKeys.chantsList(),
  ];
}

/** Entries refreshed whenever the inbox may have changed (push, sign-in, foreground). */
export function inboxKeys() {
  return [queryKeys.notifications(), queryKeys.notificationsUnread()];
}
