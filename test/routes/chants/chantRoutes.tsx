// Renders the chants list and chant screen with the real chant player in a stack,
// signed out, against a scripted service.
import type { QueryClient } from '@tanstack/react-query';
import { screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { Chant } from '@/data/chants';
import type { ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { getTodayKey } from '@/player/getTodayKey';
import ChantShowScreen from '@/routes/(app)/chants/[slug]';
import ChantsIndexScreen from '@/routes/(app)/chants/index';
import { installFakeService, type FakeReply, type FakeRequest } from '@test/fakeService';
import { renderRoutes } from '@test/renderRoutes';

/**
 * Tests spread this record and change single fields, while their expected texts quote its values,
 * such as "40 devotees (1200 total japa count)". Change both together. The line break in the
 * mantra makes two lines on screen.
 */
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

export type ChantService = ReturnType<typeof installFakeService> & {
  chants: Chant[];
  savesOf: (slug?: string) => unknown[];
};

/**
 * Undefined, returned directly or through a promise, means the override leaves the request to the
 * default reply.
 */
type Override = (req: FakeRequest) => FakeReply | Promise<FakeReply | undefined> | undefined;

/** A service that knows the given chants; `override` may answer any path first. */
export function chantService(chants: Chant[], override: Override = () => undefined): ChantService {
  // Awaiting covers direct and promised replies alike, and a pending promise holds the request
  // open.
  const replies: Record<string, Override> = {
    '/chants': async (req) => (await override(req)) ?? { body: { success: true, chants } },
    '/chants/save-count': async (req) => (await override(req)) ?? { body: { success: true } },
  };
  for (const chant of chants) {
    // The key uses the encoded slug: "om shanti/peace" is served at /chants/om%20shanti%2Fpeace.
    replies[`/chants/${encodeURIComponent(chant.slug)}`] = async (req) =>
      (await override(req)) ?? { body: { success: true, chant } };
  }
  const service = installFakeService({ replies, fallback: override, user: () => null });
  return {
    ...service,
    chants,
    // Without a slug it returns the bodies of all saves sent so far.
    savesOf: (slug?: string) =>
      service
        .sent('/chants/save-count')
        .map((r) => r.body as { slug: string; count: number })
        .filter((b) => slug === undefined || b.slug === slug),
  };
}

/**
 * Throws until renderChantRoutes puts the real getter here, so a test that reads the player too
 * early fails with a clear message.
 */
let latestPlayer: () => ChantAudioContextValue = () => {
  throw new Error('the chant player did not render');
};

/** Commits of the chant screen so far (the screen or anything inside it redrew). */
export const chantScreenRenders = { count: 0 };

/**
 * The count is never reset here, so a test has to compare it with an earlier reading instead of
 * expecting a fixed number.
 */
function CountedChantScreen() {
  return (
    <Profiler id="chant-screen" onRender={() => (chantScreenRenders.count += 1)}>
      <ChantShowScreen />
    </Profiler>
  );
}

/** The chant player as the screens last saw it. */
export function currentPlayer(): ChantAudioContextValue {
  return latestPlayer();
}

function HomeScreen() {
  return <Text>Home screen</Text>;
}

export function renderChantRoutes(initialUrl: string, queryClient?: QueryClient) {
  const view = renderRoutes(
    {
      '(app)/index': HomeScreen,
      '(app)/chants/index': ChantsIndexScreen,
      '(app)/chants/[slug]': CountedChantScreen,
    },
    { initialUrl, queryClient, session: null, player: true },
  );
  // Replaced on each render call, so after a second render currentPlayer reads the newer tree.
  latestPlayer = view.currentPlayer;
  return view;
}

export const dayKey = getTodayKey;

/** The texts of the mantra lines on screen. */
export function mantraLines(): string[] {
  return screen.queryAllByTestId('chant-mantra-line').map((node) => {
    // React Native text that mixes literals and expressions has an array of children, which is
    // joined into one string.
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}
