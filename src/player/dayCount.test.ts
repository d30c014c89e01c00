/*
 * Checks how stored text becomes a day count and how the hook reads and writes that count. The
 * hook cases share one slug and go through real storage calls, so reads need an awaited act to
 * arrive. Whether the player counts the slug decides if the hook reads at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { storedCountAboveZero, useDayCount } from './dayCount';
import { getTodayKey } from './getTodayKey';

describe('storedCountAboveZero', () => {
  // Digits at the start are enough, so '15abc' gives 15, while zero and negative numbers give null
  // like missing text.
  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['12', 12],
    ['007', 7],
    ['15abc', 15],
  ])('%p gives %p', (raw, expected) => {
    expect(storedCountAboveZero(raw)).toBe(expected);
  });
});

describe('useDayCount', () => {
  const SLUG = 'om-namah-shivaya';

  async function mount(slug: string, countedByPlayer: boolean) {
    const view = renderHook(
      ({ s, counted }: { s: string; counted: boolean }) => useDayCount(s, counted),
      { initialProps: { s: slug, counted: countedByPlayer } },
    );
    // Lets the storage read finish and its state update land before a case looks at the result.
    await act(async () => {});
    return view;
  }

  it("starts from today's stored count", async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '12');
    const { result } = await mount(SLUG, false);
    expect(result.current[0]).toBe(12);
  });

  it.each([
    ['nothing stored', null],
    ['a stored 0', '0'],
  ])('stays at 0 with %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(getTodayKey(SLUG), stored);
    const { result } = await mount(SLUG, false);
    expect(result.current[0]).toBe(0);
  });

  it('stores every count it is given under the day key', async () => {
    const { result } = await mount(SLUG, false);
    await act(async () => result.current[1](5));
    expect(result.current[0]).toBe(5);
    expect(await AsyncStorage.getItem(getTodayKey(SLUG))).toBe('5');
  });

  it('reads nothing while the player counts the slug, and reads once it lets go', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '30');
    const view = await mount(SLUG, true);
    // Still 0 although 30 is stored, which shows that the read was held back.
    expect(view.result.current[0]).toBe(0);

    view.rerender({ s: SLUG, counted: false });
    await act(async () => {});
    expect(view.result.current[0]).toBe(30);
  });
});
