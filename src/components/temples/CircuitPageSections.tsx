/*
 * Builds the parts of a temple circuit's page; they keep no state and draw what the page passes
 * in. The hero, overview card and temple list scroll with the content, while the floating buttons
 * and the white bar lie over them. Those two layers share scrollY, which drives their opacity, and
 * isScrolledUp, which decides which of them can be used. Taps, page changes and sharing go back to
 * the page through callbacks.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import {
  HeroButtonLayer,
  HeroPicture,
  HeroTopScrim,
  RoundIconButton,
} from '@/components/HeroParts';
import { fade } from '@/components/SlugDetail';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import type { Temple, TempleGroup } from '@/api/types';
import { ArrowLeftGlyph, CompassGlyph, InfoGlyph, ShareGlyph, TempleGlyph } from '@/theme/glyphs';

import { NumberedPager } from './NumberedPager';
import { templeCountText } from './pager';
import { TempleListCard } from './TempleListCard';
import { TempleListHead } from './TempleListHead';
import { highlightFacts } from './templeText';
import type { CircuitHeroSize } from './useTempleGroupPage';

// The sections of a circuit's page: the hero picture with its title, the overview card,
// the paged list of its temples, and the two bars over the hero (floating buttons that
// fade out as it scrolls away, the white bar that fades in once it has).

const HIGH_PRIORITY_CARDS = 4;

/**
 * count is passed separately from the group, so the hero shows whatever total the page has worked
 * out.
 */
type HeroProps = { group: TempleGroup; count: number; hero: CircuitHeroSize };

/**
 * The picture is optional: without one the dark background of the hero remains, and the tint and
 * titles are drawn over it just the same. The height adds the top inset to the hero's own height,
 * so with height 300 and top 40 the block is 340 tall.
 */
