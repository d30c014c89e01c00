/*
 * Shows a single chant, with its data and its actions both coming from useChantScreen. The states
 * are tested in a fixed order (offline, loading, no chant, chant) and the first match fills the
 * area under the header.
 */
import { StyleSheet, View } from 'react-native';

import { ChantDetail } from '@/components/chants/ChantDetail';
import { ChantNotFound } from '@/components/chants/ChantScreenParts';
import { useChantScreen } from '@/components/chants/useChantScreen';
import { LoadingState } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { palette } from '@/theme/theme';

export default function ChantShowScreen() {
  const screen = useChantScreen();
  const { query, chant } = screen;

  let body: React.ReactNode;
  // Tested first, so the offline view wins over the spinner and over a missing chant.
  if (screen.showsOffline) {
    body = (
      <OfflineView
        fullscreen
        title="Chant Details Offline"
        subtitle="Unable to load this sacred chant while in flight mode or disconnected. Please check your network connection."
        onRetry={screen.handleRefresh}
      />
    );
  } else if (query.isLoading && !query.isRefetching) {
    body = <LoadingState text="Loading sacred mantra..." />;
  } else if (!chant) {
    body = <ChantNotFound onBack={screen.goBack} />;
  } else {
    // Only this branch has a non-null chant, which is why ChantDetail can take it without a check
    // of its own.
    body = <ChantDetail chant={chant} screen={screen} />;
  }

  return (
    <View style={styles.page}>
      <AppHeader title={chant?.title || 'Sacred Chant'} showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
