import { Linking } from 'react-native';

import { TELEGRAM_BOT_URL } from '@/api/env';
import { connectTelegram } from '@/data/telegram';

/**
 * The drawer's Telegram row: connects as everywhere else, but never shows a failure;
 * whatever goes wrong ends in the bot link. Never fails.
 */
export async function openTelegramConnect({
  followsTelegram,
  mobile,
}: {
  followsTelegram: boolean;
  mobile: string | null | undefined;
}): Promise<void> {
  try {
    await connectTelegram({ connected: followsTelegram, phone: mobile });
    return;
  } catch {
    // Falls through to the bot link.
  }
  try {
    await Linking.openURL(TELEGRAM_BOT_URL);
  } catch {
    // Nothing more to try.
  }
}
