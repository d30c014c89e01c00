/*
 * Runs the home loader and the endpoint calls over real HTTP, where the unit tests answer from a
 * fake fetch. One service is started for the whole suite, while the app modules are loaded again
 * before each test and reached through `app`. Signing in takes two steps: the service issues a
 * token, then the loaded token store keeps it, and the loader must run after both.
 */
import { loadAgainst, startStandIn, type StandIn } from '@test/standIn';

import { sampleChallenges } from '../../service/data/challenges';

// The home loader against the stand-in service over HTTP.

type Loaded = {
  home: typeof import('./homeDashboard');
  endpoints: typeof import('@/api/endpoints');
  tokenStore: typeof import('@/api/tokenStore').tokenStore;
};

let standIn: StandIn;
let app: Loaded;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  // Jest runs this even when the start failed, and `standIn` is then still undefined, hence the
  // `?.`.
  await standIn?.stop();
});

beforeEach(() => {
  // The requires sit inside the callback, so loading happens when `loadAgainst` calls it and not
  // at the top of the file.
  app = loadAgainst(standIn, () => ({
    home: require('./homeDashboard'),
    endpoints: require('@/api/endpoints'),
    tokenStore: require('@/api/tokenStore').tokenStore,
  }));
});

describe('home data from the stand-in', () => {
  it('fills every field for a signed-in devotee', async () => {
    const { token, user } = await standIn.signIn('asha@example.in');
    await app.tokenStore.setSession(token, user as never);
    const data = await app.home.fetchHomeDashboardData(user.id as number);
    expect(data.panchangam).toMatchObject({
      is_today: true,
      glance: expect.objectContaining({ tithi: expect.any(String) }),
    });
    expect(data.challenges.map((c) => (c as { name?: string }).name)).toEqual(
      sampleChallenges.map((c) => c.name),
    );
    expect(data).toMatchObject({
      bookingsCount: 0,
      latestBooking: null,
    });
    // Chalisas keep the service's order, so the whole list can be compared; chants are shuffled
    // and need the looser checks below.
    expect(data.chalisas.map((c) => c.slug)).toEqual(
      (await app.endpoints.chalisasApi.list()).chalisas.map((c) => c.slug),
    );
    expect(data.chalisas[0]).toEqual(
      expect.objectContaining({ id: 1, slug: 'hanuman-chalisa', image_url: expect.any(String) }),
    );
    expect(data.templeGroups.length).toBeGreaterThanOrEqual(3);
    expect(data.templeGroups[0]).toEqual(
      expect.objectContaining({ slug: expect.any(String), title: expect.any(String) }),
    );
    expect(Array.isArray(data.chants)).toBe(true);
    // Ten of the stand-in's chants, each once.
    const served = (await app.endpoints.chantsApi.list()).chants.map((c) => c.slug);
    const shown = data.chants.map((c) => c.slug);
    // With ten or fewer served, a loader that never cut the list would pass too.
    expect(served.length).toBeGreaterThan(10);
    expect(shown).toHaveLength(10);
    expect(new Set(shown).size).toBe(10);
    expect(served).toEqual(expect.arrayContaining(shown));
  });

  it('keeps the public fields when the signed-in requests are refused', async () => {
    // No session is stored here, which is what gets the requests refused; the null id itself is
    // never sent.
    const data = await app.home.fetchHomeDashboardData(null);
    expect(data.panchangam).not.toBeNull();
    expect(data.templeGroups.length).toBeGreaterThan(0);
    expect([data.challenges, data.bookingsCount]).toEqual([[], 0]);
    // The loader hides refusals behind `[]` and 0, so direct calls show that these fallbacks came
    // from errors and not from empty replies.
    await expect(app.endpoints.pujasApi.getMyBookings()).rejects.toThrow('Unauthenticated.');
    await expect(app.endpoints.challengesApi.list()).rejects.toThrow('Unauthenticated.');
  });

  it.each([
    ['2026-03-02', 'Monday, 2 March 2026'],
    ['2024-02-29', 'Thursday, 29 February 2024'],
  ])('gives the panchangam of %s', async (date, readable) => {
    const reply = await app.endpoints.panchangamApi.getDaily(date);
    expect(reply.panchangam).toMatchObject({
      readable_date: readable,
      weekday_name: readable.split(',')[0],
    });
  });

  // 2025-02-29 has the right shape but 2025 is no leap year; the other two have the wrong shape.
  it.each(['2025-02-29', '02-03-2026', 'today'])('refuses the date %s', async (date) => {
    await expect(app.endpoints.panchangamApi.getDaily(date)).rejects.toThrow(/valid YYYY-MM-DD/);
  });

  it('filters temples by circuit', async () => {
    const reply = await app.endpoints.templesApi.list({ group: 'jyotirlingas' });
    const circuit = await app.endpoints.templesApi.getGroupBySlug('jyotirlingas');
    expect(reply.total).toBe(12);
    expect(reply.temples.map((t) => t.slug)).toEqual(circuit.temples.map((t) => t.slug));
  });
});
