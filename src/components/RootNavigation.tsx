/*
 * Draws the app's route stack and shares out the safe-area insets around it.
 * HardwareInsetsProvider gets the device's insets with a fallback for the bottom, while code
 * inside the stack that reads the ordinary safe-area context gets a bottom of 0. The strip under
 * the stack takes up the live bottom inset instead, so that space is added once. The session's
 * status and user id also feed the notifications hook from here.
 */
import { Stack, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { useNotifications } from '@/device/useNotifications';
import { useAuth } from '@/session/AuthProvider';
import { HardwareInsetsProvider } from '@/shell/HardwareInsets';
import { NetworkBanner } from '@/shell/NetworkBanner';
import { forceLightColorScheme, syncAndroidSystemUI } from '@/shell/systemUI';
import { palette } from '@/theme/theme';

const FALLBACK_BOTTOM_INSET = 48;

/** The root stack with the network banner above it and the navigation-bar spacer below. */
export function RootNavigation() {
  const { status, user } = useAuth();
  useNotifications({ status, userId: user?.id ?? null });
  const insets = useSafeAreaInsets();
  const segments = useSegments();

  // The empty dependency list runs this once after mounting, not on later session or route
  // changes.
  useEffect(() => {
    forceLightColorScheme();
    syncAndroidSystemUI();
  }, []);

  // Taken apart into numbers so the memos below compare values: a new insets object with the same
  // numbers keeps both context values and re-renders no consumer.
  const { top, bottom, left, right } = insets;
  // A bottom of 0 counts as not reported, hence || and not ??. With a live 0 and no launch metrics
  // consumers get 48, yet the strip reads the raw 0 and is not drawn.
  const hardwareInsets = useMemo(
    () => ({
      top,
      left,
      right,
      bottom: bottom || initialWindowMetrics?.insets.bottom || FALLBACK_BOTTOM_INSET,
    }),
    [top, bottom, left, right],
  );
  // Screens never pad for the navigation bar: the spacer below does.
  const screenInsets = useMemo(() => ({ top, left, right, bottom: 0 }), [top, left, right]);

  const onSignInArea = segments[0] === '(auth)';

  return (
    <View style={styles.root}>
      {/* Edge to edge: the status bar is always translucent over a transparent background. */}
      <StatusBar style="dark" />
      <NetworkBanner />
      <HardwareInsetsProvider insets={hardwareInsets}>
        <SafeAreaInsetsContext.Provider value={screenInsets}>
          <View style={styles.stack}>
            <Stack
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: palette.cream },
                animation: 'fade',
              }}
            >
              <Stack.Screen name="index" />
              <Stack.Screen name="(auth)" />
              <Stack.Screen name="(app)" />
            </Stack>
          </View>
        </SafeAreaInsetsContext.Provider>
      </HardwareInsetsProvider>
      {bottom > 0 ? (
        <View
          testID="bottom-spacer"
          style={{
            height: bottom,
            backgroundColor: onSignInArea ? palette.cream : palette.white,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  stack: { flex: 1 },
});
