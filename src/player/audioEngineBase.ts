// The body of the seam over expo-audio, shared by the device and browser
// builds; each passes its own reading of a status report. The native module may
// be missing from a build (or throw on any call); every operation here then
// quietly does less and the player's own state carries on as if the call had worked.
import type { AudioMode, AudioPlayer, AudioStatus } from 'expo-audio';

import { textOrEmpty } from '@/api/readers';

export type EngineStatus = {
  currentTime: number;
  duration: number;
  playing: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  playbackState: string;
};

export type LockScreenInfo = { title: string; artist: string; artworkUrl?: string };

export type AudioEngine = {
  /** Loads an address; false when the player refused it. */
  load: (url: string) => boolean;
  /** The address last loaded successfully, or ''. */
  loadedUrl: () => string;
  /** Starts playback; false when the player refused. */
  play: () => boolean;
  pause: () => void;
  seekTo: (seconds: number) => void;
  setLoop: (loop: boolean) => void;
  showOnLockScreen: (info: LockScreenInfo) => void;
  onStatus: (listener: (status: EngineStatus) => void) => () => void;
  /**
   * Lets go of the loaded audio and its lock-screen entry, so nothing is left to play
   * from the lock screen; the next `load` starts afresh.
   */
  unload: () => void;
  release: () => void;
};

type ExpoAudio = typeof import('expo-audio');

let cachedModule: ExpoAudio | null | undefined;

function expoAudio(): ExpoAudio | null {
  if (cachedModule !== undefined) return cachedModule;
  try {
    // Required lazily: importing it throws when the native module is absent.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    cachedModule = require('expo-audio') as ExpoAudio;
  } catch {
    cachedModule = null;
  }
  return cachedModule;
}

const SESSION_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
};

/** Sets the app's audio session; any failure is ignored. */
export function configureAudioSession(): void {
  try {
    const mod = expoAudio();
    if (!mod) return;
    void Promise.resolve(mod.setAudioModeAsync(SESSION_MODE)).catch(() => undefined);
  } catch {
    // ignored
  }
}

function attempt(action: () => void): boolean {
  try {
    action();
    return true;
  } catch {
    return false;
  }
}

export function toEngineStatus(status: Partial<AudioStatus> | null | undefined): EngineStatus {
  return {
    currentTime: Number(status?.currentTime) || 0,
    duration: Number(status?.duration) || 0,
    playing: status?.playing === true,
    isBuffering: status?.isBuffering === true,
    didJustFinish: status?.didJustFinish === true,
    playbackState: textOrEmpty(status?.playbackState),
  };
}

const STATUS_INTERVAL_MS = 250;

/** How a build turns a report (and the player that sent it) into the app's status. */
export type StatusReader = (
  status: Partial<AudioStatus> | null | undefined,
  player: AudioPlayer,
) => EngineStatus;

/**
 * Creates the app's player (status every 250 ms, audio session kept active).
 * `prepare` adapts each native player as it is made (the browser build's guard).
 */
export function createEngine(
  readStatus: StatusReader,
  prepare: (player: AudioPlayer) => void = () => undefined,
): AudioEngine {
  const listeners = new Set<(status: EngineStatus) => void>();
  let player: AudioPlayer | null = null;
  let detach: () => void = () => undefined;
  let loaded = '';
  let onLockScreen = false;
  let released = false;

  // One subscription per native player, handing its reports to every listener.
  function attach(current: AudioPlayer): void {
    try {
      const subscription = current.addListener('playbackStatusUpdate', (status) => {
        const report = readStatus(status, current);
        for (const listener of [...listeners]) listener(report);
      });
      detach = () => attempt(() => subscription.remove());
    } catch {
      detach = () => undefined;
    }
  }

  function createPlayer(): AudioPlayer | null {
    let created: AudioPlayer | null = null;
    try {
      created =
        expoAudio()?.createAudioPlayer(null, {
          updateInterval: STATUS_INTERVAL_MS,
          keepAudioSessionActive: true,
        }) ?? null;
    } catch {
      created = null;
    }
    if (created) {
      attempt(() => prepare(created!));
      attach(created);
    }
    return created;
  }

  // Lets go of the native player: its source, its lock-screen entry, its reports.
  function drop(): void {
    const current = player;
    player = null;
    loaded = '';
    if (!current) return;
    if (onLockScreen) attempt(() => current.clearLockScreenControls());
    onLockScreen = false;
    detach();
    detach = () => undefined;
    attempt(() => current.remove());
  }

  player = createPlayer();

  return {
    load(url) {
      // A player let go by `unload` is created again for the next address.
      if (!player && !released) player = createPlayer();
      const current = player;
      const ok = !!current && attempt(() => current.replace({ uri: url }));
      if (ok) loaded = url;
      return ok;
    },
    loadedUrl: () => loaded,
    play: () => !!player && attempt(() => player!.play()),
    pause() {
      if (player) attempt(() => player!.pause());
    },
    seekTo(seconds) {
      if (!player) return;
      attempt(() => {
        void Promise.resolve(player!.seekTo(seconds)).catch(() => undefined);
      });
    },
    setLoop(loop) {
      if (player) attempt(() => (player!.loop = loop));
    },
    showOnLockScreen(info) {
      if (!player) return;
      const metadata = {
        title: info.title,
        artist: info.artist,
        ...(info.artworkUrl ? { artworkUrl: info.artworkUrl } : {}),
      };
      attempt(() => {
        if (onLockScreen) player!.updateLockScreenMetadata(metadata);
        else player!.setActiveForLockScreen(true, metadata);
        onLockScreen = true;
      });
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    unload: drop,
    release() {
      released = true;
      listeners.clear();
      drop();
    },
  };
}
