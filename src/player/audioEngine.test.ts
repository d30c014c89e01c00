/*
 * Checks the audio seam against a fake of expo-audio, from a build where the module fails to load
 * through to release. A test makes an engine, acts on it, then reads what reached the fake: the
 * players created, the calls they received and the reports pushed back through them. The fake is
 * shared by the tests, so it is reset before each one. Its current player exists once
 * createAudioEngine returns, because the engine creates its player at once rather than at the
 * first load.
 */
import { audioFake } from '@test/native-mocks/expo-audio';

import * as Engine from './audioEngine';

beforeEach(() => audioFake.reset());

// Runs a check against a copy of the seam for a build without the native module.
function withoutAudioModule(check: (engine: typeof Engine) => void): void {
  // The seam caches the outcome of its first require of expo-audio, failures included, so the
  // failing mock only takes effect on a fresh copy of the seam. The isolated registry gives that
  // copy and keeps its cached null away from the Engine imported above.
  try {
    jest.isolateModules(() => {
      jest.doMock('expo-audio', () => {
        throw new Error('native module ExpoAudio is missing');
      });
      check(require('./audioEngine'));
    });
  } finally {
    // Runs even when an expectation in the check throws; otherwise the failing mock would stay in
    // force for later requires.
    jest.doMock('expo-audio', () => audioFake.module);
  }
}

describe('the audio seam', () => {
  it('does nothing, without throwing, when the audio module cannot be loaded', () => {
    withoutAudioModule(({ createAudioEngine, configureAudioSession }) => {
      expect(() => configureAudioSession()).not.toThrow();
      const engine = createAudioEngine();
      const listener = jest.fn();
      const unsubscribe = engine.onStatus(listener);
      expect(engine.load('https://media.test/om.mp3')).toBe(false);
      expect(engine.play()).toBe(false);
      expect(engine.loadedUrl()).toBe('');
      expect(() => {
        engine.pause();
        engine.seekTo(2);
        engine.setLoop(true);
        engine.showOnLockScreen({ title: 'Om', artist: 'Vantrel Sacred Japa' });
        unsubscribe();
        engine.release();
      }).not.toThrow();
      expect(listener).not.toHaveBeenCalled();
    });
    expect(audioFake.players).toHaveLength(0);
  });

  it('ignores a rejected seek and a rejected audio-session setting', async () => {
    const { createAudioEngine, configureAudioSession } = Engine;
    // Both calls return promises, and a try/catch around the call does not see a later rejection,
    // so the seam must attach a catch to each promise.
    audioFake.module.setAudioModeAsync.mockRejectedValueOnce(new Error('denied'));
    configureAudioSession();
    const engine = createAudioEngine();
    jest.spyOn(audioFake.player, 'seekTo').mockRejectedValueOnce(new Error('not ready'));
    engine.seekTo(3);
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(audioFake.module.setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('passes normalised reports to its listener and stops after release', () => {
    const { createAudioEngine } = Engine;
    const engine = createAudioEngine();
    const listener = jest.fn();
    engine.onStatus(listener);
    audioFake.player.report({ currentTime: 2, duration: 9, playing: true });
    expect(listener).toHaveBeenLastCalledWith({
      currentTime: 2,
      duration: 9,
      playing: true,
      isBuffering: false,
      didJustFinish: false,
      playbackState: 'idle',
    });
    engine.release();
    expect(audioFake.player.removed).toBe(true);
    audioFake.player.report({ currentTime: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('unload lets go of the player and its lock-screen entry; the next load starts afresh', () => {
    const { createAudioEngine } = Engine;
    const engine = createAudioEngine();
    const listener = jest.fn();
    engine.onStatus(listener);
    engine.load('https://media.test/om.mp3');
    engine.showOnLockScreen({ title: 'Om', artist: 'Vantrel Sacred Japa' });
    // Kept now because audioFake.player gives the second player after the next load.
    const first = audioFake.player;

    engine.unload();
    expect(first.calls.slice(-2)).toEqual(['clearLockScreenControls', 'remove']);
    expect(engine.loadedUrl()).toBe('');
    expect(engine.play()).toBe(false);

    expect(engine.load('https://media.test/gayatri.mp3')).toBe(true);
    const second = audioFake.player;
    expect(second).not.toBe(first);
    expect(engine.loadedUrl()).toBe('https://media.test/gayatri.mp3');
    // The listener was added before unload, yet hears the new player: listeners belong to the
    // engine, and unload leaves them in place.
    second.report({ currentTime: 1, duration: 5, playing: true });
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ currentTime: 1 }));
    // A fresh player is registered again, not updated.
    engine.showOnLockScreen({ title: 'Gayatri', artist: 'Vantrel Sacred Japa' });
    expect(second.calls).toContain('setActiveForLockScreen:true');

    engine.release();
    expect(second.removed).toBe(true);
    // After release the engine refuses to create a player, so load returns false and the count of
    // players stays at 2.
    expect(engine.load('https://media.test/om.mp3')).toBe(false);
    expect(audioFake.players).toHaveLength(2);
  });

  it('registers for the lock screen once and then updates what it shows', () => {
    const { createAudioEngine } = Engine;
    const engine = createAudioEngine();
    engine.showOnLockScreen({ title: 'Om', artist: 'Vantrel Sacred Japa' });
    engine.showOnLockScreen({
      title: 'Gayatri',
      artist: 'Vantrel Sacred Japa',
      artworkUrl: 'a.jpg',
    });
    expect(audioFake.player.calls).toEqual([
      'setActiveForLockScreen:true',
      'updateLockScreenMetadata',
    ]);
    expect(audioFake.player.lockScreen.metadata).toEqual({
      title: 'Gayatri',
      artist: 'Vantrel Sacred Japa',
      artworkUrl: 'a.jpg',
    });
  });
});
