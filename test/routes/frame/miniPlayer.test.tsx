/*
 * Runs the mini player inside the real ChantAudioProvider and a real router, with the audio, the
 * service and the alerts faked. PlayerProbe copies the provider's current value into the shared
 * variable seen, through which the tests start tracks and set the counter from outside React. The
 * usual order is to render the area at a URL, settle, play something, and then check the mini
 * player, the route reached or the player's state. Playing before the area is mounted throws,
 * since no player has been recorded yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Alert, Text, View } from 'react-native';

import {
  ChantAudioProvider,
  useChantAudio,
  type ChantAudioContextValue,
  type ChantTrack,
} from '@/player/ChantAudioProvider';
import { FloatingChantMiniPlayer } from '@/player/FloatingChantMiniPlayer';
import { cardTrack, chantTrack, settle } from '@test/chantPlayer';
import { installFakeService } from '@test/fakeService';
import { audioFake } from '@test/native-mocks/expo-audio';
import { renderRoutes } from '@test/renderRoutes';

const seen: { player: ChantAudioContextValue | null } = { player: null };

function PlayerProbe() {
  const value = useChantAudio();
  // Has no dependency list, so it runs after each render of the probe and seen.player follows the
  // newest context value. Call player() again after a change: a value kept from earlier still
  // carries the old counter and index.
  useEffect(() => {
    seen.player = value;
  });
  return null;
}

function player(): ChantAudioContextValue {
  if (!seen.player) throw new Error('player not mounted');
  return seen.player;
}

/**
 * Prints the route parameters as text. A missing one shows as '-', but an empty string stays
 * empty, because ?? replaces just null and undefined.
 */
function SlugScreen() {
  const params = useLocalSearchParams<{ slug: string; mode?: string; cardId?: string }>();
  return (
    <Text>{`slug:${params.slug} mode:${params.mode ?? '-'} card:${params.cardId ?? '-'}`}</Text>
  );
}

const Plain = () => <View />;

/**
 * The mini player stands beside the Stack rather than in a screen, so it stays mounted while
 * routes change. The probe has to be inside the provider to read its value.
 */
function AreaLayout() {
  return (
    <ChantAudioProvider>
      <PlayerProbe />
      <Stack screenOptions={{ headerShown: false }} />
      <FloatingChantMiniPlayer />
    </ChantAudioProvider>
  );
}

function renderArea(url: string) {
  return renderRoutes(
    {
      '(app)/_layout': AreaLayout,
      '(app)/index': Plain,
      '(app)/chants/index': Plain,
      '(app)/chants/[slug]': SlugScreen,
      '(app)/challenges/index': Plain,
      '(app)/challenges/[slug]': SlugScreen,
      '(app)/chalisas/index': Plain,
      '(app)/chalisas/[slug]': SlugScreen,
      '(app)/settings': Plain,
    },
    { initialUrl: url },
  );
}

/**
 * Needs a mounted area. The settle afterwards lets the remaining work of starting the track
 * finish, so tests can assert right away.
 */
async function play(track: ChantTrack) {
  await act(async () => {
    await player().playChant(track);
  });
  await settle();
}

/**
 * The index counts from 0: with three cards, 2 is the last.
 */
async function playCards(tracks: ChantTrack[], index: number) {
  act(() => player().playPlaylist(tracks, index));
  await settle();
}

const OM = chantTrack('om');
const HANUMAN_FULL = chantTrack('chalisa:hanuman', {
  name: 'Hanuman Chalisa',
  mode: 'chalisa_full',
  chalisaSlug: 'hanuman',
});
const HANUMAN_CARD = cardTrack('hanuman', 'c3');
/**
 * Has no chalisaSlug, so the chalisa can only be told from the track's own slug,
 * 'chalisa:hanuman:chaupai:c4', whose second part is 'hanuman'.
 */
const HANUMAN_CARD_NO_SLUG = chantTrack('chalisa:hanuman:chaupai:c4', {
  mode: 'chalisa_chaupai',
  cardId: 'c4',
});

