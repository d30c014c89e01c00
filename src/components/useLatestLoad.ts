import { useEffect, useMemo, useRef } from 'react';

export type LatestLoad = {
  /**
   * Marks the start of a load and returns its check: true while no later load has started
   * (nor `supersede` run) and the screen is still mounted.
   */
  start: () => () => boolean;
  /** Drops every load still running: their answers no longer count. */
  supersede: () => void;
  /** Runs `load` and hands its answer or failure on only while it is the newest, mounted load. */
  run: <T>(
    load: () => Promise<T>,
    apply: { done: (value: T) => void; failed: (error: unknown) => void },
  ) => Promise<void>;
};

/** The latest load wins: a request counter and a mounted flag, for screens that load by hand. */
export function useLatestLoad(): LatestLoad {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(() => {
    const start = () => {
      latest.current += 1;
      const mine = latest.current;
      return () => mounted.current && mine === latest.current;
    };
    const supersede = () => {
      latest.current += 1;
    };
    const run: LatestLoad['run'] = async (load, apply) => {
      const current = start();
      let value;
      try {
        value = await load();
      } catch (error) {
        if (current()) apply.failed(error);
        return;
      }
      if (current()) apply.done(value);
    };
    return { start, supersede, run };
  }, []);
}
