import { PassiveAudioSession, type AudioSession } from '../../states/audio_session';
import { debugPrint } from '../../util/debug_log';
import { ExpoAudioSession } from './expo_audio_session';

/**
 * The device's session, with expo-audio loaded when the store first asks for it. Where its native
 * module is missing the session stays passive, so the store still loads.
 */
export async function platformAudioSession(): Promise<AudioSession> {
  try {
    return new ExpoAudioSession(await import('expo-audio'));
  } catch (error) {
    debugPrint(`audio session unavailable: ${String(error)}`);
    return new PassiveAudioSession();
  }
}
