/*
 * Defines three icons by passing SVG shapes to the shared `glyph` factory, with coordinates that
 * suit a 24 by 24 box.
 */
import { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// Glyphs the bookings screens need beyond the shared set.
export const ClockGlyph = glyph(
  'ClockGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="12 6 12 12 16 14" fill="none" />
  </>,
);

/**
 * The inner shapes set fill to none, so they stay outlines even if the glyph is drawn filled.
 */
export const PicturesGlyph = glyph(
  'PicturesGlyph',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={8.5} cy={8.5} r={1.5} fill="none" />
    <Polyline points="21 15 16 10 5 21" fill="none" />
  </>,
);

export const HeartGlyph = glyph(
  'HeartGlyph',
  <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" />,
);
