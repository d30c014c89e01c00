/*
 * Draws the header's default buttons and the modal menu that belongs to the avatar, both without
 * state of their own. Counts, visibility and picture come in as props, and presses go back out
 * through callbacks, so the menu stays on screen until its owner sets visible to false. The bell's
 * label, its filled glyph and its bubble all follow the same test, unreadCount > 0, and share one
 * text for the number. The same picture, initial and error handler serve the avatar in the bar and
 * the one in the menu.
 */
import type { Href } from 'expo-router';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api/types';
import { ROUTES } from '@/device/appRoutes';
import { ChevronDownIcon, SettingsIcon } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import { BellGlyph, ReceiptGlyph, SearchGlyph } from '@/theme/glyphs';

import { Avatar } from './Avatar';
import { IconButton } from './IconButton';
import { MenuRow, SignOutMenuRow } from './MenuRow';

// The header's right-hand buttons and the profile menu the avatar opens.

function unreadLabel(count: number): string {
  // 99 stays "99" and 100 becomes "99+", so the small bubble holds three characters at most for a
  // count above zero.
  return count > 99 ? '99+' : String(count);
}

/**
 * With a null pictureUrl the avatar draws the initial. A failed load is reported through
 * onPictureError, and the owner has to clear the address.
 */
type AvatarProps = {
  pictureUrl: string | null;
  initial: string;
  onPictureError: () => void;
};

type ActionsProps = AvatarProps & {
  /** Search shows only where the screen takes a search text. */
  showSearch: boolean;
  /**
   * The header turns the bell off on paths that contain "notifications".
   */
  showBell: boolean;
  /**
   * Zero gives an outlined bell without a bubble.
   */
  unreadCount: number;
  onSearch: () => void;
  onNotifications: () => void;
  onProfile: () => void;
};

/** Search, the bell with its unread count, and the avatar that opens the profile menu. */
export function HeaderActions({
  showSearch,
  showBell,
  unreadCount,
  onSearch,
  onNotifications,
  onProfile,
  pictureUrl,
  initial,
  onPictureError,
}: ActionsProps) {
  // Search and bell come and go independently, while the avatar button is always drawn. With a
  // count of 3 the bell is filled, the bubble reads "3" and the label is "Notifications, 3
  // unread"; with 150 the bubble reads "99+" and the label follows it.
  return (
    <>
      {showSearch ? (
        <IconButton label="Search" onPress={onSearch} hitSlop={6} style={styles.iconButton}>
          <SearchGlyph size={22} color={palette.gray700} />
        </IconButton>
      ) : null}
      {showBell ? (
        <IconButton
          // The badge's count is part of the name, as a sighted devotee reads it.
          label={
            unreadCount > 0 ? `Notifications, ${unreadLabel(unreadCount)} unread` : 'Notifications'
          }
          onPress={onNotifications}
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
      <IconButton label="Profile menu" onPress={onProfile} hitSlop={6} style={styles.profileButton}>
        <Avatar
          testID="header-avatar"
          size={30}
          uri={pictureUrl}
          initial={initial}
          onError={onPictureError}
        />
        <ChevronDownIcon size={14} />
      </IconButton>
    </>
  );
}

/**
 * The user may be null while the menu is visible: the name then reads "Devotee" and the e-mail
 * line is left out.
 */
type MenuProps = AvatarProps & {
  visible: boolean;
  /** Where the menu's top edge sits, just under the bar. */
  top: number;
  user: User | null;
  /**
   * Called by a tap on the backdrop and by the system's back request.
   */
  onClose: () => void;
  /**
   * Gets the route to open and the same screen's path as plain text, such as '/settings'.
   */
  onOpen: (target: Href, ownPath: string) => void;
  onLogout: () => void;
};

/** The avatar's menu: who is signed in, My Bookings, Settings and Sign Out. */
export function ProfileMenu({
  visible,
  top,
  user,
  onClose,
  onOpen,
  onLogout,
  pictureUrl,
  initial,
  onPictureError,
}: MenuProps) {
  // The translucent status bar lets the modal begin at the very top of the screen on Android,
  // which the top offset counts on because it includes the inset. A press on a row is handled by
  // that row and does not reach the backdrop, so onClose is not called for it; onOpen and onLogout
  // have to hide the menu themselves. The name uses || rather than ??, so an empty name falls back
  // just like a missing one.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label="Profile menu"
    >
      <Pressable testID="profile-menu-backdrop" style={styles.menuBackdrop} onPress={onClose}>
        {/* Only the rows take touches; a tap anywhere else reaches the backdrop. */}
        <View style={[styles.menu, { top }]}>
          <View style={styles.menuHead}>
            <Avatar
              testID="menu-avatar"
              size={34}
              uri={pictureUrl}
              initial={initial}
              onError={onPictureError}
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
            onPress={() => onOpen(ROUTES.myBookings, '/my-bookings')}
            style={styles.menuRow}
          />
          <MenuRow
            Icon={SettingsIcon}
            label="Settings"
            onPress={() => onOpen(ROUTES.settings, '/settings')}
            style={styles.menuRow}
          />
          <SignOutMenuRow onPress={onLogout} style={styles.menuRow} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The bubble is placed against its button and anchored on the right, so a wider text grows it to
 * the left from 18. Its radius is half its height, which makes a single digit sit in a circle. The
 * menu clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  iconButton: { padding: spacing.sm },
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
