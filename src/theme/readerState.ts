// Screen-reader props whose ARIA differs between TalkBack and the web preview; the web
// preview's take is in readerState.web.ts.

/** What marks a row or a page as the one on show. */
export type CurrentItemProps = { 'aria-selected'?: boolean; 'aria-current'?: 'page' };

/** What lets a keyboard reach a scroll that holds nothing focusable. */
export type ScrollRegionProps = { tabIndex?: 0; role?: 'region'; 'aria-label'?: string };

/**
 * The drawer row or pager page on show. TalkBack reads "selected" on any control, so
 * the state rides on the button itself.
 */
export function currentItem(current: boolean): CurrentItemProps {
  return { 'aria-selected': current };
}

/** TalkBack scrolls a scroll view by itself: nothing to add. */
export function scrollRegion(_name: string): ScrollRegionProps {
  return {};
}
