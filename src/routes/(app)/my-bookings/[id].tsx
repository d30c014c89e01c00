/*
 * Shows one booking, chosen by the id in the route, with a media viewer on top. useBookingDetail
 * owns both the booking state and the item being viewed.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { BookingDetailBody } from '@/components/bookings/BookingDetailBody';
import { styles } from '@/components/bookings/bookingDetailStyles';
import { useBookingDetail } from '@/components/bookings/useBookingDetail';
import { InAppMediaViewerModal } from '@/components/mediaViewer/InAppMediaViewerModal';
import { AppHeader } from '@/shell/AppHeader';
import { firstParam } from '@/shell/routeParam';

export default function MyBookingDetailScreen() {
  const param = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const detail = useBookingDetail(param);

  // detail.viewing is at once the item and the open flag: null hides the viewer, and closing it
  // sets null again.
  return (
    <View style={styles.screen}>
      <AppHeader title="Booking Details" showBack />
      <BookingDetailBody detail={detail} />
      <InAppMediaViewerModal
        visible={detail.viewing !== null}
        media={detail.viewing}
        onClose={() => detail.setViewing(null)}
      />
    </View>
  );
}
