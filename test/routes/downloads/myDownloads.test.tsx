/*
 * Exercises the downloads screen against an in-memory disk, real storage calls and fake sharing. A
 * test creates records, which also puts their files on the fake disk, seeds them into the stored
 * registry, and only then opens the screen, because the list is read on opening and again on a
 * pull. Deletion goes through a mocked alert whose button the test runs itself. Assertions compare
 * the rows shown with the files left on disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appAlert } from '@/device/appAlert';
import { pdfDownloader } from '@/downloads';
import type { DownloadRecord } from '@/downloads/pdfDownloadService';
import MyDownloadsScreen from '@/routes/(app)/my-downloads';
import { fileSystemFake } from '@test/native-mocks/expo-file-system';
import { resetSharingFake, sharingFake } from '@test/native-mocks/expo-sharing';

import { installFakeService, makeUser } from '../../fakeService';
import { renderRoutes } from '../../renderRoutes';

// Jest hoists this above the imports, so the screen receives the mock too. No dialog appears; the
// buttons passed to it are read back from the recorded calls.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

/**
 * Builds a registry record and also writes a file of that many bytes to the fake disk, since a
 * record whose file is gone is dropped on loading. The path joins slug and language, so two
 * languages of one chalisa are separate files. Months in Date.UTC start at 0, so 11 is December.
 * Fields in extra win over the defaults without changing the file.
 */
function record(slug: string, lang: string, size: number, extra: Partial<DownloadRecord> = {}) {
  const fileUri = `file:///data/documents/${slug}_${lang}.pdf`;
  fileSystemFake.disk.set(fileUri, new Uint8Array(size));
  return {
    fileUri,
    filename: `${slug}_${lang}.pdf`,
    title: slug === 'hanuman' ? 'Hanuman Chalisa' : 'Shiv Chalisa',
    languageName: lang,
    chalisaSlug: slug,
    fileSize: size,
    savedLocation: 'Saved for Offline Reading',
    downloadedAt: Date.UTC(2026, 11, 20),
    ...extra,
  } satisfies DownloadRecord;
}

/**
 * Replaces the whole registry rather than adding to it, so pass all records in one call, before
 * openScreen.
 */
async function seed(...records: DownloadRecord[]) {
  await AsyncStorage.setItem('@vantrel_all_downloads_registry', JSON.stringify(records));
}

/**
 * Yields 50 microtask turns inside act, so chained storage and file promises resolve and their
 * state updates are applied.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

function ChalisasList() {
  return <Text>Chalisas list</Text>;
}

/**
 * The chalisas route is registered only as a landing place for the empty view's browse button. On
 * return the first load has finished, so the spinner is already gone.
 */
async function openScreen() {
  installFakeService();
  const view = renderRoutes(
    { '(app)/my-downloads': MyDownloadsScreen, '(app)/chalisas/index': ChalisasList },
    { initialUrl: '/my-downloads', session: makeUser() },
  );
  await settle();
  return view;
}

