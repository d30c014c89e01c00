/*
 * Pins down both halves of the badge module: the search for a number in a push payload, and the
 * setter that writes it to two services. The search is pure, so one table of payloads and expected
 * results covers it. The setter is observed through the push fake and a local mock, which
 * withLocalService installs by spying on the loader. Tests that need both services, or a failing
 * one, arrange that before calling setAppBadgeCount.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';

import { extractBadgeFromPayload, setAppBadgeCount } from './badge';
import * as optionalModules from './optionalModules';

/**
 * Text places hold JSON as a string, so rows for them wrap their object with this.
 */
const json = (value: unknown) => JSON.stringify(value);

// The direct places are all tried, in order, before any text is parsed, and an unusable value
// moves the search on instead of ending it. Row order follows those two stages.
describe('extractBadgeFromPayload', () => {
  // With '2' under request.content.data and 9 at the top, the first path finds nothing, the second
  // yields 2, and 9 is not reached. A body of badge '' with data.badge 4 gives null, because only
  // an absent or null badge falls back. The text with a leading blank does not start with a brace
  // but contains the quoted word "badge", so it is still parsed; the plain sentence lacks the
  // quotes and is skipped. An array parses, but has no badge property.
  it.each<[string, unknown, number | null]>([
    // Direct places and their order.
    ['a foreground notification', { request: { content: { badge: 3 } } }, 3],
    ['badge of the content data', { request: { content: { data: { badge: 4 } } } }, 4],
    ['a wrapped notification', { notification: { request: { content: { badge: 8 } } } }, 8],
    [
      'the data of a wrapped notification',
      { notification: { request: { content: { data: { badge: 11 } } } } },
      11,
    ],
    ['notification data', { notification: { data: { badge: 12 } } }, 12],
    ['background delivery data', { data: { badge: 2 } }, 2],
    ['a bare badge', { badge: 1 }, 1],
    ['zero is a badge', { badge: 0 }, 0],
    ['fractions are kept as they are', { badge: 2.5 }, 2.5],
    [
      'an unusable first value is passed over',
      { request: { content: { badge: 'many' } }, data: { badge: 5 } },
      5,
    ],
    [
      'direct places in order, number texts count',
      { request: { content: { data: { badge: '2' } } }, badge: 9 },
      2,
    ],
    ['a text number with blanks', { data: { badge: '  7 ' } }, 7],
    [
      'the first direct place wins over later ones',
      { request: { content: { badge: 1 } }, badge: 6 },
      1,
    ],
    ['a direct badge wins over a text one', { badge: 3, body: json({ badge: 40 }) }, 3],
    // Unusable values.
    ['a negative badge alone', { badge: -1 }, null],
    ['a negative text badge', { badge: '-4' }, null],
    ['an empty text badge', { badge: '' }, null],
    ['a blank text badge', { badge: '   ' }, null],
    ['a null badge', { badge: null }, null],
    ['a boolean badge', { badge: true }, null],
    ['a hexadecimal text', { badge: '0x10' }, null],
    ['a number with trailing words', { badge: '5 unread' }, null],
    ['an object badge', { badge: { count: 3 } }, null],
    ['no badge anywhere', { request: { content: { title: 'Om', data: {} } } }, null],
    // Text places.
    ['JSON text data with data.badge', { data: json({ data: { badge: 3 } }) }, 3],
    [
      'an unparsable body is skipped for a later text place',
      { body: '{not json', request: { content: { body: json({ badge: 6 }) } } },
      6,
    ],
    [
      'an empty text badge is not replaced by data.badge',
      { body: json({ badge: '', data: { badge: 4 } }) },
      null,
    ],
    [
      'a null badge falls back to data.badge',
      { body: json({ badge: null, data: { badge: 4 } }) },
      4,
    ],
    ['body of data', { data: { body: json({ badge: '13' }) } }, 13],
    [
      'body of a wrapped notification',
      { notification: { request: { content: { body: json({ badge: 14 }) } } } },
      14,
    ],
    ['a text mentioning "badge" not starting with {', { body: ` ${json({ badge: 15 })}` }, 15],
    ['plain text body', { body: 'You have a new badge!' }, null],
    ['a JSON array text', { body: '[{"badge": 3}]' }, null],
    ['a negative badge in JSON text', { body: json({ badge: -2 }) }, null],
    [
      'an unusable text place leaves the search going',
      { body: json({ badge: 'x' }), data: { body: json({ badge: 9 }) } },
      9,
    ],
    // Not objects.
    ['a text payload', json({ badge: 3 }), null],
    ['a number payload', 5, null],
    ['a null payload', null, null],
    ['an absent payload', undefined, null],
  ])('%s', (_label, payload, expected) => {
    // toBe keeps 0 and null apart, which matters because 0 clears the badge and null means there
    // is none.
    expect(extractBadgeFromPayload(payload)).toBe(expected);
  });
});

