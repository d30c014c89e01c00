import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServiceContext, ServicePlugin } from '../context';
import { stateSlice } from '../context';
import { fail, ok } from '../envelope';
import { indiaDayKey } from '../../src/api/indiaTime';
import { serviceOrigin } from '../origin';
import { objectOf, slug, text } from '../schemas';
import { signedIn } from '../scopes';
import { firstSessionOf, getWeeklyPujaBySlug, seasonEndedNotice } from '../../src/data/weeklyPujas';
import type { ServiceUser } from '../state';
import { addDays, dayLabel, stampLabel, timelineOf } from './bookingViews';

/** The stand-in gateway's key id, handed to the checkout with each order. */
export const GATEWAY_KEY_ID = 'rzp_test_vantrelstandin';

export type MediaFile = {
  type: 'image' | 'video';
  /** A path under the service; photos go out as absolute addresses, videos as paths. */
  path: string;
  caption?: string;
};

export type SessionMedia = { dateLabel: string; items: MediaFile[] };

export type Booking = {
  id: number;
  user_id: number;
  booking_reference: string;
  razorpay_order_id: string;
  puja_slug: string;
  puja_name: string;
  festival_name: string;
  festival_type: string;
  package_days: number;
  package_label: string;
  amount: number;
  name: string;
  email: string;
  phone: string;
  family_members: string;
  gotram: string;
  sankalpam: string;
  preferred_date: string;
  booking_date: string;
  payment_status: 'created' | 'paid';
  /** India date of the first session, and the days between sessions. */
  first_session: string;
  every_days: number;
  payment_id: string | null;
  payment_date: string | null;
  confirmed_at: string | null;
};

// Booking references are what a phone keeps to list its orders, so they must not be
// guessable: "VT" and 12 characters from 32 letters and digits (60 random bits).
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomReference(): string {
  return `VT${[...randomBytes(12)].map((b) => REFERENCE_ALPHABET[b % 32]).join('')}`;
}

const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** Orders that book the same sessions: same puja, first session, spacing and count. */
type SessionGroup = { dates: Set<string>; bookings: Booking[] };

export const bookingStore = stateSlice((ctx: ServiceContext) => ({
  byId: new Map<number, Booking>(),
  byReference: new Map<string, Booking>(),
  /**
   * Orders per puja, grouped by the sessions they book, so a session's
   * bookings are found among that puja's orders alone. Ids only grow, so each
   * group lists its orders oldest first.
   */
  sessionGroups: new Map<string, Map<string, SessionGroup>>(),
  nextId: 1,
  /** Session media per booking id, then per session date. */
  media: new Map<number, Map<string, SessionMedia>>(),
  /** Devotees whose sample bookings have been made. */
  seeded: new Set<number>(),
  /** Payment ids the stand-in gateway has issued, with their order id. */
  payments: new Map<string, string>(),
  // The gateway's signing key: made at start-up from the service secret, never sent.
  signingKey: createHmac('sha256', ctx.secret).update('payment-gateway').digest(),
}));

/** The India dates of the sessions an order books, first one first. */
function orderSessionDates(booking: Booking): string[] {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(booking.first_session)) return [];
  const every = Math.max(1, booking.every_days);
  return Array.from({ length: Math.max(1, booking.package_days) }, (_, i) =>
    addDays(booking.first_session, i * every),
  );
}

/**
 * Keeps a new booking. `bySession: false` leaves it out of the sessions'
 * lists, for bookings that name their one session themselves.
 */
export function storeBooking(ctx: ServiceContext, booking: Booking, { bySession = true } = {}) {
  const store = bookingStore(ctx);
  store.byId.set(booking.id, booking);
  store.byReference.set(booking.booking_reference, booking);
  if (!bySession) return;
  const groups = store.sessionGroups.get(booking.puja_slug) ?? new Map<string, SessionGroup>();
  store.sessionGroups.set(booking.puja_slug, groups);
  const key = `${booking.first_session}|${booking.every_days}|${booking.package_days}`;
  let group = groups.get(key);
  if (!group) {
    group = { dates: new Set(orderSessionDates(booking)), bookings: [] };
    groups.set(key, group);
  }
  group.bookings.push(booking);
}

