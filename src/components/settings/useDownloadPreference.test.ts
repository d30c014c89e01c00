/*
 * Tests the hook that holds the download preference, run against a fake store instead of the real
 * service. The fake leaves its read pending until a test calls `read`, so each test decides
 * whether the stored value arrives before or after a flip. Writes and folder requests go into one
 * shared `calls` list, which lets a test check their order as well as their presence.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DownloadPreference } from '@/downloads';

import { useDownloadPreference } from './useDownloadPreference';

/**
 * `answerRead` is only assigned once the hook's effect has called `getDownloadPreference`, so
 * `read` must come after `renderHook`.
 */
function fakeStore(stored: DownloadPreference) {
  let answerRead!: (value: DownloadPreference) => void;
  const calls: string[] = [];
  const store = {
    getDownloadPreference: jest.fn(
      () =>
        new Promise<DownloadPreference>((resolve) => {
          answerRead = resolve;
        }),
    ),
    setDownloadPreference: jest.fn(async (preference: DownloadPreference) => {
      calls.push(`set ${preference}`);
    }),
    requestPublicFolderPermission: jest.fn(async () => {
      calls.push('ask for a folder');
      return { success: false };
    }),
  };
  return { store, calls, read: () => act(async () => answerRead(stored)) };
}

describe('useDownloadPreference', () => {
  it('shows on until the stored value is read once', async () => {
    const { store, read } = fakeStore('app_storage');
    const { result, rerender } = renderHook(() => useDownloadPreference(store));
    expect(result.current.preference).toBe('downloads');
    await read();
    expect(result.current.preference).toBe('app_storage');
    // The same store object is passed again, so the effect's dependency is unchanged and no second
    // read starts.
    rerender({});
    expect(store.getDownloadPreference).toHaveBeenCalledTimes(1);
  });

  it('turning it off stores app_storage and asks nothing', async () => {
    const { store, calls, read } = fakeStore('downloads');
    const { result } = renderHook(() => useDownloadPreference(store));
    await read();
    await act(() => result.current.change(false));
    expect(result.current.preference).toBe('app_storage');
    expect(calls).toEqual(['set app_storage']);
  });

  it('turning it on stores downloads, then opens the folder picker; a refusal leaves it on', async () => {
    const { store, calls, read } = fakeStore('app_storage');
    const { result } = renderHook(() => useDownloadPreference(store));
    await read();
    await act(() => result.current.change(true));
    expect(calls).toEqual(['set downloads', 'ask for a folder']);
    expect(result.current.preference).toBe('downloads');
  });

  it('a flip before the stored value arrives is not undone by it', async () => {
    const { store, read } = fakeStore('downloads');
    const { result } = renderHook(() => useDownloadPreference(store));
    // The flip lands while the read is pending; the late 'downloads' answer must then be dropped.
    await act(() => result.current.change(false));
    await read();
    expect(result.current.preference).toBe('app_storage');
  });
});
