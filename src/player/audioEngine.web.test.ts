import { act } from '@testing-library/react-native';
import type { AudioStatus } from 'expo-audio';

import { audioFake, chantTrack, renderChantPlayer, settle } from '@test/chantPlayer';
import { installFakeService } from '@test/fakeService';

import {
  createAudioEngine,
  isInterruptedPlay,
  toWebEngineStatus,
  type WebPlayerView,
} from './audioEngine.web';

// The chant player runs on the browser build of the seam in this file.
jest.mock('./audioEngine', () => jest.requireActual('./audioEngine.web'));

// The report expo-audio's web build makes of its media element.
const { getStatusFromMedia } = jest.requireActual('expo-audio/build/AudioUtils.web') as {
  getStatusFromMedia: (media: MediaState, id: string) => AudioStatus;
};

type MediaState = {
  currentTime: number;
  duration: number;
  paused: boolean;
  ended: boolean;
  readyState: number;
  loop: boolean;
  playbackRate: number;
  muted: boolean;
};

/**
 * Media element readyState values from the HTML standard: with 2 there is data for the current
 * position but not enough to play on, with 4 enough to keep playing.
 */
const HAVE_CURRENT_DATA = 2;
const HAVE_ENOUGH_DATA = 4;

/**
 * The defaults are a looping 4.4 s clip that plays with enough data, so a case names only what
 * differs.
 */
function media(change: Partial<MediaState>): MediaState {
  return {
    currentTime: 0,
    duration: 4.4,
    paused: false,
    ended: false,
    readyState: HAVE_ENOUGH_DATA,
    loop: true,
    playbackRate: 1,
    muted: false,
    ...change,
  };
}

describe('reading a web report', () => {
  it.each<{
    name: string;
    element: Partial<MediaState>;
    ownFlag: boolean;
    playing: boolean;
    isBuffering: boolean;
  }>([
    {
      name: 'the restart of a looping clip at 0.00 while the element plays',
      element: { currentTime: 0 },
      ownFlag: true,
      playing: true,
      isBuffering: false,
    },
    {
      name: 'the middle of the clip while it plays',
      element: { currentTime: 2.25 },
      ownFlag: true,
      playing: true,
      isBuffering: false,
    },
    {
      name: 'a pause by the devotee',
      element: { currentTime: 2.3, paused: true },
      ownFlag: false,
      playing: false,
      isBuffering: false,
    },
    {
      name: 'a seek back to the start while paused',
      element: { currentTime: 0, paused: true },
      ownFlag: false,
      playing: false,
      isBuffering: false,
    },
    {
      name: 'a stall for data while playing',
      element: { currentTime: 1.5, readyState: HAVE_CURRENT_DATA },
      ownFlag: true,
      playing: true,
      isBuffering: true,
    },
    {
      name: 'a restart that stalls for data',
      element: { currentTime: 0, readyState: HAVE_CURRENT_DATA },
      ownFlag: true,
      playing: true,
      isBuffering: true,
    },
    {
      name: 'a start the browser refused (the element stayed paused)',
      element: { currentTime: 0, paused: true },
      ownFlag: true,
      playing: false,
      isBuffering: false,
    },
    {
      name: 'a playback error (the player cleared its flag)',
      element: { currentTime: 1, readyState: 0 },
      ownFlag: false,
      playing: false,
      isBuffering: false,
    },
    {
      name: 'the end of a clip that does not loop',
      element: { currentTime: 4.4, ended: true, paused: true, loop: false },
      ownFlag: false,
      playing: false,
      isBuffering: false,
    },
  ])('$name', ({ element, ownFlag, playing, isBuffering }) => {
    const state = media(element);
    // The report and the player view come from the same element state; only ownFlag is set
    // separately. Playing is expected only when both agree: in the refused start the flag is true
    // but the element is paused, so the result is false. Buffering is expected only of a playing
    // player: readyState 2 with the flag set gives true, while readyState 0 after an error gives
    // false.
    const player: WebPlayerView = { playing: ownFlag, paused: state.paused, media: state };
    expect(toWebEngineStatus(getStatusFromMedia(state, '1'), player)).toEqual({
      currentTime: state.currentTime,
      duration: state.duration,
      playing,
      isBuffering,
      didJustFinish: state.ended,
      playbackState: '',
    });
  });

  // An empty object and null both stand for a player without a readable element; the report's own
  // playing value must then pass through, whether true or false.
  it('takes the report as it is when the player shows nothing of its element', () => {
    const report = { currentTime: 0, duration: 4.4, playing: false };
    expect(toWebEngineStatus(report, {})).toMatchObject({ playing: false, isBuffering: false });
    expect(toWebEngineStatus({ ...report, playing: true }, null)).toMatchObject({ playing: true });
  });
});

const STEP_S = 0.25;

// A stand-in for expo-audio's web player: its own playing flag, a media element,
// and reports on the element's events as the web build sends them.
class BrowserPlayer {
  playing = false;
  media = media({ paused: true });
  /** readyState the element has right after a loop restart. */
  restartReadyState = HAVE_ENOUGH_DATA;
  private readonly listeners = new Set<(status: AudioStatus) => void>();

