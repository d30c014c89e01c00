/*
 * Supplies the building blocks for the home screen's rows: a section heading, a sideways scroller,
 * the picture cards that go in it and a card for an empty list. The pieces hold no state and know
 * no routes; texts, pictures and tap handlers arrive as props. Picture cards share one image
 * helper that fills its parent, with gradients and labels drawn after it so that they land on top.
 * Card sizes are fixed by the constants, so a picture that is late or absent does not shift the
 * layout.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { decorative } from '@/theme/a11y';
import { ArrowRightGlyph, PlayGlyph, SpeakerGlyph, TempleGlyph } from '@/theme/glyphs';
import { ChevronRightIcon, type GlyphProps } from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

const BRAND_BROWN = '#7B341E';
/**
 * Spread into the `wide` style, so the chalisa, veiled and "All Temples" cards keep one size and
 * line up within a row.
 */
export const WIDE_CARD = { width: 210, height: 135 };
const CHANT_WIDTH = 140;
/**
 * A portrait 9:16 picture: 140 * 16 / 9 is 248.9, rounded to 249 so that the height is a whole
 * number.
 */
const CHANT_IMAGE_HEIGHT = Math.round((CHANT_WIDTH * 16) / 9);
/**
 * `as const` keeps this a fixed-length tuple instead of a `string[]`, which the gradient's
 * `colors` prop needs to see at least two stops. With no start or end given, the gradient runs
 * from top to bottom, so the darkest part lies behind the title.
 */
const VEIL = ['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.72)'] as const;
/**
 * Starts fully transparent so that the upper part of the picture stays clear, unlike `VEIL`, which
 * darkens it from the top edge.
 */
const CHANT_FOOT = ['transparent', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.7)'] as const;

/**
 * Shared by the cards here as the last entry of their style arrays, where it wins over the base
 * style; while not pressed the entry is `false`, which React Native ignores.
 */
const pressedLook = { opacity: 0.9, transform: [{ scale: 0.97 }] };

/** A picture through the caching image view; nothing without an address. */
function Cover({ path }: { path: unknown }) {
  // The path comes from a loosely typed record, so anything but a string is turned into null
  // before it is resolved.
  const uri = resolveMediaUrl(typeof path === 'string' ? path : null);
  // With no picture the card's own background shows through, which is why the `wide` and
  // `chantImage` styles carry a dark colour.
  if (!uri) return null;
  // Fills the parent absolutely, so the parent must have its own size and clip its overflow. It
  // also has to be rendered before overlays, since later siblings paint above it.
  return (
    <Image
      {...decorative}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
    />
  );
}

type SectionProps = {
  title: string;
  /**
   * Leave it out to drop the "View All" link; the heading then stands alone.
   */
  onViewAll?: () => void;
  children: ReactNode;
};

/** A row's heading with its "View All", then its cards (or its fallback card). */
export function HomeSection({ title, onViewAll, children }: SectionProps) {
  // The spoken label includes the section title, because several sections on one screen would
  // otherwise all announce the same "View All".
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onViewAll ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`View All ${title}`}
            onPress={onViewAll}
            hitSlop={8}
            style={({ pressed }) => [styles.viewAll, pressed && styles.viewAllPressed]}
          >
            <Text style={styles.viewAllText}>View All</Text>
            <ArrowRightGlyph size={13} color={palette.primary} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side at their own widths. It renders them all at once, without
 * recycling, so it suits short lists; the spacing comes from the content container's `gap`, not
 * from margins on the cards.
 */
