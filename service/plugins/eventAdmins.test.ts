/*
 * Exercises the event admins' portal from the outside: who may use it, how sessions get their
 * status and devotees, and what becomes of uploaded photos and videos, both in the answers and on
 * disk. Tests sign in for a token, read through service.call and post hand-built multipart forms
 * through send. Those that depend on the day set the service's clock before they ask. The tests of
 * broken, silent and slow uploads listen on a real port and write raw HTTP to a socket, because
 * send hands over a complete request.
 */
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { getWeeklyPujaBySlug } from '../../src/data/weeklyPujas';
import { MAX_PHOTO_BYTES, MAX_VIDEO_BYTES } from '../eventAdmins/forms';
import { uploadDir } from '../eventAdmins/uploads';

/**
 * The two admins manage different pujas, so a refusal can be tested with a real admin and not just
 * with an ordinary devotee. The devotee account manages none until a test assigns it one.
 */
const ADMIN = 'seva.coordinator@example.in';
const ONE_PUJA_ADMIN = 'temple.manager@example.in';
const DEVOTEE = 'devotee@example.in';

/**
 * These constants hold just the opening bytes of each format, which is what the service tells
 * types apart by. None of them is a complete picture or video.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const WEBP = Buffer.concat([Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1')]);
/**
 * Sixteen bytes in all, four from the array and twelve from the string. The byte range test works
 * out its offsets from this length.
 */
const MP4 = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom\x00\x00\x02\x00', 'latin1'),
]);
const MOV = Buffer.concat([
  Buffer.from([0, 0, 0, 0x14]),
  Buffer.from('ftypqt  \x00\x00\x02\x00', 'latin1'),
]);
const WEBM = Buffer.concat([
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84]),
  Buffer.from('webm', 'latin1'),
]);

type FilePart = { name: string; type: string; bytes: Buffer };

/**
 * Builds a multipart body by hand: the text fields first, then the files, all under the field name
 * "file", then the closing line. Passing an array makes a form with several files, which the test
 * of a second file needs.
 */
function form(fields: Record<string, string>, file?: FilePart | FilePart[]) {
  // The same boundary has to stand in the body and in the content type returned with it, and must
  // not occur inside a field or file.
  const boundary = '----vantrelTestBoundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // Brings the three accepted shapes, nothing, one file or a list, down to one loop.
  for (const one of file === undefined ? [] : Array.isArray(file) ? file : [file]) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${one.name}"\r\nContent-Type: ${one.type}\r\n\r\n`,
      ),
      one.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; without them a parser takes the
  // body as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

let service: ServiceApp;
beforeEach(async () => {
  service = await serviceApp();
});
afterEach(() => service.close());

async function tokenFor(email: string) {
  return (await service.signIn(email)).token;
}

/**
 * Posts a form through inject, without a network connection. A null token leaves the authorization
 * header out altogether, which is how the 401 cases are made. The answer is parsed as JSON, so
 * this suits the API endpoints and not the media files.
 */
async function send(url: string, token: string | null, body: ReturnType<typeof form>) {
  const res = await service.app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': body.contentType,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: body.payload,
  });
  return { status: res.statusCode, body: res.json() as Record<string, any> };
}

/**
 * Finds the first listed session that has devotees and returns its date with the full detail. It
 * relies on the sample data: the puja asked for must have at least one session with bookings.
 */
async function firstSessionWithBookings(token: string, slug = 'rudra-abhishekam') {
  const { body } = await service.call('GET', `/api/event-admins/sessions?slug=${slug}&status=all`, {
    token,
  });
  const session = body.sessions.find((s: { user_count: number }) => s.user_count > 0);
  const detail = await service.call(
    'GET',
    `/api/event-admins/session-detail?slug=${slug}&date=${session.session_date}`,
    {
      token,
    },
  );
  return { date: session.session_date as string, detail: detail.body };
}