export function CircuitHero({ group, count, hero }: HeroProps) {
  const picture = resolveMediaUrl(group.image_url);
  return (
    <View style={[styles.hero, { height: hero.height + hero.top, width: hero.width }]}>
      {picture ? <HeroPicture uri={picture} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.heroTint]} pointerEvents="none" />
      <HeroTopScrim height={hero.top} />
      <View style={styles.heroText}>
        <View style={styles.badge}>
          <CompassGlyph size={12} color={palette.goldLight} />
          <Text style={styles.badgeText}>SACRED CIRCUIT</Text>
        </View>
        <Text style={styles.heroTitle}>{group.title}</Text>
        {group.subtitle ? <Text style={styles.heroSubtitle}>{group.subtitle}</Text> : null}
        <View style={styles.heroCount}>
          <TempleGlyph size={14} color={palette.goldLight} />
          <Text style={styles.heroCountText}>{`${count} Sacred Temples in this Pilgrimage`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The heading is drawn for every group, but the description and the facts each disappear when
 * empty, so no blank paragraph or empty grid takes up a gap in the card.
 */
export function CircuitOverview({ group }: { group: TempleGroup }) {
  const facts = highlightFacts(group.highlights);
  return (
    <View style={styles.overview}>
      <View style={styles.overviewHead}>
        <InfoGlyph size={20} color={palette.primary} />
        <View>
          <Text style={styles.overviewTitle}>Circuit Overview</Text>
          <Text style={styles.overviewLine}>Significance & Pilgrimage Details</Text>
        </View>
      </View>
      {group.description ? <Text style={styles.paragraph}>{group.description}</Text> : null}
      {facts.length > 0 ? (
        <View style={styles.facts}>
          {facts.map((fact, i) => {
            // Facts sit two to a row at 48.5% each, which leaves 3% between them. When the number
            // is odd, the last would stand by itself, so it takes the full width: of 3 facts the
            // one at index 2 is wide, of 4 none is.
            const alone = i === facts.length - 1 && facts.length % 2 === 1;
            return (
              <View
                key={`fact-${i}`}
                testID={`circuit-fact-${i}`}
                style={[styles.fact, alone ? styles.factWide : styles.factHalf]}
              >
                <Text style={styles.factLabel}>{fact.label}</Text>
                <Text style={styles.factValue}>{fact.value}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * shown holds the temples to draw now, while count is passed on for the heading's text. Nothing
 * here slices the list, so the page must keep page, pages and shown in agreement.
 */
type ListProps = {
  count: number;
  page: number;
  pages: number;
  shown: Temple[];
  onOpen: (slug: string) => void;
  onPageChange: (page: number) => void;
  onMoved: () => void;
};

/**
 * Cards are keyed by id, then slug, and by position only when both are missing, so a card keeps
 * its identity when the list changes. The index handed to each card is its place in shown, not in
 * the whole circuit, so the high-priority count of 4 starts afresh with each set of temples.
 */
export function CircuitTempleList({
  count,
  page,
  pages,
  shown,
  onOpen,
  onPageChange,
  onMoved,
}: ListProps) {
  return (
    <>
      <TempleListHead
        title="Temples in this Circuit"
        countText={templeCountText('circuit', page, count)}
        countTestID="circuit-count"
      />
      <View style={styles.cards}>
        {shown.map((temple, index) => (
          <TempleListCard
            key={String(temple.id ?? temple.slug ?? index)}
            temple={temple}
            index={index}
            highPriorityCount={HIGH_PRIORITY_CARDS}
            onOpen={onOpen}
          />
        ))}
      </View>
      <NumberedPager page={page} pages={pages} onPageChange={onPageChange} onMoved={onMoved} />
    </>
  );
}

/**
 * isScrolledUp is true once the hero has been scrolled away. It comes from the page and is not
 * worked out from scrollY here, so the two must be kept in step or a layer could be visible but
 * not respond.
 */
type BarProps = {
  scrollY: Animated.Value;
  isScrolledUp: boolean;
  hero: CircuitHeroSize;
  onBack: () => void;
  onShare: () => void;
};

/**
 * Back and share as they float over the picture. They can take focus only while isScrolledUp is
 * false, the reverse of the white bar, so a keyboard or screen reader does not meet two sets of
 * the same buttons.
 */
export function CircuitHeroButtons({ scrollY, isScrolledUp, hero, onBack, onShare }: BarProps) {
  const H = hero.height;
  const T = hero.top;
  // The fade covers the first 40% of the distance H - T. With H 300 and T 40 it runs from offset 0
  // to 104, well before the white bar starts to appear at 220.
  const opacity = fade(scrollY, 0, (H - T) * 0.4, 'out');
  return (
    <HeroButtonLayer
      testID="circuit-hero-buttons"
      scrolledUp={isScrolledUp}
      top={T}
      opacity={opacity}
      style={styles.heroButtons}
    >
      <RoundIconButton
        tone="white"
        testID="circuit-floating-back"
        label="Back"
        focusable={!isScrolledUp}
        onPress={onBack}
      >
        <ArrowLeftGlyph size={20} color={palette.gray900} />
      </RoundIconButton>
      <RoundIconButton
        tone="white"
        testID="circuit-floating-share"
        label="Share"
        focusable={!isScrolledUp}
        onPress={onShare}
      >
        <ShareGlyph size={18} color={palette.gray900} />
      </RoundIconButton>
    </HeroButtonLayer>
  );
}

/**
 * Takes the same inputs as the floating buttons, plus the group and count for its two lines of
 * text.
 */
type StickyProps = BarProps & { group: TempleGroup; count: number };

/**
 * The compact bar that replaces the floating buttons. It stays mounted all the time, so its
 * opacity can follow the scroll; while the hero is in view it is therefore also closed to touches,
 * hidden from accessibility and out of the focus order. Otherwise an invisible bar would catch
 * taps meant for the buttons beneath it, since its zIndex of 20 is above their 10.
 */
export function CircuitStickyHeader({
  scrollY,
  isScrolledUp,
  hero,
  onBack,
  onShare,
  group,
  count,
}: StickyProps) {
  const H = hero.height;
  const T = hero.top;
  // The bar fades in over 50 points of scrolling around H - T. With H 300 and T 40 that is from
  // 220 to 270.
  const opacity = fade(scrollY, H - T - 40, H - T + 10, 'in');
  // The padding of T keeps the row below the top inset, and the 50 added to the height matches the
  // fixed height of stickyRow; change the two together.
  return (
    <Animated.View
      testID="circuit-sticky-header"
      pointerEvents={isScrolledUp ? 'auto' : 'none'}
      aria-hidden={!isScrolledUp}
      style={[styles.sticky, { height: T + 50, paddingTop: T, opacity }]}
    >
      <View style={styles.stickyRow}>
        <RoundIconButton tone="grey" label="Back" focusable={isScrolledUp} onPress={onBack}>
          <ArrowLeftGlyph size={18} color={palette.gray800} />
        </RoundIconButton>
        <View style={styles.stickyTitles}>
          <Text style={styles.stickyTitle} numberOfLines={1}>
            {group.title}
          </Text>
          <Text style={styles.stickySubtitle} numberOfLines={1}>
            {`${count} Sacred Temples`}
          </Text>
        </View>
        <RoundIconButton tone="grey" label="Share" focusable={isScrolledUp} onPress={onShare}>
          <ShareGlyph size={16} color={palette.gray800} />
        </RoundIconButton>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hero: { backgroundColor: '#1A0F0A', overflow: 'hidden', justifyContent: 'flex-end' },
  heroTint: { backgroundColor: 'rgba(0,0,0,0.25)' },
  heroText: { padding: spacing.lg, gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: 'rgba(217,119,6,0.85)',
  },
  badgeText: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.white,
  },
  heroTitle: { fontFamily: fonts.poppinsBold, fontSize: 24, lineHeight: 31, color: palette.white },
  heroSubtitle: { fontFamily: fonts.proxima, fontSize: 14, color: 'rgba(255,255,255,0.85)' },
  heroCount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heroCountText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.goldLight },
  heroButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 10,
  },
  overview: {
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.card,
  },
  overviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  overviewTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  overviewLine: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  paragraph: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 21, color: palette.gray700 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  fact: { padding: spacing.sm, borderRadius: radius.sm, backgroundColor: palette.cream, gap: 2 },
  factHalf: { width: '48.5%' },
  factWide: { width: '100%' },
  factLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 0.5,
    color: palette.primary,
  },
  factValue: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray800 },
  cards: { gap: spacing.md },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray200,
    ...shadow.sm,
  },
  stickyRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  stickyTitles: { flex: 1 },
  stickyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  stickySubtitle: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
});
