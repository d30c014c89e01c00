// The home dashboard: today at a glance from the stand-in, the rows and where their cards
// lead, a row's fallback card when its list fails, and the offline view when nothing loads.

const DEVOTEE = { name: 'Meera Pillai', email: 'meera.home@example.com' };
/**
 * Each pair holds a box's label, which ends its test id (glance-TITHI), and the key of its value
 * in the panchangam reply's glance object.
 */
const GLANCE = [
  ['TITHI', 'tithi'],
  ['NAKSHATRA', 'nakshatra'],
  ['RAHU KALAM', 'rahu_kalam'],
  ['ABHIJIT MUHURTA', 'abhijit_muhurta'],
  ['SUNRISE', 'sunrise'],
  ['SUNSET', 'sunset'],
];
/**
 * Filled by the first step through devoteeWithBookings and read by the booking card step, which
 * therefore cannot run on its own.
 */
const shared = { latestBooking: null };
const CONTENT_PATHS = ['/api/panchangam/daily', '/api/chalisas', '/api/chants', '/api/temples'];

/**
 * Passes no count of failures, so callers lift the fault through clearFaults.
 */
async function fault(kit, path) {
  await kit.control('/__control/faults', { method: 'GET', path, kind: 'fail' });
}

/**
 * The method is spelled out because kit.control posts by default.
 */
async function clearFaults(kit) {
  await kit.control('/__control/faults', {}, 'DELETE');
}

/** The first card of a row whose test ids start with the prefix, and the slug it names. */
async function firstCard(kit, prefix) {
  // The prefix's closing hyphen matters: "home-chant-" does not match the row's
  // "home-chants-fallback" card.
  const card = kit.page.locator(`[data-testid^="${prefix}"]`).first();
  await card.waitFor({ state: 'visible' });
  const id = await card.getAttribute('data-testid');
  // The rest of the id is the slug: "home-chant-abc" without the 11 characters of "home-chant-"
  // gives "abc".
  return { card, slug: id.slice(prefix.length) };
}

/** The devotee's record made ahead of the browser's sign-in, holding the sample bookings. */
async function devoteeWithBookings(kit) {
  const issued = await kit.control('/api/dev/google-id-token', DEVOTEE);
  // Signing in comes before the sample bookings, which are then requested by the devotee's e-mail.
  const signedIn = await kit.control('/api/auth/google', { id_token: issued.id_token });
  if (!signedIn.success) throw new Error('the stand-in did not sign the devotee in');
  await kit.control('/__control/pujas/sample-bookings', { email: DEVOTEE.email });
  const reply = await kit.control(
    `/__control/pujas/bookings?email=${encodeURIComponent(DEVOTEE.email)}`,
    undefined,
    'GET',
  );
  // The highest id counts as the latest: ids 4, 9 and 7 give 9. The spread copies the list because
  // sort reorders in place, and an empty list gives undefined, caught by the next check.
  const latest = [...reply.bookings].sort((a, b) => b.id - a.id)[0];
  if (!latest) throw new Error('the stand-in holds no sample bookings');
  shared.latestBooking = latest;
}

/**
 * Waits for the dashboard's text as well as the path, since the address can change before the
 * screen does.
 */
async function backHome(kit) {
  await kit.page.goBack();
  await kit.at('/');
  await kit.see('Today at a glance');
}

export const title = 'Home dashboard';

