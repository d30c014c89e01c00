/*
 * Builds two icon components from SVG paths through the shared glyph factory, once at module load.
 */
import { Path } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// The settings screen's glyphs beyond the shared set.
export const FolderGlyph = glyph(
  'FolderGlyph',
  <Path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />,
  { fillable: false, size: 20 },
);

/**
 * The second bubble is an open path that stops where the first one covers it.
 */
export const ChatBubblesGlyph = glyph(
  'ChatBubblesGlyph',
  <>
    <Path d="M14 9.5a5.5 5.5 0 0 1-8.2 4.8L3 15l.8-2.6A5.5 5.5 0 1 1 14 9.5z" />
    <Path d="M16.2 8.6a5 5 0 0 1 4 7.6l.8 2.8-2.9-.8a5 5 0 0 1-7.1-2" />
  </>,
  { fillable: false, size: 18 },
);
