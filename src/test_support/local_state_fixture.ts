// Test helper: a LocalState over fakes of every platform facility, and restarts over the same
// durable state (preferences backend, secure store, remote configuration).
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeDeviceInfo } from '../platform/device_info/fake_device_info';
import { MemoryBackend } from '../platform/preferences/memory_backend';
import { FakeRemoteConfig } from '../platform/remote_config/fake_remote_config';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { LocalState, type LocalStatePlatform } from '../states/local_state';

export interface FakePlatform extends LocalStatePlatform {
  preferences: MemoryBackend;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  deviceInfo: FakeDeviceInfo;
  remoteConfig: FakeRemoteConfig;
}

export function fakePlatform(): FakePlatform {
  return {
    preferences: new MemoryBackend(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity('wifi'),
    deviceInfo: new FakeDeviceInfo(),
    remoteConfig: new FakeRemoteConfig(),
  };
}

const started: LocalState[] = [];

/** A new process's store over `platform`, loaded; it also becomes `LocalState.shared`. */
export async function startStore(platform: FakePlatform = fakePlatform()): Promise<LocalState> {
  const store = LocalState.resetShared(platform)!;
  started.push(store);
  await store.load();
  return store;
}

/** Lets the store's writes land, ends it, and starts the next process over the same platform. */
export async function restartStore(store: LocalState, platform: FakePlatform): Promise<LocalState> {
  await store.prefs?.flush();
  store.dispose();
  return startStore(platform);
}

/** Ends every store the test started (their clocks and subscriptions). */
export function disposeStores(): void {
  for (const store of started.splice(0)) store.dispose();
  LocalState.resetShared();
}

/** Stored text of a key once the stores' writes have landed. */
export async function storedText(platform: FakePlatform, key: string): Promise<string | undefined> {
  for (const store of started) await store.prefs?.flush();
  const raw = platform.preferences.entries.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as string);
}

/** Puts a preference as an earlier installation would have written it. */
export function seedPreference(platform: FakePlatform, key: string, value: unknown): void {
  platform.preferences.entries.set(key, JSON.stringify(value));
}

/** One turn of the event loop (connection listeners run as their own tasks). */
