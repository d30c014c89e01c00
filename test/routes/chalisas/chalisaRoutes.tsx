// Renders the chalisas list and chalisa screen inside a small signed-in root: query
// cache, session, the real chant player, the mini-player and a stack, against a
// scripted service.
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { Chalisa, ChalisaVerse } from '@/api/types';
import { ChantAudioProvider, useChantAudio } from '@/player/ChantAudioProvider';
import type { ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { FloatingChantMiniPlayer } from '@/player/FloatingChantMiniPlayer';
import ChalisaShowScreen from '@/routes/(app)/chalisas/[slug]';
import ChalisasIndexScreen from '@/routes/(app)/chalisas/index';

import { installFakeService, makeUser, type FakeReply, type FakeRequest } from '../../fakeService';
import { createTestQueryClient, type ProviderOptions } from '../../render';
import { renderRoutes } from '../../renderRoutes';

export const AUDIO_FOLDER = 'https://media.test/hanuman';

const verse = (number: number, verse_type: string, word: string): ChalisaVerse => ({
  number,
  verse_type,
  translations: {
    en: { text: `${word} ${number} en`, meaning: `${word} ${number} meaning` },
    te: { text: `${word} ${number} te`, meaning: `${word} ${number} meaning` },
    hi: { text: `${word} ${number} hi`, meaning: `${word} ${number} meaning` },
  },
});

/** Two opening dohas, twelve chaupais and a closing doha: five cards. */
export const HANUMAN: Chalisa = {
  id: 1,
  slug: 'hanuman-chalisa',
  display_title: 'Hanuman Chalisa',
  deity_name: 'Lord Hanuman',
  deity_slug: 'bajrangbali',
  about: 'Courage',
  image_url: 'https://media.test/hanuman.jpg',
  total_slokas: 12,
  full_audio_url: 'https://media.test/hanuman/full.mp3',
  audio_base: AUDIO_FOLDER,
  verses: [
    verse(1, 'doha', 'doha'),
    verse(2, 'doha', 'doha'),
    ...Array.from({ length: 12 }, (_, i) => verse(i + 3, 'chaupai', 'line')),
    verse(15, 'doha', 'doha'),
  ],
};

/**
 * Listed in screen order, which the tests use for layout positions. The twelve chaupais of the
 * fixture make three batches of four between the two doha cards.
 */
export const CARD_IDS = [
  'opening-doha',
  'chaupai-batch-1',
  'chaupai-batch-2',
  'chaupai-batch-3',
  'closing-doha',
];

/**
 * "chaupai-batch-2" gives "skb2.mp3", while both doha cards share "sk0.mp3". The clip address
 * alone therefore cannot tell the opening card from the closing one.
 */
export const cardClip = (cardId: string) =>
  cardId.endsWith('doha')
    ? `${AUDIO_FOLDER}/sk0.mp3`
    : `${AUDIO_FOLDER}/skb${cardId.replace('chaupai-batch-', '')}.mp3`;

/** A service that knows the given chalisas; `override` may answer any request first. */
export function chalisaService(
  chalisas: Chalisa[],
  override: (req: FakeRequest) => FakeReply | Promise<FakeReply> | undefined = () => undefined,
) {
  // An override that gives undefined lets the normal reply through. Its result is awaited, so a
  // promise that never resolves holds the request open.
  const replies: Record<string, (req: FakeRequest) => Promise<FakeReply>> = {
    'GET /chalisas': async (req) => (await override(req)) ?? { body: { success: true, chalisas } },
  };
  for (const chalisa of chalisas) {
    replies[`GET /chalisas/${encodeURIComponent(chalisa.slug)}`] = async (req) =>
      (await override(req)) ?? { body: { success: true, chalisa } };
  }
  // Requests without a scripted reply are offered to the override too.
  const service = installFakeService({ replies, fallback: (req) => override(req) });
  return { ...service, requestsTo: service.sent };
}

/**
 * Replaced by each render, so it reads the player of the latest tree.
 */
let latestPlayer: () => ChantAudioContextValue | null = () => null;

/** The chant player as the screens last saw it. */
export function currentPlayer(): ChantAudioContextValue {
  const player = latestPlayer();
  if (!player) throw new Error('the chant player did not render');
  return player;
}

function HomeScreen() {
  return <Text>Home screen</Text>;
}

export function renderChalisaRoutes(
  initialUrl: string,
  queryClient: QueryClient = createTestQueryClient(),
  { hardwareInsets }: Pick<ProviderOptions, 'hardwareInsets'> = {},
) {
  // A fresh holder for each render keeps a player from an earlier test out of this one.
  const seen: { player: ChantAudioContextValue | null } = { player: null };
  latestPlayer = () => seen.player;
  function PlayerProbe() {
    const value = useChantAudio();
    // Without a dependency list the effect runs after every render of the probe, so the holder
    // follows each new context value.
    useEffect(() => {
      seen.player = value;
    });
    return null;
  }
  // The provider and the mini-player sit outside the stack's screens, so playback goes on when a
  // test moves from one route to another.
  function TestRoot() {
    return (
      <ChantAudioProvider>
        <PlayerProbe />
        <View style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }} />
          <FloatingChantMiniPlayer />
        </View>
      </ChantAudioProvider>
    );
  }
  const view = renderRoutes(
    {
      _layout: TestRoot,
      '(app)/index': HomeScreen,
      '(app)/chalisas/index': ChalisasIndexScreen,
      '(app)/chalisas/[slug]': ChalisaShowScreen,
    },
    { initialUrl, queryClient, session: makeUser(), hardwareInsets },
  );
  return { ...view, queryClient };
}
