import { Path, Polyline } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// Glyphs the chalisa screen needs beyond the shared set.
export const RestartGlyph = glyph(
  'RestartGlyph',
  <>
    <Polyline points="1 4 1 10 7 10" />
    <Path d="M3.5 15a9 9 0 1 0 2.1-9.4L1 10" />
  </>,
  { fillable: false },
);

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

export const StarGlyph = glyph(
  'StarGlyph',
  <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />,
);
