import { useCallback, useEffect, useRef, useState } from 'react';

import type { DownloadPreference } from '@/downloads';

/** The PDF download service's preference operations, as the settings screen uses them. */
export type DownloadPreferenceStore = {
  getDownloadPreference: () => Promise<DownloadPreference>;
  setDownloadPreference: (preference: DownloadPreference, folder?: string) => unknown;
  requestPublicFolderPermission: () => Promise<unknown>;
};

/**
 * Where chalisa PDFs go: shown on until the stored value is read once. A flip shows at
 * once, is stored, and turning it on asks for a public folder (its outcome is not read:
 * a refusal leaves the switch on).
 */
export function useDownloadPreference(store: DownloadPreferenceStore) {
  const [preference, setPreference] = useState<DownloadPreference>('downloads');
  // A flip made before the stored value arrives wins over that older value.
  const flipped = useRef(false);

  useEffect(() => {
    let live = true;
    void store.getDownloadPreference().then((stored) => {
      if (live && !flipped.current) setPreference(stored);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const change = useCallback(
    async (on: boolean) => {
      flipped.current = true;
      const next: DownloadPreference = on ? 'downloads' : 'app_storage';
      setPreference(next);
      await store.setDownloadPreference(next);
      if (next === 'downloads') await store.requestPublicFolderPermission();
    },
    [store],
  );

  return { preference, change };
}
