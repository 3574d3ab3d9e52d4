/*
 * Checks that flags read false until activation, and that non-boolean or absent values still do
 * afterwards.
 */
import { LocalRemoteConfig } from './local_remote_config';

describe('LocalRemoteConfig', () => {
  it('serves the file values once activated, false for anything else', async () => {
    const config = new LocalRemoteConfig({ activated: { logging: true, viewCount: 'yes' } });
    expect(config.getBoolean('logging')).toBe(false);
    await config.activate();
    await config.fetch();
    expect(['logging', 'viewCount', 'missing'].map((k) => config.getBoolean(k))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('ships with no flag switched on', async () => {
    const config = new LocalRemoteConfig();
    // Runs on the bundled values file, so switching `logging` on there fails this test.
    await config.activate();
    expect(config.getBoolean('logging')).toBe(false);
  });
});
