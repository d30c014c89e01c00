/*
 * Drives the screen at /complete-profile through the rendered auth routes, with the backend
 * replaced by a fake service. `openMobileStep` signs a devotee in and waits for the screen; the
 * tests then type a number, press the button and check both what was sent and what is shown.
 * Replies are scripted with `service.on`, or held back with `service.hold` to look at the screen
 * while a request is pending.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { ACCESS_TOKEN_KEY } from '@/api/tokenStore';
import type { User } from '@/api/types';
import { PUSH_TOKEN_KEY } from '@/device/pushTokenStore';
import {
  DEACTIVATE_PUSH,
  installFakeService,
  makeNewUser,
  ME,
  ok,
  SAVE_MOBILE,
  type FakeService,
} from '@test/fakeService';
import { seedSession } from '@test/render';
import { secureStoreMock } from '@test/mocks';
import { resetGoogleSignInFake } from '@test/native-mocks/google-signin';
import { renderAuthRoutes, SIGNED_IN_HOME } from '@test/routes/authRoutes';

const INVALID = 'Please enter a valid 10-digit mobile number.';

let service: FakeService;

beforeEach(() => {
  service = installFakeService({ user: null });
  resetGoogleSignInFake();
});

/**
 * The stored session and the scripted ME reply carry the same user, and both are in place before
 * rendering because the session provider may read them as soon as it mounts.
 */
async function openMobileStep(user: User = makeNewUser({ name: 'Asha Devi' })) {
  seedSession(user);
  service.on(ME, ok({ user }));
  const view = renderAuthRoutes('/complete-profile');
  await screen.findByText('One Last Step');
  // Waits for the session check to go out, so a test does not begin in the middle of start-up.
  await waitFor(() => expect(service.sent(ME)).toHaveLength(1));
  return view;
}

const numberInput = () => screen.getByPlaceholderText('9876543210');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** Types as a phone does: the input keeps no more than its maxLength characters. */
function typeNumber(text: string) {
  const input: ReactTestInstance = numberInput();
  // `fireEvent.changeText` hands over text of any length, so the cut is made here.
  const max = input.props.maxLength as number | undefined;
  fireEvent.changeText(input, max === undefined ? text : text.slice(0, max));
}

// The name is trimmed and cut at the first blank: "Asha Devi Rao" gives "Asha". An empty or null
// name falls back to "Devotee".
it.each([
  ['Asha Devi Rao', 'Hi Asha! '],
  ['  Meera  ', 'Hi Meera! '],
  ['', 'Hi Devotee! '],
  [null, 'Hi Devotee! '],
])('greets a devotee named %j with the first name', async (name, greeting) => {
  await openMobileStep(makeNewUser({ name: name as string }));
  expect(
    screen.getByText(
      `${greeting}Please enter your mobile number to complete your devotional profile.`,
    ),
  ).toBeTruthy();
});

it('offers the number row with the country badge and the hint', async () => {
  await openMobileStep();
  expect(screen.getByText('Mobile Number *')).toBeTruthy();
  expect(screen.getByText('+91')).toBeTruthy();
  expect(
    screen.getByText(
      'We use your mobile number for WhatsApp devotional updates, sacred puja confirmations, and account security.',
    ),
  ).toBeTruthy();
  expect(numberInput().props).toMatchObject({ keyboardType: 'phone-pad', autoFocus: true });
});

