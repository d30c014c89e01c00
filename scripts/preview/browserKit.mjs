// What a browser step gets to work with: the page, the stand-in's controls and
// small waits that read like what a devotee sees. Every wait is bounded.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const WAIT_MS = 15_000;
const FIRST_SCREEN_MS = 2 * WAIT_MS;
// Fades and slides run in JavaScript on the web; give them time before a picture.
const SETTLE_MS = 450;

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// axe's whole rule set, colour contrast and landmarks ("region") aside. That a name
// holds the visible text is an experimental rule, so it is turned on by name.
const AXE_RULES = {
  'color-contrast': { enabled: false },
  region: { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};

/**
 * Pictures on screen that a screen reader reaches without a name. Both expo-image and
 * react-native-web's Image put the name on an <img>'s alt (react-native-web's is an
 * empty alt when unnamed); a decorative picture sits under aria-hidden and is skipped.
 */
function unnamedPictures() {
  return [...document.querySelectorAll('img')]
    .filter((img) => img.checkVisibility() && !img.closest('[aria-hidden="true"]'))
    .filter((img) => !(img.getAttribute('alt') ?? '').trim())
    .map((img) => `${img.outerHTML.slice(0, 200)}`);
}

const INDIA_OFFSET_MS = 330 * 60_000;

/**
 * Notes the media element the page last started, so a step can read the length of
 * the clip it waits on. Runs in the page before the app.
 */
export function noteMediaPlays() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function notedPlay(...args) {
    window.__lastPlayedMedia = this;
    return play.apply(this, args);
  };
}

/**
 * How long to wait for `loops` plays of a clip of `seconds`: the clip plays in real
 * time, but a slow machine (a moved clock makes the browser about three times slower)
 * starts it, reports it and reacts to its end late, so three times over and 15 s more.
 */
export function clipWaitMs(seconds, loops = 1) {
  return Math.ceil(seconds * loops * 3 * 1000) + 15_000;
}

