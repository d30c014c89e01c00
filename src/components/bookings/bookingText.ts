import type {
  BookingDetail,
  BookingSummary,
  MediaGroup,
  MediaItem,
  TimelineStep,
} from '@/api/types';
import type { ViewerMedia } from '@/components/mediaViewer/mediaPages';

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
