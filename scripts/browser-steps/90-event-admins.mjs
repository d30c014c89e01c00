/*
 * Drives the event-admin portal in a browser, one step after another, through the kit passed to
 * each run. Each step starts on the screen the step before it left open, so the order matters: the
 * first signs in, the upload step opens the media sheet that the viewer, refusal and deletion
 * steps use, and the deletion step closes it. The helpers read tabs, the clipboard and the photo
 * count from the page, and steps poll them with kit.until because the page changes after a click
 * returns.
 */
import { Buffer } from 'node:buffer';

// Event-admin portal as an admin: the drawer item, puja chips and tabs, a session's
// devotees, copy texts on the clipboard, common media upload and deletion, a refused
// file, a sessions fault and an offline session.

const ADMIN = { name: 'Seva Coordinator', email: 'seva.coordinator@example.in' };
const SESSIONS = '/api/event-admins/sessions';
// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const title = 'Event-admin portal: sessions, devotees, copy texts and session media';
/**
 * readText() in the page needs the read permission; without it the clipboard polls would fail
 * until they time out.
 */
export const contextOptions = { permissions: ['clipboard-read', 'clipboard-write'] };

/**
 * Playwright matches names by substring unless exact is set, so a short name such as "All" could
 * otherwise hit another tab.
 */
const tab = (kit, name) => kit.page.getByRole('tab', { name, exact: true });
const selectedTab = async (kit, name) =>
  (await tab(kit, name).getAttribute('aria-selected')) === 'true';
const clipboard = (kit) => kit.page.evaluate(() => navigator.clipboard.readText());
/**
 * Takes the number out of the heading: "BROADCAST PHOTOS (3)" gives 3. Unreadable text gives NaN,
 * which equals nothing, so a comparison with before + 1 or before - 1 then fails instead of
 * passing by chance.
 */
const broadcastCount = async (kit) => {
  const text = await kit.page
    .getByText(/^BROADCAST PHOTOS \(\d+\)$/)
    .first()
    .textContent();
  return Number(/\((\d+)\)/.exec(text ?? '')?.[1] ?? NaN);
};

/**
 * Ends with the file previewed but not yet sent; the caller presses "Save Media" for that.
 */
async function chooseFile(kit, file) {
  // The wait starts before the click, since a chooser that opened first would be missed. It is
  // awaited only after the click that triggers it.
  const chooser = kit.page.waitForEvent('filechooser', { timeout: 15_000 });
  await kit.page.getByText('Tap to choose photos or videos', { exact: true }).click();
  await (await chooser).setFiles(file);
  await kit.see('Selected File Preview');
}

/**
 * `before` is the length of kit.dialogs.seen taken ahead of the action, so older dialogs cannot
 * satisfy the wait: with 2 seen before, slice(2) starts at the third. Returns the matching record,
 * whose message the caller can check further.
 */
async function dialogAfter(kit, before, start) {
  await kit.until(
    () => kit.dialogs.seen.slice(before).some((d) => d.message.startsWith(start)),
    `the "${start}" alert`,
  );
  return kit.dialogs.seen.slice(before).find((d) => d.message.startsWith(start));
}

