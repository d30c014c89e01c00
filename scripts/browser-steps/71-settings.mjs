// Settings: notification switches stored by the stand-in, a refused change taken
// back, the muted banner, the Telegram link and its connected state, and sign-out.

const DEVOTEE = { name: 'Meera Settings', email: 'meera.settings@example.com' };
const PREFERENCES = '/api/user/notification-preferences';

/**
 * The name must match in full, and the first match is taken should more than one switch carry it.
 */
const toggle = (kit, name) => kit.page.getByRole('switch', { name, exact: true }).first();

/**
 * Gives the state at one moment. A switch can change a little after a press or a reply, so callers
 * wrap this in kit.until.
 */
async function isOn(kit, name) {
  return toggle(kit, name).isChecked();
}

async function storedPreferences(kit) {
  const reply = await kit.control(
    `/__control/preferences?email=${encodeURIComponent(DEVOTEE.email)}`,
    undefined,
    'GET',
  );
  if (!reply.success) throw new Error(`the stand-in has no preferences for ${DEVOTEE.email}`);
  return reply.preferences;
}

// The session refreshes the devotee when the page comes back to the foreground;
// a reload would sign out (the token lives in memory).
async function hideAndShow(kit) {
  await kit.page.evaluate(() => {
    const show = (state) => {
      // visibilityState is read-only, so a getter on the document hides the built-in one. It has
      // to be configurable, because the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Going through hidden first gives the app a real change from background to foreground, each
    // with its own event.
    show('hidden');
    show('visible');
  });
}

export const title = 'Settings: notification choices, Telegram and sign-out';

export const steps = [
  {
    name: 'the profile menu of the drawer opens settings',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      // The drawer's footer is named by what it shows: the devotee's name and e-mail.
      await kit.press(new RegExp(`^${DEVOTEE.name}\\s*${DEVOTEE.email.replaceAll('.', '\\.')}$`));
      await kit.press('Settings');
      await kit.at('/settings');
      await kit.see('NOTIFICATION PREFERENCES');
      await kit.see('Allow Push Notifications');
      await kit.see('Not Connected');
      await kit.see('Android (Expo SDK 56)');
      await toggle(kit, 'Daily Chanting Alarms').waitFor({ state: 'visible' });
      // Daily alarms start switched on, which the next step needs, since its single click is meant
      // to turn them off.
      await kit.until(() => isOn(kit, 'Daily Chanting Alarms'), 'the alarms switch on');
      await kit.shot('settings');
      await kit.axe('settings');
    },
  },
  {
    name: 'turning off the daily alarms is stored by the stand-in',
    async run(kit) {
      await toggle(kit, 'Daily Chanting Alarms').click();
      await kit.until(async () => !(await isOn(kit, 'Daily Chanting Alarms')), 'the switch off');
      // The switch may move before the request has finished, so the stored value is polled
      // separately.
      await kit.until(
        async () => (await storedPreferences(kit)).categories['daily-alarms'] === false,
        'daily-alarms false in the stand-in',
      );
      await kit.shot('alarms off');
    },
  },
  {
    name: 'a refused change moves the switch back and alerts "Update Failed"',
    async run(kit) {
      // Refuses just the next save. It is set before the click so that the click's own request
      // meets it.
      await kit.control('/__control/faults', {
        method: 'POST',
        path: PREFERENCES,
        kind: 'fail',
        message: 'Preferences are resting',
        times: 1,
      });
      const before = kit.dialogs.seen.length;
      await toggle(kit, 'Announcements & Updates').click();
      await kit.until(
        () => kit.dialogs.seen.slice(before).some((d) => d.message.startsWith('Update Failed')),
        'the "Update Failed" alert',
      );
      await kit.until(() => isOn(kit, 'Announcements & Updates'), 'the switch back on');
      if ((await storedPreferences(kit)).categories.announcements === false) {
        throw new Error('the refused change was stored');
      }
    },
  },
  {
    name: 'the master switch off mutes every category',
    async run(kit) {
      await toggle(kit, 'Allow Push Notifications').click();
      await kit.see(
        'All notifications are currently muted. Turn on the switch above to customize individual alert types.',
      );
      // With the master off, the category switches leave the screen and are not merely disabled.
      await toggle(kit, 'Daily Chanting Alarms').waitFor({ state: 'hidden' });
      await kit.until(
        async () => (await storedPreferences(kit)).notifications_enabled === false,
        'the master off in the stand-in',
      );
      await kit.shot('muted');
      await toggle(kit, 'Allow Push Notifications').click();
      await toggle(kit, 'Daily Chanting Alarms').waitFor({ state: 'visible' });
      // The alarms were turned off two steps earlier. Seeing them still off shows that the master
      // switch hides the categories without resetting them.
      await kit.until(async () => !(await isOn(kit, 'Daily Chanting Alarms')), 'alarms still off');
    },
  },
  {
    name: 'Connect Telegram opens the personal t.me link',
    async run(kit) {
      // Answers the link with a small local page, so the step needs no network. The route sits on
      // the context because the link opens in a new page, which a route on the current page would
      // not cover.
      await kit.context.route('https://t.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>Telegram</body></html>' }),
      );
      // The wait starts before the press; begun afterwards, it could miss a page that opens at
      // once.
      const opened = kit.context.waitForEvent('page', { timeout: 15_000 });
      await kit.press('Connect Telegram');
      const popup = await opened;
      // A failed load wait is ignored, because the address checked below is what decides the step.
      await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
      const url = new URL(popup.url());
      if (url.origin !== 'https://t.me' || !url.searchParams.get('start')) {
        throw new Error(`opened ${popup.url()}, not a connect link`);
      }
      await popup.close();
      await kit.page.bringToFront();
    },
  },
  {
    name: 'after the bot is started, coming back to the app shows "Connected"',
    async run(kit) {
      const set = await kit.control('/__control/telegram', {
        email: DEVOTEE.email,
        follow_telegram: true,
      });
      if (!set.success) throw new Error('the stand-in did not mark the devotee as connected');
      await hideAndShow(kit);
      await kit.see('Connected');
      await kit.button('Open Telegram Chat').waitFor({ state: 'visible' });
      await kit.shot('connected');
    },
  },
  {
    name: 'sign-out asks first: cancel stays, confirm shows the login screen',
    async run(kit) {
      kit.dialogs.answer(false);
      await kit.press('Sign Out from Account');
      await kit.until(
        () => kit.dialogs.seen.some((d) => d.message.includes('sign out of Vantrel?')),
        'the sign-out question',
      );
      // A cancelled question leaves nothing to wait for, so a fixed pause gives a wrongly started
      // sign-out time to show before the settings are looked for.
      await kit.page.waitForTimeout(500);
      await kit.see('NOTIFICATION PREFERENCES');
      // The answer has to be changed before the second press, as the dialog is answered with
      // whatever is set when it opens.
      kit.dialogs.answer(true);
      await kit.press('Sign Out from Account');
      await kit.atLogin();
    },
  },
];
