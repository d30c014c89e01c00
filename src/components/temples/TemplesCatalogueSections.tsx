/*
 * Renders the temple catalogue from props alone; none of these components keeps state or fetches.
 * A tap travels upwards: a chip reports its slug, or ALL_CIRCUITS, through onSelect, and the
 * highlight moves once the owner passes back a new circuit. The body takes the whole result of
 * useTemplesCatalogue, picks one of four views from it and wires that object's handlers to the
 * buttons, cards and pager. Count wording comes from the pager helpers, so the heading and the
 * footer work out their page totals in the same way.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { LoadingState } from '@/components/ScreenStates';
import { decorative } from '@/theme/a11y';
import { ALL_CIRCUITS } from '@/data/temples';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import type { TempleGroup } from '@/api/types';
import {
  AlertCircleGlyph,
  ArrowRightGlyph,
  CheckGlyph,
  GridGlyph,
  TempleGlyph,
} from '@/theme/glyphs';

import { NumberedPager } from './NumberedPager';
import { catalogueFooterLine, templeCountText } from './pager';
import { TempleListCard } from './TempleListCard';
import { TempleListHead } from './TempleListHead';
import { groupLabel } from './templeText';
import type { TemplesCatalogue } from './useTemplesCatalogue';

// The catalogue's sections, top to bottom: circuit chips, the chosen circuit's banner,
// the list's heading and the list itself (or its loading, failed or empty state).

const HIGH_PRIORITY_CARDS = 6;

/**
 * Absolutely positioned in the chip's top right corner, so marking a chip does not push its icon
 * or label around. Callers render it as the chip's last child, which paints it over the picture
 * and the tint.
 */
function ChipCheck() {
  return (
    <View style={styles.check}>
      <CheckGlyph size={10} color={palette.white} strokeWidth={3} />
    </View>
  );
}

type ChipProps = { group: TempleGroup; on: boolean; onSelect: (slug: string) => void };

/**
 * Layers are painted in source order: picture, tint, label, check. With the tint placed before the
 * picture, the photo would cover it and the white label would sit on an undimmed image. `on` comes
 * from the parent and switches the border, tint colour, check and radio state together.
 */
function CircuitChip({ group, on, onSelect }: ChipProps) {
  // Without a usable address the image is skipped, and the tint then lies over the chip's own
  // maroon background.
  const picture = resolveMediaUrl(group.image_url);
  return (
    <Pressable
      testID={`circuit-chip-${group.slug}`}
      accessibilityRole="radio"
      aria-checked={on}
      onPress={() => onSelect(group.slug)}
      style={[styles.chip, on && styles.chipOn]}
    >
      {picture ? (
        <Image
          {...decorative}
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, on ? styles.chipTintOn : styles.chipTint]} />
      <Text style={styles.chipLabel} numberOfLines={2}>
        {groupLabel(group)}
      </Text>
      {on ? <ChipCheck /> : null}
    </Pressable>
  );
}

type PickerProps = {
  /**
   * The chosen group's slug, or ALL_CIRCUITS when the list is unfiltered; a slug that matches no
   * group leaves the whole row unchecked.
   */
  circuit: string;
  groups: TempleGroup[];
  onSelect: (slug: string) => void;
};

/** "Sacred Circuits & Groups" with its clear button, over the row of circuit chips. */
export function CircuitPicker({ circuit, groups, onSelect }: PickerProps) {
  // One flag drives both the first chip's check and the clear button, so they cannot disagree. For
  // a circuit such as 'divya-desams' it is false: the button appears, the first chip loses its
  // check and the chip with that slug gains one.
  const all = circuit === ALL_CIRCUITS;
  return (
    <>
      <View style={styles.sectionHead}>
        <View style={styles.sectionTitles}>
          <Text style={styles.sectionTitle}>Sacred Circuits & Groups</Text>
          <Text style={styles.sectionLine}>Explore holy pilgrimages</Text>
        </View>
        {!all ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelect(ALL_CIRCUITS)}
            style={styles.clear}
          >
            <Text style={styles.clearText}>Clear Filter</Text>
          </Pressable>
        ) : null}
      </View>

      <View accessibilityRole="radiogroup">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          <Pressable
            testID="circuit-chip-all"
            accessibilityRole="radio"
            aria-checked={all}
            onPress={() => onSelect(ALL_CIRCUITS)}
            style={[styles.chip, styles.allChip, all && styles.chipOn]}
          >
            <GridGlyph size={22} color={palette.primary} />
            <Text style={[styles.chipLabel, styles.allChipLabel]} numberOfLines={2}>
              All Temples
            </Text>
            {all ? <ChipCheck /> : null}
          </Pressable>
          {groups.map((group) => (
            <CircuitChip
              key={group.slug}
              group={group}
              on={group.slug === circuit}
              onSelect={onSelect}
            />
          ))}
        </ScrollView>
      </View>
    </>
  );
}

type BannerProps = { found: TempleGroup | undefined; onOpenGuide: (slug: string) => void };