describe('who may use the portal', () => {
  it('marks the sample admins as event admins and lists their pujas', async () => {
    const signedIn = await service.signIn(ADMIN);
    expect(signedIn.user.is_event_admin).toBe(true);
    const events = await service.call('GET', '/api/event-admins/events', { token: signedIn.token });
    // The order of the pujas is checked too, not just which ones are there.
    expect(events.body.pujas.map((p: { slug: string }) => p.slug)).toEqual([
      'rudra-abhishekam',
      'iskcon-annadanam-seva',
      'kamakshi-amma-abhishekam',
    ]);
    const other = await service.call('GET', '/api/event-admins/events', {
      token: await tokenFor(ONE_PUJA_ADMIN),
    });
    expect(other.body.pujas).toEqual([
      { slug: 'hanuman-akupuja-abhishekam', puja_title: 'Hanuman Akupuja & Abhishekam' },
    ]);
  });

  // The third entry is a function, so a form is built when its test runs; for the GET rows it
  // gives undefined and is not called.
  const ENDPOINTS: [string, string, () => ReturnType<typeof form> | undefined][] = [
    ['GET', '/api/event-admins/events', () => undefined],
    ['GET', '/api/event-admins/sessions?slug=rudra-abhishekam', () => undefined],
    [
      'GET',
      '/api/event-admins/session-detail?slug=rudra-abhishekam&date=2026-12-28',
      () => undefined,
    ],
    [
      'POST',
      '/api/event-admins/upload-media',
      () =>
        form(
          { slug: 'rudra-abhishekam', session_date: '2026-12-28' },
          { name: 'a.png', type: 'image/png', bytes: PNG },
        ),
    ],
    ['POST', '/api/event-admins/delete-media', () => form({ slug: 'rudra-abhishekam', id: '1' })],
  ];

  // The null token must stop at the sign-in check and the devotee's at the check for admins. The
  // two messages show which check refused the request.
  it.each(ENDPOINTS)('%s %s: 401 without a token, 403 for a devotee', async (method, url, body) => {
    const devotee = await tokenFor(DEVOTEE);
    for (const [token, status] of [
      [null, 401],
      [devotee, 403],
    ] as const) {
      const res =
        method === 'GET'
          ? await service.call('GET', url, token ? { token } : {})
          : await send(url, token, body()!);
      expect(res.status).toBe(status);
      expect(res.body.success).toBe(false);
      expect(res.body.message).toBe(
        status === 401 ? 'Unauthenticated.' : 'Only event admins can open this.',
      );
    }
  });

  it('refuses a puja not assigned to the caller, on every puja endpoint', async () => {
    const token = await tokenFor(ONE_PUJA_ADMIN);
    // The caller is an event admin, so a 403 here has to come from the check of the assignment and
    // not from the one for the role. The message compared below tells the two apart.
    const checks = [
      await service.call('GET', '/api/event-admins/sessions?slug=rudra-abhishekam', { token }),
      await service.call(
        'GET',
        '/api/event-admins/session-detail?slug=rudra-abhishekam&date=2026-12-28',
        { token },
      ),
      await send(
        '/api/event-admins/upload-media',
        token,
        form(
          { slug: 'rudra-abhishekam', session_date: '2026-12-28' },
          { name: 'a.png', type: 'image/png', bytes: PNG },
        ),
      ),
      await send(
        '/api/event-admins/delete-media',
        token,
        form({ slug: 'rudra-abhishekam', id: '1' }),
      ),
    ];
    for (const res of checks) {
      expect(res.status).toBe(403);
      expect(res.body.message).toBe('You are not assigned to manage this puja.');
    }
  });

  it('lets the control assign pujas to another account, and take them away', async () => {
    const token = await tokenFor(DEVOTEE);
    // The token was issued before this assignment and is used unchanged after it, so the right to
    // a puja has to be looked up at each request and not fixed at sign-in.
    await service.call('POST', '/__control/event-admins/assign', {
      body: { email: DEVOTEE, slugs: ['rudra-abhishekam'] },
    });
    const events = await service.call('GET', '/api/event-admins/events', { token });
    expect(events.body.pujas).toEqual([
      { slug: 'rudra-abhishekam', puja_title: 'Rudra Abhishekam' },
    ]);
    // An empty list takes the last puja away. The account then stops being an event admin, so the
    // answer is 403 and not an empty list of pujas.
    await service.call('POST', '/__control/event-admins/assign', {
      body: { email: DEVOTEE, slugs: [] },
    });
    expect((await service.call('GET', '/api/event-admins/events', { token })).status).toBe(403);
  });
});

describe("a session's status by India's day", () => {
  // The rows stand close to India's midnight on either side of the session day. The window of
  // eight Mondays moves on only once the session is over: through 4 January it runs from 7
  // December to 25 January, and a minute into 5 January it starts and ends a week later.
  it.each([
    ['2027-01-03T23:59:00+05:30', 'upcoming', '2026-12-07', '2027-01-25'],
    ['2027-01-04T00:00:00+05:30', 'ongoing', '2026-12-07', '2027-01-25'],
    ['2027-01-04T23:59:00+05:30', 'ongoing', '2026-12-07', '2027-01-25'],
    ['2027-01-05T00:01:00+05:30', 'completed', '2026-12-14', '2027-02-01'],
  ])('at %s the Monday 4 Jan 2027 session is %s', async (iso, status, first, last) => {
    // Uses a service of its own, because the clock has to stand at the row's time from the start.
    // The finally block closes it even when an expectation fails.
    const clocked = await serviceApp({ clockStart: Date.parse(iso) });
    try {
      const { token } = await clocked.signIn(ADMIN);
      const { body } = await clocked.call(
        'GET',
        '/api/event-admins/sessions?slug=rudra-abhishekam&status=all',
        { token },
      );
      const dates = body.sessions.map((s: { session_date: string }) => s.session_date);
      expect([dates[0], dates[dates.length - 1]]).toEqual([first, last]);
      const monday = body.sessions.find(
        (s: { session_date: string }) => s.session_date === '2027-01-04',
      );
      expect(monday.status).toBe(status);
      // One session is ongoing on the session day itself, and none on the days before and after,
      // so 'ongoing' lasts exactly one India day.
      const ongoing = body.sessions.filter((s: { status: string }) => s.status === 'ongoing');
      expect(ongoing.length).toBe(status === 'ongoing' ? 1 : 0);
    } finally {
      await clocked.close();
    }
  });
});

