import type { FastifyInstance } from 'fastify';

import { buildService, type ServiceOptions } from '../service/app';
import type { ServiceContext } from '../service/context';

type Json = Record<string, any>;

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
};

/**
 * The stand-in in this process, driven through `inject` (no port). Defaults
 * to development mode, so the sign-in and control endpoints are there.
 */
export async function serviceApp(
  options: ServiceOptions = {},
  /** Adds routes of the test's own before the service starts. */
  extend?: (app: FastifyInstance, ctx: ServiceContext) => void,
) {
  const { app, ctx } = buildService({ development: true, ...options });
  extend?.(app, ctx);
  await app.ready();

  async function call(method: string, url: string, { body, token, headers }: CallOptions = {}) {
    const res = await app.inject({
      method: method as 'GET',
      url,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      payload:
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let json: Json = {};
    try {
      json = res.json();
    } catch {
      // not JSON: the test reads `res` itself
    }
    return { status: res.statusCode, body: json, res };
  }

  /** Signs a devotee in through the development identity endpoint; returns the access token. */
  async function signIn(email: string, name = 'Test Devotee') {
    const issued = await call('POST', '/api/dev/google-id-token', { body: { email, name } });
    const signedIn = await call('POST', '/api/auth/google', {
      body: { id_token: issued.body.id_token, device_id: 'test' },
    });
    return signedIn.body as { token: string; user: Json };
  }

  return { app, ctx, call, signIn, close: () => app.close() };
}

export type ServiceApp = Awaited<ReturnType<typeof serviceApp>>;
