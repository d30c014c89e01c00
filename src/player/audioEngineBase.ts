// The body of the seam over expo-audio, shared by the device and browser
// builds; each passes its own reading of a status report. The native module may
// be missing from a build (or throw on any call); every operation here then
// quietly does less and the player's own state carries on as if the call had worked.
import type { AudioMode, AudioPlayer, AudioStatus } from 'expo-audio';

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
    playbackState: typeof status?.playbackState === 'string' ? status.playbackState : '',
  };
}

const STATUS_INTERVAL_MS = 250;

/** How a build turns a report (and the player that sent it) into the app's status. */
export type StatusReader = (
  status: Partial<AudioStatus> | null | undefined,
  player: AudioPlayer,
) => EngineStatus;

/** Creates the app's player (status every 250 ms, audio session kept active). */
export function createEngine(readStatus: StatusReader): AudioEngine {
  let player: AudioPlayer | null = null;
  try {
    player =
      expoAudio()?.createAudioPlayer(null, {
        updateInterval: STATUS_INTERVAL_MS,
        keepAudioSessionActive: true,
      }) ?? null;
  } catch {
    player = null;
  }
  let loaded = '';
  let onLockScreen = false;

  return {
    load(url) {
      const ok = !!player && attempt(() => player!.replace({ uri: url }));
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
      if (!player) return () => undefined;
      try {
        const current = player;
        const subscription = current.addListener('playbackStatusUpdate', (status) =>
          listener(readStatus(status, current)),
        );
        return () => attempt(() => subscription.remove());
      } catch {
        return () => undefined;
      }
    },
    release() {
      const current = player;
      player = null;
      if (current) attempt(() => current.remove());
    },
  };
}
