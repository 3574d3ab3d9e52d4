import { PassiveAudioSession, type AudioSession } from '../../states/audio_session';

/** A page has no session of the device to set: the passive one keeps what was asked. */
export async function platformAudioSession(): Promise<AudioSession> {
  return new PassiveAudioSession();
}
