/*
 * Mounts the panchangam routes on a fixed clock with a fake service and checks which days are
 * loaded, what the titles and the calendar show, and how late, failed and offline loads end. Many
 * tests call open, act on the calendar and then compare service.dates(), the requested days in
 * order, which proves both the loads that ran and the absence of others. Between service.hold and
 * service.release a load stays pending, so a test can look at the screen in the middle of it and
 * choose the order of the replies. The clock stands at 14 July 2025, which makes today and the
 * calendar's upper limit independent of the real date.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';
import { closestRole } from '@test/readerTree';

import {
  pageSubtitle,
  pageTitle,
  panchangamService,
  renderPanchangam,
  sampleDay,
} from './panchangamRoutes';

// Monday 14 July 2025, mid-morning on the device's calendar.
const NOW = new Date(2025, 6, 14, 10, 30);
/**
 * The day of NOW in the form that service.dates() returns. The two must change together; the month
 * 6 in NOW is July because Date counts months from 0.
 */
const TODAY = '2025-07-14';

// Faking the timers also fixes Date, and this has to happen before a screen mounts and asks for
// today.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives pending promises thirty turns inside act. Native promises keep running under Jest's fake
 * timers, so replies get through while the clock stands still.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/**
 * The default argument is evaluated before the body, so the fake service exists before the screen
 * mounts and sends its first load. The service is returned so that the test can hold replies and
 * read the dates.
 */
async function open(url: string, service = panchangamService()) {
  renderPanchangam(url);
  await settle();
  return service;
}

const arrow = (label: string) => screen.getByLabelText(label);
/**
 * Finds the one text made of a capitalised word and a number, such as "July 2025". The search
 * stays inside the calendar so that dates elsewhere on the page cannot match.
 */
const monthTitle = () =>
  within(screen.getByTestId('panchangam-calendar')).getByText(/^[A-Z][a-z]+ \d+$/).props
    .children as string;
/**
 * The number counts within the month on view, so the same call gives another date after an arrow
 * press.
 */
const day = (n: number) => screen.getByTestId(`panchangam-day-${n}`);
const spinner = () => screen.queryByText('Fetching sacred panchangam...');

