import { CHALLENGE_SHARE_ORIGIN, WHATSAPP_APP_SEND_URL, WHATSAPP_WEB_SHARE_URL } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';

export type ShareForm = 'whatsapp' | 'sheet';

export type BlessingShare = {
  slug: string;
  day: number;
  days: number;
  /** The day's card image as the service gave it, when one is known. */
  image: string | null;
};

/** The public page of a challenge; the slug is one path segment. */
export function challengeLink(slug: string): string {
  return `${CHALLENGE_SHARE_ORIGIN.replace(/\/+$/, '')}/challenges/${encodeURIComponent(slug)}`;
}

// Whoever receives the text has no service origin to put a relative path on.
function shareableImage(image: string | null): string | null {
  return image ? resolveMediaUrl(image) || null : null;
}

/** The text sent with a completed day, through WhatsApp or the share sheet. */
export function blessingShareText(share: BlessingShare, form: ShareForm): string {
  const closing =
    form === 'whatsapp'
      ? '-day chanting journey. May Lord Krishna bless you too. 🪷'
      : '-day chanting journey. May Lord Krishna bless you too.';
  const image = shareableImage(share.image);
  return [
    `Hare Krishna! I completed Day ${share.day} of my ${share.days}${closing}\n\n`,
    image ? `My blessing card: ${image}\n\n` : '',
    `Join the challenge: ${challengeLink(share.slug)}`,
  ].join('');
}

/** The share sheet's content: its message, URL and title. */
export function blessingShareSheet(share: BlessingShare) {
  return {
    message: blessingShareText(share, 'sheet'),
    url: shareableImage(share.image) ?? challengeLink(share.slug),
    title: `Day ${share.day} Completed — Hare Krishna!`,
  };
}

function withText(base: string, text: string): string {
  return `${base}?text=${encodeURIComponent(text)}`;
}

/** WhatsApp's app send link and its web fallback, both carrying the text. */
export function whatsAppLinks(text: string): { app: string; web: string } {
  return {
    app: withText(WHATSAPP_APP_SEND_URL, text),
    web: withText(WHATSAPP_WEB_SHARE_URL, text),
  };
}

/** The card's "come back" day: the next one, never past the vow's last. */
export function nextOfferingDay(day: number, days: number): number {
  return Math.min(day + 1, days);
}
