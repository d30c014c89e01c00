/*
 * Pins the timing of useNetworkState and the one-off answer of checkNetworkOnline, using a fake
 * monitor and fake timers. Timing cases are lists of steps that run plays in order against one
 * mounted hook: a step emits a report, moves the clock or compares both flags. The expected rules
 * are that a reported drop counts after 1500 ms and a return shows for 2500 ms. Unknown values
 * count as online in the hook, while the one-off check takes an unknown connection as offline.
 */
import { act, renderHook } from '@testing-library/react-native';

import { netInfoFake, OFFLINE_REPORT, ONLINE_REPORT } from '@test/netInfoFake';

import { checkNetworkOnline, useNetworkState } from './useNetworkState';

/**
 * A wait is in milliseconds; the two booleans of an expect step are isOffline, then isReconnected.
 */
type Step =
  | ['offline']
  | ['online']
  | ['unknownReach']
  | ['unknownConn']
  | ['wait', number]
  | ['expect', boolean, boolean];

async function mount(first = ONLINE_REPORT) {
  // Set before rendering, because the hook's first check reads the fake's current report.
  netInfoFake.__setCurrent(first);
  const hook = renderHook(() => useNetworkState());
  await act(async () => {}); // first check answers
  return hook;
}

async function run(steps: Step[], first = ONLINE_REPORT) {
  const { result } = await mount(first);
  for (const [i, step] of steps.entries()) {
    if (step[0] === 'expect') {
      // The step index is part of the compared object, so a failure shows which step of the list
      // broke. result.current is read afresh here, since each render replaces it.
      expect({
        at: i,
        isOffline: result.current.isOffline,
        isReconnected: result.current.isReconnected,
      }).toEqual({ at: i, isOffline: step[1], isReconnected: step[2] });
      continue;
    }
    // One act per step applies the state updates before the next step compares them.
    act(() => {
      if (step[0] === 'offline') netInfoFake.__emit(OFFLINE_REPORT);
      else if (step[0] === 'online') netInfoFake.__emit(ONLINE_REPORT);
      else if (step[0] === 'unknownReach')
        netInfoFake.__emit({ isConnected: true, isInternetReachable: null });
      else if (step[0] === 'unknownConn')
        netInfoFake.__emit({ isConnected: null, isInternetReachable: null });
      else jest.advanceTimersByTime(step[1]);
    });
  }
}

