/*
 * Defines small line icons for the home cards by handing SVG shapes to the shared glyph helper,
 * together with a name and options. The results are components that the cards size and colour
 * through props.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// The home dashboard's own small marks, in the shared glyph style.

export const CalendarGlyph = glyph(
  'CalendarGlyph',
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
  </>,
  { size: 14, fillable: false },
);

/**
 * The first path is the speaker body; the second holds two arcs, the sound waves, of radius 5 and
 * 10.
 */
export const SpeakerGlyph = glyph(
  'SpeakerGlyph',
  <>
    <Path d="M11 5 6 9H2v6h4l5 4V5z" />
    <Path d="M15.54 8.46a5 5 0 0 1 0 7.07M19.07 4.93a10 10 0 0 1 0 14.14" />
  </>,
  { size: 12 },
);

export const ShieldGlyph = glyph(
  'ShieldGlyph',
  <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />,
  { size: 12 },
);

/**
 * The shaft ends at 19,12, which is also the middle point of the head, so the two strokes meet at
 * the tip.
 */
export const ArrowGlyph = glyph(
  'ArrowGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  { size: 14, fillable: false },
);

export const CheckMarkGlyph = glyph('CheckMarkGlyph', <Polyline points="20 6 9 17 4 12" />, {
  size: 12,
  fillable: false,
});

/**
 * The hands are one line bent at the centre, 12,12. The circle of radius 10 around it spans 2 to
 * 22.
 */
export const ClockGlyph = glyph(
  'ClockGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="12 6 12 12 16 14" />
  </>,
  { size: 12, fillable: false },
);
