// The app's seam over expo-audio in the browser. The web player's reports count
// a clip as playing only once its position is above 0, so the report sent when a
// looping clip restarts (position 0) says "not playing" although the sound goes
// on. Here "playing" comes from the player itself: it was told to play and its
// media element is not paused.
import type { AudioStatus } from 'expo-audio';

import {
  createEngine,
  toEngineStatus,
  type AudioEngine,
  type EngineStatus,
} from './audioEngineBase';

export { configureAudioSession } from './audioEngineBase';
export type { AudioEngine, EngineStatus, LockScreenInfo } from './audioEngineBase';

/** What the web player shows of itself besides its reports. */
export type WebPlayerView = {
  /** The player's own flag: set by play, cleared by pause, the element's pause and errors. */
  playing?: unknown;
  /** The media element's paused flag. */
  paused?: unknown;
  media?: { readyState?: unknown; ended?: unknown } | null;
};

// HTMLMediaElement.HAVE_FUTURE_DATA: below it a playing element waits for data.
const HAVE_FUTURE_DATA = 3;

/** The app's status from a web report and the player that sent it. */
export function toWebEngineStatus(
  status: Partial<AudioStatus> | null | undefined,
  player: WebPlayerView | null | undefined,
): EngineStatus {
  const reported = toEngineStatus(status);
  // Without a view of the element, the report is all there is.
  if (!player || typeof player.paused !== 'boolean') return reported;
  const media = player.media ?? null;
  const playing = player.playing === true && player.paused === false && media?.ended !== true;
  const readyState = typeof media?.readyState === 'number' ? media.readyState : HAVE_FUTURE_DATA;
  // As on the device: a stall while playing is buffering and still counts as playing.
  const isBuffering = reported.isBuffering || (playing && readyState < HAVE_FUTURE_DATA);
  return { ...reported, playing, isBuffering };
}

function readWebStatus(status: Partial<AudioStatus> | null | undefined, player: unknown) {
  try {
    return toWebEngineStatus(status, player as WebPlayerView);
  } catch {
    return toEngineStatus(status);
  }
}

/** Whether a rejected start only says that a pause or a new source came before playback. */
export function isInterruptedPlay(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

type PlayableElement = { play: (...args: unknown[]) => unknown };

const guardedElements = new WeakSet<object>();

// expo-audio's web player calls its element's play() and drops the promise, so a
// pause or a track change before playback starts would be an unhandled rejection.
// The element's play() here settles quietly for that one case; any other failure
// still rejects, unhandled, as before.
function guardElement(media: unknown): void {
  if (typeof media !== 'object' || media === null || guardedElements.has(media)) return;
  const element = media as PlayableElement;
  const play = element.play;
  if (typeof play !== 'function') return;
  guardedElements.add(media);
  element.play = function guardedPlay(this: unknown, ...args: unknown[]) {
    const started = play.apply(this, args);
    if (!started || typeof (started as Promise<unknown>).then !== 'function') return started;
    return (started as Promise<unknown>).then(undefined, (error: unknown) => {
      if (!isInterruptedPlay(error)) throw error;
    });
  };
}

/**
 * Guards the media element of a web player at each play, its own and those its
 * source changes make (a new element each time, started through `play`).
 */
export function guardInterruptedPlays(player: object): void {
  const target = player as { play?: unknown; media?: unknown };
  const play = target.play;
  if (typeof play !== 'function') return;
  target.play = function guardedPlayerPlay(this: { media?: unknown }, ...args: unknown[]) {
    guardElement(this.media);
    return play.apply(this, args);
  };
}

/** Creates the app's player (status every 250 ms, audio session kept active). */
export function createAudioEngine(): AudioEngine {
  return createEngine(readWebStatus, guardInterruptedPlays);
}
