import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ChantPlayer } from './chantPlayer';
import { MiniPlayerLiftProvider } from './miniPlayerLift';
import type { ChantAudioContextValue } from './types';

export type { ChantAudioContextValue, ChantTrack, SaveProgressOptions } from './types';

const ChantPlayerContext = createContext<ChantPlayer | null>(null);

/** The app's one chant player, for everything rendered inside it. */
export function ChantAudioProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const [player] = useState(() => new ChantPlayer());

  useEffect(() => {
    player.setQueryClient(queryClient);
  }, [player, queryClient]);

  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);

  return (
    <ChantPlayerContext.Provider value={player}>
      <MiniPlayerLiftProvider>{children}</MiniPlayerLiftProvider>
    </ChantPlayerContext.Provider>
  );
}

function usePlayer(): ChantPlayer {
  const player = useContext(ChantPlayerContext);
  if (!player) throw new Error('useChantAudio must be used within a ChantAudioProvider');
  return player;
}

function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// Keeps the last selection while the selected value is equal, so the store
// check sees no change and the consumer does not re-render.
function memoizedSelection<T>(
  player: ChantPlayer,
  selector: (value: ChantAudioContextValue) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let hasMemo = false;
  let memoSource: ChantAudioContextValue | null = null;
  let memoSelection: T;
  return () => {
    const source = player.getValue();
    if (hasMemo && source === memoSource) return memoSelection;
    const selection = selector(source);
    memoSource = source;
    if (hasMemo && isEqual(memoSelection, selection)) return memoSelection;
    hasMemo = true;
    memoSelection = selection;
    return selection;
  };
}

/**
 * Subscribes to part of the player: re-renders only when the selected value changes
 * (compared field by field by default), e.g. `useChantAudioSelector((s) => ({ counter: s.counter, isPlaying: s.isPlaying }))`.
 */
export function useChantAudioSelector<T>(
  selector: (value: ChantAudioContextValue) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T {
  const player = usePlayer();
  const getSelection = useMemo(
    () => memoizedSelection(player, selector, isEqual),
    [player, selector, isEqual],
  );
  return useSyncExternalStore(player.subscribe, getSelection, getSelection);
}

const everything = (value: ChantAudioContextValue) => value;
const sameObject = Object.is;

/** The whole player context; re-renders on every change, position included. */
export function useChantAudio(): ChantAudioContextValue {
  return useChantAudioSelector(everything, sameObject);
}
