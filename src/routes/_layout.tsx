// One module per weight: the package's index would ship all eighteen font files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { prefetchPublicCoreData } from '@/data/homeDashboard';
import { DEFAULT_FRESH_MS } from '@/api/queryKeys';
import { networkMonitor, stateCountsAsOnline } from '@/device/useNetworkState';
import { useNotifications } from '@/device/useNotifications';
import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { HardwareInsetsProvider } from '@/shell/HardwareInsets';
import { NetworkBanner } from '@/shell/NetworkBanner';
import { hideSplash, holdSplash } from '@/shell/splash';
import { forceLightColorScheme, syncAndroidSystemUI } from '@/shell/systemUI';
import { palette } from '@/theme/theme';

/**
 * Counted from the first mount of RootLayout, not from the start of the app.
 */
const SPLASH_MAX_MS = 3000;
/**
 * Used for the hardware inset only when both the live and the initial bottom insets are zero or
 * absent.
 */
const FALLBACK_BOTTOM_INSET = 48;

// These three calls run as the module loads, before anything renders, so the splash is already
// held while the fonts load. RootNavigation repeats the other two after it mounts.
holdSplash();
forceLightColorScheme();
syncAndroidSystemUI();

// The cache follows the strict rule: an unknown connection counts as offline.
onlineManager.setEventListener((setOnline) =>
  networkMonitor().addEventListener((state) => setOnline(stateCountsAsOnline(state))),
);

/**
 * Created once outside the components so that renders keep the same cache. With retry at 1, a
 * failing query is attempted twice in all before it reports its error.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnWindowFocus: false, staleTime: DEFAULT_FRESH_MS },
  },
});

// Starts at module load, so public data can arrive while fonts and session are still loading. It
// must use the same client that the provider receives below, or screens would not find the
// results.
prefetchPublicCoreData(queryClient);

/**
 * The keys become the font family names, so they must match the names that text styles use.
 */
const FONT_FACES = {
  'ProximaNovaAlt-Regular': require('../../assets/fonts/ProximaNovaAlt-Regular.ttf'),
  'ProximaNovaAlt-Semibold': require('../../assets/fonts/ProximaNovaAlt-Semibold.ttf'),
  'ProximaNovaAlt-Bold': require('../../assets/fonts/ProximaNovaAlt-Bold.ttf'),
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/**
 * Must render inside AuthProvider, since useAuth throws without it. The bottom inset is split
 * three ways: the hardware provider gets a non-zero value, screens get 0, and the spacer uses the
 * live value.
 */
export function RootNavigation() {
  const { status, user } = useAuth();
  // An authenticated session can have a null user until its details are fetched, so status and id
  // are passed separately.
  useNotifications({ status, userId: user?.id ?? null });
  const insets = useSafeAreaInsets();
  const segments = useSegments();

  useEffect(() => {
    forceLightColorScheme();
    syncAndroidSystemUI();
  }, []);

  const { top, bottom, left, right } = insets;
  // The || operators let 0 fall through, which ?? would not. A live bottom of 0 with an initial 34
  // gives 34; if both are 0 it gives 48. The spacer tests the live bottom instead, so the fallback
  // never draws one.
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

  // Segments keep the parentheses of a route group. Sign-in screens get a cream spacer matching
  // their background, and other routes get a white one.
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

/**
 * The nesting order matters: AuthProvider calls useQueryClient, so it has to sit inside
 * QueryClientProvider.
 */
export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const fontFailed = fontError != null;

  // Runs from the first mount, so the splash goes within 3 s whatever else is slow.
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_MAX_MS);
    // A font failure ends the wait at once. When the fonts load normally, the index route hides
    // the splash after its session decision, with the timer as the upper limit.
    if (fontFailed) hideSplash();
    return () => clearTimeout(timer);
  }, [fontFailed]);

  // Stays below the hooks so the splash timer starts even while this returns null. After a font
  // failure the app still renders, without the custom faces that failed to load.
  if (!fontsLoaded && !fontFailed) return null;

  return (
    <GestureHandlerRootView style={styles.gestureRoot}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            <RootNavigation />
          </AuthProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1, backgroundColor: palette.cream },
  root: { flex: 1, backgroundColor: palette.cream },
  stack: { flex: 1 },
});
