/*
 * Checks the Messenger and Snapchat kits down to the method channel, with recording channels in
 * place of native code. `installChannels` sets the reply for each channel and method, and the
 * returned map shows the calls that arrived. A kit passes channel errors on, while the hooks built
 * on it turn them into false.
 */
import { methodChannelPart } from '../platform/method_channel/method_channel';
import { RecordingMethodChannel } from '../platform/method_channel/recording_method_channel';
import { defaultLocalStateHooks } from '../states/local_state/local_state';
import { MessengerKit } from './messenger_kit';
import { registerShareKitHooks } from './share_kit';
import { SnapKit } from './snap_kit';

function installChannels(replies: Record<string, Record<string, unknown>>) {
  const channels = new Map<string, RecordingMethodChannel>();
  methodChannelPart.replace({
    channel: (name) => {
      let channel = channels.get(name);
      // One channel is kept for each name, because a kit looks its channel up again on each call
      // and the recorded calls must collect in one place.
      if (!channel) channels.set(name, (channel = new RecordingMethodChannel(name, replies[name])));
      return channel;
    },
  });
  return channels;
}

// The replaced part is global, so it is put back for the next test.
afterEach(() => methodChannelPart.reset());

describe('share kits', () => {
  it.each([
    ['Messenger', MessengerKit, 'fennovia.lindquay/messenger'],
    ['Snapchat', SnapKit, 'fennovia.lindquay/snapchat'],
  ])(
    '%s asks its own channel and sends the image, the link and an empty caption',
    async (_, kit, name) => {
      const channels = installChannels({ [name]: { isAvailable: true, send: true } });
      await expect(kit.isAvailable()).resolves.toBe(true);
      await expect(kit.send('/tmp/share.png', 'https://share.fennovia.app/p/U-1')).resolves.toBe(
        true,
      );
      expect(channels.get(name)?.calls).toEqual([
        { method: 'isAvailable', args: undefined },
        {
          method: 'send',
          args: {
            imagePath: '/tmp/share.png',
            url: 'https://share.fennovia.app/p/U-1',
            caption: '',
          },
        },
      ]);
    },
  );

  it('passes a channel error on to the caller', async () => {
    installChannels({ 'fennovia.lindquay/snapchat': { send: new Error('platform exception') } });
    await expect(SnapKit.send('/a.png', 'u')).rejects.toThrow('platform exception');
    // Only `send` was given a reply, so this question finds no handler and rejects.
    await expect(SnapKit.isAvailable()).rejects.toThrow('No native handler');
  });

  it('lets the store count a failed question as "not there"', async () => {
    installChannels({ 'fennovia.lindquay/messenger': { isAvailable: true } });
    // A copy, since registering overwrites both hooks on the object it is given.
    const hooks = { ...defaultLocalStateHooks };
    registerShareKitHooks(hooks, { messenger: MessengerKit, snap: SnapKit });
    await expect(hooks.messengerKitAvailable()).resolves.toBe(true);
    // The Snapchat channel has no replies here, so its question rejects and the hook answers
    // false.
    await expect(hooks.snapKitAvailable()).resolves.toBe(false);
  });
});
