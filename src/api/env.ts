// Build-time settings. The development preview is built with
// EXPO_PUBLIC_SERVICE_ORIGIN pointing at the local stand-in service; every other
// build talks to production. Nothing here is read from the device at run time.

const PRODUCTION_ORIGIN = 'https://vantrel.in';

const previewOrigin = (process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '').replace(/\/+$/, '');

const serviceOrigin = previewOrigin || PRODUCTION_ORIGIN;

export const ENV = Object.freeze({
  API_BASE_URL: `${serviceOrigin}/api`,
  GOOGLE_WEB_CLIENT_ID:
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??
    '418263905712-7b1q9ckd3vhe2m8t0f5r6p4n1s3u2w9a.apps.googleusercontent.com',
  GOOGLE_ANDROID_CLIENT_ID:
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ??
    '418263905712-k3m9p1v7r2t5x8z0c4b6n1q3s5u7w9y2.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID:
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ??
    '418263905712-f6h8j0l2n4p6r8t0v2x4z6b8d0f2h4j6.apps.googleusercontent.com',
});

/** The public web site: PDF files and the legal pages live here. */
export const PUBLIC_WEB_ORIGIN = serviceOrigin;

/** The service's public media host: shared pictures such as the puja slides. */
export const PUBLIC_MEDIA_HOST = previewOrigin || 'https://media.vantrel.in';

/** The temple where the weekly pujas are performed, on the map. */
export const WEEKLY_PUJA_VENUE_MAP_URL =
  'https://www.google.com/maps/search/?api=1&query=Sri+Uma+Maheswara+Swamy+Temple+Vijayawada';

/** The payment gateway's web checkout script and its API host (the stand-in's in the preview). */
export const GATEWAY_CHECKOUT_SCRIPT_URL = previewOrigin
  ? `${previewOrigin}/gateway/v1/checkout.js`
  : 'https://checkout.razorpay.com/v1/checkout.js';
export const GATEWAY_API_ORIGIN = previewOrigin || 'https://api.razorpay.com';

/** Port on which a local development copy of the service serves its files. */
export const DEV_MEDIA_PORT = 8000;

/** The service's Telegram bot, opened when no personal connect link is available. */
export const TELEGRAM_BOT_URL = 'https://t.me/Vantrel_Bot';

/** Origin of challenge links placed in share texts. */
export const CHALLENGE_SHARE_ORIGIN = PUBLIC_WEB_ORIGIN;

/** WhatsApp: the app's send link and the web fallback. */
export const WHATSAPP_APP_SEND_URL = 'whatsapp://send';
export const WHATSAPP_WEB_SHARE_URL = 'https://wa.me/';

/** Push project used when the build configuration carries none. */
export const DEFAULT_PUSH_PROJECT_ID = '5b7e8f0a-3c1d-4e62-9a7b-2f4c6d8e1a90';

/** Web host of the Google Maps directions and search links. */
export const GOOGLE_MAPS_WEB_ORIGIN = 'https://www.google.com';

/** True in the browser preview build, which may offer development-only helpers. */
export const IS_PREVIEW_BUILD = previewOrigin !== '';
