/*
 * Shows the booked devotees of one session, picked by the slug and date in the route.
 * useSessionDetail holds the state, and the header, the list and the overlays all read the same
 * screen object, so they stay in step.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { sessionSubtitle, sessionTitle } from '@/components/eventAdmins/devoteeText';
import {
  SessionDevoteesList,
  SessionOverlays,
} from '@/components/eventAdmins/SessionDetailSections';
import { useSessionDetail } from '@/components/eventAdmins/useSessionDetail';
import { ScreenStates } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { firstParam } from '@/shell/routeParam';
import { palette } from '@/theme/theme';

export default function EventAdminSessionDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[]; date?: string | string[] }>();
  // A route parameter can arrive as a string, an array or not at all, so both go through
  // firstParam before the hook sees them.
  const screen = useSessionDetail(firstParam(params.slug), firstParam(params.date));

  // The list and its loading and error states wait for routeComplete, whereas the header and the
  // overlays are rendered either way.
  return (
    <View style={styles.screen}>
      <AppHeader
        showBack
        title={sessionTitle(screen.detail)}
        subtitle={sessionSubtitle(screen.detail)}
      />
      {screen.routeComplete && (
        <ScreenStates
          load={screen.load}
          loadingText="Loading booked devotees..."
          errorTitle="Error Loading Details"
          errorFallback="Could not load session details. Check your connection."
        >
          {(_reply, refreshControl) => (
            <SessionDevoteesList screen={screen} refreshControl={refreshControl} />
          )}
        </ScreenStates>
      )}
      <SessionOverlays screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
});
