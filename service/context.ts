import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { createIdentityIssuer } from './identity';
import type { ServiceState, ServiceUser } from './state';

export type ServiceContext = {
  state: ServiceState;
  identity: ReturnType<typeof createIdentityIssuer>;
  clock: Clock;
  /** Development-only endpoints (identity tokens, test controls) are on. */
  development: boolean;
  /** The folder served under /media. */
  mediaRoot: string;
  /** Signs values the service hands out and must recognise later (link tokens). */
  secret: Buffer;
};

/** A resource's routes, registered by the plugin registry under its prefix. */
export type ServicePlugin = (
  app: FastifyInstance,
  options: { ctx: ServiceContext },
) => Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in devotee: set inside `signedIn` scopes only. */
    user: ServiceUser;
  }
}

/**
 * Per-resource state that lives as long as the service: `const store =
 * stateSlice(() => ({ ... }))`, then `store(ctx)` in the plugin.
 */
export function stateSlice<T>(create: (ctx: ServiceContext) => T): (ctx: ServiceContext) => T {
  const slices = new WeakMap<ServiceContext, T>();
  return (ctx) => {
    let slice = slices.get(ctx);
    if (slice === undefined) {
      slice = create(ctx);
      slices.set(ctx, slice);
    }
    return slice;
  };
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/**
 * For public routes that behave differently for a devotee: the signed-in
 * user, or null (no token, or one that is unknown, revoked or expired).
 */
export function optionalUser(ctx: ServiceContext, request: FastifyRequest): ServiceUser | null {
  const token = bearer(request);
  return token ? ctx.state.userForToken(token) : null;
}
