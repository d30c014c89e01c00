/*
 * Checks the vow rules and the blessing card with fixed dates passed in as strings, so no result
 * depends on the real clock. Date arithmetic and profile checks are tested on their own. The later
 * tests build a vow with newVow, or with vowFrom when some days must already be done, and hand it
 * to recordCount or vowState with an explicit today. Two challenges from the sample catalogue
 * supply the length, the target and the two forms in which the current day is sent.
 */
import { blessingCardSvg } from './blessingCard';
import {
  checkProfile,
  dayNumberOn,
  daysBefore,
  newVow,
  recordCount,
  vowState,
  type Vow,
} from './challengeVows';
import { sampleChallenges } from './data/challenges';

/**
 * 21 days with a target of 108, and the current day sent as a record. The tests below rely on
 * these catalogue values, so changing the entry changes their expected numbers.
 */
const MAHA = sampleChallenges.find((c) => c.slug === 'maha-mantra-21-days')!;
/**
 * 11 days with a target of 108, and the current day sent as a plain number.
 */
const SHIVA = sampleChallenges.find((c) => c.slug === 'om-namah-shivaya-11-days')!;
const card = (day: number) => `/cards/day-${day}.svg`;

/**
 * Sets the done days directly, without going through recordCount, so counts stays empty.
 */
function vowFrom(start: string, completed: number[]): Vow {
  return { ...newVow(start), completed: new Set(completed) };
}

describe('dates', () => {
  // The start date counts as day 1. 2024 is a leap year, so 28 February to 1 March is two days
  // apart and gives day 3.
  it.each<[string, string, number]>([
    ['2024-06-10', '2024-06-10', 1],
    ['2024-06-10', '2024-06-12', 3],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-12-31', '2025-01-01', 2],
  ])('a vow begun %s is on %s at day %p', (start, today, day) => {
    expect(dayNumberOn(start, today)).toBe(day);
  });

  it('moves a date back across a month end', () => {
    expect(daysBefore('2024-03-01', 3)).toBe('2024-02-27');
  });
});

describe('checkProfile', () => {
  const good = {
    date_of_birth: '1990-06-05',
    gender: 'female',
    marital_status: 'single',
    employment_status: 'working',
    location: '  Pune ',
  };

  it('takes a good profile with the location trimmed', () => {
    // The spaces around Pune go, and the other four fields come back unchanged.
    expect(checkProfile(good, '2024-06-10')).toEqual({ profile: { ...good, location: 'Pune' } });
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['no profile', null, 'Please complete your profile before taking this vow.'],
    [
      'a date that does not exist',
      { date_of_birth: '1990-02-30' },
      'Please enter a valid date of birth.',
    ],
    ['an unpadded date', { date_of_birth: '1990-6-5' }, 'Please enter a valid date of birth.'],
    [
      'a date in the future',
      { date_of_birth: '2030-01-01' },
      'Please enter a valid date of birth.',
    ],
    ['today as birthday', { date_of_birth: '2024-06-10' }, 'Please enter a valid date of birth.'],
    [
      'an unknown gender',
      { gender: 'unknown' },
      'Please choose male, female or other as your gender.',
    ],
    ['an unknown marital status', { marital_status: 'complicated' }, 'Unknown marital status.'],
    ['an unknown employment status', { employment_status: 'busy' }, 'Unknown employment status.'],
    [
      'a one-letter city',
      { location: ' P ' },
      'Please enter your city / location (2 to 100 characters).',
    ],
    [
      'a city too long',
      { location: 'x'.repeat(101) },
      'Please enter your city / location (2 to 100 characters).',
    ],
  ])('refuses %s', (_name, change, error) => {
    // Each case spoils one field of a good profile, so the error can only come from that field's
    // check.
    const raw = change === null ? null : { ...good, ...change };
    expect(checkProfile(raw, '2024-06-10')).toEqual({ error });
  });
});

