// My Bookings: the sample devotee's three bookings, the paid series with its
// timeline and gallery (photo and playing video), the board and unpaid layouts,
// what another devotee cannot open, the empty list, and two kinds of 502.

import { goTo } from './60-weekly-pujas.mjs';

/**
 * SEEDED owns the sample bookings that the first four steps read. FRESH has none, which the last
 * two steps need both for the empty list and for being refused another devotee's booking.
 */
const SEEDED = { name: 'Preview Devotee', email: 'devotee@example.com' };
const FRESH = { name: 'Gauri Shankar', email: 'gauri.bookings@example.com' };
const LIST = '/api/pujas/my-bookings';

/**
 * Filled by the first step and read through bookingWith by later ones, so those steps fail if the
 * first has not run. It outlives the change of devotee, which lets FRESH try the id of a booking
 * that belongs to SEEDED.
 */
const shared = { bookings: [] };
const viewerFrame = (kit) => kit.page.frameLocator('iframe[data-testid="media-viewer-video"]');

async function bookingsOf(kit, email) {
  const reply = await kit.control(
    `/__control/pujas/bookings?email=${encodeURIComponent(email)}`,
    undefined,
    'GET',
  );
  return reply.bookings;
}

/**
 * Goes through the drawer as a devotee would, so the current screen must have the drawer button;
 * steps return to the home screen before calling it.
 */
async function openList(kit) {
  await kit.press('Open navigation drawer');
  await kit.press('My Bookings');
  await kit.at('/my-bookings');
}

/**
 * Picks a booking by its properties, so no generated reference is written into the steps. A
 * missing sample stops the step here with a clear message, not later on an undefined value.
 */
function bookingWith(check) {
  const booking = shared.bookings.find(check);
  if (!booking) throw new Error('the sample booking is missing');
  return booking;
}

export const title = 'My Bookings: list, booking screen and media viewer';

