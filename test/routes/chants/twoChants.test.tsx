// Two chants at once: the floating mini-player of the playing chant and another
// chant's own bottom player must both stay usable.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { BOTTOM_PLAYER_HEIGHT, BOTTOM_PLAYER_SPACE } from '@/components/BottomPlayerBar';
import type { Chant } from '@/api/types';
import { FloatingChantMiniPlayer } from '@/player/FloatingChantMiniPlayer';
import { MINI_PLAYER_GAP } from '@/player/miniPlayerLift';
import ChantShowScreen from '@/routes/(app)/chants/[slug]';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake } from '@test/netInfoFake';
import { renderRoutes } from '@test/renderRoutes';

import { chantService, SHIVA } from './chantRoutes';

const GANESHA: Chant = {
  ...SHIVA,
  slug: 'om-gan-ganapataye',
  title: 'Om Gan Ganapataye',
  image_url: '/media/chants/om-gan-ganapataye.jpg',
  audio_url: '/media/chants/om-gan-ganapataye.ogg',
};
const NO_AUDIO: Chant = { ...SHIVA, slug: 'silent-japa', title: 'Silent Japa', audio_url: '' };

// The mini-player's usual lower edge inside the frame: max(0, 10) + 6.
const USUAL_BOTTOM = 16;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

function renderArea(initialUrl: string) {
  chantService([SHIVA, GANESHA, NO_AUDIO]);
  return renderRoutes(
    {
      '(app)/index': () => <Text>Home screen</Text>,
      '(app)/chants/[slug]': ChantShowScreen,
    },
    { initialUrl, session: null, player: true, overlay: <FloatingChantMiniPlayer /> },
  );
}

async function openChant(chant: Chant) {
  act(() => router.push(`/(app)/chants/${chant.slug}`));
  // The screen's header carries the chant's title once its record is in.
  await waitFor(() => expect(screen.getAllByText(chant.title).length).toBeGreaterThan(0));
  await settle();
}

/** The paddingBottom of the chant page on top. */
const scrollRoom = () => {
  const pages = screen.getAllByTestId('chant-scroll');
  const style = StyleSheet.flatten(pages[pages.length - 1]!.props.contentContainerStyle);
  return style.paddingBottom as number;
};

/** The layout pass that measures the mini-player (tests get none of their own). */
function drawMiniPlayer(height: number) {
  act(() =>
    fireEvent(screen.getByTestId('mini-player-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height } },
    }),
  );
}

const miniPlayerBottom = () =>
  StyleSheet.flatten(screen.getByTestId('mini-player-layer').props.style).bottom as number;

beforeEach(() => {
  jest.useFakeTimers();
  audioFake.reset();
  audioFake.setDuration(resolveMediaUrl(SHIVA.audio_url), 4);
  audioFake.setDuration(resolveMediaUrl(GANESHA.audio_url), 4);
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a chant playing while another chant screen is open', () => {
  it('raises the mini-player above that screen’s player, and that player starts its own chant', async () => {
    renderArea('/');
    await openChant(SHIVA);
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    expect(screen.queryByTestId('mini-player')).toBeNull();

    await openChant(GANESHA);
    expect(screen.getByLabelText(`Open ${SHIVA.title}`)).toBeTruthy();
    expect(miniPlayerBottom()).toBe(USUAL_BOTTOM + BOTTOM_PLAYER_HEIGHT.ringed + MINI_PLAYER_GAP);
    // The page keeps room below its last card for both bars.
    expect(scrollRoom()).toBe(BOTTOM_PLAYER_SPACE);
    drawMiniPlayer(64);
    expect(scrollRoom()).toBe(BOTTOM_PLAYER_SPACE + 64 + MINI_PLAYER_GAP);

    // The other chant's own Play starts it; the first one stops with that start.
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    expect(screen.getByLabelText('Pause Audio')).toBeTruthy();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(audioFake.player.source).toBe(resolveMediaUrl(GANESHA.audio_url));
    expect(scrollRoom()).toBe(BOTTOM_PLAYER_SPACE);

    // Back on the first chant, the mini-player now carries the second one, raised again.
    act(() => router.back());
    await settle();
    expect(screen.getByLabelText(`Open ${GANESHA.title}`)).toBeTruthy();
    expect(miniPlayerBottom()).toBe(USUAL_BOTTOM + BOTTOM_PLAYER_HEIGHT.ringed + MINI_PLAYER_GAP);
  });

  it.each<[string, string]>([
    ['a screen without a bottom player', '/'],
    ['a chant screen without audio, which draws no bottom player', `/chants/${NO_AUDIO.slug}`],
  ])('keeps the mini-player at its usual place on %s', async (_name, url) => {
    renderArea('/');
    await openChant(SHIVA);
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    act(() => router.push(`/(app)${url === '/' ? '' : url}` as never));
    await settle();
    expect(screen.getByLabelText(`Open ${SHIVA.title}`)).toBeTruthy();
    expect(miniPlayerBottom()).toBe(USUAL_BOTTOM);
  });
});
