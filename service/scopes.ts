import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { optionalUser, type ServiceContext } from './context';
import { fail } from './envelope';
import type { ServiceUser } from './state';

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * Routes for signed-in devotees. The token is checked when the request
 * arrives, before its body is read, so a caller without one gets 401 and
 * nothing of theirs is parsed; routes read `request.user`. Extra hooks (a
 * role check) run after it, in order.
 */
export function signedIn(
  app: FastifyInstance,
  ctx: ServiceContext,
  routes: (scope: FastifyInstance) => void | Promise<void>,
  ...hooks: Hook[]
) {
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const user = optionalUser(ctx, request);
      if (!user) return fail(reply, 401, 'Unauthenticated.');
      request.user = user;
    });
    for (const hook of hooks) scope.addHook('onRequest', hook);
    await routes(scope);
  });
}

/** A role check for a `signedIn` scope: 403 with `message` unless the devotee qualifies. */
export function onlyFor(allowed: (user: ServiceUser) => boolean, message: string): Hook {
  return async (request, reply) => {
    if (!allowed(request.user)) return fail(reply, 403, message);
  };
}

const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;

/**
 * Development endpoints answer only requests addressed to this machine by
 * name or loopback address: a page elsewhere that rebinds its own name to
 * 127.0.0.1 still sends its own Host and gets nothing.
 */
export const localHostOnly: Hook = async (request, reply) => {
  if (!LOCAL_HOST.test(request.headers.host ?? '')) return fail(reply, 404, 'Not found.');
};
