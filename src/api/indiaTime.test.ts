/*
 * Pins indiaClock and indiaDayKey to known UTC instants, mainly around India's midnight, the
 * year's end and a leap day, then checks the current-time default under a frozen clock and four
 * rows of the month tables.
 */
import {
  INDIAN_MONTH_ABBREVIATIONS,
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_NAMES,
  indiaClock,
  indiaDayKey,
} from './indiaTime';

// India is UTC+5:30: its day starts at 18:30 UTC of the day before.
const CASES: [instant: string, day: string, weekday: string, time: string][] = [
  ['2026-11-15T18:29:59.999Z', '2026-11-15', 'Sunday', '23:59'],
  ['2026-11-15T18:30:00.000Z', '2026-11-16', 'Monday', '00:00'],
  // Still the 15th in UTC, already the 16th in India.
  ['2026-11-15T22:00:00.000Z', '2026-11-16', 'Monday', '03:30'],
  ['2026-11-16T00:00:00.000Z', '2026-11-16', 'Monday', '05:30'],
  ['2026-12-31T18:30:00.000Z', '2027-01-01', 'Friday', '00:00'],
  ['2028-02-28T20:00:00.000Z', '2028-02-29', 'Tuesday', '01:30'],
];

describe('India time', () => {
  it.each(CASES)('at %s India is on %s, a %s, at %s', (instant, day, weekday, time) => {
    const at = Date.parse(instant);
    const clock = indiaClock(at);
    expect(indiaDayKey(at)).toBe(day);
    expect(WEEKDAY_NAMES[clock.getUTCDay()]).toBe(weekday);
    // Characters 11 to 15 of the ISO text are HH:MM, so seconds are cut, not rounded: 23:59:59.999
    // reads as 23:59.
    expect(clock.toISOString().slice(11, 16)).toBe(time);
  });

  it('reads now when given no instant', () => {
    jest.useFakeTimers({ now: new Date('2026-11-15T18:30:00.000Z') });
    try {
      expect(indiaDayKey()).toBe('2026-11-16');
      expect(indiaClock().getUTCHours()).toBe(0);
    } finally {
      // Runs even when an expectation throws, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  // May is already three letters long, and September is where the two short tables differ.
  it.each([
    [0, 'January', 'Jan', 'Jan'],
    [4, 'May', 'May', 'May'],
    [8, 'September', 'Sep', 'Sept'],
    [11, 'December', 'Dec', 'Dec'],
  ])('month %i is %s, short %s, in English (India) %s', (month, name, short, indian) => {
    expect([
      MONTH_NAMES[month],
      MONTH_ABBREVIATIONS[month],
      INDIAN_MONTH_ABBREVIATIONS[month],
    ]).toEqual([name, short, indian]);
  });
});
