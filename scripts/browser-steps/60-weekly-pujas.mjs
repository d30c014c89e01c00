// Weekly pujas: the list with its day pills and search (on a short phone too), the
// puja screen with its hero carousel, package choice, sticky header, and the
// not-found state.

import { checkSearchRow } from '../preview/searchRow.mjs';

const DEVOTEE = { name: 'Lakshmi Narayan', email: 'lakshmi.pujas@example.com' };
const SEARCH = 'Search Rudra, Vinayaka, Hanuman...';

/** Opens an app path without reloading the page (a reload ends the session). */
export async function goTo(kit, pathname) {
  // The event is sent by hand because pushState raises none, and the router would otherwise not
  // notice the new address.
  await kit.page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, pathname);
  await kit.at(pathname);
}

/**
 * Counts the cards there now, without waiting, so callers poll until the list has settled.
 */
async function cardCount(kit) {
  return kit.page.locator('[data-testid^="puja-card-"]').count();
}

/**
 * The computed style gives opacity as text, so it is turned into a number for comparing. This is a
 * single reading and may fall in the middle of a fade.
 */
async function opacityOf(kit, id) {
  return kit.testId(id).evaluate((node) => Number(getComputedStyle(node).opacity));
}

export const title = 'Weekly pujas: list and puja screen';

export const steps = [
  {
    name: 'the list opens from the drawer with every puja',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Weekly Pujas');
      await kit.at('/weekly-pujas');
      await kit.see('Sacred Weekly Abhishekams');
      await kit.see('7 Pujas');
      // The heading's number and the cards are checked apart, since the text could be right while
      // the list is not yet drawn.
      await kit.until(async () => (await cardCount(kit)) === 7, 'seven puja cards');
      await kit.shot('weekly pujas list');
      await kit.axe('weekly pujas list');
    },
  },
  {
    name: 'a day pill and the search narrow the list; closing the search brings it back',
    async run(kit) {
      await kit.choose('Monday');
      await kit.see('Monday Special Pujas');
      await kit.see('2 Pujas');
      await kit.until(async () => (await cardCount(kit)) === 2, 'the two Monday pujas');
      // The day is set back to "All" first, so the search runs over all seven pujas and not just
      // Monday's two.
      await kit.choose('All');
      await kit.press('Search');
      // The spaces and capitals are part of the test: the search has to ignore both to find the
      // puja.
      await kit.page.getByPlaceholder(SEARCH).fill(' HANUMAN ');
      await kit.see('1 Puja');
      await kit.until(async () => (await cardCount(kit)) === 1, 'the Hanuman puja alone');
      await kit.testId('puja-card-hanuman-akupuja-abhishekam').waitFor({ state: 'visible' });
      await kit.shot('search hanuman');
      await kit.press('Cancel search');
      await kit.see('7 Pujas');
      await kit.until(async () => (await cardCount(kit)) === 7, 'every puja again');
    },
  },
  {
    name: 'the search row fits 412 and 360 × 640: magnifier, field, clear and "Cancel" apart',
    async run(kit) {
      await checkSearchRow(kit, SEARCH, 'the weekly pujas list');
    },
  },
  {
    name: 'the Rudra screen turns its slides and prices the chosen package',
    async run(kit) {
      await kit.testId('puja-card-rudra-abhishekam').click();
      await kit.at('/weekly-pujas/rudra-abhishekam');
      await kit.see('1 / 4');
      // Nothing is pressed between the two slides, so the carousel has to turn by itself within 9
      // seconds.
      await kit.see('2 / 4', { timeout: 9_000 });
      await kit.testId('package-card-11').click();
      // Only the price has to be in the bar's text, so other words around it do not matter. It is
      // polled because the bar changes after the tap.
      await kit.until(
        async () => (await kit.testId('puja-bar-amount').innerText()).includes('₹4,116'),
        'the bar at ₹4,116',
      );
      await kit.button('Book 11 Days').waitFor({ state: 'visible' });
      await kit.shot('rudra 11 days');
      await kit.axe('rudra 11 days');
    },
  },
  {
    name: 'scrolling down shows the sticky header',
    async run(kit) {
      // Read before any scrolling: a header that was visible from the start would otherwise pass
      // the check below as well.
      expect(await opacityOf(kit, 'slug-sticky-header')).toBeBelow(0.05);
      // Puts the pointer over the scroll area, which is where the wheel turn then goes.
      await kit.testId('puja-scroll').hover();
      await kit.page.mouse.wheel(0, 700);
      // The header fades in, so its opacity is polled until it is nearly full; a single reading
      // could catch it halfway.
      await kit.until(
        async () => (await opacityOf(kit, 'slug-sticky-header')) > 0.95,
        'the sticky header faded in',
      );
      await kit.see('Monday Special • From ₹516');
      await kit.shot('sticky header');
    },
  },
  {
    name: 'the seasonal puja books on its last evening and, past its season, says so in place of booking',
    async run(kit) {
      const seasonal = '/weekly-pujas/karthika-masam-abhishekam';
      // Two minutes before midnight in India on 8 December, the season's last day, so booking must
      // still be open. A season that closed at the start of that day would fail here.
      await kit.atTime('2026-12-08T23:58:00+05:30', async () => {
        await goTo(kit, seasonal);
        await kit.see('Karthika Masam Abhishekam');
        await kit.button('Book 31 Days').waitFor({ state: 'visible' });
        await kit.gone('This season ran 10 Nov – 8 Dec 2026 and has ended.');
        // Leaves the puja while the set time still holds, so the visit below opens its screen
        // afresh instead of finding it already there.
        await goTo(kit, '/weekly-pujas');
      });
      // Outside atTime the page's day has to lie after 8 December 2026 for the ended text to show.
      await goTo(kit, seasonal);
      await kit.see('Karthika Masam Abhishekam');
      await kit.see('This season ran 10 Nov – 8 Dec 2026 and has ended.');
      // The count is taken at once, so it follows the wait for the ended text. The pattern covers
      // a booking button for any number of days.
      expect(await kit.page.getByRole('button', { name: /^Book / }).count()).toBe(0);
      await kit.shot('seasonal puja ended');
    },
  },
  {
    name: 'an unknown puja opened directly shows the not-found state',
    async run(kit) {
      await goTo(kit, '/weekly-pujas/no-such');
      await kit.see('Puja Not Found');
      await kit.button('Back to Weekly Pujas').waitFor({ state: 'visible' });
      await kit.shot('puja not found');
    },
  },
];

/**
 * A small checker for this file; as a function declaration it can be used by the steps above it.
 * It compares a value already read and never waits, so anything that changes over time goes
 * through kit.until instead.
 */
function expect(value) {
  return {
    toBeBelow(limit) {
      // Written as "not below" so that NaN, which compares false with everything, fails too.
      if (!(value < limit)) throw new Error(`expected ${value} to be below ${limit}`);
    },
    toBe(expected) {
      if (value !== expected) throw new Error(`expected ${value} to be ${expected}`);
    },
  };
}
