import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Safe-area metrics of a phone with a 24-point status bar and no bottom inset. */
export const TEST_INSETS = { top: 24, bottom: 0, left: 0, right: 0 };

export function SafeAreaWrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 392, height: 800 }, insets: TEST_INSETS }}
    >
      {children}
    </SafeAreaProvider>
  );
}
