import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import {
  ChantAudioProvider,
  useChantAudio,
  type ChantAudioContextValue,
} from '@/player/ChantAudioProvider';

import {
  createTestQueryClient,
  forgetLastRoute,
  providersFor,
  type ProviderOptions,
} from './render';

export type RouteMap = Record<string, ComponentType<any>>;

export type RouteOptions = ProviderOptions & {
  initialUrl?: string;
  /** Drawn over the root stack, inside the chant player (the floating mini-player). */
  overlay?: ReactNode;
};

/**
 * Renders routes with expo-router's `renderRouter`: providers outside the router, and
 * (unless the map has its own `_layout`) a root stack without headers, inside the chant
 * player when `player` is set.
 */
export function renderRoutes(
  routes: RouteMap,
  {
    initialUrl = '/',
    queryClient = createTestQueryClient(),
    overlay,
    ...options
  }: RouteOptions = {},
) {
  const wrapper = providersFor(options, queryClient, { withPlayer: false });
  const seen: { player: ChantAudioContextValue | null } = { player: null };
  function PlayerProbe() {
    const value = useChantAudio();
    useEffect(() => {
      seen.player = value;
    });
    return null;
  }
  function TestRoot() {
    const stack = <Stack screenOptions={{ headerShown: false }} />;
    if (!options.player) {
      return (
        <>
          {stack}
          {overlay}
        </>
      );
    }
    return (
      <ChantAudioProvider>
        <PlayerProbe />
        {stack}
        {overlay}
      </ChantAudioProvider>
    );
  }
  const view = renderRouter({ _layout: TestRoot, ...routes }, { initialUrl, wrapper });
  return {
    ...view,
    queryClient,
    /** The chant player as the screens last saw it (with `player` set). */
    currentPlayer(): ChantAudioContextValue {
      if (!seen.player) throw new Error('the chant player did not render');
      return seen.player;
    },
  };
}

/**
 * Renders the whole app from its route files, with its own root layout and providers (the
 * app's query cache and session), starting at `initialUrl`; `overrides` swaps route files
 * for test screens. The router's memory of the previous test is forgotten first.
 */
export function renderApp(
  initialUrl = '/',
  { overrides = {} }: { overrides?: Record<string, ComponentType<any>> } = {},
) {
  forgetLastRoute();
  return renderRouter({ appDir: 'src/routes', overrides }, { initialUrl });
}
