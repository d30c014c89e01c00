import { useState } from 'react';

import type { BookingTab } from '@/components/bookings/BookingDetailParts';
import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchBookingDetail } from '@/data/bookings';

/** One booking's detail: its load, the chosen tab and the picture or video open in the viewer. */
export function useBookingDetail(reference: string) {
  const [tab, setTab] = useState<BookingTab>('overview');
  const [viewing, setViewing] = useState<ViewerMedia | null>(null);
  const load = useScreenLoad(() => fetchBookingDetail(reference), [reference]);
  return { load, tab, setTab, viewing, setViewing };
}
