/*
 * Renders the booking list and the booking detail screen on a small route map and checks the texts
 * drawn and the requests sent. Each test scripts the replies by method and path; the fake service
 * must be in place before the routes are drawn, since the screens load their data as they open.
 * The sample bookings below are shared by the tests, which spread them into new objects to change
 * single fields and never alter them. Assertions on recorded requests come after a wait for loaded
 * content or for the request itself, because loading is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal, RefreshControl, Text } from 'react-native';

import { ENV } from '@/api/env';
import { BOOKING_REFS_KEY } from '@/data/bookingRefs';
import MyBookingDetailScreen from '@/routes/(app)/my-bookings/[id]';
import MyBookingsScreen from '@/routes/(app)/my-bookings/index';
import { installFakeService, makeUser, ok, refused, type Responder } from '@test/fakeService';
import { lastWebView, resetWebViewFake } from '@test/native-mocks/react-native-webview';
import { closestRole } from '@test/readerTree';
import { renderRoutes } from '@test/renderRoutes';

/**
 * Only a trailing "/api" is cut off; a base URL without that ending stays as it is. The gallery
 * test expects relative media paths to be resolved against this origin, not against the API path.
 */
const ORIGIN = ENV.API_BASE_URL.replace(/\/api$/, '');

/**
 * The list test reads these values back in formatted form: amount 4116 appears as "₹4,116" and
 * mondays_count 11 as "11 Puja Sessions".
 */
const PAID = {
  id: 41,
  booking_reference: 'VTPAIDREF0001',
  festival_name: 'Rudra Abhishekam',
  puja_name: 'Rudra Abhishekam',
  payment_status: 'paid',
  name: 'Asha Rao',
  booking_date: '12 Nov 2026, 7:00 PM',
  confirmed_at: '12 Nov 2026, 7:05 PM',
  amount: 4116,
  mondays_count: 11,
};
/**
 * Holds the edge values of a card. Upper-case 'PAID' is expected to read as "Pending", so the
 * status match is case-sensitive; the two empty dates give "Recent", and a count of 0 still gives
 * "1 Puja Session".
 */
const PENDING = {
  ...PAID,
  id: 42,
  booking_reference: 'VTPENDING0002',
  payment_status: 'PAID',
  booking_date: '',
  confirmed_at: '',
  amount: 1216,
  mondays_count: 0,
};

const DETAIL = {
  puja_name: 'Rudra Abhishekam',
  booking_reference: 'VTPAIDREF0001',
  festival_type: 'weekly',
  amount: 4116,
  package_label: '11 Sessions',
  name: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.com',
  family_members: 'Ravi, Sita',
  preferred_date: 'Monday, 16 Nov 2026',
  sankalpam: 'Good health',
  gotram: 'Bharadwaja',
  payment_date: '12 Nov 2026, 7:05 PM',
  payment_id: 'pay_abc',
  payment_status: 'paid',
};
/**
 * Step 1 is both completed and today, and the status test expects it to count as completed only.
 * The three entries therefore draw one completed, one current and one upcoming step.
 */
const TIMELINE = [
  { step: 1, completed: true, is_today: true, time: '6:00 AM IST', label: 'Monday, 16 Nov 2026' },
  { step: 2, completed: false, is_today: true, time: '6:00 AM IST', label: 'Monday, 23 Nov 2026' },
  { step: 3, completed: false, is_today: false, time: '6:00 AM IST', label: 'Monday, 30 Nov 2026' },
];
/**
 * The second group has an empty dateLabel, so its heading falls back to the raw date. One photo
 * and one video have no caption and take the default names, which the gallery test uses to find
 * exactly one of each. Only the first group holds an image, hence a single "Photos" heading.
 */
const MEDIA = [
  {
    date: '2026-11-16',
    dateLabel: 'Session 1',
    items: [
      { type: 'video', url: '/media/a.webm', caption: 'Maha Harathi' },
      { type: 'image', url: 'https://cdn.example/p1.jpg' },
    ],
  },
  { date: '2026-11-09', dateLabel: '', items: [{ type: 'video', url: '/media/b.webm' }] },
];

/**
 * The home and puja list routes are plain texts: they give navigation a real destination without
 * loading those screens.
 */
