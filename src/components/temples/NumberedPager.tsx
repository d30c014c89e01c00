/*
 * Draws a row of page buttons under a list and turns a tap into a request for another page. It
 * holds no state: the current page arrives through props and a tap only reports a target, so the
 * highlight moves once the parent passes the new page back in. Prev, Next and the numbers share
 * one local handler, which drops taps while busy and lets pageMoveTarget decide whether a move
 * takes place. What stands between Prev and Next, gap markers included, comes from buildPageList.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronLeftIcon, ChevronRightIcon } from '@/theme/icons';
import { currentItem } from '@/theme/readerState';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { buildPageList, PAGE_GAP, pageMoveTarget } from './pager';

/**
 * Shared by the arrow icons, which take a colour prop, and the label text, which takes a style, so
 * both halves of a disabled button match.
 */
const DISABLED_INK = '#9CA3AF';

type Props = {
  /**
   * Counted from 1, since Prev switches off at 1.
   */
  page: number;
  pages: number;
  /** While true every button ignores taps, without changing its look. */
  busy?: boolean;
  /**
   * Gets the value pageMoveTarget returned, not the raw number behind the tap.
   */
  onPageChange: (page: number) => void;
  /** Runs after a move, e.g. to scroll the list back into view. */
  onMoved?: () => void;
  /** An optional line under the row. */
  footer?: string;
};

/** Prev, the page numbers with gaps, and Next; nothing while there is one page. */
export function NumberedPager({ page, pages, busy = false, onPageChange, onMoved, footer }: Props) {
  // Covers 0 pages as well as 1, and hides the footer along with the row.
  if (pages <= 1) return null;

  const go = (target: number) => {
    // A tap made while busy is dropped, not queued, so neither callback runs for it later.
    if (busy) return;
    const next = pageMoveTarget(page, pages, target);
    // Null means there is no move to make, so onMoved stays silent too and the list is not
    // scrolled for nothing.
    if (next === null) return;
    onPageChange(next);
    // Runs as soon as onPageChange returns; it does not wait for the new page to load or be drawn.
    onMoved?.();
  };

  // Inequalities also cope with a page outside the range: on page 9 of 8, Next is off while Prev
  // still asks for 8.
  const prevOff = page <= 1;
  const nextOff = page >= pages;

  // Gap keys use the position because every gap is the same PAGE_GAP value; page keys use the page
  // number, so a button keeps its identity when the window of numbers shifts.
  return (
    <View style={styles.wrap} testID="numbered-pager">
      <View style={styles.row}>
        <Pressable
          testID="pager-prev"
          accessibilityRole="button"
          accessibilityLabel="Prev page"
          aria-disabled={prevOff}
          disabled={prevOff}
          onPress={() => go(page - 1)}
          style={[styles.step, prevOff && styles.stepOff]}
        >
          <ChevronLeftIcon size={16} color={prevOff ? DISABLED_INK : palette.primary} />
          <Text style={[styles.stepText, prevOff && styles.stepTextOff]}>Prev</Text>
        </Pressable>
        {buildPageList(page, pages).map((entry, index) =>
          entry === PAGE_GAP ? (
            <Text key={`gap-${index}`} style={styles.gap}>
              …
            </Text>
          ) : (
            <Pressable
              key={`page-${entry}`}
              testID={`pager-page-${entry}`}
              accessibilityRole="button"
              accessibilityLabel={`Page ${entry}`}
              {...currentItem(entry === page)}
              onPress={() => go(entry)}
              style={[styles.number, entry === page && styles.numberOn]}
            >
              <Text style={[styles.numberText, entry === page && styles.numberTextOn]}>
                {entry}
              </Text>
            </Pressable>
          ),
        )}
        <Pressable
          testID="pager-next"
          accessibilityRole="button"
          accessibilityLabel="Next page"
          aria-disabled={nextOff}
          disabled={nextOff}
          onPress={() => go(page + 1)}
          style={[styles.step, nextOff && styles.stepOff]}
        >
          <Text style={[styles.stepText, nextOff && styles.stepTextOff]}>Next</Text>
          <ChevronRightIcon size={16} color={nextOff ? DISABLED_INK : palette.primary} />
        </Pressable>
      </View>
      {footer ? <Text style={styles.footer}>{footer}</Text> : null}
    </View>
  );
}

/**
 * A radius of 18 on a 36 by 36 box makes the number buttons round, and the steps share that height
 * so the row lines up. The "On" and "Off" styles hold only overrides, so they must come after
 * their base style in the style arrays.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  stepOff: { backgroundColor: palette.gray100, borderColor: palette.gray200 },
  stepText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.primary },
  stepTextOff: { color: DISABLED_INK },
  number: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  numberOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  numberText: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray800 },
  numberTextOn: { color: palette.white },
  gap: {
    fontFamily: fonts.proximaBold,
    fontSize: 16,
    color: palette.gray500,
    paddingHorizontal: 2,
  },
  footer: {
    fontFamily: fonts.proxima,
    fontSize: 12,
    color: palette.gray500,
    textAlign: 'center',
  },
});
