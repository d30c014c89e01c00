// Scriptable fake of expo-audio. Tests reach it through `audioFake`:
//
//   import { audioFake } from '@test/native-mocks/expo-audio';
//   audioFake.reset();                    // in beforeEach, when a test injects failures
//   audioFake.setDuration(url, 3);        // what a loaded address reports as its length
//   const player = audioFake.player;      // the newest player
//   player.report({ currentTime: 2.9 });  // one status report, as the native side sends it
//   player.playFor(10);                   // 10 s of playback in 250 ms reports (fake timers)
//
// play(), pause(), replace() and seekTo() change the player's fields at once and
// report them a moment later (on a microtask), as the native player does.
import { act } from 'react';
import type { AudioMetadata, AudioStatus } from 'expo-audio';

type Listener = (status: AudioStatus) => void;

export type FakeAudioMethod =
  | 'createAudioPlayer'
  | 'setAudioModeAsync'
  | 'replace'
  | 'play'
  | 'pause'
  | 'seekTo'
  | 'loop'
  | 'setActiveForLockScreen'
  | 'updateLockScreenMetadata'
  | 'addListener';

export type StatusReport = Partial<
  Pick<
    AudioStatus,
    'currentTime' | 'duration' | 'playing' | 'isBuffering' | 'didJustFinish' | 'playbackState'
  >
>;

const STEP_S = 0.25;

