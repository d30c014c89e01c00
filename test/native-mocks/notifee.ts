// Fake of @notifee/react-native, the local notification service. It is absent unless a test
// calls notifeeFake.install() (the app then finds its native module); notices shown, removed
// and pressed are recorded.
import { NativeModules } from 'react-native';

type Notice = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: Record<string, unknown>;
};
type Observer = (event: { type: number; detail: { notification?: Notice } }) => void;

const mockState = {
  shown: new Map<string, Notice>(),
  /** Every display and removal, in order: "show:<id>", "cancel:<id>". */
  log: [] as string[],
  observers: new Set<Observer>(),
  initial: null as { notification: Notice } | null,
};

jest.mock('@notifee/react-native', () => {
  const g = globalThis as { __vantrelNotifeeFake?: unknown };
  if (g.__vantrelNotifeeFake) return g.__vantrelNotifeeFake;
  const api = {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    displayNotification: jest.fn(async (notice: Notice) => {
      const id = notice.id ?? `notice-${mockState.log.length}`;
      mockState.shown.set(id, { ...notice, id });
      mockState.log.push(`show:${id}`);
      return id;
    }),
    cancelNotification: jest.fn(async (id: string) => {
      mockState.shown.delete(id);
      mockState.log.push(`cancel:${id}`);
    }),
    onForegroundEvent: jest.fn((observer: Observer) => {
      mockState.observers.add(observer);
      return () => mockState.observers.delete(observer);
    }),
    getInitialNotification: jest.fn(async () => mockState.initial),
    setBadgeCount: jest.fn(async () => undefined),
  };
  const fake = {
    __esModule: true,
    default: api,
    EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    AndroidVisibility: { PRIVATE: 0, PUBLIC: 1, SECRET: -1 },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
  g.__vantrelNotifeeFake = fake;
  return fake;
});

type FakeApi = Record<
  | 'createChannel'
  | 'requestPermission'
  | 'displayNotification'
  | 'cancelNotification'
  | 'onForegroundEvent'
  | 'getInitialNotification'
  | 'setBadgeCount',
  jest.Mock
>;

function api(): FakeApi {
  return (jest.requireMock('@notifee/react-native') as { default: FakeApi }).default;
}

export const notifeeFake = {
  get api() {
    return api();
  },
  shown: mockState.shown,
  log: mockState.log,
  /** Makes the service available, as in the app's own build. */
  install(): void {
    (NativeModules as Record<string, unknown>).NotifeeApiModule = {};
  },
  /** Removes it, as in a build without it; clears what was recorded. */
  reset(): void {
    delete (NativeModules as Record<string, unknown>).NotifeeApiModule;
    mockState.shown.clear();
    mockState.log.length = 0;
    mockState.observers.clear();
    mockState.initial = null;
    for (const fn of Object.values(api())) fn.mockClear();
  },
  /** The notice whose press launched the app. */
  launchedBy(notice: Notice | null): void {
    mockState.initial = notice ? { notification: notice } : null;
  },
  /** A press on a notice while the app is in the foreground. */
  press(notice: Notice, type = 1): void {
    for (const observer of [...mockState.observers])
      observer({ type, detail: { notification: notice } });
  },
};