describe('sessions and their devotees', () => {
  it('lists eight weekly sessions around India today with their status', async () => {
    const token = await tokenFor(ADMIN);
    const { body } = await service.call(
      'GET',
      '/api/event-admins/sessions?slug=rudra-abhishekam&status=all',
      { token },
    );
    expect(body.sessions).toHaveLength(8);
    const statuses = body.sessions.map((s: { status: string }) => s.status);
    expect(statuses).toContain('completed');
    expect(statuses).toContain('upcoming');
    for (const s of body.sessions) {
      expect(s.day_name).toBe('Monday');
      expect(s.session_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // No status is asked for here. The same call for rudra-abhishekam also returns sessions still
    // ahead, so finding nothing but 'completed' is down to this puja's own dates. Comparing sets
    // also fails on an empty list.
    const seva = await service.call(
      'GET',
      '/api/event-admins/sessions?slug=iskcon-annadanam-seva',
      { token },
    );
    expect(new Set(seva.body.sessions.map((s: { status: string }) => s.status))).toEqual(
      new Set(['completed']),
    );
    const upcoming = await service.call(
      'GET',
      '/api/event-admins/sessions?slug=rudra-abhishekam&status=upcoming',
      { token },
    );
    // every() is true for an empty list as well; the check above that upcoming sessions exist is
    // what gives this one its weight.
    expect(upcoming.body.sessions.every((s: { status: string }) => s.status === 'upcoming')).toBe(
      true,
    );
  });

  it('calls the session of India’s today ongoing, even while it is still yesterday in UTC', async () => {
    // Monday 16 Nov 2026, 02:00 in India: 20:30 on Sunday in UTC.
    service.ctx.clock.advance(Date.parse('2026-11-16T02:00+05:30') - service.ctx.clock.now());
    const token = await tokenFor(ADMIN);
    // Asks for the list afresh with the given filter, so the full list and the filtered one can be
    // compared at the same clock time.
    const sessions = async (status: string) =>
      (
        await service.call(
          'GET',
          `/api/event-admins/sessions?slug=rudra-abhishekam&status=${status}`,
          { token },
        )
      ).body.sessions as { session_date: string; status: string }[];
    const all = await sessions('all');
    // Gives undefined for a date that is not listed, so a missing session shows up in the
    // comparison beside its date.
    const statusOn = (date: string) => all.find((s) => s.session_date === date)?.status;
    expect([
      ['2026-11-09', statusOn('2026-11-09')],
      ['2026-11-16', statusOn('2026-11-16')],
      ['2026-11-23', statusOn('2026-11-23')],
    ]).toEqual([
      ['2026-11-09', 'completed'],
      ['2026-11-16', 'ongoing'],
      ['2026-11-23', 'upcoming'],
    ]);
    // The filter must follow the same India day as the status shown: by the UTC date, still 15
    // November, this list would not hold the session of the 16th.
    expect((await sessions('ongoing')).map((s) => s.session_date)).toEqual(['2026-11-16']);
  });

  it('gives a session the same devotees each time, counted as listed', async () => {
    const token = await tokenFor(ADMIN);
    const { date, detail } = await firstSessionWithBookings(token);
    expect(detail.devotees_count).toBe(detail.devotees.length);
    expect(detail.puja_title).toBe('Rudra Abhishekam');
    // A second request has to give the same people with the same ids. Uploads for one devotee
    // depend on this, since they name a booking by an id taken from an earlier answer.
    const again = await service.call(
      'GET',
      `/api/event-admins/session-detail?slug=rudra-abhishekam&date=${date}`,
      { token },
    );
    expect(again.body.devotees).toEqual(detail.devotees);
    expect(detail.devotees[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        booking_reference: expect.stringMatching(/^VT[A-Z2-9]{12}$/),
      }),
    );
  });

  it('lists each made-up devotee of a session once', async () => {
    const token = await tokenFor(ADMIN);
    const { detail } = await firstSessionWithBookings(token);
    const ids = (detail.devotees as { id: number }[]).map((d) => d.id);
    // An empty list would pass the check for duplicates below, so it is ruled out first.
    expect(ids.length).toBeGreaterThan(0);
    // Compared with a copy without repeats, so a failure prints the id that occurs twice.
    expect(ids).toEqual([...new Set(ids)]);
  });

  it("lists a devotee's order from the app under each session it books", async () => {
    const rudra = getWeeklyPujaBySlug('rudra-abhishekam')!;
    // Prefers a package of more than one day, so that the order spreads over several sessions and
    // their sequence can be checked. Days and price are taken from the same package to keep the
    // order consistent.
    const pkg = rudra.packages.find((p) => p.days > 1) ?? rudra.packages[0]!;
    const devotee = await tokenFor(DEVOTEE);
    const order = await service.call('POST', '/api/pujas/create-order', {
      token: devotee,
      body: {
        name: 'Meenakshi Sundaram',
        email: DEVOTEE,
        phone: '9123456780',
        family_members_names: 'Sundaram, Lalitha',
        gotram: 'Kaundinya',
        sankalpam: 'श्री रुद्र कृपा के लिए',
        puja_slug: 'rudra-abhishekam',
        puja_title: rudra.title,
        package_days: pkg.days,
        amount: pkg.price,
      },
    });
    expect(order.status).toBe(200);
    const admin = await tokenFor(ADMIN);
    const { body } = await service.call('GET', '/api/event-admins/sessions?slug=rudra-abhishekam', {
      token: admin,
    });
    const booked = [];
    // Opens every listed session and notes the dates under which the new order appears. Sessions
    // without it are passed over here; the comparison with the expected dates comes after the
    // loop.
    for (const s of body.sessions) {
      const detail = await service.call(
        'GET',
        `/api/event-admins/session-detail?slug=rudra-abhishekam&date=${s.session_date}`,
        {
          token: admin,
        },
      );
      // The id of a devotee in the portal is the booking id that the order returned, which is what
      // ties the two sides together.
      const mine = detail.body.devotees.find((d: { id: number }) => d.id === order.body.booking_id);
      if (mine) {
        booked.push(s.session_date);
        expect(mine).toMatchObject({
          name: 'Meenakshi Sundaram',
          payment_status: 'pending',
          booking_reference: order.body.booking_reference,
          family_members_text: 'Sundaram, Lalitha',
          package_count: pkg.days,
          is_guest: false,
        });
        // The count comes from the list of sessions and the devotees from the detail, two separate
        // endpoints that must agree once a real order is among them.
        expect(s.user_count).toBe(detail.body.devotees.length);
      }
    }
    // The booked sessions run on from the first one ahead, week after week.
    const dates = body.sessions.map((x: { session_date: string }) => x.session_date);
    // The package's days count weekly sessions. For a package of 3 whose first session is at index
    // 4, the expected dates are those at 4, 5 and 6. If nothing was booked, indexOf gives -1 and
    // the next check fails. The slice stops at the end of the list, so a longer package is
    // compared as far as the sessions are listed.
    const first = dates.indexOf(booked[0]);
    expect(booked.length).toBeGreaterThan(0);
    expect(body.sessions[first].status).toBe('upcoming');
    expect(booked).toEqual(dates.slice(first, first + pkg.days));

    // Common media of that session reaches the devotee's booking gallery, and leaves it again.
    const uploaded = await send(
      '/api/event-admins/upload-media',
      admin,
      form(
        { slug: 'rudra-abhishekam', session_date: booked[0]! },
        { name: 'a.png', type: 'image/png', bytes: PNG },
      ),
    );
    // The last part of the path is the stored file's own name, which is distinctive enough to
    // search for in the gallery's text.
    const name = String(uploaded.body.media.file_path).split('/').pop()!;
    // The gallery is fetched anew at each call and searched as text, so the test does not depend
    // on how its media are arranged.
    const gallery = async () =>
      JSON.stringify(
        (
          await service.call('GET', `/api/pujas/my-bookings/detail?id=${order.body.booking_id}`, {
            token: devotee,
          })
        ).body.media,
      );
    expect(await gallery()).toContain(name);
    // The admin deletes the item by the id from the upload's answer; the devotee's gallery has to
    // lose it without any change to the booking.
    await send(
      '/api/event-admins/delete-media',
      admin,
      form({ slug: 'rudra-abhishekam', id: String(uploaded.body.media.id) }),
    );
    expect(await gallery()).not.toContain(name);
  });

  it('counts each order under exactly the sessions it books, listed oldest first', async () => {
    // A Wednesday: the Monday sessions run from 12 Oct to 30 Nov, and orders start on 9 Nov.
    service.ctx.clock.advance(Date.parse('2026-11-04T10:00+05:30') - service.ctx.clock.now());
    const admin = await tokenFor(ADMIN);
    const devotee = await tokenFor(DEVOTEE);
    // Maps session dates to their counts, so two moments can be compared date by date.
    const counts = async () => {
      const { body } = await service.call(
        'GET',
        '/api/event-admins/sessions?slug=rudra-abhishekam',
        {
          token: admin,
        },
      );
      return Object.fromEntries(
        body.sessions.map((s: { session_date: string; user_count: number }) => [
          s.session_date,
          s.user_count,
        ]),
      ) as Record<string, number>;
    };
    // Sessions already hold made-up devotees, so the test measures what the orders add and not the
    // totals.
    const before = await counts();
    // Places an order as the devotee and returns its booking id. It expects a 200 at once, so a
    // refused order fails here and not later as a puzzling count.
    const place = async (puja_slug: string, package_days: number, amount: number) => {
      const res = await service.call('POST', '/api/pujas/create-order', {
        token: devotee,
        body: {
          name: 'Meenakshi Sundaram',
          email: DEVOTEE,
          phone: '9123456780',
          family_members_names: 'Sundaram',
          gotram: '',
          sankalpam: '',
          puja_slug,
          puja_title: 'A puja',
          package_days,
          amount,
        },
      });
      expect(res.status).toBe(200);
      return res.body.booking_id as number;
    };
    const one = await place('rudra-abhishekam', 1, 516);
    const three = await place('rudra-abhishekam', 3, 1216);
    // An order for another puja, placed between the others: it must leave the counts of this puja
    // alone.
    await place('karthika-masam-abhishekam', 4, 1616);
    const another = await place('rudra-abhishekam', 1, 516);

    const after = await counts();
    // Subtracting the earlier counts leaves the orders' own share. On 9 November that is 3, from
    // the two single orders and the first day of the package of three; the 16th and 23rd get 1
    // each from the rest of that package. The sum is 5, which is 1 + 3 + 1.
    const added = Object.fromEntries(
      Object.entries(after).map(([date, count]) => [date, count - before[date]!]),
    );
    expect(added).toEqual({
      '2026-10-12': 0,
      '2026-10-19': 0,
      '2026-10-26': 0,
      '2026-11-02': 0,
      '2026-11-09': 3,
      '2026-11-16': 1,
      '2026-11-23': 1,
      '2026-11-30': 0,
    });
    const detail = await service.call(
      'GET',
      '/api/event-admins/session-detail?slug=rudra-abhishekam&date=2026-11-09',
      { token: admin },
    );
    const ids = detail.body.devotees.map((d: { id: number }) => d.id);
    expect(detail.body.devotees_count).toBe(after['2026-11-09']);
    // Orders from the app stand after the made-up devotees, in the order they were placed.
    expect(ids.slice(-3)).toEqual([one, three, another]);
    // What stands before them is as long as the list was before the orders, so no made-up devotee
    // was pushed out.
    expect(ids.slice(0, -3)).toHaveLength(before['2026-11-09']!);
  });

  it('answers 404 for a date that is not one of the puja sessions', async () => {
    const token = await tokenFor(ADMIN);
    // This date is a Monday as well, so the weekday alone must not be enough: it has to be one of
    // the sessions of the puja.
    const res = await service.call(
      'GET',
      '/api/event-admins/session-detail?slug=rudra-abhishekam&date=2020-01-06',
      { token },
    );
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('Session not found.');
  });
});

describe('session media', () => {
  it.each([
    ['PNG', PNG, 'image/png', 'image'],
    ['JPEG', JPEG, 'image/jpeg', 'image'],
    ['WEBP', WEBP, 'image/webp', 'image'],
    ['MP4', MP4, 'video/mp4', 'video'],
    ['MOV', MOV, 'video/quicktime', 'video'],
    ['WebM', WEBM, 'video/webm', 'video'],
  ])(
    'takes a %s by its first bytes and serves it with that type',
    async (_name, bytes, type, kind) => {
      const token = await tokenFor(ADMIN);
      const { date } = await firstSessionWithBookings(token);
      // The file name and the declared type are both false on purpose. The kind, the stored name
      // and the type served later have to come from the bytes.
      const res = await send(
        '/api/event-admins/upload-media',
        token,
        form(
          { slug: 'rudra-abhishekam', session_date: date },
          { name: '../../evil.html', type: 'text/html', bytes },
        ),
      );
      expect(res.status).toBe(200);
      expect(res.body.media.media_type).toBe(kind);
      // The stored name is 32 hex digits and an extension, so nothing of the sender's file name,
      // its ../ included, gets into the path.
      expect(res.body.media.file_path).toMatch(
        /^\/media\/session-uploads\/[0-9a-f]{32}\.[a-z0-9]+$/,
      );
      const served = await service.app.inject({ method: 'GET', url: res.body.media.file_path });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      // This header tells browsers to keep to the declared type and not to guess another from the
      // content.
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Compared as raw bytes, because reading the body as text would alter binary content.
      expect(served.rawPayload.equals(bytes)).toBe(true);
    },
  );

  it('lists an upload under the session, or under one devotee, and deletes it', async () => {
    const token = await tokenFor(ADMIN);
    const { date, detail } = await firstSessionWithBookings(token);
    // Takes the second devotee where there is one, so that a mix-up with the first in the list
    // would show.
    const devotee = detail.devotees[1] ?? detail.devotees[0];
    const png = { name: 'a.png', type: 'image/png', bytes: PNG };
    const common = await send(
      '/api/event-admins/upload-media',
      token,
      form({ slug: 'rudra-abhishekam', session_date: date }, png),
    );
    // The booking id is the one difference from the upload above: with it the file belongs to a
    // single devotee, without it to the whole session.
    const personal = await send(
      '/api/event-admins/upload-media',
      token,
      form({ slug: 'rudra-abhishekam', session_date: date, booking_id: String(devotee.id) }, png),
    );
    const url = `/api/event-admins/session-detail?slug=rudra-abhishekam&date=${date}`;
    const after = (await service.call('GET', url, { token })).body;
    // The two uploads must land in separate places: the common one in the session's list, the
    // personal one under its devotee. The last of these checks keeps the personal one out of the
    // list shared by the session.
    expect(after.media.map((m: { id: number }) => m.id)).toContain(common.body.media.id);
    const mine = after.devotees.find((d: { id: number }) => d.id === devotee.id);
    expect(mine.media.map((m: { id: number }) => m.id)).toContain(personal.body.media.id);
    expect(after.media.map((m: { id: number }) => m.id)).not.toContain(personal.body.media.id);

    const deleted = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: String(common.body.media.id) }),
    );
    expect(deleted.status).toBe(200);
    const gone = (await service.call('GET', url, { token })).body;
    expect(gone.media.map((m: { id: number }) => m.id)).not.toContain(common.body.media.id);
  });

  it('refuses files that are not photos or videos, whatever their name and type say', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    // Here the name and the type both claim a JPEG and the content is plain text, the reverse of
    // the accepted files above.
    const res = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'rudra-abhishekam', session_date: date },
        { name: 'photo.jpg', type: 'image/jpeg', bytes: Buffer.from('just some text') },
      ),
    );
    expect(res.status).toBe(415);
    expect(res.body.message).toBe(
      'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
    );
  });

  it('refuses a photo over 10 MB', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    // The 16 opening bytes come on top of the full limit, so the file is 16 bytes too large. They
    // also have to be there for the file to count as a photo at all.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_PHOTO_BYTES)]);
    const res = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'rudra-abhishekam', session_date: date },
        { name: 'big.png', type: 'image/png', bytes: big },
      ),
    );
    expect(res.status).toBe(413);
    expect(res.body.message).toBe('The file is too large. Photos can be at most 10 MB.');
  });

  it('refuses a video over 50 MB', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    // Recognised as a video by its opening bytes, the file is held to the larger video limit,
    // which it passes by 16 bytes.
    const big = Buffer.concat([MP4, Buffer.alloc(MAX_VIDEO_BYTES)]);
    const res = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'rudra-abhishekam', session_date: date },
        { name: 'long.mp4', type: 'video/mp4', bytes: big },
      ),
    );
    expect(res.status).toBe(413);
    expect(res.body.message).toBe('The file is too large. Videos can be at most 50 MB.');
  });

  it('answers 404 for a booking outside the session and for media of another puja', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    // The puja and the date are valid and the booking id is not among the session's, so the
    // refusal concerns the booking alone.
    const outside = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'rudra-abhishekam', session_date: date, booking_id: '999999' },
        { name: 'a.png', type: 'image/png', bytes: PNG },
      ),
    );
    expect(outside.status).toBe(404);
    expect(outside.body.message).toBe('Booking not found.');

    // This admin manages both pujas, so the refusal below cannot come from a missing right: the
    // item exists, but not under the puja named in the form.
    const kamakshi = await firstSessionWithBookings(token, 'kamakshi-amma-abhishekam');
    const theirs = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'kamakshi-amma-abhishekam', session_date: kamakshi.date },
        { name: 'a.png', type: 'image/png', bytes: PNG },
      ),
    );
    const wrongPuja = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: String(theirs.body.media.id) }),
    );
    expect(wrongPuja.status).toBe(404);
    expect(wrongPuja.body.message).toBe('Media not found.');
  });

  it('rejects a JSON body and unknown form fields', async () => {
    const token = await tokenFor(ADMIN);
    // The same fields sent as JSON are refused for their format, with 415, before their values
    // matter.
    const json = await service.call('POST', '/api/event-admins/delete-media', {
      token,
      body: { slug: 'rudra-abhishekam', id: 1 },
    });
    expect(json.status).toBe(415);
    // The message must name the unexpected field, so a misspelt one is noticed and not silently
    // dropped.
    const extra = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: '1', path: '/etc' }),
    );
    expect(extra.status).toBe(422);
    expect(extra.body.message).toBe('path is not accepted.');
  });

  it('serves byte ranges of an upload', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    const up = await send(
      '/api/event-admins/upload-media',
      token,
      form(
        { slug: 'rudra-abhishekam', session_date: date },
        { name: 'v.mp4', type: 'video/mp4', bytes: MP4 },
      ),
    );
    const url = up.body.media.file_path as string;
    // For the 16 bytes of the sample, "4-" gives bytes 4-15/16 and "-2" the last two, 14-15/16.
    // "16-" starts after the last byte, 15, and gets 416 with the size alone. An unknown unit such
    // as pages is ignored, and the whole file is sent.
    const cases: [string, number, string | undefined, Buffer | null][] = [
      ['bytes=0-3', 206, `bytes 0-3/${MP4.length}`, MP4.subarray(0, 4)],
      ['bytes=4-', 206, `bytes 4-${MP4.length - 1}/${MP4.length}`, MP4.subarray(4)],
      [
        'bytes=-2',
        206,
        `bytes ${MP4.length - 2}-${MP4.length - 1}/${MP4.length}`,
        MP4.subarray(-2),
      ],
      [`bytes=${MP4.length}-`, 416, `bytes */${MP4.length}`, null],
      ['pages=1', 200, undefined, MP4],
    ];
    for (const [range, status, contentRange, bytes] of cases) {
      const res = await service.app.inject({ method: 'GET', url, headers: { range } });
      expect(res.statusCode).toBe(status);
      // For the whole file the expected value is undefined, meaning the header has to be absent.
      expect(res.headers['content-range']).toBe(contentRange);
      if (bytes) expect(res.rawPayload.equals(bytes)).toBe(true);
    }
    expect(
      (await service.app.inject({ method: 'GET', url: '/media/session-uploads/nothing.png' }))
        .statusCode,
    ).toBe(404);
  });
});

