// Booking a weekly puja: the form with its prefill and checks, the in-app checkout
// against the stand-in gateway (close, fail, pay), verification with its wait and
// its failure, the success sheet with the Telegram card, on a short phone too.

import { atEachWidth, boxOf, expectInside, screenBox, SHORT } from '../preview/layout.mjs';
import { goTo } from './60-weekly-pujas.mjs';

/**
 * The first step compares the prefilled e-mail and mobile with these exact strings, and bookings()
 * looks up orders by the same e-mail.
 */
const DEVOTEE = { name: 'Meera Pillai', email: 'meera.booking@example.com', mobile: '9123456780' };
/**
 * The quotes, angle brackets and ampersand are there on purpose: if the checkout read the name as
 * markup or escaped it twice, the exact text match inside the gateway frame would find nothing.
 */
const NAME = 'Rama <b>&"Sita"';
const FAMILY = 'Meera, Arjun';
const VERIFY = '/api/pujas/verify-payment';

const shared = { firstRef: '' };

const field = (kit, label) => kit.page.getByLabel(label, { exact: true });
/**
 * This reaches into the iframe's own document, for its texts and buttons. The iframe's position on
 * the page has to be measured through an ordinary locator instead, as gatewayButton does.
 */
const gateway = (kit) => kit.page.frameLocator('iframe[data-testid="checkout-page"]');

/**
 * A button of the gateway's dialog once the checkout has come to rest: the
 * checkout slides in, and a press while it still moves can land beside the button.
 */
async function gatewayButton(kit, name) {
  const frame = kit.page.locator('iframe[data-testid="checkout-page"]');
  let last = null;
  // Counts consecutive readings that repeat the one before. Positions 0,300 then 0,90 then 0,0
  // three times give 0, 0, 0, 1, 2, so the wait ends at the third equal reading.
  let still = 0;
  await kit.until(
    async () => {
      const box = await frame.boundingBox();
      const at = box ? `${Math.round(box.x)},${Math.round(box.y)}` : null;
      // A missing box resets the count, and the null test keeps two missing boxes in a row from
      // passing as a checkout at rest. Positions are rounded first, so shifts within the same
      // whole pixel do not count as movement.
      still = at !== null && at === last ? still + 1 : 0;
      last = at;
      return still >= 2;
    },
    'the checkout at rest',
    { every: 150 },
  );
  const button = gateway(kit).getByRole('button', { name, exact: true });
  await button.waitFor({ state: 'visible' });
  return button;
}

async function bookings(kit) {
  const reply = await kit.control(
    `/__control/pujas/bookings?email=${encodeURIComponent(DEVOTEE.email)}`,
    undefined,
    'GET',
  );
  return reply.bookings;
}

/**
 * Reads the references the app keeps in the browser's local storage. A key that was never written
 * reads as null and becomes an empty list, so callers can take the length at once.
 */
async function storedRefs(kit) {
  return kit.page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('@vantrel_my_booking_refs') ?? '[]'),
  );
}

/**
 * Leads from any signed-in screen to the open form with the three-day package chosen; the steps
 * then expect the price ₹1,216 on the pay button. The first and last steps use it, while those
 * between carry on from the screen they inherit.
 */
async function openRudraForm(kit) {
  await goTo(kit, '/weekly-pujas/rudra-abhishekam');
  await kit.testId('package-card-3').click();
  await kit.press('Book 3 Days');
  await kit.see('Book Rudra Abhishekam');
}

/**
 * Looks only at dialogs from index `from` on, which callers take from the length of the list just
 * before the triggering press. "Payment Notice" comes up in two steps, and without the mark the
 * second wait would be met by the first notice.
 */
async function dialogSeen(kit, title, from) {
  await kit.until(
    () => kit.dialogs.seen.slice(from).some((d) => d.message.startsWith(title)),
    `the "${title}" dialog`,
  );
}

export const title = 'Weekly pujas: booking, checkout and payment';

/**
 * The steps run on one page and each takes over the screen and orders left by the one before, so
 * they cannot be reordered or run alone. The order count in the verification step also depends on
 * how often the earlier steps pressed the pay button.
 */
