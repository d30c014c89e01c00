import { Linking, Share } from 'react-native';

import { whatsAppLinks } from './blessingShare';

/**
 * Opens WhatsApp with the text; when the app link cannot be opened (WhatsApp is
 * not installed), its web share link instead. A second failure stays silent.
 */
export async function openWhatsAppShare(text: string): Promise<void> {
  const links = whatsAppLinks(text);
  try {
    await Linking.openURL(links.app);
  } catch {
    try {
      await Linking.openURL(links.web);
    } catch {
      // nothing more to try
    }
  }
}

/** The system share sheet; dismissal and failure are ignored. */
export async function openShareSheet(content: {
  message: string;
  url: string;
  title: string;
}): Promise<void> {
  try {
    await Share.share(content, { dialogTitle: content.title });
  } catch {
    // dismissed or unavailable
  }
}
