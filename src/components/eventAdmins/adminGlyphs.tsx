/*
 * Builds icon components by handing a display name and a set of SVG shapes to the shared glyph
 * factory. Each one is created once, when the module loads, and holds its geometry only. Most pass
 * fillable: false as the third argument; PeopleGlyph and ShieldGlyph leave it out and so take the
 * factory's default.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// The event-admin screens' own glyphs, in the shared 24x24 round-stroked style.

export const PeopleGlyph = glyph(
  'PeopleGlyph',
  <>
    <Path d="M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" fill="none" />
    <Circle cx={9} cy={7} r={4} />
    <Path d="M23 21v-2a4 4 0 0 0-3-3.87" fill="none" />
    <Path d="M16 3.13a4 4 0 0 1 0 7.75" fill="none" />
  </>,
);

export const ShieldGlyph = glyph(
  'ShieldGlyph',
  <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />,
);

/**
 * The two pegs run from y 2 to 6 and so straddle the frame's top edge at y 4; the line at y 10
 * spans the frame's full width, x 3 to 21.
 */
export const CalendarGlyph = glyph(
  'CalendarGlyph',
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
  </>,
  { fillable: false },
);

/**
 * The shaft ends at 19,12, which is also the middle point of the head, so the two must move
 * together.
 */
export const ArrowRightGlyph = glyph(
  'ArrowRightGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  { fillable: false },
);

/**
 * The path leaves the back sheet open: it stops at 5,15 and 15,5, four units short of the front
 * sheet's edges at 9.
 */
export const CopyGlyph = glyph(
  'CopyGlyph',
  <>
    <Rect x={9} y={9} width={13} height={13} rx={2} />
    <Path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" fill="none" />
  </>,
  { fillable: false },
);

/**
 * The closing z cuts the corner from 20,8 to 14,2, and the first polyline draws the fold between
 * those same points.
 */
export const DocumentGlyph = glyph(
  'DocumentGlyph',
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Polyline points="14 2 14 8 20 8" />
    <Line x1={16} y1={13} x2={8} y2={13} />
    <Line x1={16} y1={17} x2={8} y2={17} />
  </>,
  { fillable: false },
);

export const CheckGlyph = glyph('CheckGlyph', <Polyline points="20 6 9 17 4 12" />, {
  fillable: false,
});

export const CloseGlyph = glyph(
  'CloseGlyph',
  <>
    <Line x1={18} y1={6} x2={6} y2={18} />
    <Line x1={6} y1={6} x2={18} y2={18} />
  </>,
  { fillable: false },
);

export const UploadCloudGlyph = glyph(
  'UploadCloudGlyph',
  <>
    <Polyline points="16 16 12 12 8 16" />
    <Line x1={12} y1={12} x2={12} y2={21} />
    <Path d="M20.39 18.39A5 5 0 0 0 18 9h-1.26A8 8 0 1 0 3 16.3" />
  </>,
  { fillable: false },
);

export const UploadGlyph = glyph(
  'UploadGlyph',
  <>
    <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" />
    <Polyline points="17 8 12 3 7 8" />
    <Line x1={12} y1={3} x2={12} y2={15} />
  </>,
  { fillable: false },
);

export const ImagesGlyph = glyph(
  'ImagesGlyph',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={8.5} cy={8.5} r={1.5} />
    <Polyline points="21 15 16 10 5 21" />
  </>,
  { fillable: false },
);

/**
 * The lens triangle's tip touches the body's right edge at x 16, which is the rectangle's x 1 plus
 * its width 15.
 */
export const CameraGlyph = glyph(
  'CameraGlyph',
  <>
    <Path d="M23 7l-7 5 7 5V7z" />
    <Rect x={1} y={5} width={15} height={14} rx={2} />
  </>,
  { fillable: false },
);

/**
 * The second path draws bin and handle in one go: after the bin ends at 5,6, "m3 0" lifts the pen
 * to 8,6, where the handle starts.
 */
export const TrashGlyph = glyph(
  'TrashGlyph',
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
  </>,
  { fillable: false },
);
