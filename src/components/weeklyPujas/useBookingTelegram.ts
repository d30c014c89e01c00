import { useRef, useState } from 'react';

import { failureText } from '@/api/readers';
import type { User } from '@/api/types';
import { connectTelegram } from '@/data/telegram';
import { appAlert } from '@/device/appAlert';

/** The success sheet's Telegram button: the bot once connected, else the devotee's own link. */
export function useBookingTelegram(user: User | null | undefined, formPhone: string) {
  const [telegramConnecting, setTelegramConnecting] = useState(false);
  const [telegramOpened, setTelegramOpened] = useState(false);
  // The state is a frame late for two presses in one frame; the ref is not.
  const connecting = useRef(false);

  const handleConnectTelegramFromModal = async () => {
    if (connecting.current) return;
    connecting.current = true;
    const connected = Boolean(user?.follow_telegram);
    try {
      // Connected, the bot opens at once: no spinner.
      if (!connected) setTelegramConnecting(true);
      await connectTelegram({
        connected,
        phone: formPhone.trim() || user?.mobile || '',
        onConnectLink: () => setTelegramOpened(true),
      });
    } catch (error) {
      appAlert(
        'Telegram Connect',
        failureText(error, 'Unable to connect to Telegram. Please try again.'),
      );
    } finally {
      connecting.current = false;
      setTelegramConnecting(false);
    }
  };

  return { telegramConnecting, telegramOpened, handleConnectTelegramFromModal };
}
