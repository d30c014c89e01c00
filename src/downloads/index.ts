export {
  ALL_DOWNLOADS_KEY,
  ensureDownloadChannel,
  formatBytes,
  PdfDownloadService,
  pdfDownloader,
  STORAGE_DIR_URI_KEY,
  STORAGE_PREFERENCE_KEY,
  type DownloadPreference,
  type DownloadProgress,
  type DownloadRecord,
  type DownloadRequest,
  type DownloadResult,
} from './pdfDownloadService';
