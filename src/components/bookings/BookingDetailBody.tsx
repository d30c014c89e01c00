/*
 * Chooses what to show for a booking's load state and, once the data is there, lays out the
 * banner, the tab bar and the chosen tab. The load, the selected tab and the media viewer's setter
 * all come from the `detail` object, so this component keeps no state of its own.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/readers';
import { BookingBanner, BookingTabs } from '@/components/bookings/BookingDetailParts';
import { styles } from '@/components/bookings/bookingDetailStyles';
import { Gallery } from '@/components/bookings/BookingGallery';
import { Overview } from '@/components/bookings/BookingOverview';
import { Status } from '@/components/bookings/BookingStatus';
import { detailIsPaid } from '@/components/bookings/bookingText';
import type { useBookingDetail } from '@/components/bookings/useBookingDetail';
import { ErrorState, LoadingState, brandRefreshControl } from '@/components/ScreenStates';

/** The detail below the header: loading, the failure with its retry, or the booking's tabs. */
export function BookingDetailBody({ detail }: { detail: ReturnType<typeof useBookingDetail> }) {
  // Must stay above the early returns below, since hooks have to run in the same order on every
  // render.
  const insets = useSafeAreaInsets();
  const { load, tab, setTab, setViewing } = detail;

  if (load.phase === 'loading') return <LoadingState text="Loading details..." />;
  // The check for missing data also covers a load that ended without an error but brought no
  // booking, and it lets the code below read `load.data` without null checks.
  if (load.phase === 'error' || !load.data) {
    return (
      <ErrorState
        title="Could not load booking"
        message={failureText(load.error, 'Could not load booking details.')}
        fallback="Booking not found."
        onRetry={() => void load.reload()}
      />
    );
  }
  const { booking, timeline, media } = load.data;
  // Worked out once and handed to both banner and overview, so their badges agree.
  const paid = detailIsPaid(booking);
  return (
    <ScrollView
      refreshControl={brandRefreshControl(load.refreshing, () => void load.refresh())}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
    >
      <BookingBanner title={booking.puja_name} reference={booking.booking_reference} paid={paid} />
      <BookingTabs tab={tab} onChange={setTab} />
      {tab === 'overview' ? <Overview booking={booking} paid={paid} /> : null}
      {tab === 'status' ? <Status booking={booking} timeline={timeline} /> : null}
      {tab === 'gallery' ? <Gallery media={media} onOpen={setViewing} /> : null}
    </ScrollView>
  );
}
