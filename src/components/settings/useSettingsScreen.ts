/*
 * Gathers the state and actions of the settings screen into one object. The hook reads the user
 * from the session, the notification switches and download choice from their own hooks, and adds
 * picture fallback, Telegram and sign-out handling. The Telegram part is a private hook whose busy
 * flag and handler are spread into the result.
 */
import { useCallback, useRef, useState } from 'react';

import { alertFailure, confirmDestructive } from '@/components/alerts';
import { useNotificationPreferences } from '@/data/notificationPreferences';
import { connectTelegram } from '@/data/telegram';
import { pdfDownloader } from '@/downloads';
import { useAuth } from '@/session/AuthProvider';
import { avatarPictureUrl } from '@/shell/Avatar';

import { masterOn } from './preferences';
import { useDownloadPreference } from './useDownloadPreference';

const TELEGRAM_FALLBACK_MESSAGE = 'Unable to open Telegram. Please try again.';

/** Connecting opens the bot once at a time; an open chat opens again at every tap. */
function useTelegramButton(connected: boolean, mobile: string | null | undefined) {
  const [telegramBusy, setTelegramBusy] = useState(false);
  const telegramRunning = useRef(false);
  const handleConnectTelegram = useCallback(async () => {
    // The ref changes at once, while telegramBusy only shows after a render, so a second tap
    // before that render is stopped here.
    if (telegramRunning.current) return;
    if (connected) {
      try {
        await connectTelegram({ connected: true, phone: mobile });
      } catch (error) {
        alertFailure('Telegram', error, TELEGRAM_FALLBACK_MESSAGE);
      }
      return;
    }
    // Set before the first await, or two quick taps could both pass the check above. The finally
    // block clears both marks, so a failed attempt can be retried.
    telegramRunning.current = true;
    setTelegramBusy(true);
    try {
      await connectTelegram({ connected: false, phone: mobile });
    } catch (error) {
      alertFailure('Telegram', error, TELEGRAM_FALLBACK_MESSAGE);
    } finally {
      telegramRunning.current = false;
      setTelegramBusy(false);
    }
  }, [connected, mobile]);
  return { telegramBusy, handleConnectTelegram };
}

/** The settings screen's profile, switches, Telegram button and sign-out. */
export function useSettingsScreen() {
  const { user, logout } = useAuth();
  const { preferences, firstLoadRunning, change } = useNotificationPreferences();

  // The failure mark belongs to one picture: a new profile_image is tried afresh.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [pictureFor, setPictureFor] = useState(user?.profile_image);
  // Setting state during render makes React render again before it draws the children, so a new
  // picture is never shown with the old mark. The comparison is equal on that second pass, which
  // ends the repetition.
  if (pictureFor !== user?.profile_image) {
    setPictureFor(user?.profile_image);
    setPictureFailed(false);
  }
  const pictureUrl = pictureFailed ? null : avatarPictureUrl(user?.profile_image);

  const download = useDownloadPreference(pdfDownloader);
  // Only an explicit true counts as connected; a missing user or field leads to the connect path.
  const connected = user?.follow_telegram === true;
  const telegram = useTelegramButton(connected, user?.mobile);

  const confirmSignOut = useCallback(() => {
    confirmDestructive({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out of Vantrel?',
      confirmText: 'Sign Out',
      // The signed-in area's guard opens the login screen once this is done.
      onConfirm: async () => {
        await logout();
      },
    });
  }, [logout]);

  return {
    user,
    pictureUrl,
    markPictureFailed: () => setPictureFailed(true),
    preferences,
    firstLoadRunning,
    change,
    master: masterOn(preferences),
    savesToPhone: download.preference === 'downloads',
    changeDownload: (on: boolean) => void download.change(on),
    connected,
    ...telegram,
    confirmSignOut,
  };
}