function groupsBooking(ctx: ServiceContext, slug: string, date: string): SessionGroup[] {
  const groups = bookingStore(ctx).sessionGroups.get(slug);
  return groups ? [...groups.values()].filter((g) => g.dates.has(date)) : [];
}

/** The orders that include a puja's session on `date`, oldest first. */
export function sessionOrders(ctx: ServiceContext, slug: string, date: string): Booking[] {
  const found: Booking[] = [];
  for (const group of groupsBooking(ctx, slug, date)) {
    for (const booking of group.bookings) found.push(booking);
  }
  return found.sort((a, b) => a.id - b.id);
}

/** How many orders include a puja's session on `date`. */
export const sessionOrderCount = (ctx: ServiceContext, slug: string, date: string) =>
  groupsBooking(ctx, slug, date).reduce((sum, group) => sum + group.bookings.length, 0);

export function paymentSignature(ctx: ServiceContext, orderId: string, paymentId: string): string {
  return createHmac('sha256', bookingStore(ctx).signingKey)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The booking as the payment outcome and the bookings screens read it. */
export function bookingView(booking: Booking) {
  const {
    user_id: _owner,
    razorpay_order_id: _order,
    first_session: _first,
    every_days: _every,
    ...shown
  } = booking;
  return shown;
}

type OrderBody = {
  name: string;
  email: string;
  phone: string;
  family_members_names: string;
  gotram: string;
  sankalpam: string;
  puja_slug: string;
  puja_title: string;
  package_days: number;
  amount: number;
};

const orderBody = objectOf(
  {
    name: text(120),
    email: text(200),
    phone: text(20),
    family_members_names: text(2000),
    gotram: text(120),
    sankalpam: text(1000),
    puja_slug: slug,
    puja_title: text(200),
    package_days: { type: 'integer', minimum: 0, maximum: 1000 },
    amount: { type: 'number', minimum: 0, maximum: 10_000_000 },
  },
  [
    'name',
    'email',
    'phone',
    'family_members_names',
    'gotram',
    'sankalpam',
    'puja_slug',
    'puja_title',
    'package_days',
    'amount',
  ],
);

type VerifyBody = {
  booking_id: number;
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

const verifyBody = objectOf(
  {
    booking_id: { type: 'integer', minimum: 0 },
    razorpay_payment_id: text(100),
    razorpay_order_id: text(100),
    razorpay_signature: text(200),
  },
  ['booking_id', 'razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature'],
);

const VERIFY_FAILED = 'Payment verification failed.';

/**
 * Why an order cannot be taken at `now`, or null. Price, title and label come from the
 * catalogue; a seasonal puja is refused once its season is over.
 */
function orderProblem(body: OrderBody, now: number): string | null {
  if (!body.name.trim()) return 'Please enter your full name.';
  if (!body.email.trim() || !body.email.includes('@')) return 'Please enter a valid email address.';
  if (!/^\d{10}$/.test(body.phone.trim())) return 'Please enter a valid 10-digit mobile number.';
  if (!body.family_members_names.trim()) return 'Please enter family member names.';
  const puja = getWeeklyPujaBySlug(body.puja_slug);
  if (!puja) return 'This puja is not offered.';
  const ended = seasonEndedNotice(puja, now);
  if (ended) return `${puja.title} is no longer taking bookings. ${ended}`;
  const pkg = puja.packages.find((p) => p.days === body.package_days);
  if (!pkg) return 'This package is not offered for this puja.';
  if (body.amount !== pkg.price) return 'The amount does not match the package price.';
  return null;
}

export const pujasPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(app, ctx, (scope) => {
    // The devotee's own bookings, with those whose references this phone keeps.
    // References are random and long, so holding one is what opens its booking.
    scope.get<{ Querystring: { refs?: string } }>(
      '/pujas/my-bookings',
      { schema: { querystring: objectOf({ refs: text(2000) }) } },
      async (request, reply) => {
        seedPreviewDevotee(ctx, request.user);
        const store = bookingStore(ctx);
        const refs = new Set(
          (request.query.refs ?? '')
            .split(',')
            .map((ref) => ref.trim())
            .filter(Boolean),
        );
        const bookings = [...store.byId.values()]
          .filter((b) => b.user_id === request.user.id || refs.has(b.booking_reference))
          .sort((a, b) => b.id - a.id)
          .map(summaryOf);
        return ok(reply, { count: bookings.length, bookings });
      },
    );

    scope.get<{ Querystring: { id?: number; ref?: string } }>(
      '/pujas/my-bookings/detail',
      {
        schema: {
          querystring: objectOf({ id: { type: 'integer', minimum: 0 }, ref: text(64) }),
        },
      },
      async (request, reply) => {
        seedPreviewDevotee(ctx, request.user);
        const store = bookingStore(ctx);
        const { id, ref } = request.query;
        // Ids are sequential, so an id opens only the caller's own bookings.
        const booking = id
          ? [store.byId.get(id)].find((b) => b?.user_id === request.user.id)
          : ref
            ? store.byReference.get(ref)
            : undefined;
        if (!booking) return fail(reply, 404, 'Booking not found.');
        const origin = serviceOrigin(request);
        const today = indiaDayKey(ctx.clock.now());
        return ok(reply, {
          booking: bookingView(booking),
          timeline: timelineOf(
            {
              first: booking.first_session,
              count: booking.package_days,
              everyDays: booking.every_days,
            },
            today,
          ),
          media: mediaGroupsOf(store.media.get(booking.id), origin),
        });
      },
    );

    scope.post<{ Body: OrderBody }>(
      '/pujas/create-order',
      { schema: { body: orderBody } },
      async (request, reply) => {
        const body = request.body;
        const problem = orderProblem(body, ctx.clock.now());
        if (problem) return fail(reply, 422, problem);
        const puja = getWeeklyPujaBySlug(body.puja_slug)!;
        const pkg = puja.packages.find((p) => p.days === body.package_days)!;
        const store = bookingStore(ctx);
        const booking: Booking = {
          id: store.nextId++,
          user_id: request.user.id,
          booking_reference: randomReference(),
          razorpay_order_id: randomId('order'),
          puja_slug: puja.slug,
          puja_name: puja.title,
          festival_name: puja.title,
          festival_type: 'weekly',
          package_days: pkg.days,
          package_label: pkg.label,
          amount: pkg.price,
          name: body.name.trim(),
          email: body.email.trim(),
          phone: body.phone.trim(),
          family_members: body.family_members_names.trim(),
          gotram: body.gotram.trim(),
          sankalpam: body.sankalpam.trim(),
          preferred_date: firstSessionOf(puja, pkg.days, ctx.clock.now()).dateFormatted,
          booking_date: stampLabel(ctx.clock.now()),
          first_session: indiaDayKey(
            firstSessionOf(puja, pkg.days, ctx.clock.now()).date.getTime(),
          ),
          every_days: pkg.days === 31 ? 1 : 7,
          payment_status: 'created',
          payment_id: null,
          payment_date: null,
          confirmed_at: null,
        };
        storeBooking(ctx, booking);
        return ok(reply, {
          booking_id: booking.id,
          booking_reference: booking.booking_reference,
          puja_title: puja.title,
          customer: { name: booking.name, email: booking.email, contact: booking.phone },
          amount: booking.amount * 100,
          currency: 'INR',
          razorpay_key: GATEWAY_KEY_ID,
          razorpay_order_id: booking.razorpay_order_id,
        });
      },
    );

    scope.post<{ Body: VerifyBody }>(
      '/pujas/verify-payment',
      { schema: { body: verifyBody } },
      async (request, reply) => {
        const store = bookingStore(ctx);
        const body = request.body;
        const booking = store.byId.get(body.booking_id);
        if (!booking || booking.user_id !== request.user.id) {
          return fail(reply, 404, 'Booking not found.');
        }
        const issuedFor = store.payments.get(body.razorpay_payment_id);
        const signed =
          issuedFor !== undefined &&
          sameText(
            body.razorpay_signature,
            paymentSignature(ctx, body.razorpay_order_id, body.razorpay_payment_id),
          );
        if (
          body.razorpay_order_id !== booking.razorpay_order_id ||
          issuedFor !== booking.razorpay_order_id ||
          !signed
        ) {
          return fail(reply, 400, VERIFY_FAILED);
        }
        if (booking.payment_status === 'paid') {
          // A repeat of the same payment answers the same; another payment does not.
          if (booking.payment_id !== body.razorpay_payment_id)
            return fail(reply, 400, VERIFY_FAILED);
        } else {
          const now = stampLabel(ctx.clock.now());
          booking.payment_status = 'paid';
          booking.payment_id = body.razorpay_payment_id;
          booking.payment_date = now;
          booking.confirmed_at = now;
        }
        return ok(reply, { message: 'Payment verified.', booking: bookingView(booking) });
      },
    );
  });
};

/** Development controls: the bookings a devotee holds, and the sample bookings. */
export const pujaControls: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: { email: string } }>(
    '/pujas/sample-bookings',
    { schema: { body: objectOf({ email: text(200, 1) }, ['email']) } },
    async (request, reply) => {
      const user = [...ctx.state.users.values()].find((u) => u.email === request.body.email);
      if (!user) return fail(reply, 404, 'Devotee not found.');
      seedSampleBookings(ctx, user);
      return ok(reply);
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/pujas/bookings',
    { schema: { querystring: objectOf({ email: text(200, 1) }, ['email']) } },
    async (request, reply) => {
      const user = [...ctx.state.users.values()].find((u) => u.email === request.query.email);
      const bookings = user
        ? [...bookingStore(ctx).byId.values()].filter((b) => b.user_id === user.id)
        : [];
      return ok(reply, { bookings: bookings.map(bookingView) });
    },
  );
};

