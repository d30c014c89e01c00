/*
 * Checks which texts pass as calendar dates, the today flag and weekday of a known Monday, and
 * that a run of days holds both full and sparse records.
 */
import { isCalendarDate, panchangamDay } from './panchangam';

const daysOf = (from: string, count: number) => {
  // Parsed and stepped in UTC, where a day is 86,400,000 ms; in local time a clock change could
  // skip or repeat a date.
  const start = Date.parse(`${from}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) =>
    new Date(start + i * 86_400_000).toISOString().slice(0, 10),
  );
};

describe('sample panchangam days', () => {
  it.each<[string, boolean]>([
    ['2024-01-15', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-5', false],
    ['2024-01-15x', false],
    ['0050-06-15', true],
  ])('%s is a calendar date: %p', (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });

  it('marks only the service today as today and names the weekday of the date', () => {
    expect(panchangamDay('2024-01-15', '2024-01-15')).toMatchObject({
      is_today: true,
      weekday_name: 'Monday',
      readable_date: 'Monday, 15 January 2024',
    });
    expect(panchangamDay('2024-01-16', '2024-01-15').is_today).toBe(false);
  });

  it('a fortnight of days varies the way the screen needs', () => {
    // Fifteen days in a row cover the cycles of 3, 4 and 5 days that panchangamDay uses, so the
    // checks below hold wherever the run starts.
    const days = daysOf('2024-01-01', 15).map((date) => panchangamDay(date, ''));
    const withSequence = days.filter((day) => day.limbs.karana.sequence_text !== '');
    expect(withSequence.length).toBeGreaterThan(0);
    expect(withSequence.length).toBeLessThan(days.length);
    // Looks for the keys themselves, because a quiet day leaves them out.
    const quiet = days.filter((day) => !('tldr' in day) && !('deity' in day.significance));
    expect(quiet.length).toBeGreaterThan(0);
    expect(days.some((day) => day.faqs.length === 5)).toBe(true);
    expect(days.some((day) => day.faqs.length < 5)).toBe(true);
  });

  it('is the same record every time for one date', () => {
    expect(panchangamDay('2025-08-15', 'x')).toEqual(panchangamDay('2025-08-15', 'x'));
  });
});
