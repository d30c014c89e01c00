/*
 * Renders the booking-driven parts of a puja page, plus a fallback screen for a puja that was not
 * found. The parts share one PujaBooking object handed in by the parent and keep no state
 * themselves. Pressing a card calls selectPackage, the bottom bar reads its labels and amount from
 * the same object, and its button opens the form. Further flags on that object decide which sheet,
 * overlay or checkout is visible.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { InAppRazorpayCheckout } from '@/components/checkout/InAppRazorpayCheckout';
import { formatRupees } from '@/components/rupees';
import { BookingFormSheet } from '@/components/weeklyPujas/BookingFormSheet';
import { PujaPackageCard } from '@/components/weeklyPujas/PujaPackageCard';
import { styles } from '@/components/weeklyPujas/pujaPageStyles';
import { SuccessSheet, VerifyingOverlay } from '@/components/weeklyPujas/SuccessSheet';
import type { PujaBooking } from '@/components/weeklyPujas/usePujaBooking';
import type { WeeklyPuja } from '@/data/weeklyPujas';
import { ROUTES } from '@/device/appRoutes';
import { AlertCircleGlyph, ArrowRightGlyph } from '@/theme/glyphs';

/**
 * Its button goes back one step in the history rather than to a fixed route, so where it lands
 * depends on how this screen was opened.
 */
export function PujaNotFound() {
  const router = useRouter();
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

/** The package cards: side by side for one or two, a sideways scroll for more. */
export function PujaPackageChoice({ puja, booking }: { puja: WeeklyPuja; booking: PujaBooking }) {
  // Selection is tested by object identity, so selectedPackage must be the very object from
  // puja.packages; a copy with equal fields would leave its card unselected. The key is pkg.days,
  // so two packages of one puja must not share a day count.
  const cards = puja.packages.map((pkg) => (
    <PujaPackageCard
      key={pkg.days}
      pkg={pkg}
      day={puja.day}
      selected={pkg === booking.selectedPackage}
      onPress={() => booking.selectPackage(pkg)}
      style={puja.packages.length <= 2 ? styles.equalCard : styles.fixedCard}
    />
  ));
  // The limit of 2 must match the one that picks equalCard or fixedCard above, or cards would get
  // the style meant for the other layout.
  if (puja.packages.length <= 2) {
    return (
      <View style={styles.equalRow} accessibilityRole="radiogroup">
        {cards}
      </View>
    );
  }
  // The radiogroup role sits on an outer View, so the group wraps the scroller and the cards
  // inside it.
  return (
    <View accessibilityRole="radiogroup">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.sideRow}
      >
        {cards}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the price beside either the booking button or, when booking.seasonEnded holds a text, that
 * text in the button's place, so the form cannot be opened from here.
 */
export function PujaBottomBar({
  booking,
  bottomInset,
}: {
  booking: PujaBooking;
  bottomInset: number;
}) {
  const { labels } = booking;
  // With a bottom inset the padding is the inset plus 8, so 24 gives 32; with none it is a fixed
  // 14.
  return (
    <View
      testID="puja-bottom-bar"
      style={[styles.bar, { paddingBottom: bottomInset > 0 ? bottomInset + 8 : 14 }]}
    >
      <View style={styles.barPrice}>
        <Text style={styles.barLabel}>{`${labels.durationTitle} Seva`}</Text>
        <Text style={styles.barAmount} testID="puja-bar-amount">
          {formatRupees(booking.amount)}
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
  );
}

/** The sheets over the page: the form, the success sheet, the verifying veil and the checkout. */
export function PujaBookingSheets({ puja, booking }: { puja: WeeklyPuja; booking: PujaBooking }) {
  const router = useRouter();
  return (
    <>
      <BookingFormSheet puja={puja} booking={booking} />
      <SuccessSheet
        puja={puja}
        booking={booking}
        onOpenDashboard={() => {
          // Closes the sheet before navigating, so the success flag is already cleared when the
          // route changes. Using replace rather than push keeps this page from being the one that
          // Back returns to.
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
    </>
  );
}
