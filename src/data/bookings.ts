// The devotee's bookings, read straight into the bookings screens' own state, and the
// booking flow's writes. Nothing here is in the query cache, so nothing is invalidated.
import { pujasApi } from '@/api/endpoints';
import { failureText, isRecord, textOrEmpty } from '@/api/readers';
import type {
  BookingDetail,
  BookingSummary,
  MediaGroup,
  PaymentOrder,
  PaymentVerification,
  PujaOrder,
  TimelineStep,
  VerifiedBooking,
} from '@/api/types';

import { getStoredBookingRefs } from './bookingRefs';

export type BookingDetailReply = {
  booking: BookingDetail;
  timeline: TimelineStep[];
  media: MediaGroup[];
};

export type DetailKey = { id: number } | { ref: string };

/** Digits only: a booking id (leading zeros drop); anything else: a reference. */
export function detailKeyOf(param: string): DetailKey {
  return /^[0-9]+$/.test(param) ? { id: Number.parseInt(param, 10) } : { ref: param };
}

/** The account's bookings and those this phone ordered; empty when the reply has no list. */
export async function fetchMyBookings(): Promise<BookingSummary[]> {
  const refs = await getStoredBookingRefs();
  const { bookings } = await pujasApi.getMyBookings(refs);
  return Array.isArray(bookings) ? bookings : [];
}

/** One booking by the screen's route parameter: digits are an id, anything else a reference. */
export async function fetchBookingDetail(param: string): Promise<BookingDetailReply> {
  if (param === '') throw new Error('Booking not found.');
  const reply = await pujasApi.getMyBookingDetail(detailKeyOf(param));
  if (!isRecord(reply.booking)) {
    throw new Error(failureText(reply.message, 'Booking details not found.'));
  }
  return {
    booking: reply.booking,
    timeline: Array.isArray(reply.timeline) ? reply.timeline : [],
    media: Array.isArray(reply.media) ? reply.media : [],
  };
}

const ORDER_FAILED_TEXT = 'Could not initiate payment. Please try again.';

/**
 * The order a create-order reply carries. A reply without a gateway order id is a
 * failed booking: it fails with the reply's message, else a fixed text. The other
 * fields come as text or number, or empty; the checkout refuses an unpayable order.
 */
export function paymentOrderOf(reply: Partial<PaymentOrder> & { message?: unknown }): PaymentOrder {
  const orderId = textOrEmpty(reply.razorpay_order_id);
  if (orderId === '') throw new Error(failureText(reply.message, ORDER_FAILED_TEXT));
  const id: unknown = reply.booking_id;
  const customer: unknown = reply.customer;
  return {
    // Sent back as the service gave it when the payment is checked.
    ...(typeof id === 'number' || typeof id === 'string' ? { booking_id: id } : {}),
    booking_reference: textOrEmpty(reply.booking_reference),
    razorpay_order_id: orderId,
    razorpay_key: textOrEmpty(reply.razorpay_key),
    amount: typeof reply.amount === 'number' ? reply.amount : 0,
    currency: textOrEmpty(reply.currency),
    puja_title: textOrEmpty(reply.puja_title),
    customer: isRecord(customer)
      ? {
          name: textOrEmpty(customer.name),
          email: textOrEmpty(customer.email),
          contact: textOrEmpty(customer.contact),
        }
      : null,
  };
}

/** Opens a payment order for the booking. */
export async function createBookingOrder(order: PujaOrder): Promise<PaymentOrder> {
  return paymentOrderOf(await pujasApi.createOrder(order));
}

/** The confirmed booking a verify-payment reply carries; fields of another kind read as empty. */
export function verifiedBookingOf(booking: unknown): VerifiedBooking | undefined {
  if (!isRecord(booking)) return undefined;
  return {
    booking_reference: textOrEmpty(booking.booking_reference),
    puja_name: textOrEmpty(booking.puja_name),
    amount: typeof booking.amount === 'number' ? booking.amount : 0,
    payment_id: textOrEmpty(booking.payment_id),
    preferred_date: textOrEmpty(booking.preferred_date),
  };
}

/** Checks the checkout's payment with the service; the verified booking, when it sends one. */
export async function verifyBookingPayment(
  payment: PaymentVerification,
): Promise<VerifiedBooking | undefined> {
  const reply = await pujasApi.verifyPayment(payment);
  return verifiedBookingOf(reply.booking);
}
