/*
 * Defines the chalisa screens' own icons by handing SVG shapes to the shared glyph factory, which
 * makes each a component.
 */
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

/**
 * Each half ends at the tip of its arrowhead, at 21,5 and at 3,19.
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
 * The one glyph here that passes no options and so takes the factory's default for fillable.
 */
export const StarGlyph = glyph(
  'StarGlyph',
  <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />,
);

export const DocumentGlyph = glyph(
  'DocumentGlyph',
  <>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Polyline points="14 2 14 8 20 8" />
  </>,
  { fillable: false },
);

export const FolderOpenGlyph = glyph(
  'FolderOpenGlyph',
  <Path d="M2 19V5a2 2 0 0 1 2-2h5l2 3h7a2 2 0 0 1 2 2v2M2 19l3-8h17l-3 8z" />,
  { fillable: false },
);

/**
 * The tick is a separate line inside the cloud's outline.
 */
export const CloudDoneGlyph = glyph(
  'CloudDoneGlyph',
  <>
    <Path d="M18 10h-1.3A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z" />
    <Polyline points="9 14 11 16 15 12" />
  </>,
  { fillable: false },
);

export const CloseGlyph = glyph('CloseGlyph', <Path d="M18 6 6 18M6 6l12 12" />, {
  fillable: false,
});
