import { useCallback, useEffect, useState } from 'react';

import type { ChalisaLang } from '@/api/types';
import { useLatestLoad } from '@/components/useLatestLoad';
import { pdfDownloader } from '@/downloads/pdfDownloadService';

import { languageName } from './chalisaLanguages';

export const OFFLINE_READING = 'Saved for Offline Reading';

/** The sheet's saved copy of a language: where it is, looked up afresh on each choice. */
export function useSavedPdf(slug: string) {
  const [fileUri, setFileUri] = useState<string | null>(null);
  const [savedLocation, setSavedLocation] = useState(OFFLINE_READING);
  // Leaving the screen, or a newer lookup or download, drops an older answer.
  const sheetLookup = useLatestLoad();

  const lookUp = useCallback(
    (code: ChalisaLang) => {
      const current = sheetLookup.start();
      return pdfDownloader.getDownloadedFile(slug, languageName(code)).then((record) => {
        if (!current()) return false;
        setFileUri(record?.fileUri ?? null);
        setSavedLocation(record?.savedLocation || OFFLINE_READING);
        return true;
      });
    },
    [slug, sheetLookup],
  );

  return { fileUri, setFileUri, savedLocation, setSavedLocation, sheetLookup, lookUp };
}

/** The display language's downloaded file, for the PDF button; looked up again after a download. */
export function useButtonPdf(slug: string, lang: ChalisaLang, fileUri: string | null) {
  const [buttonFileUri, setButtonFileUri] = useState<string | null>(null);

  // The button's lookup: a newer change or leaving the screen drops an older answer.
  useEffect(() => {
    let current = true;
    void pdfDownloader.getDownloadedFile(slug, languageName(lang)).then((record) => {
      if (current) setButtonFileUri(record?.fileUri ?? null);
    });
    return () => {
      current = false;
    };
  }, [slug, lang, fileUri]);

  return buttonFileUri;
}
