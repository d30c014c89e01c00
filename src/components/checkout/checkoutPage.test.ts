/*
 * Builds the checkout page as a string and checks it in two ways: by looking at the markup and by
 * running its inline script. The script runs in a Node vm against a fake gateway and a fake
 * bridge, which record the options it passes and the messages it posts. Hostile titles, names and
 * references go through both paths, because text needs different escaping in markup and in a
 * script. The last two groups test the app's side: reading posted messages, and deciding which
 * addresses may load.
 */
import vm from 'node:vm';

import { parse, type DefaultTreeAdapterMap } from 'parse5';

import {
  PAYMENT_FAILED_FALLBACK,
  buildCheckoutPage,
  checkoutAddressRule,
  checkoutRupees,
  parseCheckoutMessage,
  type CheckoutOrder,
} from './checkoutPage';

/**
 * The two hosts differ, so the tests can tell the origin taken from the script's address from the
 * one given for the API.
 */
const SETTINGS = {
  scriptUrl: 'https://checkout.gateway.example/v1/checkout.js',
  apiOrigin: 'https://api.gateway.example',
};

/**
 * A complete, payable order. Tests replace single fields of it, so a changed result comes from
 * that field.
 */
const ORDER: CheckoutOrder = {
  booking_reference: 'VR7K2M9Q4XTB',
  puja_title: 'Rudra Abhishekam',
  customer: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' },
  amount: 51600,
  currency: 'INR',
  razorpay_key: 'rzp_test_key1',
  razorpay_order_id: 'order_abc123',
};

/**
 * The merge is shallow: a customer passed here replaces the whole customer, so { name } alone also
 * drops the e-mail and contact. An order that gives no page throws, which keeps null out of the
 * tests that expect HTML.
 */
function page(order: Partial<CheckoutOrder> = {}) {
  const html = buildCheckoutPage({ ...ORDER, ...order }, SETTINGS);
  if (html === null) throw new Error('no page');
  return html;
}

/**
 * What the fake gateway records: the options it was built with, the listener for failed payments
 * and whether it was opened. Tests then call the recorded handlers to play the gateway's part.
 */
type Gateway = {
  options: Record<string, unknown> & {
    handler: (r?: unknown) => void;
    modal: { ondismiss: () => void };
  };
  failed?: (failure?: unknown) => void;
  opened: boolean;
};

type PageNode = DefaultTreeAdapterMap['node'];

/** The text of each inline script, split out of the page as a browser's parser does. */
function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  const visit = (node: PageNode) => {
    // Scripts with a src are left out, since the fake gateway takes the place of the loaded one. A
    // real parser is used because it ends a script at the first closing tag even inside a
    // JavaScript string, which is the break-out these tests look for.
    if ('tagName' in node && node.tagName === 'script' && !node.attrs.some((a) => a.name === 'src'))
      scripts.push(node.childNodes.map((child) => ('value' in child ? child.value : '')).join(''));
    if ('childNodes' in node) node.childNodes.forEach(visit);
  };
  visit(parse(html));
  return scripts;
}

/** Runs the page's own script against a fake gateway and bridge. */
function runPage(
  html: string,
  { openThrows, noGateway, noBridge } = {} as Record<string, unknown>,
) {
  const scripts = inlineScripts(html);
  const posted: unknown[] = [];
  const gateway: Partial<Gateway> = { opened: false };
  // An ordinary function, because an arrow function cannot be called with new. The object it
  // returns then becomes the result of the new expression.
  function Razorpay(this: unknown, options: Gateway['options']) {
    gateway.options = options;
    return {
      on: (event: string, fn: (failure?: unknown) => void) => {
        if (event === 'payment.failed') gateway.failed = fn;
      },
      open: () => {
        // Compared with undefined, so a test may throw whatever value it likes.
        if (openThrows !== undefined) throw openThrows;
        gateway.opened = true;
      },
    };
  }
  // The listener stub does nothing, so a script that waited for a load event would not open the
  // gateway. The document given below is already 'complete', which lets it start at once.
  const window: Record<string, unknown> = {
    addEventListener: () => undefined,
    ...(noGateway ? {} : { Razorpay }),
    ...(noBridge
      ? {}
      : { ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) } }),
  };
  // Each script gets a fresh context but the same window object. The gateway and the bridge are
  // therefore reachable as properties of window, not as bare globals.
  for (const code of scripts)
    vm.runInNewContext(code, { window, document: { readyState: 'complete' } });
  return { gateway: gateway as Gateway, posted };
}

