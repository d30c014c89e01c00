/*
 * Drives the chant player with hand-made status reports and checks what it counts, stores and
 * plays next. A case starts a track, feeds reports with set gaps on a fake clock, then reads the
 * counter, the day key or the calls the fake audio player received. The first group covers tracks
 * that loop, where wraps and finish signals add repetitions; the second covers card playlists,
 * where the end of a card starts the next one. The clock must be faked before a track starts,
 * since both the counting window and the day key depend on the time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { installFakeService } from '@test/fakeService';
import { audioFake, cardTrack, chantTrack, renderChantPlayer, settle } from '@test/chantPlayer';
import type { StatusReport } from '@test/native-mocks/expo-audio';

import type { ChantTrack } from './types';

// 11:30 in India on 10 June 2024.
const NOW = new Date('2024-06-10T06:00:00.000Z');
/**
 * The date is fixed to match NOW, so the key is spelled out here independently of the code that
 * builds it.
 */
const dayKey = (slug: string) => `@japa_progress_${slug}_2024-06-10`;

beforeEach(() => {
  audioFake.reset();
  // Advancing these timers also moves Date.now, which countStep reads for its 800 ms window, and
  // fires the delayed second start of a track.
  jest.useFakeTimers({ now: NOW });
  installFakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

async function startChant(track: ChantTrack, initialCount = 0) {
  const view = renderChantPlayer();
  // Awaited, because playChant sets the counter after reading storage. Reports fed before that
  // could be counted and then overwritten by the loaded value.
  await act(() => view.ctx.playChant(track, initialCount));
  await settle();
  return view;
}

// A report, and how many milliseconds pass before it (250 unless told).
type Step = StatusReport & { after?: number };

function feed(view: Awaited<ReturnType<typeof startChant>>, steps: Step[]) {
  // Time passes before the report is given, so a step's gap lies between it and the step before.
  // With the default, two wraps that have one report between them are 500 ms apart, inside the
  // counting window.
  for (const { after = 250, ...report } of steps) {
    act(() => {
      jest.advanceTimersByTime(after);
    });
    view.player.report(report);
  }
}

describe('counting by the audio loop', () => {
  const playing = { playing: true };
  // Steps name just the fields that change: the length comes with the report put in front of them,
  // and playing is given in the first step and relied on afterwards. For a length of 10 the wrap
  // limits are 6.5 and 3.5, which is why 6.4 to 3 and 7 to 4 count nothing while 6.6 to 3.4 counts
  // one.
  it.each<{
    name: string;
    length: number;
    target?: number;
    initial?: number;
    steps: Step[];
    counter: number;
  }>([
    {
      name: 'a wrap from the end to the start counts one repetition',
      length: 10,
      steps: [
        { ...playing, currentTime: 1 },
        { currentTime: 7 },
        { currentTime: 9.8 },
        { currentTime: 0.1 },
        { currentTime: 0.4 },
      ],
      counter: 1,
    },
    {
      name: 'positions that only move forward count nothing',
      length: 10,
      steps: [{ ...playing, currentTime: 1 }, { currentTime: 5 }, { currentTime: 9.9 }],
      counter: 0,
    },
    {
      name: 'a jump back from 64 % to 30 % is no loop',
      length: 10,
      steps: [{ ...playing, currentTime: 6.4 }, { currentTime: 3 }],
      counter: 0,
    },
    {
      name: 'a jump back from 70 % to 40 % is no loop',
      length: 10,
      steps: [{ ...playing, currentTime: 7 }, { currentTime: 4 }],
      counter: 0,
    },
    {
      name: 'a seek while playing from beyond 65 % to before 35 % counts one',
      length: 10,
      steps: [{ ...playing, currentTime: 6.6 }, { currentTime: 3.4 }],
      counter: 1,
    },
    {
      name: 'the same jump while paused counts nothing',
      length: 10,
      steps: [{ playing: false, currentTime: 8 }, { currentTime: 1 }],
      counter: 0,
    },
    {
      name: 'audio of 1 s is never counted by the wrap rule',
      length: 1,
      steps: [
        { ...playing, currentTime: 0.9 },
        { currentTime: 0.1 },
        { currentTime: 0.9 },
        { after: 1000, currentTime: 0.1 },
      ],
      counter: 0,
    },
    {
      name: 'audio of 1 s or less counts by the just-finished signal',
      length: 0.8,
      steps: [
        { ...playing, currentTime: 0.7 },
        { currentTime: 0, didJustFinish: true },
      ],
      counter: 1,
    },
    {
      name: 'a just-finished signal while not playing counts nothing',
      length: 0.8,
      steps: [
        { ...playing, currentTime: 0.7 },
        { playing: false, currentTime: 0.8, didJustFinish: true },
      ],
      counter: 0,
    },
    {
      name: 'a just-finished signal repeated before any other report counts once',
      length: 0.8,
      steps: [
        { ...playing, currentTime: 0.7 },
        { currentTime: 0.05, didJustFinish: true },
        { after: 1000, currentTime: 0.1, didJustFinish: true },
      ],
      counter: 1,
    },
    {
      name: 'a just-finished signal after an ordinary report counts again',
      length: 0.8,
      steps: [
        { ...playing, currentTime: 0.7 },
        { currentTime: 0.05, didJustFinish: true },
        { after: 500, currentTime: 0.3 },
        { after: 500, currentTime: 0.05, didJustFinish: true },
      ],
      counter: 2,
    },
    {
      name: 'a loop reported as a wrap and then as just-finished within 800 ms counts once',
      length: 10,
      steps: [
        { ...playing, currentTime: 9.9 },
        { currentTime: 0.1 },
        { currentTime: 0.2 },
        { currentTime: 0.3, didJustFinish: true },
      ],
      counter: 1,
    },
    {
      name: 'two wraps 500 ms apart count once',
      length: 2,
      steps: [
        { ...playing, currentTime: 1.5 },
        { currentTime: 0.1 },
        { currentTime: 1.5 },
        { currentTime: 0.1 },
      ],
      counter: 1,
    },
    {
      name: 'a wrap 800 ms after the accepted one counts again',
      length: 2,
      steps: [
        { ...playing, currentTime: 1.5 },
        { currentTime: 0.1 },
        { after: 400, currentTime: 1.5 },
        { after: 400, currentTime: 0.1 },
      ],
      counter: 2,
    },
    {
      name: 'a wrap 799 ms after the accepted one is ignored',
      length: 2,
      steps: [
        { ...playing, currentTime: 1.5 },
        { currentTime: 0.1 },
        { after: 400, currentTime: 1.5 },
        { after: 399, currentTime: 0.1 },
      ],
      counter: 1,
    },
    {
      name: 'counting continues from the loaded day count',
      length: 10,
      initial: 40,
      steps: [{ ...playing, currentTime: 9 }, { currentTime: 0.2 }],
      counter: 41,
    },
    {
      name: 'the loop that reaches the target stops at the target',
      length: 10,
      target: 3,
      initial: 2,
      steps: [
        { ...playing, currentTime: 9 },
        { currentTime: 0.2 },
        { after: 1000, currentTime: 9 },
        { after: 1000, currentTime: 0.2 },
      ],
      counter: 3,
    },
  ])('$name', async ({ length, target = 108, initial = 0, steps, counter }) => {
    const view = await startChant(chantTrack('om', { targetCount: target }), initial);
    // The length is reported at once, because the wrap rule stays off while it is 0 and an early
    // step would then prove nothing.
    feed(view, [{ after: 0, duration: length }, ...steps]);
    expect(view.ctx.counter).toBe(counter);
    await settle();
    const stored = await AsyncStorage.getItem(dayKey('om'));
    // Every accepted step writes the day key; none leaves it untouched.
    expect(stored).toBe(counter === initial ? null : String(counter));
  });

  it('stops at 108 from 107: pauses the player, saves nothing, and a later pause does nothing', async () => {
    // No initial count is passed below, so the stored 107 is at least the default of 0 and becomes
    // the counter.
    await AsyncStorage.setItem(dayKey('om'), '107');
    // Installed again to get hold of the request list, which the shared setup does not keep.
    const { requests } = installFakeService();
    const view = await startChant(chantTrack('om'));
    expect(view.ctx.counter).toBe(107);
    feed(view, [{ after: 0, duration: 10, playing: true, currentTime: 9 }, { currentTime: 0.1 }]);
    expect(view.ctx.counter).toBe(108);
    // The wrap from 9 to 0.1 makes 108, and countStep pauses the engine on reaching the target,
    // with no further call to the player after that.
    expect(view.player.calls.slice(-1)).toEqual(['pause']);
    await settle();
    expect(view.ctx.isPlaying).toBe(false);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe('108');

    const callsBefore = view.player.calls.length;
    // The player has already reported that it is not playing, so pause returns before it reaches
    // the engine or starts a save. That explains both the unchanged number of calls and the empty
    // request list.
    act(() => view.ctx.pause());
    await settle();
    expect(view.player.calls.length).toBe(callsBefore);
    expect(requests).toHaveLength(0);
  });

  it('a loop above a target set by hand holds the counter at the target', async () => {
    const view = await startChant(chantTrack('om', { targetCount: 10 }));
    // A count set by hand is not held to the target, so the counter really is 15 here. The loop
    // then makes 16, which is at or above 10 and is brought down to 10.
    act(() => view.ctx.setCounter(15));
    feed(view, [{ after: 0, duration: 10, playing: true, currentTime: 9 }, { currentTime: 0.1 }]);
    expect(view.ctx.counter).toBe(10);
  });

  it('counts each loop of a track that plays on its own for 10 s', async () => {
    // With a length of 3 s, 10 s of play passes the end at about 3, 6 and 9 s. These loops are far
    // enough apart for the 800 ms window to let all three through.
    audioFake.setDuration('https://media.test/om.mp3', 3);
    const view = await startChant(chantTrack('om'));
    view.player.playFor(10);
    expect(view.ctx.counter).toBe(3);
  });

  // The two rows take different ways through startTrack, which compares the new address with the
  // one before: a new address also goes through runPendingPlay, the same one does not.
  it.each<[string, string]>([
    ['another chant whose first report already carries its length', 'gayatri'],
    ['the same chant started again from its screen', 'om'],
  ])('does not count the start of %s as a loop of the track before', async (_name, next) => {
    // Without a known length the wrap rule could not apply to the first report, and the case would
    // pass even if the old position were kept.
    audioFake.setDuration(`https://media.test/${next}.mp3`, 10);
    const view = await startChant(chantTrack('om'));
    feed(view, [
      { after: 0, duration: 10, playing: true, currentTime: 8 },
      { currentTime: 9 },
      { after: 1000, currentTime: 9.25 },
    ]);
    await act(() => view.ctx.playChant(chantTrack(next)));
    await settle();
    // Measured against the 9.25 s left by the track before, 0.25 s would look like a wrap. It does
    // not count because startTrack has set the last position back to 0.
    feed(view, [{ currentTime: 0.25 }, { currentTime: 0.5 }]);
    await settle();
    expect(view.ctx.counter).toBe(0);
    expect(await AsyncStorage.getItem(dayKey(next))).toBeNull();
  });

  it('does not count a whole chalisa as it loops', async () => {
    const view = await startChant(
      chantTrack('chalisa:hanuman', { mode: 'chalisa_full', audioUrl: 'https://media.test/h.mp3' }),
    );
    // By the numbers this is a wrap, 9.5 being above 6.5 and 0.1 below 3.5, so it is the slug that
    // keeps it from counting.
    feed(view, [{ after: 0, duration: 10, playing: true, currentTime: 9.5 }, { currentTime: 0.1 }]);
    expect(view.ctx.counter).toBe(0);
    expect(await AsyncStorage.getItem(dayKey('chalisa:hanuman'))).toBeNull();
  });

  it('keeps counting the running counter under the new date after midnight in India', async () => {
    // This is 23:59 in India, so the 61 s before the second report carry the clock past midnight
    // there while the date in UTC stays the same.
    jest.setSystemTime(new Date('2024-06-10T18:29:00.000Z'));
    const view = await startChant(chantTrack('om'), 5);
    // For 60 s of audio the limits are 39 and 21, so going from 50 to 1 is a wrap and makes 6 out
    // of 5. The running counter is not reset by the new date; just the key it is stored under
    // changes.
    feed(view, [
      { after: 0, duration: 60, playing: true, currentTime: 50 },
      { after: 61_000, currentTime: 1 },
    ]);
    await settle();
    expect(view.ctx.counter).toBe(6);
    expect(await AsyncStorage.getItem('@japa_progress_om_2024-06-11')).toBe('6');
  });
});

describe('card-by-card chalisa playback', () => {
  const cards = ['1', '2', '3'].map((id) => cardTrack('hanuman', id));

  async function startCards(index = 0) {
    const view = renderChantPlayer();
    act(() => view.ctx.playPlaylist(cards, index));
    await settle();
    // Gives the player a length and a playing state, so the steps of a case can leave the length
    // out.
    view.player.report({ duration: 10, playing: true, currentTime: 2 });
    return view;
  }

  // The tolerance is 0.5 s on a length of 10: stopping at 9.6 leaves 0.4 and ends the card, while
  // 9.4 leaves 0.6 and does not. After an end, a playing report such as the one at 0.5 s is needed
  // before the next end is acted on.
  it.each<{ name: string; start?: number; steps: Step[]; index: number; paused?: boolean }>([
    {
      name: 'a card that finishes starts the next card',
      steps: [{ currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' }],
      index: 1,
    },
    {
      name: 'a card whose playback state is "finished" moves on without the signal',
      steps: [{ currentTime: 10, playing: true, playbackState: 'finished' }],
      index: 1,
    },
    {
      name: 'a card whose playback state is "ended" moves on without the signal',
      steps: [{ currentTime: 10, playing: true, playbackState: 'ended' }],
      index: 1,
    },
    {
      name: 'pausing within the last 0.5 s counts as the end of the card',
      steps: [{ currentTime: 9.6, playing: false }],
      index: 1,
    },
    {
      name: 'pausing earlier stays on the card',
      steps: [{ currentTime: 9.4, playing: false }],
      index: 0,
    },
    {
      name: 'one end reported twice moves on by one card only',
      steps: [
        { currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' },
        { currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' },
      ],
      index: 1,
    },
    {
      name: 'the next card ending after it played moves on again',
      steps: [
        { currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' },
        { currentTime: 0.5, playing: true, playbackState: 'ready' },
        { currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' },
      ],
      index: 2,
    },
    {
      name: 'the end of the last card pauses and stays there',
      start: 2,
      steps: [{ currentTime: 10, playing: false, didJustFinish: true, playbackState: 'ended' }],
      index: 2,
      paused: true,
    },
  ])('$name', async ({ start = 0, steps, index, paused = false }) => {
    const view = await startCards(start);
    // Calls made while starting the playlist are cut off here, so the checks below see just what
    // the steps caused.
    const before = view.player.calls.length;
    feed(view, steps);
    expect(view.ctx.currentTrackIndex).toBe(index);
    // Compared by identity: playPlaylist copies the array but keeps the track objects in it.
    expect(view.ctx.activeChant).toBe(cards[index]);
    const calls = view.player.calls.slice(before);
    if (index !== start) expect(calls).toContain(`replace:${cards[index]!.audioUrl}`);
    // Moving to a card that has an address loads it without a pause, so a pause shows that the
    // playlist had no next card.
    expect(calls.includes('pause')).toBe(paused);
    expect(view.ctx.counter).toBe(0);
  });

  it('plays cards without looping them and names them on the lock screen', async () => {
    const view = await startCards();
    // A looping card would start over instead of ending, and the playlist would not move on.
    expect(view.player.loop).toBe(false);
    expect(view.player.lockScreen).toEqual({
      active: true,
      metadata: { title: 'Hanuman Chalisa', artist: 'Chaupai 1', artworkUrl: cards[0]!.imageUrl },
    });
  });
});
