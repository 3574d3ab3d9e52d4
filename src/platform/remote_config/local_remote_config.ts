import values from './remote_config_values.json';
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

type ValuesFile = { activated?: Record<string, unknown> };

/**
 * The vendor's service cannot be reached here, so the flags come from a file shipped with the app:
 * its "activated" values are what an earlier fetch would have brought. Fetching finds nothing new.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private active = new Map<string, boolean>();
  settings: RemoteConfigSettings | null = null;

  constructor(private readonly file: ValuesFile = values as ValuesFile) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    const next = new Map<string, boolean>();
    for (const [key, value] of Object.entries(this.file.activated ?? {})) {
      if (typeof value === 'boolean') next.set(key, value);
    }
    this.active = next;
    return true;
  }

  async fetch(): Promise<void> {}

  getBoolean(key: string): boolean {
    return this.active.get(key) ?? false;
  }
}
