import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { challengesApi, chantsApi } from '@/api/endpoints';
import { savedCountKeys } from '@/api/queryKeys';

import {
  configureAudioSession,
  createAudioEngine,
  type AudioEngine,
  type EngineStatus,
} from './audioEngine';
import { writeDayCount } from './dayCount';
import { getTodayKey } from './getTodayKey';
import {
  DEFAULT_TARGET,
  isChalisaSlug,
  isChalisaTrack,
  targetOf,
  type ChantAudioContextValue,
  type ChantTrack,
  type SaveProgressOptions,
} from './types';

type PlayerState = {
  activeChant: ChantTrack | null;
  status: EngineStatus | null;
  counter: number;
  /**
   * Empty while a single chant plays, so `nextTrack` and `prevTrack` then do nothing;
   * `currentTrackIndex` has a meaning only when this is filled.
   */
  playlist: ChantTrack[];
  currentTrackIndex: number;
  /**
   * Holds a key only while that slug is being saved, so "anything saving" is simply a non-empty
   * object.
   */
  savingSlugs: Readonly<Record<string, true>>;
};

/**
 * One loop can be seen twice: a finish report at 99.9 s counts it, and the next report at 0.1 s
 * looks like a wrap. Coming within 800 ms, the second is dropped by `countStep`.
 */
const AUTO_COUNT_WINDOW_MS = 800;
const MANUAL_COUNT_WINDOW_MS = 100;
const SECOND_START_DELAY_MS = 80;
// A player that is not playing this close to the end has finished its track.
const END_TOLERANCE_S = 0.5;
/**
 * A loop is inferred when the position falls from the last 35% of the clip to the first 35%. For a
 * 100 s clip, 98 then 1 is a loop (98 > 65, 1 < 35), while 50 then 10 is not.
 */
const WRAP_FROM = 0.65;
const WRAP_TO = 0.35;

const noop = () => undefined;

/**
 * Stands in before `start` and after `dispose`, so the methods can call the engine without null
 * checks; loads and plays simply report failure.
 */
const NO_ENGINE: AudioEngine = {
  load: () => false,
  loadedUrl: () => '',
  play: () => false,
  pause: noop,
  seekTo: noop,
  setLoop: noop,
  showOnLockScreen: noop,
  onStatus: () => noop,
  unload: noop,
  release: noop,
};

/**
 * Kept apart from null, which means no entry is stored: `saveProgress` compares two reads, and a
 * failed one must not look like a changed count.
 */
const READ_FAILED = Symbol('read-failed');
type StoredText = string | null | typeof READ_FAILED;

async function readStored(key: string): Promise<StoredText> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return READ_FAILED;
  }
}

/** Whether a report differs in what the counting rules look at. */
function evaluationInputsChanged(a: EngineStatus | null, b: EngineStatus): boolean {
  // `isBuffering` is left out on purpose of this comparison: a change in it alone reaches the
  // subscribers through `handleStatus` but does not run the counting rules again.
  return (
    !a ||
    a.currentTime !== b.currentTime ||
    a.duration !== b.duration ||
    a.didJustFinish !== b.didJustFinish ||
    a.playing !== b.playing ||
    a.playbackState !== b.playbackState
  );
}

function sameStatus(a: EngineStatus | null, b: EngineStatus): boolean {
  return a !== null && !evaluationInputsChanged(a, b) && a.isBuffering === b.isBuffering;
}

/**
 * The app-wide chant player: owns the audio engine, the day counter and the
 * saves, and exposes its state as a small external store so that React
 * consumers can subscribe to just the fields they show.
 */
export class ChantPlayer {
  private state: PlayerState = {
    activeChant: null,
    status: null,
    counter: 0,
    playlist: [],
    currentTrackIndex: 0,
    savingSlugs: {},
  };

  private readonly listeners = new Set<() => void>();
  /**
   * Above 0 while `batch` runs, possibly nested; `setState` then only marks the state dirty, and
   * the outermost batch notifies.
   */
  private batchDepth = 0;
  private dirty = false;

