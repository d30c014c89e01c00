/*
 * Defines three extra icons through the shared glyph factory, each with the same default size and
 * colour.
 */
import { Circle, Path } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';
import { palette } from '@/theme/theme';

// A few glyphs the chant screens need beyond the shared set, small and white unless told.
const CHANT_LOOK = { size: 16, color: palette.white };

/**
 * The band is an open arc; without fill="none" an inherited fill would paint it as a solid shape.
 * The second path draws both ear cups.
 */
export const HeadsetGlyph = glyph(
  'HeadsetGlyph',
  <>
    <Path d="M3 18v-6a9 9 0 0 1 18 0v6" fill="none" />
    <Path d="M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z" />
  </>,
  CHANT_LOOK,
);

export const DiscGlyph = glyph(
  'DiscGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={12} r={3} />
  </>,
  CHANT_LOOK,
);

export const HeartGlyph = glyph(
  'HeartGlyph',
  <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" />,
  CHANT_LOOK,
);
