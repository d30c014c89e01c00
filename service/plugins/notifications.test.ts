import { serviceApp, type ServiceApp } from '@test/serviceApp';

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

const PREFS = '/api/user/notification-preferences';

describe('notification preferences', () => {
  it('gives the categories as an object from id to boolean, every one on at first', async () => {
    const { token } = await service.signIn('prefs@example.in');
    const res = await service.call('GET', PREFS, { token });
    expect(res.body).toEqual({
      success: true,
      notifications_enabled: true,
      categories: { 'streak-reminders': true, 'daily-alarms': true, announcements: true },
    });
  });

  it('stores one change at a time, for the signed-in devotee only', async () => {
    const asha = (await service.signIn('asha@example.in')).token;
    const ravi = (await service.signIn('ravi@example.in')).token;
    await service.call('POST', PREFS, {
      token: asha,
      body: { category: 'daily-alarms', enabled: false },
    });
    await service.call('POST', PREFS, { token: asha, body: { notifications_enabled: false } });
    expect((await service.call('GET', PREFS, { token: asha })).body).toMatchObject({
      notifications_enabled: false,
      categories: { 'daily-alarms': false, announcements: true },
    });
    expect((await service.call('GET', PREFS, { token: ravi })).body.categories).toMatchObject({
      'daily-alarms': true,
    });
  });

  it.each([
    [
      'both forms at once',
      { notifications_enabled: true, category: 'announcements', enabled: true },
    ],
    ['an unknown category', { category: 'horoscopes', enabled: false }],
    ['a text for a boolean', { category: 'announcements', enabled: 'false' }],
  ])('refuses %s', async (_name, body) => {
    const { token } = await service.signIn('prefs@example.in');
    const res = await service.call('POST', PREFS, { token, body });
    expect(res.status).toBe(422);
  });

  it("the control reads a devotee's choices by e-mail", async () => {
    const { token } = await service.signIn('control@example.in');
    await service.call('POST', PREFS, {
      token,
      body: { category: 'announcements', enabled: false },
    });
    const res = await service.call('GET', '/__control/preferences?email=control%40example.in');
    expect(res.body.preferences.categories.announcements).toBe(false);
    expect(
      (await service.call('GET', '/__control/preferences?email=nobody%40example.in')).status,
    ).toBe(404);
  });
});
