// Fake of expo-task-manager that records task definitions, so a test can fetch a task's
// executor by name and run it as the system would. One instance per test file (kept on
// globalThis, so jest.resetModules() and jest.isolateModules() hand back the same fake). Call
// resetTaskManagerFake() in beforeEach: it forgets definitions and registrations and restores
// every default.
import { mockFunctionsWithDefaults } from '../mockFunctions';

export type TaskBody = { data?: unknown; error?: unknown; executionInfo?: unknown };

export type TaskManagerFakeFunction =
  | 'defineTask'
  | 'isTaskDefined'
  | 'isTaskRegisteredAsync'
  | 'getRegisteredTasksAsync'
  | 'getTaskOptionsAsync'
  | 'unregisterTaskAsync'
  | 'unregisterAllTasksAsync'
  | 'isAvailableAsync';

export type TaskManagerFake = Record<TaskManagerFakeFunction, jest.Mock> & {
  /** The executor defined under `name`, or undefined. */
  __getTask(name: string): ((body: TaskBody) => Promise<unknown>) | undefined;
  /** Runs the executor defined under `name` with the given body (throws when none). */
  __runTask(name: string, body: TaskBody): Promise<unknown>;
  /** Marks a task as registered with the system (as a platform registration would). */
  __markRegistered(name: string, options?: unknown): void;
  __reset(): void;
};

jest.mock('expo-task-manager', () => mockTaskManagerFake());

// Named with a "mock" prefix so the hoisted jest.mock factory may call it.
function mockTaskManagerFake(): unknown {
  const g = globalThis as { __vantrelTaskManagerFake?: unknown };
  if (g.__vantrelTaskManagerFake) return g.__vantrelTaskManagerFake;

  const defined = new Map<string, (body: TaskBody) => Promise<unknown>>();
  const registered = new Map<string, unknown>();

  const defaults: Record<string, (...args: any[]) => unknown> = {
    defineTask: (name: string, executor: (body: TaskBody) => Promise<unknown>) => {
      defined.set(name, executor);
    },
    isTaskDefined: (name: string) => defined.has(name),
    isTaskRegisteredAsync: async (name: string) => registered.has(name),
    getRegisteredTasksAsync: async () =>
      [...registered].map(([taskName, options]) => ({
        taskName,
        taskType: 'unknown',
        options,
      })),
    getTaskOptionsAsync: async (name: string) => registered.get(name),
    unregisterTaskAsync: async (name: string) => {
      registered.delete(name);
    },
    unregisterAllTasksAsync: async () => {
      registered.clear();
    },
    isAvailableAsync: async () => true,
  };

  const { fns, restoreDefaults } = mockFunctionsWithDefaults(defaults);
  const fake = {
    __esModule: true,
    ...fns,
    __getTask: (name: string) => defined.get(name),
    __runTask: async (name: string, body: TaskBody) => {
      const executor = defined.get(name);
      if (!executor) throw new Error(`No task defined under ${name}`);
      return executor({ executionInfo: { eventId: 'fake-event', taskName: name }, ...body });
    },
    __markRegistered: (name: string, options?: unknown) => {
      registered.set(name, options);
    },
    __reset: () => {
      defined.clear();
      registered.clear();
      restoreDefaults();
    },
  };

  g.__vantrelTaskManagerFake = fake;
  return fake;
}

/** The fake, typed for tests. */
export function taskManagerFake(): TaskManagerFake {
  return jest.requireMock('expo-task-manager');
}

export function resetTaskManagerFake(): void {
  taskManagerFake().__reset();
}