  private engine: AudioEngine = NO_ENGINE;
  private stopStatus: () => void = noop;
  private sessionConfigured = false;
  private queryClient: QueryClient | null = null;

  /**
   * Set by `startTrack` and cleared once `runPendingPlay` finds an address to start.
   */
  private pendingPlay = false;
  /**
   * True once the current finish has been acted on, so that repeated reports of the same finish do
   * not count or advance again. A report from ordinary playback clears it.
   */
  private loopLatch = false;
  /**
   * Position in the report before, in seconds; `evaluate` needs it to notice a wrap and sets it to
   * 0 when there is no status or track.
   */
  private lastPosition = 0;
  private lastAutoCountAt = 0;
  private lastManualCountAt = 0;
  private secondStart: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the latest `loadSavedCount` call; a slower, earlier read sees that it no longer
   * matches and leaves the counter alone.
   */
  private loadGeneration = 0;

  /**
   * The state from which `value` was built. It starts as null, so the first `getValue` builds the
   * value before anything can read it.
   */
  private valueState: PlayerState | null = null;
  private value!: ChantAudioContextValue;
  private savingState: PlayerState['savingSlugs'] | null = null;
  private anySaving = false;
  private isSlugSavingFn: (slug?: string) => boolean = () => false;

  // ---- lifecycle -------------------------------------------------------

  start(): void {
    // The session is set up once per instance, even when `start` and `dispose` alternate. Call
    // `dispose` before starting again, because the engine in place is not released here.
    if (!this.sessionConfigured) {
      this.sessionConfigured = true;
      configureAudioSession();
    }
    this.engine = createAudioEngine();
    this.stopStatus = this.engine.onStatus(this.handleStatus);
    // A new player: bind it to the active track and start it when asked to.
    const track = this.state.activeChant;
    if (track?.audioUrl) {
      this.applyTrackSettings(track);
      if (this.pendingPlay) this.runPendingPlay();
      else this.engine.load(track.audioUrl);
    }
  }

  dispose(): void {
    // The timer plays whichever engine is current when it fires, so one left running could start
    // the engine of a later `start`.
    this.cancelSecondStart();
    this.stopStatus();
    this.stopStatus = noop;
    this.engine.release();
    this.engine = NO_ENGINE;
  }

  setQueryClient(client: QueryClient | null): void {
    this.queryClient = client;
  }

