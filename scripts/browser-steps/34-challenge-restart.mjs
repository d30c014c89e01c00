// Restarting a vow: the devotee of the challenges check comes back three days later,
// with two days missed, and begins again from Day 1. A fresh context, since a
// preview reload signs out.

import { indiaDay } from '../preview/browserKit.mjs';

const DEVOTEE = { name: 'Meera Nair', email: 'meera.vows@example.com' };
const SLUG = 'maha-mantra-21-days';
/**
 * The refused restart binds its fault to this path, so it has to be the one the app posts to.
 */
const RESTART_PATH = `/api/challenges/${SLUG}/restart`;
/**
 * Sent as the fault's message and then looked for in the dialog, which shows that the app passes
 * on the service's words unchanged.
 */
const REFUSAL = 'Restarts are paused for the festival. Please try again tonight.';

/** The day count key the app keeps for a slug on the page's today (India time). */
async function dayKey(kit, slug) {
  // The day comes from the page's clock, not from the clock of the process running the steps,
  // because the two can differ. The key is the prefix, the slug and the India day, joined by
  // underscores.
  return `@japa_progress_${slug}_${indiaDay(await kit.pageNow())}`;
}

async function pressRestartLink(kit) {
  await kit.page.getByText('Restart my 21-day vow instead', { exact: true }).first().click();
}

/**
 * Searches every dialog seen so far, not just the latest, so the start given must be one that no
 * earlier dialog had. Only its first line goes into the failure text.
 */
async function dialogSeen(kit, start) {
  await kit.until(
    () => kit.dialogs.seen.some((d) => d.message.startsWith(start)),
    `a dialog starting "${start.split('\n')[0]}"`,
  );
}

export const title = 'Chanting challenges: missed days and restarting a vow';

export const steps = [
  {
    name: 'three days later the vow shows the missed days',
    async run(kit) {
      // Done before sign-in, so the app's first load already finds the older vow. Three days back
      // turns Day 1 into Day 4; two missed days out of the three that passed leave one completed.
      const moved = await kit.control('/__control/challenge-start', {
        email: DEVOTEE.email,
        slug: SLUG,
        days: 3,
      });
      if (!moved.success) throw new Error(`could not move the vow back: ${moved.message}`);
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Challenges');
      await kit.at('/challenges');
      await kit.testId(`challenge-card-${SLUG}`).click();
      await kit.at(`/challenges/${SLUG}`);
      await kit.see(
        'You missed 2 days of your vow. Carry on from today, or begin again from Day 1.',
      );
      await kit.see('Day 4 in progress');
      await kit.shot('missed days');
    },
  },
  {
    name: 'a refused restart shows "Error" with the service’s message and changes nothing',
    async run(kit) {
      // The fault is for one call only and is not removed afterwards: the next step posts to the
      // same path and needs it to succeed.
      await kit.control('/__control/faults', {
        method: 'POST',
        path: RESTART_PATH,
        kind: 'fail',
        message: REFUSAL,
        times: 1,
      });
      await pressRestartLink(kit);
      await dialogSeen(
        kit,
        'Restart Vow?\n\nThis will restart your 21-day chanting vow fresh from Day 1.',
      );
      await dialogSeen(kit, `Error\n\n${REFUSAL}`);
      // Still Day 4 after the error, so the page did not reset itself ahead of the service's
      // answer.
      await kit.see('Day 4 in progress');
      await kit.shot('refused restart');
    },
  },
  {
    name: 'a confirmed restart begins again from Day 1 with the count at 0',
    async run(kit) {
      await pressRestartLink(kit);
      await dialogSeen(kit, 'Vow Restarted! 🙏');
      await kit.see('Day 1 in progress');
      await kit.see('🔥 0 days');
      // The link is offered for missed days, and a vow on its first day has none.
      await kit.gone('Restart my 21-day vow instead');
      await kit.see('0 / 108 chants');
      const stored = await kit.page.evaluate(
        (key) => window.localStorage.getItem(key),
        await dayKey(kit, SLUG),
      );
      // getItem gives null for a key that was never written, so a missing count fails here just
      // like a wrong one.
      if (stored !== '0') throw new Error(`today's stored count is ${stored}; expected "0"`);
      const vows = await kit.control('/__control/challenge-vows', undefined, 'GET');
      // Matched on both email and slug, since the list may hold other vows. A vow that is not
      // found fails the step too.
      const vow = vows.vows.find((v) => v.email === DEVOTEE.email && v.slug === SLUG);
      if (!vow || vow.completed.length !== 0)
        throw new Error('the stand-in did not restart the vow');
      await kit.shot('restarted');
    },
  },
];
