/*
 * Drives one chant's screen through loading, failures, offline use, refresh, tapping and audio,
 * with a fake service, a fake player and a clock set to a known day. Two counts matter here: the
 * one kept per chant and day in device storage, and the player's counter, which the screen follows
 * while its own chant plays. Taps and finished loops raise the count and store it, and a pause
 * above 0 sends the total to the service. Tests that act on the counter wait for it and settle
 * first, since the stored count is read asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { Chant } from '@/api/types';
import { appAlert } from '@/device/appAlert';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';

import {
  chantScreenRenders,
  chantService,
  currentPlayer,
  dayKey,
  mantraLines,
  renderChantRoutes,
  SHIVA,
} from './chantRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
/**
 * Same function as the one the screen calls; the cast adds the mock's types, so the buttons passed
 * to an alert can be read from its calls.
 */
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

// 11:30 in India on 10 June 2024.
const NOW = new Date('2024-06-10T06:00:00.000Z');
/**
 * The player is given this URL, so the clip length has to be registered under the same resolved
 * address.
 */
const AUDIO = resolveMediaUrl(SHIVA.audio_url);
const MALA = '🎉 108 Chants Complete! Mala Achieved!';

beforeEach(() => {
  // The storage key contains the day, so the clock is set before anything renders. Tests that need
  // a later time move it by hand.
  jest.useFakeTimers({ now: NOW });
  audioFake.reset();
  audioFake.setDuration(AUDIO, 4);
  netInfoFake.__reset();
  alertMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs 50 rounds of promise callbacks without moving the fake clock, so storage and service work
 * can complete while timers such as the 4 s banner stay where they are.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/**
 * Encodes the slug for the URL, then waits for the counter. The final settle lets the stored count
 * arrive, so a test that taps right away adds to it and is not overwritten.
 */
async function openChant(chant: Chant = SHIVA, others: Chant[] = []) {
  const service = chantService([chant, ...others]);
  const view = renderChantRoutes(`/chants/${encodeURIComponent(chant.slug)}`);
  await screen.findByText('Japa Chanting Counter');
  await settle();
  return { ...view, service };
}

const shownCount = () => screen.getByTestId('chant-counter-count').props.children as number;
const tap = (times = 1) => {
  // Looks the circle up again for each press, so every tap uses the handler of the latest render.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('chant-counter-circle'));
};
const stored = (slug = SHIVA.slug) => AsyncStorage.getItem(dayKey(slug));
const pressPlayButton = async () => {
  // The label changes with the state, so one helper serves for play, pause and resume.
  fireEvent.press(screen.getByLabelText(/^(Play|Pause) Audio$/));
  await settle();
};

/** Plays `loops` whole loops of the 4 s clip. */
function playLoops(loops: number) {
  // The extra half second carries playback past the end of the last loop. From the start of the
  // clip, one loop plays 4.5 s and crosses 4 s once; three play 12.5 s and cross 4, 8 and 12 s.
  audioFake.player.playFor(loops * 4 + 0.5);
}

describe('loading the chant', () => {
  it('shows the record with its header, mantra, counter, benefits and details', async () => {
    await openChant();
    // The name stands in more than one place, the mantra's second line among them, and getByText
    // would throw on several matches.
    expect(screen.getAllByText('Om Namah Shivaya').length).toBeGreaterThanOrEqual(2);
    for (const text of [
      'Lord Shiva',
      'The Panchakshari mantra',
      'LORD SHIVA MANTRA',
      '“I bow to Shiva.”',
      'Goal: 108 Sacred Repetitions',
      '/ 108',
      'Chants Done',
      'Tap circle above to count each chant',
      '0% Completed',
      '108 to complete a mala',
      'Spiritual Benefits',
      'Calms the mind',
      'Mondays',
      'Beginners',
      '40 devotees (1200 total japa count)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(mantraLines()).toEqual(['ॐ नमः शिवाय', 'Om Namah Shivaya']);
    expect(screen.queryByText('Reset Counter to 0')).toBeNull();
    expect(screen.getByTestId('chant-bottom-player')).toBeTruthy();
  });

  // Each row gives the fields changed in the fixture, then the texts that must show and those that
  // must not. Missing people count as 0 beside a total of 9, while a missing total or a total of 0
  // removes the whole line.
  it.each<[string, Partial<Chant>, string[], string[]]>([
    [
      'no deity, category, meaning or practice details',
      {
        deity: undefined,
        category: undefined,
        meaning: undefined,
        best_days: undefined,
        for_whom: undefined,
        total_count: undefined,
        benefits: [],
      },
      ['DIVINE', 'SACRED MANTRA', 'Daily Practice', 'All Devotees'],
      ['Devotees Chanted', 'Spiritual Benefits'],
    ],
    [
      'a category and a count without people',
      { category: 'Beej Mantra', people_chanted: undefined, total_count: 9 },
      ['Beej Mantra', '0 devotees (9 total japa count)'],
      [],
    ],
    ['a total of 0', { total_count: 0 }, [], ['Devotees Chanted']],
    ['a blank mantra', { mantra: '  \n ' }, [], ['LORD SHIVA MANTRA']],
  ])('fills in %s', async (_name, change, shown, hidden) => {
    await openChant({ ...SHIVA, ...change });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Line breaks win over slashes. A mantra with a break is split there and its slashes stay in the
  // text, as in "Hare / Krishna"; slashes divide only when there is no break.
  it.each<[string, string, string[]]>([
    ['three words between slashes', 'Om / Namah / Shivaya', ['Om', 'Namah', 'Shivaya']],
    [
      'line breaks before slashes',
      'Hare / Krishna\r\nHare / Rama',
      ['Hare / Krishna', 'Hare / Rama'],
    ],
  ])('splits a mantra of %s', async (_name, mantra, lines) => {
    await openChant({ ...SHIVA, mantra });
    expect(mantraLines()).toEqual(lines);
  });

  it('shows the spinner while the first load runs', async () => {
    let answer!: () => void;
    chantService([SHIVA], (req) =>
      req.path.startsWith('/chants/')
        ? new Promise((resolve) => {
            answer = () => resolve({ body: { success: true, chant: SHIVA } });
          })
        : undefined,
    );
    renderChantRoutes('/chants/om-namah-shivaya');
    expect(await screen.findByText('Loading sacred mantra...')).toBeTruthy();
    expect(screen.getByText('Sacred Chant')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('Japa Chanting Counter')).toBeTruthy();
  });

  // Three different failures end in one view: an error status, a success without the record and a
  // refusal with the status left at its default. The service's own wording is kept off the screen.
  it.each<[string, { status?: number; body?: unknown }]>([
    [
      'a 404 with a message',
      { status: 404, body: { success: false, message: 'Chant not found.' } },
    ],
    ['a reply without a chant', { body: { success: true } }],
    ['a refusal', { body: { success: false, message: 'Server is busy' } }],
  ])('answers %s with "Chant not found" and no service text', async (_name, reply) => {
    chantService([], (req) => (req.path === '/chants/gone' ? reply : undefined));
    renderChantRoutes('/chants/gone');
    expect(await screen.findByText('Chant not found')).toBeTruthy();
    expect(screen.queryByText('Server is busy')).toBeNull();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  it('goes back to the previous screen from "Chant not found"', async () => {
    // The chant is in the list, so its card can be pressed, but its own request is answered with
    // 404. Coming from the list gives "Go Back" a screen to return to.
    chantService([{ ...SHIVA, slug: 'gone' }], (req) =>
      req.path === '/chants/gone' ? { status: 404, body: { success: false } } : undefined,
    );
    const view = renderChantRoutes('/chants');
    fireEvent.press(await screen.findByTestId('chant-card-gone'));
    fireEvent.press(await screen.findByText('Go Back'));
    await waitFor(() => expect(view.getPathname()).toBe('/chants'));
  });

  it('opens the chants list from "Go Back" when there is no screen to go back to', async () => {
    chantService([], (req) =>
      req.path === '/chants/gone' ? { status: 404, body: { success: false } } : undefined,
    );
    // Starts on the chant itself, so there is no earlier screen and the button has to open the
    // list instead.
    const view = renderChantRoutes('/chants/gone');
    fireEvent.press(await screen.findByText('Go Back'));
    await waitFor(() => expect(view.getPathname()).toBe('/chants'));
  });

  it('asks the service with the slug as one encoded path segment', async () => {
    const { service } = await openChant({ ...SHIVA, slug: 'om shanti/peace' });
    expect(service.requests.map((r) => r.path)).toContain('/chants/om%20shanti%2Fpeace');
  });
});

describe('offline', () => {
  it('shows the offline view without asking the service, and its retry loads the chant', async () => {
    // Offline before the first render, so the load stops at the offline view and no request for
    // the chant is recorded.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const service = chantService([SHIVA]);
    renderChantRoutes('/chants/om-namah-shivaya');
    expect(await screen.findByText('Chant Details Offline')).toBeTruthy();
    expect(
      screen.getByText(
        'Unable to load this sacred chant while in flight mode or disconnected. Please check your network connection.',
      ),
    ).toBeTruthy();
    expect(service.sent('/chants/om-namah-shivaya')).toHaveLength(0);
    expect(screen.queryByText('Offline')).toBeNull();

    act(() => netInfoFake.__emit({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    fireEvent.press(screen.getByText('Retry Connection'));
    expect(await screen.findByText('Japa Chanting Counter')).toBeTruthy();
    // One request in all: the return of the connection and the press on retry together must not
    // load the chant twice.
    expect(service.sent('/chants/om-namah-shivaya')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
  };

  // The number closing each row counts all requests for the chant, the first load included: 2 when
  // the pull asks again, 1 when it stays offline.
  it.each<[string, boolean, { status?: number; body?: unknown } | undefined, string, number]>([
    ['online: asks again and shows the new record', true, undefined, 'Refreshed subtitle', 2],
    [
      'online with a failing service: keeps the chant shown',
      true,
      { status: 500, body: { success: false, message: 'Server is busy' } },
      'The Panchakshari mantra',
      2,
    ],
    [
      'offline: shows the offline view and asks nothing',
      false,
      undefined,
      'Chant Details Offline',
      1,
    ],
  ])('%s', async (_name, online, secondReply, expected, requests) => {
    let asked = 0;
    const service = chantService([SHIVA], (req) => {
      if (req.path !== '/chants/om-namah-shivaya') return undefined;
      asked += 1;
      // The first load gets the fixture; the pull gets the row's reply or, without one, a record
      // with a changed subtitle that shows the new data arrived.
      if (asked === 1) return undefined;
      return (
        secondReply ?? {
          body: { success: true, chant: { ...SHIVA, subtitle: 'Refreshed subtitle' } },
        }
      );
    });
    renderChantRoutes('/chants/om-namah-shivaya');
    await screen.findByText('Japa Chanting Counter');
    // The connection drops only after the chant is on screen, so the offline row checks a pull
    // over content already loaded.
    if (!online) netInfoFake.__setCurrent(OFFLINE_REPORT);

    await pull();
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.queryByText('Server is busy')).toBeNull();
    expect(service.sent('/chants/om-namah-shivaya')).toHaveLength(requests);
  });
});

describe('tap counting', () => {
  it('counts each tap, stores the day count and restores it on the next visit', async () => {
    const view = await openChant();
    tap(3);
    expect(shownCount()).toBe(3);
    // 3 of 108 is about 2.8 percent, shown as 3, and 108 less 3 leaves 105 to go.
    expect(screen.getByText('3% Completed')).toBeTruthy();
    expect(screen.getByText('105 to complete a mala')).toBeTruthy();
    await settle();
    expect(await stored()).toBe('3');

    // Unmounting throws the screen's state away, so the 3 after reopening has to come from
    // storage.
    view.unmount();
    await openChant();
    expect(shownCount()).toBe(3);
  });

  it('stops at the target and shows the mala banner again on a further tap', async () => {
    const small = { ...SHIVA, slug: 'small', target_count: 2, audio_url: undefined };
    await openChant(small);
    tap(2);
    expect(shownCount()).toBe(2);
    expect(screen.getByText(MALA)).toBeTruthy();
    expect(screen.getByText('✨ Mala Complete!')).toBeTruthy();
    expect(screen.getByText('Mala completed for today')).toBeTruthy();
    expect(screen.getByText('100% Completed')).toBeTruthy();

    fireEvent.press(screen.getByText('Reset Counter to 0'));
    // The mocked alert shows nothing, so the test presses "Reset" by calling the handler given to
    // the first alert.
    act(() => alertMock.mock.calls[0]![2]!.find((b) => b.text === 'Reset')!.onPress!());
    await settle();
    tap(2);
    tap();
    expect(shownCount()).toBe(2);
    expect(screen.getByText(MALA)).toBeTruthy();
    await settle();
    expect(await stored('small')).toBe('2');
  });

  it.each<[string, string | null, number]>([
    ['a stored count', '12', 12],
    ['a stored 0', '0', 0],
    ['text that is no number', 'many', 0],
    ['nothing stored', null, 0],
  ])('restores %s', async (_name, value, expected) => {
    if (value !== null) await AsyncStorage.setItem(dayKey(SHIVA.slug), value);
    await openChant();
    expect(shownCount()).toBe(expected);
  });

  it('asks before a reset; "Reset" clears the count, the banner and the stored count', async () => {
    const small = { ...SHIVA, slug: 'small', target_count: 3 };
    await openChant(small);
    tap(3);
    expect(screen.getByText(MALA)).toBeTruthy();

    fireEvent.press(screen.getByText('Reset Counter to 0'));
    expect(alertMock).toHaveBeenCalledWith(
      'Reset Japa Count?',
      "Are you sure you want to reset today's chant counter back to 0?",
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Reset', style: 'destructive' }),
      ],
    );
    // Asking alone changes nothing; the count stays until the button's handler runs.
    expect(shownCount()).toBe(3);

    act(() => alertMock.mock.calls[0]![2]![1]!.onPress!());
    await settle();
    expect(shownCount()).toBe(0);
    expect(screen.queryByText(MALA)).toBeNull();
    expect(screen.queryByText('Reset Counter to 0')).toBeNull();
    // A reset stores "0" and keeps the key, unlike a pause at the target, which removes it.
    expect(await stored('small')).toBe('0');
  });

  it('counts taps of a chant without audio, which has no player at all', async () => {
    const { service } = await openChant({ ...SHIVA, audio_url: undefined });
    expect(screen.queryByTestId('chant-bottom-player')).toBeNull();
    expect(screen.queryByLabelText('Play Audio')).toBeNull();
    tap(2);
    await settle();
    expect(await stored()).toBe('2');
    expect(service.savesOf()).toHaveLength(0);
    // Players may exist, but none has been given a source.
    expect(audioFake.players.every((p) => p.source === null)).toBe(true);
  });
});

describe('playing through the chant player', () => {
  // Play counts the pass that is starting when nothing is counted yet, so 0 becomes 1. An existing
  // count is taken over as it is, so 12 stays 12.
  it.each<[string, string | null, number, number]>([
    ['with nothing counted yet', null, 0, 1],
    ['after taps', '12', 12, 12],
  ])('starts the counter %s at the right count', async (_name, value, before, start) => {
    if (value !== null) await AsyncStorage.setItem(dayKey(SHIVA.slug), value);
    await openChant();
    expect(shownCount()).toBe(before);
    await pressPlayButton();
    expect(currentPlayer().activeChant).toMatchObject({
      slug: SHIVA.slug,
      name: SHIVA.title,
      audioUrl: AUDIO,
      imageUrl: resolveMediaUrl(SHIVA.image_url),
      targetCount: 108,
    });
    expect(shownCount()).toBe(start);
    expect(screen.getByText(`📿 ${start} / 108`)).toBeTruthy();
    expect(screen.getByText('Auto-counting')).toBeTruthy();
    expect(screen.getByLabelText('Pause Audio')).toBeTruthy();
  });

  it('starts from the counted taps when the day changed while the screen stayed open', async () => {
    await openChant();
    tap(12);
    await settle();
    // Past midnight in India: today's key holds nothing yet.
    jest.setSystemTime(new Date('2024-06-10T19:00:00.000Z'));
    // 19:00 UTC is 00:30 on 11 June in India. The new day's key is empty, yet the counter goes on
    // from the 12 on screen, and the first finished loop writes 13 under the new day.
    await pressPlayButton();
    expect(shownCount()).toBe(12);
    expect(await AsyncStorage.getItem(`@japa_progress_${SHIVA.slug}_2024-06-11`)).toBeNull();
    playLoops(1);
    await settle();
    expect(await AsyncStorage.getItem(`@japa_progress_${SHIVA.slug}_2024-06-11`)).toBe('13');
  });

  it('counts one repetition per loop, and a pause saves the count with a banner for 4 s', async () => {
    const { service } = await openChant();
    await pressPlayButton();
    // Play starts the counter at 1, and three finished loops bring it to 4.
    playLoops(3);
    await settle();
    expect(shownCount()).toBe(4);
    expect(await stored()).toBe('4');

    await pressPlayButton();
    expect(screen.getByText('🎉 Saved 4 chants for today!')).toBeTruthy();
    expect(screen.getByText('Tap Play')).toBeTruthy();
    await waitFor(() => expect(service.savesOf()).toEqual([{ slug: SHIVA.slug, count: 4 }]));

    act(() => {
      jest.advanceTimersByTime(3900);
    });
    expect(screen.getByText('🎉 Saved 4 chants for today!')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByText('🎉 Saved 4 chants for today!')).toBeNull();
  });

  it('does not redraw for position reports between loops, only for the counted loop', async () => {
    await openChant();
    await pressPlayButton();
    audioFake.player.playFor(1);
    await settle();
    // Taken one second into playback, so redraws caused by pressing play are not counted.
    const before = chantScreenRenders.count;
    // Ten reports, all inside the first pass of the 4 s clip.
    audioFake.player.playFor(2.5);
    await settle();
    expect(currentPlayer().currentTime).toBe(3.5);
    expect(chantScreenRenders.count).toBe(before);
    // From 3.5 s this reaches 4.5 s and crosses the end of the clip, so the count goes from 1 to 2
    // and the screen redraws.
    audioFake.player.playFor(1);
    await settle();
    expect(shownCount()).toBe(2);
    expect(chantScreenRenders.count).toBeGreaterThan(before);
  });

  it('lets the first pause timer clear the banner of a later pause', async () => {
    await openChant();
    await pressPlayButton();
    playLoops(1);
    await pressPlayButton();
    expect(screen.getByText('🎉 Saved 2 chants for today!')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await pressPlayButton(); // resume
    expect(screen.queryByText(/Saved/)).toBeNull();
    expect(currentPlayer().isPlaying).toBe(true);
    await pressPlayButton(); // pause again, 1 s after the first
    expect(screen.getByText('🎉 Saved 2 chants for today!')).toBeTruthy();

    act(() => {
      // Resuming hides the banner but leaves the first pause's timer running. That pause is now 4
      // s old, 1 s plus 3 s, so its timer clears the second banner after 3 s.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText(/Saved/)).toBeNull();
  });

  it('shows a spinner in the play button while the player buffers', async () => {
    await openChant();
    expect(screen.getByText('Tap Play')).toBeTruthy();
    await pressPlayButton();
    audioFake.player.report({ isBuffering: true });
    expect(screen.getByTestId('chant-bottom-player-buffering')).toBeTruthy();
    audioFake.player.report({ isBuffering: false });
    expect(screen.queryByTestId('chant-bottom-player-buffering')).toBeNull();
  });

  it('clears the mala banner when Play starts the chant', async () => {
    await openChant({ ...SHIVA, slug: 'small', target_count: 2 });
    tap(2);
    expect(screen.getByText(MALA)).toBeTruthy();
    await pressPlayButton();
    expect(currentPlayer().activeChant?.slug).toBe('small');
    expect(screen.queryByText(MALA)).toBeNull();
  });

  it('shows no banner and saves nothing when paused at 0', async () => {
    const { service } = await openChant();
    await pressPlayButton();
    fireEvent.press(screen.getByText('Reset Counter to 0'));
    // Index 1 is the "Reset" button. The reset happens while the chant plays, so the pause that
    // follows meets a counter at 0 and has nothing to save.
    act(() => alertMock.mock.calls[0]![2]![1]!.onPress!());
    await settle();
    expect(shownCount()).toBe(0);

    await pressPlayButton();
    expect(currentPlayer().isPlaying).toBe(false);
    expect(screen.queryByText(/Saved/)).toBeNull();
    await settle();
    expect(service.savesOf()).toHaveLength(0);
  });

  it('taps go through the player while it plays and never pause it', async () => {
    await openChant();
    await pressPlayButton();
    tap(2);
    await settle();
    expect(currentPlayer().counter).toBe(3);
    expect(currentPlayer().isPlaying).toBe(true);
    expect(shownCount()).toBe(3);
    expect(await stored()).toBe('3');
  });

  it('a pause at the target saves it, resets the counter and removes the day count', async () => {
    const small = { ...SHIVA, slug: 'small', target_count: 3 };
    const { service } = await openChant(small);
    await pressPlayButton();
    tap(2);
    // 1 from Play and 2 taps reach the target of 3. Playback goes on, and the finished count is
    // handled at the pause.
    expect(shownCount()).toBe(3);
    expect(screen.getByText(MALA)).toBeTruthy();
    expect(currentPlayer().isPlaying).toBe(true);

    await pressPlayButton();
    expect(screen.getByText('🎉 Saved 3 chants for today!')).toBeTruthy();
    await waitFor(() => expect(service.savesOf()).toEqual([{ slug: 'small', count: 3 }]));
    await waitFor(() => expect(shownCount()).toBe(0));
    expect(await stored('small')).toBeNull();
    // The banner keeps the 3 it was made with, although the counter is back at 0.
    expect(screen.getByText('🎉 Saved 3 chants for today!')).toBeTruthy();
  });

  it('hides the header image as well when the thumbnail fails', async () => {
    await openChant();
    expect(screen.getByTestId('chant-header-image', HIDDEN)).toBeTruthy();
    fireEvent(screen.getByTestId('chant-bottom-player-image', HIDDEN), 'error', {
      nativeEvent: { error: 'broken' },
    });
    // An error on the thumbnail hides the header picture too, without an error of its own. The
    // player still gets the image URL afterwards.
    expect(screen.queryByTestId('chant-header-image', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('chant-bottom-player-image', HIDDEN)).toBeNull();

    await pressPlayButton();
    expect(currentPlayer().activeChant?.imageUrl).toBe(resolveMediaUrl(SHIVA.image_url));
  });

  it('shows the stored count of another chant screen, not the playing chant', async () => {
    const other = { ...SHIVA, slug: 'other', title: 'Other Chant' };
    await AsyncStorage.setItem(dayKey('other'), '5');
    await openChant(SHIVA, [other]);
    await pressPlayButton();
    playLoops(1);
    expect(shownCount()).toBe(2);

    act(() => router.push({ pathname: '/(app)/chants/[slug]', params: { slug: 'other' } }));
    await waitFor(() => expect(screen.getByText('Tap Play')).toBeTruthy());
    await settle();
    expect(shownCount()).toBe(5);
    // Two counts side by side: the screen shows the 5 stored for its chant, while the player stays
    // at 2, from the start at 1 and one loop.
    expect(currentPlayer()).toMatchObject({ isPlaying: true, counter: 2 });
  });
});
