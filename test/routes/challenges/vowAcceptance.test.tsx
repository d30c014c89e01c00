/*
 * Checks how a vow is accepted on the challenge page, first through the accept button alone and
 * then through the profile sheet that comes before the request when details are missing. The fake
 * service records each acceptance, so the tests compare the number and the bodies of the requests
 * with what the screen shows. Alerts are replaced by a mock, whose calls stand for what the
 * devotee reads. Tests that need the time between press and reply keep the answer open in a
 * promise and release it themselves.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { appAlert } from '@/device/appAlert';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake } from '@test/netInfoFake';
import { closestRole } from '@test/readerTree';

import { makeUser } from '../../fakeService';
import {
  challengeRecord,
  challengeService,
  enrolledRecord,
  renderChallengeRoutes,
  settle,
  SLUG,
} from './challengeRoutes';

// Jest lifts this call above the imports, so the screen under test and this file get the same mock
// function.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

const ACCEPT = '🙏 Accept Sacred Vow & Start';
const SAVE = 'Save & Start Vow 🙏';

beforeEach(() => {
  jest.useFakeTimers();
  audioFake.reset();
  netInfoFake.__reset();
  // Clears earlier calls; the toHaveBeenCalledWith checks would otherwise also pass on an alert
  // from a previous test.
  alertMock.mockReset();
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
});

type Options = Parameters<typeof challengeService>[1];

/**
 * Returns once the accept button is shown and the page has settled. The service comes back with
 * the view, so a test can read the requests made.
 */
async function openVow(record = challengeRecord(), options: Options = {}) {
  const service = challengeService({ [SLUG]: record }, options);
  const view = renderChallengeRoutes(`/challenges/${SLUG}`);
  await screen.findByText(ACCEPT);
  await settle();
  return { ...view, service };
}

const acceptBodies = (service: { acceptances: () => { body: unknown }[] }) =>
  service.acceptances().map((r) => r.body);

describe('the accept button', () => {
  it('sends a signed-out devotee to the login screen without a request', async () => {
    const { service, getPathname } = await openVow(challengeRecord(), { user: null });
    fireEvent.press(screen.getByText(ACCEPT));
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(service.acceptances()).toHaveLength(0);
  });

  it('accepts at once without a profile, reloads and thanks with the service’s message', async () => {
    // Flips with the accept request. From then on the page gets the enrolled record, so "Day 1 in
    // progress" can show only when the screen has asked for the challenge again.
    let accepted = false;
    const { service } = await openVow(challengeRecord(), {
      override: (req) => {
        if (req.path.endsWith('/accept')) {
          accepted = true;
          return { body: { success: true, message: 'Your 21-day vow begins today.' } };
        }
        if (req.path === `/challenges/${SLUG}` && accepted) return { body: enrolledRecord() };
        return undefined;
      },
    });
    fireEvent.press(screen.getByText(ACCEPT));
    expect(await screen.findByText('Day 1 in progress')).toBeTruthy();
    expect(acceptBodies(service)).toEqual([{ start_option: 'today' }]);
    expect(alertMock).toHaveBeenCalledWith(
      'Sacred Vow Accepted! 🙏',
      'Your 21-day vow begins today.',
    );
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
  });

  // Both replies lack a message, so the text is built on the device. It names the deity of the
  // record and falls back to Lord Krishna when there is none.
  it.each<[string, string | undefined, string]>([
    ['the deity', 'Lord Shiva', 'May Lord Shiva bless your 21-day devotional journey.'],
    ['no deity', '', 'May Lord Krishna bless your 21-day devotional journey.'],
  ])('thanks with %s when the reply has no message', async (_name, deity, text) => {
    await openVow(challengeRecord({ config: { deity } }), {
      override: (req) => (req.path.endsWith('/accept') ? { body: { success: true } } : undefined),
    });
    fireEvent.press(screen.getByText(ACCEPT));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Sacred Vow Accepted! 🙏', text));
  });

  it.each<[string, { status?: number; body?: unknown }, string]>([
    [
      'the service’s reason',
      { status: 409, body: { success: false, message: 'You have already taken this vow.' } },
      'You have already taken this vow.',
    ],
    [
      'the status text when the reply has no message',
      { status: 500, body: { success: false } },
      'Request failed with status 500',
    ],
  ])('alerts "Error" with %s on a refusal', async (_name, reply, text) => {
    await openVow(challengeRecord(), {
      override: (req) => (req.path.endsWith('/accept') ? reply : undefined),
    });
    fireEvent.press(screen.getByText(ACCEPT));
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', text));
    expect(screen.getByText(ACCEPT)).toBeTruthy();
  });

  it('ignores a second press while the request is in flight', async () => {
    // Set when the accept request arrives. Until it is called the request stays in flight, which
    // holds the button in its waiting state.
    let release!: () => void;
    const { service } = await openVow(challengeRecord(), {
      override: (req) =>
        req.path.endsWith('/accept')
          ? new Promise((resolve) => {
              release = () => resolve({ body: { success: true } });
            })
          : undefined,
    });
    const button = screen.getByTestId('challenge-accept');
    fireEvent.press(button);
    // Follows the first press with no wait between them; a third press comes after the button has
    // been marked disabled. All three together must lead to one request.
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('challenge-accept-spinner')).toBeTruthy();
    expect(screen.getByTestId('challenge-accept').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('challenge-accept'));
    expect(service.acceptances()).toHaveLength(1);
    await act(async () => release());
    // No override serves an enrolled record here, so after the reply the page offers the button
    // again instead of a day in progress.
    await waitFor(() => expect(screen.getByText(ACCEPT)).toBeTruthy());
  });
});