function render(url: string, replies: Record<string, Responder>) {
  // Installed before rendering, so that the session check and the first booking request both reach
  // it.
  const service = installFakeService({ user: () => makeUser(), replies });
  const view = renderRoutes(
    {
      '(app)/index': () => <Text>Home dashboard</Text>,
      '(app)/weekly-pujas/index': () => <Text>Pujas list</Text>,
      '(app)/my-bookings/index': MyBookingsScreen,
      '(app)/my-bookings/[id]': MyBookingDetailScreen,
    },
    { initialUrl: url, session: makeUser() },
  );
  return { ...view, service };
}

// The recorded web views are kept on globalThis and outlive a test; without this, lastWebView
// could return a player drawn by an earlier one.
beforeEach(() => resetWebViewFake());

describe('My Bookings', () => {
  it('lists the bookings with their texts and counts the cards', async () => {
    // Must be stored before the screen is drawn, because the saved references go into its first
    // request. The space in 'VT X' proves the encoding: the joined list is sent as
    // VTPENDING0002%2CVT%20X.
    await AsyncStorage.setItem(BOOKING_REFS_KEY, JSON.stringify(['VTPENDING0002', 'VT X']));
    const { service } = render('/my-bookings', {
      'GET /pujas/my-bookings': ok({ count: 9, bookings: [PAID, PENDING] }),
    });
    // The reply claims a count of 9 but carries two bookings; the heading has to follow the cards,
    // not the count.
    expect(await screen.findByText('2 Booked')).toBeOnTheScreen();
    expect(service.sent('GET /pujas/my-bookings')[0]!.query).toBe(
      `refs=${encodeURIComponent('VTPENDING0002,VT X')}`,
    );
    // Both cards share texts such as the puja name, so each is searched on its own.
    const paid = within(screen.getByTestId('booking-card-VTPAIDREF0001'));
    expect(paid.getByText('Confirmed')).toBeOnTheScreen();
    expect(paid.getByText('Ref: #VTPAIDREF0001')).toBeOnTheScreen();
    expect(paid.getByText('11 Puja Sessions')).toBeOnTheScreen();
    expect(paid.getByText('12 Nov 2026, 7:00 PM')).toBeOnTheScreen();
    expect(paid.getByText('Amount Paid')).toBeOnTheScreen();
    expect(paid.getByText('₹4,116')).toBeOnTheScreen();
    const pending = within(screen.getByTestId('booking-card-VTPENDING0002'));
    expect(pending.getByText('Pending')).toBeOnTheScreen();
    expect(pending.getByText('Recent')).toBeOnTheScreen();
    expect(pending.getByText('1 Puja Session')).toBeOnTheScreen();
    expect(pending.getByText('Amount')).toBeOnTheScreen();
  });

  it('opens a booking by its reference', async () => {
    const view = render('/my-bookings', {
      'GET /pujas/my-bookings': ok({ bookings: [PAID] }),
      'GET /pujas/my-bookings/detail': ok({ booking: DETAIL }),
    });
    fireEvent.press(await screen.findByTestId('booking-card-VTPAIDREF0001'));
    expect(view.getPathname()).toBe('/my-bookings/VTPAIDREF0001');
    await waitFor(() => expect(view.service.sent('GET /pujas/my-bookings/detail')).toHaveLength(1));
    expect(view.service.sent('GET /pujas/my-bookings/detail')[0]!.query).toBe('ref=VTPAIDREF0001');
  });

  it('shows the empty state when the reply carries no list', async () => {
    // A string where the list should be is treated as no bookings, not as a failed load.
    render('/my-bookings', { 'GET /pujas/my-bookings': ok({ bookings: 'VTPAIDREF0001' }) });
    expect(await screen.findByText('No Puja Bookings Yet')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load bookings')).toBeNull();
  });

  it('shows the empty state, and a failure with its retry', async () => {
    // The responder reads this variable at each request, so changing it before Retry is pressed
    // turns the next reply into a success.
    let fail = true;
    const view = render('/my-bookings', {
      'GET /pujas/my-bookings': () =>
        fail ? { status: 502, body: { success: false } } : ok({ bookings: [] }),
    });
    expect(await screen.findByText('Could not load bookings')).toBeOnTheScreen();
    // The failed reply has no message, so the text is built from the status code.
    expect(screen.getByText('Request failed with status 502')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Puja Bookings Yet')).toBeOnTheScreen();
    expect(screen.queryByText('All Bookings')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Weekly Pujas' }));
    expect(view.getPathname()).toBe('/weekly-pujas');
  });
});

describe('booking screen', () => {
  const detailReplies = (
    reply: Responder = ok({ booking: DETAIL, timeline: TIMELINE, media: MEDIA }),
  ) => ({
    'GET /pujas/my-bookings/detail': reply,
  });

  // A parameter made of digits is sent as a numeric id, which drops leading zeros: '007' becomes
  // id=7. One with letters is sent unchanged as a reference.
  it.each([
    ['42', 'id=42'],
    ['007', 'id=7'],
    ['VTPAIDREF0001', 'ref=VTPAIDREF0001'],
  ])('asks for %p by %p', async (param, query) => {
    const { service } = render(`/my-bookings/${param}`, detailReplies());
    await screen.findByText('Booking Confirmed');
    expect(service.sent('GET /pujas/my-bookings/detail')[0]!.query).toBe(query);
  });

  it('shows the receipt and details of a paid standard booking', async () => {
    // Replies are matched by path without the query, so the id in the address does not choose the
    // booking; the scripted reply does.
    render('/my-bookings/41', detailReplies());
    expect(await screen.findByText('Booking Confirmed')).toBeOnTheScreen();
    expect(screen.getByText('Puja Seva:')).toBeOnTheScreen();
    expect(screen.getByText('Family Members:')).toBeOnTheScreen();
    expect(screen.getByText('"Good health"')).toBeOnTheScreen();
    expect(screen.getByText('Payment ID:')).toBeOnTheScreen();
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('Live Sankalpam & Updates')).toBeOnTheScreen();
  });

  it('shows an unpaid booking as pending, without "Paid"', async () => {
    render(
      '/my-bookings/42',
      detailReplies(ok({ booking: { ...DETAIL, payment_status: 'created', payment_id: '' } })),
    );
    expect(await screen.findByText('Payment Pending')).toBeOnTheScreen();
    expect(screen.queryByText('Booking Confirmed')).toBeNull();
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // The payment date row stays because the sample still has a date, while the emptied payment_id
    // removes its whole row.
    expect(screen.getByText('Payment Date:')).toBeOnTheScreen();
    expect(screen.queryByText('Payment ID:')).toBeNull();
  });

  it('uses the board layout, naming the booker when there are no family members', async () => {
    render(
      '/my-bookings/43',
      detailReplies(
        ok({
          booking: { ...DETAIL, festival_type: 'annadanam_iskcon_tirupati', family_members: '' },
        }),
      ),
    );
    expect(await screen.findByText('Board Name:')).toBeOnTheScreen();
    expect(screen.getByText('Seva Type:')).toBeOnTheScreen();
    // More than one match shows that the booker's name also fills the board name, besides its own
    // row.
    expect(screen.getAllByText('Asha Rao').length).toBeGreaterThan(1);
    expect(screen.getByText('Preferred Date:')).toBeOnTheScreen();
    expect(screen.getByText('Prasadam Distribution & Updates')).toBeOnTheScreen();
  });

  it('draws the timeline states and keeps the tab through a refresh', async () => {
    const { service } = render('/my-bookings/41', detailReplies());
    await screen.findByText('Booking Confirmed');
    // The three tabs sit in one tablist; the one on show reads as selected.
    const tablist = closestRole(screen.getByRole('tab', { name: 'Overview' }), 'tablist');
    // closestRole returns null when no such group exists, and two nulls would pass the comparison
    // that follows, so this check has to come first.
    expect(tablist).not.toBeNull();
    expect(closestRole(screen.getByRole('tab', { name: 'Gallery' }), 'tablist')).toBe(tablist);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'Overview' }),
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Status' }));
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'Status' }),
    ]);
    expect(screen.getByText('Rudra Abhishekam Status')).toBeOnTheScreen();
    expect(screen.getAllByTestId('step-completed')).toHaveLength(1);
    expect(screen.getAllByTestId('step-today')).toHaveLength(1);
    expect(screen.getAllByTestId('step-upcoming')).toHaveLength(1);
    expect(screen.getByText('Ongoing (Today)')).toBeOnTheScreen();
    // A line runs down from each step but the last, teal below a completed one.
    const lines = screen.getAllByTestId('step-line');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toHaveStyle({ backgroundColor: '#0D9488' });
    expect(lines[1]).toHaveStyle({ backgroundColor: '#E5E7EB' });
    // The refresh handler is called directly, as there is no pull gesture here; the async act lets
    // the resulting state updates settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The first request came from opening the screen, so a second one proves the refresh reached
    // the service. The Status heading checked next shows that the tab did not fall back to
    // Overview.
    await waitFor(() => expect(service.sent('GET /pujas/my-bookings/detail')).toHaveLength(2));
    expect(screen.getByText('Rudra Abhishekam Status')).toBeOnTheScreen();
  });

  it('draws no connecting line for a timeline of one step', async () => {
    // The single step is completed but also the last, so even a completed step draws no line when
    // nothing follows it.
    render('/my-bookings/41', detailReplies(ok({ booking: DETAIL, timeline: [TIMELINE[0]] })));
    await screen.findByText('Booking Confirmed');
    fireEvent.press(screen.getByRole('tab', { name: 'Status' }));
    expect(screen.getByTestId('step-completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-line')).toBeNull();
  });

  it('opens photos and videos from the gallery, and closes the viewer', async () => {
    render('/my-bookings/41', detailReplies());
    await screen.findByText('Booking Confirmed');
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.getByText('Session 1')).toBeOnTheScreen();
    expect(screen.getByText('2026-11-09')).toBeOnTheScreen();
    expect(screen.getAllByText('Photos')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Puja Ceremony Photo'));
    const photo = within(await screen.findByTestId('media-viewer'));
    expect(photo.getByText('Puja Ceremony Photo')).toBeOnTheScreen();
    // Screens get a top inset of 0 here: the viewer keeps clear of the top by 24 still.
    expect(screen.getByTestId('media-viewer')).toHaveStyle({ paddingTop: 24 });
    expect(photo.getByTestId('media-viewer-photo').props.source).toEqual([
      { uri: 'https://cdn.example/p1.jpg' },
    ]);
    // The photo has to be closed first: the video opens under the same test id, and a viewer left
    // open would confuse the later lookups.
    fireEvent.press(photo.getByLabelText('Close viewer'));
    expect(screen.queryByTestId('media-viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Puja Video'));
    const video = within(await screen.findByTestId('media-viewer'));
    expect(video.getByText('Puja Video')).toBeOnTheScreen();
    // The relative path '/media/b.webm' must reach the player as a full address on the service's
    // origin.
    expect(lastWebView('media-viewer-video')!.source!.html).toContain(
      `src="${ORIGIN}/media/b.webm"`,
    );
    // onRequestClose is what Android's back button triggers. The last Modal in the tree is taken
    // as the viewer, and act is needed because the handler is called outside fireEvent.
    act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose());
    expect(screen.queryByTestId('media-viewer')).toBeNull();
  });

  it('shows "Booking not found." for an unknown booking', async () => {
    render('/my-bookings/999', detailReplies(refused(404, 'Booking not found.')));
    expect(await screen.findByText('Could not load booking')).toBeOnTheScreen();
    expect(screen.getByText('Booking not found.')).toBeOnTheScreen();
  });

  it('shows "Booking not found." without asking the service when opened with no booking', async () => {
    const service = installFakeService({ user: () => makeUser() });
    // The detail screen is mounted on a path without an [id] segment, so it receives no booking
    // parameter; the shared render helper has no such route.
    renderRoutes(
      { '(app)/index': () => <Text>Home dashboard</Text>, '(app)/booking': MyBookingDetailScreen },
      { initialUrl: '/booking', session: makeUser() },
    );
    expect(await screen.findByText('Could not load booking')).toBeOnTheScreen();
    expect(screen.getByText('Booking not found.')).toBeOnTheScreen();
    expect(service.sent('/pujas/my-bookings/detail')).toEqual([]);
  });

  // Successful replies that lack a usable booking. A non-empty message is shown as it is; an empty
  // one, or a number such as 7, gives way to the default text. A booking sent as a string counts
  // as missing.
  it.each([
    [{ message: 'This booking is on another account.' }, 'This booking is on another account.'],
    [{ message: '' }, 'Booking details not found.'],
    [{ booking: 'VTPAIDREF0001', message: 7 }, 'Booking details not found.'],
  ])('shows a good reply without a booking, %j, as %p', async (reply, text) => {
    render('/my-bookings/41', detailReplies(ok(reply)));
    expect(await screen.findByText('Could not load booking')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the empty status and gallery for a booking without them', async () => {
    // The timeline and media keys are left out entirely rather than sent as empty lists, and both
    // tabs must still open with their empty texts.
    render('/my-bookings/41', detailReplies(ok({ booking: DETAIL })));
    await screen.findByText('Booking Confirmed');
    fireEvent.press(screen.getByRole('tab', { name: 'Status' }));
    expect(screen.getByText('No session dates scheduled yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.getByText('No media right now')).toBeOnTheScreen();
  });
});