describe('setAppBadgeCount', () => {
  // A function, so each use asks the fake for its setter at that moment.
  const push = () => notificationsFake().setBadgeCountAsync;
  let localSetter: jest.Mock;

  beforeEach(() => {
    jest.restoreAllMocks();
    resetConstantsFake();
    resetNotificationsFake();
    // A new mock for each test, so calls and replaced behaviour do not carry over.
    localSetter = jest.fn(async () => undefined);
  });

  // Without this call the loader is left as it is, which the push-only test relies on. The mock is
  // captured when this runs, so a test that assigns another localSetter must do so first.
  function withLocalService() {
    jest
      .spyOn(optionalModules, 'loadLocalNotifications')
      .mockReturnValue({ setBadgeCount: localSetter });
  }

  // -3 becomes 0 through Math.max(0, count), so a negative count clears the badge instead of
  // reaching a service.
  it.each([
    [7, 7],
    [-3, 0],
    [0, 0],
  ])('sets both badges for %p to %p, the push service first', async (count, expected) => {
    const order: string[] = [];
    // The array length that order.push returns becomes the promise's value, which the setter
    // ignores.
    push().mockImplementation(async () => order.push('push'));
    localSetter.mockImplementation(async () => order.push('local'));
    withLocalService();

    await setAppBadgeCount(count);

    expect(push()).toHaveBeenCalledWith(expected);
    expect(localSetter).toHaveBeenCalledWith(expected);
    expect(order).toEqual(['push', 'local']);
  });

  it('waits for the push badge before setting the local one', async () => {
    let finishPush: () => void = () => undefined;
    push().mockImplementation(() => new Promise<void>((resolve) => (finishPush = resolve)));
    withLocalService();

    const done = setAppBadgeCount(2);
    // setAppBadgeCount runs synchronously up to its first await, so the push setter has been
    // called and finishPush assigned by now. The local setter would show here if the push promise
    // were not awaited.
    await Promise.resolve();
    expect(localSetter).not.toHaveBeenCalled();
    finishPush();
    await done;
    expect(localSetter).toHaveBeenCalledWith(2);
  });

  it('sets only the push badge when the build has no local notification service', async () => {
    await expect(setAppBadgeCount(4)).resolves.toBeUndefined();
    expect(push()).toHaveBeenCalledWith(4);
  });

  it('does nothing, without failing, when neither service is there', async () => {
    jest.spyOn(optionalModules, 'loadNotifications').mockReturnValue(null);
    await expect(setAppBadgeCount(4)).resolves.toBeUndefined();
    expect(push()).not.toHaveBeenCalled();
  });

  it('sets neither badge inside the shared preview client', async () => {
    (Constants as { executionEnvironment: string }).executionEnvironment =
      ExecutionEnvironment.StoreClient;
    // Both services are available, so only the preview check can explain that neither is called.
    withLocalService();
    await expect(setAppBadgeCount(4)).resolves.toBeUndefined();
    expect(push()).not.toHaveBeenCalled();
    expect(localSetter).not.toHaveBeenCalled();
  });

  // Each service has its own try block, so a failure in the first does not skip the second.
  it('still sets the local badge when the push setter fails', async () => {
    push().mockRejectedValue(new Error('native failure'));
    withLocalService();
    await expect(setAppBadgeCount(5)).resolves.toBeUndefined();
    expect(localSetter).toHaveBeenCalledWith(5);
  });

  // One row fails through the returned promise and the other during the call itself; awaiting
  // inside the try block sends both to the same catch.
  it.each([
    ['rejects', () => jest.fn(async () => Promise.reject(new Error('no badge')))],
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('no badge');
        }),
    ],
  ])('completes when the local setter %s', async (_label, makeSetter) => {
    localSetter = makeSetter();
    withLocalService();
    await expect(setAppBadgeCount(1)).resolves.toBeUndefined();
  });

  it('completes when loading the push service throws', async () => {
    // The loader is called inside the try block too, so even its exception leaves the local setter
    // to run.
    jest.spyOn(optionalModules, 'loadNotifications').mockImplementation(() => {
      throw new Error('broken module');
    });
    withLocalService();
    await expect(setAppBadgeCount(3)).resolves.toBeUndefined();
    expect(localSetter).toHaveBeenCalledWith(3);
  });

  it('skips a push service without a badge setter', async () => {
    // The module is present but empty, so the typeof check is what prevents the call.
    jest
      .spyOn(optionalModules, 'loadNotifications')
      .mockReturnValue({} as unknown as optionalModules.Notifications);
    withLocalService();
    await expect(setAppBadgeCount(6)).resolves.toBeUndefined();
    expect(localSetter).toHaveBeenCalledWith(6);
  });

  // The text '3' is refused here although the payload search accepts number texts: conversion
  // belongs to the search. NaN passes the typeof check and needs its own test, since Math.max(0,
  // NaN) is still NaN.
  it.each([
    ['a text', '3'],
    ['undefined', undefined],
    ['null', null],
    ['NaN', NaN],
  ])('leaves the badge unchanged for %s', async (_label, value) => {
    withLocalService();
    await setAppBadgeCount(value as unknown as number);
    expect(push()).not.toHaveBeenCalled();
    expect(localSetter).not.toHaveBeenCalled();
  });
});
