/*
 * Downloads PDFs, remembers them in AsyncStorage and reports on them through local notices. A
 * download claims an id, prepares the channel and permission, runs the transfer, may copy the
 * result to a public folder, then stores a record and swaps the progress notice for a completion
 * notice. Each record is kept under its own key and in one registry list, and listing merges the
 * two and drops entries whose file is gone. The current id, the cancel mark and the active
 * transfer are shared state that lets a cancel reach a download at several points. Notice and
 * storage failures are mostly swallowed, so they do not fail a download.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { failureText, isRecord, textOrEmpty } from '@/api/readers';
import { routeTo } from '@/device/appRoutes';
import { loadLocalNotifications, type LocalNotifications } from '@/device/optionalModules';
import { PDF_DOWNLOAD_NOTICE_SOURCE } from '@/device/pushNotifications';

import * as files from './pdfFiles';
import { downloadNames, formatBytes, langCodeOf, languageKey, titleFromSlug } from './pdfNaming';

export { formatBytes };

export const STORAGE_PREFERENCE_KEY = '@vantrel_download_preference';
export const STORAGE_DIR_URI_KEY = '@vantrel_download_directory_uri';
export const ALL_DOWNLOADS_KEY = '@vantrel_all_downloads_registry';
/**
 * Shared by recordKey, which writes keys, and the listing, which finds them by this prefix and
 * cuts it off. Changing it would hide records already stored on devices.
 */
const RECORD_PREFIX = '@chalisa_download_';

export const DOWNLOAD_CHANNEL_ID = 'downloads';
// Marks the data of this service's notices, so push handling leaves their presses alone.
const DOWNLOAD_NOTICE_SOURCE = PDF_DOWNLOAD_NOTICE_SOURCE;

const DOWNLOADS_FOLDER = 'Downloads Folder';
const OFFLINE_READING = 'Saved for Offline Reading';
const CANCELLED = 'Download cancelled.';
const NO_FILE = 'Download failed to produce a valid file.';
const FAILED = 'Download failed.';
const ACCENT = '#7B341E';
const PRESS = 1; // the notice service's press event

export type DownloadPreference = 'downloads' | 'app_storage';

/**
 * Stored as JSON both under its own key and in the registry list, so a renamed field would not be
 * found in data saved earlier.
 */
export type DownloadRecord = {
  fileUri: string;
  filename: string;
  title: string;
  languageName: string;
  chalisaSlug: string;
  fileSize: number;
  /**
   * A label for display, one of the two location constants, not a path.
   */
  savedLocation: string;
  downloadedAt: number;
};

export type DownloadProgress = {
  percent: number;
  writtenBytes: number;
  totalBytes: number;
  writtenFormatted: string;
  totalFormatted: string;
};

export type DownloadRequest = {
  url: string;
  title: string;
  languageName: string;
  chalisaSlug: string;
  onProgress?: (progress: DownloadProgress) => void;
};

/**
 * Transfer failures and cancels come back as success: false with a message to show, so callers
 * branch on success.
 */
export type DownloadResult =
  | { success: true; fileUri: string; filename: string; savedLocation: string }
  | { success: false; error: string };

type NoticeData = Record<string, string>;

function log(message: string, error?: unknown): void {
  console.log(`[PdfDownloads] ${message}${error instanceof Error ? `: ${error.message}` : ''}`);
}

/**
 * Absorbs both a synchronous throw and a rejection, so the returned promise resolves either way.
 * That is what makes it fit for un-awaited calls marked with void, which would otherwise risk an
 * unhandled rejection.
 */
