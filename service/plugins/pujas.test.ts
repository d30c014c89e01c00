/*
 * Drives the puja booking API on a service started in-process, taking an order from creation
 * through a simulated payment to verification. createOrder returns a booking id and an order id,
 * pay turns the order id into a signed payment, and verify sends that payment back with the
 * booking id. What was stored is read through the booking detail route. beforeEach replaces the
 * shared service and token and sets the clock to an evening in India, since season limits, session
 * dates and stamps depend on it. The last group checks the gateway that pay talks to.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { GATEWAY_KEY_ID, paymentSignature } from '../bookings/store';

let service: ServiceApp;
let token: string;

/**
 * A valid order that tests override in part. The amount is in rupees and must equal the catalogue
 * price, so a test that switches puja or package has to send the matching amount too.
 */
const ORDER = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  family_members_names: 'Asha, Ravi',
  gotram: 'Bharadwaja',
  sankalpam: '',
  puja_slug: 'rudra-abhishekam',
  puja_title: 'Rudra Abhishekam',
  package_days: 3,
  amount: 1216,
};

/**
 * The default for as is read at call time, so it is the running test's token. An anonymous call
 * passes '' because undefined would bring the default back.
 */
const createOrder = (body: Record<string, unknown> = {}, as = token) =>
  service.call('POST', '/api/pujas/create-order', { body: { ...ORDER, ...body }, token: as });
const verify = (body: Record<string, unknown>, as = token) =>
  service.call('POST', '/api/pujas/verify-payment', { body, token: as });
/**
 * Plays the checkout: the gateway takes a form body and no token. Callers parse the raw response
 * body to get the razorpay_ fields that verify needs. Paying one order twice gives two payments
 * with different ids.
 */
const pay = (orderId: string) =>
  service.app.inject({
    method: 'POST',
    url: '/gateway/v1/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `order_id=${encodeURIComponent(orderId)}`,
  });

beforeEach(async () => {
  // A fresh service per test makes booking ids start again at 1, which the expectations on
  // booking_id rely on.
  service = await serviceApp();
  // Sunday 15 Nov 2026, 19:00 in India.
  service.ctx.clock.advance(Date.parse('2026-11-15T19:00+05:30') - service.ctx.clock.now());
  token = (await service.signIn('asha@example.com', 'Asha Rao')).token;
});
afterEach(() => service.close());

