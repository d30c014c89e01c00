import { startStandIn, type StandIn } from '@test/standIn';

// The stand-in checks tokens as the real service would.

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);

afterAll(async () => {
  await standIn.stop();
});

async function call(method: string, path: string, token?: string) {
  const res = await fetch(`${standIn.origin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: method === 'POST' ? '{}' : undefined,
  });
  return { status: res.status, body: (await res.json()) as { success: boolean; message?: string } };
}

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
  it.each(SIGNED_IN)('%s %s answers 401 without a token', async (method, path) => {
    const reply = await call(method, path);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  it.each(SIGNED_IN)('%s %s answers 401 for a token it never issued', async (method, path) => {
    expect((await call(method, path, 'f'.repeat(64))).status).toBe(401);
  });

  it('accepts the token it issued and stops accepting it once revoked', async () => {
    const { token } = await standIn.signIn('access@example.in');
    expect((await call('GET', '/api/auth/me', token)).status).toBe(200);
    await standIn.control('/__control/revoke-tokens', { email: 'access@example.in' });
    expect((await call('GET', '/api/auth/me', token)).status).toBe(401);
  });

  it("keeps one devotee's inbox from another", async () => {
    const a = await standIn.signIn('first@example.in');
    const b = await standIn.signIn('second@example.in');
    const inboxA = (await (
      await fetch(`${standIn.origin}/api/user/notifications`, {
        headers: { Authorization: `Bearer ${a.token}` },
      })
    ).json()) as { notifications: { id: number }[] };
    const id = inboxA.notifications[0]!.id;
    const res = await fetch(`${standIn.origin}/api/user/notifications/delete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${b.token}` },
      body: JSON.stringify({ notification_id: id }),
    });
    expect(res.status).toBe(404);
  });

  it.each(['/media/../app.ts', '/media/%2e%2e/app.ts', '/media/chants/../../main.ts'])(
    'serves nothing outside the media folder for %s',
    async (path) => {
      const res = await fetch(`${standIn.origin}${path}`);
      expect(res.status).toBe(404);
    },
  );
});

describe('outside development mode', () => {
  let production: StandIn;

  beforeAll(async () => {
    production = await startStandIn({ SERVICE_DEVELOPMENT: '0' });
  }, 30_000);

  afterAll(async () => {
    await production.stop();
  });

  it.each([
    ['/api/dev/google-id-token', { email: 'x@example.in' }],
    ['/__control/revoke-tokens', {}],
    ['/__control/faults', { method: 'GET', path: '/api/chants', kind: 'fail' }],
  ])('offers no %s', async (path, body) => {
    const res = await fetch(`${production.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(404);
  });
});
