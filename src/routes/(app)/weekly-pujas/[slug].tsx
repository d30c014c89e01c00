import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Animated, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WEEKLY_PUJA_VENUE_MAP_URL } from '@/api/env';
import { formatRupees } from '@/components/rupees';
import {
  SlugDrawerCard,
  SlugHeroCarousel,
  SlugStickyHeader,
  fade,
  useDetailScroll,
} from '@/components/SlugDetail';
import { PujaPackageCard } from '@/components/weeklyPujas/PujaPackageCard';
import {
  PujaDetailSections,
  PujaIntroSection,
  PujaPackagesSection,
} from '@/components/weeklyPujas/PujaSections';
import { BookingFormSheet } from '@/components/weeklyPujas/BookingFormSheet';
import { pujaStickySubtitle } from '@/components/weeklyPujas/pujaLabels';
import { SuccessSheet, VerifyingOverlay } from '@/components/weeklyPujas/SuccessSheet';
import { usePujaBooking } from '@/components/weeklyPujas/usePujaBooking';
import { InAppRazorpayCheckout } from '@/components/checkout/InAppRazorpayCheckout';
import { getWeeklyPujaBySlug, type WeeklyPuja } from '@/data/weeklyPujas';
import { ROUTES } from '@/device/appRoutes';
import { useMiniPlayerLift } from '@/player/miniPlayerLift';
import { firstParam } from '@/shell/routeParam';
import { AlertCircleGlyph, ArrowRightGlyph } from '@/theme/glyphs';
import { fonts, palette, radius } from '@/theme/theme';

export const PUJA_HERO_HEIGHT = 290;
export const PUJA_BOTTOM_BAR_HEIGHT = 72;
const PACKAGE_CARD_WIDTH = 144;

export default function WeeklyPujaShowScreen() {
  const router = useRouter();
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const puja = getWeeklyPujaBySlug(firstParam(slug));

  if (!puja) {
    return (
      <View style={styles.notFound}>
        <AlertCircleGlyph size={48} />
        <Text style={styles.notFoundTitle}>Puja Not Found</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.back()}
          style={({ pressed }) => [styles.notFoundButton, pressed && styles.pressed]}
        >
          <Text style={styles.notFoundButtonText}>Back to Weekly Pujas</Text>
        </Pressable>
      </View>
    );
  }
  return <PujaPage key={puja.slug} puja={puja} />;
}

