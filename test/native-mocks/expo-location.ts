// Fake of expo-location: permissions granted, a fixed current position, no updates running.
// One instance per test file (kept on globalThis, so modules loaded inside
// jest.isolateModules see it too). Call resetLocationFake() in beforeEach.
import { mockFunctionsWithDefaults } from '../mockFunctions';

export type LocationFakeFunction =
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'getBackgroundPermissionsAsync'
  | 'requestBackgroundPermissionsAsync'
  | 'getCurrentPositionAsync'
  | 'getLastKnownPositionAsync'
  | 'hasStartedLocationUpdatesAsync'
  | 'startLocationUpdatesAsync'
  | 'stopLocationUpdatesAsync';

export type LocationFake = Record<LocationFakeFunction, jest.Mock> & {
  Accuracy: Record<string, number>;
  __reset(): void;
};

/** Where the fake phone is unless a test says otherwise (Hyderabad). */
const mockFakePosition = { latitude: 17.385, longitude: 78.4867 };
/**
 * The same object under an exported name; the factory below uses the "mock" name, which Jest's
 * hoisting allows.
 */
export const FAKE_POSITION: { readonly latitude: number; readonly longitude: number } =
  mockFakePosition;

jest.mock('expo-location', () => {
  const g = globalThis as { __vantrelLocationFake?: unknown };
  if (g.__vantrelLocationFake) return g.__vantrelLocationFake;

  // Each permission answer is a fresh copy, so code that alters one answer does not affect the
  // next.
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  // Built per call, so the timestamp follows the clock of that moment, including a mocked one.
  const position = (latitude: number, longitude: number) => ({
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  });
  // Names of the updates now running; start, stop and hasStarted share this set. A test that
  // replaces the start function's implementation bypasses it, and hasStarted then stays false for
  // that name.
  const started = new Set<string>();

  const defaults: Record<string, (...args: any[]) => unknown> = {
    getForegroundPermissionsAsync: async () => ({ ...granted }),
    requestForegroundPermissionsAsync: async () => ({ ...granted }),
    getBackgroundPermissionsAsync: async () => ({ ...granted }),
    requestBackgroundPermissionsAsync: async () => ({ ...granted }),
    getCurrentPositionAsync: async () =>
      position(mockFakePosition.latitude, mockFakePosition.longitude),
    // No last known position by default, so code under test goes on to its fallback.
    getLastKnownPositionAsync: async () => null,
    hasStartedLocationUpdatesAsync: async (name: string) => started.has(name),
    startLocationUpdatesAsync: async (name: string) => {
      // Starting the same name twice keeps one entry, so a single stop ends it.
      started.add(name);
    },
    stopLocationUpdatesAsync: async (name: string) => {
      // Stopping a name that was never started resolves quietly.
      started.delete(name);
    },
  };

  const { fns, restoreDefaults } = mockFunctionsWithDefaults(defaults);
  const fake = {
    __esModule: true,
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    ...fns,
    __reset() {
      // The set lives beside the mocks, not in them. Without this line, updates started in one
      // test would still count as running in the next.
      started.clear();
      restoreDefaults();
    },
  };

  g.__vantrelLocationFake = fake;
  return fake;
});

export function locationFake(): LocationFake {
  return jest.requireMock('expo-location');
}

export function resetLocationFake(): void {
  locationFake().__reset();
}