describe('recordCount', () => {
  it('completes the day once when the count reaches the target', () => {
    const vow = newVow('2024-06-10');
    expect(recordCount(vow, MAHA, 50, '2024-06-10')).toEqual({ completedNow: false, day: 1 });
    expect(recordCount(vow, MAHA, 108, '2024-06-10')).toEqual({ completedNow: true, day: 1 });
    // The same count again must not report a second completion, or a repeated post would be taken
    // as a new one.
    expect(recordCount(vow, MAHA, 108, '2024-06-10')).toEqual({ completedNow: false, day: 1 });
    expect([...vow.completed]).toEqual([1]);
    expect(vow.counts.get('2024-06-10')).toBe(108);
  });

  it('completes nothing after the last day of the vow', () => {
    const vow = newVow('2024-06-01');
    // 12 June is day 12 of a vow begun on 1 June, one past the 11 days, so even a full count
    // completes nothing.
    expect(recordCount(vow, SHIVA, 108, '2024-06-12').completedNow).toBe(false);
    expect(vow.completed.size).toBe(0);
  });
});

describe('vowState', () => {
  it('sends an empty state before the vow', () => {
    expect(vowState(MAHA, undefined, '2024-06-10', card)).toMatchObject({
      enrolled: false,
      completed_days: 0,
      current_day: { day_number: 1 },
      streak: { current_streak: 0, completed_today: false },
      days: [],
      missed_days_message: '',
    });
  });

  it('marks past days not done as missed, today, and later days locked', () => {
    // 14 June is day 5. Days 2 and 4 are the missed ones, and since day 4 was not done the streak
    // is 0.
    const state = vowState(MAHA, vowFrom('2024-06-10', [1, 3]), '2024-06-14', card);
    expect(state.days.slice(0, 6).map((d) => `${d.day_number}:${d.status}`)).toEqual([
      '1:completed',
      '2:missed',
      '3:completed',
      '4:missed',
      '5:today',
      '6:locked',
    ]);
    expect(state.days.map((d) => d.share_image_url).filter(Boolean)).toEqual([card(1), card(3)]);
    expect(state).toMatchObject({
      completed_days: 2,
      current_day: { day_number: 5 },
      streak: { current_streak: 0, completed_today: false },
      missed_days_message:
        'You missed 2 days of your vow. Carry on from today, or begin again from Day 1.',
    });
  });

  // A day still open today does not break the streak: with days 1 and 2 done on day 3, it stays 2.
  it.each<[string, number[], string, number, boolean]>([
    ['three days in a row up to today', [1, 2, 3], '2024-06-12', 3, true],
    ['two days up to yesterday', [1, 2], '2024-06-12', 2, false],
    ['one day yesterday after a gap', [1, 3], '2024-06-13', 1, false],
    ['nothing yesterday', [1, 3], '2024-06-14', 0, false],
  ])('counts the streak: %s', (_name, done, today, streak, completedToday) => {
    const state = vowState(SHIVA, vowFrom('2024-06-10', done), today, card);
    expect(state.streak).toEqual({ current_streak: streak, completed_today: completedToday });
    expect(state).toHaveProperty('current_day_number');
    expect(state).not.toHaveProperty('current_day');
  });

  it('keeps the last day current once the vow has run out', () => {
    // 20 June would be day 20, which is held at 11, and all 11 days lie in the past.
    const state = vowState(SHIVA, vowFrom('2024-06-01', []), '2024-06-20', card);
    expect(state).toMatchObject({ current_day_number: 11 });
    expect(state.days.every((d) => d.status === 'missed')).toBe(true);
    expect(state.missed_days_message).toMatch(/^You missed 11 days/);
  });

  it('says one day in the singular', () => {
    const state = vowState(SHIVA, vowFrom('2024-06-10', []), '2024-06-11', card);
    expect(state.missed_days_message).toMatch(/^You missed 1 day of your vow\./);
  });
});

describe('blessingCardSvg', () => {
  it('writes the name, the day and the blessing, escaping markup in the name', () => {
    const svg = blessingCardSvg({
      name: 'Rama & <Sita>',
      day: 3,
      days: 21,
      blessing: 'हरे कृष्ण',
    });
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    // The name is in capitals but the entities stay in lower case; upper-casing after escaping
    // would give &AMP; instead.
    expect(svg).toContain('RAMA &amp; &lt;SITA&gt;');
    expect(svg).not.toContain('<SITA>');
    expect(svg).toContain('Day 3');
    expect(svg).toContain('of 21');
    expect(svg).toContain('हरे कृष्ण');
  });
});