describe('opening', () => {
  it('the index route loads today once and shows today titles, the badge and the glance card', async () => {
    const service = await open('/panchangam');
    // Comparing with a one-item list also proves that opening does not load the day twice.
    expect(service.dates()).toEqual([TODAY]);
    expect(pageTitle()).toBe("Today's Panchangam");
    expect(pageSubtitle()).toBe(`Day ${TODAY} • India • IST • Hyderabad`);
    expect(screen.getByText('Daily Panchangam')).toBeTruthy();
    expect(monthTitle()).toBe('July 2025');
    expect(screen.getByText('This Month')).toBeTruthy();
    // The "This Month" badge and the "Today" pill exclude each other: the pill shows up once the
    // selection is not today.
    expect(screen.queryByLabelText('Today')).toBeNull();
    expect(screen.getByText('Today at a glance')).toBeTruthy();
    // The picked day is the checked radio of the month's group.
    expect(screen.getByRole('radio', { name: '14', checked: true })).toBe(day(14));
    // Together with the check above, this makes 14 the only picked day.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(closestRole(day(14), 'radiogroup')).toBe(closestRole(day(1), 'radiogroup'));
    // Needed beside the comparison above, because two days without any group would both give null
    // and count as equal.
    expect(closestRole(day(14), 'radiogroup')).not.toBeNull();
  });

  // Days past the end of a month roll over: February 2024 has 29 days, so 31-02 lands two days
  // later, on 2 March. Text that cannot be read falls back to today, and so does "TOMORROW", since
  // the keyword counts only in small letters.
  it.each<[string, string, string, string]>([
    ['day-month-year past the end of February', '31-02-2024', '2024-03-02', 'March 2024'],
    ['year-month-day with single digits', '2024-1-5', '2024-01-05', 'January 2024'],
    ['a word that is no date', 'yesterday', TODAY, 'July 2025'],
    ['a keyword in capitals', 'TOMORROW', TODAY, 'July 2025'],
    ['tomorrow', 'tomorrow', '2025-07-15', 'July 2025'],
  ])('the date route with %s requests its day once', async (_name, text, requested, month) => {
    const service = await open(`/panchangam/${text}`);
    expect(service.dates()).toEqual([requested]);
    expect(monthTitle()).toBe(month);
  });

  it('another day: its short date in the title, the Today pill, and no glance card', async () => {
    await open('/panchangam/31-02-2024');
    // The title names the day the route text resolved to, 2 March, and not the 31-02 that was
    // typed.
    expect(pageTitle()).toBe('Panchangam — Mar 2');
    expect(screen.getByLabelText('Today')).toBeTruthy();
    expect(screen.queryByText('This Month')).toBeNull();
    expect(screen.getByText('Headline 2024-03-02')).toBeTruthy();
    expect(screen.queryByText('Today at a glance')).toBeNull();
  });

  it("the service's is_today false overrules the device's today", async () => {
    // Index route and clock both say today, but the record's flag decides: the title gets a date,
    // the pill appears and the glance card goes.
    await open(
      '/panchangam',
      panchangamService((date) => ({
        body: { success: true, panchangam: sampleDay(date, { is_today: false }) },
      })),
    );
    expect(pageTitle()).toBe('Panchangam — Jul 14');
    expect(screen.getByLabelText('Today')).toBeTruthy();
    expect(screen.queryByText('Today at a glance')).toBeNull();
  });

  it('without readable_date the date line is the long US English date', async () => {
    await open(
      '/panchangam/2024-01-05',
      panchangamService((date) => ({
        body: { success: true, panchangam: sampleDay(date, { readable_date: '' }) },
      })),
    );
    // The line is then built from the date itself, so 2024-01-05 reads "January 5, 2024".
    expect(pageSubtitle()).toBe('January 5, 2024 • India • IST • Hyderabad');
  });
});

describe('selecting days', () => {
  it('a tap loads that day, with the spinner, and the titles follow the device calendar until it answers', async () => {
    const service = await open('/panchangam');
    // The hold comes after the opening load, so only the load started by the tap stays pending.
    service.hold();
    fireEvent.press(day(20));
    expect(spinner()).toBeTruthy();
    expect(pageTitle()).toBe('Panchangam — Jul 20');
    // There is no record for 20 July yet, so the subtitle uses the long date. After the release it
    // changes to the record's own text, "Day 2025-07-20".
    expect(pageSubtitle()).toBe('July 20, 2025 • India • IST • Hyderabad');
    await service.release('2025-07-20');
    expect(spinner()).toBeNull();
    expect(pageSubtitle()).toBe('Day 2025-07-20 • India • IST • Hyderabad');
    expect(service.dates()).toEqual([TODAY, '2025-07-20']);
  });

  it('tapping the selected day loads it again with the spinner', async () => {
    const service = await open('/panchangam');
    service.hold();
    fireEvent.press(day(14));
    expect(spinner()).toBeTruthy();
    await service.release(TODAY);
    // The same day appears twice, so a tap on the selected day is not skipped or answered from the
    // record on screen.
    expect(service.dates()).toEqual([TODAY, TODAY]);
  });

  it('only the latest load counts: a late reply for an earlier tap is dropped', async () => {
    const service = await open('/panchangam');
    service.hold();
    fireEvent.press(day(10));
    fireEvent.press(day(11));
    // The replies come in reverse order. The load for the 11th was started last and fills the
    // screen; the 10th arrives after it and must change neither headline, title nor spinner.
    await service.release('2025-07-11');
    expect(screen.getByText('Headline 2025-07-11')).toBeTruthy();
    await service.release('2025-07-10');
    expect(screen.getByText('Headline 2025-07-11')).toBeTruthy();
    expect(screen.queryByText('Headline 2025-07-10')).toBeNull();
    expect(pageTitle()).toBe('Panchangam — Jul 11');
    expect(spinner()).toBeNull();
  });

  it('a late failure of a superseded load neither marks failure nor stops the running spinner', async () => {
    let failTenth = true;
    // Only 10 July is made to fail. Returning undefined leaves the other dates to the fake
    // service's usual reply.
    const service = await open(
      '/panchangam',
      panchangamService((date) =>
        date === '2025-07-10' && failTenth ? { status: 500, body: { success: false } } : undefined,
      ),
    );
    service.hold();
    fireEvent.press(day(10));
    fireEvent.press(day(11));
    // The 11th is still held at this point. The failure of the 10th must not show the offline
    // view, and the spinner has to go on because it now belongs to the newer load.
    await service.release('2025-07-10');
    failTenth = false;
    expect(screen.queryByText('Panchangam Offline')).toBeNull();
    expect(spinner()).toBeTruthy();
    await service.release('2025-07-11');
    expect(screen.getByText('Headline 2025-07-11')).toBeTruthy();
  });

  it('the Today pill brings back the current moment and month, and loads it', async () => {
    const service = await open('/panchangam/2024-01-15');
    // One press moves both the month on view, from January 2024 to July 2025, and the selection,
    // which starts exactly one new load.
    fireEvent.press(screen.getByLabelText('Today'));
    await settle();
    expect(monthTitle()).toBe('July 2025');
    expect(pageTitle()).toBe("Today's Panchangam");
    expect(service.dates()).toEqual(['2024-01-15', TODAY]);
  });

  it('a new route date while the screen stays open selects and loads it', async () => {
    const service = await open('/panchangam/2024-01-15');
    const { router } = require('expo-router') as typeof import('expo-router');
    // Changes the date parameter of the open route without leaving it, so the screen must react to
    // the parameter and not only to being mounted.
    act(() => router.setParams({ date: '2025-03-09' }));
    await settle();
    expect(service.dates()).toEqual(['2024-01-15', '2025-03-09']);
    expect(monthTitle()).toBe('March 2025');
    expect(pageTitle()).toBe('Panchangam — Mar 9');
  });
});

