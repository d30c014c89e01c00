// The sign-in failure texts, the same on the phone and in the browser.
export const GOOGLE_PLAY_SERVICES_TEXT = 'Google Play Services is not available or outdated.';
export const GOOGLE_NO_ID_TOKEN_TEXT = 'No identity token received from Google.';
export const GOOGLE_FAILED_TEXT = 'Google authentication failed. Please try again.';
