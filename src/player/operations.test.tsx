/*
 * Drives the chant player from the outside: tests start tracks through the context given as
 * `view.ctx`, then check its state, the fake audio player's ordered call log, the stored day key
 * and the requests the fake service received. The player's own reports are the other input, since
 * `pause`, `resume` and `togglePlay` depend on whether it last reported playing. The clock is
 * faked, so the day key has a fixed date and the 80 ms second start and the step windows can be
 * walked exactly. Later groups cover counting, playlists, saving and an audio module whose methods
 * throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { installFakeService } from '@test/fakeService';
import { audioFake, cardTrack, chantTrack, renderChantPlayer, settle } from '@test/chantPlayer';

import { useChantAudio } from './ChantAudioProvider';

/**
 * 06:00 UTC is 11:30 in India, so both calendars read 10 June and no test here sits near a change
 * of day.
 */
const NOW = new Date('2024-06-10T06:00:00.000Z');
/**
 * Spelled out instead of calling `getTodayKey`, so a change to the key's format, which would
 * orphan counts already stored, fails these tests.
 */
const dayKey = (slug: string) => `@japa_progress_${slug}_2024-06-10`;
const om = chantTrack('om');

beforeEach(() => {
  audioFake.reset();
  // Faked before anything renders, because only timers created on the fake clock can be moved by
  // `advanceTimersByTime`.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts a track and reports it 1 s into a 10 s clip, so a test begins in the middle of a pass
 * with the player known to be playing. With nothing stored for today, `initial` becomes the
 * starting count.
 */
async function playing(track = om, initial = 0) {
  const view = renderChantPlayer();
  await act(() => view.ctx.playChant(track, initial));
  await settle();
  view.player.report({ duration: 10, currentTime: 1, playing: true });
  return view;
}

describe('the player and the audio session', () => {
  it('sets the audio session once and creates one player reporting every 250 ms', async () => {
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om));
    await act(() => view.ctx.playChant(chantTrack('gayatri')));
    // Two different chants have been started by now, so a single call shows that the session is
    // set up once and not once per track.
    expect(audioFake.module.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audioFake.module.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
        shouldRouteThroughEarpiece: false,
      }),
    );
    expect(audioFake.players).toHaveLength(1);
    expect(view.player.options).toEqual(
      expect.objectContaining({ updateInterval: 250, keepAudioSessionActive: true }),
    );
  });

  it('loads and starts a chant at once, loops it and shows it on the lock screen', async () => {
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om));
    // Only the first two calls are compared, as the later second start adds another `play` to the
    // log. The address has to be loaded before the first `play`.
    expect(view.player.calls.slice(0, 2)).toEqual([`replace:${om.audioUrl}`, 'play']);
    expect(view.player.loop).toBe(true);
    expect(view.player.lockScreen).toEqual({
      active: true,
      metadata: { title: om.name, artist: 'Vantrel Sacred Japa', artworkUrl: om.imageUrl },
    });
  });

  it('starts a fresh track once more 80 ms later, unless it was paused meanwhile', async () => {
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om));
    const plays = () => view.player.calls.filter((c) => c === 'play').length;
    // The first start has already logged a `play`, so the second start is measured as one more
    // than this baseline.
    const before = plays();
    act(() => jest.advanceTimersByTime(80));
    expect(plays()).toBe(before + 1);

    await act(() => view.ctx.playChant(chantTrack('gayatri')));
    // Settling lets the player report that it plays; `pause` does nothing before that.
    await settle();
    const beforePause = plays();
    act(() => view.ctx.pause());
    // 200 ms is well past the 80 ms delay, so a second start still waiting after the pause would
    // show up here.
    act(() => jest.advanceTimersByTime(200));
    expect(plays()).toBe(beforePause);
  });

  // A heading wins as the artist; without one the mode decides, not the slug, which is why `hymn`
  // in chalisa mode gets the chalisa artist. The card is the one row that must not loop.
  it.each([
    [
      'a whole chalisa without a heading',
      chantTrack('chalisa:hanuman', { mode: 'chalisa_full' }),
      'Vantrel Sacred Chalisa',
      true,
    ],
    ['a chalisa card', cardTrack('hanuman', '4'), 'Chaupai 4', false],
    [
      'a track in chalisa mode with another slug',
      chantTrack('hymn', { mode: 'chalisa_full' }),
      'Vantrel Sacred Chalisa',
      true,
    ],
    ['a chant with a heading', chantTrack('om', { subtitle: 'Morning' }), 'Morning', true],
    ['a chant without artwork', chantTrack('om', { imageUrl: '' }), 'Vantrel Sacred Japa', true],
  ])(
    'registers %s with its lock-screen artist and loop flag',
    async (_name, track, artist, loop) => {
      const view = renderChantPlayer();
      await act(() => view.ctx.playChant(track));
      // An empty image address must not reach the lock screen as an empty string. `toEqual` treats
      // a key that is absent and one set to undefined alike.
      expect(view.player.lockScreen.metadata).toEqual({
        title: track.name,
        artist,
        ...(track.imageUrl ? { artworkUrl: track.imageUrl } : {}),
      });
      expect(view.player.loop).toBe(loop);
    },
  );

  it('loads nothing for a track without an address', async () => {
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(chantTrack('silent', { audioUrl: '' })));
    // The track still becomes the active one, although there is nothing to load or start for it.
    expect(view.ctx.activeChant?.slug).toBe('silent');
    expect(view.player.calls.filter((c) => c.startsWith('replace') || c === 'play')).toEqual([]);
  });

  it.each<[string, (view: Awaited<ReturnType<typeof playing>>) => Promise<void> | void]>([
    [
      'a track without an address is started',
      async (view) => {
        await act(() => view.ctx.playChant(chantTrack('silent', { audioUrl: '' })));
      },
    ],
    ['the player is stopped', (view) => act(() => view.ctx.stop())],
  ])('leaves the audio before silent when %s', async (_name, change) => {
    // Started by hand and not with `playing`, so that no settling comes between the start and the
    // change.
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om, 3));
    const before = view.player.calls.length;
    // Within the 80 ms of the second start.
    await change(view);
    expect(view.player.calls.slice(before)).toContain('pause');
    // From this new baseline neither the three controls nor the pending second start may log a
    // `play`; any of them could otherwise bring back the chant that was just silenced.
    const calls = view.player.calls.length;
    act(() => view.ctx.resume());
    act(() => view.ctx.togglePlay());
    act(() => view.ctx.restart());
    act(() => jest.advanceTimersByTime(200));
    expect(view.player.calls.slice(calls)).not.toContain('play');
  });

  it.each<[string, (view: Awaited<ReturnType<typeof playing>>) => Promise<void> | void]>([
    ['the player is stopped', (view) => act(() => view.ctx.stop())],
    [
      'a track without an address is started',
      async (view) => {
        await act(() => view.ctx.playChant(chantTrack('silent', { audioUrl: '', name: 'Silent' })));
      },
    ],
  ])('leaves nothing loaded or on the lock screen when %s', async (_name, change) => {
    const view = await playing(om, 3);
    // Held on to because `view.player` gives another player once a new one is created, and the
    // checks below concern the old one.
    const before = view.player;
    expect(before.lockScreen.active).toBe(true);
    await change(view);
    await settle();
    expect(before.lockScreen).toEqual({ active: false });
    expect(before.removed).toBe(true);
    // Nothing else took its place: no audio, no lock-screen entry under a new title.
    expect(audioFake.players.filter((p) => !p.removed)).toEqual([]);
  });

  it('loads the next address afresh after a stop, still counting its loops', async () => {
    const view = await playing(om, 3);
    act(() => view.ctx.stop());
    await settle();
    await act(() => view.ctx.playChant(chantTrack('gayatri')));
    await settle();
    // The stop removed the earlier player, so this one has an empty log of its own, and its first
    // two calls must again be the load and the start.
    const fresh = view.player;
    expect(fresh.removed).toBe(false);
    expect(fresh.calls.slice(0, 2)).toEqual([`replace:${chantTrack('gayatri').audioUrl}`, 'play']);
    expect(fresh.lockScreen.active).toBe(true);
    expect(fresh.lockScreen.metadata?.title).toBe(chantTrack('gayatri').name);
    // A report sent to the new player has to reach the context: a duration of 4 shows that the
    // listener was attached to it as well.
    fresh.report({ duration: 4, currentTime: 1, playing: true });
    expect(view.ctx.isPlaying).toBe(true);
    expect(view.ctx.duration).toBe(4);
  });

  it('fails outside the provider with its own message', () => {
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useChantAudio())).toThrow(
      'useChantAudio must be used within a ChantAudioProvider',
    );
  });
});

