/*
 * Checks the chants endpoints and how saved counts turn into public totals. A posted count is the
 * running count of a round, so a total should grow by the round's increase and not by the posted
 * number. Each test has its own service and a signed-in devotee, whose token save() uses unless
 * given another. Totals are read back through the public endpoint, either as they stand with
 * shown() or less the sample record's own total with addedTo(). The sample records themselves are
 * checked for completeness too.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { sampleChants } from '../data/chants';

let service: ServiceApp;
let token: string;

beforeEach(async () => {
  service = await serviceApp();
  token = (await service.signIn('a@example.com')).token;
});

afterEach(() => service.close());

/**
 * This record's own totals must be 0, because the tests compare what is shown with plain sums of
 * the saved counts.
 */
const SLUG = 'om-aim-saraswatyai-namah';
const TARGET = sampleChants.find((c) => c.slug === SLUG)!.target_count;

/**
 * The default token is read at each call, so it is the one from the current test's sign-in. count
 * and slug are typed unknown so that invalid values can be sent too.
 */
const save = (count: unknown, as = token, slug: unknown = SLUG) =>
  service.call('POST', '/api/chants/save-count', { token: as, body: { slug, count } });
const shown = async () => (await service.call('GET', `/api/chants/${SLUG}`)).body.chant;

// A chant of 108 a mala, with public totals of its own.
const MALA = 'om-namo-bhagavate-vasudevaya';
const addedTo = async (slug: string) =>
  (await service.call('GET', `/api/chants/${slug}`)).body.chant.total_count -
  sampleChants.find((c) => c.slug === slug)!.total_count;

