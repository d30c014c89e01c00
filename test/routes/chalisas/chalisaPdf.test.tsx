/*
 * These tests open the chalisa screen on a scripted service and work its PDF sheet by pressing
 * what a user sees. A download is started on the sheet, then the test moves it on by hand through
 * the file system fake: progress, finish or fail. The results are read back from the screen, from
 * AsyncStorage, and from the sharing and alert mocks. The fakes hold state at module level, so
 * they are reset before each test, and a test that needs a file or a record in place puts it there
 * before opening the screen. After a press the tests settle pending promises before they look at
 * the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal, StyleSheet } from 'react-native';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import type { Chalisa } from '@/api/types';
import { appAlert } from '@/device/appAlert';
import { fileSystemFake } from '@test/native-mocks/expo-file-system';
import { resetSharingFake, sharingFake } from '@test/native-mocks/expo-sharing';
import { notifeeFake } from '@test/native-mocks/notifee';
import { netInfoFake } from '@test/netInfoFake';
import { closestRole } from '@test/readerTree';

import { chalisaService, HANUMAN, renderChalisaRoutes } from './chalisaRoutes';

// The alert becomes a bare mock, so a test reads its title and message from the call arguments and
// no dialog is needed.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

/**
 * The order and the letter case both matter here. English comes first because a language without
 * an entry of its own falls back to the first PDF. The Telugu code is in capitals, so finding its
 * file shows that the codes are matched without regard to case.
 */
const WITH_PDFS: Chalisa = {
  ...HANUMAN,
  pdf_downloads: [
    { inLanguage: 'en', url: '/pdfs/hanuman-chalisa-en.pdf' },
    { inLanguage: 'TE', url: '/pdfs/hanuman-chalisa-te.pdf' },
  ],
};
/**
 * The fixture holds relative paths, so these absolute forms check that the web origin is put in
 * front before the transfer starts.
 */
const TE_URL = `${PUBLIC_WEB_ORIGIN}/pdfs/hanuman-chalisa-te.pdf`;
const EN_URL = `${PUBLIC_WEB_ORIGIN}/pdfs/hanuman-chalisa-en.pdf`;
const PDF = '%PDF-1.5 hymn';

// The clock is fake, so nothing that waits on a timer moves unless a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
  fileSystemFake.reset();
  notifeeFake.reset();
  resetSharingFake();
  alertMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // This puts back the real console.log that the setup silenced with a spy.
  jest.restoreAllMocks();
});

/**
 * Gives fifty turns to the promise queue inside act, so a chain of awaits can finish and its state
 * updates are applied before the next check. It advances no timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/**
 * The service is installed before rendering because the screen asks for its chalisa as soon as it
 * mounts. The query is appended as it stands, so it must bring its own question mark.
 */
async function open(chalisa: Chalisa = WITH_PDFS, query = '') {
  chalisaService([chalisa]);
  const view = renderChalisaRoutes(`/chalisas/${chalisa.slug}${query}`);
  await settle();
  return view;
}

