import type { ViewerMedia } from '@/components/mediaViewer/mediaPages';

/** One booking in short form, as the bookings list reply carries it. */
export type BookingSummary = {
  id?: number;
  booking_reference?: string;
  festival_name?: string;
  puja_name?: string;
  payment_status?: string;
  name?: string;
  booking_date?: string;
  confirmed_at?: string;
  amount?: number;
  mondays_count?: number;
};

export type BookingDetail = {
  puja_name?: string;
  booking_reference?: string;
  festival_type?: string;
  amount?: number;
  package_label?: string;
  name?: string;
  phone?: string;
  email?: string;
  family_members?: string;
  preferred_date?: string;
  sankalpam?: string;
  gotram?: string;
  payment_date?: string;
  payment_id?: string;
  payment_status?: string;
};

export type TimelineStep = {
  step?: number;
  completed?: boolean;
  is_today?: boolean;
  time?: string;
  label?: string;
};

export type MediaItem = { type?: string; url?: string; caption?: string };
export type MediaGroup = { date?: string; dateLabel?: string; items?: MediaItem[] };

/** Paid only for these exact words. */
export function isPaidStatus(status: unknown): boolean {
  return status === 'success' || status === 'paid';
}

/**
 * Whether the booking screen counts a booking as paid: by the list's rule when
 * the detail says its payment status, else as confirmed (a service that leaves
 * the field out would otherwise show every booking pending).
 */
export function detailIsPaid(booking: BookingDetail): boolean {
  return booking.payment_status === undefined || isPaidStatus(booking.payment_status);
}

export function bookedOnText(booking: BookingSummary): string {
  return booking.booking_date || booking.confirmed_at || 'Recent';
}

export function sessionsText(count: unknown): string {
  return typeof count === 'number' && count > 1 ? `${count} Puja Sessions` : '1 Puja Session';
}

export type DetailKey = { id: number } | { ref: string };

/** Digits only: a booking id (leading zeros drop); anything else: a reference. */
export function detailKeyOf(param: string): DetailKey {
  return /^[0-9]+$/.test(param) ? { id: Number.parseInt(param, 10) } : { ref: param };
}

const BOARD_WORDS = ['iskcon', 'anna prasada', 'annadanam'];

export function isBoardLayout(booking: BookingDetail): boolean {
  if (booking.festival_type === 'annadanam_iskcon_tirupati') return true;
  const name = (booking.puja_name ?? '').toLowerCase();
  return BOARD_WORDS.some((word) => name.includes(word));
}

export type StepState = 'completed' | 'today' | 'upcoming';

export function stepState(step: TimelineStep): StepState {
  if (step.completed) return 'completed';
  if (step.is_today) return 'today';
  return 'upcoming';
}

export function splitMedia(group: MediaGroup): { photos: MediaItem[]; videos: MediaItem[] } {
  const items = Array.isArray(group.items) ? group.items : [];
  return {
    photos: items.filter((item) => item.type === 'image'),
    videos: items.filter((item) => item.type === 'video'),
  };
}

export function photoMedia(item: MediaItem): ViewerMedia {
  return { type: 'image', url: item.url ?? '', title: 'Puja Ceremony Photo' };
}

export function videoMedia(item: MediaItem, group: MediaGroup): ViewerMedia {
  return {
    type: 'video',
    url: item.url ?? '',
    title: item.caption || `${group.dateLabel || 'Puja'} Video`,
  };
}
