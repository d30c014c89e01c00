/*
 * Builds the screens' glyphs by passing each drawing to `glyph`, which wraps it in an Svg and
 * returns a component. The shapes inherit the Svg's stroke and fill unless they set their own, so
 * one `color` recolours a whole drawing. Most bodies are fixed elements; those whose marks depend
 * on the look are functions of `color` and `filled`. With `fillable: false` the Svg's fill stays
 * 'none' even when `filled` is passed, and a glyph without a size or colour option gets the
 * factory's 22 and grey.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { CheckIcon, CloseIcon, glyph, InfoIcon, NotificationIcon } from './icons';
import { palette } from './theme';

// The screens' glyphs, each drawn once, in the icon set's 24x24 round-stroked style. A
// glyph's default size and colour are those its screens rely on; most callers pass both.

// Glyphs that draw exactly what an icon of the set draws, under the name the screens use.
export const CheckGlyph = CheckIcon;
/**
 * The same component as CloseIcon, so it keeps that icon's default of 20 rather than the factory's
 * 22.
 */
export const CloseGlyph = CloseIcon;
/**
 * Also an alias: it draws at 18 by default, and a change to InfoIcon changes it too.
 */
export const InfoGlyph = InfoIcon;
// The header's bell, filled when there is news.
export const BellGlyph = NotificationIcon;

// The frame: drawer rows, header, search and player controls.

export const HomeGlyph = glyph(
  'HomeGlyph',
  <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" />,
);

/**
 * Each M starts a separate ray. Straight rays enclose no area, so `filled` paints just the disc.
 */
export const SunGlyph = glyph(
  'SunGlyph',
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M4.93 19.07l1.41-1.41M17.66 6.34l1.41-1.41" />
  </>,
);

/**
 * Filled, the roof and the door become solid while the walls and the ground remain strokes.
 */
export const TempleGlyph = glyph(
  'TempleGlyph',
  <>
    <Path d="M3 21h18M5 21V10M19 21V10M9 21v-6h6v6" />
    <Path d="M2 10 12 3l10 7z" />
  </>,
);

/**
 * The heads have radius 3 around x 6 and 18, so their right edges fall at 9 and 21, exactly where
 * the stems stand.
 */
export const MusicGlyph = glyph(
  'MusicGlyph',
  <>
    <Path d="M9 18V5l12-2v13" />
    <Circle cx={6} cy={18} r={3} />
    <Circle cx={18} cy={16} r={3} />
  </>,
);

/**
 * Both parts start at 4,19.5, which joins the cover to the page edge below it.
 */
export const BookGlyph = glyph(
  'BookGlyph',
  <Path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5zM4 19.5A2.5 2.5 0 0 0 6.5 22H20v-5" />,
);

/**
 * Four curves step by 9 units from 12,3 through 21,12, 12,21 and 3,12 back to the top. It can be
 * filled, unlike SparklesIcon.
 */
export const SparkleGlyph = glyph(
  'SparkleGlyph',
  <Path d="M12 3c.6 4.5 4.5 8.4 9 9-4.5.6-8.4 4.5-9 9-.6-4.5-4.5-8.4-9-9 4.5-.6 8.4-4.5 9-9z" />,
);

/**
 * Not an alias of FlameIcon: it has its own path and honours `filled`, which that icon ignores.
 */
export const FlameGlyph = glyph(
  'FlameGlyph',
  <Path d="M12 22c4 0 7-2.9 7-7 0-3.5-2.3-6.2-4-8-.4 2.2-1.6 3.4-3 4 .5-3.5-1-6.8-4-9 .3 3.3-1.5 5.4-3 7.4A8.3 8.3 0 0 0 5 15c0 4.1 3 7 7 7z" />,
);

/**
 * A function body, because the inner lines need the look: in `color` they would vanish on a shape
 * filled with that same colour. It reads the raw `filled` flag, which matches the Svg's fill as
 * long as this glyph stays fillable.
 */
