// Fake of expo-device: a physical device unless a test says otherwise. One instance per test
// file (kept on globalThis, so modules loaded inside jest.isolateModules see it too). Call
// resetDeviceFake() in beforeEach.

export type DeviceFake = { isDevice: boolean; __reset(): void };

jest.mock('expo-device', () => {
  const g = globalThis as { __vantrelDeviceFake?: unknown };
  if (g.__vantrelDeviceFake) return g.__vantrelDeviceFake;
  const fake = {
    __esModule: true,
    isDevice: true,
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 8',
    osName: 'Android',
    osVersion: '15',
    __reset() {
      fake.isDevice = true;
    },
  };
  g.__vantrelDeviceFake = fake;
  return fake;
});

export function deviceFake(): DeviceFake {
  return jest.requireMock('expo-device');
}

export function resetDeviceFake(): void {
  deviceFake().__reset();
}