  // ---- store -----------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getValue = (): ChantAudioContextValue => {
    // The same object is returned until `setState` replaces the state. A React store subscription
    // relies on this: a fresh object at each read would look like an endless run of changes.
    if (this.valueState !== this.state) {
      this.valueState = this.state;
      this.value = this.buildValue(this.state);
    }
    return this.value;
  };

  private setState(patch: Partial<PlayerState>): void {
    // A new object each time, never a change in place, since `getValue` tells by identity whether
    // its cached value is stale.
    this.state = { ...this.state, ...patch };
    if (this.batchDepth > 0) this.dirty = true;
    else this.notify();
  }

  /** Runs several state changes with one notification at the end. */
  private batch(action: () => void): void {
    this.batchDepth += 1;
    try {
      action();
    } finally {
      // In `finally`, so an action that throws neither leaves the depth raised, which would
      // silence later notifications, nor hides the changes it had already made.
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.dirty) {
        this.dirty = false;
        this.notify();
      }
    }
  }

  private notify(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener();
  }

  private buildValue(s: PlayerState): ChantAudioContextValue {
    const currentTime = s.status?.currentTime ?? 0;
    const duration = s.status?.duration ?? 0;
    // 30 s of 120 s gives 25. An unknown duration (0) gives 0 rather than a division by zero, and
    // a position past the end stays at 100.
    const progressPct =
      duration > 0 ? Math.min(100, Math.max(0, Math.round((100 * currentTime) / duration))) : 0;
    // Worked out again only when the saving flags change, not on every position report.
    if (this.savingState !== s.savingSlugs) {
      const saving = s.savingSlugs;
      const any = Object.keys(saving).length > 0;
      this.savingState = saving;
      this.anySaving = any;
      // With a slug it answers for that slug, without one for any save at all. The function keeps
      // its identity between position reports, so consumers can depend on it.
      this.isSlugSavingFn = (slug?: string) => (slug ? saving[slug] === true : any);
    }
    return {
      activeChant: s.activeChant,
      isPlaying: s.status?.playing ?? false,
      isBuffering: s.status?.isBuffering ?? false,
      currentTime,
      duration,
      counter: s.counter,
      targetCount: targetOf(s.activeChant),
      progressPct,
      playlist: s.playlist,
      currentTrackIndex: s.currentTrackIndex,
      playChant: this.playChant,
      playPlaylist: this.playPlaylist,
      nextTrack: this.nextTrack,
      prevTrack: this.prevTrack,
      pause: this.pause,
      resume: this.resume,
      togglePlay: this.togglePlay,
      restart: this.restart,
      seekTo: this.seekTo,
      stop: this.stop,
      incrementCounter: this.incrementCounter,
      incrementManual: this.incrementManual,
      setCounter: this.setCounter,
      saveProgress: this.saveProgress,
      isSaving: this.anySaving,
      isSlugSaving: this.isSlugSavingFn,
    };
  }

  // ---- engine helpers --------------------------------------------------

  private reportsPlaying(): boolean {
    return this.state.status?.playing === true;
  }

  private cancelSecondStart(): void {
    if (this.secondStart !== null) {
      clearTimeout(this.secondStart);
      this.secondStart = null;
    }
  }

  private pauseEngine(): void {
    // A pause also calls off the delayed second start of a fresh track.
    this.cancelSecondStart();
    this.engine.pause();
  }

  private unloadEngine(): void {
    // Pausing first also cancels the delayed second start, which could otherwise play whatever is
    // loaded next.
    this.pauseEngine();
    this.engine.unload();
  }

  // The player holds nothing to play unless the active track has an address;
  // the audio loaded before stays silent.
  private playEngine(): void {
    if (this.state.activeChant?.audioUrl) this.engine.play();
  }

  private runPendingPlay(): void {
    const url = this.state.activeChant?.audioUrl;
    if (!this.pendingPlay || !url) return;
    this.pendingPlay = false;
    // At most one second start is pending; without this, the timer of a quickly replaced track
    // would survive with its handle lost.
    this.cancelSecondStart();
    // `startTrack` has usually loaded this address already, and loading it again would replace the
    // source; the load here serves a new engine or a first attempt that failed.
    const loaded = this.engine.loadedUrl() === url || this.engine.load(url);
    if (loaded && this.engine.play()) {
      this.secondStart = setTimeout(() => {
        this.secondStart = null;
        this.engine.play();
      }, SECOND_START_DELAY_MS);
    } else {
      this.engine.play();
    }
  }

  private applyTrackSettings(track: ChantTrack): void {
    // Chaupai tracks must reach their end, since that is what moves the playlist on. Other tracks
    // loop, and `evaluate` counts the loops of those that are counted.
    this.engine.setLoop(track.mode !== 'chalisa_chaupai');
    this.engine.showOnLockScreen({
      title: track.name,
      artist:
        track.subtitle ||
        (isChalisaTrack(track) ? 'Vantrel Sacred Chalisa' : 'Vantrel Sacred Japa'),
      ...(track.imageUrl ? { artworkUrl: track.imageUrl } : {}),
    });
  }

  /** Makes a track active and starts it; the counter is left alone. */
  private startTrack(track: ChantTrack, playlist: ChantTrack[], index: number): void {
    this.batch(() => {
      const previousUrl = this.state.activeChant?.audioUrl ?? '';
      // Loading starts the audio from the beginning: reports of the track
      // before say nothing about this one, nor does the position they left.
      this.setState({ activeChant: track, playlist, currentTrackIndex: index, status: null });
      this.pendingPlay = true;
      if (track.audioUrl) {
        // Loading comes before the settings: after an unload the shared engine creates its player
        // only in `load`, and loop or lock-screen calls made without a player are dropped.
        this.engine.load(track.audioUrl);
        this.engine.play();
        this.applyTrackSettings(track);
      } else {
        // Nothing of the track before may stay loaded under this one's title.
        this.unloadEngine();
      }
      if ((track.audioUrl ?? '') !== previousUrl) this.runPendingPlay();
      this.evaluate();
    });
  }

  // ---- status evaluation -----------------------------------------------

  private handleStatus = (status: EngineStatus): void => {
    const previous = this.state.status;
    // Identical reports stop here, so an idle player causes no notifications.
    if (sameStatus(previous, status)) return;
    this.batch(() => {
      this.setState({ status });
      if (evaluationInputsChanged(previous, status)) this.evaluate();
    });
  };

  private evaluate(): void {
    const status = this.state.status;
    const track = this.state.activeChant;
    if (!status || !track) {
      this.lastPosition = 0;
      return;
    }
    const position = status.currentTime || 0;
    const length = status.duration || 0;
    const justFinished = status.didJustFinish;
    const playing = status.playing;
    // The last test catches a player that stopped without a finish report: at 179.6 s of 180 s and
    // not playing, 0.4 s remain, within the 0.5 s tolerance. `length > 1` keeps out unknown
    // durations.
    const ended =
      justFinished ||
      status.playbackState === 'finished' ||
      // Android names the same state "ended".
      status.playbackState === 'ended' ||
      (!playing && length > 1 && position > 0 && length - position <= END_TOLERANCE_S);

    if (track.mode === 'chalisa_chaupai') {
      this.lastPosition = position;
      if (ended && !this.loopLatch) {
        // Latched before `startTrack`, which leaves the latch alone, so a late finish report of
        // the old track cannot skip the new one. The first report of the new track playing short
        // of its end clears it.
        this.loopLatch = true;
        const { playlist, currentTrackIndex } = this.state;
        const next = playlist[currentTrackIndex + 1];
        if (next) this.startTrack(next, playlist, currentTrackIndex + 1);
        else this.pauseEngine();
      } else if (!ended && playing) {
        this.loopLatch = false;
      }
      return;
    }

    // Chalisa tracks in the other modes just loop; their repetitions are not counted.
    if (isChalisaSlug(track.slug)) {
      this.lastPosition = position;
      return;
    }

    const wrapped =
      length > 1 && this.lastPosition > WRAP_FROM * length && position < WRAP_TO * length;
    // Requires playing, so moving the position of a paused track backwards adds nothing. The latch
    // holds back repeated finish reports only; a wrap that follows a finish is left to the time
    // window in `countStep`.
    if (playing && ((justFinished && !this.loopLatch) || wrapped)) {
      this.loopLatch = true;
      this.incrementCounter(1);
    } else if (!justFinished && !wrapped) {
      this.loopLatch = false;
    }
    this.lastPosition = position;
  }

  // ---- counting ----------------------------------------------------------

  private setCounterValue(value: number): void {
    const counter = Math.max(0, value);
    if (counter !== this.state.counter) this.setState({ counter });
  }

  private setCounterAndStore(value: number): void {
    this.setCounterValue(value);
    const track = this.state.activeChant;
    // Stores the counter from the state, after clamping, not the argument: `setCounter(-3)` hands
    // 0 to the store. Without an active track nothing is stored.
    if (track) writeDayCount(track.slug, this.state.counter);
  }

  private countStep(step: number, manual: boolean): void {
    const now = Date.now();
    // A clock set back (a negative gap) must not block counting until it catches up.
    const tooSoon = (last: number, windowMs: number) => now >= last && now - last < windowMs;
    // Taps and detected loops keep separate clocks, so a tap just after a counted loop is not
    // swallowed.
    if (manual) {
      if (tooSoon(this.lastManualCountAt, MANUAL_COUNT_WINDOW_MS)) return;
      this.lastManualCountAt = now;
    } else {
      if (tooSoon(this.lastAutoCountAt, AUTO_COUNT_WINDOW_MS)) return;
      this.lastAutoCountAt = now;
    }
    const target = targetOf(this.state.activeChant);
    let next = this.state.counter + step;
    // Reaching the target stops the sound and caps the count: at 107 of 108 a step of 5 gives 108,
    // not 112. It pauses the engine directly, so unlike `pause` it starts no save.
    if (next >= target) {
      this.pauseEngine();
      next = target;
    }
    this.setCounterAndStore(next);
  }

  private async loadSavedCount(slug: string, initial: number): Promise<void> {
    // Raised even for a chalisa, so that a read still running for the previous chant cannot
    // overwrite the 0 set below.
    const generation = ++this.loadGeneration;
    if (isChalisaSlug(slug)) {
      this.setCounterValue(0);
      return;
    }
    let stored: number | null = null;
    const text = await readStored(getTodayKey(slug));
    if (typeof text === 'string') {
      const parsed = parseInt(text, 10);
      if (Number.isFinite(parsed)) stored = parsed;
    }
    // A later playChant owns the counter now.
    if (generation !== this.loadGeneration) return;
    // The higher count wins: 40 stored against an initial 25 gives 40, while 10 stored gives 25. A
    // missing, unreadable or non-numeric entry falls back to the initial count.
    this.setCounterValue(stored !== null && stored >= initial ? stored : initial);
  }

  // ---- saving --------------------------------------------------------------

  private setSaving(slug: string, saving: boolean): void {
    const current = this.state.savingSlugs;
    if (saving === (current[slug] === true)) return;
    // Copied because `buildValue` compares this object by identity to decide whether the saving
    // flags need working out again.
    const next = { ...current };
    if (saving) next[slug] = true;
    else delete next[slug];
    this.setState({ savingSlugs: next });
  }

  private invalidate(slug: string): void {
    const client = this.queryClient;
    if (!client) return;
    for (const queryKey of savedCountKeys(slug)) {
      // The `try` covers a call that throws at once and the `catch` a rejected refresh, so one
      // failing key does not keep the others from being refreshed.
      try {
        void client.invalidateQueries({ queryKey }).catch(noop);
      } catch {
        // ignored
      }
    }
  }

  /**
   * Null when another track, or none, is active: the counter on screen then says nothing about
   * this slug.
   */
  private counterOf(slug: string): number | null {
    return this.state.activeChant?.slug === slug ? this.state.counter : null;
  }

  // ---- operations ----------------------------------------------------------

  playChant = async (track: ChantTrack, initialCount = 0): Promise<void> => {
    if (!track) return;
    // Cleared so that a latch left by the previous track cannot suppress the first finish of this
    // one.
    this.loopLatch = false;
    this.startTrack(track, [], 0);
    await this.loadSavedCount(track.slug, initialCount);
  };

  playPlaylist = (tracks: ChantTrack[] | null | undefined, startIndex = 0): void => {
    if (!Array.isArray(tracks) || tracks.length === 0) return;
    const wanted = Number.isFinite(startIndex) ? Math.trunc(startIndex) : 0;
    // Keeps the index inside the list: with three tracks, -1 gives 0, 2.9 gives 2 and 10 gives 2;
    // NaN and infinities have become 0 above.
    const index = Math.min(Math.max(wanted, 0), tracks.length - 1);
    this.loopLatch = false;
    // A private copy, so the caller changing its array later cannot shift what `currentTrackIndex`
    // points at.
    const list = [...tracks];
    this.startTrack(list[index]!, list, index);
  };

  nextTrack = (): void => {
    const { playlist, currentTrackIndex } = this.state;
    const next = playlist[currentTrackIndex + 1];
    if (!next) return;
    this.loopLatch = false;
    this.startTrack(next, playlist, currentTrackIndex + 1);
  };

  prevTrack = (): void => {
    const { playlist, currentTrackIndex } = this.state;
    if (currentTrackIndex <= 0) return;
    const previous = playlist[currentTrackIndex - 1];
    if (!previous) return;
    this.loopLatch = false;
    this.startTrack(previous, playlist, currentTrackIndex - 1);
  };

  pause = (): void => {
    // Goes by the last report, so a repeated call on a player already reported as paused starts no
    // second save.
    if (!this.reportsPlaying()) return;
    this.pauseEngine();
    const track = this.state.activeChant;
    if (this.state.counter > 0 && track && !isChalisaSlug(track.slug)) {
      void this.saveProgress();
    }
  };

  resume = (): void => {
    if (!this.reportsPlaying()) this.playEngine();
  };

  togglePlay = (): void => {
    if (this.reportsPlaying()) this.pause();
    else this.playEngine();
  };

  restart = (): void => {
    this.engine.seekTo(0);
    this.playEngine();
  };

  seekTo = (seconds: number): void => {
    this.engine.seekTo(seconds);
  };

  stop = (): void => {
    // Unloaded, so the lock screen cannot play on with no active track.
    this.unloadEngine();
    this.batch(() => {
      // The counter keeps its value; with the status gone, `evaluate` then only resets the last
      // position.
      this.setState({ activeChant: null, playlist: [], currentTrackIndex: 0, status: null });
      this.evaluate();
    });
  };

  incrementCounter = (step = 1): void => {
    this.countStep(step, false);
  };

  incrementManual = (step = 1): void => {
    this.countStep(step, true);
  };

  setCounter = (value: number | ((current: number) => number)): void => {
    const next = typeof value === 'function' ? value(this.state.counter) : value;
    this.setCounterAndStore(next);
  };

  saveProgress = async (count?: number, options?: SaveProgressOptions): Promise<boolean> => {
    const active = this.state.activeChant;
    const slug = options?.slug || active?.slug || '';
    const target = options?.targetCount || active?.targetCount || DEFAULT_TARGET;
    const amount = typeof count === 'number' ? count : this.state.counter;
    // Written as `!(amount > 0)` so that NaN is refused along with zero and negative counts.
    if (!slug || !(amount > 0) || isChalisaSlug(slug)) return false;

    // The count belongs to the day on which the save began.
    const key = getTodayKey(slug);
    const counterAtStart = this.counterOf(slug);
    this.setSaving(slug, true);
    try {
      const storedAtStart = await readStored(key);

      let accepted = false;
      // The two endpoints are tried in turn and independently; one success is enough for the save
      // to count as accepted.
      try {
        await chantsApi.saveCount(slug, amount);
        accepted = true;
      } catch {
        // the challenge endpoint may still take it
      }
      try {
        await challengesApi.saveChantCount(slug, amount);
        accepted = true;
      } catch {
        // ignored
      }
      // Done even when both calls failed, before the checks below can return early.
      this.invalidate(slug);

      // Counting that went on while the replies were awaited wins over the
      // saved snapshot: the save must not take the day's count back.
      const storedNow = await readStored(key);
      const storedMoved =
        storedAtStart !== READ_FAILED && storedNow !== READ_FAILED && storedNow !== storedAtStart;
      const counterNow = this.counterOf(slug);
      // A save of 54 begun with the counter at 54 finds 56 here if two more were counted
      // meanwhile, and so leaves counter and storage alone. If the slug was not active at the
      // start, the saved amount is the reference.
      const counterMoved = counterNow !== null && counterNow !== (counterAtStart ?? amount);
      if (storedMoved || counterMoved) return accepted;

      // A completed round starts over: 108 accepted against a target of 108 clears the counter and
      // the stored entry, whereas 54 is written back as "54".
      if (accepted && amount >= target) {
        if (this.state.activeChant?.slug === slug) {
          this.pauseEngine();
          this.setCounterValue(0);
        }
        await AsyncStorage.removeItem(key);
      } else {
        // Below the target, or no endpoint took it: the device keeps the count.
        const beforeWrite = this.counterOf(slug);
        await AsyncStorage.setItem(key, String(amount));
        const afterWrite = this.counterOf(slug);
        // The counter is set only if it did not move during the write, or if the track became
        // active in the meantime; a repetition counted while writing is kept.
        if (afterWrite !== null && (beforeWrite === null || afterWrite === beforeWrite)) {
          this.setCounterValue(amount);
        }
      }
      return accepted;
    } catch {
      return false;
    } finally {
      // Runs on the early return and on a storage error too, so the slug cannot stay marked as
      // saving.
      this.setSaving(slug, false);
    }
  };
}