function sourceUri(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

let nextId = 1;

export class FakeAudioPlayer {
  readonly id = `fake-player-${nextId++}`;
  readonly options: Record<string, unknown>;
  /** Every call the app made, in order: "replace:<url>", "play", "pause", "seekTo:<s>", "loop:<flag>", ... */
  readonly calls: string[] = [];
  source: string | null;
  playing = false;
  currentTime = 0;
  duration = 0;
  isBuffering = false;
  playbackState = 'idle';
  lockScreen: { active: boolean; metadata?: AudioMetadata } = { active: false };
  removed = false;
  private looping = false;
  private readonly listeners = new Set<Listener>();

  constructor(source: unknown, options: Record<string, unknown>) {
    this.source = sourceUri(source);
    this.options = options;
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(value: boolean) {
    this.calls.push(`loop:${value}`);
    failIfAsked('loop');
    this.looping = value;
  }

  replace(source: unknown): void {
    const uri = sourceUri(source);
    this.calls.push(`replace:${uri}`);
    failIfAsked('replace');
    this.source = uri;
    this.currentTime = 0;
    this.duration = (uri && mockDurations.get(uri)) || 0;
    this.playbackState = uri ? 'ready' : 'idle';
    this.reportSoon();
  }

  play(): void {
    this.calls.push('play');
    failIfAsked('play');
    this.playing = true;
    if (this.playbackState === 'ended') this.currentTime = 0;
    this.playbackState = 'ready';
    this.reportSoon();
  }

  pause(): void {
    this.calls.push('pause');
    failIfAsked('pause');
    this.playing = false;
    this.reportSoon();
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${seconds}`);
    failIfAsked('seekTo');
    this.currentTime = seconds;
    this.reportSoon();
    return Promise.resolve();
  }

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata): void {
    this.calls.push(`setActiveForLockScreen:${active}`);
    failIfAsked('setActiveForLockScreen');
    this.lockScreen = { active, metadata };
  }

  updateLockScreenMetadata(metadata: AudioMetadata): void {
    this.calls.push('updateLockScreenMetadata');
    failIfAsked('updateLockScreenMetadata');
    if (this.lockScreen.active) this.lockScreen = { active: true, metadata };
  }

  clearLockScreenControls(): void {
    this.calls.push('clearLockScreenControls');
    this.lockScreen = { active: false };
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    failIfAsked('addListener');
    if (event !== 'playbackStatusUpdate') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
    this.listeners.clear();
  }

  /** The status the native side would report now. */
  status(didJustFinish = false): AudioStatus {
    return {
      id: this.id,
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isBuffering: this.isBuffering,
      didJustFinish,
      playbackState: this.playbackState,
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      loop: this.looping,
      isLoaded: !!this.source,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
    };
  }

  /** Sends one status report; the given fields are kept, `didJustFinish` only for this report. */
  report(change: StatusReport = {}): void {
    const { didJustFinish = false, ...fields } = change;
    if (fields.currentTime !== undefined) this.currentTime = fields.currentTime;
    if (fields.duration !== undefined) this.duration = fields.duration;
    if (fields.playing !== undefined) this.playing = fields.playing;
    if (fields.isBuffering !== undefined) this.isBuffering = fields.isBuffering;
    if (fields.playbackState !== undefined) this.playbackState = fields.playbackState;
    const status = this.status(didJustFinish);
    act(() => {
      for (const listener of [...this.listeners]) listener(status);
    });
  }

  /** Reports a sequence of changes one after another. */
  reportAll(changes: StatusReport[]): void {
    for (const change of changes) this.report(change);
  }

  /**
   * Plays for `seconds` in 250 ms steps, moving the fake clock with each report
   * (needs jest fake timers): a looping player wraps to the start, any other
   * reports the end with didJustFinish and stops. Steps while paused only pass time.
   */
  playFor(seconds: number): void {
    const steps = Math.round(seconds / STEP_S);
    for (let i = 0; i < steps; i += 1) {
      act(() => {
        jest.advanceTimersByTime(STEP_S * 1000);
      });
      if (!this.playing) continue;
      let next = this.currentTime + STEP_S;
      if (this.duration > 0 && next >= this.duration) {
        if (this.looping) {
          next -= this.duration;
        } else {
          this.report({
            currentTime: this.duration,
            playing: false,
            playbackState: 'ended',
            didJustFinish: true,
          });
          continue;
        }
      }
      this.report({ currentTime: next });
    }
  }

  private reportSoon(): void {
    void Promise.resolve().then(() => {
      if (!this.removed) this.report();
    });
  }
}

const mockDurations = new Map<string, number>();
const mockFailing = new Set<FakeAudioMethod>();
const mockPlayers: FakeAudioPlayer[] = [];

function failIfAsked(method: FakeAudioMethod): void {
  if (mockFailing.has(method)) throw new Error(`expo-audio ${method} failed`);
}

const mockExpoAudio = {
  createAudioPlayer: jest.fn((source: unknown = null, options: Record<string, unknown> = {}) => {
    failIfAsked('createAudioPlayer');
    const player = new FakeAudioPlayer(source, options);
    mockPlayers.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn(async (_mode: Record<string, unknown>) => {
    failIfAsked('setAudioModeAsync');
  }),
  setIsAudioActiveAsync: jest.fn(async (_active: boolean) => undefined),
};

jest.mock('expo-audio', () => mockExpoAudio);

export const audioFake = {
  module: mockExpoAudio,
  /** Every player created, oldest first. */
  players: mockPlayers,
  /** The newest player; fails when none was created. */
  get player(): FakeAudioPlayer {
    const player = mockPlayers[mockPlayers.length - 1];
    if (!player) throw new Error('no expo-audio player was created');
    return player;
  },
  /** The length (seconds) a loaded address reports. */
  setDuration(url: string, seconds: number): void {
    mockDurations.set(url, seconds);
  },
  /** Makes a call throw until reset(). */
  fail(...methods: FakeAudioMethod[]): void {
    for (const method of methods) mockFailing.add(method);
  },
  reset(): void {
    mockDurations.clear();
    mockFailing.clear();
    mockPlayers.length = 0;
    mockExpoAudio.createAudioPlayer.mockClear();
    mockExpoAudio.setAudioModeAsync.mockClear();
    mockExpoAudio.setIsAudioActiveAsync.mockClear();
  },
};
