/*
 * Exercises the login screen through the rendered auth routes: which route a session ends on, how
 * a Google sign-in gets from the account chooser to the service, and how the legal links open.
 * Sign-in crosses two fakes, the Google module that supplies an identity token and the service
 * that trades it for a session, so a test scripts one or both before pressing the button. The
 * fakes are reset before each test, so nothing scripted carries over.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { palette } from '@/theme/theme';
import {
  GOOGLE,
  installFakeService,
  makeNewUser,
  ME,
  ok,
  type FakeService,
  type FakeReply,
} from '@test/fakeService';
import { seedSession } from '@test/render';
import {
  googleSignInFake,
  nativeError,
  resetGoogleSignInFake,
} from '@test/native-mocks/google-signin';
import { resetWebBrowserFake, webBrowserFake } from '@test/native-mocks/expo-web-browser';
import { renderAuthRoutes, SIGNED_IN_HOME } from '@test/routes/authRoutes';

let service: FakeService;

beforeEach(() => {
  service = installFakeService({ user: null });
  resetGoogleSignInFake();
  resetWebBrowserFake();
});

afterEach(() => {
  // Undoes the `Linking.openURL` spy that the link fallback test sets.
  jest.restoreAllMocks();
});

const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

describe('where a devotee lands', () => {
  const needsMobile = makeNewUser({ name: 'Asha Devi', needs_mobile: true });
  const complete = makeNewUser({ name: 'Asha Devi', needs_mobile: false, mobile: '9876543210' });

  // The columns after the name are the stored user, the URL opened, the path it must end on and a
  // text found there. A devotee who owes a number ends on /complete-profile and one who has given
  // it ends on /, whichever route was opened. Signed out, both routes stay where they are.
  it.each([
    ['signed out, on the login route', null, '/login', '/login', 'Continue with Google'],
    [
      'signed out, on the mobile step',
      null,
      '/complete-profile',
      '/complete-profile',
      'One Last Step',
    ],
    [
      'owing a mobile number, on the login route',
      needsMobile,
      '/login',
      '/complete-profile',
      'One Last Step',
    ],
    [
      'owing a mobile number, on the mobile step',
      needsMobile,
      '/complete-profile',
      '/complete-profile',
      'One Last Step',
    ],
    ['with a mobile number, on the login route', complete, '/login', '/', SIGNED_IN_HOME],
    [
      'with a mobile number, on the mobile step',
      complete,
      '/complete-profile',
      '/',
      SIGNED_IN_HOME,
    ],
  ] as const)('%s', async (_case, user, url, pathname, text) => {
    if (user) {
      seedSession(user);
      service.on(ME, ok({ user }));
    }
    const view = renderAuthRoutes(url);
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
  });

  it('sends a session restored without a user record into the app, not to the mobile step', async () => {
    // Stores a token but no user record, and the held ME request is left unanswered, so the app
    // has to choose a route without knowing whether a number is owed.
    seedSession(null);
    service.hold(ME);
    const view = renderAuthRoutes('/login');
    expect(await screen.findByText(SIGNED_IN_HOME, { exact: false })).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });
});

describe('signing in with Google', () => {
  it.each([
    [
      'owes a mobile number',
      makeNewUser({ needs_mobile: true }),
      '/complete-profile',
      'One Last Step',
    ],
    ['has given one', makeNewUser({ needs_mobile: false }), '/', SIGNED_IN_HOME],
  ])('leads a devotee who %s onward', async (_case, user, pathname, text) => {
    service.on(GOOGLE, ok({ token: 'fresh-token', user }));
    const view = renderAuthRoutes('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));

    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(view.getPathname()).toBe(pathname);
    // The token from the Google fake must be the one passed on to the service.
    expect(service.sent(GOOGLE)[0]!.body).toMatchObject({ id_token: 'google-id-token' });
  });

  it('disables the button and shows a spinner while the sign-in runs', async () => {
    const exchange = service.hold(GOOGLE);
    renderAuthRoutes('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    // Waits inside `act` so that state updates made on the way to the exchange are applied before
    // the button is checked.
    await act(async () => {
      await exchange.sent;
    });

    expect(googleButton()).toBeDisabled();
    expect(googleButton()).toBeBusy();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // A press on the disabled button must not open the chooser again; the single call counted
    // below is from the first press.
    fireEvent.press(googleButton());
    expect(googleSignInFake().GoogleSignin.signIn).toHaveBeenCalledTimes(1);

    await act(async () =>
      exchange.release({
        status: 401,
        body: { success: false, message: 'Google sign-in could not be verified.' },
      }),
    );
    expect(await screen.findByText('Google sign-in could not be verified.')).toBeTruthy();
    expect(googleButton()).toBeEnabled();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  // Returns a function instead of calling `service.on` at once: the table below is built while
  // tests are being collected, before `beforeEach` has assigned `service`.
  const refusal = (reply: FakeReply) => () => service.on(GOOGLE, reply);
  // The first two failures come from the service's reply, the other three from the Google fake
  // before a token is available to exchange. A service reply without a message is reported by its
  // status, 502 here.
  it.each([
    [
      'the service refuses the token',
      refusal({
        status: 401,
        body: { success: false, message: 'Google sign-in could not be verified.' },
      }),
      'Google sign-in could not be verified.',
    ],
    [
      'the service fails without a message',
      refusal({ status: 502, body: { success: false } }),
      'Request failed with status 502',
    ],
    [
      'Play services are missing',
      () =>
        googleSignInFake().GoogleSignin.hasPlayServices.mockRejectedValue(
          nativeError('PLAY_SERVICES_NOT_AVAILABLE'),
        ),
      'Google Play Services is not available or outdated.',
    ],
    [
      'the account gives no identity token',
      () => googleSignInFake().__setAccount({ idToken: null }),
      'No identity token received from Google.',
    ],
    [
      'the chooser fails without a message',
      () => googleSignInFake().GoogleSignin.signIn.mockRejectedValue(nativeError('10', '')),
      'Google authentication failed. Please try again.',
    ],
  ])('shows the failure when %s, and stays signed out', async (_case, arrange, message) => {
    arrange();
    const view = renderAuthRoutes('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    expect(googleButton()).toBeEnabled();
  });

  it('shows nothing when the chooser is closed, and clears an earlier failure on the next try', async () => {
    // The first try fails for want of a token, which puts a message on the screen for the second
    // try to clear.
    googleSignInFake().__setAccount({ idToken: null });
    renderAuthRoutes('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    await screen.findByText('No identity token received from Google.');

    // A null account plays the part of a devotee closing the chooser.
    googleSignInFake().__setAccount(null);
    fireEvent.press(googleButton());
    // The button may still look enabled right after the press, so the second `signIn` call is
    // awaited first; otherwise the next wait could pass before the new try had begun.
    await waitFor(() => expect(googleSignInFake().GoogleSignin.signIn).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(screen.queryByText('No identity token received from Google.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Neither try produced a token to exchange, so the service must not have been called.
    expect(service.sent(GOOGLE)).toHaveLength(0);
  });
});

describe('legal links', () => {
  it.each([
    ['Terms of Service', '/terms-and-conditions'],
    ['Privacy Policy', '/privacy-policy'],
  ])('"%s" opens %s of the public site in the in-app browser', async (link, path) => {
    renderAuthRoutes('/login');
    fireEvent.press(await screen.findByText(link));
    await waitFor(() =>
      expect(webBrowserFake().openBrowserAsync).toHaveBeenCalledWith(
        `${PUBLIC_WEB_ORIGIN}${path}`,
        {
          toolbarColor: palette.primary,
          controlsColor: '#FFFFFF',
          showTitle: true,
        },
      ),
    );
  });

  it('falls back to the system link opener, and ignores its failure too', async () => {
    // Both ways of opening the page reject here. The browser's failure has to lead to `openURL`,
    // and the failure of that call must leave the login screen in place.
    webBrowserFake().openBrowserAsync.mockRejectedValue(new Error('no browser'));
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    renderAuthRoutes('/login');

    fireEvent.press(await screen.findByText('Privacy Policy'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`${PUBLIC_WEB_ORIGIN}/privacy-policy`),
    );
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});
