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
  try {
    // This module names the bar by its background: a "light" bar carries dark buttons.
    NavigationBar.setStyle('light');
  } catch {
    // ignored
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
