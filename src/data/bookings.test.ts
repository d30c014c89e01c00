/*
 * Pins down how the two reply readers treat what the service sends. An order without a usable
 * gateway order id must throw, whereas other malformed order fields become empty values. A
 * verified booking is read just as leniently, but a value that is no record gives undefined, which
 * the payment check treats as not confirmed.
 */
import type { PaymentOrder } from '@/api/types';

import { paymentOrderOf, verifiedBookingOf } from './bookings';

/**
 * Serves as both input and expected result, so it holds just the fields paymentOrderOf keeps;
 * cases spread it and change one field.
 */
const REPLY = {
  booking_id: 41,
  booking_reference: 'VTREF7K2M9Q4XT',
  puja_title: 'Rudra Abhishekam',
  customer: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' },
  amount: 121600,
  currency: 'INR',
  razorpay_key: 'rzp_test_key',
  razorpay_order_id: 'order_abc',
};

describe('paymentOrderOf', () => {
  it('keeps a whole reply as the order', () => {
    // The added message must be gone from the order, or toEqual would fail on the extra key.
    expect(paymentOrderOf({ ...REPLY, message: 'Order created.' })).toEqual(REPLY);
  });

  it('sends a text booking id back as the service gave it', () => {
    expect(paymentOrderOf({ ...REPLY, booking_id: 'B-41' }).booking_id).toBe('B-41');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no gateway order id', {}, 'Could not initiate payment. Please try again.'],
    ['an empty one', { razorpay_order_id: '' }, 'Could not initiate payment. Please try again.'],
    [
      'one that is no text',
      { razorpay_order_id: 7 },
      'Could not initiate payment. Please try again.',
    ],
    ['no order id and a message', { message: 'Gateway is down.' }, 'Gateway is down.'],
    [
      'no order id and a blank message',
      { message: '  ' },
      'Could not initiate payment. Please try again.',
    ],
  ])('fails a reply with %s', (_name, fields, text) => {
    // The first case adds nothing, so razorpay_order_id is absent here; later cases override it or
    // add a message.
    const reply = { booking_reference: 'VTX', ...fields } as Partial<PaymentOrder>;
    // Given an Error object, toThrow compares the message, so the exact text is checked.
    expect(() => paymentOrderOf(reply)).toThrow(new Error(text));
  });

  it('reads fields of another kind as empty, leaving the checkout to refuse the order', () => {
    const reply = {
      razorpay_order_id: 'order_abc',
      booking_id: null,
      booking_reference: 12,
      razorpay_key: ['rzp'],
      amount: '121600',
      currency: 1,
      puja_title: null,
      customer: 'Asha',
    } as unknown as Partial<PaymentOrder>;
    // A null booking_id is left out rather than emptied, and the text '121600' is not parsed into
    // a number: the amount becomes 0.
    expect(paymentOrderOf(reply)).toEqual({
      booking_reference: '',
      razorpay_order_id: 'order_abc',
      razorpay_key: '',
      amount: 0,
      currency: '',
      puja_title: '',
      customer: null,
    });
  });

  it('reads a customer without texts as empty texts', () => {
    // A record with a wrong name keeps its shape with three empty texts, unlike the plain text
    // customer above, which becomes null.
    const customer = { name: 5 } as unknown as PaymentOrder['customer'];
    expect(paymentOrderOf({ ...REPLY, customer }).customer).toEqual({
      name: '',
      email: '',
      contact: '',
    });
  });
});

describe('verifiedBookingOf', () => {
  it('keeps the fields the success sheet shows', () => {
    // confirmed_at is in the input only to show that a field outside the fixed set is dropped.
    expect(
      verifiedBookingOf({
        booking_reference: 'VTB1',
        puja_name: 'Rudra Abhishekam',
        amount: 1216,
        payment_id: 'pay_123',
        preferred_date: 'Monday, 23 Nov',
        confirmed_at: '2026-11-20T10:00:00+05:30',
      }),
    ).toEqual({
      booking_reference: 'VTB1',
      puja_name: 'Rudra Abhishekam',
      amount: 1216,
      payment_id: 'pay_123',
      preferred_date: 'Monday, 23 Nov',
    });
  });

  it('reads fields of another kind as empty', () => {
    // The text '1216' gives 0, and the absent payment_id and preferred_date come out as empty
    // texts.
    expect(verifiedBookingOf({ booking_reference: 7, amount: '1216', puja_name: null })).toEqual({
      booking_reference: '',
      puja_name: '',
      amount: 0,
      payment_id: '',
      preferred_date: '',
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['text', 'confirmed'],
    ['a list', [{ booking_reference: 'VTB1' }]],
  ])('gives no booking for %s', (_name, booking) => {
    // The list case shows that a valid booking inside an array is not unwrapped.
    expect(verifiedBookingOf(booking)).toBeUndefined();
  });
});
