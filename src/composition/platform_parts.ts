import { Platform } from 'react-native';

import { netInfoConnectivity } from '../platform/connectivity/netinfo_connectivity';
import { expoDeviceInfo } from '../platform/device_info/expo_device_info';
import { createPlatformTempFiles } from '../platform/files/platform_temp_files';
import type { TempFiles } from '../platform/files/temp_files';
import type { GifSearchClient } from '../platform/gif_search/gif_search';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import type { Permissions } from '../platform/permissions/permissions';
import type { AudioPlayers } from '../platform/audio_player/audio_player';
import type { DeviceCalendar } from '../platform/device_calendar/device_calendar';
import type { NowPlaying, NowPlayingCommand } from '../platform/now_playing/now_playing';
import { channelForegroundService } from '../platform/foreground_service/channel_foreground_service';
import {
  noForegroundService,
  type ForegroundService,
} from '../platform/foreground_service/foreground_service';
import type { SoundEffects } from '../platform/sound/sound_effects';
import type { ViewSnapshot } from '../platform/view_snapshot/view_snapshot';
import { FakeYoutubePlayer } from '../platform/youtube/fake_youtube_player';
import { createPlatformYoutubePlayer } from '../platform/youtube/platform_youtube_player';
import type { YoutubePlayer } from '../platform/youtube/youtube_player';
import type { ImageCompression } from '../platform/image_compression/image_compression';
import { asyncStorageBackend } from '../platform/preferences/async_storage_backend';
import { methodChannelPart } from '../platform/method_channel/method_channel';
import { LocalRemoteConfig } from '../platform/remote_config/local_remote_config';
import { createPlatformSecureStore } from '../platform/secure_store/platform_secure_store';
import { apiDependencies } from '../services/api/api_dependencies';
import type { LocalStatePlatform } from '../states/local_state';
import { debugPrint } from '../util/debug_log';
import { loadOnce } from '../util/load_once';

// The app's adapters over platform libraries. Those over native or large libraries come in chunks
// of their own, fetched on first use, so that the start page carries none of them.

/** The platform's compressor (the image library, a worker on the web; a chunk of its own there): loaded on the first compression. */
export function lazyImageCompression(): ImageCompression {
  let compressor: Promise<ImageCompression> | undefined;
  return {
    compress: async (file, settings) => {
      compressor ??= import('../platform/image_compression/platform_image_compression').then(
        (module) => new module.PlatformImageCompression(),
      );
      return (await compressor).compress(file, settings);
    },
  };
}

// The adapters below over native or large libraries come in chunks of their own, fetched on first
// use, so that the start page carries none of them.
const audioAndCalendar = () => import('../platform/audio_and_calendar');
const loadPermissions = () => audioAndCalendar().then((module) => module.expoPermissions);

export const lazyPermissions: Permissions = {
  request: async (permission) => {
    try {
      return await (await loadPermissions()).request(permission);
    } catch (error) {
      debugPrint(`permissions unavailable: ${String(error)}`);
      return 'denied';
    }
  },
  openSettings: async () => {
    try {
      await (await loadPermissions()).openSettings();
    } catch (error) {
      debugPrint(`settings unavailable: ${String(error)}`);
    }
  },
};

export const lazySoundEffects: SoundEffects = {
  createPool: (options) => {
    const pool = audioAndCalendar().then((module) => module.expoSoundEffects.createPool(options));
    return {
      load: async (source) => (await pool).load(source),
      play: async (id) => {
        try {
          await (await pool).play(id);
        } catch (error) {
          debugPrint(`sound unavailable: ${String(error)}`);
        }
      },
    };
  },
};

const loadViewSnapshot = () =>
  import('../platform/view_snapshot/platform_view_snapshot').then((module) =>
    module.platformViewSnapshot(),
  );

/** The capture library (html-to-image on the web). */
export function lazyViewSnapshot(): ViewSnapshot {
  let snapshot: Promise<ViewSnapshot> | undefined;
  const loaded = () =>
    (snapshot ??= loadViewSnapshot().catch((error: unknown) => {
      // The next capture tries the chunk again.
      snapshot = undefined;
      throw error;
    }));
  return { capture: async (target, options) => (await loaded()).capture(target, options) };
}

