import { useCallback, useEffect, useState } from 'react';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { useLatestLoad } from '@/components/useLatestLoad';
import { appAlert } from '@/device/appAlert';
import { pdfDownloader, type DownloadProgress } from '@/downloads/pdfDownloadService';

import { languageName } from './chalisaLanguages';
import type { Chalisa, ChalisaLang, PdfDownload } from '@/api/types';

const OFFLINE_READING = 'Saved for Offline Reading';

/** The PDF of a language: the entry of that code (any case), else the first, else none. */
export function choosePdf(chalisa: Chalisa, code: ChalisaLang): PdfDownload | null {
  const list = Array.isArray(chalisa.pdf_downloads) ? chalisa.pdf_downloads : [];
  const own = list.find(
    (p) => typeof p?.inLanguage === 'string' && p.inLanguage.toLowerCase() === code,
  );
  return own ?? list[0] ?? null;
}

export type ChalisaPdf = {
  /** The display language's downloaded file, for the PDF button. */
  buttonFileUri: string | null;
  onButtonPress: () => void;
  sheet: {
    visible: boolean;
    language: ChalisaLang;
    downloading: boolean;
    progress: DownloadProgress | null;
    fileUri: string | null;
    savedLocation: string;
    error: string | null;
    title: string;
    chooseLanguage: (code: ChalisaLang) => void;
    close: () => void;
    /** System back: cancels a running download, otherwise closes. */
    back: () => void;
    handleStartDownload: (code?: ChalisaLang) => void;
    handleCancelDownload: () => void;
    handleOpenPdf: () => void;
  };
  handleOpenDownloadModal: (code?: ChalisaLang) => Promise<void>;
};

/** The chalisa screen's PDF button and sheet state. */
export function useChalisaPdf(
  slug: string,
  chalisa: Chalisa | undefined,
  lang: ChalisaLang,
): ChalisaPdf {
  const [buttonFileUri, setButtonFileUri] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const [sheetLang, setSheetLang] = useState<ChalisaLang>('en');
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [fileUri, setFileUri] = useState<string | null>(null);
  const [savedLocation, setSavedLocation] = useState(OFFLINE_READING);
  const [error, setError] = useState<string | null>(null);
  const [downloadsEnded, setDownloadsEnded] = useState(0);
  // Leaving the screen, or a newer lookup or download, drops an older answer.
  const sheetLookup = useLatestLoad();
  const currentDownload = useLatestLoad();

  const title = chalisa?.display_title ?? '';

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

  const handleOpenDownloadModal = useCallback(
    async (code?: ChalisaLang) => {
      const chosen = code ?? lang;
      setSheetLang(chosen);
      setError(null);
      setProgress(null);
      if (await lookUp(chosen)) setVisible(true);
    },
    [lang, lookUp],
  );

  // The sheet's own lookup while it shows the choice.
  useEffect(() => {
    if (!visible || downloading) return;
    void lookUp(sheetLang);
    return sheetLookup.supersede;
  }, [visible, downloading, sheetLang, slug, downloadsEnded, lookUp, sheetLookup]);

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
          setDownloadsEnded((n) => n + 1);
        });
    },
    [chalisa, sheetLang, slug, title, sheetLookup, currentDownload],
  );

  const handleCancelDownload = useCallback(() => {
    pdfDownloader.cancelDownload();
    setDownloading(false);
    setProgress(null);
  }, []);

  const handleOpenPdf = useCallback(() => {
    if (fileUri && chalisa) void pdfDownloader.openOrSharePdf(fileUri, title);
  }, [fileUri, chalisa, title]);

  const onButtonPress = useCallback(() => {
    if (buttonFileUri) void pdfDownloader.openOrSharePdf(buttonFileUri, title);
    else void handleOpenDownloadModal(lang);
  }, [buttonFileUri, title, handleOpenDownloadModal, lang]);

  const close = useCallback(() => {
    if (!downloading) setVisible(false);
  }, [downloading]);

  const back = useCallback(() => {
    if (downloading) handleCancelDownload();
    else setVisible(false);
  }, [downloading, handleCancelDownload]);

  return {
    buttonFileUri,
    onButtonPress,
    handleOpenDownloadModal,
    sheet: {
      visible,
      language: sheetLang,
      downloading,
      progress,
      fileUri,
      savedLocation,
      error,
      title,
      chooseLanguage: setSheetLang,
      close,
      back,
      handleStartDownload,
      handleCancelDownload,
      handleOpenPdf,
    },
  };
}