export const ReceiptGlyph = glyph('ReceiptGlyph', ({ color, filled }) => (
  <>
    <Path d="M5 2v20l2.5-1.5L10 22l2-1.5 2 1.5 2.5-1.5L19 22V2l-2.5 1.5L14 2l-2 1.5L10 2 7.5 3.5z" />
    {/* Inner lines stay readable on the filled shape. */}
    <Path d="M9 8h6M9 12h6" stroke={filled ? palette.white : color} />
  </>
));

/**
 * SVG closes an open path when it fills it, so without `fillable: false` the tray would turn solid
 * under `filled`.
 */
export const DownloadGlyph = glyph(
  'DownloadGlyph',
  <>
    <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" />
    <Polyline points="7 10 12 15 17 10" />
    <Line x1={12} y1={15} x2={12} y2={3} />
  </>,
  { fillable: false },
);

/**
 * The shield is the same path as ShieldGlyph's; change both to keep them matching.
 */
export const ShieldTickGlyph = glyph(
  'ShieldTickGlyph',
  <>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    <Polyline points="9 12 11 14 15 10" />
  </>,
);

/**
 * The line is the fold, from the nose at 22,2 to the polygon's inner corner at 11,13.
 */
export const PaperPlaneGlyph = glyph(
  'PaperPlaneGlyph',
  <>
    <Line x1={22} y1={2} x2={11} y2={13} />
    <Polygon points="22 2 15 22 11 13 2 9 22 2" />
  </>,
);

/**
 * The box stops at 11,6 and 18,13, leaving its top right corner open for the arrow to pass through
 * to 21,3.
 */
export const ExternalLinkGlyph = glyph(
  'ExternalLinkGlyph',
  <>
    <Path d="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6" />
    <Polyline points="15 3 21 3 21 9" />
    <Line x1={10} y1={14} x2={21} y2={3} />
  </>,
  { fillable: false },
);

/**
 * Radius 10 plus half of the default stroke of 2 reaches 11 from the centre, so the ring stays
 * inside the 24-unit box.
 */
export const CheckCircleGlyph = glyph(
  'CheckCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="8 12 11 15 16 9" />
  </>,
  { fillable: false },
);

/**
 * The handle starts 5.65 right of and below the centre, about 8 units away: the radius of 7 plus
 * half the default stroke, so it meets the ring's outer edge.
 */
export const SearchGlyph = glyph(
  'SearchGlyph',
  <>
    <Circle cx={11} cy={11} r={7} />
    <Line x1={21} y1={21} x2={16.65} y2={16.65} />
  </>,
  { fillable: false },
);

/**
 * The mirror image of ArrowRightGlyph, but with the factory's default size and colour instead of
 * 12 and white.
 */
export const ArrowLeftGlyph = glyph(
  'ArrowLeftGlyph',
  <>
    <Line x1={19} y1={12} x2={5} y2={12} />
    <Polyline points="12 19 5 12 12 5" />
  </>,
  { fillable: false },
);

/**
 * The cross runs from 9 to 15 both ways, centred on 12,12, as two strokes in one path.
 */
export const ClearCircleGlyph = glyph(
  'ClearCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M15 9l-6 6M9 9l6 6" />
  </>,
  { fillable: false },
);

/**
 * A slightly larger triangle than PlayArrowGlyph's, 14 units wide against 11. The Svg's fill is
 * 'none' by default, so it is an outline until `filled` is passed.
 */
export const PlayGlyph = glyph('PlayGlyph', <Polygon points="6 4 20 12 6 20 6 4" />);

/**
 * The bars span 6 to 10 and 14 to 18, which centres the pair on 12.
 */
export const PauseGlyph = glyph(
  'PauseGlyph',
  <>
    <Rect x={6} y={4} width={4} height={16} rx={1} />
    <Rect x={14} y={4} width={4} height={16} rx={1} />
  </>,
);

