// The bookings the stand-in holds: the app's orders, the sample bookings, and
// the event-admin portal's made-up devotees, with each booking's session media.

import { createHmac, randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { stateSlice } from '../context';
import { addDays } from '../dates';

/** The stand-in gateway's key id, handed to the checkout with each order. */
export const GATEWAY_KEY_ID = 'rzp_test_vantrelstandin';

export type MediaFile = {
  type: 'image' | 'video';
  /** A path under the service; photos go out as absolute addresses, videos as paths. */
  path: string;
  caption?: string;
};

export type SessionMedia = { dateLabel: string; items: MediaFile[] };

export type Booking = {
  id: number;
  user_id: number;
  booking_reference: string;
  razorpay_order_id: string;
  puja_slug: string;
  puja_name: string;
  festival_name: string;
  festival_type: string;
  package_days: number;
  package_label: string;
  amount: number;
  name: string;
  email: string;
  phone: string;
  family_members: string;
  gotram: string;
  sankalpam: string;
  preferred_date: string;
  booking_date: string;
  payment_status: 'created' | 'paid';
  /** India date of the first session, and the days between sessions. */
  first_session: string;
  every_days: number;
  payment_id: string | null;
  payment_date: string | null;
  confirmed_at: string | null;
};

// Booking references are what a phone keeps to list its orders, so they must not be
// guessable: "VT" and 12 characters from 32 letters and digits (60 random bits).
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomReference(): string {
  return `VT${[...randomBytes(12)].map((b) => REFERENCE_ALPHABET[b % 32]).join('')}`;
}

export const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** Orders that book the same sessions: same puja, first session, spacing and count. */
type SessionGroup = { dates: Set<string>; bookings: Booking[] };

export const bookingStore = stateSlice((ctx: ServiceContext) => ({
  byId: new Map<number, Booking>(),
  byReference: new Map<string, Booking>(),
  /**
   * Orders per puja, grouped by the sessions they book, so a session's
   * bookings are found among that puja's orders alone. Ids only grow, so each
   * group lists its orders oldest first.
   */
  sessionGroups: new Map<string, Map<string, SessionGroup>>(),
  nextId: 1,
  /** Session media per booking id, then per session date. */
  media: new Map<number, Map<string, SessionMedia>>(),
  /** Devotees whose sample bookings have been made. */
  seeded: new Set<number>(),
  /** Payment ids the stand-in gateway has issued, with their order id. */
  payments: new Map<string, string>(),
  // The gateway's signing key: made at start-up from the service secret, never sent.
  signingKey: createHmac('sha256', ctx.secret).update('payment-gateway').digest(),
}));

/** The India dates of the sessions an order books, first one first. */
function orderSessionDates(booking: Booking): string[] {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(booking.first_session)) return [];
  const every = Math.max(1, booking.every_days);
  return Array.from({ length: Math.max(1, booking.package_days) }, (_, i) =>
    addDays(booking.first_session, i * every),
  );
}

/**
 * Keeps a new booking. `bySession: false` leaves it out of the sessions'
 * lists, for bookings that name their one session themselves.
 */
export function storeBooking(ctx: ServiceContext, booking: Booking, { bySession = true } = {}) {
  const store = bookingStore(ctx);
  store.byId.set(booking.id, booking);
  store.byReference.set(booking.booking_reference, booking);
  if (!bySession) return;
  const groups = store.sessionGroups.get(booking.puja_slug) ?? new Map<string, SessionGroup>();
  store.sessionGroups.set(booking.puja_slug, groups);
  const key = `${booking.first_session}|${booking.every_days}|${booking.package_days}`;
  let group = groups.get(key);
  if (!group) {
    group = { dates: new Set(orderSessionDates(booking)), bookings: [] };
    groups.set(key, group);
  }
  group.bookings.push(booking);
}

function groupsBooking(ctx: ServiceContext, slug: string, date: string): SessionGroup[] {
  const groups = bookingStore(ctx).sessionGroups.get(slug);
  return groups ? [...groups.values()].filter((g) => g.dates.has(date)) : [];
}

/** The orders that include a puja's session on `date`, oldest first. */
export function sessionOrders(ctx: ServiceContext, slug: string, date: string): Booking[] {
  const found: Booking[] = [];
  for (const group of groupsBooking(ctx, slug, date)) {
    for (const booking of group.bookings) found.push(booking);
  }
  return found.sort((a, b) => a.id - b.id);
}

/** How many orders include a puja's session on `date`. */
export const sessionOrderCount = (ctx: ServiceContext, slug: string, date: string) =>
  groupsBooking(ctx, slug, date).reduce((sum, group) => sum + group.bookings.length, 0);

export function paymentSignature(ctx: ServiceContext, orderId: string, paymentId: string): string {
  return createHmac('sha256', bookingStore(ctx).signingKey)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

/** Adds session media of a booking for one date (the event-admin screens add theirs too). */
export function addSessionMedia(
  ctx: ServiceContext,
  bookingId: number,
  date: string,
  dateLabel: string,
  items: MediaFile[],
) {
  const store = bookingStore(ctx);
  const byDate = store.media.get(bookingId) ?? new Map<string, SessionMedia>();
  const group = byDate.get(date) ?? { dateLabel, items: [] };
  group.items.push(...items);
  byDate.set(date, group);
  store.media.set(bookingId, byDate);
}
