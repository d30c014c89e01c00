/*
 * Checks the session detail screen: loading by slug and date, the layout of the devotee cards, and
 * copying details to the clipboard. Each test installs its replies, renders the route and lets
 * pending promises run out before it looks at the screen or at the requests sent. The loading
 * tests vary the slug, the title and the order of replies. The copying tests run on fake timers,
 * because the "Copied!" mark goes away after 2000 ms and the tests step the clock around that
 * limit.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { appAlert } from '@/device/appAlert';

import { installFakeService, refused, type FakeReply } from '../../fakeService';
import { clipboardFake } from '../../native-mocks/expo-clipboard';
import { ARJUN, detailOf, LAKSHMI, queryOf, renderAdmin, settle } from './adminRoutes';

// Jest's Babel transform lifts this call above the imports, so the screen receives the mock
// although it is imported earlier in the text.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.Mock;

const DETAIL = 'GET /event-admins/session-detail';
const URL = '/event-admins/rudra-abhishekam?date=2026-12-28';

const detailReply = (fields = {}): FakeReply => ({ body: { success: true, ...detailOf(fields) } });

async function open(service: ReturnType<typeof installFakeService>, url = URL) {
  renderAdmin(url);
  await settle();
  return service;
}

/**
 * Limits a search to one devotee's card. Labels such as "Copy" occur on more than one card, so a
 * search of the whole screen would find several matches and throw.
 */
const card = (id: number) => within(screen.getByTestId(`devotee-card-${id}`));

// Reset drops both recorded calls and any set behaviour, so nothing carries over between tests.
beforeEach(() => alertMock.mockReset());

