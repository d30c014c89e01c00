/*
 * Checks the list filter and its two text helpers against the real catalogue instead of a fixture.
 * Expected results are slugs in catalogue order, so adding, renaming or reordering entries there
 * can require changes here.
 */
import { PUJA_DAYS, getAllWeeklyPujas, type PujaDay } from '@/data/weeklyPujas';

import { filterWeeklyPujas, pujaCountLabel, pujaSectionTitle } from './pujaFilters';

/**
 * Reduces the result to slugs, which keeps the expected lists short and still checks order.
 */
const slugsFor = (query: string, day: PujaDay) =>
  filterWeeklyPujas(getAllWeeklyPujas(), query, day).map((p) => p.slug);

describe('weekly puja list filter', () => {
  // The padded capitals show trimming and case folding, 'mon' gives the same two entries as the
  // Monday pill, and 'hanuman' on Wednesday is empty because both conditions must hold.
  it.each<[string, PujaDay, string[]]>([
    ['', 'All', getAllWeeklyPujas().map((p) => p.slug)],
    ['', 'Monday', ['karthika-masam-abhishekam', 'rudra-abhishekam']],
    ['', 'Tuesday', ['subramanya-abhishekam', 'hanuman-akupuja-abhishekam']],
    ['', 'Friday', ['kamakshi-amma-abhishekam']],
    ['  HANUMAN ', 'All', ['hanuman-akupuja-abhishekam']],
    [
      'shiva',
      'All',
      ['karthika-masam-abhishekam', 'rudra-abhishekam', 'dakshina-murthy-abhishekam'],
    ],
    ['mon', 'All', ['karthika-masam-abhishekam', 'rudra-abhishekam']],
    ['tuesday', 'All', ['subramanya-abhishekam', 'hanuman-akupuja-abhishekam']],
    ['hanuman', 'Wednesday', []],
    ['   ', 'Thursday', ['dakshina-murthy-abhishekam']],
    ['ganesha', 'All', ['vinayaka-abhishekam']],
  ])('query %p on %s', (query, day, expected) => {
    expect(slugsFor(query, day)).toEqual(expected);
  });

  // Guards against a pill that would open an empty list.
  it('gives every day pill at least one entry', () => {
    for (const day of PUJA_DAYS) expect(slugsFor('', day).length).toBeGreaterThan(0);
  });

  it.each<[PujaDay, string]>([
    ['All', 'Sacred Weekly Abhishekams'],
    ['Monday', 'Monday Special Pujas'],
    ['Friday', 'Friday Special Pujas'],
  ])('titles the %s section', (day, title) => {
    expect(pujaSectionTitle(day)).toBe(title);
  });

  // Zero takes the plural; the singular is for exactly 1.
  it.each([
    [0, '0 Pujas'],
    [1, '1 Puja'],
    [2, '2 Pujas'],
    [7, '7 Pujas'],
  ])('counts %i as %p', (n, label) => {
    expect(pujaCountLabel(n)).toBe(label);
  });
});