/**
 * NextGlyph mirrored around x 12; keep the two in step. The bar is a line, so `filled` affects
 * just the triangle.
 */
export const PreviousGlyph = glyph(
  'PreviousGlyph',
  <>
    <Polygon points="19 20 9 12 19 4 19 20" />
    <Line x1={5} y1={19} x2={5} y2={5} />
  </>,
);

/**
 * The triangle's tip stops at 15, leaving 4 units before the bar at 19.
 */
export const NextGlyph = glyph(
  'NextGlyph',
  <>
    <Polygon points="5 4 15 12 5 20 5 4" />
    <Line x1={19} y1={5} x2={19} y2={19} />
  </>,
);

export const AlertCircleGlyph = glyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { fillable: false, size: 18, color: palette.red500 },
);

/**
 * The arc takes the long way round and stops short of closing, next to the arrowhead's corner at
 * 18,7.5.
 */
export const RefreshGlyph = glyph(
  'RefreshGlyph',
  <>
    <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
    <Path d="M18 3.5v4h-4" />
  </>,
  { fillable: false },
);

// Connection states of the network banner and the offline panel.

const CLOUD = 'M7 18h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.6 8.6 4.75 4.75 0 0 0 7 18z';

/**
 * The cloud path is closed, so `filled` paints it whole; the slash is a straight stroke with no
 * area.
 */
export const CloudOfflineGlyph = glyph(
  'CloudOfflineGlyph',
  <>
    <Path d={CLOUD} />
    <Path d="M4 4l16 16" />
  </>,
);

// Solid discs carry no outline, so they keep their drawn radius.
export const CheckDiscGlyph = glyph('CheckDiscGlyph', ({ color }) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
    <Path d="M7.5 12.5l3 3 6-6.5" stroke={palette.white} strokeWidth={2.2} />
  </>
));

/**
 * Needs `color` in its body because the disc is solid even without `filled`. The dot drops the
 * inherited stroke too, otherwise it would grow beyond its radius of 1.2. The marks stay white
 * whatever colour the caller picks.
 */
export const AlertDiscGlyph = glyph('AlertDiscGlyph', ({ color }) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
    <Path d="M12 7v6" stroke={palette.white} strokeWidth={2.2} />
    <Circle cx={12} cy={16.5} r={1.2} fill={palette.white} stroke="none" />
  </>
));

/**
 * The dot is painted in `color` by its own fill, so it is solid while the arcs are plain strokes.
 */
export const WifiGlyph = glyph('WifiGlyph', ({ color }) => (
  <>
    <Path d="M2.5 9a14 14 0 0 1 19 0" />
    <Path d="M5.5 12.5a9.5 9.5 0 0 1 13 0" />
    <Path d="M8.5 16a5 5 0 0 1 7 0" />
    <Circle cx={12} cy={19.5} r={1.2} fill={color} stroke="none" />
  </>
));

/**
 * The path sets its own stroke width, which beats the one inherited from the Svg: a caller's
 * `strokeWidth` does not alter this outline.
 */
export const AirplaneGlyph = glyph(
  'AirplaneGlyph',
  <Path
    d="M21 15.5v-2l-8-4.5V4.5a1.5 1.5 0 0 0-3 0V9l-8 4.5v2l8-2.5V18l-2.5 1.8v1.7L12 20.5l4.5 1v-1.7L14 18v-5z"
    strokeWidth={1.5}
  />,
);

/**
 * The second arc and arrowhead are the first pair turned half a circle around 12,12: 4.5,10.5
 * becomes 19.5,13.5. Move a point in one pair and its partner must move too.
 */
export const SyncGlyph = glyph(
  'SyncGlyph',
  <>
    <Path d="M4.5 10.5A7.5 7.5 0 0 1 18 7.5" />
    <Path d="M18.5 3.5v4h-4" />
    <Path d="M19.5 13.5A7.5 7.5 0 0 1 6 16.5" />
    <Path d="M5.5 20.5v-4h4" />
  </>,
);

