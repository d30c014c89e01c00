/*
 * Starts a new service before each test and closes it afterwards, then drives the fault controls
 * and the development endpoints through it. The fault tests set a fault and look at what an
 * ordinary endpoint answers next. The endpoint tests run one shared table three ways: with local
 * Host headers, with foreign ones, and on a service without development mode.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

/**
 * Method, URL and body of the endpoints that the three table-driven tests below share. A row added
 * here is checked by all three.
 */
const DEVELOPMENT: [string, string, unknown][] = [
  ['POST', '/api/dev/google-id-token', { email: 'x@example.in' }],
  ['GET', '/__control/state', undefined],
  ['GET', '/__control/clock', undefined],
  ['POST', '/__control/clock', { at: '2027-01-05T10:30:00+05:30' }],
  ['POST', '/__control/revoke-tokens', {}],
  ['POST', '/__control/faults', { method: 'GET', path: '/api/chants', kind: 'fail' }],
  ['DELETE', '/__control/faults', undefined],
  ['GET', '/__control/chant-counts', undefined],
  ['POST', '/__control/notify', { email: 'x@example.in' }],
];

describe('faults', () => {
  it('makes the chosen endpoint fail the given number of times', async () => {
    // With times at 1 the first GET uses the fault up, so the second one reaches the real route.
    await service.call('POST', '/__control/faults', {
      body: { method: 'GET', path: '/api/chants', kind: 'fail', message: 'Resting', times: 1 },
    });
    expect((await service.call('GET', '/api/chants')).body).toEqual({
      success: false,
      message: 'Resting',
    });
    expect((await service.call('GET', '/api/chants')).body.success).toBe(true);
  });

  // Every row breaks one rule: a required field is left out, or a value falls outside what the
  // field takes, such as times of 0 where the least is 1.
  it.each([
    [{ path: '/api/chants', kind: 'fail' }],
    [{ method: 'GET', kind: 'fail' }],
    [{ method: 'GET', path: '/api/chants' }],
    [{ method: 'PATCH', path: '/api/chants', kind: 'fail' }],
    [{ method: 'GET', path: 'api/chants', kind: 'fail' }],
    [{ method: 'GET', path: '/api/chants', kind: 'explode' }],
    [{ method: 'GET', path: '/api/chants', kind: 'delay', delayMs: 'soon' }],
    [{ method: 'GET', path: '/api/chants', kind: 'fail', times: 0 }],
  ])('refuses the malformed fault %j and keeps every endpoint working', async (fault) => {
    const res = await service.call('POST', '/__control/faults', { body: fault });
    expect(res.status).toBe(422);
    expect(res.body.success).toBe(false);
    expect((await service.call('GET', '/api/chants')).status).toBe(200);
    expect((await service.call('DELETE', '/__control/faults')).status).toBe(200);
  });
});

describe('development endpoints', () => {
  it.each(DEVELOPMENT)('%s %s answers for a Host of this machine', async (method, url, body) => {
    for (const host of ['127.0.0.1:8787', 'localhost:8787', 'localhost', '127.0.0.1']) {
      const res = await service.call(method, url, { body, headers: { host } });
      // The host is part of the compared pair so that a failure shows which one it was.
      expect([host, res.body.message]).not.toEqual([host, 'Not found.']);
    }
  });

  it.each(DEVELOPMENT)('%s %s answers nothing for any other Host', async (method, url, body) => {
    for (const host of [
      'evil.example:8787',
      'rebound.example',
      '127.0.0.1.evil.example',
      '10.0.0.2',
    ]) {
      const res = await service.call(method, url, { body, headers: { host } });
      expect([host, res.status, res.body]).toEqual([
        host,
        404,
        { success: false, message: 'Not found.' },
      ]);
    }
  });

  it.each(DEVELOPMENT)(
    '%s %s is absent unless development mode is asked for',
    async (method, url, body) => {
      // The option is passed as undefined on purpose: a service started with no options does
      // answer these endpoints.
      const plain = await serviceApp({ development: undefined });
      const res = await plain.call(method, url, { body });
      expect(res.status).toBe(404);
      await plain.close();
    },
  );

  it('lets no fault apply outside development mode', async () => {
    const plain = await serviceApp({ development: false });
    await plain.call('POST', '/__control/faults', {
      body: { method: 'GET', path: '/api/chants', kind: 'fail' },
    });
    // A fault of kind 'fail' answers with success false, so true here shows that none was applied.
    expect((await plain.call('GET', '/api/chants')).body.success).toBe(true);
    await plain.close();
  });
});
