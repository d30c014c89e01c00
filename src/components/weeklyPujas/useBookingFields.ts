import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import type { User } from '@/api/types';

import {
  EMPTY_BOOKING_FIELDS,
  SAVED_SANKALPAM_KEY,
  prefillFromAccount,
  prefillFromSaved,
  savedDetailsOf,
  type BookingFields,
} from './bookingRules';

const NOT_PREFILLED = Symbol('not prefilled');

/** Remembers the devotee's details for the next booking; a failed write is not the booking's. */
export function rememberBookingFields(fields: BookingFields) {
  AsyncStorage.setItem(SAVED_SANKALPAM_KEY, JSON.stringify(savedDetailsOf(fields))).catch(
    () => undefined,
  );
}

/** The booking form's fields, prefilled from the account and the remembered details. */
export function useBookingFields(user: User | null | undefined) {
  const [fields, setFields] = useState<BookingFields>(EMPTY_BOOKING_FIELDS);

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

  return { fields, setField };
}
