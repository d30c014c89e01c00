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

export type TelegramConnect = {
  /** The devotee follows the bot already: the bot opens and the service is not asked. */
  connected: boolean;
  /** The number the service gives the connect link for. */
  phone: string | null | undefined;
  /** Runs just before the devotee's own connect link opens. */
  onConnectLink?: () => void;
};

/**
 * Opens Telegram for the devotee: the bot once connected, else the connect link the
 * service gives for this number when it is Telegram's own, else the bot. A failed
 * request or opening fails the call; each caller reports it in its own way.
 */
export async function connectTelegram({
  connected,
  phone,
  onConnectLink,
}: TelegramConnect): Promise<void> {
  if (connected) {
    await Linking.openURL(TELEGRAM_BOT_URL);
    return;
  }
  const reply = await telegramApi.getConnectLink(phone);
  const deepLink: unknown = reply?.deepLink;
  if (isTelegramLink(deepLink)) {
    onConnectLink?.();
    await Linking.openURL(deepLink);
    return;
  }
  await Linking.openURL(TELEGRAM_BOT_URL);
}