/** The short form the bookings list shows. */
function summaryOf(booking: Booking) {
  return {
    id: booking.id,
    booking_reference: booking.booking_reference,
    festival_name: booking.festival_name,
    puja_name: booking.puja_name,
    payment_status: booking.payment_status,
    name: booking.name,
    booking_date: booking.booking_date,
    confirmed_at: booking.confirmed_at ?? '',
    amount: booking.amount,
    mondays_count: booking.package_days,
  };
}

function mediaGroupsOf(byDate: Map<string, SessionMedia> | undefined, origin: string) {
  if (!byDate) return [];
  return [...byDate.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([date, group]) => ({
      date,
      dateLabel: group.dateLabel,
      items: group.items.map((item) => ({
        type: item.type,
        url: item.type === 'image' ? `${origin}${item.path}` : item.path,
        ...(item.caption ? { caption: item.caption } : {}),
      })),
    }));
}

/** Adds session media of a booking for one date (the event-admin screens add theirs too). */
export function addSessionMedia(
  ctx: ServiceContext,
  bookingId: number,
  date: string,
  dateLabel: string,
  items: MediaFile[],
) {
  const store = bookingStore(ctx);
  const byDate = store.media.get(bookingId) ?? new Map<string, SessionMedia>();
  const group = byDate.get(date) ?? { dateLabel, items: [] };
  group.items.push(...items);
  byDate.set(date, group);
  store.media.set(bookingId, byDate);
}

