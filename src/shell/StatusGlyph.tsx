/*
 * Turns a glyph name into its drawing, so that callers and data tables can hold a plain text
 * instead of a component.
 */
import {
  AirplaneGlyph,
  AlertDiscGlyph,
  CheckDiscGlyph,
  CloudOfflineGlyph,
  RefreshGlyph,
  SyncGlyph,
  WifiGlyph,
} from '@/theme/glyphs';
import type { LineIcon } from '@/theme/icons';

export type StatusGlyphName =
  | 'cloud-offline-outline'
  | 'checkmark-circle'
  | 'alert-circle'
  | 'refresh-outline'
  | 'wifi-outline'
  | 'airplane-outline'
  | 'sync-outline';

type Props = { name: StatusGlyphName; size: number; color: string };

/**
 * The Record type demands an entry for each name of the union, so a new name without a glyph does
 * not compile.
 */
const GLYPHS: Record<StatusGlyphName, LineIcon> = {
  'cloud-offline-outline': CloudOfflineGlyph,
  'checkmark-circle': CheckDiscGlyph,
  'alert-circle': AlertDiscGlyph,
  'refresh-outline': RefreshGlyph,
  'wifi-outline': WifiGlyph,
  'airplane-outline': AirplaneGlyph,
  'sync-outline': SyncGlyph,
};

/** The small connection glyphs of the network banner and the offline panel. */
export function StatusGlyph({ name, size, color }: Props) {
  // The capital matters: JSX reads a lower-case tag as a built-in element, not as this variable.
  const Glyph = GLYPHS[name];
  return <Glyph testID={`glyph-${name}`} size={size} color={color} strokeWidth={1.8} />;
}
