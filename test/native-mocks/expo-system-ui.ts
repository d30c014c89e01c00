// expo-system-ui: the root background setter, recorded.
jest.mock('expo-system-ui', () => ({
  __esModule: true,
  setBackgroundColorAsync: jest.fn(async () => undefined),
  getBackgroundColorAsync: jest.fn(async () => null),
}));

/**
 * Only the setter is typed; the getter answers null by default, whatever colour was set.
 */
export function systemUIFake(): { setBackgroundColorAsync: jest.Mock } {
  return jest.requireMock('expo-system-ui');
}
