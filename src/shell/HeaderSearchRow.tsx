/*
 * Draws the header's search bar as a controlled field: the text lives with the caller, each change
 * goes out through `onSearchQueryChange` and comes back as `searchQuery`. The clear button sends
 * an empty text along the same path. The back arrow and "Cancel" both call `onClose` and nothing
 * else, so resetting the query on leaving is the caller's part. The field takes the focus when it
 * mounts, and the caller can focus it again through `inputRef`.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ArrowLeftGlyph, ClearCircleGlyph, SearchGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { IconButton } from './IconButton';

export type HeaderSearchRowProps = {
  /**
   * Handed straight to the TextInput, so it is null while this row is not mounted.
   */
  inputRef: Ref<TextInput>;
  /**
   * Undefined and the empty text look the same: an empty field without a clear button. The field
   * gets '' rather than undefined, which keeps it controlled.
   */
  searchQuery: string | undefined;
  onSearchQueryChange: ((text: string) => void) | undefined;
  /**
   * The fallback uses `||`, so an empty text also gives "Search...".
   */
  searchPlaceholder: string | undefined;
  /** The back arrow and "Cancel". */
  onClose: () => void;
};

/** The header's bar while searching: back arrow, the field with its clear button, "Cancel". */
export function HeaderSearchRow({
  inputRef,
  searchQuery,
  onSearchQueryChange,
  searchPlaceholder,
  onClose,
}: HeaderSearchRowProps) {
  return (
    <View style={styles.row}>
      <IconButton label="Cancel search" onPress={onClose} style={styles.iconButton}>
        <ArrowLeftGlyph size={22} color={palette.gray700} />
      </IconButton>
      <View style={styles.searchField}>
        <SearchGlyph size={18} color={palette.gray400} />
        <TextInput
          ref={inputRef}
          value={searchQuery ?? ''}
          onChangeText={(text) => onSearchQueryChange?.(text)}
          placeholder={searchPlaceholder || 'Search...'}
          placeholderTextColor={palette.gray400}
          returnKeyType="search"
          autoCapitalize="none"
          autoFocus
          style={styles.searchInput}
        />
        {searchQuery ? (
          <Pressable
            onPress={() => onSearchQueryChange?.('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <ClearCircleGlyph size={18} color={palette.gray400} />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The search field is 40 high and centred in this row, which leaves 8 above and 8 below it.
 */
export const HEADER_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  iconButton: { padding: spacing.sm },
  searchField: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
  },
  // A browser's text field keeps the width of its default size as its least width
  // unless told otherwise; it must give way to the clear button and "Cancel".
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: palette.gray900,
    fontFamily: fonts.proxima,
    paddingVertical: 0,
  },
  cancelText: {
    fontSize: 15,
    color: palette.primary,
    fontFamily: fonts.proximaSemiBold,
    paddingHorizontal: spacing.sm,
  },
});
