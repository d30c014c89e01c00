/*
 * Checks how the app shell divides the device's bottom inset between the screens and a spacer that
 * it draws. A replaced safe-area library takes its insets from mutable objects, so a test sets
 * them first, then renders, then settles before asserting. A probe in place of the home route
 * prints what screens see beside what the hardware hook reports.
 */
import { act, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { queryClient } from '@/data/queryClient';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import { palette } from '@/theme/theme';
import { installFakeService, makeUser } from '@test/fakeService';
import { forgetLastRoute, seedSession } from '@test/render';
import { renderApp } from '@test/renderRoutes';
import { resetNotificationsFake } from '@test/native-mocks/expo-notifications';

const DEVOTEE = makeUser();

type Insets = { top: number; bottom: number; left: number; right: number };

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. Its insets are read
 * at render, so a test must replace them before rendering.
 */
const mockDevice: { insets: Insets } = { insets: { top: 24, bottom: 0, left: 0, right: 0 } };

/**
 * Changes the object held by the mocked module itself, so a value set by one test stays until
 * another sets it.
 */
function setInitialBottom(bottom: number) {
  const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context') as {
    initialWindowMetrics: { insets: Insets };
  };
  initialWindowMetrics.insets.bottom = bottom;
}

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const frame = { x: 0, y: 0, width: 360, height: 780 };
  return {
    ...actual,
    // Mutated by the tests: the window's insets as measured at start.
    initialWindowMetrics: { frame, insets: { top: 24, bottom: 0, left: 0, right: 0 } },
    // Fills the library's real contexts, so its real hooks read the test's insets.
    SafeAreaProvider: ({ children }: { children: ReactNode }) => (
      <actual.SafeAreaFrameContext.Provider value={frame}>
        <actual.SafeAreaInsetsContext.Provider value={mockDevice.insets}>
          {children}
        </actual.SafeAreaInsetsContext.Provider>
      </actual.SafeAreaFrameContext.Provider>
    ),
  };
});

function InsetsProbe() {
  const hardware = useHardwareInsets();
  const safe = useSafeAreaInsets();
  return <Text>{`hardware ${hardware.bottom} safe ${safe.bottom} top ${safe.top}`}</Text>;
}

async function settle() {
  // Renders and timers can wait on each other, so promise turns and clock steps alternate; the ten
  // rounds move the fake clock 10 ms in total.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

function renderSignedIn() {
  seedSession(DEVOTEE);
  installFakeService();
  return renderApp('/', { overrides: { '(app)/index': InsetsProbe } });
}

beforeEach(() => {
  jest.useFakeTimers();
  forgetLastRoute();
  resetNotificationsFake();
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

// The real inset wins when it is above 0, then the one measured at start, then 48. Screens read 0
// in all three cases.
it.each<[string, number, number, number]>([
  ['a real bottom inset', 24, 0, 24],
  ['none, but one measured at start', 0, 30, 30],
  ['none at all', 0, 0, 48],
])('screens see a bottom of 0; the hardware bottom with %s', async (_, real, initial, hardware) => {
  mockDevice.insets = { top: 24, bottom: real, left: 0, right: 0 };
  setInitialBottom(initial);
  renderSignedIn();
  await settle();
  expect(screen.getByText(`hardware ${hardware} safe 0 top 24`)).toBeTruthy();
});

it('draws a white spacer as tall as the real bottom inset in the app', async () => {
  mockDevice.insets = { top: 24, bottom: 24, left: 0, right: 0 };
  renderSignedIn();
  await settle();
  expect(StyleSheet.flatten(screen.getByTestId('bottom-spacer').props.style)).toMatchObject({
    height: 24,
    backgroundColor: palette.white,
  });
});

it('draws the spacer cream on the sign-in screens', async () => {
  mockDevice.insets = { top: 24, bottom: 16, left: 0, right: 0 };
  installFakeService();
  const view = renderApp('/');
  await settle();
  expect(view.getPathname()).toBe('/login');
  expect(StyleSheet.flatten(screen.getByTestId('bottom-spacer').props.style)).toMatchObject({
    height: 16,
    backgroundColor: palette.cream,
  });
});

it('draws no spacer without a real bottom inset', async () => {
  mockDevice.insets = { top: 24, bottom: 0, left: 0, right: 0 };
  // The 30 measured at start can feed the hardware value, but it must not produce a spacer.
  setInitialBottom(30);
  renderSignedIn();
  await settle();
  expect(screen.queryByTestId('bottom-spacer')).toBeNull();
});
