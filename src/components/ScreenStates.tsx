import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { AlertCircleGlyph, RefreshGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import { failureText } from '@/api/readers';

import type { ScreenLoad } from './useScreenLoad';

/** The full-screen spinner of a screen that is loading. */
export function LoadingState({ text }: { text: string }) {
  return (
    <View style={styles.centered} testID="screen-loading">
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export type ErrorStateProps = {
  title: string;
  /** Shown when given and not blank; otherwise `fallback`. */
  message?: string | null;
  fallback: string;
  onRetry: () => void;
};

/** A failed load: alert icon, title, the failure's text and "Retry". */
export function ErrorState({ title, message, fallback, onRetry }: ErrorStateProps) {
  const text = message && message.trim() !== '' ? message : fallback;
  return (
    <View style={styles.centered} testID="screen-error">
      <AlertCircleGlyph size={48} color={palette.red500} />
      <Text style={styles.errorTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.errorText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <RefreshGlyph size={18} color={palette.white} />
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pull-to-refresh in the brand colour, for a scroll view's or list's `refreshControl`.
 * A plain element, not a component: the scroll view clones it around itself.
 */
export function brandRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[palette.primary]}
      tintColor={palette.primary}
    />
  );
}

export type ScreenStatesProps<T> = {
  load: ScreenLoad<T>;
  loadingText: string;
  errorTitle: string;
  /** Shown when the failure has no message of its own. */
  errorFallback: string;
  /** The content; put `refreshControl` on its scroll view or list. A null reply shows the error view. */
  children: (data: NonNullable<T>, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
};

/** Spinner, error view or content, for a screen driven by `useScreenLoad`. */
export function ScreenStates<T>({
  load,
  loadingText,
  errorTitle,
  errorFallback,
  children,
}: ScreenStatesProps<T>) {
  if (load.phase === 'loading') return <LoadingState text={loadingText} />;
  if (load.phase === 'error' || load.data === null) {
    return (
      <ErrorState
        title={errorTitle}
        message={failureText(load.error, errorFallback)}
        fallback={errorFallback}
        onRetry={() => void load.reload()}
      />
    );
  }
  const refreshControl = brandRefreshControl(load.refreshing, () => void load.refresh());
  return <>{children(load.data as NonNullable<T>, refreshControl)}</>;
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  loadingText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  errorTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 18,
    color: palette.gray800,
    textAlign: 'center',
  },
  errorText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  retryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
});
