// expo-navigation-bar: the bar style setter, recorded.
jest.mock('expo-navigation-bar', () => ({
  __esModule: true,
  setStyle: jest.fn(),
  NavigationBar: () => null,
  setVisibilityAsync: jest.fn(async () => undefined),
  getVisibilityAsync: jest.fn(async () => 'visible'),
  addVisibilityListener: jest.fn(() => ({ remove: jest.fn() })),
  useVisibility: jest.fn(() => 'visible'),
}));

/**
 * Every caller gets the same mock and no reset is offered here, so recorded setStyle calls add up
 * until something clears them.
 */
export function navigationBarFake(): { setStyle: jest.Mock } {
  return jest.requireMock('expo-navigation-bar');
}
