/*
 * Takes a finished checkout to the service for verification and holds what the success sheet
 * shows. A verified booking fills the details and opens the sheet. A reply without a booking and a
 * failed request both end in the same notice, whose Try Again button repeats the check with the
 * same order and payload.
 */
import { useState } from 'react';

import { failureText } from '@/api/readers';
import type { PaymentOrder } from '@/api/types';
import type { CheckoutPayload } from '@/components/checkout/checkoutPage';
import { verifyBookingPayment } from '@/data/bookings';
import { appAlert } from '@/device/appAlert';

import { paymentNoticeText, successDetailsOf, type SuccessDetails } from './bookingRules';

/** What the check needs of the order the checkout paid. */
type PaidOrder = Pick<PaymentOrder, 'booking_id' | 'booking_reference'>;

type PaidBooking = { pujaName: string; amount: number; preferredDate: string };

/** Checks a finished checkout with the service and opens the success sheet once it holds. */
export function usePaymentCheck({ pujaName, amount, preferredDate }: PaidBooking) {
  const [verifying, setVerifying] = useState(false);
  const [successDetails, setSuccessDetails] = useState<SuccessDetails | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);

  // A failed request is caught inside, so callers can drop the promise with void.
  const verify = async (order: PaidOrder, payload: CheckoutPayload) => {
    setVerifying(true);
    let failure = '';
    try {
      const booking = await verifyBookingPayment({
        booking_id: order.booking_id,
        razorpay_payment_id: payload.razorpay_payment_id,
        razorpay_order_id: payload.razorpay_order_id,
        razorpay_signature: payload.razorpay_signature,
      });
      // A reply without a booking does not throw; it falls through to the notice with an empty
      // failure text.
      if (booking) {
        setSuccessDetails(
          successDetailsOf(booking, {
            reference: order.booking_reference,
            pujaName,
            amount,
            paymentId: payload.razorpay_payment_id,
            preferredDate,
          }),
        );
        setSuccessOpen(true);
        // The finally block still runs on this return, so verifying is cleared on success too.
        return;
      }
    } catch (error) {
      failure = failureText(error, '');
    } finally {
      setVerifying(false);
    }
    // The money may have been taken: never reopen the form, offer another check.
    appAlert('Payment Notice', paymentNoticeText(failure, order.booking_reference), [
      { text: 'OK', style: 'cancel' },
      { text: 'Try Again', onPress: () => void verify(order, payload) },
    ]);
  };

  return { verifying, successDetails, successOpen, setSuccessOpen, verify };
}
