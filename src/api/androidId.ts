import * as Application from 'expo-application';

/** The platform's Android id; throws where the platform cannot give one. */
export function readAndroidId(): string | null {
  return Application.getAndroidId();
}
