// Chanting challenges: the list, taking a vow with the profile sheet, the day saved by
// itself once the loop reaches the target, its blessing card and both shares, and a
// challenge opened offline.

import { clipWaitMs, indiaDay } from '../preview/browserKit.mjs';
import {
  atEachWidth,
  boxOf,
  expectInside,
  expectNear,
  screenBox,
  WIDE,
} from '../preview/layout.mjs';

const DEVOTEE = { name: 'Meera Nair', email: 'meera.vows@example.com' };
const SLUG = 'maha-mantra-21-days';
const OTHER = 'om-namah-shivaya-11-days';
const TARGET = 108;

/** The day count key the app keeps for a slug on the page's today (India time). */
async function dayKey(kit, slug) {
  // The date comes from the page's clock and not from this process, so the key agrees with the
  // app's even where the two clocks differ.
  return `@japa_progress_${slug}_${indiaDay(await kit.pageNow())}`;
}

async function openCard(kit, slug) {
  await kit.testId(`challenge-card-${slug}`).click();
  await kit.at(`/challenges/${slug}`);
}

async function vowOf(kit, slug) {
  const reply = await kit.control('/__control/challenge-vows', undefined, 'GET');
  return reply.vows.find((v) => v.email === DEVOTEE.email && v.slug === slug) ?? null;
}

async function backToList(kit) {
  await kit.page
    .getByRole('button', { name: 'Go back', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await kit.at('/challenges');
}

/**
 * The WhatsApp step compares the first paragraph with this text exactly, while the "Share
 * Blessing" step needs only the start of it, without the closing flower.
 */
const SHARE_TEXT =
  'Hare Krishna! I completed Day 1 of my 21-day chanting journey. May Lord Krishna bless you too. 🪷';

/** Records what the page hands the browser's share function, and answers WhatsApp's web link. */
async function stubShares(kit) {
  // An init script runs in documents loaded after it is added, before their own scripts. So
  // stubShares must come before the sign-in opens the app, and a full page load starts __shared
  // empty again.
  await kit.context.addInitScript(() => {
    window.__shared = [];
    // Defining the property on navigator itself hides the browser's own share function where there
    // is one, and supplies one where there is none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        window.__shared.push(data);
        // Resolves as a completed share does, so the app goes on as if the devotee had picked a
        // target.
        return Promise.resolve();
      },
    });
  });
  // Routed on the context and not on the page, because the link opens in a new tab. The answer is
  // made here, so the step needs no outside network.
  await kit.context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>WhatsApp</body></html>' }),
  );
}

/** Fails unless each named button lies inside the blessing card, at 412 and 360 wide. */
async function sharesInsideCard(kit, label) {
  await atEachWidth(kit, async (size) => {
    // The card is measured afresh at each width, since a box taken at the wider size would be
    // wrong at the narrower.
    const card = await boxOf(kit.testId('blessing-card'), 'the blessing card');
    expectInside(card, screenBox(kit.page), 'the blessing card');
    for (const name of ['Share on WhatsApp', 'Share Blessing', 'Continue with gratitude']) {
      expectInside(await boxOf(kit.button(name), name), card, `"${name}" in the card`);
    }
    if (size.width < WIDE.width) await kit.shot(`${label} 360 wide`);
  });
}

/**
 * Needs http or https, a host and a slash after the host. A path such as "/api/card" fails, and so
 * does a bare host with no slash; null and undefined count as an empty string and fail too.
 */
function isAbsolute(address) {
  return /^https?:\/\/[^/]+\//.test(address ?? '');
}

export const title = 'Chanting challenges: list, vow, the automatic save and the blessing card';

/**
 * The steps run as one story on one page and can't be reordered. Several leave a sheet or a card
 * open on purpose, and the next step starts inside it.
 */
