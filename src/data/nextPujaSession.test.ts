/*
 * Checks the weekly session calculation against fixed instants, so the results depend neither on
 * the day the tests run nor, since each instant carries its own offset, on the machine's zone. A
 * table drives the named weekdays through date text, notice and eve flag together. Separate cases
 * then cover the returned instant, day names that match no weekday, and the accepted forms of the
 * current time.
 */
import { getNextWeeklyPujaSchedule } from './nextPujaSession';

/**
 * Expected when the India weekday already equals the puja day: a distance of 0 becomes 7, so
 * Monday the 16th gives the 23rd. The wording must match the module's exactly, as it is compared
 * with toBe.
 */
const UNDERWAY = (day: string) =>
  `Today's ${day} rituals are underway. Your Sankalpam is scheduled for next week.`;
/**
 * Expected from 20:30 India time on the eve, when a distance of 1 becomes 8: the 15th at 20:29
 * still gives the 16th, at 20:30 the 23rd.
 */
const CLOSED = (day: string) =>
  `Registrations for tomorrow closed at 8:30 PM IST. Your Sankalpam is scheduled for next ${day}.`;

// Each "now" is an instant written with the zone it was read in: India rows
// carry +05:30, the device rows their own offset.
const CASES: [string, string, string, string | undefined][] = [
  ['Monday', '2026-11-15T19:00+05:30', 'Monday, 16th Nov 2026', undefined],
  ['Monday', '2026-11-15T20:29+05:30', 'Monday, 16th Nov 2026', undefined],
  ['Monday', '2026-11-15T20:30+05:30', 'Monday, 23rd Nov 2026', CLOSED('Monday')],
  ['Monday', '2026-11-16T00:05+05:30', 'Monday, 23rd Nov 2026', UNDERWAY('Monday')],
  ['Monday', '2026-11-16T23:59+05:30', 'Monday, 23rd Nov 2026', UNDERWAY('Monday')],
  ['Monday', '2026-11-15T10:00-05:00', 'Monday, 23rd Nov 2026', CLOSED('Monday')],
  ['Monday', '2026-11-15T23:30Z', 'Monday, 23rd Nov 2026', UNDERWAY('Monday')],
  ['Tuesday', '2026-11-15T22:00+05:30', 'Tuesday, 17th Nov 2026', undefined],
  ['Wednesday', '2026-11-08T12:00+05:30', 'Wednesday, 11th Nov 2026', undefined],
  ['Thursday', '2026-11-08T12:00+05:30', 'Thursday, 12th Nov 2026', undefined],
  ['Friday', '2026-11-08T12:00+05:30', 'Friday, 13th Nov 2026', undefined],
  ['Saturday', '2026-11-20T12:00+05:30', 'Saturday, 21st Nov 2026', undefined],
  ['Sunday', '2026-11-20T12:00+05:30', 'Sunday, 22nd Nov 2026', undefined],
  ['Monday', '2026-11-20T12:00+05:30', 'Monday, 23rd Nov 2026', undefined],
  ['Tuesday', '2026-11-29T12:00+05:30', 'Tuesday, 1st Dec 2026', undefined],
  ['Wednesday', '2026-11-29T12:00+05:30', 'Wednesday, 2nd Dec 2026', undefined],
  ['Thursday', '2026-11-29T12:00+05:30', 'Thursday, 3rd Dec 2026', undefined],
  ['Thursday', '2026-12-29T12:00+05:30', 'Thursday, 31st Dec 2026', undefined],
  ['Monday', '2026-11-29T20:45+05:30', 'Monday, 7th Dec 2026', CLOSED('Monday')],
  ['Friday', '2026-12-29T12:00+05:30', 'Friday, 1st Jan 2027', undefined],
  ['Wednesday', '2026-09-01T12:00+05:30', 'Wednesday, 2nd Sept 2026', undefined],
  ['Friday', '2026-11-09T12:00+05:30', 'Friday, 13th Nov 2026', undefined],
  ['Monday', '2026-11-01T12:00+05:30', 'Monday, 2nd Nov 2026', undefined],
  ['Friday', '2026-11-10T12:00+05:30', 'Friday, 13th Nov 2026', undefined],
  ['Sunday', '2026-11-10T12:00+05:30', 'Sunday, 15th Nov 2026', undefined],
];

describe('getNextWeeklyPujaSchedule', () => {
  it.each(CASES)('%s from %s gives %s', (day, now, formatted, notice) => {
    const schedule = getNextWeeklyPujaSchedule(day, new Date(now));
    expect(schedule.dateFormatted).toBe(formatted);
    expect(schedule.cutoffNotice).toBe(notice);
    // True for the eve rows alone; the underway rows also skip a week but expect false.
    expect(schedule.isEveAfterCutoff).toBe(notice === CLOSED(day));
  });

  it('keeps India time of day on the session date', () => {
    const now = new Date('2026-11-15T19:00+05:30');
    const { date } = getNextWeeklyPujaSchedule('Monday', now);
    // The returned date is the real instant plus whole days, here one. Returning the India-shifted
    // value instead would add another 330 minutes.
    expect(date.getTime() - now.getTime()).toBe(24 * 60 * 60_000);
  });

  // Day names are matched exactly, case included, so each of these takes the early return.
  it.each([['monday'], ['Mon'], [''], ['MONDAY']])(
    'an unknown day name %p gives the India date with no notice',
    (day) => {
      const now = new Date('2026-11-15T12:00+05:30');
      expect(getNextWeeklyPujaSchedule(day, now)).toEqual({
        date: now,
        dateFormatted: '15 Nov 2026',
        isEveAfterCutoff: false,
      });
    },
  );

  it('reads the India date, not the UTC one, for an unknown day', () => {
    // 22:00 UTC on the 15th is already the 16th in India.
    expect(getNextWeeklyPujaSchedule('x', new Date('2026-11-15T22:00Z')).dateFormatted).toBe(
      '16 Nov 2026',
    );
  });

  it('takes a millisecond count as well as a Date, and the clock when given none', () => {
    const instant = Date.parse('2026-11-15T19:00+05:30');
    expect(getNextWeeklyPujaSchedule('Monday', instant).dateFormatted).toBe(
      'Monday, 16th Nov 2026',
    );
    // The default argument is evaluated at each call, so it reads this faked clock.
    jest.useFakeTimers({ now: instant });
    try {
      expect(getNextWeeklyPujaSchedule('Monday').dateFormatted).toBe('Monday, 16th Nov 2026');
    } finally {
      // Runs even when the expectation throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