const loadImagePicker = () =>
  import('../platform/image_picker/expo_image_picker').then((module) => module.expoImagePicker);

export const lazyImagePicker: ImagePicker = {
  pickImage: async () => (await loadImagePicker()).pickImage(),
  pickImages: async (limit) => (await loadImagePicker()).pickImages(limit),
  pickSquareImage: async (source) => (await loadImagePicker()).pickSquareImage(source),
};

/** The REST client for the GIF service, made for the environment of the moment. */
export function lazyGifSearchClient(): GifSearchClient {
  const client = import('../platform/gif_search/gif_search_settings').then((module) =>
    module.defaultGifSearchClient(),
  );
  // A chunk that cannot be fetched fails each search and trending page, not before.
  client.catch(() => {});
  return {
    search: async (query, offset, type) => (await client).search(query, offset, type),
    trending: async (offset, type) => (await client).trending(offset, type),
  };
}

/** The temporary directory is the platform's: reached on the first file. */
export function lazyTempFiles(): TempFiles {
  let files: TempFiles | undefined;
  const made = () => (files ??= createPlatformTempFiles());
  return {
    write: (name, bytes) => made().write(name, bytes),
    remove: (path) => made().remove(path),
  };
}

/** No video host can be reached from the developer's stand-in: our own player stands in there. */
export function appYoutubePlayer(): YoutubePlayer {
  const local = apiDependencies().environment().id === 'localhost';
  return local ? new FakeYoutubePlayer() : createPlatformYoutubePlayer();
}

export function defaultLocalStatePlatform(): LocalStatePlatform {
  return {
    preferences: asyncStorageBackend,
    secureStore: createPlatformSecureStore(),
    connectivity: netInfoConnectivity,
    deviceInfo: expoDeviceInfo,
    remoteConfig: new LocalRemoteConfig(),
  };
}

/** Android keeps a joined room alive through its service; other platforms need none. */
export function appForegroundService(): ForegroundService {
  if (Platform.OS !== 'android') return noForegroundService;
  const name = 'fennovia.lindquay/service';
  return channelForegroundService({
    name,
    invokeMethod: (method, args) =>
      methodChannelPart.get().channel(name).invokeMethod(method, args),
  });
}

// The recording player, the lock-screen controls and the calendar load on their first use.
export const appAudioPlayers: AudioPlayers = {
  create: () =>
    import('../platform/audio_player/platform_audio_player').then((m) =>
      m.createPlatformAudioPlayer(),
    ),
};

export function lazyNowPlaying(): NowPlaying {
  let handler: NowPlayingCommand | undefined;
  // A failed load is tried again by the next message; the adapter that lands gets the handler.
  const code = loadOnce(() =>
    import('../platform/now_playing/platform_now_playing').then((m) => {
      const port = m.createPlatformNowPlaying();
      if (handler) port.setCommandHandler(handler);
      return port;
    }),
  );
  // Messages keep their order: each waits for the one adapter.
  return {
    send: (method, args) =>
      void code.load().then(
        (p) => p.send(method, args),
        () => {},
      ),
    setCommandHandler: (next) => {
      handler = next;
      void code.load().then(
        (p) => p.setCommandHandler(next),
        () => {},
      );
    },
  };
}

export function lazyDeviceCalendar(): DeviceCalendar {
  // A failed load is tried again by the next call.
  const code = loadOnce(() =>
    import('../platform/device_calendar/platform_device_calendar').then((m) =>
      m.createPlatformDeviceCalendar(),
    ),
  );
  return {
    retrieveCalendars: async () => (await code.load()).retrieveCalendars(),
    createCalendar: async (name, options) => (await code.load()).createCalendar(name, options),
    createOrUpdateEvent: async (event) => (await code.load()).createOrUpdateEvent(event),
  };
}
