// The notifications inbox: from the bell, opening an unread item, deleting one, clearing
// all, and a failing list with its retry.

const DEVOTEE = { name: 'Kavya Menon', email: 'kavya.inbox@example.com' };
const CHANTS_TITLE = 'New chant added: Om Namah Shivaya';
const EMPTY_TITLE = 'All Caught Up! \u{1F549}\uFE0F';
const LIST_PATH = '/api/user/notifications';
// One sample's picture is gone from the stand-in on purpose: its row falls back on the brand mark.
const MISSING_AVATAR = [
  /^Failed to load resource: the server responded with a status of 404 .*\/media\/notifications\/morning-japa\.jpg/,
];

// The bell's name carries the unread count when there is one.
const BELL = /^Notifications(, \d+\+? unread)?$/;

/**
 * Returns the whole reply, because callers need both the unread count and the notifications. An
 * unknown devotee throws here, so a wrong e-mail is not taken for an empty inbox.
 */
async function serviceInbox(kit) {
  const reply = await kit.control(
    `/__control/inbox?email=${encodeURIComponent(DEVOTEE.email)}`,
    undefined,
    'GET',
  );
  if (!reply.success) throw new Error(`the stand-in has no inbox for ${DEVOTEE.email}`);
  return reply;
}

/**
 * Gives null when no bubble is showing, which keeps "no count" apart from a bubble that reads "0".
 */
async function bubbleText(kit) {
  const bubble = kit.testId('unread-bubble');
  return (await bubble.isVisible()) ? (await bubble.innerText()).trim() : null;
}

/**
 * Counts by the start of the test id, since the rest differs from row to row.
 */
async function rowCount(kit) {
  return kit.page.locator('[data-testid^="notification-row-"]').count();
}

export const title = 'Notifications inbox';

export const steps = [
  {
    name: 'the bell opens the inbox and its unread chip equals the stand-in count',
    allowConsoleErrors: MISSING_AVATAR,
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      const { unread_count } = await serviceInbox(kit);
      // The bubble holds text, so the number is turned into a string before the strict comparison.
      await kit.until(
        async () => (await bubbleText(kit)) === String(unread_count),
        `the bell to show ${unread_count}`,
      );
      await kit.press(BELL);
      await kit.at('/notifications');
      await kit.see(CHANTS_TITLE);
      await kit.see(`${unread_count} unread`);
      await kit.shot('inbox');
      await kit.axe('inbox');
    },
  },
  {
    name: 'an unread item with a chants address opens the chants and is read in the stand-in',
    allowConsoleErrors: MISSING_AVATAR,
    async run(kit) {
      const before = await serviceInbox(kit);
      const item = before.notifications.find((n) => n.title === CHANTS_TITLE);
      // An item already read would make the later wait pass at once and would not lower the unread
      // count, so the step insists on this starting state.
      if (!item || item.is_read) throw new Error('the chants notification should start unread');
      await kit.page.getByText(CHANTS_TITLE, { exact: true }).click();
      await kit.at('/chants');
      // Looks the item up by id on every try, since the request that marks it as read may finish
      // after the chants have opened. Should the item be absent, the optional chaining gives
      // undefined and the wait goes on.
      await kit.until(async () => {
        const after = await serviceInbox(kit);
        return after.notifications.find((n) => n.id === item.id)?.is_read === true;
      }, 'the stand-in to hold the item as read');
      await kit.shot('opened into chants');
      await kit.page.goBack();
      await kit.at('/notifications');
      // Opening one item lowers the count by exactly one, so an inbox that began with 4 unread now
      // shows 3.
      await kit.see(`${before.unread_count - 1} unread`);
    },
  },
  {
    name: 'deleting one asks first and removes it here and in the stand-in',
    allowConsoleErrors: MISSING_AVATAR,
    async run(kit) {
      const before = await rowCount(kit);
      // Set before the press, because the confirmation is answered as soon as it appears.
      kit.dialogs.answer(true);
      await kit.press('Delete notification');
      await kit.until(async () => (await rowCount(kit)) === before - 1, 'one row fewer');
      await kit.until(
        async () => (await serviceInbox(kit)).notifications.length === before - 1,
        'the stand-in to hold one fewer',
      );
      const asked = kit.dialogs.seen.at(-1);
      if (!asked?.message.startsWith('Delete Notification')) {
        throw new Error(`the confirmation read "${asked?.message}"`);
      }
      await kit.shot('one deleted');
    },
  },
  {
    name: '"Clear all": dismissing keeps the rows, accepting shows the empty state',
    allowConsoleErrors: MISSING_AVATAR,
    async run(kit) {
      const before = await rowCount(kit);
      kit.dialogs.answer(false);
      await kit.press('Clear all');
      // The latest dialog before this press was "Delete Notification", so a match can only come
      // from the new question.
      await kit.until(() => kit.dialogs.seen.at(-1)?.message.startsWith('Clear All'), 'the ask');
      // Nothing changes on screen after a dismissal, so a short pause gives rows that were wrongly
      // removed time to disappear before they are counted.
      await kit.page.waitForTimeout(300);
      if ((await rowCount(kit)) !== before) throw new Error('dismissing removed rows');

      kit.dialogs.answer(true);
      await kit.press('Clear all');
      await kit.see(EMPTY_TITLE);
      await kit.until(
        async () => (await serviceInbox(kit)).notifications.length === 0,
        'the stand-in inbox to be empty',
      );
      await kit.shot('all cleared');
    },
  },
  {
    name: 'back home the bell has no count',
    async run(kit) {
      await kit.press('Go back');
      await kit.at('/');
      await kit.inFrame();
      // Everything was cleared in the step before, so the bubble must be gone altogether and not
      // show a zero.
      await kit.until(async () => (await bubbleText(kit)) === null, 'the bell without a count');
      await kit.shot('bell without count');
    },
  },
  {
    name: 'a failing list shows "Notifications Offline"; once it recovers, the retry brings rows',
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 502/],
    async run(kit) {
      // The inbox is empty by now, so one notification is added to give the retry a row to bring
      // back.
      await kit.control('/__control/notify', {
        email: DEVOTEE.email,
        title: 'Pradosham tonight',
        body: 'Light a lamp for Lord Shiva at dusk.',
        category: 'announcements',
      });
      // Without `times` this fault is not limited to one request, so the list goes on failing
      // until the fault is deleted below.
      await kit.control('/__control/faults', { method: 'GET', path: LIST_PATH, kind: 'html502' });
      try {
        await kit.press(BELL);
        await kit.at('/notifications');
        await kit.see('Notifications Offline');
        await kit.shot('inbox offline');
      } finally {
        // Runs even when a check above throws, so the fault does not linger and break the list for
        // whatever runs next. It must also come before the retry, which would otherwise fail
        // again.
        await kit.control('/__control/faults', {}, 'DELETE');
      }
      await kit.press('Retry Connection');
      await kit.see('Pradosham tonight');
      await kit.gone('Notifications Offline');
      await kit.shot('inbox back');
    },
  },
];
