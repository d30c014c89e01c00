// Signing in, the signed-in frame, the network banner and signing out.

const DEVOTEE = { name: 'Asha Devi', email: 'asha.frame@example.com' };
const GOOD_MOBILE = '9876543210';
// As a devotee pastes it: the country code, with blanks.
const TYPED_MOBILE = '+91 98765 43210';
const INVALID_MOBILE_TEXT = 'Please enter a valid 10-digit mobile number.';
/**
 * The drawer step looks up each text on its own, so it checks that the rows are there but not
 * their order.
 */
const DRAWER_ROWS = [
  'Home',
  'Daily Panchangam',
  'Temples',
  'Chants',
  'Chalisas',
  'Challenges',
  'Weekly Pujas',
  'My Bookings',
  'My Downloads',
  'Telegram',
];

// The bell's name carries the unread count when there is one.
const BELL = /^Notifications(, \d+\+? unread)?$/;

/**
 * Gives the bubble's text, or null while no bubble is visible. It answers at once instead of
 * waiting for one to appear, so the unread step polls it through kit.until.
 */
async function unreadShown(kit) {
  const bubble = kit.testId('unread-bubble');
  return (await bubble.isVisible()) ? (await bubble.innerText()).trim() : null;
}

export const title = 'Sign-in and the signed-in frame';

/**
 * The steps share one page and run in order, each starting where the one before ended: the number
 * steps need the first sign-in, and the later sign-ins need the mobile number stored by then.
 * Moving or removing a step changes what the next one starts from.
 */
