import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/theme/a11y';
import { MenuIcon } from '@/theme/icons';
import { fonts, palette, shadow, spacing } from '@/theme/theme';

import { HeaderActions, ProfileMenu } from './AppHeaderMenus';
import { HEADER_BAR_HEIGHT, HeaderSearchRow } from './HeaderSearchRow';
import { IconButton } from './IconButton';
import { useAppHeader, type AppHeaderControls } from './useAppHeader';
import { ArrowLeftGlyph } from '@/theme/glyphs';

export type AppHeaderProps = AppHeaderControls & {
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  rightAction?: ReactNode;
  searchQuery?: string;
  searchPlaceholder?: string;
};

const BAR_HEIGHT = HEADER_BAR_HEIGHT;

export function AppHeader(props: AppHeaderProps) {
  const {
    title,
    subtitle,
    showBack = false,
    rightAction,
    searchQuery,
    onSearchQueryChange,
    searchPlaceholder,
  } = props;
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  const h = useAppHeader(props, inputRef);
  const avatar = {
    pictureUrl: h.pictureUrl,
    initial: h.initial,
    onPictureError: h.markPictureFailed,
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      {h.searching ? (
        <HeaderSearchRow
          inputRef={inputRef}
          searchQuery={searchQuery}
          onSearchQueryChange={onSearchQueryChange}
          searchPlaceholder={searchPlaceholder}
          onClose={h.handleCloseSearch}
        />
      ) : (
        <View style={styles.row}>
          <View style={styles.left}>
            {showBack ? (
              <IconButton label="Go back" onPress={h.handleBack} style={styles.iconButton}>
                <ArrowLeftGlyph size={22} color={palette.gray700} />
              </IconButton>
            ) : (
              <IconButton
                label="Open navigation drawer"
                onPress={h.openDrawer}
                style={styles.iconButton}
              >
                <MenuIcon size={22} />
              </IconButton>
            )}
            {!showBack && !title ? (
              <Pressable
                onPress={h.handleLogoPress}
                disabled={h.isHome}
                accessibilityRole="button"
                accessibilityLabel="Vantrel home"
                style={({ pressed }) => pressed && !h.isHome && styles.pressed}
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
          <View style={styles.right}>
            {rightAction ? (
              rightAction
            ) : (
              <HeaderActions
                {...avatar}
                showSearch={!!onSearchQueryChange}
                showBell={!h.pathname.includes('notifications')}
                unreadCount={h.unreadCount}
                onSearch={h.handleOpenSearch}
                onNotifications={h.openNotifications}
                onProfile={h.openMenu}
              />
            )}
          </View>
        </View>
      )}

      <ProfileMenu
        {...avatar}
        visible={h.menuOpen}
        top={insets.top + BAR_HEIGHT + 4}
        user={h.user}
        onClose={h.closeMenu}
        onOpen={h.openFromMenu}
        onLogout={h.handleLogout}
      />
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
});
