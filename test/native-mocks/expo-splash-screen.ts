// expo-splash-screen whose calls tests can inspect: splashFake().hideAsync, preventAutoHideAsync.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

export function splashFake(): { preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock } {
  return jest.requireMock('expo-splash-screen');
}
