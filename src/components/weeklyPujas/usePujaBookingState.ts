/*
 * Holds the state of a puja booking and hands out values with their setters, without any rule
 * about their order. The caller moves the flow along by calling the setters, and nothing here
 * makes one change follow from another. The order's type is left to the caller through the type
 * parameter.
 */
import { useState } from 'react';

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

export type SuccessDetails = {
  reference: string;
  pujaName: string;
  amount: number;
  paymentId: string;
  preferredDate: string;
};

/** Everything the booking flow of one puja screen holds, from opening to closing. */
export function usePujaBookingState<Order>(puja: WeeklyPuja) {
  // Starts with the first package, or undefined when the puja has none, so readers must allow for
  // a missing package.
  const [selectedPackage, selectPackage] = useState<PujaPackage | undefined>(puja.packages[0]);
  const [formOpen, setFormOpen] = useState(false);
  const [fields, setFields] = useState<BookingFields>(EMPTY_BOOKING_FIELDS);
  const [busy, setBusy] = useState(false);
  // Null until the caller stores an order.
  const [orderData, setOrderData] = useState<Order | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [successDetails, setSuccessDetails] = useState<SuccessDetails | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const [telegramConnecting, setTelegramConnecting] = useState(false);
  const [telegramOpened, setTelegramOpened] = useState(false);

  return {
    selectedPackage,
    selectPackage,
    formOpen,
    setFormOpen,
    fields,
    setFields,
    busy,
    setBusy,
    orderData,
    setOrderData,
    checkoutOpen,
    setCheckoutOpen,
    successDetails,
    setSuccessDetails,
    successOpen,
    setSuccessOpen,
    telegramConnecting,
    setTelegramConnecting,
    telegramOpened,
    setTelegramOpened,
  };
}

/**
 * The type argument reaches orderData, which becomes Order or null; without one it is unknown.
 */
export type PujaBookingState<Order = unknown> = ReturnType<typeof usePujaBookingState<Order>>;
