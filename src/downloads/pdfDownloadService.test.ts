/*
 * Drives `PdfDownloadService` through whole downloads against in-memory fakes for files, notices
 * and sharing, and reads its stored records back from AsyncStorage. `begin` starts a download and
 * hands back the pending result with its fake transfer; a test then reports progress, finishes,
 * fails or cancels, and awaits the result last, because it cannot settle before the transfer ends.
 * Later groups cover the list of downloads, the storage preference and folder grant, and the
 * screen opened by a pressed notice. Each test gets a new service and reset fakes, while file
 * names, notice ids and record keys are all built from the same title, slug and language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fileSystemFake, type DrivenDownload } from '@test/native-mocks/expo-file-system';
import { resetSharingFake, sharingFake } from '@test/native-mocks/expo-sharing';
import { notifeeFake } from '@test/native-mocks/notifee';

import * as pdfFiles from './pdfFiles';
import {
  ALL_DOWNLOADS_KEY,
  PdfDownloadService,
  STORAGE_DIR_URI_KEY,
  STORAGE_PREFERENCE_KEY,
  type DownloadProgress,
  type DownloadRecord,
  type DownloadRequest,
} from './pdfDownloadService';

// Replaces just `router` and keeps the rest of the real module. Jest hoists the call above the
// imports, so the service navigates through the same `push` that the tests inspect.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
const push = router.push as jest.Mock;

const URL_TE = 'https://vantrel.in/media/chalisas/pdf/hanuman-chalisa-te.pdf';
/**
 * The app's own copy for the default request: spaces in the title become underscores and the
 * language is lowercased, so `Hanuman Chalisa` in `Telugu` gives `Hanuman_Chalisa_telugu.pdf`.
 */
const APP = 'file:///data/documents/Hanuman_Chalisa_telugu.pdf';
/**
 * An Android document tree URI, the form in which a folder picked by the user is granted; `%3A` is
 * an encoded colon.
 */
const FOLDER = 'content://tree/primary%3ADownload';
/**
 * The leading `%PDF-` matters: a finished transfer whose body does not look like a PDF is treated
 * as a failed download.
 */
const PDF = '%PDF-1.5 sacred verses';

let service: PdfDownloadService;

beforeEach(() => {
  fileSystemFake.reset();
  notifeeFake.reset();
  // Has to follow the reset, which leaves the fake notice service uninstalled. The test without a
  // notice service relies on exactly that state.
  notifeeFake.install();
  resetSharingFake();
  push.mockClear();
  service = new PdfDownloadService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stops the service while its fakes are still installed, so that a test which called `start`
  // leaves no press handling to the next one.
  service.stop();
  notifeeFake.reset();
  jest.restoreAllMocks();
});

/**
 * Gives pending promises 30 turns without moving any clock. The service awaits several steps
 * before a transfer starts, so a much longer chain there would need more turns here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/**
 * The overrides are spread last, so a test names just the fields it cares about and the others
 * keep the values behind `APP` and the notice ids.
 */
function request(extra: Partial<DownloadRequest> = {}): DownloadRequest {
  return {
    url: URL_TE,
    title: 'Hanuman Chalisa',
    languageName: 'Telugu',
    chalisaSlug: 'hanuman-chalisa',
    ...extra,
  };
}

/** Starts a download and waits until the transfer is running. */
async function begin(extra: Partial<DownloadRequest> = {}) {
  // Remembers how many transfers exist, so the one at this index belongs to this call even when
  // earlier downloads ran in the same test.
  const before = fileSystemFake.downloads.length;
  // Deliberately not awaited: the promise stays pending until the test ends the transfer, and
  // waiting here would hang.
  const result = service.downloadPdf(request(extra));
  await flush();
  const transfer = fileSystemFake.downloads[before];
  if (!transfer) throw new Error('no transfer started');
  return { result, transfer };
}

