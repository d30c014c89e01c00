/**
 * The service's sense of time. It starts at `startAt` (the real time when not
 * given) and runs on in real time from there; tests move it instead of waiting.
 */
export function createClock(startAt?: number) {
  let offsetMs = startAt === undefined ? 0 : startAt - Date.now();
  return {
    now: () => Date.now() + offsetMs,
    advance(ms: number) {
      offsetMs += ms;
    },
    /** Puts the clock at `at`; it runs on from there. */
    set(at: number) {
      offsetMs = at - Date.now();
    },
  };
}

export type Clock = ReturnType<typeof createClock>;

// A zone is required: without one the instant would hang on the machine's zone.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The instant of an ISO time with its zone ("2027-01-05T10:30:00+05:30"), or
 * null for anything else, including days and hours that do not exist.
 */
export function parseIsoTime(text: string): number | null {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', , zone] = match;
  const at = Date.parse(text.trim());
  if (!Number.isFinite(at)) return null;
  // Date.parse rolls 31 Feb over into March; the fields must stand as written.
  const fields = new Date(Date.UTC(+y!, +mo! - 1, +d!, +h!, +mi!, +s));
  const valid =
    fields.getUTCFullYear() === +y! &&
    fields.getUTCMonth() === +mo! - 1 &&
    fields.getUTCDate() === +d! &&
    fields.getUTCHours() === +h! &&
    fields.getUTCMinutes() === +mi! &&
    fields.getUTCSeconds() === +s;
  if (!valid) return null;
  if (zone !== 'Z') {
    const [zh, zm] = zone!.slice(1).split(':').map(Number);
    if (zh! > 14 || zm! > 59) return null;
  }
  return at;
}

/**
 * The start of the clock from the SERVICE_CLOCK setting: undefined when it is
 * not set, and an error naming the setting when it is not an ISO time.
 */
export function clockStartFromSetting(setting: string | undefined): number | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  const at = parseIsoTime(setting);
  if (at === null) {
    throw new Error(
      `SERVICE_CLOCK must be an ISO time with its zone, such as 2027-01-05T10:30:00+05:30; got "${setting}"`,
    );
  }
  return at;
}
