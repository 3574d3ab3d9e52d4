import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/**
 * The service's fetch-then-activate cycle for tests: `published` is what the service would send,
 * `fetch` keeps it, `activate` makes the kept values active. Share one instance across "restarts".
 */
export class FakeRemoteConfig implements RemoteConfig {
  published: Record<string, boolean> = {};
  private fetched: Record<string, boolean> | null = null;
  private active: Record<string, boolean> = {};
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  async fetch(): Promise<void> {
    this.fetchCount += 1;
    this.fetched = { ...this.published };
  }

  getBoolean(key: string): boolean {
    return this.active[key] ?? false;
  }
}
