// The checkout page the app generates for one order, and the rules for what
// the web view showing it may load and which of its messages the app acts on.
// Pure text work: no React Native imports.

import { isRecord, textOrEmpty } from '@/api/readers';
import type { PaymentOrder } from '@/api/types';
import { formatRupees } from '@/components/rupees';

/** The create-order reply, as far as the checkout reads it. */
export type CheckoutOrder = Omit<PaymentOrder, 'booking_id'>;

/**
 * What a successful payment reports. parseCheckoutMessage insists only on the payment id; the
 * other two fields arrive as empty strings when the message lacks them.
 */
export type CheckoutPayload = {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

/**
 * The type field decides which other fields exist, so narrow on it before reading payload or
 * error.
 */
export type CheckoutMessage =
  | { type: 'PAYMENT_SUCCESS'; payload: CheckoutPayload }
  | { type: 'PAYMENT_CANCELLED' }
  | { type: 'PAYMENT_FAILED'; error: string };

/**
 * Stands in when a failure message carries no error text, or an empty one.
 */
export const PAYMENT_FAILED_FALLBACK = 'Payment failed. Please try again.';
export const UNPAYABLE_ORDER_MESSAGE = 'This order cannot be paid. Please try again.';

export type CheckoutSettings = {
  /**
   * Loaded by the page's script element; its origin also gets connection hints.
   */
  scriptUrl: string;
  /**
   * Used only for connection hints in the page head. A value without a scheme and // yields no
   * hint.
   */
  apiOrigin: string;
};

/**
 * Anchored at both ends and needing at least one character, so an empty id or one with a space,
 * quote or hyphen fails.
 */
const GATEWAY_ID = /^[A-Za-z0-9_]+$/;

/** An order the page may be built for: a positive whole amount and plain gateway ids. */
export function isPayableOrder(order: CheckoutOrder): boolean {
  // The declared types do not hold at run time for a server reply, hence the typeof checks. They
  // must come before the pattern tests: RegExp.test turns undefined into the text "undefined",
  // which the pattern would accept. Number.isInteger also rejects NaN, Infinity and fractions such
  // as 10.5.
  return (
    typeof order.amount === 'number' &&
    Number.isInteger(order.amount) &&
    order.amount > 0 &&
    typeof order.razorpay_key === 'string' &&
    GATEWAY_ID.test(order.razorpay_key) &&
    typeof order.razorpay_order_id === 'string' &&
    GATEWAY_ID.test(order.razorpay_order_id)
  );
}

/** Paise to whole rupees, halves upward, in the device's grouping ("₹1,216"). */
export function checkoutRupees(paise: number): string {
  // 121550 paise is 1215.5 and rounds to 1216; 121549 rounds to 1215.
  return formatRupees(Math.round(paise / 100));
}

const oneLine = (value: unknown) => textOrEmpty(value).replace(/\r\n|\r|\n/g, ' ');

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * All five characters are replaced in a single pass, so the ampersand of a fresh entity is not
 * escaped again. The non-null assertion holds because the pattern and the table list the same
 * characters; extend them together. Quotes are covered, so the result also fits inside a quoted
 * attribute.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

/** JSON that stays inert inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** scheme://host[:port] of an address, lower-cased; empty when it has none. */
export function originOf(url: string): string {
  // The match stops at the first slash, question mark or hash after the //. A port is kept as
  // written, so an address that spells out its default port does not equal one that omits it.
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

/** The card's values, each on one line. */
function cardValues(order: CheckoutOrder) {
  const customer = order.customer ?? {};
  return {
    title: oneLine(order.puja_title),
    name: oneLine(customer.name),
    email: oneLine(customer.email),
    contact: oneLine(customer.contact),
  };
}

const CARD_STYLE = `<style>
:root{color-scheme:light}
body{margin:0;background:#FFF9F2;font-family:-apple-system,Roboto,"Segoe UI",sans-serif;color:#1F2937}
main{max-width:440px;margin:0 auto;padding:20px 16px}
.card{background:#fff;border:1px solid #F3E8DB;border-radius:16px;padding:18px;box-shadow:0 4px 12px rgba(123,52,30,.08)}
.top{display:flex;justify-content:space-between;align-items:center;gap:8px;margin-bottom:12px}
.official{display:inline-flex;align-items:center;gap:4px;background:#ECFDF5;color:#065F46;border-radius:999px;padding:4px 10px;font-size:12px;font-weight:600}
.ref{font-family:ui-monospace,Menlo,monospace;background:#F3F4F6;border-radius:999px;padding:4px 10px;font-size:12px}
h1{font-size:18px;margin:0 0 12px}
table{width:100%;border-collapse:collapse;font-size:14px}
th{text-align:left;font-weight:500;color:#6B7280;padding:6px 0}
td{text-align:right;padding:6px 0;word-break:break-word}
tr.total th,tr.total td{border-top:1px dashed #D1D5DB;padding-top:10px;font-weight:700;color:#7B341E}
</style>`;

/** Opens the gateway's dialog once the page has loaded and posts one message per outcome. */
function outcomeScript(options: object): string {
  return `<script>
(function () {
  var options = ${scriptJson(options)};
  var ownOrderId = options.order_id;
  function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  options.handler = function (response) {
    response = response || {};
    post({
      type: 'PAYMENT_SUCCESS',
      payload: {
        razorpay_payment_id: response.razorpay_payment_id,
        razorpay_order_id: response.razorpay_order_id || ownOrderId,
        razorpay_signature: response.razorpay_signature || ''
      }
    });
  };
  options.modal = { ondismiss: function () { post({ type: 'PAYMENT_CANCELLED' }); } };
  function openCheckout() {
    // Without the gateway's script (no network) the card stays alone.
    if (typeof window.Razorpay !== 'function') return;
    try {
      var checkout = new window.Razorpay(options);
      checkout.on('payment.failed', function (failure) {
        var error = failure && failure.error;
        post(error
          ? { type: 'PAYMENT_FAILED', error: error.description }
          : { type: 'PAYMENT_FAILED', error: 'Payment transaction failed' });
      });
      checkout.open();
    } catch (e) {
      post({ type: 'PAYMENT_FAILED', error: (e && e.message) || 'Failed to open Razorpay' });
    }
  }
  if (document.readyState === 'complete') openCheckout();
  else window.addEventListener('load', openCheckout);
})();
</script>`;
}

/**
 * The page for one order, or null when the order is not payable. It opens the
 * gateway's dialog once loaded and posts one JSON message per outcome.
 */
export function buildCheckoutPage(order: CheckoutOrder, settings: CheckoutSettings): string | null {
  if (!isPayableOrder(order)) return null;
  const { title, name, email, contact } = cardValues(order);
  const rupees = checkoutRupees(order.amount);
  const checkoutOrigin = originOf(settings.scriptUrl);
  const apiOrigin = originOf(settings.apiOrigin);

  const options = {
    key: order.razorpay_key,
    amount: order.amount,
    currency: order.currency || 'INR',
    name: 'Vantrel',
    description: `${title} - Sankalpam`,
    order_id: order.razorpay_order_id,
    prefill: { name, email, contact },
    theme: { color: '#7B341E', backdrop_color: 'rgba(0, 0, 0, 0.45)' },
  };

  const hints = [checkoutOrigin, apiOrigin]
    .filter((origin) => origin !== '')
    .map(
      (origin) =>
        `<link rel="preconnect" href="${escapeHtml(origin)}" crossorigin><link rel="dns-prefetch" href="${escapeHtml(origin)}">`,
    )
    .join('');

  const rows = [
    `<tr><th>Devotee</th><td>${escapeHtml(name)}</td></tr>`,
    contact ? `<tr><th>Mobile</th><td>+91 ${escapeHtml(contact)}</td></tr>` : '',
    email ? `<tr><th>Email</th><td>${escapeHtml(email)}</td></tr>` : '',
    `<tr class="total"><th>Seva Dakshina</th><td>${escapeHtml(rupees)}</td></tr>`,
  ].join('');

  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="color-scheme" content="light only">
${hints}
<script src="${escapeHtml(settings.scriptUrl)}"></script>
${CARD_STYLE}
</head>
<body>
<main>
<section class="card">
<div class="top"><span class="official"><svg width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z"/><polyline points="9 12 11 14 15 10"/></svg> Official Seva Booking</span><span class="ref">#${escapeHtml(oneLine(order.booking_reference))}</span></div>
<h1>${escapeHtml(title)}</h1>
<table>${rows}</table>
</section>
</main>
${outcomeScript(options)}
</body>
</html>`;
}

/** Reads a message the page posted; anything else is null. */
export function parseCheckoutMessage(data: unknown): CheckoutMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  const { type, payload, error } = message;
  switch (type) {
    case 'PAYMENT_SUCCESS': {
      if (!isRecord(payload) || typeof payload.razorpay_payment_id !== 'string') return null;
      return {
        type,
        payload: {
          razorpay_payment_id: payload.razorpay_payment_id,
          razorpay_order_id: textOrEmpty(payload.razorpay_order_id),
          razorpay_signature: textOrEmpty(payload.razorpay_signature),
        },
      };
    }
    case 'PAYMENT_CANCELLED':
      return { type };
    case 'PAYMENT_FAILED':
      return {
        type,
        error: textOrEmpty(error) || PAYMENT_FAILED_FALLBACK,
      };
    default:
      return null;
  }
}

/**
 * Keep the entries in lower case, because they are compared with the start of a lower-cased
 * address.
 */
const PAYMENT_APP_SCHEMES = [
  'upi://',
  'phonepe://',
  'paytmmp://',
  'tez://',
  'gpay://',
  'intent://',
];

export type AddressRule = 'load' | 'system' | 'refuse';

/**
 * What the checkout's web view does with an address: payment apps go to the
 * system; https (and the page's own origin, plain http in the preview) loads;
 * the rest is refused.
 */
export function checkoutAddressRule(url: string, pageOrigin: string): AddressRule {
  // Lower-casing makes the scheme tests below independent of how the address is written.
  const lower = url.toLowerCase();
  if (lower === 'about:blank' || lower === 'about:srcdoc') return 'load';
  if (PAYMENT_APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) return 'system';
  if (lower.startsWith('https://')) return 'load';
  // The empty check matters: originOf gives an empty string for an address without a // part, so
  // an empty page origin would otherwise equal it and let it load.
  if (pageOrigin !== '' && originOf(url) === originOf(pageOrigin)) return 'load';
  return 'refuse';
}
