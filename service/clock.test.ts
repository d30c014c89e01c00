/*
 * Checks how a written time becomes the service's notion of now, from the parser outwards.
 * Accepted and refused texts come first, then the setting that turns a text into a start or an
 * error, then the clock itself under faked and real timers. The last tests go through a running
 * service, where the effect shows in the India date of the daily panchangam and in a start that is
 * refused.
 */
import { serviceApp } from '@test/serviceApp';
import { startStandIn } from '@test/standIn';

import { clockStartFromSetting, createClock, parseIsoTime } from './clock';
import { createIdentityIssuer } from './identity';

describe('an ISO time with its zone', () => {
  // The zone is taken off to reach UTC: 10:30 at +05:30 is 05:00, and 23:59:59.5 on 29 February at
  // -01:00 is 00:59:59.5 on 1 March. Months in `Date.UTC` count from 0.
  it.each([
    ['2027-01-05T10:30:00+05:30', Date.UTC(2027, 0, 5, 5, 0)],
    ['2027-01-05T05:00Z', Date.UTC(2027, 0, 5, 5, 0)],
    ['2028-02-29T23:59:59.500-01:00', Date.UTC(2028, 2, 1, 0, 59, 59, 500)],
    [' 2027-01-03T23:59:00+05:30 ', Date.UTC(2027, 0, 3, 18, 29)],
  ])('%s is read', (text, at) => {
    expect(parseIsoTime(text)).toBe(at);
  });

  // 24:00 fits the pattern but is refused because the rebuilt date reads hour 0 of the next day;
  // 29 February 2027 fails the same comparison, as that year has no such day.
  it.each([
    '',
    'tomorrow',
    '2027-01-05',
    '2027-01-05T10:30:00',
    '2027-01-05 10:30:00+05:30',
    '2027-02-29T10:00:00+05:30',
    '2027-13-01T10:00:00Z',
    '2027-01-05T24:00:00Z',
    '2027-01-05T10:60:00Z',
    '2027-01-05T10:30:00+25:00',
    '1736000000000',
  ])('"%s" is refused', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });
});

describe('the SERVICE_CLOCK setting', () => {
  it('leaves the real clock when unset or empty', () => {
    expect(clockStartFromSetting(undefined)).toBeUndefined();
    expect(clockStartFromSetting('  ')).toBeUndefined();
  });

  it('fails with the setting named and the value quoted', () => {
    expect(() => clockStartFromSetting('Monday 9am')).toThrow(
      'SERVICE_CLOCK must be an ISO time with its zone, such as 2027-01-05T10:30:00+05:30; got "Monday 9am"',
    );
  });
});

describe('the clock', () => {
  // Fake timers left on would hold `Date.now` still for the tests that follow, some of which start
  // a service.
  afterEach(() => jest.useRealTimers());

  it('starts where it is told and runs on in real time', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12, 0) });
    const clock = createClock(Date.parse('2027-01-04T09:00:00+05:30'));
    expect(new Date(clock.now()).toISOString()).toBe('2027-01-04T03:30:00.000Z');
    jest.advanceTimersByTime(90_000);
    expect(new Date(clock.now()).toISOString()).toBe('2027-01-04T03:31:30.000Z');
    clock.set(Date.parse('2027-01-03T23:59:00+05:30'));
    // From 23:59 in India the minute carries the clock to midnight there, 18:30 UTC; a `set` that
    // froze the clock would still read 18:29.
    jest.advanceTimersByTime(60_000);
    expect(new Date(clock.now()).toISOString()).toBe('2027-01-03T18:30:00.000Z');
  });

  it('is the real clock without a start', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12, 0) });
    expect(createClock().now()).toBe(Date.UTC(2026, 5, 1, 12, 0));
  });

  it('times the identity tokens: issued at its now, refused past their ten minutes', () => {
    const clock = createClock(Date.parse('2030-06-01T00:00:00Z'));
    const issuer = createIdentityIssuer('vantrel-dev', clock);
    const token = issuer.issue({ sub: 's', email: 'e@example.in', name: 'E', picture: null });
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
    expect(claims.iat).toBe(Date.parse('2030-06-01T00:00:00Z') / 1000);
    expect(claims.exp).toBe(Date.parse('2030-06-01T00:10:00Z') / 1000);
    // 599 seconds is just inside the 600-second life and the further 2 go past it. Timers are real
    // here, so the second to spare covers the time the test itself takes.
    clock.advance(599_000);
    expect(issuer.verify(token)?.email).toBe('e@example.in');
    clock.advance(2_000);
    expect(issuer.verify(token)).toBeNull();
  });

  it('moves through the development control, which refuses a time without its zone', async () => {
    const service = await serviceApp({ clockStart: Date.parse('2027-01-05T10:30:00+05:30') });
    const read = await service.call('GET', '/__control/clock');
    // Compared to the minute, since the clock has run on since the service started.
    expect(read.body.iso.slice(0, 16)).toBe('2027-01-05T05:00');
    const moved = await service.call('POST', '/__control/clock', {
      body: { at: '2027-01-03T23:59:00+05:30' },
    });
    expect(moved.body).toMatchObject({ success: true, iso: '2027-01-03T18:29:00.000Z' });
    const today = await service.call('GET', '/api/panchangam/daily');
    expect(today.body.panchangam.date).toBe('2027-01-03');
    const refused = await service.call('POST', '/__control/clock', {
      body: { at: '2027-01-03T23:59' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('at must be an ISO time with its zone.');
    await service.close();
  });
});

describe('the service started with SERVICE_CLOCK', () => {
  it("keeps India's today from the setting", async () => {
    // 23:58 leaves the service two minutes to start and answer before India's date changes.
    const standIn = await startStandIn({ SERVICE_CLOCK: '2027-03-01T23:58:00+05:30' });
    try {
      const reply = (await standIn.control('/api/panchangam/daily', undefined, 'GET')) as {
        panchangam: { date: string };
      };
      expect(reply.panchangam.date).toBe('2027-03-01');
    } finally {
      // In `finally` so that a failed expectation does not leave the service running.
      await standIn.stop();
    }
  });

  it('does not start on a value that is not an ISO time, and says why', async () => {
    await expect(startStandIn({ SERVICE_CLOCK: '2027-03-01' })).rejects.toThrow(
      'SERVICE_CLOCK must be an ISO time with its zone, such as 2027-01-05T10:30:00+05:30; got "2027-03-01"',
    );
  });
});
