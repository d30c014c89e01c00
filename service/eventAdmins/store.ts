// What the event-admin portal holds: who manages which weekly puja, each session's
// made-up devotees (kept in the bookings store beside the app's own orders), and the
// session media the admins have put up.

import type { ServiceContext } from '../context';
import { stateSlice } from '../context';
import {
  ADMIN_ASSIGNMENTS,
  ADMIN_PUJAS,
  CEREMONY_PHOTOS,
  CEREMONY_VIDEO,
  sampleBookings,
  type AdminPuja,
  type SampleBooking,
} from '../data/eventAdmins';
import { indiaDayKey } from '../../src/api/indiaTime';
import { getWeeklyPujaBySlug } from '../../src/data/weeklyPujas';
import { addDays, dayOf } from '../dates';
import {
  addSessionMedia,
  bookingStore,
  randomReference,
  sessionOrderCount,
  sessionOrders,
  storeBooking,
  type Booking,
} from '../bookings/store';
import { formattedDate, weeklyDates } from './dates';
import { dropUpload } from './uploads';

/** A session's made-up devotees, by their booking ids in the bookings store. */
export type SessionRecord = { slug: string; date: string; seeded: number[] };

export type StoredMedia = {
  id: number;
  slug: string;
  session_date: string;
  /** Null for the session's common media. */
  booking_id: number | null;
  media_type: 'image' | 'video';
  file_path: string;
};

const portal = stateSlice(() => ({
  assignments: new Map(Object.entries(ADMIN_ASSIGNMENTS).map(([e, s]) => [e, [...s]])),
  sessions: new Map<string, SessionRecord>(),
  /** Sample bookings that were made without an account. */
  guests: new Set<number>(),
  media: new Map<number, StoredMedia>(),
  nextMediaId: 1,
}));

/** The pujas in an account's care, in the catalogue's order. */
export function assignedPujas(ctx: ServiceContext, email: string): AdminPuja[] {
  const slugs = portal(ctx).assignments.get(email.toLowerCase()) ?? [];
  return ADMIN_PUJAS.filter((p) => slugs.includes(p.slug));
}

/** The puja an account asks about when it is in their care. */
export function assignedPuja(ctx: ServiceContext, email: string, slug: string) {
  return assignedPujas(ctx, email).find((p) => p.slug === slug);
}

/** Puts pujas in an account's care; an empty list leaves none. */
export function assignPujas(ctx: ServiceContext, email: string, slugs: string[]) {
  portal(ctx).assignments.set(email.toLowerCase(), slugs);
}

export function statusOf(ctx: ServiceContext, date: string): 'completed' | 'ongoing' | 'upcoming' {
  const today = indiaDayKey(ctx.clock.now());
  return date < today ? 'completed' : date === today ? 'ongoing' : 'upcoming';
}

/** The puja's session dates around India's today, oldest first. */
function sessionDates(ctx: ServiceContext, puja: AdminPuja): string[] {
  return weeklyDates(indiaDayKey(ctx.clock.now()), puja);
}

/** A sample devotee's booking, kept in the bookings store beside the app's own orders. */
function storeSampleBooking(
  ctx: ServiceContext,
  puja: AdminPuja,
  date: string,
  sample: SampleBooking,
): Booking {
  const store = bookingStore(ctx);
  const days = sample.package_count;
  const price = getWeeklyPujaBySlug(puja.slug)?.packages.find((p) => p.days === days)?.price;
  const bookedAt = dayOf(addDays(date, -3)).toISOString();
  const paid = sample.payment_status === 'paid';
  const booking: Booking = {
    id: store.nextId++,
    user_id: 0,
    booking_reference: randomReference(),
    razorpay_order_id: '',
    puja_slug: puja.slug,
    puja_name: puja.puja_title,
    festival_name: puja.puja_title,
    festival_type: 'weekly',
    package_days: days,
    package_label: `${days} ${days === 1 ? 'session' : 'sessions'}`,
    amount: price ?? 0,
    name: sample.name,
    email: sample.email,
    phone: sample.phone,
    family_members: sample.family_members_text,
    gotram: sample.gotram,
    sankalpam: sample.sankalpam,
    preferred_date: formattedDate(date),
    booking_date: bookedAt,
    payment_status: paid ? 'paid' : 'created',
    first_session: date,
    every_days: 7,
    payment_id: null,
    payment_date: paid ? bookedAt : null,
    confirmed_at: paid ? bookedAt : null,
  };
  storeBooking(ctx, booking, { bySession: false });
  if (sample.is_guest) portal(ctx).guests.add(booking.id);
  return booking;
}

