// expo-constants with a settable execution environment. Tests start as an installed build
// ("standalone"); set `Constants.executionEnvironment = ExecutionEnvironment.StoreClient` to
// run as inside the shared preview client. One instance per test file (kept on globalThis,
// so jest.resetModules() and jest.isolateModules() hand back the same fake).
// resetConstantsFake() puts the environment back.

jest.mock('expo-constants', () => {
  const g = globalThis as { __vantrelConstantsFake?: unknown };
  if (g.__vantrelConstantsFake) return g.__vantrelConstantsFake;

  const actual = jest.requireActual('expo-constants');
  const constants = { ...actual.default, executionEnvironment: 'standalone' };
  const fake = {
    ...actual,
    __esModule: true,
    default: constants,
    __reset: () => {
      constants.executionEnvironment = 'standalone';
    },
  };
  g.__vantrelConstantsFake = fake;
  return fake;
});

export function resetConstantsFake(): void {
  (jest.requireMock('expo-constants') as { __reset(): void }).__reset();
}
