/*
 * Carries one puja from the open form to a verified payment. Submitting checks the season and the
 * fields, creates the order, stores it and swaps the form for the checkout. A successful checkout
 * passes the stored order and its payload to the payment check, while a cancel or an error brings
 * the form back. The field values live in this hook's state, so they are still there when the form
 * returns.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureText } from '@/api/readers';
import type { PaymentOrder } from '@/api/types';
import type { CheckoutPayload } from '@/components/checkout/checkoutPage';
import { saveBookingRef } from '@/data/bookingRefs';
import { createBookingOrder } from '@/data/bookings';
import { seasonEndedNotice, type PujaPackage, type WeeklyPuja } from '@/data/weeklyPujas';
import { appAlert } from '@/device/appAlert';
import { useAuth } from '@/session/AuthProvider';

import { orderRequestOf, validateBooking } from './bookingRules';
import { packageLabels, pujaAmount, pujaSchedule } from './pujaLabels';
import { rememberBookingFields, useBookingFields } from './useBookingFields';
import { useBookingTelegram } from './useBookingTelegram';
import { usePaymentCheck } from './usePaymentCheck';

/**
 * Wait between closing one sheet and opening the other, used both from form to checkout and back,
 * so the two are not switched in the same moment.
 */
export const SHEET_HANDOFF_MS = 220;

/**
 * The whole booking flow of one puja screen: the package, the form, the order,
 * the checkout, the verification and the success sheet.
 */
export function usePujaBooking(puja: WeeklyPuja) {
  const { user } = useAuth();
  // Undefined when the puja has no packages, and passed on as such to the labels, amount, schedule
  // and order request.
  const [selectedPackage, selectPackage] = useState<PujaPackage | undefined>(puja.packages[0]);
  const [formOpen, setFormOpen] = useState(false);
  const { fields, setField } = useBookingFields(user);
  const [busy, setBusy] = useState(false);
  const [orderData, setOrderData] = useState<PaymentOrder | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  // A ref changes at once, while busy reaches the handler only with the next render, so a second
  // quick press does not create a second order.
  const submitting = useRef(false);
  // Read on opening and again at each submit: the screen may stay open past the season.
  const [seasonEnded, setSeasonEnded] = useState(() => seasonEndedNotice(puja));

  const labels = packageLabels(selectedPackage, puja.day);
  const amount = pujaAmount(puja, selectedPackage);
  // Switching between packages with the same days value keeps the schedule already worked out.
  const sessions = selectedPackage?.days;
  // Worked out on opening and when the session count changes, never by a timer.
  const schedule = useMemo(
    () => pujaSchedule(puja, selectedPackage),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [puja, sessions],
  );

  const payment = usePaymentCheck({
    pujaName: puja.title,
    amount,
    preferredDate: schedule.dateFormatted,
  });
  const telegram = useBookingTelegram(user, fields.phone);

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
    // Set only after the checks above, since their early returns never reach the finally block
    // that clears it.
    submitting.current = true;
    setBusy(true);
    // Stored before the request, so the details are remembered even when creating the order fails.
    rememberBookingFields(fields);
    try {
      // A reply without a gateway order fails here with its own text.
      const order = await createBookingOrder(orderRequestOf(fields, puja, selectedPackage, amount));
      setOrderData(order);
      // Not awaited: it catches its own storage failures, so the checkout neither waits for it nor
      // fails with it.
      void saveBookingRef(order.booking_reference);
      setFormOpen(false);
      setTimeout(() => setCheckoutOpen(true), SHEET_HANDOFF_MS);
    } catch (error) {
      appAlert(
        'Booking Error',
        failureText(error, 'Could not create booking order. Please check your connection.'),
      );
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  };

  // Rebuilt on each render, so the success handler sees the order stored by the last submit and a
  // verify holding the current amount and date.
  const checkout = checkoutHandlers({
    orderData,
    verify: payment.verify,
    setCheckoutOpen,
    setFormOpen,
  });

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
    verifying: payment.verifying,
    successDetails: payment.successDetails,
    successOpen: payment.successOpen,
    setSuccessOpen: payment.setSuccessOpen,
    ...telegram,
    handleBookPuja,
    ...checkout,
  };
}

export type PujaBooking = ReturnType<typeof usePujaBooking>;

/** What the checkout's three endings do: verify the payment, or hand back to the form. */
function checkoutHandlers({
  orderData,
  verify,
  setCheckoutOpen,
  setFormOpen,
}: {
  orderData: PaymentOrder | null;
  verify: (order: PaymentOrder, payload: CheckoutPayload) => Promise<unknown>;
  setCheckoutOpen: (open: boolean) => void;
  setFormOpen: (open: boolean) => void;
}) {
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
    // The form and the notice come back in one delayed step, after the checkout was told to close;
    // an empty message gets the fixed text.
    setTimeout(() => {
      setFormOpen(true);
      appAlert(
        'Payment Notice',
        message || 'Payment was not completed. You can try again whenever ready.',
      );
    }, SHEET_HANDOFF_MS);
  };

  return { handleRazorpaySuccess, handleRazorpayCancel, handleRazorpayError };
}
