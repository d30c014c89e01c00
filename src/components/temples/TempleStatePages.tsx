import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundIconButton } from '@/components/HeroParts';
import { LoadingState } from '@/components/ScreenStates';
import { OfflineView } from '@/shell/OfflineView';
import { AlertCircleGlyph, ArrowLeftGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

// Whole-screen states shared by the temple and circuit pages, drawn before
// there is a record to put under the hero.

export function TempleLoadingPage({ text }: { text: string }) {
  // Dark status bar content is needed for contrast, because the background is white and not a
  // picture. The other two states do the same on their light backgrounds.
  return (
    <View style={styles.loadingPage}>
      <StatusBar style="dark" />
      <LoadingState text={text} />
    </View>
  );
}

type OfflineProps = {
  /** The plain bar's title. */
  barTitle: string;
  subtitle: string;
  /**
   * Called by the round button in the bar, which is the way off this page that does not depend on
   * a connection.
   */
  onBack: () => void;
  /**
   * Passed through to OfflineView; this page neither retries nor tracks the attempt itself.
   */
  onRetry: () => void;
};

/** Offline with nothing cached: a plain bar with Back over the offline view. */
export function TempleOfflinePage({ barTitle, subtitle, onBack, onRetry }: OfflineProps) {
  // Reads the safe area through a hook, so the page needs a SafeAreaProvider above it.
  const insets = useSafeAreaInsets();
  // The inset is a margin and not padding, so the bar keeps its full height of 52 below the notch:
  // with an inset of 47 it spans 47 to 99, and the cream page shows above it. The empty view at
  // the right offsets the back button, so the title does not centre over all the space up to the
  // edge.
  return (
    <View style={styles.offlinePage}>
      <StatusBar style="dark" />
      <View style={[styles.plainBar, { marginTop: insets.top }]}>
        <RoundIconButton tone="grey" label="Back" onPress={onBack}>
          <ArrowLeftGlyph size={18} color={palette.gray800} />
        </RoundIconButton>
        <Text style={styles.plainTitle}>{barTitle}</Text>
        <View style={styles.plainBlank} />
      </View>
      <OfflineView
        fullscreen
        showTips
        title="Connection Offline"
        subtitle={subtitle}
        onRetry={onRetry}
      />
    </View>
  );
}

type NotFoundProps = {
  title: string;
  message: string;
  buttonLabel: string;
  /**
   * Runs from the labelled button, the only control on this page, so buttonLabel should describe
   * where it leads.
   */
  onBack: () => void;
};

export function TempleNotFoundPage({ title, message, buttonLabel, onBack }: NotFoundProps) {
  // There is no bar and no inset handling here; the content is centred in the full height, which
  // keeps short messages away from the screen edges.
  return (
    <View style={styles.center}>
      <StatusBar style="dark" />
      <AlertCircleGlyph size={48} color={palette.red500} />
      <Text style={styles.notFoundTitle}>{title}</Text>
      <Text style={styles.centerText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.notFoundButton}>
        <Text style={styles.notFoundButtonText}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex 1 on each page style is what makes it fill the screen; without it the background would
 * end with the content and the centring would have no spare height to work in.
 */
const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: palette.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: palette.white,
  },
  centerText: {
    fontFamily: fonts.proxima,
    fontSize: 15,
    color: palette.gray500,
    textAlign: 'center',
  },
  notFoundTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: palette.gray900 },
  notFoundButton: {
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  notFoundButtonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  offlinePage: { flex: 1, backgroundColor: palette.cream },
  plainBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray200,
  },
  plainTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 16,
    color: palette.gray900,
  },
  plainBlank: { width: 36 },
});
