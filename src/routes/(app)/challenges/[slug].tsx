/*
 * Shows one challenge, or the reason it cannot be shown. `useChallengeScreen` supplies the slug,
 * the query and the detail, and a run of early returns deals with offline, loading and failure in
 * that order. What is left is a detail with a config, which the scroll, the player bar and the
 * sheets are drawn from.
 */
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/api/readers';
import {
  ChallengePlayer,
  ChallengeScroll,
  ChallengeSheets,
} from '@/components/challenges/ChallengePageSections';
import { ChallengeLoadError, ChallengeLoading } from '@/components/challenges/ChallengeScreenParts';
import { useChallengeScreen } from '@/components/challenges/useChallengeScreen';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { palette } from '@/theme/theme';

const NOT_FOUND = 'Challenge not found.';

export default function ChallengeDetailScreen() {
  const screen = useChallengeScreen();
  const { slug, query, detail } = screen;

  // Shared by every return, so the back button is there in each state.
  const header = (title: string) => <AppHeader title={title} showBack />;

  // Held back while offline with nothing to show: the request waits for the network.
  if (
    slug !== '' &&
    showsOfflineView({
      forced: false,
      networkOffline: query.fetchStatus === 'paused',
      hasContent: !!detail,
    })
  ) {
    // Comes ahead of the other checks because a paused request with no detail would otherwise look
    // like endless loading or a missing challenge.
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <OfflineView
          fullscreen={false}
          title="Challenge Offline"
          subtitle="This sacred vow will load as soon as you are back online. Please check your network connection."
          onRetry={() => query.refetch()}
        />
      </View>
    );
  }

  // Needs the detail to be absent, so a refetch with a detail in hand leaves the page in place.
  if (slug !== '' && !detail && query.isLoading) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <ChallengeLoading />
      </View>
    );
  }

  // A blank slug skips both checks above and ends here, as does an answer without a config; with
  // no query error, both read "Challenge not found."
  if (slug === '' || query.isError || !detail?.config) {
    return (
      <View style={styles.page}>
        {header('Challenge Details')}
        <ChallengeLoadError
          text={query.isError ? failureText(query.error, NOT_FOUND) : NOT_FOUND}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  }

  // The returns above have ruled out a missing detail or config, so the sections below can take
  // both as plain values.
  const config = detail.config;
  return (
    <View style={styles.page}>
      {header(config.name || 'Spiritual Challenge')}
      <ChallengeScroll screen={screen} detail={detail} config={config} />
      {screen.showsPlayerBar ? <ChallengePlayer screen={screen} /> : null}
      <ChallengeSheets screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
