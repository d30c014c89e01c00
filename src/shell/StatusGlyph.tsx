import Svg, { Circle, Path } from 'react-native-svg';

export type StatusGlyphName =
  | 'cloud-offline-outline'
  | 'checkmark-circle'
  | 'alert-circle'
  | 'refresh-outline'
  | 'wifi-outline'
  | 'airplane-outline'
  | 'sync-outline';

type Props = { name: StatusGlyphName; size: number; color: string };

const CLOUD = 'M7 18h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.6 8.6 4.75 4.75 0 0 0 7 18z';

/** The small connection glyphs of the network banner and the offline panel. */
export function StatusGlyph({ name, size, color }: Props) {
  const line = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg testID={`glyph-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {name === 'cloud-offline-outline' && (
        <>
          <Path d={CLOUD} {...line} />
          <Path d="M4 4l16 16" {...line} />
        </>
      )}
      {name === 'checkmark-circle' && (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5l3 3 6-6.5" {...line} stroke="#FFFFFF" strokeWidth={2.2} />
        </>
      )}
      {name === 'alert-circle' && (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 7v6" {...line} stroke="#FFFFFF" strokeWidth={2.2} />
          <Circle cx={12} cy={16.5} r={1.2} fill="#FFFFFF" />
        </>
      )}
      {name === 'refresh-outline' && (
        <>
          <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line} />
          <Path d="M18 3.5v4h-4" {...line} />
        </>
      )}
      {name === 'wifi-outline' && (
        <>
          <Path d="M2.5 9a14 14 0 0 1 19 0" {...line} />
          <Path d="M5.5 12.5a9.5 9.5 0 0 1 13 0" {...line} />
          <Path d="M8.5 16a5 5 0 0 1 7 0" {...line} />
          <Circle cx={12} cy={19.5} r={1.2} fill={color} />
        </>
      )}
      {name === 'airplane-outline' && (
        <Path
          d="M21 15.5v-2l-8-4.5V4.5a1.5 1.5 0 0 0-3 0V9l-8 4.5v2l8-2.5V18l-2.5 1.8v1.7L12 20.5l4.5 1v-1.7L14 18v-5z"
          {...line}
          strokeWidth={1.5}
        />
      )}
      {name === 'sync-outline' && (
        <>
          <Path d="M4.5 10.5A7.5 7.5 0 0 1 18 7.5" {...line} />
          <Path d="M18.5 3.5v4h-4" {...line} />
          <Path d="M19.5 13.5A7.5 7.5 0 0 1 6 16.5" {...line} />
          <Path d="M5.5 20.5v-4h4" {...line} />
        </>
      )}
    </Svg>
  );
}
