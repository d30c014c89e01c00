/*
 * Exercises token access over the service's HTTP routes: a missing, unknown, revoked or expired
 * token gets 401, and a valid one reaches only its own user's data. Tests sign in through the
 * service helper, send the token back with a call, and reach into ctx to move the clock or change
 * stored users instead of waiting. The shared instance is rebuilt for each test, so an advanced
 * clock or revoked token never carries over. Tests that need other options or extra routes build
 * their own instance and close it themselves.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { onlyFor, signedIn } from './scopes';

// The stand-in checks tokens as the real service would.

let service: ServiceApp;

beforeEach(async () => {
  // The expiry test below counts on this lifetime of 3600 seconds; its clock steps must change
  // along with it.
  service = await serviceApp({ tokenLifetimeSeconds: 3600 });
});

afterEach(() => service.close());

const SIGNED_IN: [string, string][] = [
  ['GET', '/api/auth/me'],
  ['POST', '/api/auth/save-mobile'],
  ['POST', '/api/user/push-token'],
  ['POST', '/api/user/push-token/deactivate'],
  ['POST', '/api/user/notification-opened'],
  ['GET', '/api/user/notifications?limit=50'],
  ['POST', '/api/user/notifications/delete'],
  ['GET', '/api/user/notification-preferences'],
  ['POST', '/api/user/notification-preferences'],
  ['POST', '/api/user/connect-telegram'],
  ['GET', '/api/challenges'],
  ['GET', '/api/pujas/my-bookings'],
  ['POST', '/api/chants/save-count'],
];

describe('access to signed-in endpoints', () => {
  it.each(SIGNED_IN)(
    '%s %s answers 401 without a token, before looking at the body',
    async (method, path) => {
      // The POST body is deliberately broken JSON. If it were parsed before the token check, the
      // reply would be a 400 about the body, so the 401 proves the order.
      const reply = await service.call(method, path, {
        body: method === 'POST' ? '{not json' : undefined,
      });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ success: false, message: 'Unauthenticated.' });
    },
  );

  it.each(SIGNED_IN)('%s %s answers 401 for a token it never issued', async (method, path) => {
    expect((await service.call(method, path, { token: 'f'.repeat(64) })).status).toBe(401);
  });

  it('accepts the token it issued and stops accepting it once revoked', async () => {
    const { token } = await service.signIn('access@example.in');
    // This 200 shows the token worked, so the 401 at the end can only come from the revocation.
    expect((await service.call('GET', '/api/auth/me', { token })).status).toBe(200);
    await service.call('POST', '/__control/revoke-tokens', {
      body: { email: 'access@example.in' },
    });
    expect((await service.call('GET', '/api/auth/me', { token })).status).toBe(401);
  });

  it('stops accepting a token once its lifetime is over, and forgets expired ones', async () => {
    const { token } = await service.signIn('lifetime@example.in');
    // Leaves one second of the 3600. The next step of 2000 ms brings the total to 3601 seconds,
    // just past the end.
    service.ctx.clock.advance(3599 * 1000);
    expect((await service.call('GET', '/api/auth/me', { token })).status).toBe(200);
    service.ctx.clock.advance(2000);
    expect(await service.call('GET', '/api/auth/me', { token })).toMatchObject({
      status: 401,
      body: { success: false, message: 'Unauthenticated.' },
    });
    // A second sign-in issues a fresh token. The count of 1 is that token alone; it would be 2 if
    // the expired one were still counted.
    await service.signIn('lifetime@example.in');
    expect(service.ctx.state.liveTokenCount()).toBe(1);
  });

  it('gives tokens a 30-day lifetime unless told otherwise', async () => {
    const defaults = await serviceApp();
    const { token } = await defaults.signIn('month@example.in');
    // 86,400,000 ms is one day, so the checks fall at day 29 and day 31, either side of the 30-day
    // default.
    defaults.ctx.clock.advance(29 * 86_400_000);
    expect((await defaults.call('GET', '/api/auth/me', { token })).status).toBe(200);
    defaults.ctx.clock.advance(2 * 86_400_000);
    expect((await defaults.call('GET', '/api/auth/me', { token })).status).toBe(401);
    await defaults.close();
  });

  it("keeps one devotee's inbox from another", async () => {
    const a = await service.signIn('first@example.in');
    const b = await service.signIn('second@example.in');
    const inboxA = await service.call('GET', '/api/user/notifications', { token: a.token });
    // Relies on a newly signed-in user already having at least one notification; with an empty
    // inbox this line would throw.
    const id = inboxA.body.notifications[0].id;
    const res = await service.call('POST', '/api/user/notifications/delete', {
      token: b.token,
      body: { notification_id: id },
    });
    // The same status as for a notification that does not exist, so the reply does not reveal that
    // the id belongs to someone else.
    expect(res.status).toBe(404);
  });

  it('lets a role hook on a signed-in scope turn away devotees without the role', async () => {
    const roles = await serviceApp({}, (app, ctx) =>
      signedIn(
        app,
        ctx,
        (scope) => {
          scope.get('/portal', async (request) => ({ success: true, id: request.user.id }));
        },
        onlyFor((user) => user.is_event_admin, 'Only event admins can open this.'),
      ),
    );
    const { token, user } = await roles.signIn('admin@example.in');
    // With no token the answer is 401, not the hook's 403, so the token check runs before the role
    // check.
    expect((await roles.call('GET', '/portal')).status).toBe(401);
    expect(await roles.call('GET', '/portal', { token })).toMatchObject({
      status: 403,
      body: { success: false, message: 'Only event admins can open this.' },
    });
    // Changes the stored user while the token stays the same. The 200 that follows shows the role
    // is read on each request, not fixed at sign-in.
    roles.ctx.state.users.get(user.id)!.is_event_admin = true;
    expect(await roles.call('GET', '/portal', { token })).toMatchObject({
      status: 200,
      body: { id: user.id },
    });
    await roles.close();
  });
});