export const steps = [
  {
    name: 'the sample devotee sees three bookings',
    async run(kit) {
      await kit.signInToHome(SEEDED);
      await openList(kit);
      await kit.see('3 Booked');
      shared.bookings = await bookingsOf(kit, SEEDED.email);
      // Counts only visible matches, so copies of the word in hidden parts of the page do not add
      // to the number. Two confirmed and one pending together make up the three booked.
      await kit.until(
        async () =>
          (await kit.page
            .getByText('Confirmed', { exact: true })
            .filter({ visible: true })
            .count()) === 2,
        'two confirmed bookings',
      );
      await kit.until(
        async () =>
          (await kit.page
            .getByText('Pending', { exact: true })
            .filter({ visible: true })
            .count()) === 1,
        'one pending booking',
      );
      await kit.see('11 Puja Sessions');
      await kit.shot('my bookings');
      await kit.axe('my bookings');
    },
  },
  {
    name: 'the paid series shows its receipt and its session states',
    async run(kit) {
      const rudra = bookingWith((b) => b.package_days === 11);
      await kit.testId(`booking-card-${rudra.booking_reference}`).click();
      await kit.at(`/my-bookings/${rudra.booking_reference}`);
      await kit.see('Booking Confirmed');
      await kit.see('Family Members:');
      await kit.see('Payment ID:');
      await kit.page.getByRole('tab', { name: 'Status' }).click();
      // Waits until the tab reports itself selected, so the session states are looked for after
      // the switch has taken effect.
      await kit.page.getByRole('tab', { name: 'Status', selected: true }).waitFor();
      await kit.see('Completed');
      await kit.see('Ongoing (Today)');
      await kit.see('Upcoming');
      await kit.shot('booking status');
      await kit.axe('booking status');
    },
  },
  {
    name: 'the gallery opens a photo, and a video that plays',
    async run(kit) {
      await kit.page.getByRole('tab', { name: 'Gallery' }).click();
      await kit.page.getByRole('tab', { name: 'Gallery', selected: true }).waitFor();
      await kit.see('Photos');
      // Several photos can carry the same label, and a click needs a single target, so the first
      // is taken.
      await kit.page.getByLabel('Puja Ceremony Photo', { exact: true }).first().click();
      await kit.testId('media-viewer').waitFor({ state: 'visible' });
      await kit.see('Puja Ceremony Photo');
      await kit.shot('photo viewer');
      await kit.axe('photo viewer');
      await kit.press('Close viewer');
      // The viewer must be gone before the next item is pressed; otherwise the wait for the
      // video's viewer could be met by the photo's, still closing.
      await kit.testId('media-viewer').waitFor({ state: 'hidden' });
      await kit.page.getByLabel('Maha Harathi', { exact: true }).click();
      await kit.testId('media-viewer').waitFor({ state: 'visible' });
      await kit.see('Maha Harathi');
      // A video element being present proves little. Its currentTime starts at 0 and rises only
      // when playback moves on, so a value above 0 shows that the file loaded and started.
      await kit.until(
        async () =>
          (await viewerFrame(kit)
            .locator('video')
            .evaluate((video) => video.currentTime)) > 0,
        'the video playing',
      );
      await kit.shot('video viewer');
      await kit.press('Close viewer');
      await kit.testId('media-viewer').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the board booking and the unpaid order have layouts of their own',
    async run(kit) {
      const board = bookingWith((b) => b.festival_type === 'annadanam_iskcon_tirupati');
      await goTo(kit, `/my-bookings/${board.booking_reference}`);
      await kit.see('Board Name:');
      await kit.shot('board booking');
      // An order whose payment status is still "created" was opened for payment but never paid.
      const unpaid = bookingWith((b) => b.payment_status === 'created');
      await goTo(kit, `/my-bookings/${unpaid.booking_reference}`);
      await kit.see('Payment Pending');
      await kit.see('Pending');
      // Checked after the pending texts have appeared, because isVisible does not wait and would
      // also answer false on a screen that has not loaded.
      if (await kit.page.getByText('Paid', { exact: true }).isVisible()) {
        throw new Error('an unpaid order shows "Paid"');
      }
    },
  },
  {
    name: 'another devotee opens no one else’s booking and starts with an empty list',
    allowConsoleErrors: [/the server responded with a status of 404/],
    async run(kit) {
      const rudra = bookingWith((b) => b.package_days === 11);
      // Starts again from the root before the second devotee signs in, as the earlier steps were
      // signed in as SEEDED.
      await kit.open('/');
      await kit.signInToHome(FRESH);
      // A real id of someone else's booking and, below, a made-up reference must both give the
      // same message, so the screen does not tell a stranger which bookings exist.
      await goTo(kit, `/my-bookings/${rudra.id}`);
      await kit.see('Booking not found.');
      await goTo(kit, '/my-bookings/VTMADEUPREF000');
      await kit.see('Booking not found.');
      await goTo(kit, '/');
      await openList(kit);
      await kit.see('No Puja Bookings Yet');
      await kit.press('Explore Weekly Pujas');
      await kit.at('/weekly-pujas');
    },
  },
  {
    name: 'a 502 without a message, then one in HTML',
    allowConsoleErrors: [/the server responded with a status of 502/],
    async run(kit) {
      // With `times: 1` the fault spends itself on the first list request, so the press on Retry
      // gets a real answer: the empty list of FRESH, who is still signed in from the previous
      // step.
      await kit.control('/__control/faults', {
        method: 'GET',
        path: LIST,
        kind: 'json502',
        times: 1,
      });
      await goTo(kit, '/');
      await openList(kit);
      await kit.see('Request failed with status 502');
      await kit.press('Retry');
      await kit.see('No Puja Bookings Yet');
      // The second fault answers with HTML instead of JSON, so the app fails while reading the
      // reply and shows its parse message, not the status text seen above.
      await kit.control('/__control/faults', {
        method: 'GET',
        path: LIST,
        kind: 'html502',
        times: 1,
      });
      // Leaving for the home screen and opening the list again makes the app request it anew,
      // which is what meets the fault.
      await goTo(kit, '/');
      await openList(kit);
      await kit.see('Failed to parse server response.');
      await kit.shot('html 502');
    },
  },
];
