/*
 * Sends signed-in users out of the login area, or to the mobile number step while they still owe
 * one.
 */
import { Redirect, Stack, useSegments } from 'expo-router';

import { useAuth } from '@/session/AuthProvider';
import { palette } from '@/theme/theme';

export default function AuthLayout() {
  const { status, user } = useAuth();
  const segments = useSegments();

  if (status === 'authenticated') {
    if (user?.needs_mobile !== true) return <Redirect href="/(app)" />;
    // Without this check the redirect would repeat on its own target, which also renders under
    // this layout.
    if (segments[segments.length - 1] !== 'complete-profile') {
      return <Redirect href="/(auth)/complete-profile" />;
    }
  }

  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="complete-profile" />
    </Stack>
  );
}
