import type { Href } from 'expo-router';

// The app's route addresses in one place. Routes whose screen does not exist yet are not
// in the generated route types, so the table is typed once here instead of at each use.
// Add entries in alphabetical order, one per line; parametrised routes are
// `{ pathname, params }` objects, never joined strings.

type ChalisaParams = Partial<Record<'mode' | 'cardId' | 'downloadedLang', string>>;

const fixed = (path: string) => path as Href;

function withParams(pathname: string, params: Record<string, string>): Href {
  return { pathname, params } as unknown as Href;
}

export const ROUTES = {
  chalisas: fixed('/(app)/chalisas'),
  challenges: fixed('/(app)/challenges'),
  chants: fixed('/(app)/chants'),
  completeProfile: fixed('/(auth)/complete-profile'),
  eventAdmins: fixed('/(app)/event-admins'),
  home: fixed('/(app)'),
  login: fixed('/(auth)/login'),
  myBookings: fixed('/(app)/my-bookings'),
  myDownloads: fixed('/(app)/my-downloads'),
  notifications: fixed('/(app)/notifications'),
  panchangam: fixed('/(app)/panchangam'),
  settings: fixed('/(app)/settings'),
  temples: fixed('/(app)/temples'),
  weeklyPujas: fixed('/(app)/weekly-pujas'),
} as const;

export const routeTo = {
  /** A booking of My Bookings, by its numeric id or its booking reference. */
  booking: (id: string | number) => withParams('/(app)/my-bookings/[id]', { id: String(id) }),
  /** `mode` and `cardId` name the card playing; `downloadedLang` opens the download sheet. */
  chalisa: (slug: string, extra: ChalisaParams = {}) =>
    withParams('/(app)/chalisas/[slug]', { slug, ...extra }),
  challenge: (slug: string) => withParams('/(app)/challenges/[slug]', { slug }),
  chant: (slug: string) => withParams('/(app)/chants/[slug]', { slug }),
  /** One session of an event-admin puja. */
  eventAdminSession: (slug: string, date: string) =>
    withParams('/(app)/event-admins/[slug]', { slug, date }),
  panchangamDate: (date: string) => withParams('/(app)/panchangam/[date]', { date }),
  temple: (slug: string) => withParams('/(app)/temples/[slug]', { slug }),
  templeGroup: (slug: string) => withParams('/(app)/temples/group/[slug]', { slug }),
  weeklyPuja: (slug: string) => withParams('/(app)/weekly-pujas/[slug]', { slug }),
} as const;

/** Push taps open data paths too, so the conversion lives with the push code. */
export { inAppHref } from '@/device/inAppRoute';
