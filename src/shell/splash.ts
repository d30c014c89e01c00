import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until it is hidden explicitly. */
export function holdSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // ignored: start-up goes on without a held splash
  }
}

/** Hiding an already hidden splash is harmless; no failure reaches the caller. */
export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // ignored
  }
}
