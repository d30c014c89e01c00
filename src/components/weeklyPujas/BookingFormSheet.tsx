/*
 * Draws the booking form as a sheet that slides up over a dimmed backdrop, with a fixed header and
 * footer around a scrolling body. The state lives in the `booking` object: the sheet reads
 * `formOpen`, `amount` and `busy` from it, passes it on to the two steps in the body, and calls
 * back into it to close or to pay. Keyboard height and the bottom insets decide how far the sheet
 * is lifted and how much room the footer leaves below its button.
 */
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatRupees } from '@/components/rupees';
import type { WeeklyPuja } from '@/data/weeklyPujas';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import { CloseIcon } from '@/theme/icons';
import { fonts, palette, radius } from '@/theme/theme';
import { useKeyboardHeight } from '@/components/useKeyboardHeight';
import { ArrowRightGlyph } from '@/theme/glyphs';

import { DevoteeStep, PackageStep } from './BookingFormSteps';
import type { PujaBooking } from './usePujaBooking';

// Read once, when the screen is first loaded.
let gridCardWidth: number | undefined;
/**
 * Works out the width that lets two package cards share a row: 40 is the body's padding of 20 on
 * each side, and 10 is the gap of the grid in `PackageStep`. A window 390 wide gives (390 - 40 -
 * 10) / 2 = 170. The first call stores the result and later calls return the same number, so a
 * change to that padding or gap has to be made here too.
 */
function sharedGridCardWidth(): number {
  gridCardWidth ??= (Dimensions.get('window').width - 40 - 10) / 2;
  return gridCardWidth;
}

/**
 * Stays mounted while the form is closed, since `formOpen` only switches the modal's `visible`;
 * the hooks here therefore run whether or not the sheet is showing.
 */
export function BookingFormSheet({ puja, booking }: { puja: WeeklyPuja; booking: PujaBooking }) {
  const insets = useSafeAreaInsets();
  const hardware = useHardwareInsets();
  const { isKeyboardVisible, keyboardHeight } = useKeyboardHeight();
  const { amount, busy } = booking;
  const width = sharedGridCardWidth();

  // Used by the backdrop. The keyboard is told to go first, so that it does not linger over the
  // screen once the sheet has left.
  const close = () => {
    Keyboard.dismiss();
    booking.setFormOpen(false);
  };
  // With the keyboard up, the system bar area is covered and 12 is enough. Otherwise the larger of
  // two values wins: the hardware inset, or the safe-area inset plus 10, with 48 when that inset
  // is 0. A safe-area inset of 34 and a hardware inset of 0 give 44; with both at 0 the result is
  // 48; a hardware inset of 60 beats either.
  const footerBottom = isKeyboardVisible
    ? 12
    : Math.max(hardware.bottom, insets.bottom > 0 ? insets.bottom + 10 : 48);

  // The empty `onRequestClose` means Android's back button leaves the form open, so closing goes
  // through the backdrop or the header's button. The bottom margin lifts the whole container by
  // the keyboard's height, which is why the scroll view's own keyboard adjustment is off: both
  // together would make room twice. "handled" lets a tap on a package card count at once while the
  // keyboard is up. The pay button is disabled while `busy`, so a second tap cannot start another
  // booking.
  return (
    <Modal
      visible={booking.formOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={`Book ${puja.title}`}
    >
      <View
        style={[styles.container, { marginBottom: isKeyboardVisible ? keyboardHeight : 0 }]}
        testID="booking-form"
      >
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close booking form"
          onPress={close}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={2}>{`Book ${puja.title}`}</Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                Choose package & enter family details
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => booking.setFormOpen(false)}
              style={styles.close}
            >
              <CloseIcon size={18} color={palette.gray700} />
            </Pressable>
          </View>

          <ScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            automaticallyAdjustKeyboardInsets={false}
            contentContainerStyle={styles.body}
          >
            <PackageStep puja={puja} booking={booking} cardWidth={width} />
            <DevoteeStep booking={booking} />
          </ScrollView>

          <View
            testID="booking-form-footer"
            style={[styles.footer, { paddingBottom: footerBottom }]}
          >
            <View>
              <Text style={styles.totalLabel}>Total Seva Amount</Text>
              <Text style={styles.total}>{formatRupees(amount)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={() => void booking.handleBookPuja()}
              style={[styles.submit, busy && styles.submitBusy]}
            >
              {busy ? (
                <>
                  <ActivityIndicator size="small" color={palette.white} />
                  <Text style={styles.submitText}>Preparing Payment...</Text>
                </>
              ) : (
                <>
                  <Text style={styles.submitText}>{`Proceed to Pay ${formatRupees(amount)}`}</Text>
                  <ArrowRightGlyph size={14} />
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's 85% is measured against the container, which shrinks with the keyboard: 800 high
 * less a keyboard of 300 leaves 500, so the sheet takes at most 425. `flex-end` holds it to the
 * bottom edge, and `overflow: 'hidden'` clips the footer and body to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray100,
  },
  headerText: { flex: 1, marginRight: 12 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  subtitle: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, gap: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.gray100,
    backgroundColor: palette.white,
  },
  totalLabel: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  total: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  submitBusy: { opacity: 0.65 },
  submitText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 14 },
});
