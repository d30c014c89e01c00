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

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRise = () => this.rise;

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
    for (const listener of this.listeners) listener();
  }
}

const LiftContext = createContext<LiftStore | null>(null);

export function MiniPlayerLiftProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new LiftStore());
  return <LiftContext.Provider value={store}>{children}</LiftContext.Provider>;
}

/**
 * For a screen that draws its own player bar along the bottom (at the mini-player's
 * usual place): while the screen is focused, the mini-player sits above that bar,
 * `height` plus `MINI_PLAYER_GAP` higher. Pass 0 while the bar is not drawn.
 */
export function useMiniPlayerLift(height: number): void {
  const store = useContext(LiftContext);
  useFocusEffect(
    useCallback(() => {
      if (!store || !(height > 0)) return undefined;
      return store.hold(height);
    }, [store, height]),
  );
}

const noRise = () => 0;
const noSubscription = () => () => undefined;

/** How far above its usual place the mini-player is drawn now. */
export function useMiniPlayerRise(): number {
  const store = useContext(LiftContext);
  return useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.getRise ?? noRise,
    store?.getRise ?? noRise,
  );
}
