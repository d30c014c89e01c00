/*
 * Joins the saved-file lookup and the download hook into one state for the PDF button and its
 * sheet. The button follows the display language while the sheet has a language of its own, so two
 * file uris are tracked. Opening looks up the chosen language before the sheet appears, and a
 * running download changes what closing and going back do.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Chalisa, ChalisaLang } from '@/api/types';
import { pdfDownloader, type DownloadProgress } from '@/downloads/pdfDownloadService';

import { usePdfDownload } from './usePdfDownload';
import { useButtonPdf, useSavedPdf } from './useSavedPdf';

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
  const [visible, setVisible] = useState(false);
  const [sheetLang, setSheetLang] = useState<ChalisaLang>('en');
  const { fileUri, setFileUri, savedLocation, setSavedLocation, sheetLookup, lookUp } =
    useSavedPdf(slug);
  // Kept apart from the sheet's fileUri, since the sheet may be showing another language.
  const buttonFileUri = useButtonPdf(slug, lang, fileUri);

  const title = chalisa?.display_title ?? '';
  const download = usePdfDownload({
    slug,
    chalisa,
    title,
    sheetLang,
    sheetLookup,
    setFileUri,
    setSavedLocation,
  });
  const { downloading, setError, setProgress, downloadsEnded, handleCancelDownload } = download;

  // The old error and progress are cleared before the wait, so they are gone by the time the sheet
  // shows.
  const handleOpenDownloadModal = useCallback(
    async (code?: ChalisaLang) => {
      const chosen = code ?? lang;
      setSheetLang(chosen);
      setError(null);
      setProgress(null);
      // A falsy lookup result leaves the sheet as it was.
      if (await lookUp(chosen)) setVisible(true);
    },
    [lang, lookUp, setError, setProgress],
  );

  // The sheet's own lookup while it shows the choice.
  useEffect(() => {
    // Paused during a download; downloadsEnded is a dependency so that the lookup runs again once
    // one finishes.
    if (!visible || downloading) return;
    void lookUp(sheetLang);
    // As the effect's cleanup this runs on a language change, on closing, when a download starts
    // and on unmount.
    return sheetLookup.supersede;
  }, [visible, downloading, sheetLang, slug, downloadsEnded, lookUp, sheetLookup]);

  const handleOpenPdf = useCallback(() => {
    if (fileUri && chalisa) void pdfDownloader.openOrSharePdf(fileUri, title);
  }, [fileUri, chalisa, title]);

  // With a saved file the press opens or shares it directly; without one it opens the sheet in the
  // display language.
  const onButtonPress = useCallback(() => {
    if (buttonFileUri) void pdfDownloader.openOrSharePdf(buttonFileUri, title);
    else void handleOpenDownloadModal(lang);
  }, [buttonFileUri, title, handleOpenDownloadModal, lang]);

  // Ignored while downloading, so the sheet stays up until the download ends or is cancelled.
  const close = useCallback(() => {
    if (!downloading) setVisible(false);
  }, [downloading]);

  // Cancelling does not also hide the sheet; that takes a second press.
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
      progress: download.progress,
      fileUri,
      savedLocation,
      error: download.error,
      title,
      chooseLanguage: setSheetLang,
      close,
      back,
      handleStartDownload: download.handleStartDownload,
      handleCancelDownload,
      handleOpenPdf,
    },
  };
}
