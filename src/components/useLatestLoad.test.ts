/*
 * Checks that only the newest load of a mounted component reports its outcome. `pending` lets a
 * test settle promises in whatever order it needs, and `setup` records what reaches `done` and
 * `failed`, so a dropped outcome shows up as a missing entry. The later tests cover the bare
 * `start` and `supersede` functions and their stable identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

/** A load whose answer the test gives when it likes. */
function pending<T>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const view = renderHook(() => useLatestLoad());
  const done: string[] = [];
  const failed: unknown[] = [];
  const apply = {
    done: (value: string) => done.push(value),
    failed: (e: unknown) => failed.push(e),
  };
  // The promise exists before `run` is called, so the test alone decides when it settles.
  const run = (load: Promise<string>) => view.result.current.run(() => load, apply);
  return { view, done, failed, run };
}

describe('useLatestLoad', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const { done, run } = setup();
    const older = pending<string>();
    const newer = pending<string>();
    const first = run(older.promise);
    const second = run(newer.promise);
    await act(async () => {
      newer.resolve('Monday');
      // Waiting here makes sure "Monday" is applied before the older load answers.
      await second;
      older.resolve('Sunday');
      await first;
    });
    expect(done).toEqual(['Monday']);
  });

  it('drops an older failure, and applies the newest failure', async () => {
    const { done, failed, run } = setup();
    const older = pending<string>();
    const newer = pending<string>();
    const first = run(older.promise);
    const second = run(newer.promise);
    await act(async () => {
      older.reject(new Error('old'));
      // `run` catches the rejection, so `first` resolves and this line does not throw.
      await first;
      newer.reject(new Error('new'));
      await second;
    });
    expect(done).toEqual([]);
    expect(failed).toEqual([new Error('new')]);
  });

  it('applies each answer of loads run one after another', async () => {
    const { done, run } = setup();
    await act(() => run(Promise.resolve('first')));
    await act(() => run(Promise.resolve('second')));
    expect(done).toEqual(['first', 'second']);
  });

  it.each([
    ['an answer', (load: ReturnType<typeof pending<string>>) => load.resolve('late')],
    ['a failure', (load: ReturnType<typeof pending<string>>) => load.reject(new Error('late'))],
  ])('drops %s that arrives after unmount', async (_, settle) => {
    const { view, done, failed, run } = setup();
    const load = pending<string>();
    const running = run(load.promise);
    view.unmount();
    settle(load);
    // Lets `run` get as far as its check; without the wait the lists would be empty whatever the
    // hook did.
    await running;
    expect(done).toEqual([]);
    expect(failed).toEqual([]);
  });

  it('a started check turns false after a newer start, supersede or unmount', () => {
    const { view } = setup();
    const first = view.result.current.start();
    expect(first()).toBe(true);
    const second = view.result.current.start();
    // The first check holds number 1 while the counter is now 2; `supersede` then moves it to 3,
    // which ends the second.
    expect([first(), second()]).toEqual([false, true]);
    view.result.current.supersede();
    expect(second()).toBe(false);
    const third = view.result.current.start();
    view.unmount();
    expect(third()).toBe(false);
  });

  it('keeps the same functions across renders', () => {
    const { view } = setup();
    const before = view.result.current;
    view.rerender({});
    // `useScreenLoad` has this object among its callback's dependencies, so a new one on each
    // render would start its load again and again.
    expect(view.result.current).toBe(before);
  });
});
