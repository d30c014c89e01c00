import type { CurrentItemProps, ScrollRegionProps } from './readerState';

/**
 * A web screen reader drops a selected state on a button; the page on show is
 * aria-current instead.
 */
export function currentItem(current: boolean): CurrentItemProps {
  return current ? { 'aria-current': 'page' } : {};
}

/**
 * A scroll with no focusable content cannot be scrolled from the keyboard: it takes a
 * tab stop of its own, named so that a screen reader says what it holds.
 */
export function scrollRegion(name: string): ScrollRegionProps {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
