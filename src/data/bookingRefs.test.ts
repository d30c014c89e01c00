/*
 * Tests how booking references are saved and read back through AsyncStorage, including entries
 * that cannot be parsed and storage that fails. Each case writes a raw entry, calls the function
 * and then compares the stored JSON or the returned list. Both functions report trouble through
 * console.warn instead of throwing, so a silenced spy on it is shared by the tests as their
 * evidence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BOOKING_REFS_KEY, getStoredBookingRefs, saveBookingRef } from './bookingRefs';

/**
 * Gives null when there is no entry, which keeps "nothing was written" apart from a stored empty
 * list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(BOOKING_REFS_KEY)) ?? 'null');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('saveBookingRef', () => {
  it.each<[string, string | null, unknown, string[] | null]>([
    ['first reference', null, 'VTR-1', ['VTR-1']],
    ['newest goes first', '["VTR-1"]', 'VTR-2', ['VTR-2', 'VTR-1']],
    ['a stored reference keeps its place', '["VTR-2","VTR-1"]', 'VTR-1', ['VTR-2', 'VTR-1']],
    ['blanks are trimmed', null, '  VTR-7 \n', ['VTR-7']],
    ['trimmed duplicate is no new entry', '["VTR-7"]', ' VTR-7 ', ['VTR-7']],
    ['not a text: nothing happens', '["VTR-1"]', 42, ['VTR-1']],
    ['missing: nothing happens', null, undefined, null],
    ['only blanks: nothing happens', null, '   ', null],
  ])('%s', async (_name, before, ref, after) => {
    if (before !== null) await AsyncStorage.setItem(BOOKING_REFS_KEY, before);
    await saveBookingRef(ref);
    expect(await stored()).toEqual(after);
  });

  it('keeps at most 50: the 51st pushes out the oldest', async () => {
    // Each save is awaited because it reads the list and then writes it back; overlapping saves
    // could overwrite each other's entry.
    for (let i = 1; i <= 51; i += 1) await saveBookingRef(`VTR-${i}`);
    const refs = await stored();
    expect(refs).toHaveLength(50);
    expect(refs[0]).toBe('VTR-51');
    // After 51 saves the list runs from VTR-51 down to VTR-2, so index 49 is the second one saved.
    expect(refs[49]).toBe('VTR-2');
    expect(refs).not.toContain('VTR-1');
  });

  it('replaces an unreadable entry instead of failing every later save', async () => {
    await AsyncStorage.setItem(BOOKING_REFS_KEY, '{not json');
    await saveBookingRef('VTR-9');
    expect(await stored()).toEqual(['VTR-9']);
    expect(warn).toHaveBeenCalledWith('saveBookingRef error:', expect.anything());
  });

  it('leaves the stored list alone when it cannot be read', async () => {
    await AsyncStorage.setItem(BOOKING_REFS_KEY, '["VTR-2","VTR-1"]');
    // Only one read is rejected, so the read in stored() afterwards works and shows the real
    // entry.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(saveBookingRef('VTR-3')).resolves.toBeUndefined();
    expect(await stored()).toEqual(['VTR-2', 'VTR-1']);
    expect(warn).toHaveBeenCalledWith('saveBookingRef error:', expect.any(Error));
  });

  it('never fails when storage does', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Resolving matters to callers that do not wait for the save: a rejection there would go
    // unhandled.
    await expect(saveBookingRef('VTR-3')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('saveBookingRef error:', expect.any(Error));
  });
});

describe('getStoredBookingRefs', () => {
  it.each<[string, string | null, string[], boolean]>([
    ['no entry', null, [], false],
    ['a stored list', '["B","A"]', ['B', 'A'], false],
    ['not valid JSON', '[oops', [], true],
    ['JSON that is no list', '{"refs":["A"]}', [], true],
    ['non-text items are dropped', '["A",7,null,"B"]', ['A', 'B'], false],
  ])('%s', async (_name, entry, expected, warned) => {
    if (entry !== null) await AsyncStorage.setItem(BOOKING_REFS_KEY, entry);
    await expect(getStoredBookingRefs()).resolves.toEqual(expected);
    // Unparsable text and JSON that is no list both warn, while dropping single non-text items
    // stays silent.
    if (warned) expect(warn).toHaveBeenCalledWith('getStoredBookingRefs error:', expect.anything());
    else expect(warn).not.toHaveBeenCalled();
  });

  it('gives an empty list when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(getStoredBookingRefs()).resolves.toEqual([]);
  });
});
