import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  ChantAudioProvider,
  useChantAudio,
  type ChantAudioContextValue,
  type ChantTrack,
} from '@/player/ChantAudioProvider';

import { audioFake, type FakeAudioPlayer } from './native-mocks/expo-audio';
import { renderWithProviders } from './render';

export { audioFake };

export function chantTrack(slug = 'om-namah-shivaya', extra: Partial<ChantTrack> = {}): ChantTrack {
  return {
    slug,
    name: `Chant ${slug}`,
    audioUrl: `https://media.test/${slug}.mp3`,
    imageUrl: `https://media.test/${slug}.jpg`,
    targetCount: 108,
    ...extra,
  };
}

export function cardTrack(chalisa: string, cardId: string, extra: Partial<ChantTrack> = {}) {
  return chantTrack(`chalisa:${chalisa}:chaupai:${cardId}`, {
    name: 'Hanuman Chalisa',
    subtitle: `Chaupai ${cardId}`,
    mode: 'chalisa_chaupai',
    chalisaSlug: chalisa,
    cardId,
    audioUrl: `https://media.test/${chalisa}/${cardId}.mp3`,
    ...extra,
  });
}

/**
 * Renders the chant player (inside a test query cache) with an optional UI,
 * and gives the latest context value and the fake native player.
 */
export function renderChantPlayer(
  ui: ReactNode = null,
  options: { queryClient?: QueryClient } = {},
) {
  const seen: { value: ChantAudioContextValue | null } = { value: null };
  function Probe() {
    seen.value = useChantAudio();
    return null;
  }
  const utils = renderWithProviders(
    <ChantAudioProvider>
      <Probe />
      {ui}
    </ChantAudioProvider>,
    options,
  );
  // Defined as getters on the render result itself (a spread would copy their values).
  return Object.defineProperties(utils, {
    ctx: {
      get(): ChantAudioContextValue {
        if (!seen.value) throw new Error('the chant player did not render');
        return seen.value;
      },
    },
    player: { get: () => audioFake.player },
  }) as typeof utils & {
    /** The context as last rendered. */
    readonly ctx: ChantAudioContextValue;
    /** The newest fake native player. */
    readonly player: FakeAudioPlayer;
  };
}

/** Lets pending promise work (storage, replies, fake player reports) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}
