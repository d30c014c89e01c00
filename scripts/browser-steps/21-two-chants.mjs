// Two chants: while one plays, another chant's screen shows its own bottom player with
// the floating mini-player of the first above it; both stay usable, and starting the
// second from its own player stops the first.

const DEVOTEE = { name: 'Kavya Menon', email: 'kavya.two.chants@example.com' };
const FIRST = { slug: 'om-namah-shivaya', title: 'Om Namah Shivaya' };
const SECOND = { slug: 'om-namo-narayanaya', title: 'Om Namo Narayanaya' };

// Screens left behind in the stack keep hidden copies of their buttons.
function visibleButton(kit, name) {
  return kit.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

function visibleTestId(kit, id) {
  return kit.page.locator(`[data-testid="${id}"]`).filter({ visible: true });
}

async function openFromList(kit, chant) {
  await kit.testId(`chant-card-${chant.slug}`).click();
  await kit.at(`/chants/${chant.slug}`);
  await visibleTestId(kit, 'chant-bottom-player').first().waitFor({ state: 'visible' });
}

async function box(locator, what) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${what} has no box on screen`);
  return found;
}

export const title = 'Two chants: the mini-player above another chant’s own player';

export const steps = [
  {
    name: 'the first chant plays from its own screen',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Chants');
      await kit.at('/chants');
      await openFromList(kit, FIRST);
      await visibleButton(kit, 'Play Audio').click();
      await visibleButton(kit, 'Pause Audio').waitFor({ state: 'visible' });
      // Its own screen shows no mini-player.
      if ((await visibleTestId(kit, 'mini-player').count()) !== 0) {
        throw new Error('the mini-player shows on the screen of the chant it plays');
      }
    },
  },
  {
    name: "another chant's screen shows the mini-player above its own player",
    async run(kit) {
      await visibleButton(kit, 'Go back').click();
      await kit.at('/chants');
      await openFromList(kit, SECOND);
      const mini = visibleTestId(kit, 'mini-player').first();
      await mini.waitFor({ state: 'visible' });
      await visibleButton(kit, `Open ${FIRST.title}`).waitFor({ state: 'visible' });
      const miniBox = await box(mini, 'the mini-player');
      const ownBox = await box(visibleTestId(kit, 'chant-bottom-player').first(), 'the own player');
      if (miniBox.y + miniBox.height > ownBox.y) {
        throw new Error(
          `the mini-player (bottom ${Math.round(miniBox.y + miniBox.height)}) covers the chant's own player (top ${Math.round(ownBox.y)})`,
        );
      }
      // Scrolled to its end, the page's last card clears both bars.
      const page = visibleTestId(kit, 'chant-scroll').first();
      const pageBox = await box(page, 'the chant page');
      await kit.page.mouse.move(pageBox.x + pageBox.width / 2, pageBox.y + 80);
      for (let i = 0; i < 8; i += 1) await kit.page.mouse.wheel(0, 1200);
      await kit.page.waitForTimeout(400);
      // The scroll view's content holds the cards; the last one ends the page.
      const lastBottom = await page.evaluate(
        (el) => el.firstElementChild?.lastElementChild?.getBoundingClientRect().bottom ?? null,
      );
      if (lastBottom === null || lastBottom > miniBox.y) {
        throw new Error(
          `the last card ends at ${lastBottom}, under the mini-player at ${miniBox.y}`,
        );
      }
      await kit.shot('mini-player above the own player');
    },
  },
  {
    name: 'the second chant starts from its own player, and that start stops the first',
    async run(kit) {
      // A click that lands on another element (the mini-player's close button) fails here.
      await visibleButton(kit, 'Play Audio').click({ trial: true });
      await visibleButton(kit, 'Play Audio').click();
      await visibleButton(kit, 'Pause Audio').waitFor({ state: 'visible' });
      await kit.see('Auto-counting');
      await kit.until(
        async () => (await visibleTestId(kit, 'mini-player').count()) === 0,
        'the mini-player to leave the screen of the chant it now plays',
      );
      await kit.shot('second chant playing');

      await visibleButton(kit, 'Go back').click();
      await kit.at('/chants');
      await openFromList(kit, FIRST);
      // The first chant's own player is stopped; the mini-player carries the second.
      await visibleButton(kit, 'Play Audio').waitFor({ state: 'visible' });
      await visibleButton(kit, `Open ${SECOND.title}`).waitFor({ state: 'visible' });
      await kit.shot('first chant stopped');
    },
  },
  {
    name: "the mini-player's close button stops the second chant",
    async run(kit) {
      await visibleButton(kit, 'Close player').click();
      await kit.until(
        async () => (await visibleTestId(kit, 'mini-player').count()) === 0,
        'the mini-player to close',
      );
      await visibleButton(kit, 'Play Audio').waitFor({ state: 'visible' });
    },
  },
];
