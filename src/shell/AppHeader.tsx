import { usePathname, useRouter, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { useAuth } from '@/session/AuthProvider';
import { ChevronDownIcon, MenuIcon, SettingsIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

import { ROUTES } from './appRoutes';
import { useAppDrawer } from './AppDrawer';
import { Avatar, avatarInitial, avatarPictureUrl } from './Avatar';
import { ArrowLeftGlyph, BellGlyph, ReceiptGlyph, SearchGlyph } from './glyphs';
import { HEADER_BAR_HEIGHT, HeaderSearchRow } from './HeaderSearchRow';
import { IconButton } from './IconButton';
import { MenuRow, SignOutMenuRow } from './MenuRow';
import { useUnreadCount } from './useUnreadCount';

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

const BAR_HEIGHT = HEADER_BAR_HEIGHT;
const FOCUS_DELAY_MS = 50;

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
  const { user, logout } = useAuth();
  const { openDrawer } = useAppDrawer();

  const [menuOpen, setMenuOpen] = useState(false);
  const [ownSearching, setOwnSearching] = useState(false);
  const profileImage = user?.profile_image ?? null;
  // A failed picture is forgotten as soon as the devotee's picture changes.
  const [picture, setPicture] = useState({ image: profileImage, failed: false });
  if (picture.image !== profileImage) setPicture({ image: profileImage, failed: false });

  const inputRef = useRef<TextInput>(null);

  const unreadCount = useUnreadCount();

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
            // The badge's count is part of the name, as a sighted devotee reads it.
            label={
              unreadCount > 0
                ? `Notifications, ${unreadLabel(unreadCount)} unread`
                : 'Notifications'
            }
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
        <HeaderSearchRow
          inputRef={inputRef}
          searchQuery={searchQuery}
          onSearchQueryChange={onSearchQueryChange}
          searchPlaceholder={searchPlaceholder}
          onClose={handleCloseSearch}
        />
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
                  {...decorative}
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
        aria-label="Profile menu"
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
            <MenuRow
              Icon={ReceiptGlyph}
              label="My Bookings"
              onPress={() => openFromMenu(ROUTES.myBookings, '/my-bookings')}
              style={styles.menuRow}
            />
            <MenuRow
              Icon={SettingsIcon}
              label="Settings"
              onPress={() => openFromMenu(ROUTES.settings, '/settings')}
              style={styles.menuRow}
            />
            <SignOutMenuRow onPress={handleLogout} style={styles.menuRow} />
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
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray200,
  },
});
