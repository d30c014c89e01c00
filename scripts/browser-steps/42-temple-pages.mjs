// Temple and circuit pages: the sheet, the sticky header, map links, the circuit's
// facts and pager, the share text, a missing temple, and a page opened offline.

const DEVOTEE = { name: 'Ranga Swamy', email: 'ranga.pages@example.com' };
const FULL_SLUG = 'srirangam-ranganathaswamy';
const FULL_NAME = 'Sri Ranganathaswamy Temple';
/**
 * The temple whose latitude is 0 in the service's data, which the app treats as having no position
 * on the map.
 */
const NO_LATITUDE_SLUG = 'mahakaleshwar-ujjain';

// The browser stands in for the phone's link opener and share sheet: record what
// the app hands them.
function stubOpenAndShare() {
  // These lists live on the page's window, so each page load starts them empty. Within one load
  // they grow from step to step.
  window.__opened = [];
  window.__shared = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    // No window is opened, so the steps stay on the app's own page.
    return null;
  };
  // Defined on navigator itself, so it covers a built-in share and also serves a browser that has
  // none.
  Object.defineProperty(window.navigator, 'share', {
    configurable: true,
    // Being async, it resolves as a completed share would, and the app carries on as if the sheet
    // had been used.
    value: async (data) => {
      window.__shared.push(data);
    },
  });
}

const opened = (kit) => kit.page.evaluate(() => window.__opened);
const shared = (kit) => kit.page.evaluate(() => window.__shared);

/**
 * Reads the temple from the service, so the expected links are built from the service's own data
 * and not from numbers copied here. An unknown slug stops the step at once with a clear message.
 */
async function serviceTemple(kit, slug) {
  const reply = await kit.control(`/api/temples/${slug}`, undefined, 'GET');
  if (!reply.success) throw new Error(`the stand-in has no temple ${slug}`);
  return reply.temple;
}

/**
 * Expects to be on the catalogue. The text goes in all at once, since the typing itself is not
 * under test here, and the click waits until the card has appeared among the results.
 */
async function openFromSearch(kit, text, slug) {
  const field = kit.page.getByPlaceholder('Search temple name, deity, city...');
  if (!(await field.isVisible())) await kit.press('Search');
  await field.fill(text);
  await kit.testId(`temple-card-${slug}`).click();
  await kit.at(`/temples/${slug}`);
}

// A reload signs the devotee out (the session lives in memory), so "opening" a path
// changes the address in place and lets the router follow it.
async function goTo(kit, pathname) {
  // pushState changes the address without telling anyone, so the popstate event is sent by hand;
  // without it the router would stay on the old screen.
  await kit.page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, pathname);
  await kit.at(pathname);
}

// Screens left behind in the stack keep their hidden copies of a text.
const visible = (kit, text, exact = true) =>
  kit.page.getByText(text, { exact }).filter({ visible: true }).first();

/**
 * Used here in place of kit.see where hidden copies of a text may exist: it waits for the first
 * visible match, for 15 seconds unless told otherwise.
 */
const see = (kit, text, { timeout = 15_000, exact = true } = {}) =>
  visible(kit, text, exact).waitFor({ state: 'visible', timeout });

export const title = 'Temples: temple page, circuit page and their links';

