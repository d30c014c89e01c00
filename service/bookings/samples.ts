// Sample bookings: the three any devotee can be given from the development
// controls, which the preview's default devotee holds from the start.

import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../context';
import { addDays } from '../dates';
import { indiaDayKey } from '../../src/api/indiaTime';
import type { ServiceUser } from '../state';
import {
  addSessionMedia,
  bookingStore,
  randomId,
  randomReference,
  storeBooking,
  type Booking,
} from './store';
import { dayLabel, stampLabel } from './views';

const SESSIONS = '/media/pujas/sessions';

/** The first three Rudra sessions' photos and videos. */
function addRudraMedia(ctx: ServiceContext, bookingId: number, first: string) {
  addSessionMedia(ctx, bookingId, first, 'Session 1 · First Monday', [
    { type: 'image', path: `${SESSIONS}/session-1-lamp.jpg` },
    { type: 'image', path: `${SESSIONS}/session-1-flowers.jpg` },
    { type: 'video', path: `${SESSIONS}/session-1-aarti.webm`, caption: 'Maha Harathi' },
  ]);
  // The offsets of 7 and 14 days follow the series' `every_days` of 7, so each group is filed
  // under the date of a session the booking has. A changed spacing has to be changed here too.
  addSessionMedia(ctx, bookingId, addDays(first, 7), 'Session 2', [
    { type: 'video', path: `${SESSIONS}/session-2-abhishekam.webm`, caption: 'Rudra Abhishekam' },
    { type: 'image', path: `${SESSIONS}/session-2-lamp.jpg` },
  ]);
  addSessionMedia(ctx, bookingId, addDays(first, 14), '', [
    { type: 'image', path: `${SESSIONS}/session-3-flowers.jpg` },
    { type: 'video', path: `${SESSIONS}/session-3-archana.webm` },
  ]);
}

/** Three sample bookings: a paid Rudra series under way, a paid annadanam board, an unpaid order. */
export function seedSampleBookings(ctx: ServiceContext, user: ServiceUser) {
  const store = bookingStore(ctx);
  // Marked per devotee before anything is made, so a second call adds nothing. Without it the
  // bookings would be stored again under new ids.
  if (store.seeded.has(user.id)) return;
  store.seeded.add(user.id);
  const now = ctx.clock.now();
  const today = indiaDayKey(now);
  // The same 28 days back as `first` below; India keeps one offset all year, so the payment stamp
  // carries the date of the first session.
  const paidAt = stampLabel(now - 28 * 86_400_000);
  // Fields that `make` fills in unless its caller gives them. The phone keeps the last ten digits,
  // so "+91 98765 43210" becomes 9876543210. The casts to `string | null` let a paid booking put a
  // string where the default is null.
  const base = {
    user_id: user.id,
    name: user.name,
    email: user.email,
    phone: (user.mobile ?? '9876543210').replace(/\D/g, '').slice(-10),
    gotram: '',
    sankalpam: '',
    payment_id: null as string | null,
    payment_date: null as string | null,
    confirmed_at: null as string | null,
  };
  const make = (
    fields: Omit<Booking, keyof typeof base | 'id' | 'booking_reference' | 'razorpay_order_id'> &
      Partial<typeof base>,
  ) => {
    // The generated values come last so nothing in `fields` can replace them. Taking `nextId` in
    // call order keeps ids growing, which the session groups rely on for their oldest-first lists.
    const booking: Booking = {
      ...base,
      ...fields,
      id: store.nextId++,
      booking_reference: randomReference(),
      razorpay_order_id: randomId('order'),
    };
    storeBooking(ctx, booking);
    return booking;
  };

  // Sessions fall on days -28, -21, -14, -7, 0 and so on to +42: four are over, the fifth is today
  // and six are to come.
  const first = addDays(today, -28);
  const rudra = make({
    puja_slug: 'rudra-abhishekam',
    puja_name: 'Rudra Abhishekam',
    festival_name: 'Rudra Abhishekam',
    festival_type: 'weekly',
    package_days: 11,
    package_label: '11 Sessions',
    amount: 4116,
    family_members: 'Lakshmi, Arjun, Kavya',
    gotram: 'Bharadwaja',
    sankalpam: 'Good health for the family',
    preferred_date: dayLabel(first),
    booking_date: paidAt,
    payment_status: 'paid',
    payment_id: `pay_${randomBytes(7).toString('hex')}`,
    payment_date: paidAt,
    confirmed_at: paidAt,
    first_session: first,
    every_days: 7,
  });
  addRudraMedia(ctx, rudra.id, first);

  // With one session the spacing is multiplied by zero, so `every_days` moves no date here; it
  // still forms part of the session group's key.
  make({
    puja_slug: 'annadanam-iskcon-tirupati',
    puja_name: 'ISKCON Tirupati Annadanam',
    festival_name: 'Anna Prasada Seva',
    festival_type: 'annadanam_iskcon_tirupati',
    package_days: 1,
    package_label: 'Annadanam for 50 pilgrims',
    amount: 2500,
    family_members: '',
    sankalpam: 'In loving memory of our grandparents',
    preferred_date: dayLabel(addDays(today, 5)),
    booking_date: stampLabel(now - 3 * 86_400_000),
    payment_status: 'paid',
    payment_id: `pay_${randomBytes(7).toString('hex')}`,
    payment_date: stampLabel(now - 3 * 86_400_000),
    confirmed_at: stampLabel(now - 3 * 86_400_000),
    first_session: addDays(today, 5),
    every_days: 7,
  });

  // `payment_id`, `payment_date` and `confirmed_at` stay null from `base`. The order still joins
  // its session group, so session counts include it though it is unpaid.
  make({
    puja_slug: 'subramanya-abhishekam',
    puja_name: 'Subramanya Abhishekam',
    festival_name: 'Subramanya Abhishekam',
    festival_type: 'weekly',
    package_days: 3,
    package_label: '3 Sessions',
    amount: 1216,
    family_members: 'Lakshmi',
    preferred_date: dayLabel(addDays(today, 2)),
    booking_date: stampLabel(now - 3_600_000),
    payment_status: 'created',
    first_session: addDays(today, 2),
    every_days: 7,
  });
}

/** The preview's default devotee has the sample bookings from the start. */
export const PREVIEW_DEVOTEE_EMAIL = 'devotee@example.com';

export function seedPreviewDevotee(ctx: ServiceContext, user: ServiceUser) {
  // The address is lower-cased before the comparison, so the constant has to stay in lower case
  // itself.
  if (ctx.development && user.email.toLowerCase() === PREVIEW_DEVOTEE_EMAIL) {
    seedSampleBookings(ctx, user);
  }
}
