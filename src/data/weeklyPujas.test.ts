/*
 * Pins the weekly puja catalogue to its expected content, so a change to an entry, price, picture
 * or order has to be made here too. The first group reads the exported list for its order, the
 * rules between fields, the shared package arrays, list sizes and picture addresses, then tries
 * the lookup by slug. The second group passes looked-up entries with fixed instants to the season
 * notice, so its results do not depend on the clock. Several checks address entries 0 and 1 by
 * position and so rely on the order asserted first.
 */
import { PUBLIC_MEDIA_HOST, PUBLIC_WEB_ORIGIN } from '../api/env';
import {
  KARTHIKA_MASAM_PACKAGES,
  PUJA_DAYS,
  WEEKLY_PUJAS,
  getAllWeeklyPujas,
  getWeeklyPujaBySlug,
  seasonEndedNotice,
} from './weeklyPujas';
import * as catalogue from './weeklyPujas';

/**
 * Expected numbers by day name. A weekend entry would look up undefined here and fail the
 * weekdayNum check.
 */
const WEEKDAY_NUMBERS: Record<string, number> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
};

describe('weekly puja catalogue', () => {
  it('lists the seven pujas in order with their days, badges and colours', () => {
    expect(
      getAllWeeklyPujas().map((p) => [p.slug, p.title, p.day, p.deity, p.badge, p.color]),
    ).toEqual([
      [
        'karthika-masam-abhishekam',
        'Karthika Masam Abhishekam',
        'Monday',
        'Lord Shiva',
        'Karthika Special',
        '#7B341E',
      ],
      ['rudra-abhishekam', 'Rudra Abhishekam', 'Monday', 'Lord Shiva', 'Monday Special', '#D97706'],
      [
        'subramanya-abhishekam',
        'Subramanya Abhishekam',
        'Tuesday',
        'Lord Subramanya',
        'Tuesday Special',
        '#DC2626',
      ],
      [
        'hanuman-akupuja-abhishekam',
        'Hanuman Akupuja & Abhishekam',
        'Tuesday',
        'Lord Hanuman',
        'Tuesday Special',
        '#EA580C',
      ],
      [
        'vinayaka-abhishekam',
        'Vinayaka Abhishekam',
        'Wednesday',
        'Lord Ganesha',
        'Wednesday Special',
        '#D97706',
      ],
      [
        'dakshina-murthy-abhishekam',
        'Dakshina Murthy Abhishekam',
        'Thursday',
        'Sri Dakshina Murthy',
        'Thursday Special',
        '#B45309',
      ],
      [
        'kamakshi-amma-abhishekam',
        'Kamakshi Amma Abhishekam',
        'Friday',
        'Goddess Kamakshi Amma',
        'Friday Special',
        '#BE185D',
      ],
    ]);
    expect(getAllWeeklyPujas()).toBe(getAllWeeklyPujas());
    expect(getAllWeeklyPujas()).toBe(WEEKLY_PUJAS);
  });

  it('keeps its invariants', () => {
    const slugs = WEEKLY_PUJAS.map((p) => p.slug);
    // A Set drops duplicates, so a repeated slug makes its size smaller than the list; the lookup
    // could then reach only the first of the two.
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const p of WEEKLY_PUJAS) {
      expect(p.id).toBe(p.slug);
      expect(p.slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(p.weekdayNum).toBe(WEEKDAY_NUMBERS[p.day]);
      // Recomputes the cheapest package: min(516, 1216, 4116, 11116) is 516 for the standard set,
      // min(8999, 1616) is 1616 for the seasonal one.
      expect(p.fromPrice).toBe(Math.min(...p.packages.map((pkg) => pkg.price)));
      expect(p.color).toMatch(/^#[0-9A-F]{6}$/i);
      // The seasonal entry's badge names its month instead of the weekday, so it is left out.
      if (p.slug !== 'karthika-masam-abhishekam') expect(p.badge).toBe(`${p.day} Special`);
      for (const field of ['templeLocation', 'imageAlt', 'mantra', 'intro', 'what'] as const) {
        expect(p[field].trim()).not.toBe('');
      }
    }
  });

  it('carries the two package sets, the standard one shared and unexported', () => {
    const standard = getWeeklyPujaBySlug('rudra-abhishekam')!.packages;
    expect(standard).toEqual([
      { days: 1, price: 516, label: '1 Session' },
      { days: 3, price: 1216, label: '3 Sessions' },
      { days: 11, price: 4116, label: '11 Sessions' },
      { days: 52, price: 11116, label: '1 Year (52 Sessions)' },
    ]);
    expect(KARTHIKA_MASAM_PACKAGES).toEqual([
      { days: 31, price: 8999, label: 'Daily Abhishekam (31 Days)' },
      { days: 4, price: 1616, label: '4 Karthika Somavarams (Mondays)' },
    ]);
    // toBe compares references, so an equal copy of the packages would fail here and in the loop
    // below.
    expect(WEEKLY_PUJAS[0]!.packages).toBe(KARTHIKA_MASAM_PACKAGES);
    for (const p of WEEKLY_PUJAS.slice(1)) expect(p.packages).toBe(standard);
    // A namespace import has a key for each exported value; exported types leave none at run time.
    expect(Object.keys(catalogue)).not.toContain('STANDARD_PUJA_PACKAGES');
  });

  it('fills its lists in the tabled sizes', () => {
    // The expected arrays below follow this order. A list the entry does not have gives undefined
    // through the optional chaining, not 0.
    const sizes = (p: (typeof WEEKLY_PUJAS)[number]) => [
      p.benefits.length,
      p.offerings.length,
      p.procedure.length,
      p.updates.length,
      p.significance?.length,
      p.samagri?.length,
      p.abhishekamTypes?.length,
      p.auspiciousDays?.length,
      p.templeDetails !== undefined,
    ];
    expect(sizes(WEEKLY_PUJAS[0]!)).toEqual([5, 5, 6, 4, 3, 5, 2, 5, true]);
    expect(sizes(WEEKLY_PUJAS[1]!)).toEqual([4, 3, 4, 4, 5, 8, 6, 5, true]);
    for (const p of WEEKLY_PUJAS.slice(2)) {
      expect(sizes(p)).toEqual([4, 3, 4, 4, undefined, undefined, undefined, undefined, false]);
    }
  });

  it('names the season and its prices in the seasonal texts', () => {
    const seasonal = WEEKLY_PUJAS[0]!;
    expect(seasonal.intro).toContain('10 November to 8 December 2026');
    // The texts write prices with a thousands comma, and the pattern needs the daily package's
    // price before the Monday one's.
    expect(seasonal.abhishekamTypes!.map((t) => t.name).join(' ')).toMatch(/8,999.*1,616/);
    expect(seasonal.auspiciousDays!.every((d) => /\d{1,2} (Nov|Dec) 2026/.test(d))).toBe(true);
  });

  it('places its pictures on the web origin and the public media host', () => {
    // Builds the addresses apart from the catalogue's own helpers, so a change to their paths
    // shows up as a failure.
    const web = (file: string) => `${PUBLIC_WEB_ORIGIN}/public/img/vantrel/${file}`;
    const media = (n: number) => `${PUBLIC_MEDIA_HOST}/img/shivaratri/thumb-${n}.webp`;
    expect(WEEKLY_PUJAS.map((p) => p.image)).toEqual([
      web('karthika-masam-abhishekam.webp'),
      media(1),
      web('subramanya-abhishekam.webp'),
      web('hanuma-akupuja.webp'),
      web('vinayaka-abhishekam.webp'),
      web('dakshina-murthy.webp'),
      web('lakshiamma.webp'),
    ]);
    expect(WEEKLY_PUJAS[1]!.slides).toEqual([media(1), media(2), media(3), media(4)]);
    for (const p of WEEKLY_PUJAS.filter((_, i) => i !== 1)) expect(p.slides).toEqual([p.image]);
  });

  it('lists the weekday filters without the weekend', () => {
    expect(PUJA_DAYS).toEqual(['All', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  });

  // The lookup does not normalise its key, so another letter case or a leading space misses.
  it.each([
    ['rudra-abhishekam', 'Rudra Abhishekam'],
    ['kamakshi-amma-abhishekam', 'Kamakshi Amma Abhishekam'],
    ['RUDRA-ABHISHEKAM', undefined],
    ['Rudra-abhishekam', undefined],
    ['', undefined],
    [' rudra-abhishekam', undefined],
  ])('looks up %p exactly', (key, title) => {
    expect(getWeeklyPujaBySlug(key)?.title).toBe(title);
  });
});

describe('seasonal entry’s end', () => {
  const ENDED = 'This season ran 10 Nov – 8 Dec 2026 and has ended.';

  // Each time carries its own offset, so the machine's time zone has no effect. One second before
  // midnight in India still gives null; midnight itself gives the notice.
  it.each<[string, string, string | null]>([
    ['karthika-masam-abhishekam', '2026-11-10T06:00+05:30', null],
    ['karthika-masam-abhishekam', '2026-12-08T23:59:59+05:30', null],
    ['karthika-masam-abhishekam', '2026-12-09T00:00:00+05:30', ENDED],
    // 23:59 on 8 Dec on a phone at UTC is already 9 Dec in India.
    ['karthika-masam-abhishekam', '2026-12-08T23:59:00Z', ENDED],
    ['karthika-masam-abhishekam', '2026-12-31T12:00+05:30', ENDED],
    ['rudra-abhishekam', '2026-12-31T12:00+05:30', null],
  ])('%s at %s: %p', (slug, at, notice) => {
    expect(seasonEndedNotice(getWeeklyPujaBySlug(slug)!, Date.parse(at))).toBe(notice);
  });

  it('stays in the catalogue without a season window', () => {
    const seasonal = getWeeklyPujaBySlug('karthika-masam-abhishekam')!;
    expect(getAllWeeklyPujas()[0]).toBe(seasonal);
    // The season's limits are held outside the entry; a field with one of these words in its name
    // would fail here.
    expect(Object.keys(seasonal).filter((key) => /season|start|end|until/i.test(key))).toEqual([]);
  });
});
