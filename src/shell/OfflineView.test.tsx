/*
 * Checks OfflineView's texts, its two layouts and its retry button. The fake network monitor sets
 * what the connection check finds, while onRetry stands for the caller's reload and can succeed,
 * fail or stay pending. A table covers the combinations of both, and the last test holds a retry
 * open to look at the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';

import { OfflineView } from './OfflineView';

const STILL_OFFLINE = 'Still offline. Please check your internet connection.';
const FAILED = 'Connection failed. Please try again.';

/**
 * A promise that the test settles by hand, to freeze the view in the middle of a retry.
 */
function deferred() {
  // The assertion is sound because the Promise constructor runs its callback at once, so resolve
  // is set before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The fake is shared by the tests, so an offline report left by one would change the next.
beforeEach(() => {
  netInfoFake.__reset();
});

describe('OfflineView', () => {
  it('shows every default text and the tips card as a full-screen page', () => {
    render(<OfflineView />);
    for (const text of [
      "You're Offline",
      "We couldn't connect to Vantrel servers. Please check your Wi-Fi or mobile data connection.",
      'Retry Connection',
      'Quick Troubleshooting',
      'Make sure Wi-Fi or Cellular data is turned on',
      'Try toggling Airplane mode off and on',
      'We will automatically refresh when you are back online',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The host type tells the layouts apart: a scroll view for the full-screen page, a plain View
    // when inline.
    expect(screen.getByTestId('offline-view').type).toBe('RCTScrollView');
  });

  it('takes its own title and subtitle, without tips, inline', () => {
    render(
      <OfflineView
        title="No chants"
        subtitle="Connect to load chants."
        showTips={false}
        fullscreen={false}
      />,
    );
    expect(screen.getByText('No chants')).toBeTruthy();
    expect(screen.getByText('Connect to load chants.')).toBeTruthy();
    expect(screen.queryByText('Quick Troubleshooting')).toBeNull();
    expect(screen.getByTestId('offline-view').type).toBe('View');
  });

  type Case = {
    name: string;
    /**
     * What the connection check finds; 'throws' makes the read itself fail.
     */
    online: boolean | 'throws';
    retry: 'none' | 'ok' | 'throws';
    /**
     * The one message expected after the press, or null when neither may show.
     */
    message: string | null;
    /**
     * Checked only when a retry is given. It is true even for the offline cases, as a failed check
     * does not hold the retry back.
     */
    retryRuns: boolean;
  };
  it.each<Case>([
    {
      name: 'back online, no retry given',
      online: true,
      retry: 'none',
      message: null,
      retryRuns: false,
    },
    {
      name: 'still offline, no retry given',
      online: false,
      retry: 'none',
      message: STILL_OFFLINE,
      retryRuns: false,
    },
    { name: 'back online, retry runs', online: true, retry: 'ok', message: null, retryRuns: true },
    {
      name: 'still offline, retry still runs',
      online: false,
      retry: 'ok',
      message: STILL_OFFLINE,
      retryRuns: true,
    },
    {
      name: 'still offline and the retry fails',
      online: false,
      retry: 'throws',
      message: FAILED,
      retryRuns: true,
    },
    {
      name: 'online and the retry fails',
      online: true,
      retry: 'throws',
      message: FAILED,
      retryRuns: true,
    },
    {
      name: 'the monitor cannot be read, which counts as offline',
      online: 'throws',
      retry: 'ok',
      message: STILL_OFFLINE,
      retryRuns: true,
    },
  ])('retry: $name', async ({ online, retry, message, retryRuns }) => {
    // Rejects just the next read, which is the one made by the press.
    if (online === 'throws') netInfoFake.fetch.mockRejectedValueOnce(new Error('monitor down'));
    else if (!online) netInfoFake.__setCurrent(OFFLINE_REPORT);
    // Being async, the mock fails with a rejected promise, as a real load would, and not with a
    // direct throw.
    const onRetry =
      retry === 'none'
        ? undefined
        : jest.fn(async () => {
            if (retry === 'throws') throw new Error('load failed');
          });
    render(<OfflineView onRetry={onRetry} />);
    // The async act waits for the check and the retry to settle before anything is asserted.
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    if (onRetry) expect(onRetry).toHaveBeenCalledTimes(retryRuns ? 1 : 0);
    // Checks both texts each time, so a failed retry while offline must show only the failure
    // message and not the two together.
    for (const text of [STILL_OFFLINE, FAILED]) {
      if (text === message) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // Usable again afterwards.
    expect(screen.getByText('Retry Connection')).toBeTruthy();
  });

  it('is busy and disabled while the retry runs, and clears the old message', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const gate = deferred();
    // Stays pending until gate.resolve is called, which keeps the button busy.
    const onRetry = jest.fn(() => gate.promise);
    render(<OfflineView onRetry={onRetry} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(screen.getByText('Checking Connection...')).toBeTruthy();
    // The offline message is already there while the retry is pending, so it comes from the check
    // and not from the retry's outcome.
    expect(screen.getByText(STILL_OFFLINE)).toBeTruthy();
    // A press on the busy button must be ignored, so the count stays at 1.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(screen.getByText('Retry Connection')).toBeTruthy();

    // The second round is online with a retry that succeeds, so a message still showing could only
    // be left over from the first.
    netInfoFake.__setCurrent({ isConnected: true, isInternetReachable: true });
    onRetry.mockImplementation(() => Promise.resolve());
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(screen.queryByText(STILL_OFFLINE)).toBeNull();
  });
});