export const steps = [
  {
    name: 'a temple written out in full shows its facts, hours, aartis and travel',
    async run(kit) {
      // An init script takes effect only in pages loaded after it is added, and runs before the
      // page's own scripts. It therefore comes before sign-in.
      await kit.context.addInitScript(stubOpenAndShare);
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Temples');
      await kit.at('/temples');
      await see(kit, 'Sacred Circuits & Groups');
      await openFromSearch(kit, 'Ranganathaswamy', FULL_SLUG);
      await see(kit, 'Quick Information');
      await see(kit, 'Morning');
      await see(kit, 'Evening');
      await see(kit, 'Daily Aarti Schedule');
      await see(kit, 'Reaching the Temple');
      await kit.shot('temple page');
      await kit.axe('temple page');
    },
  },
  {
    name: 'scrolled past the hero, the sticky header shows the name and its Back answers',
    async run(kit) {
      const header = kit.testId('slug-sticky-header');
      const takesTouches = async () =>
        (await header.evaluate((el) => getComputedStyle(el).pointerEvents)) !== 'none';
      // Checked at the top first, or the later check would also pass for a header that takes
      // touches all the time.
      if (await takesTouches()) throw new Error('the sticky header takes touches over the hero');
      // Wheel turns go to whatever lies under the pointer, so it is moved over the page content
      // first.
      await kit.page.mouse.move(200, 600);
      await kit.until(async () => {
        // Each try scrolls 300 pixels further, so the step does not need to know how tall the hero
        // is.
        await kit.page.mouse.wheel(0, 300);
        return takesTouches();
      }, 'the sticky header to take touches');
      await header.getByText(FULL_NAME, { exact: true }).waitFor({ state: 'visible' });
      await kit.shot('sticky header');
      await header.getByRole('button', { name: 'Back', exact: true }).click();
      await kit.at('/temples');
      // Back on the catalogue, the same temple is opened again because the next step starts from
      // its page.
      await openFromSearch(kit, 'Ranganathaswamy', FULL_SLUG);
      await see(kit, 'Quick Information');
    },
  },
  {
    name: 'Get Directions opens the directions link; latitude 0 opens the search link',
    async run(kit) {
      const temple = await serviceTemple(kit, FULL_SLUG);
      await visible(kit, 'Get Directions').click();
      // Only the end of the link is compared, so the host is left open. A latitude of 10.5 and a
      // longitude of 78.5 would end in "destination=10.5,78.5".
      const directions = `/maps/dir/?api=1&destination=${temple.latitude},${temple.longitude}`;
      await kit.until(
        async () => (await opened(kit)).some((u) => u.endsWith(directions)),
        `the directions link ${directions}`,
      );
      const other = await serviceTemple(kit, NO_LATITUDE_SLUG);
      await kit.page.goBack();
      await kit.at('/temples');
      await openFromSearch(kit, 'Mahakaleshwar', NO_LATITUDE_SLUG);
      await visible(kit, 'Quick Information').waitFor({ state: 'visible' });
      await visible(kit, 'Get Directions').click();
      // The name and address are encoded as one text: "A, B" becomes "A%2C%20B". A link that wrote
      // its spaces as "+" would not match.
      const search = `/maps/search/?api=1&query=${encodeURIComponent(`${other.name}, ${other.address}`)}`;
      await kit.until(
        async () => (await opened(kit)).some((u) => u.endsWith(search)),
        `the search link ${search}`,
      );
    },
  },
  {
    name: 'Circuit Guide opens the circuit with its facts and pages of 50',
    async run(kit) {
      // The step before ended on the other temple's page, so this goes back to the catalogue
      // before searching again.
      await kit.page.goBack();
      await kit.at('/temples');
      await openFromSearch(kit, 'Ranganathaswamy', FULL_SLUG);
      await visible(kit, 'Quick Information').waitFor({ state: 'visible' });
      await visible(kit, 'Circuit Guide').click();
      await kit.at('/temples/group/divya-desams');
      await see(kit, '108 Sacred Temples in this Pilgrimage');
      await see(kit, 'Circuit Overview');
      await see(kit, 'TEMPLES');
      await see(kit, 'Showing 1–50 of 108 (Page 1 of 3)');
      await kit.shot('circuit page');
      await kit.axe('circuit page');
      await kit.press('Page 3');
      await see(kit, 'Showing 101–108 of 108 (Page 3 of 3)');
      // Pages 1 and 2 take 100 of the 108 temples, which leaves eight. Only visible cards are
      // counted, because the catalogue still in the stack has cards with the same test id prefix.
      await kit.until(
        async () =>
          (await kit.page
            .locator('[data-testid^="temple-card-"]')
            .filter({ visible: true })
            .count()) === 8,
        'eight cards on page 3',
      );
    },
  },
  {
    name: 'Share hands over the message with the circuit link',
    async run(kit) {
      // The page move scrolled the list into view, past the hero: the sticky header's
      // Share answers there, the hero's does not.
      const header = kit.testId('circuit-sticky-header');
      await kit.until(
        async () => (await header.evaluate((el) => getComputedStyle(el).pointerEvents)) !== 'none',
        'the circuit header to take touches',
      );
      await header.getByRole('button', { name: 'Share', exact: true }).click();
      // The share is recorded in the page a moment after the press, so the list is polled before
      // its first entry is read.
      await kit.until(async () => (await shared(kit)).length > 0, 'a share');
      const [data] = await shared(kit);
      // Start and end are checked apart, which leaves the link's host open. The line break is part
      // of the start, so nothing may follow the first sentence on its line.
      if (
        !data.text.startsWith('Explore 108 Divya Desams pilgrimage circuit on Vantrel\n') ||
        !data.text.endsWith('/temples/divya-desams')
      ) {
        throw new Error(`the share text was ${JSON.stringify(data.text)}`);
      }
    },
  },
  {
    name: 'a missing temple opened directly offers the way back to the catalogue',
    // The browser reports the stand-in's 404 for the missing temple (and the one retry).
    allowConsoleErrors: [
      /status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\/temples\/no-such-temple\)/,
    ],
    async run(kit) {
      await goTo(kit, '/temples/no-such-temple');
      await see(kit, 'Temple Not Found');
      await kit.shot('temple not found');
      await kit.press('Back to Catalog');
      await kit.at('/temples');
      await see(kit, 'Sacred Circuits & Groups');
    },
  },
  {
    name: 'offline, a temple not opened before shows the offline view, then its page',
    async run(kit) {
      // The catalogue has to be loaded before the network goes, or there would be no card to
      // press.
      await see(kit, 'Showing 1–50', { exact: false });
      const card = kit.page.locator('[data-testid^="temple-card-"]').first();
      // The slug is what follows the prefix: "temple-card-abc" gives "abc". The first card must
      // not be a temple opened in an earlier step, since its details could already be at hand.
      const slug = (await card.getAttribute('data-testid')).slice('temple-card-'.length);
      // Cut before the click, so the temple's details cannot be fetched; finally restores the
      // network whatever happens in between.
      await kit.context.setOffline(true);
      try {
        await card.click();
        await kit.at(`/temples/${slug}`);
        await see(kit, 'Connection Offline');
        await visible(kit, 'Temple Details').waitFor({ state: 'visible' });
        await kit.shot('temple offline');
      } finally {
        await kit.context.setOffline(false);
      }
      // No retry is pressed: the page has to load by itself once the network is back.
      await see(kit, 'Quick Information', { timeout: 20_000 });
    },
  },
];
