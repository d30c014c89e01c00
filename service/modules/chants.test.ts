/*
 * Runs the chant routes over real HTTP against one service started for the whole file. `call`
 * wraps each JSON request and `signIn` supplies the bearer token, so the tests see the same
 * envelopes as the app. Saved counts stay in that service from test to test, which is why the
 * counting test works on a slug that no other test saves to.
 */
import { startStandIn, type StandIn } from '@test/standIn';

import { sampleChants } from '../data/chants';

type Json = Record<string, any>;

let standIn: StandIn;

// Starting the service gets 30 seconds, more than the default limit for a hook.
beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);

afterAll(async () => {
  await standIn.stop();
});

/**
 * Leaves out the Authorization header when no token is given, which is how the signed-out cases
 * are made. The body is always parsed as JSON, so a reply without a JSON body would make the call
 * itself fail.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: unknown, token?: string) {
  const res = await fetch(`${standIn.origin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const signIn = async (email: string) => (await standIn.signIn(email)).token;

describe('chants service', () => {
  it('lists every chant without sign-in and shows one by slug', async () => {
    const list = await call('GET', '/api/chants');
    expect(list.status).toBe(200);
    // Compares the slugs as ordered lists, so the route must keep the order of the sample data as
    // well as its content.
    expect(list.body.chants.map((c: Json) => c.slug)).toEqual(sampleChants.map((c) => c.slug));

    const one = await call('GET', '/api/chants/gayatri-mantra');
    expect(one.body).toMatchObject({ success: true, chant: { title: 'Gayatri Mantra' } });
  });

  it('serves every picture and clip the records name', async () => {
    // Empty addresses are dropped here, because a record may lack a picture or a clip; another
    // test fixes how many do.
    const paths = sampleChants.flatMap((c) => [c.image_url, c.audio_url]).filter(Boolean);
    for (const path of paths as string[]) {
      const res = await fetch(`${standIn.origin}${path}`);
      // The path is part of the compared pair so that a failure names the file that was not
      // served.
      expect([path, res.status]).toEqual([path, 200]);
    }
  });

  it('offers full sample records: mantra in both scripts, meaning, benefits and practice', () => {
    // Collects the records that break a rule instead of stopping at the first, so a failure lists
    // all their slugs. The first two patterns ask for at least one Devanagari and one Latin letter
    // in the mantra.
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
    // Slugs must be unique because the service looks chants up in a Map, where a duplicate would
    // hide the earlier record.
    expect(new Set(sampleChants.map((c) => c.slug)).size).toBe(sampleChants.length);
    // Exactly one record has no clip, and exactly one has no picture, which keeps both gaps
    // present in the sample data.
    expect(sampleChants.filter((c) => !c.audio_url)).toHaveLength(1);
    expect(sampleChants.filter((c) => !c.image_url)).toHaveLength(1);
    expect(new Set(sampleChants.map((c) => c.deity)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(sampleChants.map((c) => c.category).filter(Boolean)).size).toBeGreaterThan(2);
  });

  it('answers an unknown slug with a 404 envelope', async () => {
    // The encoded slash keeps this a single path segment, so it reaches the slug route and gets
    // that route's own 404 message.
    const res = await call('GET', '/api/chants/no%2Fsuch');
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ success: false, message: 'Chant not found.' });
  });

  it('refuses a save without sign-in', async () => {
    const res = await call('POST', '/api/chants/save-count', {
      slug: 'om-namah-shivaya',
      count: 3,
    });
    expect(res.status).toBe(401);
  });

  // Each row breaks one rule. The last has a valid count, so it passes the 422 checks and fails
  // only at the chant lookup.
  it.each([
    [{ count: 3 }, 422],
    [{ slug: '', count: 3 }, 422],
    [{ slug: 'om-namah-shivaya' }, 422],
    [{ slug: 'om-namah-shivaya', count: -1 }, 422],
    [{ slug: 'om-namah-shivaya', count: 2.5 }, 422],
    [{ slug: 'om-namah-shivaya', count: '7' }, 422],
    [{ slug: 'unknown-chant', count: 3 }, 404],
  ])('rejects the save body %j with %i', async (payload, status) => {
    const token = await signIn('a@example.com');
    const res = await call('POST', '/api/chants/save-count', payload, token);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(typeof res.body.message).toBe('string');
  });

  it('adds only the new repetitions of a day and counts each devotee once', async () => {
    const slug = 'om-aim-saraswatyai-namah';
    const a = await signIn('a@example.com');
    const b = await signIn('b@example.com');
    const save = (count: number, token: string) =>
      call('POST', '/api/chants/save-count', { slug, count }, token);
    const shown = async () => (await call('GET', `/api/chants/${slug}`)).body.chant;

    // The later totals build on this zero start, so the sample record must begin with both numbers
    // at 0.
    expect(await shown()).toMatchObject({ total_count: 0, people_chanted: 0 });
    await save(3, a);
    await save(10, a); // same round: 7 more
    expect(await shown()).toMatchObject({ total_count: 10, people_chanted: 1 });
    await save(4, a); // lower than before: a new round after a reset or a mala
    await save(0, b); // nothing chanted: not a chanter
    // 10 + 4 = 14: the lower count is added whole, and the zero from the second devotee changes
    // neither number.
    expect(await shown()).toMatchObject({ total_count: 14, people_chanted: 1 });
    // The last count of this devotee was 0, so all 21 are new: 14 + 21 = 35, and the number of
    // chanters rises to 2.
    await save(21, b);
    const list = (await call('GET', '/api/chants')).body.chants as Json[];
    expect(list.find((c) => c.slug === slug)).toMatchObject({
      total_count: 35,
      people_chanted: 2,
    });
  });
});
