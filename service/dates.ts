// India dates as the stand-in keeps them: YYYY-MM-DD days, counted at midnight UTC.

const DAY_MS = 86_400_000;

/** Midnight UTC of a YYYY-MM-DD day. */
export const dayOf = (date: string) => new Date(`${date}T00:00:00Z`);

/** The YYYY-MM-DD day `days` after `day` (before it when negative). */
export function addDays(day: string, days: number): string {
  return new Date(dayOf(day).getTime() + days * DAY_MS).toISOString().slice(0, 10);
}
