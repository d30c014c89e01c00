/*
 * Walks the puja booking from the form through the payment page to the success sheet, checking
 * requests, stored values, alerts and the hand-offs between the three. `openForm` signs in and
 * opens the form, and `toCheckout` goes on from there to the payment page, whose messages
 * `postFromPage` plays. Alerts go to a mock, so tests read their wording from its calls and press
 * their buttons by calling the handlers. The alert mock and the WebView fake are shared and
 * cleared before each test. Much of the timing runs on jest's fake clock, so 219 and 220 ms can be
 * told apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Dimensions, Linking } from 'react-native';

import { PUBLIC_WEB_ORIGIN, TELEGRAM_BOT_URL } from '@/api/env';
import { BOOKING_REFS_KEY } from '@/data/bookingRefs';
import { appAlert } from '@/device/appAlert';
import { captureAppStateChanges } from '@test/appStateEvents';
import { makeUser, ok, refused } from '@test/fakeService';
import { lastWebView, resetWebViewFake } from '@test/native-mocks/react-native-webview';

import { renderPujas } from './pujaRoutes';

// Jest lifts this call above the imports, so the app code and this file both get the mock. No
// dialog is drawn, which is why title, text and buttons are read from its calls.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.Mock;

/**
 * Written out rather than imported like `BOOKING_REFS_KEY`, so renaming the key in the app makes
 * these tests fail instead of silently losing the details devotees have stored.
 */
const SAVED_KEY = '@vantrel_saved_sankalpam_details';

/**
 * The gateway counts in paise: 121600 here is the same price as the 1216 the form sends and the
 * ₹1,216 the screens show.
 */
const ORDER_REPLY = {
  booking_id: 41,
  booking_reference: 'VTREF7K2M9Q4XT',
  puja_title: 'Rudra Abhishekam',
  customer: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' },
  amount: 121600,
  currency: 'INR',
  razorpay_key: 'rzp_test_key',
  razorpay_order_id: 'order_abc',
};

/**
 * What the gateway's page reports after a payment. Its order id matches `ORDER_REPLY`, and the
 * verify request sends these three fields on beside the booking id.
 */
const PAYLOAD = {
  razorpay_payment_id: 'pay_123',
  razorpay_order_id: 'order_abc',
  razorpay_signature: 'sig',
};

/**
 * Takes the type of `replies` from `renderPujas`, so the two cannot drift apart. Going through
 * `infer O` makes the condition run over the members of the union one by one, and the `undefined`
 * of an optional parameter drops out as `never`.
 */
type Replies = Parameters<typeof renderPujas>[1] extends infer O
  ? O extends { replies?: infer R }
    ? R
    : never
  : never;

/**
 * Brings the app from launch to an open form, in the order a devotee would: session, puja screen,
 * package, book button. Without options it books three days for the default user, and the order
 * request succeeds.
 */
async function openForm(
  options: {
    user?: ReturnType<typeof makeUser>;
    replies?: Replies;
    pkg?: number;
    /** The clock the puja screen opens at (the router sets up its fake timers first). */
    now?: string;
  } = {},
) {
  // The replies are merged one by one, with the test's own last, so a test can replace the order
  // reply or add a verify reply without repeating the rest.
  const view = renderPujas('/', {
    ...options,
    replies: {
      'POST /pujas/create-order': ok(ORDER_REPLY),
      ...options.replies,
    },
  });
  if (options.now) jest.setSystemTime(Date.parse(options.now));
  // The signed-in area opens only once the session has its devotee.
  await waitFor(() => expect(view.service.sent('GET /auth/me')).toHaveLength(1));
  act(() => router.push('/weekly-pujas/rudra-abhishekam'));
  await screen.findByTestId('puja-bottom-bar');
  const pkg = options.pkg ?? 3;
  fireEvent.press(screen.getByTestId(`package-card-${pkg}`));
  // The button's label follows the chosen package. The two wordings cover packages of 1 and 3
  // days; any other number would need its own, as the lookup throws when no button matches.
  fireEvent.press(screen.getByRole('button', { name: pkg === 1 ? 'Book 1 Day' : 'Book 3 Days' }));
  await screen.findByText('Book Rudra Abhishekam');
  // Lets work that began with the opening of the form, such as reading the remembered details,
  // finish before a test types. Otherwise a late fill could land in the middle of its input.
  await act(async () => undefined);
  return view;
}

/**
 * The puja screen stays mounted behind the form and repeats some of its parts, `package-card-3`
 * for one, so lookups are kept inside the form.
 */
const form = () => within(screen.getByTestId('booking-form'));
const field = (label: string) => form().getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Matches the button in both its states, idle and waiting for the order.
 */
const submit = () =>
  fireEvent.press(form().getByRole('button', { name: /Proceed to Pay|Preparing/ }));
/**
 * The latest alert as title, text and optional buttons. It is undefined before the first alert, so
 * a test whose alert follows a request waits for the mock to be called first.
 */
const lastAlert = () =>
  alertMock.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]?];

/**
 * Delivers a message as the page inside the WebView would: a JSON string together with the address
 * it came from. The default address is the app's own web origin, which the checkout page gets as
 * its base URL; pass another to play a foreign page.
 */
function postFromPage(message: unknown, url = `${PUBLIC_WEB_ORIGIN}/`) {
  const page = lastWebView('checkout-page');
  act(() => page!.onMessage!({ nativeEvent: { data: JSON.stringify(message), url } }));
}

