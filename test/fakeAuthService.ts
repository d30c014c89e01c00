/*
 * Answers the app's fetch calls in tests from replies keyed by method and path. Each call is
 * turned into a FakeRequest and recorded, then takes the oldest hold left on its route, else the
 * reply set with `on`, else a bare success envelope. Every install starts with its own empty
 * record, replies and holds and replaces the global fetch, so it must run before the code under
 * test sends anything.
 */
import { ENV } from '@/api/env';
import type { User } from '@/api/types';

import { fakeResponse } from './recordingFetch';

// A scripted stand-in for the service's session endpoints, installed as the global fetch.
// Replies can be set per route, and a route can be held so that a test decides when (and
// with what) its reply arrives.

export type FakeReply = { status?: number; body?: unknown };

export type FakeRequest = {
  route: string;
  method: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
};

type Responder = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

/**
 * Keys must equal the route built in the fetch mock: upper-case method, one space, path without
 * query.
 */
export const ME = 'GET /auth/me';
export const GOOGLE = 'POST /auth/google';
export const SAVE_MOBILE = 'POST /auth/save-mobile';
export const DEACTIVATE_PUSH = 'POST /user/push-token/deactivate';

export function makeUser(fields: Partial<User> = {}): User {
  return {
    id: 7,
    name: 'Asha Devi',
    email: 'asha@example.in',
    mobile: null,
    profile_image: null,
    needs_mobile: true,
    needs_profile: true,
    follow_telegram: false,
    is_event_admin: false,
    ...fields,
  };
}

export type Deferred = {
  /** Resolves once the held request has been sent. */
  sent: Promise<FakeRequest>;
  release: (reply: FakeReply) => void;
};

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is already set when this
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function installFakeAuthService() {
  const requests: FakeRequest[] = [];
  const responders = new Map<string, Responder>();
  const held = new Map<string, ((request: FakeRequest) => Promise<FakeReply>)[]>();

  const base = ENV.API_BASE_URL;

  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    // The base URL followed by "/auth/me?x=1" gives "/auth/me"; a URL outside the base stays
    // whole, query included.
    const path = url.startsWith(base) ? url.slice(base.length).split('?')[0]! : url;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: FakeRequest = {
      route: `${method} ${path}`,
      method,
      path,
      authorization: headers.Authorization ?? null,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : null,
    };
    // Recorded before any reply is awaited, so a request still on hold already shows in
    // `requests`.
    requests.push(request);

    let reply: FakeReply;
    const waiting = held.get(request.route);
    // Each hold serves one request, oldest first: after two holds, a third request falls through
    // to the route's normal reply.
    if (waiting && waiting.length > 0) {
      reply = await waiting.shift()!(request);
    } else {
      const responder = responders.get(request.route) ?? { body: { success: true } };
      reply = typeof responder === 'function' ? await responder(request) : responder;
    }
    return fakeResponse(reply.status ?? 200, JSON.stringify(reply.body ?? { success: true }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    fetchMock,
    /** Requests to one route, in order. */
    sent: (route: string) => requests.filter((r) => r.route === route),
    on(route: string, responder: Responder) {
      responders.set(route, responder);
    },
    /** The next request to `route` waits until the test releases it. */
    hold(route: string): Deferred {
      // Two separate promises: one tells the test that the request arrived, the other carries the
      // reply back. Releasing before the request is sent also works, as the reply promise is then
      // already resolved; a second release changes nothing.
      const wasSent = deferred<FakeRequest>();
      const reply = deferred<FakeReply>();
      const queue = held.get(route) ?? [];
      queue.push((request) => {
        wasSent.resolve(request);
        return reply.promise;
      });
      held.set(route, queue);
      return { sent: wasSent.promise, release: reply.resolve };
    },
  };
}

export type FakeAuthService = ReturnType<typeof installFakeAuthService>;

export const ok = (fields: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, ...fields },
});

export const unauthorized: FakeReply = {
  status: 401,
  body: { success: false, message: 'Unauthenticated.' },
};
