import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Linking } from 'react-native';

import { pujasApi, telegramApi } from '@/api/endpoints';
import { TELEGRAM_BOT_URL } from '@/api/env';
import type { CheckoutOrder, CheckoutPayload } from '@/components/checkout/checkoutPage';
import { saveBookingRef } from '@/data/bookingRefs';
import { seasonEndedNotice, type PujaPackage, type WeeklyPuja } from '@/data/weeklyPujas';
import { useAuth } from '@/session/AuthProvider';
import { appAlert } from '@/shell/appAlert';
import { isTelegramLink } from '@/shell/telegramConnect';

import {
  EMPTY_BOOKING_FIELDS,
  SAVED_SANKALPAM_KEY,
  orderRequestOf,
  paymentNoticeText,
  prefillFromAccount,
  prefillFromSaved,
  savedDetailsOf,
  successDetailsOf,
  validateBooking,
  type BookingFields,
  type SuccessDetails,
} from './bookingRules';
import { packageLabels, pujaAmount, pujaSchedule } from './pujaLabels';

export const SHEET_HANDOFF_MS = 220;

const NOT_PREFILLED = Symbol('not prefilled');

export type OrderData = CheckoutOrder & { booking_id?: unknown; message?: string };

const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : '';

/**
 * The whole booking flow of one puja screen: the package, the form, the order,
 * the checkout, the verification and the success sheet.
 */
