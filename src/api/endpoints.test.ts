/*
 * Pins down the exact request that the endpoint functions send: method, URL and body. Most
 * functions are covered by a table whose rows hold a call and its expected request; one loop
 * installs the fake service, runs the call and compares what was recorded. Uploads and media
 * deletion send forms instead of JSON text, so they have their own tests, with a recording
 * FormData in place of the global one. Two further tests cover a device id that cannot be made and
 * a refusal from the service.
 */
import * as Application from 'expo-application';

import { installFakeService, type FakeRequest } from '@test/fakeService';

import { ENV } from './env';
import {
  authApi,
  challengesApi,
  chalisasApi,
  chantsApi,
  eventAdminsApi,
  panchangamApi,
  pujasApi,
  telegramApi,
  templesApi,
} from './endpoints';

const BASE = ENV.API_BASE_URL;

/**
 * The call is wrapped in a function so that nothing is sent while the table is being built; the
 * fake service must be in place first. The path includes the query string but not the base URL. A
 * row without a body expects the request to carry none, which is how the GET rows and restart are
 * checked.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body?: string,
];

// The body column is the exact JSON text, so field order and left-out fields are checked too.
const cases: Case[] = [
  [
    'registerDevice without push token',
    () => authApi.registerDevice('android_x'),
    'POST',
    '/device/register',
    '{"device_id":"android_x","push_token":"","platform":"android","provider":"expo"}',
  ],
  [
    'registerDevice with token',
    () => authApi.registerDevice('d', 'ExponentPushToken[a]', 'ios', 'fcm'),
    'POST',
    '/device/register',
    '{"device_id":"d","push_token":"ExponentPushToken[a]","platform":"ios","provider":"fcm"}',
  ],
  [
    'googleExchange',
    () => authApi.googleExchange('idtok', 'android_x'),
    'POST',
    '/auth/google',
    '{"id_token":"idtok","device_id":"android_x","platform":"android"}',
  ],
  [
    'googleExchange without device id',
    () => authApi.googleExchange('idtok', null),
    'POST',
    '/auth/google',
    '{"id_token":"idtok","device_id":"","platform":"android"}',
  ],
  ['me', () => authApi.me(), 'GET', '/auth/me'],
  [
    'saveMobile',
    () => authApi.saveMobile('9876543210'),
    'POST',
    '/auth/save-mobile',
    '{"mobile":"9876543210"}',
  ],
  [
    'updatePushToken with device id',
    () => authApi.updatePushToken('tok', 'android', 'dev1'),
    'POST',
    '/user/push-token',
    '{"push_token":"tok","platform":"android","device_id":"dev1"}',
  ],
  [
    'updatePushToken fills the device id',
    () => authApi.updatePushToken('tok'),
    'POST',
    '/user/push-token',
    '{"push_token":"tok","platform":"android","device_id":"android_a1b2c3d4e5f60708"}',
  ],
  [
    'updateLocation fills an empty device id',
    () => authApi.updateLocation(17.385, 78.4867, ''),
    'POST',
    '/user/location',
    '{"latitude":17.385,"longitude":78.4867,"device_id":"android_a1b2c3d4e5f60708"}',
  ],
  [
    'deactivatePushToken without token',
    () => authApi.deactivatePushToken(null),
    'POST',
    '/user/push-token/deactivate',
    '{"push_token":""}',
  ],
  [
    'notificationOpened',
    () => authApi.notificationOpened(17),
    'POST',
    '/user/notification-opened',
    '{"notification_id":17}',
  ],
  [
    'notificationOpened without id',
    () => authApi.notificationOpened(undefined),
    'POST',
    '/user/notification-opened',
    '{"notification_id":0}',
  ],
  [
    'getNotifications default',
    () => authApi.getNotifications(),
    'GET',
    '/user/notifications?limit=50',
  ],
  [
    'getNotifications 10',
    () => authApi.getNotifications(10),
    'GET',
    '/user/notifications?limit=10',
  ],
  [
    'deleteNotification one',
    () => authApi.deleteNotification(5),
    'POST',
    '/user/notifications/delete',
    '{"notification_id":5,"all":false}',
  ],
  [
    'deleteNotification all',
    () => authApi.deleteNotification(undefined, true),
    'POST',
    '/user/notifications/delete',
    '{"notification_id":0,"all":true}',
  ],
  [
    'getNotificationPreferences',
    () => authApi.getNotificationPreferences(),
    'GET',
    '/user/notification-preferences',
  ],
  [
    'updateNotificationPreferences master',
    () => authApi.updateNotificationPreferences({ notifications_enabled: false }),
    'POST',
    '/user/notification-preferences',
    '{"notifications_enabled":false}',
  ],
  [
    'updateNotificationPreferences category',
    () => authApi.updateNotificationPreferences({ category: 'daily-alarms', enabled: true }),
    'POST',
    '/user/notification-preferences',
    '{"category":"daily-alarms","enabled":true}',
  ],

  ['challenges list', () => challengesApi.list(), 'GET', '/challenges'],
  [
    'challenge show encodes the slug',
    () => challengesApi.show('21 day/vow'),
    'GET',
    '/challenges/21%20day%2Fvow',
  ],
  [
    'accept without profile',
    () => challengesApi.accept('hanuman-21'),
    'POST',
    '/challenges/hanuman-21/accept',
    '{"start_option":"today"}',
  ],
  [
    'accept with profile',
    () =>
      challengesApi.accept('hanuman-21', 'today', {
        date_of_birth: '1990-04-02',
        gender: 'female',
        marital_status: 'married',
        employment_status: 'employed',
        location: 'Pune',
      }),
    'POST',
    '/challenges/hanuman-21/accept',
    '{"start_option":"today","profile":{"date_of_birth":"1990-04-02","gender":"female","marital_status":"married","employment_status":"employed","location":"Pune"}}',
  ],
  [
    'saveChantCount',
    () => challengesApi.saveChantCount('om/x', 108),
    'POST',
    '/challenges/om%2Fx/save-chant-count',
    '{"count":108}',
  ],
  [
    'restart has no body',
    () => challengesApi.restart('hanuman-21'),
    'POST',
    '/challenges/hanuman-21/restart',
    undefined,
  ],

  ['panchangam today', () => panchangamApi.getDaily(), 'GET', '/panchangam/daily'],
  [
    'panchangam with date',
    () => panchangamApi.getDaily('2026-12-26'),
    'GET',
    '/panchangam/daily?date=2026-12-26',
  ],
  ['chants list', () => chantsApi.list(), 'GET', '/chants'],
  [
    'chant by slug',
    () => chantsApi.getBySlug('om namah/shivaya'),
    'GET',
    '/chants/om%20namah%2Fshivaya',
  ],
  [
    'chant save count',
    () => chantsApi.saveCount('om-namah-shivaya', 27),
    'POST',
    '/chants/save-count',
    '{"slug":"om-namah-shivaya","count":27}',
  ],
  ['chalisas list', () => chalisasApi.list(), 'GET', '/chalisas'],
  [
    'chalisa by slug',
    () => chalisasApi.getBySlug('hanuman chalisa'),
    'GET',
    '/chalisas/hanuman%20chalisa',
  ],

  ['temples without filters', () => templesApi.list(), 'GET', '/temples'],
  ['temples with only a limit', () => templesApi.list({ limit: 12 }), 'GET', '/temples?limit=12'],
  [
    'temples drop empty q, page 0 and missing group',
    () => templesApi.list({ q: '', page: 0, limit: 50 }),
    'GET',
    '/temples?limit=50',
  ],
  [
    'temples in order with encoding',
    () => templesApi.list({ limit: 50, page: 2, group: 'char dham', q: 'sri&ram' }),
    'GET',
    '/temples?q=sri%26ram&group=char%20dham&page=2&limit=50',
  ],
  ['temple by slug', () => templesApi.getBySlug('a/b'), 'GET', '/temples/a%2Fb'],
  [
    'circuit by slug',
    () => templesApi.getGroupBySlug('pancha bhoota'),
    'GET',
    '/temples/groups/pancha%20bhoota',
  ],

  [
    'create order',
    () =>
      pujasApi.createOrder({
        name: 'Asha',
        email: 'a@x.in',
        phone: '9876543210',
        family_members_names: 'Ravi',
        gotram: 'Kashyapa',
        sankalpam: 'Health',
        puja_slug: 'rudrabhishekam',
        puja_title: 'Rudrabhishekam',
        package_days: 4,
        amount: 1100,
      }),
    'POST',
    '/pujas/create-order',
    '{"name":"Asha","email":"a@x.in","phone":"9876543210","family_members_names":"Ravi","gotram":"Kashyapa","sankalpam":"Health","puja_slug":"rudrabhishekam","puja_title":"Rudrabhishekam","package_days":4,"amount":1100}',
  ],
  [
    'verify payment',
    () =>
      pujasApi.verifyPayment({
        booking_id: 9,
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'sig',
      }),
    'POST',
    '/pujas/verify-payment',
    '{"booking_id":9,"razorpay_payment_id":"pay_1","razorpay_order_id":"order_1","razorpay_signature":"sig"}',
  ],
  ['my bookings without refs', () => pujasApi.getMyBookings(), 'GET', '/pujas/my-bookings'],
  ['my bookings with empty refs', () => pujasApi.getMyBookings([]), 'GET', '/pujas/my-bookings'],
  [
    'my bookings joins refs into one encoded value',
    () => pujasApi.getMyBookings(['VTR-1', 'VTR 2']),
    'GET',
    '/pujas/my-bookings?refs=VTR-1%2CVTR%202',
  ],
  [
    'booking detail by id',
    () => pujasApi.getMyBookingDetail({ id: 42 }),
    'GET',
    '/pujas/my-bookings/detail?id=42',
  ],
  [
    'booking detail by ref',
    () => pujasApi.getMyBookingDetail({ ref: 'VTR/9&x' }),
    'GET',
    '/pujas/my-bookings/detail?ref=VTR%2F9%26x',
  ],
  [
    'booking detail with id 0 falls to ref',
    () => pujasApi.getMyBookingDetail({ id: 0, ref: 'R1' }),
    'GET',
    '/pujas/my-bookings/detail?ref=R1',
  ],
  [
    'booking detail with neither',
    () => pujasApi.getMyBookingDetail({}),
    'GET',
    '/pujas/my-bookings/detail?ref=',
  ],

  ['event-admin events', () => eventAdminsApi.getEvents(), 'GET', '/event-admins/events'],
  [
    'event-admin sessions default status',
    () => eventAdminsApi.getSessions('satyanarayana puja'),
    'GET',
    '/event-admins/sessions?slug=satyanarayana%20puja&status=all',
  ],
  [
    'event-admin sessions upcoming',
    () => eventAdminsApi.getSessions('p', 'upcoming'),
    'GET',
    '/event-admins/sessions?slug=p&status=upcoming',
  ],
  [
    'event-admin session detail',
    () => eventAdminsApi.getSessionDetail('p&q', '2026-12-31'),
    'GET',
    '/event-admins/session-detail?slug=p%26q&date=2026-12-31',
  ],

  [
    'telegram with phone',
    () => telegramApi.getConnectLink('9876543210'),
    'POST',
    '/user/connect-telegram',
    '{"phone":"9876543210"}',
  ],
  [
    'telegram without mobile',
    () => telegramApi.getConnectLink(null),
    'POST',
    '/user/connect-telegram',
    '{}',
  ],
  [
    'telegram with the empty text',
    () => telegramApi.getConnectLink(''),
    'POST',
    '/user/connect-telegram',
    '{"phone":""}',
  ],
];

// Absent values are not treated alike in the rows. A null device id in googleExchange becomes an
// empty text and a missing notification id becomes 0, but updatePushToken and updateLocation look
// up the real device id when given none or an empty one. Telegram drops the phone for null, giving
// {}, yet keeps an empty text as {"phone":""}. In the temple list an empty q and page 0 are left
// out, and the order is q, group, page, limit whatever order the caller used.
describe('endpoint catalogue', () => {
  // Rest parameters keep Jest from taking a short row's last argument for a done callback.
  it.each(cases)('%s', async (...[, call, method, path, body]: Case) => {
    // A fresh recording for each row keeps index 0 pointing at this row's request.
    const { requests } = installFakeService();
    await call();
    // Exactly one request is expected, so filling in a device id must not cost a second call to
    // the service, and nothing may be sent twice.
    expect(requests).toHaveLength(1);
    const req = requests[0] as FakeRequest;
    expect(req.method).toBe(method);
    // The URL is compared as text, so encoding counts. A slug such as "21 day/vow" must become
    // "21%20day%2Fvow": a bare slash would split it into two path segments. Booking refs are
    // joined first and encoded afterwards, so "VTR-1" and "VTR 2" give "VTR-1%2CVTR%202", with the
    // comma encoded as well. Spaces are %20, not the plus sign that URLSearchParams would write.
    expect(req.url).toBe(`${BASE}${path}`);
    // Strings are compared exactly, so a reordered field or a number sent as text fails here even
    // though the parsed JSON might look much the same.
    expect(req.rawBody).toBe(body);
  });

  // Both sources of an id have to fail for this: the Android call throws, storage must hold no
  // UUID, and making a new one throws. The push token is still sent, because registering it
  // matters more than knowing the device.
  it('falls back to the empty device id when the identifier cannot be made', async () => {
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no id');
    });
    // The mocked module is fetched through requireMock to get at its randomUUID as a mock. The
    // failure is set for one call, so later tests get the usual UUID again.
    const crypto = jest.requireMock('expo-crypto') as { randomUUID: jest.Mock };
    crypto.randomUUID.mockImplementationOnce(() => {
      throw new Error('no randomness');
    });
    // The failing Android call is logged as a warning by the device id code, which would clutter
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { requests } = installFakeService();
    await authApi.updatePushToken('tok');
    expect(requests[0]!.rawBody).toBe('{"push_token":"tok","platform":"android","device_id":""}');
  });

  it('passes the service failure through unchanged', async () => {
    installFakeService({
      fallback: {
        status: 422,
        body: { success: false, message: 'Invalid mobile number' },
      },
    });
    // The short number goes out without being refused locally; the error text is the service's
    // own, taken by apiClient from the 422 reply.
    await expect(authApi.saveMobile('123')).rejects.toThrow('Invalid mobile number');
  });

  // A FormData that keeps its parts in order, as React Native's does.
  class RecordingFormData {
    /**
     * Pairs in a list, not a map, so that both the order of the parts and a repeated name would
     * show up in a comparison.
     */
    parts: [string, unknown][] = [];
    /**
     * Values are stored untouched. A standard FormData would turn the plain { uri, name, type }
     * object into the text "[object Object]", and would turn numbers into text, hiding whether the
     * endpoint had done so itself.
     */
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  // Read while the suite is being defined, before any hook has replaced the global, so this is the
  // real class.
  const realFormData = global.FormData;
  // Runs before all tests in this block, the table above included. The client looks up the global
  // FormData at call time for its instanceof check, so forms made from this class are still
  // recognised as multipart and get no JSON Content-Type.
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });
  // The recorded body is the form object itself, so its parts can be read straight from it.
  const formParts = (body: unknown) => (body as RecordingFormData).parts;

  // Without a name or type the file is sent as "media.jpg" with type "image/jpeg", whatever the
  // URI says. A booking id of 12 becomes the text "12", while 0 counts as no booking and adds no
  // part. The file comes last in each row.
  it.each([
    [
      'minimal upload',
      { slug: 'p', session_date: '2026-12-31', fileUri: 'file:///a.jpg' },
      [
        ['slug', 'p'],
        ['session_date', '2026-12-31'],
        ['file', { uri: 'file:///a.jpg', name: 'media.jpg', type: 'image/jpeg' }],
      ],
    ],
    [
      'full upload',
      {
        slug: 'p',
        session_date: '2026-12-31',
        booking_id: 12,
        fileUri: 'file:///v.mp4',
        fileName: 'v.mp4',
        fileType: 'video/mp4',
      },
      [
        ['slug', 'p'],
        ['session_date', '2026-12-31'],
        ['booking_id', '12'],
        ['file', { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }],
      ],
    ],
    [
      'booking id 0 is left out',
      { slug: 'p', session_date: 'd', booking_id: 0, fileUri: 'file:///a.jpg' },
      [
        ['slug', 'p'],
        ['session_date', 'd'],
        ['file', { uri: 'file:///a.jpg', name: 'media.jpg', type: 'image/jpeg' }],
      ],
    ],
  ])('uploadMedia: %s', async (_name, upload, parts) => {
    const { requests } = installFakeService();
    await eventAdminsApi.uploadMedia(upload);
    expect(requests[0]!.url).toBe(`${BASE}/event-admins/upload-media`);
    expect(requests[0]!.method).toBe('POST');
    // Lists are compared in order, so a part that is moved, added or missing fails, including a
    // booking_id sent with no value.
    expect(formParts(requests[0]!.rawBody)).toEqual(parts);
  });

  it('deleteMedia sends slug and id as multipart parts', async () => {
    const { requests } = installFakeService();
    await eventAdminsApi.deleteMedia('p', 7);
    expect(requests[0]!.url).toBe(`${BASE}/event-admins/delete-media`);
    // The numeric id 7 must arrive as the text "7"; the recording class does not convert it, so
    // the endpoint has to.
    expect(formParts(requests[0]!.rawBody)).toEqual([
      ['slug', 'p'],
      ['id', '7'],
    ]);
  });
});
