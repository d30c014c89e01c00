import { Image, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, type SvgProps } from 'react-native-svg';

import { decorative } from '@/theme/a11y';

export const BRAND_COLORS = {
  gopuram: '#ED2B00',
  circleBg: '#FFDD83',
  primary: '#7B341E',
  primaryLight: '#9B4E2E',
  warmTrack: '#fed7aa',
  neutralGray: '#6B7280',
} as const;

export type IconProps = SvgProps & {
  size?: number;
  color?: string;
  strokeWidth?: number;
};

export type LineIcon = ((props: IconProps) => React.JSX.Element) & { displayName?: string };

// One factory keeps every glyph on the same 24x24 stroked outline style. The caller's extra
// drawing props go last so they can override any default (a fill, say).
function lineIcon(
  displayName: string,
  defaultSize: number,
  defaultColor: string,
  glyph: ReactNode,
): LineIcon {
  const Icon: LineIcon = ({
    size = defaultSize,
    color = defaultColor,
    strokeWidth = 2,
    ...drawing
  }: IconProps) => (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...drawing}
    >
      {glyph}
    </Svg>
  );
  Icon.displayName = displayName;
  return Icon;
}

const GEAR_OUTLINE =
  'M9.89 5.11 L10.44 2.12 L13.56 2.12 L14.11 5.11 A7.2 7.2 0 0 1 15.38 5.64 L17.88 3.91 ' +
  'L20.09 6.12 L18.36 8.62 A7.2 7.2 0 0 1 18.89 9.89 L21.88 10.44 L21.88 13.56 L18.89 14.11 ' +
  'A7.2 7.2 0 0 1 18.36 15.38 L20.09 17.88 L17.88 20.09 L15.38 18.36 A7.2 7.2 0 0 1 14.11 18.89 ' +
  'L13.56 21.88 L10.44 21.88 L9.89 18.89 A7.2 7.2 0 0 1 8.62 18.36 L6.12 20.09 L3.91 17.88 ' +
  'L5.64 15.38 A7.2 7.2 0 0 1 5.11 14.11 L2.12 13.56 L2.12 10.44 L5.11 9.89 ' +
  'A7.2 7.2 0 0 1 5.64 8.62 L3.91 6.12 L6.12 3.91 L8.62 5.64 A7.2 7.2 0 0 1 9.89 5.11 Z';

export const NotificationIcon = lineIcon(
  'NotificationIcon',
  20,
  BRAND_COLORS.gopuram,
  <>
    <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9" />
    <Path d="M13.73 21a2 2 0 0 1-3.46 0" />
  </>,
);
export const BellIcon = NotificationIcon;

export const FlameIcon = lineIcon(
  'FlameIcon',
  20,
  BRAND_COLORS.gopuram,
  <Path d="M12 22c-3.9 0-7-2.9-7-6.8 0-3.1 2-5.2 3.6-7 .3 1.7 1.2 2.9 2.4 3.5C11 7.6 12.3 4.4 14.8 2c.3 3.3 1.8 5.3 3.1 7.2 1.3 1.8 2.1 3.6 2.1 5.7C20 19 16.4 22 12 22z" />,
);
export const StreakIcon = FlameIcon;

export const AlarmIcon = lineIcon(
  'AlarmIcon',
  20,
  BRAND_COLORS.gopuram,
  <>
    <Circle cx="12" cy="13" r="8" />
    <Path d="M12 9v4l2 2" />
    <Path d="M5 3 2 6" />
    <Path d="m22 6-3-3" />
    <Path d="M6.38 18.7 4 21" />
    <Path d="M17.64 18.67 20 21" />
  </>,
);

export const MegaphoneIcon = lineIcon(
  'MegaphoneIcon',
  20,
  BRAND_COLORS.gopuram,
  <>
    <Path d="M3 11l18-5v12L3 14v-3z" />
    <Path d="M11.6 16.8a3 3 0 1 1-5.8-1.6" />
  </>,
);
export const AnnouncementIcon = MegaphoneIcon;

