// Renders the chants list and chant screen inside a small signed-in root: query cache,
// session, the real chant player and a stack, against a scripted service.
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { getTodayKey } from '@/player/getTodayKey';
import type { Chant } from '@/components/chants/types';
import { ChantAudioProvider, useChantAudio } from '@/player/ChantAudioProvider';
import type { ChantAudioContextValue } from '@/player/ChantAudioProvider';
import ChantShowScreen from '@/routes/(app)/chants/[slug]';
import ChantsIndexScreen from '@/routes/(app)/chants/index';

import { fakeService, type ServiceRequest } from '../../frame';
import { createTestQueryClient } from '../../render';
import { sessionWrapper } from '../../frame';

export const SHIVA: Chant = {
  slug: 'om-namah-shivaya',
  title: 'Om Namah Shivaya',
  subtitle: 'The Panchakshari mantra',
  deity: 'Lord Shiva',
  category: '',
  mantra: 'ॐ नमः शिवाय\nOm Namah Shivaya',
  meaning: 'I bow to Shiva.',
  image_url: '/media/chants/om-namah-shivaya.jpg',
  audio_url: '/media/chants/om-namah-shivaya.ogg',
  target_count: 108,
  benefits: ['Calms the mind', 'Removes fear'],
  best_days: 'Mondays',
  for_whom: 'Beginners',
  total_count: 1200,
  people_chanted: 40,
};

export type ChantService = ReturnType<typeof fakeService> & {
  chants: Chant[];
  savesOf: (slug?: string) => unknown[];
};

type Reply = { status?: number; body?: unknown };

/** A service that knows the given chants; `override` may answer any path first. */
export function chantService(
  chants: Chant[],
  override: (req: ServiceRequest) => Reply | Promise<Reply> | undefined = () => undefined,
): ChantService {
  const handlers: Record<string, (req: ServiceRequest) => Reply | Promise<Reply>> = {
    '/chants': async (req) => (await override(req)) ?? { body: { success: true, chants } },
    '/chants/save-count': async (req) => (await override(req)) ?? { body: { success: true } },
  };
  for (const chant of chants) {
    handlers[`/chants/${encodeURIComponent(chant.slug)}`] = async (req) =>
      (await override(req)) ?? { body: { success: true, chant } };
  }
  const service = fakeService(handlers, () => null);
  return {
    ...service,
    chants,
    savesOf: (slug?: string) =>
      service
        .requestsTo('/chants/save-count')
        .map((r) => r.body as { slug: string; count: number })
        .filter((b) => slug === undefined || b.slug === slug),
  };
}

let latestPlayer: () => ChantAudioContextValue | null = () => null;

/** Commits of the chant screen so far (the screen or anything inside it redrew). */
export const chantScreenRenders = { count: 0 };

function CountedChantScreen() {
  return (
    <Profiler id="chant-screen" onRender={() => (chantScreenRenders.count += 1)}>
      <ChantShowScreen />
    </Profiler>
  );
}

/** The chant player as the screens last saw it. */
export function currentPlayer(): ChantAudioContextValue {
  const player = latestPlayer();
  if (!player) throw new Error('the chant player did not render');
  return player;
}

function HomeScreen() {
  return <Text>Home screen</Text>;
}

export function renderChantRoutes(
  initialUrl: string,
  queryClient: QueryClient = createTestQueryClient(),
) {
  const seen: { player: ChantAudioContextValue | null } = { player: null };
  latestPlayer = () => seen.player;
  function PlayerProbe() {
    const value = useChantAudio();
    useEffect(() => {
      seen.player = value;
    });
    return null;
  }
  function TestRoot() {
    return (
      <ChantAudioProvider>
        <PlayerProbe />
        <Stack screenOptions={{ headerShown: false }} />
      </ChantAudioProvider>
    );
  }
  const view = renderRouter(
    {
      _layout: TestRoot,
      '(app)/index': HomeScreen,
      '(app)/chants/index': ChantsIndexScreen,
      '(app)/chants/[slug]': CountedChantScreen,
    },
    { initialUrl, wrapper: sessionWrapper(queryClient) },
  );
  return { ...view, queryClient };
}

export const dayKey = getTodayKey;

/** The texts of the mantra lines on screen. */
export function mantraLines(): string[] {
  return screen.queryAllByTestId('chant-mantra-line').map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}