export const steps = [
  {
    name: 'the booking form comes prefilled and asks for the family names',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await openRudraForm(kit);
      await kit.see('Linked to account');
      // Polled rather than read once, because the account details may reach the fields after the
      // form is already visible.
      await kit.until(
        async () => (await field(kit, 'Email').inputValue()) === DEVOTEE.email,
        'the account e-mail',
      );
      await kit.until(
        async () => (await field(kit, 'Phone / WhatsApp').inputValue()) === DEVOTEE.mobile,
        'the account mobile',
      );
      const seen = kit.dialogs.seen.length;
      // The family names are still empty, so this press must end in the dialog and create no
      // order; the later expectation of three orders counts on that.
      await kit.press('Proceed to Pay ₹1,216');
      await dialogSeen(kit, 'Family Names Required', seen);
      await kit.shot('booking form');
      await kit.axe('booking form');
    },
  },
  {
    name: 'the checkout shows the order with the name exactly as typed',
    async run(kit) {
      await field(kit, 'Family Members Names (for Sankalpam)').fill(FAMILY);
      await field(kit, 'Your Name').fill(NAME);
      await kit.press('Proceed to Pay ₹1,216');
      await kit.see('Secure Checkout');
      await kit.see('Rudra Abhishekam • ₹1,216');
      // Only one order exists at this point, so taking the first entry does not depend on how the
      // list is sorted. With no order the next line throws.
      const [order] = await bookings(kit);
      shared.firstRef = order.booking_reference;
      const page = gateway(kit);
      await page.getByText(NAME, { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(`#${shared.firstRef}`, { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Pay', exact: true }).waitFor({ state: 'visible' });
      await kit.shot('checkout');
    },
  },
  {
    name: 'closing the gateway brings the form back; a failed payment gives a notice',
    async run(kit) {
      await (await gatewayButton(kit, 'Close')).click();
      await kit.see('Book Rudra Abhishekam');
      // The typed name, special characters included, must survive the trip to the checkout and
      // back, so the devotee does not have to fill in the form again.
      await kit.until(
        async () => (await field(kit, 'Your Name').inputValue()) === NAME,
        'the name kept',
      );
      // Paying again from the reopened form makes a second order; the closed one is not reused.
      await kit.press('Proceed to Pay ₹1,216');
      const seen = kit.dialogs.seen.length;
      await (await gatewayButton(kit, 'Fail')).click();
      await dialogSeen(kit, 'Payment Notice', seen);
      await kit.see('Book Rudra Abhishekam');
    },
  },
  {
    name: 'a payment is verified after a wait and the success sheet opens',
    async run(kit) {
      await kit.press('Proceed to Pay ₹1,216');
      await kit.see('Secure Checkout');
      // Set before Pay is pressed, so that the verification request meets it. The 2.5 seconds keep
      // "Verifying payment..." on screen long enough to be seen, and `times: 1` uses the fault up
      // on this request.
      await kit.control('/__control/faults', {
        method: 'POST',
        path: VERIFY,
        kind: 'delay',
        delayMs: 2500,
        times: 1,
      });
      await (await gatewayButton(kit, 'Pay')).click();
      await kit.see('Verifying payment...');
      await kit.see('Sankalpam Registered!', { timeout: 20_000 });
      await kit.see('Payment ID:');
      const list = await bookings(kit);
      const paid = list.filter((b) => b.payment_status === 'paid');
      // Three orders come from three presses that reached the checkout: the one that was closed,
      // the one that failed and this one. Only the last may be paid.
      if (paid.length !== 1 || list.length !== 3) {
        throw new Error(`expected one paid of three orders, got ${JSON.stringify(list)}`);
      }
      await kit.see(`Booking Ref: ${paid[0].booking_reference}`);
      const refs = await storedRefs(kit);
      // The app keeps a reference for each order, the two unpaid ones included, so this matches
      // the length of the order list and not the number of payments.
      if (refs.length !== 3) throw new Error(`expected three stored references, got ${refs}`);
      await kit.shot('success sheet');
      await kit.axe('success sheet');
    },
  },
  {
    name: 'at 360 × 640 the success sheet fits: the tick and both buttons on screen, the middle scrolls',
    async run(kit) {
      await atEachWidth(kit, async () => {
        const screen = screenBox(kit.page);
        const card = await boxOf(kit.testId('success-sheet'), 'the success sheet');
        // The card is checked against the screen, then the tick and the buttons against the card,
        // so whatever lies inside the card is on screen too.
        expectInside(card, screen, 'the success sheet');
        expectInside(await boxOf(kit.testId('success-tick'), 'the tick'), card, 'the tick');
        for (const name of ['Open Dashboard', 'Done']) {
          expectInside(await boxOf(kit.button(name), `"${name}"`), card, `"${name}"`);
        }
        await kit.shot('success sheet 360 × 640');
        const scroll = kit.testId('success-sheet-scroll');
        const scrolled = await scroll.evaluate((el) => {
          // Room is the height of the content beyond the visible part: 500 px of content in a 300
          // px window leaves 200.
          const room = el.scrollHeight - el.clientHeight;
          // The browser clamps this to the furthest possible position, and reading it back shows
          // whether the element really moved. Content that overflows an element that cannot scroll
          // has room above zero but a top of 0, hence both tests below.
          el.scrollTop = el.scrollHeight;
          return { room, top: el.scrollTop };
        });
        if (scrolled.room <= 0 || scrolled.top <= 0) {
          throw new Error(`the sheet's middle does not scroll: ${JSON.stringify(scrolled)}`);
        }
        // Measured after the scroll, since the button must lie within the scrolling part once its
        // end is reached.
        const telegram = await boxOf(kit.button('Connect Telegram'), '"Connect Telegram"');
        expectInside(telegram, await boxOf(scroll, 'the scrolling part'), '"Connect Telegram"');
        await kit.shot('success sheet 360 × 640 scrolled');
      }, [SHORT]);
    },
  },
  {
    name: 'the success sheet opens Telegram, and Done leads to the list',
    async run(kit) {
      // On a short phone, where the sheet's middle scrolls under its buttons.
      await atEachWidth(kit, async () => {
        // Replaces window.open before the press, so the link is recorded and no window opens. The
        // array lives on the page's window and would be lost on a reload.
        await kit.page.evaluate(() => {
          window.__opened = [];
          window.open = (url) => {
            window.__opened.push(String(url));
            return null;
          };
        });
        await kit.press('Connect Telegram');
        await kit.see('Telegram Opened (Tap Start)');
        const opened = await kit.page.evaluate(() => window.__opened);
        if (!opened.some((url) => url.includes('?start='))) {
          throw new Error(`expected the connect link to open, got ${opened}`);
        }
        await kit.press('Done');
        await kit.at('/weekly-pujas');
        await kit.gone('Sankalpam Registered!');
        await kit.see('Sacred Weekly Abhishekams');
      }, [SHORT]);
    },
  },
  {
    name: 'a payment that fails verification gives a notice and no sheet',
    async run(kit) {
      await openRudraForm(kit);
      await field(kit, 'Family Members Names (for Sankalpam)').fill(FAMILY);
      await kit.press('Proceed to Pay ₹1,216');
      await kit.see('Secure Checkout');
      await kit.control('/__control/faults', {
        method: 'POST',
        path: VERIFY,
        kind: 'fail',
        message: 'Payment verification failed.',
        times: 1,
      });
      // "OK" on the notice, not "Try Again".
      kit.dialogs.answer(false);
      // Taken before Pay, so the notice from the earlier failed payment does not count.
      const seen = kit.dialogs.seen.length;
      await (await gatewayButton(kit, 'Pay')).click();
      await dialogSeen(kit, 'Payment Notice', seen);
      // Waiting for the verifying text to go matters because isVisible answers at once: asked too
      // early, it would report no success sheet merely because verification was still running.
      await kit.gone('Verifying payment...');
      if (await kit.page.getByText('Sankalpam Registered!').isVisible()) {
        throw new Error('the success sheet opened after a failed verification');
      }
      await kit.shot('verification failed');
    },
  },
];