// Marks shared by several screens.

export const ArrowRightGlyph = glyph(
  'ArrowRightGlyph',
  <>
    <Line x1={5} y1={12} x2={19} y2={12} />
    <Polyline points="12 5 19 12 12 19" />
  </>,
  { fillable: false, size: 12, color: palette.white },
);

/**
 * The rings run from 2 to 6 and so cross the page's top edge at 4. White by default, so a light
 * background needs a `color`.
 */
export const CalendarGlyph = glyph(
  'CalendarGlyph',
  <>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Line x1={16} y1={2} x2={16} y2={6} />
    <Line x1={8} y1={2} x2={8} y2={6} />
    <Line x1={3} y1={10} x2={21} y2={10} />
  </>,
  { fillable: false, size: 12, color: palette.white },
);

// The panchangam's month calendar: a shorter page with shorter rings.
export const CalendarPageGlyph = glyph(
  'CalendarPageGlyph',
  <>
    <Rect x={3} y={4.5} width={18} height={16.5} rx={2} />
    <Line x1={3} y1={9.5} x2={21} y2={9.5} />
    <Line x1={8} y1={2.5} x2={8} y2={6.5} />
    <Line x1={16} y1={2.5} x2={16} y2={6.5} />
  </>,
  { fillable: false, size: 18, color: palette.primary },
);

// The booking tabs draw the clock and the pictures filled when chosen; their inner marks
// stay open.
export const ClockGlyph = glyph(
  'ClockGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polyline points="12 6 12 12 16 14" fill="none" />
  </>,
);

/**
 * One closed path, so `filled` paints the whole heart.
 */
export const HeartGlyph = glyph(
  'HeartGlyph',
  <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" />,
);

/**
 * ShieldTickGlyph without its tick, sharing the same outline.
 */
export const ShieldGlyph = glyph(
  'ShieldGlyph',
  <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />,
);

/**
 * Kept unfillable: the inner ring has no fill or stroke of its own and would disappear into a pin
 * filled with the same colour.
 */
export const MapPinGlyph = glyph(
  'MapPinGlyph',
  <>
    <Path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z" />
    <Circle cx={12} cy={10} r={3} />
  </>,
  { fillable: false, size: 16, color: palette.primary },
);

/**
 * Fillable, unlike the white marks around it: `filled` paints the frame, while the sun and the
 * ridge refuse the inherited fill.
 */
export const PicturesGlyph = glyph(
  'PicturesGlyph',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} />
    <Circle cx={8.5} cy={8.5} r={1.5} fill="none" />
    <Polyline points="21 15 16 10 5 21" fill="none" />
  </>,
  { size: 13, color: palette.white },
);

/**
 * The links stop at the rings instead of the centres: 8.59,13.51 lies 2.59 across and 1.51 down
 * from 6,12, which is 3 units, the ring's radius.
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
  { fillable: false },
);

// Chants and chalisas.

export const HeadsetGlyph = glyph(
  'HeadsetGlyph',
  <>
    <Path d="M3 18v-6a9 9 0 0 1 18 0v6" fill="none" />
    <Path d="M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z" />
  </>,
  { size: 16, color: palette.white },
);

/**
 * Two rings around one centre, drawn 16 and white unless told otherwise.
 */
export const DiscGlyph = glyph(
  'DiscGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={12} r={3} />
  </>,
  { size: 16, color: palette.white },
);

/**
 * The arc's path ends at 1,10, the arrowhead's corner, so the two read as one line.
 */
export const RestartGlyph = glyph(
  'RestartGlyph',
  <>
    <Polyline points="1 4 1 10 7 10" />
    <Path d="M3.5 15a9 9 0 1 0 2.1-9.4L1 10" />
  </>,
  { fillable: false },
);

