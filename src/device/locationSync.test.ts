/*
 * Tests the distance formula, the rule that decides when a position is uploaded, the foreground
 * sync and the start of background updates, all against a fake location module and a fake service.
 * A test arranges permissions and positions through locationFake(), may store an earlier sync
 * record, and sets the service's answer with replyWith. It then judges the outcome by the returned
 * result, the recorded requests, the stored record and the console lines. The clock stands at NOW,
 * so the age of a record is exact.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { installFakeService } from '@test/fakeService';
import {
  HOME,
  NOW,
  northOf,
  readLastSynced,
  RULE_CASES,
  storeLastSynced,
} from '@test/locationFixtures';
import { locationFake, resetLocationFake } from '@test/native-mocks/expo-location';
import { resetConstantsFake } from '@test/native-mocks/expo-constants';

import * as locationModule from './locationModule';
import {
  BACKGROUND_LOCATION_TASK,
  getDistanceFromLatLonInMeters,
  isWithinSyncWindow,
  startBackgroundLocationUpdatesAsync,
  syncUserLocationAsync,
} from './locationSync';

const TEMPLES = [{ slug: 'chilkur-balaji' }, { slug: 'yadadri' }];

/**
 * Builds a position in the shape the location module returns, stamped with the fixed time.
 */
function at(latitude: number, longitude: number) {
  return { coords: { latitude, longitude }, timestamp: NOW };
}

/**
 * One spy per console level, renewed before each test. logLines joins them level by level, not in
 * the order the lines were written, so tests can check that a line is present but not what came
 * before it at another level.
 */
let logs: jest.SpyInstance[];
function logLines(): unknown[][] {
  return logs.flatMap((spy) => spy.mock.calls);
}
/**
 * Compares only the first argument, so a line that also carries an error or a count still matches
 * by its text.
 */
function logged(text: string): boolean {
  return logLines().some((args) => args[0] === text);
}

/**
 * Gives the same reply to whatever request the fake service has no other answer for; the default
 * is a success with two temples. The returned `requests` list is how tests see whether an upload
 * happened.
 */
function replyWith(status = 200, body: object = { success: true, nearby_temples: TEMPLES }) {
  return installFakeService({ fallback: { status, body } });
}

beforeEach(() => {
  // Holding the clock at NOW makes `NOW - 1000` exactly one second old when the sync compares
  // ages.
  jest.useFakeTimers({ now: NOW });
  resetLocationFake();
  resetConstantsFake();
  logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Puts the real console methods back, so the next test's spies begin with no recorded calls.
  for (const spy of logs) spy.mockRestore();
  jest.useRealTimers();
});

describe('getDistanceFromLatLonInMeters', () => {
  // Each row gives the expected metres and the allowed error. One degree of latitude at 111,194.93
  // m corresponds to an earth radius of 6,371 km (6,371,000 × π / 180), so another radius would
  // fail that row. The city pair is only a rough check, within 10 km.
  it.each([
    ['the same point', [17.385, 78.4867, 17.385, 78.4867], 0, 1e-9],
    ['one degree of latitude', [0, 0, 1, 0], 111_194.93, 0.01],
    ['Hyderabad to Tirumala', [17.385, 78.4867, 13.6833, 79.3474], 420_000, 10_000],
  ] as const)('%s', (_name, [a, b, c, d], metres, tolerance) => {
    expect(Math.abs(getDistanceFromLatLonInMeters(a, b, c, d) - metres)).toBeLessThanOrEqual(
      tolerance,
    );
  });
});

describe('isWithinSyncWindow', () => {
  // Both limits are exclusive: exactly 500 m, or exactly 900,000 ms (15 minutes), is already
  // outside. Both conditions must hold, so a short distance does not make up for an old record.
  // NaN in either place counts as outside.
  it.each([
    [499, 899_999, true],
    [500, 0, false],
    [0, 900_000, false],
    [499.99, 899_999, true],
    [Number.NaN, 0, false],
    [0, Number.NaN, false],
  ])('%d m and %d ms old -> %s', (distance, age, within) => {
    expect(isWithinSyncWindow(distance, age)).toBe(within);
  });
});

