/*
 * Builds small SVG icon components from a drawing and a few defaults, and exports the set used by
 * the frame. The factory wraps each drawing in one 24x24 frame whose stroke and fill the inner
 * shapes inherit, so a drawing normally names no colours itself. A caller's props win over the
 * icon's defaults, and the filled look applies only where the icon allows it.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect, type SvgProps } from 'react-native-svg';

import { palette } from '@/theme/theme';

/**
 * Accepts the other Svg props as well, such as testID, and hands them on to the frame.
 */
export type GlyphProps = SvgProps & {
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** Draws the glyph's closed shapes filled in `color` (the active look). */
  filled?: boolean;
};

// The frame's own glyphs (navigation rows, header and player controls), drawn in the same
// 24x24 round-stroked style as the shared icon set. Other screens build theirs with `glyph` too.
type GlyphBody = ReactNode | ((look: { color: string; filled: boolean }) => ReactNode);

/**
 * Defaults for one icon, fixed when it is built; size and color can still be overridden at each
 * use.
 */
export type GlyphOptions = {
  /** False for open outlines that `filled` leaves as they are. */
  fillable?: boolean;
  size?: number;
  color?: string;
};

/**
 * A body given as a function is called on each render with the resolved color and filled, for
 * drawings whose parts must depart from the inherited look. A plain node is reused as it is. Call
 * this at module level: calling it during a render would create a new component type each time and
 * remount the icon.
 */
export function glyph(
  displayName: string,
  body: GlyphBody,
  {
    fillable = true,
    size: defaultSize = 22,
    color: defaultColor = palette.gray500,
  }: GlyphOptions = {},
) {
  // The remaining props are spread last on the Svg, so an explicit fill or viewBox from the caller
  // replaces the one worked out here.
  const Glyph = ({
    size = defaultSize,
    color = defaultColor,
    strokeWidth = 2,
    filled = false,
    ...drawing
  }: GlyphProps) => (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled && fillable ? color : 'none'}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...drawing}
    >
      {typeof body === 'function' ? body({ color, filled }) : body}
    </Svg>
  );
  // Each component made here is a function called Glyph, so without this they would look alike in
  // React's developer tools.
  Glyph.displayName = displayName;
  return Glyph;
}

export const HomeGlyph = glyph(
  'HomeGlyph',
  <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" />,
);

/**
 * In the filled look only the disc turns solid, since the rays are straight lines and enclose no
 * area.
 */
export const SunGlyph = glyph(
  'SunGlyph',
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M4.93 19.07l1.41-1.41M17.66 6.34l1.41-1.41" />
  </>,
);

export const TempleGlyph = glyph(
  'TempleGlyph',
  <>
    <Path d="M3 21h18M5 21V10M19 21V10M9 21v-6h6v6" />
    <Path d="M2 10 12 3l10 7z" />
  </>,
);

export const MusicGlyph = glyph(
  'MusicGlyph',
  <>
    <Path d="M9 18V5l12-2v13" />
    <Circle cx={6} cy={18} r={3} />
    <Circle cx={18} cy={16} r={3} />
  </>,
);

export const BookGlyph = glyph(
  'BookGlyph',
  <Path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20V2H6.5A2.5 2.5 0 0 0 4 4.5zM4 19.5A2.5 2.5 0 0 0 6.5 22H20v-5" />,
);

export const SparkleGlyph = glyph(
  'SparkleGlyph',
  <Path d="M12 3c.6 4.5 4.5 8.4 9 9-4.5.6-8.4 4.5-9 9-.6-4.5-4.5-8.4-9-9 4.5-.6 8.4-4.5 9-9z" />,
);

export const FlameGlyph = glyph(
  'FlameGlyph',
  <Path d="M12 22c4 0 7-2.9 7-7 0-3.5-2.3-6.2-4-8-.4 2.2-1.6 3.4-3 4 .5-3.5-1-6.8-4-9 .3 3.3-1.5 5.4-3 7.4A8.3 8.3 0 0 0 5 15c0 4.1 3 7 7 7z" />,
);

/**
 * A function body, because the inner lines depend on filled: they switch to white when the paper
 * takes the stroke colour.
 */
export const ReceiptGlyph = glyph('ReceiptGlyph', ({ color, filled }) => (
  <>
    <Path d="M5 2v20l2.5-1.5L10 22l2-1.5 2 1.5 2.5-1.5L19 22V2l-2.5 1.5L14 2l-2 1.5L10 2 7.5 3.5z" />
    {/* Inner lines stay readable on the filled shape. */}
    <Path d="M9 8h6M9 12h6" stroke={filled ? palette.white : color} />
  </>
));

/**
 * Not fillable, because SVG fills an open path as if its ends were joined: the tray and the
 * arrowhead would become solid blocks.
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

export const ShieldCheckGlyph = glyph(
  'ShieldCheckGlyph',
  <>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    <Polyline points="9 12 11 14 15 10" />
  </>,
);

export const PaperPlaneGlyph = glyph(
  'PaperPlaneGlyph',
  <>
    <Line x1={22} y1={2} x2={11} y2={13} />
    <Polygon points="22 2 15 22 11 13 2 9 22 2" />
  </>,
);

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
 * Kept as an outline, since a disc filled in the stroke colour would swallow the tick.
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
 * The lens stays hollow even when a caller passes filled.
 */
export const SearchGlyph = glyph(
  'SearchGlyph',
  <>
    <Circle cx={11} cy={11} r={7} />
    <Line x1={21} y1={21} x2={16.65} y2={16.65} />
  </>,
  { fillable: false },
);

export const ArrowLeftGlyph = glyph(
  'ArrowLeftGlyph',
  <>
    <Line x1={19} y1={12} x2={5} y2={12} />
    <Polyline points="12 19 5 12 12 5" />
  </>,
  { fillable: false },
);

/**
 * Same reason as for the tick in a circle: the cross has the colour a filled disc would take.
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
 * The clapper sets its own fill to none, which overrides the inherited one, so the filled look
 * covers only the bell's body.
 */
export const BellGlyph = glyph(
  'BellGlyph',
  <>
    <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9" />
    <Path d="M13.73 21a2 2 0 0 1-3.46 0" fill="none" />
  </>,
);

export const PlayGlyph = glyph('PlayGlyph', <Polygon points="6 4 20 12 6 20 6 4" />);

export const PauseGlyph = glyph(
  'PauseGlyph',
  <>
    <Rect x={6} y={4} width={4} height={16} rx={1} />
    <Rect x={14} y={4} width={4} height={16} rx={1} />
  </>,
);

/**
 * Mirror image of NextGlyph about x = 12: the triangle's 19 and 9 become 5 and 15 there, and the
 * bar moves from 5 to 19. Change both together.
 */
export const PreviousGlyph = glyph(
  'PreviousGlyph',
  <>
    <Polygon points="19 20 9 12 19 4 19 20" />
    <Line x1={5} y1={19} x2={5} y2={5} />
  </>,
);

export const NextGlyph = glyph(
  'NextGlyph',
  <>
    <Polygon points="5 4 15 12 5 20 5 4" />
    <Line x1={19} y1={5} x2={19} y2={19} />
  </>,
);

/**
 * The last line is the dot of the mark: it is only 0.01 long, and the round caps inherited from
 * the frame make it a spot as wide as the stroke.
 */
export const AlertCircleGlyph = glyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
  { fillable: false },
);

/**
 * The arc is open, so filling it would join its ends and cover the middle.
 */
export const RefreshGlyph = glyph(
  'RefreshGlyph',
  <>
    <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
    <Path d="M18 3.5v4h-4" />
  </>,
  { fillable: false },
);
