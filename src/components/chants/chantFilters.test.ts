/*
 * Pins down the rules of the chip row and the list filter with tables of small chants.
 * buildChipList turns chants into chip labels, filterChants applies a chip and a search text
 * together, and isChipActive compares a chip with the selected one. The functions are called
 * directly with plain data, so no rendering or network is involved.
 */
import type { Chant } from '@/api/types';

import { ALL_CHIP, buildChipList, filterChants, isChipActive } from './chantFilters';

/**
 * Builds a chant from a slug, which doubles as the title unless fields gives another. Fields not
 * passed stay undefined, so cases also cover absent data.
 */
const chant = (slug: string, fields: Partial<Chant> = {}): Chant => ({
  slug,
  title: slug,
  ...fields,
});

describe('buildChipList', () => {
  // Each row is name, chants, expected chips. In the last one 'Lord Shiva' becomes 'Shiva', so the
  // later deity 'Shiva' is an exact repeat and is dropped, while 'maha mantra' differs in case
  // from 'Maha Mantra' and stays.
  it.each<[string, Chant[], string[]]>([
    ['no chants', [], ['All']],
    [
      'no category or deity anywhere',
      [chant('a'), chant('b', { category: '  ', deity: ' ' })],
      ['All'],
    ],
    [
      'blank category falls back to the deity without Lord',
      [chant('a', { category: ' ', deity: 'Lord Shiva' })],
      ['All', 'Shiva'],
    ],
    [
      'lower-case lord with two blanks',
      [chant('a', { deity: 'lord  Krishna' })],
      ['All', 'Krishna'],
    ],
    [
      'Lord glued to the name is kept',
      [chant('a', { deity: 'Lordnarayana' })],
      ['All', 'Lordnarayana'],
    ],
    ['Goddess is kept', [chant('a', { deity: 'Goddess Durga' })], ['All', 'Goddess Durga']],
    [
      'category wins and is trimmed',
      [chant('a', { category: ' Stotra ', deity: 'Lord Vishnu' })],
      ['All', 'Stotra'],
    ],
    [
      'first appearance order without exact repeats',
      [
        chant('a', { deity: 'Lord Shiva' }),
        chant('b', { category: 'Maha Mantra' }),
        chant('c', { deity: 'Shiva' }),
        chant('d', { category: 'maha mantra' }),
      ],
      ['All', 'Shiva', 'Maha Mantra', 'maha mantra'],
    ],
  ])('%s', (_name, chants, chips) => {
    // toEqual compares order too, so 'All' has to come first.
    expect(buildChipList(chants)).toEqual(chips);
  });
});

describe('filterChants', () => {
  // 'stotra' and 'narayana' share a deity but only the former has a category, which separates
  // matching by category from matching by deity. 'bare' has neither, so it should appear only when
  // nothing filters.
  const list: Chant[] = [
    chant('shiva', { title: 'Om Namah Shivaya', deity: 'Lord Shiva', mantra: 'ॐ नमः शिवाय' }),
    chant('stotra', { title: 'Shantakaram', category: 'Stotra', deity: 'Lord Vishnu' }),
    chant('narayana', { title: 'Om Namo Narayanaya', deity: 'Lord Vishnu', purpose: 'Protection' }),
    chant('maha', { title: 'Hare Krishna', category: 'Maha Mantra', subtitle: 'Holy names' }),
    chant('bare', { title: 'Untitled hymn' }),
  ];
  // Reduces results to slugs, so a failure prints short names rather than whole chants.
  const slugs = (search: string, chip: string) =>
    filterChants(list, search, chip).map((c) => c.slug);

  // Columns are name, search, chip, expected slugs. Chip 'Maha' finds nothing although 'Maha
  // Mantra' contains it, because a category must match in full. Searching 'stotra' finds nothing
  // either, although one chant has that word as both its slug and its category: neither field is
  // searched.
  it.each<[string, string, string, string[]]>([
    ['everything under All', '', 'All', ['shiva', 'stotra', 'narayana', 'maha', 'bare']],
    ['a category chip matches the category', '', 'Stotra', ['stotra']],
    ['a category chip ignores case', '', 'stotra', ['stotra']],
    ['a deity chip also takes a chant of another category', '', 'Vishnu', ['stotra', 'narayana']],
    ['a chip matches no category by containment', '', 'Maha', []],
    ['only exact "All" means all', '', 'all', []],
    ['blank search filters nothing', '   ', 'All', ['shiva', 'stotra', 'narayana', 'maha', 'bare']],
    ['search is trimmed and lower-cased', '  SHIVA ', 'All', ['shiva']],
    ['search reaches the mantra', 'नमः', 'All', ['shiva']],
    ['search reaches the purpose', 'protect', 'All', ['narayana']],
    ['search reaches the subtitle', 'holy', 'All', ['maha']],
    ['search reaches the deity', 'lord vishnu', 'All', ['stotra', 'narayana']],
    ['search does not read the category', 'stotra', 'All', []],
    ['chip and search both apply', 'narayan', 'Vishnu', ['narayana']],
  ])('%s', (_name, search, chip, expected) => {
    expect(slugs(search, chip)).toEqual(expected);
  });

  it('keeps the list order and skips fields that are not text', () => {
    // The titles run B then A, so sorting by title would swap the two and fail the second check.
    // The cast gets a number past the type checker, as a malformed reply could.
    const odd = [
      chant('x', { title: 'B', deity: null, mantra: 5 as unknown as string }),
      chant('y', { title: 'A' }),
    ];
    // The number 5 is not turned into text for matching, and it must not throw.
    expect(filterChants(odd, '5', ALL_CHIP)).toEqual([]);
    expect(filterChants(odd, '', ALL_CHIP).map((c) => c.slug)).toEqual(['x', 'y']);
  });
});

describe('isChipActive', () => {
  // A chip may differ in case from the selection and still be active, in line with the filter,
  // where chip 'stotra' finds category 'Stotra'.
  it.each([
    ['Shiva', 'Shiva', true],
    ['shiva', 'Shiva', true],
    ['Shiva', 'Vishnu', false],
  ])('%s against %s is %s', (chip, selected, expected) => {
    expect(isChipActive(chip, selected)).toBe(expected);
  });
});
