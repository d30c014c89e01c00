// The browser preview's PDF files: bytes kept in IndexedDB, progress from Content-Length,
// a fixed preview folder for the folder picker, and a new tab to open a file.
export type DownloadReport = { written: number; total: number | null };

export type RunningDownload = { done: Promise<string>; cancel: () => void };

export const DOWNLOAD_FAILED = 'Download failed.';

const DB_NAME = 'vantrel-pdf-files';
const STORE = 'files';
/**
 * App copies and folder copies share one store; their different prefixes keep the keys apart.
 */
const APP_PREFIX = 'preview-documents:///';
/** What the preview's folder picker grants. */
export const PREVIEW_FOLDER_URI = 'preview-folder:///Download/Vantrel';

type Stored = { bytes: Uint8Array };

/**
 * The upgrade handler runs only when the database is new or below version 1, and before success
 * fires, so the store exists once this resolves. Another store would need a higher version number.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

/**
 * Runs one request on a connection of its own and closes it on success and failure alike. `close`
 * lets a transaction that has already begun finish.
 */
async function withStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = act(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  } finally {
    db.close();
  }
}

/**
 * Gives undefined for an address with no record; the functions below take that as a missing file.
 */
const read = (uri: string) => withStore<Stored | undefined>('readonly', (s) => s.get(uri));
/**
 * `put` replaces any record already under the address.
 */
const write = (uri: string, bytes: Uint8Array) =>
  withStore('readwrite', (s) => s.put({ bytes } satisfies Stored, uri));

export function appCopyUri(filename: string): string {
  return `${APP_PREFIX}${filename}`;
}

/**
 * An array shorter than five bytes yields undefined at the missing places and so fails.
 */
function isPdf(bytes: Uint8Array): boolean {
  return [0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b);
}

export function startDownload(
  url: string,
  filename: string,
  onProgress: (report: DownloadReport) => void,
): RunningDownload {
  const controller = new AbortController();
  const done = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    // `fetch` resolves for HTTP errors too, so the status has to be checked by hand.
    if (response.status < 200 || response.status > 299 || !response.body) {
      throw new Error(DOWNLOAD_FAILED);
    }
    // A missing header is null, which `Number` turns into 0, so the total becomes null.
    const length = Number(response.headers.get('Content-Length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let written = 0;
    for (;;) {
      const { done: finished, value } = await reader.read();
      if (finished) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress({ written, total });
    }
    const bytes = new Uint8Array(written);
    let at = 0;
    // Each chunk lands where the last one ended: chunks of 6 and 11 bytes go to offsets 0 and 6.
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    if (!isPdf(bytes)) throw new Error(DOWNLOAD_FAILED);
    // Stored only now: a failed download leaves an earlier copy as it was.
    const uri = appCopyUri(filename);
    await write(uri, bytes);
    return uri;
  })();
  // The signal covers the request and the reading of its body; it does not reach the write to the
  // store.
  return { done, cancel: () => controller.abort() };
}

export async function fileExists(uri: string): Promise<boolean> {
  return (await read(uri)) !== undefined;
}

/**
 * Loads the whole record to measure it. An empty file gives 0, and only a missing one gives null.
 */
export async function fileSize(uri: string): Promise<number | null> {
  return (await read(uri))?.bytes.byteLength ?? null;
}

/**
 * Deleting an address with no record succeeds as well.
 */
export async function deleteFile(uri: string): Promise<void> {
  await withStore('readwrite', (s) => s.delete(uri));
}

export async function pickFolder(): Promise<string | null> {
  return PREVIEW_FOLDER_URI;
}

export async function copyToFolder(
  folderUri: string,
  filename: string,
  appUri: string,
): Promise<boolean> {
  const stored = await read(appUri);
  // Without an app copy nothing is written, and the caller learns it from false.
  if (!stored) return false;
  await write(`${folderUri}/${filename}`, stored.bytes);
  return true;
}

/** Opens the PDF in a new tab (the preview has no open-with sheet). */
export async function sharePdf(uri: string, _dialogTitle: string): Promise<void> {
  const stored = await read(uri);
  if (!stored) return;
  const blob = new Blob([stored.bytes as BlobPart], { type: 'application/pdf' });
  const href = URL.createObjectURL(blob);
  window.open(href, '_blank', 'noopener');
  // The new tab has its own copy of the address once it has loaded.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
