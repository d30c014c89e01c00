import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { freshMs, inboxKeys, queryKeys } from '@/api/queryKeys';
import { inboxQuery, unreadNumber } from '@/data/notifications';
import { setAppBadgeCount } from '@/device/badge';
import { loadNotifications } from '@/device/optionalModules';
import { useAuth } from '@/session/AuthProvider';

const POLL_MS = 10_000;

/** The reply's count, else the inbox's cell, else the icon badge when above 0, else 0. */
export function unreadCountFrom(reply: unknown, cell: unknown, badgeReading: number): number {
  return unreadNumber(reply) ?? unreadNumber(cell) ?? (badgeReading > 0 ? badgeReading : 0);
}

/**
 * The inbox's unread count for the header's bell: polls the inbox while signed in, falls
 * back to the inbox's cell and the icon badge, keeps the icon badge equal to it, and
 * refreshes on return to the foreground.
 */
export function useUnreadCount(): number {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const [badgeReading, setBadgeReading] = useState(0);
  const mounted = useRef(true);

  const hasUserId = user?.id !== undefined && user?.id !== null;
  const { data: reply } = useQuery({
    ...inboxQuery(),
    enabled: hasUserId,
    refetchInterval: POLL_MS,
    staleTime: freshMs.notificationsInHeader,
  });

  // Read at every draw on purpose, without subscribing: the inbox writes it.
  const cell = queryClient.getQueryData(queryKeys.notificationsUnread());
  const unreadCount = unreadCountFrom(reply, cell, badgeReading);

  const checkSystemBadge = useCallback(() => {
    let reading: Promise<number> | undefined;
    try {
      reading = loadNotifications()?.getBadgeCountAsync();
    } catch {
      return;
    }
    reading
      ?.then((value) => {
        if (mounted.current && typeof value === 'number' && value >= 0) setBadgeReading(value);
      })
      .catch(() => undefined);
  }, []);

  // Declared before the badge write, so the first read sees the badge as it was.
  useEffect(() => {
    mounted.current = true;
    checkSystemBadge();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      checkSystemBadge();
      for (const queryKey of inboxKeys()) void queryClient.invalidateQueries({ queryKey });
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [checkSystemBadge, queryClient]);

  useEffect(() => {
    setAppBadgeCount(unreadCount).catch(() => undefined);
  }, [unreadCount]);

  return unreadCount;
}
