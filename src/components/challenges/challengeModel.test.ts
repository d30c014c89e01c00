/*
 * Pins down the rules that turn a loosely typed challenge record into display values, day entries
 * and badges. Most cases are tables of input and expected result, with partial records standing
 * for what a service may leave out. The functions are called directly with plain objects, so no
 * rendering or network is involved and no state carries over between cases.
 */
import { ENV } from '@/api/env';
import type { ChallengeDetail, ChallengeState } from '@/api/types';

import {
  badgesLine,
  challengeSlugParam,
  challengeValues,
  dayEntries,
  milestoneBadges,
  nextBadge,
  vowSummary,
} from './challengeModel';

/**
 * Relative media paths are expected on this origin, the API base without its trailing "/api".
 */
const ORIGIN = ENV.API_BASE_URL.replace(/\/api$/, '');

describe('challengeSlugParam', () => {
  // A route parameter may be text, a list or absent: a list gives its first item, text is trimmed,
  // and anything else becomes the empty string.
  it.each<[unknown, string]>([
    ['  maha-mantra \n', 'maha-mantra'],
    ['maha-mantra', 'maha-mantra'],
    ['   ', ''],
    [undefined, ''],
    [['a', 'b'], 'a'],
    [[' a '], 'a'],
    [7, ''],
  ])('%p gives %p', (value, slug) => {
    expect(challengeSlugParam(value)).toBe(slug);
  });
});

describe('challengeValues', () => {
  // Builds n day records without a status, for the cases where the number of days stands in for a
  // missing length.
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day_number: i + 1 }));

  // The rows fix the order of preference. A usable configured length wins, then the count of the
  // state's days, then 21. For the current day, a record's own number beats `current_day_number`
  // (5 over 6), but a bare number loses to it (6 over 5), and day 0 becomes 1. The cast to `never`
  // lets a wrongly typed enrolment past the compiler, to show that only a real `true` counts.
  it.each<[string, ChallengeDetail, Partial<ReturnType<typeof challengeValues>>]>([
    ['an empty record', {}, { target: 108, days: 21, currentDay: 1, completedDays: 0 }],
    ['a target of "0"', { config: { target_count: '0' } }, { target: 108 }],
    ['a target as text', { config: { target_count: '1008' } }, { target: 1008 }],
    ['a target that is no number', { config: { target_count: 'many' } }, { target: 108 }],
    ['no length but 30 days', { state: { days: days(30) } }, { days: 30 }],
    [
      'a length of 0 and 11 days',
      { config: { duration_days: 0 }, state: { days: days(11) } },
      { days: 11 },
    ],
    ['a length as text', { config: { duration_days: '7' } }, { days: 7 }],
    [
      'current day as a record',
      { state: { current_day: { day_number: 5 }, current_day_number: 6 } },
      { currentDay: 5 },
    ],
    [
      'current day as a record with day 0',
      { state: { current_day: { day_number: 0 } } },
      { currentDay: 1 },
    ],
    [
      'current day as a number beside a day number',
      { state: { current_day: 5, current_day_number: 6 } },
      { currentDay: 6 },
    ],
    ['current day as a number alone', { state: { current_day: 4 } }, { currentDay: 4 }],
    ['completed days that are no number', { state: { completed_days: 'x' } }, { completedDays: 0 }],
    [
      'the streak and today',
      { state: { enrolled: true, streak: { current_streak: 3, completed_today: true } } },
      { streak: 3, doneToday: true, enrolled: true },
    ],
    ['an enrolment that is not true', { state: { enrolled: 'yes' as never } }, { enrolled: false }],
    ['the service asks for a profile', { auth: { needs_profile: true } }, { needsProfile: true }],
  ])('reads %s', (_name, detail, expected) => {
    expect(challengeValues(detail)).toMatchObject(expected);
  });

  // Halves go up, where rounding to the nearest even number would give 12 and 14. More days
  // completed than the vow has, 25 of 21, stops at 100 instead of showing 119.
  it.each<[number, number, number]>([
    [0, 21, 0],
    [1, 8, 13], // 12.5 rounds up
    [29, 200, 15], // 14.5 rounds up
    [1, 3, 33],
    [21, 21, 100],
    [25, 21, 100],
  ])('progress of %p out of %p days is %p%%', (completed, length, progress) => {
    expect(
      challengeValues({ config: { duration_days: length }, state: { completed_days: completed } })
        .progress,
    ).toBe(progress);
  });

  it('multiplies the length by the target for the total', () => {
    const values = challengeValues({ config: { duration_days: 21, target_count: 108 } });
    // 21 days of 108 chants make 2268; the number stays plain in the values and gains its comma
    // only in the summary text.
    expect(values.totalChants).toBe(2268);
    expect(vowSummary(values)).toBe('21 days · 108 chants/day · 2,268 total chants');
  });

  // The last three columns are the hero image, the card picture and the audio. The hero prefers
  // the hero picture and the card prefers the chant picture, each falling back to the other; state
  // media is used when the config has none, and an empty string counts as none. An absolute
  // address is left as it is.
  it.each<[string, ChallengeDetail, string | null, string | null, string | null]>([
    [
      'every picture and both audios',
      {
        config: { hero_image: '/h.jpg', chant_image: '/c.jpg', chant_audio: '/a.ogg' },
        state: { chant_image: '/s.jpg', chant_audio: '/s.ogg' },
      },
      `${ORIGIN}/h.jpg`,
      `${ORIGIN}/c.jpg`,
      `${ORIGIN}/a.ogg`,
    ],
    [
      'only the chant picture of the config',
      { config: { chant_image: 'c.jpg' } },
      `${ORIGIN}/c.jpg`,
      `${ORIGIN}/c.jpg`,
      null,
    ],
    [
      'a hero picture without chant picture',
      { config: { hero_image: 'https://cdn.test/h.jpg' } },
      'https://cdn.test/h.jpg',
      'https://cdn.test/h.jpg',
      null,
    ],
    [
      'the state picture and audio alone',
      {
        config: { hero_image: '', chant_audio: '' },
        state: { chant_image: '/s.jpg', chant_audio: '/s.ogg' },
      },
      `${ORIGIN}/s.jpg`,
      `${ORIGIN}/s.jpg`,
      `${ORIGIN}/s.ogg`,
    ],
    ['nothing at all', { config: {} }, null, null, null],
  ])('takes the media of %s', (_name, detail, hero, card, audio) => {
    const values = challengeValues(detail);
    expect([values.heroImage, values.cardPicture, values.audioUrl]).toEqual([hero, card, audio]);
  });
});

