import { useQuery, useQueryClient } from '@tanstack/react-query';
import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppState,
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/endpoints';
import { setAppBadgeCount } from '@/device/badge';
import { loadNotifications } from '@/device/optionalModules';
import { freshMs, inboxKeys, queryKeys } from '@/data/queryKeys';
import { useAuth } from '@/session/AuthProvider';
import { ChevronDownIcon, MenuIcon, SettingsIcon, SignOutIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { ROUTES } from './appRoutes';
import { useAppDrawer } from './AppDrawer';
import { Avatar, avatarInitial, avatarPictureUrl } from './Avatar';
import { ArrowLeftGlyph, BellGlyph, ClearCircleGlyph, ReceiptGlyph, SearchGlyph } from './glyphs';
import { IconButton } from './IconButton';

export type AppHeaderProps = {
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  onBackPress?: () => void;
  rightAction?: ReactNode;
  searchQuery?: string;
  onSearchQueryChange?: (text: string) => void;
  searchPlaceholder?: string;
  isSearching?: boolean;
  onToggleSearch?: (open: boolean) => void;
};

const POLL_MS = 10_000;
const BAR_HEIGHT = 56;
const FOCUS_DELAY_MS = 50;

type NotificationsReply = Awaited<ReturnType<typeof authApi.getNotifications>>;

function numberOrNull(record: unknown): number | null {
  if (record === null || typeof record !== 'object') return null;
  const value = (record as { unread_count?: unknown }).unread_count;
  return typeof value === 'number' && !Number.isNaN(value) ? value : null;
}

/** The reply's count, else the inbox's cell, else the icon badge when above 0, else 0. */
function unreadCountFrom(reply: unknown, cell: unknown, badgeReading: number): number {
  return numberOrNull(reply) ?? numberOrNull(cell) ?? (badgeReading > 0 ? badgeReading : 0);
}

function unreadLabel(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function AppHeader({
  title,
  subtitle,
  showBack = false,
  onBackPress,
  rightAction,
  searchQuery,
  onSearchQueryChange,
  searchPlaceholder,
  isSearching,
  onToggleSearch,
}: AppHeaderProps) {
  const router = useRouter();
  const pathname = usePathname() ?? '';
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { user, logout } = useAuth();
  const { openDrawer } = useAppDrawer();

  const [menuOpen, setMenuOpen] = useState(false);
  const [ownSearching, setOwnSearching] = useState(false);
  const [badgeReading, setBadgeReading] = useState(0);
  const profileImage = user?.profile_image ?? null;
  // A failed picture is forgotten as soon as the devotee's picture changes.
  const [picture, setPicture] = useState({ image: profileImage, failed: false });
  if (picture.image !== profileImage) setPicture({ image: profileImage, failed: false });

  const mounted = useRef(true);
  const inputRef = useRef<TextInput>(null);

  const hasUserId = user?.id !== undefined && user?.id !== null;
  const { data: reply } = useQuery<NotificationsReply>({
    queryKey: queryKeys.notifications(),
    queryFn: () => authApi.getNotifications(50),
    enabled: hasUserId,
    refetchInterval: POLL_MS,
    staleTime: freshMs.notificationsInHeader,
  });

  // Read at every draw on purpose, without subscribing: the inbox writes it.
  const cell = queryClient.getQueryData(queryKeys.notificationsUnread());
  const unreadCount = unreadCountFrom(reply, cell, badgeReading);

  const checkSystemBadge = useCallback(() => {
    let reading: Promise<number> | undefined;
    try {
      reading = loadNotifications()?.getBadgeCountAsync();
    } catch {
      return;
    }
    reading
      ?.then((value) => {
        if (mounted.current && typeof value === 'number' && value >= 0) setBadgeReading(value);
      })
      .catch(() => undefined);
  }, []);

  // Declared before the badge write, so the first read sees the badge as it was.
  useEffect(() => {
    mounted.current = true;
    checkSystemBadge();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      checkSystemBadge();
      for (const queryKey of inboxKeys()) void queryClient.invalidateQueries({ queryKey });
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [checkSystemBadge, queryClient]);

  useEffect(() => {
    setAppBadgeCount(unreadCount).catch(() => undefined);
  }, [unreadCount]);

  const searching = isSearching ?? ownSearching;

  const handleBack = () => {
    if (onBackPress) onBackPress();
    else router.back();
  };

  const isHome = pathname === '' || pathname === '/';
  const handleLogoPress = () => {
    if (!isHome) router.push(ROUTES.home);
  };

  const handleOpenSearch = () => {
    if (isSearching === undefined) setOwnSearching(true);
    onToggleSearch?.(true);
    setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  const handleCloseSearch = () => {
    if (isSearching === undefined) setOwnSearching(false);
    onToggleSearch?.(false);
    onSearchQueryChange?.('');
    Keyboard.dismiss();
  };

  const openFromMenu = (target: Href, ownPath: string) => {
    setMenuOpen(false);
    if (pathname !== ownPath) router.push(target);
  };

  const handleLogout = async () => {
    setMenuOpen(false);
    await logout();
    router.replace(ROUTES.login);
  };

  const pictureUrl = picture.failed ? null : avatarPictureUrl(profileImage);
  const markPictureFailed = () => setPicture({ image: profileImage, failed: true });
  const initial = avatarInitial(user);

  const renderSearchRow = () => (
    <View style={styles.row}>
      <IconButton label="Cancel search" onPress={handleCloseSearch} style={styles.iconButton}>
        <ArrowLeftGlyph size={22} color={palette.gray700} />
      </IconButton>
      <View style={styles.searchField}>
        <SearchGlyph size={18} color={palette.gray400} />
        <TextInput
          ref={inputRef}
          value={searchQuery ?? ''}
          onChangeText={(text) => onSearchQueryChange?.(text)}
          placeholder={searchPlaceholder || 'Search...'}
          placeholderTextColor={palette.gray400}
          returnKeyType="search"
          autoCapitalize="none"
          autoFocus
          style={styles.searchInput}
        />
        {searchQuery ? (
          <Pressable
            onPress={() => onSearchQueryChange?.('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <ClearCircleGlyph size={18} color={palette.gray400} />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={handleCloseSearch} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );

  const renderRight = () => {
    if (rightAction) return rightAction;
    const showBell = !pathname.includes('notifications');
    return (
      <>
        {onSearchQueryChange ? (
          <IconButton
            label="Search"
            onPress={handleOpenSearch}
            hitSlop={6}
            style={styles.iconButton}
          >
            <SearchGlyph size={22} color={palette.gray700} />
          </IconButton>
        ) : null}
        {showBell ? (
          <IconButton
            label="Notifications"
            onPress={() => router.push(ROUTES.notifications)}
            hitSlop={6}
            style={styles.iconButton}
          >
            <BellGlyph
              testID={unreadCount > 0 ? 'bell-filled' : 'bell-outline'}
              size={22}
              color={palette.primary}
              filled={unreadCount > 0}
            />
            {unreadCount > 0 ? (
              <View style={styles.bubble} testID="unread-bubble">
                <Text style={styles.bubbleText}>{unreadLabel(unreadCount)}</Text>
              </View>
            ) : null}
          </IconButton>
        ) : null}
        <IconButton
          label="Profile menu"
          onPress={() => setMenuOpen(true)}
          hitSlop={6}
          style={styles.profileButton}
        >
          <Avatar
            testID="header-avatar"
            size={30}
            uri={pictureUrl}
            initial={initial}
            onError={markPictureFailed}
          />
          <ChevronDownIcon size={14} />
        </IconButton>
      </>
    );
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      {searching ? (
        renderSearchRow()
      ) : (
        <View style={styles.row}>
          <View style={styles.left}>
            {showBack ? (
              <IconButton label="Go back" onPress={handleBack} style={styles.iconButton}>
                <ArrowLeftGlyph size={22} color={palette.gray700} />
              </IconButton>
            ) : (
              <IconButton
                label="Open navigation drawer"
                onPress={openDrawer}
                style={styles.iconButton}
              >
                <MenuIcon size={22} />
              </IconButton>
            )}
            {!showBack && !title ? (
              <Pressable
                onPress={handleLogoPress}
                disabled={isHome}
                accessibilityRole="button"
                accessibilityLabel="Vantrel home"
                style={({ pressed }) => pressed && !isHome && styles.pressed}
              >
                <Image
                  source={require('../../assets/logo.png')}
                  style={styles.logo}
                  resizeMode="contain"
                />
              </Pressable>
            ) : null}
            {title ? (
              <View style={styles.titles}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
                {subtitle ? (
                  <Text style={styles.subtitle} numberOfLines={1}>
                    {subtitle}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={styles.right}>{renderRight()}</View>
        </View>
      )}

      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable
          testID="profile-menu-backdrop"
          style={styles.menuBackdrop}
          onPress={() => setMenuOpen(false)}
        >
          {/* Only the rows take touches; a tap anywhere else reaches the backdrop. */}
          <View style={[styles.menu, { top: insets.top + BAR_HEIGHT + 4 }]}>
            <View style={styles.menuHead}>
              <Avatar
                testID="menu-avatar"
                size={34}
                uri={pictureUrl}
                initial={initial}
                onError={markPictureFailed}
              />
              <View style={styles.menuHeadText}>
                <Text style={styles.menuName} numberOfLines={1}>
                  {user?.name || 'Devotee'}
                </Text>
                {user?.email ? (
                  <Text style={styles.menuEmail} numberOfLines={1}>
                    {user.email}
                  </Text>
                ) : null}
              </View>
            </View>
            <Pressable
              onPress={() => openFromMenu(ROUTES.myBookings, '/my-bookings')}
              accessibilityRole="button"
              style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
            >
              <ReceiptGlyph size={20} color={palette.gray600} />
              <Text style={styles.menuText}>My Bookings</Text>
            </Pressable>
            <Pressable
              onPress={() => openFromMenu(ROUTES.settings, '/settings')}
              accessibilityRole="button"
              style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
            >
              <SettingsIcon size={20} color={palette.gray600} />
              <Text style={styles.menuText}>Settings</Text>
            </Pressable>
            <Pressable
              onPress={handleLogout}
              accessibilityRole="button"
              style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
            >
              <SignOutIcon size={20} color={palette.red500} />
              <Text style={[styles.menuText, styles.signOutText]}>Sign Out</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
    ...shadow.sm,
    zIndex: 10,
  },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minWidth: 0 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  iconButton: { padding: spacing.sm },
  pressed: { opacity: 0.6 },
  logo: { width: 135, height: 32 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, color: palette.gray900, fontFamily: fonts.proximaBold },
  subtitle: { fontSize: 12, color: palette.gray500, fontFamily: fonts.proxima },
  bubble: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#DC2626',
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: palette.white, fontSize: 10, fontFamily: fonts.proximaBold },
  profileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.xs,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
  },
  searchInput: {
    flex: 1,
    fontSize: 15,
    color: palette.gray900,
    fontFamily: fonts.proxima,
    paddingVertical: 0,
  },
  cancelText: {
    fontSize: 15,
    color: palette.primary,
    fontFamily: fonts.proximaSemiBold,
    paddingHorizontal: spacing.sm,
  },
  menuBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  menu: {
    position: 'absolute',
    right: 12,
    width: 230,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    overflow: 'hidden',
    ...shadow.md,
  },
  menuHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  menuHeadText: { flex: 1, minWidth: 0 },
  menuName: { fontSize: 15, color: palette.gray900, fontFamily: fonts.proximaSemiBold },
  menuEmail: { fontSize: 12, color: palette.gray500, fontFamily: fonts.proxima },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray200,
  },
  menuRowPressed: { backgroundColor: palette.gray100 },
  menuText: { fontSize: 15, color: palette.gray700, fontFamily: fonts.proxima },
  signOutText: { color: palette.red500 },
});
