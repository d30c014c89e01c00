/*
 * Checks the home loader and the two prefetches on a fake clock, with a fake service that answers
 * each of six areas after its own delay. A test takes a fresh route table, changes the area it
 * cares about, loads, and compares the result with `FULL`. The recorded urls show what was
 * requested and when. Since no delay passes by itself, a test has to start the work, advance the
 * clock and await the result last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestQueryClient } from '@test/render';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';
import { installFakeService } from '@test/fakeService';
import { queryKeys } from '@/api/queryKeys';

import { BOOKING_REFS_KEY } from './bookingRefs';
import {
  fetchHomeDashboardData,
  prefetchAppCoreData,
  prefetchPublicCoreData,
} from './homeDashboard';

/**
 * `delay` is in milliseconds of the fake clock; a route without `status` answers 200.
 */
type Route = { delay: number; status?: number; body: Record<string, unknown> };
type Area = 'panchangam' | 'challenges' | 'bookings' | 'chalisas' | 'temples' | 'chants';

const PANCHANGAM = { readable_date: 'Monday, 2 March 2026', glance: { tithi: 'Ekadashi' } };
const BOOKING = { id: 7, booking_reference: 'VTR-7' };

/**
 * Builds a new table on each call because tests alter entries in place. The slowest route is
 * bookings at 600 ms, while all six delays add up to 1850 ms, which lets a test tell parallel
 * requests from sequential ones.
 */
function routes(): Record<Area, Route> {
  return {
    panchangam: { delay: 300, body: { success: true, panchangam: PANCHANGAM } },
    challenges: { delay: 100, body: { success: true, challenges: [{ slug: 'rama-21' }] } },
    bookings: { delay: 600, body: { success: true, count: 4, bookings: [BOOKING] } },
    chalisas: { delay: 200, body: { success: true, chalisas: [{ slug: 'hanuman' }] } },
    temples: {
      delay: 400,
      body: { success: true, total: 3, groups: [{ slug: 'jyotirlingas' }], temples: [{}] },
    },
    chants: { delay: 250, body: { success: true, chants: [{ slug: 'om' }] } },
  };
}

/**
 * Compares the path alone, so a query such as `?limit=12` does not matter. An unknown path throws
 * instead of receiving some default reply.
 */
function areaOf(url: string): Area {
  const path = new URL(url).pathname;
  if (path.endsWith('/panchangam/daily')) return 'panchangam';
  if (path.endsWith('/challenges')) return 'challenges';
  if (path.endsWith('/pujas/my-bookings')) return 'bookings';
  if (path.endsWith('/chalisas')) return 'chalisas';
  if (path.endsWith('/temples')) return 'temples';
  if (path.endsWith('/chants')) return 'chants';
  throw new Error(`unexpected request ${url}`);
}

/** A fetch that answers each area after its own delay (on the fake clock). */
function installDelayedFetch(table: Record<Area, Route>) {
  // The returned array keeps filling after the return. Each url is pushed before its delay, so a
  // request is visible while its answer is still pending.
  const urls: string[] = [];
  installFakeService({
    fallback: async ({ url }) => {
      urls.push(url);
      const route = table[areaOf(url)];
      await new Promise((resolve) => setTimeout(resolve, route.delay));
      return { status: route.status ?? 200, body: route.body };
    },
  });
  return urls;
}

async function load(table = routes()) {
  const urls = installDelayedFetch(table);
  // Not awaited here: the answers wait on the fake clock, so awaiting before the advance would
  // hang. The 1000 ms cover the slowest default route, 600 ms.
  const result = fetchHomeDashboardData(5);
  await jest.advanceTimersByTimeAsync(1000);
  return { data: await result, urls };
}

/**
 * What the loader makes of an unchanged `routes()`. The count of 4 comes from the reply's `count`,
 * not from its single booking, and the single chant makes the shuffle harmless to the comparison.
 */
const FULL = {
  panchangam: PANCHANGAM,
  challenges: [{ slug: 'rama-21' }],
  bookingsCount: 4,
  latestBooking: BOOKING,
  chalisas: [{ slug: 'hanuman' }],
  chants: [{ slug: 'om' }],
  templeGroups: [{ slug: 'jyotirlingas' }],
};

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps an offline report set by one test from reaching the next.
  netInfoFake.__reset();
});
afterEach(() => jest.useRealTimers());

