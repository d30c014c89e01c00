/*
 * Sends requests to the temple catalogue routes and compares the answers with the sample data.
 * Each test gets a new service from `beforeEach` and `afterEach` closes it, so nothing carries
 * over. Requests go mostly through `get`, which cuts a response down to status and body, and
 * `names` reduces a list body to its temple names for checks on order.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { sampleGroups, sampleTemples } from '../data/temples';

let service: ServiceApp;
beforeEach(async () => {
  service = await serviceApp();
});
afterEach(() => service.close());

const get = async (url: string) => {
  const res = await service.call('GET', url);
  return { status: res.status, body: res.body as Record<string, any> };
};
const names = (body: Record<string, any>) =>
  (body.temples as { name: string }[]).map((t) => t.name);

describe('temple catalogue service', () => {
  it('pages the catalogue A–Z with its total and every circuit, without sign-in', async () => {
    const first = await get('/api/temples?page=1&limit=50');
    expect(first.status).toBe(200);
    expect(first.body.total).toBe(sampleTemples.length);
    expect(first.body.temples).toHaveLength(50);
    expect(first.body.groups.map((g: { slug: string }) => g.slug)).toEqual(
      sampleGroups.map((g) => g.slug),
    );
    expect(Object.keys(first.body.groups[0]).sort()).toEqual([
      'image_url',
      'short_title',
      'slug',
      'title',
    ]);
    // Page 11 of 50 starts after 500 temples and holds the remainder: a catalogue of 511 would
    // leave 11. The length check below therefore needs 501 to 550 sample temples.
    const last = await get('/api/temples?page=11&limit=50');
    const all = [...names(first.body), ...names(last.body)];
    // Sorting a copy and comparing it with the served order checks A–Z within both pages and
    // across the gap between them. `sort` works in place, so without the copy the array would be
    // compared with itself.
    expect([...all].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(all);
    expect(last.body.temples).toHaveLength(sampleTemples.length - 500);
    // The short form carries what a card shows, not the whole record.
    expect(first.body.temples[0]).toHaveProperty('timing_summary');
    expect(first.body.temples[0]).not.toHaveProperty('travel');
  });

  // Text that is not a whole number of at least 1 falls back to page 1; '2.5' is not cut to 2.
  // Page 3 of 10 is `slice(20, 30)`.
  it.each([
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
    ['2.5', 1],
    ['3', 3],
  ])('reads page %p as page %i', async (page, expected) => {
    const res = await get(`/api/temples?page=${page}&limit=10`);
    const direct = sampleTemples.slice((expected - 1) * 10, expected * 10).map((t) => t.name);
    expect(names(res.body)).toEqual(direct);
  });

  it('keeps the home screen’s limit 12 request working', async () => {
    const res = await get('/api/temples?limit=12');
    expect(res.body.temples).toHaveLength(12);
    expect(res.body.groups.length).toBeGreaterThan(0);
  });

  it('matches the search as plain text against name, deity, location and state', async () => {
    const ganesha = await get('/api/temples?q=GANESHA&limit=100');
    expect(ganesha.body.total).toBeGreaterThan(0);
    for (const t of ganesha.body.temples as Record<string, string>[]) {
      expect(`${t.name} ${t.primary_deity} ${t.location} ${t.state}`.toLowerCase()).toContain(
        'ganesha',
      );
    }
    // The spaces have to be trimmed and case ignored for this total to equal the direct count.
    const byState = await get(`/api/temples?q=${encodeURIComponent(' kerala ')}&limit=100`);
    expect(byState.body.total).toBe(
      sampleTemples.filter((t) =>
        /kerala/i.test(`${t.name} ${t.primary_deity} ${t.location} ${t.state}`),
      ).length,
    );
    // Read as regular expressions, '.*' and '[a-z]+' would match temples and '(' would throw. As
    // plain text they occur in no temple, hence 200 with a total of 0. The pattern is part of the
    // compared array so that a failure shows which one broke.
    for (const pattern of ['.*', '(', '[a-z]+']) {
      const res = await get(`/api/temples?q=${encodeURIComponent(pattern)}`);
      expect([pattern, res.status, res.body.total]).toEqual([pattern, 200, 0]);
    }
    expect((await get('/api/temples?q=zzzz')).body).toMatchObject({
      success: true,
      total: 0,
      temples: [],
    });
  });

  it('narrows to a circuit and a state', async () => {
    // Page 3 of 50 skips 100 of the 108 temples and leaves 8; likewise a single temple on page 2
    // below means a circuit of 51.
    const divya = await get('/api/temples?group=divya-desams&page=3&limit=50');
    expect(divya.body.total).toBe(108);
    expect(divya.body.temples).toHaveLength(8);
    const shakti = await get('/api/temples?group=shakti-peethas&page=2&limit=50');
    expect(shakti.body.temples).toHaveLength(1);
    const both = await get('/api/temples?q=sri&group=divya-desams&state=Kerala&limit=100');
    for (const t of both.body.temples as Record<string, string>[]) expect(t.state).toBe('Kerala');
    expect((await get('/api/temples?group=himalayan-shrines')).body.total).toBe(0);
  });

  // Case is ignored, but part of a state's name is not enough, unlike in the `q` search. The rows
  // expecting 0 get an empty list, so the loop has work only for the first two.
  it.each([
    ['Andhra Pradesh', 53],
    ['andhra pradesh', 53],
    ['Pradesh', 0],
    ['Andhra', 0],
    ['Keral', 0],
  ])('matches the state %p as a whole value: %i temples', async (state, total) => {
    const res = await get(`/api/temples?state=${encodeURIComponent(state)}&limit=100`);
    expect(res.body.total).toBe(total);
    for (const t of res.body.temples as Record<string, string>[]) {
      expect(t.state).toBe('Andhra Pradesh');
    }
  });

  it('refuses a limit outside its range', async () => {
    // The limit is refused, not lowered to the highest allowed value.
    expect((await get('/api/temples?limit=500')).status).toBe(422);
  });

  it('gives a temple in full and a circuit with all its temples', async () => {
    const temple = await get('/api/temples/srirangam-ranganathaswamy');
    expect(temple.body.temple).toMatchObject({
      name: 'Sri Ranganathaswamy Temple',
      groups: [{ slug: 'divya-desams', short_title: 'Divya Desams' }],
      timings: { morning: expect.any(String), evening: expect.any(String) },
      travel: { nearest_airport: expect.any(String) },
    });
    expect(temple.body.temple.latitude).not.toBe(0);

    const circuit = await get('/api/temples/groups/divya-desams');
    expect(circuit.body.group).toMatchObject({
      slug: 'divya-desams',
      title: '108 Divya Desams',
      subtitle: expect.any(String),
      image_url: '/media/temples/circuit-divya-desams.jpg',
      description: expect.any(String),
      highlights: expect.any(Array),
    });
    expect(circuit.body.group).not.toHaveProperty('size');
    expect(circuit.body.temples).toHaveLength(108);
  });

  it.each([
    ['/api/temples/no-such-temple', 'Temple not found.'],
    ['/api/temples/groups/no-such-circuit', 'Pilgrimage circuit not found.'],
  ])('answers %s with a 404 envelope', async (url, message) => {
    expect(await get(url)).toEqual({ status: 404, body: { success: false, message } });
  });

  it('changes nothing: writes are not routes', async () => {
    const res = await service.call('POST', '/api/temples', { body: {} });
    expect(res.status).toBe(404);
    const del = await service.call('DELETE', '/api/temples/srirangam-ranganathaswamy');
    expect(del.status).toBe(404);
  });

  it('serves every picture the catalogue names', async () => {
    // A set, so a picture shared by several temples is requested once; temples without a hero
    // image or thumb add nothing.
    const paths = new Set<string>();
    for (const t of sampleTemples)
      for (const p of [t.hero_image, t.hero_thumb]) if (p) paths.add(p);
    for (const g of sampleGroups) paths.add(g.image_url);
    for (const path of paths) {
      const res = await service.call('GET', path);
      expect([path, res.status]).toEqual([path, 200]);
    }
  });
});
