/*
 * Checks the three chant helpers with tables: splitting a mantra into display lines, choosing the
 * daily target, and turning a count into a percentage.
 */
import { chantTarget, countPercent, splitMantraLines } from './chantText';

describe('splitMantraLines', () => {
  // Slashes split only when the trimmed text has no line break, so "Om Bhur / Bhuvah" stays one
  // line when a break follows. Trimming comes first: a break at the outer edge does not count, and
  // the slash still splits.
  it.each<[string, string | null | undefined, string[]]>([
    ['nothing', undefined, []],
    ['null', null, []],
    ['blanks only', '   \n  ', []],
    ['one line', '  Om Namah Shivaya  ', ['Om Namah Shivaya']],
    ['three words split by " / "', 'Om / Namah / Shivaya', ['Om', 'Namah', 'Shivaya']],
    ['slashes without blanks', 'Hare/Krishna', ['Hare', 'Krishna']],
    [
      'line breaks win over slashes',
      'Om Bhur / Bhuvah\nSvah / Tat',
      ['Om Bhur / Bhuvah', 'Svah / Tat'],
    ],
    [
      'carriage return belongs to the break',
      'ॐ नमः शिवाय\r\nOm Namah Shivaya',
      ['ॐ नमः शिवाय', 'Om Namah Shivaya'],
    ],
    ['empty pieces dropped', 'Om\n\n  \nShanti', ['Om', 'Shanti']],
    ['empty slash pieces dropped', 'Om // Shanti /', ['Om', 'Shanti']],
    ['outer break trimmed before splitting', '\n Om Shanti / Shanti \n', ['Om Shanti', 'Shanti']],
  ])('%s', (_name, mantra, lines) => {
    expect(splitMantraLines(mantra)).toEqual(lines);
  });
});

describe('chantTarget', () => {
  // Missing, zero and negative targets all fall back to 108.
  it.each<[number | null | undefined, number]>([
    [undefined, 108],
    [null, 108],
    [0, 108],
    [-5, 108],
    [11, 11],
    [1008, 1008],
  ])('target_count %p gives %p', (target_count, expected) => {
    expect(chantTarget({ target_count })).toBe(expected);
  });
});

describe('countPercent', () => {
  // Rounds to the nearest whole: 107 of 108 is 99.07, shown as 99, and 2 of 3 gives 67. A count
  // past the target stays at 100.
  it.each([
    [0, 108, 0],
    [1, 108, 1],
    [54, 108, 50],
    [107, 108, 99],
    [108, 108, 100],
    [300, 108, 100],
    [2, 3, 67],
  ])('%i of %i is %i%%', (count, target, expected) => {
    expect(countPercent(count, target)).toBe(expected);
  });
});
