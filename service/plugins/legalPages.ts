/*
 * Builds two HTML pages once, when the module loads, and serves the same strings to every request.
 * A change to the wording therefore shows only after a restart. The route paths are complete in
 * themselves, so the plugin expects to be registered without a prefix.
 */
import type { ServicePlugin } from '../context';

// The two legal pages the sign-in screens link to: short, static, plain HTML.

function page(title: string, paragraphs: string[]) {
  // The title and paragraphs go in as markup, without escaping, so a literal < or & in the texts
  // has to be written as an entity.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Vantrel</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}

const TERMS = page('Terms and Conditions', [
  'Vantrel offers chants, chalisas, chanting challenges, temple information, the daily panchangam and puja bookings for personal devotional use.',
  'You sign in with your Google account and keep it and your mobile number accurate. You may not misuse the service or try to reach the accounts of others.',
  'Puja bookings are confirmed once payment succeeds; the booking screen shows the date and the sankalpam details you gave.',
  'We may update these terms; continuing to use the app means you accept the current version.',
]);

const PRIVACY = page('Privacy Policy', [
  'We keep your name, e-mail address, profile picture and mobile number to run your account, and your chant counts and challenge progress to show your practice.',
  'With your permission the app sends your device location to suggest temples near you, and a push token to send you notifications you can switch off in Settings.',
  'Booking details (names, gotram and sankalpam) are shared only with the temple or priests who perform the puja. We never sell your data.',
  'To have your account and data removed, write to us from the e-mail address you signed in with.',
]);

export const legalPagesPlugin: ServicePlugin = async (app) => {
  // Each path is paired with its finished page, and both get the same headers. The content policy
  // blocks everything except inline styles, which the page's own style block needs; a script,
  // image or outside stylesheet added to the template would not load until the policy allows it.
  for (const [path, html] of [
    ['/terms-and-conditions', TERMS],
    ['/privacy-policy', PRIVACY],
  ] as const) {
    // Opened from links, which may carry any query.
    app.get(path, { schema: { querystring: { type: 'object' } } }, async (_request, reply) =>
      reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html),
    );
  }
};
