/*
 * Checks the session against a fake audio module, so no device is needed. Each table row overrides
 * a few fields of a shared base configuration and names the mode expected from it; a separate case
 * covers a module that refuses activation.
 */
import type { AudioSessionConfiguration } from '../../states/audio_session';
import { audioModeOf, ExpoAudioSession } from './expo_audio_session';

const base: AudioSessionConfiguration = {
  iosCategory: 'playback',
  iosMixWithOthers: false,
  androidContentType: 'music',
  androidUsage: 'media',
  androidFocus: 'gain',
  androidWillPauseWhenDucked: true,
};

describe('the audio session through expo-audio', () => {
  it.each<[string, Partial<AudioSessionConfiguration>, object]>([
    ['playback', {}, { playsInSilentMode: true, interruptionMode: 'doNotMix' }],
    [
      'playback mixed with others',
      { iosMixWithOthers: true },
      { playsInSilentMode: true, interruptionMode: 'mixWithOthers' },
    ],
    [
      'ambient',
      { iosCategory: 'ambient', androidFocus: 'gainTransientMayDuck' },
      { playsInSilentMode: false, interruptionMode: 'duckOthers' },
    ],
  ])('%s sets its mode', async (_, change, mode) => {
    // Both fakes push to one array, so the comparison below also proves that the mode is set
    // before activation.
    const calls: unknown[] = [];
    const session = new ExpoAudioSession({
      setAudioModeAsync: async (m) => void calls.push(m),
      setIsAudioActiveAsync: async (a) => void calls.push(a),
    });
    await session.configure({ ...base, ...change });
    expect(await session.setActive(true)).toBe(true);
    expect(calls).toEqual([mode, true]);
    // The pure mapping is checked on its own too, which tells a wrong mapping from a wrong call.
    expect(audioModeOf({ ...base, ...change })).toEqual(mode);
  });

  it('reports a refused activation as false', async () => {
    const session = new ExpoAudioSession({
      setAudioModeAsync: async () => {},
      setIsAudioActiveAsync: async () => Promise.reject(new Error('busy')),
    });
    // The rejection must come back as false and not escape to the caller.
    expect(await session.setActive(true)).toBe(false);
  });
});
