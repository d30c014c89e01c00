/*
 * Lets tests and local development steer a running service: make endpoints misbehave, revoke
 * tokens, set the clock, look at stored users and devices, and sign in without Google. The routes
 * that add and clear faults work on the same array that the hook from installFaults searches on
 * incoming requests, so a change applies from the next request on. A matching fault either answers
 * in place of the route or just holds the request back for a while.
 */
import type { FastifyInstance } from 'fastify';

import { stateSlice, type ServiceContext, type ServicePlugin } from '../context';
import { parseIsoTime } from '../clock';
import { fail, ok } from '../envelope';
import { emptyBody, emptyQuery, objectOf, text, withMessage } from '../schemas';
import { userView } from '../userView';

// Test controls: make a chosen endpoint misbehave, to check how the app copes.

const FAULT_KINDS = ['fail', 'no-message', 'html502', 'json502', 'unauthorized', 'delay'] as const;

/**
 * A fault matches on method and path together. The message is used by kind 'fail' and delayMs by
 * kind 'delay'; the other kinds ignore both.
 */
export type Fault = {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  kind: (typeof FAULT_KINDS)[number];
  message?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

const faultsOf = stateSlice((): Fault[] => []);

const faultBody = objectOf(
  {
    method: { type: 'string', enum: ['GET', 'POST', 'DELETE'] },
    path: withMessage(
      { type: 'string', pattern: '^/', maxLength: 500 },
      'path must start with "/".',
    ),
    kind: { type: 'string', enum: FAULT_KINDS },
    message: text(500),
    delayMs: { type: 'integer', minimum: 0, maximum: 30_000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
  },
  ['method', 'path', 'kind'],
);

/** Runs before routing, so a fault can stand in for any path, known or not. */
export function installFaults(app: FastifyInstance, ctx: ServiceContext) {
  // The hook keeps this reference for as long as the app runs, so the list has to be changed in
  // place.
  const faults = faultsOf(ctx);
  app.addHook('onRequest', async (request, reply) => {
    // The query string is cut off, so a fault on /api/chants also catches /api/chants?x=1.
    const path = request.url.split('?')[0];
    // The first match wins: faults on one endpoint are used up in the order they were added, and
    // an unlimited one hides those behind it.
    const index = faults.findIndex((f) => f.method === request.method && f.path === path);
    if (index === -1) return;
    const fault = faults[index]!;
    if (fault.times !== undefined) {
      // Counted before the fault acts, so requests that overlap during a delay each use a turn.
      // With times at 2, the first request leaves 1 and the second leaves 0 and removes the fault.
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    switch (fault.kind) {
      case 'delay':
        // Nothing is sent here, so after the wait the request goes on to its normal route.
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        return;
      case 'fail':
        // Sent with status 200: the failure shows in the body alone, not in the status.
        return reply
          .code(200)
          .send({ success: false, message: fault.message ?? 'Something went wrong.' });
      case 'no-message':
        return reply.code(404).send({ success: false });
      case 'html502':
        return reply
          .code(502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'json502':
        // A gateway in front of the service that answers JSON without a message.
        return reply.code(502).send({ success: false });
      case 'unauthorized':
        return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    }
  });
}

export const devControlsPlugin: ServicePlugin = async (app, { ctx }) => {
  const faults = faultsOf(ctx);

  app.post<{ Body: Fault }>('/faults', { schema: { body: faultBody } }, async (request, reply) => {
    // A copy is stored because the hook counts times down on the stored object.
    faults.push({ ...request.body });
    return ok(reply);
  });

  app.delete('/faults', { schema: { body: emptyBody } }, async (_request, reply) => {
    // Emptied in place; a new array would leave the hook working from the old one.
    faults.length = 0;
    return ok(reply);
  });

  // Revoke every token of one devotee, or everyone's.
  app.post<{ Body: { email?: string } }>(
    '/revoke-tokens',
    { schema: { body: objectOf({ email: text(254, 1) }) } },
    async (request, reply) => {
      const { email } = request.body;
      // Without an e-mail the test holds for every token. With one, the match is exact, letter
      // case included.
      ctx.state.revokeTokens((user) => email === undefined || user?.email === email);
      return ok(reply);
    },
  );

  // The service's clock, as the browser checks start the page's at it; a step that
  // needs another day or hour puts it there.
  app.get('/clock', { schema: { querystring: emptyQuery } }, async (_request, reply) => {
    const now = ctx.clock.now();
    return ok(reply, { now, iso: new Date(now).toISOString() });
  });

  app.post<{ Body: { at: string } }>(
    '/clock',
    { schema: { body: objectOf({ at: text(64, 1) }, ['at']) } },
    async (request, reply) => {
      const at = parseIsoTime(request.body.at);
      // A time that cannot be read leaves the clock as it was.
      if (at === null) return fail(reply, 422, 'at must be an ISO time with its zone.');
      ctx.clock.set(at);
      return ok(reply, { now: at, iso: new Date(at).toISOString() });
    },
  );

  app.get('/state', { schema: { querystring: emptyQuery } }, async (_request, reply) => {
    return ok(reply, {
      users: [...ctx.state.users.values()].map(userView),
      devices: [...ctx.state.devices.values()],
    });
  });
};

const EMAIL = '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$';

// Development sign-in: stands in for Google's account chooser.
export const devSignInPlugin: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: { email: string; name?: string } }>(
    '/google-id-token',
    {
      schema: {
        body: objectOf(
          {
            email: withMessage(
              { type: 'string', maxLength: 254, pattern: EMAIL },
              'Enter a valid e-mail address.',
            ),
            name: text(100),
          },
          ['email'],
        ),
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      const name = request.body.name?.trim() ?? '';
      const idToken = ctx.identity.issue({
        sub: `dev-${email.toLowerCase()}`,
        email,
        name: name || email.split('@')[0]!,
        picture: null,
      });
      return ok(reply, { id_token: idToken });
    },
  );
};
