/*
 * Picks the PDF for a language, runs its download and reports the outcome to the sheet. The file
 * location belongs to the caller and is written through the passed setters, while progress and
 * failure are held here. A token from each start decides whether later callbacks may still write
 * state.
 */
import { useCallback, useState } from 'react';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { Chalisa, ChalisaLang, PdfDownload } from '@/api/types';
import { type LatestLoad, useLatestLoad } from '@/components/useLatestLoad';
import { appAlert } from '@/device/appAlert';
import { pdfDownloader, type DownloadProgress } from '@/downloads/pdfDownloadService';

import { languageName } from './chalisaLanguages';
import { OFFLINE_READING } from './useSavedPdf';

/** The PDF of a language: the entry of that code (any case), else the first, else none. */
export function choosePdf(chalisa: Chalisa, code: ChalisaLang): PdfDownload | null {
  const list = Array.isArray(chalisa.pdf_downloads) ? chalisa.pdf_downloads : [];
  // Only the entry's code is lowered, as the codes asked for are lower case already. With entries
  // "HI" and "en", asking for hi finds the first, and asking for te finds none and falls back to
  // that same first entry.
  const own = list.find(
    (p) => typeof p?.inLanguage === 'string' && p.inLanguage.toLowerCase() === code,
  );
  return own ?? list[0] ?? null;
}

type DownloadTarget = {
  slug: string;
  chalisa: Chalisa | undefined;
  title: string;
  sheetLang: ChalisaLang;
  sheetLookup: LatestLoad;
  setFileUri: (uri: string | null) => void;
  setSavedLocation: (location: string) => void;
};

/** The sheet's download: its progress, its failure, and how many have ended. */
export function usePdfDownload(target: DownloadTarget) {
  const { slug, chalisa, title, sheetLang, sheetLookup, setFileUri, setSavedLocation } = target;
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [downloadsEnded, setDownloadsEnded] = useState(0);
  const currentDownload = useLatestLoad();

  const handleStartDownload = useCallback(
    (code?: ChalisaLang) => {
      if (!chalisa) return;
      const chosen = code ?? sheetLang;
      const name = languageName(chosen);
      const entry = choosePdf(chalisa, chosen);
      if (!entry?.url) {
        appAlert('PDF Unavailable', `The ${name} PDF for ${title} will be available shortly.`);
        return;
      }
      const current = currentDownload.start();
      // Drops a saved-file lookup still under way; its late answer could otherwise overwrite the
      // file location cleared below or set by this download.
      sheetLookup.supersede();
      setDownloading(true);
      setProgress(null);
      setError(null);
      setFileUri(null);
      void pdfDownloader
        .downloadPdf({
          url: resolveMediaUrl(entry.url),
          title,
          languageName: name,
          chalisaSlug: slug,
          onProgress: (p) => {
            // Progress from a download that a newer one has replaced is ignored, so the bar does
            // not jump between the two.
            if (current()) setProgress(p);
          },
        })
        .then((result) => {
          // A newer download, or a closed screen, drops this answer.
          if (!current()) return;
          setDownloading(false);
          if (result.success && result.fileUri) {
            setFileUri(result.fileUri);
            setSavedLocation(result.savedLocation || OFFLINE_READING);
          } else {
            setError((!result.success && result.error) || 'Download failed.');
          }
          // Rises on failure as well as success, but not for an answer dropped above. The updater
          // form counts from the latest value.
          setDownloadsEnded((n) => n + 1);
        });
    },
    [chalisa, sheetLang, slug, title, sheetLookup, currentDownload, setFileUri, setSavedLocation],
  );

  // Resets the sheet at once instead of waiting for the download's promise to settle.
  const handleCancelDownload = useCallback(() => {
    pdfDownloader.cancelDownload();
    setDownloading(false);
    setProgress(null);
  }, []);

  return {
    downloading,
    progress,
    setProgress,
    error,
    setError,
    downloadsEnded,
    handleStartDownload,
    handleCancelDownload,
  };
}