describe('playChant and the stored day count', () => {
  // The larger of the stored and the initial count wins. Stored text is read as `parseInt` reads
  // it, so '12abc' gives 12, while 'abc' and '-3' count as nothing stored and leave the initial 4
  // and 0.
  it.each<[string, string | null, number, number]>([
    ['no stored count', null, 0, 0],
    ['no stored count, initial 5', null, 5, 5],
    ['stored 3 below the initial 5', '3', 5, 5],
    ['stored 7 above the initial 5', '7', 5, 7],
    ['stored equal to the initial', '5', 5, 5],
    ['stored with trailing text', '12abc', 0, 12],
    ['stored text that is no number', 'abc', 4, 4],
    ['stored negative number', '-3', 0, 0],
  ])('%s', async (_name, stored, initial, expected) => {
    // A null row leaves the key absent, and reading an absent key gives null, so the last check
    // can compare with `stored` in either case.
    if (stored !== null) await AsyncStorage.setItem(dayKey('om'), stored);
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om, initial));
    expect(view.ctx.counter).toBe(expected);
    // Loading never writes the key.
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe(stored);
  });

  it('takes the initial count when the storage read fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om, 9));
    expect(view.ctx.counter).toBe(9);
  });

  it('sets a chalisa track to 0 without reading storage', async () => {
    const view = await playing(om, 12);
    // Drops the read made when `om` started, so the final check covers the chalisa start alone.
    // The count of 12 before it makes the 0 a real reset.
    (AsyncStorage.getItem as jest.Mock).mockClear();
    await act(() => view.ctx.playChant(chantTrack('chalisa:hanuman', { mode: 'chalisa_full' })));
    expect(view.ctx.counter).toBe(0);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('keeps the count of the chant started last when an earlier load finishes later', async () => {
    await AsyncStorage.setItem(dayKey('om'), '30');
    await AsyncStorage.setItem(dayKey('gayatri'), '4');
    // Filled in once the first read begins; calling it lets that read finish.
    let releaseSlowRead: () => void = () => undefined;
    // Kept so that the delayed read still returns the stored 30 and not an invented value.
    const realGet = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          releaseSlowRead = () => resolve(realGet(key));
        }),
    );
    const view = renderChantPlayer();
    let first: Promise<void> = Promise.resolve();
    // Not awaited here: the read behind this start is being held, so waiting for it would never
    // end.
    act(() => {
      first = view.ctx.playChant(om);
    });
    await act(() => view.ctx.playChant(chantTrack('gayatri')));
    // The count of 30 for `om` arrives only now, with `gayatri` active at 4. A load that did not
    // check whether it is still the latest would overwrite the 4.
    releaseSlowRead();
    await act(() => first);
    expect(view.ctx.activeChant?.slug).toBe('gayatri');
    expect(view.ctx.counter).toBe(4);
  });
});

