/*
 * Loads the puja sessions when the screen appears and shows a spinner, an error with retry, an
 * empty notice or the sessions panel, in that order of precedence.
 */
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { EventSessionsPanel, NoPujasAssigned } from '@/components/eventAdmins/EventListSections';
import { styles } from '@/components/eventAdmins/eventListStyles';
import { eventsTitle } from '@/components/eventAdmins/sessions';
import { EVENTS_FALLBACK, useEventSessions } from '@/components/eventAdmins/useEventSessions';
import { ErrorState, LoadingState } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';

export default function EventAdminsScreen() {
  const { width } = useWindowDimensions();
  // Half the window less 22, so two cards side by side leave 44 for margins and gap: a width of
  // 390 gives 173. It follows rotation and resizing.
  const cardWidth = width / 2 - 22;
  const events = useEventSessions();
  const { loadEvents } = events;

  useEffect(() => {
    void loadEvents();
  }, [loadEvents]);

  let body: React.ReactNode;
  // A refresh also loads, but is left out here so that the content stays on screen meanwhile.
  if (events.loading && !events.refreshing) {
    body = <LoadingState text="Loading puja sessions..." />;
  } else if (events.error !== null) {
    body = (
      <ErrorState
        title="Error Loading Events"
        message={events.error}
        fallback={EVENTS_FALLBACK}
        onRetry={() => void loadEvents()}
      />
    );
  } else if (events.pujas.length === 0) {
    body = <NoPujasAssigned />;
  } else {
    body = <EventSessionsPanel events={events} cardWidth={cardWidth} />;
  }

  return (
    <View style={styles.screen}>
      <AppHeader title={eventsTitle(events.selected?.puja_title)} />
      {body}
    </View>
  );
}