describe('syncUserLocationAsync: the 500 m / 15 minute rule', () => {
  it.each(RULE_CASES)('%s: uploads %s', async (_name, stored, uploads) => {
    // A null record stands for a device that has not synced yet, so nothing is stored beforehand.
    if (stored !== null) await storeLastSynced(stored);
    const { requests } = replyWith();
    const result = await syncUserLocationAsync();
    expect(requests).toHaveLength(uploads ? 1 : 0);
    // A skipped upload is still a success and still returns the current position, so callers
    // cannot read `success` as "uploaded".
    expect(result).toMatchObject({ success: true, ...HOME });
    if (uploads) {
      // The new record takes the uploaded position and the present time, and the next sync
      // measures its distance and age from there.
      expect(await readLastSynced()).toEqual({ ...HOME, timestamp: NOW });
    } else {
      expect(logged('[UserLocation] Location unchanged, skipping backend sync.')).toBe(true);
      // Without an upload there is no reply to take temples from, so the property is missing
      // altogether. An empty list means something else: the service answered and found none.
      expect(result).not.toHaveProperty('nearbyTemples');
    }
  });

  // Rounding could put a point built 500 m away slightly under the limit, and the rule case would
  // then test the wrong side. This pins the fixture to 500 m or more.
  it('the "just over 500 m" case is indeed not under 500 m', () => {
    expect(
      getDistanceFromLatLonInMeters(
        northOf(HOME.latitude, -500),
        HOME.longitude,
        HOME.latitude,
        HOME.longitude,
      ),
    ).toBeGreaterThanOrEqual(500);
  });

  it('uploads when forced, even at the same place a moment later', async () => {
    // One second old and at the same place is inside both limits, so only the force argument can
    // cause this upload.
    await storeLastSynced({ ...HOME, timestamp: NOW - 1000 });
    const { requests } = replyWith();
    await expect(syncUserLocationAsync(true)).resolves.toMatchObject({ success: true });
    expect(requests).toHaveLength(1);
  });
});