describe('create-order', () => {
  it('needs a signed-in devotee', async () => {
    const res = await createOrder({}, '');
    expect(res.status).toBe(401);
  });

  it('keeps the order and answers what the checkout needs, in paise', async () => {
    const res = await createOrder();
    expect(res.status).toBe(200);
    // toEqual also fails on extra fields, so this fixes the whole answer. The amount is in paise:
    // 1216 × 100 = 121600.
    expect(res.body).toEqual({
      success: true,
      booking_id: 1,
      booking_reference: expect.stringMatching(/^[A-Z0-9]{10,}$/),
      puja_title: 'Rudra Abhishekam',
      customer: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' },
      amount: 121600,
      currency: 'INR',
      razorpay_key: GATEWAY_KEY_ID,
      razorpay_order_id: expect.stringMatching(/^order_[A-Za-z0-9_]+$/),
    });
    // The pattern above would accept a reference made of digits alone; this asks for at least one
    // letter.
    expect(res.body.booking_reference).toMatch(/[A-Z]/);
  });

  it('gives every order its own reference and order id', async () => {
    const first = (await createOrder()).body;
    const second = (await createOrder()).body;
    expect(second.booking_id).toBe(2);
    expect(second.booking_reference).not.toBe(first.booking_reference);
    expect(second.razorpay_order_id).not.toBe(first.razorpay_order_id);
  });

  // Each row breaks the valid order and expects the message of the first check that fails. The
  // 31-day row sends 8999, a real price of another puja, and still gets the package message
  // because the package is looked up before the price is compared. In the last row 121600 is the
  // right price in the wrong unit.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { name: '  ' }, 'Please enter your full name.'],
    [
      'an e-mail without an at sign',
      { email: 'asha.example.com' },
      'Please enter a valid email address.',
    ],
    ['a nine-digit phone', { phone: '987654321' }, 'Please enter a valid 10-digit mobile number.'],
    [
      'a phone with +91',
      { phone: '+919876543210' },
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'a phone with the country code run in',
      { phone: '919876543210' },
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'a phone with a blank and a letter',
      { phone: '98765 43210x' },
      'Please enter a valid 10-digit mobile number.',
    ],
    ['blank family names', { family_members_names: '' }, 'Please enter family member names.'],
    [
      'family names of blanks alone',
      { family_members_names: ' \n ' },
      'Please enter family member names.',
    ],
    ['an unknown puja', { puja_slug: 'no-such-puja' }, 'This puja is not offered.'],
    [
      'a package the puja lacks',
      { package_days: 31, amount: 8999 },
      'This package is not offered for this puja.',
    ],
    ['an amount below the price', { amount: 516 }, 'The amount does not match the package price.'],
    ['an amount in paise', { amount: 121600 }, 'The amount does not match the package price.'],
  ])('refuses %s with 422', async (_label, change, message) => {
    const res = await createOrder(change);
    expect([res.status, res.body]).toEqual([422, { success: false, message }]);
  });

  // These bodies fail the route's schema, so orderProblem never runs, and the message names the
  // field. Because user_id is refused, a caller cannot pick the booking's owner.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount sent as text', { amount: '1216' }, 'amount must be number.'],
    ['a field it does not take', { user_id: 7 }, 'user_id is not accepted.'],
  ])('refuses %s before reading the order', async (_label, change, message) => {
    const res = await createOrder(change);
    expect([res.status, res.body]).toEqual([422, { success: false, message }]);
  });

  it('keeps the order’s texts trimmed, and takes a phone with blanks around it', async () => {
    const res = await createOrder({
      name: '  Asha Rao ',
      email: ' asha@example.com ',
      phone: ' 9876543210 ',
      family_members_names: '\n Asha, Ravi \n',
      gotram: ' Bharadwaja ',
      sankalpam: ' Good health ',
    });
    expect(res.status).toBe(200);
    expect(res.body.customer).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      contact: '9876543210',
    });
    const detail = await service.call(
      'GET',
      `/api/pujas/my-bookings/detail?id=${res.body.booking_id}`,
      { token },
    );
    expect(detail.body.booking).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '9876543210',
      family_members: 'Asha, Ravi',
      gotram: 'Bharadwaja',
      sankalpam: 'Good health',
    });
  });

  // The rows cover the turns of a 12-hour clock: hour 0 is written as 12 AM, hour 12 as 12 PM and
  // hour 19 as 7 PM.
  it.each([
    ['2026-11-15T00:05+05:30', '15 Nov 2026, 12:05 AM'],
    ['2026-11-15T09:30+05:30', '15 Nov 2026, 9:30 AM'],
    ['2026-11-15T12:00+05:30', '15 Nov 2026, 12:00 PM'],
    ['2026-11-15T19:05+05:30', '15 Nov 2026, 7:05 PM'],
    ['2026-11-15T23:59+05:30', '15 Nov 2026, 11:59 PM'],
  ])('stamps an order made at %s as %p', async (at, stamp) => {
    // advance takes a difference in milliseconds, which may be negative: the clock stands at
    // 19:00, so reaching 00:05 the same day is a step of −18 h 55 min.
    service.ctx.clock.advance(Date.parse(at) - service.ctx.clock.now());
    const order = (await createOrder()).body;
    const detail = await service.call(
      'GET',
      `/api/pujas/my-bookings/detail?id=${order.booking_id}`,
      { token },
    );
    expect(detail.body.booking.booking_date).toBe(stamp);
  });

  // Ordered on Sunday 15 Nov. The 31 sessions are daily and count from the season's start although
  // that day has passed: 10 Nov plus 30 days is 10 Dec. The 4 sessions are weekly from the coming
  // Monday: 16 Nov plus 3 × 7 days is 7 Dec.
  it.each([
    [
      31,
      8999,
      ['Tuesday, 10 Nov 2026', 'Wednesday, 11 Nov 2026', 'Thursday, 12 Nov 2026'],
      'Thursday, 10 Dec 2026',
    ],
    [
      4,
      1616,
      ['Monday, 16 Nov 2026', 'Monday, 23 Nov 2026', 'Monday, 30 Nov 2026'],
      'Monday, 7 Dec 2026',
    ],
  ])(
    'lays out a seasonal order of %i sessions (₹%i) from %p, the last on %p',
    async (days, amount, firstThree, last) => {
      const order = await createOrder({
        puja_slug: 'karthika-masam-abhishekam',
        puja_title: 'Karthika Masam Abhishekam',
        package_days: days,
        amount,
      });
      const detail = await service.call(
        'GET',
        `/api/pujas/my-bookings/detail?id=${order.body.booking_id}`,
        { token },
      );
      const timeline = detail.body.timeline as { label: string }[];
      expect(timeline).toHaveLength(days);
      expect(timeline.slice(0, 3).map((step) => step.label)).toEqual(firstThree);
      expect(timeline.at(-1)!.label).toBe(last);
    },
  );

  it('marks the sessions before today done and today’s as today, at 6:00 AM IST', async () => {
    // Sunday 15 Nov 2026: the daily series began on Tuesday 10 Nov.
    const order = await createOrder({
      puja_slug: 'karthika-masam-abhishekam',
      puja_title: 'Karthika Masam Abhishekam',
      package_days: 31,
      amount: 8999,
    });
    const detail = await service.call(
      'GET',
      `/api/pujas/my-bookings/detail?id=${order.body.booking_id}`,
      { token },
    );
    // slice(4, 7) takes steps 5 to 7; step 1 is 10 Nov, so step 5 is 14 Nov. The clock stands at
    // 19:00, well after 6:00 AM, yet today's step is not completed: steps are compared by calendar
    // day in India, not by hour.
    expect(detail.body.timeline.slice(4, 7)).toEqual([
      {
        step: 5,
        completed: true,
        is_today: false,
        time: '6:00 AM IST',
        label: 'Saturday, 14 Nov 2026',
      },
      {
        step: 6,
        completed: false,
        is_today: true,
        time: '6:00 AM IST',
        label: 'Sunday, 15 Nov 2026',
      },
      {
        step: 7,
        completed: false,
        is_today: false,
        time: '6:00 AM IST',
        label: 'Monday, 16 Nov 2026',
      },
    ]);
  });

  it('takes the seasonal packages at their own prices', async () => {
    const res = await createOrder({
      puja_slug: 'karthika-masam-abhishekam',
      puja_title: 'Karthika Masam Abhishekam',
      package_days: 4,
      amount: 1616,
    });
    expect([res.status, res.body.amount]).toEqual([200, 161600]);
  });

  // preferred_date names the same day as the timeline's first step but has its own wording:
  // 'Tuesday (Day 1), 10 Nov 2026' here, 'Tuesday, 10 Nov 2026' there.
  it.each([
    [4, 1616, 'Monday (1st Somavaram), 16 Nov 2026'],
    [31, 8999, 'Tuesday (Day 1), 10 Nov 2026'],
  ])('dates a seasonal order of %i sessions (₹%i) from %p', async (days, amount, date) => {
    const order = await createOrder({
      puja_slug: 'karthika-masam-abhishekam',
      puja_title: 'Karthika Masam Abhishekam',
      package_days: days,
      amount,
    });
    expect(order.status).toBe(200);
    const detail = await service.call(
      'GET',
      `/api/pujas/my-bookings/detail?id=${order.body.booking_id}`,
      { token },
    );
    expect(detail.body.booking.preferred_date).toBe(date);
  });

  describe('after the seasonal entry’s last day', () => {
    const SEASONAL = {
      puja_slug: 'karthika-masam-abhishekam',
      puja_title: 'Karthika Masam Abhishekam',
      package_days: 31,
      amount: 8999,
    };
    const clockAt = (iso: string) =>
      service.ctx.clock.advance(Date.parse(iso) - service.ctx.clock.now());

    it('takes an order until 23:59 on 8 Dec 2026 in India, and none from midnight', async () => {
      // 23:59 in India is 18:29 UTC, so a cut-off by UTC day would go on taking orders for five
      // and a half hours after midnight in India.
      clockAt('2026-12-08T23:59:00+05:30');
      expect((await createOrder(SEASONAL)).status).toBe(200);
      clockAt('2026-12-09T00:00:00+05:30');
      expect(await createOrder(SEASONAL)).toMatchObject({
        status: 422,
        body: {
          success: false,
          message:
            'Karthika Masam Abhishekam is no longer taking bookings. This season ran 10 Nov – 8 Dec 2026 and has ended.',
        },
      });
      // The close covers the whole seasonal puja, so its weekly package is refused too, while the
      // ordinary puja still takes an order at the same moment.
      expect((await createOrder({ ...SEASONAL, package_days: 4, amount: 1616 })).status).toBe(422);
      expect((await createOrder()).status).toBe(200);
    });

    it('leaves an order made in the season payable and on record', async () => {
      clockAt('2026-12-08T23:59:00+05:30');
      const order = (await createOrder(SEASONAL)).body;
      // The season is checked when an order is created, not when its payment is verified, so an
      // order from the last minute must still go through at noon the next day.
      clockAt('2026-12-09T12:00:00+05:30');
      const payment = JSON.parse((await pay(order.razorpay_order_id)).body);
      const res = await verify({ booking_id: order.booking_id, ...payment });
      expect(res.status).toBe(200);
      expect(res.body.booking).toMatchObject({
        puja_name: 'Karthika Masam Abhishekam',
        payment_status: 'paid',
        preferred_date: 'Tuesday (Day 1), 10 Nov 2026',
      });
      const detail = await service.call(
        'GET',
        `/api/pujas/my-bookings/detail?id=${order.booking_id}`,
        { token },
      );
      expect(detail.body.booking.booking_reference).toBe(order.booking_reference);
    });
  });
});

