import AsyncStorage from '@react-native-async-storage/async-storage';

export const BOOKING_REFS_KEY = '@vantrel_my_booking_refs';
const MAX_REFS = 50;

function parseRefs(text: string | null): string[] {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('stored booking references are not a list');
  return parsed.filter((ref): ref is string => typeof ref === 'string');
}

/** Remembers a booking reference of an order made on this phone, newest first. */
export async function saveBookingRef(ref: unknown): Promise<void> {
  if (typeof ref !== 'string') return;
  const trimmed = ref.trim();
  if (!trimmed) return;
  try {
    // A failed read ends the save here, so the stored list is never overwritten blind.
    const text = await AsyncStorage.getItem(BOOKING_REFS_KEY);
    let refs: string[];
    try {
      refs = parseRefs(text);
    } catch (error) {
      // An unparsable entry would block every later save; start a fresh list.
      console.warn('saveBookingRef error:', error);
      refs = [];
    }
    if (refs.includes(trimmed)) return;
    await AsyncStorage.setItem(
      BOOKING_REFS_KEY,
      JSON.stringify([trimmed, ...refs].slice(0, MAX_REFS)),
    );
  } catch (error) {
    console.warn('saveBookingRef error:', error);
  }
}

export async function getStoredBookingRefs(): Promise<string[]> {
  try {
    return parseRefs(await AsyncStorage.getItem(BOOKING_REFS_KEY));
  } catch (error) {
    console.warn('getStoredBookingRefs error:', error);
    return [];
  }
}