describe('fetchHomeDashboardData', () => {
  it.each<[string, () => void]>([
    ['the phone is offline', () => netInfoFake.__setCurrent(OFFLINE_REPORT)],
    [
      'the network monitor cannot be read',
      () => netInfoFake.fetch.mockRejectedValueOnce(new Error('monitor down')),
    ],
  ])('fails with "Offline" and requests nothing when %s', async (_name, arrange) => {
    const urls = installDelayedFetch(routes());
    // The rows hold functions because the arranging must come after the reset in `beforeEach`. An
    // unreadable monitor ends in the same error as a phone known to be offline.
    arrange();
    await expect(fetchHomeDashboardData(5)).rejects.toThrow(new Error('Offline'));
    expect(urls).toEqual([]);
  });

  it('takes as long as its slowest request, not their sum', async () => {
    const urls = installDelayedFetch(routes());
    let done = false;
    // The flag shows whether the load has settled without awaiting it, which would block the test.
    const result = fetchHomeDashboardData(5).then((data) => {
      done = true;
      return data;
    });
    // Advancing by 0 lets pending promises run, so the network check and the stored references are
    // done and all six requests are out before any answer. The urls are sorted because their order
    // does not matter.
    await jest.advanceTimersByTimeAsync(0);
    expect(urls.map(areaOf).sort()).toEqual([
      'bookings',
      'chalisas',
      'challenges',
      'chants',
      'panchangam',
      'temples',
    ]);
    // 599 + 1 = 600 ms, the bookings delay.
    await jest.advanceTimersByTimeAsync(599);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await expect(result).resolves.toEqual(FULL);
  });

  it('asks for 12 temples and sends the stored booking references', async () => {
    await AsyncStorage.setItem(BOOKING_REFS_KEY, JSON.stringify(['VTR-2', 'VTR-1']));
    const { urls } = await load();
    expect(urls.find((u) => areaOf(u) === 'temples')).toMatch(/\/temples\?limit=12$/);
    // The references keep their stored order; `%2C` is the encoded comma between them.
    expect(urls.find((u) => areaOf(u) === 'bookings')).toMatch(
      /\/pujas\/my-bookings\?refs=VTR-2%2CVTR-1$/,
    );
    // The pattern ends at the path, so the home request names no date.
    expect(urls.find((u) => areaOf(u) === 'panchangam')).toMatch(/\/panchangam\/daily$/);
  });

  // The fields each area loses when it fails, laid over `FULL` in the tests below. Bookings feeds
  // two fields, the others one each.
  const FALLBACK: Record<Area, Partial<typeof FULL>> = {
    panchangam: { panchangam: null as never },
    challenges: { challenges: [] },
    bookings: { bookingsCount: 0, latestBooking: null as never },
    chalisas: { chalisas: [] },
    temples: { templeGroups: [] },
    chants: { chants: [] },
  };

  it.each(Object.keys(FALLBACK) as Area[])(
    'a failing %s request falls back alone',
    async (area) => {
      const table = routes();
      // At 50 ms the failure arrives before the other answers, the earliest of which takes 100 ms,
      // so an early rejection must not end the wait for the rest.
      table[area] = { delay: 50, status: 500, body: { success: false, message: 'boom' } };
      const { data } = await load(table);
      expect(data).toEqual({ ...FULL, ...FALLBACK[area] });
    },
  );

  it.each(Object.keys(FALLBACK) as Area[])(
    'a %s reply without its list counts as failed for its field',
    async (area) => {
      const table = routes();
      // The request succeeds but its field is missing. For bookings, both `count` and `bookings`
      // are absent, giving 0 and null.
      table[area] = { delay: 50, body: { success: true } };
      const { data } = await load(table);
      expect(data).toEqual({ ...FULL, ...FALLBACK[area] });
    },
  );

  it('keeps every fallback when all six fail', async () => {
    const table = routes();
    // The bodies still hold their full data, so the status alone has to turn each request into a
    // failure.
    for (const area of Object.keys(table) as Area[]) table[area].status = 503;
    const { data } = await load(table);
    expect(data).toEqual({
      panchangam: null,
      challenges: [],
      bookingsCount: 0,
      latestBooking: null,
      chalisas: [],
      chants: [],
      templeGroups: [],
    });
  });

  // A usable `count` wins over the list's length, even when it is 0: the first row gives 0 and
  // still shows the booking. Without a count the length is used, so three bookings give 3. The
  // latest booking is the list's first item, or null when there is none.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['count 0 with one booking', { count: 0, bookings: [BOOKING] }, 0, BOOKING],
    ['no count, three bookings', { bookings: [BOOKING, {}, {}] }, 3, BOOKING],
    ['count without bookings', { count: 2 }, 2, null],
    ['empty list', { count: 0, bookings: [] }, 0, null],
    ['neither', {}, 0, null],
  ])('bookings: %s', async (_name, reply, count, latest) => {
    const table = routes();
    table.bookings = { delay: 10, body: { success: true, ...reply } };
    const { data } = await load(table);
    expect([data.bookingsCount, data.latestBooking]).toEqual([count, latest]);
  });

  // A list shorter than ten is kept whole and not padded: 4 stay 4.
  it.each([
    [15, 10],
    [10, 10],
    [4, 4],
  ])('of %i chants keeps %i, all from the reply, each once', async (given, kept) => {
    const chants = Array.from({ length: given }, (_, i) => ({ slug: `chant-${i}` }));
    const table = routes();
    table.chants = { delay: 10, body: { success: true, chants } };
    const { data } = await load(table);
    const slugs = data.chants.map((c) => c.slug as string);
    expect(slugs).toHaveLength(kept);
    expect(new Set(slugs).size).toBe(kept);
    for (const slug of slugs) expect(chants.map((c) => c.slug)).toContain(slug);
  });

  it('brings the chants into a random order before keeping ten', async () => {
    // Fixing `Math.random` makes the sort come out the same on every run; with real random values
    // the order could by chance stay unchanged.
    const random = jest.spyOn(Math, 'random');
    const chants = Array.from({ length: 12 }, (_, i) => ({ slug: `chant-${i}` }));
    const table = routes();
    table.chants = { delay: 10, body: { success: true, chants } };
    // Always "a after b": a reversal of the order.
    random.mockReturnValue(0.9);
    const { data } = await load(table);
    // Restored before the assertion, so a failed expectation does not leave `Math.random` fixed
    // for later tests.
    random.mockRestore();
    expect(data.chants.map((c) => c.slug)).not.toEqual(chants.slice(0, 10).map((c) => c.slug));
  });
});

