/*
 * Sends good and bad requests to the service and checks the status and body that come back, mostly
 * through the shared `service` started before the tests. `token`, from one sign-in on it, goes
 * with the calls that pass it on. The failing-handler test and the real-port group each run an
 * instance of their own, the first to add a route and the second to accept raw sockets. Each
 * instance is closed by the code that started it.
 */
import net from 'node:net';

import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { buildService } from './app';

// Every failure answers in the API's envelope, whatever refused the request.

let service: ServiceApp;
let token: string;

beforeAll(async () => {
  service = await serviceApp();
  token = (await service.signIn('errors@example.in')).token;
});

afterAll(() => service.close());

// Undecodable addresses and unparsable JSON give 400, well-formed input that breaks a route's
// rules gives 422, and oversize input gives 413 or 414. `%E0%A4` is the start of a three-byte
// UTF-8 character with its last byte missing, so decoding throws. The long values clear their
// limits: 20,000 characters against a body limit of 16,384 bytes, and over 5,000 against an
// address limit of 4,096.
describe('error replies', () => {
  it.each([
    ['an unknown route', 'GET', '/api/no/such/thing', undefined, 404, 'Not found.'],
    ['an unknown method', 'DELETE', '/api/chants', undefined, 404, 'Not found.'],
    [
      'a path that does not decode',
      'GET',
      '/api/chants/%E0%A4',
      undefined,
      400,
      'The request address is not valid.',
    ],
    [
      'a query that does not decode',
      'GET',
      '/api/temples?q=%E0%A4',
      undefined,
      400,
      'The request address is not valid.',
    ],
    [
      'a query name given twice',
      'GET',
      '/api/temples?q=a&q=b',
      undefined,
      422,
      'q must be given once.',
    ],
    [
      'a query number that is no number',
      'GET',
      '/api/temples?limit=ten',
      undefined,
      422,
      'limit must be integer.',
    ],
    [
      'a query number out of range',
      'GET',
      '/api/temples?limit=500',
      undefined,
      422,
      'limit must be <= 100.',
    ],
    [
      'an unknown query name',
      'GET',
      '/api/temples?sort=name',
      undefined,
      422,
      'sort is not accepted.',
    ],
    [
      'a body that is not JSON',
      'POST',
      '/api/chants/save-count',
      '{"slug":',
      400,
      'The request body is not valid JSON.',
    ],
    [
      'a body that is not an object',
      'POST',
      '/api/chants/save-count',
      '[1,2]',
      422,
      'The body must be a JSON object.',
    ],
    ['a missing field', 'POST', '/api/auth/save-mobile', {}, 422, 'mobile is required.'],
    [
      'a field the route does not take',
      'POST',
      '/api/auth/save-mobile',
      { mobile: '9876543210', admin: true },
      422,
      'admin is not accepted.',
    ],
    [
      'a field with its own message',
      'POST',
      '/api/auth/save-mobile',
      { mobile: '12345' },
      422,
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'a body over the limit',
      'POST',
      '/api/auth/save-mobile',
      { mobile: 'x'.repeat(20_000) },
      413,
      'The request body is too large.',
    ],
    [
      'an address over the limit',
      'GET',
      `/api/chants/${'a'.repeat(5000)}`,
      undefined,
      414,
      'The request address is too long.',
    ],
  ])('answers %s with an envelope', async (_what, method, url, body, status, message) => {
    const res = await service.call(method, url, { token, body });
    // Comparing the whole body means an extra field, such as an error code or a stack, fails the
    // test too.
    expect([res.status, res.body]).toEqual([status, { success: false, message }]);
    // The pattern is anchored only at the start, so a charset may follow the type.
    expect(res.res.headers['content-type']).toMatch(/^application\/json/);
  });

  it('answers an unsupported body type with an envelope', async () => {
    const res = await service.call('POST', '/api/auth/save-mobile', {
      token,
      body: 'mobile=9876543210',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect([res.status, res.body]).toEqual([
      415,
      { success: false, message: 'Unsupported content type.' },
    ]);
  });

  it('answers a failing handler with a 500 envelope that tells nothing of the cause', async () => {
    // Fastify takes no new routes once an app has started, so the throwing route goes in through
    // the setup callback of a separate instance.
    const broken = await serviceApp({}, (app) => {
      app.get('/boom', async () => {
        throw new Error('secret detail');
      });
    });
    const res = await broken.call('GET', '/boom');
    // The thrown error carries no status code, so the error handler takes 500, and for 500 and
    // above `errorMessage` swaps the error's own text for a fixed one.
    expect([res.status, res.body]).toEqual([
      500,
      { success: false, message: 'Internal server error.' },
    ]);
    await broken.close();
  });

  it('takes a bodiless POST as an empty object', async () => {
    // Injected directly, with neither payload nor content type, so the body is still undefined
    // when the `preValidation` hook turns it into `{}`.
    const res = await service.app.inject({
      method: 'POST',
      url: '/api/user/notifications/delete',
      headers: { authorization: `Bearer ${token}` },
    });
    // This 404 comes from the route itself: its message differs from the "Not found." of an
    // unknown path, and a refused body would have given 422.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Notification not found.' });
  });
});

describe("a list's limit", () => {
  // A limit is a whole decimal number from 1 to 100; the temples list has more than 100.
  it.each<[string, number | string]>([
    ['1', 1],
    ['16', 16],
    ['100', 100],
    ['05', 5],
    ['0', 'limit must be >= 1.'],
    ['101', 'limit must be <= 100.'],
    ['9007199254740993', 'limit must be <= 100.'],
    ['Infinity', 'limit must be integer.'],
    ['-Infinity', 'limit must be integer.'],
    ['1e400', 'limit must be integer.'],
    ['1e1', 'limit must be integer.'],
    ['0x10', 'limit must be integer.'],
    ['0b11', 'limit must be integer.'],
    ['1.5', 'limit must be integer.'],
    ['16.0', 'limit must be integer.'],
    ['', 'limit must be integer.'],
    [' 5', 'limit must be integer.'],
    ['5 ', 'limit must be integer.'],
    ['+5', 'limit must be integer.'],
    ['-1', 'limit must be integer.'],
    ['NaN', 'limit must be integer.'],
  ])('takes limit=%p as %p', async (limit, expected) => {
    // Encoding keeps each value intact: a bare `+5` in a query would be read as a space and 5.
    const query = `limit=${encodeURIComponent(limit)}`;
    const temples = await service.call('GET', `/api/temples?${query}`);
    const inbox = await service.call('GET', `/api/user/notifications?${query}`, { token });
    if (typeof expected === 'number') {
      expect([temples.status, temples.body.temples.length]).toEqual([200, expected]);
      expect(inbox.status).toBe(200);
      // The inbox may hold fewer notifications than the limit, so only the upper bound is checked;
      // the temples list is long enough for an exact count.
      expect(inbox.body.notifications.length).toBeLessThanOrEqual(expected);
    } else {
      expect([temples.status, temples.body.message]).toEqual([422, expected]);
      expect([inbox.status, inbox.body.message]).toEqual([422, expected]);
    }
  });

  // 1 followed by 400 zeros is beyond the largest double and converts to Infinity, yet it is
  // written as a whole number, so it must get the range message, unlike the literal `Infinity` or
  // `1e400`.
  it('refuses a number of 401 digits as over 100', async () => {
    const res = await service.call('GET', `/api/temples?limit=1${'0'.repeat(400)}`);
    expect([res.status, res.body.message]).toEqual([422, 'limit must be <= 100.']);
  });

  it('is 50 when absent, and refused when given twice', async () => {
    expect((await service.call('GET', '/api/temples')).body.temples).toHaveLength(50);
    const twice = await service.call('GET', '/api/temples?limit=5&limit=6');
    expect([twice.status, twice.body.message]).toEqual([422, 'limit must be given once.']);
  });
});

describe('on a real port', () => {
  const { app } = buildService();
  let port: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only after listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as net.AddressInfo).port;
  });

  afterAll(() => app.close());

  // Node's own parser refuses these before Fastify sees them.
  it.each([
    [
      'headers too large',
      `GET /api/chants HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'NOT HTTP\r\n\r\n', 400],
  ])('answers %s with an envelope', async (_what, raw, status) => {
    // A plain socket can send bytes that an HTTP client would refuse to write. The promise settles
    // when the server ends the connection, as `clientErrorHandler` does after its reply; a
    // connection left open would hang the test.
    const text = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(raw));
      let out = '';
      socket.on('data', (d) => (out += d.toString()));
      socket.on('end', () => resolve(out));
      socket.on('error', reject);
    });
    expect(text.split('\r\n')[0]).toBe(
      `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}`,
    );
    // The body starts 4 characters after the start of the blank line that ends the headers. The
    // message text depends on the status, so any string passes.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
      success: false,
      message: expect.any(String),
    });
  });
});

describe('legal pages', () => {
  it.each([
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('serves %s as a plain HTML page', async (url, title) => {
    // Sent without a token: these pages must open for someone who is not signed in.
    const res = await service.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // Matches an opening script tag in any letter case, with or without attributes.
    expect(res.body).not.toMatch(/<script/i);
  });
});