beforeEach(() => {
  // Fake timers go in before the hook mounts, so its 1500 and 2500 ms timers follow the advanced
  // clock.
  jest.useFakeTimers();
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useNetworkState', () => {
  // Waits add up within a row. In the row where green ends by its own time, the first drop turns
  // red at 1500 and the return at 1500 would show green until 4000. The new drop comes at 3500, so
  // green ends at 4000 while that drop is just 500 ms old, and both flags stay false until it
  // counts at 5000. In the row with a new drop 500 ms into green, the drop counts at 3500, before
  // green's own end at 4000, so red replaces it directly.
  it.each<[string, Step[]]>([
    [
      'a drop shorter than 1500 ms shows nothing',
      [
        ['offline'],
        ['wait', 1499],
        ['expect', false, false],
        ['online'],
        ['wait', 5000],
        ['expect', false, false],
      ],
    ],
    [
      'offline after 1500 ms, back online at once for 2500 ms',
      [
        ['offline'],
        ['wait', 1499],
        ['expect', false, false],
        ['wait', 1],
        ['expect', true, false],
        ['online'],
        ['expect', false, true],
        ['wait', 2499],
        ['expect', false, true],
        ['wait', 1],
        ['expect', false, false],
      ],
    ],
    [
      'further offline reports neither restart nor add a timer',
      [['offline'], ['wait', 1000], ['offline'], ['wait', 500], ['expect', true, false]],
    ],
    [
      'a new drop during "back online" keeps green for 1500 ms, then red; next return is a fresh 2500 ms',
      [
        ['offline'],
        ['wait', 1500],
        ['online'],
        ['wait', 500],
        ['offline'],
        ['wait', 1499],
        ['expect', false, true],
        ['wait', 1],
        ['expect', true, false],
        ['wait', 10000],
        ['online'],
        ['wait', 2499],
        ['expect', false, true],
        ['wait', 1],
        ['expect', false, false],
      ],
    ],
    [
      'green ends by its own 2500 ms before a new drop counts',
      [
        ['offline'],
        ['wait', 1500],
        ['online'],
        ['wait', 2000],
        ['offline'],
        ['wait', 500],
        ['expect', false, false],
        ['wait', 1000],
        ['expect', true, false],
      ],
    ],
    [
      'a second online report does not restart "back online"',
      [
        ['offline'],
        ['wait', 1500],
        ['online'],
        ['wait', 2000],
        ['online'],
        ['wait', 500],
        ['expect', false, false],
      ],
    ],
    [
      'unknown reachability counts as online',
      [['unknownReach'], ['wait', 5000], ['expect', false, false]],
    ],
    [
      'unknown connection counts as online',
      [['unknownConn'], ['wait', 5000], ['expect', false, false]],
    ],
    [
      'an unknown report ends an offline period',
      [['offline'], ['wait', 1500], ['unknownReach'], ['expect', false, true]],
    ],
  ])('%s', async (_name, steps) => {
    await run(steps);
  });

  it('is offline at once when the first check finds no connection, and back online after', async () => {
    // No wait comes before the first expect: the 1500 ms delay applies to a drop reported later,
    // not to the state found at mount.
    await run(
      [
        ['expect', true, false],
        ['online'],
        ['expect', false, true],
        ['wait', 2500],
        ['expect', false, false],
      ],
      OFFLINE_REPORT,
    );
  });

  // False in either field is enough for offline; null in both, or null reachability on a live
  // connection, is not.
  it.each([
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
  ])('first check %j counts as offline: %s', async (report, offline) => {
    const { result } = await mount({ type: 'wifi', ...report });
    expect(result.current.isOffline).toBe(offline);
  });

  it('reports the fields of the latest report, an unknown connection as connected', async () => {
    const { result } = await mount();
    act(() =>
      netInfoFake.__emit({ type: 'cellular', isConnected: null, isInternetReachable: null }),
    );
    // The unknown connection is turned into true, while the unknown reachability is passed on as
    // null.
    expect(result.current).toMatchObject({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: null,
    });
  });

  it('stops listening and cancels its timers on unmount', async () => {
    const { result, unmount } = await mount();
    // Counted after mounting, so the checks below measure just the timer that the offline report
    // adds.
    const timersBefore = jest.getTimerCount();
    act(() => netInfoFake.__emit(OFFLINE_REPORT));
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    expect(netInfoFake.__listenerCount()).toBe(1);
    unmount();
    expect(netInfoFake.__listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(timersBefore);
    // Goes well past 1500 ms, so a timer that outlived the unmount would have had time to fire.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.isOffline).toBe(false);
  });

  it('keeps working when the first check fails', async () => {
    // Fails the first check alone; the listener must still be attached for the report below to
    // count.
    netInfoFake.fetch.mockRejectedValueOnce(new Error('monitor down'));
    const { result } = renderHook(() => useNetworkState());
    await act(async () => {});
    act(() => {
      netInfoFake.__emit(OFFLINE_REPORT);
      jest.advanceTimersByTime(1500);
    });
    expect(result.current.isOffline).toBe(true);
  });

  it('keeps a copy per component', async () => {
    const a = await mount();
    // Component a is 1000 ms into its 1500 ms delay, so it still shows online when b mounts.
    // Sharing one state between them would make the two flags equal.
    act(() => {
      netInfoFake.__emit(OFFLINE_REPORT);
      jest.advanceTimersByTime(1000);
    });
    const b = renderHook(() => useNetworkState());
    await act(async () => {}); // b's first check finds offline at once
    expect([a.result.current.isOffline, b.result.current.isOffline]).toEqual([false, true]);
  });
});

describe('checkNetworkOnline', () => {
  // Online needs a connection of exactly true and a reachability other than false. A null
  // connection gives false here, unlike in the hook, where it counts as connected.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [false, null, false],
    [null, true, false],
    [null, null, false],
  ])('connected %s, reachable %s -> %s', async (isConnected, isInternetReachable, online) => {
    netInfoFake.__setCurrent({ isConnected, isInternetReachable });
    await expect(checkNetworkOnline()).resolves.toBe(online);
  });

  it('answers offline when the monitor cannot be read', async () => {
    netInfoFake.fetch.mockRejectedValueOnce(new Error('monitor down'));
    // The failure becomes false instead of a rejection, so a caller needs no catch of its own.
    await expect(checkNetworkOnline()).resolves.toBe(false);
  });
});
