/*
 * Draws one session of a puja as a pressable card for the two-column grid. The label and colours
 * of its status come from statusBadge, the rest straight from the session, and a tap is left to
 * the parent.
 */
import { Pressable, Text, View } from 'react-native';

import type { PujaSession } from '@/api/types';
import { styles } from '@/components/eventAdmins/eventListStyles';
import { statusBadge } from '@/components/eventAdmins/sessions';
import { ArrowRightGlyph, PeopleGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

/** One session in the grid: its status, devotee count, title and date. */
export function SessionGridCard({
  session,
  width,
  onPress,
}: {
  session: PujaSession;
  /**
   * Given by the parent so that all cards in the grid are equally wide, whatever the length of
   * their titles.
   */
  width: number;
  onPress: () => void;
}) {
  const badge = statusBadge(session.status);
  // The whole card is the button; the "View" row at the bottom is only a visual hint with no
  // handler of its own. A missing user_count shows as 0, and a title longer than two lines is cut
  // so that it cannot stretch the card.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`session-card-${session.session_date}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width },
        pressed && { opacity: 0.93, transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={styles.cardTop}>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
        <View style={styles.countPill}>
          <PeopleGlyph size={12} color={palette.primary} />
          <Text style={styles.countText}>{session.user_count ?? 0}</Text>
        </View>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {session.session_title}
      </Text>
      <Text style={styles.cardDate}>{session.formatted_date}</Text>
      <Text style={styles.cardDay}>({session.day_name})</Text>
      <View style={styles.divider} />
      <View style={styles.viewButton}>
        <Text style={styles.viewText}>View</Text>
        <ArrowRightGlyph size={14} color={palette.primary} />
      </View>
    </Pressable>
  );
}
