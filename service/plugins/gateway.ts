/*
 * Plays the payment provider during development: it serves a browser script that opens a dialog
 * with Pay, Fail and close buttons, and answers the call that Pay makes. Pay posts the order id to
 * `/gateway/v1/pay`; the server checks that a booking holds that order, records a payment and
 * signs it, and the script hands the answer to the page's `handler`. Fail and close do not reach
 * the server and just run the page's callbacks. The dialog divides the amount by 100 and rounds
 * it, so 50100 is shown as ₹501.
 */
import { randomBytes } from 'node:crypto';

import type { ServicePlugin } from '../context';
import { fail } from '../envelope';
import { objectOf, text } from '../schemas';
import { bookingStore, paymentSignature } from '../bookings/store';

// The stand-in payment gateway: the browser API of the standard web checkout
// (a constructor taking the options, open(), on('payment.failed'), the success
// handler and modal.ondismiss) with a small dialog of its own. Development only:
// a real gateway signs payments, nobody else.
const CHECKOUT_JS = String.raw`(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : '';
  function Checkout(options) {
    this.options = options || {};
    this.events = {};
  }
  Checkout.prototype.on = function (name, fn) {
    this.events[name] = fn;
  };
  Checkout.prototype.open = function () {
    var self = this;
    var o = self.options;
    var shade = document.createElement('div');
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-label', 'Test payment');
    shade.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:' + ((o.theme && o.theme.backdrop_color) || 'rgba(0,0,0,.45)') + ';font-family:sans-serif;z-index:9999';
    var box = document.createElement('div');
    box.style.cssText = 'background:#fff;border-radius:12px;padding:20px;width:280px;box-shadow:0 8px 24px rgba(0,0,0,.2);position:relative';
    var heading = document.createElement('h2');
    heading.textContent = (o.name || 'Payment') + ' · Test gateway';
    heading.style.cssText = 'font-size:16px;margin:0 0 6px';
    var about = document.createElement('p');
    about.textContent = (o.description || '') + ' — ₹' + Math.round((o.amount || 0) / 100);
    about.style.cssText = 'font-size:13px;color:#555;margin:0 0 16px';
    function button(label, colour) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = 'border:0;border-radius:8px;padding:10px 16px;margin-right:8px;color:#fff;font-size:14px;background:' + colour;
      return b;
    }
    var pay = button('Pay', (o.theme && o.theme.color) || '#333');
    var failBtn = button('Fail', '#9CA3AF');
    var close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    close.style.cssText = 'position:absolute;top:8px;right:10px;border:0;background:none;font-size:20px';
    function done() {
      if (shade.parentNode) shade.parentNode.removeChild(shade);
    }
    pay.onclick = function () {
      pay.disabled = true;
      fetch(origin + '/gateway/v1/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'order_id=' + encodeURIComponent(o.order_id || '')
      })
        .then(function (r) { return r.json(); })
        .then(function (paid) {
          done();
          if (typeof o.handler === 'function') o.handler(paid);
        })
        .catch(function () {
          done();
          if (self.events['payment.failed']) {
            self.events['payment.failed']({ error: { description: 'The test gateway could not be reached.' } });
          }
        });
    };
    failBtn.onclick = function () {
      done();
      if (self.events['payment.failed']) {
        self.events['payment.failed']({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment declined by the test bank.' } });
      }
    };
    close.onclick = function () {
      done();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    };
    box.appendChild(close);
    box.appendChild(heading);
    box.appendChild(about);
    box.appendChild(pay);
    box.appendChild(failBtn);
    shade.appendChild(box);
    document.body.appendChild(shade);
  };
  window.Razorpay = Checkout;
})();
`;

/**
 * Nine random bytes become 18 hex digits, so an id has 22 characters with its `pay_` prefix. It is
 * the key in the payments map, where a repeated id would overwrite the earlier payment.
 */
const paymentId = () => `pay_${randomBytes(9).toString('hex')}`;

export const gatewayPlugin: ServicePlugin = async (app, { ctx }) => {
  // The dialog runs in a sandboxed frame (origin "null"): answer any origin, and
  // take the form body a browser may send without asking first.
  app.addHook('onSend', async (_request, reply) => {
    // Set in a hook rather than in the handlers so that error answers carry the header too;
    // without it, a page from another origin could not read a 404 from `/pay`.
    reply.header('Access-Control-Allow-Origin', '*');
  });
  // Fastify has no parser of its own for this type and would answer 415. Here `order_id=abc`
  // becomes `{ order_id: 'abc' }`, which the body schema of `/pay` then checks; if a key is
  // repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // The script tag may carry a cache-busting query; nothing in it is read.
  app.get(
    '/checkout.js',
    { schema: { querystring: { type: 'object' } } },
    async (_request, reply) =>
      reply
        .header('Content-Type', 'application/javascript; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(CHECKOUT_JS),
  );

  app.post<{ Body: { order_id: string } }>(
    '/pay',
    { schema: { body: objectOf({ order_id: text(100, 1) }, ['order_id']) } },
    async (request, reply) => {
      const orderId = request.body.order_id;
      const store = bookingStore(ctx);
      // The map is not keyed by order id, so the bookings are scanned until one matches. An order
      // that no booking holds gets 404 and leaves no payment behind.
      const known = [...store.byId.values()].some((b) => b.razorpay_order_id === orderId);
      if (!known) return fail(reply, 404, 'Order not found.');
      const id = paymentId();
      // Recorded before the answer goes out, so the payment is already in the store when the page
      // passes the result on. Paying the same order again adds a second entry under a new id.
      store.payments.set(id, orderId);
      // The dialog gives this object to the page's `handler` unchanged. The signature is computed
      // from this order id and this payment id, so the three values belong together.
      return reply.send({
        razorpay_payment_id: id,
        razorpay_order_id: orderId,
        razorpay_signature: paymentSignature(ctx, orderId, id),
      });
    },
  );
};
