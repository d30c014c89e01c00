// Chalisa PDFs: a slow Telugu download with its progress and cancel, the finished file
// opened in a tab, a missing file, a chalisa without PDFs, the preview's Downloads folder,
// and My Downloads with its delete.

import { atEachWidth, boxOf, expectInside, screenBox, WIDE } from '../preview/layout.mjs';

const DEVOTEE = { name: 'Meera Sharma', email: 'meera.downloads@example.com' };
const HANUMAN = 'hanuman-chalisa';
/**
 * Storage key under which the app looks for a granted download folder; the folder step writes it
 * by hand in place of a permission dialog.
 */
const FOLDER_KEY = '@vantrel_download_directory_uri';
const PREVIEW_FOLDER = 'preview-folder:///Download/Vantrel';

/**
 * Screens left in the stack keep hidden elements with the same test ids, so only visible ones
 * count. The locator is evaluated again at each use and can be made before the element appears.
 */
function shown(kit, id) {
  return kit.page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

/** Back to the list and into another chalisa (a reload would end the preview's session). */
async function openChalisa(kit, slug) {
  // An open sheet lies over the page, so it is closed before the back buttons are tried.
  if (await kit.page.getByText('Download Chalisa PDF').isVisible()) {
    await kit.press('Close PDF options');
  }
  // Which of the two back buttons takes touches depends on how far the page is scrolled. The
  // sticky one is tried first, and the 3-second limit keeps a button that cannot be pressed from
  // using up the step's time.
  for (const id of ['chalisa-sticky-back', 'chalisa-hero-back']) {
    try {
      await shown(kit, id).click({ timeout: 3_000 });
    } catch {
      continue; // the other header holds the touches
    }
    // A press that landed goes back, however slowly the machine runs.
    try {
      await kit.at('/chalisas');
      break;
    } catch {
      // it did not take; try the other
    }
  }
  // Repeated after the loop because the loop swallows its failures: if neither button led back,
  // the step stops here instead of looking for a card on the wrong screen.
  await kit.at('/chalisas');
  await shown(kit, `chalisa-card-${slug}`).click();
  await kit.at(`/chalisas/${slug}`);
  await shown(kit, 'chalisa-pdf-button').waitFor({ state: 'visible' });
}

async function openSheet(kit) {
  await shown(kit, 'chalisa-pdf-button').click();
  await kit.see('Download Chalisa PDF');
}

export const title = 'Chalisa PDFs and My Downloads';

export const steps = [
  {
    name: 'the Hanuman Chalisa offers its PDF sheet',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Chalisas');
      await kit.at('/chalisas');
      await shown(kit, `chalisa-card-${HANUMAN}`).click();
      await kit.at(`/chalisas/${HANUMAN}`);
      await kit.press('Download PDF');
      await kit.see('Select your preferred language script:');
      await kit.shot('pdf sheet');
      await kit.axe('pdf sheet');
    },
  },
  {
    name: 'a slow Telugu download shows its progress, and "Cancel" stops it',
    async run(kit) {
      // Set before the download starts. The file shows as 0.1 MB, so at 4096 bytes a second it
      // takes roughly 12 to 38 seconds, long enough to read the progress and press "Cancel" while
      // it is still running.
      await kit.control('/__control/slow-pdf', {
        file: 'hanuman-chalisa-te.pdf',
        bytesPerSecond: 4096,
      });
      await kit.see('తెలుగు (Telugu)');
      await kit.page.getByText('తెలుగు (Telugu)', { exact: true }).click();
      await kit.press('Download Telugu PDF');
      // The pattern takes 1% to 99% and refuses 0% and 100%, so it passes only in the middle of a
      // download. "Telugu PDF • 37% (0.0 MB / 0.1 MB)" would match. The loaded size may read 0.0,
      // because a small part of the file rounds down to that.
      await kit.until(
        async () =>
          /^Telugu PDF • [1-9]\d?% \(\d+\.\d MB \/ 0\.1 MB\)$/.test(
            (
              await kit.page
                .getByText(/^Telugu PDF • /)
                .first()
                .innerText()
            ).trim(),
          ),
        'the progress of the Telugu PDF',
      );
      await kit.shot('downloading telugu');
      await kit.press('Cancel');
      await kit.see('Download cancelled.');
      await kit.shot('download cancelled');
    },
  },
  {
    name: 'downloading again finishes, and "Open with PDF Viewer" opens the PDF in a tab',
    async run(kit) {
      // Telugu is still chosen from the step before, so the button carries its name without
      // another choice.
      await kit.press('Download Telugu PDF');
      await kit.see('PDF Downloaded');
      await kit.see('Hanuman Chalisa (Telugu) is ready on your device.');
      await kit.see('Saved for Offline Reading');
      await kit.shot('telugu downloaded');
      // The wait for the new tab has to be in place before the press, or a tab that opens quickly
      // would be missed. Promise.all starts both in that order, and only the tab is kept from the
      // results.
      const [tab] = await Promise.all([
        kit.context.waitForEvent('page'),
        kit.press('Open with PDF Viewer'),
      ]);
      // A new tab can start on a blank address, so its address is polled until the blob link is
      // there.
      await kit.until(() => tab.url().startsWith('blob:'), 'the PDF tab');
      // The blob link belongs to the app's own origin, so the app page fetches it. The first four
      // bytes are enough, since a PDF file starts with "%PDF".
      const head = await kit.page.evaluate(async (href) => {
        const bytes = new Uint8Array(await (await fetch(href)).arrayBuffer());
        return String.fromCharCode(...bytes.slice(0, 4));
      }, tab.url());
      if (head !== '%PDF') throw new Error(`the tab holds "${head}", not a PDF`);
      await tab.close();
    },
  },
  {
    name: '"Open with PDF Viewer" keeps its words off the pill’s rounded ends, at 412 and 360 wide',
    async run(kit) {
      // The boxes are checked from the outside in: the sheet within the screen, the pill within
      // the sheet, the words within the pill. They are measured again at each width, since the
      // layout changes with it.
      await atEachWidth(kit, async (size) => {
        const sheet = await boxOf(shown(kit, 'pdf-sheet'), 'the PDF sheet');
        expectInside(sheet, screenBox(kit.page), 'the PDF sheet');
        const pill = await boxOf(kit.button('Open with PDF Viewer'), 'the pill');
        expectInside(pill, sheet, 'the pill');
        const words = kit.button('Open with PDF Viewer').getByText('Open with PDF Viewer');
        // Past the rounded ends (half the pill's height) and some room more.
        expectInside(await boxOf(words, 'its words'), pill, 'the words in the pill', {
          marginX: Math.max(16, pill.height / 2),
        });
        // The wide layout already has its picture from the step before, so only the narrower one
        // is taken.
        if (size.width < WIDE.width) await kit.shot('telugu downloaded 360 wide');
      });
    },
  },
  {
    name: 'in తెలుగు the button reads "Open PDF"',
    async run(kit) {
      // The sheet has to be gone first, so that what is chosen and read next is on the page
      // beneath it.
      await kit.press('Close PDF options');
      await kit.gone('Download Chalisa PDF');
      await kit.choose('తెలుగు');
      await kit.button('Open PDF').waitFor({ state: 'visible' });
      await kit.see('Open PDF');
      await kit.shot('open pdf button');
    },
  },
  {
    name: 'a PDF whose file is missing fails with "Download failed." and keeps no record',
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 404/],
    async run(kit) {
      await openChalisa(kit, 'lakshmi-chalisa');
      await openSheet(kit);
      await kit.page.getByText('తెలుగు (Telugu)', { exact: true }).click();
      await kit.press('Download Telugu PDF');
      await kit.see('Download failed.');
      // The download button is back under its own name, so the devotee can try again.
      await kit.see('Download Telugu PDF');
      await kit.shot('download failed');
      // The key is made of the slug and the language. getItem gives null only when nothing is
      // stored, so even an empty record fails. My Downloads relies on this too: a record left here
      // could upset its count of two.
      const record = await kit.page.evaluate(() =>
        localStorage.getItem('@chalisa_download_lakshmi-chalisa_telugu'),
      );
      if (record !== null) throw new Error('a failed download left a record');
    },
  },
  {
    name: 'a chalisa without PDFs says "PDF Unavailable"',
    async run(kit) {
      await openChalisa(kit, 'durga-chalisa');
      await openSheet(kit);
      // The list of dialogs keeps those of earlier steps, so the count is taken before the press.
      // One more than that means the new alert has come, and it is the last entry.
      const before = kit.dialogs.seen.length;
      await kit.press('Download English PDF');
      await kit.until(() => kit.dialogs.seen.length > before, 'the alert');
      const { message } = kit.dialogs.seen[kit.dialogs.seen.length - 1];
      if (!message.includes('PDF Unavailable') || !message.includes('Durga Chalisa')) {
        throw new Error(`the alert said "${message}"`);
      }
    },
  },
  {
    name: 'with the preview folder granted, a download is saved to the "Downloads Folder"',
    async run(kit) {
      // The function runs inside the page and cannot see this module's constants, so key and value
      // are passed in as an argument. The folder is stored before the download begins, so that the
      // app finds it when it saves.
      await kit.page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [FOLDER_KEY, PREVIEW_FOLDER],
      );
      await openChalisa(kit, 'shiv-chalisa');
      await openSheet(kit);
      await kit.press('Download English PDF');
      await kit.see('PDF Downloaded');
      await kit.see('Downloads Folder');
      await kit.shot('downloads folder');
    },
  },
  {
    name: 'My Downloads lists both PDFs, and deleting them leaves "No Sacred Downloads"',
    async run(kit) {
      await kit.press('Close PDF options');
      await shown(kit, 'chalisa-hero-back').click();
      await kit.at('/chalisas');
      await kit.press('Open navigation drawer');
      await kit.press('My Downloads');
      await kit.at('/my-downloads');
      // The two are the Telugu Hanuman Chalisa and the English Shiv Chalisa. The cancelled,
      // missing and unavailable ones must not be counted.
      await kit.see('2 Sacred PDFs');
      // The chalisa screens left in the stack hold hidden copies of these titles.
      for (const name of ['Hanuman Chalisa', 'Shiv Chalisa']) {
        await kit.page
          .getByText(name, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible' });
      }
      await kit.shot('my downloads');
      // One round for each PDF, with the text expected after it. Waiting for that text before the
      // next round keeps the second press from landing on the row that is just going away.
      for (const after of ['1 Sacred PDF', 'No Sacred Downloads']) {
        // The answer is set before the press, because the question comes up as soon as "Delete" is
        // clicked.
        kit.dialogs.answer(true);
        await kit.page.getByRole('button', { name: 'Delete', exact: true }).first().click();
        await kit.see(after);
      }
      await kit.see('No Sacred Downloads');
      await kit.see('Browse Sacred Chalisas');
      await kit.shot('no downloads');
    },
  },
];
