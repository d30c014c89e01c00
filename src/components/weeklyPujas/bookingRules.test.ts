/*
 * Pins down the booking form's rules from prefill to payment result: which source wins for a
 * field, which problem is reported first, and what is sent, remembered and shown. Most cases start
 * from a complete set of fields and change a little, so a failure points at one rule. Two groups
 * also reach into the data layer, using a real catalogue entry and the reader of verification
 * replies.
 */
import { getWeeklyPujaBySlug } from '@/data/weeklyPujas';
import { verifiedBookingOf } from '@/data/bookings';

import {
  EMPTY_BOOKING_FIELDS,
  accountPhone,
  orderRequestOf,
  paymentNoticeText,
  prefillFromAccount,
  prefillFromSaved,
  savedDetailsOf,
  successDetailsOf,
  validateBooking,
  type BookingFields,
} from './bookingRules';
import { pujaAmount } from './pujaLabels';

/**
 * Builds a full form from the blank one plus the given changes, so each case names only the fields
 * it is about.
 */
const fields = (changes: Partial<BookingFields> = {}): BookingFields => ({
  ...EMPTY_BOOKING_FIELDS,
  ...changes,
});

describe('account prefill', () => {
  // Covers the prefix, separators and a leading zero: '098765 43210' has eleven digits and the
  // last ten are kept. A short number passes through whole, and null becomes an empty text.
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['12345', '12345'],
    ['', ''],
    [null, ''],
  ])('reads the mobile %p as %p', (mobile, phone) => {
    expect(accountPhone(mobile)).toBe(phone);
  });

  it('fills empty fields, keeps typed ones, and always takes the account e-mail', () => {
    const account = { name: 'Asha Rao', email: 'asha@example.com', mobile: '+91 9876543210' };
    expect(prefillFromAccount(fields(), account)).toEqual(
      fields({ name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210' }),
    );
    // The typed name and phone survive while the typed e-mail gives way to the account's.
    expect(
      prefillFromAccount(
        fields({ name: 'Typed', email: 'typed@x.in', phone: '9000000000' }),
        account,
      ),
    ).toEqual(fields({ name: 'Typed', email: 'asha@example.com', phone: '9000000000' }));
    // An empty account e-mail must not wipe out the typed one.
    expect(prefillFromAccount(fields({ email: 'typed@x.in' }), { email: '' }).email).toBe(
      'typed@x.in',
    );
    expect(prefillFromAccount(fields({ name: 'x' }), null)).toEqual(fields({ name: 'x' }));
  });
});

describe('remembered details', () => {
  // The empty gotram is deliberate input for the next case: a remembered blank must not replace a
  // typed value.
  const saved = JSON.stringify({
    devoteeName: 'Old',
    whatsappNumber: '9000000000',
    familyNames: 'Ravi',
    gotram: '',
  });

  it('fills only what is still empty, skipping empty remembered values', () => {
    // Name and gotram are already filled and stay; phone and family names were blank and come from
    // the saved text.
    expect(prefillFromSaved(fields({ name: 'Asha', gotram: 'Kashyapa' }), saved)).toEqual(
      fields({ name: 'Asha', phone: '9000000000', familyNames: 'Ravi', gotram: 'Kashyapa' }),
    );
  });

  it('skips remembered values that are not texts', () => {
    // Valid JSON with a number, a list and a boolean where texts belong; each fails the string
    // check, leaving the form blank.
    const odd = JSON.stringify({ devoteeName: 42, whatsappNumber: ['9000000000'], gotram: true });
    expect(prefillFromSaved(fields(), odd)).toEqual(fields());
  });

  // These fail at different points: null and '' before parsing, 'not json' in the parser, '"text"'
  // and 'null' at the object check. '[1]' passes as an object but has none of the named fields.
  it.each([null, '', 'not json', '"text"', 'null', '[1]'])('ignores %p', (text) => {
    expect(prefillFromSaved(fields({ name: 'Asha' }), text)).toEqual(fields({ name: 'Asha' }));
  });
});

describe('validation', () => {
  const good = fields({
    name: 'Asha',
    email: 'a@b.in',
    phone: '9876543210',
    familyNames: 'Ravi',
  });

  // The padded phone is ten characters long but eight once trimmed, so it is refused. Ten letters
  // pass because the rule measures length. The last row breaks two fields and expects the name,
  // which fixes the order of the checks.
  it.each<[Partial<BookingFields>, string | null]>([
    [{}, null],
    [{ gotram: '', sankalpam: '' }, null],
    [{ name: '   ' }, 'Your Name Required'],
    [{ email: '' }, 'Email Required'],
    [{ email: 'ab.in' }, 'Email Required'],
    [{ phone: '987654321' }, 'Phone / WhatsApp Required'],
    [{ phone: ' 98765432 ' }, 'Phone / WhatsApp Required'],
    [{ phone: 'abcdefghij' }, null],
    [{ familyNames: ' \n ' }, 'Family Names Required'],
    [{ name: '', email: '' }, 'Your Name Required'],
  ])('%p gives %p', (changes, title) => {
    // A valid form yields null, which optional chaining turns into undefined; the final fallback
    // restores null for the comparison.
    expect(validateBooking({ ...good, ...changes })?.title ?? null).toBe(title);
  });
});