/** The chosen circuit's title and its guide, while the list is filtered by one. */
export function CircuitFilterBanner({ found, onOpenGuide }: BannerProps) {
  // With no group there is neither a title nor a guide slug to use, so the parent can mount the
  // banner unconditionally and let it vanish.
  if (!found) return null;
  return (
    <View style={styles.banner} testID="circuit-banner">
      <View style={styles.bannerText}>
        <Text style={styles.bannerLabel}>FILTERED BY CIRCUIT</Text>
        <Text style={styles.bannerTitle} numberOfLines={2}>
          {found.title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenGuide(found.slug)}
        style={styles.bannerButton}
      >
        <Text style={styles.bannerButtonText}>Circuit Guide</Text>
        <ArrowRightGlyph size={14} color={palette.white} />
      </Pressable>
    </View>
  );
}

type ListHeadProps = { title: string; page: number; total: number };

/**
 * The 'catalogue' variant reads "0 Temples" for a total of 0 and a range otherwise. If the page
 * size were 20, page 3 of 45 temples would read "Showing 41–45 of 45 (Page 3 of 3)", the last
 * number being capped by the total.
 */
export function CatalogueListHead({ title, page, total }: ListHeadProps) {
  return (
    <TempleListHead
      title={title}
      titleLines={2}
      countText={templeCountText('catalogue', page, total)}
      countTestID="temples-count"
    />
  );
}

type StateProps = {
  icon: ReactNode;
  title: string;
  text: string;
  button: string;
  onPress: () => void;
};

/**
 * Common frame of the failed and the empty views; the caller supplies the wording and the one way
 * out, a retry in the first case and showAll in the second.
 */
function CatalogueState({ icon, title, text, button, onPress }: StateProps) {
  return (
    <View style={styles.state}>
      {icon}
      <Text style={styles.stateTitle}>{title}</Text>
      <Text style={styles.stateText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.stateButton}>
        <Text style={styles.stateButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** The list of the page with its pager, or what stands in for it. */
export function CatalogueBody({ catalogue: c }: { catalogue: TemplesCatalogue }) {
  // The order of the checks matters: loading wins over failed, and failed over empty. Testing the
  // length first would announce "No Temples Found" for a list that has merely not arrived.
  if (c.loading) return <LoadingState text="Loading sacred temples..." />;
  if (c.failed) {
    return (
      <CatalogueState
        icon={<AlertCircleGlyph size={40} color={palette.red500} />}
        title="Unable to Load Temples"
        text="We could not load the temple catalog."
        button="Try Again"
        onPress={c.handleRefresh}
      />
    );
  }
  // The wording depends on the search text alone. A search for "xyz" is quoted back in the
  // message, while a chosen circuit that has no temples gets the general line.
  if (c.temples.length === 0) {
    return (
      <CatalogueState
        icon={<TempleGlyph size={40} color={palette.gray400} />}
        title="No Temples Found"
        text={
          c.search !== '' ? `No temples matched "${c.search}".` : 'No temples are listed here yet.'
        }
        button="Show All Temples"
        onPress={c.showAll}
      />
    );
  }
  // Keys fall back from id to slug to list position. Because `??` skips just null and undefined,
  // an id of 0 is still used, and a temple with neither id nor slug at position 3 gets the key
  // "3". The pager is busy during any fetch of the query, including a background refetch while the
  // old cards are still on screen.
  return (
    <>
      <View style={styles.cards}>
        {c.temples.map((temple, index) => (
          <TempleListCard
            key={String(temple.id ?? temple.slug ?? index)}
            temple={temple}
            index={index}
            highPriorityCount={HIGH_PRIORITY_CARDS}
            onOpen={c.openTemple}
          />
        ))}
      </View>
      <NumberedPager
        page={c.page}
        pages={c.pages}
        busy={c.query.isFetching}
        onPageChange={c.setPage}
        onMoved={c.scrollToTop}
        footer={catalogueFooterLine(c.page, c.total)}
      />
    </>
  );
}

/**
 * Every chip carries a 2-point border even when unselected, transparent on circuit chips, so
 * chipOn changes its colour without changing the chip's size. In the style arrays later entries
 * win: chipOn must follow allChip, or the warm border would hide the selection. Hidden overflow
 * clips the absolutely filled picture and tint to the rounded corners, and the check's radius of 9
 * is half its 18-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  sectionLine: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  clear: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
  },
  clearText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  chips: { gap: spacing.sm, paddingRight: spacing.md, paddingTop: 6 },
  chip: {
    width: 112,
    height: 72,
    borderRadius: radius.md,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: spacing.sm,
    backgroundColor: palette.maroonHero,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  allChip: {
    backgroundColor: palette.white,
    borderColor: palette.warmBorder,
    justifyContent: 'space-between',
  },
  chipOn: { borderColor: palette.primary },
  chipTint: { backgroundColor: 'rgba(0,0,0,0.45)' },
  chipTintOn: { backgroundColor: 'rgba(217,119,6,0.55)' },
  chipLabel: { fontFamily: fonts.proximaBold, fontSize: 13, lineHeight: 16, color: palette.white },
  allChipLabel: { color: palette.primary },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.maroonHero,
    ...shadow.md,
  },
  bannerText: { flex: 1 },
  bannerLabel: {
    fontFamily: fonts.proximaBold,
    fontSize: 11,
    letterSpacing: 1,
    color: palette.goldLight,
  },
  bannerTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.white },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: palette.gold,
  },
  bannerButtonText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.white },
  cards: { gap: spacing.md },
  state: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  stateTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray800 },
  stateText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray500,
    textAlign: 'center',
  },
  stateButton: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  stateButtonText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.white },
});
