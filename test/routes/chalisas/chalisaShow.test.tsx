/*
 * These tests drive the chalisa screen together with the real chant player, while a fake audio
 * device plays for as many seconds as a test tells it. Presses go in through labels, texts and
 * test ids, and the outcome is read from the screen and from the player's own state, which may
 * differ on purpose when the chosen mode is not the one last played. Clip lengths are set before
 * each test, since the timer and the move to the next card depend on them. Later groups cover the
 * layout measures and the loading, failure and offline states.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, ScrollView, StatusBar, StyleSheet } from 'react-native';

import type { Chalisa } from '@/api/types';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';
import { closestRole } from '@test/readerTree';

import {
  CARD_IDS,
  cardClip,
  chalisaService,
  currentPlayer,
  HANUMAN,
  renderChalisaRoutes,
} from './chalisaRoutes';

/**
 * Counts how often card views are drawn. It only grows, so a test compares it with an earlier
 * reading and not with zero.
 */
const cardRenders = { count: 0 };
jest.mock('@/components/chalisas/VerseCardView', () => {
  const actual = jest.requireActual('@/components/chalisas/VerseCardView');
  const { memo, createElement } = jest.requireActual('react');
  // The wrapper is memoised, so a redraw of the parent with unchanged card props is not counted.
  // Without memo every parent redraw would raise the count.
  const Counted = memo((props: object) => {
    cardRenders.count += 1;
    return createElement(actual.VerseCardView, props);
  });
  return { ...actual, VerseCardView: Counted };
});