describe('checkout page', () => {
  it('opens the gateway with the order as it stands', () => {
    const { gateway } = runPage(page());
    expect(gateway.opened).toBe(true);
    // The amount stays in paise and the puja title gets a suffix; the contact goes without the +91
    // that the card shows.
    expect(gateway.options).toMatchObject({
      key: 'rzp_test_key1',
      amount: 51600,
      currency: 'INR',
      name: 'Vantrel',
      description: 'Rudra Abhishekam - Sankalpam',
      order_id: 'order_abc123',
      prefill: { name: 'Asha Rao', email: 'asha@example.com', contact: '9876543210' },
      theme: { color: '#7B341E', backdrop_color: 'rgba(0, 0, 0, 0.45)' },
    });
  });

  it('asks for early connections, then loads the gateway script', () => {
    const html = page();
    const script = html.indexOf(`<script src="${SETTINGS.scriptUrl}">`);
    // indexOf gives -1 when the tag is missing, so this proves the script tag is there before
    // positions are compared with it.
    expect(script).toBeGreaterThan(0);
    for (const origin of ['https://checkout.gateway.example', 'https://api.gateway.example']) {
      expect(html.indexOf(`<link rel="preconnect" href="${origin}"`)).toBeLessThan(script);
      expect(html).toContain(`<link rel="dns-prefetch" href="${origin}">`);
    }
  });

  // Each row holds a title, its escaped form in the heading and the plain form the gateway must
  // receive. Line breaks become one blank each, with \r\n counting as one. The separators U+2028
  // and U+2029 stay as they are.
  it.each([
    [
      `Pooja's "Special" <Seva> & more`,
      `Pooja&#39;s &quot;Special&quot; &lt;Seva&gt; &amp; more`,
      `Pooja's "Special" <Seva> & more`,
    ],
    ['Line one\nLine two\r\nthree', 'Line one Line two three', 'Line one Line two three'],
    ['Line one\rLine two', 'Line one Line two', 'Line one Line two'],
    [
      '</script><script>alert(1)</script>',
      '&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
      '</script><script>alert(1)</script>',
    ],
    ['Om\u2028Namah\u2029', 'Om\u2028Namah\u2029', 'Om\u2028Namah\u2029'],
  ])('shows the title %p exactly, in the markup and to the gateway', (title, markup, shown) => {
    const html = page({ puja_title: title });
    expect(html).toContain(`<h1>${markup}</h1>`);
    // Running the script proves more than a search of its text: the escaped title has to come back
    // as the same characters once JavaScript has read it.
    const { gateway } = runPage(html);
    expect(gateway.options.description).toBe(`${shown} - Sankalpam`);
  });

  it('shows the booking reference as text, never as markup', () => {
    // The value tries to close a quoted attribute and its tag, then to add an image with a
    // handler. Quotes, angle brackets and the ampersand all have to come out as entities.
    const html = page({ booking_reference: 'VT1"><img src=x onerror=alert(1)>&\'' });
    expect(html).toContain(
      '<span class="ref">#VT1&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&amp;&#39;</span>',
    );
    expect(html).not.toContain('<img');
  });

  it('keeps the script whole whatever the customer writes', () => {
    // One name holds markup, both kinds of quotes, a line separator and a closing script tag. The
    // card must show it escaped, and the prefill must give it back unchanged.
    const name = 'Rama <b>&"Sita"</b>\u2028\'x\'</script>';
    const html = page({ customer: { name, email: 'a@b.in\nc', contact: '98765\n43210' } });
    expect(html).toContain(
      '<td>Rama &lt;b&gt;&amp;&quot;Sita&quot;&lt;/b&gt;\u2028&#39;x&#39;&lt;/script&gt;</td>',
    );
    expect(html).toContain('<td>+91 98765 43210</td>');
    const { gateway } = runPage(html);
    // The line breaks in the e-mail and the contact are blanks by now, while the name, which has
    // none, equals the input.
    expect(gateway.options.prefill).toEqual({ name, email: 'a@b.in c', contact: '98765 43210' });
  });

  it.each(['Asha\nRao', 'Asha\r\nRao', 'Asha\rRao'])(
    'puts the name %j on one line, on the card and in the prefill',
    (name) => {
      const html = page({ customer: { name, email: 'asha@example.com', contact: '9876543210' } });
      expect(html).toContain('<th>Devotee</th><td>Asha Rao</td>');
      expect(runPage(html).gateway.options.prefill).toMatchObject({ name: 'Asha Rao' });
    },
  );

  it('keeps the script compiling when a name opens a comment and a script tag', () => {
    // Inside a script, HTML treats this opening specially: after a comment start and a script tag,
    // the next closing tag ends only the inner script. Left unescaped, it would make the page's
    // own closing tag fail to end the script, and the rest of the page would be read as code.
    const name = '<!--<script x';
    const html = page({ customer: { name, email: 'asha@example.com', contact: '9876543210' } });
    const [script, ...others] = inlineScripts(html);
    expect(others).toEqual([]);
    // Compiles the script without running it, so a syntax error shows up here and not as a missing
    // prefill below.
    expect(() => new vm.Script(script!)).not.toThrow();
    expect(runPage(html).gateway.options.prefill).toMatchObject({ name });
  });

  // Rupees are rounded to a whole number for display: 150 paise are 1.5 and show as ₹2, while 149
  // are 1.49 and show as ₹1. The gateway must still get the exact paise, or the sum charged would
  // differ from the order.
  it.each([
    [51600, '₹516'],
    [150, '₹2'],
    [149, '₹1'],
    [1111600, '₹11,116'],
  ])('shows %i paise as %s and hands the paise on unchanged', (amount, rupees) => {
    expect(checkoutRupees(amount)).toBe(rupees);
    const html = page({ amount });
    expect(html).toContain(`<th>Seva Dakshina</th><td>${rupees}</td>`);
    expect(runPage(html).gateway.options.amount).toBe(amount);
  });

  it('writes no stray text among the early connections and the script', () => {
    const html = page();
    // Takes the head up to its styles and strips the tags. Text left over would mean that a stray
    // character had slipped in between the template's pieces.
    const head = html.slice(html.indexOf('<head>'), html.indexOf('<style>'));
    expect(head.replace(/<[^>]*>/g, '').trim()).toBe('');
  });

  it('asks no early connection for a gateway host it is not given', () => {
    // With no API origin, one preconnect remains: the host cut from the script's address. The
    // match has no capture group and uses the global flag, so the array lists each whole match and
    // its length is the count.
    const html = buildCheckoutPage(ORDER, { ...SETTINGS, apiOrigin: '' })!;
    expect(html.match(/<link rel="preconnect"/g)).toEqual(['<link rel="preconnect"']);
    expect(html).toContain('<link rel="preconnect" href="https://checkout.gateway.example"');
    expect(html).not.toContain('href=""');
  });

  it('lists the devotee, the mobile, the e-mail and the dakshina, and nothing else', () => {
    // The expected text runs from the opening to the closing table tag, so an extra, missing or
    // reordered row breaks the match.
    expect(page()).toContain(
      '<table><tr><th>Devotee</th><td>Asha Rao</td></tr>' +
        '<tr><th>Mobile</th><td>+91 9876543210</td></tr>' +
        '<tr><th>Email</th><td>asha@example.com</td></tr>' +
        '<tr class="total"><th>Seva Dakshina</th><td>₹516</td></tr></table>',
    );
    expect(page({ customer: { name: 'Asha' } })).toContain(
      '<table><tr><th>Devotee</th><td>Asha</td></tr>' +
        '<tr class="total"><th>Seva Dakshina</th><td>₹516</td></tr></table>',
    );
  });

  it('pays in INR when the order names no currency', () => {
    // Both undefined and empty text fall back, so a service that sends a blank currency still
    // gives a usable order.
    expect(runPage(page({ currency: undefined })).gateway.options.currency).toBe('INR');
    expect(runPage(page({ currency: '' })).gateway.options.currency).toBe('INR');
  });

  it('leaves out the rows of a missing contact or e-mail, and a missing customer is blank', () => {
    const html = page({ customer: { name: 'Asha' } });
    expect(html).not.toContain('<th>Mobile</th>');
    expect(html).not.toContain('<th>Email</th>');
    // Missing parts reach the gateway as empty text, not as undefined, though the card leaves
    // their rows out.
    expect(runPage(html).gateway.options.prefill).toEqual({ name: 'Asha', email: '', contact: '' });
    const bare = page({ customer: null });
    expect(bare).toContain('<th>Devotee</th><td></td>');
    expect(runPage(bare).gateway.options.prefill).toEqual({ name: '', email: '', contact: '' });
  });

  // An amount must be a positive whole number of paise, held as a number. The key and the order id
  // must be present and hold no quotes, dashes or markup where tried here; the underscores in the
  // sample order are accepted. Such values are refused outright and not escaped, since a changed
  // key or id would be of no use to the gateway.
  it.each<[string, Partial<CheckoutOrder>]>([
    ['a zero amount', { amount: 0 }],
    ['a negative amount', { amount: -100 }],
    ['a fraction of a paisa', { amount: 516.5 }],
    ['an amount as text', { amount: '51600' as unknown as number }],
    ['a key with a quote', { razorpay_key: 'rzp"+alert(1)+"' }],
    ['a key with a dash', { razorpay_key: 'rzp-test' }],
    ['an empty order id', { razorpay_order_id: '' }],
    ['no key', { razorpay_key: undefined as unknown as string }],
    ['no order id', { razorpay_order_id: undefined as unknown as string }],
    ['an order id with markup', { razorpay_order_id: 'order_<b>' }],
  ])('builds no page for %s', (_label, order) => {
    // Calls the builder directly, because the page helper throws on the null expected here.
    expect(buildCheckoutPage({ ...ORDER, ...order }, SETTINGS)).toBeNull();
  });

  describe('messages it posts', () => {
    it('reports a payment with the gateway response, filling what it leaves out', () => {
      const { gateway, posted } = runPage(page());
      gateway.options.handler({
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_gw',
        razorpay_signature: 'sig',
      });
      // This response leaves out the order id and the signature, so the id comes from the order
      // itself and the signature is empty. The page posts both payments; limiting an opening to
      // one outcome is left to the component that listens.
      gateway.options.handler({ razorpay_payment_id: 'pay_2' });
      expect(posted).toEqual([
        {
          type: 'PAYMENT_SUCCESS',
          payload: {
            razorpay_payment_id: 'pay_1',
            razorpay_order_id: 'order_gw',
            razorpay_signature: 'sig',
          },
        },
        {
          type: 'PAYMENT_SUCCESS',
          payload: {
            razorpay_payment_id: 'pay_2',
            razorpay_order_id: 'order_abc123',
            razorpay_signature: '',
          },
        },
      ]);
    });

    it('reports a dismissal and each kind of failure', () => {
      const { gateway, posted } = runPage(page());
      // The four calls match the four messages below in order. A failure without an error object
      // gets the page's own text. One whose error has no description posts no error field, since
      // JSON drops undefined, and the app's reader then fills in its fallback.
      gateway.options.modal.ondismiss();
      gateway.failed!({ error: { description: 'Card declined' } });
      gateway.failed!({});
      gateway.failed!({ error: {} });
      expect(posted).toEqual([
        { type: 'PAYMENT_CANCELLED' },
        { type: 'PAYMENT_FAILED', error: 'Card declined' },
        { type: 'PAYMENT_FAILED', error: 'Payment transaction failed' },
        { type: 'PAYMENT_FAILED' },
      ]);
    });

    it('reports a gateway that cannot open', () => {
      // An exception from open() is caught by the page and its message passed on; an empty message
      // is replaced by a fixed text.
      expect(runPage(page(), { openThrows: new Error('Blocked') }).posted).toEqual([
        { type: 'PAYMENT_FAILED', error: 'Blocked' },
      ]);
      expect(runPage(page(), { openThrows: new Error('') }).posted).toEqual([
        { type: 'PAYMENT_FAILED', error: 'Failed to open Razorpay' },
      ]);
    });

    it('posts nothing without the gateway script or without the bridge', () => {
      // If the gateway script has not loaded, the page stays silent: it neither throws nor reports
      // a failure.
      expect(runPage(page(), { noGateway: true }).posted).toEqual([]);
      const { gateway, posted } = runPage(page(), { noBridge: true });
      // Dismissing without a bridge must not throw, since the page's script then has nobody to
      // post to.
      gateway.options.modal.ondismiss();
      expect(posted).toEqual([]);
    });
  });
});

