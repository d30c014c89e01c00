import { Dimensions } from 'react-native';

// Taken from the window once.
const WINDOW_HEIGHT = Dimensions.get('window').height;
export const HERO_HEIGHT = Math.round(WINDOW_HEIGHT * 0.38);
export const SHEET_OVERLAP = 32;
export const SHEET_MIN_HEIGHT = WINDOW_HEIGHT * 0.75;
// Room under the cards for the floating player bar.
export const BAR_ROOM = 96;
export const BAR_GAP = 10;
