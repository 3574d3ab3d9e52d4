import type { MethodChannel } from '../method_channel/method_channel';
import type { ForegroundService } from './foreground_service';

/** The Android service over the app's own channel; its results are not read. */
export function channelForegroundService(channel: MethodChannel): ForegroundService {
  const call = async (method: string, args: Record<string, string>) => {
    try {
      await channel.invokeMethod(method, args);
    } catch {
      // The native side is optional: without it the room still runs in the foreground.
    }
  };
  return {
    start: (title) => call('startService', { icon: 'ic_status', title: 'Audio Room', body: title }),
    stop: () => call('stopService', {}),
  };
}
