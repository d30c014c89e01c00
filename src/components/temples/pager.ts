import { TEMPLE_PAGE_SIZE } from '@/data/temples';

/** A gap in the page row, drawn as "…". */
export const PAGE_GAP = 'gap' as const;

export type PageEntry = number | typeof PAGE_GAP;

/** Number of pages for n items; an empty list still has one page. */
export function pageCount(total: number): number {
  const n = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  return Math.max(1, Math.ceil(n / TEMPLE_PAGE_SIZE));
}

/** The row of page numbers with gaps for page p of P. */
export function buildPageList(page: number, pages: number): PageEntry[] {
  const P = pages;
  const p = page;
  if (P <= 5) return Array.from({ length: Math.max(P, 0) }, (_, i) => i + 1);
  if (p <= 3) return [1, 2, 3, 4, PAGE_GAP, P];
  if (p >= P - 2) return [1, PAGE_GAP, P - 3, P - 2, P - 1, P];
  return [1, PAGE_GAP, p - 1, p, p + 1, PAGE_GAP, P];
}

/** The page a tap moves to, or null when the tap does nothing. */
export function pageMoveTarget(page: number, pages: number, target: number): number | null {
  if (target < 1 || target > pages || target === page) return null;
  return target;
}

function showingText(page: number, total: number): string {
  const first = (page - 1) * TEMPLE_PAGE_SIZE + 1;
  const last = Math.min(page * TEMPLE_PAGE_SIZE, total);
  return `Showing ${first}–${last} of ${total} (Page ${page} of ${pageCount(total)})`;
}

/**
 * The count beside a temple list's title. The catalogue reads "0 Temples"
 * when empty; a circuit reads "{n} Listed" while everything fits one page.
 */
export function templeCountText(
  variant: 'catalogue' | 'circuit',
  page: number,
  total: number,
): string {
  if (variant === 'circuit' && total <= TEMPLE_PAGE_SIZE) return `${total} Listed`;
  if (variant === 'catalogue' && total <= 0) return '0 Temples';
  return showingText(page, total);
}

/** The catalogue's line under the pager row. */
export function catalogueFooterLine(page: number, total: number): string {
  return `Page ${page} of ${pageCount(total)} • Total ${total} Sacred Temples (A–Z)`;
}

/** The slice of a whole list shown on page p (the circuit pages on the device). */
export function pageSlice<T>(items: readonly T[], page: number): T[] {
  if (items.length <= TEMPLE_PAGE_SIZE) return items.slice();
  return items.slice((page - 1) * TEMPLE_PAGE_SIZE, page * TEMPLE_PAGE_SIZE);
}
