// The client side's one stand-in for the service: a scripted global fetch and the user
// fixture. Replies are set per route ("GET /auth/me") or per path ("/chants", any method);
// a route can be held so the test decides when, and with what, its reply arrives.
import { ENV } from '@/api/env';
import type { User } from '@/api/types';

// Routes that many tests script.
export const ME = 'GET /auth/me';
export const GOOGLE = 'POST /auth/google';
export const SAVE_MOBILE = 'POST /auth/save-mobile';
export const DEACTIVATE_PUSH = 'POST /user/push-token/deactivate';

export type FakeReply = { status?: number; body?: unknown; text?: string };

export type FakeRequest = {
  url: string;
  /** The path below the service's base URL, without its query. */
  path: string;
  /** The query text after "?", or "". */
  query: string;
  method: string;
  /** `${method} ${path}`, as replies are keyed. */
  route: string;
  headers: Record<string, string>;
  authorization: string | null;
  /** A JSON body parsed; any other body as it was sent; null without one. */
  body: any;
  /** The body exactly as it was sent. */
  rawBody: unknown;
};

export type Responder =
  FakeReply | ((request: FakeRequest) => FakeReply | undefined | Promise<FakeReply | undefined>);

/** A signed-in devotee with a saved mobile number; pass fields to change any of them. */
export function makeUser(fields: Partial<User> = {}): User {
  return {
    id: 7,
    name: 'Asha Rao',
    email: 'asha@example.com',
    mobile: '9876543210',
    profile_image: null,
    needs_mobile: false,
    needs_profile: false,
    follow_telegram: false,
    is_event_admin: false,
    ...fields,
  };
}

/** A devotee fresh from Google sign-in, before the mobile-number step. */
export function makeNewUser(fields: Partial<User> = {}): User {
  return makeUser({
    name: 'Asha Devi',
    email: 'asha@example.in',
    mobile: null,
    needs_mobile: true,
    needs_profile: true,
    ...fields,
  });
}

/** The part of a fetch Response the service client reads. */
export function fakeResponse(status: number, text: string): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

export const ok = (fields: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, ...fields },
});

export const refused = (status: number, message?: string): FakeReply => ({
  status,
  body: message === undefined ? { success: false } : { success: false, message },
});

export const unauthorized: FakeReply = refused(401, 'Unauthenticated.');

export type Held = {
  /** Resolves once the held request has been sent. */
  sent: Promise<FakeRequest>;
  release: (reply: FakeReply) => void;
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function splitUrl(url: string): { path: string; query: string } {
  const base = ENV.API_BASE_URL.replace(/\/+$/, '');
  const rest = url.startsWith(base) ? url.slice(base.length) : url;
  const mark = rest.indexOf('?');
  return mark === -1
    ? { path: rest, query: '' }
    : { path: rest.slice(0, mark), query: rest.slice(mark + 1) };
}

function parsedBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export type FakeServiceOptions = {
  /**
   * Who GET /auth/me answers with, asked at each request; null leaves GET /auth/me
   * to the bare success envelope like any other route.
   */
  user?: (() => User | null) | null;
  /** Replies by route ("POST /auth/google") or by path ("/chants"). */
  replies?: Record<string, Responder>;
  /** Answers every request no route or path reply takes (before the defaults). */
  fallback?: Responder;
};

/**
 * Installs the fake as the global fetch. Without a reply of its own a request gets
 * a bare success envelope; GET /auth/me answers with `user()`.
 */
export function installFakeService({
  user = () => makeUser(),
  replies = {},
  fallback,
}: FakeServiceOptions = {}) {
  const requests: FakeRequest[] = [];
  const responders = new Map<string, Responder>(Object.entries(replies));
  const held = new Map<string, ((request: FakeRequest) => Promise<FakeReply>)[]>();

  const answer = async (responder: Responder | undefined, request: FakeRequest) =>
    typeof responder === 'function' ? await responder(request) : responder;

  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const { path, query } = splitUrl(url);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const request: FakeRequest = {
      url,
      path,
      query,
      method,
      route: `${method} ${path}`,
      headers,
      authorization: headers.Authorization ?? null,
      body: parsedBody(init.body),
      rawBody: init.body,
    };
    requests.push(request);

    let reply: FakeReply | undefined;
    const waiting = held.get(request.route) ?? held.get(path);
    if (waiting && waiting.length > 0) {
      reply = await waiting.shift()!(request);
    } else {
      reply =
        (await answer(responders.get(request.route), request)) ??
        (await answer(responders.get(path), request)) ??
        (await answer(fallback, request));
    }
    if (!reply && user && request.route === ME) reply = ok({ user: user() });
    const { status = 200, body = { success: true }, text } = reply ?? {};
    return fakeResponse(status, text ?? JSON.stringify(body));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    fetchMock,
    /** Requests to one route ("GET /chants") or path ("/chants"), in order. */
    sent: (routeOrPath: string) =>
      requests.filter((r) => r.route === routeOrPath || r.path === routeOrPath),
    /** Sets (or replaces) the reply of a route or path. */
    on(routeOrPath: string, responder: Responder) {
      responders.set(routeOrPath, responder);
    },
    /** The next request to this route or path waits until the test releases it. */
    hold(routeOrPath: string): Held {
      const wasSent = deferred<FakeRequest>();
      const reply = deferred<FakeReply>();
      const queue = held.get(routeOrPath) ?? [];
      queue.push((request) => {
        wasSent.resolve(request);
        return reply.promise;
      });
      held.set(routeOrPath, queue);
      return { sent: wasSent.promise, release: reply.resolve };
    },
  };
}

export type FakeService = ReturnType<typeof installFakeService>;
