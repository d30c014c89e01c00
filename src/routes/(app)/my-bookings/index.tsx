/*
 * Lists the user's bookings as cards that lead to the detail screen. useScreenLoad runs the fetch,
 * and ScreenStates turns its result into a loading text, an error or the list, so the code here
 * deals with loaded bookings only. An empty reply is not an error: it reaches the same FlatList,
 * which then shows an invitation to the weekly pujas in place of cards. Keeping one list for both
 * cases means the refresh control it is given is attached even when there are no bookings.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingSummary } from '@/api/types';
import { bookedOnText, isPaidStatus, sessionsText } from '@/components/bookings/bookingText';
import { formatRupees } from '@/components/rupees';
import { ScreenStates } from '@/components/ScreenStates';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchMyBookings } from '@/data/bookings';
import { ROUTES, routeTo } from '@/device/appRoutes';
import { AppHeader } from '@/shell/AppHeader';
import { CheckCircleGlyph, ClockGlyph, FlameGlyph, ReceiptGlyph } from '@/theme/glyphs';
import { ChevronRightIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

export default function MyBookingsScreen() {
  const router = useRouter();
  // Used for the list's bottom padding, so the last card can scroll clear of the system area at
  // the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The fetch function is a module import and uses nothing from this component, so the list passed
  // beside it is empty. The load object goes to ScreenStates whole.
  const load = useScreenLoad(fetchMyBookings, []);

  // Draws one card, and the whole card is the button: View Details is plain text, not a second
  // touch target. The route is built from booking_reference, not from id. The testID prefers the
  // reference and falls back to the id, so reference AB12 gives booking-card-AB12, while a null
  // reference with id 7 gives booking-card-7. The name uses || rather than ??, so an empty name as
  // well as a missing one reads Devotee.
  const renderBookingCard = ({ item }: { item: BookingSummary }) => {
    // Worked out once so that the pill's background, icon, colour and word agree with the amount
    // label. The split has two sides only: a status that isPaidStatus does not accept is shown as
    // Pending, with Amount instead of Amount Paid.
    const paid = isPaidStatus(item.payment_status);
    return (
      <Pressable
        testID={`booking-card-${item.booking_reference ?? item.id}`}
        accessibilityRole="button"
        onPress={() => router.push(routeTo.booking(item.booking_reference ?? ''))}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.cardTop}>
          <View style={styles.badge}>
            <FlameGlyph size={18} color={palette.primary} />
          </View>
          <View style={styles.cardTitles}>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {item.festival_name}
            </Text>
            <Text style={styles.ref}>{`Ref: #${item.booking_reference ?? ''}`}</Text>
          </View>
          <View style={[styles.status, paid ? styles.statusPaid : styles.statusPending]}>
            {paid ? (
              <CheckCircleGlyph size={12} color="#059669" />
            ) : (
              <ClockGlyph size={12} color="#D97706" />
            )}
            <Text style={[styles.statusText, { color: paid ? '#059669' : '#D97706' }]}>
              {paid ? 'Confirmed' : 'Pending'}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>Devotee</Text>
            <Text style={styles.value} numberOfLines={1}>
              {item.name || 'Devotee'}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Booked On</Text>
            <Text style={styles.value}>{bookedOnText(item)}</Text>
          </View>
          <View style={[styles.column, styles.right]}>
            <Text style={styles.label}>{paid ? 'Amount Paid' : 'Amount'}</Text>
            <Text style={[styles.value, styles.amount]}>{formatRupees(item.amount)}</Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.sessions}>{sessionsText(item.mondays_count)}</Text>
          <View style={styles.details}>
            <Text style={styles.detailsText}>View Details</Text>
            <ChevronRightIcon size={14} color={palette.primary} />
          </View>
        </View>
      </Pressable>
    );
  };

  // Passed to FlatList as ListEmptyComponent, so it appears only when the loaded list has no
  // items. The button pushes the weekly pujas route, which leaves this screen on the stack to come
  // back to.
  const renderEmptyState = () => (
    <View style={styles.empty}>
      <View style={styles.emptyBadge}>
        <ReceiptGlyph size={30} color={palette.primary} />
      </View>
      <Text style={styles.emptyTitle}>No Puja Bookings Yet</Text>
      <Text style={styles.emptyText}>
        You have not booked any weekly puja sevas yet. Book a sacred weekly puja to receive personal
        Sankalpam and archana blessings.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(ROUTES.weeklyPujas)}
        style={({ pressed }) => [styles.explore, pressed && styles.pressed]}
      >
        <FlameGlyph size={16} color={palette.white} />
        <Text style={styles.exploreText}>Explore Weekly Pujas</Text>
      </Pressable>
    </View>
  );

  // Keys try id, then booking_reference, then the position. Because ?? skips only null and
  // undefined, an id of 0 still gives the key "0"; the position is the last resort, since it
  // changes when items move. In the style array later entries win: the bottom padding replaces
  // that side of the list's padding, so an inset of 34 gives 64, and listEmpty applies only at
  // length 0. The heading with its count, such as 3 Booked, is left out for an empty list so that
  // the invitation stands alone.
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
            keyExtractor={(item, index) => String(item.id ?? item.booking_reference ?? index)}
            renderItem={renderBookingCard}
            refreshControl={refreshControl}
            contentContainerStyle={[
              styles.list,
              { paddingBottom: insets.bottom + 30 },
              bookings.length === 0 && styles.listEmpty,
            ]}
            ListHeaderComponent={
              bookings.length > 0 ? (
                <View style={styles.listHeader}>
                  <Text style={styles.listTitle}>All Bookings</Text>
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{`${bookings.length} Booked`}</Text>
                  </View>
                </View>
              ) : null
            }
            ListEmptyComponent={renderEmptyState}
          />
        )}
      </ScreenStates>
    </View>
  );
}

/**
 * listEmpty needs flexGrow: without it the content is only as tall as the invitation, and
 * justifyContent has no spare height to centre it in. The round badges have a radius of half their
 * side, 19 for 38 and 36 for 72, so change both numbers together. The statusPaid and statusPending
 * backgrounds belong with the icon and text colours written directly in renderBookingCard.
 * cardTitles takes the width left between badge and status pill, which makes long festival names
 * wrap instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  list: { padding: spacing.lg, gap: spacing.md },
  listEmpty: { flexGrow: 1, justifyContent: 'center' },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  listTitle: { fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  pillText: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: palette.primary },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  pressed: { opacity: 0.85 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.cream,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitles: { flex: 1 },
  cardTitle: { fontFamily: fonts.poppinsBold, fontSize: 15, color: palette.gray900 },
  ref: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  statusPaid: { backgroundColor: '#ECFDF5' },
  statusPending: { backgroundColor: '#FFFBEB' },
  statusText: { fontFamily: fonts.poppinsSemiBold, fontSize: 11 },
  divider: { height: 1, backgroundColor: palette.gray100, marginVertical: 12 },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  value: { fontFamily: fonts.poppinsSemiBold, fontSize: 13, color: palette.gray800 },
  amount: { color: palette.primary },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  sessions: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: palette.gray600 },
  details: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  detailsText: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: palette.primary },
  empty: { alignItems: 'center', padding: spacing.xl, gap: 12 },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.cream,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  emptyText: {
    fontFamily: fonts.poppins,
    fontSize: 13,
    color: palette.gray500,
    textAlign: 'center',
  },
  explore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  exploreText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
});
