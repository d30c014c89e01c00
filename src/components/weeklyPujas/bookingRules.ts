/*
 * Carries the booking form from prefill through validation to the order request, then words the
 * outcome of payment. The functions take plain values and return new ones or the input itself,
 * changing nothing they are given; storage and network calls are left to callers. Both prefills
 * respect a name or phone already present, so whichever runs first decides those two fields.
 */
import type { PujaOrder, VerifiedBooking } from '@/api/types';
import type { PujaPackage, WeeklyPuja } from '@/data/weeklyPujas';

export type BookingFields = {
  name: string;
  email: string;
  phone: string;
  familyNames: string;
  gotram: string;
  sankalpam: string;
};

export const EMPTY_BOOKING_FIELDS: BookingFields = {
  name: '',
  email: '',
  phone: '',
  familyNames: '',
  gotram: '',
  sankalpam: '',
};

export const SAVED_SANKALPAM_KEY = '@vantrel_saved_sankalpam_details';

/**
 * The shape written by savedDetailsOf and read back by prefillFromSaved. Renaming a field here
 * makes previously saved values unreadable under the new name.
 */
export type SavedSankalpamDetails = {
  devoteeName: string;
  whatsappNumber: string;
  familyNames: string;
  gotram: string;
};

type AccountFields = { name?: string | null; email?: string | null; mobile?: string | null };

/** The last ten digits of a stored mobile, without its "+91". */
export function accountPhone(mobile: string | null | undefined): string {
  if (!mobile) return '';
  // The prefix goes first, while the plus sign still marks it. Taking the last ten digits alone
  // would leave '+91 12345' as '9112345' instead of '12345'.
  return mobile.replace(/^\+91/, '').replace(/\D/g, '').slice(-10);
}

/** Fills the form from the account; only an account e-mail replaces what is typed. */
export function prefillFromAccount(
  fields: BookingFields,
  account: AccountFields | null | undefined,
): BookingFields {
  if (!account) return fields;
  const phone = accountPhone(account.mobile);
  // Emptiness is tested without trimming, so a name of spaces counts as typed and is kept.
  return {
    ...fields,
    name: !fields.name && account.name ? account.name : fields.name,
    email: account.email ? account.email : fields.email,
    phone: !fields.phone && phone ? phone : fields.phone,
  };
}

/** Fills the still-empty fields from the details remembered at the last booking. */
export function prefillFromSaved(fields: BookingFields, text: string | null): BookingFields {
  if (!text) return fields;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    // Unparsable text is treated like having nothing remembered, so a damaged entry cannot break
    // the form.
    return fields;
  }
  // The first test is needed because typeof null is also 'object'.
  if (!saved || typeof saved !== 'object') return fields;
  // Values stay unknown because parsed text may hold anything; pick checks each one before use.
  const s = saved as Partial<Record<keyof SavedSankalpamDetails, unknown>>;
  const pick = (current: string, value: unknown) =>
    !current && typeof value === 'string' && value ? value : current;
  return {
    ...fields,
    name: pick(fields.name, s.devoteeName),
    phone: pick(fields.phone, s.whatsappNumber),
    familyNames: pick(fields.familyNames, s.familyNames),
    gotram: pick(fields.gotram, s.gotram),
  };
}

export type BookingProblem = { title: string; message: string };

/**
 * Returns the first problem in the order name, e-mail, phone, family names, or null when the form
 * may be submitted. Gotram and sankalpam are optional.
 */
export function validateBooking(fields: BookingFields): BookingProblem | null {
  if (!fields.name.trim()) {
    return {
      title: 'Your Name Required',
      message: 'Please enter your full name for the Sankalpam.',
    };
  }
  const email = fields.email.trim();
  if (!email || !email.includes('@')) {
    return { title: 'Email Required', message: 'Please enter a valid email address.' };
  }
  // Counts characters after trimming, so surrounding spaces cannot make up the length.
  if (fields.phone.trim().length < 10) {
    return {
      title: 'Phone / WhatsApp Required',
      message: 'Please enter a valid 10-digit mobile number.',
    };
  }
  if (!fields.familyNames.trim()) {
    return {
      title: 'Family Names Required',
      message: 'Please enter family member names for the Sankalpam.',
    };
  }
  return null;
}

/**
 * Leaves out the e-mail and sankalpam, so neither is filled in from a remembered booking.
 */
export function savedDetailsOf(fields: BookingFields): SavedSankalpamDetails {
  return {
    devoteeName: fields.name.trim(),
    whatsappNumber: fields.phone.trim(),
    familyNames: fields.familyNames.trim(),
    gotram: fields.gotram.trim(),
  };
}

export function orderRequestOf(
  fields: BookingFields,
  puja: WeeklyPuja,
  selected: PujaPackage | undefined,
  amount: number,
): PujaOrder {
  // Texts are trimmed again here because validation checks trimmed copies without changing the
  // form. Without a selected package the order is for one day; the amount is taken as the caller
  // worked it out.
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    family_members_names: fields.familyNames.trim(),
    gotram: fields.gotram.trim(),
    sankalpam: fields.sankalpam.trim(),
    puja_slug: puja.slug,
    puja_title: puja.title,
    package_days: selected?.days ?? 1,
    amount,
  };
}

export type SuccessDetails = {
  reference: string;
  pujaName: string;
  amount: number;
  paymentId: string;
  preferredDate: string;
};

/** What the success sheet shows: the confirmed booking, its empty fields filled from the order. */
export function successDetailsOf(
  booking: VerifiedBooking,
  fallback: SuccessDetails,
): SuccessDetails {
  // Empty texts fall back as missing ones do, and an amount must be above zero to count: 0 gives
  // way to the order's 1216, while 4116 is kept.
  return {
    reference: booking.booking_reference || fallback.reference,
    pujaName: booking.puja_name || fallback.pujaName,
    amount: booking.amount !== undefined && booking.amount > 0 ? booking.amount : fallback.amount,
    paymentId: booking.payment_id || fallback.paymentId,
    preferredDate: booking.preferred_date || fallback.preferredDate,
  };
}

/**
 * The notice shown when a payment could not be confirmed: the reason as one sentence,
 * then the booking reference when the order has one.
 */
export function paymentNoticeText(failure: string, reference: string | null | undefined): string {
  const reason = failure.trim() || 'We could not confirm your payment yet.';
  // Looks at the last character only, so 'Gateway said no. Try later' gains a full stop and a
  // finished sentence is left alone.
  const sentence = /[.!?]$/.test(reason) ? reason : `${reason}.`;
  return reference ? `${sentence} Your booking reference is ${reference}.` : sentence;
}
