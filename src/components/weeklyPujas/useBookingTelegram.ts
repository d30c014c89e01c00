import { useState } from 'react';
import { Linking } from 'react-native';

import { TELEGRAM_BOT_URL } from '@/api/env';
import type { User } from '@/api/types';
import { fetchTelegramConnectLink } from '@/data/bookings';
import { appAlert } from '@/device/appAlert';
import { isTelegramLink } from '@/shell/telegramConnect';

import { errorText } from './bookingRules';

/** The success sheet's Telegram button: the bot once connected, else the devotee's own link. */
export function useBookingTelegram(user: User | null | undefined, formPhone: string) {
  const [telegramConnecting, setTelegramConnecting] = useState(false);
  const [telegramOpened, setTelegramOpened] = useState(false);

  const handleConnectTelegramFromModal = async () => {
    if (telegramConnecting) return;
    try {
      if (user?.follow_telegram) {
        await Linking.openURL(TELEGRAM_BOT_URL);
        return;
      }
      setTelegramConnecting(true);
      const phone = formPhone.trim() || user?.mobile || '';
      const deepLink = await fetchTelegramConnectLink(phone);
      // Only Telegram's own links leave the app from here; anything else gets the bot.
      if (isTelegramLink(deepLink)) {
        setTelegramOpened(true);
        await Linking.openURL(deepLink);
      } else {
        await Linking.openURL(TELEGRAM_BOT_URL);
      }
    } catch (error) {
      appAlert(
        'Telegram Connect',
        errorText(error) || 'Unable to connect to Telegram. Please try again.',
      );
    } finally {
      setTelegramConnecting(false);
    }
  };

  return { telegramConnecting, telegramOpened, handleConnectTelegramFromModal };
}
