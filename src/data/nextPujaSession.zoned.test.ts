/**
 * @jest-environment <rootDir>/test/zonedEnvironment.js
 * @device-zone America/New_York
 */
import { getNextWeeklyPujaSchedule } from './nextPujaSession';

// The phone's zone must not move the session: this file runs at UTC−5.
describe('next session on a phone set to New York time', () => {
  it('runs in that zone', () => {
    expect(new Date('2026-11-15T12:00Z').getTimezoneOffset()).toBe(300);
  });

  it.each([
    // Local Sunday 10:00 is 20:30 in India: the eve's cut-off holds.
    ['2026-11-15T10:00-05:00', 'Monday, 23rd Nov 2026', true],
    ['2026-11-15T09:59-05:00', 'Monday, 16th Nov 2026', false],
    // Local Sunday 18:30 is already Monday 05:00 in India.
    ['2026-11-15T18:30-05:00', 'Monday, 23rd Nov 2026', false],
  ])('from %s a Monday puja falls on %s', (now, formatted, eve) => {
    const schedule = getNextWeeklyPujaSchedule('Monday', new Date(now));
    expect(schedule.dateFormatted).toBe(formatted);
    expect(schedule.isEveAfterCutoff).toBe(eve);
  });

  it('names the India date for an unknown day', () => {
    // 23:00 local on the 15th is the 16th in India.
    expect(
      getNextWeeklyPujaSchedule('sunday', new Date('2026-11-15T23:00-05:00')).dateFormatted,
    ).toBe('16 Nov 2026');
  });
});
