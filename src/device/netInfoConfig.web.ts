import NetInfo from '@react-native-community/netinfo';

import { ENV, IS_PREVIEW_BUILD } from '@/api/env';

const REACHABILITY_PATH = '/health';

/**
 * The preview runs on a machine that may have no internet, so reachability is
 * the local stand-in service answering; other web builds keep the monitor's own
 * check against the page's origin.
 */
export function configureNetInfo(): void {
  if (!IS_PREVIEW_BUILD) return;
  NetInfo.configure({
    reachabilityUrl: `${ENV.API_BASE_URL}${REACHABILITY_PATH}`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
    reachabilityShortTimeout: 3000,
    reachabilityRequestTimeout: 5000,
    useNativeReachability: false,
  });
}