describe('playlists', () => {
  const cards = ['1', '2', '3'].map((id) => cardTrack('hanuman', id));

  // The index is held between 0 and the last card: with three cards, 5 becomes 2 and -1 becomes 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
    [-1, 0],
  ])('a start index of %d starts card %d', (start, index) => {
    const view = renderChantPlayer();
    act(() => view.ctx.playPlaylist(cards, start));
    expect(view.ctx.currentTrackIndex).toBe(index);
    expect(view.ctx.activeChant).toBe(cards[index]);
    expect(view.ctx.playlist).toEqual(cards);
    expect(view.player.calls.slice(0, 2)).toEqual([`replace:${cards[index]!.audioUrl}`, 'play']);
  });

  // `it.each` spreads each row into arguments, so the empty list needs its own pair of brackets to
  // arrive as `list`.
  it.each([[[]], [null], [undefined]])('an empty list (%p) does nothing', async (list) => {
    const view = await playing(om, 6);
    const calls = view.player.calls.length;
    act(() => view.ctx.playPlaylist(list));
    expect(view.ctx.activeChant).toBe(om);
    expect(view.player.calls).toHaveLength(calls);
  });

  it('leaves the counter as it was', async () => {
    const view = await playing(om, 6);
    act(() => view.ctx.playPlaylist(cards));
    await settle();
    // The cards take over the player, but the 6 from `om` is neither reset nor reloaded.
    expect(view.ctx.counter).toBe(6);
  });

  it('steps forward and back without wrapping around', () => {
    const view = renderChantPlayer();
    act(() => view.ctx.playPlaylist(cards, 0));
    act(() => view.ctx.prevTrack());
    expect(view.ctx.currentTrackIndex).toBe(0);
    act(() => view.ctx.nextTrack());
    act(() => view.ctx.nextTrack());
    expect(view.ctx.activeChant).toBe(cards[2]);
    // Taken at the last card: another `nextTrack` must leave the player alone too, since reloading
    // the same card would start it over.
    const calls = view.player.calls.length;
    act(() => view.ctx.nextTrack());
    expect(view.ctx.currentTrackIndex).toBe(2);
    expect(view.player.calls).toHaveLength(calls);
    act(() => view.ctx.prevTrack());
    expect(view.ctx.activeChant).toBe(cards[1]);
    expect(view.player.calls.slice(-1)[0]).not.toBe('pause');
  });

  it('does nothing on next or previous without a playlist', async () => {
    const view = await playing();
    // A single chant leaves the playlist empty, so there is no neighbour to step to.
    act(() => view.ctx.nextTrack());
    act(() => view.ctx.prevTrack());
    expect(view.ctx.activeChant).toBe(om);
  });

  it('replaces the playlist when a single chant is started', () => {
    const view = renderChantPlayer();
    act(() => view.ctx.playPlaylist(cards, 1));
    // The promise is dropped on purpose: the playlist must be gone at once, before the stored
    // count has been read.
    act(() => void view.ctx.playChant(om));
    expect(view.ctx.playlist).toEqual([]);
    expect(view.ctx.currentTrackIndex).toBe(0);
  });
});