describe('dayEntries', () => {
  // Lays the given values over a six-day vow with nothing done and writes each entry as
  // "number:status", so one comparison covers both order and status.
  const rules = (
    state: ChallengeState,
    values: { days?: number; completedDays?: number; currentDay?: number; doneToday?: boolean },
  ) =>
    dayEntries(state, {
      days: 6,
      completedDays: 0,
      currentDay: 1,
      doneToday: false,
      ...values,
    }).map((d) => `${d.dayNumber}:${d.status}`);

  // In the second row day 4 is current but locked: today's chanting is already among the three
  // completed days, so the next one has to wait.
  it.each<[string, { completedDays: number; currentDay: number; doneToday: boolean }, string[]]>([
    [
      'three done, day 4 open',
      { completedDays: 3, currentDay: 4, doneToday: false },
      ['1:completed', '2:completed', '3:completed', '4:today', '5:locked', '6:locked'],
    ],
    [
      'three done and today done',
      { completedDays: 3, currentDay: 4, doneToday: true },
      ['1:completed', '2:completed', '3:completed', '4:locked', '5:locked', '6:locked'],
    ],
    [
      'nothing done on day 1',
      { completedDays: 0, currentDay: 1, doneToday: false },
      ['1:today', '2:locked', '3:locked', '4:locked', '5:locked', '6:locked'],
    ],
  ])('makes up days 1 to D without service days: %s', (_name, values, expected) => {
    expect(rules({}, values)).toEqual(expected);
  });

  // Day 5 comes before day 4 on purpose, to show that nothing is sorted. Day 4 claims "today" but
  // is locked, because the current day comes from the values; "pending" day 3 becomes today for
  // the same reason.
  it('follows the service days in their order, taking only "completed" and "missed"', () => {
    const state: ChallengeState = {
      days: [
        { day_number: 1, status: 'completed' },
        { day_number: 2, status: 'missed' },
        { day_number: 3, status: 'pending' },
        { day_number: 5, status: 'upcoming' },
        { day_number: 4, status: 'today' },
      ],
    };
    expect(rules(state, { currentDay: 3 })).toEqual([
      '1:completed',
      '2:missed',
      '3:today',
      '5:locked',
      '4:locked',
    ]);
    // Once today is done, the current day is locked here too, just as it is for made-up days.
    expect(rules(state, { currentDay: 3, doneToday: true })).toContain('3:locked');
  });

  it('keeps a missed current day missed', () => {
    // A single record gives a single entry although the vow has six days: a list from the service
    // is not filled up to the length.
    const state: ChallengeState = { days: [{ day_number: 2, status: 'missed' }] };
    expect(rules(state, { currentDay: 2 })).toEqual(['2:missed']);
  });

  it('never makes up a missed day', () => {
    // An empty list is treated like an absent one, so all 21 days are made up. Days 3 to 8 lie
    // between the completed days and current day 9, where a missed day might be expected.
    const made = rules({ days: [] }, { days: 21, completedDays: 2, currentDay: 9 });
    expect(made).toHaveLength(21);
    expect(made.filter((d) => d.endsWith('missed'))).toEqual([]);
    // Index 8 holds day 9, as made-up days start at 1.
    expect(made[8]).toBe('9:today');
  });
});

