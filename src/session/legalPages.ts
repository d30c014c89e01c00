import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { palette } from '@/theme/theme';

export const TERMS_PATH = '/terms-and-conditions';
export const PRIVACY_PATH = '/privacy-policy';

/** Opens one of the public legal pages in the in-app browser, else through the system. */
export async function openLegalPage(path: typeof TERMS_PATH | typeof PRIVACY_PATH): Promise<void> {
  const url = `${PUBLIC_WEB_ORIGIN}${path}`;
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: palette.primary,
      controlsColor: palette.white,
      showTitle: true,
    });
  } catch {
    try {
      await Linking.openURL(url);
    } catch {
      // Nothing else can open it.
    }
  }
}
