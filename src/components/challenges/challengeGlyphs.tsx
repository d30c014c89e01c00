/*
 * Defines the challenge screens' icons by passing a name and react-native-svg shapes to the shared
 * glyph factory. The shapes set no colour or stroke width of their own, so both have to come from
 * outside.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// The challenge screens' own glyphs, in the shared 24x24 round-stroked style.

export const CheckGlyph = glyph('CheckGlyph', <Polyline points="20 6 9 17 4 12" />, {
  fillable: false,
});

/**
 * The shackle sets its own fill to none, so a fill inherited from the icon would colour the body
 * and leave the arch open.
 */
export const LockGlyph = glyph(
  'LockGlyph',
  <>
    <Rect x={4} y={11} width={16} height={10} rx={2} />
    <Path d="M8 11V7a4 4 0 0 1 8 0v4" fill="none" />
  </>,
);

export const MinusGlyph = glyph('MinusGlyph', <Line x1={5} y1={12} x2={19} y2={12} />, {
  fillable: false,
});

/**
 * The last line is only 0.01 long: its round caps draw the dot of the i.
 */
export const InfoGlyph = glyph(
  'InfoGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={16} x2={12} y2={12} />
    <Line x1={12} y1={8} x2={12.01} y2={8} />
  </>,
  { fillable: false },
);

export const ArrowRightGlyph = glyph(
  'ArrowRightGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  { fillable: false },
);

/**
 * The connecting lines end on the circles' rims. From (6, 12) to (8.6, 13.5) is 2.6 across and 1.5
 * down, a distance of about 3, which is the radius; moving a circle means recomputing these ends.
 */
export const ShareGlyph = glyph(
  'ShareGlyph',
  <>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} />
    <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} />
  </>,
);

export const CloseGlyph = glyph(
  'CloseGlyph',
  <>
    <Line x1={18} y1={6} x2={6} y2={18} />
    <Line x1={6} y1={6} x2={18} y2={18} />
  </>,
  { fillable: false },
);

/** WhatsApp's speech-bubble mark with its handset, drawn in one colour. */
export const WhatsAppGlyph = glyph(
  'WhatsAppGlyph',
  <>
    <Path d="M3.5 20.5l1.3-4.2A8.5 8.5 0 1 1 8 19.4z" fill="none" />
    <Path d="M9 8.5c.3 2.9 3.6 6.2 6.5 6.5l1-1.6-2-1-1 .9a5 5 0 0 1-2.3-2.3l.9-1-1-2z" />
  </>,
);
