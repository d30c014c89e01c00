// The day's blessing card, drawn as an SVG on request.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * The pattern must list exactly the keys of ESCAPES, because the non-null assertion hides a
 * missing entry and "undefined" would end up in the card. A single pass keeps the ampersands it
 * adds from being escaped again: "a<b" becomes "a&lt;b".
 */
function xmlText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

export type BlessingCard = {
  name: string;
  day: number;
  days: number;
  blessing: string;
};

/**
 * Only the width, frame and horizontal centre follow this value. Vertical positions, radii and
 * font sizes are fixed numbers chosen for 600, so changing it alone would unbalance the card.
 */
const SIZE = 600;

/** A square card: the challenge, the day and a Devanagari blessing line. */
export function blessingCardSvg(card: BlessingCard): string {
  const c = SIZE / 2;
  // Twelve rays, 30 degrees apart, run from radius 70 to 105 around (300, 215), clear of the disc
  // of radius 58. Ray 0 goes from (370.0, 215.0) to (405.0, 215.0); ray 3 points down, since y
  // grows downwards in SVG.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x1 = (c + Math.cos(a) * 70).toFixed(1);
    const y1 = (215 + Math.sin(a) * 70).toFixed(1);
    const x2 = (c + Math.cos(a) * 105).toFixed(1);
    const y2 = (215 + Math.sin(a) * 105).toFixed(1);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  // Later elements paint over earlier ones, so the background comes first and the text follows the
  // disc. The name is upper-cased before escaping, because "&AMP;" is not a valid XML entity.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#7B341E"/><stop offset="1" stop-color="#3D0A0A"/>',
    '</linearGradient></defs>',
    `<rect width="${SIZE}" height="${SIZE}" rx="36" fill="url(#bg)"/>`,
    `<rect x="18" y="18" width="${SIZE - 36}" height="${SIZE - 36}" rx="26" fill="none" stroke="#FDE68A" stroke-opacity="0.55" stroke-width="3"/>`,
    `<g stroke="#FBBF24" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round">${rays}</g>`,
    `<circle cx="${c}" cy="215" r="58" fill="#FEF3C7"/>`,
    `<text x="${c}" y="240" text-anchor="middle" font-family="Noto Sans Devanagari, Noto Sans, sans-serif" font-size="64" fill="#7B341E">ॐ</text>`,
    `<text x="${c}" y="80" text-anchor="middle" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="22" letter-spacing="3" fill="#FDE68A">${xmlText(card.name.toUpperCase())}</text>`,
    `<text x="${c}" y="380" text-anchor="middle" font-family="Noto Serif, DejaVu Serif, serif" font-size="56" font-weight="bold" fill="#FFFFFF">Day ${card.day}</text>`,
    `<text x="${c}" y="420" text-anchor="middle" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="20" fill="#FDE68A">of ${card.days} · Successfully Completed</text>`,
    `<text x="${c}" y="485" text-anchor="middle" font-family="Noto Sans Devanagari, Noto Sans, sans-serif" font-size="26" fill="#FFF7E6">${xmlText(card.blessing)}</text>`,
    `<text x="${c}" y="545" text-anchor="middle" font-family="Noto Sans, DejaVu Sans, sans-serif" font-size="16" fill="#FDE68A" fill-opacity="0.8">VANTREL</text>`,
    '</svg>',
  ].join('');
}
