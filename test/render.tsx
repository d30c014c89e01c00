// One way to render a component in tests (`renderWithProviders`); routes render through
// `renderRoutes` (test/renderRoutes.tsx) with the same providers, chosen by the same options.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ACCESS_TOKEN_KEY, USER_DATA_KEY } from '@/api/tokenStore';
import type { User } from '@/api/types';
import { ChantAudioProvider } from '@/player/ChantAudioProvider';
import { AuthProvider } from '@/session/AuthProvider';
import { HardwareInsetsProvider, type HardwareInsets } from '@/shell/HardwareInsets';

import { secureStoreMock } from './mocks';

/** A query cache for tests: no retries, nothing kept between tests. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

/** Leaves a signed-in session in the secure store, as a previous run would. */
export function seedSession(user: User | null, token = 'stored-token'): void {
  secureStoreMock.__store.set(ACCESS_TOKEN_KEY, token);
  if (user) secureStoreMock.__store.set(USER_DATA_KEY, JSON.stringify(user));
}

export type Insets = HardwareInsets;

export type ProviderOptions = {
  queryClient?: QueryClient;
  /**
   * Mounts the real session provider: a devotee is stored as signed in first (the fake
   * service then answers GET /auth/me); null mounts it signed out. Left out: no provider.
   */
  session?: User | null;
  /** Mounts the real chant player. */
  player?: boolean;
  /** The safe-area insets screens see (all 0 when not given). */
  insets?: Partial<Insets>;
  /** The device's real insets (`useHardwareInsets`); the safe-area ones when not given. */
  hardwareInsets?: Partial<Insets>;
};

const FRAME = { x: 0, y: 0, width: 360, height: 780 };
const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export function providersFor(
  { session, player = false, insets, hardwareInsets }: ProviderOptions,
  queryClient: QueryClient,
  { withPlayer }: { withPlayer: boolean },
) {
  const safe = { ...NO_INSETS, ...insets };
  const hardware = { ...safe, ...hardwareInsets };
  if (session !== undefined && session !== null) seedSession(session);
  return function TestProviders({ children }: { children: ReactNode }) {
    let tree = children;
    if (player && withPlayer) tree = <ChantAudioProvider>{tree}</ChantAudioProvider>;
    if (session !== undefined) tree = <AuthProvider>{tree}</AuthProvider>;
    return (
      <SafeAreaFrameContext.Provider value={FRAME}>
        <SafeAreaInsetsContext.Provider value={safe}>
          <HardwareInsetsProvider insets={hardware}>
            <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>
          </HardwareInsetsProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  };
}

/** Renders a component inside the providers the options ask for. */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    session,
    player,
    insets,
    hardwareInsets,
    ...options
  }: RenderOptions & ProviderOptions = {},
) {
  const wrapper = providersFor({ session, player, insets, hardwareInsets }, queryClient, {
    withPlayer: true,
  });
  return { queryClient, ...render(ui, { wrapper, ...options }) };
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

/** Renders a hook inside the providers the options ask for. */
export function renderHookWithProviders<Result>(
  hook: () => Result,
  {
    queryClient = createTestQueryClient(),
    session,
    player,
    insets,
    hardwareInsets,
  }: ProviderOptions = {},
) {
  const wrapper = providersFor({ session, player, insets, hardwareInsets }, queryClient, {
    withPlayer: true,
  });
  return { queryClient, ...renderHook(hook, { wrapper }) };
}
