import { methodChannelPart, type MethodChannel } from '../platform/method_channel/method_channel';

function asBool(reply: unknown, what: string): boolean {
  if (typeof reply !== 'boolean') throw new Error(`${what}: the native side answered no bool`);
  return reply;
}

/** A share app reached through the app's own native code: whether it is there, and a send. */
export class ShareKit {
  constructor(private readonly channelName: string) {}

  private get channel(): MethodChannel {
    return methodChannelPart.get().channel(this.channelName);
  }

  async isAvailable(): Promise<boolean> {
    return asBool(await this.channel.invokeMethod('isAvailable'), this.channelName);
  }

  /** Hands the share image and the link over; the caption is always empty. */
  async send(imagePath: string, url: string): Promise<boolean> {
    const reply = await this.channel.invokeMethod('send', { imagePath, url, caption: '' });
    return asBool(reply, this.channelName);
  }
}

/** Lets the local store ask both share apps at start; a failed question counts as "not there". */
export function registerShareKitHooks(
  hooks: { messengerKitAvailable(): Promise<boolean>; snapKitAvailable(): Promise<boolean> },
  kits: { messenger: ShareKit; snap: ShareKit },
): void {
  hooks.messengerKitAvailable = () => kits.messenger.isAvailable().catch(() => false);
  hooks.snapKitAvailable = () => kits.snap.isAvailable().catch(() => false);
}
