// One module per weight: the package's index would ship all eighteen font files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigation } from '@/components/RootNavigation';
import { prefetchPublicCoreData } from '@/data/homeDashboard';
import { queryClient } from '@/data/queryClient';
import { AuthProvider } from '@/session/AuthProvider';
import { hideSplash, holdSplash } from '@/shell/splash';
import { forceLightColorScheme, syncAndroidSystemUI } from '@/shell/systemUI';
import { palette } from '@/theme/theme';

const SPLASH_MAX_MS = 3000;

holdSplash();
forceLightColorScheme();
syncAndroidSystemUI();
prefetchPublicCoreData(queryClient);

const FONT_FACES = {
  'ProximaNovaAlt-Regular': require('../../assets/fonts/ProximaNovaAlt-Regular.ttf'),
  'ProximaNovaAlt-Semibold': require('../../assets/fonts/ProximaNovaAlt-Semibold.ttf'),
  'ProximaNovaAlt-Bold': require('../../assets/fonts/ProximaNovaAlt-Bold.ttf'),
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const fontFailed = fontError != null;

  // Runs from the first mount, so the splash goes within 3 s whatever else is slow.
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_MAX_MS);
    if (fontFailed) hideSplash();
    return () => clearTimeout(timer);
  }, [fontFailed]);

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
});
