/*
 * Checks the background badge task from the outside, using the native fakes and console spies.
 * Importing the task module already runs its set-up, so tests shape the fakes first and then load
 * a separate copy through loadTaskModule. Registration is started without being awaited, which is
 * why tests that look at its outcome call flush before asserting. The handler is not exported: it
 * is reached through the task manager fake, under the name it was defined with. The fakes and
 * spies are shared state, and beforeEach puts them back before each test.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { resetTaskManagerFake, taskManagerFake } from '@test/native-mocks/expo-task-manager';

/**
 * Written out here instead of imported: a value import would run the module's set-up before
 * beforeEach has prepared the fakes, and a changed name would go unnoticed.
 */
const TASK = 'BACKGROUND-NOTIFICATION-TASK';

/**
 * Type-only imports are erased, so naming these modules here does not load them.
 */
type Seams = typeof import('./optionalModules');
type TaskModule = typeof import('./backgroundNotificationTask');

/** Loads the task module afresh (as an app start does), after `arrange` has shaped its seams. */
function loadTaskModule(arrange: (seams: Seams) => void = () => undefined): TaskModule {
  // isolateModules runs its callback synchronously, so this is set before the return; that is what
  // the non-null assertion relies on.
  let loaded: TaskModule | undefined;
  jest.isolateModules(() => {
    // Must come before the next require. Both share one isolated registry, so the task module
    // receives this very copy of the seams, with the spies already in place when its set-up runs
    // on load.
    arrange(require('./optionalModules'));
    loaded = require('./backgroundNotificationTask');
  });
  return loaded!;
}

