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

export const AlertCircleGlyph = glyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { ...PUJA_LOOK, size: 16, color: palette.red500 },
);