describe('chants service', () => {
  it('lists every chant without sign-in and shows one by slug', async () => {
    const list = await service.call('GET', '/api/chants');
    expect(list.status).toBe(200);
    expect(list.body.chants.map((c: { slug: string }) => c.slug)).toEqual(
      sampleChants.map((c) => c.slug),
    );
    const one = await service.call('GET', '/api/chants/gayatri-mantra');
    expect(one.body).toMatchObject({ success: true, chant: { title: 'Gayatri Mantra' } });
  });

  it('serves every picture and clip the records name', async () => {
    const paths = sampleChants.flatMap((c) => [c.image_url, c.audio_url]).filter(Boolean);
    for (const path of paths as string[]) {
      const res = await service.call('GET', path);
      expect([path, res.status]).toEqual([path, 200]);
    }
  });

  it('offers full sample records: mantra in both scripts, meaning, benefits and practice', () => {
    // Looks for at least one Devanagari and one Latin letter in the mantra. Incomplete records are
    // collected, so a failure lists their slugs.
    const incomplete = sampleChants.filter(
      (c) =>
        !/[\u0900-\u097F]/.test(c.mantra) ||
        !/[A-Za-z]/.test(c.mantra) ||
        !c.meaning ||
        !c.purpose ||
        !c.subtitle ||
        !c.deity ||
        !c.best_days ||
        !c.for_whom ||
        !(c.benefits && c.benefits.length > 0) ||
        !(c.target_count > 0),
    );
    expect(incomplete.map((c) => c.slug)).toEqual([]);
    expect(sampleChants.length).toBeGreaterThanOrEqual(12);
    // Slugs must be unique, as the service looks chants up in a Map, where a later record would
    // hide an earlier one with the same slug.
    expect(new Set(sampleChants.map((c) => c.slug)).size).toBe(sampleChants.length);
    // Exactly one record goes without a clip, and on the next line exactly one without a picture.
    // Adding another such record fails here.
    expect(sampleChants.filter((c) => !c.audio_url)).toHaveLength(1);
    expect(sampleChants.filter((c) => !c.image_url)).toHaveLength(1);
    expect(new Set(sampleChants.map((c) => c.deity)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(sampleChants.map((c) => c.category).filter(Boolean)).size).toBeGreaterThan(2);
  });

  it('answers an unknown slug with a 404 envelope', async () => {
    // The encoded slash stays inside one path segment, so the request still reaches the slug route
    // and gets that route's message.
    const res = await service.call('GET', '/api/chants/no%2Fsuch');
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ success: false, message: 'Chant not found.' });
  });

  // 100_001 is one above the largest count allowed, and '7' is refused without being converted.
  // The last body is well formed, so it passes the schema and fails at the lookup with 404.
  it.each([
    [{ count: 3 }, 422],
    [{ slug: '', count: 3 }, 422],
    [{ slug: SLUG }, 422],
    [{ slug: SLUG, count: -1 }, 422],
    [{ slug: SLUG, count: 2.5 }, 422],
    [{ slug: SLUG, count: '7' }, 422],
    [{ slug: SLUG, count: null }, 422],
    [{ slug: SLUG, count: 100_001 }, 422],
    [{ slug: SLUG, count: 9007199254740991 }, 422],
    [{ slug: SLUG, count: 3, extra: true }, 422],
    [{ slug: 'unknown-chant', count: 3 }, 404],
  ])('rejects the save body %j with %i', async (payload, status) => {
    const res = await service.call('POST', '/api/chants/save-count', { token, body: payload });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });

  it('adds only the increase of a round and counts each devotee once', async () => {
    const b = (await service.signIn('b@example.com')).token;
    expect(await shown()).toMatchObject({ total_count: 0, people_chanted: 0 });
    await save(3);
    await save(10); // same round: 7 more
    expect(await shown()).toMatchObject({ total_count: 10, people_chanted: 1 });
    // A count of 0 adds nothing, and a devotee joins the chanters only when a save adds something.
    await save(0, b); // nothing chanted: not a chanter
    expect(await shown()).toMatchObject({ total_count: 10, people_chanted: 1 });
    // The second devotee has a separate round, so all 21 are added: 10 + 21 = 31.
    await save(21, b);
    const list = (await service.call('GET', '/api/chants')).body.chants as { slug: string }[];
    expect(list.find((c) => c.slug === SLUG)).toMatchObject({ total_count: 31, people_chanted: 2 });
  });

  it('adds 100 for the counts 1 to 100 arriving in any order', async () => {
    const counts = Array.from({ length: 100 }, (_, i) => i + 1);
    // A fixed shuffle: many counts arrive after a higher one.
    const shuffled = counts.map((_, i) => counts[(i * 37) % 100]!);
    // 37 and 100 share no factor, so i * 37 % 100 reaches each index once. This line confirms that
    // no count was lost or repeated.
    expect(new Set(shuffled).size).toBe(100);
    // Each save adds only what rises above the highest count so far, and those rises sum to 100.
    // The chant's target must lie above 100; otherwise a lower count arriving after the target was
    // reached would open a new round.
    for (const count of shuffled) expect((await save(count, token, MALA)).status).toBe(200);
    expect(await addedTo(MALA)).toBe(100);
  });

  it("adds nothing for a devotee's second phone saving a lower count of the same round", async () => {
    await save(40, token, MALA);
    await save(25, token, MALA); // the other phone, behind
    await save(40, token, MALA);
    await save(52, token, MALA);
    // The four saves add 40, 0, 0 and 12.
    expect(await addedTo(MALA)).toBe(52);
  });

  it('starts a new round with a lower count once the round reached the target', async () => {
    await save(TARGET);
    // Lower than a round that has reached its target, so it opens a new round and is added whole.
    // The 5 that follows adds 4, which makes TARGET + 5.
    await save(1); // the next mala
    await save(5);
    expect((await shown()).total_count).toBe(TARGET + 5);
    // Rises from 5 to the target, adding TARGET - 5. The repeat adds nothing, because only a count
    // below the high can open another round.
    await save(TARGET); // at or below the new round's high is nothing
    await save(TARGET);
    expect((await shown()).total_count).toBe(TARGET * 2);
  });

  it("keeps each day's rounds apart", async () => {
    await save(50);
    // One day in milliseconds. The round's key holds the date, so the 20 that follows starts from
    // zero and is added whole, giving 70.
    service.ctx.clock.advance(86_400_000);
    await save(20);
    expect((await shown()).total_count).toBe(70);
  });

  it("refuses, with a clear 422, a save that takes the day's count past the cap", async () => {
    // Completed malas of the top count, one after another.
    for (let i = 0; i < 5; i += 1) {
      // The first save adds 99,999. The later ones are lower counts after a reached target, so
      // each would open a new round; the second would bring the day to 199,997 and is refused.
      await save(100_000 - 1 - i);
      if (i === 0) expect((await shown()).total_count).toBe(99_999);
    }
    // Works only if the refused saves left the round untouched: its high is still 99,999, so this
    // adds 1 and lands exactly on the cap.
    const res = await save(100_000);
    expect(res.status).toBe(200);
    expect((await shown()).total_count).toBe(100_000);
    // Would open a new round and bring the day to 100,050.
    const over = await save(50);
    expect(over).toEqual({
      status: 422,
      body: { success: false, message: "A day's count of a chant cannot pass 100000." },
      res: expect.anything(),
    });
    expect((await shown()).total_count).toBe(100_000);
  });
});
