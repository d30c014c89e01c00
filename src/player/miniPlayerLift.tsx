import { useFocusEffect } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { spacing } from '@/theme/theme';

/** Space kept between a screen's own bottom player and the mini-player above it. */
export const MINI_PLAYER_GAP = spacing.sm;

/** The lifts asked for by focused screens; the mini-player rises by the largest. */
class LiftStore {
  private readonly lifts = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  private rise = 0;
  private drawn = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRise = () => this.rise;

  getDrawn = () => this.drawn;

  /** The mini-player's height as drawn now; 0 while it is hidden. */
  setDrawn(height: number): void {
    const next = height > 0 ? Math.ceil(height) : 0;
    if (next === this.drawn) return;
    this.drawn = next;
    this.notify();
  }

  hold(height: number): () => void {
    const token = {};
    this.lifts.set(token, height);
    this.publish();
    return () => {
      this.lifts.delete(token);
      this.publish();
    };
  }

  private publish() {
    let largest = 0;
    for (const height of this.lifts.values()) largest = Math.max(largest, height);
    const rise = largest > 0 ? largest + MINI_PLAYER_GAP : 0;
    if (rise === this.rise) return;
    this.rise = rise;
    this.notify();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

const LiftContext = createContext<LiftStore | null>(null);

export function MiniPlayerLiftProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new LiftStore());
  return <LiftContext.Provider value={store}>{children}</LiftContext.Provider>;
}

const none = () => 0;
const noSubscription = () => () => undefined;

/**
 * For a screen that draws its own player bar along the bottom (at the mini-player's
 * usual place): while the screen is focused, the mini-player sits above that bar,
 * `height` plus `MINI_PLAYER_GAP` higher. Pass 0 while the bar is not drawn.
 *
 * Gives the room the screen's scrolling content should keep below it besides its own
 * bar's: the raised mini-player's height plus the gap while it is drawn, else 0.
 */
export function useMiniPlayerLift(height: number): number {
  const store = useContext(LiftContext);
  useFocusEffect(
    useCallback(() => {
      if (!store || !(height > 0)) return undefined;
      return store.hold(height);
    }, [store, height]),
  );
  const drawn = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.getDrawn ?? none,
    store?.getDrawn ?? none,
  );
  return height > 0 && drawn > 0 ? drawn + MINI_PLAYER_GAP : 0;
}

/** For the mini-player: tells lifting screens how tall it is drawn (0 when hidden). */
export function useReportMiniPlayerHeight(): (height: number) => void {
  const store = useContext(LiftContext);
  return useCallback((height: number) => store?.setDrawn(height), [store]);
}

/** How far above its usual place the mini-player is drawn now. */
export function useMiniPlayerRise(): number {
  const store = useContext(LiftContext);
  return useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.getRise ?? none,
    store?.getRise ?? none,
  );
}