/**
 * setImmediate fires after the pending promise callbacks, so a settled registration and its catch
 * handler have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Comes first so that the spies of the previous test are undone before new console spies are
  // installed below.
  jest.restoreAllMocks();
  resetConstantsFake();
  resetNotificationsFake();
  resetTaskManagerFake();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('task set-up at module load', () => {
  it('defines the task and registers it for background pushes', async () => {
    const module = loadTaskModule();
    await flush();

    expect(module.BACKGROUND_NOTIFICATION_TASK).toBe(TASK);
    expect(taskManagerFake().defineTask).toHaveBeenCalledTimes(1);
    expect(taskManagerFake().__getTask(TASK)).toEqual(expect.any(Function));
    expect(notificationsFake().registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(notificationsFake().registerTaskAsync).toHaveBeenCalledWith(TASK);
    expect(warn).not.toHaveBeenCalled();
  });

  // Set-up runs three times: on the first load, in the explicit call and on the second load. The
  // last two find the task defined and skip defineTask, but still register, hence 1 definition and
  // 3 registrations.
  it('defines the task once per process but registers it on every load', async () => {
    const module = loadTaskModule();
    const handler = taskManagerFake().__getTask(TASK);
    module.initBackgroundBadgeTask();
    loadTaskModule();
    await flush();

    expect(taskManagerFake().defineTask).toHaveBeenCalledTimes(1);
    // The second load has its own handler function, so identity shows that the first definition
    // was kept.
    expect(taskManagerFake().__getTask(TASK)).toBe(handler);
    expect(notificationsFake().registerTaskAsync).toHaveBeenCalledTimes(3);
  });

  it('does not wait for the registration', () => {
    // A promise that never settles: set-up that depended on its outcome could not finish.
    notificationsFake().registerTaskAsync.mockReturnValue(new Promise(() => undefined));
    let module: TaskModule | undefined;
    expect(() => {
      module = loadTaskModule();
    }).not.toThrow();
    expect(taskManagerFake().__getTask(TASK)).toBeDefined();
    // Returns at once, with nothing to wait on, while the registration is still pending.
    expect(module!.initBackgroundBadgeTask()).toBeUndefined();
  });

  it('does nothing inside the shared preview client', async () => {
    (Constants as { executionEnvironment: string }).executionEnvironment =
      ExecutionEnvironment.StoreClient;
    loadTaskModule();
    await flush();

    expect(taskManagerFake().defineTask).not.toHaveBeenCalled();
    expect(notificationsFake().registerTaskAsync).not.toHaveBeenCalled();
  });

  // Each row breaks one precondition of the set-up and leaves the others intact. For example,
  // isTaskDefined answers false in the third row, so the absent defineTask is the one reason to
  // stop.
  it.each<[string, (seams: Seams) => void]>([
    ['the task manager is missing', (s) => jest.spyOn(s, 'loadTaskManager').mockReturnValue(null)],
    [
      'the push service is missing',
      (s) => jest.spyOn(s, 'loadNotifications').mockReturnValue(null),
    ],
    [
      'the task manager cannot define tasks',
      (s) =>
        jest
          .spyOn(s, 'loadTaskManager')
          .mockReturnValue({ isTaskDefined: () => false } as unknown as ReturnType<
            Seams['loadTaskManager']
          >),
    ],
    [
      'the push service cannot register a background task',
      (s) =>
        jest
          .spyOn(s, 'loadNotifications')
          .mockReturnValue({ setBadgeCountAsync: jest.fn() } as unknown as ReturnType<
            Seams['loadNotifications']
          >),
    ],
  ])('quietly stops when %s', async (_label, arrange) => {
    expect(() => loadTaskModule(arrange)).not.toThrow();
    await flush();

    expect(notificationsFake().registerTaskAsync).not.toHaveBeenCalled();
    // Tells an early return from a caught exception: calling an absent function would throw, and
    // the outer catch would log a warning.
    expect(warn).not.toHaveBeenCalled();
  });

  // Both modules are looked up before anything is defined, so a missing push service leaves no
  // task without a registration. The table above checks the registration alone.
  it('does not define the task when the push service is missing', () => {
    loadTaskModule((s) => jest.spyOn(s, 'loadNotifications').mockReturnValue(null));
    expect(taskManagerFake().defineTask).not.toHaveBeenCalled();
  });

  // An Error yields its message. The plain string has no message property, so it is logged as it
  // is.
  it.each([
    ['its message', new Error('Task already registered'), 'Task already registered'],
    ['the failure itself when it has no message', 'not supported', 'not supported'],
  ])('logs a failed registration with %s', async (_label, failure, logged) => {
    notificationsFake().registerTaskAsync.mockRejectedValue(failure);
    loadTaskModule();
    await flush();

    expect(info).toHaveBeenCalledWith('[BackgroundNotificationTask] Register task info:', logged);
    // A rejection is handled by the catch on the promise, which logs at info level; warnings are
    // for synchronous failures.
    expect(warn).not.toHaveBeenCalled();
  });

  // Both rows throw synchronously. registerTaskAsync is called while the argument of
  // Promise.resolve is being evaluated, so its throw bypasses the promise's catch and reaches the
  // outer one. The shared message lets one assertion serve both rows.
  it.each<[string, () => void]>([
    [
      'defining',
      () =>
        taskManagerFake().defineTask.mockImplementation(() => {
          throw new Error('define failed');
        }),
    ],
    [
      'starting the registration',
      () =>
        notificationsFake().registerTaskAsync.mockImplementation(() => {
          throw new Error('define failed');
        }),
    ],
  ])('logs a failure while %s as a warning and goes on', (_label, arrange) => {
    arrange();
    expect(() => loadTaskModule()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(
      '[BackgroundNotificationTask] Task initialization error:',
      expect.objectContaining({ message: 'define failed' }),
    );
  });
});

describe('task handler', () => {
  // Loads the module first, because that is what defines the task the fake then runs.
  function runTask(body: { data?: unknown; error?: unknown }) {
    loadTaskModule();
    return taskManagerFake().__runTask(TASK, body);
  }

  // The zero row guards the comparison with 0: a plain truthiness test would drop it, and the icon
  // could not be cleared.
  it.each<[string, unknown, number]>([
    ['a background delivery', { data: { badge: 4 } }, 4],
    ['a JSON text body', { body: '{"badge":"6"}' }, 6],
    ['a zero badge', { badge: 0 }, 0],
  ])('sets the icon badge from %s', async (_label, data, badge) => {
    await expect(runTask({ data })).resolves.toBeUndefined();

    expect(notificationsFake().setBadgeCountAsync).toHaveBeenCalledWith(badge);
    expect(info).toHaveBeenCalledWith('[BackgroundNotificationTask] Synced badge count to:', badge);
  });

  it('logs only after the badge has been set', async () => {
    let finish: () => void = () => undefined;
    // Keeps the setter pending until finish is called.
    notificationsFake().setBadgeCountAsync.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const running = runTask({ data: { badge: 2 } });
    // Gives a log line that did not wait for the setter every chance to appear.
    await flush();
    expect(info).not.toHaveBeenCalledWith('[BackgroundNotificationTask] Synced badge count to:', 2);
    finish();
    await running;
    expect(info).toHaveBeenCalledWith('[BackgroundNotificationTask] Synced badge count to:', 2);
  });

  it.each([
    ['no badge', { data: { title: 'Ekadashi tomorrow' } }],
    ['a negative badge', { data: { badge: -1 } }],
    ['no data', {}],
  ])('changes nothing and logs nothing for a delivery with %s', async (_label, body) => {
    await expect(runTask(body)).resolves.toBeUndefined();

    expect(notificationsFake().setBadgeCountAsync).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a delivery error and leaves the badge alone', async () => {
    // The body also carries a usable badge, 3, so the untouched setter shows that the error check
    // comes before the payload is read.
    const error = { code: 'E_TASK', message: 'delivery failed' };
    await expect(runTask({ error, data: { badge: 3 } })).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('[BackgroundNotificationTask] Task error:', error);
    expect(notificationsFake().setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('ends normally when the payload cannot be processed', async () => {
    loadTaskModule();
    const payload = {};
    // The first place searched starts at 'request', so the search hits this getter at once and its
    // exception reaches the handler's catch.
    Object.defineProperty(payload, 'request', {
      get() {
        throw new Error('bad payload');
      },
    });
    await expect(taskManagerFake().__runTask(TASK, { data: payload })).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith(
      '[BackgroundNotificationTask] Error processing background notification:',
      expect.objectContaining({ message: 'bad payload' }),
    );
  });

  it('ends normally when the badge setter fails', async () => {
    notificationsFake().setBadgeCountAsync.mockRejectedValue(new Error('no launcher badge'));
    await expect(runTask({ data: { badge: 5 } })).resolves.toBeUndefined();
    // setAppBadgeCount swallows the rejection itself, so the handler's own catch does not run.
    expect(warn).not.toHaveBeenCalled();
  });
});
