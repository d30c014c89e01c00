// Fake of expo-sharing: records what was shared; a test may make the sheet unavailable.
jest.mock('expo-sharing', () => {
  const g = globalThis as { __vantrelSharingFake?: unknown };
  if (g.__vantrelSharingFake) return g.__vantrelSharingFake;
  const fake = {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    shareAsync: jest.fn(async () => undefined),
  };
  g.__vantrelSharingFake = fake;
  return fake;
});

export function sharingFake(): { isAvailableAsync: jest.Mock; shareAsync: jest.Mock } {
  return jest.requireMock('expo-sharing');
}

export function resetSharingFake(): void {
  const fake = sharingFake();
  // mockReset drops the implementation along with the recorded calls and queued one-time answers.
  // Without a new one the function would return undefined, which reads as "sharing not available".
  fake.isAvailableAsync.mockReset().mockImplementation(async () => true);
  fake.shareAsync.mockReset().mockImplementation(async () => undefined);
}
