import type { Href } from 'expo-router';

// The app's route addresses in one place, each checked against the routes the router
// generates from src/routes: an address that names no screen fails the type check.
// Add entries in alphabetical order, one per line; parametrised routes are
// `{ pathname, params }` objects, never joined strings.

type ChalisaParams = Partial<Record<'mode' | 'cardId' | 'downloadedLang', string>>;

export const ROUTES = {
  chalisas: '/(app)/chalisas',
  challenges: '/(app)/challenges',
  chants: '/(app)/chants',
  completeProfile: '/(auth)/complete-profile',
  eventAdmins: '/(app)/event-admins',
  home: '/(app)',
  login: '/(auth)/login',
  myBookings: '/(app)/my-bookings',
  myDownloads: '/(app)/my-downloads',
  notifications: '/(app)/notifications',
  panchangam: '/(app)/panchangam',
  settings: '/(app)/settings',
  temples: '/(app)/temples',
  weeklyPujas: '/(app)/weekly-pujas',
} as const satisfies Record<string, Href>;

export const routeTo = {
  /** A booking of My Bookings, by its numeric id or its booking reference. */
  booking: (id: string | number) =>
    ({ pathname: '/(app)/my-bookings/[id]', params: { id: String(id) } }) satisfies Href,
  /** `mode` and `cardId` name the card playing; `downloadedLang` opens the download sheet. */
  chalisa: (slug: string, extra: ChalisaParams = {}) =>
    ({ pathname: '/(app)/chalisas/[slug]', params: { slug, ...extra } }) satisfies Href,
  challenge: (slug: string) =>
    ({ pathname: '/(app)/challenges/[slug]', params: { slug } }) satisfies Href,
  chant: (slug: string) => ({ pathname: '/(app)/chants/[slug]', params: { slug } }) satisfies Href,
  /** One session of an event-admin puja. */
  eventAdminSession: (slug: string, date: string) =>
    ({ pathname: '/(app)/event-admins/[slug]', params: { slug, date } }) satisfies Href,
  panchangamDate: (date: string) =>
    ({ pathname: '/(app)/panchangam/[date]', params: { date } }) satisfies Href,
  temple: (slug: string) =>
    ({ pathname: '/(app)/temples/[slug]', params: { slug } }) satisfies Href,
  templeGroup: (slug: string) =>
    ({ pathname: '/(app)/temples/group/[slug]', params: { slug } }) satisfies Href,
  weeklyPuja: (slug: string) =>
    ({ pathname: '/(app)/weekly-pujas/[slug]', params: { slug } }) satisfies Href,
} as const;

/** Push taps open data paths too, so the conversion lives with the push code. */
export { inAppHref } from './inAppRoute';