beforeEach(() => {
  jest.useFakeTimers();
  audioFake.reset();
  // The hymn lasts 20 seconds and each card clip 3, so playFor(3.5) runs a clip past its end.
  audioFake.setDuration(HANUMAN.full_audio_url!, 20);
  for (const id of CARD_IDS) audioFake.setDuration(cardClip(id), 3);
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets a chain of promises finish inside act without moving the fake clock, so timed work still
 * waits for an explicit advance.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/**
 * Hands back the service as well, so a test can look through the requests that were sent.
 */
async function openChalisa(url = `/chalisas/${HANUMAN.slug}`, chalisa: Chalisa = HANUMAN) {
  const service = chalisaService([chalisa]);
  const view = renderChalisaRoutes(url);
  await settle();
  return { ...view, service };
}

const press = async (label: string | RegExp) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The cast holds as long as the timer has one string as its child. Text pieced together in JSX
 * would arrive as an array and fail the comparisons.
 */
const timer = () => screen.getByTestId('chalisa-timer').props.children as string;
const barTitle = () => screen.getByTestId('chalisa-player-title').props.children as string;
/**
 * A card counts as selected when its border is 2 wide. The style can be a nested array with empty
 * entries, so it is flattened and those entries are skipped.
 */
const selectedCards = () =>
  CARD_IDS.filter((id) => {
    const style = [screen.getByTestId(`verse-card-${id}`).props.style].flat(3);
    return style.some((s) => s && (s as { borderWidth?: number }).borderWidth === 2);
  });
/** Lays out every card one above the other, as the native side reports it. */
function layOutCards() {
  CARD_IDS.forEach((id, i) => {
    // Each card is 280 tall and starts 300 below the one before, so "chaupai-batch-3", fourth in
    // the list, starts at 900.
    fireEvent(screen.getByTestId(`verse-card-${id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * 300, width: 300, height: 280 } },
    });
  });
}

describe('the chalisa screen', () => {
  it('shows the title, the cards in English and the bar ready for the whole hymn', async () => {
    await openChalisa();
    for (const text of [
      'LORD HANUMAN',
      '40 CHAUPAIS',
      'Devotional Path • Goswami Tulsidas',
      '॥ DOHA ॥',
      'Chaupai 1–4',
      'Chaupai 9–12',
      '॥ CLOSING DOHA ॥',
      'Continuous whole hymn playback',
      'doha 1 en',
      'doha 15 en',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The doha between the first and the last is not shown.
    expect(screen.queryByText('doha 2 en')).toBeNull();
    // In full mode the cards offer no play buttons of their own.
    expect(screen.queryByText('Play')).toBeNull();
    // Nothing has been loaded yet, so the word "Full" stands where the length will be.
    expect(timer()).toBe('0:00 / Full');
    expect(barTitle()).toBe('Hanuman Chalisa');
  });

  it('switches the language and the meanings', async () => {
    await openChalisa();
    await pressText('हिन्दी');
    expect(screen.getByText('चौपाई ५–८')).toBeTruthy();
    // Verse numbers run two ahead of chaupai numbers because two dohas open the hymn: verse 7 is
    // chaupai 5, the first line of the second batch.
    expect(screen.getByText('line 7 hi')).toBeTruthy();
    expect(screen.queryAllByText('MEANING')).toHaveLength(0);
    await pressText('Lyrics');
    expect(screen.getByText('Meaning')).toBeTruthy();
    // Fifteen verses less the second doha, which is not shown, leave fourteen meanings.
    expect(screen.queryAllByText('MEANING')).toHaveLength(14);
    await pressText('తెలుగు');
    expect(screen.getByText('చౌపాయీ ౯–౧౨')).toBeTruthy();
  });

  it('tells a screen reader the language, the meanings and the audio mode on show', async () => {
    await openChalisa();
    const checked = () => screen.getAllByRole('radio', { checked: true });
    const radio = (name: string) => screen.getByRole('radio', { name });
    // The languages come before the audio modes in the tree, and the lists here follow that order.
    expect(checked()).toEqual([radio('English'), radio('Full Audio')]);
    const group = (name: string) => closestRole(radio(name), 'radiogroup');
    // The groups are checked for null first, because two missing groups would compare as equal
    // below.
    expect(group('English')).not.toBeNull();
    expect(group('Full Audio')).not.toBeNull();
    expect(group('English')).toBe(group('हिन्दी'));
    expect(group('Full Audio')).toBe(group('Chaupai-Wise'));
    expect(group('English')).not.toBe(group('Full Audio'));
    expect(screen.getByRole('switch', { name: 'Lyrics', checked: false })).toBeTruthy();

    await pressText('हिन्दी');
    await pressText('Lyrics');
    await pressText('Chaupai-Wise');
    expect(checked()).toEqual([radio('हिन्दी'), radio('Chaupai-Wise')]);
    expect(screen.getByRole('switch', { name: 'Meaning', checked: true })).toBeTruthy();
    // The choices must be reported as radios and a switch, with no button left carrying a selected
    // state.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('plays the whole hymn, pauses without saving, and restarts it', async () => {
    const { service } = await openChalisa();
    await press('Play Audio');
    // The player's slug has a "chalisa:" prefix, unlike the slug in the route.
    expect(currentPlayer().activeChant).toMatchObject({
      slug: 'chalisa:hanuman-chalisa',
      mode: 'chalisa_full',
    });
    audioFake.player.playFor(5);
    // Five seconds into the 20-second hymn, the real length has replaced "Full".
    expect(timer()).toBe('0:05 / 0:20');
    await press('Pause Audio');
    expect(currentPlayer().isPlaying).toBe(false);
    await press('Restart Chalisa');
    expect(currentPlayer().isPlaying).toBe(true);
    expect(audioFake.player.calls).toContain('seekTo:0');
    // Neither the pause nor the restart may send anything with "save" in its path.
    expect(service.requests.filter((r) => r.path.includes('save'))).toHaveLength(0);
  });

  it('plays card by card: each clip end selects and plays the next card, the last one stops', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    // Changing the mode selects the first card but starts nothing.
    expect(selectedCards()).toEqual(['opening-doha']);
    expect(screen.getByLabelText('Previous Chaupai').props.accessibilityState.disabled).toBe(true);
    expect(currentPlayer().isPlaying).toBe(false);
    expect(timer()).toBe('Chaupai Mode');

    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-1'));
    await settle();
    expect(screen.getByText('Playing')).toBeTruthy();
    expect(barTitle()).toBe('Hanuman Chalisa • Chaupai 1–4');
    expect(audioFake.player.source).toBe(cardClip('chaupai-batch-1'));

    // Half a second past the 3-second clip is enough to end it, and the next card then starts
    // without a press.
    audioFake.player.playFor(3.5);
    await settle();
    expect(currentPlayer().activeChant?.cardId).toBe('chaupai-batch-2');
    expect(selectedCards()).toEqual(['chaupai-batch-2']);
    expect(barTitle()).toBe('Hanuman Chalisa • Chaupai 5–8');

    // Playback is on the second batch, so two steps lead through the third to the closing doha.
    await press('Next Chaupai');
    await press('Next Chaupai');
    expect(currentPlayer().activeChant?.cardId).toBe('closing-doha');
    expect(screen.getByLabelText('Next Chaupai').props.accessibilityState.disabled).toBe(true);
    // There is no card after the closing one, so the end of its clip stops playback and leaves the
    // selection where it is.
    audioFake.player.playFor(3.5);
    await settle();
    expect(currentPlayer().isPlaying).toBe(false);
    expect(selectedCards()).toEqual(['closing-doha']);
  });

  it('"Chaupai-Wise" pauses a playing hymn; Next from the first card goes to the second, Previous one back', async () => {
    await openChalisa();
    await press('Play Audio');
    audioFake.player.playFor(2);
    expect(currentPlayer().isPlaying).toBe(true);
    await pressText('Chaupai-Wise');
    expect(currentPlayer().isPlaying).toBe(false);
    // The player is paused but still holds the hymn. The card mode takes over its chant only when
    // a card is played.
    expect(currentPlayer().activeChant?.mode).toBe('chalisa_full');
    expect(selectedCards()).toEqual(['opening-doha']);

    // The first card is selected though it never played, and Next counts from the selection. It
    // therefore moves on to the first batch and plays it.
    await press('Next Chaupai');
    expect(selectedCards()).toEqual(['chaupai-batch-1']);
    expect(currentPlayer().activeChant?.cardId).toBe('chaupai-batch-1');
    await press('Next Chaupai');
    expect(selectedCards()).toEqual(['chaupai-batch-2']);
    await press('Previous Chaupai');
    expect(selectedCards()).toEqual(['chaupai-batch-1']);
    expect(currentPlayer().activeChant?.cardId).toBe('chaupai-batch-1');
    expect(currentPlayer().isPlaying).toBe(true);
  });

  it('keeps the card and playback through a language change mid-card', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-2'));
    await settle();
    audioFake.player.playFor(1);
    await pressText('हिन्दी');
    expect(currentPlayer().isPlaying).toBe(true);
    // The card is tracked by an id that is the same in all languages, so only the heading in the
    // bar changes.
    expect(currentPlayer().activeChant?.cardId).toBe('chaupai-batch-2');
    expect(selectedCards()).toEqual(['chaupai-batch-2']);
    expect(barTitle()).toBe('Hanuman Chalisa • चौपाई ५–८');
    expect(screen.getByText('Playing')).toBeTruthy();
  });

  it('pauses the cards when "Full Audio" is chosen, and play then starts the hymn', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-opening-doha'));
    await settle();
    await pressText('Full Audio');
    expect(currentPlayer().isPlaying).toBe(false);
    // The paused card stays in the player, yet the bar below already shows the idle hymn timer
    // instead of the clip's time. The next play press swaps the source.
    expect(currentPlayer().activeChant?.mode).toBe('chalisa_chaupai');
    expect(timer()).toBe('0:00 / Full');
    await press('Play Audio');
    expect(currentPlayer().activeChant?.mode).toBe('chalisa_full');
    expect(audioFake.player.source).toBe(HANUMAN.full_audio_url);
  });

  it('arrives from the mini-player in chaupai mode with the card, and scrolls it below the bar', async () => {
    // The spy goes on the prototype before rendering, so it catches the scroll view whichever
    // instance the screen creates.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openChalisa(`/chalisas/${HANUMAN.slug}`);
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-3'));
    await settle();
    // Leave for the list's place, then come back the way the mini-player does.
    const { router } = jest.requireActual('expo-router');
    // The player lives above the routes, so the card goes on playing while its screen is away.
    act(() => router.replace('/'));
    await settle();
    act(() =>
      router.push({
        pathname: '/(app)/chalisas/[slug]',
        params: { slug: HANUMAN.slug, mode: 'chaupai', cardId: 'chaupai-batch-3' },
      }),
    );
    await settle();
    expect(selectedCards()).toEqual(['chaupai-batch-3']);
    expect(screen.getByText('Playing')).toBeTruthy();
    // Earlier scrolls are dropped, so the check below sees just those made once the cards have
    // been laid out.
    scrollTo.mockClear();
    // The test renderer measures nothing, so without these layout events the screen would have no
    // position to scroll to. The clock is then moved by hand to let the scroll happen.
    layOutCards();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    scrollTo.mockRestore();
  });

  it('on the list the mini-player shows the card heading, and its tap returns to that card', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-2'));
    await settle();
    // The mini-player stays away from the screen that owns the playing card.
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // From here the list is on show, so the mini-player appears and carries the heading of the
    // card still playing.
    fireEvent.press(screen.getByTestId('chalisa-hero-back'));
    await settle();
    expect(screen.getByText('Sacred Chalisas')).toBeTruthy();
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(screen.getByText('Chaupai 5–8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mini-player-open'));
    await settle();
    // A fresh visit opens in full mode, so this line shows that the mini-player's tap brought the
    // chaupai mode along with the card.
    expect(screen.getByText('Plays 4 chaupais card-by-card till end')).toBeTruthy();
    expect(selectedCards()).toEqual(['chaupai-batch-2']);
    expect(screen.getByText('Playing')).toBeTruthy();
  });

  it('arrives with mode "full" while a card plays: full mode until the hymn starts', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-1'));
    await settle();
    const { router } = jest.requireActual('expo-router');
    act(() => router.replace('/'));
    await settle();
    act(() =>
      router.push({
        pathname: '/(app)/chalisas/[slug]',
        params: { slug: HANUMAN.slug, mode: 'full' },
      }),
    );
    await settle();
    expect(screen.getByText('Continuous whole hymn playback')).toBeTruthy();
    // The card's clip is running, but its time must not leak into the bar while the route asks for
    // the full mode.
    expect(timer()).toBe('0:00 / Full');
  });

  it('arrives with mode "chaupai" and another card than the one playing: the route’s card wins', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-2'));
    await settle();
    const { router } = jest.requireActual('expo-router');
    act(() => router.replace('/'));
    await settle();
    act(() =>
      router.push({
        pathname: '/(app)/chalisas/[slug]',
        params: { slug: HANUMAN.slug, mode: 'chaupai', cardId: 'chaupai-batch-3' },
      }),
    );
    await settle();
    expect(selectedCards()).toEqual(['chaupai-batch-3']);
    // Selecting is all the route does: the player goes on with its own card.
    expect(currentPlayer().activeChant?.cardId).toBe('chaupai-batch-2');
  });

  it('with the slug alone while a card of it plays, selects that card', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-2'));
    await settle();
    const { router } = jest.requireActual('expo-router');
    act(() => router.replace('/'));
    await settle();
    // No mode or card is given, so the screen has to take both from what the player holds.
    act(() => router.push({ pathname: '/(app)/chalisas/[slug]', params: { slug: HANUMAN.slug } }));
    await settle();
    expect(screen.getByText('Plays 4 chaupais card-by-card till end')).toBeTruthy();
    expect(selectedCards()).toEqual(['chaupai-batch-2']);
  });

  it('redraws no card on the player position reports', async () => {
    await openChalisa();
    await pressText('Chaupai-Wise');
    fireEvent.press(screen.getByTestId('verse-card-play-chaupai-batch-1'));
    await settle();
    // The first half second lets the changes that come with starting a clip happen before the
    // count is read.
    audioFake.player.playFor(0.5);
    const before = cardRenders.count;
    audioFake.player.playFor(2);
    // Half a second and two more make 2.5, shown rounded down as 0:02 of 0:03. The timer has
    // moved, so position reports did arrive during the interval in which no card was redrawn.
    expect(timer()).toBe('0:02 / 0:03');
    expect(cardRenders.count).toBe(before);
  });

  it('hands touches from the hero back button to the sticky bar once scrolled over the hero', async () => {
    await openChalisa();
    // The back button and the bar that are faded out are hidden from accessibility, and the
    // default queries would not find them.
    const all = { includeHiddenElements: true };
    // "box-none" lets touches reach the children of a layer, while "none" shuts out the layer and
    // its children alike. Exactly one of the two must be open, or touches would land on a control
    // that cannot be seen.
    const heroBack = () => screen.getByTestId('chalisa-hero-back-layer', all).props.pointerEvents;
    const sticky = () => screen.getByTestId('chalisa-sticky-bar', all).props.pointerEvents;
    // A screen reader meets one "Back to Chalisas": the one on show.
    const readBack = () =>
      screen.getAllByRole('button', { name: 'Back to Chalisas' }).map((b) => b.props.testID);
    expect([heroBack(), sticky()]).toEqual(['box-none', 'none']);
    expect(readBack()).toEqual(['chalisa-hero-back']);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chalisa-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Far beyond the height of the hero, so the exact threshold plays no part here.
    scrollTo(2000);
    expect([heroBack(), sticky()]).toEqual(['none', 'box-none']);
    expect(readBack()).toEqual(['chalisa-sticky-back']);
    // The hidden button must also drop out of focus order, or a keyboard could still land on it.
    expect(screen.getByTestId('chalisa-hero-back', all).props.focusable).toBe(false);
    scrollTo(0);
    expect([heroBack(), sticky()]).toEqual(['box-none', 'none']);
    expect(readBack()).toEqual(['chalisa-hero-back']);
    expect(screen.getByTestId('chalisa-sticky-back', all).props.focusable).toBe(false);
  });

  it('goes back to the list by replacing the route, and leaves the status bar dark', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle');
    chalisaService([HANUMAN]);
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`);
    await settle();
    fireEvent.press(screen.getByTestId('chalisa-hero-back'));
    await settle();
    expect(screen.getByText('Sacred Chalisas')).toBeTruthy();
    expect(setStyle).toHaveBeenCalledWith('dark-content');
    setStyle.mockRestore();
  });
});

describe('the chalisa screen measures', () => {
  // Flattens nested styles so that a single measure can be read by its key.
  const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
  const contentStyle = () =>
    StyleSheet.flatten(screen.getByTestId('chalisa-scroll').props.contentContainerStyle);

  // Root navigation keeps the device's real bottom inset (48 when it reports none) to
  // itself and hands screens 0, so the bar floats 10 above the screen's own bottom.
  it.each([48, 0, 34])('with a real bottom inset of %i the bar floats at 10', async (real) => {
    // Read from the test environment and not written in, so the expected sizes follow whatever
    // window it reports.
    const windowHeight = Dimensions.get('window').height;
    const hero = Math.round(windowHeight * 0.38);
    chalisaService([HANUMAN]);
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`, undefined, {
      hardwareInsets: { bottom: real },
    });
    await settle();
    expect(styleOf('chalisa-player-bar').bottom).toBe(10);
    expect(styleOf('chalisa-hero').height).toBe(hero);
    // The sheet overlaps the hero by 32, is at least three quarters of the window tall
    // and leaves 96 under the cards for the bar.
    expect(contentStyle().paddingTop).toBe(hero - 32);
    expect(styleOf('chalisa-sheet').minHeight).toBe(windowHeight * 0.75);
    expect(styleOf('chalisa-sheet').paddingBottom).toBe(96);
  });

  // The comparison is strict. In a window 1000 tall the hero is 380, so a scroll to 320 still
  // leaves the bar closed to touches and 321 opens it.
  it('counts as scrolled over the hero only past its height less 60', async () => {
    const hero = Math.round(Dimensions.get('window').height * 0.38);
    await openChalisa();
    const sticky = () =>
      screen.getByTestId('chalisa-sticky-bar', { includeHiddenElements: true }).props.pointerEvents;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chalisa-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    scrollTo(hero - 60);
    expect(sticky()).toBe('none');
    scrollTo(hero - 59);
    expect(sticky()).toBe('box-none');
  });
});

describe('the chalisa screen states', () => {
  it('shows the spinner while the first load runs', async () => {
    // The promise never resolves, which holds the screen in its first load for the whole test.
    chalisaService([HANUMAN], () => new Promise(() => undefined));
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`);
    await settle();
    expect(screen.getByText('Opening sacred chalisa...')).toBeTruthy();
    // The sticky bar's title, faded out over the hero.
    expect(screen.getByText('Sacred Chalisa', { includeHiddenElements: true })).toBeTruthy();
  });

  // The three replies fail in different ways: a refused envelope, a body that is not JSON, and a
  // success with nothing in it. The screen must treat them alike and show its own words, not
  // "Boom".
  it.each<[string, { status?: number; body?: unknown; text?: string }]>([
    ['a failure envelope', { body: { success: false, message: 'Boom' } }],
    ['an HTML 502', { status: 502, text: '<html>502</html>' }],
    ['a reply without a chalisa', { body: { success: true } }],
  ])('shows "Failed to Load Chalisa" on %s, and "Try Again" loads it', async (_name, reply) => {
    let fail = true;
    // The slash at the end of the prefix limits the failure to single chalisas; the list request
    // has none. The flag is read at each request, so clearing it later lets the retry through.
    chalisaService([HANUMAN], (req) =>
      req.path.startsWith('/chalisas/') && fail ? reply : undefined,
    );
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`);
    await settle();
    expect(screen.getByText('Failed to Load Chalisa')).toBeTruthy();
    expect(screen.getByText('Unable to retrieve this sacred hymn.')).toBeTruthy();
    // With no chalisa loaded there is nothing to play, so the bar is left out.
    expect(screen.queryByTestId('chalisa-player-bar')).toBeNull();
    fail = false;
    await pressText('Try Again');
    await waitFor(() => expect(screen.getByText('Chaupai 1–4')).toBeTruthy());
  });

  it('keeps the player bar when a refresh fails while the chalisa is shown', async () => {
    // The first load has to succeed, so that there is a chalisa on show when the refresh fails.
    let fail = false;
    chalisaService([HANUMAN], (req) =>
      req.path.startsWith('/chalisas/') && fail ? { body: { success: false } } : undefined,
    );
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`);
    await settle();
    fail = true;
    // The pull gesture cannot be made here, so its handler is taken from the refresh control and
    // awaited inside act.
    const refresh = screen.getByTestId('chalisa-scroll').props.refreshControl.props.onRefresh;
    await act(async () => {
      await refresh();
    });
    await settle();
    expect(screen.getByText('Failed to Load Chalisa')).toBeTruthy();
    // The chalisa from the first load is still held, so its bar stays although the error view is
    // up.
    expect(screen.getByTestId('chalisa-player-bar')).toBeTruthy();
  });

  it('shows the offline view with no network, and "Retry Connection" loads once it is back', async () => {
    // The network must be down before the screen mounts, or its first request would already have
    // gone out.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const service = chalisaService([HANUMAN]);
    renderChalisaRoutes(`/chalisas/${HANUMAN.slug}`);
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.getByText('Please reconnect to load the sacred lyrics and verses.')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
    // Being offline has to stop the request itself, not merely show a failed one as offline.
    expect(service.requests.filter((r) => r.path.startsWith('/chalisas/'))).toHaveLength(0);
    // Resetting the fake brings the network back; the test then presses the button to load the
    // chalisa.
    netInfoFake.__reset();
    await pressText('Retry Connection');
    await waitFor(() => expect(screen.getByText('Chaupai 1–4')).toBeTruthy());
  });
});
