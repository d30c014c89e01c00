/** What the chant player plays; screens build these. */
export type ChantTrack = {
  /** Chant or challenge slug; "chalisa:<slug>" or "chalisa:<slug>:chaupai:<cardId>" for chalisas. */
  slug: string;
  name: string;
  subtitle?: string;
  /** Absolute audio address; empty means nothing to load. */
  audioUrl: string;
  imageUrl?: string;
  /** Daily target; 108 when absent or 0. */
  targetCount?: number;
  mode?: 'chalisa_full' | 'chalisa_chaupai';
  chalisaSlug?: string;
  cardId?: string;
};

export type SaveProgressOptions = { slug?: string; targetCount?: number };

export type ChantAudioContextValue = {
  activeChant: ChantTrack | null;
  isPlaying: boolean;
  isBuffering: boolean;
  currentTime: number;
  duration: number;
  counter: number;
  targetCount: number;
  progressPct: number;
  playlist: ChantTrack[];
  currentTrackIndex: number;
  playChant: (track: ChantTrack, initialCount?: number) => Promise<void>;
  playPlaylist: (tracks: ChantTrack[] | null | undefined, startIndex?: number) => void;
  nextTrack: () => void;
  prevTrack: () => void;
  pause: () => void;
  resume: () => void;
  togglePlay: () => void;
  restart: () => void;
  seekTo: (seconds: number) => void;
  stop: () => void;
  incrementCounter: (step?: number) => void;
  incrementManual: (step?: number) => void;
  setCounter: (value: number | ((current: number) => number)) => void;
  saveProgress: (count?: number, options?: SaveProgressOptions) => Promise<boolean>;
  isSaving: boolean;
  isSlugSaving: (slug?: string) => boolean;
};

export const DEFAULT_TARGET = 108;

export function isChalisaSlug(slug: string | undefined | null): boolean {
  return typeof slug === 'string' && slug.startsWith('chalisa:');
}

/** Slug prefix or either chalisa mode: what the lock screen and mini-player treat as a chalisa. */
export function isChalisaTrack(track: ChantTrack): boolean {
  return (
    isChalisaSlug(track.slug) || track.mode === 'chalisa_full' || track.mode === 'chalisa_chaupai'
  );
}

export function targetOf(track: ChantTrack | null | undefined): number {
  return track?.targetCount || DEFAULT_TARGET;
}
