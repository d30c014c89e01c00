// What the home dashboard shows from its cached record, as plain functions.
import type { Href } from 'expo-router';

import { isRecord } from '@/api/readers';
import type { ServiceRecord } from '@/api/types';
import { formatRupees } from '@/components/rupees';
import type { HomeDashboardData } from '@/data/homeDashboard';
import { ROUTES, routeTo } from '@/device/appRoutes';

const DEFAULT_VOW_DAYS = 21;

/** Non-empty text, else null. Service display texts are shown unchanged. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const recordOf = (value: unknown): ServiceRecord | null => (isRecord(value) ? value : null);

function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = textOf(value);
    if (text !== null) return text;
  }
  return null;
}

/** A panchangam or at least one circuit, chalisa or chant; challenges and bookings do not count. */
export function hasContent(data: HomeDashboardData | undefined): boolean {
  if (!data) return false;
  return (
    data.panchangam !== null ||
    data.templeGroups.length > 0 ||
    data.chalisas.length > 0 ||
    data.chants.length > 0
  );
}

export type GlanceBox = { label: string; value: string; tone: 'dark' | 'red' | 'green' };

/** The six boxes of "Today at a glance": each value the first that is not empty. */
export function glanceBoxes(panchangam: ServiceRecord): GlanceBox[] {
  const glance = recordOf(panchangam.glance) ?? {};
  const limbs = recordOf(panchangam.limbs) ?? {};
  const sunMoon = recordOf(panchangam.sun_moon) ?? {};
  const tithiLimb = recordOf(limbs.tithi) ?? {};
  const nakshatraLimb = recordOf(limbs.nakshatra) ?? {};
  return [
    {
      label: 'TITHI',
      value: firstText(glance.tithi, tithiLimb.full_label) ?? 'Panchangam',
      tone: 'dark',
    },
    {
      label: 'NAKSHATRA',
      value: firstText(glance.nakshatra, nakshatraLimb.name) ?? '—',
      tone: 'dark',
    },
    { label: 'RAHU KALAM', value: firstText(glance.rahu_kalam) ?? 'N/A', tone: 'red' },
    { label: 'ABHIJIT MUHURTA', value: firstText(glance.abhijit_muhurta) ?? 'N/A', tone: 'green' },
    { label: 'SUNRISE', value: firstText(glance.sunrise, sunMoon.sunrise) ?? '—', tone: 'dark' },
    { label: 'SUNSET', value: firstText(glance.sunset, sunMoon.sunset) ?? '—', tone: 'dark' },
  ];
}

export type BookingCard = {
  title: string;
  reference: string;
  date: string | null;
  /** Null for a missing, 0 or non-numeric amount. */
  amount: string | null;
  paid: boolean;
  allBookingsLabel: string;
  target: Href;
};

/** Only "success" and "paid", exactly, mean the payment went through. */
export function isPaid(booking: ServiceRecord): boolean {
  return booking.payment_status === 'success' || booking.payment_status === 'paid';
}

function amountText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n) || n === 0) return null;
  return formatRupees(n);
}

/** The latest-booking card, or null when there is nothing to show. */
export function bookingCard(
  bookingsCount: number,
  latestBooking: ServiceRecord | null,
): BookingCard | null {
  if (!(bookingsCount > 0) || !latestBooking) return null;
  const reference = textOf(latestBooking.booking_reference) ?? '';
  const id = Number(latestBooking.id);
  const key = Number.isFinite(id) && id !== 0 ? String(id) : reference;
  return {
    title: firstText(latestBooking.puja_name, latestBooking.festival_name) ?? 'Weekly Puja',
    reference,
    date: textOf(latestBooking.booking_date),
    amount: amountText(latestBooking.amount),
    paid: isPaid(latestBooking),
    allBookingsLabel: bookingsCount > 1 ? `All Bookings (${bookingsCount}) →` : 'All Bookings →',
    target: key === '' ? ROUTES.myBookings : routeTo.booking(key),
  };
}

/** "Active Vow • Continue" once accepted, else the vow's days (21 when it names none). */
export function challengeCaption(challenge: ServiceRecord): string {
  if (challenge.is_enrolled === true) return 'Active Vow • Continue';
  const days = Number(challenge.duration_days);
  const shown = Number.isFinite(days) && days > 0 ? days : DEFAULT_VOW_DAYS;
  return `${shown} Days • Accept Vow`;
}

/** A challenge opens by its slug, or by its id when the slug is empty. */
export function challengeTarget(challenge: ServiceRecord): Href {
  return routeTo.challenge(textOf(challenge.slug) ?? textOf(challenge.id) ?? '');
}

export function challengeCover(challenge: ServiceRecord): string | null {
  return firstText(challenge.hero_image, challenge.chant_image);
}

export function circuitTitle(group: ServiceRecord): string {
  return firstText(group.short_title, group.title) ?? '';
}

/** A record's key in a row: its id, else its slug, else its place. */
export function rowKey(record: ServiceRecord, index: number): string {
  return textOf(record.id) ?? textOf(record.slug) ?? `at-${index}`;
}
