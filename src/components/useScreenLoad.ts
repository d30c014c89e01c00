import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from './useLatestLoad';

export type LoadPhase = 'loading' | 'error' | 'ready';

export type ScreenLoad<T> = {
  phase: LoadPhase;
  /** The last reply that loaded; kept through a later failure so a retry can bring it back. */
  data: T | null;
  error: unknown;
  /** A pull-to-refresh is running (the content stays on screen meanwhile). */
  refreshing: boolean;
  /** Loads again behind the full-screen spinner (first load, "Retry", after a change). */
  reload: () => Promise<void>;
  /** Pull-to-refresh: the content stays until the reply; a failure shows the error view. */
  refresh: () => Promise<void>;
};

/**
 * Screen state for a screen that loads on its own: runs `load` when mounted and whenever
 * `deps` change; only the newest load's outcome is kept.
 */
export function useScreenLoad<T>(load: () => Promise<T>, deps: readonly unknown[]): ScreenLoad<T> {
  const [state, setState] = useState<{
    phase: LoadPhase;
    data: T | null;
    error: unknown;
    refreshing: boolean;
  }>({ phase: 'loading', data: null, error: null, refreshing: false });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latest = useLatestLoad();

  const run = useCallback(
    async (asRefresh: boolean) => {
      const current = latest.start();
      setState((s) =>
        asRefresh ? { ...s, refreshing: true } : { ...s, phase: 'loading', refreshing: false },
      );
      try {
        const data = await latestLoad.current();
        if (!current()) return;
        setState({ phase: 'ready', data, error: null, refreshing: false });
      } catch (error) {
        if (!current()) return;
        setState((s) => ({ ...s, phase: 'error', error, refreshing: false }));
      }
    },
    [latest],
  );

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  const depsKey = JSON.stringify(deps);
  useEffect(() => {
    void run(false);
  }, [run, depsKey]);

  return { ...state, reload, refresh };
}
