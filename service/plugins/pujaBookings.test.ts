/*
 * Exercises the list and detail of a devotee's puja bookings, together with the controls that add
 * sample bookings and show stored ones. Tests either place orders through the real order route or
 * rely on the samples, which the preview devotee has from the start and others get through a
 * control. Ids count up from 1 in each test's new service, and some expectations depend on that.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { PREVIEW_DEVOTEE_EMAIL } from '../bookings/samples';

let service: ServiceApp;

/**
 * Each order is identical, so tests tell them apart by id and reference. The three package days
 * come back as a mondays_count of 3, the label "3 Sessions" and a timeline of three steps.
 */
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
/**
 * References travel as one comma-separated parameter, encoded as a whole. Without refs the
 * parameter is left out entirely.
 */
const list = (token: string, refs?: string[]) =>
  service.call(
    'GET',
    `/api/pujas/my-bookings${refs ? `?refs=${encodeURIComponent(refs.join(','))}` : ''}`,
    { token },
  );
/**
 * Takes the raw query, so a test can ask by id, by reference or with nothing at all.
 */
const detail = (token: string, query: string) =>
  service.call('GET', `/api/pujas/my-bookings/detail?${query}`, { token });
/**
 * Gives the answer's body, from which tests take booking_id and booking_reference.
 */
const order = async (token: string) =>
  (await service.call('POST', '/api/pujas/create-order', { body: ORDER, token })).body;

beforeEach(async () => {
  service = await serviceApp();
});
afterEach(() => service.close());

