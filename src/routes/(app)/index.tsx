/*
 * Builds the home page from the single state object that useAppHome returns. When the hook asks
 * for the offline view, that view takes over everything below the header. Otherwise the page
 * scrolls, with the optional cards for event admins and the latest booking on top and the
 * devotional sections beneath. Navigation from the cards and sections goes through the hook's open
 * function.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlanceCard } from '@/components/home/GlanceCard';
import {
  ChalisasSection,
  ChallengesSection,
  ChantsSection,
  CircuitsSection,
} from '@/components/home/HomeSections';
import { EventAdminCard, LatestBookingCard } from '@/components/home/HomeTopCards';
import { useAppHome } from '@/components/home/useAppHome';
import { WeeklyPujasCarousel } from '@/components/weeklyPujas/WeeklyPujasCarousel';
import { brandRefreshControl } from '@/components/ScreenStates';
import { ROUTES } from '@/device/appRoutes';
import { AppHeader } from '@/shell/AppHeader';
import { OfflineView } from '@/shell/OfflineView';
import { fonts, palette, spacing } from '@/theme/theme';

export default function AppHome() {
  const home = useAppHome();
  const { booking, open } = home;

  // Leaves before the scroll view is built, so the admin and booking cards are hidden too, even if
  // their data is present.
  if (home.showOffline) {
    return (
      <View style={styles.page}>
        <AppHeader />
        <OfflineView
          fullscreen
          showTips
          title="Connection Offline"
          subtitle="Unable to load today's panchangam and devotional content while offline. Please check your connection."
          onRetry={home.handleRefresh}
        />
      </View>
    );
  }

  // The two top cards sit outside the loading check and can appear while the sections still show
  // the spinner. WeeklyPujasCarousel takes no props, unlike the sections around it, and is mounted
  // only once loading is over; if loading turned true again, it would be unmounted and lose any
  // local state.
  return (
    <View style={styles.page}>
      <AppHeader />
      <ScrollView
        testID="home-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={brandRefreshControl(home.refreshing, () => void home.handleRefresh())}
      >
        {home.isEventAdmin ? <EventAdminCard onOpen={() => open(ROUTES.eventAdmins)} /> : null}
        {booking ? (
          <LatestBookingCard
            card={booking}
            onOpen={() => open(booking.target)}
            onOpenAll={() => open(ROUTES.myBookings)}
          />
        ) : null}

        {home.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={palette.primary} />
            <Text style={styles.loadingText}>Loading sacred dashboard...</Text>
          </View>
        ) : (
          <>
            <GlanceCard panchangam={home.panchangam} onOpen={() => open(ROUTES.panchangam)} />
            <WeeklyPujasCarousel />
            <ChalisasSection records={home.chalisas} open={open} />
            <ChantsSection records={home.chants} open={open} />
            <CircuitsSection records={home.circuits} open={open} />
            <ChallengesSection records={home.challenges} open={open} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In content, paddingBottom overrides the general padding on that one side and leaves extra room
 * under the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.lg, paddingBottom: spacing.xxl * 2 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
  loadingText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
});
