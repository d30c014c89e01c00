/*
 * Checks the deity pills and the list filter against small tables of cases, each row giving a
 * name, the input and the exact expected output. Results are compared with toEqual on whole
 * arrays, so order counts as well as content.
 */
import type { Chalisa } from '@/api/types';

import { deityPills, visibleChalisas } from './chalisaFilters';

/**
 * Builds a record from a slug alone; fields not given stay undefined, which lets the cases cover
 * missing data.
 */
const c = (slug: string, extra: Partial<Chalisa> = {}): Chalisa => ({ slug, ...extra });

// Prefix removal ignores case but duplicate removal does not, so "Hanuman" and "hanuman" both
// remain. "Lord" alone stays because the prefix needs whitespace after it.
describe('deityPills', () => {
  it.each<[string, Partial<Chalisa>[], string[]]>([
    ['nothing held', [], ['All']],
    ['no deity names', [{}, { deity_name: '   ' }, { deity_name: null }], ['All']],
    [
      'prefixes dropped without regard to case',
      [
        { deity_name: 'Lord Hanuman' },
        { deity_name: 'Goddess Durga' },
        { deity_name: 'lord  Shiva ' },
        { deity_name: 'GODDESS\tLakshmi' },
      ],
      ['All', 'Hanuman', 'Durga', 'Shiva', 'Lakshmi'],
    ],
    [
      'other first words kept whole',
      [{ deity_name: 'Sri Rama' }, { deity_name: 'Lordship' }, { deity_name: 'Lord' }],
      ['All', 'Sri Rama', 'Lordship', 'Lord'],
    ],
    [
      'repeats dropped, case kept apart',
      [{ deity_name: 'Lord Hanuman' }, { deity_name: 'Hanuman' }, { deity_name: 'hanuman' }],
      ['All', 'Hanuman', 'hanuman'],
    ],
  ])('%s', (_name, records, pills) => {
    expect(deityPills(records.map((r, i) => c(`s${i}`, r)))).toEqual(pills);
  });
});

describe('visibleChalisas', () => {
  // The first two records cross their names and deity slugs on purpose of the checks: the Hanuman
  // pill finds one by name and the other by deity_slug, while a search for "bajrang" finds only
  // the second. The last has no deity, so only the All pill lets it through.
  const list: Chalisa[] = [
    c('hanuman', {
      display_title: 'Hanuman Chalisa',
      deity_name: 'Lord Hanuman',
      deity_slug: 'bajrang',
      about: 'Strength and courage',
    }),
    c('bajrang-baan', {
      display_title: 'Bajrang Baan',
      deity_name: 'Bajrang Bali',
      deity_slug: 'hanuman',
    }),
    c('durga', { display_title: 'Durga Chalisa', deity_name: 'Goddess Durga', about: 'Shakti' }),
    c('plain', { display_title: 'Guru Chalisa' }),
  ];
  // Reduces the result to slugs, which keeps the expected values short.
  const slugs = (search: string, pill: string) =>
    visibleChalisas(list, search, pill).map((x) => x.slug);

  // "courage" with the Hanuman pill shows that both conditions must hold.
  it.each<[string, string, string, string[]]>([
    ['everything', '', 'All', ['hanuman', 'bajrang-baan', 'durga', 'plain']],
    ['pill by name or slug', '', 'Hanuman', ['hanuman', 'bajrang-baan']],
    ['pill in another case keeps the same', '', 'hanuman', ['hanuman', 'bajrang-baan']],
    ['search title', 'guru', 'All', ['plain']],
    ['search about', 'SHAKTI', 'All', ['durga']],
    ['search trims', '  durga ', 'All', ['durga']],
    ['blanks only filter nothing', '   ', 'All', ['hanuman', 'bajrang-baan', 'durga', 'plain']],
    ['search does not read the slug', 'bajrang', 'All', ['bajrang-baan']],
    ['both tests', 'courage', 'Hanuman', ['hanuman']],
    ['a pill no longer offered still filters', '', 'Ganesha', []],
  ])('%s', (_name, search, pill, expected) => {
    expect(slugs(search, pill)).toEqual(expected);
  });
});