describe('the profile sheet', () => {
  const fill = (label: string, value: string) =>
    fireEvent.changeText(screen.getByLabelText(label), value);

  // Either source is enough to open the sheet: the flag in the challenge record or the one on the
  // signed-in user. Each row sets one and leaves the other at its default.
  it.each<[string, Options, Parameters<typeof challengeRecord>[0]]>([
    ['the service asks for it', {}, { auth: { needs_profile: true } }],
    ['the devotee has no profile', { user: makeUser({ needs_profile: true }) }, {}],
  ])('opens when %s, and keeps what was typed after closing', async (_name, options, change) => {
    const { service } = await openVow(challengeRecord(change), options);
    fireEvent.press(screen.getByText(ACCEPT));
    expect(await screen.findByText('Complete Your Profile')).toBeTruthy();
    expect(
      screen.getByText(
        'Please share a few details so we can personalize your sacred chanting journey.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Day of birth').props.value).toBe('15');
    expect(screen.getByLabelText('Month of birth').props.value).toBe('06');
    expect(screen.getByLabelText('Year of birth').props.value).toBe('1998');
    // The gender pills are one group's radios; the stored one reads as checked.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'male' }),
    ]);
    expect(screen.getByRole('radio', { name: 'other', checked: false })).toBeTruthy();
    expect(closestRole(screen.getByRole('radio', { name: 'male' }), 'radiogroup')).toBe(
      closestRole(screen.getByRole('radio', { name: 'other' }), 'radiogroup'),
    );
    // Two pills without a group would both give null and pass the comparison above, so the group's
    // existence is checked on its own.
    expect(closestRole(screen.getByRole('radio', { name: 'male' }), 'radiogroup')).not.toBeNull();
    expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
    fill('City / Location', 'Hyderabad');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Complete Your Profile')).toBeNull());

    fireEvent.press(screen.getByText(ACCEPT));
    expect(await screen.findByText('Complete Your Profile')).toBeTruthy();
    // The sheet was closed in between, so the typed city has to outlive it.
    expect(screen.getByLabelText('City / Location').props.value).toBe('Hyderabad');
    expect(service.acceptances()).toHaveLength(0);
  });

  it('refuses a city shorter than 2 characters, then sends the padded date and trimmed city', async () => {
    const { service } = await openVow(challengeRecord({ auth: { needs_profile: true } }));
    fireEvent.press(screen.getByText(ACCEPT));
    await screen.findByText('Complete Your Profile');
    // One letter is too short, and three spaces pass a plain length test but hold no city, so the
    // minimum of 2 applies to the trimmed text.
    for (const city of ['P', '   ']) {
      fill('City / Location', city);
      fireEvent.press(screen.getByLabelText(SAVE));
      expect(await screen.findByText('Please enter your city / location.')).toBeTruthy();
    }
    expect(service.acceptances()).toHaveLength(0);

    // Typed without leading zeros: day 5, month 6 and year 1990 have to leave as 1990-06-05.
    fill('Day of birth', '5');
    fill('Month of birth', '6');
    fill('Year of birth', '1990');
    fireEvent.press(screen.getByLabelText('female'));
    fill('City / Location', '  Pune ');
    fireEvent.press(screen.getByLabelText(SAVE));
    await waitFor(() => expect(service.acceptances()).toHaveLength(1));
    expect(screen.queryByText('Please enter your city / location.')).toBeNull();
    // Marital and employment status are not touched in this test, so the values sent are the ones
    // the sheet starts with.
    expect(acceptBodies(service)).toEqual([
      {
        start_option: 'today',
        profile: {
          date_of_birth: '1990-06-05',
          gender: 'female',
          marital_status: 'single',
          employment_status: 'working',
          location: 'Pune',
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByText('Complete Your Profile')).toBeNull());
    expect(alertMock).toHaveBeenCalledWith('Sacred Vow Accepted! 🙏', 'Your vow begins today.');
  });

  it('stays open with its values after a refusal, and both buttons wait for one request', async () => {
    // Takes the reply as its argument, so the test can decide after the press how the request
    // ends.
    let release!: (reply: { status?: number; body?: unknown }) => void;
    const { service } = await openVow(challengeRecord({ auth: { needs_profile: true } }), {
      override: (req) =>
        req.path.endsWith('/accept')
          ? new Promise((resolve) => {
              release = resolve;
            })
          : undefined,
    });
    fireEvent.press(screen.getByText(ACCEPT));
    await screen.findByText('Complete Your Profile');
    fill('City / Location', 'Pune');
    fireEvent.press(screen.getByLabelText(SAVE));
    await settle();
    expect(screen.getByTestId('profile-submit-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(SAVE));
    expect(service.acceptances()).toHaveLength(1);

    await act(async () =>
      release({
        status: 422,
        body: { success: false, message: 'Please enter a valid date of birth.' },
      }),
    );
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('Error', 'Please enter a valid date of birth.'),
    );
    // A refusal leaves the sheet open with the city in place, so a wrong date can be corrected
    // without typing the rest again.
    expect(screen.getByText('Complete Your Profile')).toBeTruthy();
    expect(screen.getByLabelText('City / Location').props.value).toBe('Pune');
    expect(screen.getByText(SAVE)).toBeTruthy();
  });
});
