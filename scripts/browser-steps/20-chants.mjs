// Chanting: the chants list, search and chips, tap counting that survives leaving the
// screen, audio-loop counting through the chant player and the save on pause.

import { clipWaitMs } from '../preview/browserKit.mjs';

const DEVOTEE = { name: 'Gopal Iyer', email: 'gopal.chants@example.com' };
const SLUG = 'om-namah-shivaya';
const TITLE = 'Om Namah Shivaya';
const SEARCH = 'Search chants, deities, mantras...';

const shared = { userId: null, totalBefore: 0, savedCount: 0 };

async function shownCount(kit) {
  const node = kit.testId('chant-counter-count');
  return Number((await node.innerText()).trim());
}

/**
 * Answers at once, and with false when there is no such card, so it can test for absence as well
 * as presence. The steps wrap it in kit.until to give the grid time to change.
 */
async function cardVisible(kit, slug) {
  return kit.testId(`chant-card-${slug}`).isVisible();
}

/**
 * Needs the chants list on screen with the card in it; a search or chip that hides the card would
 * leave nothing to click.
 */
async function openChant(kit) {
  await kit.testId(`chant-card-${SLUG}`).click();
  await kit.at(`/chants/${SLUG}`);
}

async function serviceChant(kit) {
  const reply = await kit.control(`/api/chants/${SLUG}`, undefined, 'GET');
  if (!reply.success) throw new Error(`the stand-in has no chant ${SLUG}`);
  return reply.chant;
}

export const title = 'Chanting: chants list and chant screen';