export function usePujaBooking(puja: WeeklyPuja) {
  const { user } = useAuth();
  const [selectedPackage, selectPackage] = useState<PujaPackage | undefined>(puja.packages[0]);
  const [formOpen, setFormOpen] = useState(false);
  const [fields, setFields] = useState<BookingFields>(EMPTY_BOOKING_FIELDS);
  const [busy, setBusy] = useState(false);
  const [orderData, setOrderData] = useState<OrderData | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [successDetails, setSuccessDetails] = useState<SuccessDetails | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const [telegramConnecting, setTelegramConnecting] = useState(false);
  const [telegramOpened, setTelegramOpened] = useState(false);
  const submitting = useRef(false);
  // Read on opening and again at each submit: the screen may stay open past the season.
  const [seasonEnded, setSeasonEnded] = useState(() => seasonEndedNotice(puja));

  const labels = packageLabels(selectedPackage, puja.day);
  const amount = pujaAmount(puja, selectedPackage);
  const sessions = selectedPackage?.days;
  // Worked out on opening and when the session count changes, never by a timer.
  const schedule = useMemo(
    () => pujaSchedule(puja, selectedPackage),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [puja, sessions],
  );

  // Prefill on opening and on every new account record the session hands over:
  // the account at once, the remembered details when the store answers.
  const [prefilledFor, setPrefilledFor] = useState<unknown>(NOT_PREFILLED);
  if (prefilledFor !== user) {
    setPrefilledFor(user);
    setFields((current) => prefillFromAccount(current, user));
  }
  useEffect(() => {
    AsyncStorage.getItem(SAVED_SANKALPAM_KEY)
      .then((text) => setFields((current) => prefillFromSaved(current, text)))
      .catch(() => undefined);
  }, [user]);

  const setField = useCallback(
    (name: keyof BookingFields, value: string) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  const handleBookPuja = async () => {
    if (submitting.current) return;
    const ended = seasonEndedNotice(puja);
    if (ended) {
      setSeasonEnded(ended);
      setFormOpen(false);
      appAlert('Booking Error', ended);
      return;
    }
    const problem = validateBooking(fields);
    if (problem) {
      appAlert(problem.title, problem.message);
      return;
    }
    Keyboard.dismiss();
    submitting.current = true;
    setBusy(true);
    AsyncStorage.setItem(SAVED_SANKALPAM_KEY, JSON.stringify(savedDetailsOf(fields))).catch(
      () => undefined,
    );
    try {
      const reply = (await pujasApi.createOrder(
        orderRequestOf(fields, puja, selectedPackage, amount),
      )) as unknown as OrderData;
      if (typeof reply.razorpay_order_id === 'string' && reply.razorpay_order_id !== '') {
        setOrderData(reply);
        void saveBookingRef(reply.booking_reference);
        setFormOpen(false);
        setTimeout(() => setCheckoutOpen(true), SHEET_HANDOFF_MS);
      } else {
        appAlert('Booking Error', reply.message || 'Could not initiate payment. Please try again.');
      }
    } catch (error) {
      appAlert(
        'Booking Error',
        errorText(error) || 'Could not create booking order. Please check your connection.',
      );
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  };

  const verify = async (order: OrderData, payload: CheckoutPayload) => {
    setVerifying(true);
    let failure = '';
    try {
      const reply = await pujasApi.verifyPayment({
        booking_id: order.booking_id as number,
        razorpay_payment_id: payload.razorpay_payment_id,
        razorpay_order_id: payload.razorpay_order_id,
        razorpay_signature: payload.razorpay_signature,
      });
      const booking = reply.booking;
      if (booking && typeof booking === 'object') {
        setSuccessDetails(
          successDetailsOf(booking, {
            reference: order.booking_reference ?? '',
            pujaName: puja.title,
            amount,
            paymentId: payload.razorpay_payment_id,
            preferredDate: schedule.dateFormatted,
          }),
        );
        setSuccessOpen(true);
        return;
      }
    } catch (error) {
      failure = errorText(error);
    } finally {
      setVerifying(false);
    }
    // The money may have been taken: never reopen the form, offer another check.
    appAlert('Payment Notice', paymentNoticeText(failure, order.booking_reference), [
      { text: 'OK', style: 'cancel' },
      { text: 'Try Again', onPress: () => void verify(order, payload) },
    ]);
  };

  const handleRazorpaySuccess = (payload: CheckoutPayload) => {
    setCheckoutOpen(false);
    if (!orderData) return;
    void verify(orderData, payload);
  };

  const handleRazorpayCancel = () => {
    setCheckoutOpen(false);
    setTimeout(() => setFormOpen(true), SHEET_HANDOFF_MS);
  };

  const handleRazorpayError = (message: string) => {
    setCheckoutOpen(false);
    setTimeout(() => {
      setFormOpen(true);
      appAlert(
        'Payment Notice',
        message || 'Payment was not completed. You can try again whenever ready.',
      );
    }, SHEET_HANDOFF_MS);
  };

  const handleConnectTelegramFromModal = async () => {
    if (telegramConnecting) return;
    try {
      if (user?.follow_telegram) {
        await Linking.openURL(TELEGRAM_BOT_URL);
        return;
      }
      setTelegramConnecting(true);
      const phone = fields.phone.trim() || user?.mobile || '';
      const reply = await telegramApi.getConnectLink(phone);
      // Only Telegram's own links leave the app from here; anything else gets the bot.
      if (isTelegramLink(reply.deepLink)) {
        setTelegramOpened(true);
        await Linking.openURL(reply.deepLink);
      } else {
        await Linking.openURL(TELEGRAM_BOT_URL);
      }
    } catch (error) {
      appAlert(
        'Telegram Connect',
        errorText(error) || 'Unable to connect to Telegram. Please try again.',
      );
    } finally {
      setTelegramConnecting(false);
    }
  };

  return {
    user,
    selectedPackage,
    selectPackage,
    labels,
    amount,
    schedule,
    seasonEnded,
    formOpen,
    setFormOpen,
    fields,
    setField,
    busy,
    orderData,
    checkoutOpen,
    verifying,
    successDetails,
    successOpen,
    setSuccessOpen,
    telegramConnecting,
    telegramOpened,
    handleBookPuja,
    handleRazorpaySuccess,
    handleRazorpayCancel,
    handleRazorpayError,
    handleConnectTelegramFromModal,
  };
}

export type PujaBooking = ReturnType<typeof usePujaBooking>;
