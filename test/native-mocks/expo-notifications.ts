// Fake of expo-notifications. One instance per test file (kept on globalThis, so
// jest.resetModules() and jest.isolateModules() hand back the same fake). Call
// resetNotificationsFake() in beforeEach: it restores every default below and forgets listeners.
import { mockFunctionsWithDefaults } from '../mockFunctions';

type Listener = (event: unknown) => void;

/** Every faked function of the module; each is a jest.fn with a default implementation. */
export type NotificationsFakeFunction =
  | 'setBadgeCountAsync'
  | 'getBadgeCountAsync'
  | 'registerTaskAsync'
  | 'unregisterTaskAsync'
  | 'scheduleNotificationAsync'
  | 'cancelScheduledNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'getNextTriggerDateAsync'
  | 'dismissNotificationAsync'
  | 'dismissAllNotificationsAsync'
  | 'getPresentedNotificationsAsync'
  | 'getExpoPushTokenAsync'
  | 'getDevicePushTokenAsync'
  | 'unregisterForNotificationsAsync'
  | 'setAutoServerRegistrationEnabledAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'getNotificationChannelAsync'
  | 'getNotificationChannelsAsync'
  | 'deleteNotificationChannelAsync'
  | 'setNotificationChannelGroupAsync'
  | 'getNotificationChannelGroupsAsync'
  | 'setNotificationCategoryAsync'
  | 'getNotificationCategoriesAsync'
  | 'deleteNotificationCategoryAsync'
  | 'setNotificationHandler'
  | 'removeNotificationSubscription'
  | 'getLastNotificationResponseAsync'
  | 'getLastNotificationResponse'
  | 'clearLastNotificationResponseAsync'
  | 'clearLastNotificationResponse'
  | 'useLastNotificationResponse'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'addPushTokenListener'
  | 'addNotificationsDroppedListener'
  | 'addNotificationResponseClearedListener';

export type NotificationsFake = Record<NotificationsFakeFunction, jest.Mock> & {
  /**
   * Only these constants are typed for tests; the fake holds further tables, which code under test
   * reaches through the module itself.
   */
  AndroidImportance: Record<string, number>;
  AndroidNotificationVisibility: Record<string, number>;
  DEFAULT_ACTION_IDENTIFIER: string;
  /** Calls every attached, not yet removed, listener of that kind. */
  __emitReceived(notification: unknown): void;
  __emitResponse(response: unknown): void;
  __emitPushToken(token: unknown): void;
  /**
   * Counts listeners still attached, so a test can check that a cleanup brought the number back to
   * where it was.
   */
  __listenerCount(kind: 'received' | 'response' | 'pushToken'): number;
  __reset(): void;
};

