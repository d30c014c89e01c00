import { Linking } from 'react-native';

import { telegramApi } from '@/api/endpoints';
import { TELEGRAM_BOT_URL } from '@/api/env';
import { isTelegramLink } from '@/shell/telegramConnect';

export const TELEGRAM_FALLBACK_MESSAGE = 'Unable to open Telegram. Please try again.';

/**
 * Opens the devotee's Telegram: the bot chat once connected, else the personal
 * connect link the service hands out. A link from the reply is opened only when
 * it is Telegram's own; anything else falls back to the bot.
 */
export async function openTelegram(connected: boolean, mobile: string | null | undefined) {
  if (connected) {
    await Linking.openURL(TELEGRAM_BOT_URL);
    return;
  }
  const reply = await telegramApi.getConnectLink(mobile);
  const deepLink = (reply as { deepLink?: unknown } | null | undefined)?.deepLink;
  await Linking.openURL(isTelegramLink(deepLink) ? deepLink : TELEGRAM_BOT_URL);
}