// `mockClear` drops the recorded calls but keeps the mock in place. Without it `lastAlert` and the
// exact call lists would see alerts of earlier tests, and `lastWebView` likewise reads from a
// shared fake.
beforeEach(() => {
  alertMock.mockClear();
  resetWebViewFake();
});
// The router runs screens on jest's fake timers; a test that sets their clock gives it back.
afterEach(() => jest.useRealTimers());

describe('booking form', () => {
  it('fills in from the account and the remembered details, keeping what is typed', async () => {
    // The stored name and number differ from the account's on purpose, to show that the account
    // wins. Family names and gotram come from storage, where this test put them.
    await AsyncStorage.setItem(
      SAVED_KEY,
      JSON.stringify({
        devoteeName: 'Old Name',
        whatsappNumber: '9000000000',
        familyNames: 'Ravi, Sita',
        gotram: 'Kashyapa',
      }),
    );
    await openForm({ user: makeUser({ mobile: '+91 98765-43210' }) });
    expect(field('Your Name')).toHaveDisplayValue('Asha Rao');
    expect(field('Email')).toHaveDisplayValue('asha@example.com');
    expect(field('Email')).toHaveProp('editable', false);
    expect(form().getByText('Linked to account')).toBeOnTheScreen();
    // The account's '+91 98765-43210' loses its country code and dash, leaving the ten digits the
    // field holds.
    expect(field('Phone / WhatsApp')).toHaveDisplayValue('9876543210');
    expect(field('Family Members Names (for Sankalpam)')).toHaveDisplayValue('Ravi, Sita');
    expect(field('Gotram')).toHaveDisplayValue('Kashyapa');
    // No clock is set here, so the date itself is unknown. The pattern fixes the weekday and the
    // shape, as in 'Monday, 23rd Nov 2026'.
    expect(form().getByTestId('booking-first-session')).toHaveTextContent(
      /^Monday, \d+\w\w \w+ \d{4}$/,
    );
  });

  it('fills emptied fields again from the remembered details when a new account record arrives', async () => {
    // Has to come before the app renders, so that the listeners the app adds can be reached by
    // `emit` later.
    const appState = captureAppStateChanges();
    await AsyncStorage.setItem(
      SAVED_KEY,
      JSON.stringify({
        devoteeName: 'Old Name',
        whatsappNumber: '9000000000',
        familyNames: 'Ravi, Sita',
        gotram: 'Kashyapa',
      }),
    );
    const { service } = await openForm();
    expect(field('Family Members Names (for Sankalpam)')).toHaveDisplayValue('Ravi, Sita');
    // Emptied by hand, so what shows up in them below can only have been filled in again.
    fill('Family Members Names (for Sankalpam)', '');
    fill('Gotram', '');
    // Back from the background: the session fetches the account and hands over a new record.
    await act(async () => appState.emit('active'));
    // The first fetch belongs to `openForm`; the second proves that coming back to the foreground
    // asked for the account again.
    await waitFor(() => expect(service.sent('GET /auth/me')).toHaveLength(2));
    await waitFor(() =>
      expect(field('Family Members Names (for Sankalpam)')).toHaveDisplayValue('Ravi, Sita'),
    );
    expect(field('Gotram')).toHaveDisplayValue('Kashyapa');
    expect(field('Your Name')).toHaveDisplayValue('Asha Rao');
    jest.restoreAllMocks();
  });

  it('shows the cut-off notice in its banner on the eve after 8:30 PM India time', async () => {
    // Sunday 15 Nov 2026, 20:45 in India: Monday's registrations have closed.
    await openForm({ now: '2026-11-15T20:45:00+05:30' });
    expect(form().getByTestId('booking-first-session')).toHaveTextContent('Monday, 23rd Nov 2026');
    expect(
      form().getByText(
        'Registrations for tomorrow closed at 8:30 PM IST. Your Sankalpam is scheduled for next Monday.',
      ),
    ).toBeOnTheScreen();
  });

  it('leaves the e-mail editable for an account without one', async () => {
    // With an empty address on the account there is nothing to lock the field to, so it must stay
    // open for typing and lose its "Linked to account" note.
    await openForm({ user: makeUser({ email: '' }) });
    expect(field('Email')).toHaveDisplayValue('');
    expect(field('Email')).toHaveProp('editable', true);
    expect(form().queryByText('Linked to account')).toBeNull();
  });

  // The last row changes nothing, because the family names start out empty. The other rows leave
  // them empty as well, so their titles also show the order of the checks: name, e-mail and phone
  // are looked at before the family names.
  it.each<[string, Record<string, string>, string]>([
    ['no name', { 'Your Name': ' ' }, 'Your Name Required'],
    ['an e-mail without an at sign', { Email: 'asha.example.com' }, 'Email Required'],
    ['a nine-character phone', { 'Phone / WhatsApp': '987654321' }, 'Phone / WhatsApp Required'],
    ['no family names', {}, 'Family Names Required'],
  ])('stops a submit with %s, storing and sending nothing', async (_label, changes, title) => {
    const { service } = await openForm({ user: makeUser({ email: '' }) });
    // Typed first, so that the account without an address does not trip the e-mail check in rows
    // about something else; the row's own changes then come on top.
    fill('Email', 'asha@example.com');
    for (const [label, text] of Object.entries(changes)) fill(label, text);
    submit();
    // The checks run within the press itself, so the alert is there without waiting.
    expect(lastAlert()[0]).toBe(title);
    expect(service.sent('POST /pujas/create-order')).toHaveLength(0);
    expect(await AsyncStorage.getItem(SAVED_KEY)).toBeNull();
  });

  it('creates the order, remembers the details and the reference, then opens the checkout', async () => {
    const { service } = await openForm();
    // The blanks at both ends are trimmed from what is sent and stored, while the line break
    // between the names stays.
    fill('Family Members Names (for Sankalpam)', '  Ravi\nSita  ');
    submit();
    await waitFor(() => expect(service.sent('POST /pujas/create-order')).toHaveLength(1));
    // An exact match, so an extra or absent field fails. Fields left blank go out as empty
    // strings, and the amount is in rupees, 1216, unlike the 121600 paise of the reply.
    expect(service.sent('POST /pujas/create-order')[0]!.body).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '9876543210',
      family_members_names: 'Ravi\nSita',
      gotram: '',
      sankalpam: '',
      puja_slug: 'rudra-abhishekam',
      puja_title: 'Rudra Abhishekam',
      package_days: 3,
      amount: 1216,
    });
    // Just these four are remembered for the next booking; the e-mail and the sankalpam are not
    // among them.
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!)).toEqual({
      devoteeName: 'Asha Rao',
      whatsappNumber: '9876543210',
      familyNames: 'Ravi\nSita',
      gotram: '',
    });
    expect(await screen.findByText('Secure Checkout')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-form')).toBeNull();
    expect(screen.getByTestId('checkout-subtitle')).toHaveTextContent('Rudra Abhishekam • ₹1,216');
    // The reference is stored by the time the checkout shows, before any payment, so it is at hand
    // even if the app closes midway.
    expect(JSON.parse((await AsyncStorage.getItem(BOOKING_REFS_KEY))!)).toEqual(['VTREF7K2M9Q4XT']);
    // The page is built from inline HTML, which has no address of its own. The base URL gives it
    // the public web origin, and messages from the page are expected to carry that.
    const page = lastWebView('checkout-page')!;
    expect(page.source).toEqual({
      html: expect.stringContaining('#VTREF7K2M9Q4XT'),
      baseUrl: PUBLIC_WEB_ORIGIN,
    });
    // A whitelist of '*' keeps the WebView from passing addresses to the system by itself, so that
    // choice is left to `onShouldStartLoadWithRequest`. The mixed content mode refuses plain http
    // parts inside an https page.
    expect(page).toMatchObject({
      originWhitelist: ['*'],
      mixedContentMode: 'never',
      forceDarkOn: false,
    });
  });

  it('opens the checkout 220 ms after the form hands the order over, not before', async () => {
    const { service } = await openForm();
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    // The hold is set before the submit, or the default reply would answer first. `held.sent` then
    // resolves once the request has arrived.
    const held = service.hold('POST /pujas/create-order');
    submit();
    await held.sent;
    await act(async () => held.release(ok(ORDER_REPLY)));
    // The form goes as soon as the order is there, and for 220 ms neither of the two is on screen.
    // Stepping 219 ms and then 1 ms pins the wait from both sides.
    expect(screen.queryByTestId('booking-form')).toBeNull();
    act(() => jest.advanceTimersByTime(219));
    expect(screen.queryByText('Secure Checkout')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Secure Checkout')).toBeOnTheScreen();
  });

  it('sends one order for two presses of the submit in one frame', async () => {
    const { service } = await openForm();
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    const pay = form().getByRole('button', { name: 'Proceed to Pay ₹1,216' });
    // Both presses share one `act` and one element, so no render comes between them. A button
    // disabled by the next render would be too late; the second press must be refused by something
    // set at once.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await screen.findByText('Secure Checkout');
    expect(service.sent('POST /pujas/create-order')).toHaveLength(1);
  });

  it('shows a refused order as a booking error and keeps the form', async () => {
    const { service } = await openForm({
      replies: {
        'POST /pujas/create-order': refused(422, 'The amount does not match the package price.'),
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Booking Error',
      'The amount does not match the package price.',
    ]);
    // One request shows that the refusal is not retried by the app, and the idle label below shows
    // that the waiting state has ended.
    expect(service.sent('POST /pujas/create-order')).toHaveLength(1);
    expect(form().getByRole('button', { name: 'Proceed to Pay ₹1,216' })).toBeOnTheScreen();
    expect(field('Family Members Names (for Sankalpam)')).toHaveDisplayValue('Ravi');
  });

  it('sends the sankalpam trimmed', async () => {
    const { service } = await openForm();
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    // Blanks and a line break at the end, to show that the trim takes off more than spaces.
    fill('Sankalpam (Your intention)', '  Good health for the family \n');
    submit();
    await waitFor(() => expect(service.sent('POST /pujas/create-order')).toHaveLength(1));
    expect(service.sent('POST /pujas/create-order')[0]!.body).toMatchObject({
      sankalpam: 'Good health for the family',
    });
  });

  it('sends a fresh order when the devotee submits again after a refused one', async () => {
    const { service } = await openForm({
      replies: { 'POST /pujas/create-order': refused(422, 'This package is not offered.') },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    // The alert can come before the form is idle again, and a press in between could be taken for
    // a repeat of the running one. Waiting for the idle label avoids that.
    await waitFor(() =>
      expect(form().getByRole('button', { name: 'Proceed to Pay ₹1,216' })).toBeOnTheScreen(),
    );
    submit();
    // A second request must go out with the very same details: the refusal of the first is not
    // kept as the answer.
    await waitFor(() => expect(service.sent('POST /pujas/create-order')).toHaveLength(2));
  });

  it('dims the submit to 0.65 while the order is on its way', async () => {
    const { service } = await openForm();
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    const held = service.hold('POST /pujas/create-order');
    expect(form().getByRole('button', { name: 'Proceed to Pay ₹1,216' })).not.toHaveStyle({
      opacity: 0.65,
    });
    submit();
    await held.sent;
    expect(form().getByRole('button', { name: /Preparing Payment/ })).toHaveStyle({
      opacity: 0.65,
    });
    // Settles the held request before the test ends, with a refusal so that no checkout opens on
    // the way out.
    await act(async () => held.release(refused(422, 'No.')));
  });

  it('lays the package cards two to a row, (window width − 50) / 2 wide', async () => {
    await openForm();
    // The width is read from the window and not written as a number, so the check holds at
    // whatever size jest reports. A window 750 wide gives (750 − 50) / 2 = 350.
    const width = (Dimensions.get('window').width - 40 - 10) / 2;
    expect(form().getByTestId('package-card-3')).toHaveStyle({ width });
  });

  it('keeps the footer 48 above the bottom on a screen without insets', async () => {
    await openForm();
    expect(form().getByTestId('booking-form-footer')).toHaveStyle({ paddingBottom: 48 });
  });

  it('closes with its close button, keeping what is typed', async () => {
    await openForm();
    fill('Gotram', 'Kashyapa');
    fireEvent.press(form().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('booking-form')).toBeNull());
    // Opened again by the same button on the puja screen. No submit took place, so the gotram has
    // to survive the closing of the form itself.
    fireEvent.press(screen.getByRole('button', { name: 'Book 3 Days' }));
    expect(await screen.findByTestId('booking-form')).toBeOnTheScreen();
    expect(field('Gotram')).toHaveDisplayValue('Kashyapa');
  });

  it('shows a failed order request without a message of its own as a connection problem', async () => {
    await openForm({
      replies: {
        'POST /pujas/create-order': () => {
          // A thrown error plays a request that got no reply at all, and its empty message forces
          // the form to use its own wording.
          throw new TypeError('');
        },
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Booking Error',
      'Could not create booking order. Please check your connection.',
    ]);
  });

  it('checks the season again at submit, for a seasonal screen left open past its last day', async () => {
    // `openForm` does not fit here, as it opens another puja and other packages. The clock starts
    // thirty seconds before midnight in India on the season's last day, so the screen still offers
    // the booking.
    jest.useFakeTimers({ now: Date.parse('2026-12-08T23:59:30+05:30') });
    const view = renderPujas('/');
    await waitFor(() => expect(view.service.sent('GET /auth/me')).toHaveLength(1));
    act(() => router.push('/weekly-pujas/karthika-masam-abhishekam'));
    await screen.findByTestId('puja-bottom-bar');
    fireEvent.press(screen.getByRole('button', { name: 'Book 31 Days' }));
    await screen.findByTestId('booking-form');
    await act(async () => undefined);
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    // Moves the clock to five seconds past midnight without running any timers. The open form gets
    // no hint of the new day, so the season has to be checked when the submit is pressed.
    jest.setSystemTime(Date.parse('2026-12-09T00:00:05+05:30'));
    submit();
    expect(lastAlert().slice(0, 2)).toEqual([
      'Booking Error',
      'This season ran 10 Nov – 8 Dec 2026 and has ended.',
    ]);
    // The form leaves, and the puja screen itself now says that the season is over in place of an
    // offer to book.
    await waitFor(() => expect(screen.queryByTestId('booking-form')).toBeNull());
    expect(
      within(screen.getByTestId('puja-bottom-bar')).getByText(
        'This season ran 10 Nov – 8 Dec 2026 and has ended.',
      ),
    ).toBeOnTheScreen();
    expect(view.service.sent('POST /pujas/create-order')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without', {}],
    ['with an empty', { razorpay_order_id: '' }],
  ])(
    'treats a reply %s gateway order as a booking error, remembering no reference',
    async (_label, order) => {
      // The request itself succeeds here; what stops the booking is that no gateway order came
      // with it, and without one there is nothing to pay. The alert takes its text from the
      // reply's `message`.
      await openForm({
        replies: {
          'POST /pujas/create-order': ok({
            booking_reference: 'VTX',
            message: 'Gateway is down.',
            ...order,
          }),
        },
      });
      fill('Family Members Names (for Sankalpam)', 'Ravi');
      submit();
      await waitFor(() => expect(alertMock).toHaveBeenCalled());
      expect(lastAlert().slice(0, 2)).toEqual(['Booking Error', 'Gateway is down.']);
      // The reply did carry the reference 'VTX', yet it is not kept, since no payment can follow
      // for it.
      expect(await AsyncStorage.getItem(BOOKING_REFS_KEY)).toBeNull();
    },
  );
});

describe('checkout and payment outcome', () => {
  // The common path to an open payment page. A gotram is filled in as well, so that tests which
  // return to the form can see whether its fields survived. `replies` is mostly used to script the
  // verify request that comes after the payment.
  async function toCheckout(replies: Replies = {}) {
    const view = await openForm({ replies });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    fill('Gotram', 'Bharadwaja');
    submit();
    await screen.findByText('Secure Checkout');
    return view;
  }

  it('brings the form back with its fields when the devotee closes the checkout', async () => {
    await toCheckout();
    fireEvent.press(screen.getByLabelText('Cancel payment'));
    // The checkout goes at once, while the form comes back after a short wait, hence the plain
    // check here and the awaited one below.
    expect(screen.queryByText('Secure Checkout')).toBeNull();
    await screen.findByTestId('booking-form');
    expect(field('Gotram')).toHaveDisplayValue('Bharadwaja');
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('brings the form back with a payment notice when the payment fails', async () => {
    await toCheckout();
    postFromPage({ type: 'PAYMENT_FAILED', error: 'Card declined' });
    await screen.findByTestId('booking-form');
    expect(lastAlert().slice(0, 2)).toEqual(['Payment Notice', 'Card declined']);
  });

  // The last column is the alert expected with the form's return; null stands for none, as a
  // devotee who cancels needs no notice.
  it.each<[string, () => void, [string, string] | null]>([
    ['a cancel', () => fireEvent.press(screen.getByLabelText('Cancel payment')), null],
    [
      'a failure',
      () => postFromPage({ type: 'PAYMENT_FAILED', error: 'Card declined' }),
      ['Payment Notice', 'Card declined'],
    ],
  ])('brings the form back 220 ms after %s, not before', async (_label, outcome, notice) => {
    await toCheckout();
    outcome();
    expect(screen.queryByText('Secure Checkout')).toBeNull();
    act(() => jest.advanceTimersByTime(219));
    expect(screen.queryByTestId('booking-form')).toBeNull();
    // The notice waits for the form, so it does not appear while neither sheet is on screen.
    expect(alertMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('booking-form')).toBeOnTheScreen();
    // Comparing the full list of calls also rules out a second notice, and any notice at all after
    // a cancel.
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual(notice ? [notice] : []);
  });

  it('acts once when the checkout is closed as the gateway reports success', async () => {
    const { service } = await toCheckout({
      'POST /pujas/verify-payment': refused(502),
    });
    // Kept from before the first message, because the second one is sent through the same page
    // even though the checkout is already closing.
    const page = lastWebView('checkout-page')!;
    const message = (data: unknown) =>
      page.onMessage!({
        nativeEvent: { data: JSON.stringify(data), url: `${PUBLIC_WEB_ORIGIN}/` },
      });
    // Both messages land before a render can come between them. The first decides the outcome: the
    // payment goes on to verification and the cancel is dropped.
    act(() => {
      message({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
      message({ type: 'PAYMENT_CANCELLED' });
    });
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // Past the form's 220 ms hand-off: it must not come back to invite a second order.
    const started = Date.now();
    // While jest's fake timers are on, `waitFor` moves their clock forward as it polls, and
    // `Date.now` follows it, so the 300 ms pass in test time.
    await waitFor(() => expect(Date.now() - started).toBeGreaterThan(300));
    expect(screen.queryByTestId('booking-form')).toBeNull();
    // A refusal without a message is told by its status, and the order's reference is added so
    // that the devotee can name the booking. One alert in all means the cancel raised none.
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [
        'Payment Notice',
        'Request failed with status 502. Your booking reference is VTREF7K2M9Q4XT.',
      ],
    ]);
    expect(service.sent('POST /pujas/verify-payment')).toHaveLength(1);
  });

  it('shows no wait before a payment, and closes the checkout once the gateway reports success', async () => {
    const { service } = await toCheckout();
    expect(screen.queryByText('Verifying payment...')).toBeNull();
    // Held so that the moment between the payment and its confirmation can be looked at: the
    // checkout must be gone before the verify reply comes.
    const held = service.hold('POST /pujas/verify-payment');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    await held.sent;
    expect(screen.queryByText('Secure Checkout')).toBeNull();
    await act(async () => held.release(ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } })));
    expect(await screen.findByTestId('success-sheet')).toBeOnTheScreen();
    expect(screen.queryByText('Secure Checkout')).toBeNull();
  });

  it('tells of an unconfirmed payment whose failure has no message of its own', async () => {
    await toCheckout({
      'POST /pujas/verify-payment': () => {
        throw new TypeError('');
      },
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // The empty message gives way to general wording. The reference comes from the order reply, as
    // verification returned nothing.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Payment Notice',
      'We could not confirm your payment yet. Your booking reference is VTREF7K2M9Q4XT.',
    ]);
  });

  it('names the puja and the first date on the sheet as the verified booking does', async () => {
    await openForm({
      now: '2026-11-15T19:00:00+05:30',
      replies: {
        'POST /pujas/verify-payment': ok({
          booking: {
            booking_reference: 'VTREF7K2M9Q4XT',
            puja_name: 'Rudra Abhishekam (Monday)',
            preferred_date: 'Monday, 30th Nov 2026',
          },
        }),
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    expect(sheet.getByText('Puja: Rudra Abhishekam (Monday)')).toBeOnTheScreen();
    expect(sheet.getByText('First Seva Date: Monday, 30th Nov 2026')).toBeOnTheScreen();
  });

  // The account's `follow_telegram` decides between the two cards. Button and icon share one
  // colour, so both are checked against the same value.
  it.each<[string, boolean, string, string, string]>([
    [
      'an account not yet connected',
      false,
      'Connect Telegram',
      'Receive instant seva proofs, daily darshan videos & puja updates directly on Telegram.',
      '#0088cc',
    ],
    [
      'a connected account',
      true,
      'Open Telegram Chat',
      'Your puja proofs, darshan videos, and updates will be delivered directly to your connected Telegram chat.',
      '#059669',
    ],
  ])('words the Telegram card for %s', async (_label, follows, button, text, colour) => {
    await openForm({
      user: makeUser({ follow_telegram: follows }),
      replies: {
        'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    expect(sheet.getByText(text)).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: button })).toHaveStyle({ backgroundColor: colour });
    expect(sheet.getByTestId('telegram-icon')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows a spinner while the connect link is asked for, and asks once for two presses', async () => {
    // Keeps the test from opening a real link and reports that opening worked.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { service } = await toCheckout({
      'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    // Set once the sheet is up and before the press, so the request stays on its way while the
    // button is examined.
    const held = service.hold('POST /user/connect-telegram');
    const connect = sheet.getByRole('button', { name: 'Connect Telegram' });
    act(() => {
      fireEvent.press(connect);
      fireEvent.press(connect);
    });
    await held.sent;
    // The spinner takes the place of the visible text, but the button keeps its accessible name.
    // That is why the lookup by text finds nothing while the one by role still does.
    expect(sheet.queryByText('Connect Telegram')).toBeNull();
    expect(sheet.getByRole('button', { name: 'Connect Telegram' })).toBeDisabled();
    await act(async () => held.release(ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' })));
    expect(await sheet.findByText('Telegram Opened (Tap Start)')).toBeOnTheScreen();
    expect(service.sent('POST /user/connect-telegram')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('shows no spinner while the bot link opens for a connected account', async () => {
    // Hands the test control over when the link counts as opened. The `!` tells TypeScript that it
    // is set before use, which it cannot see through the mock's callback.
    let opened!: (value: true) => void;
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => new Promise((resolve) => (opened = resolve)));
    await openForm({
      user: makeUser({ follow_telegram: true }),
      replies: {
        'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Open Telegram Chat' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(TELEGRAM_BOT_URL));
    // Opening is still pending at this point, and the label must be there regardless: no link is
    // requested for a connected account, so there is nothing to wait for.
    expect(sheet.getByText('Open Telegram Chat')).toBeOnTheScreen();
    await act(async () => opened(true));
    jest.restoreAllMocks();
  });

  it('says it could not connect when opening the link fails without a message', async () => {
    // An empty message again, so the alert must bring its own text.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(''));
    await toCheckout({
      'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      'POST /user/connect-telegram': ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Telegram Connect',
      'Unable to connect to Telegram. Please try again.',
    ]);
    jest.restoreAllMocks();
  });

  it('asks for the connect link again on a second press after a failure', async () => {
    // Fails the first time and works from then on, so the second press has a different outcome
    // from the first.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No app can open t.me links.'))
      .mockResolvedValue(true);
    const { service } = await toCheckout({
      'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      'POST /user/connect-telegram': ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // After the failed opening the button already carries its opened wording, so it is found under
    // that name. The second press asks the service for a link again instead of using the earlier
    // one.
    fireEvent.press(sheet.getByRole('button', { name: 'Telegram Opened (Tap Start)' }));
    await waitFor(() => expect(service.sent('POST /user/connect-telegram')).toHaveLength(2));
    jest.restoreAllMocks();
  });

  it('ignores messages posted by any other page', async () => {
    await toCheckout();
    // The right kind of message from the wrong address: were the sender not checked, any page
    // could close the checkout.
    postFromPage({ type: 'PAYMENT_CANCELLED' }, 'https://elsewhere.example/');
    // The right address this time. The text is turned into JSON on the way, so it parses to a bare
    // string that has no `type` to act on.
    postFromPage('not json');
    expect(screen.getByText('Secure Checkout')).toBeOnTheScreen();
  });

  it('hands payment apps to the system and refuses plain pages elsewhere', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system denies knowing an app for the link, and it is opened all the same; the answer of
    // `canOpenURL` must not decide the matter.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await toCheckout();
    const page = lastWebView('checkout-page')!;
    // False tells the WebView not to load the address. The upi link is refused there and given to
    // the system, the https page of a bank loads inside the checkout, and the file address is
    // turned down.
    expect(page.onShouldStartLoadWithRequest!({ url: 'upi://pay?pa=x' })).toBe(false);
    expect(page.onShouldStartLoadWithRequest!({ url: 'https://bank.example/3ds' })).toBe(true);
    expect(page.onShouldStartLoadWithRequest!({ url: 'file:///etc/passwd' })).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith('upi://pay?pa=x'));
    jest.restoreAllMocks();
  });

  it('verifies a payment, showing the wait, then the success sheet', async () => {
    const { service } = await toCheckout();
    const held = service.hold('POST /pujas/verify-payment');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const request = await held.sent;
    // The booking id comes from the order reply, and the other three fields pass unchanged from
    // the gateway's message to the service.
    expect(request.body).toEqual({ booking_id: 41, ...PAYLOAD });
    expect(screen.getByText('Verifying payment...')).toBeOnTheScreen();
    await act(async () =>
      held.release(
        ok({
          booking: {
            booking_reference: 'VTREF7K2M9Q4XT',
            puja_name: 'Rudra Abhishekam',
            amount: 0,
            payment_id: 'pay_123',
            preferred_date: '',
          },
        }),
      ),
    );
    const sheet = within(await screen.findByTestId('success-sheet'));
    expect(screen.queryByText('Verifying payment...')).toBeNull();
    expect(sheet.getByText('Sankalpam Registered!')).toBeOnTheScreen();
    expect(sheet.getByText('Booking Ref: VTREF7K2M9Q4XT')).toBeOnTheScreen();
    expect(sheet.getByText('Puja: Rudra Abhishekam')).toBeOnTheScreen();
    // An amount of 0 and an empty date fall back to the page's own.
    expect(sheet.getByText('Amount Paid: ₹1,216')).toBeOnTheScreen();
    expect(sheet.getByText(/^First Seva Date: Monday, \d+\w\w \w+ \d{4}$/)).toBeOnTheScreen();
    expect(sheet.getByText('Payment ID: pay_123')).toBeOnTheScreen();
    // Name and phone come from the form, as the verify reply holds neither. The country code that
    // was stripped for the field is put back for display.
    expect(sheet.getByText('Devotee: Asha Rao')).toBeOnTheScreen();
    expect(sheet.getByText('WhatsApp: +91 9876543210')).toBeOnTheScreen();
  });

  it('shows the name on the sheet as typed, blanks kept', async () => {
    await openForm({
      replies: { 'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTB1' } }) },
    });
    // Unlike the family names, which are trimmed on their way out, the name appears on the sheet
    // exactly as entered.
    fill('Your Name', '  Asha  Rao ');
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    // Text lookups normally trim the drawn text and fold runs of blanks into one, which would hide
    // what is tested. This normalizer changes nothing, so the three blanks after the colon, one of
    // the label and two of the name, must really be there.
    const asDrawn = { normalizer: (text: string) => text };
    expect(sheet.getByText('Devotee:   Asha  Rao ', asDrawn)).toBeOnTheScreen();
  });

  // The reference is sought in the verified booking, then in the order, and the word 'Confirmed'
  // is shown when both fail. An empty string counts the same as an absent one, which is why both
  // forms appear in the rows.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['without a reference', 'VTREF7K2M9Q4XT', 'Booking Ref: VTREF7K2M9Q4XT', {}],
    [
      'with an empty reference',
      'VTREF7K2M9Q4XT',
      'Booking Ref: VTREF7K2M9Q4XT',
      { booking_reference: '' },
    ],
    ['with an empty reference', '', 'Booking Ref: Confirmed', { booking_reference: '' }],
    ['without a reference', '', 'Booking Ref: Confirmed', {}],
  ])(
    'shows a verified booking %s, for an order referenced %p, as %p',
    async (_label, orderReference, shown, booking) => {
      await toCheckout({
        'POST /pujas/create-order': ok({ ...ORDER_REPLY, booking_reference: orderReference }),
        'POST /pujas/verify-payment': ok({ booking: { payment_id: 'pay_123', ...booking } }),
      });
      postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
      const sheet = within(await screen.findByTestId('success-sheet'));
      expect(sheet.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('leaves out the payment id row when there is no payment id', async () => {
    await toCheckout({
      'POST /pujas/verify-payment': ok({
        booking: { booking_reference: 'VTREF7K2M9Q4XT', payment_id: '' },
      }),
    });
    // The id is blank in the gateway's message and in the verified booking alike, so neither of
    // them can fill the row.
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: { ...PAYLOAD, razorpay_payment_id: '' } });
    const sheet = within(await screen.findByTestId('success-sheet'));
    expect(sheet.getByText('Booking Ref: VTREF7K2M9Q4XT')).toBeOnTheScreen();
    expect(sheet.queryAllByText(/Payment ID:/)).toEqual([]);
  });

  it('never opens the sheet on a failed verification, and offers another check', async () => {
    const { service } = await toCheckout({
      'POST /pujas/verify-payment': refused(400, 'Payment verification failed.'),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    const [title, text, buttons] = lastAlert();
    expect(title).toBe('Payment Notice');
    expect(text).toContain('Payment verification failed.');
    expect(buttons!.map((b) => b.text)).toEqual(['OK', 'Try Again']);
    expect(screen.queryByTestId('success-sheet')).toBeNull();
    // The form stays away as well, since a new submit would create a second order for a payment
    // that may have gone through.
    expect(screen.queryByTestId('booking-form')).toBeNull();
    // From here on verification succeeds, so the repeated check can end differently from the
    // first.
    service.on(
      'POST /pujas/verify-payment',
      ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
    );
    // The mocked alert draws no buttons, so the handler is called directly. The async `act` covers
    // the request it starts. The check is repeated with the payment already made, and the checkout
    // is not opened again.
    await act(async () => buttons!.find((b) => b.text === 'Try Again')!.onPress!());
    expect(await screen.findByTestId('success-sheet')).toBeOnTheScreen();
    expect(service.sent('POST /pujas/verify-payment')).toHaveLength(2);
  });

  it('treats a verify reply without a booking as unconfirmed: a notice, no sheet', async () => {
    // The reply is a success and even says so in words, yet without a booking it does not count as
    // a confirmation.
    await toCheckout({ 'POST /pujas/verify-payment': ok({ message: 'Payment verified.' }) });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Payment Notice',
      'We could not confirm your payment yet. Your booking reference is VTREF7K2M9Q4XT.',
    ]);
    expect(screen.queryByText('Sankalpam Registered!')).toBeNull();
    expect(screen.queryByTestId('success-sheet')).toBeNull();
  });

  it('connects Telegram from the sheet and leaves with its two buttons', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await toCheckout({
      'POST /pujas/verify-payment': ok({
        booking: { booking_reference: 'VTREF7K2M9Q4XT', payment_id: 'pay_123' },
      }),
      'POST /user/connect-telegram': ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    expect(await sheet.findByText('Telegram Opened (Tap Start)')).toBeOnTheScreen();
    // The service is given the form's phone, ten digits without a country code, to prepare the
    // link.
    expect(view.service.sent('POST /user/connect-telegram')[0]!.body).toEqual({
      phone: '9876543210',
    });
    expect(open).toHaveBeenCalledWith('https://t.me/Vantrel_Bot?start=abc');
    fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
    // "Done" leads to the list of pujas, while "Open Dashboard", pressed in the test for a
    // connected account, leads to the home route.
    expect(view.getPathname()).toBe('/weekly-pujas');
    jest.restoreAllMocks();
  });

  it('keeps the card opened and says why when the connect link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open t.me links.'));
    await toCheckout({
      'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      'POST /user/connect-telegram': ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // The reason given by the system is passed on word for word, in a single alert.
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Telegram Connect', 'No app can open t.me links.'],
    ]);
    // The card does not fall back to its first state after the failure; its button stays in place,
    // ready for another press.
    expect(sheet.getByRole('button', { name: 'Telegram Opened (Tap Start)' })).toBeOnTheScreen();
    expect(sheet.getByText('Opening Telegram...')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  // Each row breaks a different condition: a script, a foreign host, an app intent that names the
  // right host under another scheme, and a local file. None may be opened in place of the known
  // bot link.
  it.each([
    'javascript:alert(1)',
    'https://evil.example/phish',
    'intent://t.me/Vantrel_Bot#Intent;scheme=https;end',
    'file:///data/data/in.vantrel/shared_prefs/session.xml',
  ])('opens the bot link, not a connect reply of %p', async (deepLink) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns the spy already in place if there is one, along with its recorded calls, so
    // they are dropped before the full call list is compared.
    open.mockClear();
    await toCheckout({
      'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      'POST /user/connect-telegram': ok({ deepLink }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // Comparing all calls shows that the bot link was opened once and that the address from the
    // reply was not opened before or after it.
    expect(open.mock.calls).toEqual([['https://t.me/Vantrel_Bot']]);
    // The card stays idle: nothing personal was opened.
    expect(await sheet.findByText('Connect to Telegram')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'Connect Telegram' })).toBeOnTheScreen();
    expect(alertMock).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('scrolls the sheet’s middle and keeps its two buttons below it, in view', async () => {
    await toCheckout({
      'POST /pujas/verify-payment': ok({
        booking: { booking_reference: 'VTREF7K2M9Q4XT', payment_id: 'pay_123' },
      }),
    });
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    const scroll = within(sheet.getByTestId('success-sheet-scroll'));
    expect(scroll.getByText('Sankalpam Registered!')).toBeOnTheScreen();
    expect(scroll.getByText('Payment ID: pay_123')).toBeOnTheScreen();
    expect(scroll.getByRole('button', { name: 'Connect Telegram' })).toBeOnTheScreen();
    for (const name of ['Open Dashboard', 'Done']) {
      expect(sheet.getByRole('button', { name })).toBeOnTheScreen();
      // Found in the sheet above but not inside the scrolling part here, which together place the
      // buttons outside it. Long booking details can then not push them out of view.
      expect(scroll.queryByRole('button', { name })).toBeNull();
    }
  });

  it('asks for the connect link with the phone typed in the form, not the account mobile', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { service } = await openForm({
      user: makeUser({ mobile: '+91 98765 43210' }),
      replies: {
        'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
        'POST /user/connect-telegram': ok({ deepLink: 'https://t.me/Vantrel_Bot?start=abc' }),
      },
    });
    fill('Phone / WhatsApp', '9123456780');
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Connect Telegram' }));
    expect(await sheet.findByText('Telegram Opened (Tap Start)')).toBeOnTheScreen();
    // The whole list of bodies is compared, so one request with the typed number is the only
    // outcome that passes.
    expect(service.sent('POST /user/connect-telegram').map((r) => r.body)).toEqual([
      { phone: '9123456780' },
    ]);
    jest.restoreAllMocks();
  });

  it('opens the bot link directly for a connected account', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await openForm({
      user: makeUser({ follow_telegram: true }),
      pkg: 1,
      replies: {
        'POST /pujas/verify-payment': ok({ booking: { booking_reference: 'VTREF7K2M9Q4XT' } }),
      },
    });
    fill('Family Members Names (for Sankalpam)', 'Ravi');
    submit();
    await screen.findByText('Secure Checkout');
    postFromPage({ type: 'PAYMENT_SUCCESS', payload: PAYLOAD });
    const sheet = within(await screen.findByTestId('success-sheet'));
    expect(sheet.getByText('Telegram Connected ✓')).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Open Telegram Chat' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(TELEGRAM_BOT_URL));
    expect(view.service.sent('POST /user/connect-telegram')).toHaveLength(0);
    fireEvent.press(sheet.getByRole('button', { name: 'Open Dashboard' }));
    expect(view.getPathname()).toBe('/');
    jest.restoreAllMocks();
  });
});
