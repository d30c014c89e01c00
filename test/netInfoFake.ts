/*
 * Gives tests a typed handle on the mocked network module, plus two ready-made reports to feed it.
 * The cast changes only the type: tests script the same object that importers of the module
 * receive.
 */
import NetInfo from '@react-native-community/netinfo';

type Report = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

type NetInfoFake = {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
  __setCurrent: (report: Partial<Report>) => void;
  __emit: (report: Partial<Report>) => void;
  __listenerCount: () => number;
  __reset: () => void;
};

/** The scripted monitor installed by test/native-mocks/netinfo.ts. */
export const netInfoFake = NetInfo as unknown as NetInfoFake;

export const ONLINE_REPORT: Report = { type: 'wifi', isConnected: true, isInternetReachable: true };
export const OFFLINE_REPORT: Report = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};
