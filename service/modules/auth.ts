/*
 * Registers devices, trades a verified identity token for a bearer token, and serves or updates
 * the signed-in user. Users, devices and tokens live in the shared `ctx.state`, so a sign-in here
 * is what `requireUser` relies on in later calls. In development, further routes mint identity
 * tokens for the normal sign-in route, revoke bearer tokens and dump the state.
 */
import { body, currentUser, requireUser, type ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { userView } from '../userView';

/**
 * Ten digits starting with 6 to 9, with no country code, spaces or dashes.
 */
const MOBILE = /^[6-9]\d{9}$/;

export const authModule: ServiceModule = (app, ctx) => {
  app.post('/api/device/register', async (request, reply) => {
    const b = body(request);
    const deviceId = typeof b.device_id === 'string' ? b.device_id : '';
    if (!deviceId) return fail(reply, 422, 'device_id is required.');
    const existing = ctx.state.devices.get(deviceId);
    // Registering again replaces the entry under the same id. Fields not listed below survive from
    // `existing`, while a missing push token becomes an empty string and a call without a user
    // clears `user_id`.
    ctx.state.devices.set(deviceId, {
      ...existing,
      device_id: deviceId,
      push_token: typeof b.push_token === 'string' ? b.push_token : '',
      platform: typeof b.platform === 'string' ? b.platform : 'android',
      provider: typeof b.provider === 'string' ? b.provider : 'expo',
      user_id: currentUser(ctx, request)?.id ?? null,
      active: true,
    });
    return ok(reply);
  });

  app.post('/api/auth/google', async (request, reply) => {
    const b = body(request);
    const identity = ctx.identity.verify(b.id_token);
    if (!identity) return fail(reply, 401, 'Google sign-in could not be verified.');
    const user = ctx.state.findOrCreateUser(identity);
    const token = ctx.state.issueToken(user.id);
    return ok(reply, { token, user: userView(user) });
  });

  app.get('/api/auth/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // Returning `reply` tells Fastify that the response is already taken care of, so the handler
    // must not send a second one.
    if (!user) return reply;
    return ok(reply, { user: userView(user) });
  });

  app.post('/api/auth/save-mobile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A missing number becomes an empty string, and a numeric JSON value is turned into text
    // before the pattern is tried.
    const mobile = String(body(request).mobile ?? '');
    if (!MOBILE.test(mobile)) {
      return fail(reply, 422, 'Please enter a valid 10-digit mobile number.');
    }
    user.mobile = mobile;
    return ok(reply, { user: userView(user), message: 'Mobile number saved.' });
  });

  // Everything below is registered in development only; otherwise these paths have no route here.
  if (!ctx.development) return;

  // Development sign-in: stands in for Google's account chooser.
  app.post('/api/dev/google-id-token', async (request, reply) => {
    const b = body(request);
    const email = typeof b.email === 'string' ? b.email.trim() : '';
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return fail(reply, 422, 'Enter a valid e-mail address.');
    // The subject uses the lower-cased address, so different capitals give the same `sub`, while
    // `email` keeps the typed form. A blank name falls back to the part before the @.
    const idToken = ctx.identity.issue({
      sub: `dev-${email.toLowerCase()}`,
      email,
      name: name || email.split('@')[0]!,
      picture: null,
    });
    return ok(reply, { id_token: idToken });
  });

  // Test control: revoke every token of one devotee (or all).
  app.post('/__control/revoke-tokens', async (request, reply) => {
    const email = body(request).email;
    // A Map allows the current entry to be deleted while it is being looped over. Without an
    // `email` in the body every token goes; otherwise the match is exact, capitals included.
    for (const [token, userId] of ctx.state.tokens) {
      const user = ctx.state.users.get(userId);
      if (email === undefined || user?.email === email) ctx.state.tokens.delete(token);
    }
    return ok(reply);
  });

  app.get('/__control/state', async (_request, reply) => {
    return ok(reply, {
      users: [...ctx.state.users.values()].map(userView),
      devices: [...ctx.state.devices.values()],
    });
  });
};
