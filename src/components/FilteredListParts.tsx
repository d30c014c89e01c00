import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';

import { fonts, palette, radius, spacing } from '@/theme/theme';

/** The spinner in place of a list's results while the first page loads. */
export function ListLoading({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

export type NoticeCardProps = {
  /** A glyph in the card's own size and colour. */
  icon: ReactNode;
  title: string;
  text: string;
  /** The card's one button, when it has one. */
  action?: { label: string; onPress: () => void };
};

/** A white card in place of a list's results: nothing loaded, or nothing matches. */
export function NoticeCard({ icon, title, text, action }: NoticeCardProps) {
  return (
    <View style={styles.card}>
      {icon}
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type FilterPillsProps = {
  labels: readonly string[];
  isActive: (label: string) => boolean;
  onSelect: (label: string) => void;
  keyboardShouldPersistTaps: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Room after the last pill, matching the screen's side padding. */
  endPadding: number;
};

/**
 * A sideways row of filter pills, one of them on at a time: radios, the active one
 * filled in the brand colour.
 */
export function FilterPills({
  labels,
  isActive,
  onSelect,
  keyboardShouldPersistTaps,
  endPadding,
}: FilterPillsProps) {
  return (
    <View accessibilityRole="radiogroup">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.pills, { paddingRight: endPadding }]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {labels.map((label, index) => {
          const active = isActive(label);
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => onSelect(label)}
              style={[styles.pill, active && styles.pillActive]}
            >
              <Text style={[styles.pillText, active && styles.pillTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A list's title with its count on the far side. */
export function ListHeading({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  loadingText: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  cardTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray800 },
  cardText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
  pills: { gap: spacing.sm },
  pill: {
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  pillActive: { backgroundColor: palette.primary, borderColor: palette.primary },
  pillText: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray700 },
  pillTextActive: { fontFamily: fonts.proximaBold, color: palette.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
});
