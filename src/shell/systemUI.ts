import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

/** White root background behind every screen, and dark navigation-bar buttons. */
export function syncAndroidSystemUI(): void {
  try {
    SystemUI.setBackgroundColorAsync('#FFFFFF').catch(() => undefined);
  } catch {
    // ignored: the system background is cosmetic
  }
  setDarkNavigationBarButtons();
}

/** Dark navigation-bar buttons, for a white screen behind them; a failure is ignored. */
export function setDarkNavigationBarButtons(): void {
  try {
    // The style names the buttons: "dark" draws dark buttons on a light bar (the
    // module's own "auto" picks it for a light scheme).
    NavigationBar.setStyle('dark');
  } catch {
    // ignored: the buttons' colour is cosmetic
  }
}

/** The app is drawn for a light scheme only. */
export function forceLightColorScheme(): void {
  try {
    if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme('light');
  } catch {
    // ignored: not every platform lets the app choose
  }
}
