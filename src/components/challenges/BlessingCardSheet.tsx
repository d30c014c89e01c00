/*
 * Shows the dialog for a completed day: a round picture, the congratulation, the blessing card
 * image and three buttons. It holds no state of its own; the parent decides visibility, supplies
 * the image and its loading flag, and receives each tap through a callback. ChallengeDialog
 * provides the modal and the white card, while this component fills it with a scrolling part and a
 * fixed row of actions beneath.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { decorative } from '@/theme/a11y';
import { CheckGlyph, ShareGlyph, WhatsAppGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { nextOfferingDay } from './blessingShare';
import { ChallengeDialog, DialogCloseButton } from './ChallengeDialog';
import { SPLASH_PICTURE } from './ChallengeCards';

type Props = {
  visible: boolean;
  /**
   * The completed day, shown in the heading and the message, and passed with days to
   * nextOfferingDay to name the next one.
   */
  day: number;
  days: number;
  /**
   * Printed as the number of holy names offered; it is the goal passed in, not a count measured
   * here.
   */
  target: number;
  /**
   * Address for the round picture at the top, used as given without resolveMediaUrl; null or empty
   * shows the bundled SPLASH_PICTURE instead.
   */
  picture: string | null;
  /** The day's card image as the service gave it. */
  image: string | null;
  /**
   * While true the spinner takes the image's place, even if image already holds an address.
   */
  loading: boolean;
  /**
   * Reached from three places here: the cross, "Continue with gratitude" and the dialog's own
   * close request. It must therefore suit all of them.
   */
  onClose: () => void;
  /**
   * Called on tap without a check of loading or image, so the handler has to cope with a card that
   * is not ready yet.
   */
  onWhatsApp: () => void;
  /**
   * As with onWhatsApp, this can fire before an image exists.
   */
  onShare: () => void;
};

/**
 * Kept apart from the palette because it belongs to one button, not to the app's theme.
 */
const WHATSAPP_GREEN = '#25D366';

/** The sheet that celebrates a completed day and offers to share it. */
export function BlessingCardSheet({
  visible,
  day,
  days,
  target,
  picture,
  image,
  loading,
  onClose,
  onWhatsApp,
  onShare,
}: Props) {
  // A null or empty image becomes '', which is falsy, so the JSX below can use one test to leave
  // out the whole frame instead of drawing an empty square.
  const shown = image ? resolveMediaUrl(image) : '';
  // The image area has three outcomes, tested in order: loading shows the spinner, a resolved
  // address shows the framed image, and neither shows nothing. The congratulation and the buttons
  // stay in place in all three, so a card that never arrives does not block sharing or closing.
  // The upper picture is spread with decorative, while the blessing image carries its own
  // accessibility label.
  return (
    <ChallengeDialog
      visible={visible}
      label="Blessing card"
      onClose={onClose}
      testID="blessing-card"
      maxWidth={380}
      backdrop="rgba(0, 0, 0, 0.6)"
    >
      <ScrollView testID="blessing-card-scroll" contentContainerStyle={styles.content}>
        <DialogCloseButton label="Close blessing card" onPress={onClose} style={styles.close} />
        <View style={styles.halo}>
          <Image
            {...decorative}
            source={picture ? { uri: picture } : SPLASH_PICTURE}
            style={styles.picture}
            contentFit="cover"
          />
        </View>
        <View style={styles.badge}>
          <CheckGlyph size={12} color={palette.emeraldText} strokeWidth={3} />
          <Text style={styles.badgeText}>{'Successfully Completed'.toUpperCase()}</Text>
        </View>
        <Text style={styles.day}>{`Day ${day}`}</Text>
        <Text style={styles.cheer}>You did it — Hare Krishna!</Text>
        <Text style={styles.text}>
          {`You have successfully completed Day ${day}. Krishna has accepted your offering of ${target} holy names today.`}
        </Text>
        <Text style={styles.text}>
          {`Come back tomorrow morning and offer Day ${nextOfferingDay(day, days)} to the Lord.`}
        </Text>
        {loading ? (
          <View style={styles.preparing}>
            <ActivityIndicator size="small" color={palette.primary} />
            <Text style={styles.preparingText}>Preparing your blessing card…</Text>
          </View>
        ) : shown ? (
          <View style={styles.frame}>
            <Image
              testID="blessing-card-image"
              accessible
              accessibilityLabel="Blessing card"
              source={{ uri: shown }}
              style={styles.cardImage}
              contentFit="contain"
            />
          </View>
        ) : null}
      </ScrollView>
      {/* Outside the scroll: a tall card image must not push the shares out of the card. */}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share on WhatsApp"
          onPress={onWhatsApp}
          style={({ pressed }) => [styles.button, styles.whatsApp, pressed && styles.pressed]}
        >
          <WhatsAppGlyph size={20} color={palette.white} />
          <Text style={styles.buttonText}>Share on WhatsApp</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share Blessing"
          onPress={onShare}
          style={({ pressed }) => [styles.button, styles.share, pressed && styles.pressed]}
        >
          <ShareGlyph size={18} color={palette.white} />
          <Text style={styles.buttonText}>Share Blessing</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue with gratitude"
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.continue, pressed && styles.pressed]}
        >
          <Text style={styles.continueText}>Continue with gratitude</Text>
        </Pressable>
      </View>
    </ChallengeDialog>
  );
}

/**
 * Some sizes depend on each other. The picture is 96 wide with radius 48, a full circle; the halo
 * adds 5 of padding and 3 of border per side, making 112, so its radius must be at least 56 to
 * stay round, and 60 is. The frame's aspectRatio of 1 fixes a square before the image has loaded,
 * which stops the text from jumping; with "contain" a tall or wide card is shown whole, with the
 * cream background filling the rest.
 */
const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.sm,
    alignItems: 'center',
    gap: spacing.sm,
  },
  actions: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  close: { alignSelf: 'flex-end' },
  halo: {
    padding: 5,
    borderRadius: 60,
    backgroundColor: palette.goldLight,
    borderWidth: 3,
    borderColor: '#FBBF24',
  },
  picture: { width: 96, height: 96, borderRadius: 48 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.emeraldLight,
  },
  badgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.emeraldText,
  },
  day: { fontFamily: fonts.poppinsBold, fontSize: 32, color: palette.primary },
  cheer: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  text: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: palette.gray600,
  },
  preparing: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  preparingText: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: palette.creamSoft,
  },
  cardImage: { width: '100%', height: '100%' },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.full,
  },
  whatsApp: { backgroundColor: WHATSAPP_GREEN },
  share: { backgroundColor: palette.primary },
  continue: { backgroundColor: palette.goldLight },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  continueText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.primary },
});
