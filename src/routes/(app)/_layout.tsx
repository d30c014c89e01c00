/*
 * Lets a visitor into the signed-in routes and holds what those routes share. The session from
 * `useAuth` is checked first, and a visitor who passes gets the drawer provider, the chant audio
 * provider and the stack of screens. The mini-player and the download notices are siblings of the
 * stack inside both providers, so they stay mounted while screens are pushed and popped.
 */
import { Redirect, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/device/appRoutes';
import { DownloadNotices } from '@/downloads/DownloadNotices';
import { ChantAudioProvider } from '@/player/ChantAudioProvider';
import { FloatingChantMiniPlayer } from '@/player/FloatingChantMiniPlayer';
import { useAuth } from '@/session/AuthProvider';
import { AppDrawerProvider } from '@/shell/AppDrawer';
import { palette } from '@/theme/theme';

export default function AppLayout() {
  const { status, user } = useAuth();

  // Without this return, a session still being worked out would fall through to the stack and
  // mount its screens.
  if (status === 'loading') return null;
  if (status === 'unauthenticated') return <Redirect href={ROUTES.login} />;
  // An exact `true` is needed: a missing user or an absent flag goes on to the app.
  if (user?.needs_mobile === true) return <Redirect href={ROUTES.completeProfile} />;

  // The stack comes first in the view, so its later siblings are painted over it.
  return (
    <AppDrawerProvider>
      <ChantAudioProvider>
        <View style={styles.area}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }}
          >
            <Stack.Screen name="index" />
            <Stack.Screen name="chants/index" />
            <Stack.Screen name="chants/[slug]" />
            <Stack.Screen name="challenges/index" />
            <Stack.Screen name="challenges/[slug]" />
            <Stack.Screen name="panchangam/index" />
            <Stack.Screen name="panchangam/[date]" />
            <Stack.Screen name="settings" />
            <Stack.Screen name="chalisas/index" />
            <Stack.Screen name="chalisas/[slug]" />
            <Stack.Screen name="weekly-pujas/index" />
            <Stack.Screen name="weekly-pujas/[slug]" />
            <Stack.Screen name="temples/index" />
            <Stack.Screen name="temples/[slug]" />
            <Stack.Screen name="temples/group/[slug]" />
            <Stack.Screen name="my-bookings/index" />
            <Stack.Screen name="my-bookings/[id]" />
            <Stack.Screen name="my-downloads" />
            <Stack.Screen name="event-admins/index" />
            <Stack.Screen name="event-admins/[slug]" />
            <Stack.Screen name="notifications" />
          </Stack>
          <FloatingChantMiniPlayer />
          <DownloadNotices />
        </View>
      </ChantAudioProvider>
    </AppDrawerProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