describe('submit', () => {
  // The third column is the number expected in the request, or null when the screen must refuse.
  // 919876543210 has twelve digits and loses its 91, 098765-43210 has eleven and loses its 0,
  // while 9198765432 already has ten and stays whole. "+91 (98765) 43210" is 17 characters, so the
  // cut at 16 takes its last digit and leaves only nine after the 91.
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['ten digits that begin with 0', '0987654321', '0987654321'],
    ['nine digits with a dash', '98765-4321', null],
    ['a blank in the middle', '98765 43210', '9876543210'],
    ['the country code, pasted whole', '919876543210', '9876543210'],
    ['the country code with a plus and blanks', '+91 98765 43210', '9876543210'],
    ['the trunk 0 with dashes', '098765-43210', '9876543210'],
    ['ten digits that begin with 91', '9198765432', '9198765432'],
    ['thirteen digits', '9198765432101', null],
    ['more than the field holds (it stops at 16 characters)', '+91 (98765) 43210', null],
    ['too few digits', '98765', null],
    ['nothing', '', null],
    ['letters', 'call me', null],
  ])('with %s', async (_case, typed, sent) => {
    await openMobileStep();
    typeNumber(typed);
    fireEvent.press(continueButton());

    if (sent === null) {
      // Finding the message first shows that the press was handled, so the zero count below means
      // the number was held back, not that the request was still to come.
      expect(await screen.findByText(INVALID)).toBeTruthy();
      expect(service.sent(SAVE_MOBILE)).toHaveLength(0);
    } else {
      await waitFor(() => expect(service.sent(SAVE_MOBILE)).toHaveLength(1));
      expect(service.sent(SAVE_MOBILE)[0]!.body).toEqual({ mobile: sent });
      expect(screen.queryByText(INVALID)).toBeNull();
    }
  });

  it('clears the message as soon as the number changes', async () => {
    await openMobileStep();
    typeNumber('123');
    fireEvent.press(continueButton());
    await screen.findByText(INVALID);

    // Still too short to be valid, so the message goes because of the edit and not because the
    // number passed.
    typeNumber('1234');
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it('leads into the app once the saved record arrives', async () => {
    service.on(
      SAVE_MOBILE,
      ok({ user: makeNewUser({ mobile: '9876543210', needs_mobile: false }) }),
    );
    const view = await openMobileStep();
    typeNumber('9876543210');
    fireEvent.press(continueButton());

    expect(await screen.findByText(SIGNED_IN_HOME, { exact: false })).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('stays on the step when the reply carries no record', async () => {
    service.on(SAVE_MOBILE, ok({ message: 'Saved.' }));
    const view = await openMobileStep();
    typeNumber('9876543210');
    fireEvent.press(continueButton());

    await waitFor(() => expect(service.sent(SAVE_MOBILE)).toHaveLength(1));
    // The button is enabled again once the save has finished. Checking the path earlier could pass
    // before the reply had any chance to move the screen on.
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(view.getPathname()).toBe('/complete-profile');
    expect(screen.getByText('One Last Step')).toBeTruthy();
  });

  it.each([
    [
      'the service refuses the number',
      () =>
        service.on(SAVE_MOBILE, {
          status: 422,
          body: { success: false, message: 'This mobile number is already registered.' },
        }),
      'This mobile number is already registered.',
    ],
    [
      'the service fails without a message',
      () => service.on(SAVE_MOBILE, { status: 500, body: { success: false } }),
      'Request failed with status 500',
    ],
    [
      'the request fails without a message',
      () =>
        service.on(SAVE_MOBILE, () => {
          // Throwing makes the request itself fail, so there is no status to build a message from
          // and the fallback text is expected.
          throw new Error('');
        }),
      'Could not save mobile number. Please try again.',
    ],
  ])('shows the failure when %s', async (_case, arrange, message) => {
    arrange();
    const view = await openMobileStep();
    typeNumber('9876543210');
    fireEvent.press(continueButton());

    expect(await screen.findByText(message)).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    expect(view.getPathname()).toBe('/complete-profile');
  });

  it('cannot be pressed again while a save runs', async () => {
    const save = service.hold(SAVE_MOBILE);
    await openMobileStep();
    typeNumber('9876543210');
    fireEvent.press(continueButton());
    await save.sent;

    expect(continueButton()).toBeDisabled();
    expect(continueButton()).toBeBusy();
    // The visible label is gone during the save, yet the button is still found by the name
    // "Continue", so its accessible name must not depend on that text.
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(continueButton());
    expect(service.sent(SAVE_MOBILE)).toHaveLength(1);

    await act(async () =>
      save.release({ status: 500, body: { success: false, message: 'Try later.' } }),
    );
    expect(await screen.findByText('Try later.')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });
});

describe('"Use another account / Sign out"', () => {
  it('signs out and only then opens the login screen', async () => {
    // The stored push token gives sign-out something to deactivate. Holding that request stops
    // sign-out halfway, where the path must still be the old one.
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[phone]');
    const deactivation = service.hold(DEACTIVATE_PUSH);
    const view = await openMobileStep();

    fireEvent.press(screen.getByText('Use another account / Sign out'));
    await deactivation.sent;
    expect(view.getPathname()).toBe('/complete-profile');

    await act(async () => deactivation.release(ok()));
    expect(await screen.findByText('Continue with Google')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    expect(secureStoreMock.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
  });
});