function PujaPage({ puja }: { puja: WeeklyPuja }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const booking = usePujaBooking(puja);
  const { selectedPackage, selectPackage, labels, amount } = booking;

  const top = insets.top;
  const { scrollY, isScrolledUp, onScroll } = useDetailScroll(PUJA_HERO_HEIGHT - top - 45);
  const heroShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [-PUJA_HERO_HEIGHT, 0, PUJA_HERO_HEIGHT],
        outputRange: [-PUJA_HERO_HEIGHT / 2, 0, PUJA_HERO_HEIGHT * 0.55],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const arrowOpacity = useMemo(
    () => fade(scrollY, 0, (PUJA_HERO_HEIGHT - top) * 0.4, 'out'),
    [scrollY, top],
  );
  const headerOpacity = useMemo(
    () => fade(scrollY, PUJA_HERO_HEIGHT - top - 60, PUJA_HERO_HEIGHT - top - 10, 'in'),
    [scrollY, top],
  );

  // Back to dark icons once the page has gone.
  useEffect(() => () => StatusBar.setStyle('dark'), []);
  useMiniPlayerLift(PUJA_BOTTOM_BAR_HEIGHT);

  const heroImages = puja.slides.length > 0 ? puja.slides : [puja.image ?? ''];

  const openMap = () => {
    Linking.openURL(WEEKLY_PUJA_VENUE_MAP_URL).catch(() => undefined);
  };

  const cards = puja.packages.map((pkg) => (
    <PujaPackageCard
      key={pkg.days}
      pkg={pkg}
      day={puja.day}
      selected={pkg === selectedPackage}
      onPress={() => selectPackage(pkg)}
      style={puja.packages.length <= 2 ? styles.equalCard : styles.fixedCard}
    />
  ));

  return (
    <View style={styles.screen}>
      {/* Edge to edge: the status bar is always transparent over the page. */}
      <StatusBar style={isScrolledUp ? 'dark' : 'light'} />
      <Animated.ScrollView
        testID="puja-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={{ transform: [{ translateY: heroShift }] }}>
          <SlugHeroCarousel
            images={heroImages}
            height={PUJA_HERO_HEIGHT}
            onBackPress={() => router.back()}
            heroArrowOpacity={arrowOpacity}
            scrolledUp={isScrolledUp}
          />
        </Animated.View>
        <SlugDrawerCard extraBottomPadding={96} style={styles.sheet}>
          <PujaIntroSection puja={puja} />
          <PujaPackagesSection durationTitle={labels.durationTitle}>
            {puja.packages.length <= 2 ? (
              <View style={styles.equalRow} accessibilityRole="radiogroup">
                {cards}
              </View>
            ) : (
              <View accessibilityRole="radiogroup">
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.sideRow}
                >
                  {cards}
                </ScrollView>
              </View>
            )}
          </PujaPackagesSection>
          <PujaDetailSections puja={puja} onOpenMap={openMap} />
        </SlugDrawerCard>
      </Animated.ScrollView>

      <SlugStickyHeader
        title={puja.title}
        subtitle={pujaStickySubtitle(puja)}
        opacity={headerOpacity}
        isScrolledUp={isScrolledUp}
        onBackPress={() => router.back()}
      />

      <View
        testID="puja-bottom-bar"
        style={[styles.bar, { paddingBottom: insets.bottom > 0 ? insets.bottom + 8 : 14 }]}
      >
        <View style={styles.barPrice}>
          <Text style={styles.barLabel}>{`${labels.durationTitle} Seva`}</Text>
          <Text style={styles.barAmount} testID="puja-bar-amount">
            {formatRupees(amount)}
            <Text style={styles.barPer}>{` / ${labels.durationTitle}`}</Text>
          </Text>
        </View>
        {booking.seasonEnded ? (
          <Text style={styles.seasonEnded} testID="season-ended">
            {booking.seasonEnded}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => booking.setFormOpen(true)}
            style={({ pressed }) => [styles.bookButton, pressed && styles.pressed]}
          >
            <Text style={styles.bookText}>{`Book ${labels.durationTitle}`}</Text>
            <ArrowRightGlyph size={16} />
          </Pressable>
        )}
      </View>

      <BookingFormSheet puja={puja} booking={booking} />
      <SuccessSheet
        puja={puja}
        booking={booking}
        onOpenDashboard={() => {
          booking.setSuccessOpen(false);
          router.replace(ROUTES.home);
        }}
        onDone={() => {
          booking.setSuccessOpen(false);
          router.replace(ROUTES.weeklyPujas);
        }}
      />
      <VerifyingOverlay visible={booking.verifying} />
      <InAppRazorpayCheckout
        visible={booking.checkoutOpen}
        orderData={booking.orderData}
        onSuccess={booking.handleRazorpaySuccess}
        onCancel={booking.handleRazorpayCancel}
        onError={booking.handleRazorpayError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  sheet: { marginTop: -32 },
  equalRow: { flexDirection: 'row', gap: 10 },
  equalCard: { flex: 1 },
  sideRow: { gap: 10, paddingRight: 4 },
  fixedCard: { width: PACKAGE_CARD_WIDTH },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: PUJA_BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.gray100,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  barPrice: { flexShrink: 1 },
  barLabel: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  barAmount: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.gray900 },
  barPer: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  bookButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  bookText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 15 },
  seasonEnded: {
    flexShrink: 1,
    maxWidth: '60%',
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 13,
    color: palette.gray700,
  },
  pressed: { opacity: 0.85 },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: palette.cream,
  },
  notFoundTitle: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.gray900 },
  notFoundButton: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  notFoundButtonText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
});
