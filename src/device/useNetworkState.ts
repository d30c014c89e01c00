import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

import { configureNetInfo } from './netInfoConfig';

const OFFLINE_DELAY_MS = 1500;
const RECONNECTED_MS = 2500;

export type NetworkReport = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type NetworkState = {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  isOffline: boolean;
  isReconnected: boolean;
  type: string;
};

const INITIAL_REPORT: NetworkReport = {
  type: 'unknown',
  isConnected: true,
  isInternetReachable: null,
};

let configured = false;

/** The monitor, configured once before its first use. */
export function networkMonitor(): typeof NetInfo {
  if (!configured) {
    configured = true;
    configureNetInfo();
  }
  return NetInfo;
}

function toReport(state: Partial<NetInfoState> | null | undefined): NetworkReport {
  return {
    type: typeof state?.type === 'string' ? state.type : 'unknown',
    isConnected: typeof state?.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable:
      typeof state?.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}

/** Lenient rule for the debounced flag: only an explicit false counts. */
function reportCountsAsOffline(report: NetworkReport): boolean {
  return report.isConnected === false || report.isInternetReachable === false;
}

/**
 * Strict rule for a one-off answer (and the query cache): an unknown
 * connection is not trusted, an unknown reachability is.
 */
function reportCountsAsOnline(report: NetworkReport): boolean {
  return report.isConnected === true && report.isInternetReachable !== false;
}

/** The strict rule applied to a raw monitor state. */
export function stateCountsAsOnline(state: Partial<NetInfoState> | null | undefined): boolean {
  return reportCountsAsOnline(toReport(state));
}

/** Whether the phone can reach the service right now. */
export async function checkNetworkOnline(): Promise<boolean> {
  // Never fails: callers treat the answer as the whole truth, and a reading that
  // could not be taken cannot show that the service is reachable.
  try {
    return stateCountsAsOnline(await networkMonitor().fetch());
  } catch {
    return false;
  }
}

export function useNetworkState(): NetworkState {
  const [report, setReport] = useState<NetworkReport>(INITIAL_REPORT);
  const [isOffline, setIsOffline] = useState(false);
  const [isReconnected, setIsReconnected] = useState(false);
  const wasOffline = useRef(false);
  // Pending from its start until the next online report, even after firing.
  const offlineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reconnectedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let active = true;
    const monitor = networkMonitor();

    monitor
      .fetch()
      .then((state) => {
        if (!active) return;
        const first = toReport(state);
        setReport(first);
        if (reportCountsAsOffline(first)) {
          setIsOffline(true);
          wasOffline.current = true;
        }
      })
      .catch(() => {
        // The subscription still reports changes.
      });

    const unsubscribe = monitor.addEventListener((state) => {
      if (!active) return;
      const next = toReport(state);
      setReport(next);
      if (!reportCountsAsOffline(next)) {
        if (offlineTimer.current) {
          clearTimeout(offlineTimer.current);
          offlineTimer.current = null;
        }
        setIsOffline(false);
        if (wasOffline.current) {
          wasOffline.current = false;
          setIsReconnected(true);
          if (reconnectedTimer.current) clearTimeout(reconnectedTimer.current);
          reconnectedTimer.current = setTimeout(() => {
            reconnectedTimer.current = null;
            setIsReconnected(false);
          }, RECONNECTED_MS);
        }
        return;
      }
      if (offlineTimer.current) return;
      offlineTimer.current = setTimeout(() => {
        setIsOffline(true);
        wasOffline.current = true;
        setIsReconnected(false);
      }, OFFLINE_DELAY_MS);
    });

    return () => {
      active = false;
      unsubscribe();
      if (offlineTimer.current) clearTimeout(offlineTimer.current);
      if (reconnectedTimer.current) clearTimeout(reconnectedTimer.current);
      offlineTimer.current = null;
      reconnectedTimer.current = null;
    };
  }, []);

  return {
    isConnected: report.isConnected ?? true,
    isInternetReachable: report.isInternetReachable,
    isOffline,
    isReconnected,
    type: report.type,
  };
}
