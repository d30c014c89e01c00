/*
 * Gathers the header's state and the actions of its buttons into one object for the component that
 * draws it. Whether search is open belongs either to the screen or to this hook, and the handlers
 * report each change to the screen in both cases. Actions chosen in the menu close it before they
 * navigate.
 */
import { usePathname, useRouter, type Href } from 'expo-router';
import { useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ROUTES } from '@/device/appRoutes';
import { useAuth } from '@/session/AuthProvider';

import { useAppDrawer } from './AppDrawer';
import { avatarInitial, avatarPictureUrl } from './Avatar';
import { useUnreadCount } from './useUnreadCount';

const FOCUS_DELAY_MS = 50;

export type AppHeaderControls = {
  /**
   * Replaces the default way back entirely, including the fallback to home.
   */
  onBackPress?: () => void;
  onSearchQueryChange?: (text: string) => void;
  /** Given, the screen owns whether the search row is open; else the header does. */
  isSearching?: boolean;
  /**
   * A screen that passes `isSearching` has to update it from this call, or the search row stays as
   * it was.
   */
  onToggleSearch?: (open: boolean) => void;
};

/** The header's menu, search and picture state and what its buttons do. */
export function useAppHeader(
  { onBackPress, onSearchQueryChange, isSearching, onToggleSearch }: AppHeaderControls,
  inputRef: RefObject<TextInput | null>,
) {
  const router = useRouter();
  const pathname = usePathname() ?? '';
  const { user, logout } = useAuth();
  const { openDrawer } = useAppDrawer();

  const [menuOpen, setMenuOpen] = useState(false);
  const [ownSearching, setOwnSearching] = useState(false);
  const profileImage = user?.profile_image ?? null;
  // A failed picture is forgotten as soon as the devotee's picture changes.
  const [picture, setPicture] = useState({ image: profileImage, failed: false });
  // Resetting during render keeps the old failure from hiding the new picture; the comparison ends
  // the repeat.
  if (picture.image !== profileImage) setPicture({ image: profileImage, failed: false });

  const unreadCount = useUnreadCount();

  // `??` lets an explicit false from the screen keep the row closed, where `||` would fall through
  // to the hook's own state.
  const searching = isSearching ?? ownSearching;

  const handleBack = () => {
    if (onBackPress) onBackPress();
    // A screen opened from a tapped notice, a link or a reload has nothing beneath it.
    else if (router.canGoBack()) router.back();
    else router.replace(ROUTES.home);
  };

  const isHome = pathname === '' || pathname === '/';
  const handleLogoPress = () => {
    if (!isHome) router.push(ROUTES.home);
  };

  const handleOpenSearch = () => {
    if (isSearching === undefined) setOwnSearching(true);
    onToggleSearch?.(true);
    // The state change takes effect after this handler, so a field that appears with it is not in
    // the ref yet. The `?.` covers a search closed again within the delay.
    setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  const handleCloseSearch = () => {
    if (isSearching === undefined) setOwnSearching(false);
    onToggleSearch?.(false);
    // Without this the screen would keep a query whose field is no longer on view.
    onSearchQueryChange?.('');
    Keyboard.dismiss();
  };

  const openFromMenu = (target: Href, ownPath: string) => {
    setMenuOpen(false);
    // With '/my-bookings' as `ownPath`, a press on that very path only closes the menu, while from
    // '/my-bookings/42' it still opens the list.
    if (pathname !== ownPath) router.push(target);
  };

  const handleLogout = async () => {
    setMenuOpen(false);
    await logout();
    // `replace` puts the login in the current screen's place, so going back does not return to
    // that screen.
    router.replace(ROUTES.login);
  };

  return {
    user,
    pathname,
    isHome,
    searching,
    unreadCount,
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    pictureUrl: picture.failed ? null : avatarPictureUrl(profileImage),
    // Stores the picture it was created for: a late failure of an old picture no longer matches
    // `profileImage`, and the next render discards it.
    markPictureFailed: () => setPicture({ image: profileImage, failed: true }),
    initial: avatarInitial(user),
    openDrawer,
    handleBack,
    handleLogoPress,
    handleOpenSearch,
    handleCloseSearch,
    openFromMenu,
    openNotifications: () => router.push(ROUTES.notifications),
    handleLogout,
  };
}
