/*
 * Checks the paging arithmetic and wording for temple lists: page counts, the row of numbers with
 * gaps, which taps move, the count and footer texts, and the items a page shows. The cases sit on
 * the edges: 50 and 51 items, 5, 6 and 7 pages, and a page beyond the count. The functions are
 * pure, so the tables need no setup and no order.
 */
import {
  buildPageList,
  catalogueFooterLine,
  PAGE_GAP,
  pageCount,
  pageMoveTarget,
  pageSlice,
  templeCountText,
} from './pager';

/**
 * Joins a row into one text so a table line can show it whole.
 */
const row = (p: number, P: number) =>
  buildPageList(p, P)
    .map((e) => (e === PAGE_GAP ? '…' : String(e)))
    .join(' ');

// With 6 pages, page 3 takes the first-pages row and page 4 (6 - 2) the last-pages row, so the row
// with two gaps first appears at page 4 of 7.
describe('buildPageList', () => {
  it.each([
    [5, 1, '1 2 3 4 5'],
    [5, 5, '1 2 3 4 5'],
    [1, 1, '1'],
    [6, 1, '1 2 3 4 … 6'],
    [6, 3, '1 2 3 4 … 6'],
    [6, 4, '1 … 3 4 5 6'],
    [6, 6, '1 … 3 4 5 6'],
    [7, 4, '1 … 3 4 5 … 7'],
    [10, 3, '1 2 3 4 … 10'],
    [10, 4, '1 … 3 4 5 … 10'],
    [10, 7, '1 … 6 7 8 … 10'],
    [10, 8, '1 … 7 8 9 10'],
    [11, 6, '1 … 5 6 7 … 11'],
    // A page beyond the count (the list shrank) falls under the last-pages rule.
    [6, 9, '1 … 3 4 5 6'],
  ])('P=%i p=%i gives %s', (P, p, expected) => {
    expect(row(p, P)).toBe(expected);
  });
});

describe('pageCount', () => {
  it.each([
    [0, 1],
    [1, 1],
    [50, 1],
    [51, 2],
    [250, 5],
    [251, 6],
    [520, 11],
    [-3, 1],
    [Number.NaN, 1],
  ])('%p items make %i pages', (n, P) => expect(pageCount(n)).toBe(P));
});

// From page 5 of 3, Prev asks for 4, still above 3, and gives null; from page 4 it asks for 3 and
// moves.
describe('pageMoveTarget', () => {
  it.each([
    ['Prev on page 1', 1, 3, 0, null],
    ['Next on the last page', 3, 3, 4, null],
    ['the current number', 2, 3, 2, null],
    ['Next', 1, 3, 2, 2],
    ['a far number', 1, 11, 11, 11],
    ['a number while beyond the count', 5, 3, 2, 2],
    ['Prev while beyond the count by more than one', 5, 3, 4, null],
    ['Prev while just past the count', 4, 3, 3, 3],
  ])('%s', (_label, p, P, target, expected) => {
    expect(pageMoveTarget(p, P, target)).toBe(expected);
  });
});

describe('templeCountText', () => {
  it.each([
    ['catalogue', 1, 0, '0 Temples'],
    ['catalogue', 1, 50, 'Showing 1–50 of 50 (Page 1 of 1)'],
    ['catalogue', 2, 51, 'Showing 51–51 of 51 (Page 2 of 2)'],
    ['catalogue', 1, 520, 'Showing 1–50 of 520 (Page 1 of 11)'],
    ['catalogue', 11, 520, 'Showing 501–520 of 520 (Page 11 of 11)'],
    ['circuit', 1, 0, '0 Listed'],
    ['circuit', 1, 50, '50 Listed'],
    ['circuit', 2, 51, 'Showing 51–51 of 51 (Page 2 of 2)'],
    ['circuit', 3, 120, 'Showing 101–120 of 120 (Page 3 of 3)'],
  ] as const)('%s page %i of %i items', (variant, p, n, expected) => {
    expect(templeCountText(variant, p, n)).toBe(expected);
  });
});

it('writes the catalogue footer with a bullet and en dash', () => {
  expect(catalogueFooterLine(2, 520)).toBe('Page 2 of 11 • Total 520 Sacred Temples (A–Z)');
});

describe('pageSlice', () => {
  const items = Array.from({ length: 120 }, (_, i) => i);
  it('shows 50 per page and the rest on the last', () => {
    expect(pageSlice(items, 1)).toEqual(items.slice(0, 50));
    expect(pageSlice(items, 3)).toEqual(items.slice(100, 120));
  });
  // Slicing 50 items for page 3 would start at index 100 and come out empty; the length check
  // returns them all first.
  it('shows a list of up to 50 whole, whatever the page', () => {
    const fifty = items.slice(0, 50);
    expect(pageSlice(fifty, 3)).toEqual(fifty);
  });
});
