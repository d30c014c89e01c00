// Chalisas: the list with its deity pills and header search (on a short phone too),
// the chalisa screen's languages, meanings and both audio modes, the mini-player's way
// back to the playing card, and an unvisited chalisa while offline.

import { clipWaitMs } from '../preview/browserKit.mjs';
import {
  atEachWidth,
  boxOf,
  expectInside,
  expectNear,
  screenBox,
  WIDE,
} from '../preview/layout.mjs';
import { checkSearchRow } from '../preview/searchRow.mjs';

const DEVOTEE = { name: 'Lakshmi Narayan', email: 'lakshmi.chalisa@example.com' };
const HANUMAN = 'hanuman-chalisa';
/**
 * The placeholder is how the search field is found, in the search step and in checkSearchRow
 * alike, so this string must match the app's wording to the letter, dots included.
 */
const SEARCH = 'Search Hanuman, Shiva, Durga...';

// Screens left behind in the stack keep their (hidden) copies: act on the one shown.
function shown(kit, id) {
  return kit.page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
}

/**
 * Answers at once instead of waiting, and gives false for a card the filter has removed. Its
 * callers therefore poll it through kit.until.
 */
async function cardVisible(kit, slug) {
  return shown(kit, `chalisa-card-${slug}`).isVisible();
}

/**
 * Trimmed because the timer step matches the whole text, from first character to last.
 */
async function timerText(kit) {
  return (await shown(kit, 'chalisa-timer').innerText()).trim();
}

/**
 * Trimmed so that callers can compare it with 'Playing' by strict equality.
 */
async function pillText(kit, cardId) {
  return (await shown(kit, `verse-card-play-${cardId}`).innerText()).trim();
}

/** The chalisa screen's back button: the sticky bar's once scrolled over the hero. */
async function backToList(kit) {
  // The click and the address check have separate try blocks. A click refused within three seconds
  // moves on to the other button, while one that landed gets the full wait of kit.at before the
  // second button is tried.
  for (const id of ['chalisa-sticky-back', 'chalisa-hero-back']) {
    try {
      await shown(kit, id).click({ timeout: 3_000 });
    } catch {
      continue; // the other header holds the touches
    }
    // A press that landed goes back, however slowly the machine runs.
    try {
      await kit.at('/chalisas');
      return;
    } catch {
      // it did not take; try the other
    }
  }
  // Reached only when each button has failed, either at the click or at arriving on the list.
  throw new Error('neither back button answered');
}

export const title = 'Chalisas: list and chalisa screen';

/**
 * The steps depend on this order. Only the first signs in, and each later one starts from the
 * screen, language and audio state the one before it left.
 */
