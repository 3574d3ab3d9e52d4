/*
 * Binds the local store's platform interface to the concrete services the app runs on.
 */
import { netInfoConnectivity } from '../platform/connectivity/netinfo_connectivity';
import { expoDeviceInfo } from '../platform/device_info/expo_device_info';
import { asyncStorageBackend } from '../platform/preferences/async_storage_backend';
import { LocalRemoteConfig } from '../platform/remote_config/local_remote_config';
import { createPlatformSecureStore } from '../platform/secure_store/platform_secure_store';
import type { LocalStatePlatform } from './local_state';

/**
 * Each call creates a new remote config and asks for a secure store again, while the other three
 * services are shared module objects.
 */
export function defaultLocalStatePlatform(): LocalStatePlatform {
  return {
    preferences: asyncStorageBackend,
    secureStore: createPlatformSecureStore(),
    connectivity: netInfoConnectivity,
    deviceInfo: expoDeviceInfo,
    remoteConfig: new LocalRemoteConfig(),
  };
}
