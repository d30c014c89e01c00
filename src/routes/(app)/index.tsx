import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { slugToWords } from '@/theme/a11y';
import { GlanceCard } from '@/components/home/GlanceCard';
import {
  AllTemplesCard,
  CardRow,
  ChalisaCard,
  ChantCard,
  FallbackCard,
  HomeSection,
  VeiledCard,
} from '@/components/home/HomeRows';
import {
  bookingCard,
  challengeCaption,
  challengeCover,
  challengeTarget,
  circuitTitle,
  hasContent,
  rowKey,
} from '@/components/home/homeRules';
import { EventAdminCard, LatestBookingCard } from '@/components/home/HomeTopCards';
import { WeeklyPujasCarousel } from '@/components/weeklyPujas/WeeklyPujasCarousel';
import { useHomeDashboard } from '@/data/homeDashboard';
import { useAuth } from '@/session/AuthProvider';
import { AppHeader } from '@/shell/AppHeader';
import { ROUTES, routeTo } from '@/shell/appRoutes';
import { BookGlyph, MusicGlyph, TempleGlyph } from '@/shell/glyphs';
import { OfflineView } from '@/shell/OfflineView';
import { showsOfflineView } from '@/shell/offlineRule';
import { checkNetworkOnline, useNetworkState } from '@/shell/useNetworkState';
import { SparklesIcon } from '@/theme/icons';
import { fonts, palette, spacing } from '@/theme/theme';

const NONE: ServiceRecord[] = [];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function AppHome() {
  const router = useRouter();
  const { user } = useAuth();
  const { isOffline } = useNetworkState();
  const [forcedOffline, setForcedOffline] = useState(false);
  const query = useHomeDashboard(user?.id);
  const data = query.data;
  const content = hasContent(data);

  const { refetch } = query;
  const handleRefresh = useCallback(async () => {
    if (await checkNetworkOnline()) {
      setForcedOffline(false);
      void refetch();
    } else {
      setForcedOffline(true);
    }
  }, [refetch]);

  const open = useCallback((target: Href) => router.push(target), [router]);

  if (
    showsOfflineView({
      forced: forcedOffline,
      networkOffline: isOffline,
      hasContent: !!content,
      failedLoad: query.isError,
    })
  ) {
    return (
      <View style={styles.page}>
        <AppHeader />
        <OfflineView
          fullscreen
          showTips
          title="Connection Offline"
          subtitle="Unable to load today's panchangam and devotional content while offline. Please check your connection."
          onRetry={handleRefresh}
        />
      </View>
    );
  }

  const booking = bookingCard(data?.bookingsCount ?? 0, data?.latestBooking ?? null);
  const chalisas = data?.chalisas ?? NONE;
  const chants = data?.chants ?? NONE;
  const circuits = data?.templeGroups ?? NONE;
  const challenges = data?.challenges ?? NONE;
  const loading = query.isLoading && !content;

  return (
    <View style={styles.page}>
      <AppHeader />
      <ScrollView
        testID="home-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching && data !== undefined}
            onRefresh={() => void handleRefresh()}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        {user?.is_event_admin === true ? (
          <EventAdminCard onOpen={() => open(ROUTES.eventAdmins)} />
        ) : null}
        {booking ? (
          <LatestBookingCard
            card={booking}
            onOpen={() => open(booking.target)}
            onOpenAll={() => open(ROUTES.myBookings)}
          />
        ) : null}

        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={palette.primary} />
            <Text style={styles.loadingText}>Loading sacred dashboard...</Text>
          </View>
        ) : (
          <>
            <GlanceCard
              panchangam={data?.panchangam ?? null}
              onOpen={() => open(ROUTES.panchangam)}
            />

            <WeeklyPujasCarousel />

            <HomeSection title="Sacred Chalisas" onViewAll={() => open(ROUTES.chalisas)}>
              {chalisas.length > 0 ? (
                <CardRow testID="home-chalisas-row">
                  {chalisas.map((chalisa, index) => (
                    <ChalisaCard
                      key={rowKey(chalisa, index)}
                      testID={`home-chalisa-${text(chalisa.slug)}`}
                      label={text(chalisa.title) || slugToWords(text(chalisa.slug))}
                      image={chalisa.image_url}
                      onOpen={() => open(routeTo.chalisa(text(chalisa.slug)))}
                    />
                  ))}
                </CardRow>
              ) : (
                <FallbackCard
                  testID="home-chalisas-fallback"
                  Icon={BookGlyph}
                  title="Sacred Chalisas"
                  text="Read Hanuman Chalisa, Shiva Chalisa & more with audio."
                  onOpen={() => open(ROUTES.chalisas)}
                />
              )}
            </HomeSection>

            <HomeSection title="Sacred Chants" onViewAll={() => open(ROUTES.chants)}>
              {chants.length > 0 ? (
                <CardRow testID="home-chants-row">
                  {chants.map((chant, index) => (
                    <ChantCard
                      key={rowKey(chant, index)}
                      testID={`home-chant-${text(chant.slug)}`}
                      label={text(chant.title)}
                      image={chant.image_url}
                      onOpen={() => open(routeTo.chant(text(chant.slug)))}
                    />
                  ))}
                </CardRow>
              ) : (
                <FallbackCard
                  testID="home-chants-fallback"
                  Icon={MusicGlyph}
                  title="Sacred Chants"
                  text="Listen and practice guided 108 japa mantra chants."
                  onOpen={() => open(ROUTES.chants)}
                />
              )}
            </HomeSection>

            <HomeSection title="Holy Circuits & Temples" onViewAll={() => open(ROUTES.temples)}>
              {circuits.length > 0 ? (
                <CardRow testID="home-circuits-row">
                  <AllTemplesCard onOpen={() => open(ROUTES.temples)} />
                  {circuits.map((group, index) => (
                    <VeiledCard
                      key={rowKey(group, index)}
                      testID={`home-circuit-${text(group.slug)}`}
                      label={circuitTitle(group)}
                      image={group.image_url}
                      caption="Explore Circuit"
                      onOpen={() => open(routeTo.templeGroup(text(group.slug)))}
                    />
                  ))}
                </CardRow>
              ) : (
                <FallbackCard
                  testID="home-circuits-fallback"
                  Icon={TempleGlyph}
                  title="Sacred Temples & Groups"
                  text="Explore sacred shrines across India with timings and lore."
                  onOpen={() => open(ROUTES.temples)}
                />
              )}
            </HomeSection>

            <HomeSection
              title="Spiritual Challenges"
              onViewAll={challenges.length > 1 ? () => open(ROUTES.challenges) : undefined}
            >
              {challenges.length > 0 ? (
                <CardRow testID="home-challenges-row">
                  {challenges.map((challenge, index) => (
                    <VeiledCard
                      key={rowKey(challenge, index)}
                      testID={`home-challenge-${rowKey(challenge, index)}`}
                      label={text(challenge.name)}
                      image={challengeCover(challenge)}
                      caption={challengeCaption(challenge)}
                      onOpen={() => open(challengeTarget(challenge))}
                    />
                  ))}
                </CardRow>
              ) : (
                <FallbackCard
                  testID="home-challenges-fallback"
                  Icon={SparklesIcon}
                  title="Sacred Spiritual Challenges"
                  text="Embark on sacred japa challenges and build devotional habits."
                  onOpen={() => open(ROUTES.challenges)}
                />
              )}
            </HomeSection>
          </>
        )}
      </ScrollView>
    </View>
  );
}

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
