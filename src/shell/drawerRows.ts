/*
 * Holds the drawer's main list and its profile menu as plain data, each row pairing a label with a
 * target and the path of that target. `route` is what the router is told to open and names groups
 * such as `(app)`, while `ownPath` and `isActive` deal with the current path, in which groups do
 * not appear. The two are written separately, so a renamed route needs both changed.
 * `drawerItemsFor` then narrows the main list by the viewer's role.
 */
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';

import { ROUTES } from '@/device/appRoutes';
import {
  BookGlyph,
  DownloadGlyph,
  FlameGlyph,
  HomeGlyph,
  MusicGlyph,
  ReceiptGlyph,
  ShieldTickGlyph,
  SparkleGlyph,
  SunGlyph,
  TempleGlyph,
} from '@/theme/glyphs';
import { SettingsIcon, type GlyphProps } from '@/theme/icons';

const SUN_GOLD = '#d97706';

/** A row that opens a screen; `ownPath` is that screen's path, where the row only closes. */
export type DrawerRoute = { label: string; route: Href; ownPath: string };

export type DrawerNavItem = DrawerRoute & {
  Glyph: ComponentType<GlyphProps>;
  /**
   * Looser than a comparison with `ownPath`: on '/temples/abc' the Temples row is active although
   * its own path is '/temples'.
   */
  isActive: (path: string) => boolean;
  /**
   * Only the Panchangam row sets one; the other rows leave the colour to the code that draws them.
   */
  activeColor?: string;
  /**
   * Left out, it counts as false and the row is kept for everybody.
   */
  adminOnly?: boolean;
};

export type DrawerMenuRow = DrawerRoute & {
  Icon: ComponentType<{ size?: number; color?: string }>;
};

/**
 * Home needs an exact match, since a search for '/' would succeed on the other screens' paths too.
 */
export const isHomePath = (path: string) => path === '' || path === '/';
/**
 * Looks for the word anywhere in the path, so '/temples/group/abc' matches 'temples'. A new route
 * whose name contains an existing row's word would light that row as well.
 */
const contains = (word: string) => (path: string) => path.includes(word);

/** The drawer's list, top to bottom. */
export const DRAWER_NAV_ITEMS: DrawerNavItem[] = [
  { label: 'Home', route: ROUTES.home, ownPath: '/', Glyph: HomeGlyph, isActive: isHomePath },
  {
    label: 'Daily Panchangam',
    route: ROUTES.panchangam,
    ownPath: '/panchangam',
    Glyph: SunGlyph,
    isActive: contains('panchangam'),
    activeColor: SUN_GOLD,
  },
  {
    label: 'Temples',
    route: ROUTES.temples,
    ownPath: '/temples',
    Glyph: TempleGlyph,
    isActive: contains('temples'),
  },
  {
    label: 'Chants',
    route: ROUTES.chants,
    ownPath: '/chants',
    Glyph: MusicGlyph,
    isActive: contains('chants'),
  },
  {
    label: 'Chalisas',
    route: ROUTES.chalisas,
    ownPath: '/chalisas',
    Glyph: BookGlyph,
    isActive: contains('chalisas'),
  },
  {
    label: 'Challenges',
    route: ROUTES.challenges,
    ownPath: '/challenges',
    Glyph: SparkleGlyph,
    isActive: contains('challenges'),
  },
  {
    label: 'Weekly Pujas',
    route: ROUTES.weeklyPujas,
    ownPath: '/weekly-pujas',
    Glyph: FlameGlyph,
    isActive: contains('weekly-pujas'),
  },
  {
    label: 'My Bookings',
    route: ROUTES.myBookings,
    ownPath: '/my-bookings',
    Glyph: ReceiptGlyph,
    isActive: contains('my-bookings'),
  },
  {
    label: 'My Downloads',
    route: ROUTES.myDownloads,
    ownPath: '/my-downloads',
    Glyph: DownloadGlyph,
    isActive: contains('my-downloads'),
  },
  {
    label: 'Event Admin Portal',
    route: ROUTES.eventAdmins,
    ownPath: '/event-admins',
    Glyph: ShieldTickGlyph,
    isActive: contains('event-admins'),
    adminOnly: true,
  },
];

/** The footer's profile menu, above its Sign Out. */
export const DRAWER_MENU_ROWS: DrawerMenuRow[] = [
  {
    label: 'My Downloads',
    route: ROUTES.myDownloads,
    ownPath: '/my-downloads',
    Icon: DownloadGlyph,
  },
  { label: 'My Bookings', route: ROUTES.myBookings, ownPath: '/my-bookings', Icon: ReceiptGlyph },
  { label: 'Settings', route: ROUTES.settings, ownPath: '/settings', Icon: SettingsIcon },
];

/** The rows a devotee sees: the event-admin row only for event admins. */
export function drawerItemsFor(isEventAdmin: boolean): DrawerNavItem[] {
  // Keeps all ten rows for an event admin and nine for others. `filter` returns a new array in the
  // same order, so the shared table stays as it is.
  return DRAWER_NAV_ITEMS.filter((item) => !item.adminOnly || isEventAdmin);
}
