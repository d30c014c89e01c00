/*
 * Lays the drawer out as a full-screen modal, with a dimmed backdrop and, above it, a panel on the
 * left edge moved by translateX. The owner holds the open state, the animated values and the
 * handlers; only the picture is obtained here, through useDrawerPicture. Inside the panel a fixed
 * head and a fixed footer enclose a scrolling list, and the profile menu is mounted above the
 * footer while menuOpen is true.
 */
import { Animated, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/api/types';
import { CloseIcon } from '@/theme/icons';
import { palette, spacing } from '@/theme/theme';

import {
  DrawerNavRows,
  DrawerProfileFooter,
  DrawerProfileMenu,
  DrawerTelegram,
} from './DrawerPanelSections';
import type { DrawerNavItem, DrawerRoute } from './drawerRows';
import { IconButton } from './IconButton';
import { useDrawerPicture } from './useDrawerPicture';

export type DrawerPanelProps = {
  /**
   * Must stay true until the closing slide has ended: the modal has no animation of its own and
   * would vanish halfway.
   */
  visible: boolean;
  /**
   * Has to match the width that the slide's closed value is built from, or the panel would start
   * partly on screen or too far out.
   */
  width: number;
  /** The panel's slide (-width closed, 0 open) and the backdrop's dimming. */
  slide: Animated.Value;
  /**
   * Used as the opacity of the black backdrop.
   */
  dim: Animated.AnimatedInterpolation<number>;
  topInset: number;
  /**
   * Becomes the panel's bottom padding as it stands, so it must already include the navigation
   * bar.
   */
  bottomSpace: number;
  pathname: string;
  items: DrawerNavItem[];
  user: User | null;
  menuOpen: boolean;
  onToggleMenu: () => void;
  /**
   * Shared by the backdrop, the close button and the system's back request. A press may hand it an
   * event, so it must not take its argument for anything else.
   */
  onClose: () => void;
  onGo: (row: DrawerRoute) => void;
  onLogout: () => void;
  onTelegram: () => void;
};

/** The drawer's sliding panel over its backdrop: logo, rows, Telegram, profile footer. */
export function DrawerPanel({
  visible,
  width,
  slide,
  dim,
  topInset,
  bottomSpace,
  pathname,
  items,
  user,
  menuOpen,
  onToggleMenu,
  onClose,
  onGo,
  onLogout,
  onTelegram,
}: DrawerPanelProps) {
  // The footer's avatar reports a failed load through markPictureFailed and takes its address from
  // the same hook.
  const { pictureUrl, markPictureFailed } = useDrawerPicture(user?.profile_image);

  // With both system bars translucent the modal reaches under them, and the panel's paddings keep
  // its content clear: a top inset of 24 gives 32. The backdrop comes before the panel in the
  // tree, so the panel lies on top and a tap on it does not dismiss the drawer.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      aria-label="Navigation drawer"
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}>
          <Pressable
            testID="drawer-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Dismiss navigation drawer"
          />
        </Animated.View>
        <Animated.View
          testID="drawer-panel"
          style={[
            styles.panel,
            {
              width,
              paddingTop: topInset + 8,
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
              accessibilityRole="image"
              accessibilityLabel="Vantrel"
            />
            <IconButton
              label="Close navigation drawer"
              onPress={onClose}
              style={styles.closeButton}
            >
              <CloseIcon size={22} />
            </IconButton>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            <DrawerNavRows items={items} pathname={pathname} onGo={onGo} />
            <DrawerTelegram follows={user?.follow_telegram === true} onPress={onTelegram} />
          </ScrollView>
          {menuOpen ? <DrawerProfileMenu onGo={onGo} onLogout={onLogout} /> : null}
          <DrawerProfileFooter
            user={user}
            menuOpen={menuOpen}
            pictureUrl={pictureUrl}
            onPictureError={markPictureFailed}
            onToggleMenu={onToggleMenu}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The panel spans the full height through top and bottom 0. The list's flex takes the height that
 * is left, which keeps the footer at the bottom when there are few rows and lets the rows scroll
 * when there are many.
 */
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
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
});
