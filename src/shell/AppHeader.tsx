/*
 * Draws the bar at the top of a screen together with its profile menu, taking flags and handlers
 * from useAppHeader and handing them to the child parts. While h.searching is true, the search row
 * replaces the whole normal row. Otherwise the leading part sits on the left, with either the
 * caller's rightAction or the default buttons on the right. The profile menu is rendered in both
 * cases, as its visibility depends on h.menuOpen alone.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, shadow, spacing } from '@/theme/theme';

import { HeaderActions, ProfileMenu } from './AppHeaderMenus';
import { HeaderLeading } from './HeaderLeading';
import { HEADER_BAR_HEIGHT, HeaderSearchRow } from './HeaderSearchRow';
import { useAppHeader, type AppHeaderControls } from './useAppHeader';

/**
 * Passing onSearchQueryChange is what makes the search button appear. A rightAction replaces
 * search, bell and avatar together, so the button that opens the profile menu goes with them.
 */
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
  // Created here because the hook and the search row both need the same input.
  const inputRef = useRef<TextInput>(null);
  const h = useAppHeader(props, inputRef);
  // Spread into the buttons and the menu alike, so both avatars show the same picture or initial.
  const avatar = {
    pictureUrl: h.pictureUrl,
    initial: h.initial,
    onPictureError: h.markPictureFailed,
  };

  // The top inset is both padding and extra height, so the row below it keeps its full BAR_HEIGHT.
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
          <HeaderLeading
            title={title}
            subtitle={subtitle}
            showBack={showBack}
            isHome={h.isHome}
            onBack={h.handleBack}
            onMenu={h.openDrawer}
            onLogo={h.handleLogoPress}
          />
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

/**
 * The row repeats BAR_HEIGHT because the bar's own height also includes the inset.
 */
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
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