describe('checkout messages the app reads', () => {
  const payload = {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 's',
  };
  // A success counts only with a payment id; an order id or signature that is not text becomes
  // empty text. A failure with a missing or empty reason gets the fallback. The last rows are
  // input that is no message: broken JSON, valid JSON that is not an object, and an object passed
  // without being serialised.
  it.each<[unknown, unknown]>([
    [JSON.stringify({ type: 'PAYMENT_SUCCESS', payload }), { type: 'PAYMENT_SUCCESS', payload }],
    [JSON.stringify({ type: 'PAYMENT_CANCELLED' }), { type: 'PAYMENT_CANCELLED' }],
    [
      JSON.stringify({ type: 'PAYMENT_FAILED', error: 'Declined' }),
      { type: 'PAYMENT_FAILED', error: 'Declined' },
    ],
    [
      JSON.stringify({ type: 'PAYMENT_FAILED' }),
      { type: 'PAYMENT_FAILED', error: PAYMENT_FAILED_FALLBACK },
    ],
    [
      JSON.stringify({ type: 'PAYMENT_FAILED', error: '' }),
      { type: 'PAYMENT_FAILED', error: PAYMENT_FAILED_FALLBACK },
    ],
    [JSON.stringify({ type: 'PAYMENT_SUCCESS' }), null],
    [JSON.stringify({ type: 'PAYMENT_SUCCESS', payload: { razorpay_order_id: 'order_1' } }), null],
    [
      JSON.stringify({
        type: 'PAYMENT_SUCCESS',
        payload: { razorpay_payment_id: 'pay_1', razorpay_order_id: 7, razorpay_signature: null },
      }),
      {
        type: 'PAYMENT_SUCCESS',
        payload: { razorpay_payment_id: 'pay_1', razorpay_order_id: '', razorpay_signature: '' },
      },
    ],
    [JSON.stringify({ type: 'PAYMENT_DONE' }), null],
    ['not json', null],
    ['"PAYMENT_CANCELLED"', null],
    ['null', null],
    [{ type: 'PAYMENT_CANCELLED' }, null],
  ])('%p reads as %p', (data, expected) => {
    expect(parseCheckoutMessage(data)).toEqual(expected);
  });
});

