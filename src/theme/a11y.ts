// Screen-reader props shared by the screens. Only `role` and `aria-*` reach both
// TalkBack and the web preview; `accessibilityState` is lost on the web.

/**
 * Spread on a picture that only decorates (the card, row or heading around it already
 * says what it shows): TalkBack skips it and so does the web preview's tree.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** "hanuman-chalisa" → "Hanuman Chalisa": a readable name for a record that has only a slug. */
export function slugToWords(slug: string): string {
  return slug
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