/**
 * The text must match exactly one element in full at the moment of the press; none or several make
 * getByText throw.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pdfButton = () => screen.getByTestId('chalisa-pdf-button');

describe('the PDF sheet', () => {
  it('downloads the Telugu PDF with progress, then offers to open it', async () => {
    await open();
    expect(pdfButton().props.accessibilityLabel).toBe('Download PDF');
    fireEvent.press(pdfButton());
    await settle();
    expect(screen.getByText('Download Chalisa PDF')).toBeTruthy();
    expect(screen.getByText('Select your preferred language script:')).toBeTruthy();
    await pressText('తెలుగు (Telugu)');
    await pressText('Download Telugu PDF');
    // Before the first progress report the sheet has no size from the transfer, so it shows 7.3 MB
    // as the total. The report below replaces that with the real size.
    expect(screen.getByText('Telugu PDF • 0% (0 MB / 7.3 MB)')).toBeTruthy();
    // The close control is absent while the transfer runs.
    expect(screen.queryByLabelText('Close PDF options')).toBeNull();

    const transfer = fileSystemFake.downloads[0]!;
    expect(transfer.url).toBe(TE_URL);
    // 1048576 of 4194304 bytes is a quarter, hence 25%, and at 1048576 bytes to the megabyte the
    // two figures read 1.0 MB and 4.0 MB.
    act(() => transfer.progress(1048576, 4194304));
    expect(screen.getByText('Telugu PDF • 25% (1.0 MB / 4.0 MB)')).toBeTruthy();
    expect(screen.getByText('25% completed • saving locally')).toBeTruthy();
    transfer.finish(PDF);
    await settle();
    expect(screen.getByText('PDF Downloaded')).toBeTruthy();
    expect(screen.getByText('Hanuman Chalisa (Telugu) is ready on your device.')).toBeTruthy();
    expect(screen.getByText('Saved for Offline Reading')).toBeTruthy();
    expect(screen.getByTestId('pdf-saved-cloud')).toBeTruthy();
    await pressText('Open with PDF Viewer');
    // The file name is built from the title, with its space turned into an underscore, and the
    // language's English name in lower case.
    expect(sharingFake().shareAsync).toHaveBeenCalledWith(
      'file:///data/documents/Hanuman_Chalisa_telugu.pdf',
      expect.objectContaining({ dialogTitle: 'Open Hanuman Chalisa with...' }),
    );
    // In Telugu the button finds the file.
    fireEvent.press(screen.getByLabelText('Close PDF options'));
    // This is the language pill on the screen behind the sheet. The row in the sheet reads "తెలుగు
    // (Telugu)", so the exact match keeps the two apart.
    await pressText('తెలుగు');
    expect(screen.getByText('Open PDF')).toBeTruthy();
    expect(pdfButton().props.accessibilityLabel).toBe('Open PDF');
    // The share made from inside the sheet is forgotten here, so the count of one below belongs to
    // the screen's own button.
    sharingFake().shareAsync.mockClear();
    fireEvent.press(pdfButton());
    await settle();
    expect(sharingFake().shareAsync).toHaveBeenCalledTimes(1);
    // With a saved file for the current language the button goes straight to sharing and leaves
    // the sheet closed.
    expect(screen.queryByText('Download Chalisa PDF')).toBeNull();
  });

  it('cancels: the progress card goes at once, then the cancellation shows under the options', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    expect(fileSystemFake.downloads[0]!.url).toBe(EN_URL);
    await pressText('Cancel');
    // The card must be gone before the further settle below, after which the cancellation message
    // is looked for.
    expect(screen.queryByTestId('pdf-sheet-progress')).toBeNull();
    await settle();
    expect(screen.getByText('Download cancelled.')).toBeTruthy();
    // A cancelled transfer must leave no record, or the button would later take the language for a
    // downloaded one.
    expect(await AsyncStorage.getItem('@chalisa_download_hanuman-chalisa_english')).toBeNull();
  });

  it('turns the system back into a cancel while downloading, and a close otherwise', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    // The modal is found by its fade animation. The handle reads the current props on each access,
    // so the second onRequestClose below is the handler in force after the cancel.
    const sheetModal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => sheetModal.props.onRequestClose());
    await settle();
    expect(fileSystemFake.downloads[0]!.aborted).toBe(true);
    expect(screen.getByText('Download cancelled.')).toBeTruthy();
    // With nothing left to cancel, the same system back now closes the sheet.
    act(() => sheetModal.props.onRequestClose());
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(false);
  });

  it('shows the failure under the options, with nothing recorded', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    fileSystemFake.downloads[0]!.fail('response has status: 404');
    await settle();
    expect(screen.getByText('Download failed.')).toBeTruthy();
    // The sheet is back on its options with the button in place, so the user can try again at
    // once.
    expect(screen.getByText('Download English PDF')).toBeTruthy();
    expect(pdfButton().props.accessibilityLabel).toBe('Download PDF');
  });

  it('downloads the first PDF for a language without its own, stored under that language', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('हिन्दी (Hindi)');
    await pressText('Download Hindi PDF');
    // Hindi has no entry in the fixture, so the transfer uses the first one, which is the English
    // file.
    expect(fileSystemFake.downloads[0]!.url).toBe(EN_URL);
    fileSystemFake.downloads[0]!.finish(PDF);
    await settle();
    expect(screen.getByText('Hanuman Chalisa (Hindi) is ready on your device.')).toBeTruthy();
    // The record is filed under the language asked for, although the file came from the English
    // address. Storing it under English would make the wrong pill read "Open PDF".
    expect(await AsyncStorage.getItem('@chalisa_download_hanuman-chalisa_hindi')).not.toBeNull();
  });

  it('says "PDF Unavailable" for a chalisa without PDFs', async () => {
    await open({ ...HANUMAN, pdf_downloads: undefined });
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    expect(alertMock).toHaveBeenCalledWith(
      'PDF Unavailable',
      'The English PDF for Hanuman Chalisa will be available shortly.',
    );
    // The alert takes the place of the transfer, so not even a failed one may appear in the fake.
    expect(fileSystemFake.downloads).toHaveLength(0);
  });

  it('switches to "PDF Downloaded" when another language in the sheet has its file', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('తెలుగు (Telugu)');
    await pressText('Download Telugu PDF');
    fileSystemFake.downloads[0]!.finish(PDF);
    await settle();
    fireEvent.press(screen.getByLabelText('Close PDF options'));
    // English is still the screen's language and has no file, so the button opens the sheet again.
    // The sheet starts on English and not on the Telugu row chosen last time.
    fireEvent.press(pdfButton());
    await settle();
    expect(screen.getByText('Download English PDF')).toBeTruthy();
    await pressText('తెలుగు (Telugu)');
    expect(screen.getByText('PDF Downloaded')).toBeTruthy();
  });

  it('keeps the words of its rounded buttons off their ends', async () => {
    // Reads the flattened style, so it sees the padding only when it is given as
    // paddingHorizontal. Any other padding key would come back undefined and fail the check.
    const sidePadding = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).paddingHorizontal;
    await open();
    fireEvent.press(pdfButton());
    await settle();
    expect(sidePadding('Download English PDF')).toBeGreaterThanOrEqual(16);
    await pressText('Download English PDF');
    fileSystemFake.downloads[0]!.finish(PDF);
    await settle();
    // This one is only as wide as its words.
    expect(sidePadding('Open with PDF Viewer')).toBeGreaterThanOrEqual(16);
  });

  it('shows the folder icon for a copy in the Downloads folder', async () => {
    // The folder address must be stored before the download, since it decides where the copy is
    // saved and which place name and icon the sheet shows.
    await AsyncStorage.setItem('@vantrel_download_directory_uri', 'content://tree/Download');
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    fileSystemFake.downloads[0]!.finish(PDF);
    await settle();
    expect(screen.getByText('Downloads Folder')).toBeTruthy();
    expect(screen.getByTestId('pdf-saved-folder')).toBeTruthy();
  });

  // Each row gives the language code from the link, the sentence expected on the sheet, and a card
  // heading in that language. The heading shows that the link switches the screen behind the sheet
  // as well.
  it.each<[string, string, string]>([
    ['te', 'Hanuman Chalisa (Telugu) is ready on your device.', 'చౌపాయీ ౧–౪'],
    ['hi', 'Hanuman Chalisa (Hindi) is ready on your device.', 'चौपाई १–४'],
  ])(
    'arrives from a finished-download notice in %p on "PDF Downloaded"',
    async (lang, ready, heading) => {
      const name = lang === 'te' ? 'telugu' : 'hindi';
      const uri = `file:///data/documents/Hanuman_Chalisa_${name}.pdf`;
      // Both halves of a finished download are set up: the file on the fake disk and the record
      // pointing to it. A record whose file is missing does not count as downloaded.
      fileSystemFake.disk.set(uri, new TextEncoder().encode(PDF));
      await AsyncStorage.setItem(
        `@chalisa_download_hanuman-chalisa_${name}`,
        JSON.stringify({ fileUri: uri, savedLocation: 'Downloads Folder' }),
      );
      await open(WITH_PDFS, `?downloadedLang=${lang}`);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText('PDF Downloaded')).toBeTruthy();
      expect(screen.getByText(ready)).toBeTruthy();
      expect(screen.getByText('Downloads Folder')).toBeTruthy();
    },
  );

  it('ignores a downloadedLang it does not know', async () => {
    // An unknown code must neither change the language nor open the sheet, so the English heading
    // stays.
    await open(WITH_PDFS, '?downloadedLang=fr');
    expect(screen.getByText('Chaupai 1–4')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(false);
  });

  it('reads "PDF" again once the file was deleted elsewhere', async () => {
    const uri = 'file:///data/documents/Hanuman_Chalisa_english.pdf';
    fileSystemFake.disk.set(uri, new TextEncoder().encode(PDF));
    await AsyncStorage.setItem(
      '@chalisa_download_hanuman-chalisa_english',
      JSON.stringify({ fileUri: uri }),
    );
    await open();
    expect(pdfButton().props.accessibilityLabel).toBe('Open PDF');
    // Just the file goes; the test leaves the stored record alone. Nothing announces the deletion,
    // so the test moves to Hindi and back to English, after which the label has to follow the
    // disk.
    fileSystemFake.disk.delete(uri);
    await pressText('हिन्दी');
    await pressText('English');
    expect(pdfButton().props.accessibilityLabel).toBe('Download PDF');
  });
});

describe('the PDF sheet for a screen reader', () => {
  // The screen under the sheet has radios of its own (its language pills).
  const sheet = () =>
    within(screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!);
  // Checks that exactly one row is checked before returning queries limited to it, so a second
  // checked row fails here and not in the caller.
  const checkedRow = () => {
    const rows = sheet().getAllByRole('radio', { checked: true });
    expect(rows).toHaveLength(1);
    return within(rows[0]!);
  };

  it('is a named dialog whose backdrop is a "Close" button', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    // The modal itself is needed here, since the dialog's name is a prop on it and queries inside
    // the sheet would not reach that.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(sheet?.props['aria-label']).toBe('Download Chalisa PDF');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Select your preferred language script:')).toBeNull();
  });

  it('takes no action on a backdrop tap while a download runs', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    await pressText('Download English PDF');
    // The backdrop stays pressable during a transfer but must do nothing, unlike the system back,
    // which cancels.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('English PDF • 0% (0 MB / 7.3 MB)')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible).toBe(true);
    // Written so that an aborted flag that was never set passes as well as one that is false.
    expect(fileSystemFake.downloads[0]!.aborted).not.toBe(true);
  });

  it('checks exactly the language row chosen, as it moves', async () => {
    await open();
    fireEvent.press(pdfButton());
    await settle();
    const rows = sheet().getAllByRole('radio');
    expect(rows).toHaveLength(3);
    // One group holds the three rows.
    expect(closestRole(rows[0]!, 'radiogroup')).not.toBeNull();
    // Collecting the groups in a set compares them by identity, so one entry means the rows share
    // the same group.
    expect(new Set(rows.map((row) => closestRole(row, 'radiogroup'))).size).toBe(1);
    expect(checkedRow().getByText('English')).toBeTruthy();
    // English is checked at the start, so it comes last. That way every press in the loop moves
    // the mark.
    for (const title of ['हिन्दी (Hindi)', 'తెలుగు (Telugu)', 'English']) {
      fireEvent.press(sheet().getByRole('radio', { name: title }));
      await settle();
      expect(checkedRow().getByText(title)).toBeTruthy();
      expect(sheet().getByRole('radio', { name: title, checked: true })).toBeTruthy();
    }
  });
});
