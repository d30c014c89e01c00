import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { createIdentityIssuer } from './identity';
import type { ServiceState, ServiceUser } from './state';

export type ServiceContext = {
  state: ServiceState;
  identity: ReturnType<typeof createIdentityIssuer>;
  /** Development-only endpoints (identity tokens, test controls) are on. */
  development: boolean;
};

export type ServiceModule = (app: FastifyInstance, ctx: ServiceContext) => void;

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/** The signed-in user, or null when the request carries no valid token. */
export function currentUser(ctx: ServiceContext, request: FastifyRequest): ServiceUser | null {
  const token = bearer(request);
  if (!token) return null;
  const userId = ctx.state.tokens.get(token);
  return userId === undefined ? null : (ctx.state.users.get(userId) ?? null);
}

/**
 * For signed-in endpoints: the user, or null after answering 401 (the caller
 * then returns the reply).
 */
export function requireUser(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
): ServiceUser | null {
  const user = currentUser(ctx, request);
  if (!user) {
    void fail(reply, 401, 'Unauthenticated.');
    return null;
  }
  return user;
}

export function body(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

export function query(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

/** A list's `limit` query value: 50 when absent or not a number, kept within 1-100. */
export function listLimit(raw: string | undefined): number {
  return Math.min(Math.max(Number(raw) || 50, 1), 100);
}