describe('prefetches', () => {
  it('prefetchAppCoreData fills the home entry under the user id', async () => {
    installDelayedFetch(routes());
    const client = createTestQueryClient();
    const settled = prefetchAppCoreData(client, 5);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(settled).resolves.toBeUndefined();
    expect(client.getQueryData(queryKeys.homeDashboard(5))).toEqual(FULL);
  });

  it('prefetchAppCoreData settles without an entry when the load fails', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const client = createTestQueryClient();
    // No clock advance is needed, since the load rejects before any delayed request starts.
    await expect(prefetchAppCoreData(client, 5)).resolves.toBeUndefined();
    expect(client.getQueryData(queryKeys.homeDashboard(5))).toBeUndefined();
  });

  it('prefetchPublicCoreData returns at once and warms the panchangam entry', async () => {
    const urls = installDelayedFetch(routes());
    const client = createTestQueryClient();
    expect(prefetchPublicCoreData(client)).toBeUndefined();
    // 300 ms is the panchangam route's delay. The entry then holds the panchangam itself, not the
    // reply around it.
    await jest.advanceTimersByTimeAsync(300);
    expect(urls.map(areaOf)).toEqual(['panchangam']);
    expect(client.getQueryData(queryKeys.panchangamDaily())).toEqual(PANCHANGAM);
    expect(client.getQueryState(queryKeys.panchangamDaily())?.status).toBe('success');
  });

  // Each row gives the warm-up, its fresh time in milliseconds (15 and 5 minutes) and the requests
  // one load makes.
  it.each<[string, (client: ReturnType<typeof createTestQueryClient>) => unknown, number, number]>([
    ["today's panchangam", (client) => prefetchPublicCoreData(client), 900_000, 1],
    ['the home entry', (client) => prefetchAppCoreData(client, 5), 300_000, 6],
  ])(
    '%s stays fresh for its time and is asked again after it',
    async (_name, warm, fresh, perLoad) => {
      const urls = installDelayedFetch(routes());
      const client = createTestQueryClient();
      warm(client);
      await jest.advanceTimersByTimeAsync(1000);
      expect(urls).toHaveLength(perLoad);

      // Just before the entry turns stale, warming it again asks nothing.
      await jest.advanceTimersByTimeAsync(fresh - 1000 - 100);
      // The clock stands at `fresh` - 100 here. The entry was filled at 300 or 600 ms, so its age
      // is still below `fresh`.
      warm(client);
      await jest.advanceTimersByTimeAsync(1000);
      expect(urls).toHaveLength(perLoad);

      // Now the clock reaches `fresh` + 1100, so the entry's age is `fresh` + 800 for the
      // panchangam and `fresh` + 500 for the home entry: both are stale.
      await jest.advanceTimersByTimeAsync(200);
      warm(client);
      await jest.advanceTimersByTimeAsync(1000);
      // The urls add up over the whole test, so one further load doubles the number.
      expect(urls).toHaveLength(2 * perLoad);
    },
  );

  it('prefetchPublicCoreData drops a failure', async () => {
    const table = routes();
    table.panchangam.status = 500;
    installDelayedFetch(table);
    const client = createTestQueryClient();
    // The call returns nothing to await, so the missing entry is how the test sees the failure.
    prefetchPublicCoreData(client);
    await jest.advanceTimersByTimeAsync(300);
    expect(client.getQueryData(queryKeys.panchangamDaily())).toBeUndefined();
  });
});