function quietly(work: () => Promise<unknown> | unknown): Promise<void> {
  try {
    return Promise.resolve(work()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

function recordKey(chalisaSlug: string, languageName: string): string {
  return `${RECORD_PREFIX}${chalisaSlug}_${languageName.toLowerCase()}`;
}

/**
 * Nothing stored, or JSON that is not an array, counts as an empty list. Malformed JSON throws and
 * is left to the caller's catch. The entries themselves are not checked, so callers guard against
 * missing fields.
 */
function parseList(raw: string | null): DownloadRecord[] {
  if (raw === null) return [];
  const parsed = JSON.parse(raw) as unknown;
  return Array.isArray(parsed) ? (parsed as DownloadRecord[]) : [];
}

function abortError(): Error {
  return Object.assign(new Error(CANCELLED), { name: 'AbortError' });
}

/**
 * A size that is missing or cannot be read becomes 0, so a finished download is still recorded.
 */
async function sizeOrZero(fileUri: string): Promise<number> {
  try {
    return (await files.fileSize(fileUri)) ?? 0;
  } catch {
    return 0;
  }
}

function progressOf(written: number, total: number | null | undefined): DownloadProgress {
  // A missing or zero total becomes 1, which avoids dividing by zero. With 250 of 1000 bytes the
  // percent is 25; with 250 bytes and no total, the ratio of 250 is clamped to 100.
  const expected = total && total > 0 ? total : 1;
  return {
    percent: Math.min(100, Math.max(0, Math.round((written / expected) * 100))),
    writtenBytes: written,
    totalBytes: expected,
    writtenFormatted: formatBytes(written),
    totalFormatted: formatBytes(expected),
  };
}

/** The ongoing notice of a download under way. */
function progressNotice(progressId: string, title: string, body: string, progress: object) {
  // Every update of a download reuses the same id, so it replaces the shown notice instead of
  // adding another, and onlyAlertOnce keeps those updates from alerting again.
  return {
    id: progressId,
    title: `Downloading ${title}`,
    body,
    android: {
      channelId: DOWNLOAD_CHANNEL_ID,
      smallIcon: 'notification_icon',
      color: ACCENT,
      pressAction: { id: 'default' },
      onlyAlertOnce: true,
      ongoing: true,
      progress,
    },
    data: { source: DOWNLOAD_NOTICE_SOURCE },
  };
}

/** The notice of a finished download; pressing it opens the chalisa. */
function completeNotice(
  request: DownloadRequest,
  completeId: string,
  fileUri: string,
  savedLocation: string,
) {
  // This data is what openChalisaFor reads back after a press: slug picks the screen and lang is
  // turned into a language code. An empty slug makes the press do nothing.
  const data: NoticeData = {
    source: DOWNLOAD_NOTICE_SOURCE,
    slug: request.chalisaSlug || '',
    lang: languageKey(request.languageName),
    uri: fileUri,
    title: request.title,
  };
  return {
    id: completeId,
    title: `${request.title} (${request.languageName}) Downloaded`,
    body: `✅ Download Complete • Saved to ${savedLocation}\nTap to view details.`,
    data,
    android: {
      channelId: DOWNLOAD_CHANNEL_ID,
      smallIcon: 'notification_icon',
      color: ACCENT,
      pressAction: { id: 'default' },
      autoCancel: true,
      ongoing: false,
    },
  };
}

/** The one place a notice press opens the chalisa screen from. */
function openChalisaFor(data: unknown): void {
  // Notice data arrives untyped, and may be undefined when no notice launched the app, so it is
  // checked before any field is read.
  if (!isRecord(data)) return;
  const slug = textOrEmpty(data.slug);
  if (!slug) return;
  router.push(routeTo.chalisa(slug, { downloadedLang: langCodeOf(data.lang) }));
}

/** Creates or updates the downloads channel; quietly nothing without the notice service. */
export async function ensureDownloadChannel(): Promise<void> {
  const notices = loadLocalNotifications();
  if (!notices?.createChannel) return;
  // A failed channel creation is swallowed so that the download waiting on it can go on.
  await quietly(() =>
    notices.createChannel!({
      id: DOWNLOAD_CHANNEL_ID,
      name: 'PDF Downloads',
      description: 'Progress and alerts for sacred Chalisa PDF downloads',
      importance: 4, // high
      visibility: 1, // public on the lock screen
      vibration: false,
    }),
  );
}

/**
 * Downloads chalisa PDFs, keeps their registry and opens them. One download runs at a time;
 * each gets its own id, so a cancelled one ending late never touches the next.
 */
export class PdfDownloadService {
  /**
   * The transfer now running, with the id of its owner. Code that clears it compares ids first, so
   * an older download cannot drop the cancel handle of a newer one.
   */
  private activeDownload: { id: number; cancel: () => void } | null = null;
  /**
   * Goes up by one per download, so the first has id 1 and 0 belongs to none.
   */
  private currentId = 0;
  /**
   * Holds the id that was cancelled rather than a flag, so it needs no reset: the next download
   * has a higher id and does not match.
   */
  private cancelledId: number | null = null;
  /**
   * The progress notice cancelDownload should remove, or null when there is none to remove.
   */
  private currentNotificationId: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private launchChecked = false;

  /**
   * Takes a loader instead of the module, so notices are looked up at each use and may be absent.
   */
  constructor(private readonly notices: () => LocalNotifications | null = loadLocalNotifications) {}

  /** Installs the notice press handlers and looks at the notice that launched the app. */
  start(): void {
    const notices = this.notices();
    // Repeated calls while a handler is installed do nothing, which prevents one press from
    // opening the screen twice.
    if (!notices || this.unsubscribe) return;
    try {
      this.unsubscribe =
        notices.onForegroundEvent?.(({ type, detail }) => {
          if (type === PRESS) openChalisaFor(detail.notification?.data);
        }) ?? null;
    } catch (error) {
      log('press handler not installed', error);
    }
    // The flag outlives stop(), so stopping and starting again does not reopen the screen for the
    // same launch notice.
    if (this.launchChecked) return;
    this.launchChecked = true;
    void quietly(async () => {
      const initial = await notices.getInitialNotification?.();
      openChalisaFor(initial?.notification?.data);
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Resolves to false instead of rejecting when the module is absent or the request fails.
   * Statuses 1 and 2 alone count as a yes.
   */
  async requestPermission(): Promise<boolean> {
    const notices = this.notices();
    if (!notices?.requestPermission) return false;
    try {
      const settings = await notices.requestPermission();
      const status = (settings as { authorizationStatus?: number } | null)?.authorizationStatus;
      return status === 1 || status === 2;
    } catch {
      return false;
    }
  }

  async getDownloadPreference(): Promise<DownloadPreference> {
    try {
      const stored = await AsyncStorage.getItem(STORAGE_PREFERENCE_KEY);
      // Anything but "app_storage", including nothing stored, means "downloads".
      return stored === 'app_storage' ? 'app_storage' : 'downloads';
    } catch {
      return 'downloads';
    }
  }

  async setDownloadPreference(
    preference: DownloadPreference,
    directoryUri?: string | null,
  ): Promise<void> {
    await quietly(() => AsyncStorage.setItem(STORAGE_PREFERENCE_KEY, preference));
    // Without a folder the stored one is left as it is, so switching to app storage and back keeps
    // the earlier choice.
    if (directoryUri) await quietly(() => AsyncStorage.setItem(STORAGE_DIR_URI_KEY, directoryUri));
  }

  async requestPublicFolderPermission(): Promise<{ success: boolean; directoryUri?: string }> {
    try {
      const directoryUri = await files.pickFolder();
      // Leaving the picker without a folder changes neither the preference nor the stored folder.
      if (!directoryUri) return { success: false };
      await this.setDownloadPreference('downloads', directoryUri);
      return { success: true, directoryUri };
    } catch {
      return { success: false };
    }
  }

  async getDownloadedFile(
    chalisaSlug: string,
    languageName: string,
  ): Promise<DownloadRecord | null> {
    try {
      const raw = await AsyncStorage.getItem(recordKey(chalisaSlug, languageName));
      if (raw === null) return null;
      const record = JSON.parse(raw) as DownloadRecord | null;
      // A record is returned only while its file still exists. A stale one reads as null but is
      // not removed here.
      if (!record?.fileUri || !(await files.fileExists(record.fileUri))) return null;
      return record;
    } catch {
      return null;
    }
  }

  async recordDownload(
    chalisaSlug: string,
    languageName: string,
    record: DownloadRecord,
  ): Promise<void> {
    try {
      // The record's own key is written before the registry. If the registry write then fails, the
      // listing can still pick the record up from this key.
      await AsyncStorage.setItem(recordKey(chalisaSlug, languageName), JSON.stringify(record));
      const lang = languageName.toLowerCase();
      // Drops the earlier entry for the same slug and language, ignoring case, so downloading
      // again replaces it. The new record then goes to the front.
      const registry = parseList(await AsyncStorage.getItem(ALL_DOWNLOADS_KEY)).filter(
        (r) => !(r.chalisaSlug === chalisaSlug && (r.languageName ?? '').toLowerCase() === lang),
      );
      await AsyncStorage.setItem(ALL_DOWNLOADS_KEY, JSON.stringify([record, ...registry]));
    } catch (error) {
      log('record not stored', error);
    }
  }

  async getAllDownloadedFiles(): Promise<DownloadRecord[]> {
    try {
      const list = parseList(await AsyncStorage.getItem(ALL_DOWNLOADS_KEY));
      // The registry's own key has a different prefix, so it is not mistaken for a record.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(RECORD_PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value === null) continue;
        let record: Partial<DownloadRecord> | null;
        // Parsed one by one so that a damaged record is skipped without losing the rest of the
        // list.
        try {
          record = JSON.parse(value) as Partial<DownloadRecord> | null;
        } catch {
          continue;
        }
        if (!record?.fileUri) continue;
        const [slugPiece, langPiece] = key.slice(RECORD_PREFIX.length).split('_');
        const filled = { ...record } as DownloadRecord;
        if (!filled.chalisaSlug) filled.chalisaSlug = slugPiece ?? '';
        if (!filled.languageName) filled.languageName = langPiece ?? '';
        if (!filled.title) filled.title = titleFromSlug(filled.chalisaSlug);
        // The file URI identifies a download here. When the registry already has it, the
        // registry's entry is kept.
        if (!list.some((r) => r.fileUri === filled.fileUri)) list.push(filled);
      }
      const present: DownloadRecord[] = [];
      for (const record of list) {
        try {
          if (!record?.fileUri || !(await files.fileExists(record.fileUri))) continue;
          const size = await files.fileSize(record.fileUri);
          // The size on disk replaces the stored one; if no number comes back, the stored size
          // stays.
          present.push(typeof size === 'number' ? { ...record, fileSize: size } : record);
        } catch {
          // A record whose file cannot be checked is left out.
        }
      }
      // Newest first, with a missing date counting as 0. Dates 100, none and 300 come out as 300,
      // 100, none, and the index keeps equal dates in their earlier order.
      const sorted = present
        .map((record, i) => ({ record, i }))
        .sort((a, b) => (b.record.downloadedAt || 0) - (a.record.downloadedAt || 0) || a.i - b.i)
        .map(({ record }) => record);
      // Saving the result prunes vanished files from the registry and adds records found only
      // under their own keys.
      await AsyncStorage.setItem(ALL_DOWNLOADS_KEY, JSON.stringify(sorted));
      return sorted;
    } catch (error) {
      log('listing failed', error);
      return [];
    }
  }

  /**
   * Works in three separate steps, so a file that is already gone does not keep its record alive.
   * The returned value reflects the registry step alone.
   */
  async deleteDownloadedFile(record: Partial<DownloadRecord>): Promise<boolean> {
    if (record.fileUri) await quietly(() => files.deleteFile(record.fileUri!));
    if (record.chalisaSlug && record.languageName) {
      await quietly(() =>
        AsyncStorage.removeItem(recordKey(record.chalisaSlug!, record.languageName!)),
      );
    }
    try {
      const raw = await AsyncStorage.getItem(ALL_DOWNLOADS_KEY);
      if (raw !== null) {
        const kept = parseList(raw).filter((r) => r.fileUri !== record.fileUri);
        await AsyncStorage.setItem(ALL_DOWNLOADS_KEY, JSON.stringify(kept));
      }
      return true;
    } catch {
      return false;
    }
  }

  async downloadPdf(request: DownloadRequest): Promise<DownloadResult> {
    // The id is claimed before the first await, so a cancel during channel or permission setup
    // already marks this download.
    this.currentId += 1;
    const id = this.currentId;
    await ensureDownloadChannel();
    await this.requestPermission();

    const names = downloadNames(request.title, request.languageName, request.chalisaSlug);
    const notices = this.notices();
    if (id === this.currentId) this.currentNotificationId = names.progressId;
    const cancelled = () => this.cancelledId === id;

    // The permission prompt may have taken a while; a download cancelled meanwhile must not put up
    // a notice that nothing would then remove.
    if (notices?.displayNotification && !cancelled()) {
      await quietly(() =>
        notices.displayNotification!(
          progressNotice(
            names.progressId,
            request.title,
            `Preparing ${request.languageName} PDF...`,
            {
              max: 100,
              current: 0,
              indeterminate: true,
            },
          ),
        ),
      );
    }

    try {
      if (cancelled()) throw abortError();
      const running = files.startDownload(
        request.url,
        names.filename,
        this.progressReporter(id, request, names.progressId, notices),
      );
      // Set with no await after the start, so no cancel can slip in between the transfer starting
      // and its handle being stored.
      this.activeDownload = { id, cancel: running.cancel };
      let fileUri: string;
      try {
        fileUri = await running.done;
      } finally {
        if (this.activeDownload?.id === id) this.activeDownload = null;
      }
      // A cancel may land just as the transfer completes, in which case the promise resolves
      // normally and this check still turns it into a cancel.
      if (cancelled()) throw abortError();
      if (!fileUri) throw new Error(NO_FILE);

      // Found before recording because both the record and the completion notice carry it. The
      // record keeps the URI of the downloaded file, even when a public copy was made.
      const savedLocation = await this.savedLocationFor(names.filename, fileUri);
      const fileSize = await sizeOrZero(fileUri);
      if (request.chalisaSlug) {
        await this.recordDownload(request.chalisaSlug, request.languageName, {
          fileUri,
          filename: names.filename,
          title: request.title,
          languageName: request.languageName,
          chalisaSlug: request.chalisaSlug,
          fileSize,
          savedLocation,
          downloadedAt: Date.now(),
        });
      }

      await this.clearProgressNotice(id, names.progressId, notices);
      if (notices?.displayNotification) {
        await quietly(() =>
          notices.displayNotification!(
            completeNotice(request, names.completeId, fileUri, savedLocation),
          ),
        );
      }
      return { success: true, fileUri, filename: names.filename, savedLocation };
    } catch (error) {
      if (this.activeDownload?.id === id) this.activeDownload = null;
      await this.clearProgressNotice(id, names.progressId, notices);
      // An aborted transfer rejects with an AbortError; this download's cancel mark says why.
      if (cancelled()) return { success: false, error: CANCELLED };
      return { success: false, error: failureText(error, FAILED) };
    }
  }

  /** Passes download `id`'s bytes on to its caller and, every 5%, to its progress notice. */
  private progressReporter(
    id: number,
    request: DownloadRequest,
    progressId: string,
    notices: LocalNotifications | null,
  ) {
    // Starting at -1 lets the first notice update through from 4%. If every percent is reported,
    // updates show at 4, 9, 14 and so on.
    let lastShown = -1;
    return ({ written, total }: files.DownloadReport) => {
      // Late reports from a cancelled or superseded download are dropped; otherwise they would
      // bring back a notice already removed.
      if (this.cancelledId === id || id !== this.currentId) return;
      const progress = progressOf(written, total);
      request.onProgress?.(progress);
      const { percent } = progress;
      // The caller gets each report that passes the check above, while the notice stops short of
      // 100 and leaves the end to the completion notice.
      if (notices?.displayNotification && percent >= lastShown + 5 && percent < 100) {
        lastShown = percent;
        void quietly(() =>
          notices.displayNotification!(
            progressNotice(
              progressId,
              request.title,
              `${percent}% • ${progress.writtenFormatted} of ${progress.totalFormatted}`,
              { max: 100, current: percent, indeterminate: false },
            ),
          ),
        );
      }
    };
  }

  private async clearProgressNotice(
    id: number,
    progressId: string,
    notices: LocalNotifications | null,
  ): Promise<void> {
    // Once a newer download has started the notice is its own, maybe under the same id;
    // the cancel that let it start already removed this one's.
    if (id !== this.currentId) return;
    if (notices?.cancelNotification) await quietly(() => notices.cancelNotification!(progressId));
    if (this.currentNotificationId === progressId) this.currentNotificationId = null;
  }

  /** Copies the file to the chosen public folder when that is the preference. */
  private async savedLocationFor(filename: string, fileUri: string): Promise<string> {
    try {
      const folder = await AsyncStorage.getItem(STORAGE_DIR_URI_KEY);
      // A public copy needs both the preference and a chosen folder. If either is missing, or the
      // copy fails, the download still counts as saved for offline reading.
      if ((await this.getDownloadPreference()) === 'downloads' && folder) {
        if (await files.copyToFolder(folder, filename, fileUri)) return DOWNLOADS_FOLDER;
      }
    } catch (error) {
      log('public copy not written', error);
    }
    return OFFLINE_READING;
  }

  cancelDownload(): void {
    // The mark is set before the transfer is stopped, so its ending is read as a cancel. When no
    // transfer has started yet, the mark alone makes downloadPdf give up at its next check.
    this.cancelledId = this.currentId;
    const active = this.activeDownload;
    if (active && active.id === this.currentId) {
      try {
        active.cancel();
      } catch {
        // Stopping is best effort; the cancel mark already turns its end into a cancel.
      }
      this.activeDownload = null;
    }
    // The notice is removed at once, without waiting for the transfer to wind down.
    const noticeId = this.currentNotificationId;
    if (noticeId) {
      const notices = this.notices();
      if (notices?.cancelNotification) void quietly(() => notices.cancelNotification!(noticeId));
      this.currentNotificationId = null;
    }
  }

  async openOrSharePdf(fileUri: string, title?: string): Promise<void> {
    // A failed or dismissed share is swallowed, so callers learn nothing about the outcome.
    await quietly(() =>
      files.sharePdf(fileUri, title ? `Open ${title} with...` : 'Open PDF with...'),
    );
  }
}

/** The app's one download service. */
export const pdfDownloader = new PdfDownloadService();
