// Chanting challenges: the list, taking a vow with the profile sheet, the day saved by
// itself once the loop reaches the target, and a challenge opened offline.

const DEVOTEE = { name: 'Meera Nair', email: 'meera.vows@example.com' };
const SLUG = 'maha-mantra-21-days';
const OTHER = 'om-namah-shivaya-11-days';
/**
 * The restore step stores one less than this, 107, so that a single loop of the audio is enough to
 * finish the day.
 */
const TARGET = 108;

/** The day count key the app keeps for a slug today (India time). */
function dayKey(slug) {
  // Moves the clock on by India's 330 minutes and then reads the UTC date: 20:00 UTC becomes 01:30
  // of the next day, so the key carries that next day. The first ten characters are the year,
  // month and day.
  const india = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
  return `@japa_progress_${slug}_${india}`;
}

async function openCard(kit, slug) {
  await kit.testId(`challenge-card-${slug}`).click();
  await kit.at(`/challenges/${slug}`);
}

async function vowOf(kit, slug) {
  const reply = await kit.control('/__control/challenge-vows', undefined, 'GET');
  // Matches the email as well as the slug, so another devotee's vow is not taken for this one. No
  // match gives null, which callers test directly or pass over with "?.".
  return reply.vows.find((v) => v.email === DEVOTEE.email && v.slug === slug) ?? null;
}

async function backToList(kit) {
  // Screens left in the stack can hold a "Go back" button too, so only a visible one is pressed.
  await kit.page
    .getByRole('button', { name: 'Go back', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await kit.at('/challenges');
}

export const title = 'Chanting challenges: list, vow and the automatic save';

/**
 * The steps build on one another: the vow taken in the fourth is the one that is restored,
 * completed and listed afterwards.
 */
export const steps = [
  {
    name: 'the challenges list opens from the drawer',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.press('Challenges');
      await kit.at('/challenges');
      await kit.see('Spiritual Challenges');
      await kit.see('Choose Your Challenge');
      await kit.testId(`challenge-card-${SLUG}`).waitFor({ state: 'visible' });
      await kit.see('7 DAYS · 1,008 CHANTS/DAY');
      await kit.shot('challenges list');
    },
  },
  {
    name: 'the Maha Mantra vow shows its journey before acceptance',
    async run(kit) {
      await openCard(kit, SLUG);
      await kit.see('Your 21-Day Journey');
      // The total is 21 days of 108 chants, which makes 2,268.
      await kit.see('2,268 total chants', { exact: false });
      await kit.see('🙏 Accept Sacred Vow & Start');
      await kit.shot('vow invitation');
    },
  },
  {
    name: 'accepting asks for the profile and refuses a one-letter city',
    async run(kit) {
      await kit.press('🙏 Accept Sacred Vow & Start');
      await kit.see('Complete Your Profile');
      await kit.page.getByLabel('City / Location').fill('P');
      await kit.press('Save & Start Vow 🙏');
      // The refusal leaves the sheet open, and the next step types over the "P" in the same field.
      await kit.see('Please enter your city / location.');
      await kit.shot('profile sheet error');
    },
  },
  {
    name: 'a city of Pune takes the vow and shows Day 1',
    async run(kit) {
      await kit.page.getByLabel('City / Location').fill('Pune');
      await kit.press('Save & Start Vow 🙏');
      // The alert is a browser dialog and not part of the page, so it is looked for among the
      // dialogs the kit has recorded.
      await kit.until(
        () => kit.dialogs.seen.some((d) => d.message.startsWith('Sacred Vow Accepted! 🙏')),
        'the "Sacred Vow Accepted! 🙏" alert',
      );
      await kit.see('Day 1 in progress');
      await kit.see('Day 1 Chanting Goal');
      // The text on screen could come from the app's own state; this asks the server side whether
      // the vow arrived.
      if (!(await vowOf(kit, SLUG))) throw new Error('the stand-in holds no vow for the devotee');
      await kit.shot('day 1');
    },
  },
  {
    name: 'a stored count of one below the target comes back when the screen reopens',
    async run(kit) {
      // The callback runs inside the page and can't see this module's names, so the key and value
      // are passed in as arguments. The count goes in as a string, "107".
      await kit.page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [dayKey(SLUG), String(TARGET - 1)],
      );
      // The count was written behind the open screen's back, so the screen is left and opened
      // again to make it read the store.
      await backToList(kit);
      await openCard(kit, SLUG);
      await kit.see(`${TARGET - 1} / ${TARGET} chants`);
      await kit.shot('restored count');
    },
  },
  {
    name: 'one loop of the audio completes the day by itself',
    // The player posts every save to the chant endpoint too, which knows no chant of
    // this slug and answers 404; the challenge endpoint takes the day.
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 404/],
    async run(kit) {
      await kit.press('Play Audio');
      await kit.until(
        async () => (await vowOf(kit, SLUG))?.completed.includes(1),
        'the stand-in to hold day 1 as completed',
        { timeout: 30_000 },
      );
      await kit.see('Day 1 Complete — Hare Krishna! 🙏');
      await kit.testId('challenge-player-bar').waitFor({ state: 'hidden' });
      await kit.shot('day complete');
    },
  },
  {
    name: 'the list shows the vow in progress',
    async run(kit) {
      await backToList(kit);
      // The text is looked up inside this one card, so another challenge in progress would not
      // satisfy the step.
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
      // This challenge has not been opened by an earlier step, so no visit has loaded its details.
      await openCard(kit, OTHER);
      await kit.see('Challenge Offline');
      await kit.shot('challenge offline');
      await kit.context.setOffline(false);
      // Nothing is pressed after the network returns: the screen has to load by itself.
      await kit.see('Your 11-Day Journey');
      await kit.see('LORD SHIVA MANTRA');
      await kit.shot('loaded once online');
    },
  },
];