/**
 * An absent key is read as the text `null`, which parses to null instead of throwing; `registry`
 * then turns that into an empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const registry = async (): Promise<DownloadRecord[]> => (await stored(ALL_DOWNLOADS_KEY)) ?? [];

describe('downloadPdf', () => {
  // Follows one download from start to end. The first notice is indeterminate because no size is
  // known yet. On success the `download_` notice is removed and a separate `complete_` one
  // appears, whose data holds the slug and language that a press needs to open the right chalisa.
  // The per-file record is keyed by slug and lowercased language.
  it('names the file, notices and records after the title and language', async () => {
    const { result, transfer } = await begin();
    expect(notifeeFake.shown.get('download_Hanuman_Chalisa_telugu')).toMatchObject({
      title: 'Downloading Hanuman Chalisa',
      body: 'Preparing Telugu PDF...',
      android: {
        channelId: 'downloads',
        onlyAlertOnce: true,
        ongoing: true,
        progress: { max: 100, current: 0, indeterminate: true },
      },
    });
    transfer.finish(PDF);
    expect(await result).toEqual({
      success: true,
      fileUri: APP,
      filename: 'Hanuman_Chalisa_telugu.pdf',
      savedLocation: 'Saved for Offline Reading',
    });
    expect(fileSystemFake.text(APP)).toBe(PDF);
    expect(await stored('@chalisa_download_hanuman-chalisa_telugu')).toMatchObject({
      fileUri: APP,
      title: 'Hanuman Chalisa',
      languageName: 'Telugu',
      chalisaSlug: 'hanuman-chalisa',
      fileSize: PDF.length,
    });
    expect(notifeeFake.shown.has('download_Hanuman_Chalisa_telugu')).toBe(false);
    expect(notifeeFake.shown.get('complete_Hanuman_Chalisa_telugu')).toMatchObject({
      title: 'Hanuman Chalisa (Telugu) Downloaded',
      body: '✅ Download Complete • Saved to Saved for Offline Reading\nTap to view details.',
      data: { slug: 'hanuman-chalisa', lang: 'telugu', uri: APP, title: 'Hanuman Chalisa' },
    });
    expect(notifeeFake.api.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'downloads', name: 'PDF Downloads', importance: 4 }),
    );
  });

  // The callback receives all six steps, but notices are throttled: after 4 the next is due at 9,
  // so 8 is skipped, and 100 is left to the completion notice.
  it('updates the notice at 4 % and then every 5 points, never at 100; reports every step', async () => {
    const reports: DownloadProgress[] = [];
    const { result, transfer } = await begin({ onProgress: (p) => reports.push(p) });
    // With a total of 100 000 bytes, each percent is 1000 bytes, so 4 is reported as 4000 written
    // bytes.
    for (const percent of [0, 3, 4, 8, 9, 100]) transfer.progress(percent * 1000, 100_000);
    transfer.finish(PDF);
    await result;
    expect(reports.map((r) => r.percent)).toEqual([0, 3, 4, 8, 9, 100]);
    expect(reports[2]).toEqual({
      percent: 4,
      writtenBytes: 4000,
      totalBytes: 100_000,
      writtenFormatted: '0.0 MB',
      totalFormatted: '0.1 MB',
    });
    // Leaves out the opening notice, which has the same id but is indeterminate, so that just the
    // real progress updates are compared.
    const progressShows = notifeeFake.api.displayNotification.mock.calls
      .map(([n]) => n)
      .filter(
        (n) => n.id === 'download_Hanuman_Chalisa_telugu' && !n.android.progress.indeterminate,
      )
      .map((n) => n.android.progress.current);
    expect(progressShows).toEqual([4, 9]);
  });

  // A total that is not positive is replaced by 1, which avoids dividing by zero or getting a
  // negative percentage. The 5000 bytes written against it are reported as 100 percent, and since
  // 100 never updates the notice, the opening one is the only one shown.
  it.each([0, -1])('counts a total of %p (no Content-Length) as absent', async (total) => {
    const reports: DownloadProgress[] = [];
    const { result, transfer } = await begin({ onProgress: (p) => reports.push(p) });
    transfer.progress(5000, total);
    transfer.finish(PDF);
    await result;
    expect(reports).toEqual([
      {
        percent: 100,
        writtenBytes: 5000,
        totalBytes: 1,
        writtenFormatted: '0.0 MB',
        totalFormatted: '0.0 MB',
      },
    ]);
    expect(
      notifeeFake.log.filter((l) => l === 'show:download_Hanuman_Chalisa_telugu'),
    ).toHaveLength(1);
  });

  // Covers a transfer that fails and one that ends normally with the wrong content. Both must
  // leave the earlier copy intact, so a new body cannot be allowed to replace the app's file
  // before it has been accepted.
  it.each<[string, (t: { fail: (r: string) => void; finish: (b: string) => void }) => void]>([
    ['a bad HTTP status', (t) => t.fail('response has status: 404')],
    ['a body that is not a PDF', (t) => t.finish('<html>Not found</html>')],
  ])(
    'fails %s with "Download failed.", keeping the earlier copy and its record',
    async (_n, end) => {
      const first = await begin();
      first.transfer.finish(PDF);
      await first.result;
      const recordBefore = await stored('@chalisa_download_hanuman-chalisa_telugu');
      // Drops the log of the first, successful download; its completion notice would otherwise
      // break the check below that none is shown.
      notifeeFake.log.length = 0;

      const again = await begin();
      end(again.transfer);
      expect(await again.result).toEqual({ success: false, error: 'Download failed.' });
      expect(fileSystemFake.text(APP)).toBe(PDF);
      expect(await stored('@chalisa_download_hanuman-chalisa_telugu')).toEqual(recordBefore);
      expect(notifeeFake.log).not.toContain('show:complete_Hanuman_Chalisa_telugu');
      expect(notifeeFake.shown.has('download_Hanuman_Chalisa_telugu')).toBe(false);
      // No half-written file is left behind.
      expect(fileSystemFake.filesUnder('file:///data/cache/')).toEqual([]);
    },
  );

  // Looks for leftovers under the whole data directory, which includes both the cache and the
  // documents. The second download shows that a cancellation does not carry over to later ones.
  it('cancels: the notice goes, nothing is recorded, and a later download runs normally', async () => {
    const { result } = await begin();
    service.cancelDownload();
    expect(await result).toEqual({ success: false, error: 'Download cancelled.' });
    expect(notifeeFake.shown.size).toBe(0);
    expect(await registry()).toEqual([]);
    expect(fileSystemFake.filesUnder('file:///data/')).toEqual([]);

    const next = await begin();
    next.transfer.finish(PDF);
    expect(await next.result).toMatchObject({ success: true });
  });

  // The first download's cleanup runs while the second is already under way. It must not clear the
  // service's hold on the current transfer, or the second cancel would reach nothing.
  it('keeps a cancelled download that ends late from touching the next one', async () => {
    const first = await begin({ languageName: 'Hindi' });
    service.cancelDownload();
    // The next download starts before the first one's end has been handled.
    const second = service.downloadPdf(request());
    expect(await first.result).toEqual({ success: false, error: 'Download cancelled.' });
    await flush();
    // Index 1, because the cancelled Hindi download took the first place in the list.
    const transfer = fileSystemFake.downloads[1]!;
    expect(notifeeFake.shown.has('download_Hanuman_Chalisa_telugu')).toBe(true);
    // Cancel now reaches the second download.
    service.cancelDownload();
    expect(transfer.aborted).toBe(true);
    expect(await second).toEqual({ success: false, error: 'Download cancelled.' });
  });

  // Both downloads use the same title and language here, so they share a notice id and a file
  // name. The first one's late end must therefore notice that it has been replaced before it
  // removes a notice, writes a record or cuts off the second one's progress.
  it.each<[string, (transfer: DrivenDownload, stop: () => void) => void]>([
    ['stops', (_transfer, stop) => stop()],
    ['finishes anyway', (transfer) => transfer.finish(PDF)],
  ])(
    'a cancelled download whose transfer %s after the next one started leaves that one alone',
    async (_name, end) => {
      // Taken before the spy is installed, since the replacement calls it to start a genuine fake
      // transfer.
      const real = pdfFiles.startDownload;
      let stopFirst!: () => void;
      // The native side stops a transfer some time after it is asked to.
      jest.spyOn(pdfFiles, 'startDownload').mockImplementationOnce((...args) => {
        // Passes the real `done` through but hands the service a cancel that does nothing, so the
        // transfer goes on after `cancelDownload`. The real cancel is kept in `stopFirst` for the
        // test to use later. The replacement applies once, so the second download can be cancelled
        // normally.
        const running = real(...args);
        stopFirst = running.cancel;
        return { done: running.done, cancel: () => undefined };
      });
      const first = await begin();
      service.cancelDownload();
      const percents: number[] = [];
      const second = await begin({ onProgress: (p) => percents.push(p.percent) });
      // Ends the first transfer only now, with the second one running. In the second case it even
      // delivers a valid PDF, and the answer must still be that it was cancelled.
      end(first.transfer, stopFirst);
      expect(await first.result).toEqual({ success: false, error: 'Download cancelled.' });
      await flush();

      expect(notifeeFake.shown.has('download_Hanuman_Chalisa_telugu')).toBe(true);
      expect(await registry()).toEqual([]);
      // The second download still reports progress (50 of 100 bytes is 50 percent) and still obeys
      // cancel, so the service's state belongs to it.
      second.transfer.progress(50, 100);
      expect(percents).toEqual([50]);
      service.cancelDownload();
      expect(second.transfer.aborted).toBe(true);
      expect(await second.result).toEqual({ success: false, error: 'Download cancelled.' });
    },
  );

  // Cancels in the same turn as the call, before the awaited preparation can finish. The service
  // has to check for this before it starts a transfer, as the empty list of downloads shows.
  it('cancel while the channel and permission are still being set up stops before the transfer', async () => {
    const result = service.downloadPdf(request());
    service.cancelDownload();
    expect(await result).toEqual({ success: false, error: 'Download cancelled.' });
    expect(fileSystemFake.downloads).toHaveLength(0);
  });

  // No preference is stored, which counts as `downloads`. Two rounds show how the copies differ:
  // the app's file is overwritten and ends with the second body, while the folder gains another
  // file with `(1)` in its name. The registry still holds one entry for the chalisa.
  it('writes a public copy with "downloads" and a granted folder, each time', async () => {
    await AsyncStorage.setItem(STORAGE_DIR_URI_KEY, FOLDER);
    for (let i = 0; i < 2; i += 1) {
      const { result, transfer } = await begin();
      transfer.finish(`${PDF} ${i}`);
      expect(await result).toMatchObject({ savedLocation: 'Downloads Folder' });
    }
    expect(fileSystemFake.text(APP)).toBe(`${PDF} 1`);
    expect(fileSystemFake.filesUnder(FOLDER)).toEqual([
      `${FOLDER}/Hanuman_Chalisa_telugu (1).pdf`,
      `${FOLDER}/Hanuman_Chalisa_telugu.pdf`,
    ]);
    const list = await registry();
    expect(list.filter((r) => r.chalisaSlug === 'hanuman-chalisa')).toHaveLength(1);
    expect(notifeeFake.shown.get('complete_Hanuman_Chalisa_telugu')?.body).toContain(
      'Saved to Downloads Folder',
    );
  });

  // The public copy is an extra on top of the app's own file. Whether there is no grant, the
  // preference excludes it or the folder refuses the write, the download still succeeds and
  // reports the offline location.
  it.each<[string, () => Promise<void>]>([
    ['no folder granted', async () => undefined],
    [
      '"app_storage" with a folder',
      async () => {
        await AsyncStorage.setItem(STORAGE_DIR_URI_KEY, FOLDER);
        await AsyncStorage.setItem(STORAGE_PREFERENCE_KEY, 'app_storage');
      },
    ],
    [
      'a folder that refuses the file',
      async () => {
        await AsyncStorage.setItem(STORAGE_DIR_URI_KEY, FOLDER);
        fileSystemFake.folders.refusing.add(FOLDER);
      },
    ],
  ])('keeps the app copy only with %s', async (_name, arrange) => {
    await arrange();
    const { result, transfer } = await begin();
    transfer.finish(PDF);
    expect(await result).toMatchObject({
      success: true,
      savedLocation: 'Saved for Offline Reading',
    });
    expect(fileSystemFake.filesUnder(FOLDER)).toEqual([]);
  });

  // These titles have no characters usable in the file name, so the slug takes their place. Both
  // downloads are in Hindi; without that fallback they would end up with the same name and
  // overwrite each other.
  it('gives titles without Latin letters a file of their own', async () => {
    const a = await begin({
      title: 'श्री राम चालीसा',
      chalisaSlug: 'ram-chalisa',
      languageName: 'Hindi',
    });
    a.transfer.finish(PDF);
    const b = await begin({
      title: 'श्री कृष्ण चालीसा',
      chalisaSlug: 'krishna-chalisa',
      languageName: 'Hindi',
    });
    b.transfer.finish(PDF);
    expect((await a.result) as { filename: string }).toMatchObject({
      filename: 'ram-chalisa_hindi.pdf',
    });
    expect((await b.result) as { filename: string }).toMatchObject({
      filename: 'krishna-chalisa_hindi.pdf',
    });
  });

  // A missing slug costs the record, not the download, which still reports success.
  it('keeps no record without a chalisa slug', async () => {
    const { result, transfer } = await begin({ chalisaSlug: '' });
    transfer.finish(PDF);
    expect(await result).toMatchObject({ success: true });
    expect(await registry()).toEqual([]);
  });

  // The reset takes away the service installed in `beforeEach`. Notices are then skipped without
  // an error, and the permission request answers false.
  it('downloads without the notice service, quietly doing less', async () => {
    notifeeFake.reset();
    const { result, transfer } = await begin();
    transfer.finish(PDF);
    expect(await result).toMatchObject({ success: true });
    expect(notifeeFake.api.displayNotification).not.toHaveBeenCalled();
    expect(await service.requestPermission()).toBe(false);
  });

  // The rejection is permanent, so the opening, progress and completion notices all fail. None of
  // them may decide the outcome of the download.
  it('carries on when a notice fails to show', async () => {
    notifeeFake.api.displayNotification.mockRejectedValue(new Error('no channel'));
    const { result, transfer } = await begin();
    transfer.progress(50, 100);
    transfer.finish(PDF);
    expect(await result).toMatchObject({ success: true });
  });
});

describe('the registry', () => {
  // Builds a complete record. The size of 1 is a deliberate mismatch with the files placed on the
  // fake disk, so a test can tell a stored size from a measured one.
  const record = (slug: string, lang: string, at: number, extra: Partial<DownloadRecord> = {}) => ({
    fileUri: `file:///data/documents/${slug}_${lang}.pdf`,
    filename: `${slug}_${lang}.pdf`,
    title: slug,
    languageName: lang,
    chalisaSlug: slug,
    fileSize: 1,
    savedLocation: 'Saved for Offline Reading',
    downloadedAt: at,
    ...extra,
  });

  // A single lookup returns the record as stored, with size 1, while the list measures the files
  // and gives 10 and 2048. After the file of `a` is deleted, the lookup gives null and listing
  // also removes its entry from the stored registry.
  it('finds a download only while its file exists, and lists newest first with real sizes', async () => {
    const a = record('a', 'English', 10);
    const b = record('b', 'Hindi', 30);
    fileSystemFake.disk.set(a.fileUri, new Uint8Array(2048));
    fileSystemFake.disk.set(b.fileUri, new Uint8Array(10));
    await service.recordDownload('a', 'English', a);
    await service.recordDownload('b', 'Hindi', b);
    expect(await service.getDownloadedFile('a', 'English')).toEqual(a);
    expect((await service.getAllDownloadedFiles()).map((r) => [r.chalisaSlug, r.fileSize])).toEqual(
      [
        ['b', 10],
        ['a', 2048],
      ],
    );
    fileSystemFake.disk.delete(a.fileUri);
    expect(await service.getDownloadedFile('a', 'English')).toBeNull();
    expect((await service.getAllDownloadedFiles()).map((r) => r.chalisaSlug)).toEqual(['b']);
    expect((await registry()).map((r) => r.chalisaSlug)).toEqual(['b']);
  });

  // The stale entry is spelled `english` and the new one `English`, so the match has to ignore
  // case. The fresh record goes to the front, and the same chalisa in Hindi stays because the
  // language is part of the identity.
  it('records a download first, replacing only the same chalisa in the same language', async () => {
    const stale = record('a', 'english', 10);
    await AsyncStorage.setItem(
      ALL_DOWNLOADS_KEY,
      JSON.stringify([record('b', 'English', 40), stale, record('a', 'Hindi', 30)]),
    );
    const fresh = record('a', 'English', 50, { fileSize: 7 });
    await service.recordDownload('a', 'English', fresh);
    expect((await registry()).map((r) => [r.chalisaSlug, r.languageName, r.downloadedAt])).toEqual([
      ['a', 'English', 50],
      ['b', 'English', 40],
      ['a', 'Hindi', 30],
    ]);
  });

  // The three entries at 20 keep their stored order, as do the untimed one and the one at 0. The
  // missing time has to be read as 0 before comparing: subtracting undefined gives NaN, which is
  // no usable sort order.
  it('lists newest first, a missing time as 0, and equal times in the order stored', async () => {
    const list = [
      record('first-tie', 'English', 20),
      record('untimed', 'Hindi', 0, { downloadedAt: undefined as unknown as number }),
      record('second-tie', 'Telugu', 20),
      record('newest', 'Hindi', 30),
      record('third-tie', 'English', 20),
      record('zero', 'Telugu', 0),
    ];
    for (const r of list) fileSystemFake.disk.set(r.fileUri, new Uint8Array(1));
    // Writing JSON drops the undefined `downloadedAt`, so the stored entry really lacks the field.
    await AsyncStorage.setItem(ALL_DOWNLOADS_KEY, JSON.stringify(list));
    const expected = ['newest', 'first-tie', 'second-tie', 'third-tie', 'untimed', 'zero'];
    expect((await service.getAllDownloadedFiles()).map((r) => r.chalisaSlug)).toEqual(expected);
    // Listing writes the sorted result back, so the stored order changes as well.
    expect((await registry()).map((r) => r.chalisaSlug)).toEqual(expected);
  });

  // The key is the sole source for what the record lacks: `durga-chalisa_hindi` gives the slug and
  // the language, and the slug becomes the title `Durga Chalisa`. The language keeps the lowercase
  // form of the key.
  it('lists a per-file record the registry lacks, filling its title from the slug', async () => {
    const uri = 'file:///data/documents/x.pdf';
    fileSystemFake.disk.set(uri, new Uint8Array(5));
    await AsyncStorage.setItem(
      '@chalisa_download_durga-chalisa_hindi',
      JSON.stringify({ fileUri: uri }),
    );
    // Not valid JSON, to show that one unreadable record is passed over without spoiling the rest
    // of the list.
    await AsyncStorage.setItem('@chalisa_download_broken_hindi', '{not json');
    const list = await service.getAllDownloadedFiles();
    expect(list).toEqual([
      expect.objectContaining({
        title: 'Durga Chalisa',
        chalisaSlug: 'durga-chalisa',
        languageName: 'hindi',
        fileSize: 5,
      }),
    ]);
    // The entry found through its own key has been added to the registry, so the two stores agree
    // again after a listing.
    expect(await registry()).toHaveLength(1);
  });

  it('gives an empty list when the registry does not parse', async () => {
    await AsyncStorage.setItem(ALL_DOWNLOADS_KEY, 'nonsense');
    expect(await service.getAllDownloadedFiles()).toEqual([]);
  });

  // The record's file is never put on the fake disk, so this is the case of a file already gone,
  // and the call still answers true.
  it('deletes the file and both records; a file already gone is no error', async () => {
    const a = record('a', 'English', 10);
    await service.recordDownload('a', 'English', a);
    expect(await service.deleteDownloadedFile(a)).toBe(true);
    expect(await AsyncStorage.getItem('@chalisa_download_a_english')).toBeNull();
    expect(await registry()).toEqual([]);
  });

  it('answers false when the registry cannot be rewritten', async () => {
    const a = record('a', 'English', 10);
    await service.recordDownload('a', 'English', a);
    // Set up after `recordDownload`, so the single rejected write is the one made during the
    // deletion. The caller gets false instead of an exception.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await service.deleteDownloadedFile(a)).toBe(false);
  });
});

describe('preferences and the folder grant', () => {
  // `null` stands for a key that was never stored. An unrecognised value reads as `downloads` too,
  // so the service works with just two preferences.
  it.each<[string | null, string]>([
    [null, 'downloads'],
    ['app_storage', 'app_storage'],
    ['downloads', 'downloads'],
    ['elsewhere', 'downloads'],
  ])('a stored %p reads as %p', async (value, expected) => {
    if (value !== null) await AsyncStorage.setItem(STORAGE_PREFERENCE_KEY, value);
    expect(await service.getDownloadPreference()).toBe(expected);
  });

  // Granting a folder also selects `downloads`, since the grant would have no effect under
  // `app_storage`.
  it('stores the granted folder with "downloads"', async () => {
    fileSystemFake.folders.pickReply = FOLDER;
    expect(await service.requestPublicFolderPermission()).toEqual({
      success: true,
      directoryUri: FOLDER,
    });
    expect(await AsyncStorage.getItem(STORAGE_PREFERENCE_KEY)).toBe('downloads');
    expect(await AsyncStorage.getItem(STORAGE_DIR_URI_KEY)).toBe(FOLDER);
  });

  // Starts from `app_storage` because `downloads` is the default: a preference wrongly overwritten
  // by the cancelled picker would then show.
  it('stores nothing when the picker is cancelled', async () => {
    await service.setDownloadPreference('app_storage');
    expect(await service.requestPublicFolderPermission()).toEqual({ success: false });
    expect(await AsyncStorage.getItem(STORAGE_PREFERENCE_KEY)).toBe('app_storage');
    expect(await AsyncStorage.getItem(STORAGE_DIR_URI_KEY)).toBeNull();
  });

  // Statuses 1 and 2 count as granted. An answer without a status counts as refused, so a notice
  // service that returns less than expected does not pass for permission.
  it.each<[unknown, boolean]>([
    [{ authorizationStatus: 1 }, true],
    [{ authorizationStatus: 2 }, true],
    [{ authorizationStatus: 0 }, false],
    [{}, false],
  ])('permission answer %p gives %p', async (answer, granted) => {
    notifeeFake.api.requestPermission.mockResolvedValueOnce(answer);
    expect(await service.requestPermission()).toBe(granted);
  });
});

describe('opening and notice presses', () => {
  // Without a title the dialog falls back to the word PDF. The count of 2 at the end covers the
  // third call, made when sharing is unavailable: it resolves without opening a sheet.
  it('opens the open-with sheet for a PDF, and nothing when sharing is unavailable', async () => {
    await service.openOrSharePdf(APP, 'Hanuman Chalisa');
    await service.openOrSharePdf(APP);
    expect(sharingFake().shareAsync.mock.calls).toEqual([
      [
        APP,
        {
          mimeType: 'application/pdf',
          UTI: 'com.adobe.pdf',
          dialogTitle: 'Open Hanuman Chalisa with...',
        },
      ],
      [APP, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Open PDF with...' }],
    ]);
    sharingFake().isAvailableAsync.mockResolvedValue(false);
    await service.openOrSharePdf(APP, 'x');
    expect(sharingFake().shareAsync).toHaveBeenCalledTimes(2);
  });

  // The notice carries a language name, and the screen expects its code, so `hindi` becomes `hi`.
  // An absent language falls back to `en`, but without a slug there is no screen to open and the
  // press is ignored.
  it.each<[Record<string, string>, string | null]>([
    [{ slug: 'hanuman-chalisa', lang: 'hindi' }, 'hi'],
    [{ slug: 'hanuman-chalisa', lang: 'telugu' }, 'te'],
    [{ slug: 'hanuman-chalisa' }, 'en'],
    [{ lang: 'hindi' }, null],
  ])('a pressed completion notice %p opens the chalisa in %p', async (data, lang) => {
    service.start();
    // Lets the work begun by `start` settle before the press, so what follows is the result of the
    // press alone.
    await flush();
    notifeeFake.press({ id: 'complete_x', data });
    if (lang === null) expect(push).not.toHaveBeenCalled();
    else {
      expect(push).toHaveBeenCalledWith({
        pathname: '/(app)/chalisas/[slug]',
        params: { slug: 'hanuman-chalisa', downloadedLang: lang },
      });
    }
  });

  // `DownloadNotices` calls `start` on each mount and `stop` on each unmount, so leaving and
  // re-entering the signed-in area repeats this sequence. The launching notice must be used up by
  // the first start, or the user would be sent to the same chalisa again.
  it('opens the chalisa once when a completion notice launched the app', async () => {
    notifeeFake.launchedBy({ id: 'complete_x', data: { slug: 'shiv-chalisa', lang: 'english' } });
    service.start();
    await flush();
    service.stop();
    service.start();
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      pathname: '/(app)/chalisas/[slug]',
      params: { slug: 'shiv-chalisa', downloadedLang: 'en' },
    });
  });
});
