/*
 * Pins the exact wording and order of the texts built for a session's devotees, in both the normal
 * and the board-name mode. One fully filled devotee runs through the card rows, the single copy
 * text and the text for all devotees, so differences between the three show up side by side.
 * Sparse devotees then check which lines drop out when a value is missing. The mode is passed in
 * as a boolean here; the rule that derives it from slug and title has its own table.
 */
import type { SessionDevotee } from '@/api/types';

import {
  boardNameMode,
  devoteeCopyText,
  devoteeRows,
  generateAllUsersText,
  isPaid,
  sessionSubtitle,
  sessionTitle,
} from './devoteeText';

/**
 * Every field the texts can print is filled, so a row missing from an expected list is left out by
 * the mode and not for lack of data. The family text doubles as the board name in board-name mode,
 * and the package count of 4 is above the threshold of one.
 */
const FULL: SessionDevotee = {
  id: 1,
  name: 'Lakshmi Prasanna',
  booking_reference: 'VT7K2M9QX4PLAB',
  phone: '9876543210',
  email: 'lakshmi@example.in',
  family_members_text: 'Suresh, Radha',
  preferred_date: '28 Dec 2026',
  sankalpam: 'మా కుటుంబ ఆరోగ్యం కోసం',
  package_count: 4,
  gotram: 'Bharadwaja',
};

describe('board-name mode', () => {
  // Slug and title are matched against different words: "annadanam" counts only in the slug and
  // "anna prasada" only in the title, while "iskcon" counts in either. The two rows expecting
  // false for a word in the other place hold that asymmetry, and the mixed-case rows hold that
  // case is ignored.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['iskcon in the slug', 'ISKCON-seva', undefined, true],
    ['annadanam in the slug', 'weekly-AnnaDanam', undefined, true],
    ['iskcon in the title', 'weekly-seva', 'Iskcon Feast', true],
    ['anna prasada in the title', 'weekly-seva', 'Sri ANNA PRASADA Seva', true],
    ['annadanam only in the title', 'weekly-seva', 'Annadanam Seva', false],
    ['anna prasada only in the slug', 'anna-prasada', undefined, false],
    ['neither', 'rudra-abhishekam', 'Rudra Abhishekam', false],
    ['nothing known', undefined, undefined, false],
  ])('%s', (_name, slug, title, on) => {
    expect(boardNameMode(slug, title)).toBe(on);
  });
});

describe('a devotee card', () => {
  // Flattens each row to "label value", so one string comparison covers label, value and order. An
  // empty value leaves a trailing space, as in 'Board Name: '.
  const rows = (d: SessionDevotee, board: boolean) =>
    devoteeRows(d, board).map((r) => `${r.label} ${r.value}`);

  it('shows the package, gotram, Sankalpam and family in the normal mode', () => {
    expect(rows(FULL, false)).toEqual([
      'Mobile: +91 9876543210',
      'Email: lakshmi@example.in',
      'Package: 4 sessions',
      'Gotram: Bharadwaja',
      'Sankalpam: "మా కుటుంబ ఆరోగ్యం కోసం"',
      'Family Members: Suresh, Radha',
    ]);
  });

  // Package and gotram are filled in the input yet must not appear here, and the family text moves
  // under the board label instead of "Family Members:".
  it('shows the board name, date and message in the board-name mode', () => {
    expect(rows(FULL, true)).toEqual([
      'Mobile: +91 9876543210',
      'Email: lakshmi@example.in',
      'Board Name: Suresh, Radha',
      'Preferred Date: 28 Dec 2026',
      'Message: "మా కుటుంబ ఆరోగ్యం కోసం"',
    ]);
  });

  // The board name is the one row that is pushed unconditionally: family text first, then the
  // devotee's name, then an empty string. The copy text differs and drops the line when both are
  // missing.
  it.each<[string, SessionDevotee, string[]]>([
    [
      'the name stands in for a missing board name',
      { id: 2, name: 'Arjun' },
      ['Board Name: Arjun'],
    ],
    ['with neither the row stays, empty', { id: 3 }, ['Board Name: ']],
  ])('board-name mode: %s', (_name, d, expected) => {
    expect(rows(d, true)).toEqual(expected);
  });

  // A count of 1 is not above one, and empty strings are treated like absent values, so nothing is
  // left and the list is empty.
  it('leaves out a package of one session and values that are empty', () => {
    expect(rows({ id: 4, package_count: 1, gotram: '', phone: '' }, false)).toEqual([]);
  });

  // The comparison is exact and case-sensitive: 'PAID' does not count, nor does a missing status.
  it.each<[string | undefined, boolean]>([
    ['paid', true],
    ['success', true],
    ['pending', false],
    ['PAID', false],
    [undefined, false],
  ])('payment status %s counts as paid: %s', (status, paid) => {
    expect(isPaid(status)).toBe(paid);
  });
});

