/*
 * Checks which colours the system-bar helpers ask for and that a failure, thrown or rejected,
 * stays inside them. The fakes keep their mocks between tests, so each test starts from a reset
 * and then arranges its own failure.
 */
import { navigationBarFake } from '@test/native-mocks/expo-navigation-bar';
import { systemUIFake } from '@test/native-mocks/expo-system-ui';

import { setDarkNavigationBarButtons, syncAndroidSystemUI } from './systemUI';

beforeEach(() => {
  navigationBarFake().setStyle.mockReset();
  // The reset leaves a mock that returns undefined; without a promise here, the `.catch` in the
  // code would itself throw and each test would run the failure path.
  systemUIFake().setBackgroundColorAsync.mockReset().mockResolvedValue(undefined);
});

describe('syncAndroidSystemUI', () => {
  it('asks for a white root and dark navigation-bar buttons', () => {
    syncAndroidSystemUI();
    expect(systemUIFake().setBackgroundColorAsync).toHaveBeenCalledWith('#FFFFFF');
    // expo-navigation-bar names the buttons' colour: "light" would draw light buttons.
    expect(navigationBarFake().setStyle).toHaveBeenCalledWith('dark');
  });

  it.each<[string, () => void]>([
    [
      'the background call throws',
      () =>
        systemUIFake().setBackgroundColorAsync.mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
    [
      'the background call rejects',
      () => systemUIFake().setBackgroundColorAsync.mockRejectedValue(new Error('no activity')),
    ],
    [
      'the navigation bar throws',
      () =>
        navigationBarFake().setStyle.mockImplementation(() => {
          throw new Error('no window');
        }),
    ],
  ])('tries each setting on its own when %s', async (_name, arrange) => {
    // Arranged inside the test because the reset in `beforeEach` would wipe anything set earlier.
    arrange();
    expect(() => syncAndroidSystemUI()).not.toThrow();
    // Lets pending promise callbacks run, so the rejected case is handled before the counts are
    // read.
    await Promise.resolve();
    // One call each shows that a failure of the first setting does not skip the second.
    expect(systemUIFake().setBackgroundColorAsync).toHaveBeenCalledTimes(1);
    expect(navigationBarFake().setStyle).toHaveBeenCalledTimes(1);
  });
});

it('setDarkNavigationBarButtons ignores a failing navigation bar', () => {
  navigationBarFake().setStyle.mockImplementation(() => {
    throw new Error('no window');
  });
  expect(() => setDarkNavigationBarButtons()).not.toThrow();
});