export const steps = [
  {
    name: 'the challenges list opens from the drawer',
    async run(kit) {
      // Comes first because the stubs only reach pages loaded after them.
      await stubShares(kit);
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Challenges');
      await kit.at('/challenges');
      await kit.see('Spiritual Challenges');
      await kit.see('Choose Your Challenge');
      await kit.testId(`challenge-card-${SLUG}`).waitFor({ state: 'visible' });
      await kit.see('7 DAYS · 1,008 CHANTS/DAY');
      await kit.shot('challenges list');
      await kit.axe('challenges list');
    },
  },
  {
    name: 'the hero’s three figures each sit on one line inside the hero, at 412 and 360 wide',
    async run(kit) {
      await atEachWidth(kit, async (size) => {
        const row = await boxOf(kit.testId('challenges-hero-figures'), 'the figures');
        expectInside(row, screenBox(kit.page), 'the figures', { margin: 16 });
        const figures = kit.page
          .locator('[data-testid="challenges-hero-figure"]')
          .filter({ visible: true });
        if ((await figures.count()) !== 3) throw new Error('the hero does not show three figures');
        // "Active" is one short word, so its height serves as the height of a single line. A label
        // that wraps comes out about twice as high and fails the comparison below.
        const line = (await boxOf(figures.first().getByText('Active', { exact: true }), 'Active'))
          .height;
        // Holds the right edge of the figure before, starting from the row's left edge. If the
        // first figure runs from 16 to 125, the second must start at 124 or later, one pixel being
        // allowed for rounding.
        let left = row.x;
        // The index ties each entry to the figure at the same place on screen, so this order must
        // match the hero's. A null value skips the check of the number above the label.
        for (const [index, [value, label]] of [
          // The count of challenges changes with the stand-in's list.
          [null, 'Active'],
          ['21+', 'Day vows'],
          ['Free', 'To join'],
        ].entries()) {
          const figure = await boxOf(figures.nth(index), `the ${label} figure`);
          if (figure.x < left - 1) throw new Error(`the ${label} figure overlaps the one before`);
          left = figure.x + figure.width;
          expectInside(figure, row, `the ${label} figure`);
          // Each takes a third of the row, less the rules between them.
          if (figure.width < row.width / 3 - 4) {
            throw new Error(`the ${label} figure is ${figure.width} wide in a ${row.width} row`);
          }
          const text = await boxOf(figures.nth(index).getByText(label, { exact: true }), label);
          expectInside(text, figure, `"${label}"`);
          expectNear(text.height, line, `the height of "${label}" (one line)`);
          if (value) {
            const shown = await boxOf(figures.nth(index).getByText(value, { exact: true }), value);
            // The value's bottom edge may pass the label's top by one pixel at most, which proves
            // that the label sits under it and not beside it.
            if (shown.y + shown.height > text.y + 1)
              throw new Error(`"${label}" is not under "${value}"`);
          }
        }
        if (size.width < WIDE.width) await kit.shot('challenges hero 360 wide');
      });
    },
  },
  {
    name: 'the Maha Mantra vow shows its journey before acceptance',
    async run(kit) {
      await openCard(kit, SLUG);
      await kit.see('Your 21-Day Journey');
      // 21 days of 108 chants make 2,268. The loose match lets the sentence carry on around the
      // number.
      await kit.see('2,268 total chants', { exact: false });
      await kit.see('🙏 Accept Sacred Vow & Start');
      await kit.shot('vow invitation');
      await kit.axe('vow invitation');
    },
  },
  {
    name: 'accepting asks for the profile and refuses a one-letter city',
    async run(kit) {
      await kit.press('🙏 Accept Sacred Vow & Start');
      await kit.see('Complete Your Profile');
      await kit.page.getByLabel('City / Location').fill('P');
      await kit.press('Save & Start Vow 🙏');
      // The sheet has to stay open after this refusal, because the next two steps measure it and
      // fill it in.
      await kit.see('Please enter your city / location.');
      await kit.shot('profile sheet error');
      await kit.axe('profile sheet');
    },
  },
  {
    name: 'the date of birth fits its row in the profile sheet, the year half as wide again',
    async run(kit) {
      // Works on the sheet the refused city left open, and only measures it, so the form is
      // unchanged for the step that sends it.
      await atEachWidth(kit, async (size) => {
        const sheet = await boxOf(kit.testId('profile-sheet'), 'the profile sheet');
        expectInside(sheet, screenBox(kit.page), 'the profile sheet');
        const row = await boxOf(kit.testId('profile-date-row'), 'the date row');
        expectInside(row, sheet, 'the date row', { margin: 16 });
        // Promise.all keeps the order of its input, so the three boxes land in day, month, year
        // whichever is measured first.
        const [day, month, year] = await Promise.all(
          ['Day of birth', 'Month of birth', 'Year of birth'].map((label) =>
            boxOf(kit.page.getByLabel(label, { exact: true }), label),
          ),
        );
        for (const [field, label] of [
          [day, 'Day'],
          [month, 'Month'],
          [year, 'Year'],
        ]) {
          expectInside(field, row, `the ${label} field`);
        }
        // Each field must end where the next begins, give or take a pixel. A field that wrapped to
        // a new line would start back at the left and fail here as well.
        if (day.x + day.width > month.x + 1 || month.x + month.width > year.x + 1) {
          throw new Error('the date fields are not side by side in day, month, year order');
        }
        expectNear(month.width, day.width, 'the month field’s width');
        // With a day field 80 wide, the month must be 80 and the year 120.
        expectNear(year.width, day.width * 1.5, 'the year field’s width');
        if (size.width < WIDE.width) await kit.shot('profile sheet 360 wide');
      });
    },
  },
  {
    name: 'a city of Pune takes the vow and shows Day 1',
    async run(kit) {
      await kit.page.getByLabel('City / Location').fill('Pune');
      await kit.press('Save & Start Vow 🙏');
      // The alert is a browser dialog outside the page's content, so it is found in the kit's
      // record of dialogs and not with kit.see.
      await kit.until(
        () => kit.dialogs.seen.some((d) => d.message.startsWith('Sacred Vow Accepted! 🙏')),
        'the "Sacred Vow Accepted! 🙏" alert',
      );
      await kit.see('Day 1 in progress');
      await kit.see('Day 1 Chanting Goal');
      // Asks the server side as well, since "Day 1" on screen does not prove that the vow was
      // stored.
      if (!(await vowOf(kit, SLUG))) throw new Error('the stand-in holds no vow for the devotee');
      await kit.shot('day 1');
      await kit.axe('enrolled challenge');
    },
  },
  {
    name: 'a stored count of one below the target comes back when the screen reopens',
    async run(kit) {
      // The key is worked out here and handed in, because the callback runs in the page and can't
      // reach dayKey. The value becomes the string "107".
      await kit.page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [await dayKey(kit, SLUG), String(TARGET - 1)],
      );
      // Leaving and reopening makes the screen read the stored count; the screen already open was
      // not told of the write.
      await backToList(kit);
      await openCard(kit, SLUG);
      await kit.see(`${TARGET - 1} / ${TARGET} chants`);
      await kit.shot('restored count');
    },
  },
  {
    name: 'one loop of the audio completes the day by itself and opens its blessing card',
    // The player posts every save to the chant endpoint too, which knows no chant of
    // this slug and answers 404; the challenge endpoint takes the day.
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 404/],
    timeoutMs: 240_000,
    async run(kit) {
      // The requests after the save (the player's reload, the screen's own and the
      // card's) take a moment, so the card's spinner can be seen.
      await kit.control('/__control/faults', {
        method: 'GET',
        path: `/api/challenges/${SLUG}`,
        kind: 'delay',
        delayMs: 2500,
        times: 4,
      });
      await kit.press('Play Audio');
      // Only a whole loop adds the last chant, 107 to 108, so the wait below is sized from the
      // length of the clip now playing.
      const seconds = await kit.playingClipSeconds();
      await kit.until(
        async () => (await vowOf(kit, SLUG))?.completed.includes(1),
        `the stand-in to hold day 1 as completed (a clip of ${seconds.toFixed(1)} s)`,
        { timeout: clipWaitMs(seconds) },
      );
      // Each of the four delayed requests holds 2.5 s; a slow machine takes longer still.
      const afterSave = 4 * 2500 * 3 + 15_000;
      // The limit comes to 45,000 ms: four delays of 2.5 s are 10 s, tripled to 30 s, plus 15 s.
      // This message shows only while the image is being made, so it has to be looked for before
      // the image.
      await kit.see('Preparing your blessing card…', { timeout: afterSave });
      await kit.see('You did it — Hare Krishna!', { timeout: afterSave });
      await kit.shot('card preparing');
      await kit.testId('blessing-card-image').waitFor({ state: 'visible', timeout: afterSave });
      await kit.see('Come back tomorrow morning and offer Day 2 to the Lord.');
      await kit.shot('blessing card');
      await kit.axe('blessing card');
      // The card is closed before the day's own message and the hidden player bar are checked on
      // the screen beneath.
      await kit.press('Continue with gratitude');
      await kit.gone('You did it — Hare Krishna!');
      await kit.see('Day 1 Complete — Hare Krishna! 🙏');
      await kit.testId('challenge-player-bar').waitFor({ state: 'hidden' });
      await kit.shot('day complete');
    },
  },
  {
    name: 'the card opens with its image and its three buttons inside it, at 412 and 360 wide',
    async run(kit) {
      await kit.press('Day 1 completed');
      // Waiting for the image means the boxes are taken from the finished card and not from its
      // spinner.
      await kit.testId('blessing-card-image').waitFor({ state: 'visible' });
      await sharesInsideCard(kit, 'blessing card');
      await kit.press('Continue with gratitude');
      await kit.gone('You did it — Hare Krishna!');
    },
  },
  {
    name: 'day 1 of the timeline opens the card again and shares it on WhatsApp',
    async run(kit) {
      await kit.press('Day 1 completed');
      await kit.testId('blessing-card-image').waitFor({ state: 'visible' });
      // The wait for the new tab is set up before the press; started afterwards, it could miss a
      // tab that opened at once.
      const [tab] = await Promise.all([
        kit.context.waitForEvent('page'),
        kit.press('Share on WhatsApp'),
      ]);
      // The address is read only after the tab has loaded its document, so that it is the link's
      // and not that of a blank new tab.
      await tab.waitForLoadState('domcontentloaded');
      const address = new URL(tab.url());
      if (address.host !== 'wa.me') throw new Error(`WhatsApp opened ${tab.url()}`);
      const text = address.searchParams.get('text') ?? '';
      // Blank lines divide the message into the greeting, the card's address and the invitation. A
      // missing part comes out undefined, and the checks below report it in their error text.
      const [opening, cardLine, joinLine] = text.split('\n\n');
      if (opening !== SHARE_TEXT) throw new Error(`the text opens "${opening}"`);
      const card = (cardLine ?? '').replace(/^My blessing card: /, '');
      // Both tests are needed: replace leaves a line without the prefix untouched, so a bare
      // address would pass isAbsolute alone.
      if (!cardLine?.startsWith('My blessing card: ') || !isAbsolute(card)) {
        throw new Error(`the card line is "${cardLine}"`);
      }
      const link = `${kit.serviceOrigin}/challenges/${SLUG}`;
      if (joinLine !== `Join the challenge: ${link}`) {
        throw new Error(`the last line is "${joinLine}"`);
      }
      // Fetches the address from the message to prove that it leads to a picture. A type such as
      // "image/svg+xml" passes; a missing header counts as empty and fails.
      const picture = await kit.page.request.get(card);
      if (!picture.ok() || !(picture.headers()['content-type'] ?? '').includes('svg')) {
        throw new Error(`the card address ${card} serves no picture`);
      }
      // Only the WhatsApp tab is closed. The blessing card stays open on the app's page, and the
      // next step presses a button on it.
      await tab.close();
    },
  },
  {
    name: '"Share Blessing" hands the browser the title and an absolute address',
    async run(kit) {
      await kit.press('Share Blessing');
      await kit.until(
        async () => (await kit.page.evaluate(() => window.__shared.length)) > 0,
        'the browser share function to be called',
      );
      // Takes the first share recorded since the page loaded, so a step added before this one must
      // not call the share function.
      const shared = await kit.page.evaluate(() => window.__shared[0]);
      if (shared.title !== 'Day 1 Completed — Hare Krishna!') {
        throw new Error(`the share title is "${shared.title}"`);
      }
      if (!isAbsolute(shared.url)) throw new Error(`the shared URL is "${shared.url}"`);
      // The flower and the space before it are cut from the expected text, so a message with or
      // without it passes, and more may follow. String turns a missing text into "undefined",
      // which fails with a readable error.
      if (!String(shared.text).startsWith(SHARE_TEXT.replace(' 🪷', ''))) {
        throw new Error(`the shared text is "${shared.text}"`);
      }
      // The card is closed so that the next step can reach the screen's own back button.
      await kit.press('Continue with gratitude');
      await kit.gone('You did it — Hare Krishna!');
    },
  },
  {
    name: 'the list shows the vow in progress',
    async run(kit) {
      await backToList(kit);
      const card = kit.testId(`challenge-card-${SLUG}`);
      await card.getByText('In progress', { exact: true }).waitFor({ state: 'visible' });
      await kit.shot('in progress');
    },
  },
  {
    name: 'a challenge never opened shows the offline view while offline, and loads once online',
    async run(kit) {
      await kit.context.setOffline(true);
      await kit.see('No Connection • Retrying...');
      // The list is already on screen, so the card can still be tapped offline; this challenge's
      // details have not been loaded by an earlier visit.
      await openCard(kit, OTHER);
      await kit.see('Challenge Offline');
      await kit.shot('challenge offline');
      await kit.context.setOffline(false);
      // No retry is pressed: the journey has to appear by itself once the network is back.
      await kit.see('Your 11-Day Journey');
      await kit.see('LORD SHIVA MANTRA');
      await kit.shot('loaded once online');
    },
  },
];
