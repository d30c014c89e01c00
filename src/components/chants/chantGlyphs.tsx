import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string; filled?: boolean };

// A few line glyphs the chant screens need beyond the shared set, in the same style.
function chantGlyph(displayName: string, body: ReactNode) {
  const Glyph = ({ size = 16, color = '#FFFFFF', filled = false, ...drawing }: Props) => (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...drawing}
    >
      {body}
    </Svg>
  );
  Glyph.displayName = displayName;
  return Glyph;
}

export const HeadsetGlyph = chantGlyph(
  'HeadsetGlyph',
  <>
    <Path d="M3 18v-6a9 9 0 0 1 18 0v6" fill="none" />
    <Path d="M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z" />
  </>,
);

export const DiscGlyph = chantGlyph(
  'DiscGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={12} r={3} />
  </>,
);

export const HeartGlyph = chantGlyph(
  'HeartGlyph',
  <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" />,
);

export const AlertCircleGlyph = chantGlyph(
  'AlertCircleGlyph',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={8} x2={12} y2={12} />
    <Line x1={12} y1={16} x2={12.01} y2={16} />
  </>,
);