  get paused(): boolean {
    return this.media.paused;
  }

  get loop(): boolean {
    return this.media.loop;
  }

  set loop(value: boolean) {
    this.media.loop = value;
  }

  /**
   * The loop setting survives the new element, the position does not. The flag is read before it
   * is cleared, and the restart goes through play(), so a play report follows for the new element.
   */
  replace(): void {
    const wasPlaying = this.playing;
    this.playing = false;
    this.media = media({ paused: true, loop: this.media.loop });
    if (wasPlaying) this.play();
  }

  /**
   * The flag is set even when the element already runs, but only a real change from paused sends a
   * report. pause() mirrors this.
   */
  play(): void {
    this.playing = true;
    if (!this.media.paused) return;
    this.media.paused = false;
    this.sendSoon('play');
  }

  pause(): void {
    this.playing = false;
    if (this.media.paused) return;
    this.media.paused = true;
    this.sendSoon('pause');
  }

  async seekTo(seconds: number): Promise<void> {
    this.media.currentTime = seconds;
    this.sendSoon('seeked');
  }

  setActiveForLockScreen(): void {}
  updateLockScreenMetadata(): void {}
  remove(): void {
    this.listeners.clear();
  }

  addListener(event: string, listener: (status: AudioStatus) => void) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Plays for `seconds` in 250 ms time updates; a loop restarts with a seek to 0.00. */
  playFor(seconds: number): void {
    // With a 4.4 s clip, step 17 reaches 4.25 and step 18 would pass the end, so it restarts at 0.
    // One lap from the start thus takes 18 steps, or 4.5 s of fake time.
    for (let i = 0; i < Math.round(seconds / STEP_S); i += 1) {
      act(() => {
        jest.advanceTimersByTime(STEP_S * 1000);
      });
      // The clock has already moved, so a paused element lets time pass without changing its
      // position or sending a report.
      if (this.media.paused) continue;
      const next = this.media.currentTime + STEP_S;
      if (next < this.media.duration) {
        this.media.currentTime = next;
        // Data is back one step after a stalled restart, so the stall lasts for a single report.
        this.media.readyState = HAVE_ENOUGH_DATA;
        this.send('timeupdate');
      } else if (this.media.loop) {
        this.media.currentTime = 0;
        this.media.readyState = this.restartReadyState;
        this.send('seeked');
      } else {
        Object.assign(this.media, { currentTime: this.media.duration, ended: true, paused: true });
        this.playing = false;
        this.send('pause');
      }
    }
  }

  private send(event: 'play' | 'pause' | 'seeked' | 'timeupdate'): void {
    const status = getStatusFromMedia(this.media, 'web');
    // The play and pause events carry the player's own flag.
    if (event === 'play' || event === 'pause') status.playing = this.playing;
    act(() => {
      // Goes over a copy, so a listener that unsubscribes during delivery does not disturb the
      // loop.
      for (const listener of [...this.listeners]) listener(status);
    });
  }

  private sendSoon(event: 'play' | 'pause' | 'seeked'): void {
    // The report goes out after the calling code has finished and describes the element as it is
    // then, not as it was at the call.
    void Promise.resolve().then(() => this.send(event));
  }
}