describe('syncUserLocationAsync', () => {
  it('uploads position and device id, stores the record and reports the nearby temples', async () => {
    const { requests } = replyWith();
    const result = await syncUserLocationAsync();
    expect(result).toEqual({ success: true, ...HOME, nearbyTemples: TEMPLES });
    expect(requests[0]!.url).toMatch(/\/api\/user\/location$/);
    // Compares the whole body, so a field added to the upload must be added here too.
    expect(requests[0]!.body).toEqual({
      ...HOME,
      device_id: 'android_a1b2c3d4e5f60708',
    });
    expect(logLines()).toContainEqual([
      '[UserLocation] Synced location to DB successfully',
      'Nearby temples found:',
      2,
    ]);
  });

  // A reply without `nearby_temples` becomes an empty list, so callers can use the list after an
  // upload without checking for undefined.
  it('counts 0 nearby temples when the reply has none', async () => {
    replyWith(200, { success: true });
    await expect(syncUserLocationAsync()).resolves.toEqual({
      success: true,
      ...HOME,
      nearbyTemples: [],
    });
    expect(logLines()).toContainEqual([
      '[UserLocation] Synced location to DB successfully',
      'Nearby temples found:',
      0,
    ]);
  });

  it('asks for foreground permission and stops when it is refused', async () => {
    const L = locationFake();
    // Any status short of granted leads to the prompt, and the prompt's answer decides. The log
    // therefore shows "denied", not the earlier "undetermined".
    L.getForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    L.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    const { requests } = replyWith();
    await expect(syncUserLocationAsync()).resolves.toEqual({ success: false });
    expect(logLines()).toContainEqual([
      '[UserLocation] Location permission was not granted:',
      'denied',
    ]);
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  it('goes on when the foreground prompt grants permission', async () => {
    const L = locationFake();
    // Only the current status is overridden; the prompt gives the fake's default answer, which has
    // to be a grant for this test to pass.
    L.getForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    replyWith();
    await expect(syncUserLocationAsync()).resolves.toMatchObject({ success: true });
    expect(L.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // The columns are the status at the first read, the prompt's answer (null when no prompt is
  // expected) and whether background updates start. In the second row "denied" leads to one
  // prompt, the later read gives "granted", and the updates start once.
  it.each<[string, string, string | null, boolean]>([
    ['already granted', 'granted', null, true],
    ['granted at the prompt', 'denied', 'granted', true],
    ['refused at the prompt', 'denied', 'denied', false],
  ])('background permission %s', async (_name, current, asked, started) => {
    const L = locationFake();
    // The first read is the sync's own; the start step reads the status afresh.
    L.getBackgroundPermissionsAsync
      .mockResolvedValueOnce({ status: current })
      .mockResolvedValue({ status: asked ?? current });
    if (asked) L.requestBackgroundPermissionsAsync.mockResolvedValue({ status: asked });
    replyWith();
    // The sync succeeds in all three rows, because refusing background permission does not hold
    // back the foreground upload.
    await expect(syncUserLocationAsync()).resolves.toMatchObject({ success: true });
    expect(L.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(L.startLocationUpdatesAsync).toHaveBeenCalledTimes(started ? 1 : 0);
  });

  // The background step handles its own failure, so an error there is logged and the position is
  // still sent.
  it('logs a background permission failure as a notice and still uploads', async () => {
    const L = locationFake();
    L.getBackgroundPermissionsAsync.mockRejectedValue(new Error('no background'));
    const { requests } = replyWith();
    await expect(syncUserLocationAsync()).resolves.toMatchObject({ success: true });
    expect(logLines()).toContainEqual([
      '[UserLocation] Background permission/update request notice:',
      expect.any(Error),
    ]);
    expect(requests).toHaveLength(1);
  });

  it('takes the last known position when the current one fails', async () => {
    const L = locationFake();
    // Differs from HOME so that the result and the request body prove which of the two positions
    // was used.
    const elsewhere = { latitude: 13.6833, longitude: 79.3474 };
    L.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'));
    L.getLastKnownPositionAsync.mockResolvedValue(at(elsewhere.latitude, elsewhere.longitude));
    const { requests } = replyWith();
    await expect(syncUserLocationAsync()).resolves.toMatchObject({ success: true, ...elsewhere });
    expect(requests[0]!.body).toMatchObject(elsewhere);
    expect(L.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  // The second row has a valid longitude, yet a null latitude alone is enough to reject the
  // position.
  it.each<[string, unknown]>([
    ['no last known position', null],
    ['a position without coordinates', { coords: { latitude: null, longitude: 78.4 } }],
  ])('fails with %s and stores nothing', async (_name, lastKnown) => {
    const L = locationFake();
    L.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'));
    L.getLastKnownPositionAsync.mockResolvedValue(lastKnown);
    const { requests } = replyWith();
    await expect(syncUserLocationAsync()).resolves.toEqual({ success: false });
    expect(logged('[UserLocation] Could not obtain GPS coordinates.')).toBe(true);
    expect(requests).toHaveLength(0);
    // This also needs storage to hold no record when the test begins.
    expect(await readLastSynced()).toBeNull();
  });

  // Here the calls throw instead of returning nothing usable, so the log line is the general
  // failure, not the one about missing coordinates. The rows hold functions because the table is
  // built while the file loads, and the fake is reset before each test.
  it.each<[string, () => void]>([
    [
      'the permission call throws',
      () => locationFake().getForegroundPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the last-known request throws',
      () => {
        locationFake().getCurrentPositionAsync.mockRejectedValue(new Error('x'));
        locationFake().getLastKnownPositionAsync.mockRejectedValue(new Error('x'));
      },
    ],
  ])('warns and fails when %s', async (_name, arrange) => {
    arrange();
    replyWith();
    await expect(syncUserLocationAsync()).resolves.toEqual({ success: false });
    expect(logged('[UserLocation] Failed to sync user location:')).toBe(true);
  });

  it('warns, fails and keeps the old record when the service refuses the upload', async () => {
    // An hour old is past the 15-minute limit, so the upload is attempted even though the place is
    // the same. Keeping this record after the refusal leaves the next sync free to try again.
    const old = { ...HOME, timestamp: NOW - 3_600_000 };
    await storeLastSynced(old);
    replyWith(422, { success: false, message: 'A valid latitude and longitude are required.' });
    await expect(syncUserLocationAsync()).resolves.toEqual({ success: false });
    expect(logLines()).toContainEqual([
      '[UserLocation] Failed to sync user location:',
      expect.objectContaining({ message: 'A valid latitude and longitude are required.' }),
    ]);
    expect(await readLastSynced()).toEqual(old);
  });

  it('does quietly nothing without a location module', async () => {
    // The null applies to a single call; later calls to the spied function reach the real loader
    // again.
    jest.spyOn(locationModule, 'loadLocation').mockReturnValueOnce(null);
    const { requests } = replyWith();
    await expect(syncUserLocationAsync()).resolves.toEqual({ success: false });
    expect(requests).toHaveLength(0);
  });

  it('never writes coordinates to the log', async () => {
    // The recent record sends the first sync down the "unchanged" path, so the three calls below
    // cover skipping, uploading and failing.
    await storeLastSynced({ ...HOME, timestamp: NOW - 1000 });
    replyWith();
    await syncUserLocationAsync(); // unchanged
    await syncUserLocationAsync(true); // uploaded
    replyWith(500, { success: false, message: 'down' });
    // Forced, because the upload just before stored a fresh record and a plain sync would skip
    // without reaching the service.
    await syncUserLocationAsync(true); // refused
    // String() turns an Error into its message text; JSON.stringify alone would write it as an
    // empty object and hide what it says.
    const text = JSON.stringify(logLines().map((args) => args.map(String)));
    expect(text).not.toMatch(/17\.38|78\.48/);
  });
});

describe('startBackgroundLocationUpdatesAsync', () => {
  it('starts the batched updates with their notice and reports true', async () => {
    const L = locationFake();
    await expect(startBackgroundLocationUpdatesAsync()).resolves.toBe(true);
    // The distances and the interval equal the sync rule's limits, 500 m and 900,000 ms. The match
    // covers every option, so a change to the notice's wording or colour must be made here as
    // well.
    expect(L.startLocationUpdatesAsync).toHaveBeenCalledWith(BACKGROUND_LOCATION_TASK, {
      accuracy: 3,
      distanceInterval: 500,
      deferredUpdatesInterval: 900_000,
      deferredUpdatesDistance: 500,
      showsBackgroundLocationIndicator: false,
      pausesUpdatesAutomatically: true,
      foregroundService: {
        notificationTitle: 'Vantrel Location',
        notificationBody: 'Updating nearby temple recommendations in the background',
        notificationColor: '#FEDD83',
      },
    });
    expect(logged('[BackgroundLocation] Background location updates started successfully.')).toBe(
      true,
    );
    // Starting only reads the permission; asking the user is left to syncUserLocationAsync.
    expect(L.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('changes nothing when the updates already run', async () => {
    const L = locationFake();
    // True means the updates are running, whether or not this call started them.
    L.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    await expect(startBackgroundLocationUpdatesAsync()).resolves.toBe(true);
    expect(L.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('reports false without background permission, and never prompts', async () => {
    const L = locationFake();
    L.getBackgroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(startBackgroundLocationUpdatesAsync()).resolves.toBe(false);
    expect(logLines()).toContainEqual([
      '[BackgroundLocation] Background permission not granted:',
      'denied',
    ]);
    expect(L.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // A failed start resolves to false instead of rejecting, so a caller can rely on the returned
  // value alone.
  it('warns and reports false when starting fails', async () => {
    locationFake().startLocationUpdatesAsync.mockRejectedValue(new Error('task not defined'));
    await expect(startBackgroundLocationUpdatesAsync()).resolves.toBe(false);
    expect(logged('[BackgroundLocation] Failed to start location updates:')).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'inside the preview client',
      () => {
        // The cast lets TypeScript accept the assignment. The test does not put the value back;
        // later tests depend on resetConstantsFake in beforeEach for that.
        (Constants as { executionEnvironment: string }).executionEnvironment =
          ExecutionEnvironment.StoreClient;
      },
    ],
    [
      'without a location module',
      () => jest.spyOn(locationModule, 'loadLocation').mockReturnValueOnce(null),
    ],
  ])('reports false %s', async (_name, arrange) => {
    arrange();
    await expect(startBackgroundLocationUpdatesAsync()).resolves.toBe(false);
    // Shows that both cases end before any permission is read, which tells them apart from a
    // refusal, where the result is false as well.
    expect(locationFake().getBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
