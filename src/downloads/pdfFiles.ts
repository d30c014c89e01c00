// Files of downloaded PDFs on the phone: the app's documents folder, a folder the devotee
// granted, and the system's open-with sheet.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { failureText } from '@/api/readers';

export type DownloadReport = { written: number; total: number | null };

export type RunningDownload = {
  /** The app copy's address once the whole file is in place. */
  done: Promise<string>;
  /** Stops the transfer; `done` then rejects with an AbortError. */
  cancel: () => void;
};

export const DOWNLOAD_FAILED = 'Download failed.';
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

let partCounter = 0;

function startsLikePdf(file: File): boolean {
  const handle = file.open();
  try {
    const head = handle.readBytes(PDF_MAGIC.length);
    return PDF_MAGIC.every((b, i) => head[i] === b);
  } finally {
    handle.close();
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing to clean up, or it cannot be cleaned up: either way the download has ended.
  }
}

/** The app copy's address for a file name. */
export function appCopyUri(filename: string): string {
  return new File(Paths.document, filename).uri;
}

/**
 * Downloads into a temporary file and moves it over the app copy only when the whole body
 * arrived and is a PDF, so a failed download never damages a copy a record names.
 */
export function startDownload(
  url: string,
  filename: string,
  onProgress: (report: DownloadReport) => void,
): RunningDownload {
  const controller = new AbortController();
  partCounter += 1;
  const part = new File(Paths.cache, `${filename}.${Date.now()}-${partCounter}.part`);
  const done = (async () => {
    try {
      const file = await File.downloadFileAsync(url, part, {
        idempotent: true,
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress({
            written: bytesWritten > 0 ? bytesWritten : 0,
            // No Content-Length reports -1.
            total: totalBytes > 0 ? totalBytes : null,
          }),
      });
      if (!startsLikePdf(file)) throw new Error(DOWNLOAD_FAILED);
      const target = new File(Paths.document, filename);
      await file.move(target, { overwrite: true });
      return target.uri;
    } catch (error) {
      removeQuietly(part);
      if ((error as { name?: string } | null)?.name === 'AbortError') throw error;
      // The native side reports a bad HTTP status as "…response has status: 404".
      const message = failureText(error, '');
      if (!message || /status|Unable to download/i.test(message)) throw new Error(DOWNLOAD_FAILED);
      throw error;
    }
  })();
  return { done, cancel: () => controller.abort() };
}

export async function fileExists(uri: string): Promise<boolean> {
  return new File(uri).exists;
}

export async function fileSize(uri: string): Promise<number | null> {
  const info = new File(uri).info();
  return info.exists && typeof info.size === 'number' ? info.size : null;
}

export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The system folder picker; the granted folder's address, or null. */
export async function pickFolder(): Promise<string | null> {
  const folder = await Directory.pickDirectoryAsync();
  return folder?.uri || null;
}

/** Writes a copy of the app copy into the granted folder; true once the file was created. */
export async function copyToFolder(
  folderUri: string,
  filename: string,
  appUri: string,
): Promise<boolean> {
  const bytes = await new File(appUri).bytes();
  const copy = new Directory(folderUri).createFile(filename, 'application/pdf');
  copy.write(bytes);
  return true;
}

export async function sharePdf(uri: string, dialogTitle: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
}