/**
 * The lower half is the upper one turned half a circle around 12,12, for example 21,5 to 3,19.
 */
export const RepeatGlyph = glyph(
  'RepeatGlyph',
  <>
    <Polyline points="17 1 21 5 17 9" />
    <Path d="M3 11V9a4 4 0 0 1 4-4h14" />
    <Polyline points="7 23 3 19 7 15" />
    <Path d="M21 13v2a4 4 0 0 1-4 4H3" />
  </>,
  { fillable: false },
);

/**
 * Ten corners, five tips and five notches, closed into one fillable shape.
 */
export const StarGlyph = glyph(
  'StarGlyph',
  <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />,
);

/**
 * The page's closing edge cuts the corner from 20,8 to 14,2, and the polyline adds the folded
 * flap. DocumentTextGlyph repeats both shapes.
 */
export const DocumentGlyph = glyph(
  'DocumentGlyph',
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Polyline points="14 2 14 8 20 8" />
  </>,
  { fillable: false },
);

// The document with two lines of text on it.
export const DocumentTextGlyph = glyph(
  'DocumentTextGlyph',
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Polyline points="14 2 14 8 20 8" />
    <Line x1={16} y1={13} x2={8} y2={13} />
    <Line x1={16} y1={17} x2={8} y2={17} />
  </>,
  { fillable: false },
);

/**
 * Two parts: the back, left open at 20,10, and the closed, slanted front that covers its lower
 * edge.
 */
export const FolderOpenGlyph = glyph(
  'FolderOpenGlyph',
  <Path d="M2 19V5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v2M2 19l3-8h17l-3 8z" />,
  { fillable: false },
);

/**
 * Its cloud is a closed outline of its own, separate from the CLOUD path.
 */
export const CloudDoneGlyph = glyph(
  'CloudDoneGlyph',
  <>
    <Path d="M18 10h-1.3A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z" />
    <Polyline points="9 14 11 16 15 12" />
  </>,
  { fillable: false },
);

// Panchangam.

export const CheckCircleOutlineGlyph = glyph(
  'CheckCircleOutlineGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
  { fillable: false, size: 18 },
);

/**
 * The dot has radius 0.6 and no fill, but half of the default stroke is 1, which covers its middle
 * and makes it look solid.
 */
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
 * An outer arc of radius 8.5 and a return arc of radius 7 share both end points; the difference
 * between them is the crescent.
 */
export const MoonGlyph = glyph(
  'MoonGlyph',
  <Path d="M20.5 14.5A8.5 8.5 0 1 1 9.5 3.5a7 7 0 0 0 11 11z" />,
  { size: 16 },
);

// Home.

export const SpeakerGlyph = glyph(
  'SpeakerGlyph',
  <>
    <Path d="M11 5 6 9H2v6h4l5 4V5z" />
    <Path d="M15.54 8.46a5 5 0 0 1 0 7.07M19.07 4.93a10 10 0 0 1 0 14.14" />
  </>,
  { size: 12 },
);

// Bookings and the media viewer: the video thumbnail's play mark.
export const PlayArrowGlyph = glyph('PlayArrowGlyph', <Path d="M8 5v14l11-7z" />);

// Settings.

export const FolderGlyph = glyph(
  'FolderGlyph',
  <Path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />,
  { fillable: false, size: 20 },
);

// Two overlapping speech bubbles.
export const ChatBubblesGlyph = glyph(
  'ChatBubblesGlyph',
  <>
    <Path d="M14 9.5a5.5 5.5 0 0 1-8.2 4.8L3 15l.8-2.6A5.5 5.5 0 1 1 14 9.5z" />
    <Path d="M16.2 8.6a5 5 0 0 1 4 7.6l.8 2.8-2.9-.8a5 5 0 0 1-7.1-2" />
  </>,
  { fillable: false, size: 18 },
);

