/*
 * Shows the two modals that close a booking: a blocking spinner while a payment is verified, and
 * the sheet confirming the registration. Both are driven by the parent, the first by a plain flag
 * and the second by the PujaBooking object. The confirmation prefers the details stored on success
 * and fills gaps from the live form, schedule and amount. Its Telegram card takes its wording,
 * colours and icon from two flags derived on each render, and hands presses back to the booking
 * object.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { formatRupees } from '@/components/rupees';
import type { WeeklyPuja } from '@/data/weeklyPujas';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import {
  ChatBubbleGlyph,
  CheckCircleGlyph,
  PaperPlaneGlyph,
  SpeedometerGlyph,
} from '@/theme/glyphs';
import { CheckIcon } from '@/theme/icons';
import { fonts, palette, radius } from '@/theme/theme';

import type { PujaBooking } from './usePujaBooking';

/**
 * The two colours carry the Telegram card's state: blue for a connection still to be made, green
 * for progress or success. The green also fills the large tick at the top of the sheet.
 */
const TELEGRAM_BLUE = '#0088cc';
const CONNECTED_GREEN = '#059669';

type Props = {
  puja: WeeklyPuja;
  booking: PujaBooking;
  /**
   * Both exits belong to the caller, which has to close the sheet as well as navigate; the sheet
   * does not change successOpen itself.
   */
  onOpenDashboard: () => void;
  onDone: () => void;
};

/**
 * One Text nested in another, so label and value flow as a single paragraph and a long value wraps
 * under the label. The space after the label is part of the string.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      <Text style={styles.rowLabel}>{`${label} `}</Text>
      {value}
    </Text>
  );
}

/**
 * The icon's colour and the button's colour are separate because they differ in one state: just
 * opened, the icon is still blue while the button is already green.
 */
type TelegramCardText = {
  color: string;
  title: string;
  text: string;
  button: string;
  buttonColor: string;
};

/** The Telegram card's look: connected, just opened, or not yet connected. */
function telegramCardText(connected: boolean, opened: boolean): TelegramCardText {
  // Tested first, so a connected user gets this card even if opened were true as well.
  if (connected) {
    return {
      color: CONNECTED_GREEN,
      title: 'Telegram Connected ✓',
      text: 'Your puja proofs, darshan videos, and updates will be delivered directly to your connected Telegram chat.',
      button: 'Open Telegram Chat',
      buttonColor: CONNECTED_GREEN,
    };
  }
  // Shared by the two unconnected states; between them only the title, the button label and the
  // button colour change.
  const text =
    'Receive instant seva proofs, daily darshan videos & puja updates directly on Telegram.';
  return opened
    ? {
        color: TELEGRAM_BLUE,
        title: 'Opening Telegram...',
        text,
        button: 'Telegram Opened (Tap Start)',
        buttonColor: CONNECTED_GREEN,
      }
    : {
        color: TELEGRAM_BLUE,
        title: 'Connect to Telegram',
        text,
        button: 'Connect Telegram',
        buttonColor: TELEGRAM_BLUE,
      };
}

/**
 * The same handler runs on a press in all three states, so it is the booking object that decides
 * what a press does. While telegramConnecting is true the button is disabled and a spinner
 * replaces the icon and label, but accessibilityLabel still names the button for screen readers.
 */
