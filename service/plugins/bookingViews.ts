// How the stand-in words its bookings: dates in India time, the session
// timeline, the session media, and the sample bookings of the preview.

import { INDIAN_MONTH_ABBREVIATIONS, WEEKDAY_NAMES, indiaClock } from '../../src/api/indiaTime';

const DAY_MS = 86_400_000;

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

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
