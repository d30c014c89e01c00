/*
 * Drives the notifications screen through its route against an in-memory inbox and checks the
 * rows, counts, opening, deleting, clearing and failure views. A test seeds inboxService, mounts
 * with openInbox and then waits for a title with shown, because the rows arrive by a request.
 * Results are read from the rendered texts, the cached list, the separate unread cell in the query
 * client and the last badge number, which have to agree. Alerts are mocked, so a confirmation goes
 * on only once answerAlert presses one of its buttons. The mocks are shared by all the tests, and
 * beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { InboxNotification } from '@/api/types';
import { queryKeys } from '@/api/queryKeys';
import { appAlert } from '@/device/appAlert';
import NotificationsScreen from '@/routes/(app)/notifications';
import { installFakeService, makeUser, ok, refused } from '@test/fakeService';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';
import { renderRoutes } from '@test/renderRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the screen and this file get the same mock function.
// No alert appears; its title, text and buttons are read from the recorded call instead.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.Mock;

/**
 * The defaults give an unread note with no link and no picture. The fields are spread last, so a
 * test names just what differs.
 */
const note = (id: number, fields: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  title: `Notification ${id}`,
  body: `Body ${id}`,
  category: 'announcements',
  is_read: false,
  url: null,
  image_url: null,
  time_ago: '2h ago',
  ...fields,
});

/**
 * The spaces around the url are deliberate: the opening test expects them to be trimmed and the
 * "(app)" group to drop out of the path, which leaves "/chants".
 */
const CHANTS_NOTE = note(1, {
  title: 'New chant added',
  category: 'streak-reminders',
  url: '  /(app)/chants  ',
  image_url: 'https://service.example/media/a.jpg',
});
/**
 * image_url stays null from the defaults, so the avatar has to come from data.image. It has no url
 * either, so opening it must not navigate.
 */
const ALARM_NOTE = note(2, {
  title: 'Brahma Muhurta alarm',
  category: 'daily-alarms',
  data: { image: 'https://service.example/media/b.jpg' },
});
/**
 * Already read, without a picture and with a web address: it stands for the brand mark, for
 * opening without a request and for the way to the challenges screen.
 */
const READ_WEB_NOTE = note(3, {
  title: 'Festival calendar',
  category: 'festival-greetings',
  is_read: true,
  url: 'https://example.com/calendar',
});

type Inbox = { items: InboxNotification[]; withCount: boolean };

/** A service that keeps an inbox as the real one does. */
function inboxService(items: InboxNotification[], { withCount = true } = {}) {
  // Each note is copied because the opened handler sets is_read on the stored object. Without the
  // copy a shared constant such as CHANTS_NOTE would stay read in the tests that follow.
  const inbox: Inbox = { items: items.map((n) => ({ ...n })), withCount };
  // Counted anew at each call, so a reply built after a change already carries the new number.
  const unread = () => inbox.items.filter((n) => !n.is_read).length;
  const service = installFakeService({
    replies: {
      'GET /user/notifications': () =>
        ok({
          notifications: inbox.items.map((n) => ({ ...n })),
          ...(inbox.withCount ? { unread_count: unread() } : {}),
        }),
      'POST /user/notification-opened': (req) => {
        // An unknown id changes nothing and still gets the current count as its answer.
        const found = inbox.items.find((n) => n.id === req.body.notification_id);
        if (found) found.is_read = true;
        return ok({ unread_count: unread() });
      },
      'POST /user/notifications/delete': (req) => {
        // The all flag is looked at first, so the id sent along with a clear-all request has no
        // effect.
        if (req.body.all) inbox.items = [];
        else inbox.items = inbox.items.filter((n) => n.id !== req.body.notification_id);
        // The count is taken after the removal: deleting note 1 from two unread and one read note
        // answers with 1.
        return ok({ unread_count: unread() });
      },
    },
  });
  // The service lets a test hold, replace or count requests; the inbox gives access to the stored
  // state itself.
  return { service, inbox };
}