beforeEach(() => {
  fileSystemFake.reset();
  resetSharingFake();
  alertMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the console.log spy and any spy on the downloader, so a faked delete result cannot leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the user's tap: takes the buttons from the latest alert, its third argument, and
 * runs the one labelled "Delete". Taking the last call matters when a test deletes twice.
 */
const confirmDelete = async () => {
  const buttons = alertMock.mock.calls.at(-1)![2]!;
  await act(async () => {
    await buttons.find((b) => b.text === 'Delete')!.onPress!();
  });
  await settle();
};

describe('My Downloads', () => {
  it('sums the sizes and lists each PDF with its language, size and date', async () => {
    // A megabyte is 1,048,576 bytes here: 2,000,000 gives 1.9, 1,500,000 gives 1.4, and the sum of
    // 3,500,000 gives 3.3.
    await seed(record('hanuman', 'Telugu', 2_000_000), record('shiv', 'English', 1_500_000));
    await openScreen();
    expect(screen.getByText('2 Sacred PDFs')).toBeTruthy();
    expect(screen.getByText('3.3 MB occupied on device')).toBeTruthy();
    for (const text of [
      'TELUGU',
      'ENGLISH',
      '1.9 MB',
      '1.4 MB',
      'Hanuman Chalisa',
      'Shiv Chalisa',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Dec 20, 2026')).toHaveLength(2);
  });

  // Fallback texts: size 0 reads "PDF File", an empty language "PDF" and a zero date "Offline".
  // 524,288 bytes divided by 1,024 is 512, shown in KB because it is below one megabyte. The
  // single record also checks the singular "PDF".
  it.each<[string, Partial<DownloadRecord>, number, string[]]>([
    ['no size', { fileSize: 0 }, 0, ['1 Sacred PDF', 'PDF File occupied on device', 'PDF File']],
    ['512 KB', {}, 524288, ['512 KB occupied on device', '512 KB']],
    ['no language or date', { languageName: '', downloadedAt: 0 }, 10, ['PDF', 'Offline']],
  ])('shows a record with %s', async (_name, extra, size, texts) => {
    await seed(record('hanuman', 'Telugu', size, extra));
    await openScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens a PDF from its row and from "Open PDF"', async () => {
    const r = record('hanuman', 'Telugu', 10);
    await seed(r);
    await openScreen();
    // The row and the button must both reach the share sheet, hence two calls in the end.
    fireEvent.press(screen.getByRole('button', { name: 'Hanuman Chalisa' }));
    fireEvent.press(screen.getByText('Open PDF'));
    await settle();
    expect(sharingFake().shareAsync).toHaveBeenCalledTimes(2);
    expect(sharingFake().shareAsync).toHaveBeenCalledWith(
      r.fileUri,
      expect.objectContaining({ dialogTitle: 'Open Hanuman Chalisa with...' }),
    );
  });

  it('deletes after asking, and shows the empty view when the last one goes', async () => {
    const a = record('hanuman', 'Telugu', 10);
    const b = record('shiv', 'English', 10);
    await seed(a, b);
    await openScreen();
    // Rows follow the seeded order, so the first "Delete" belongs to the Hanuman record. Pressing
    // it only asks; the file goes once the alert is confirmed.
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    expect(alertMock).toHaveBeenCalledWith(
      'Delete Download',
      'Are you sure you want to delete Hanuman Chalisa (Telugu) from your device offline storage?',
      expect.any(Array),
    );
    await confirmDelete();
    expect(screen.getByText('1 Sacred PDF')).toBeTruthy();
    expect(fileSystemFake.disk.has(a.fileUri)).toBe(false);
    // getByText throws on several matches, so this press also shows that just one row is left.
    fireEvent.press(screen.getByText('Delete'));
    await confirmDelete();
    expect(screen.getByText('No Sacred Downloads')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse Sacred Chalisas'));
    await settle();
    expect(screen.getByText('Chalisas list')).toBeTruthy();
  });

  it('deleting one language of a chalisa keeps its other languages, also after a pull', async () => {
    const telugu = record('hanuman', 'Telugu', 10);
    const english = record('hanuman', 'English', 10);
    // Two records share a slug, so a delete that matched on the slug alone would take the English
    // one as well.
    await seed(telugu, english, record('shiv', 'Hindi', 10));
    await openScreen();
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await confirmDelete();
    // Run before and after the pull: first against the list held by the screen, then against what
    // was reloaded from storage.
    const shown = () => {
      expect(screen.getByText('2 Sacred PDFs')).toBeTruthy();
      expect(screen.queryByText('TELUGU')).toBeNull();
      expect(screen.getByText('ENGLISH')).toBeTruthy();
      expect(screen.getByText('Hanuman Chalisa')).toBeTruthy();
      expect(screen.getByText('HINDI')).toBeTruthy();
    };
    shown();
    expect(fileSystemFake.disk.has(english.fileUri)).toBe(true);
    // The refresh control is handed to the scroll view as an element, so its handler is reached
    // through that element's props.
    const refresh = screen.getByTestId('downloads-scroll').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await settle();
    shown();
  });

  it('a delete the service answers false for still removes the row; a pull lists it again', async () => {
    const a = record('hanuman', 'Telugu', 10);
    const b = record('shiv', 'English', 10);
    await seed(a, b);
    await openScreen();
    // The spy replaces the real delete, so the file and its stored record stay untouched. The row
    // vanishes from the screen's own list only, and the pull reads it back from storage.
    const deleting = jest.spyOn(pdfDownloader, 'deleteDownloadedFile').mockResolvedValue(false);
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await confirmDelete();
    expect(deleting).toHaveBeenCalledWith(expect.objectContaining({ fileUri: a.fileUri }));
    expect(screen.queryByText('Hanuman Chalisa')).toBeNull();
    expect(screen.getByText('1 Sacred PDF')).toBeTruthy();

    const refresh = screen.getByTestId('downloads-scroll').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await settle();
    expect(screen.getByText('Hanuman Chalisa')).toBeTruthy();
    expect(screen.getByText('2 Sacred PDFs')).toBeTruthy();
  });

  it('reloads only on a pull, dropping a file removed outside the app', async () => {
    const a = record('hanuman', 'Telugu', 10);
    await seed(a);
    await openScreen();
    const b = record('shiv', 'English', 10);
    // Stored under a key of its own and not in the registry, so the record shows up only if the
    // reload also looks at such single-download keys.
    await AsyncStorage.setItem('@chalisa_download_shiv_english', JSON.stringify(b));
    fileSystemFake.disk.delete(a.fileUri);
    // Nothing has been pulled yet, so the row stays although its file is already gone.
    expect(screen.getByText('Hanuman Chalisa')).toBeTruthy();
    const refresh = screen.getByTestId('downloads-scroll').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await settle();
    expect(screen.queryByText('Hanuman Chalisa')).toBeNull();
    expect(screen.getByText('Shiv Chalisa')).toBeTruthy();
  });

  it('shows the spinner first and the empty view with nothing downloaded', async () => {
    // Renders directly instead of through openScreen, which settles before returning and would let
    // the spinner pass unseen.
    installFakeService();
    renderRoutes(
      { '(app)/my-downloads': MyDownloadsScreen },
      { initialUrl: '/my-downloads', session: makeUser() },
    );
    expect(screen.getByText('Loading sacred downloads...')).toBeTruthy();
    await settle();
    expect(screen.getByText('No Sacred Downloads')).toBeTruthy();
  });
});
