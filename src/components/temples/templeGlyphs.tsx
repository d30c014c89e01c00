/*
 * Defines the temple screens' line icons, each a named component built by glyph() from SVG shapes
 * and a few options. The shapes carry no colour or stroke of their own; size is given here for
 * each icon. Drawn coordinates stay between 1 and 23 on both axes, so a new icon should keep to
 * the same grid to match. Most pass fillable: false; the grid, navigation, zap, heart and shield
 * icons leave it out and take glyph's default.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// Glyphs the temple screens need beyond the shared set.

export const MapPinGlyph = glyph(
  'MapPinGlyph',
  <>
    <Path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z" />
    <Circle cx={12} cy={10} r={3} />
  </>,
  { size: 14, fillable: false },
);

/**
 * One polyline draws both hands, bending at the centre (12, 12).
 */
export const ClockGlyph = glyph(
  'ClockGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="12 6 12 12 16 14" />
  </>,
  { size: 14, fillable: false },
);

export const ChevronGlyph = glyph('ChevronGlyph', <Polyline points="9 18 15 12 9 6" />, {
  size: 16,
  fillable: false,
});

/**
 * ChevronGlyph mirrored about x = 12: x 9 and 15 swap places.
 */
export const ChevronBackGlyph = glyph('ChevronBackGlyph', <Polyline points="15 18 9 12 15 6" />, {
  size: 16,
  fillable: false,
});

export const ArrowRightGlyph = glyph(
  'ArrowRightGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  { size: 16, fillable: false },
);

/**
 * Four squares of 7 with a gap of 4 (3 + 7 = 10, next at 14), spanning 3 to 21.
 */
export const GridGlyph = glyph(
  'GridGlyph',
  <>
    <Rect x={3} y={3} width={7} height={7} />
    <Rect x={14} y={3} width={7} height={7} />
    <Rect x={14} y={14} width={7} height={7} />
    <Rect x={3} y={14} width={7} height={7} />
  </>,
  { size: 20 },
);

export const CheckGlyph = glyph('CheckGlyph', <Polyline points="20 6 9 17 4 12" />, {
  size: 12,
  fillable: false,
});

/**
 * The dot is a line only 0.01 long, so what shows comes from the stroke's width and caps.
 */
export const AlertGlyph = glyph(
  'AlertGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { size: 40, fillable: false },
);

export const NavigationGlyph = glyph(
  'NavigationGlyph',
  <Polygon points="3 11 22 2 13 21 11 13 3 11" />,
  { size: 18 },
);

/**
 * The two fold lines join corners of the outline at x = 8 and x = 16; move them together.
 */
export const MapGlyph = glyph(
  'MapGlyph',
  <>
    <Polygon points="1 6 1 22 8 18 16 22 23 18 23 2 16 6 8 2 1 6" />
    <Line x1={8} y1={2} x2={8} y2={18} />
    <Line x1={16} y1={6} x2={16} y2={22} />
  </>,
  { size: 16, fillable: false },
);

/**
 * The needle's tips lie 6 from the centre and its side corners 3.
 */
export const CompassGlyph = glyph(
  'CompassGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polygon points="16.24 7.76 14.12 14.12 7.76 16.24 9.88 9.88 16.24 7.76" />
  </>,
  { size: 14, fillable: false },
);

/**
 * The ribbon's ends start on the circle's edge, 7 from (12, 8).
 */
export const RibbonGlyph = glyph(
  'RibbonGlyph',
  <>
    <Circle cx={12} cy={8} r={7} />
    <Polyline points="8.21 13.89 7 23 12 20 17 23 15.79 13.88" />
  </>,
  { size: 14, fillable: false },
);

export const ZapGlyph = glyph(
  'ZapGlyph',
  <Polygon points="13 2 3 14 12 14 11 22 21 10 12 10 13 2" />,
  { size: 16 },
);

export const HeartGlyph = glyph(
  'HeartGlyph',
  <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" />,
  { size: 16 },
);

export const ShieldGlyph = glyph(
  'ShieldGlyph',
  <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />,
  { size: 16 },
);

export const PlaneGlyph = glyph(
  'PlaneGlyph',
  <Path d="M17.8 19.2 16 11l3.5-3.5C21 6 21.5 4 21 3c-1-.5-3 0-4.5 1.5L13 8 4.8 6.2c-.5-.1-.9.1-1.1.5l-.3.5c-.2.5-.1 1 .3 1.3L9 12l-2 3H4l-1 1 3 2 2 3 1-1v-3l3-2 3.5 5.3c.3.4.8.5 1.3.3l.5-.2c.4-.3.6-.7.5-1.2z" />,
  { size: 16, fillable: false },
);

export const TrainGlyph = glyph(
  'TrainGlyph',
  <>
    <Rect x={4} y={3} width={16} height={14} rx={3} />
    <Line x1={4} y1={11} x2={20} y2={11} />
    <Line x1={8} y1={21} x2={10} y2={17} />
    <Line x1={16} y1={21} x2={14} y2={17} />
  </>,
  { size: 16, fillable: false },
);

/**
 * The body ends at y = 17 and the wheels start at 18 (19.5 - 1.5).
 */
export const BusGlyph = glyph(
  'BusGlyph',
  <>
    <Rect x={3} y={4} width={18} height={13} rx={2} />
    <Line x1={3} y1={11} x2={21} y2={11} />
    <Circle cx={7.5} cy={19.5} r={1.5} />
    <Circle cx={16.5} cy={19.5} r={1.5} />
  </>,
  { size: 16, fillable: false },
);

/**
 * The lines stop on the circles' edges, about 3 from each centre, so a new radius or position
 * needs new line ends.
 */
export const ShareGlyph = glyph(
  'ShareGlyph',
  <>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Line x1={8.59} y1={13.51} x2={15.42} y2={17.49} />
    <Line x1={15.41} y1={6.51} x2={8.59} y2={10.49} />
  </>,
  { size: 18, fillable: false },
);

/**
 * AlertGlyph's mark upside down: dot at y = 8, stem from 12 to 16.
 */
export const InfoGlyph = glyph(
  'InfoGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={16} x2={12} y2={12} />
    <Line x1={12} y1={8} x2={12.01} y2={8} />
  </>,
  { size: 18, fillable: false },
);
