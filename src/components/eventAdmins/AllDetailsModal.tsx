/*
 * Shows a prepared text in a dialog over a dimmed background, with buttons to copy or close. The
 * component keeps no state: visibility, the text, the count and the copied mark are all props, and
 * both actions are handed back to the caller. Closing therefore takes effect only once the caller
 * sets visible to false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckGlyph, CloseGlyph, CopyGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

export type AllDetailsModalProps = {
  visible: boolean;
  /**
   * Shown in the heading and the accessibility label as given; it isn't worked out from the text,
   * so the caller must keep the two in step.
   */
  count: number;
  text: string;
  /**
   * Switches the copy button to a check mark and "Copied!". The button stays pressable meanwhile,
   * and the caller decides when the mark goes away again.
   */
  copied: boolean;
  onCopyAll: () => void;
  onClose: () => void;
};

/** Every booked devotee's details as one text, to read or copy at once. */
export function AllDetailsModal({
  visible,
  count,
  text,
  copied,
  onCopyAll,
  onClose,
}: AllDetailsModalProps) {
  // The system's close request, the cross and the "Close" button all lead to onClose; the backdrop
  // is a plain View, so tapping it does nothing. The text sits in a read-only input whose own
  // scrolling is off, leaving the surrounding ScrollView to move long content.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={`All Booked Users (${count})`}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="all-details">
          <View style={styles.head}>
            <Text style={styles.title}>All Booked Users ({count})</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close details"
              onPress={onClose}
              hitSlop={8}
            >
              <CloseGlyph size={20} color={palette.gray600} />
            </Pressable>
          </View>
          <Text style={styles.hint}>Copy or share everything below in one click.</Text>
          <ScrollView style={styles.scroll}>
            <TextInput
              testID="all-details-text"
              accessibilityLabel="Booked users' details"
              value={text}
              editable={false}
              multiline
              scrollEnabled={false}
              style={styles.text}
            />
          </ScrollView>
          <View style={styles.foot}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.close]}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onCopyAll}
              style={[styles.button, styles.copy]}
            >
              {copied ? (
                <CheckGlyph size={16} color={palette.white} />
              ) : (
                <CopyGlyph size={16} color={palette.white} />
              )}
              <Text style={styles.copyText}>{copied ? 'Copied!' : 'Copy all'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel is capped at 85% of the height and the text area at 340, so a long text scrolls inside
 * while the heading and buttons stay in place. Both buttons share flex 1 and so split the footer
 * evenly.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  panel: {
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  hint: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  scroll: {
    maxHeight: 340,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.gray200,
    backgroundColor: palette.gray50,
  },
  text: { fontFamily: 'monospace', fontSize: 12, color: palette.gray800, padding: spacing.md },
  foot: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: radius.sm,
  },
  close: { backgroundColor: palette.gray100 },
  closeText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray700 },
  copy: { backgroundColor: palette.primary },
  copyText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
});
