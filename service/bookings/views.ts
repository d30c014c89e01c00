// How the stand-in words its bookings: the booking itself, dates in India time,
// the session timeline and the session media.

import { INDIAN_MONTH_ABBREVIATIONS, WEEKDAY_NAMES, indiaClock } from '../../src/api/indiaTime';
import { addDays } from '../dates';
import type { Booking, SessionMedia } from './store';

/** "Monday, 16 Nov 2026" for a YYYY-MM-DD day. */
export function dayLabel(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  return `${WEEKDAY_NAMES[d.getUTCDay()]}, ${d.getUTCDate()} ${INDIAN_MONTH_ABBREVIATIONS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "16 Nov 2026, 7:05 PM" in India time. */
export function stampLabel(at: number): string {
  const d = indiaClock(at);
  const hour = d.getUTCHours();
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${d.getUTCDate()} ${INDIAN_MONTH_ABBREVIATIONS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${h12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

export type SessionPlan = { first: string; count: number; everyDays: number };

export type TimelineStep = {
  step: number;
  completed: boolean;
  is_today: boolean;
  time: string;
  label: string;
};

/** One step per session from the first session date, done before today (India time). */
export function timelineOf(plan: SessionPlan, today: string): TimelineStep[] {
  return Array.from({ length: plan.count }, (_, i) => {
    const day = addDays(plan.first, i * plan.everyDays);
    return {
      step: i + 1,
      completed: day < today,
      is_today: day === today,
      time: '6:00 AM IST',
      label: dayLabel(day),
    };
  });
}

/** The booking as the payment outcome and the bookings screens read it. */
export function bookingView(booking: Booking) {
  const {
    user_id: _owner,
    razorpay_order_id: _order,
    first_session: _first,
    every_days: _every,
    ...shown
  } = booking;
  return shown;
}

/** The short form the bookings list shows. */
export function summaryOf(booking: Booking) {
  return {
    id: booking.id,
    booking_reference: booking.booking_reference,
    festival_name: booking.festival_name,
    puja_name: booking.puja_name,
    payment_status: booking.payment_status,
    name: booking.name,
    booking_date: booking.booking_date,
    confirmed_at: booking.confirmed_at ?? '',
    amount: booking.amount,
    mondays_count: booking.package_days,
  };
}

export function mediaGroupsOf(byDate: Map<string, SessionMedia> | undefined, origin: string) {
  if (!byDate) return [];
  return [...byDate.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([date, group]) => ({
      date,
      dateLabel: group.dateLabel,
      items: group.items.map((item) => ({
        type: item.type,
        url: item.type === 'image' ? `${origin}${item.path}` : item.path,
        ...(item.caption ? { caption: item.caption } : {}),
      })),
    }));
}