describe('the session and its devotees', () => {
  it('loads the session once and shows its header and devotee cards', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    await open(service);
    expect(queryOf(service.sent(DETAIL)[0]!.query)).toEqual({
      slug: 'rudra-abhishekam',
      date: '2026-12-28',
    });
    expect(screen.getByText('28 Dec 2026 (Monday)')).toBeOnTheScreen();
    expect(screen.getByText('Rudra Abhishekam Session')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).getByText('Paid')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).getByText('Booking Ref: #VT7K2M9QX4PLAB')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).getByText('4 sessions')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).getByText('Upload Media')).toBeOnTheScreen();
    expect(card(ARJUN.id).getByText('Guest')).toBeOnTheScreen();
    expect(card(ARJUN.id).getByText('Pending')).toBeOnTheScreen();
    // ARJUN has no booking reference, so the card falls back to N/A instead of dropping the line.
    expect(card(ARJUN.id).getByText('Booking Ref: #N/A')).toBeOnTheScreen();
    // A package of one session gets no package line, whereas LAKSHMI's count of 4 reads "4
    // sessions".
    expect(card(ARJUN.id).queryByText('Package:')).toBeNull();
    expect(card(ARJUN.id).getByText('Media (1)')).toBeOnTheScreen();
    expect(
      screen.getByText('No ceremony photos or videos uploaded for this date yet.'),
    ).toBeOnTheScreen();
  });

  it('a board-name slug switches the cards to board name, date and message', async () => {
    const service = installFakeService({
      replies: { [DETAIL]: detailReply({ puja_title: 'Seva' }) },
    });
    await open(service, '/event-admins/weekly-annadanam?date=2026-12-27');
    expect(card(LAKSHMI.id).getByText('Board Name:')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).getByText('Message:')).toBeOnTheScreen();
    expect(card(LAKSHMI.id).queryByText('Gotram:')).toBeNull();
  });

  it('a title with "anna prasada" switches it on once the reply is in, "annadanam" in the title does not', async () => {
    const service = installFakeService({
      replies: {
        // One reply function serves both renders below and chooses the title by the requested
        // date. The slug "weekly-seva" is the same in both, so the title is the one thing that can
        // change the layout.
        [DETAIL]: (req) =>
          detailReply({
            puja_title:
              queryOf(req.query).date === '2026-12-27' ? 'Sri Anna Prasada Seva' : 'Annadanam Seva',
          }),
      },
    });
    await open(service, '/event-admins/weekly-seva?date=2026-12-27');
    expect(card(LAKSHMI.id).getByText('Board Name:')).toBeOnTheScreen();
    await open(service, '/event-admins/weekly-seva?date=2026-12-20');
    // "Annadanam" counts in the slug, as the test above shows, but not in the title, so these
    // cards keep the gotram line.
    expect(card(LAKSHMI.id).getByText('Gotram:')).toBeOnTheScreen();
  });

  it('no devotees: the empty text and the common media block, no "View all details"', async () => {
    const service = installFakeService({
      replies: { [DETAIL]: detailReply({ devotees_count: 0, devotees: [] }) },
    });
    await open(service);
    expect(screen.getByText('No users booked for this date yet')).toBeOnTheScreen();
    expect(screen.getByText('Common Media')).toBeOnTheScreen();
    expect(screen.queryByText('View all details')).toBeNull();
  });

  it('a refused load shows the service message; Retry loads again behind the spinner', async () => {
    let refuse = true;
    const service = installFakeService({
      replies: {
        [DETAIL]: () =>
          refuse ? refused(403, 'You are not assigned to manage this puja.') : detailReply(),
      },
    });
    await open(service);
    expect(screen.getByText('Error Loading Details')).toBeOnTheScreen();
    expect(screen.getByText('You are not assigned to manage this puja.')).toBeOnTheScreen();
    // With no loaded title to show, the header falls back to a general one.
    expect(screen.getByText('Session Detail')).toBeOnTheScreen();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Lakshmi Prasanna')).toBeOnTheScreen();
  });

  it('a route without a date asks for nothing and shows the header alone', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    await open(service, '/event-admins/rudra-abhishekam');
    // A session is identified by slug and date together, so a missing date stops the load before
    // any request. The checks below make sure that this ends neither in an endless spinner nor in
    // an error.
    expect(service.sent(DETAIL)).toHaveLength(0);
    expect(screen.getByText('Session Detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('the latest load wins when a pull to refresh overtakes an older one', async () => {
    const service = installFakeService();
    // The first hold serves the opening load, the second the first pull to refresh. The opening
    // load must finish before the list and its refresh control can be used.
    const first = service.hold(DETAIL);
    const second = service.hold(DETAIL);
    await open(service);
    await act(async () => first.release(detailReply()));
    await settle();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The second hold is already taken by the refresh still running, so this one catches the next
    // refresh.
    const third = service.hold(DETAIL);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => third.release(detailReply({ devotees: [ARJUN], devotees_count: 1 })));
    await settle();
    // The older refresh answers last, with LAKSHMI. Only ARJUN, from the newest load, may remain,
    // so replies are ranked by when their load began, not by when they arrive.
    await act(async () => second.release(detailReply({ devotees: [LAKSHMI], devotees_count: 1 })));
    await settle();
    expect(screen.getByText('Arjun Reddy')).toBeOnTheScreen();
    expect(screen.queryByText('Lakshmi Prasanna')).toBeNull();
  });
});