describe('stored upload files', () => {
  // Lists the upload folder of whichever service is current when it is called, so it still works
  // in tests that start a new service.
  const stored = async () => readdir(await uploadDir(service.ctx));
  const upload = async (token: string, fields: Record<string, string>, file: FilePart) =>
    send('/api/event-admins/upload-media', token, form(fields, file));

  it('deleting an upload removes its file, and its address answers 404 from then on', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    const up = await upload(
      token,
      { slug: 'rudra-abhishekam', session_date: date },
      { name: 'v.mp4', type: 'video/mp4', bytes: MP4 },
    );
    const url = up.body.media.file_path as string;
    const name = url.split('/').pop();
    // Exactly one file, under the same name as in its address, so no temporary copy is left beside
    // it.
    expect(await stored()).toEqual([name]);
    const get = (headers: Record<string, string> = {}) =>
      service.app.inject({ method: 'GET', url, headers });
    expect((await get()).statusCode).toBe(200);
    // Whole and partial requests are both tried before the deletion, so that the 404 for each
    // afterwards is a real change.
    expect((await get({ range: 'bytes=0-3' })).statusCode).toBe(206);

    const deleted = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: String(up.body.media.id) }),
    );
    expect(deleted.status).toBe(200);
    expect(await stored()).toEqual([]);
    expect((await get()).statusCode).toBe(404);
    expect((await get({ range: 'bytes=0-3' })).statusCode).toBe(404);
    // Deleting again must answer 404, which shows that the record went along with the file.
    const again = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: String(up.body.media.id) }),
    );
    expect(again.status).toBe(404);
  });

  it('deleting a sample item keeps the shared sample file', async () => {
    const token = await tokenFor(ADMIN);
    const { body } = await service.call('GET', '/api/event-admins/sessions?slug=rudra-abhishekam', {
      token,
    });
    // Looks for a past session with devotees, because the test needs one that already has sample
    // media without any upload.
    const completed = body.sessions.find(
      (s: { status: string; user_count: number }) => s.status === 'completed' && s.user_count > 0,
    );
    const detail = await service.call(
      'GET',
      `/api/event-admins/session-detail?slug=rudra-abhishekam&date=${completed.session_date}`,
      { token },
    );
    const sample = detail.body.media[0] as { id: number; file_path: string };
    // Makes sure the item really is a sample: its path lies outside the folder of uploads.
    expect(sample.file_path.startsWith('/media/session-uploads/')).toBe(false);
    const deleted = await send(
      '/api/event-admins/delete-media',
      token,
      form({ slug: 'rudra-abhishekam', id: String(sample.id) }),
    );
    expect(deleted.status).toBe(200);
    // The item is gone from the session, but its file may be shown elsewhere too, so it must still
    // be served.
    expect((await service.call('GET', sample.file_path)).status).toBe(200);
  });

  // Begins with the same ftyp layout as the MP4 and MOV samples and differs in the brand after it,
  // so a check for ftyp alone would let it in.
  const HEIC = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypheic\x00\x00\x00\x00mif1heic', 'latin1'),
  ]);
  const png = { name: 'a.png', type: 'image/png', bytes: PNG };

  // Each row gives a function from the session date to a form, because the date is known only once
  // the test has signed in. The rows fail at different points, some after file bytes have begun to
  // arrive. The two sizes are written out as numbers, so raising a limit in the service makes its
  // row fail.
  it.each<[string, (date: string) => ReturnType<typeof form>, number, string]>([
    [
      'a HEIC photo',
      (date) =>
        form(
          { slug: 'rudra-abhishekam', session_date: date },
          { name: 'p.heic', type: 'image/heic', bytes: HEIC },
        ),
      415,
      'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
    ],
    [
      'a photo over 10 MB',
      (date) =>
        form(
          { slug: 'rudra-abhishekam', session_date: date },
          {
            name: 'big.png',
            type: 'image/png',
            bytes: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
          },
        ),
      413,
      'The file is too large. Photos can be at most 10 MB.',
    ],
    [
      'a video over 50 MB',
      (date) =>
        form(
          { slug: 'rudra-abhishekam', session_date: date },
          {
            name: 'long.mp4',
            type: 'video/mp4',
            bytes: Buffer.concat([MP4, Buffer.alloc(50 * 1024 * 1024)]),
          },
        ),
      413,
      'The file is too large. Videos can be at most 50 MB.',
    ],
    [
      'a puja not assigned to the admin',
      (date) => form({ slug: 'hanuman-akupuja-abhishekam', session_date: date }, png),
      403,
      'You are not assigned to manage this puja.',
    ],
    [
      'a booking outside the session',
      (date) => form({ slug: 'rudra-abhishekam', session_date: date, booking_id: '999999' }, png),
      404,
      'Booking not found.',
    ],
    [
      'a form without its session date',
      () => form({ slug: 'rudra-abhishekam' }, png),
      422,
      'session_date is required.',
    ],
    [
      'a second file',
      (date) => form({ slug: 'rudra-abhishekam', session_date: date }, [png, png]),
      413,
      'The form has too many parts.',
    ],
  ])('leaves no file behind for %s', async (_what, body, status, message) => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    const res = await send('/api/event-admins/upload-media', token, body(date));
    // Status and message are compared as a pair, which makes sure the upload failed for the reason
    // the row names and not for an earlier one.
    expect([res.status, res.body.message]).toEqual([status, message]);
    // The folder belongs to this test's own service, so anything found in it would have come from
    // the refused upload.
    expect(await stored()).toEqual([]);
  });

  it('removes the part already stored when an upload breaks off', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    // Port 0 lets the system pick a free port; the address read next tells which one it was.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service.app.server.address() as AddressInfo;
    // A little over 4 MB: well within the limit for videos, yet far more than the megabyte sent
    // below, so the service is left waiting for the rest.
    const whole = form(
      { slug: 'rudra-abhishekam', session_date: date },
      {
        name: 'v.mp4',
        type: 'video/mp4',
        bytes: Buffer.concat([MP4, Buffer.alloc(4 * 1024 * 1024)]),
      },
    );
    const socket = connect(port, '127.0.0.1');
    // Node throws when a socket reports an error that has no listener, and a broken connection is
    // what this test is about.
    socket.on('error', () => {});
    // The declared length is that of the whole form, so the service goes on expecting data after
    // the first megabyte.
    socket.write(
      `POST /api/event-admins/upload-media HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Type: ${whole.contentType}\r\n` +
        `Content-Length: ${whole.payload.length}\r\n\r\n`,
    );
    socket.write(whole.payload.subarray(0, 1024 * 1024));
    // Writing and removing the file happen in the service at their own pace, so the folder is
    // polled: up to 200 times with 10 ms between, about two seconds. When time runs out the last
    // list is returned, and the expectation then shows what was there.
    const until = async (done: (files: string[]) => boolean) => {
      for (let i = 0; i < 200; i++) {
        const files = await stored();
        if (done(files)) return files;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return stored();
    };
    // The part has to be seen on disk before the connection is cut. Otherwise the empty folder
    // expected below could simply mean that nothing had been stored yet.
    expect(await until((files) => files.length === 1)).toHaveLength(1);
    socket.destroy();
    expect(await until((files) => files.length === 0)).toEqual([]);
  });

  /** Starts an upload of a 4 MB video on a real socket and sends its first megabyte. */
  async function startUpload(token: string) {
    const { date } = await firstSessionWithBookings(token);
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service.app.server.address() as AddressInfo;
    const whole = form(
      { slug: 'rudra-abhishekam', session_date: date },
      {
        name: 'v.mp4',
        type: 'video/mp4',
        bytes: Buffer.concat([MP4, Buffer.alloc(4 * 1024 * 1024)]),
      },
    );
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => {});
    let answer = '';
    socket.on('data', (data) => (answer += data.toString()));
    // Resolves with the milliseconds from here until the connection closes. The listener is set
    // before anything is written, so an early hang-up is not missed.
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => resolve(Date.now() - started));
    });
    socket.write(
      `POST /api/event-admins/upload-media HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Type: ${whole.contentType}\r\n` +
        `Content-Length: ${whole.payload.length}\r\n\r\n`,
    );
    socket.write(whole.payload.subarray(0, 1024 * 1024));
    // The answer is returned as a function because its text is still arriving; a plain string
    // would stay as it was at this moment. The rest of the payload goes to the caller, who decides
    // whether and how fast to send it.
    return { socket, closed, answer: () => answer, rest: whole.payload.subarray(1024 * 1024) };
  }

  // Polls the folder like the loop in the test above, but against a time limit, and reads it one
  // last time when that has passed.
  async function storedWithin(ms: number, done: (files: string[]) => boolean) {
    for (const until = Date.now() + ms; Date.now() < until;) {
      const files = await stored();
      if (done(files)) return files;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return stored();
  }

  it('closes an upload that goes silent and removes its part', async () => {
    // The service from beforeEach is closed first and replaced by one with a short idle limit.
    // Assigning it to the shared variable lets the helpers use it and afterEach close it.
    await service.close();
    service = await serviceApp({ idleTimeoutMs: 300 });
    const token = await tokenFor(ADMIN);
    const upload = await startUpload(token);
    expect(await storedWithin(2000, (files) => files.length === 1)).toHaveLength(1);
    // Silent from here on: the service hangs up, and the part goes with the connection.
    expect(await upload.closed).toBeLessThan(5000);
    expect(await storedWithin(2000, (files) => files.length === 0)).toEqual([]);
  });

  it('answers 408 to an upload that drips in past its time, and removes its part', async () => {
    await service.close();
    // This time the limit is on the whole request and not on silence, so steady sending must not
    // extend it.
    service = await serviceApp({ requestTimeoutMs: 600 });
    const token = await tokenFor(ADMIN);
    const upload = await startUpload(token);
    expect(await storedWithin(2000, (files) => files.length === 1)).toHaveLength(1);
    // Never silent for long, but never done either.
    let at = 0;
    // Sends 16 bytes every 50 ms, about 200 bytes within the 600 ms allowed, while more than 3 MB
    // are outstanding, so the upload cannot finish in time. The start of the slice is read before
    // at grows: the first write is bytes 0 to 16, the next 16 to 32.
    const drip = setInterval(() => {
      if (!upload.socket.destroyed) upload.socket.write(upload.rest.subarray(at, (at += 16)));
    }, 50);
    await upload.closed;
    // Stopped once the connection is closed; the timer would otherwise run on after the test.
    clearInterval(drip);
    // The answer is raw HTTP text, so the status line is cut off by hand. The JSON body begins
    // four characters after the start of the blank line that ends the headers.
    expect(upload.answer().split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    expect(JSON.parse(upload.answer().slice(upload.answer().indexOf('\r\n\r\n') + 4))).toEqual({
      success: false,
      message: 'The request took too long to arrive.',
    });
    expect(await storedWithin(2000, (files) => files.length === 0)).toEqual([]);
  });

  it('removes the folder of uploads, files and all, when the service closes', async () => {
    const token = await tokenFor(ADMIN);
    const { date } = await firstSessionWithBookings(token);
    const up = await upload(
      token,
      { slug: 'rudra-abhishekam', session_date: date },
      { name: 'p.png', type: 'image/png', bytes: PNG },
    );
    expect(up.status).toBe(200);
    // The path is fetched while the service is still open, since the folder has to be looked for
    // after the close.
    const dir = await uploadDir(service.ctx);
    expect(await readdir(dir)).toHaveLength(1);
    // afterEach closes the same service once more, so close has to bear a second call.
    await service.close();
    // ENOENT means that the folder itself is gone; one that was merely emptied would give an empty
    // list.
    await expect(readdir(dir)).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