export const SettingsIcon = lineIcon(
  'SettingsIcon',
  20,
  BRAND_COLORS.neutralGray,
  <>
    <Path d={GEAR_OUTLINE} />
    <Circle cx="12" cy="12" r="3" />
  </>,
);

export const TrashIcon = lineIcon(
  'TrashIcon',
  20,
  '#EF4444',
  <>
    <Polyline points="3 6 5 6 21 6" />
    <Path d="M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
    <Line x1="10" y1="11" x2="10" y2="17" />
    <Line x1="14" y1="11" x2="14" y2="17" />
  </>,
);
export const DeleteIcon = TrashIcon;

export const SignOutIcon = lineIcon(
  'SignOutIcon',
  20,
  '#EF4444',
  <>
    <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <Polyline points="16 17 21 12 16 7" />
    <Line x1="21" y1="12" x2="9" y2="12" />
  </>,
);
export const LogoutIcon = SignOutIcon;

export const CheckIcon = lineIcon('CheckIcon', 20, '#059669', <Polyline points="20 6 9 17 4 12" />);

export const CloseIcon = lineIcon(
  'CloseIcon',
  20,
  BRAND_COLORS.neutralGray,
  <>
    <Line x1="6" y1="6" x2="18" y2="18" />
    <Line x1="18" y1="6" x2="6" y2="18" />
  </>,
);

export const ChevronDownIcon = lineIcon(
  'ChevronDownIcon',
  18,
  BRAND_COLORS.neutralGray,
  <Polyline points="6 9 12 15 18 9" />,
);

export const ChevronUpIcon = lineIcon(
  'ChevronUpIcon',
  18,
  BRAND_COLORS.neutralGray,
  <Polyline points="18 15 12 9 6 15" />,
);

export const ChevronRightIcon = lineIcon(
  'ChevronRightIcon',
  18,
  BRAND_COLORS.neutralGray,
  <Polyline points="9 18 15 12 9 6" />,
);

export const ChevronLeftIcon = lineIcon(
  'ChevronLeftIcon',
  18,
  BRAND_COLORS.neutralGray,
  <Polyline points="15 18 9 12 15 6" />,
);

export const MenuIcon = lineIcon(
  'MenuIcon',
  22,
  BRAND_COLORS.primary,
  <>
    <Line x1="3" y1="6" x2="21" y2="6" />
    <Line x1="3" y1="12" x2="21" y2="12" />
    <Line x1="3" y1="18" x2="21" y2="18" />
  </>,
);

export const SparklesIcon = lineIcon(
  'SparklesIcon',
  16,
  BRAND_COLORS.gopuram,
  <Path d="M12 3C12.8 8.5 15.5 11.2 21 12C15.5 12.8 12.8 15.5 12 21C11.2 15.5 8.5 12.8 3 12C8.5 11.2 11.2 8.5 12 3Z" />,
);

export const InfoIcon = lineIcon(
  'InfoIcon',
  18,
  BRAND_COLORS.neutralGray,
  <>
    <Circle cx="12" cy="12" r="10" />
    <Line x1="12" y1="16" x2="12" y2="12" />
    <Line x1="12" y1="8" x2="12.01" y2="8" />
  </>,
);

export const EyeIcon = lineIcon(
  'EyeIcon',
  18,
  BRAND_COLORS.neutralGray,
  <>
    <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z" />
    <Circle cx="12" cy="12" r="3" />
  </>,
);

export const EyeOffIcon = lineIcon(
  'EyeOffIcon',
  18,
  BRAND_COLORS.neutralGray,
  <>
    <Path d="M17.94 17.94A10.07 10.07 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94" />
    <Path d="M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19" />
    <Path d="M14.12 14.12a3 3 0 1 1-4.24-4.24" />
    <Line x1="1" y1="1" x2="23" y2="23" />
  </>,
);

const BRAND_PICTURE = require('../../assets/brand-icon.png');

export type GopuramBrandIconProps = {
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** The round brand picture; the caller's style goes last and wins. */
export function GopuramBrandIcon({ size = 24, style }: GopuramBrandIconProps) {
  return (
    <Image
      {...decorative}
      source={BRAND_PICTURE}
      contentFit="contain"
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
