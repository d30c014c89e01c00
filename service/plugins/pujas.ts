/*
 * Serves puja bookings: listing and showing them, creating an order, and marking it paid once its
 * payment checks out. Requests pass a schema first and then the handler's own checks, and the
 * handlers share the booking store reached through ctx. create-order writes a booking as 'created'
 * with an order id; verify-payment later finds it by booking id and moves it to 'paid'. The read
 * routes compute their views from the stored booking at each request. A separate plugin offers
 * development controls over the same store.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  bookingStore,
  GATEWAY_KEY_ID,
  paymentSignature,
  randomId,
  randomReference,
  storeBooking,
  type Booking,
} from '../bookings/store';
import { seedPreviewDevotee, seedSampleBookings } from '../bookings/samples';
import { bookingView, mediaGroupsOf, stampLabel, summaryOf, timelineOf } from '../bookings/views';
import type { ServiceContext, ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { indiaDayKey } from '../../src/api/indiaTime';
import { serviceOrigin } from '../origin';
import { objectOf, slug, text } from '../schemas';
import { signedIn } from '../scopes';
import { firstSessionOf, getWeeklyPujaBySlug, seasonEndedNotice } from '../../src/data/weeklyPujas';

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test must come first and
 * && stops there. Lengths are in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

type OrderBody = {
  name: string;
  email: string;
  phone: string;
  family_members_names: string;
  gotram: string;
  sankalpam: string;
  puja_slug: string;
  /**
   * Required by the schema but not used by the handler, which stores and returns the catalogue's
   * title.
   */
  puja_title: string;
  package_days: number;
  /**
   * In rupees. It is compared with the package price and then dropped; the booking takes its
   * amount from the catalogue.
   */
  amount: number;
};

/**
 * All ten fields are required, so a devotee without a gotram or sankalpam sends an empty text. The
 * numeric ranges are only outer bounds; orderProblem narrows them to packages that exist.
 */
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

/**
 * Shared by the payment refusals, so the answer does not tell which check failed.
 */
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
  // Comes before the package lookup, so an ended season refuses the puja whichever package is
  // asked for.
  if (ended) return `${puja.title} is no longer taking bookings. ${ended}`;
  const pkg = puja.packages.find((p) => p.days === body.package_days);
  if (!pkg) return 'This package is not offered for this puja.';
  if (body.amount !== pkg.price) return 'The amount does not match the package price.';
  return null;
}

export const pujasPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(app, ctx, (scope) => {
    bookingReads(scope, ctx);
    bookingWrites(scope, ctx);
  });
};

/** The devotee's bookings and one booking's detail. */
function bookingReads(scope: FastifyInstance, ctx: ServiceContext) {
  // The devotee's own bookings, with those whose references this phone keeps.
  // References are random and long, so holding one is what opens its booking.
  scope.get<{ Querystring: { refs?: string } }>(
    '/pujas/my-bookings',
    { schema: { querystring: objectOf({ refs: text(2000) }) } },
    async (request, reply) => {
      // Runs before the store is read, so anything it adds is already in this answer.
      seedPreviewDevotee(ctx, request.user);
      const store = bookingStore(ctx);
      // Blanks and empty parts are dropped: 'A1, ,B2' gives A1 and B2, and a missing refs gives an
      // empty set.
      const refs = new Set(
        (request.query.refs ?? '')
          .split(',')
          .map((ref) => ref.trim())
          .filter(Boolean),
      );
      // One filter with || lists a booking once even when it is both owned and named in refs. Ids
      // rise with each order, so descending ids put the newest first.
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
      // id wins when both are sent: if it belongs to someone else the answer is 404, even if ref
      // would have matched. An id of 0 is falsy and falls through to ref.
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
      // The timeline is not stored but laid out anew from three booking fields and today's day
      // key, so steps become completed as the clock moves on.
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
}

/** Orders and their payment verification. */
function bookingWrites(scope: FastifyInstance, ctx: ServiceContext) {
  scope.post<{ Body: OrderBody }>(
    '/pujas/create-order',
    { schema: { body: orderBody } },
    async (request, reply) => {
      const body = request.body;
      const problem = orderProblem(body, ctx.clock.now());
      if (problem) return fail(reply, 422, problem);
      // The two ! assertions hold because orderProblem has just found this puja and package; keep
      // that call ahead of them.
      const puja = getWeeklyPujaBySlug(body.puja_slug)!;
      const pkg = puja.packages.find((p) => p.days === body.package_days)!;
      const store = bookingStore(ctx);
      // Built after the checks, so a refused order uses up no id. Title, label and price come from
      // the catalogue, not from the body. every_days is 1 for the 31-session package and 7
      // otherwise: 4 sessions from 16 Nov end on 7 Dec. The payment fields stay null until
      // verify-payment fills them.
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
        first_session: indiaDayKey(firstSessionOf(puja, pkg.days, ctx.clock.now()).date.getTime()),
        every_days: pkg.days === 31 ? 1 : 7,
        payment_status: 'created',
        payment_id: null,
        payment_date: null,
        confirmed_at: null,
      };
      storeBooking(ctx, booking);
      // The booking keeps rupees while the checkout gets paise: 1216 becomes 121600.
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
      // Gives the order id this payment was issued for, or undefined for an unknown payment id, in
      // which case no signature is computed.
      const issuedFor = store.payments.get(body.razorpay_payment_id);
      const signed =
        issuedFor !== undefined &&
        sameText(
          body.razorpay_signature,
          paymentSignature(ctx, body.razorpay_order_id, body.razorpay_payment_id),
        );
      // All three tests are needed. A correct signature proves only that the order and payment ids
      // in the body belong together; the other two tie both the sent order id and the payment's
      // recorded order to this booking.
      if (
        body.razorpay_order_id !== booking.razorpay_order_id ||
        issuedFor !== booking.razorpay_order_id ||
        !signed
      ) {
        return fail(reply, 400, VERIFY_FAILED);
      }
      if (booking.payment_status === 'paid') {
        // A repeat of the same payment answers the same; another payment does not.
        if (booking.payment_id !== body.razorpay_payment_id) return fail(reply, 400, VERIFY_FAILED);
      } else {
        // One stamp serves both dates, so they cannot differ. The booking is changed in place in
        // the store, with no await between the status check and the writes, so two requests cannot
        // interleave here.
        const now = stampLabel(ctx.clock.now());
        booking.payment_status = 'paid';
        booking.payment_id = body.razorpay_payment_id;
        booking.payment_date = now;
        booking.confirmed_at = now;
      }
      return ok(reply, { message: 'Payment verified.', booking: bookingView(booking) });
    },
  );
}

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
      // An unknown e-mail gives an empty list here, whereas sample-bookings answers 404 because it
      // needs a devotee to attach bookings to.
      const user = [...ctx.state.users.values()].find((u) => u.email === request.query.email);
      const bookings = user
        ? [...bookingStore(ctx).byId.values()].filter((b) => b.user_id === user.id)
        : [];
      return ok(reply, { bookings: bookings.map(bookingView) });
    },
  );
};
