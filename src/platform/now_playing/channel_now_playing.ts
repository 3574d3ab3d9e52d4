import type { MethodChannel } from '../method_channel/method_channel';
import type { NowPlaying } from './now_playing';

/**
 * The app's own channel to the native lock-screen player. Its native side, which would send the
 * controls' commands back, is not part of this code base yet, so no command arrives.
 */
export function channelNowPlaying(channel: () => MethodChannel): NowPlaying {
  return {
    send: (method, args) =>
      void channel()
        .invokeMethod(method, args)
        .catch(() => {}),
    setCommandHandler: () => {},
  };
}
