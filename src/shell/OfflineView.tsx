/*
 * Shows an offline message with a retry button and optional tips, either as a whole page or as a
 * box within a screen. A press runs `handleRetry` from `useRetry`, which checks the network, calls
 * the screen's `onRetry` and turns the outcome into the `busy` and `error` state drawn here. Both
 * layouts wrap the same column. A successful retry does not remove the panel by itself: its owner
 * has to stop rendering it.
 */
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { checkNetworkOnline } from '@/device/useNetworkState';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { StatusGlyph, type StatusGlyphName } from './StatusGlyph';

export type OfflineViewProps = {
  /**
   * The default texts stand in for undefined only; an empty text is drawn as an empty line.
   */
  title?: string;
  subtitle?: string;
  /**
   * May return a promise or finish at once. A throw or a rejection counts as a failure, while the
   * returned value is ignored, so a retry that reports trouble by returning false shows no error.
   */
  onRetry?: () => unknown;
  showTips?: boolean;
  /**
   * True brings its own scrolling, background and safe-area padding; false leaves all three to the
   * surrounding screen.
   */
  fullscreen?: boolean;
};

const DEFAULT_TITLE = "You're Offline";
const DEFAULT_SUBTITLE =
  "We couldn't connect to Vantrel servers. Please check your Wi-Fi or mobile data connection.";
/**
 * Stays on view when the check finds no network but the screen's retry goes through without
 * throwing.
 */
const STILL_OFFLINE = 'Still offline. Please check your internet connection.';
const CONNECTION_FAILED = 'Connection failed. Please try again.';

/**
 * The glyph name doubles as the React key of its row, so two tips must not share a glyph.
 */
const TIPS: { glyph: StatusGlyphName; text: string }[] = [
  { glyph: 'wifi-outline', text: 'Make sure Wi-Fi or Cellular data is turned on' },
  { glyph: 'airplane-outline', text: 'Try toggling Airplane mode off and on' },
  { glyph: 'sync-outline', text: 'We will automatically refresh when you are back online' },
];

/** The retry button's state: a network check, then the screen's own retry. */
function useRetry(onRetry: (() => unknown) | undefined) {
  // True from the press until the check and the screen's retry have both settled. It disables the
  // button, which keeps a second press from starting a parallel run.
  const [busy, setBusy] = useState(false);
  // Null means no error pill. Each run clears it first, so the message of the last attempt does
  // not stand beside "Checking Connection...".
  const [error, setError] = useState<string | null>(null);

  const handleRetry = async () => {
    setBusy(true);
    setError(null);
    let failed = false;
    // The check comes first, so this message can already show while the screen's retry is still
    // running.
    if (!(await checkNetworkOnline())) setError(STILL_OFFLINE);
    // The screen's own retry runs in any case, also while the phone looks offline.
    try {
      // The `await` brings a rejected promise into the catch; without it only a synchronous throw
      // would be caught, and the button would be free again before the retry had ended.
      if (onRetry) await onRetry();
    } catch {
      failed = true;
    }
    // The later message wins: offline with a throwing retry ends in CONNECTION_FAILED, offline
    // with a retry that resolves keeps STILL_OFFLINE, and online with a retry that resolves leaves
    // null.
    if (failed) setError(CONNECTION_FAILED);
    setBusy(false);
  };

  return { busy, error, handleRetry };
}

/**
 * Three nested circles of 128, 100 and 72, which leaves a ring of 14 around each inner one. Each
 * border radius is half the size, so the two must change together to stay round.
 */
function OfflineEmblem() {
  return (
    <View style={styles.haloOuter}>
      <View style={styles.haloInner}>
        <View style={styles.emblem}>
          <StatusGlyph name="cloud-offline-outline" size={38} color={palette.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes its rows from TIPS in the order given there.
 */
function TroubleshootingTips() {
  return (
    <View style={styles.tips}>
      <Text style={styles.tipsTitle}>Quick Troubleshooting</Text>
      {TIPS.map((tip) => (
        <View key={tip.glyph} style={styles.tipRow}>
          <View style={styles.tipDot}>
            <StatusGlyph name={tip.glyph} size={15} color={palette.primary} />
          </View>
          <Text style={styles.tipText}>{tip.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a screen shows in place of its content while it cannot reach the service. */
export function OfflineView({
  title = DEFAULT_TITLE,
  subtitle = DEFAULT_SUBTITLE,
  onRetry,
  showTips = true,
  fullscreen = true,
}: OfflineViewProps) {
  // Without an `onRetry` the button still works as a plain network check: it shows the offline
  // message, or clears it once the phone is online.
  const { busy, error, handleRetry } = useRetry(onRetry);
  // Null outside a safe-area provider; the page's padding then counts the insets as 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Built before the layout is chosen, so message, error and button behave alike in both.
  const column = (
    <View style={styles.column}>
      <OfflineEmblem />

      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>

      {error ? (
        <View style={styles.errorPill}>
          <StatusGlyph name="alert-circle" size={16} color="#dc2626" />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={handleRetry}
        style={({ pressed }) => [
          styles.button,
          busy && styles.buttonBusy,
          pressed && !busy && styles.buttonPressed,
        ]}
      >
        {busy ? (
          <>
            <ActivityIndicator size="small" color={palette.white} />
            <Text style={styles.buttonText}>Checking Connection...</Text>
          </>
        ) : (
          <>
            <StatusGlyph name="refresh-outline" size={18} color={palette.white} />
            <Text style={styles.buttonText}>Retry Connection</Text>
          </>
        )}
      </Pressable>

      {showTips ? <TroubleshootingTips /> : null}
    </View>
  );

  // The box has no ScrollView, so it can sit in a screen that scrolls already without nesting one
  // vertical scroller in another.
  if (!fullscreen) {
    return (
      <View testID="offline-view" style={styles.inline}>
        {column}
      </View>
    );
  }

  // `flexGrow` on the content lets a short column stand in the middle of the page, while one
  // taller than the screen grows past it and scrolls.
  return (
    <ScrollView
      testID="offline-view"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.pageContent,
        {
          paddingTop: (insets?.top ?? 0) + spacing.xl,
          paddingBottom: (insets?.bottom ?? 0) + spacing.xl,
        },
      ]}
    >
      {column}
    </ScrollView>
  );
}

/**
 * The column fills the width up to 380: in a space 800 wide it stays at 380, centred, and in one
 * 320 wide it takes the full 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  pageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  inline: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  column: { width: '100%', maxWidth: 380, alignItems: 'center' },
  haloOuter: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: 'rgba(123, 52, 30, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  haloInner: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(123, 52, 30, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.sm,
  },
  title: {
    fontFamily: fonts.proximaBold,
    fontSize: 22,
    color: palette.gray900,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  subtitle: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    color: palette.gray600,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  errorPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: '#fecaca',
    backgroundColor: '#fef2f2',
    marginBottom: spacing.md,
  },
  errorText: { flexShrink: 1, fontFamily: fonts.proximaBold, fontSize: 12, color: '#b91c1c' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  buttonBusy: { opacity: 0.7 },
  buttonPressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  buttonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  tips: {
    width: '100%',
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.md,
    ...shadow.card,
  },
  tipsTitle: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray800 },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tipDot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.creamSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { flex: 1, fontFamily: fonts.proxima, fontSize: 13, color: palette.gray600 },
});