// Weekly pujas.

// One round speech bubble.
export const ChatBubbleGlyph = glyph(
  'ChatBubbleGlyph',
  <Path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 8.5 8.5 0 0 1-3.8-.9L3 21l1.9-5.2a8.4 8.4 0 0 1-.9-3.8A8.5 8.5 0 0 1 12.5 3h.5a8.5 8.5 0 0 1 8 8v.5z" />,
  { fillable: false, size: 16, color: palette.white },
);

/**
 * The shackle's legs end at y 11, the top edge of the body.
 */
export const LockGlyph = glyph(
  'LockGlyph',
  <>
    <Rect x={3} y={11} width={18} height={11} rx={2} />
    <Path d="M7 11V7a5 5 0 0 1 10 0v4" />
  </>,
  { fillable: false, size: 12, color: palette.white },
);

// The challenge calendar's lock: a narrower body and shackle than LockGlyph's.
export const NarrowLockGlyph = glyph(
  'NarrowLockGlyph',
  <>
    <Rect x={4} y={11} width={16} height={10} rx={2} />
    <Path d="M8 11V7a4 4 0 0 1 8 0v4" fill="none" />
  </>,
);

/**
 * The dial is open at the bottom, between 3.3,19 and 20.7,19; the needle points from 12,14 to
 * 16,10.
 */
export const SpeedometerGlyph = glyph(
  'SpeedometerGlyph',
  <>
    <Path d="M12 14l4-4" />
    <Path d="M3.3 19a10 10 0 1 1 17.4 0" />
  </>,
  { fillable: false, size: 16, color: palette.white },
);

// Temples.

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

/**
 * The corner at 11,13 is the notch in the tail; the last point repeats the first.
 */
export const NavigationGlyph = glyph(
  'NavigationGlyph',
  <Polygon points="3 11 22 2 13 21 11 13 3 11" />,
  { size: 18 },
);

/**
 * The folds at x 8 and 16 join corners of the sheet, so moving a corner means moving its fold.
 */
export const MapGlyph = glyph(
  'MapGlyph',
  <>
    <Polygon points="1 6 1 22 8 18 16 22 23 18 23 2 16 6 8 2 1 6" />
    <Line x1={8} y1={2} x2={8} y2={18} />
    <Line x1={16} y1={6} x2={16} y2={22} />
  </>,
  { fillable: false, size: 16 },
);

/**
 * The needle's far tips lie 4.24 units off centre both ways, which is 6 units along the diagonal
 * and well inside the ring.
 */
export const CompassGlyph = glyph(
  'CompassGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Polygon points="16.24 7.76 14.12 14.12 7.76 16.24 9.88 9.88 16.24 7.76" />
  </>,
  { fillable: false, size: 14 },
);

/**
 * The tails begin on the medal's ring: 8.21,13.89 is 7 units from the centre at 12,8.
 */
export const RibbonGlyph = glyph(
  'RibbonGlyph',
  <>
    <Circle cx={12} cy={8} r={7} />
    <Polyline points="8.21 13.89 7 23 12 20 17 23 15.79 13.88" />
  </>,
  { fillable: false, size: 14 },
);

/**
 * A single closed polygon, so the bolt can be filled whole.
 */
export const ZapGlyph = glyph(
  'ZapGlyph',
  <Polygon points="13 2 3 14 12 14 11 22 21 10 12 10 13 2" />,
  { size: 16 },
);

/**
 * A different drawing from AirplaneGlyph: tilted, never filled, and its outline follows the
 * caller's `strokeWidth`.
 */
export const PlaneGlyph = glyph(
  'PlaneGlyph',
  <Path d="M17.8 19.2 16 11l3.5-3.5C21 6 21.5 4 21 3c-1-.5-3 0-4.5 1.5L13 8 4.8 6.2c-.5-.1-.9.1-1.1.5l-.3.5c-.2.5-.1 1 .3 1.3L9 12l-2 3H4l-1 1 3 2 2 3 1-1v-3l3-2 3.5 5.3c.3.4.8.5 1.3.3l.5-.2c.4-.3.6-.7.5-1.2z" />,
  { fillable: false, size: 16 },
);

