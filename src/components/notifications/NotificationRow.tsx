/*
 * Renders one inbox notification as a card: the avatar, the title with an unread dot, the body,
 * the category chip and the age. The category is turned into a style once, which colours both the
 * chip and the avatar's badge. Presses go back to the parent with the whole item; the only state
 * held here is whether the main area is being pressed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '@/api/types';
import { TrashIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { categoryMeta } from './inboxRules';
import { NotificationAvatar } from './NotificationAvatar';

type Props = {
  /**
   * The whole item travels back through both callbacks, so the parent needs no lookup by id.
   */
  item: InboxNotification;
  onOpen: (item: InboxNotification) => void;
  /**
   * Called on the first press; the question to the user comes from the hook's `handleDelete`.
   */
  onDelete: (item: InboxNotification) => void;
};

/**
 * Memoized on the identity of the item and both callbacks. A change such as marking an item read
 * must therefore arrive as a new item object; changing the old one in place would leave the row as
 * it was.
 */
export const NotificationRow = memo(function NotificationRow({ item, onOpen, onDelete }: Props) {
  // Never empty: an unknown category gets the announcement style, so label and colours can be read
  // without a check.
  const meta = categoryMeta(item.category);
  // Drives three cues together: the tinted card with its thick left edge, the bolder title and the
  // dot.
  const unread = !item.is_read;
  // Kept in state because the dimming belongs to the outer card, which the Pressable's own style
  // callback cannot reach. The trash button uses that callback instead, so pressing it dims the
  // button alone.
  const [pressed, setPressed] = useState(false);
  // The trash button sits beside the row's tap area, not inside it: no button in a button.
  return (
    <View
      testID={`notification-card-${item.id}`}
      style={[styles.card, unread ? styles.unread : styles.read, pressed && styles.pressed]}
    >
      <Pressable
        testID={`notification-row-${item.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.main}
      >
        <NotificationAvatar item={item} meta={meta} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={2}>
              {item.title}
            </Text>
            {/* No role carries "unread" on a button: the dot's name joins the row's name,
                which TalkBack and the web both take from the row's content. */}
            {unread ? (
              <View
                style={styles.dot}
                testID={`notification-unread-dot-${item.id}`}
                accessibilityRole="image"
                accessibilityLabel="Unread"
              />
            ) : null}
          </View>
          <Text style={styles.body} numberOfLines={3}>
            {item.body}
          </Text>
          <View style={styles.metaLine}>
            <View style={[styles.chip, { backgroundColor: meta.bg }]}>
              <Text style={[styles.chipText, { color: meta.color }]}>
                {meta.label.toUpperCase()}
              </Text>
            </View>
            <Text style={styles.time}>{item.time_ago}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete notification"
        hitSlop={8}
        onPress={() => onDelete(item)}
        style={({ pressed: down }) => [styles.trash, down && styles.pressed]}
      >
        <TrashIcon size={18} color={palette.gray400} />
      </Pressable>
    </View>
  );
});

/**
 * `minWidth: 0` with `flex: 1` lets the text column shrink below its content's width, so long
 * titles wrap and the trash button stays on the card. The left border is 4 on an unread card
 * against 1 on a read one, which moves the content by 3 when the state changes.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  unread: {
    backgroundColor: '#fffdfa',
    borderColor: '#fed7aa',
    borderLeftWidth: 4,
    borderLeftColor: palette.primary,
  },
  read: { backgroundColor: palette.white, borderColor: palette.warmBorder },
  pressed: { opacity: 0.9 },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, fontFamily: fonts.proximaSemiBold, fontSize: 15, color: palette.gray800 },
  titleUnread: { fontFamily: fonts.proximaBold, color: palette.gray900 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary },
  body: { fontFamily: fonts.proxima, fontSize: 13, lineHeight: 18, color: palette.gray600 },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 2 },
  chip: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.full },
  chipText: { fontFamily: fonts.proximaBold, fontSize: 10, letterSpacing: 0.6 },
  time: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray400 },
  trash: { padding: 4 },
});
