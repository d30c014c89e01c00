// The devotee's bookings, read straight into the bookings screens' own state, and the
// booking flow's writes. Nothing here is in the query cache, so nothing is invalidated.
import { pujasApi } from '@/api/endpoints';
import type {
  BookingDetail,
  BookingSummary,
  MediaGroup,
  PaymentVerification,
  PujaOrder,
  ServiceRecord,
  TimelineStep,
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
  if (!reply.booking || typeof reply.booking !== 'object') {
    throw new Error(
      typeof reply.message === 'string' && reply.message
        ? reply.message
        : 'Booking details not found.',
    );
  }
  return {
    booking: reply.booking,
    timeline: Array.isArray(reply.timeline) ? reply.timeline : [],
    media: Array.isArray(reply.media) ? reply.media : [],
  };
}

/** Opens a payment order for the booking; the reply as the service sends it. */
export async function createBookingOrder(order: PujaOrder): Promise<ServiceRecord> {
  return pujasApi.createOrder(order);
}

/** Checks the checkout's payment with the service; the verified booking, when it sends one. */
export async function verifyBookingPayment(
  payment: PaymentVerification,
): Promise<ServiceRecord | undefined> {
  const reply = await pujasApi.verifyPayment(payment);
  return reply.booking;
}
