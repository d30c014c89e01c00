/*
 * Holds the navigation drawer's state for whatever is rendered inside the provider, and draws the
 * panel beside those children. Two animated values drive the motion, while isDrawerOpen decides
 * whether the panel's modal is visible at all. Opening shows the modal first and then slides it
 * in; closing slides it out first and hides the modal once the slide has finished. Going to
 * another route and logging out skip the slide and hide everything at once, so the modal does not
 * lie over the next screen.
 */
import { usePathname, useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/device/appRoutes';
import { useAuth } from '@/session/AuthProvider';

import { drawerItemsFor, isHomePath, type DrawerRoute } from './drawerRows';
import { DrawerPanel } from './DrawerPanel';
import { useHardwareInsets } from './HardwareInsets';
import { openTelegramConnect } from './telegramConnect';

export type AppDrawerContextValue = {
  openDrawer: () => void;
  closeDrawer: (after?: () => void) => void;
  isDrawerOpen: boolean;
};

/**
 * The context default: a component rendered outside the provider gets calls that do nothing
 * instead of an error. This closeDrawer does not run the callback it is given.
 */
const OUTSIDE_PROVIDER: AppDrawerContextValue = {
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  isDrawerOpen: false,
};

const AppDrawerContext = createContext<AppDrawerContextValue>(OUTSIDE_PROVIDER);

export function useAppDrawer(): AppDrawerContextValue {
  return useContext(AppDrawerContext);
}

const OPEN_MS = 250;
const CLOSE_MS = 200;

/**
 * 82% of the window, capped at 320. A window 360 wide gives 295.2; one 400 wide would give 328 and
 * is held to 320.
 */
export function drawerWidthFor(windowWidth: number): number {
  return Math.min(320, windowWidth * 0.82);
}

/**
 * Kept at module level, so a remounted provider gets the same width again.
 */
let fixedDrawerWidth: number | null = null;

// Fixed on first use: a later rotation keeps the drawer as it was.
function drawerWidth(): number {
  if (fixedDrawerWidth === null) fixedDrawerWidth = drawerWidthFor(Dimensions.get('window').width);
  return fixedDrawerWidth;
}

/** Space under the footer: clear of the navigation bar, or a fixed margin without one. */
export function drawerBottomSpace(hardwareBottom: number, safeAreaBottom: number): number {
  // The || 0 also turns undefined or NaN into 0, which Math.max would otherwise pass on as NaN.
  // Insets of 24 and 0 give 34 in the end; 0 and 0 give 48.
  const b = Math.max(hardwareBottom || 0, safeAreaBottom || 0, 0);
  return b > 0 ? b + 10 : 48;
}

export function AppDrawerProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname() ?? '';
  const { user, logout } = useAuth();
  const hardwareInsets = useHardwareInsets();
  const safeInsets = useSafeAreaInsets();

  const [width] = useState(drawerWidth);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Created in a lazy initialiser so that one value lives as long as the provider. It starts at
  // -width, fully off the left edge.
  const [slide] = useState(() => new Animated.Value(-width));
  const [backdrop] = useState(() => new Animated.Value(0));
  // Maps the backdrop's progress to an opacity: halfway, 0.5 becomes 0.25.
  const [dim] = useState(() => backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }));

  const openDrawer = useCallback(() => {
    // The modal has to be visible before the slide starts, or the motion would run unseen. New
    // timings on the same values also interrupt a close still under way.
    setIsDrawerOpen(true);
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: OPEN_MS, useNativeDriver: true }),
      Animated.timing(backdrop, { toValue: 1, duration: OPEN_MS, useNativeDriver: true }),
    ]).start();
  }, [slide, backdrop]);

  // The after callback runs once the slide has completed and both flags are cleared. If the drawer
  // is reopened within those 200 ms, it is dropped.
  const closeDrawer = useCallback(
    (after?: () => void) => {
      Animated.parallel([
        Animated.timing(slide, { toValue: -width, duration: CLOSE_MS, useNativeDriver: true }),
        Animated.timing(backdrop, { toValue: 0, duration: CLOSE_MS, useNativeDriver: true }),
      ]).start(({ finished }) => {
        // An interrupted slide (reopened, or hidden at once) leaves the drawer to its new owner.
        if (!finished) return;
        setIsDrawerOpen(false);
        setMenuOpen(false);
        after?.();
      });
    },
    [slide, backdrop, width],
  );

  // Stopping the values ends a running close with finished false, so its callback is skipped. The
  // values then go back to the closed position, from which the next opening starts.
  const hideNow = useCallback(() => {
    slide.stopAnimation();
    backdrop.stopAnimation();
    slide.setValue(-width);
    backdrop.setValue(0);
    setIsDrawerOpen(false);
    setMenuOpen(false);
  }, [slide, backdrop, width]);

  const go = useCallback(
    (row: DrawerRoute) => {
      setMenuOpen(false);
      // A row for the current path only closes the drawer, so tapping it does not push the same
      // screen again.
      const here = row.ownPath === '/' ? isHomePath(pathname) : pathname === row.ownPath;
      if (here) {
        closeDrawer();
        return;
      }
      hideNow();
      router.push(row.route);
    },
    [pathname, closeDrawer, hideNow, router],
  );

  // The login route replaces the current one only after logout resolves; if it rejects, the
  // replace is not reached.
  const handleLogout = useCallback(async () => {
    hideNow();
    await logout();
    router.replace(ROUTES.login);
  }, [hideNow, logout, router]);

  // A missing user or an unset field counts as not following.
  const followsTelegram = user?.follow_telegram === true;
  const mobile = user?.mobile;
  const handleOpenTelegram = useCallback(() => {
    closeDrawer();
    void openTelegramConnect({ followsTelegram, mobile });
  }, [closeDrawer, followsTelegram, mobile]);

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  // Drops the press event that a Pressable passes to its handler. Handed straight to closeDrawer,
  // the event would be taken for the after callback and called when the slide ends.
  const close = useCallback(() => closeDrawer(), [closeDrawer]);

  // Memoised so that toggling the profile menu or a change of insets does not re-render the
  // context's consumers.
  const value = useMemo<AppDrawerContextValue>(
    () => ({ openDrawer, closeDrawer, isDrawerOpen }),
    [openDrawer, closeDrawer, isDrawerOpen],
  );

  const items = drawerItemsFor(user?.is_event_admin === true);
  const bottomSpace = drawerBottomSpace(hardwareInsets.bottom, safeInsets.bottom);

  return (
    <AppDrawerContext.Provider value={value}>
      {/* While the drawer is open a screen reader meets only the drawer. */}
      <View style={styles.behind} aria-hidden={isDrawerOpen}>
        {children}
      </View>
      <DrawerPanel
        visible={isDrawerOpen}
        width={width}
        slide={slide}
        dim={dim}
        topInset={safeInsets.top}
        bottomSpace={bottomSpace}
        pathname={pathname}
        items={items}
        user={user}
        menuOpen={menuOpen}
        onToggleMenu={toggleMenu}
        onClose={close}
        onGo={go}
        onLogout={handleLogout}
        onTelegram={handleOpenTelegram}
      />
    </AppDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
});
