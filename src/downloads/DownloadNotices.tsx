import { useEffect } from 'react';

import { pdfDownloader } from './pdfDownloadService';

/** Mounted with the signed-in area: download notice presses open their chalisa from then on. */
export function DownloadNotices() {
  useEffect(() => {
    pdfDownloader.start();
    return () => pdfDownloader.stop();
  }, []);
  return null;
}
