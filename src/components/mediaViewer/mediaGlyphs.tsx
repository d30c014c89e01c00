import { Path } from 'react-native-svg';

import { glyph } from '@/shell/glyphs';

// The video tiles' play mark (bookings and event admins show the tiles).
export const PlayGlyph = glyph('PlayGlyph', <Path d="M8 5v14l11-7z" />);
