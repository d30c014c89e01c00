/*
 * Checks the public daily panchangam route: which day it gives, when that day counts as today, and
 * which queries it refuses. Expected dates come from the service's own clock, not the machine's.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { indiaDayKey } from '../../src/api/indiaTime';

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

const daily = (query = '') => service.call('GET', `/api/panchangam/daily${query}`);

describe('GET /api/panchangam/daily', () => {
  it("answers without sign-in; without a date it gives the service's India-time today", async () => {
    const res = await daily();
    expect(res.status).toBe(200);
    expect(res.body.panchangam).toMatchObject({
      date: indiaDayKey(service.ctx.clock.now()),
      is_today: true,
    });
  });

  it('gives the asked day, not marked as today, and moves today with the clock', async () => {
    // Taken before the clock moves, so the last request asks for a day that has since become
    // yesterday.
    const today = indiaDayKey(service.ctx.clock.now());
    const asked = await daily('?date=2024-01-15');
    expect(asked.body.panchangam).toMatchObject({
      date: '2024-01-15',
      is_today: false,
      weekday_name: 'Monday',
      readable_date: 'Monday, 15 January 2024',
    });
    // One full day in milliseconds.
    service.ctx.clock.advance(86_400_000);
    expect((await daily(`?date=${today}`)).body.panchangam.is_today).toBe(false);
  });

  it.each([
    ['a day past the month end', '?date=2024-02-30'],
    ['month 13', '?date=2024-13-01'],
    ['single digits', '?date=2024-1-5'],
    ['a word', '?date=today'],
    ['an empty date', '?date='],
    ['the date twice', '?date=2024-01-15&date=2024-01-16'],
    ['an unknown parameter', '?day=2024-01-15'],
  ])('refuses %s with 422', async (_name, query) => {
    // Malformed dates, days that do not exist and unexpected parameters must all be refused alike,
    // with none of them falling back to today.
    const res = await daily(query);
    expect(res.status).toBe(422);
    expect(res.body.success).toBe(false);
  });
});
