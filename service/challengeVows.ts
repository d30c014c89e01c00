// Each devotee's vows: when they began (India date), which days are done, and
// what the app is sent about them. Dates are YYYY-MM-DD in India time.

import type { SampleChallenge } from './data/challenges';

/**
 * What checkProfile returns once every field has passed. The strings here are already checked, and
 * location is trimmed.
 */
export type VowProfile = {
  date_of_birth: string;
  gender: string;
  marital_status: string;
  employment_status: string;
  location: string;
};

/**
 * Completed days are keyed by day number but counts by date, so both depend on startDate staying
 * as it was set. recordCount changes the vow in place.
 */
export type Vow = {
  startDate: string;
  /** Day numbers completed, counted from the start date. */
  completed: Set<number>;
  /** The last count posted on each date. */
  counts: Map<string, number>;
};

/**
 * Dates are handled as UTC midnights, which have no daylight saving shifts, so dividing by this
 * always gives whole days.
 */
const DAY_MS = 86_400_000;
const GENDERS = ['male', 'female', 'other'];
const MARITAL = ['single', 'married', 'divorced', 'widowed'];
const EMPLOYMENT = ['working', 'not_working', 'student', 'retired', 'homemaker'];
/**
 * The fixed width also makes alphabetical order the same as date order, which checkProfile uses
 * for its lower limit.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Turns a date into whole days since 1970-01-01, so 1970-01-02 gives 1. Returns null for a wrong
 * format or a date that does not exist.
 */
function utcDay(date: string): number | null {
  const match = DATE.exec(date);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const ms = Date.UTC(y, m - 1, d);
  const probe = new Date(ms);
  // Date.UTC rolls impossible dates over instead of failing: 1990-02-30 becomes 2 March. Comparing
  // the parts with the input catches that.
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) {
    return null;
  }
  return ms / DAY_MS;
}

/** The date `days` days before `date`. */
export function daysBefore(date: string, days: number): string {
  const day = utcDay(date);
  if (day === null) throw new Error(`not a date: ${date}`);
  // A negative number of days moves forward, which vowState uses to date the days of a vow.
  return new Date((day - days) * DAY_MS).toISOString().slice(0, 10);
}

/** Day 1 is the start date itself. */
export function dayNumberOn(startDate: string, today: string): number {
  const start = utcDay(startDate);
  const now = utcDay(today);
  if (start === null || now === null) throw new Error('not a date');
  // A today before the start gives 0 or less; callers must handle that themselves.
  return now - start + 1;
}

/** The profile a vow asks for, checked; the reason when it is not acceptable. */
export function checkProfile(
  raw: unknown,
  today: string,
): { profile: VowProfile } | { error: string } {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { error: 'Please complete your profile before taking this vow.' };
  }
  const p = raw as Record<string, unknown>;
  const dob = typeof p.date_of_birth === 'string' ? p.date_of_birth : '';
  const born = utcDay(dob);
  const now = utcDay(today)!;
  // The null test comes first so that the comparison works on real day numbers. Today itself is
  // refused, while 1900-01-01 is accepted.
  if (born === null || born >= now || dob < '1900-01-01') {
    return { error: 'Please enter a valid date of birth.' };
  }
  if (typeof p.gender !== 'string' || !GENDERS.includes(p.gender)) {
    return { error: 'Please choose male, female or other as your gender.' };
  }
  if (typeof p.marital_status !== 'string' || !MARITAL.includes(p.marital_status)) {
    return { error: 'Unknown marital status.' };
  }
  if (typeof p.employment_status !== 'string' || !EMPLOYMENT.includes(p.employment_status)) {
    return { error: 'Unknown employment status.' };
  }
  const location = typeof p.location === 'string' ? p.location.trim() : '';
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  if ([...location].length < 2 || [...location].length > 100) {
    return { error: 'Please enter your city / location (2 to 100 characters).' };
  }
  // Built field by field, so extra keys in the input are dropped.
  return {
    profile: {
      date_of_birth: dob,
      gender: p.gender,
      marital_status: p.marital_status,
      employment_status: p.employment_status,
      location,
    },
  };
}

export function newVow(today: string): Vow {
  return { startDate: today, completed: new Set(), counts: new Map() };
}

/** Records the day's count; a count at the target completes today, once. */
export function recordCount(
  vow: Vow,
  challenge: Pick<SampleChallenge, 'duration_days' | 'target_count'>,
  count: number,
  today: string,
): { completedNow: boolean; day: number } {
  // Stored before any check, and replaces the day's earlier count rather than adding to it.
  vow.counts.set(today, count);
  const day = dayNumberOn(vow.startDate, today);
  const inVow = day >= 1 && day <= challenge.duration_days;
  // A lower count later in the day does not undo completion: 108 and then 50 leaves the day done
  // with a count of 50.
  if (inVow && count >= challenge.target_count && !vow.completed.has(day)) {
    vow.completed.add(day);
    return { completedNow: true, day };
  }
  return { completedNow: false, day };
}

export type DayView = {
  day_number: number;
  date: string;
  status: 'completed' | 'missed' | 'today' | 'locked';
  share_image_url: string | null;
};

/** What the challenge reply says about the devotee's vow. */
export function vowState(
  challenge: SampleChallenge,
  vow: Vow | undefined,
  today: string,
  cardAddress: (day: number) => string,
) {
  const length = challenge.duration_days;
  // Spread into both replies, so each carries exactly one of the two field names.
  const currentField = (day: number) =>
    challenge.current_day_form === 'record'
      ? { current_day: { day_number: day } }
      : { current_day_number: day };

  if (!vow) {
    return {
      enrolled: false,
      completed_days: 0,
      ...currentField(1),
      streak: { current_streak: 0, completed_today: false },
      days: [],
      missed_days_message: '',
    };
  }

  const todayNumber = dayNumberOn(vow.startDate, today);
  // Only the day shown is clamped to the vow's length. The statuses and the streak use
  // todayNumber, so on day 20 of 11 the last day still counts as missed.
  const currentDay = Math.min(Math.max(todayNumber, 1), length);
  const days: DayView[] = Array.from({ length }, (_, i) => {
    const n = i + 1;
    // Tested before the dates, so today reads 'completed' once it is done.
    const done = vow.completed.has(n);
    return {
      day_number: n,
      date: daysBefore(vow.startDate, -i),
      status: done
        ? 'completed'
        : n < todayNumber
          ? 'missed'
          : n === todayNumber
            ? 'today'
            : 'locked',
      share_image_url: done ? cardAddress(n) : null,
    };
  });
  const completedToday = vow.completed.has(todayNumber);
  let streak = 0;
  // Starts from yesterday when today is not done yet, then walks back to the first gap. With days
  // 1 and 3 done on day 4, it counts day 3 and stops at 2.
  for (let n = completedToday ? todayNumber : todayNumber - 1; vow.completed.has(n); n -= 1) {
    streak += 1;
  }
  const missed = days.filter((d) => d.status === 'missed').length;
  return {
    enrolled: true,
    start_date: vow.startDate,
    completed_days: vow.completed.size,
    ...currentField(currentDay),
    streak: { current_streak: streak, completed_today: completedToday },
    days,
    today_count: vow.counts.get(today) ?? 0,
    missed_days_message:
      missed === 0
        ? ''
        : `You missed ${missed} ${missed === 1 ? 'day' : 'days'} of your vow. Carry on from today, or begin again from Day 1.`,
  };
}
