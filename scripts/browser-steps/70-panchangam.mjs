// Panchangam: today from the drawer, another day, the collapsed calendar, a
// question, a date route reached inside the signed-in page, and the offline view.
// The browser runs on India time, so its today and the stand-in's agree at any hour.

import { indiaDay } from '../preview/browserKit.mjs';

const DEVOTEE = { name: 'Lakshmi Narayan', email: 'lakshmi.panchangam@example.com' };
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Exported for the runner to apply to the browser context. Without it the page would take its day
 * from the machine's own zone, and near midnight that can differ from India's.
 */
export const contextOptions = { timezoneId: 'Asia/Kolkata' };

// The page's today, read in the first step (the page runs on the stand-in's clock),
// and another day of the same month.
let today;
let otherDay;
let otherShort;

/**
 * Splits the page's India date and lowers the month by one to index MONTHS. "2024-03-01" gives
 * month 2 and day 1, so the other day is 2 and its short form "Mar 2"; on any other date the other
 * day is 1. Both exist in every month, so the calendar never has to turn a page.
 */
async function readToday(kit) {
  const [y, m, d] = indiaDay(await kit.pageNow())
    .split('-')
    .map(Number);
  today = { year: y, month: m - 1, day: d };
  otherDay = today.day === 1 ? 2 : 1;
  otherShort = `${MONTHS[today.month].slice(0, 3)} ${otherDay}`;
}

/**
 * The id holds only the day number, so a cell means that day in whichever month the calendar is
 * showing.
 */
const dayCell = (kit, day) => kit.testId(`panchangam-day-${day}`);

export const title = 'Panchangam: calendar, date routes and offline';

export const steps = [
  {
    name: "the drawer opens today's panchangam with its glance card",
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      // Must come before anything that uses today, otherDay or otherShort, here and in the next
      // two steps; they are undefined until then.
      await readToday(kit);
      await kit.press('Open navigation drawer');
      await kit.press('Daily Panchangam');
      await kit.at('/panchangam');
      await kit.see("Today's Panchangam");
      await kit.see('This Month');
      await kit.see(`${MONTHS[today.month]} ${today.year}`);
      await kit.see('Today at a glance');
      await kit.see('The Five Limbs');
      await kit.shot('panchangam today');
      await kit.axe('panchangam today');
    },
  },
  {
    name: 'another day shows its short date, the Today pill and no glance card',
    async run(kit) {
      await dayCell(kit, otherDay).click();
      await kit.see(`Panchangam — ${otherShort}`);
      await kit.button('Today').waitFor({ state: 'visible' });
      await kit.see('The Five Limbs');
      await kit.gone('Today at a glance');
      await kit.shot('another day');
    },
  },
  {
    name: 'the collapsed calendar names the selection in one line',
    async run(kit) {
      await kit.press('Collapse calendar');
      const line = `Selected: ${otherShort} • Tap to expand ${MONTHS[today.month]} calendar`;
      await kit.see(line);
      // A hidden day cell shows that the grid itself has folded away, beyond the summary line
      // having appeared.
      await dayCell(kit, otherDay).waitFor({ state: 'hidden' });
      await kit.shot('collapsed');
      // The summary line is also the control that expands the calendar, so it is pressed by its
      // full text.
      await kit.page.getByText(line, { exact: true }).click();
      await dayCell(kit, otherDay).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a question opens and closes',
    async run(kit) {
      await kit.page.getByText('What is a tithi?', { exact: true }).click();
      await kit.see('A lunar day', { exact: false });
      await kit.shot('question open');
      await kit.page.getByText('What is a tithi?', { exact: true }).click();
      await kit.gone('A lunar day', { exact: false });
    },
  },
  {
    name: 'a date route reached inside the app shows January 2024 at the first month',
    async run(kit) {
      // A reload would sign out (the token lives in memory): move through the history instead.
      await kit.page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is sent by hand to
        // make the app's router read the new address.
        window.history.pushState(null, '', '/panchangam/2024-01-15');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await kit.at('/panchangam/2024-01-15');
      await kit.see('January 2024');
      await kit.see('Panchangam — Jan 15');
      // The arrow stays on the page at the first month and is marked through aria-disabled, whose
      // value is the string "true", not a boolean.
      await kit.until(
        async () => (await kit.button('Previous month').getAttribute('aria-disabled')) === 'true',
        'the previous arrow disabled',
      );
      await kit.press('Next month');
      await kit.see('February 2024');
      await kit.press('Previous month');
      await kit.see('January 2024');
      await kit.shot('january 2024');
    },
  },
  {
    name: 'with the stand-in out of reach a day shows the offline view; its retry brings it back',
    async run(kit) {
      const blocked = `${kit.serviceOrigin}/api/panchangam/**`;
      // Only the panchangam requests are cut, and they fail as they would without a connection,
      // with no HTTP status for the app to read.
      await kit.context.route(blocked, (route) => route.abort('internetdisconnected'));
      // The calendar still shows January 2024 from the previous step. The 16th has not been opened
      // yet, so its data has to be requested and the request meets the block.
      await dayCell(kit, 16).click();
      await kit.see('Panchangam Offline');
      await kit.see('Quick Troubleshooting');
      await kit.shot('offline');
      // Has to happen before the retry, and with the same pattern the route was set with, or the
      // block stays and the retry fails again.
      await kit.context.unroute(blocked);
      await kit.press('Retry Connection');
      await kit.gone('Panchangam Offline');
      await kit.see('The Five Limbs');
      // The retry must load the day that failed, not fall back to today or to the 15th.
      await kit.see('Panchangam — Jan 16');
      await kit.shot('back online');
    },
  },
];
