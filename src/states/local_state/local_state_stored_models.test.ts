// The store as a web start runs it: the models come in a chunk of their own, loaded on demand.
import { ProfileModel, serializers, writeJson } from '../../models';
import type * as Fixture from '../../test_support/local_state_fixture';
import type * as Loader from '../../services/data_layer/data_layer_loader';
import { PrefKeys } from './preference_keys';

/**
 * Gives each test its own module registry, so the loader starts out with nothing loaded and the
 * store shares the loader instance the test inspects. The caller must run done, which disposes the
 * stores of this isolated fixture.
 */
async function webStart(seed: (fixture: typeof Fixture, platform: Fixture.FakePlatform) => void) {
  let fixture!: typeof Fixture;
  let loader!: typeof Loader;
  await jest.isolateModulesAsync(async () => {
    // doMock is not hoisted, so it has to run before the imports below; only then do the fixture
    // and everything it imports get the web loader.
    jest.doMock('../../services/data_layer/data_layer_loader', () =>
      jest.requireActual('../../services/data_layer/data_layer_loader.web'),
    );
    fixture = await import('../../test_support/local_state_fixture');
    loader = await import('../../services/data_layer/data_layer_loader');
  });
  const platform = fixture.fakePlatform();
  seed(fixture, platform);
  const store = await fixture.startStore(platform);
  return { store, loader, done: () => fixture.disposeStores() };
}

/**
 * Only text crosses into the isolated modules, so it does not matter that another copy of the
 * models encoded it.
 */
const profileText = writeJson(
  serializers.encode(
    ProfileModel.serializer,
    ProfileModel.build((b) => {
      b.userId = 'u1';
      b.username = 'kept';
      b.avatarUrl = '';
      b.likes = 0;
      b.messages = 0;
      b.isAdmin = false;
      b.isModerator = false;
      b.joinedAt = 0;
    }),
  ),
);

describe('a start whose models load on demand', () => {
  it('loads them before reading the signed-in person’s stored data', async () => {
    const { store, loader, done } = await webStart((fixture, platform) =>
      fixture.seedPreference(platform, PrefKeys.profileKey, profileText),
    );
    try {
      expect(store.dataModel.profile?.username).toBe('kept');
      // dataLayer throws until the models have loaded, so a call that succeeds shows that the
      // start itself loaded them.
      expect(() => loader.dataLayer()).not.toThrow();
    } finally {
      done();
    }
  });

  it('leaves them unloaded when the store holds no signed-in data', async () => {
    const { store, loader, done } = await webStart((fixture, platform) =>
      fixture.seedPreference(platform, PrefKeys.unreadsKey, ''),
    );
    try {
      expect(store.dataModel.profile).toBeNull();
      // The error is the evidence: the start finished without ever requesting the models.
      expect(() => loader.dataLayer()).toThrow('used before they had loaded');
    } finally {
      done();
    }
  });
});
