/** Browsers have no Android id; the device id falls back to its stored UUID. */
export function readAndroidId(): string | null {
  return null;
}