export const steps = [
  {
    name: 'the chants list opens from the drawer',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      shared.userId = (await kit.serviceUser(DEVOTEE.email)).id;
      // The baseline has to be read before anything is saved, because the pause step expects the
      // total to grow from here by exactly its own count.
      shared.totalBefore = (await serviceChant(kit)).total_count;

      await kit.press('Open navigation drawer');
      await kit.press('Chants');
      await kit.at('/chants');
      await kit.see('Sacred Chanting Practice');
      await kit.see('Sacred Mantra Chants');
      await kit.testId(`chant-card-${SLUG}`).waitFor({ state: 'visible' });
      await kit.shot('chants list');
      await kit.axe('chants list');
    },
  },
  {
    name: 'the search narrows the grid and its clear button brings it back',
    async run(kit) {
      await kit.page.getByPlaceholder(SEARCH).fill('hanuman');
      // Seeing the Hanuman card is not enough, as the unfiltered grid can show it too; the other
      // card must also be gone.
      await kit.until(
        async () =>
          (await cardVisible(kit, 'om-shri-hanumate-namah')) && !(await cardVisible(kit, SLUG)),
        'only the Hanuman chant',
      );
      await kit.shot('search hanuman');
      await kit.press('Clear search');
      await kit.until(() => cardVisible(kit, SLUG), 'the whole grid again');
    },
  },
  {
    name: 'a chip keeps the chants of that deity',
    async run(kit) {
      await kit.choose('Vishnu');
      await kit.until(
        async () =>
          (await cardVisible(kit, 'om-namo-narayanaya')) &&
          (await cardVisible(kit, 'shantakaram-vishnu-dhyana')) &&
          !(await cardVisible(kit, SLUG)),
        'the Vishnu chants alone',
      );
      // The visibility checks name only two cards. This line also catches a further chant that the
      // chip let through.
      await kit.see('Showing 2 chants');
      await kit.shot('chip vishnu');
      // The Vishnu chip hides the card that the next step opens, so the grid is made whole again
      // first.
      await kit.choose('All');
      await kit.until(() => cardVisible(kit, SLUG), 'every chant again');
    },
  },
  {
    name: 'a card opens its chant screen',
    async run(kit) {
      await openChant(kit);
      await kit.see('Japa Chanting Counter');
      await kit.see('ॐ नमः शिवाय');
      await kit.see('Goal: 108 Sacred Repetitions');
      await kit.shot('chant screen');
      await kit.axe('chant screen');
    },
  },
  {
    name: 'three taps on the circle show 3 / 108',
    async run(kit) {
      for (let i = 0; i < 3; i += 1) {
        await kit.testId('chant-counter-circle').click();
      }
      await kit.until(async () => (await shownCount(kit)) === 3, 'the count 3');
      await kit.see('/ 108');
      await kit.see('📿 3 / 108');
      await kit.shot('three taps');
    },
  },
  {
    name: 'the count of 3 survives leaving and reopening the chant',
    async run(kit) {
      await kit.press('Go back');
      await kit.at('/chants');
      await openChant(kit);
      // Polled, since the stored count may reach the screen a moment after the path has changed.
      await kit.until(async () => (await shownCount(kit)) === 3, 'the count 3 after reopening');
      await kit.shot('reopened with 3');
    },
  },
  {
    name: 'playing counts one repetition per audio loop',
    timeoutMs: 180_000,
    async run(kit) {
      await kit.press('Play Audio');
      await kit.button('Pause Audio').waitFor({ state: 'visible' });
      await kit.see('Auto-counting');
      // Watch two loops of the clip and the steps between them.
      const seconds = await kit.playingClipSeconds();
      // Starts from the 3 taps of the earlier steps. Were a loop already counted by now, the list
      // would begin with 4 and the step would fail.
      const seen = [await shownCount(kit)];
      const deadline = Date.now() + clipWaitMs(seconds, 2);
      // Stops as soon as 5 is shown, or when the time for two loops is up.
      while (Date.now() < deadline && seen[seen.length - 1] < 5) {
        await kit.page.waitForTimeout(200);
        const now = await shownCount(kit);
        // Notes changes only: readings of 3, 3, 4, 4, 5 become 3,4,5.
        if (now !== seen[seen.length - 1]) seen.push(now);
      }
      // The whole path is compared, not just its end, so a jump from 3 straight to 5 fails
      // although the last value is right.
      if (seen.join(',') !== '3,4,5') {
        throw new Error(`the count went ${seen.join(' → ')}; expected 3 → 4 → 5`);
      }
      await kit.shot('counted by the loop');
    },
  },
  {
    name: 'pausing saves the day count with the stand-in',
    // The save goes on to the challenge of the same slug, which a plain chant does not
    // have; the app ignores that refusal, the browser logs it.
    allowConsoleErrors: [
      /status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\/challenges\/[^/]+\/save-chant-count\)$/,
    ],
    async run(kit) {
      await kit.press('Pause Audio');
      await kit.button('Play Audio').waitFor({ state: 'visible' });
      // Read after the pause instead of taken as 5, because another loop may have ended since the
      // step before.
      shared.savedCount = await shownCount(kit);
      await kit.see(`🎉 Saved ${shared.savedCount} chants for today!`);
      await kit.shot('saved banner');
      // User, slug and count must match in one entry, so a save by another account or for another
      // chant does not satisfy the wait.
      await kit.until(async () => {
        const reply = await kit.control('/__control/chant-counts', undefined, 'GET');
        return reply.saved.some(
          (s) => s.user_id === shared.userId && s.slug === SLUG && s.count === shared.savedCount,
        );
      }, `the stand-in to hold ${shared.savedCount} for ${SLUG}`);
      const chant = await serviceChant(kit);
      // Checks that the count was added exactly once: from a baseline of 1000, a saved 5 must give
      // 1005, and adding it twice would give 1010.
      if (chant.total_count !== shared.totalBefore + shared.savedCount) {
        throw new Error(
          `total_count is ${chant.total_count}; expected ${shared.totalBefore + shared.savedCount}`,
        );
      }
      // The banner stays 4 s; a slow machine runs the page's timers late.
      await kit.gone(`🎉 Saved ${shared.savedCount} chants for today!`);
    },
  },
  {
    name: 'the saved total shows on the chant screen after the save',
    async run(kit) {
      // Fetches the total afresh and puts the plain number into the expected text, so the screen
      // must show it without thousands separators.
      const chant = await serviceChant(kit);
      await kit.see(`devotees (${chant.total_count} total japa count)`, { exact: false });
      // Screens left behind in the stack keep their (hidden) copies of the title.
      await kit.page
        .getByText(TITLE, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible' });
      await kit.shot('saved total');
    },
  },
];