/** Everyone booked for a session: its sample devotees, then the app's orders that include it. */
export function sessionBookings(ctx: ServiceContext, record: SessionRecord): Booking[] {
  const store = bookingStore(ctx);
  const samples = record.seeded.flatMap((id) => store.byId.get(id) ?? []);
  return [...samples, ...sessionOrders(ctx, record.slug, record.date)];
}

/** How many are booked for a session, without listing them. */
export function sessionBookingCount(ctx: ServiceContext, record: SessionRecord): number {
  const store = bookingStore(ctx);
  const samples = record.seeded.filter((id) => store.byId.has(id)).length;
  return samples + sessionOrderCount(ctx, record.slug, record.date);
}

/** A sample devotee who booked without an account. */
export const isGuest = (ctx: ServiceContext, bookingId: number) =>
  portal(ctx).guests.has(bookingId);

export function addMedia(
  ctx: ServiceContext,
  item: Omit<StoredMedia, 'id'>,
  /** The bookings whose galleries show it: every one of the session for common media. */
  shownTo: number[],
): StoredMedia {
  const store = portal(ctx);
  const media = { ...item, id: store.nextMediaId++ };
  store.media.set(media.id, media);
  const file = { type: media.media_type, path: media.file_path };
  for (const id of shownTo) {
    addSessionMedia(ctx, id, media.session_date, formattedDate(media.session_date), [file]);
  }
  return media;
}

export const findMedia = (ctx: ServiceContext, id: number) => portal(ctx).media.get(id);

/**
 * Takes an item out of the portal and out of every booking gallery that shows
 * it; an uploaded file goes too, so its address answers 404 from then on. The
 * sample media are shared and stay.
 */
export async function removeMedia(ctx: ServiceContext, media: StoredMedia) {
  portal(ctx).media.delete(media.id);
  for (const byDate of bookingStore(ctx).media.values()) {
    const group = byDate.get(media.session_date);
    if (!group) continue;
    group.items = group.items.filter((item) => item.path !== media.file_path);
    if (group.items.length === 0) byDate.delete(media.session_date);
  }
  await dropUpload(ctx, media.file_path);
}

/** The session's record, made from its seed the first time anyone asks for it. */
function sessionRecord(ctx: ServiceContext, puja: AdminPuja, date: string, position: number) {
  const store = portal(ctx);
  const key = `${puja.slug}|${date}`;
  let record = store.sessions.get(key);
  if (record) return record;
  record = {
    slug: puja.slug,
    date,
    seeded: sampleBookings(puja, date, position).map(
      (sample) => storeSampleBooking(ctx, puja, date, sample).id,
    ),
  };
  store.sessions.set(key, record);
  if (statusOf(ctx, date) === 'completed' && record.seeded.length > 0) {
    const photo = CEREMONY_PHOTOS[position % CEREMONY_PHOTOS.length]!;
    const common = { slug: puja.slug, session_date: date, booking_id: null };
    addMedia(ctx, { ...common, media_type: 'image', file_path: photo }, record.seeded);
    if (position % 2 === 0) {
      addMedia(ctx, { ...common, media_type: 'video', file_path: CEREMONY_VIDEO }, record.seeded);
    }
    const first = record.seeded[0]!;
    addMedia(
      ctx,
      {
        ...common,
        booking_id: first,
        media_type: 'image',
        file_path: CEREMONY_PHOTOS[(position + 1) % CEREMONY_PHOTOS.length]!,
      },
      [first],
    );
  }
  return record;
}

export function sessionsOf(ctx: ServiceContext, puja: AdminPuja): SessionRecord[] {
  return sessionDates(ctx, puja).map((date, i) => sessionRecord(ctx, puja, date, i));
}

export function findSession(
  ctx: ServiceContext,
  puja: AdminPuja,
  date: string,
): SessionRecord | null {
  const position = sessionDates(ctx, puja).indexOf(date);
  return position < 0 ? null : sessionRecord(ctx, puja, date, position);
}

export const mediaView = (m: StoredMedia) => ({
  id: m.id,
  media_type: m.media_type,
  file_path: m.file_path,
});

export function mediaOf(ctx: ServiceContext, slug: string, date: string, bookingId: number | null) {
  return [...portal(ctx).media.values()]
    .filter((m) => m.slug === slug && m.session_date === date && m.booking_id === bookingId)
    .map(mediaView);
}