/**
 * The legs start at the body's lower edge, y 17, and splay outwards to 21.
 */
export const TrainGlyph = glyph(
  'TrainGlyph',
  <>
    <Rect x={4} y={3} width={16} height={14} rx={3} />
    <Line x1={4} y1={11} x2={20} y2={11} />
    <Line x1={8} y1={21} x2={10} y2={17} />
    <Line x1={16} y1={21} x2={14} y2={17} />
  </>,
  { fillable: false, size: 16 },
);

/**
 * The body ends at y 17 and the wheels span 18 to 21, so they sit just below it.
 */
export const BusGlyph = glyph(
  'BusGlyph',
  <>
    <Rect x={3} y={4} width={18} height={13} rx={2} />
    <Line x1={3} y1={11} x2={21} y2={11} />
    <Circle cx={7.5} cy={19.5} r={1.5} />
    <Circle cx={16.5} cy={19.5} r={1.5} />
  </>,
  { fillable: false, size: 16 },
);

// Challenges.

export const MinusGlyph = glyph('MinusGlyph', <Line x1={5} y1={12} x2={19} y2={12} />, {
  fillable: false,
});

/** WhatsApp's speech-bubble mark with its handset, drawn in one colour. */
export const WhatsAppGlyph = glyph(
  'WhatsAppGlyph',
  <>
    <Path d="M3.5 20.5l1.3-4.2A8.5 8.5 0 1 1 8 19.4z" fill="none" />
    <Path d="M9 8.5c.3 2.9 3.6 6.2 6.5 6.5l1-1.6-2-1-1 .9a5 5 0 0 1-2.3-2.3l.9-1-1-2z" />
  </>,
);

// Event admins.

export const PeopleGlyph = glyph(
  'PeopleGlyph',
  <>
    <Path d="M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" fill="none" />
    <Circle cx={9} cy={7} r={4} />
    <Path d="M23 21v-2a4 4 0 0 0-3-3.87" fill="none" />
    <Path d="M16 3.13a4 4 0 0 1 0 7.75" fill="none" />
  </>,
);

/**
 * The back sheet stops at 5,15 and 15,5, short of the front one, so no line shows through where
 * they overlap.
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
 * The cloud is left open at the bottom, where the arrow's stem comes up to its tip at 12,12.
 */
export const UploadCloudGlyph = glyph(
  'UploadCloudGlyph',
  <>
    <Polyline points="16 16 12 12 8 16" />
    <Line x1={12} y1={12} x2={12} y2={21} />
    <Path d="M20.39 18.39A5 5 0 0 0 18 9h-1.26A8 8 0 1 0 3 16.3" />
  </>,
  { fillable: false },
);

/**
 * DownloadGlyph's tray with the arrow reversed: the tip is at 12,3 instead of 12,15.
 */
export const UploadGlyph = glyph(
  'UploadGlyph',
  <>
    <Path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4" />
    <Polyline points="17 8 12 3 7 8" />
    <Line x1={12} y1={3} x2={12} y2={15} />
  </>,
  { fillable: false },
);

/**
 * The lens triangle's point at 16,12 touches the body's right edge, 1 plus 15.
 */
export const CameraGlyph = glyph(
  'CameraGlyph',
  <>
    <Path d="M23 7l-7 5 7 5V7z" />
    <Rect x={1} y={5} width={15} height={14} rx={2} />
  </>,
  { fillable: false },
);

// A bin without slats, lighter than the inbox's TrashIcon.
export const TrashGlyph = glyph(
  'TrashGlyph',
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
  </>,
  { fillable: false },
);
