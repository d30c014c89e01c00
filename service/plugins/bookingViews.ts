// How the stand-in words its bookings: dates in India time, the session
// timeline, the session media, and the sample bookings of the preview.

import { IST_OFFSET_MS } from '../indiaDate';

const DAY_MS = 86_400_000;
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** "Monday, 16 Nov 2026" for a YYYY-MM-DD day. */
export function dayLabel(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  return `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "16 Nov 2026, 7:05 PM" in India time. */
export function stampLabel(at: number): string {
  const d = new Date(at + IST_OFFSET_MS);
  const hour = d.getUTCHours();
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${h12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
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
