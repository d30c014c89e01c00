/*
 * Checks when the NetworkBanner appears, changes and leaves, using a fake network monitor and
 * Jest's fake timers. Each test mounts the banner on a first report, emits further reports and
 * advances the clock by hand, so the limits of 1500 and 2500 ms are tested without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { netInfoFake, OFFLINE_REPORT, ONLINE_REPORT } from '@test/netInfoFake';

import { NetworkBanner } from './NetworkBanner';

const OFFLINE_TEXT = 'No Connection • Retrying...';

/**
 * The report must be set before rendering, since the banner's first read happens on mount. The
 * empty async act then lets pending promises settle.
 */
async function mountBanner(first = ONLINE_REPORT) {
  netInfoFake.__setCurrent(first);
  render(<NetworkBanner />);
  await act(async () => {});
}

/**
 * Wraps a report or a clock jump in act, so the resulting state updates are rendered before the
 * next expectation.
 */
function step(fn: () => void) {
  act(fn);
}

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NetworkBanner', () => {
  it('draws nothing while online', async () => {
    await mountBanner();
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  it('shows nothing for a drop shorter than 1500 ms', async () => {
    await mountBanner();
    step(() => netInfoFake.__emit(OFFLINE_REPORT));
    // 100 ms short of the limit. The later 3000 ms would reveal a delayed offline pill that the
    // online report had failed to cancel.
    step(() => jest.advanceTimersByTime(1400));
    step(() => netInfoFake.__emit(ONLINE_REPORT));
    step(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  it('turns the red pill green in place, then slides away after 2500 ms', async () => {
    await mountBanner();
    step(() => netInfoFake.__emit(OFFLINE_REPORT));
    step(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('glyph-cloud-offline-outline')).toBeTruthy();

    // No time passes before the next checks, so the change to green must be immediate.
    step(() => netInfoFake.__emit(ONLINE_REPORT));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText('Back Online')).toBeTruthy();
    expect(screen.getByTestId('glyph-checkmark-circle')).toBeTruthy();

    step(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Back Online')).toBeNull();
    // Still sliding up: the next appearance comes in from above again.
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    // Well beyond the 250 ms exit slide, after which the banner is removed.
    step(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  it('shows the red pill at once when mounted offline', async () => {
    await mountBanner(OFFLINE_REPORT);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('lets touches pass through and sits below the top inset', async () => {
    await mountBanner(OFFLINE_REPORT);
    const banner = screen.getByTestId('network-banner');
    // 18 is the smallest offset: the minimum of 12 plus 6.
    expect(banner).toHaveStyle({ pointerEvents: 'none', top: 18 });
  });
});
