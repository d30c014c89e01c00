/*
 * Shows the payment page in a full-screen modal and turns what happens there into one of three
 * callbacks. An order becomes HTML, the HTML runs in a web view, and its messages are parsed and
 * passed through a guard that lets one outcome through for each opening. The close button goes
 * through the same guard. Addresses the page wants to open are loaded inside, handed to the system
 * or refused. An order that gives no page is reported as an error and nothing is drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GATEWAY_API_ORIGIN, GATEWAY_CHECKOUT_SCRIPT_URL, PUBLIC_WEB_ORIGIN } from '@/api/env';
import { GeneratedPageView } from '@/components/GeneratedPageView';
import { useKeyboardHeight } from '@/components/useKeyboardHeight';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import { setDarkNavigationBarButtons } from '@/shell/systemUI';
import { ShieldTickGlyph } from '@/theme/glyphs';
import { CloseIcon } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

import {
  UNPAYABLE_ORDER_MESSAGE,
  buildCheckoutPage,
  checkoutAddressRule,
  checkoutRupees,
  parseCheckoutMessage,
  type CheckoutOrder,
  type CheckoutPayload,
} from './checkoutPage';

export type InAppRazorpayCheckoutProps = {
  visible: boolean;
  orderData: CheckoutOrder | null | undefined;
  onSuccess: (payload: CheckoutPayload) => void;
  onCancel: () => void;
  onError: (message: string) => void;
};

/** Hands a payment app's address to the system; every failure is ignored. */
function openOutside(url: string) {
  // The answer to the query is not used: openURL runs whether it says yes, no or fails. The last
  // catch keeps a failed opening from becoming an unhandled rejection.
  Linking.canOpenURL(url)
    .catch(() => true)
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

type CheckoutHeaderProps = {
  top: number;
  title: string;
  amount: number;
  onClose: () => void;
};

function CheckoutHeader({ top, title, amount, onClose }: CheckoutHeaderProps) {
  // The height grows with the padding, so the row keeps 56 below the status bar. In the title,
  // \r\n is matched before its parts, so a Windows line break becomes one blank and not two.
  return (
    <View style={[styles.header, { paddingTop: top, height: 56 + top }]} testID="checkout-header">
      <View style={styles.headerText}>
        <View style={styles.titleRow}>
          <ShieldTickGlyph size={18} color={palette.emerald} />
          <Text style={styles.title} numberOfLines={1}>
            Secure Checkout
          </Text>
        </View>
        <Text style={styles.subtitle} numberOfLines={1} testID="checkout-subtitle">
          {`${title.replace(/\r\n|\r|\n/g, ' ')} • ${checkoutRupees(amount)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel payment"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon size={18} color={palette.gray700} />
      </Pressable>
    </View>
  );
}

export function InAppRazorpayCheckout({
  visible,
  orderData,
  onSuccess,
  onCancel,
  onError,
}: InAppRazorpayCheckoutProps) {
  const insets = useSafeAreaInsets();
  const hardware = useHardwareInsets();
  const { isKeyboardVisible } = useKeyboardHeight();

  useEffect(() => {
    if (visible) setDarkNavigationBarButtons();
  }, [visible]);

  // Null means either no order or one that cannot be paid. The page is tied to the order object: a
  // parent that passes a new object with equal fields on each render makes it build again.
  const html = useMemo(
    () =>
      orderData
        ? buildCheckoutPage(orderData, {
            scriptUrl: GATEWAY_CHECKOUT_SCRIPT_URL,
            apiOrigin: GATEWAY_API_ORIGIN,
          })
        : null,
    [orderData],
  );

  // An order the page cannot be built for ends as a failure, once per order.
  const reported = useRef<CheckoutOrder | null>(null);
  useEffect(() => {
    // The test of orderData tells an unpayable order from a missing one, which is no failure. The
    // ref is needed because a new onError runs this effect again.
    if (visible && orderData && html === null && reported.current !== orderData) {
      reported.current = orderData;
      onError(UNPAYABLE_ORDER_MESSAGE);
    }
  }, [visible, orderData, html, onError]);

  // One opening of one order has one outcome: the first message or close press wins,
  // so a close pressed as the gateway reports success cannot also reopen the form.
  const settled = useRef(false);
  // Showing, hiding or changing the order starts a new opening, which may report an outcome again.
  useEffect(() => {
    settled.current = false;
  }, [visible, orderData]);
  const settle = (report: () => void) => {
    if (settled.current) return;
    // Set before the callback runs, so an outcome raised from inside that callback is ignored too.
    // A ref takes effect at once, without waiting for a render.
    settled.current = true;
    report();
  };

  // Stays below the hooks, since React needs the same hooks to run on every render, hidden or not.
  if (!visible || !orderData || html === null) return null;

  const top = insets.top > 0 ? insets.top : 28;
  // An inset of 0 is replaced by 48 before the comparison: hardware 30 with safe area 0 gives 48,
  // and 56 with 0 gives 56.
  const bottom = isKeyboardVisible
    ? 0
    : Math.max(hardware.bottom, insets.bottom > 0 ? insets.bottom : 48);
  const title = orderData.puja_title ?? '';

  const handleMessage = (data: string) => {
    const message = parseCheckoutMessage(data);
    // An unreadable message returns before settle, so it does not use up the outcome.
    if (!message) return;
    if (message.type === 'PAYMENT_SUCCESS') settle(() => onSuccess(message.payload));
    else if (message.type === 'PAYMENT_CANCELLED') settle(onCancel);
    else settle(() => onError(message.error));
  };

  const shouldLoad = (url: string) => {
    // The web view follows an address only on 'load'. A payment app's address is opened outside
    // and also refused here, since the web view must not try to load it.
    const rule = checkoutAddressRule(url, PUBLIC_WEB_ORIGIN);
    if (rule === 'system') openOutside(url);
    return rule === 'load';
  };

  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      hardwareAccelerated
      aria-label="Secure Checkout"
      // The back action does not close the checkout: only its button and the page do.
      onRequestClose={() => undefined}
    >
      <StatusBar style="dark" />
      <View style={[styles.screen, { paddingBottom: bottom }]} testID="checkout">
        <CheckoutHeader
          top={top}
          title={title}
          amount={orderData.amount}
          onClose={() => settle(onCancel)}
        />
        <GeneratedPageView
          testID="checkout-page"
          html={html}
          baseUrl={PUBLIC_WEB_ORIGIN}
          onPageMessage={handleMessage}
          shouldLoad={shouldLoad}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray100,
  },
  headerText: { flex: 1, marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray900 },
  subtitle: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500, marginTop: 1 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
