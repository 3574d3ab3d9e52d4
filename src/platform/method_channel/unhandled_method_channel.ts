import type { MethodChannel } from './method_channel';

/**
 * A channel whose native side is not there (the browser): every call fails, as a call without a
 * native handler does on a device.
 */
export function unhandledMethodChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod: (method) =>
      Promise.reject(new Error(`No native handler for ${method} on channel ${name}`)),
  };
}