describe('my bookings', () => {
  it('needs a signed-in devotee', async () => {
    // An empty token must count as not signed in, for the list and the detail alike.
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
    // Ravi's order exists by now, so a count of 2 also shows that his is left out.
    expect(own.body.count).toBe(2);
    expect(own.body.bookings.map((b: { id: number }) => b.id)).toEqual([
      second.booking_id,
      first.booking_id,
    ]);
    // An exact match, so a field added to the summary fails here. An unpaid order has an empty
    // confirmed_at, and its festival name equals the puja's title.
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
    // Ravi's reference adds his order to Asha's two, while the unknown and the empty reference add
    // nothing and cause no error. His order was made last, so it leads the combined list.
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
    // Another devotee's booking id gets the same answer as an id that does not exist; the
    // reference is what opens a booking for someone else.
    const byId = await detail(ravi, `id=${made.booking_id}`);
    expect([byId.status, byId.body.message]).toEqual([404, 'Booking not found.']);
    const byRef = await detail(ravi, `ref=${made.booking_reference}`);
    expect(byRef.status).toBe(200);
    // A query with neither id nor reference is also answered as not found, not as an invalid
    // request.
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
    // Sorted because this test checks which statuses there are; the order of the samples has a
    // test of its own.
    expect(statuses.sort()).toEqual(['created', 'paid', 'paid']);
    // The series is the one sample with 11 sessions, so that number picks it out.
    const rudra = body.bookings.find((b: { mondays_count: number }) => b.mondays_count === 11);
    const res = await detail(token, `id=${rudra.id}`);
    const steps = res.body.timeline as { completed: boolean; is_today: boolean; step: number }[];
    expect(steps).toHaveLength(11);
    // The series is seen in mid-run: four sessions done, the fifth today and six still to come.
    expect(steps.filter((s) => s.completed).map((s) => s.step)).toEqual([1, 2, 3, 4]);
    expect(steps.filter((s) => s.is_today).map((s) => s.step)).toEqual([5]);
    const groups = res.body.media as {
      dateLabel: string;
      items: { type: string; url: string; caption?: string }[];
    }[];
    expect(groups).toHaveLength(3);
    const items = groups.flatMap((g) => g.items);
    // Photos arrive as full addresses but videos as bare paths, so a client has to add the origin
    // to a video itself.
    for (const photo of items.filter((i) => i.type === 'image')) {
      expect(photo.url).toMatch(/^https?:\/\/[^/]+\/media\/pujas\/sessions\/.+\.jpg$/);
    }
    for (const video of items.filter((i) => i.type === 'video')) {
      expect(video.url).toMatch(/^\/media\/pujas\/sessions\/.+\.webm$/);
    }
    // The samples keep a group without a label and a video without a caption, so the app's
    // handling of both can be tried.
    const plain = groups.find((g) => g.dateLabel === '')!;
    expect(plain.items.some((i) => i.type === 'video' && i.caption === undefined)).toBe(true);
    // Listing again must not add the samples a second time.
    const again = await list(token);
    expect(again.body.count).toBe(3);
  });

  it('gives a new devotee none, and a control gives them the samples', async () => {
    const token = await devotee('new@example.com');
    // Zero first, so the three counted afterwards can only have come from the control.
    expect((await list(token)).body.count).toBe(0);
    await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'new@example.com' },
    });
    expect((await list(token)).body.count).toBe(3);
  });

  it('lists the preview devotee’s samples newest first: the unpaid order, the board, the series', async () => {
    const token = await devotee(PREVIEW_DEVOTEE_EMAIL);
    const { body } = await list(token);
    expect(
      body.bookings.map((b: Record<string, unknown>) => [
        b.puja_name,
        b.festival_name,
        b.payment_status,
        b.amount,
        b.mondays_count,
      ]),
    ).toEqual([
      ['Subramanya Abhishekam', 'Subramanya Abhishekam', 'created', 1216, 3],
      ['ISKCON Tirupati Annadanam', 'Anna Prasada Seva', 'paid', 2500, 1],
      ['Rudra Abhishekam', 'Rudra Abhishekam', 'paid', 4116, 11],
    ]);
    // Each listed booking must also open by its id, including the samples that no order request
    // created.
    for (const summary of body.bookings) {
      const res = await detail(token, `id=${summary.id}`);
      expect([summary.id, res.status]).toEqual([summary.id, 200]);
      const booking = res.body.booking;
      // A paid booking carries the payment that paid it; an unpaid one none.
      if (booking.payment_status === 'paid') {
        // The samples' payment ids are "pay_" and 14 lowercase hexadecimal digits.
        expect(booking.payment_id).toMatch(/^pay_[0-9a-f]{14}$/);
      } else {
        expect(booking.payment_id).toBeNull();
      }
    }
  });

  it('numbers an order made after the samples above them, listing it first', async () => {
    const token = await devotee('new@example.com');
    await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'new@example.com' },
    });
    const made = await order(token);
    const { body } = await list(token);
    // The three samples take ids 1 to 3, so the new order gets 4. This guards against samples
    // being stored without moving the counter on, which would give two bookings the same id.
    expect(body.bookings.map((b: { id: number }) => b.id)).toEqual([4, 3, 2, 1]);
    expect(made.booking_id).toBe(4);
  });

  it.each<[string, string | null, string]>([
    ['without a mobile', null, '9876543210'],
    ['with a saved mobile', '9123456780', '9123456780'],
  ])('gives the samples of a devotee %s the phone %p', async (_label, mobile, phone) => {
    const token = await devotee('new@example.com');
    // The mobile is saved before the samples are made. Without one, the samples must still carry a
    // phone number.
    if (mobile) {
      const saved = await service.call('POST', '/api/auth/save-mobile', {
        body: { mobile },
        token,
      });
      expect(saved.status).toBe(200);
    }
    await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'new@example.com' },
    });
    const { body } = await list(token);
    for (const summary of body.bookings) {
      expect((await detail(token, `id=${summary.id}`)).body.booking.phone).toBe(phone);
    }
  });

  it('shows the series’ session media newest session first, photos as full addresses', async () => {
    // Monday 16 Nov 2026 in India: the series began four Mondays before, on 19 Oct.
    service.ctx.clock.advance(Date.parse('2026-11-16T10:00+05:30') - service.ctx.clock.now());
    // Signs in after the clock has moved, so the samples are dated from the new day. With session
    // 5 on 16 November, sessions 1, 2 and 3 fall on 19 October, 26 October and 2 November.
    const token = await devotee(PREVIEW_DEVOTEE_EMAIL);
    const rudra = (await list(token)).body.bookings.find(
      (b: { mondays_count: number }) => b.mondays_count === 11,
    );
    const res = await detail(token, `id=${rudra.id}`);
    // Matches a photo on any host, since this test is about the order and the path of the files.
    const photo = (name: string) =>
      expect.stringMatching(new RegExp(`^https?://[^/]+/media/pujas/sessions/${name}$`));
    // Session 4, on 9 November, is complete but has no media, so no empty group may appear for it.
    // Groups run from the newest session back, while the items within a group keep their own mix
    // of photos and videos.
    expect(res.body.media).toEqual([
      {
        date: '2026-11-02',
        dateLabel: '',
        items: [
          { type: 'image', url: photo('session-3-flowers.jpg') },
          { type: 'video', url: '/media/pujas/sessions/session-3-archana.webm' },
        ],
      },
      {
        date: '2026-10-26',
        dateLabel: 'Session 2',
        items: [
          {
            type: 'video',
            url: '/media/pujas/sessions/session-2-abhishekam.webm',
            caption: 'Rudra Abhishekam',
          },
          { type: 'image', url: photo('session-2-lamp.jpg') },
        ],
      },
      {
        date: '2026-10-19',
        dateLabel: 'Session 1 · First Monday',
        items: [
          { type: 'image', url: photo('session-1-lamp.jpg') },
          { type: 'image', url: photo('session-1-flowers.jpg') },
          {
            type: 'video',
            url: '/media/pujas/sessions/session-1-aarti.webm',
            caption: 'Maha Harathi',
          },
        ],
      },
    ]);
    // The booking's preferred date and the first timeline step must name the same day in the same
    // form.
    expect(res.body.booking.preferred_date).toBe('Monday, 19 Oct 2026');
    expect(res.body.timeline[0].label).toBe('Monday, 19 Oct 2026');
  });

  it('gives the samples to the devotee the control names alone, and none to an unknown one', async () => {
    const asha = await devotee('asha@example.com');
    const ravi = await devotee('ravi@example.com');
    const res = await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'ravi@example.com' },
    });
    expect(res.status).toBe(200);
    expect((await list(ravi)).body.count).toBe(3);
    // Asha's empty list shows that the samples went to the named devotee and not to everyone
    // signed in.
    expect((await list(asha)).body.count).toBe(0);
    const unknown = await service.call('POST', '/__control/pujas/sample-bookings', {
      body: { email: 'nobody@example.com' },
    });
    expect([unknown.status, unknown.body]).toEqual([
      404,
      { success: false, message: 'Devotee not found.' },
    ]);
  });

  it('lists one devotee’s whole bookings through the control, and none for an unknown one', async () => {
    const asha = await devotee('asha@example.com');
    const ravi = await devotee('ravi@example.com');
    const made = await order(asha);
    await order(ravi);
    const res = await service.call('GET', '/__control/pujas/bookings?email=asha%40example.com');
    expect(res.status).toBe(200);
    // One element is expected, so Ravi's order must be absent. The fields are matched loosely,
    // which is why the missing user_id is checked separately below.
    expect(res.body.bookings).toEqual([
      expect.objectContaining({
        id: made.booking_id,
        booking_reference: made.booking_reference,
        name: 'Asha Rao',
        phone: '9876543210',
        payment_status: 'created',
      }),
    ]);
    expect(res.body.bookings[0]).not.toHaveProperty('user_id');
    const none = await service.call('GET', '/__control/pujas/bookings?email=nobody%40example.com');
    // An unknown devotee gives an empty list and success here, whereas the sample control answers
    // 404. Leaving the e-mail out altogether is refused.
    expect(none.body).toEqual({ success: true, bookings: [] });
    const missing = await service.call('GET', '/__control/pujas/bookings');
    expect([missing.status, missing.body.message]).toEqual([422, 'email is required.']);
  });

  it('refuses a references list longer than 2000 characters', async () => {
    const token = await devotee('asha@example.com');
    // One character over the limit, so the boundary itself is tested.
    const res = await service.call('GET', `/api/pujas/my-bookings?refs=${'A'.repeat(2001)}`, {
      token,
    });
    expect(res.status).toBe(422);
  });

  it('serves the session videos in pieces', async () => {
    // Injected directly because the response headers are checked. Both ends of a range are
    // included, so 0-99 asks for the first 100 bytes, and no token is sent. The video type comes
    // from the file's extension.
    const res = await service.app.inject({
      method: 'GET',
      url: '/media/pujas/sessions/session-1-aarti.webm',
      headers: { range: 'bytes=0-99' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-type']).toBe('video/webm');
  });
});