const SESSIONS = '/media/pujas/sessions';

/** Three sample bookings: a paid Rudra series under way, a paid annadanam board, an unpaid order. */
export function seedSampleBookings(ctx: ServiceContext, user: ServiceUser) {
  const store = bookingStore(ctx);
  if (store.seeded.has(user.id)) return;
  store.seeded.add(user.id);
  const now = ctx.clock.now();
  const today = indiaDayKey(now);
  const paidAt = stampLabel(now - 28 * 86_400_000);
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
  addSessionMedia(ctx, rudra.id, first, 'Session 1 · First Monday', [
    { type: 'image', path: `${SESSIONS}/session-1-lamp.jpg` },
    { type: 'image', path: `${SESSIONS}/session-1-flowers.jpg` },
    { type: 'video', path: `${SESSIONS}/session-1-aarti.webm`, caption: 'Maha Harathi' },
  ]);
  addSessionMedia(ctx, rudra.id, addDays(first, 7), 'Session 2', [
    { type: 'video', path: `${SESSIONS}/session-2-abhishekam.webm`, caption: 'Rudra Abhishekam' },
    { type: 'image', path: `${SESSIONS}/session-2-lamp.jpg` },
  ]);
  addSessionMedia(ctx, rudra.id, addDays(first, 14), '', [
    { type: 'image', path: `${SESSIONS}/session-3-flowers.jpg` },
    { type: 'video', path: `${SESSIONS}/session-3-archana.webm` },
  ]);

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

function seedPreviewDevotee(ctx: ServiceContext, user: ServiceUser) {
  if (ctx.development && user.email.toLowerCase() === PREVIEW_DEVOTEE_EMAIL) {
    seedSampleBookings(ctx, user);
  }
}
