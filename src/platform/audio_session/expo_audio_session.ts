import type { AudioMode } from 'expo-audio';

import type { AudioSession, AudioSessionConfiguration } from '../../states/audio_session';

/** The calls of expo-audio the session makes. */
export interface ExpoAudioModule {
  setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
  setIsAudioActiveAsync(active: boolean): Promise<void>;
}

/**
 * expo-audio's mode for a configuration: playback plays through the silent switch and takes the
 * focus (or mixes, when asked); ambient follows the switch and lowers others for a moment.
 */
export function audioModeOf(configuration: AudioSessionConfiguration): Partial<AudioMode> {
  if (configuration.iosCategory === 'ambient') {
    return { playsInSilentMode: false, interruptionMode: 'duckOthers' };
  }
  return {
    playsInSilentMode: true,
    interruptionMode: configuration.iosMixWithOthers ? 'mixWithOthers' : 'doNotMix',
  };
}

/** The device's audio session through expo-audio. */
export class ExpoAudioSession implements AudioSession {
  constructor(private readonly audio: ExpoAudioModule) {}

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    return this.audio.setAudioModeAsync(audioModeOf(configuration));
  }

  async setActive(active: boolean): Promise<boolean> {
    try {
      await this.audio.setIsAudioActiveAsync(active);
      return true;
    } catch {
      return false;
    }
  }
}