export function CardRow({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

type FallbackProps = {
  testID: string;
  /**
   * Takes the component itself, not a rendered element, so that the card can set the icon's size
   * and colour.
   */
  Icon: (props: GlyphProps) => ReactNode;
  title: string;
  text: string;
  onOpen: () => void;
};

/** Stands in for a row whose list came back empty; leads to the full list. */
export function FallbackCard({ testID, Icon, title, text, onOpen }: FallbackProps) {
  // The text column takes the free width and may shrink below its content (`flex: 1`, `minWidth:
  // 0`). A long text is therefore cut to one line instead of pushing the chevron out of the card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.fallback, pressed && pressedLook]}
    >
      <View style={styles.fallbackIcon}>
        <Icon size={22} color={palette.primary} />
      </View>
      <View style={styles.fallbackTexts}>
        <Text style={styles.fallbackTitle}>{title}</Text>
        <Text style={styles.fallbackText} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <ChevronRightIcon size={18} color={palette.gray400} />
    </Pressable>
  );
}

/**
 * What the tappable picture cards have in common. `label` is drawn as text by the chant and veiled
 * cards, but the chalisa card only passes it to screen readers.
 */
type CardProps = { testID: string; label: string; onOpen: () => void };

/**
 * Shows no title of its own, just the picture and a speaker mark, so `label` is what tells a
 * screen reader which chalisa this is.
 */
export function ChalisaCard({ testID, label, image, onOpen }: CardProps & { image: unknown }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={({ pressed }) => [styles.wide, pressed && pressedLook]}
    >
      <Cover path={image} />
      <View style={styles.speaker}>
        <SpeakerGlyph size={12} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * Needs no explicit accessibility label: React Native builds one from the text inside the button,
 * here the pill's "Chant" and the title.
 */
export function ChantCard({ testID, label, image, onOpen }: CardProps & { image: unknown }) {
  // Order matters inside the image box: picture, then gradient, then pill, each painting over the
  // one before. The title sits outside that box, below the picture, so the clipping there does not
  // touch it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.chant, pressed && pressedLook]}
    >
      <View style={styles.chantImage}>
        <Cover path={image} />
        <LinearGradient colors={CHANT_FOOT} style={StyleSheet.absoluteFill} />
        <View style={styles.chantPill}>
          <PlayGlyph size={10} color={palette.white} filled />
          <Text style={styles.chantPillText}>Chant</Text>
        </View>
      </View>
      <Text style={styles.chantTitle} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A wide card with a picture under a dark veil, a title and a caption. */
export function VeiledCard({
  testID,
  label,
  image,
  caption,
  onOpen,
}: CardProps & { image: unknown; caption: string }) {
  // The veil has to stay between the picture and the texts: placed earlier it would be hidden by
  // the picture, placed later it would dim the title.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.wide, pressed && pressedLook]}
    >
      <Cover path={image} />
      <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
      <View style={styles.veiledTexts}>
        <Text style={styles.veiledTitle} numberOfLines={2}>
          {label}
        </Text>
        <Text style={styles.veiledCaption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has no picture, so `allTemples` follows `wide` in the style array to replace the dark background
 * with brown while keeping the shared size.
 */
export function AllTemplesCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      testID="home-all-temples"
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.wide, styles.allTemples, pressed && pressedLook]}
    >
      <TempleGlyph size={28} color={palette.white} />
      <Text style={styles.veiledTitle}>All Temples</Text>
      <Text style={styles.veiledCaption}>Explore Catalog</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `wide` and `chantImage` is what trims the absolutely placed pictures and
 * gradients to the rounded corners. `chant` itself has a width but no height, so the card grows
 * with a one- or two-line title.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  viewAllPressed: { backgroundColor: palette.goldLight },
  viewAllText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  row: { gap: spacing.md, paddingRight: spacing.md },
  wide: {
    ...WIDE_CARD,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: '#1F1410',
  },
  speaker: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  chant: { width: CHANT_WIDTH, gap: 6 },
  chantImage: {
    width: CHANT_WIDTH,
    height: CHANT_IMAGE_HEIGHT,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: '#1F1410',
  },
  chantPill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  chantPillText: { fontFamily: fonts.proximaBold, fontSize: 11, color: palette.white },
  chantTitle: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.gray800 },
  veiledTexts: { position: 'absolute', left: 12, right: 12, bottom: 10, gap: 2 },
  veiledTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: palette.white },
  veiledCaption: { fontFamily: fonts.proximaSemiBold, fontSize: 12, color: '#FDE68A' },
  allTemples: {
    backgroundColor: BRAND_BROWN,
    padding: spacing.md,
    justifyContent: 'flex-end',
    gap: 4,
  },
  fallback: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.sm,
  },
  fallbackIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  fallbackTexts: { flex: 1, minWidth: 0, gap: 2 },
  fallbackTitle: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray900 },
  fallbackText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
});
