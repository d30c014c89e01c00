/*
 * Defines the `glyph` factory and the icon set built with it, plus the round brand picture. A call
 * to `glyph` fixes a drawing, a default size and colour and whether it may be filled; the
 * component it returns merges those with the caller's props at each render and draws an Svg.
 * Shapes inside inherit the stroke and fill from that Svg. Some icons have a second name, which is
 * the same component and not a copy.
 */
import { Image, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, type SvgProps } from 'react-native-svg';

import { decorative } from '@/theme/a11y';

import { palette } from './theme';

/**
 * Literal, read-only values; the icons below take their default colours from here, apart from the
 * red and green ones.
 */
export const BRAND_COLORS = {
  gopuram: '#ED2B00',
  circleBg: '#FFDD83',
  primary: '#7B341E',
  primaryLight: '#9B4E2E',
  warmTrack: '#fed7aa',
  neutralGray: '#6B7280',
} as const;

/**
 * Every Svg prop is accepted as well, and those not picked out by the factory go straight to the
 * Svg.
 */
export type IconProps = SvgProps & {
  /**
   * Sets both width and height; the 24x24 view box scales the drawing to fit.
   */
  size?: number;
  /**
   * The stroke colour, and also the fill when a fillable glyph is `filled`.
   */
  color?: string;
  /**
   * In view box units, so the line grows with the size: a width of 2 at size 48 is drawn 4 wide.
   */
  strokeWidth?: number;
};

export type GlyphProps = IconProps & {
  /** Draws the glyph's closed shapes filled in `color` (the active look). */
  filled?: boolean;
};

/**
 * `displayName` is optional here so that the arrow function can be assigned first and named
 * afterwards.
 */
export type LineIcon = ((props: GlyphProps) => React.JSX.Element) & { displayName?: string };

/**
 * Fixed shapes for most glyphs, or a function where a shape's own colour depends on the look.
 */
type GlyphBody = ReactNode | ((look: { color: string; filled: boolean }) => ReactNode);

/**
 * Defaults fixed when the glyph is defined; size and colour give way to the caller's props.
 */
export type GlyphOptions = {
  /** False for open outlines that `filled` leaves as they are. */
  fillable?: boolean;
  /**
   * Falls back to 22.
   */
  size?: number;
  /**
   * Falls back to the palette's grey.
   */
  color?: string;
};