jest.mock('expo-notifications', () => {
  const g = globalThis as { __vantrelNotificationsFake?: unknown };
  if (g.__vantrelNotificationsFake) return g.__vantrelNotificationsFake;

  // Importance 5 equals AndroidImportance.DEFAULT in the table below. The answers are shallow
  // copies, so the nested android object is shared between them.
  const permission = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    android: { importance: 5 },
  };
  // 'other' takes the dropped and response-cleared listeners, for which there is no emit function;
  // they are kept so that removing and resetting work alike.
  const listeners: Record<'received' | 'response' | 'pushToken' | 'other', Set<Listener>> = {
    received: new Set(),
    response: new Set(),
    pushToken: new Set(),
    other: new Set(),
  };
  // Called with a kind it returns the add-listener function for that kind. Being a Set, it holds a
  // function attached twice only once, and the first remove detaches it.
  const subscribe = (kind: keyof typeof listeners) => (listener: Listener) => {
    listeners[kind].add(listener);
    // remove is a jest.fn, so a test can check that it was called. A second call finds nothing to
    // delete and does no harm.
    return { remove: jest.fn(() => listeners[kind].delete(listener)) };
  };

  // These defaults keep no state of their own, apart from the listener functions: what is set,
  // scheduled or created is not remembered. A test that needs a later read to reflect it scripts
  // the read itself.
  const defaults: Record<string, (...args: any[]) => unknown> = {
    setBadgeCountAsync: async () => true,
    // Stays 0 after setBadgeCountAsync.
    getBadgeCountAsync: async () => 0,
    registerTaskAsync: async () => null,
    unregisterTaskAsync: async () => null,
    // Every call resolves to the same id, so two scheduled notifications cannot be told apart by
    // it unless the test scripts other ids.
    scheduleNotificationAsync: async () => 'scheduled-notification-id',
    cancelScheduledNotificationAsync: async () => undefined,
    cancelAllScheduledNotificationsAsync: async () => undefined,
    getAllScheduledNotificationsAsync: async () => [],
    getNextTriggerDateAsync: async () => null,
    dismissNotificationAsync: async () => undefined,
    dismissAllNotificationsAsync: async () => undefined,
    getPresentedNotificationsAsync: async () => [],
    getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[fake-token]' }),
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'fake-device-token' }),
    unregisterForNotificationsAsync: async () => undefined,
    setAutoServerRegistrationEnabledAsync: async () => undefined,
    getPermissionsAsync: async () => ({ ...permission }),
    requestPermissionsAsync: async () => ({ ...permission }),
    // Echoes the channel with its id, yet getNotificationChannelAsync below still answers null.
    // The spread comes last, so an id inside the channel object would win.
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    getNotificationChannelAsync: async () => null,
    getNotificationChannelsAsync: async () => [],
    deleteNotificationChannelAsync: async () => undefined,
    setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
    getNotificationChannelGroupsAsync: async () => [],
    // Only the identifier comes back; the actions passed in show up in the recorded call, not in
    // the answer.
    setNotificationCategoryAsync: async (id: string) => ({ identifier: id }),
    getNotificationCategoriesAsync: async () => [],
    deleteNotificationCategoryAsync: async () => true,
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addPushTokenListener: subscribe('pushToken'),
    addNotificationsDroppedListener: subscribe('other'),
    addNotificationResponseClearedListener: subscribe('other'),
    // Both optional steps let a missing subscription, or one without remove, pass without an
    // error.
    removeNotificationSubscription: (subscription?: { remove?: () => void }) =>
      subscription?.remove?.(),
    getLastNotificationResponseAsync: async () => null,
    getLastNotificationResponse: () => null,
    clearLastNotificationResponseAsync: async () => undefined,
    clearLastNotificationResponse: () => undefined,
    // The hook gives undefined while the getters above give null, so a strict comparison in the
    // code under test sees different values.
    useLastNotificationResponse: () => undefined,
  };

  const { fns, restoreDefaults } = mockFunctionsWithDefaults(defaults);
  const emit = (kind: keyof typeof listeners, event: unknown) => {
    // Runs over a copy, so listeners added or removed during the event take effect from the next
    // one: if the first of two removes the second, the second is still called this time. Calls are
    // synchronous and returned promises are not awaited; a listener that throws stops the rest,
    // and the error reaches the test.
    for (const listener of [...listeners[kind]]) listener(event);
  };
  const fake = {
    __esModule: true,
    ...fns,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      YEARLY: 'yearly',
      DATE: 'date',
      TIME_INTERVAL: 'timeInterval',
    },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
    __emitReceived: (notification: unknown) => emit('received', notification),
    // Reaches the attached listeners only; getLastNotificationResponse and the hook keep their own
    // answers, so a cold start from a notification must be scripted on those.
    __emitResponse: (response: unknown) => emit('response', response),
    __emitPushToken: (token: unknown) => emit('pushToken', token),
    __listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
    __reset: () => {
      // Clears the sets in place, since subscribe, emit and earlier remove handles all refer to
      // them. A handle left from a previous test then deletes nothing.
      for (const set of Object.values(listeners)) set.clear();
      restoreDefaults();
    },
  };

  // Stored last, once complete. A module loaded again gets this same object, so listeners attached
  // by the earlier copy can still be reached by the emit functions.
  g.__vantrelNotificationsFake = fake;
  return fake;
});

/** The fake, typed for tests: every function is a jest.Mock. */
export function notificationsFake(): NotificationsFake {
  return jest.requireMock('expo-notifications');
}

export function resetNotificationsFake(): void {
  notificationsFake().__reset();
}
