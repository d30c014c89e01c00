import { Linking, Share } from 'react-native';

import { whatsAppLinks } from './blessingShare';

// A browser cannot tell whether an app link opened, so the web share link
// goes straight to a new tab.
export async function openWhatsAppShare(text: string): Promise<void> {
  try {
    await Linking.openURL(whatsAppLinks(text).web);
  } catch {
    // nothing more to try
  }
}

/** The browser's share function, when it has one; dismissal and failure are ignored. */
export async function openShareSheet(content: {
  message: string;
  url: string;
  title: string;
}): Promise<void> {
  try {
    await Share.share(content);
  } catch {
    // dismissed or unsupported
  }
}
