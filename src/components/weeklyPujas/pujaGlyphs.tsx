/*
 * Builds the icons by handing the shared glyph helper a name, SVG shapes and a default look. This
 * happens once when the module loads, so the palette colours are read at that moment. Screens can
 * override a default, as the carousel does when it passes its own colour and size.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';
import { palette } from '@/theme/theme';

// Glyphs the weekly puja screens need beyond the shared set, small and white unless told.
const PUJA_LOOK = { size: 12, color: palette.white, fillable: false };

export const CalendarGlyph = glyph(
  'CalendarGlyph',
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
  </>,
  PUJA_LOOK,
);

export const ArrowRightGlyph = glyph(
  'ArrowRightGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  PUJA_LOOK,
);

/**
 * Spreading the common look first and the colour after it is what lets the override win; size and
 * fillable stay as they were.
 */
export const CheckGlyph = glyph('CheckGlyph', <Polyline points="20 6 9 17 4 12" />, {
  ...PUJA_LOOK,
  color: palette.emerald,
});

export const MapPinGlyph = glyph(
  'MapPinGlyph',
  <>
    <Path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z" />
    <Circle cx={12} cy={10} r={3} />
  </>,
  { ...PUJA_LOOK, size: 16, color: palette.primary },
);

/**
 * The second line is just 0.01 units long, so its stroke shows up as the dot of the exclamation
 * mark.
 */
export const AlertCircleGlyph = glyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { ...PUJA_LOOK, size: 16, color: palette.red500 },
);

export const LockGlyph = glyph(
  'LockGlyph',
  <>
    <Rect x={3} y={11} width={18} height={11} rx={2} />
    <Path d="M7 11V7a5 5 0 0 1 10 0v4" />
  </>,
  PUJA_LOOK,
);

export const SpeedometerGlyph = glyph(
  'SpeedometerGlyph',
  <>
    <Path d="M12 14l4-4" />
    <Path d="M3.3 19a10 10 0 1 1 17.4 0" />
  </>,
  { ...PUJA_LOOK, size: 16 },
);

export const ChatBubblesGlyph = glyph(
  'ChatBubblesGlyph',
  <>
    <Path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 8.5 8.5 0 0 1-3.8-.9L3 21l1.9-5.2a8.4 8.4 0 0 1-.9-3.8A8.5 8.5 0 0 1 12.5 3h.5a8.5 8.5 0 0 1 8 8v.5z" />
  </>,
  { ...PUJA_LOOK, size: 16 },
);
