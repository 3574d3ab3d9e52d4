/** The device's shared audio session, as media playback configures it. */
export interface AudioSessionConfiguration {
  /** iOS category. */
  iosCategory: 'ambient' | 'playback';
  iosMixWithOthers: boolean;
  androidContentType: 'unknown' | 'music';
  androidUsage: 'unknown' | 'media';
  androidFocus: 'gain' | 'gainTransientMayDuck';
  androidWillPauseWhenDucked: boolean;
}

export interface AudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Activates the session; the platform's answer. */
  setActive(active: boolean): Promise<boolean>;
}

/**
 * Stands in until a playback module owns the device's session: it keeps the last configuration,
 * which is all the app reads back.
 */
export class PassiveAudioSession implements AudioSession {
  configuration: AudioSessionConfiguration | null = null;
  active = false;

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  async setActive(active: boolean): Promise<boolean> {
    this.active = active;
    return true;
  }
}