export const steps = [
  {
    name: 'the chalisas list opens from the drawer',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Chalisas');
      await kit.at('/chalisas');
      await kit.see('Sacred Chalisas');
      await kit.see('Popular Devotional Chalisas');
      await shown(kit, `chalisa-card-${HANUMAN}`).waitFor({ state: 'visible' });
      await kit.shot('chalisas list');
      await kit.axe('chalisas list');
    },
  },
  {
    name: 'the "Durga" pill narrows the grid',
    async run(kit) {
      await kit.choose('Durga');
      // Both halves are needed: the Durga card can also show in the unfiltered grid, so only the
      // absence of the Hanuman card proves that the pill took effect.
      await kit.until(
        async () => (await cardVisible(kit, 'durga-chalisa')) && !(await cardVisible(kit, HANUMAN)),
        'the Durga chalisa alone',
      );
      await kit.see('Durga Chalisas');
      await kit.see('1 Hymn');
      await kit.shot('pill durga');
      // Puts the full grid back, because the next step goes straight to the search without
      // choosing a pill.
      await kit.choose('All');
      await kit.until(() => cardVisible(kit, HANUMAN), 'every chalisa again');
    },
  },
  {
    name: 'the header search finds "shiva"; no match offers "Show All Chalisas"',
    async run(kit) {
      await kit.press('Search');
      const field = kit.page.getByPlaceholder(SEARCH);
      await field.fill('shiva');
      // The query is "shiva" but the slug is shiv-chalisa, so the match can't be read off the
      // slug. The missing Hanuman card shows that the grid was really narrowed.
      await kit.until(
        async () => (await cardVisible(kit, 'shiv-chalisa')) && !(await cardVisible(kit, HANUMAN)),
        'only the Shiv Chalisa',
      );
      await kit.shot('search shiva');
      // fill replaces the whole field, so nothing of "shiva" is left and the message below quotes
      // the new query alone.
      await field.fill('no such hymn');
      await kit.see('No Chalisas Found');
      await kit.see('No hymns match "no such hymn".');
      await kit.shot('no match');
      await kit.press('Show All Chalisas');
      // The cards must return while the search row is still open; only then is the search
      // cancelled.
      await kit.until(() => cardVisible(kit, HANUMAN), 'every chalisa again');
      await kit.press('Cancel search');
    },
  },
  {
    name: 'the search row fits 412 and 360 × 640: magnifier, field, clear and "Cancel" apart',
    async run(kit) {
      await checkSearchRow(kit, SEARCH, 'the chalisas list');
    },
  },
  {
    name: 'the Hanuman Chalisa shows its doha and chaupai cards',
    async run(kit) {
      await shown(kit, `chalisa-card-${HANUMAN}`).click();
      await kit.at(`/chalisas/${HANUMAN}`);
      await kit.see('॥ DOHA ॥');
      await kit.see('Chaupai 1–4');
      await kit.see('॥ CLOSING DOHA ॥');
      await kit.see('Devotional Path • Goswami Tulsidas');
      await kit.shot('hanuman chalisa');
      await kit.axe('hanuman chalisa');
    },
  },
  {
    name: 'the hero takes 0.38 of the window, the sheet overlaps it by 32 and the bar floats 10 up',
    async run(kit) {
      // The measures come from the window the page opened in.
      const hero = await boxOf(shown(kit, 'chalisa-hero'), 'the hero');
      // In a window 900 high the hero would be 342 (900 × 0.38) and the sheet would start at 310
      // (342 − 32).
      expectNear(hero.height, Math.round(WIDE.height * 0.38), 'the hero height');
      const sheet = await boxOf(shown(kit, 'chalisa-sheet'), 'the sheet');
      // Comparing the sheet's y with the hero's height alone takes the hero to start at the top of
      // the window, so the screen must not have been scrolled before this step.
      expectNear(sheet.y, hero.height - 32, 'the top of the sheet');
      // One pixel is forgiven for rounding: in a window 900 high the sheet may measure 674 but not
      // less.
      if (sheet.height < WIDE.height * 0.75 - 1) {
        throw new Error(`the sheet is ${sheet.height} high, under three quarters of the window`);
      }
      await atEachWidth(kit, async (size) => {
        const bar = await boxOf(shown(kit, 'chalisa-player-bar'), 'the player bar');
        expectInside(bar, screenBox(kit.page), 'the player bar');
        // The room is the window's height less the bar's bottom edge: a bar at y 726 and 64 high
        // in a window of 800 leaves 10.
        expectNear(size.height - (bar.y + bar.height), 10, 'the room under the player bar');
        if (size.width < WIDE.width) await kit.shot('hanuman chalisa 360 wide');
      });
    },
  },
  {
    name: 'हिन्दी shows the headings in Devanagari numerals',
    async run(kit) {
      await kit.choose('हिन्दी');
      await kit.see('चौपाई ५–८');
      await kit.shot('hindi');
      // Back to English, since the later steps look for English headings such as "Chaupai 5–8".
      await kit.choose('English');
      await kit.see('Chaupai 5–8');
    },
  },
  {
    name: '"Lyrics" turns to "Meaning" and each verse shows its meaning',
    async run(kit) {
      // A switch: on while the meanings show.
      const meanings = (name, checked) =>
        kit.page.getByRole('switch', { name, exact: true, checked }).filter({ visible: true });
      // The switch changes its name along with its state, so each lookup asks for both. A label
      // that turned without the switch, or the reverse, is not found.
      await meanings('Lyrics', false).click();
      await meanings('Meaning', true).waitFor({ state: 'visible' });
      await kit.see('MEANING');
      await kit.see('Victory to Hanuman', { exact: false });
      await kit.shot('meanings');
      await meanings('Meaning', true).click();
      await meanings('Lyrics', false).waitFor({ state: 'visible' });
      await kit.gone('MEANING');
    },
  },
  {
    name: '"Full Audio" play moves the timer',
    async run(kit) {
      await kit.see('0:00 / Full');
      await kit.press('Play Audio');
      await kit.button('Pause Audio').waitFor({ state: 'visible' });
      // Needs one to nine seconds played and a known length under ten: "0:03 / 0:08" passes, while
      // "0:00 / 0:08" and "0:03 / Full" do not.
      await kit.until(
        async () => /^0:0[1-9] \/ 0:0\d$/.test(await timerText(kit)),
        'the timer to run',
      );
      await kit.shot('full audio playing');
      // Paused so that the next step changes the audio mode with nothing playing.
      await kit.press('Pause Audio');
      await kit.button('Play Audio').waitFor({ state: 'visible' });
    },
  },
  {
    name: '"Chaupai-Wise": card 1 plays, and card 2 follows when its clip ends',
    timeoutMs: 180_000,
    async run(kit) {
      await kit.choose('Chaupai-Wise');
      await kit.see('Plays 4 chaupais card-by-card till end');
      await shown(kit, 'verse-card-play-chaupai-batch-1').click();
      await kit.until(
        async () => (await pillText(kit, 'chaupai-batch-1')) === 'Playing',
        'card 1 playing',
      );
      // Read while card 1 plays, because the wait for card 2 is worked out from this clip's
      // length.
      const seconds = await kit.playingClipSeconds();
      await kit.shot('card 1 playing');
      // Nothing here presses card 2, so its pill can turn to "Playing" only if the player moves on
      // by itself.
      await kit.until(
        async () => (await pillText(kit, 'chaupai-batch-2')) === 'Playing',
        `card 2 to play after card 1 (a clip of ${seconds.toFixed(1)} s)`,
        { timeout: clipWaitMs(seconds) },
      );
      // Pausing leaves card 2 as the current card, and the next step expects to find its "Chaupai
      // 5–8" in the mini-player.
      await kit.press('Pause Chaupai');
      await kit.button('Play Chaupai').waitFor({ state: 'visible' });
      await kit.shot('card 2 after card 1');
    },
  },
  {
    name: 'on the list the mini-player shows the card, and its tap returns to it',
    async run(kit) {
      await backToList(kit);
      await kit.testId('mini-player').waitFor({ state: 'visible' });
      await kit.see('Chaupai 5–8');
      await kit.shot('mini-player on the list');
      await kit.testId('mini-player-open').click();
      await kit.at(`/chalisas/${HANUMAN}`);
      // This line belongs to the chaupai-wise mode, so seeing it shows that the return kept the
      // mode as well as the card.
      await kit.see('Plays 4 chaupais card-by-card till end');
      await kit.see('Hanuman Chalisa • Chaupai 5–8');
      await kit.shot('back to the card');
    },
  },
  {
    name: 'offline, an unvisited chalisa shows "Connection Offline"; "Retry Connection" loads it',
    async run(kit) {
      await backToList(kit);
      await kit.context.setOffline(true);
      await kit.see('No Connection • Retrying...');
      // No earlier step opens this chalisa, and the network is cut before the tap, so its verses
      // can't have been loaded by a visit.
      await shown(kit, 'chalisa-card-ganesh-chalisa').click();
      await kit.at('/chalisas/ganesh-chalisa');
      await kit.see('Connection Offline');
      await kit.see('Please reconnect to load the sacred lyrics and verses.');
      await kit.shot('chalisa offline');
      await kit.context.setOffline(false);
      // The query cache may resume the load by itself once the network is back; otherwise
      // the offline view's retry brings it.
      await kit.until(async () => {
        // Looked at first on each poll, so a load that resumed by itself ends the wait without a
        // press. After a press the callback still returns false, and the next poll judges the
        // result.
        if (await shown(kit, 'verse-card-chaupai-batch-1').isVisible()) return true;
        const retry = kit.button('Retry Connection');
        if (await retry.isVisible()) await retry.click({ timeout: 2_000 });
        return false;
      }, 'the chalisa after going back online');
      await kit.see('Chaupai 1–3');
      await kit.shot('loaded after retry');
    },
  },
];
