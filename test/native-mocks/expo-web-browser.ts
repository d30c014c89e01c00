// Fake of expo-web-browser: records the pages opened; a test may make opening fail.

jest.mock('expo-web-browser', () => {
  const g = globalThis as { __vantrelWebBrowserFake?: unknown };
  if (g.__vantrelWebBrowserFake) return g.__vantrelWebBrowserFake;
  // Nothing is opened: each function just resolves or returns a fixed result, and the auth session
  // counts as cancelled by default.
  const fake = {
    __esModule: true,
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
    dismissBrowser: jest.fn(async () => undefined),
    openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
    WebBrowserResultType: {
      CANCEL: 'cancel',
      DISMISS: 'dismiss',
      OPENED: 'opened',
      LOCKED: 'locked',
    },
    WebBrowserPresentationStyle: {},
  };
  g.__vantrelWebBrowserFake = fake;
  return fake;
});

export type WebBrowserFake = { openBrowserAsync: jest.Mock };

export function webBrowserFake(): WebBrowserFake {
  return jest.requireMock('expo-web-browser');
}

/**
 * Restores openBrowserAsync alone, including after a test made it reject; calls recorded on the
 * other functions stay. The default matches WebBrowserResultType.OPENED.
 */
export function resetWebBrowserFake(): void {
  webBrowserFake()
    .openBrowserAsync.mockReset()
    .mockImplementation(async () => ({ type: 'opened' }));
}
