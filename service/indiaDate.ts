// Devotees' days run on India time (UTC+5:30), wherever the service runs.
export const IST_OFFSET_MS = 330 * 60_000;

/** The date in India at the given moment (now by default), as YYYY-MM-DD. */
export function indiaDate(at: number = Date.now()): string {
  return new Date(at + IST_OFFSET_MS).toISOString().slice(0, 10);
}