describe('validation messages', () => {
  const good = fields({ name: 'Asha', email: 'a@b.in', phone: '9876543210', familyNames: 'Ravi' });
  it.each<[Partial<BookingFields>, string, string]>([
    [{ name: '' }, 'Your Name Required', 'Please enter your full name for the Sankalpam.'],
    [{ email: 'ab.in' }, 'Email Required', 'Please enter a valid email address.'],
    [
      { phone: '98765' },
      'Phone / WhatsApp Required',
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      { familyNames: '' },
      'Family Names Required',
      'Please enter family member names for the Sankalpam.',
    ],
  ])('%p: %p, %p', (changes, title, message) => {
    // Compares the whole problem, so a change to either the title or the message fails here.
    expect(validateBooking({ ...good, ...changes })).toEqual({ title, message });
  });
});

describe('success details', () => {
  const fallback = {
    reference: 'VTORDER',
    pujaName: 'Rudra Abhishekam',
    amount: 1216,
    paymentId: 'pay_gateway',
    preferredDate: 'Monday, 16th Nov 2026',
  };

  it('takes the confirmed booking, filling only its empty fields', () => {
    // The empty name and zero amount count as missing, so they come from the fallback, while the
    // reference and payment id are the booking's own.
    expect(
      successDetailsOf(
        { booking_reference: 'VTBOOK', puja_name: '', amount: 0, payment_id: 'pay_1' },
        fallback,
      ),
    ).toEqual({ ...fallback, reference: 'VTBOOK', paymentId: 'pay_1' });
    expect(successDetailsOf({ amount: 4116, preferred_date: '23 Nov' }, fallback)).toEqual({
      ...fallback,
      amount: 4116,
      preferredDate: '23 Nov',
    });
  });
});

describe('success amount', () => {
  it('takes the screen’s amount when the booking’s is not a number', () => {
    const fallback = {
      reference: 'VTORDER',
      pujaName: 'Rudra Abhishekam',
      amount: 1216,
      paymentId: 'pay_gateway',
      preferredDate: 'Monday, 16th Nov 2026',
    };
    // The verification reply is read in the data layer before the sheet sees it.
    const booking = verifiedBookingOf({ amount: '4116' });
    // The amount must be dropped before this call: the text '4116' would pass a greater-than-zero
    // test and be shown as text. A null booking would also fail the expectation.
    expect(booking && successDetailsOf(booking, fallback).amount).toBe(1216);
  });
});

describe('failure texts', () => {
  // A blank failure gets the default sentence. In the second row only the end of the text matters,
  // so the earlier full stop does not prevent one being added.
  it.each<[string, string | null, string]>([
    ['   ', 'VTREF1', 'We could not confirm your payment yet. Your booking reference is VTREF1.'],
    ['Gateway said no. Try later', null, 'Gateway said no. Try later.'],
  ])('the payment notice for %p with %p reads %p', (failure, reference, text) => {
    expect(paymentNoticeText(failure, reference)).toBe(text);
  });
});

describe('payment notice', () => {
  // Reasons that already end in a full stop gain no second one, and an undefined, empty or null
  // reference leaves off the reference sentence.
  it.each<[string, string | null | undefined, string]>([
    [
      'Request failed with status 502',
      'VTREF1',
      'Request failed with status 502. Your booking reference is VTREF1.',
    ],
    [
      'Payment verification failed.',
      'VTREF1',
      'Payment verification failed. Your booking reference is VTREF1.',
    ],
    ['', 'VTREF1', 'We could not confirm your payment yet. Your booking reference is VTREF1.'],
    ['Network request failed', undefined, 'Network request failed.'],
    ['Payment verification failed.', '', 'Payment verification failed.'],
    ['', null, 'We could not confirm your payment yet.'],
  ])('%p with reference %p reads %p', (failure, reference, text) => {
    expect(paymentNoticeText(failure, reference)).toBe(text);
  });
});

describe('what a submit sends and remembers', () => {
  // Every field carries stray whitespace, so one left untrimmed shows up in the cases below.
  const typed = fields({
    name: ' Asha ',
    email: ' a@b.in ',
    phone: ' 9876543210 ',
    familyNames: ' Ravi ',
    gotram: '  Kashyapa \n',
    sankalpam: ' Health ',
  });

  it('remembers the details trimmed, the gotram too, and never the e-mail or sankalpam', () => {
    // An extra e-mail or sankalpam key in the result would fail this comparison.
    expect(savedDetailsOf(typed)).toEqual({
      devoteeName: 'Asha',
      whatsappNumber: '9876543210',
      familyNames: 'Ravi',
      gotram: 'Kashyapa',
    });
  });

  it('orders one session at 516 rupees when no package is selected', () => {
    // Copies the catalogue entry with no packages, leaving the shared one unchanged. With neither
    // a selection nor a first package, pujaAmount falls back to 516.
    const bare = { ...getWeeklyPujaBySlug('vinayaka-abhishekam')!, packages: [] };
    expect(orderRequestOf(typed, bare, undefined, pujaAmount(bare, undefined))).toEqual({
      name: 'Asha',
      email: 'a@b.in',
      phone: '9876543210',
      family_members_names: 'Ravi',
      gotram: 'Kashyapa',
      sankalpam: 'Health',
      puja_slug: 'vinayaka-abhishekam',
      puja_title: 'Vinayaka Abhishekam',
      package_days: 1,
      amount: 516,
    });
  });
});
