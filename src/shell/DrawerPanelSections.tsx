/*
 * Supplies the inner parts of the drawer panel, each drawn from its props alone. Navigation rows
 * and profile menu rows hand the pressed row itself to the same onGo, so the owner decides whether
 * to navigate or merely close. The footer only asks for a toggle; the menu is a separate part that
 * the panel mounts when menuOpen is true, and the same flag turns the footer's chevron and its
 * expanded state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api/types';
import { ChevronDownIcon, ChevronUpIcon } from '@/theme/icons';
import { currentItem } from '@/theme/readerState';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import { CheckCircleGlyph, ExternalLinkGlyph, PaperPlaneGlyph } from '@/theme/glyphs';

import { Avatar, avatarInitial } from './Avatar';
import { DRAWER_MENU_ROWS, type DrawerNavItem, type DrawerRoute } from './drawerRows';
import { MenuRow, SignOutMenuRow } from './MenuRow';

// The drawer panel's parts: its rows, the Telegram row, and the profile footer with
// the menu it opens.

const TELEGRAM_BLUE = '#0088cc';

/**
 * Rows are drawn in the order of items. Labels serve as React keys, so they must be unique within
 * the list.
 */
type RowsProps = {
  items: DrawerNavItem[];
  pathname: string;
  onGo: (row: DrawerRoute) => void;
};

/**
 * Each item judges the path through its own isActive. Nothing here limits the highlight to one
 * row, so items whose tests overlap would light up together.
 */
export function DrawerNavRows({ items, pathname, onGo }: RowsProps) {
  return (
    <>
      {items.map((item) => {
        // This one flag sets the glyph's fill and tint, the background, the label's style and the
        // current-item state for screen readers, which keeps them in step.
        const active = item.isActive(pathname);
        // An item's activeColor colours its glyph only: the label of an active row is
        // palette.primary in any case.
        const tint = active ? (item.activeColor ?? palette.primary) : palette.gray500;
        // The pressed background is left out for an active row, which would otherwise lose its
        // highlight during the press because later styles win.
        return (
          <Pressable
            key={item.label}
            onPress={() => onGo(item)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            {...currentItem(active)}
            style={({ pressed }) => [
              styles.item,
              active && styles.itemActive,
              pressed && !active && styles.itemPressed,
            ]}
          >
            <item.Glyph size={22} color={tint} filled={active} />
            <Text style={[styles.itemLabel, active && styles.itemLabelActive]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** "Connect with us" and the Telegram row, tagged by whether the devotee follows it. */
export function DrawerTelegram({ follows, onPress }: { follows: boolean; onPress: () => void }) {
  // The follows flag changes only the tag, which reads "Connected" with a tick or "Connect"
  // without one; the row can be pressed either way. The empty flexible view pushes the link icon
  // to the right edge.
  return (
    <>
      <View style={[styles.divider, styles.sectionDivider]} />
      <Text style={styles.heading}>Connect with us</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
      >
        <PaperPlaneGlyph size={22} color={TELEGRAM_BLUE} />
        <Text style={styles.itemLabel}>Telegram</Text>
        <View style={[styles.tag, follows ? styles.tagConnected : styles.tagConnect]}>
          {follows ? <CheckCircleGlyph size={12} color="#059669" /> : null}
          <Text style={[styles.tagText, { color: follows ? '#059669' : '#0284C7' }]}>
            {follows ? 'Connected' : 'Connect'}
          </Text>
        </View>
        <View style={styles.spacer} />
        <ExternalLinkGlyph size={16} color={palette.gray400} />
      </Pressable>
    </>
  );
}

type MenuProps = { onGo: (row: DrawerRoute) => void; onLogout: () => void };

/**
 * Sign Out is not part of DRAWER_MENU_ROWS because it calls onLogout instead of going to a route.
 */
export function DrawerProfileMenu({ onGo, onLogout }: MenuProps) {
  // Dividers are top borders, so the first row has none and Sign Out, being last, has one. With
  // two rows in the list, lines appear above the second row and above Sign Out.
  return (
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
  );
}

/**
 * The open state lives with the owner, since the menu it controls is drawn outside the footer.
 */
type FooterProps = {
  user: User | null;
  menuOpen: boolean;
  pictureUrl: string | null;
  onPictureError: () => void;
  onToggleMenu: () => void;
};

/** Who is signed in; opens and closes the profile menu above it. */
export function DrawerProfileFooter({
  user,
  menuOpen,
  pictureUrl,
  onPictureError,
  onToggleMenu,
}: FooterProps) {
  // For a null user the footer shows the initial "D", "Devotee" and "Sacred Devotion". Empty
  // strings fall back in the same way because of ||, so both text lines are filled whatever the
  // user holds. The chevron points up while the menu above is open.
  return (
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
        onError={onPictureError}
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
  );
}

/**
 * The item style serves the navigation rows and the Telegram row, so a change to it moves both.
 * The menu is laid out in the normal flow rather than floating: when it opens, it takes its height
 * from the scrolling list above and the footer stays in place. Its overflow setting clips the rows
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray200 },
  sectionDivider: { marginVertical: spacing.md, marginHorizontal: spacing.lg },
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