/** India's YYYY-MM-DD day at an instant (India keeps no daylight saving). */
export function indiaDay(at) {
  return new Date(at + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/**
 * Answers the page's dialogs: queued answers first (a string answers a prompt,
 * true or false a confirmation), otherwise alerts and confirmations are
 * accepted and prompts dismissed. Every dialog is recorded.
 */
function handleDialogs(page) {
  const queue = [];
  const seen = [];
  page.on('dialog', async (dialog) => {
    seen.push({ type: dialog.type(), message: dialog.message() });
    const answer = queue.length ? queue.shift() : dialog.type() !== 'prompt';
    try {
      if (typeof answer === 'string') await dialog.accept(answer);
      else if (answer) await dialog.accept();
      else await dialog.dismiss();
    } catch {
      // the page went away while the dialog was open
    }
  });
  return {
    seen,
    answer: (...answers) => queue.push(...answers),
  };
}

export function createKit({ page, context, appOrigin, serviceOrigin, shotDir, prefix }) {
  mkdirSync(shotDir, { recursive: true });
  const dialogs = handleDialogs(page);
  let shots = 0;

  const kit = {
    page,
    context,
    appOrigin,
    serviceOrigin,
    dialogs,

    /** Calls one of the stand-in's endpoints (controls and development helpers). */
    async control(pathname, body, method = 'POST') {
      const response = await fetch(`${serviceOrigin}${pathname}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(WAIT_MS),
      });
      return response.json();
    },

    /** The page's clock, in milliseconds: what the app reads as now. */
    pageNow() {
      return page.evaluate(() => Date.now());
    },

    /** The length in seconds of the clip the page last started, once the browser knows it. */
    async playingClipSeconds({ timeout = WAIT_MS } = {}) {
      let seconds = NaN;
      await kit.until(
        async () => {
          seconds = await page.evaluate(() => window.__lastPlayedMedia?.duration ?? NaN);
          return Number.isFinite(seconds) && seconds > 0;
        },
        'the length of the clip playing',
        { timeout },
      );
      return seconds;
    },

    /** Puts the stand-in's clock and the page's at an ISO time; both run on from there. */
    async setClock(iso) {
      const reply = await kit.control('/__control/clock', { at: iso });
      if (!reply.success)
        throw new Error(`the stand-in refused the clock ${iso}: ${reply.message}`);
      await context.clock.setSystemTime(reply.now);
    },

    /**
     * Runs `body` with both clocks at an ISO time, then puts them back where they
     * would have been had they not moved.
     */
    async atTime(iso, body) {
      const { now: before } = await kit.control('/__control/clock', undefined, 'GET');
      const started = Date.now();
      await kit.setClock(iso);
      try {
        return await body();
      } finally {
        await kit.setClock(new Date(before + Date.now() - started).toISOString());
      }
    },

    /** Saves what the page shows under artifacts/browser, once animations have settled. */
    async shot(label) {
      await page.waitForTimeout(SETTLE_MS);
      shots += 1;
      const file = path.join(
        shotDir,
        `${prefix}-${String(shots).padStart(2, '0')}-${slug(label)}.png`,
      );
      await page.screenshot({ path: file, timeout: WAIT_MS });
      return file;
    },

    /**
     * Checks what the screen shows for a screen reader: the axe rules above, and a name on
     * every picture that is not decorative. Fails with each offending element listed.
     */
    async axe(where) {
      await page.waitForTimeout(SETTLE_MS);
      if (!(await page.evaluate(() => 'axe' in window))) {
        await page.addScriptTag({ path: AXE_SCRIPT });
      }
      const violations = await page.evaluate(async (rules) => {
        const result = await window.axe.run(document, { rules, resultTypes: ['violations'] });
        return result.violations.map((v) => ({
          id: v.id,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 200)}`),
        }));
      }, AXE_RULES);
      const pictures = await page.evaluate(unnamedPictures);
      if (pictures.length) violations.push({ id: 'picture-name', nodes: pictures });
      if (violations.length) {
        const lines = violations.flatMap((v) => [v.id, ...v.nodes.map((n) => `  ${n}`)]);
        throw new Error(`screen-reader check on ${where}:\n${lines.join('\n')}`);
      }
    },

    /** Opens a path of the app. */
    async open(pathname = '/') {
      await page.goto(new URL(pathname, appOrigin).href, { timeout: WAIT_MS * 2 });
    },

    // Screens lower in the stack stay in the page, hidden (the home under every other
    // screen): texts, buttons and test ids count only where they are visible.

    /** Waits until the text is on screen. */
    async see(text, { timeout = WAIT_MS, exact = true } = {}) {
      await page
        .getByText(text, { exact })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout });
    },

    /** Waits until the text is no longer on screen. */
    async gone(text, { timeout = WAIT_MS, exact = true } = {}) {
      await page
        .getByText(text, { exact })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'hidden', timeout });
    },

    /** A button by its accessible name. */
    button(name) {
      return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
    },

    async press(name, { timeout = WAIT_MS } = {}) {
      await kit.button(name).click({ timeout });
    },

    /** One of a group's choices (a radio: a chip, a pill, a card, a day) by its name. */
    choice(name, { checked } = {}) {
      return page
        .getByRole('radio', { name, exact: true, checked })
        .filter({ visible: true })
        .first();
    },

    /** Picks a choice and waits until a screen reader hears it checked. */
    async choose(name, { timeout = WAIT_MS } = {}) {
      await kit.choice(name).click({ timeout });
      await kit.choice(name, { checked: true }).waitFor({ state: 'visible', timeout });
    },

    /** An element by the app's test id. */
    testId(id) {
      return page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
    },

    /** Waits until the page path is the given one. */
    async at(pathname, { timeout = WAIT_MS } = {}) {
      await page.waitForURL((url) => url.pathname === pathname, { timeout });
    },

    /** Polls a check until it holds; fails with the last reason after timeout. */
    async until(check, what, { timeout = WAIT_MS, every = 250 } = {}) {
      const deadline = Date.now() + timeout;
      let last;
      while (Date.now() < deadline) {
        try {
          if (await check()) return;
        } catch (error) {
          last = error;
        }
        await page.waitForTimeout(every);
      }
      throw new Error(`timed out waiting for ${what}${last ? ` (${last.message ?? last})` : ''}`);
    },

    /** The stand-in's record of the devotee with this e-mail; fails when there is none. */
    async serviceUser(email) {
      const state = await kit.control('/__control/state', undefined, 'GET');
      const user = state.users.find((u) => u.email === email);
      if (!user) throw new Error(`the stand-in has no devotee ${email}`);
      return user;
    },

    /** Waits until the login screen shows, at /login. */
    async atLogin({ timeout = WAIT_MS } = {}) {
      await kit.see('Continue with Google', { timeout });
      await kit.at('/login');
    },

    /** Waits until the signed-in frame shows (its drawer button). */
    async inFrame() {
      await kit.button('Open navigation drawer').waitFor({ state: 'visible', timeout: WAIT_MS });
    },

    /**
     * Development sign-in from the login screen: the two prompts get the name
     * and e-mail. Leaves the app wherever it goes next.
     */
    async signIn({ name, email }) {
      // The first screen of a fresh page waits on the whole bundle: give it longer.
      await kit.see('Continue with Google', { timeout: FIRST_SCREEN_MS });
      dialogs.answer(name, email);
      await kit.press('Continue with Google');
    },

    /** Signs in and gives the mobile number when asked; ends on the home screen. */
    async signInToHome({ name, email, mobile = '9876543210' }) {
      await kit.open('/');
      await kit.signIn({ name, email });
      await kit
        .button('Open navigation drawer')
        .or(page.getByLabel('Mobile Number'))
        .first()
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      if (await page.getByLabel('Mobile Number').isVisible()) {
        await page.getByLabel('Mobile Number').fill(mobile);
        await kit.press('Continue');
      }
      await kit.inFrame();
    },
  };
  return kit;
}
