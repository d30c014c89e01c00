import { Linking } from 'react-native';

import { telegramApi } from '@/api/endpoints';
import { TELEGRAM_BOT_URL } from '@/api/env';

/**
 * Only Telegram's own links are opened from the connect reply; anything else
 * falls back to the bot link.
 */
export function isTelegramLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') return false;
  if (/^tg:/i.test(link)) return true;
  return /^https:\/\/t\.me(?::443)?(?:[/?#]|$)/i.test(link);
}

/**
 * Opens Telegram for the devotee: the bot when already connected, else the connect link
 * the service gives for this mobile number, else the bot. Never fails.
 */
export async function openTelegramConnect({
  followsTelegram,
  mobile,
}: {
  followsTelegram: boolean;
  mobile: string | null | undefined;
}): Promise<void> {
  try {
    if (followsTelegram) {
      await Linking.openURL(TELEGRAM_BOT_URL);
      return;
    }
    const reply = await telegramApi.getConnectLink(mobile);
    const deepLink = reply?.deepLink;
    if (isTelegramLink(deepLink)) {
      await Linking.openURL(deepLink);
      return;
    }
  } catch {
    // Falls through to the bot link.
  }
  try {
    await Linking.openURL(TELEGRAM_BOT_URL);
  } catch {
    // Nothing more to try.
  }
}