describe('counting loops in the browser', () => {
  let browser: BrowserPlayer;

  beforeEach(() => {
    audioFake.reset();
    jest.useFakeTimers({ now: new Date('2024-06-10T06:00:00.000Z') });
    installFakeService();
    browser = new BrowserPlayer();
    audioFake.module.createAudioPlayer.mockImplementation(
      () => browser as unknown as ReturnType<typeof audioFake.module.createAudioPlayer>,
    );
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function playingChant() {
    const view = renderChantPlayer();
    // The count starts at 3, so the counters expected below are 3 plus the loops played.
    await act(() => view.ctx.playChant(chantTrack('om-namah-shivaya'), 3));
    await settle();
    return view;
  }

  it.each<{ name: string; restartReadyState: number; seconds: number; counter: number }>([
    { name: 'one loop counts one', restartReadyState: HAVE_ENOUGH_DATA, seconds: 5, counter: 4 },
    { name: 'two loops count two', restartReadyState: HAVE_ENOUGH_DATA, seconds: 9.5, counter: 5 },
    {
      name: 'a restart that stalls for data still counts',
      restartReadyState: HAVE_CURRENT_DATA,
      seconds: 5,
      counter: 4,
    },
  ])('$name', async ({ restartReadyState, seconds, counter }) => {
    browser.restartReadyState = restartReadyState;
    const view = await playingChant();
    expect(view.ctx.isPlaying).toBe(true);
    // 5 s is 20 steps with a restart at step 18, so 3 becomes 4; 9.5 s is 38 steps with restarts
    // at 18 and 36, giving 5. The stalled case must match the first although its restart report
    // has readyState 2.
    browser.playFor(seconds);
    expect(view.ctx.counter).toBe(counter);
    expect(view.ctx.isPlaying).toBe(true);
  });

  it('a pause near the end and a seek back to the start count nothing', async () => {
    const view = await playingChant();
    // Sixteen steps bring the clip to 4.00, so by position alone the later jump to 0 resembles a
    // loop restart. Because the player is paused by then, the counter must stay at 3; the last two
    // seconds only move the clock.
    browser.playFor(4);
    act(() => view.ctx.pause());
    await settle();
    expect(view.ctx.isPlaying).toBe(false);
    act(() => view.ctx.seekTo(0));
    await settle();
    browser.playFor(2);
    expect(view.ctx.counter).toBe(3);
  });

  it('the restart report while playing shows the player as playing', async () => {
    const view = await playingChant();
    // Exactly 18 steps, so the last report delivered is the restart itself.
    browser.playFor(4.5);
    expect(view.ctx.currentTime).toBe(0);
    expect(view.ctx.isPlaying).toBe(true);
  });
});

// A media element whose play() waits for data: a pause or a new load before then
// rejects the start with the AbortError browsers give.
class SlowElement {
  /**
   * The start still waiting for data. It is cleared once settled, so a later fail() or start()
   * does nothing until play() is called again.
   */
  private pending: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  play(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  pause(): void {
    this.fail(
      new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
    );
  }

  load(): void {
    this.fail(
      new DOMException('The play() request was interrupted by a new load request.', 'AbortError'),
    );
  }

  fail(error: unknown): void {
    this.pending?.reject(error);
    this.pending = null;
  }

  start(): void {
    this.pending?.resolve();
    this.pending = null;
  }
}

// As expo-audio's web player: play() drops the element's promise; a new source
// makes a new element and starts it through play() when it was playing.
class DroppingPlayer {
  media = new SlowElement();
  isPlaying = false;
  /** What each element's play() gave back, as the player dropped it. */
  readonly starts: Promise<unknown>[] = [];

  play(): void {
    // Keeps whatever the element's play() returns at this moment, so the tests can await the
    // promise the player would let go of.
    this.starts.push(this.media.play() as Promise<unknown>);
    this.isPlaying = true;
  }

  pause(): void {
    this.media.pause();
    this.isPlaying = false;
  }

  replace(): void {
    const wasPlaying = this.isPlaying;
    // pause() rejects a waiting start and clears it, so load() then finds nothing left to reject.
    // The new element is created and started within this same method, with no engine call between
    // the two.
    this.media.pause();
    this.media.load();
    this.media = new SlowElement();
    this.isPlaying = false;
    if (wasPlaying) this.play();
  }

  addListener() {
    return { remove: () => undefined };
  }

  remove(): void {}
}

describe('a start interrupted before playback', () => {
  let player: DroppingPlayer;

  beforeEach(() => {
    audioFake.reset();
    player = new DroppingPlayer();
    audioFake.module.createAudioPlayer.mockImplementation(
      () => player as unknown as ReturnType<typeof audioFake.module.createAudioPlayer>,
    );
  });

  // Turns a rejection into a value, so one assertion can tell a quiet end from the exact error
  // object.
  const settled = (start: Promise<unknown>) =>
    start.then(
      () => 'resolved',
      (error: unknown) => error,
    );

  it.each([
    ['a pause', (engine: ReturnType<typeof createAudioEngine>) => engine.pause()],
    [
      'a new track',
      (engine: ReturnType<typeof createAudioEngine>) => engine.load('https://example.in/b.mp3'),
    ],
  ])('by %s settles quietly, as does a pause before the next start', async (_name, interrupt) => {
    const engine = createAudioEngine();
    engine.load('https://example.in/a.mp3');
    expect(engine.play()).toBe(true);
    interrupt(engine);
    // A new track's element was started by the player itself; a pause lands before its data.
    engine.pause();
    // After this, the pause case has made two starts and the new-track case three, as replace()
    // begins one itself. Only the last gets its data; the earlier ones were cut off with an
    // AbortError and must still resolve, since a dropped promise that rejects becomes an unhandled
    // rejection.
    engine.play();
    player.media.start();
    expect(player.starts.length).toBeGreaterThanOrEqual(2);
    for (const start of player.starts) expect(await settled(start)).toBe('resolved');
  });

  it('still rejects for any other failure, such as a start the browser does not allow', async () => {
    const engine = createAudioEngine();
    engine.load('https://example.in/a.mp3');
    engine.play();
    const refused = new DOMException(
      'play() failed because the user did not interact.',
      'NotAllowedError',
    );
    player.media.fail(refused);
    // toBe compares identity, so the refusal must come through as the same error object, not a
    // wrapped copy.
    expect(await settled(player.starts[0]!)).toBe(refused);
  });

  it.each([
    ['an AbortError', true, new DOMException('interrupted', 'AbortError')],
    ['a NotAllowedError', false, new DOMException('not allowed', 'NotAllowedError')],
    ['a NotSupportedError', false, new DOMException('no source', 'NotSupportedError')],
    ['a plain error in the same words', false, new Error('The play() request was interrupted')],
    ['nothing', false, undefined],
  ])('%s counts as an interrupted start: %s', (_name, interrupted, error) => {
    // The error's name decides, not its text: the plain error with similar wording gives false,
    // and so does undefined, which must not throw.
    expect(isInterruptedPlay(error)).toBe(interrupted);
  });
});