beforeEach(() => {
  jest.useFakeTimers();
  audioFake.reset();
  // Dropping the old player makes player() throw if a test forgets to render, instead of driving
  // the player of the previous test.
  seen.player = null;
  installFakeService();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('visibility', () => {
  it('draws nothing without an active track', async () => {
    renderArea('/');
    await settle();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  // The last value tells whether the mini player is shown; it hides where the screen already
  // belongs to the track. The kind of screen counts as well as the slug: 'om' hides on /chants/om
  // and /challenges/om but shows on /chalisas/om. For chants a matching beginning is enough, so
  // 'om' also hides on /chants/om-namah-shivaya. The chalisas list names no item, so the player
  // stays visible there.
  it.each<[string, ChantTrack, string, boolean]>([
    ['chant on its own chant screen', OM, '/chants/om', false],
    ['chant on its challenge screen', OM, '/challenges/om', false],
    ['chant on a chant whose slug it begins', OM, '/chants/om-namah-shivaya', false],
    ['chant on another chant screen', OM, '/chants/gayatri', true],
    ['chant on the home screen', OM, '/', true],
    ['chant on a chalisa screen of the same slug', OM, '/chalisas/om', true],
    ['whole chalisa on its chalisa screen', HANUMAN_FULL, '/chalisas/hanuman', false],
    ['chalisa card on its chalisa screen', HANUMAN_CARD, '/chalisas/hanuman', false],
    ['card without chalisaSlug on its chalisa', HANUMAN_CARD_NO_SLUG, '/chalisas/hanuman', false],
    ['chalisa on another chalisa screen', HANUMAN_FULL, '/chalisas/durga', true],
    ['chalisa on a chant screen of the same slug', HANUMAN_FULL, '/chants/hanuman', true],
    ['chalisa on the chalisas list', HANUMAN_FULL, '/chalisas', true],
  ])('%s', async (_, track, url, shown) => {
    renderArea(url);
    await settle();
    await play(track);
    expect(screen.queryByTestId('mini-player') !== null).toBe(shown);
  });

  it('disappears on close, keeping the counter', async () => {
    renderArea('/');
    await settle();
    await play(OM);
    act(() => player().setCounter(12));
    expect(screen.getByText('📿 12 / 108')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close player'));
    await settle();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // Closing ends the active track but not the count: the 12 must still be there.
    expect(player().counter).toBe(12);
  });
});

describe('opening the item', () => {
  // The starting place decides where a chant opens: from the challenges list it is the challenge
  // screen, otherwise the chant screen. A chalisa card passes its mode and card id. The whole
  // chalisa passes an empty card id, which is why the expected text ends in 'card:' and not
  // 'card:-'.
  it.each<[string, ChantTrack, string, string, string]>([
    ['chant from home', OM, '/', '/chants/om', 'slug:om mode:- card:-'],
    [
      'chant from the challenges list',
      OM,
      '/challenges',
      '/challenges/om',
      'slug:om mode:- card:-',
    ],
    ['chant from settings', OM, '/settings', '/chants/om', 'slug:om mode:- card:-'],
    ['chalisa card', HANUMAN_CARD, '/', '/chalisas/hanuman', 'slug:hanuman mode:chaupai card:c3'],
    ['whole chalisa', HANUMAN_FULL, '/', '/chalisas/hanuman', 'slug:hanuman mode:full card:'],
  ])('%s', async (_, track, from, pathname, shown) => {
    const view = renderArea(from);
    await settle();
    await play(track);
    fireEvent.press(screen.getByTestId('mini-player-open'));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a slug with path characters opens that chant, not another screen', async () => {
    const view = renderArea('/');
    await settle();
    // Put into a path unescaped, this slug would break apart: '..' climbs out of the chants
    // folder, '?' starts a query and '#' a fragment. It has to be encoded on the way out and
    // arrive whole at the screen.
    await play(chantTrack('om/../settings?x=1#top'));
    fireEvent.press(screen.getByTestId('mini-player-open'));
    await waitFor(() => expect(screen.getByText(/^slug:om/)).toBeTruthy());
    expect(screen.getByText('slug:om/../settings?x=1#top mode:- card:-')).toBeTruthy();
    expect(view.getPathname()).toMatch(/^\/chants\//);
  });
});

describe('controls', () => {
  const cards = ['c1', 'c2', 'c3'].map((id) => cardTrack('hanuman', id));

  it('sit beside the tap area that opens the item, never inside it', async () => {
    renderArea('/');
    await settle();
    await playCards(cards, 1);
    // Searches within the tap area alone, while card below covers the whole mini player. Each
    // label must be found in the second and not in the first.
    const openArea = within(screen.getByTestId('mini-player-open'));
    const card = within(screen.getByTestId('mini-player'));
    // A pressable around pressables is a button inside a button on the web.
    for (const label of ['Previous track', 'Pause', 'Next track', 'Close player']) {
      expect(card.getByLabelText(label)).toBeTruthy();
      expect(openArea.queryByLabelText(label)).toBeNull();
    }
  });

  // Previous needs a track before the current one and next needs one after it. Index 1 of 3 has
  // both, index 0 lacks previous, index 2 lacks next, and a single card has neither.
  it.each<[string, ChantTrack[], number, boolean, boolean]>([
    ['a single card', [cards[0]!], 0, false, false],
    ['the first of three', cards, 0, false, true],
    ['the middle one', cards, 1, true, true],
    ['the last one', cards, 2, true, false],
  ])('%s: previous and next as the position allows', async (_, tracks, index, previous, next) => {
    renderArea('/');
    await settle();
    await playCards(tracks, index);
    expect(screen.queryByLabelText('Previous track') !== null).toBe(previous);
    expect(screen.queryByLabelText('Next track') !== null).toBe(next);
  });

  it('next and previous move through the playlist', async () => {
    renderArea('/');
    await settle();
    await playCards(cards, 0);
    fireEvent.press(screen.getByLabelText('Next track'));
    await settle();
    expect(player().currentTrackIndex).toBe(1);
    fireEvent.press(screen.getByLabelText('Previous track'));
    await settle();
    expect(player().currentTrackIndex).toBe(0);
  });

  // For a chant, pausing changes the hint and leaves the count in the pill. For a whole chalisa it
  // is the other way round: the pill turns to 'Paused' and the hint stays.
  it.each<[string, ChantTrack, boolean, string, string]>([
    ['chant playing', OM, true, '📿 0 / 108', 'Auto-counting'],
    ['chant paused', OM, false, '📿 0 / 108', 'Paused'],
    ['whole chalisa playing', HANUMAN_FULL, true, 'Playing Hymn', 'Sacred Chalisa'],
    ['whole chalisa paused', HANUMAN_FULL, false, 'Paused', 'Sacred Chalisa'],
    ['chalisa card', HANUMAN_CARD, true, 'Chaupai c3', 'Sacred Chaupai'],
  ])('%s: pill and hint', async (_, track, playing, pill, hint) => {
    renderArea('/');
    await settle();
    await play(track);
    if (!playing) {
      // Pauses the fake audio player directly instead of pressing the button, so the texts have to
      // follow the state that the audio reports.
      act(() => audioFake.player.pause());
      await settle();
    }
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('offers the quick save only for a counted chant above 0', async () => {
    renderArea('/');
    await settle();
    await play(OM);
    expect(screen.queryByLabelText('Save count')).toBeNull();
    act(() => player().setCounter(3));
    expect(screen.getByLabelText('Save count')).toBeTruthy();
    await play(HANUMAN_FULL);
    // The counter is raised again for the chalisa, so a count of 0 cannot be the reason why the
    // button is missing.
    act(() => player().setCounter(3));
    expect(screen.queryByLabelText('Save count')).toBeNull();
  });

  it('quick save reports the count shown when pressed and keeps playing', async () => {
    // Installed again to get hold of the service whose requests are checked below.
    const service = installFakeService();
    renderArea('/');
    await settle();
    await play(OM);
    act(() => player().setCounter(21));
    fireEvent.press(screen.getByLabelText('Save count'));
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Chants Saved! 📿',
      'Saved 21 chants for today.',
      undefined,
    );
    // The alert and the request must carry the same 21, although the track keeps playing during
    // the save.
    expect(service.sent('/chants/save-count')[0]!.body).toEqual({ slug: 'om', count: 21 });
    expect(player().isPlaying).toBe(true);
  });

  it('quick save that reaches the target leaves a count of 0 and no save button', async () => {
    renderArea('/');
    await settle();
    // A target of 11 with the counter at 11 completes the round. The save then leaves 0, and at 0
    // the button disappears.
    await play(chantTrack('om', { targetCount: 11 }));
    act(() => player().setCounter(11));
    fireEvent.press(screen.getByLabelText('Save count'));
    await settle();
    expect(screen.getByText('📿 0 / 11')).toBeTruthy();
    expect(screen.queryByLabelText('Save count')).toBeNull();
  });

  it('quick save that cannot store the count says it was kept locally', async () => {
    renderArea('/');
    await settle();
    await play(OM);
    act(() => player().setCounter(4));
    // Storage starts failing only after the track is playing, so rendering and starting are
    // unaffected and the error meets the save alone.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByLabelText('Save count'));
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith('Save', 'Count saved locally for today.', undefined);
  });

  it('play and pause run the player toggle', async () => {
    renderArea('/');
    await settle();
    await play(OM);
    // The button's label names what a press will do, so 'Pause' is present while playing and
    // 'Play' takes its place afterwards.
    fireEvent.press(screen.getByLabelText('Pause'));
    await settle();
    expect(player().isPlaying).toBe(false);
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    expect(player().isPlaying).toBe(true);
  });
});
