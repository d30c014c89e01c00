/*
 * Guards the generated catalogue through its results: size, order, uniqueness, circuit counts and
 * the awkward records that screens have to cope with. The catalogue is built while this import
 * runs, so an error in its tables fails the suite before a test starts. Many checks ask for at
 * least one record of a kind, which leaves the tables free to change as long as the case still
 * occurs.
 */
import { fullGroup, sampleGroups, sampleTemples, TEMPLE_PICTURE_KEYS } from './temples';

const members = (slug: string) =>
  sampleTemples.filter((t) => t.groups.some((g) => g.slug === slug));

describe('sample temple catalogue', () => {
  it('fills eleven pages of 50, sorted by name, with unique slugs, names and ids', () => {
    expect(sampleTemples.length).toBeGreaterThan(500);
    // More than 500 and at most 550 is what makes eleven pages of 50, with the last one holding at
    // least one temple.
    expect(sampleTemples.length).toBeLessThanOrEqual(550);
    const names = sampleTemples.map((t) => t.name);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(sampleTemples.map((t) => t.slug)).size).toBe(names.length);
    expect(new Set(sampleTemples.map((t) => t.id)).size).toBe(names.length);
    for (const t of sampleTemples) expect(t.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('is the same on every build', () => {
    // A separate module registry makes require run the build again; without it the module already
    // loaded would come back and the comparison would prove nothing.
    jest.isolateModules(() => {
      const again = require('./temples') as typeof import('./temples');
      expect(again.sampleTemples).toEqual(sampleTemples);
    });
  });

  it.each([
    ['divya-desams', 108],
    ['shakti-peethas', 51],
    ['jyotirlingas', 12],
    ['char-dham', 4],
    ['ashtavinayak', 8],
    ['navagrahas', 9],
    ['pancharama-kshetras', 5],
    ['pancha-bhoota-sthalams', 5],
    ['heritage-trail-karnataka', 50],
    ['himalayan-shrines', 0],
  ])('circuit %s holds its traditional %i temples', (slug, size) => {
    // The figure is checked against the temples made and against the size field, so neither can
    // drift from the other.
    expect(members(slug)).toHaveLength(size);
    expect(sampleGroups.find((g) => g.slug === slug)?.size).toBe(size);
  });

  it('names every circuit a temple refers to', () => {
    const slugs = new Set(sampleGroups.map((g) => g.slug));
    for (const t of sampleTemples) for (const g of t.groups) expect(slugs.has(g.slug)).toBe(true);
  });

  it('holds the cases the screens must handle', () => {
    const divya = sampleGroups.find((g) => g.slug === 'divya-desams')!;
    expect(divya.short_title).toBe('Divya Desams');
    const firstDivya = sampleTemples.filter(
      (t) => t.groups[0]?.slug === 'divya-desams' && t.latitude !== 0 && t.description,
    );
    expect(firstDivya.length).toBeGreaterThan(0);
    expect(sampleTemples.some((t) => t.groups.length >= 2)).toBe(true);
    expect(sampleTemples.some((t) => !t.hero_image && !t.hero_thumb)).toBe(true);
    expect(sampleTemples.some((t) => !t.timings)).toBe(true);
    expect(sampleTemples.some((t) => t.latitude === 0 && t.longitude !== 0)).toBe(true);
    expect(sampleTemples.some((t) => t.location.includes(t.state))).toBe(true);
    expect(sampleTemples.some((t) => !t.location.includes(t.state))).toBe(true);
    expect(sampleTemples.some((t) => t.timings?.aratis?.length && t.timings.tickets?.length)).toBe(
      true,
    );
    expect(sampleTemples.filter((t) => /ganesha/i.test(t.primary_deity)).length).toBeGreaterThan(
      20,
    );
  });

  it('offers highlights both as a list with a missing label and as an object', () => {
    // Keeps the lists alone; circuits whose highlights are an object or absent drop out.
    const lists = sampleGroups.map((g) => g.highlights).filter(Array.isArray);
    expect(lists.some((h) => h.some((x) => !x.label))).toBe(true);
    expect(sampleGroups.some((g) => g.highlights && !Array.isArray(g.highlights))).toBe(true);
    expect(fullGroup(sampleGroups[0]!)).not.toHaveProperty('size');
  });

  it('uses only pictures the picture script makes', () => {
    // The paths are spelled out again instead of calling the helpers of temples.ts, so a prefix
    // changed there shows up as a failure here.
    const made = new Set([
      ...TEMPLE_PICTURE_KEYS.flatMap((k) => [
        `/media/temples/hero-${k}.jpg`,
        `/media/temples/thumb-${k}.jpg`,
      ]),
      ...sampleGroups.map((g) => `/media/temples/circuit-${g.slug}.jpg`),
    ]);
    for (const t of sampleTemples) {
      for (const p of [t.hero_image, t.hero_thumb]) if (p) expect(made.has(p)).toBe(true);
    }
    for (const g of sampleGroups) expect(made.has(g.image_url)).toBe(true);
  });
});
