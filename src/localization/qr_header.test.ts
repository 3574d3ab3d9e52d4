/*
 * Checks that the web host named in the QR header follows the brand and the stored environment id.
 * The whole sentence is compared, and the preferences are set up before the getter is read.
 */
import { fakePlatform, seedPreference, startStore } from '../test_support/local_state_fixture';
import { LocalState } from '../states/local_state';
import { AppVariant, AppVariants } from '../util/app_variant';
import { AppLocalization } from './app_localization';

/**
 * One instance serves all cases, since the getter works out its text on each read.
 */
const texts = new AppLocalization();
const header = (brand: string, host: string) =>
  `To use the ${brand} Web editor, go to ${host}/editor on your browser and scan the QR code with your phone.`;

describe('AppLocalization.qrHeader', () => {
  it.each([
    [AppVariant.fennovia, 'Fennovia', 'fennovia.app'],
    [AppVariant.quorb, 'Quorb', 'quorb.app'],
  ])(
    'names the production web host of %s when no environment is stored',
    async (variant, brand, host) => {
      AppVariants.current = variant;
      await startStore();
      expect(texts.qrHeader).toBe(header(brand, host));
    },
  );

  it('names the stored environment’s web host', async () => {
    const platform = fakePlatform();
    seedPreference(platform, LocalState.keys.environmentKey, 'localhost');
    await startStore(platform);
    expect(texts.qrHeader).toBe(header('Fennovia', 'localhost:8080'));
  });

  it('takes production for an unknown stored id', async () => {
    const platform = fakePlatform();
    seedPreference(platform, LocalState.keys.environmentKey, 'retired_sandbox');
    await startStore(platform);
    expect(texts.qrHeader).toBe(header('Fennovia', 'fennovia.app'));
  });

  it('fails before the preferences are loaded', () => {
    LocalState.resetShared(fakePlatform());
    // The read sits in an arrow function so that the error is thrown inside expect, not while its
    // argument is evaluated.
    expect(() => texts.qrHeader).toThrow(/before load/);
  });
});
