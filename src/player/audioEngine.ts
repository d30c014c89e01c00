// The app's seam over expo-audio on the device: the native player's reports
// are taken as they come.
import { createEngine, toEngineStatus, type AudioEngine } from './audioEngineBase';

export { configureAudioSession } from './audioEngineBase';
export type { AudioEngine, EngineStatus, LockScreenInfo } from './audioEngineBase';

/** Creates the app's player (status every 250 ms, audio session kept active). */
export function createAudioEngine(): AudioEngine {
  return createEngine((status) => toEngineStatus(status));
}
