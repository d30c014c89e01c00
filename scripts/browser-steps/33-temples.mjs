// Temple catalogue: the numbered pager, search letter by letter, the circuit filter,
// the offline view with its held-back load, a failing service, and the search row
// on a short phone.

import { checkSearchRow } from '../preview/searchRow.mjs';

const DEVOTEE = { name: 'Lakshmi Narayan', email: 'lakshmi.temples@example.com' };
/**
 * The placeholder is the only handle on the search field, here and in checkSearchRow, so it has to
 * stay in step with the app's wording.
 */
const SEARCH = 'Search temple name, deity, city...';

/**
 * The first step fills the total and later steps build their expected count texts from it. The
 * steps therefore have to run in order in one run: with the total still 0, those texts would not
 * match the page.
 */
const shared = { total: 0 };

const countText = (kit) => kit.testId('temples-count').innerText();

/**
 * Takes the cards present at this moment, without waiting, and gives an empty array when there are
 * none. Callers poll it for that reason.
 */
async function cardTexts(kit) {
  return kit.page.locator('[data-testid^="temple-card-"]').allInnerTexts();
}

/**
 * isVisible answers at once, so "Search" is pressed only while the field is closed; the wait
 * afterwards covers the time it takes to open.
 */
async function searchField(kit) {
  const field = kit.page.getByPlaceholder(SEARCH);
  if (!(await field.isVisible())) await kit.press('Search');
  await field.waitFor({ state: 'visible' });
  return field;
}

/**
 * Empties the field first, so a second search does not add to the one before. The 60 ms between
 * keys lets the app see every partial text: "ganesha" takes about 420 ms to type.
 */
async function typeSlowly(kit, text) {
  const field = await searchField(kit);
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
}

export const title = 'Temples: catalogue, pager, search and circuits';

export const steps = [
  {
    name: 'the drawer opens the catalogue on page 1 of 11',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      // Asks the service for its total rather than writing it down here. The number of pages is
      // fixed in the texts, though: at 50 a page, 11 pages hold only for a total from 501 to 550.
      shared.total = (await kit.control('/api/temples?limit=1', undefined, 'GET')).total;
      await kit.press('Open navigation drawer');
      await kit.press('Temples');
      await kit.at('/temples');
      await kit.see(`Showing 1–50 of ${shared.total} (Page 1 of 11)`);
      await kit.see(`Page 1 of 11 • Total ${shared.total} Sacred Temples (A–Z)`);
      await kit.see('Sacred Circuits & Groups');
      await kit.shot('catalogue page 1');
      await kit.axe('catalogue page 1');
    },
  },
  {
    name: 'Next, then the last number, reaches page 11 with Next disabled',
    async run(kit) {
      await kit.press('Next page');
      await kit.see(`Showing 51–100 of ${shared.total} (Page 2 of 11)`);
      await kit.press('Page 11');
      // Only the tail of the count line is given, so the match cannot be exact.
      await kit.see(`(Page 11 of 11)`, { exact: false });
      await kit.see(`Page 11 of 11 • Total ${shared.total} Sacred Temples (A–Z)`);
      // The attribute is read once, without polling, so this comes after the waits for the page 11
      // texts.
      if ((await kit.button('Next page').getAttribute('aria-disabled')) !== 'true') {
        throw new Error('"Next" is not disabled on the last page');
      }
      await kit.see('…');
      await kit.shot('last page');
    },
  },
  {
    name: 'a search typed letter by letter shows page 1 of matching temples; nonsense finds none',
    async run(kit) {
      await typeSlowly(kit, 'ganesha');
      // The step before left the pager on page 11, so this shows that a new search goes back to
      // page 1. The number of pages is left open because it depends on how many temples match.
      await kit.until(async () => (await countText(kit)).includes('(Page 1 of'), 'page 1');
      await kit.until(async () => {
        const texts = await cardTexts(kit);
        // The length check matters because every() is true for an empty list, which would pass
        // while no cards are drawn. Polling lets the cards of the old list give way first.
        return texts.length > 0 && texts.every((t) => /ganesha/i.test(t));
      }, 'only Ganesha temples');
      await kit.shot('search ganesha');
      await typeSlowly(kit, 'zzzz');
      await kit.see('No Temples Found');
      await kit.see('No temples matched "zzzz".');
      // Drops the search, so the next step starts from the full list.
      await kit.press('Show All Temples');
      await kit.see(`Showing 1–50 of ${shared.total} (Page 1 of 11)`);
    },
  },
  {
    name: 'the Divya Desams chip filters with a banner; a second tap shows all',
    async run(kit) {
      await kit.testId('circuit-chip-divya-desams').click();
      await kit.see('FILTERED BY CIRCUIT');
      await kit.see('Divya Desams Temples');
      // 108 temples at 50 a page make three pages of 50, 50 and 8.
      await kit.see('Showing 1–50 of 108 (Page 1 of 3)');
      await kit.shot('divya desams');
      // The same chip turns the filter off again, which also leaves the whole catalogue for the
      // next step.
      await kit.testId('circuit-chip-divya-desams').click();
      await kit.gone('FILTERED BY CIRCUIT');
      await kit.see(`Showing 1–50 of ${shared.total} (Page 1 of 11)`);
    },
  },
  {
    name: 'offline, a new search shows the offline view; back online the cards return',
    async run(kit) {
      // The network goes before the typing, so the results for "shiva" have to be asked for while
      // offline. The finally block brings it back even when a check throws, or the later steps
      // would run offline.
      await kit.context.setOffline(true);
      try {
        await typeSlowly(kit, 'shiva');
        await kit.see('Connection Offline');
        await kit.press('Retry Connection');
        await kit.see('Still offline. Please check your internet connection.');
        await kit.shot('offline catalogue');
      } finally {
        await kit.context.setOffline(false);
      }
      // Nothing is pressed once the network is back: the offline view has to give way by itself
      // within 20 seconds.
      await kit.gone('Connection Offline', { timeout: 20_000 });
      await kit.until(async () => (await cardTexts(kit)).length > 0, 'the cards again', {
        timeout: 20_000,
      });
    },
  },
  {
    name: 'a failing service shows "Unable to Load Temples" until Try Again succeeds',
    async run(kit) {
      await kit.control('/__control/faults', {
        method: 'GET',
        path: '/api/temples',
        kind: 'fail',
        message: 'Catalogue down',
      });
      try {
        await typeSlowly(kit, 'vishnu');
        await kit.see('Unable to Load Temples', { timeout: 20_000 });
        await kit.see('We could not load the temple catalog.');
        await kit.shot('catalogue error');
      } finally {
        // Lifted in finally, so a failed check does not leave the fault on for later steps, and
        // before "Try Again", so that press can succeed.
        await kit.control('/__control/faults', undefined, 'DELETE');
      }
      await kit.press('Try Again');
      await kit.until(async () => (await cardTexts(kit)).length > 0, 'the cards after Try Again');
    },
  },
  {
    name: 'the search row fits 412 and 360 × 640: magnifier, field, clear and "Cancel" apart',
    async run(kit) {
      await checkSearchRow(kit, SEARCH, 'the temples list');
    },
  },
];