describe('copying', () => {
  // Set before the render so that the timer behind the mark is a fake one. Promises still run
  // normally, which settle depends on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies one devotee; a second copy within 2000 ms moves the mark, which keeps its full time', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    await open(service);
    fireEvent.press(card(LAKSHMI.id).getByText('Copy'));
    await settle();
    // The copied text leaves out what the card shows as labels only, and adds +91 to the bare
    // phone number.
    expect(clipboardFake().text).toBe(
      [
        'Booking Ref: #VT7K2M9QX4PLAB',
        'Name: Lakshmi Prasanna',
        'Mobile: +91 9876543210',
        'Email: lakshmi@example.in',
        'Package: 4 sessions',
        'Gotram: Bharadwaja',
        'Sankalpam: परिवार की सुख-शांति के लिए',
        'Family Members: Suresh, Radha',
      ].join('\n'),
    );
    expect(card(LAKSHMI.id).getByText('Copied!')).toBeOnTheScreen();

    // The clock now stands at 1500 ms, before the first mark would run out at 2000 ms.
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(card(ARJUN.id).getByText('Copy'));
    await settle();
    expect(card(LAKSHMI.id).getByText('Copy')).toBeOnTheScreen();
    expect(card(ARJUN.id).getByText('Copied!')).toBeOnTheScreen();
    // Now at 2500 ms. The first copy's timer would have fired at 2000 ms, so the mark on ARJUN
    // survives only if the second copy replaced that timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(card(ARJUN.id).getByText('Copied!')).toBeOnTheScreen();
    // Now at 3500 ms, exactly 2000 ms after the second copy, so the mark goes away.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(card(ARJUN.id).getByText('Copy')).toBeOnTheScreen();
  });

  it.each([
    ['refuses', 'refuse'],
    ['fails', 'fail'],
  ] as const)('keeps "Copy" when the clipboard %s', async (_name, mode) => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    await open(service);
    // Set after the screen is open and before the press, so the copy itself is what meets the bad
    // clipboard.
    clipboardFake().mode = mode;
    // Keeps the expected log line out of the test output and counts it at the same time.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(card(LAKSHMI.id).getByText('Copy'));
    await settle();
    expect(card(LAKSHMI.id).getByText('Copy')).toBeOnTheScreen();
    expect(screen.queryByText('Copied!')).toBeNull();
    // Both modes leave the label alone, but they differ in the log: a failure is logged once, a
    // refusal not at all.
    expect(log.mock.calls.length).toBe(mode === 'fail' ? 1 : 0);
    log.mockRestore();
  });

  it('"Copy all" with an empty text leaves the clipboard alone and shows no "Copied!"', async () => {
    // Has no name, contact details or booking reference, and a package count of 0, so none of its
    // fields yields a line and the whole text is empty.
    const blank = { id: 21, payment_status: 'paid', package_count: 0, media: [] };
    const service = installFakeService({
      replies: { [DETAIL]: detailReply({ devotees_count: 1, devotees: [blank] }) },
    });
    await open(service);
    fireEvent.press(screen.getByText('View all details'));
    expect(screen.getByTestId('all-details-text').props.value).toBe('');
    fireEvent.press(screen.getByText('Copy all'));
    await settle();
    // Checks the call as well as the content, since writing an empty string would wipe whatever
    // the user had copied before.
    expect(clipboardFake().setStringAsync).not.toHaveBeenCalled();
    expect(clipboardFake().text).toBeNull();
    // The search is limited to the window so that the label is read from its own button.
    expect(within(screen.getByTestId('all-details')).getByText('Copy all')).toBeOnTheScreen();
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('the all-details window shows every devotee and "Copy all" copies the same text', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    await open(service);
    fireEvent.press(screen.getByText('View all details'));
    // This format differs from the single copy: it says "Booking Reference", and email comes
    // before mobile. The two empty entries become two blank lines between devotees. ARJUN's
    // missing reference is left out here rather than shown as N/A, and so is the package of one.
    const text = [
      'Booking Reference: #VT7K2M9QX4PLAB',
      'Name: Lakshmi Prasanna',
      'Email: lakshmi@example.in',
      'Mobile: +91 9876543210',
      'Package: 4 sessions',
      'Family Members: Suresh, Radha',
      'Gotram: Bharadwaja',
      'Sankalpam: परिवार की सुख-शांति के लिए',
      '',
      '',
      'Name: Arjun Reddy',
      'Mobile: +91 9000000001',
    ].join('\n');
    expect(screen.getByText('All Booked Users (2)')).toBeOnTheScreen();
    expect(screen.getByTestId('all-details-text').props.value).toBe(text);
    // The accessible label must sit on the very element that holds the text, so that a screen
    // reader announces the two together.
    expect(screen.getByLabelText("Booked users' details")).toBe(
      screen.getByTestId('all-details-text'),
    );
    fireEvent.press(screen.getByText('Copy all'));
    await settle();
    expect(clipboardFake().text).toBe(text);
    expect(within(screen.getByTestId('all-details')).getByText('Copied!')).toBeOnTheScreen();
    // Exactly the full time of the mark, after which the button offers the copy again.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Copy all')).toBeOnTheScreen();
  });
});