// The one factory behind every icon and glyph of the app, so all share the 24x24
// round-stroked outline. The caller's extra drawing props go last so they can override any
// default (a fill, say). It adds no screen-reader props: a glyph has no name and reads as
// part of the control or text around it.
export function glyph(
  displayName: string,
  body: GlyphBody,
  {
    fillable = true,
    size: defaultSize = 22,
    color: defaultColor = palette.gray500,
  }: GlyphOptions = {},
): LineIcon {
  // Defaults apply to props that are missing or undefined. What remains in `drawing` is spread
  // after the computed props, so a raw `stroke` beats `color` on the Svg, while a function body
  // still receives `color`.
  const Glyph: LineIcon = ({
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
  // Without this each icon would carry the inner function's name, Glyph, in component trees.
  Glyph.displayName = displayName;
  return Glyph;
}

/**
 * Eight teeth around 12,12: the arcs between them have radius 7.2 and the tips lie 10 units out.
 * Each piece of the string begins with a path command, and the Z closes the outline.
 */
const GEAR_OUTLINE =
  'M9.89 5.11 L10.44 2.12 L13.56 2.12 L14.11 5.11 A7.2 7.2 0 0 1 15.38 5.64 L17.88 3.91 ' +
  'L20.09 6.12 L18.36 8.62 A7.2 7.2 0 0 1 18.89 9.89 L21.88 10.44 L21.88 13.56 L18.89 14.11 ' +
  'A7.2 7.2 0 0 1 18.36 15.38 L20.09 17.88 L17.88 20.09 L15.38 18.36 A7.2 7.2 0 0 1 14.11 18.89 ' +
  'L13.56 21.88 L10.44 21.88 L9.89 18.89 A7.2 7.2 0 0 1 8.62 18.36 L6.12 20.09 L3.91 17.88 ' +
  'L5.64 15.38 A7.2 7.2 0 0 1 5.11 14.11 L2.12 13.56 L2.12 10.44 L5.11 9.89 ' +
  'A7.2 7.2 0 0 1 5.64 8.62 L3.91 6.12 L6.12 3.91 L8.62 5.64 A7.2 7.2 0 0 1 9.89 5.11 Z';

// The one bell: outlined by default (the inbox, settings); `filled` fills its body, as the
// header shows news, and leaves the clapper an open stroke.
export const NotificationIcon = glyph(
  'NotificationIcon',
  <>
    <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9" />
    <Path d="M13.73 21a2 2 0 0 1-3.46 0" fill="none" />
  </>,
  { size: 20, color: BRAND_COLORS.gopuram },
);
/**
 * A second name for one component, so its display name stays NotificationIcon.
 */
export const BellIcon = NotificationIcon;

/**
 * `filled` has no effect on this outline; a raw `fill` prop still would.
 */
export const FlameIcon = glyph(
  'FlameIcon',
  <Path d="M12 22c-3.9 0-7-2.9-7-6.8 0-3.1 2-5.2 3.6-7 .3 1.7 1.2 2.9 2.4 3.5C11 7.6 12.3 4.4 14.8 2c.3 3.3 1.8 5.3 3.1 7.2 1.3 1.8 2.1 3.6 2.1 5.7C20 19 16.4 22 12 22z" />,
  { fillable: false, size: 20, color: BRAND_COLORS.gopuram },
);
export const StreakIcon = FlameIcon;

/**
 * The face, the hands, two bells and two feet; with `fillable: false` the bent hands never close
 * into a shape.
 */
export const AlarmIcon = glyph(
  'AlarmIcon',
  <>
    <Circle cx="12" cy="13" r="8" />
    <Path d="M12 9v4l2 2" />
    <Path d="M5 3 2 6" />
    <Path d="m22 6-3-3" />
    <Path d="M6.38 18.7 4 21" />
    <Path d="M17.64 18.67 20 21" />
  </>,
  { fillable: false, size: 20, color: BRAND_COLORS.gopuram },
);

/**
 * The horn is closed, while the arc under it is an open stroke.
 */
export const MegaphoneIcon = glyph(
  'MegaphoneIcon',
  <>
    <Path d="M3 11l18-5v12L3 14v-3z" />
    <Path d="M11.6 16.8a3 3 0 1 1-5.8-1.6" />
  </>,
  { fillable: false, size: 20, color: BRAND_COLORS.gopuram },
);
export const AnnouncementIcon = MegaphoneIcon;

/**
 * The gear and its hub share the centre 12,12, so the hub's radius of 3 leaves a wide ring up to
 * the arcs at 7.2.
 */
export const SettingsIcon = glyph(
  'SettingsIcon',
  <>
    <Path d={GEAR_OUTLINE} />
    <Circle cx="12" cy="12" r="3" />
  </>,
  { fillable: false, size: 20, color: BRAND_COLORS.neutralGray },
);

/**
 * The two lines are the slats, which stop at 11 and 17, inside the bin.
 */
export const TrashIcon = glyph(
  'TrashIcon',
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
    <Line x1="10" y1="11" x2="10" y2="17" />
    <Line x1="14" y1="11" x2="14" y2="17" />
  </>,
  { fillable: false, size: 20, color: '#EF4444' },
);
export const DeleteIcon = TrashIcon;

/**
 * The door frame is open on the right, and the arrow leaves through it, from 9 to its tip at 21.
 */
export const SignOutIcon = glyph(
  'SignOutIcon',
  <>
    <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <Polyline points="16 17 21 12 16 7" />
    <Line x1="21" y1="12" x2="9" y2="12" />
  </>,
  { fillable: false, size: 20, color: '#EF4444' },
);
export const LogoutIcon = SignOutIcon;

/**
 * A tick in three points, drawn left to right or back alike, since both ends have round caps.
 */
export const CheckIcon = glyph('CheckIcon', <Polyline points="20 6 9 17 4 12" />, {
  fillable: false,
  size: 20,
  color: '#059669',
});

export const CloseIcon = glyph(
  'CloseIcon',
  <>
    <Line x1="6" y1="6" x2="18" y2="18" />
    <Line x1="18" y1="6" x2="6" y2="18" />
  </>,
  { fillable: false, size: 20, color: BRAND_COLORS.neutralGray },
);

/**
 * The four chevrons share size and colour; each spans 12 units across its opening and 6 in depth.
 */
export const ChevronDownIcon = glyph('ChevronDownIcon', <Polyline points="6 9 12 15 18 9" />, {
  fillable: false,
  size: 18,
  color: BRAND_COLORS.neutralGray,
});

export const ChevronUpIcon = glyph('ChevronUpIcon', <Polyline points="18 15 12 9 6 15" />, {
  fillable: false,
  size: 18,
  color: BRAND_COLORS.neutralGray,
});

/**
 * Here the depth is horizontal, from 9 to the tip at 15.
 */
export const ChevronRightIcon = glyph('ChevronRightIcon', <Polyline points="9 18 15 12 9 6" />, {
  fillable: false,
  size: 18,
  color: BRAND_COLORS.neutralGray,
});

export const ChevronLeftIcon = glyph('ChevronLeftIcon', <Polyline points="15 18 9 12 15 6" />, {
  fillable: false,
  size: 18,
  color: BRAND_COLORS.neutralGray,
});

/**
 * Bars 6 units apart, centred on 12.
 */
export const MenuIcon = glyph(
  'MenuIcon',
  <>
    <Line x1="3" y1="6" x2="21" y2="6" />
    <Line x1="3" y1="12" x2="21" y2="12" />
    <Line x1="3" y1="18" x2="21" y2="18" />
  </>,
  { fillable: false, size: 22, color: BRAND_COLORS.primary },
);

/**
 * Four curves meet in points at 3 and 21 on each axis, pinched towards the centre.
 */
export const SparklesIcon = glyph(
  'SparklesIcon',
  <Path d="M12 3C12.8 8.5 15.5 11.2 21 12C15.5 12.8 12.8 15.5 12 21C11.2 15.5 8.5 12.8 3 12C8.5 11.2 11.2 8.5 12 3Z" />,
  { fillable: false, size: 16, color: BRAND_COLORS.gopuram },
);

/**
 * The last line, 0.01 long, shows as a dot because of the round caps.
 */
export const InfoIcon = glyph(
  'InfoIcon',
  <>
    <Circle cx="12" cy="12" r="10" />
    <Line x1="12" y1="16" x2="12" y2="12" />
    <Line x1="12" y1="8" x2="12.01" y2="8" />
  </>,
  { fillable: false, size: 18, color: BRAND_COLORS.neutralGray },
);

export const EyeIcon = glyph(
  'EyeIcon',
  <>
    <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z" />
    <Circle cx="12" cy="12" r="3" />
  </>,
  { fillable: false, size: 18, color: BRAND_COLORS.neutralGray },
);

/**
 * The eye's outline is split into separate arcs that leave gaps where the slash passes from corner
 * to corner.
 */
export const EyeOffIcon = glyph(
  'EyeOffIcon',
  <>
    <Path d="M17.94 17.94A10.07 10.07 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94" />
    <Path d="M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19" />
    <Path d="M14.12 14.12a3 3 0 1 1-4.24-4.24" />
    <Line x1="1" y1="1" x2="23" y2="23" />
  </>,
  { fillable: false, size: 18, color: BRAND_COLORS.neutralGray },
);

/**
 * The path is a plain literal because the bundler has to resolve the picture at build time.
 */
const BRAND_PICTURE = require('../../assets/brand-icon.png');

export type GopuramBrandIconProps = {
  /**
   * The circle's diameter, 24 by default.
   */
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** The round brand picture; the caller's style goes last and wins. */
export function GopuramBrandIcon({ size = 24, style }: GopuramBrandIconProps) {
  // The decorative props hide the picture from screen readers, so the text or control around it
  // has to carry the name. Half the size as radius makes the square a circle, 12 for 24; a caller
  // who overrides width or height through `style` must set the radius too.
  return (
    <Image
      {...decorative}
      source={BRAND_PICTURE}
      contentFit="contain"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