describe('pause, resume and the other controls', () => {
  // The last two columns are the count set and the saves expected. The chalisa row shows that a
  // count of 5 is not enough by itself to cause a save.
  it.each([
    ['a counted chant', om, 5, 1],
    ['a chant at 0', om, 0, 0],
    ['a chalisa', chantTrack('chalisa:hanuman', { mode: 'chalisa_full' }), 5, 0],
  ])(
    'pause while playing %s pauses and saves when there is a count',
    async (_n, track, count, saves) => {
      const { requests } = installFakeService();
      const view = await playing(track);
      // Set after the start, because starting a chalisa puts the counter back to 0.
      act(() => view.ctx.setCounter(count));
      act(() => view.ctx.pause());
      await settle();
      expect(view.player.calls.slice(-1)).toEqual(['pause']);
      // Filtered by address because one save sends more than one request, as the `togglePlay` test
      // shows.
      expect(requests.filter((r) => r.url.endsWith('/chants/save-count'))).toHaveLength(saves);
    },
  );

  it('pause and resume do nothing in the state they would bring about', async () => {
    const view = await playing(om, 5);
    const calls = view.player.calls.length;
    act(() => view.ctx.resume());
    expect(view.player.calls).toHaveLength(calls);
    // Reported directly, which changes the play state without adding a `pause` to the log.
    view.player.report({ playing: false });
    act(() => view.ctx.pause());
    expect(view.player.calls).toHaveLength(calls);
    act(() => view.ctx.resume());
    expect(view.player.calls.slice(calls)).toEqual(['play']);
  });

  it('togglePlay pauses with the save while playing and starts otherwise', async () => {
    const { requests } = installFakeService();
    const view = await playing(om, 3);
    act(() => view.ctx.togglePlay());
    await settle();
    expect(view.player.calls.slice(-1)).toEqual(['pause']);
    // Both requests belong to the one save made by the pause. The number is checked again after
    // restarting, which must save nothing.
    expect(requests).toHaveLength(2);
    expect(view.ctx.isPlaying).toBe(false);
    act(() => view.ctx.togglePlay());
    expect(view.player.calls.slice(-1)).toEqual(['play']);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('restart seeks to the start and plays; seekTo only seeks', async () => {
    const view = await playing();
    const calls = view.player.calls.length;
    act(() => view.ctx.seekTo(4.5));
    // Sends `play` although the player already reports playing, where `resume` would do nothing.
    act(() => view.ctx.restart());
    expect(view.player.calls.slice(calls)).toEqual(['seekTo:4.5', 'seekTo:0', 'play']);
  });

  it('stop pauses and forgets the track but keeps the counter and the day key, saving nothing', async () => {
    const { requests } = installFakeService();
    const view = await playing(om, 7);
    // Moves the count from 7 to 8 and stores it, so the checks below can tell the latest count
    // from the one the chant started with.
    act(() => view.ctx.setCounter(8));
    const stopped = view.player;
    act(() => view.ctx.stop());
    await settle();
    // The order matters: the sound stops and the lock-screen entry goes while the player still
    // exists, and only then is it removed.
    expect(stopped.calls.slice(-3)).toEqual(['pause', 'clearLockScreenControls', 'remove']);
    expect(view.ctx.activeChant).toBeNull();
    expect(view.ctx.playlist).toEqual([]);
    expect(view.ctx.counter).toBe(8);
    expect(view.ctx.targetCount).toBe(108);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe('8');
    expect(requests).toHaveLength(0);
  });
});

describe('setCounter and the count steps', () => {
  // Each row starts from 10, so the rule gives 12. Values below 0 become 0, but one above the
  // target is kept and does not pause the player, unlike a manual step.
  it.each<[string, number | ((c: number) => number), number]>([
    ['a value', 5, 5],
    ['a rule', (c) => c + 2, 12],
    ['a negative value', -3, 0],
    ['a value above the target', 200, 200],
  ])('setCounter with %s', async (_n, value, expected) => {
    const view = await playing(om, 10);
    act(() => view.ctx.setCounter(value));
    await settle();
    expect(view.ctx.counter).toBe(expected);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe(String(expected));
    expect(view.player.calls).not.toContain('pause');
  });

  it('setCounter without a track writes no key', async () => {
    const view = renderChantPlayer();
    // Without a track there is no slug to build a key from, so the count lives in the state alone.
    act(() => view.ctx.setCounter(4));
    await settle();
    expect(view.ctx.counter).toBe(4);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['incrementManual', 100],
    ['incrementCounter', 800],
  ] as const)('%s accepts one step per %d ms', async (op, windowMs) => {
    const view = await playing();
    act(() => view.ctx[op]());
    // One millisecond short of the window, so the next step is dropped. The one after it comes
    // exactly at `windowMs` and is accepted, 1 + 3 = 4, which also shows that a dropped step does
    // not restart the window.
    act(() => jest.advanceTimersByTime(windowMs - 1));
    act(() => view.ctx[op]());
    expect(view.ctx.counter).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => view.ctx[op](3));
    expect(view.ctx.counter).toBe(4);
    await settle();
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe('4');
  });

  it.each(['incrementManual', 'incrementCounter'] as const)(
    '%s keeps counting after the device clock is set back',
    async (op) => {
      const view = await playing();
      act(() => view.ctx[op]());
      // The time since the last step is now negative. A plain "less than the window" test would
      // refuse every step for the next three hours.
      jest.setSystemTime(new Date(Date.now() - 3 * 60 * 60 * 1000));
      act(() => view.ctx[op]());
      expect(view.ctx.counter).toBe(2);
    },
  );

  it('keeps the two windows apart', async () => {
    const view = await playing();
    // Both steps fall on the same instant of the fake clock; with a shared window the second would
    // be dropped and the count would stay at 1.
    act(() => view.ctx.incrementCounter());
    act(() => view.ctx.incrementManual());
    expect(view.ctx.counter).toBe(2);
  });

  it('a manual step that reaches the target pauses the player at the target', async () => {
    const view = await playing(chantTrack('om', { targetCount: 3 }), 2);
    // 2 + 5 would be 7, but a manual step is cut off at the target of 3.
    act(() => view.ctx.incrementManual(5));
    expect(view.ctx.counter).toBe(3);
    expect(view.player.calls.slice(-1)).toEqual(['pause']);
  });

  it('ignores a failing day-key write', async () => {
    // Loading a chant writes nothing, so the rejection is still waiting when the manual step
    // stores its count.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const view = await playing();
    act(() => view.ctx.incrementManual());
    await settle();
    expect(view.ctx.counter).toBe(1);
  });
});

describe('a missing or failing audio module', () => {
  it.each([
    ['replace'],
    ['play'],
    ['pause'],
    ['seekTo'],
    ['loop'],
    ['setActiveForLockScreen'],
    ['addListener'],
    ['createAudioPlayer'],
    ['setAudioModeAsync'],
  ] as const)('carries on when %s throws', async (method) => {
    // Set before rendering, so that it also covers creating the player and setting the audio mode,
    // whenever these first happen.
    audioFake.fail(method);
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om, 2));
    act(() => view.ctx.pause());
    act(() => view.ctx.resume());
    act(() => view.ctx.restart());
    act(() => view.ctx.seekTo(3));
    act(() => view.ctx.incrementManual());
    act(() => view.ctx.playPlaylist([cardTrack('h', '1'), cardTrack('h', '2')]));
    act(() => view.ctx.nextTrack());
    act(() => view.ctx.stop());
    await settle();
    // The 2 it started with plus one manual step; no other call here may change the count,
    // whichever method throws.
    expect(view.ctx.counter).toBe(3);
    expect(view.ctx.activeChant).toBeNull();
  });

  it('starts once, without the later second start, when loading fails', async () => {
    audioFake.fail('replace');
    const view = renderChantPlayer();
    await act(() => view.ctx.playChant(om));
    act(() => jest.advanceTimersByTime(200));
    expect(view.player.calls.filter((c) => c === 'play')).toHaveLength(2);
  });
});
