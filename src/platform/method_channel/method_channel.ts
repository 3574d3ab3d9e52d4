import { InstalledPart } from '../../util/installed_part';

/** One named channel to the app's own native code; a call's reply or error comes back as a promise. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Makes the channel of a name; the composition root chooses the platform's. */
export const methodChannelPart = new InstalledPart<{ channel(name: string): MethodChannel }>(
  'method channels',
);
