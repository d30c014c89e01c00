import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServiceContext, ServicePlugin } from '../context';
import { stateSlice } from '../context';
import { fail, ok } from '../envelope';
import { objectOf, slug, text } from '../schemas';
import { signedIn } from '../scopes';
import { firstSessionOf, getWeeklyPujaBySlug } from '../../src/data/weeklyPujas';

/** The stand-in gateway's key id, handed to the checkout with each order. */
export const GATEWAY_KEY_ID = 'rzp_test_vantrelstandin';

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

export const bookingStore = stateSlice((ctx: ServiceContext) => ({
  byId: new Map<number, Booking>(),
  byReference: new Map<string, Booking>(),
  nextId: 1,
  /** Payment ids the stand-in gateway has issued, with their order id. */
  payments: new Map<string, string>(),
  // The gateway's signing key: made at start-up from the service secret, never sent.
  signingKey: createHmac('sha256', ctx.secret).update('payment-gateway').digest(),
}));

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

const isoNow = (ctx: ServiceContext) => new Date(ctx.clock.now()).toISOString();

/** The booking as the payment outcome and the bookings screens read it. */
export function bookingView(booking: Booking) {
  const { user_id: _owner, razorpay_order_id: _order, ...shown } = booking;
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

/** Why an order cannot be taken, or null. Price, title and label come from the catalogue. */
function orderProblem(body: OrderBody): string | null {
  if (!body.name.trim()) return 'Please enter your full name.';
  if (!body.email.trim() || !body.email.includes('@')) return 'Please enter a valid email address.';
  if (!/^\d{10}$/.test(body.phone.trim())) return 'Please enter a valid 10-digit mobile number.';
  if (!body.family_members_names.trim()) return 'Please enter family member names.';
  const puja = getWeeklyPujaBySlug(body.puja_slug);
  if (!puja) return 'This puja is not offered.';
  const pkg = puja.packages.find((p) => p.days === body.package_days);
  if (!pkg) return 'This package is not offered for this puja.';
  if (body.amount !== pkg.price) return 'The amount does not match the package price.';
  return null;
}

export const pujasPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(app, ctx, (scope) => {
    // The devotee's own bookings, picked by the bearer token.
    scope.get(
      '/pujas/my-bookings',
      { schema: { querystring: objectOf({ refs: text(2000) }) } },
      async (_request, reply) => ok(reply, { count: 0, bookings: [] }),
    );

    scope.post<{ Body: OrderBody }>(
      '/pujas/create-order',
      { schema: { body: orderBody } },
      async (request, reply) => {
        const body = request.body;
        const problem = orderProblem(body);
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
          booking_date: isoNow(ctx),
          payment_status: 'created',
          payment_id: null,
          payment_date: null,
          confirmed_at: null,
        };
        store.byId.set(booking.id, booking);
        store.byReference.set(booking.booking_reference, booking);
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
          const now = isoNow(ctx);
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

/** Development controls: the bookings a devotee holds. */
export const pujaControls: ServicePlugin = async (app, { ctx }) => {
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
