/*
 * Builds four icon components by passing SVG shapes and default options to the shared glyph
 * factory. Each is made once at module load, and the shapes set no colours of their own.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';
import { palette } from '@/theme/theme';

// The panchangam screen's few glyphs beyond the shared set.
export const CalendarGlyph = glyph(
  'CalendarGlyph',
  <>
    <Rect x={3} y={4.5} width={18} height={16.5} rx={2} />
    <Line x1={3} y1={9.5} x2={21} y2={9.5} />
    <Line x1={8} y1={2.5} x2={8} y2={6.5} />
    <Line x1={16} y1={2.5} x2={16} y2={6.5} />
  </>,
  { fillable: false, size: 18, color: palette.primary },
);

/**
 * The circle spans 2 to 22 on both axes, and the tick stays inside it.
 */
export const CheckCircleOutlineGlyph = glyph(
  'CheckCircleOutlineGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
  { fillable: false, size: 18 },
);

export const AlertCircleOutlineGlyph = glyph(
  'AlertCircleOutlineGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={7.5} x2={12} y2={13} />
    <Circle cx={12} cy={16.5} r={0.6} />
  </>,
  { fillable: false, size: 18 },
);

/**
 * Two arcs between the same endpoints, radius 8.5 out and 7 back, close into a crescent.
 */
export const MoonGlyph = glyph(
  'MoonGlyph',
  <Path d="M20.5 14.5A8.5 8.5 0 1 1 9.5 3.5a7 7 0 0 0 11 11z" />,
  { size: 16 },
);