export const steps = [
  {
    name: "with the chalisas list failing, the home shows its fallback card and the stand-in's today",
    async run(kit) {
      await devoteeWithBookings(kit);
      // Both the bookings and the fault are in place before sign-in, because the home loads its
      // rows as soon as it opens.
      await fault(kit, '/api/chalisas');
      try {
        await kit.signInToHome(DEVOTEE);
        await kit.see('Today at a glance');
        await kit.testId('home-chalisas-fallback').waitFor({ state: 'visible' });
        await kit.testId('home-booking-card').waitFor({ state: 'visible' });
      } finally {
        // Runs even when a wait above fails, so the chalisas fault does not leak into later steps.
        await clearFaults(kit);
      }
      const today = await kit.control('/api/panchangam/daily', undefined, 'GET');
      if (!today.success) throw new Error('the stand-in gave no panchangam for today');
      for (const [label, field] of GLANCE) {
        // Line breaks and runs of spaces become one space, so a value wrapped over two lines still
        // matches.
        const shown = (await kit.testId(`glance-${label}`).innerText()).replace(/\s+/g, ' ');
        // A missing field becomes the text "undefined", which makes the comparison fail instead of
        // slipping through.
        const expected = String(today.panchangam.glance[field]);
        if (!shown.includes(expected)) {
          throw new Error(`the ${label} box reads "${shown}"; expected "${expected}"`);
        }
      }
      await kit.see('Read Hanuman Chalisa, Shiva Chalisa & more with audio.');
      await kit.shot('home with chalisas fallback');
      await kit.axe('home with chalisas fallback');
    },
  },
  {
    name: 'the weekly puja carousel moves by itself and "View All" opens the weekly pujas',
    async run(kit) {
      const active = kit.testId('carousel-dot-active');
      await active.waitFor({ state: 'visible' });
      const first = await active.getAttribute('aria-label');
      // The locator is resolved again at each poll, so the label read is that of whichever dot is
      // active by then. With 200 ms between checks, the carousel has 5 seconds to move.
      await kit.until(
        async () => (await active.getAttribute('aria-label')) !== first,
        'the active dot to move',
        { timeout: 5000, every: 200 },
      );
      await kit.shot('carousel moved');
      await kit.press('View All');
      await kit.at('/weekly-pujas');
      await backHome(kit);
    },
  },
  {
    name: 'a chant card opens its chant',
    async run(kit) {
      const { card, slug } = await firstCard(kit, 'home-chant-');
      await card.click();
      await kit.at(`/chants/${slug}`);
      await kit.see('Japa Chanting Counter');
      await kit.shot('chant from home');
      await backHome(kit);
    },
  },
  {
    name: 'a circuit tile opens its circuit',
    async run(kit) {
      await kit.testId('home-all-temples').waitFor({ state: 'visible' });
      const { card, slug } = await firstCard(kit, 'home-circuit-');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await kit.at(`/temples/group/${slug}`);
      await kit.see('Circuit Overview');
      await kit.shot('circuit from home');
      await backHome(kit);
    },
  },
  {
    name: 'the booking card opens the latest booking',
    async run(kit) {
      const booking = shared.latestBooking;
      await kit.see(`#${booking.booking_reference}`);
      await kit.testId('home-booking-open').click();
      await kit.at(`/my-bookings/${booking.id}`);
      // Matched loosely, as the reference may stand inside a longer text here, unlike the exact
      // "#" form on the home card.
      await kit.see(booking.booking_reference, { exact: false });
      await kit.shot('booking from home');
      await backHome(kit);
    },
  },
  {
    name: 'with no content and the stand-in out of reach only "Connection Offline" shows',
    async run(kit) {
      await kit.press('Profile menu');
      await kit.page.getByRole('button', { name: 'Sign Out' }).last().click();
      await kit.atLogin();
      // Set while signed out, so the home's first load after sign-in meets them. The sign-in
      // endpoint is not in the list and keeps working.
      for (const path of CONTENT_PATHS) await fault(kit, path);
      // signInToHome would open the app afresh; signIn carries on from the login screen already
      // showing.
      await kit.signIn(DEVOTEE);
      await kit.inFrame();
      // Waits for the failed loads to show before the network is cut, so the offline view is
      // tested on a home with no content.
      await kit.see("Tap to load today's panchangam timings.");
      await kit.testId('home-chants-fallback').waitFor({ state: 'visible' });

      // Requests to the service are aborted on top of the browser's offline state. The next step
      // has to undo both, passing unroute the same pattern.
      await kit.context.route(`${kit.serviceOrigin}/**`, (route) =>
        route.abort('internetdisconnected'),
      );
      await kit.context.setOffline(true);
      await kit.see('Connection Offline');
      await kit.gone('Today at a glance');
      await kit.shot('home offline');

      // A retry that still finds no network keeps the offline view up from now on.
      await kit.press('Retry Connection');
      await kit.see('Still offline. Please check your internet connection.');
    },
  },
  {
    name: 'faults cleared and the stand-in reachable, "Retry Connection" brings the dashboard',
    async run(kit) {
      await clearFaults(kit);
      await kit.context.unroute(`${kit.serviceOrigin}/**`);
      await kit.context.setOffline(false);
      // The pause gives the app time to react to the network's return; the offline view must still
      // be up afterwards, so only the button brings the dashboard back.
      await kit.page.waitForTimeout(2000);
      await kit.see('Connection Offline');
      await kit.press('Retry Connection');
      await kit.gone('Connection Offline');
      await kit.testId('glance-TITHI').waitFor({ state: 'visible' });
      const { slug } = await firstCard(kit, 'home-chant-');
      if (!slug) throw new Error('no chant cards after the retry');
      // The stand-in's home chalisas carry no title: the card reads its slug as words.
      await kit.button('Hanuman Chalisa').waitFor({ state: 'visible' });
      await kit.shot('home back');
      await kit.axe('home back');
    },
  },
];