describe('verify-payment', () => {
  // The gateway has issued a payment here, but the booking stays 'created' until a test calls
  // verify. That gap lets tests alter the payment first.
  async function paidOrder() {
    const order = (await createOrder()).body;
    const payment = JSON.parse((await pay(order.razorpay_order_id)).body);
    return { order, payment };
  }

  it('confirms a payment the gateway signed, and a repeat answers the same', async () => {
    const { order, payment } = await paidOrder();
    const body = { booking_id: order.booking_id, ...payment };
    const res = await verify(body);
    expect(res.status).toBe(200);
    expect(res.body.booking).toMatchObject({
      id: order.booking_id,
      booking_reference: order.booking_reference,
      puja_name: 'Rudra Abhishekam',
      amount: 1216,
      payment_status: 'paid',
      payment_id: payment.razorpay_payment_id,
      preferred_date: 'Monday, 16th Nov 2026',
      confirmed_at: expect.any(String),
      payment_date: expect.any(String),
    });
    expect(res.body.booking).not.toHaveProperty('user_id');
    // The booking already holds this payment id, so the repeat rewrites nothing and both stamps
    // stay as they were.
    const again = await verify(body);
    expect(again.body.booking).toEqual(res.body.booking);
  });

  it('refuses a second, differently signed payment for a paid booking', async () => {
    const { order, payment } = await paidOrder();
    expect((await verify({ booking_id: order.booking_id, ...payment })).status).toBe(200);
    // This second payment is genuine: issued for the same order and correctly signed. It passes
    // the order and signature checks and is refused because the booking already holds another
    // payment id.
    const second = JSON.parse((await pay(order.razorpay_order_id)).body);
    expect(second.razorpay_payment_id).not.toBe(payment.razorpay_payment_id);
    const res = await verify({ booking_id: order.booking_id, ...second });
    expect([res.status, res.body]).toEqual([
      400,
      { success: false, message: 'Payment verification failed.' },
    ]);
    const detail = await service.call(
      'GET',
      `/api/pujas/my-bookings/detail?id=${order.booking_id}`,
      { token },
    );
    expect(detail.body.booking.payment_id).toBe(payment.razorpay_payment_id);
  });

  it('hides another devotee’s booking', async () => {
    const { order, payment } = await paidOrder();
    const other = (await service.signIn('ravi@example.com', 'Ravi')).token;
    // The payment is valid, so ownership is the one ground for refusal. Another devotee's booking
    // and id 99, which does not exist, both answer 404, so the status does not tell which ids are
    // taken.
    const res = await verify({ booking_id: order.booking_id, ...payment }, other);
    expect([res.status, res.body.message]).toEqual([404, 'Booking not found.']);
    expect((await verify({ booking_id: 99, ...payment })).status).toBe(404);
  });

  // Each row spoils one field of a good payment. 'abc' matters for its length: timingSafeEqual
  // throws on buffers of unequal size, so without the length check in sameText it would cause an
  // error instead of a 400.
  it.each<[string, (p: Record<string, string>) => Record<string, string>]>([
    ['another order id', (p) => ({ ...p, razorpay_order_id: 'order_other' })],
    ['a payment the gateway never issued', (p) => ({ ...p, razorpay_payment_id: 'pay_madeup' })],
    ['a bad signature', (p) => ({ ...p, razorpay_signature: 'f'.repeat(64) })],
    ['a short signature', (p) => ({ ...p, razorpay_signature: 'abc' })],
    ['no signature', (p) => ({ ...p, razorpay_signature: '' })],
  ])('refuses %s', async (_label, change) => {
    const { order, payment } = await paidOrder();
    const res = await verify({ booking_id: order.booking_id, ...change(payment) });
    expect([res.status, res.body]).toEqual([
      400,
      { success: false, message: 'Payment verification failed.' },
    ]);
  });

  it('refuses one payment’s signature sent with another payment of the same order', async () => {
    const { order, payment } = await paidOrder();
    const second = JSON.parse((await pay(order.razorpay_order_id)).body);
    // The key after the spread wins, so the second payment's id travels with the first one's
    // signature. Both payments belong to this order, so the refusal shows that the signature
    // covers the payment id as well.
    const res = await verify({
      booking_id: order.booking_id,
      ...second,
      razorpay_signature: payment.razorpay_signature,
    });
    expect([res.status, res.body]).toEqual([
      400,
      { success: false, message: 'Payment verification failed.' },
    ]);
  });

  it('refuses a booking id sent as text before looking it up', async () => {
    const { order, payment } = await paidOrder();
    // This booking exists, so a converted id would be found; the 422 shows that body values are
    // not coerced to the schema's types.
    const res = await verify({ booking_id: String(order.booking_id), ...payment });
    expect([res.status, res.body]).toEqual([
      422,
      { success: false, message: 'booking_id must be integer.' },
    ]);
  });

  it('refuses a payment made for another order of the same devotee', async () => {
    const first = await paidOrder();
    const second = (await createOrder()).body;
    // paymentSignature produces a signature that fits this pair of order and payment, so the
    // signature check passes. What refuses it is the record of which order the payment was issued
    // for: the first, not the second.
    const forged = {
      ...first.payment,
      razorpay_order_id: second.razorpay_order_id,
      razorpay_signature: paymentSignature(
        service.ctx,
        second.razorpay_order_id,
        first.payment.razorpay_payment_id,
      ),
    };
    const res = await verify({ booking_id: second.booking_id, ...forged });
    expect(res.status).toBe(400);
  });

  it('needs a signed-in devotee', async () => {
    // The body lacks the payment fields, yet the answer is 401 and not 422: sign-in is checked
    // before the schema.
    expect((await verify({ booking_id: 1 }, '')).status).toBe(401);
  });
});

describe('stand-in gateway', () => {
  it('serves its checkout script to any page', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: '/gateway/v1/checkout.js',
      headers: { origin: 'null' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.body).toContain('window.Razorpay');
  });

  it('signs only its own orders', async () => {
    expect((await pay('order_unknown')).statusCode).toBe(404);
  });

  it('is not there outside development mode', async () => {
    // afterEach closes service, not this second instance, so the test has to close it.
    const production = await serviceApp({ development: false });
    const res = await production.app.inject({ method: 'GET', url: '/gateway/v1/checkout.js' });
    expect(res.statusCode).toBe(404);
    await production.close();
  });
});