function Stub({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The notifications route mounts the real screen, while its possible destinations are stubs that
 * show only a name. A navigation can thus be proved by that name turning up, without loading the
 * other screens.
 */
function openInbox() {
  return renderRoutes(
    {
      '(app)/index': () => <Stub name="home screen" />,
      '(app)/notifications': NotificationsScreen,
      '(app)/chants/index': () => <Stub name="chants screen" />,
      '(app)/challenges/index': () => <Stub name="challenges screen" />,
    },
    { initialUrl: '/notifications', session: makeUser() },
  );
}

/**
 * Gives pending promise chains thirty turns inside act, so the state updates they cause are
 * applied. It moves no timers. Tests call it before checking that something has not happened,
 * where there is nothing to wait for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/**
 * Retries until the title is on screen and rejects if it does not come in time, so it doubles as
 * the wait for the first load.
 */
async function shown(title: string) {
  return screen.findByText(title);
}

/**
 * Pressing the row opens the notification. The delete button is looked up in the card, since every
 * card has a button with the same label.
 */
const row = (id: number) => screen.getByTestId(`notification-row-${id}`);
const card = (id: number) => screen.getByTestId(`notification-card-${id}`);
/**
 * Uses the query form because several tests expect no chip, and a get form would throw there.
 */
const unreadChip = () => screen.queryByTestId('notifications-unread-chip');
/**
 * The unread cell lives under its own query key, apart from the list. It is undefined until
 * something writes it.
 */
const cell = (view: ReturnType<typeof openInbox>) =>
  view.queryClient.getQueryData(queryKeys.notificationsUnread());
const cached = (view: ReturnType<typeof openInbox>) =>
  view.queryClient.getQueryData<{ unread_count?: number; notifications: InboxNotification[] }>(
    queryKeys.notifications(),
  );
/**
 * The number of the latest badge call, or undefined when none was made since the mock was last
 * reset or cleared.
 */
const lastBadge = () => notificationsFake().setBadgeCountAsync.mock.calls.at(-1)?.[0];

/** Presses the alert's button of that text. */
function answerAlert(text: string) {
  // The buttons are the third argument of the latest alert call, so after a cancelled prompt the
  // second prompt is the one answered. A text that matches no button makes the next line throw.
  const buttons = alertMock.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  // The handler runs inside act, so what it changes at once, such as the cached list, can be
  // checked on the very next line.
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

// Recorded calls would otherwise carry over: answerAlert takes the latest alert, and one test
// expects exactly one alert in all. The network state goes back to its start because the last test
// sets it to offline.
beforeEach(() => {
  alertMock.mockClear();
  netInfoFake.__reset();
  resetNotificationsFake();
});

describe('the inbox list', () => {
  it('shows the rows, the toolbar counts and keeps the unread cell and badge on the count', async () => {
    // Two of the three notes are unread, so the total of 3 and the unread count of 2 cannot be
    // mistaken for each other.
    inboxService([CHANTS_NOTE, ALARM_NOTE, READ_WEB_NOTE]);
    const view = openInbox();
    await shown('New chant added');

    expect(screen.getByText('3 Messages')).toBeTruthy();
    expect(within(unreadChip()!).getByText('2 unread')).toBeTruthy();
    expect(screen.getByText('Clear all')).toBeTruthy();
    expect(screen.getByText('STREAK REMINDER')).toBeTruthy();
    expect(screen.getByText('DAILY CHANTING')).toBeTruthy();
    expect(screen.getByText('ANNOUNCEMENT')).toBeTruthy();
    expect(screen.getByTestId('notification-unread-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-unread-dot-3')).toBeNull();
    // The header hides its bell here.
    expect(screen.queryByLabelText('Notifications')).toBeNull();

    // The cell may be written a moment after the rows appear, hence the wait. The badge is read
    // only once the cell holds the count.
    await waitFor(() => expect(cell(view)).toEqual({ unread_count: 2 }));
    expect(lastBadge()).toBe(2);
  });

  // A name taken from the row's content reads its texts in the order they show.
  it.each<[string, InboxNotification, string[]]>([
    [
      'an unread streak note',
      CHANTS_NOTE,
      ['New chant added', 'Body 1', 'STREAK REMINDER', '2h ago'],
    ],
    ['a read greeting', READ_WEB_NOTE, ['Festival calendar', 'Body 3', 'ANNOUNCEMENT', '2h ago']],
  ])('names %s by its title, text, chip and time', async (_, item, texts) => {
    inboxService([item]);
    openInbox();
    await shown(item.title);
    // The pieces are joined without a separator, so the expected name runs together as "New chant
    // addedBody 1STREAK REMINDER2h ago". Adding or moving a text in the row changes it.
    expect(row(item.id)).toHaveAccessibleName(texts.join(''));
    expect(screen.getByRole('button', { name: item.title })).toBe(row(item.id));
  });

  // No role carries "unread" on a button: the dot's name, "Unread", is part of the row's
  // content, from which TalkBack and the web name the row; a read row has none.
  it.each<[string, InboxNotification, string[]]>([
    ['an unread row', CHANTS_NOTE, ['Unread']],
    ['a read row', READ_WEB_NOTE, []],
  ])('says "Unread" inside %s only while it is unread', async (_, item, labels) => {
    inboxService([item]);
    openInbox();
    await shown(item.title);
    const named = within(row(item.id)).queryAllByLabelText('Unread', { exact: true });
    // Comparing the whole list of labels covers both cases: the unread row must give exactly one
    // "Unread", and the read row an empty list. For the latter the loop below has nothing to run
    // over.
    expect(named.map((n) => n.props.accessibilityLabel)).toEqual(labels);
    // A picture's role: a web screen reader drops a name on an element with no role.
    for (const n of named) expect(n.props.accessibilityRole).toBe('image');
    expect(row(item.id).props.accessibilityState?.selected).toBeUndefined();
  });

  it('says "Message" for exactly one item and shows no chip without unread ones', async () => {
    // A single read note serves both halves of the test: one item in total and none unread.
    inboxService([READ_WEB_NOTE]);
    openInbox();
    await shown('Festival calendar');
    expect(screen.getByText('1 Message')).toBeTruthy();
    expect(unreadChip()).toBeNull();
  });

  it('leaves the cell alone when the reply carries no count', async () => {
    inboxService([CHANTS_NOTE], { withCount: false });
    const view = openInbox();
    await shown('New chant added');
    // The title may show before a late write to the cell would land, so pending work is flushed
    // before the cell is expected to be undefined.
    await settle();
    expect(unreadChip()).toBeNull();
    expect(cell(view)).toBeUndefined();
  });

  it('picks each avatar: image_url, then data.image, then the brand mark, also after a failure', async () => {
    inboxService([CHANTS_NOTE, ALARM_NOTE, READ_WEB_NOTE]);
    openInbox();
    await shown('New chant added');
    const first = screen.getByTestId('notification-avatar-image-1', HIDDEN);
    expect(first.props.source).toEqual([
      expect.objectContaining({ uri: 'https://service.example/media/a.jpg' }),
    ]);
    expect(screen.getByTestId('notification-avatar-image-2', HIDDEN).props.source).toEqual([
      expect.objectContaining({ uri: 'https://service.example/media/b.jpg' }),
    ]);
    // Note 3 has neither image_url nor data.image.
    expect(screen.getByTestId('notification-avatar-brand-3')).toBeTruthy();

    // The load error is raised on the image element itself. Row 1 must then swap its picture for
    // the brand mark although its image_url is still set.
    fireEvent(first, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('notification-avatar-image-1', HIDDEN)).toBeNull();
    expect(screen.getByTestId('notification-avatar-brand-1')).toBeTruthy();
  });

  it('shows the empty state for an empty inbox', async () => {
    inboxService([]);
    openInbox();
    // The escapes are the om sign followed by the variation selector that asks for emoji style.
    // Both code points have to match the text on screen.
    await shown('All Caught Up! \u{1F549}\uFE0F');
    expect(screen.queryByText('Clear all')).toBeNull();
  });
});

describe('opening a notification', () => {
  it('lowers the counts at once, waits for the service, then opens the trimmed in-app path', async () => {
    const { service } = inboxService([CHANTS_NOTE, ALARM_NOTE]);
    const view = openInbox();
    await shown('New chant added');
    // Waits for the starting count, so that the later 1 is known to come from the press and not
    // from a load still under way.
    await waitFor(() => expect(cell(view)).toEqual({ unread_count: 2 }));

    // The hold has to be in place before the press. It keeps the reply back, so the checks below
    // see what the screen does by itself.
    const opened = service.hold('POST /user/notification-opened');
    fireEvent.press(row(1));
    const request = await opened.sent;
    expect(request.body).toEqual({ notification_id: 1 });
    // Still without a reply: the list count, the row's read flag, the cell and the badge have all
    // moved from 2 unread to 1.
    expect(cached(view)!.unread_count).toBe(1);
    expect(cached(view)!.notifications[0]!.is_read).toBe(true);
    expect(cell(view)).toEqual({ unread_count: 1 });
    expect(lastBadge()).toBe(1);
    // Gives an early navigation the chance to show itself; the screen must stay while the reply is
    // held.
    await settle();
    expect(screen.queryByText('chants screen')).toBeNull();

    // The service's own count wins.
    opened.release(ok({ unread_count: 5 }));
    // The reply says 5 while the local count is 1, so the checks can tell which of the two was
    // kept.
    await shown('chants screen');
    expect(view.getPathname()).toBe('/chants');
    expect(cached(view)!.unread_count).toBe(5);
    expect(cell(view)).toEqual({ unread_count: 5 });
    expect(lastBadge()).toBe(5);
  });

  it('opens a read item at once, without a request; a web address leads to the challenges', async () => {
    const { service } = inboxService([READ_WEB_NOTE]);
    const view = openInbox();
    await shown('Festival calendar');
    fireEvent.press(row(3));
    await shown('challenges screen');
    // The web address itself is not opened; the press ends on the in-app challenges route.
    expect(view.getPathname()).toBe('/challenges');
    expect(service.sent('POST /user/notification-opened')).toHaveLength(0);
  });

  it('marks an unread item without a url read and stays, also when the request fails', async () => {
    // The second unread note keeps the chip on screen, so it can be seen going from 2 to 1.
    const { service } = inboxService([ALARM_NOTE, note(4)]);
    // Replaces the reply that inboxService set up, so the fake inbox never marks the note as read.
    service.on('POST /user/notification-opened', refused(500, 'Server error'));
    const view = openInbox();
    await shown('Brahma Muhurta alarm');
    await waitFor(() => expect(cell(view)).toEqual({ unread_count: 2 }));

    fireEvent.press(row(2));
    await waitFor(() => expect(service.sent('POST /user/notification-opened')).toHaveLength(1));
    // Lets the refusal reach the screen first. The row must stay read and the count at 1, so a
    // failed request is not rolled back.
    await settle();
    expect(view.getPathname()).toBe('/notifications');
    expect(screen.queryByTestId('notification-unread-dot-2')).toBeNull();
    expect(within(row(2)).queryByLabelText('Unread')).toBeNull();
    expect(within(unreadChip()!).getByText('1 unread')).toBeTruthy();
    expect(cell(view)).toEqual({ unread_count: 1 });
  });

  it('never lowers a count below 0', async () => {
    const { inbox } = inboxService([note(5)]);
    inbox.withCount = true;
    const view = openInbox();
    await shown('Notification 5');
    // Sets both counts to 0 while note 5 is still unread. A plain subtraction on the press would
    // then give -1.
    act(() => {
      view.queryClient.setQueryData(queryKeys.notifications(), {
        ...cached(view),
        unread_count: 0,
      });
      view.queryClient.setQueryData(queryKeys.notificationsUnread(), { unread_count: 0 });
    });
    fireEvent.press(row(5));
    // Checked directly after the press, before the service's answer could put its own count in
    // place.
    expect(cached(view)!.unread_count).toBe(0);
    expect(cell(view)).toEqual({ unread_count: 0 });
  });
});

describe('deleting', () => {
  it('asks first; "Cancel" keeps the row, "Delete" removes it and lowers the unread count', async () => {
    const { service } = inboxService([CHANTS_NOTE, ALARM_NOTE, READ_WEB_NOTE]);
    const view = openInbox();
    await shown('New chant added');
    await waitFor(() => expect(cell(view)).toEqual({ unread_count: 2 }));

    fireEvent.press(within(card(1)).getByLabelText('Delete notification'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Delete Notification',
      'Are you sure you want to remove this notification?',
      expect.any(Array),
    );
    // The delete button sits on a card whose note has a url, so a press that also reached the row
    // would leave this screen.
    expect(view.getPathname()).toBe('/notifications');
    answerAlert('Cancel');
    expect(screen.getByText('New chant added')).toBeTruthy();

    fireEvent.press(within(card(1)).getByLabelText('Delete notification'));
    answerAlert('Delete');
    await waitFor(() => expect(screen.queryByText('New chant added')).toBeNull());
    expect(screen.getByText('2 Messages')).toBeTruthy();
    // Note 1 was unread, so the cell goes from 2 to 1.
    expect(cell(view)).toEqual({ unread_count: 1 });
    // Exactly one request in total also proves that the cancelled prompt sent none.
    await waitFor(() => expect(service.sent('POST /user/notifications/delete')).toHaveLength(1));
    expect(service.sent('POST /user/notifications/delete')[0]!.body).toEqual({
      notification_id: 1,
      all: false,
    });
    // Once the deletion is through, the cell is marked stale, so the local count does not pass for
    // the final one.
    await waitFor(() =>
      expect(view.queryClient.getQueryState(queryKeys.notificationsUnread())?.isInvalidated).toBe(
        true,
      ),
    );
  });

  it('keeps the counts for a read item but still sets the badge', async () => {
    inboxService([CHANTS_NOTE, READ_WEB_NOTE]);
    const view = openInbox();
    await shown('Festival calendar');
    await waitFor(() => expect(cell(view)).toEqual({ unread_count: 1 }));
    // Loading has already set the badge to 1. Clearing those calls makes sure the 1 expected below
    // comes from the deletion.
    notificationsFake().setBadgeCountAsync.mockClear();
    fireEvent.press(within(card(3)).getByLabelText('Delete notification'));
    answerAlert('Delete');
    // Note 3 was read, so its removal leaves the one unread note counted.
    expect(cached(view)!.unread_count).toBe(1);
    expect(cell(view)).toEqual({ unread_count: 1 });
    expect(notificationsFake().setBadgeCountAsync).toHaveBeenCalledWith(1);
  });

  it('logs a failed deletion and reloads the list, which brings the row back', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = inboxService([CHANTS_NOTE, READ_WEB_NOTE]);
    service.on('POST /user/notifications/delete', refused(500, 'Could not delete'));
    const view = openInbox();
    await shown('Festival calendar');
    // Noted before the deletion, so the check needs only one load more than this and does not
    // depend on how many loads the opening took.
    const loads = service.sent('GET /user/notifications').length;

    fireEvent.press(within(card(3)).getByLabelText('Delete notification'));
    answerAlert('Delete');
    // The row leaves the cached list at once, before the refusal arrives.
    expect(cached(view)!.notifications.map((n) => n.id)).toEqual([1]);
    // The refusing reply replaced the handler that removes items, so the fake inbox still holds
    // note 3 and the reload returns both.
    await waitFor(() => expect(cached(view)!.notifications.map((n) => n.id)).toEqual([1, 3]));
    await shown('Festival calendar');
    expect(service.sent('GET /user/notifications').length).toBeGreaterThan(loads);
    expect(warn).toHaveBeenCalledWith(
      '[Notifications] Delete error:',
      expect.objectContaining({ message: 'Could not delete' }),
    );
    // The one alert is the confirmation; the failure itself is only logged.
    expect(alertMock).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('deleting the last row shows the empty state without the toolbar', async () => {
    inboxService([READ_WEB_NOTE]);
    openInbox();
    await shown('Festival calendar');
    fireEvent.press(within(card(3)).getByLabelText('Delete notification'));
    answerAlert('Delete');
    await shown('All Caught Up! \u{1F549}\uFE0F');
    // With no items left the toolbar goes as well, so no message count remains beside the empty
    // state.
    expect(screen.queryByText('1 Message')).toBeNull();
  });
});

describe('clearing all', () => {
  it('asks first, then empties the list, the cell and the badge', async () => {
    const { service } = inboxService([CHANTS_NOTE, ALARM_NOTE]);
    const view = openInbox();
    await shown('New chant added');

    fireEvent.press(screen.getByLabelText('Clear all'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Clear All Notifications',
      'This will remove all notifications from your in-app list.',
      expect.any(Array),
    );
    answerAlert('Cancel');
    expect(screen.getByText('New chant added')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear all'));
    answerAlert('Clear All');
    await shown('All Caught Up! \u{1F549}\uFE0F');
    expect(cell(view)).toEqual({ unread_count: 0 });
    expect(lastBadge()).toBe(0);
    // The full list of request bodies is compared, which also shows that "Cancel" sent nothing.
    // The id is 0 here because the all flag does the work.
    await waitFor(() =>
      expect(service.sent('POST /user/notifications/delete').map((r) => r.body)).toEqual([
        { notification_id: 0, all: true },
      ]),
    );
  });

  it('logs a failed clear-all and the reload brings the rows back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = inboxService([CHANTS_NOTE, ALARM_NOTE]);
    // Refused without a message of its own, so the warning is checked only for carrying an Error.
    // The inbox keeps both notes, which the reload then returns.
    service.on('POST /user/notifications/delete', refused(502));
    openInbox();
    await shown('New chant added');
    fireEvent.press(screen.getByLabelText('Clear all'));
    answerAlert('Clear All');
    await shown('New chant added');
    expect(screen.getByText('2 Messages')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[Notifications] Clear all error:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('loading and failures', () => {
  it('shows the spinner while the first load runs', async () => {
    const { service } = inboxService([CHANTS_NOTE]);
    // Held before mounting, because the first load starts with the screen.
    const list = service.hold('GET /user/notifications');
    openInbox();
    await shown('Loading notifications...');
    list.release(ok({ notifications: [CHANTS_NOTE], unread_count: 1 }));
    await shown('New chant added');
    expect(screen.queryByText('Loading notifications...')).toBeNull();
  });

  it('shows "Notifications Offline" after a failed load; "Retry Connection" brings the rows', async () => {
    const { service } = inboxService([CHANTS_NOTE]);
    // The body is HTML and not JSON, as a gateway may send it; such a reply must lead to the same
    // offline view.
    service.on('GET /user/notifications', { status: 502, text: '<html>502</html>' });
    openInbox();
    await shown('Notifications Offline');
    expect(
      screen.getByText(
        'Unable to load notifications while disconnected. Please check your internet connection.',
      ),
    ).toBeTruthy();

    // Replaces the failing reply before the press, so the retry is the first load to succeed.
    service.on('GET /user/notifications', ok({ notifications: [CHANTS_NOTE], unread_count: 1 }));
    fireEvent.press(screen.getByText('Retry Connection'));
    await shown('New chant added');
    expect(screen.queryByText('Notifications Offline')).toBeNull();
  });

  it('a failed reload shows the offline view over cached rows and keeps the toolbar', async () => {
    const { service } = inboxService([CHANTS_NOTE]);
    const view = openInbox();
    await shown('New chant added');
    service.on('GET /user/notifications', refused(500, 'down'));
    // refetchQueries resolves even when the fetch fails, and the error is kept in the query's
    // state. The await therefore does not throw, and the screen shows the failure.
    await act(async () => {
      await view.queryClient.refetchQueries({ queryKey: queryKeys.notifications() });
    });
    await shown('Notifications Offline');
    // The cached list is still there and feeds the toolbar count, while the offline view takes the
    // place of the rows.
    expect(screen.getByText('1 Message')).toBeTruthy();
    expect(screen.queryByText('New chant added')).toBeNull();
  });

  it('shows the offline view while the network is gone and the list is empty', async () => {
    // Set before mounting, so the screen starts offline. The service still answers with an empty
    // list, and being offline must win over the "All Caught Up!" state.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    inboxService([]);
    openInbox();
    await shown('Notifications Offline');
  });
});