describe('copy texts', () => {
  // The fourth element is the whole clipboard text, so line order and the absence of blank lines
  // are checked too. Unlike on the card, the sankalpam carries no quotation marks, and its
  // board-mode label is "Message / Dedication" rather than "Message".
  it.each<[string, SessionDevotee, boolean, string]>([
    [
      'normal mode, every value',
      FULL,
      false,
      [
        'Booking Ref: #VT7K2M9QX4PLAB',
        'Name: Lakshmi Prasanna',
        'Mobile: +91 9876543210',
        'Email: lakshmi@example.in',
        'Package: 4 sessions',
        'Gotram: Bharadwaja',
        'Sankalpam: మా కుటుంబ ఆరోగ్యం కోసం',
        'Family Members: Suresh, Radha',
      ].join('\n'),
    ],
    [
      'board-name mode, every value',
      FULL,
      true,
      [
        'Booking Ref: #VT7K2M9QX4PLAB',
        'Name: Lakshmi Prasanna',
        'Mobile: +91 9876543210',
        'Email: lakshmi@example.in',
        'Board Name: Suresh, Radha',
        'Preferred Date: 28 Dec 2026',
        'Message / Dedication: మా కుటుంబ ఆరోగ్యం కోసం',
      ].join('\n'),
    ],
    [
      'board-name mode, the name as board name',
      { id: 2, name: 'Arjun' },
      true,
      'Name: Arjun\nBoard Name: Arjun',
    ],
    ['board-name mode without name or board name', { id: 3 }, true, ''],
    [
      'package of one and no reference',
      { id: 5, name: 'Kavya', package_count: 1 },
      false,
      'Name: Kavya',
    ],
  ])('one devotee, %s', (_name, d, board, text) => {
    expect(devoteeCopyText(d, board)).toBe(text);
  });

  it('all devotees: reference named in full, e-mail before mobile, family after the package', () => {
    // The middle devotee has only an id, so its block is empty and must vanish without leaving
    // extra blank lines between its neighbours.
    const text = generateAllUsersText(
      { devotees: [FULL, { id: 9 }, { id: 2, name: 'Arjun', phone: '9000000001' }] },
      false,
    );
    // The two '' entries, once joined by newlines, give three newlines in a row: one ends the
    // block and two make the empty lines before the next name.
    expect(text).toBe(
      [
        'Booking Reference: #VT7K2M9QX4PLAB',
        'Name: Lakshmi Prasanna',
        'Email: lakshmi@example.in',
        'Mobile: +91 9876543210',
        'Package: 4 sessions',
        'Family Members: Suresh, Radha',
        'Gotram: Bharadwaja',
        'Sankalpam: మా కుటుంబ ఆరోగ్యం కోసం',
        '',
        '',
        'Name: Arjun',
        'Mobile: +91 9000000001',
      ].join('\n'),
    );
  });

  // An empty result matters to the caller: the bulk copy stops on '' and leaves the clipboard
  // alone.
  it.each([
    ['no detail', null],
    ['no devotees', {}],
    ['only empty devotees', { devotees: [{ id: 1 }] }],
  ])('all devotees with %s is empty', (_name, detail) => {
    expect(generateAllUsersText(detail, false)).toBe('');
  });
});

describe('header texts', () => {
  // An empty puja title must fall back just like a missing detail. The last row shows the day name
  // in brackets after the date, and the word "Session" appended to the title.
  it.each([
    [null, 'Session Detail', 'Weekly Puja Session'],
    [{ puja_title: '' }, 'Session Detail', 'Weekly Puja Session'],
    [
      { formatted_date: '28 Dec 2026', day_name: 'Monday', puja_title: 'Rudra Abhishekam' },
      '28 Dec 2026 (Monday)',
      'Rudra Abhishekam Session',
    ],
  ])('%j', (detail, title, subtitle) => {
    expect(sessionTitle(detail)).toBe(title);
    expect(sessionSubtitle(detail)).toBe(subtitle);
  });
});
