import { usePathname, useRouter, type Href } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TELEGRAM_BOT_URL } from '@/api/env';
import { telegramApi } from '@/api/endpoints';
import { useAuth } from '@/session/AuthProvider';
import {
  ChevronDownIcon,
  ChevronUpIcon,
  CloseIcon,
  SettingsIcon,
  SignOutIcon,
} from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { ROUTES } from './appRoutes';
import { Avatar, avatarInitial, avatarPictureUrl } from './Avatar';
import {
  BookGlyph,
  CheckCircleGlyph,
  DownloadGlyph,
  ExternalLinkGlyph,
  FlameGlyph,
  HomeGlyph,
  MusicGlyph,
  PaperPlaneGlyph,
  ReceiptGlyph,
  ShieldCheckGlyph,
  SparkleGlyph,
  SunGlyph,
  TempleGlyph,
  type GlyphProps,
} from './glyphs';
import { useHardwareInsets } from './HardwareInsets';
import { IconButton } from './IconButton';

export type AppDrawerContextValue = {
  openDrawer: () => void;
  closeDrawer: (after?: () => void) => void;
  isDrawerOpen: boolean;
};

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
const SUN_GOLD = '#d97706';
const TELEGRAM_BLUE = '#0088cc';

export function drawerWidthFor(windowWidth: number): number {
  return Math.min(320, windowWidth * 0.82);
}

let fixedDrawerWidth: number | null = null;

// Fixed on first use: a later rotation keeps the drawer as it was.
function drawerWidth(): number {
  if (fixedDrawerWidth === null) fixedDrawerWidth = drawerWidthFor(Dimensions.get('window').width);
  return fixedDrawerWidth;
}

/** Space under the footer: clear of the navigation bar, or a fixed margin without one. */
export function drawerBottomSpace(hardwareBottom: number, safeAreaBottom: number): number {
  const b = Math.max(hardwareBottom || 0, safeAreaBottom || 0, 0);
  return b > 0 ? b + 10 : 48;
}

/**
 * Only Telegram's own links are opened from the connect reply; anything else
 * falls back to the bot link.
 */
