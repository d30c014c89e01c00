import { useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { User } from '@/api/types';
import { CheckCircleGlyph, ExternalLinkGlyph, PaperPlaneGlyph } from '@/theme/glyphs';
import { ChevronDownIcon, ChevronUpIcon, CloseIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { Avatar, avatarInitial, avatarPictureUrl } from './Avatar';
import { DRAWER_MENU_ROWS, type DrawerNavItem, type DrawerRoute } from './drawerRows';
import { IconButton } from './IconButton';
import { MenuRow, SignOutMenuRow } from './MenuRow';

const TELEGRAM_BLUE = '#0088cc';

export type DrawerPanelProps = {
  visible: boolean;
  width: number;
  /** The panel's slide (-width closed, 0 open) and the backdrop's dimming. */
  slide: Animated.Value;
  dim: Animated.AnimatedInterpolation<number>;
  topInset: number;
  bottomSpace: number;
  pathname: string;
  items: DrawerNavItem[];
  user: User | null;
  menuOpen: boolean;
  onToggleMenu: () => void;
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
  const [pictureFailed, setPictureFailed] = useState(false);
  const followsTelegram = user?.follow_telegram === true;
  const pictureUrl = pictureFailed ? null : avatarPictureUrl(user?.profile_image);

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
            {items.map((item) => {
              const active = item.isActive(pathname);
              const tint = active ? (item.activeColor ?? palette.primary) : palette.gray500;
              return (
                <Pressable
                  key={item.label}
                  onPress={() => onGo(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  aria-selected={active}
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
              onPress={onTelegram}
              accessibilityRole="button"
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            >
              <PaperPlaneGlyph size={22} color={TELEGRAM_BLUE} />
              <Text style={styles.itemLabel}>Telegram</Text>
              <View style={[styles.tag, followsTelegram ? styles.tagConnected : styles.tagConnect]}>
                {followsTelegram ? <CheckCircleGlyph size={12} color="#059669" /> : null}
                <Text style={[styles.tagText, { color: followsTelegram ? '#059669' : '#0284C7' }]}>
                  {followsTelegram ? 'Connected' : 'Connect'}
                </Text>
              </View>
              <View style={styles.spacer} />
              <ExternalLinkGlyph size={16} color={palette.gray400} />
            </Pressable>
          </ScrollView>
          {menuOpen ? (
            <View style={styles.menu} testID="drawer-profile-menu">
              {DRAWER_MENU_ROWS.map((row, index) => (
                <MenuRow
                  key={row.label}
                  Icon={row.Icon}
                  label={row.label}
                  onPress={() => onGo(row)}
                  style={[styles.menuRow, index > 0 && styles.menuRowDivided]}
                />
              ))}
              <SignOutMenuRow onPress={onLogout} style={[styles.menuRow, styles.menuRowDivided]} />
            </View>
          ) : null}
          <Pressable
            onPress={onToggleMenu}
            accessibilityRole="button"
            aria-expanded={menuOpen}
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
  menuRow: { paddingHorizontal: spacing.lg },
  menuRowDivided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray100,
  },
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
