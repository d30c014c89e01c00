// A scripted network monitor: tests set the current report and emit changes.
type MockReport = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};
type MockListener = (mockReport: MockReport) => void;

jest.mock('@react-native-community/netinfo', () => {
  const ONLINE: MockReport = { type: 'wifi', isConnected: true, isInternetReachable: true };
  const listeners = new Set<MockListener>();
  let current: MockReport = { ...ONLINE };

  const monitor = {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ ...current })),
    refresh: jest.fn(async () => ({ ...current })),
    addEventListener: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    /** Sets what the next one-off query answers. */
    __setCurrent(next: Partial<MockReport>) {
      current = { ...current, ...next };
    },
    /** Sets the current report and sends it to every subscriber. */
    __emit(next: Partial<MockReport>) {
      current = { ...current, ...next };
      for (const listener of [...listeners]) listener({ ...current });
    },
    __listenerCount: () => listeners.size,
    __reset() {
      current = { ...ONLINE };
      listeners.clear();
      monitor.fetch.mockReset();
      monitor.fetch.mockImplementation(async () => ({ ...current }));
      monitor.addEventListener.mockClear();
    },
  };
  return { __esModule: true, default: monitor, ...monitor };
});

export {};
