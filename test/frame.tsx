// Helpers for tests of the signed-in frame: a stored session and a scripted service.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ENV } from '@/api/env';
import { ACCESS_TOKEN_KEY, USER_DATA_KEY } from '@/api/tokenStore';
import type { User } from '@/api/types';
import { AuthProvider } from '@/session/AuthProvider';

import { secureStoreMock } from './mocks';
import { fakeResponse, type RecordedRequest } from './recordingFetch';

export const DEVOTEE: User = {
  id: 7,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  profile_image: null,
  needs_mobile: false,
  needs_profile: false,
  follow_telegram: false,
  is_event_admin: false,
};

/** Leaves a signed-in session in the secure store, as a previous run would. */
export function seedSession(user: User | null, token = 'stored-token'): void {
  secureStoreMock.__store.set(ACCESS_TOKEN_KEY, token);
  if (user) secureStoreMock.__store.set(USER_DATA_KEY, JSON.stringify(user));
}

export type ServiceRequest = RecordedRequest & { path: string };
type Reply = { status?: number; body?: unknown };
type Handler = (req: ServiceRequest) => Reply | Promise<Reply>;

/** The request's path below the service's "/api", without its query. */
export function pathOf(url: string): string {
  const base = ENV.API_BASE_URL.replace(/\/+$/, '');
  const rest = url.startsWith(base) ? url.slice(base.length) : url;
  return rest.split('?')[0] ?? rest;
}

/**
 * A fetch that answers by path (a handler may answer later). `/auth/me` answers
 * with `user()` unless a handler takes it; other paths get a bare success envelope.
 */
export function fakeService(
  handlers: Record<string, Handler> = {},
  user: () => User | null = () => DEVOTEE,
) {
  const requests: ServiceRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const req: ServiceRequest = {
      url: String(input),
      path: pathOf(String(input)),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    requests.push(req);
    const handler = handlers[req.path];
    const reply: Reply = handler
      ? await handler(req)
      : req.path === '/auth/me'
        ? { body: { success: true, user: user() } }
        : { body: { success: true } };
    return fakeResponse(reply.status ?? 200, JSON.stringify(reply.body ?? { success: true }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const requestsTo = (path: string) => requests.filter((r) => r.path === path);
  return { requests, fetchMock, requestsTo };
}

/** Query cache and session around a rendered tree (the router goes inside). */
export function sessionWrapper(queryClient: QueryClient) {
  return function SessionWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * The router matches a path against the previous screen's segments, and that memory
 * outlives a test. A fresh start has none ("/" is then the index route, not the home screen).
 */
export function forgetLastRoute(): void {
  const { storeRef } = require('expo-router/build/global-state/store') as {
    storeRef: { current: { routeInfo?: unknown } };
  };
  storeRef.current.routeInfo = undefined;
}
