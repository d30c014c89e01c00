/*
 * Maps a status name to a ready-made glyph component and renders it at the given size and colour.
 * The components are built once, when the module loads, by the shared glyph factory, which
 * supplies the 24x24 frame and the inherited stroke. Bodies that need the colour for a solid part
 * are functions; the others are fixed drawings.
 */
import { Circle, Path } from 'react-native-svg';

import { glyph } from './glyphs';

/**
 * GLYPHS is a Record over this union, so a name added here does not compile until it has a
 * drawing.
 */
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
/**
 * Marks on the solid discs keep this colour whatever colour is asked for; drawn in the disc's own
 * colour they would vanish.
 */
const WHITE = '#FFFFFF';

// Solid discs carry no outline, so they keep their drawn radius.
const GLYPHS: Record<StatusGlyphName, ReturnType<typeof glyph>> = {
  'cloud-offline-outline': glyph(
    'CloudOfflineGlyph',
    <>
      <Path d={CLOUD} />
      <Path d="M4 4l16 16" />
    </>,
  ),
  'checkmark-circle': glyph('CheckmarkCircleGlyph', ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={WHITE} strokeWidth={2.2} />
    </>
  )),
  'alert-circle': glyph('AlertCircleGlyph', ({ color }) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
      <Path d="M12 7v6" stroke={WHITE} strokeWidth={2.2} />
      <Circle cx={12} cy={16.5} r={1.2} fill={WHITE} stroke="none" />
    </>
  )),
  'refresh-outline': glyph(
    'RefreshGlyph',
    <>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <Path d="M18 3.5v4h-4" />
    </>,
  ),
  'wifi-outline': glyph('WifiGlyph', ({ color }) => (
    <>
      <Path d="M2.5 9a14 14 0 0 1 19 0" />
      <Path d="M5.5 12.5a9.5 9.5 0 0 1 13 0" />
      <Path d="M8.5 16a5 5 0 0 1 7 0" />
      <Circle cx={12} cy={19.5} r={1.2} fill={color} stroke="none" />
    </>
  )),
  'airplane-outline': glyph(
    'AirplaneGlyph',
    <Path
      d="M21 15.5v-2l-8-4.5V4.5a1.5 1.5 0 0 0-3 0V9l-8 4.5v2l8-2.5V18l-2.5 1.8v1.7L12 20.5l4.5 1v-1.7L14 18v-5z"
      strokeWidth={1.5}
    />,
  ),
  'sync-outline': glyph(
    'SyncGlyph',
    <>
      <Path d="M4.5 10.5A7.5 7.5 0 0 1 18 7.5" />
      <Path d="M18.5 3.5v4h-4" />
      <Path d="M19.5 13.5A7.5 7.5 0 0 1 6 16.5" />
      <Path d="M5.5 20.5v-4h4" />
    </>,
  ),
};

/** The small connection glyphs of the network banner and the offline panel. */
export function StatusGlyph({ name, size, color }: Props) {
  // The component for a name is the same on each render, so a new size or colour updates it in
  // place, while a new name mounts another one.
  const Glyph = GLYPHS[name];
  // The width of 1.8 is only inherited: shapes with their own strokeWidth, such as the 2.2 ticks
  // and the 1.5 airplane, keep theirs.
  return <Glyph testID={`glyph-${name}`} size={size} color={color} strokeWidth={1.8} />;
}