export const steps = [
  {
    name: 'a fresh start shows the login screen',
    async run(kit) {
      await kit.open('/');
      await kit.atLogin();
      await kit.shot('login screen');
      await kit.axe('login screen');
    },
  },
  {
    name: 'the legal links open the terms and the privacy pages',
    async run(kit) {
      for (const [link, pathname, heading] of [
        ['Terms of Service', '/terms-and-conditions', 'Terms and Conditions'],
        ['Privacy Policy', '/privacy-policy', 'Privacy Policy'],
      ]) {
        // The wait for the new tab starts before the click. Started afterwards, it could miss a
        // tab that opens quickly.
        const [tab] = await Promise.all([
          kit.context.waitForEvent('page', { timeout: 15_000 }),
          kit.page.getByText(link, { exact: true }).click(),
        ]);
        await tab.waitForLoadState('domcontentloaded');
        const url = new URL(tab.url());
        // The origin is checked as well as the path, so a page of the same path served by the app
        // itself would fail: the legal pages must come from the service.
        if (url.origin !== kit.serviceOrigin || url.pathname !== pathname) {
          throw new Error(`"${link}" opened ${tab.url()}`);
        }
        await tab.getByRole('heading', { name: heading }).waitFor({ state: 'visible' });
        await tab.close();
      }
      await kit.see('Continue with Google');
    },
  },
  {
    name: 'the development sign-in asks for the mobile number',
    async run(kit) {
      await kit.signIn(DEVOTEE);
      await kit.see('One Last Step');
      // Only the first word of the name is greeted: 'Asha Devi' gives "Hi Asha!".
      await kit.see(`Hi ${DEVOTEE.name.split(' ')[0]}!`, { exact: false });
      // The +91 badge and the field share one row, neither pushed out of it.
      const row = await kit.testId('mobile-number-row').boundingBox();
      const badge = await kit.page.getByText('+91', { exact: true }).boundingBox();
      const field = await kit.page.getByLabel('Mobile Number').boundingBox();
      if (!row || !badge || !field) throw new Error('the number row is not on screen');
      // Allows one pixel of rounding at each end: in a row from x 20 to 320, a box may reach from
      // 19 to 321.
      const inside = (b) => b.x >= row.x - 1 && b.x + b.width <= row.x + row.width + 1;
      // The last test keeps the badge to the left of the field, with at most one pixel of overlap.
      if (!inside(badge) || !inside(field) || badge.x + badge.width > field.x + 1) {
        throw new Error(
          `row ${JSON.stringify(row)}, +91 ${JSON.stringify(badge)}, field ${JSON.stringify(field)}`,
        );
      }
      await kit.shot('mobile number step');
    },
  },
  {
    name: 'the mobile-number step rejects a short number',
    async run(kit) {
      await kit.page.getByLabel('Mobile Number').fill('98765');
      await kit.press('Continue');
      await kit.see(INVALID_MOBILE_TEXT);
      // The refusal must leave the devotee on this step; the next step fills the same field again.
      await kit.see('One Last Step');
      await kit.shot('short number rejected');
    },
  },
  {
    name: 'the mobile-number step accepts a number with its country code and opens the frame',
    async run(kit) {
      // fill replaces the whole content, so the short number left by the step before does not mix
      // with this one.
      await kit.page.getByLabel('Mobile Number').fill(TYPED_MOBILE);
      await kit.press('Continue');
      for (const name of ['Open navigation drawer', 'Vantrel home', BELL, 'Profile menu']) {
        await kit.button(name).waitFor({ state: 'visible', timeout: 15_000 });
      }
      await kit.at('/');
      const user = await kit.serviceUser(DEVOTEE.email);
      if (user.mobile !== GOOD_MOBILE) throw new Error(`the stand-in holds mobile ${user.mobile}`);
      await kit.shot('signed-in frame');
      await kit.axe('signed-in frame');
    },
  },
  {
    name: "the header shows the stand-in's unread count and follows it",
    async run(kit) {
      // Waits for a bubble first: unreadShown gives null without one, and Number(null) is 0, which
      // would pass for a real count.
      await kit.until(async () => (await unreadShown(kit)) !== null, 'the unread count');
      const shown = Number(await unreadShown(kit));
      const reply = await kit.control('/__control/notify', {
        email: DEVOTEE.email,
        title: 'Aarti at dawn',
        body: 'A new notice for the bell.',
      });
      if (reply.unread_count !== shown + 1) {
        throw new Error(`the header showed ${shown}; the stand-in had ${reply.unread_count - 1}`);
      }
      // The header polls every 10 s.
      const expected = String(reply.unread_count);
      // The limit leaves room for two polls and five seconds more, in case the notice lands just
      // after a poll.
      await kit.until(async () => (await unreadShown(kit)) === expected, `the count ${expected}`, {
        timeout: 25_000,
      });
      await kit.shot('unread count');
      await kit.axe('unread count');
    },
  },
  {
    name: 'the drawer opens with its rows and closes again',
    async run(kit) {
      await kit.press('Open navigation drawer');
      for (const row of DRAWER_ROWS) await kit.see(row);
      await kit.see(DEVOTEE.email);
      await kit.shot('drawer');
      await kit.axe('drawer');
      await kit.press('Close navigation drawer');
      // One row disappearing stands for the whole drawer having closed.
      await kit.gone('Daily Panchangam');
    },
  },
  {
    name: 'going offline shows "No Connection • Retrying..."',
    async run(kit) {
      // The setting belongs to the browser context and outlasts this step. The next step lifts it,
      // so the two must stay together.
      await kit.context.setOffline(true);
      await kit.see('No Connection • Retrying...');
      await kit.shot('offline banner');
    },
  },
  {
    name: 'coming back online shows "Back Online"',
    async run(kit) {
      await kit.context.setOffline(false);
      await kit.see('Back Online');
      await kit.shot('back online');
      // The banner has to leave by itself; nothing here dismisses it.
      await kit.gone('Back Online', { timeout: 10_000 });
    },
  },
  {
    name: "signing out from the header's menu returns to the login screen",
    async run(kit) {
      await kit.press('Profile menu');
      await kit.see(DEVOTEE.email);
      await kit.shot('profile menu');
      await kit.axe('profile menu');
      // Playwright refuses to click when a locator matches several elements. last() settles on the
      // final "Sign Out" button in document order, so the menu must already be open.
      await kit.page.getByRole('button', { name: 'Sign Out' }).last().click();
      await kit.atLogin();
      await kit.shot('signed out');
    },
  },
  {
    name: 'signing in again goes straight to the home screen',
    async run(kit) {
      await kit.signIn(DEVOTEE);
      await kit.inFrame();
      await kit.at('/');
    },
  },
  {
    name: 'a token the stand-in revokes sends the devotee back to the login screen',
    // The browser logs the refused request itself.
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 401/],
    async run(kit) {
      // The token is revoked on the service side alone. The page is not touched and has to find
      // out through a request of its own.
      await kit.control('/__control/revoke-tokens', { email: DEVOTEE.email });
      // The header's next poll meets the 401.
      await kit.atLogin({ timeout: 25_000 });
      await kit.shot('revoked token');
    },
  },
  {
    name: 'an unknown path shows "Namaste"',
    async run(kit) {
      await kit.open('/no-such-page');
      await kit.see('Namaste');
      await kit.shot('unknown path');
    },
  },
  {
    name: 'a reload signs the devotee out (the session lives in memory only)',
    async run(kit) {
      await kit.open('/');
      // The revoked token left the page signed out, so this step needs a sign-in of its own before
      // it can test the reload.
      await kit.signIn(DEVOTEE);
      await kit.inFrame();
      const stored = await kit.page.evaluate(() => [
        ...Object.keys(localStorage),
        ...Object.keys(sessionStorage),
      ]);
      // Matches parts of key names, so a key with a prefix or suffix around either name is caught
      // too.
      const leaked = stored.filter(
        (key) => key.includes('vantrel_access_token') || key.includes('vantrel_user_data'),
      );
      if (leaked.length) throw new Error(`the session is in web storage: ${leaked.join(', ')}`);
      await kit.page.reload();
      await kit.see('Continue with Google');
      await kit.shot('after reload');
    },
  },
];