describe('addresses inside the checkout', () => {
  // A page on plain http, which allows http for this exact origin, port included: 8081 loads and
  // 9999 is refused.
  const ORIGIN = 'http://127.0.0.1:8081';
  // Payment schemes go to the system, while https and the two about: pages load inside. What is
  // not listed is refused, such as another app's scheme. The last row carries the page's origin in
  // the middle of a data: address, so finding the origin somewhere in the text must not be enough.
  it.each([
    ['upi://pay?pa=temple@upi', 'system'],
    ['phonepe://pay', 'system'],
    ['paytmmp://pay', 'system'],
    ['tez://upi/pay', 'system'],
    ['gpay://upi/pay', 'system'],
    ['intent://pay#Intent;scheme=upi;end', 'system'],
    ['https://bank.example/3ds', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['http://127.0.0.1:8081/gateway/v1/checkout.js', 'load'],
    ['http://127.0.0.1:9999/', 'refuse'],
    ['http://bank.example/3ds', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app', 'refuse'],
    ['data:text/html,hi', 'refuse'],
    ['whatsapp://send', 'refuse'],
    ['data:text/html,http://127.0.0.1:8081/', 'refuse'],
  ])('%s: %s', (url, rule) => {
    expect(checkoutAddressRule(url, ORIGIN)).toBe(rule);
  });

  it('loads no plain http at all when the page is on https', () => {
    // The host is the same in both lines, so the scheme alone decides.
    expect(checkoutAddressRule('http://vantrel.in/x', 'https://vantrel.in')).toBe('refuse');
    expect(checkoutAddressRule('https://vantrel.in/x', 'https://vantrel.in')).toBe('load');
  });

  it('loads only https when the page has no origin', () => {
    // With no origin there is no plain http address to allow, so the local one that loads in the
    // table above is refused here. Addresses on https do not depend on the origin and still load.
    expect(checkoutAddressRule('javascript:alert(1)', '')).toBe('refuse');
    expect(checkoutAddressRule('http://127.0.0.1:8081/', '')).toBe('refuse');
    expect(checkoutAddressRule('https://bank.example/3ds', '')).toBe('load');
  });
});
