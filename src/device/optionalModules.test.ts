/*
 * Checks that the optional-service loaders give the module when it loads and null when it does
 * not, and that the preview client is told apart by its execution environment. The cases share the
 * module mocks and the Constants fake, so both are put back after each one.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { notificationsFake } from '@test/native-mocks/expo-notifications';
import { taskManagerFake } from '@test/native-mocks/expo-task-manager';
import { notifeeFake } from '@test/native-mocks/notifee';

import {
  isPreviewClient,
  loadLocalNotifications,
  loadNotifications,
  loadTaskManager,
} from './optionalModules';

/**
 * Kept as single objects that the mock factories return, so the toBe checks can compare identity.
 */
const notifications = notificationsFake();
const taskManager = taskManagerFake();

afterEach(() => {
  resetConstantsFake();
  // Replaces the throwing factory that a missing-module case leaves registered.
  jest.doMock('expo-notifications', () => notifications);
  jest.doMock('expo-task-manager', () => taskManager);
});

it.each([
  [ExecutionEnvironment.StoreClient, true],
  [ExecutionEnvironment.Standalone, false],
  [ExecutionEnvironment.Bare, false],
])('in the %s environment the preview client check is %p', (environment, expected) => {
  (Constants as { executionEnvironment: string }).executionEnvironment = environment;
  expect(isPreviewClient()).toBe(expected);
});

it('loads the services the build has', () => {
  expect(loadNotifications()).toBe(notifications);
  expect(loadTaskManager()).toBe(taskManager);
});

it.each([
  ['expo-notifications', 'loadNotifications'],
  ['expo-task-manager', 'loadTaskManager'],
] as const)('reports %s as missing when it refuses to load', (name, loader) => {
  // Without the reset, the loader's require could return an already cached module and the throwing
  // factory would not run.
  jest.resetModules();
  jest.doMock(name, () => {
    throw new Error('Cannot find native module');
  });
  const seams: typeof import('./optionalModules') = require('./optionalModules');
  expect(seams[loader]()).toBeNull();
});

describe('loadLocalNotifications', () => {
  afterEach(() => notifeeFake.reset());

  it('finds the local notice service only where its native module is linked', () => {
    expect(loadLocalNotifications()).toBeNull();
    notifeeFake.install();
    expect(loadLocalNotifications()).toBe(notifeeFake.api);
  });

  it('leaves it out inside the shared preview client', () => {
    notifeeFake.install();
    (Constants as { executionEnvironment: string }).executionEnvironment =
      ExecutionEnvironment.StoreClient;
    // The native module is installed here, so null comes from the preview check, which the loader
    // makes first.
    expect(loadLocalNotifications()).toBeNull();
  });
});
