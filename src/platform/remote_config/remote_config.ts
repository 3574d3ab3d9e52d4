export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * Remote feature flags. Values fetched at one start take effect when activated at a later start;
 * a key the service never sent reads false.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the values fetched earlier the active ones. */
  activate(): Promise<boolean>;
  fetch(): Promise<void>;
  getBoolean(key: string): boolean;
}
