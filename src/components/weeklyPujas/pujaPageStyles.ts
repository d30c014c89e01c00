/*
 * Holds the shared look of a puja's page: the white sheet, package cards, bottom booking bar and
 * not-found state. Two heights are exported alongside the styles so that layout code can use the
 * same numbers.
 */
import { StyleSheet } from 'react-native';

import { fonts, palette, radius } from '@/theme/theme';

export const PUJA_HERO_HEIGHT = 290;
/**
 * A minimum for the bar, which may grow taller with its content or added padding.
 */
export const PUJA_BOTTOM_BAR_HEIGHT = 72;
/**
 * Applies to fixedCard alone; equalCard instead stretches to share its row evenly.
 */
const PACKAGE_CARD_WIDTH = 144;

/**
 * The sheet's negative margin pulls it 32 points up over whatever precedes it. The bar is
 * positioned absolutely and takes no space in the layout, so scrolling content needs its own
 * bottom room to clear it. Elevation draws the bar's shadow on Android, the shadow properties on
 * iOS.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  sheet: { marginTop: -32 },
  equalRow: { flexDirection: 'row', gap: 10 },
  equalCard: { flex: 1 },
  sideRow: { gap: 10, paddingRight: 4 },
  fixedCard: { width: PACKAGE_CARD_WIDTH },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: PUJA_BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.gray100,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  barPrice: { flexShrink: 1 },
  barLabel: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  barAmount: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.gray900 },
  barPer: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  bookButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  bookText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 15 },
  seasonEnded: {
    flexShrink: 1,
    maxWidth: '60%',
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 13,
    color: palette.gray700,
  },
  pressed: { opacity: 0.85 },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: palette.cream,
  },
  notFoundTitle: { fontFamily: fonts.poppinsBold, fontSize: 20, color: palette.gray900 },
  notFoundButton: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  notFoundButtonText: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 14 },
});
