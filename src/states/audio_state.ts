import { createContext, useContext } from 'react';

import { Listenable } from '../util/listenable';
import {
  PassiveAudioSession,
  type AudioSession,
  type AudioSessionConfiguration,
} from './audio_session';

const ambient: AudioSessionConfiguration = {
  iosCategory: 'ambient',
  iosMixWithOthers: false,
  androidContentType: 'unknown',
  androidUsage: 'unknown',
  androidFocus: 'gainTransientMayDuck',
  androidWillPauseWhenDucked: true,
};

const playback: AudioSessionConfiguration = {
  iosCategory: 'playback',
  iosMixWithOthers: false,
  androidContentType: 'music',
  androidUsage: 'media',
  androidFocus: 'gain',
  androidWillPauseWhenDucked: true,
};

/** The shared mute switch of media playback and the device's audio session. */
export class AudioState extends Listenable {
  muted = true;
  volume = 0;

  /** Set by the local store when it loads, before any media can play. */
  static session: AudioSession = new PassiveAudioSession();

  private static root: AudioState | null = null;

  /** The one the app root provides (created on first use). */
  static get shared(): AudioState {
    if (!AudioState.root) AudioState.root = new AudioState();
    return AudioState.root;
  }

  /** Tests only. */
  static resetShared(): void {
    AudioState.root = null;
    AudioState.session = new PassiveAudioSession();
  }

  updateMute(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    this.volume = muted ? 0 : 1;
    this.notifyListeners();
  }

  /** Unmuting selects the playback session, muting the ambient one. */
  toggleMute(): void {
    // Not awaited: a session error surfaces as an unhandled rejection for crash reporting.
    void this.updateState(this.muted);
    this.updateMute(!this.muted);
  }

  async updateState(audible: boolean): Promise<void> {
    await AudioState.session.configure(audible ? playback : ambient);
    void AudioState.session.setActive(true);
  }

  static async mixWithOthers(): Promise<boolean> {
    await AudioState.session.configure({ ...playback, iosMixWithOthers: true });
    return AudioState.session.setActive(true);
  }
}

export const AudioStateContext = createContext<AudioState | null>(null);

export function useAudioState(): AudioState {
  return useContext(AudioStateContext) ?? AudioState.shared;
}
