/*
 * Draws the title card and the area under the calendar from values computed elsewhere. Neither
 * component holds state: the card turns its props into two lines of text, and the body reads one
 * screen object to choose between a spinner, an offline notice, the day's sections and nothing.
 * Retry and FAQ taps go back out through callbacks on that same object.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OfflineView } from '@/shell/OfflineView';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { pageSubtitle, pageTitle } from './dates';
import { PanchangamSections } from './PanchangamSections';
import type { PanchangamScreen } from './usePanchangamScreen';

const OFFLINE_TITLE = 'Panchangam Offline';
const OFFLINE_SUBTITLE =
  'Unable to fetch astrological tithi, nakshatra, and muhurat timings while offline. Please check your internet connection.';

export function PanchangamTitleCard({
  isToday,
  selected,
  line,
}: {
  isToday: boolean;
  selected: Date;
  line: string;
}) {
  return (
    <View style={styles.titleCard}>
      <Text style={styles.title} testID="panchangam-title">
        {pageTitle(isToday, selected)}
      </Text>
      <Text style={styles.subtitle} testID="panchangam-subtitle">
        {pageSubtitle(line)}
      </Text>
    </View>
  );
}

/** Below the calendar: the spinner, the offline view, or the day's sections. */
export function PanchangamBody({ screen }: { screen: PanchangamScreen }) {
  const { record } = screen;
  // The order of these checks sets the priority. While spinning is true the spinner hides
  // everything else, even if a record is already held, and the offline view in turn wins over a
  // record.
  if (screen.spinning) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.loadingText}>Fetching sacred panchangam...</Text>
      </View>
    );
  }
  if (screen.showOffline) {
    return (
      <OfflineView
        fullscreen={false}
        showTips
        title={OFFLINE_TITLE}
        subtitle={OFFLINE_SUBTITLE}
        onRetry={screen.reload}
      />
    );
  }
  // With no spinner, no offline notice and no record, the area stays empty. The check also narrows
  // the type, so the sections below can require a record that is not null.
  if (record === null) return null;
  return (
    <PanchangamSections
      record={record}
      isToday={screen.isToday}
      dateLine={screen.line}
      openFaq={screen.openFaq}
      onToggleFaq={screen.onToggleFaq}
    />
  );
}

const styles = StyleSheet.create({
  titleCard: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: spacing.xs,
    ...shadow.card,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.primaryDark },
  subtitle: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  loading: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  loadingText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
});