export function isTelegramLink(link: unknown): link is string {
  if (typeof link !== 'string' || link === '') return false;
  if (/^tg:/i.test(link)) return true;
  return /^https:\/\/t\.me(?::443)?(?:[/?#]|$)/i.test(link);
}

type Route = { label: string; route: Href; ownPath: string };

type NavItem = Route & {
  Glyph: ComponentType<GlyphProps>;
  isActive: (path: string) => boolean;
  activeColor?: string;
  adminOnly?: boolean;
};

const isHomePath = (path: string) => path === '' || path === '/';
const contains = (word: string) => (path: string) => path.includes(word);

const NAV_ITEMS: NavItem[] = [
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
    Glyph: ShieldCheckGlyph,
    isActive: contains('event-admins'),
    adminOnly: true,
  },
];

type MenuRow = Route & { Icon: ComponentType<{ size?: number; color?: string }> };

const MENU_ROWS: MenuRow[] = [
  {
    label: 'My Downloads',
    route: ROUTES.myDownloads,
    ownPath: '/my-downloads',
    Icon: DownloadGlyph,
  },
  {
    label: 'My Bookings',
    route: ROUTES.myBookings,
    ownPath: '/my-bookings',
    Icon: ReceiptGlyph,
  },
  { label: 'Settings', route: ROUTES.settings, ownPath: '/settings', Icon: SettingsIcon },
];

export function AppDrawerProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname() ?? '';
  const { user, logout } = useAuth();
  const hardwareInsets = useHardwareInsets();
  const safeInsets = useSafeAreaInsets();

  const [width] = useState(drawerWidth);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [slide] = useState(() => new Animated.Value(-width));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [dim] = useState(() => backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }));

  const openDrawer = useCallback(() => {
    setIsDrawerOpen(true);
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: OPEN_MS, useNativeDriver: true }),
      Animated.timing(backdrop, { toValue: 1, duration: OPEN_MS, useNativeDriver: true }),
    ]).start();
  }, [slide, backdrop]);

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

  const hideNow = useCallback(() => {
    slide.stopAnimation();
    backdrop.stopAnimation();
    slide.setValue(-width);
    backdrop.setValue(0);
    setIsDrawerOpen(false);
    setMenuOpen(false);
  }, [slide, backdrop, width]);

  const go = useCallback(
    (row: Route) => {
      setMenuOpen(false);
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

  const handleLogout = useCallback(async () => {
    hideNow();
    await logout();
    router.replace(ROUTES.login);
  }, [hideNow, logout, router]);

  const followsTelegram = user?.follow_telegram === true;
  const mobile = user?.mobile;
  const handleOpenTelegram = useCallback(async () => {
    closeDrawer();
    try {
      if (followsTelegram) {
        await Linking.openURL(TELEGRAM_BOT_URL);
        return;
      }
      const reply = await telegramApi.getConnectLink(mobile);
      const deepLink = reply?.deepLink;
      if (isTelegramLink(deepLink)) {
        await Linking.openURL(deepLink);
        return;
      }
    } catch {
      // Falls through to the bot link.
    }
    try {
      await Linking.openURL(TELEGRAM_BOT_URL);
    } catch {
      // Nothing more to try.
    }
  }, [closeDrawer, followsTelegram, mobile]);

  const value = useMemo<AppDrawerContextValue>(
    () => ({ openDrawer, closeDrawer, isDrawerOpen }),
    [openDrawer, closeDrawer, isDrawerOpen],
  );

  const items = NAV_ITEMS.filter((item) => !item.adminOnly || user?.is_event_admin === true);
  const pictureUrl = pictureFailed ? null : avatarPictureUrl(user?.profile_image);
  const bottomSpace = drawerBottomSpace(hardwareInsets.bottom, safeInsets.bottom);

  return (
    <AppDrawerContext.Provider value={value}>
      {children}
      <Modal
        visible={isDrawerOpen}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => closeDrawer()}
      >
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}>
            <Pressable
              testID="drawer-backdrop"
              style={StyleSheet.absoluteFill}
              onPress={() => closeDrawer()}
              accessibilityLabel="Dismiss navigation drawer"
            />
          </Animated.View>
          <Animated.View
            testID="drawer-panel"
            style={[
              styles.panel,
              {
                width,
                paddingTop: safeInsets.top + 8,
                paddingBottom: bottomSpace,
                transform: [{ translateX: slide }],
              },
            ]}
          >
            <View style={styles.top}>
              <Image
                source={require('../../assets/logo.png')}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Vantrel"
              />
              <IconButton
                label="Close navigation drawer"
                onPress={() => closeDrawer()}
                style={styles.closeButton}
              >
                <CloseIcon size={22} />
              </IconButton>
            </View>
            <View style={styles.divider} />
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {items.map((item) => {
                const active = item.isActive(pathname);
                const tint = active ? (item.activeColor ?? palette.primary) : palette.gray500;
                return (
                  <Pressable
                    key={item.label}
                    onPress={() => go(item)}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected: active }}
                    style={({ pressed }) => [
                      styles.item,
                      active && styles.itemActive,
                      pressed && !active && styles.itemPressed,
                    ]}
                  >
                    <item.Glyph size={22} color={tint} filled={active} />
                    <Text style={[styles.itemLabel, active && styles.itemLabelActive]}>
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
              <View style={[styles.divider, styles.sectionDivider]} />
              <Text style={styles.heading}>Connect with us</Text>
              <Pressable
                onPress={handleOpenTelegram}
                accessibilityRole="button"
                accessibilityLabel="Telegram"
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <PaperPlaneGlyph size={22} color={TELEGRAM_BLUE} />
                <Text style={styles.itemLabel}>Telegram</Text>
                <View
                  style={[styles.tag, followsTelegram ? styles.tagConnected : styles.tagConnect]}
                >
                  {followsTelegram ? <CheckCircleGlyph size={12} color="#059669" /> : null}
                  <Text
                    style={[styles.tagText, { color: followsTelegram ? '#059669' : '#0284C7' }]}
                  >
                    {followsTelegram ? 'Connected' : 'Connect'}
                  </Text>
                </View>
                <View style={styles.spacer} />
                <ExternalLinkGlyph size={16} color={palette.gray400} />
              </Pressable>
            </ScrollView>
            {menuOpen ? (
              <View style={styles.menu} testID="drawer-profile-menu">
                {MENU_ROWS.map((row, index) => (
                  <Pressable
                    key={row.label}
                    onPress={() => go(row)}
                    accessibilityRole="button"
                    style={({ pressed }) => [
                      styles.menuRow,
                      index > 0 && styles.menuRowDivided,
                      pressed && styles.itemPressed,
                    ]}
                  >
                    <row.Icon size={20} color={palette.gray600} />
                    <Text style={styles.menuText}>{row.label}</Text>
                  </Pressable>
                ))}
                <Pressable
                  onPress={handleLogout}
                  accessibilityRole="button"
                  style={({ pressed }) => [
                    styles.menuRow,
                    styles.menuRowDivided,
                    pressed && styles.itemPressed,
                  ]}
                >
                  <SignOutIcon size={20} color={palette.red500} />
                  <Text style={[styles.menuText, styles.signOutText]}>Sign Out</Text>
                </Pressable>
              </View>
            ) : null}
            <Pressable
              onPress={() => setMenuOpen((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel="Profile"
              accessibilityState={{ expanded: menuOpen }}
              style={styles.footer}
            >
              <Avatar
                testID="drawer-avatar"
                size={38}
                uri={pictureUrl}
                initial={avatarInitial(user)}
                onError={() => setPictureFailed(true)}
              />
              <View style={styles.footerText}>
                <Text style={styles.footerName} numberOfLines={1}>
                  {user?.name || 'Devotee'}
                </Text>
                <Text style={styles.footerEmail} numberOfLines={1}>
                  {user?.email || 'Sacred Devotion'}
                </Text>
              </View>
              {menuOpen ? <ChevronUpIcon size={18} /> : <ChevronDownIcon size={18} />}
            </Pressable>
          </Animated.View>
        </View>
      </Modal>
    </AppDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.black },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  logo: { width: 140, height: 36 },
  closeButton: { padding: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray200 },
  sectionDivider: { marginVertical: spacing.md, marginHorizontal: spacing.lg },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  itemActive: { backgroundColor: palette.creamSoft },
  itemPressed: { backgroundColor: palette.gray100 },
  itemLabel: { fontSize: 15, color: palette.gray700, fontFamily: fonts.proxima },
  itemLabelActive: { color: palette.primary, fontFamily: fonts.proximaSemiBold },
  heading: {
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: palette.gray400,
    fontFamily: fonts.proximaSemiBold,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xs,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
  },
  tagConnected: { backgroundColor: '#ECFDF5' },
  tagConnect: { backgroundColor: '#F0F9FF' },
  tagText: { fontSize: 11, fontFamily: fonts.proximaSemiBold },
  spacer: { flex: 1 },
  menu: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray200,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  menuRowDivided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray100,
  },
  menuText: { fontSize: 15, color: palette.gray700, fontFamily: fonts.proxima },
  signOutText: { color: palette.red500 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.cream,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.warmBorder,
  },
  footerText: { flex: 1 },
  footerName: { fontSize: 15, color: palette.gray800, fontFamily: fonts.proximaSemiBold },
  footerEmail: { fontSize: 12, color: palette.gray500, fontFamily: fonts.proxima },
});