describe('badges', () => {
  // The second badge needs 7 days or the whole vow if that is shorter, and the third needs half
  // the length rounded up: 21 gives 11, 7 gives 4. The needs may therefore fall out of order, as
  // with 7 before 6 in an 11-day vow, or coincide, as in a one-day vow.
  it.each<[number, number[]]>([
    [21, [1, 7, 11, 21]],
    [11, [1, 7, 6, 11]],
    [7, [1, 7, 4, 7]],
    [3, [1, 3, 2, 3]],
    [1, [1, 1, 1, 1]],
  ])('a %p-day vow needs %p days', (length, needed) => {
    expect(milestoneBadges(length).map((b) => b.daysNeeded)).toEqual(needed);
  });

  it('names its hints from the days', () => {
    expect(milestoneBadges(21).map((b) => b.hint)).toEqual([
      'Complete Day 1',
      'Reach Day 7',
      'Reach halfway mark',
      'Finish all 21 days',
    ]);
  });

  // The next badge is the first in the table that needs more days than are done: with 7 of 21 done
  // that is Half Path at 11, so 4 are left. When none remains, the last badge is returned with 0
  // days left, which the line words as all unlocked.
  it.each<[number, number, string, number, string]>([
    [21, 0, 'First Lamp', 1, '1 days left to unlock First Lamp'],
    [21, 1, 'Week Seeker', 6, '6 days left to unlock Week Seeker'],
    [21, 7, 'Half Path', 4, '4 days left to unlock Half Path'],
    [21, 20, 'Sacred Vow', 1, '1 days left to unlock Sacred Vow'],
    // Table order decides: Half Path (5) unlocks before Week Seeker (7).
    [10, 3, 'Week Seeker', 4, '4 days left to unlock Week Seeker'],
    [21, 21, 'Sacred Vow', 0, 'All badges unlocked! 🏆'],
    [1, 1, 'Sacred Vow', 0, 'All badges unlocked! 🏆'],
  ])('a %p-day vow with %p done: next %p in %p', (length, done, title, left, line) => {
    // `nextBadge` works on a ready list, while `badgesLine` starts from the length; checking both
    // on the same numbers keeps them in agreement.
    const next = nextBadge(milestoneBadges(length), done);
    expect([next.badge.title, next.daysLeft]).toEqual([title, left]);
    expect(badgesLine(length, done)).toBe(line);
  });
});
