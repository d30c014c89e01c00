import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { PREVIEW_DEVOTEE_EMAIL } from '../bookings/samples';

let service: ServiceApp;

const ORDER = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  family_members_names: 'Asha, Ravi',
  gotram: '',
  sankalpam: '',
  puja_slug: 'rudra-abhishekam',
  puja_title: 'Rudra Abhishekam',
  package_days: 3,
  amount: 1216,
};

async function devotee(email: string) {
  return (await service.signIn(email)).token;
}
const list = (token: string, refs?: string[]) =>
  service.call(
    'GET',
    `/api/pujas/my-bookings${refs ? `?refs=${encodeURIComponent(refs.join(','))}` : ''}`,
    { token },
  );
const detail = (token: string, query: string) =>
  service.call('GET', `/api/pujas/my-bookings/detail?${query}`, { token });
const order = async (token: string) =>
  (await service.call('POST', '/api/pujas/create-order', { body: ORDER, token })).body;

beforeEach(async () => {
  service = await serviceApp();
});
afterEach(() => service.close());

describe('my bookings', () => {
  it('needs a signed-in devotee', async () => {
    expect((await list('')).status).toBe(401);
    expect((await detail('', 'id=1')).status).toBe(401);
  });

  it('lists the caller’s orders newest first, paid or not, and those its references name', async () => {
    const asha = await devotee('asha@example.com');
    const ravi = await devotee('ravi@example.com');
    const first = await order(asha);
    const second = await order(asha);
    const ravis = await order(ravi);
    const own = await list(asha);
    expect(own.body.count).toBe(2);
    expect(own.body.bookings.map((b: { id: number }) => b.id)).toEqual([
      second.booking_id,
      first.booking_id,
    ]);
    expect(own.body.bookings[0]).toEqual({
      id: second.booking_id,
      booking_reference: second.booking_reference,
      festival_name: 'Rudra Abhishekam',
      puja_name: 'Rudra Abhishekam',
      payment_status: 'created',
      name: 'Asha Rao',
      booking_date: expect.stringMatching(/^\d{1,2} \w+ \d{4}, \d{1,2}:\d\d (AM|PM)$/),
      confirmed_at: '',
      amount: 1216,
      mondays_count: 3,
    });
    const withRef = await list(asha, [ravis.booking_reference, 'VTNOSUCHREF99', '']);
    expect(withRef.body.count).toBe(3);
    expect(withRef.body.bookings[0].booking_reference).toBe(ravis.booking_reference);
  });

  it('opens the caller’s own booking by id, anyone’s by its reference', async () => {
    const asha = await devotee('asha@example.com');
    const ravi = await devotee('ravi@example.com');
    const made = await order(asha);
    const own = await detail(asha, `id=${made.booking_id}`);
    expect(own.status).toBe(200);
    expect(own.body.booking).toMatchObject({
      booking_reference: made.booking_reference,
      puja_name: 'Rudra Abhishekam',
      package_label: '3 Sessions',
      family_members: 'Asha, Ravi',
      payment_status: 'created',
      amount: 1216,
    });
    expect(own.body.timeline).toHaveLength(3);
    expect(own.body.media).toEqual([]);
    const byId = await detail(ravi, `id=${made.booking_id}`);
    expect([byId.status, byId.body.message]).toEqual([404, 'Booking not found.']);
    const byRef = await detail(ravi, `ref=${made.booking_reference}`);
    expect(byRef.status).toBe(200);
    for (const query of ['id=999', 'ref=VTMADEUPREF123', '']) {
      const res = await detail(asha, query);
      expect([query, res.status, res.body.message]).toEqual([query, 404, 'Booking not found.']);
    }
  });

  it('gives the preview devotee three sample bookings, with a timeline and media', async () => {
    const token = await devotee(PREVIEW_DEVOTEE_EMAIL);
    const { body } = await list(token);
    expect(body.count).toBe(3);
    const statuses = body.bookings.map((b: { payment_status: string }) => b.payment_status);
    expect(statuses.sort()).toEqual(['created', 'paid', 'paid']);
    const rudra = body.bookings.find((b: { mondays_count: number }) => b.mondays_count === 11);
    const res = await detail(token, `id=${rudra.id}`);
    const steps = res.body.timeline as { completed: boolean; is_today: boolean; step: number }[];
    expect(steps).toHaveLength(11);
    expect(steps.filter((s) => s.completed).map((s) => s.step)).toEqual([1, 2, 3, 4]);
    expect(steps.filter((s) => s.is_today).map((s) => s.step)).toEqual([5]);
    const groups = res.body.media as {
      dateLabel: string;
      items: { type: string; url: string; caption?: string }[];
    }[];
    expect(groups).toHaveLength(3);
    const items = groups.flatMap((g) => g.items);
    for (const photo of items.filter((i) => i.type === 'image')) {
      expect(photo.url).toMatch(/^https?:\/\/[^/]+\/media\/pujas\/sessions\/.+\.jpg$/);
    }
    for (const video of items.filter((i) => i.type === 'video')) {
      expect(video.url).toMatch(/^\/media\/pujas\/sessions\/.+\.webm$/);
    }
    const plain = groups.find((g) => g.dateLabel === '')!;
    expect(plain.items.some((i) => i.type === 'video' && i.caption === undefined)).toBe(true);
    const again = await list(token);
    expect(again.body.count).toBe(3);
  });

  it('gives a new devotee none, and a control gives them the samples', async () => {
    const token = await devotee('new@example.com');
    expect((await list(token)).body.count).toBe(0);
    await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'new@example.com' },
    });
    expect((await list(token)).body.count).toBe(3);
  });

  it('serves the session videos in pieces', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: '/media/pujas/sessions/session-1-aarti.webm',
      headers: { range: 'bytes=0-99' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-type']).toBe('video/webm');
  });
});