function TelegramCard({
  booking,
  connected,
  opened,
}: {
  booking: PujaBooking;
  connected: boolean;
  opened: boolean;
}) {
  // The icons below are chosen by the same two flags as these texts, with connected again tested
  // before opened. A new state would need adding in both places.
  const card = telegramCardText(connected, opened);
  return (
    <View style={styles.telegram}>
      <View style={styles.telegramHead}>
        <View testID="telegram-icon" style={[styles.telegramIcon, { backgroundColor: card.color }]}>
          {connected ? (
            <CheckIcon size={14} color={palette.white} strokeWidth={3} />
          ) : (
            <PaperPlaneGlyph size={14} color={palette.white} />
          )}
        </View>
        <Text style={styles.telegramTitle}>{card.title}</Text>
      </View>
      <Text style={styles.telegramText}>{card.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.button}
        disabled={booking.telegramConnecting}
        onPress={() => void booking.handleConnectTelegramFromModal()}
        style={[styles.telegramButton, { backgroundColor: card.buttonColor }]}
      >
        {booking.telegramConnecting ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <>
            {connected ? (
              <ChatBubbleGlyph />
            ) : opened ? (
              <CheckCircleGlyph size={16} color={palette.white} />
            ) : (
              <PaperPlaneGlyph size={16} color={palette.white} />
            )}
            <Text style={styles.buttonText}>{card.button}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Expects to be rendered all the time and shown through booking.successOpen, so it must also work
 * before there are any success details.
 */
export function SuccessSheet({ puja, booking, onOpenDashboard, onDone }: Props) {
  // May be empty, hence the optional chaining and the fallbacks below: without a reference the row
  // reads 'Confirmed', without a puja name the page's title is used, and without a date the
  // schedule's. The payment row has no fallback and is left out instead.
  const details = booking.successDetails;
  // Strictly true is required, so a missing user or an unset field counts as not connected.
  const connected = booking.user?.follow_telegram === true;
  // Excludes connected, so the two flags are never true together and the card leaves its 'Opening
  // Telegram...' state once the user record shows the connection.
  const opened = booking.telegramOpened && !connected;
  // A truthiness test, so a stored amount of 0 is treated like a missing one and the booking's
  // current amount is shown.
  const amount = details?.amount ? details.amount : booking.amount;
  // The sheet draws under the system bars, so the card keeps clear of them itself.
  const insets = useHardwareInsets();

  // The empty onRequestClose means Android's back button does not dismiss the sheet, leaving the
  // two buttons as the ways out. The side padding is EDGE alone, while top and bottom add the
  // insets: a top inset of 24 gives 44.
  return (
    <Modal
      visible={booking.successOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label="Sankalpam Registered!"
    >
      <View
        style={[
          styles.overlay,
          { paddingTop: EDGE + insets.top, paddingBottom: EDGE + insets.bottom },
        ]}
      >
        <View style={styles.card} testID="success-sheet">
          <ScrollView testID="success-sheet-scroll" contentContainerStyle={styles.content}>
            <View style={styles.tick} testID="success-tick">
              <CheckIcon size={34} color={palette.white} strokeWidth={3} />
            </View>
            <Text style={styles.title}>Sankalpam Registered!</Text>
            <Text style={styles.text}>
              Your weekly seva request has been received. Our temple archakas will perform your
              family Sankalpam and send video updates to your WhatsApp number.
            </Text>
            <View style={styles.details}>
              <Row label="Booking Ref:" value={details?.reference || 'Confirmed'} />
              <Row label="Puja:" value={details?.pujaName || puja.title} />
              <Row
                label="First Seva Date:"
                value={details?.preferredDate || booking.schedule.dateFormatted}
              />
              <Row label="Devotee:" value={booking.fields.name} />
              <Row label="WhatsApp:" value={`+91 ${booking.fields.phone}`} />
              <Row label="Amount Paid:" value={formatRupees(amount)} />
              {details?.paymentId ? <Row label="Payment ID:" value={details.paymentId} /> : null}
            </View>

            <TelegramCard booking={booking} connected={connected} opened={opened} />
          </ScrollView>

          {/* Outside the scroll: on a short screen the way out stays in view. */}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onOpenDashboard}
              style={[styles.wide, styles.primary]}
            >
              <SpeedometerGlyph />
              <Text style={styles.buttonText}>Open Dashboard</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onDone}
              style={[styles.wide, styles.plain]}
            >
              <Text style={styles.plainText}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shown over the page while the service checks a payment. */
export function VerifyingOverlay({ visible }: { visible: boolean }) {
  // Back is ignored here too, and there is no button, so the overlay stays until the parent sets
  // visible to false. Whoever raises the flag must lower it on failure as well as on success. It
  // needs no insets because its small box is centred, far from the system bars.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label="Verifying payment..."
    >
      <View style={styles.overlay}>
        <View style={styles.verifying}>
          <ActivityIndicator size="large" color={palette.primary} />
          <Text style={styles.verifyingText}>Verifying payment...</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Must stay above the StyleSheet below, which reads it as the module loads; the component above
 * reads it later, while rendering.
 */
const EDGE = 20;

/**
 * The card is capped at the height left inside the overlay's padding. When the content is taller,
 * the scroll area shrinks and the actions keep their full height, and overflow hidden clips the
 * scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: EDGE,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 20, paddingBottom: 10, alignItems: 'stretch', gap: 10 },
  actions: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 10 },
  tick: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: CONNECTED_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.poppinsBold,
    fontSize: 20,
    color: palette.gray900,
    textAlign: 'center',
  },
  text: { fontFamily: fonts.poppins, fontSize: 13, color: palette.gray600, textAlign: 'center' },
  details: { borderRadius: radius.md, backgroundColor: palette.cream, padding: 12, gap: 4 },
  row: { fontFamily: fonts.poppins, fontSize: 13, color: palette.gray800 },
  rowLabel: { fontFamily: fonts.poppinsBold },
  telegram: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.gray200,
    padding: 12,
    gap: 8,
  },
  telegramHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  telegramIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  telegramTitle: { fontFamily: fonts.poppinsBold, fontSize: 14, color: palette.gray900 },
  telegramText: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray600 },
  telegramButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: radius.sm,
  },
  buttonText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: radius.md,
  },
  primary: { backgroundColor: palette.primary },
  plain: { backgroundColor: palette.gray100 },
  plainText: { color: palette.gray800, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
  verifying: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
    gap: 12,
  },
  verifyingText: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: palette.gray800 },
});
