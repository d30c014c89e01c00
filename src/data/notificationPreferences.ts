import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { authApi } from '@/api/endpoints';
import type { NotificationPreferenceChange, NotificationPreferences } from '@/api/types';
import { appAlert } from '@/device/appAlert';
import { queryKeys } from '@/api/queryKeys';

const PREFERENCES_KEY = queryKeys.notificationPreferences();

type Context = { snapshot: NotificationPreferences | undefined };

/** The cached reply as it reads once `change` is applied. */
export function withChange(
  cached: NotificationPreferences,
  change: NotificationPreferenceChange,
): NotificationPreferences {
  const next: NotificationPreferences = { ...cached };
  if ('notifications_enabled' in change) next.notifications_enabled = change.notifications_enabled;
  if ('category' in change) {
    const categories =
      typeof cached.categories === 'object' && cached.categories !== null ? cached.categories : {};
    next.categories = { ...categories, [change.category]: change.enabled };
  }
  return next;
}

/**
 * The devotee's notification choices and one change operation. Each change shows
 * at once, is taken back when the service refuses it, and the choices are fetched
 * again afterwards either way. Changes do not wait for each other.
 */
export function fetchNotificationPreferences(): Promise<NotificationPreferences> {
  return authApi.getNotificationPreferences();
}

export function useNotificationPreferences() {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: PREFERENCES_KEY,
    queryFn: fetchNotificationPreferences,
  });

  const mutation = useMutation<unknown, Error, NotificationPreferenceChange, Context>({
    mutationFn: (change) => authApi.updateNotificationPreferences(change),
    onMutate: async (change) => {
      // A fetch landing after this would paint over the value just shown.
      await queryClient.cancelQueries({ queryKey: PREFERENCES_KEY });
      const snapshot = queryClient.getQueryData<NotificationPreferences>(PREFERENCES_KEY);
      if (snapshot) queryClient.setQueryData(PREFERENCES_KEY, withChange(snapshot, change));
      return { snapshot };
    },
    onError: (error, _change, context) => {
      console.warn('[Settings] Failed to update preferences:', error);
      if (context?.snapshot) queryClient.setQueryData(PREFERENCES_KEY, context.snapshot);
      appAlert('Update Failed', 'Could not save notification setting. Please try again.');
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: PREFERENCES_KEY }),
  });

  return {
    preferences: query.data,
    firstLoadRunning: query.isLoading,
    change: mutation.mutate,
  };
}