export const steps = [
  {
    name: 'the drawer leads an admin to the portal, on Upcoming on a day without a session',
    async run(kit) {
      await kit.signInToHome(ADMIN);
      await kit.press('Open navigation drawer');
      await kit.press('Event Admin Portal');
      await kit.at('/event-admins');
      await kit.see('Rudra Abhishekam Events');
      await kit.until(() => selectedTab(kit, 'Upcoming'), 'the Upcoming tab picked');
      await kit.shot('portal');
      await kit.axe('portal');
    },
  },
  {
    name: 'a chip picks the tab afresh for its puja',
    async run(kit) {
      await kit.choose('ISKCON Annadanam Seva');
      await kit.see('ISKCON Annadanam Seva Events');
      await kit.until(() => selectedTab(kit, 'All'), 'the All tab for a finished seva');
      await kit.shot('seva');
      // Coming back from a puja that showed All proves the tab is picked again, as a tab carried
      // over would still be All.
      await kit.choose('Rudra Abhishekam');
      await kit.until(() => selectedTab(kit, 'Upcoming'), 'the Upcoming tab again');
    },
  },
  {
    name: 'a card opens its session with the booked devotees',
    async run(kit) {
      // Session card ids end in a date, so the prefix finds the first card whatever the day.
      await kit.page.locator('[data-testid^="session-card-"]').first().click();
      await kit.see('Booked Users');
      await kit.see('Rudra Abhishekam Session');
      await kit.page
        .locator('[data-testid^="devotee-card-"]')
        .first()
        .waitFor({ state: 'visible' });
      await kit.shot('session');
      await kit.axe('session');
    },
  },
  {
    name: '"Copy" puts the devotee text on the clipboard and shows "Copied!"',
    async run(kit) {
      // The reference, the button and "Copied!" are all looked up inside this one card, so another
      // devotee's card cannot make the step pass.
      const card = kit.page.locator('[data-testid^="devotee-card-"]').first();
      const reference = (await card.getByText(/^Booking Ref: #/).textContent()) ?? '';
      await card.getByRole('button', { name: 'Copy', exact: true }).click();
      await card.getByText('Copied!', { exact: true }).waitFor({ state: 'visible' });
      await kit.until(async () => (await clipboard(kit)).startsWith(reference), 'the copy text');
      const text = await clipboard(kit);
      // The name line must be followed directly by the mobile line, as in "Mobile: +91
      // 9876543210", because the dot does not match a line break.
      if (!/\nName: .+\nMobile: \+91 \d{10}/.test(text)) throw new Error(`copied: ${text}`);
      await kit.shot('copied');
    },
  },
  {
    name: '"Copy all" puts every devotee on the clipboard',
    async run(kit) {
      await kit.press('View all details');
      await kit.see('Copy or share everything below in one click.');
      const shown = await kit.testId('all-details-text').inputValue();
      await kit.press('Copy all');
      await kit.until(async () => (await clipboard(kit)) === shown, 'the all-devotees text');
      // Equality with the clipboard says nothing about the content, so the opening words are
      // checked as well.
      if (!shown.startsWith('Booking Reference: #')) throw new Error(`all text: ${shown}`);
      await kit.shot('all details');
      await kit.axe('all details');
      await kit.press('Close');
      await kit.gone('Copy or share everything below in one click.');
    },
  },
  {
    name: 'a PNG chosen through the file input is saved and served as a PNG',
    async run(kit) {
      await kit.press('Manage Media');
      await kit.see('Event Photos & Videos');
      const before = await broadcastCount(kit);
      await chooseFile(kit, { name: 'diya.png', mimeType: 'image/png', buffer: PNG });
      // Counted after the file is chosen and before saving, so that the alert from this save falls
      // past the mark.
      const seen = kit.dialogs.seen.length;
      await kit.press('Save Media');
      await dialogAfter(kit, seen, 'Success');
      await kit.until(async () => (await broadcastCount(kit)) === before + 1, 'one more photo');
      const sheet = kit.testId('media-sheet');
      // Takes the last picture in the sheet as the new one, which relies on uploads being listed
      // at the end.
      const src = await sheet.locator('img').last().getAttribute('src');
      // This fetch runs in Node, not in the page, so it needs an absolute address and bypasses the
      // browser's cache.
      const res = await fetch(src);
      if (res.headers.get('content-type') !== 'image/png') {
        throw new Error(`served as ${res.headers.get('content-type')}`);
      }
      // nosniff tells browsers to keep to the declared content type instead of guessing one from
      // the bytes.
      if (res.headers.get('x-content-type-options') !== 'nosniff') throw new Error('no nosniff');
      await kit.shot('uploaded');
    },
  },
  {
    name: 'a photo opens the viewer over the sheet, and closes back to it',
    async run(kit) {
      await kit
        .testId('media-sheet')
        .getByRole('button', { name: 'Ceremony Photo' })
        .last()
        .click();
      await kit.testId('media-viewer').waitFor({ state: 'visible' });
      await kit.testId('media-viewer').getByText('Ceremony Photo').waitFor({ state: 'visible' });
      await kit.shot('viewer');
      await kit.press('Close viewer');
      // The kit's locator matches visible elements only, so this wait also ends when the viewer
      // has left the page altogether.
      await kit.testId('media-viewer').waitFor({ state: 'hidden' });
      await kit.see('Event Photos & Videos');
    },
  },
  {
    name: 'a text file named .jpg is refused with the stand-in message',
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 415/],
    async run(kit) {
      // The name and the type both claim a JPEG while the bytes are plain text, so a refusal has
      // to come from looking at the content.
      await chooseFile(kit, {
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('not a photo at all'),
      });
      const seen = kit.dialogs.seen.length;
      await kit.press('Save Media');
      const alert = await dialogAfter(kit, seen, 'Upload Error');
      if (!alert.message.includes('Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos')) {
        throw new Error(`alert: ${alert.message}`);
      }
      // The refused file stays in the preview; removing it leaves the sheet without a pending file
      // for the next step.
      await kit.see('Selected File Preview');
      await kit.press('Remove');
    },
  },
  {
    name: 'a tile is deleted after the question, and its address is gone',
    async run(kit) {
      const before = await broadcastCount(kit);
      const src = await kit.testId('media-sheet').locator('img').last().getAttribute('src');
      // Checked first so that the 404 below means the photo was deleted, not that its address
      // never worked.
      if ((await fetch(src)).status !== 200) throw new Error(`${src} is not served`);
      const seen = kit.dialogs.seen.length;
      // No answer is queued, so the kit's dialog handler accepts the confirmation and the deletion
      // goes ahead.
      await kit.testId('media-sheet').getByRole('button', { name: 'Delete media' }).last().click();
      await dialogAfter(kit, seen, 'Delete Media');
      // The address is fetched again only after the tile has gone, since a request sent too early
      // could still find the photo.
      await kit.until(async () => (await broadcastCount(kit)) === before - 1, 'one photo fewer');
      const after = (await fetch(src)).status;
      if (after !== 404) throw new Error(`${src} answers ${after} after the deletion`);
      await kit.press('Close media sheet');
      await kit.gone('Event Photos & Videos');
    },
  },
  {
    name: 'a session opened offline shows the error view; Retry loads it back online',
    allowConsoleErrors: [/^Failed to load resource/],
    async run(kit) {
      await kit.page.getByRole('button', { name: 'Go back' }).first().click();
      await kit.at('/event-admins');
      // Goes offline only once the list is back on screen, so the card is there to click and only
      // the session's own loading fails.
      await kit.context.setOffline(true);
      await kit.page.locator('[data-testid^="session-card-"]').first().click();
      await kit.see('Error Loading Details');
      await kit.shot('offline');
      await kit.context.setOffline(false);
      await kit.press('Retry');
      await kit.see('Booked Users');
      await kit.page.getByRole('button', { name: 'Go back' }).first().click();
      await kit.at('/event-admins');
    },
  },
  {
    name: 'a sessions fault shows the sessions error view; Retry loads them',
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/],
    async run(kit) {
      // Set before the chip is chosen, as that choice triggers the loading. The fault is asked for
      // once, so Retry needs no clearing call first.
      await kit.control('/__control/faults', {
        method: 'GET',
        path: SESSIONS,
        kind: 'fail',
        message: 'Sessions are resting',
        times: 1,
      });
      await kit.choose('Kamakshi Amma Abhishekam');
      await kit.see('Error Loading Sessions');
      await kit.see('Sessions are resting');
      await kit.shot('sessions fault');
      await kit.press('Retry');
      await kit.page
        .locator('[data-testid^="session-card-"]')
        .first()
        .waitFor({ state: 'visible' });
    },
  },
  {
    name: 'on a Monday the portal opens on Ongoing, and at 23:59 the evening before on Upcoming',
    async run(kit) {
      await kit.atTime('2027-01-11T09:00:00+05:30', async () => {
        await kit.choose('Rudra Abhishekam');
        await kit.until(() => selectedTab(kit, 'Ongoing'), 'the Ongoing tab picked');
        await kit.testId('session-card-2027-01-11').getByText('Ongoing').first().waitFor();
        await kit.shot('monday ongoing');
        // Moves off Rudra Abhishekam so that choosing it again below is a real change of puja and
        // picks the tab anew.
        await kit.choose('Kamakshi Amma Abhishekam');
        await kit.see('Kamakshi Amma Abhishekam Events');
      });
      // One minute before the session's day begins in India. The same card, 2027-01-11, must now
      // read Upcoming where it read Ongoing above.
      await kit.atTime('2027-01-10T23:59:00+05:30', async () => {
        await kit.choose('Rudra Abhishekam');
        await kit.see('Rudra Abhishekam Events');
        await kit.until(() => selectedTab(kit, 'Upcoming'), 'the Upcoming tab picked');
        await kit.testId('session-card-2027-01-11').getByText('Upcoming').first().waitFor();
        // Upcoming is already known to be selected here, so this catches two tabs marked as
        // selected at once.
        if ((await tab(kit, 'Ongoing').getAttribute('aria-selected')) === 'true')
          throw new Error('the Ongoing tab is picked on the evening before');
      });
    },
  },
];
