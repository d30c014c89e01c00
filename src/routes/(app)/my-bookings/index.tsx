import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingSummary } from '@/api/types';
import {
  BookingCard,
  BookingsEmpty,
  BookingsListHeader,
} from '@/components/bookings/BookingListSections';
import { useMyBookings } from '@/components/bookings/useMyBookings';
import { ScreenStates } from '@/components/ScreenStates';
import { AppHeader } from '@/shell/AppHeader';
import { palette, spacing } from '@/theme/theme';

const keyOf = (item: BookingSummary, index: number) =>
  String(item.id ?? item.booking_reference ?? index);

export default function MyBookingsScreen() {
  const insets = useSafeAreaInsets();
  const { load, openBooking, exploreWeeklyPujas } = useMyBookings();

  return (
    <View style={styles.screen}>
      <AppHeader title="My Bookings" />
      <ScreenStates
        load={load}
        loadingText="Loading your bookings..."
        errorTitle="Could not load bookings"
        errorFallback="Could not load bookings. Please check your connection."
      >
        {(bookings, refreshControl) => (
          <FlatList
            data={bookings}
            keyExtractor={keyOf}
            renderItem={({ item }) => <BookingCard item={item} onOpen={openBooking} />}
            refreshControl={refreshControl}
            contentContainerStyle={[
              styles.list,
              { paddingBottom: insets.bottom + 30 },
              bookings.length === 0 && styles.listEmpty,
            ]}
            ListHeaderComponent={
              bookings.length > 0 ? <BookingsListHeader count={bookings.length} /> : null
            }
            ListEmptyComponent={<BookingsEmpty onExplore={exploreWeeklyPujas} />}
          />
        )}
      </ScreenStates>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  list: { padding: spacing.lg, gap: spacing.md },
  listEmpty: { flexGrow: 1, justifyContent: 'center' },
});
