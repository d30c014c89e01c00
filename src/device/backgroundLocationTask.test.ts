/*
 * Tests the background location task from its definition in the task manager to the upload its
 * handler sends. Before each test the task manager and constants fakes are reset, the clock is
 * frozen at NOW and three console levels are captured. Each handler test installs the fake service
 * before it runs the handler, then judges the outcome by the recorded requests, the log lines or
 * the stored last sync.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { HOME, NOW, readLastSynced, RULE_CASES, storeLastSynced } from '@test/locationFixtures';
import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { resetTaskManagerFake, taskManagerFake } from '@test/native-mocks/expo-task-manager';
import { installFakeService } from '@test/fakeService';

import {
  BACKGROUND_LOCATION_TASK,
  defineBackgroundLocationTask,
  handleBackgroundLocation,
} from './backgroundLocationTask';
import * as optionalModules from './optionalModules';

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

let logs: jest.SpyInstance[];
/**
 * Lines come out grouped by level, not in the order they were written, so tests should not rely on
 * order across levels.
 */
const logLines = () => logs.flatMap((spy) => spy.mock.calls);
/**
 * Only the first argument is compared, so an error object logged after the message does not
 * matter.
 */
const logged = (text: string) => logLines().some((args) => args[0] === text);

beforeEach(() => {
  // A frozen clock lets the stored timestamp be compared with NOW exactly.
  jest.useFakeTimers({ now: NOW });
  resetTaskManagerFake();
  resetConstantsFake();
  logs = (['log', 'info', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // A spy left in place would be picked up again by the next spyOn, along with its earlier calls.
  for (const spy of logs) spy.mockRestore();
  jest.useRealTimers();
});

describe('task definition', () => {
  function loadFresh() {
    // A fresh module registry makes the module's top-level code run again. The copy imported above
    // had already run before beforeEach reset the fake.
    jest.isolateModules(() => {
      require('./backgroundLocationTask');
    });
  }

  it('defines the task when the module loads, with the handler', async () => {
    loadFresh();
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    // Running the task by name, not calling the handler directly, proves that the two were
    // connected.
    await taskManagerFake().__runTask(BACKGROUND_LOCATION_TASK, {
      data: { locations: [position(HOME.latitude, HOME.longitude)] },
    });
    expect(requests).toHaveLength(1);
  });

  it('defines it only once', () => {
    loadFresh();
    // The load has already defined the task, so a count of one shows that this second call adds
    // nothing.
    defineBackgroundLocationTask();
    expect(taskManagerFake().defineTask).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    [
      'inside the preview client',
      () => {
        (Constants as { executionEnvironment: string }).executionEnvironment =
          ExecutionEnvironment.StoreClient;
      },
    ],
    [
      'without a task manager',
      () => jest.spyOn(optionalModules, 'loadTaskManager').mockReturnValueOnce(null),
    ],
    [
      'when defining throws',
      () =>
        taskManagerFake().defineTask.mockImplementation(() => {
          throw new Error('not available');
        }),
    ],
  ])('defines nothing %s, without failing', (_name, arrange) => {
    // The condition is set after the imports have loaded, so it is the explicit call below that
    // meets it.
    arrange();
    expect(() => defineBackgroundLocationTask()).not.toThrow();
    expect(taskManagerFake().__getTask(BACKGROUND_LOCATION_TASK)).toBeUndefined();
  });
});

describe('task handler', () => {
  it.each(RULE_CASES)('%s: uploads %s', async (_name, stored, uploads) => {
    // A null case stands for a device with no earlier sync, so the store is left empty.
    if (stored !== null) await storeLastSynced(stored);
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    await handleBackgroundLocation({
      data: { locations: [position(HOME.latitude, HOME.longitude)] },
      error: null,
      executionInfo: { eventId: 'e', taskName: BACKGROUND_LOCATION_TASK },
    });
    expect(requests).toHaveLength(uploads ? 1 : 0);
    if (uploads) {
      // A successful upload becomes the new last sync, with the frozen time as its timestamp.
      expect(await readLastSynced()).toEqual({ ...HOME, timestamp: NOW });
      expect(logged('[BackgroundLocation] Synced coordinates while in background')).toBe(true);
    } else {
      // Silent skip.
      expect(logLines()).toEqual([]);
    }
  });

  // The body is spread last, so a test can replace the data or the error, even with malformed
  // values.
  const run = (body: object) =>
    handleBackgroundLocation({
      data: undefined,
      error: null,
      executionInfo: { eventId: 'e', taskName: BACKGROUND_LOCATION_TASK },
      ...body,
    });

  it('uploads only the newest of a batch, with the device id', async () => {
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    await run({
      data: { locations: [position(10, 70), position(11, 71), position(12.5, 72.5)] },
    });
    expect(requests).toHaveLength(1);
    // The fixtures carry no times, so the last place in the list is what makes a position the
    // newest; 10/70 and 11/71 are dropped.
    expect(requests[0]!.body).toEqual({
      latitude: 12.5,
      longitude: 72.5,
      device_id: 'android_a1b2c3d4e5f60708',
    });
  });

  it.each<[string, object]>([
    ['no data', {}],
    ['no positions', { data: { locations: [] } }],
    ['no list', { data: {} }],
  ])('stops silently with %s', async (_name, body) => {
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    await run(body);
    expect(requests).toHaveLength(0);
    expect(logLines()).toEqual([]);
  });

  it('logs a delivered error and uploads nothing', async () => {
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    const error = { code: 1, message: 'location unavailable' };
    await run({ error, data: { locations: [position(1, 2)] } });
    // A usable position arrives with the error, so the absence of a request shows that the error
    // takes precedence.
    expect(logLines()).toEqual([['[BackgroundLocation] Task error:', error]]);
    expect(requests).toHaveLength(0);
  });

  it.each<[string, object, number]>([
    ['a position without coordinates', { data: { locations: [{ coords: {} }] } }, 200],
    ['a refused upload', { data: { locations: [position(1, 2)] } }, 422],
    ['a failed upload', { data: { locations: [position(1, 2)] } }, 500],
  ])('warns on %s, stores nothing and ends normally', async (_name, body, status) => {
    // The position without coordinates gets a successful reply, so its warning has to come from
    // the position itself and not from the service.
    installFakeService({
      fallback: { status, body: { success: status === 200, message: 'nope' } },
    });
    await expect(run(body)).resolves.toBeUndefined();
    expect(logged('[BackgroundLocation] Background sync failed:')).toBe(true);
    // Nothing is stored after a failure, so no later position is measured against one that was not
    // uploaded.
    expect(await readLastSynced()).toBeNull();
  });

  it('never writes coordinates to the log', async () => {
    installFakeService({ fallback: { status: 500, body: { success: false } } });
    await run({ data: { locations: [position(HOME.latitude, HOME.longitude)] } });
    installFakeService({ fallback: { body: { success: true } } });
    await run({ data: { locations: [position(HOME.latitude, HOME.longitude)] } });
    // Both the failing and the successful path have logged by now. String turns an Error into its
    // message, which JSON.stringify alone would reduce to an empty object.
    expect(JSON.stringify(logLines().map((args) => args.map(String)))).not.toMatch(/17\.38|78\.48/);
  });
});