describe('the month calendar', () => {
  it('January 2024 is the first month; the arrows never load', async () => {
    const service = await open('/panchangam/2024-01-15');
    expect(monthTitle()).toBe('January 2024');
    expect(arrow('Previous month').props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled arrow has to leave the month as it is, beyond merely being marked as
    // disabled.
    fireEvent.press(arrow('Previous month'));
    expect(monthTitle()).toBe('January 2024');
    fireEvent.press(arrow('Next month'));
    expect(monthTitle()).toBe('February 2024');
    expect(arrow('Previous month').props.accessibilityState).toMatchObject({ disabled: false });
    // Lets any load the arrows might have started reach the service before the list of dates is
    // compared.
    await settle();
    expect(service.dates()).toEqual(['2024-01-15']);
    // The selection stays where it was.
    expect(pageTitle()).toBe('Panchangam — Jan 15');
  });

  it('the next arrow stops at January of the year after next', async () => {
    // With the clock in 2025 the limit is January 2027, so December 2026 is one press away from
    // it.
    await open('/panchangam/2026-12-05');
    expect(arrow('Next month').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(arrow('Next month'));
    expect(monthTitle()).toBe('January 2027');
    expect(arrow('Next month').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(arrow('Next month'));
    expect(monthTitle()).toBe('January 2027');
  });

  it('a route date before the range shows its month; only the next arrow works', async () => {
    // June 2020 lies before the first month, January 2024. The view is not moved into the range,
    // and just the arrow leading towards it is enabled.
    await open('/panchangam/2020-06-10');
    expect(monthTitle()).toBe('June 2020');
    expect(arrow('Previous month').props.accessibilityState).toMatchObject({ disabled: true });
    expect(arrow('Next month').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a day of another month on view picks that month and day', async () => {
    const service = await open('/panchangam');
    fireEvent.press(arrow('Next month'));
    // August is on view by now, so day 3 means 2025-08-03 although the selection was still in
    // July.
    fireEvent.press(day(3));
    await settle();
    expect(service.dates()).toEqual([TODAY, '2025-08-03']);
    expect(pageTitle()).toBe('Panchangam — Aug 3');
  });

  it('today keeps its ring while another day is selected', async () => {
    await open('/panchangam/2025-07-20');
    const ringed = within(day(14)).queryByText('14');
    expect(ringed).toBeTruthy();
    // Being today and being selected are separate states: 14 is today but unchecked, and 20 is the
    // checked one.
    expect(screen.getByRole('radio', { name: '14', checked: false })).toBe(day(14));
    expect(screen.getByRole('radio', { name: '20', checked: true })).toBe(day(20));
  });

  it('collapsed, one line names the selection and the view; tapping it expands', async () => {
    await open('/panchangam/31-02-2024');
    fireEvent.press(screen.getByLabelText('Collapse calendar'));
    // Collapsing takes the day cells out of the tree, so no day can be tapped until the calendar
    // is expanded again.
    expect(screen.queryByTestId('panchangam-day-1')).toBeNull();
    const line = 'Selected: Mar 2 • Tap to expand March calendar';
    expect(screen.getByText(line)).toBeTruthy();
    // The arrows work while collapsed. The month in the line follows the view to April, while the
    // selection in front stays at Mar 2.
    fireEvent.press(arrow('Next month'));
    expect(screen.getByText('Selected: Mar 2 • Tap to expand April calendar')).toBeTruthy();
    fireEvent.press(screen.getByText('Selected: Mar 2 • Tap to expand April calendar'));
    expect(screen.getByText('Tap any date in April to view sacred Panchangam')).toBeTruthy();
  });

  it('collapsed on today the line says Today, and stays collapsed across a load', async () => {
    const service = await open('/panchangam');
    fireEvent.press(screen.getByLabelText('Collapse calendar'));
    expect(screen.getByText('Selected: Today • Tap to expand July calendar')).toBeTruthy();
    // Has to be expanded here, because the day cells do not exist while the calendar is collapsed.
    fireEvent.press(screen.getByLabelText('Expand calendar'));
    fireEvent.press(day(2));
    // Collapsed again before the reply for 2 July is let through. The line must still be there
    // afterwards, which shows that a finished load does not expand the calendar.
    fireEvent.press(screen.getByLabelText('Collapse calendar'));
    await settle();
    expect(screen.getByText('Selected: Jul 2 • Tap to expand July calendar')).toBeTruthy();
    expect(service.dates()).toEqual([TODAY, '2025-07-02']);
  });
});

describe('failures', () => {
  // The second case answers successfully but carries no panchangam record, which has to count as a
  // failure just like the error status.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed reply', { status: 500, body: { success: false, message: 'Boom' } }],
    ['a good reply without a record', { body: { success: true } }],
  ])('%s shows the inline offline view; its retry reloads without the spinner', async (_n, bad) => {
    // The reply function reads this flag when it is asked, so one and the same service can fail
    // first and recover for the retry.
    let broken = true;
    const service = await open(
      '/panchangam',
      panchangamService(() => (broken ? bad : undefined)),
    );
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();
    expect(
      screen.getByText(
        'Unable to fetch astrological tithi, nakshatra, and muhurat timings while offline. Please check your internet connection.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Quick Troubleshooting')).toBeTruthy();
    // The service's own message is not shown; the view has its fixed wording for both kinds of
    // failure.
    expect(screen.queryByText('Boom')).toBeNull();

    broken = false;
    // Holds the retry so that the missing spinner is checked while the load is really under way.
    service.hold();
    fireEvent.press(screen.getByText('Retry Connection'));
    await settle();
    expect(spinner()).toBeNull();
    await service.release(TODAY);
    await settle();
    expect(screen.queryByText('Panchangam Offline')).toBeNull();
    expect(screen.getByText(`Headline ${TODAY}`)).toBeTruthy();
  });

  it('a failed refresh keeps the record: it shows again while the next refresh runs', async () => {
    let broken = false;
    const service = await open(
      '/panchangam',
      panchangamService(() => (broken ? { status: 503 } : undefined)),
    );
    broken = true;
    const refresh = () =>
      act(async () => {
        // Calls the handler that a pull gesture would trigger, since the test cannot perform the
        // gesture itself.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // The first load succeeded, so a record is in place when this refresh fails and the offline
    // view covers it.
    await refresh();
    await settle();
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();

    service.hold();
    await refresh();
    // Starting a refresh clears the failure, and the record from the first load shows again. The
    // progress is told by the refresh control, not by the spinner.
    expect(screen.getByText(`Headline ${TODAY}`)).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await service.release(TODAY);
    await settle();
    // The flag is still set, so the second refresh fails as well and the offline view returns.
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();
  });

  it('offline at opening: the spinner until the load fails, then the offline view', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const service = panchangamService(() => undefined);
    // Rejects the way React Native's fetch does without a network, so the load fails with an error
    // and not with a bad reply.
    service.fetchMock.mockImplementation(async () => {
      throw new TypeError('Network request failed');
    });
    // Rendered directly and not through open, whose settle would let the load fail before the
    // first spinner could be seen.
    renderPanchangam('/panchangam');
    expect(spinner()).toBeTruthy();
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();
  });

  it('going offline keeps the record of the selection on screen', async () => {
    await open('/panchangam');
    // Sends the change to a screen that has already loaded, unlike __setCurrent, which sets the
    // state before mounting.
    await act(async () => netInfoFake.__emit(OFFLINE_REPORT));
    // Fake time moves only by hand. This runs the timers due within 1600 ms, so a delayed reaction
    // to going offline would appear before the checks.
    await act(async () => jest.advanceTimersByTime(1600));
    expect(screen.getByText(`Headline ${TODAY}`)).toBeTruthy();
    expect(screen.queryByText('Panchangam Offline')).toBeNull();
  });

  it('offline with no record, the offline view stays while its retry runs', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    // Every load fails here, so there is no record that could take the place of the offline view.
    const service = panchangamService(() => ({ status: 500 }));
    renderPanchangam('/panchangam');
    await settle();
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();
    // Holds the retry so that the view can be examined while the load is running.
    service.hold();
    fireEvent.press(screen.getByText('Retry Connection'));
    await settle();
    // The failure mark is clear while the retry runs; the offline state holds the view.
    expect(screen.getByText('Checking Connection...')).toBeTruthy();
    expect(screen.getByText('Panchangam Offline')).toBeTruthy();
    await service.release(TODAY);
    await settle();
    // The retry has failed too and the device is still offline, so the view now adds this line.
    expect(screen.getByText('Still offline. Please check your internet connection.')).toBeTruthy();
  });
});

describe('questions', () => {
  it('one answer opens at a time, and the open position survives a load of another day', async () => {
    // Only 21 July gets its own list of two questions; for the other days undefined leaves the
    // fake service's usual record in place.
    await open(
      '/panchangam',
      panchangamService((date) =>
        date === '2025-07-21'
          ? {
              body: {
                success: true,
                panchangam: sampleDay(date, {
                  faqs: [
                    { q: 'Question one?', a: 'Other answer one.' },
                    { q: 'Question two?', a: 'Other answer two.' },
                  ],
                }),
              },
            }
          : undefined,
      ),
    );
    fireEvent.press(screen.getByText('Question two?'));
    expect(screen.getByText('Answer two.')).toBeTruthy();
    // Opening the fourth question must close the second, since one position is kept as open.
    fireEvent.press(screen.getByText('Question four?'));
    expect(screen.queryByText('Answer two.')).toBeNull();
    expect(screen.getByText('Answer four.')).toBeTruthy();

    fireEvent.press(day(20));
    await settle();
    // The open state belongs to the position and not to the day, so the fourth answer of 20 July
    // shows without a tap.
    expect(screen.getByText('Answer four.')).toBeTruthy();

    // A shorter list has no fourth question: none is open.
    fireEvent.press(day(21));
    await settle();
    expect(screen.queryByText(/^Other answer/)).toBeNull();

    // Back on a day with four questions, position four is still open, so the next press closes it
    // and no answer is left. Had the short list reset the position, that press would have opened
    // the answer and the last check would fail.
    fireEvent.press(day(20));
    await settle();
    fireEvent.press(screen.getByText('Question four?'));
    expect(screen.queryByText(/^Answer/)).toBeNull();
  });
});

describe('sections', () => {
  it('a record with only a headline shows the hero banner alone', async () => {
    // The record brings no date of its own, so the banner has to take "January 15, 2024" from the
    // requested day. Sections without data, here limbs and questions, are left out altogether.
    await open(
      '/panchangam/2024-01-15',
      panchangamService(() => ({ body: { success: true, panchangam: { headline: 'Only this' } } })),
    );
    const sections = screen.getByTestId('panchangam-sections');
    expect(within(sections).getByText('Only this')).toBeTruthy();
    expect(within(sections).getByText(' • ')).toBeTruthy();
    expect(within(sections).getByText('January 15, 2024')).toBeTruthy();
    expect(screen.queryByTestId('panchangam-limbs')).toBeNull();
    expect(screen.queryByTestId('panchangam-faqs')).toBeNull();
  });

  it('a full record shows its cards with the texts as sent', async () => {
    await open(
      '/panchangam',
      panchangamService((date) => ({
        body: {
          success: true,
          panchangam: sampleDay(date, {
            tldr: 'A calm Monday.',
            limbs: {
              tithi: { name: 'Panchami', ends_at: '9:14 PM', next_tithi: 'Shashthi' },
              nakshatra: { name: 'Rohini' },
              yoga: { name: '' },
              karana: { name: 'Bava', next_karana: 'Balava', sequence_text: 'Bava, then Balava' },
              vara: { day: 'Monday', sanskrit: 'Somavara', note: 'Ruled by Shiva' },
            },
            auspicious_timings: [
              { label: 'Brahma Muhurta', note: 'Best for japa', value: '4:26 AM' },
            ],
            inauspicious_timings: [{ label: 'Rahu Kalam', value: '7:30 AM – 9:00 AM' }],
            sun_moon: { sunrise: '6:02 AM', moonrise: '7:45 PM', day_length: '12h 19m' },
            calendar_context: [{ label: 'Paksha', value: 'Shukla Paksha' }],
            significance: {
              paragraphs: ['Monday is for Shiva.'],
              deity: { deity_en: 'Shiva', mantra_tr: 'Om Namah Shivaya' },
            },
          }),
        },
      })),
    );
    // The list covers the derived texts as well: ends_at gives "till 9:14 PM", next_tithi gives
    // "then Shashthi", and a yoga without a name shows "N/A". The weekday is expected twice, once
    // joined by a bullet and once by a middle dot, so the two entries are not duplicates.
    for (const textShown of [
      'IN SHORT',
      'A calm Monday.',
      'Monday • Somavara',
      'Shiva',
      'Panchami',
      'till 9:14 PM',
      'then Shashthi',
      'N/A',
      'Bava, then Balava',
      'Monday · Somavara',
      'Ruled by Shiva',
      'Auspicious Timings (Shubh Muhurat)',
      'Best for japa',
      'Inauspicious Timings (Ashubh Kaal)',
      'Sun & Moon Timings',
      'Total Daylight Length: 12h 19m',
      'Calendar Context',
      'Shukla Paksha',
      'Spiritual Significance',
      '• Monday is for Shiva.',
      "TODAY'S SACRED CHANTING",
      '“Om Namah Shivaya”',
      'Shiva • Chant 108 times',
      'How to Read Panchangam',
    ]) {
      // Takes all matches because a text such as "Shiva" may stand in more than one card, where a
      // single-match query would throw.
      expect(screen.getAllByText(textShown).length).toBeGreaterThan(0);
    }
    // The karana has both next_karana and sequence_text. The sequence text is shown, and the
    // "then" line it would repeat is left out.
    expect(screen.queryByText('then Balava')).toBeNull();
  });
});
