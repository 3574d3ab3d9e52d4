/*
 * Checks the order and filtering of the share targets, how text and link are joined, and what
 * chosen targets hand to the platform. Recording fakes stand in for the clipboard, the share
 * targets and the kits' method channels, so the assertions read back the calls that were made.
 * createActions takes no arguments and reads the running store, so its tests start a store and
 * fill it first.
 */
import { Platform } from 'react-native';

import { cardActionPorts } from '../../objects/card_action_ports';
import { RecordingClipboard } from '../../platform/clipboard/recording_clipboard';
import { methodChannelPart } from '../../platform/method_channel/method_channel';
import { RecordingMethodChannel } from '../../platform/method_channel/recording_method_channel';
import { RecordingShareTargets } from '../../platform/share_targets/recording_share_targets';
import { fakePlatform, restartStore, startStore } from '../../test_support/local_state_fixture';
import { ToastUtils } from '../toast/toast';
import {
  createActions,
  MessengerAction,
  ShareAction,
  SnapchatAction,
  TwitterAction,
} from './share_action';

/**
 * The order of ShareAction.actions, which is also the expected result when no use is recorded and
 * no app is ruled out.
 */
const allIds = [
  'copy',
  'sms',
  'messenger',
  'whatsapp',
  'snapchat',
  'instagram',
  'facebook',
  'twitter',
  'other',
];

// Date.now, the toast and the method channels are replaced globally by some tests, so they are put
// back before the next one runs.
afterEach(() => {
  jest.restoreAllMocks();
  methodChannelPart.reset();
});

describe('createActions', () => {
  // Each row holds a name, the recorded uses as id and time, the installed-apps map, and the ids
  // expected in order.
  it.each<[string, [string, number][], Record<string, boolean>, string[]]>([
    ['no use recorded', [], {}, allIds],
    [
      'last uses first, most recent first; Other stays last',
      [
        ['whatsapp', 100],
        ['sms', 200],
        ['other', 300],
      ],
      {},
      [
        'sms',
        'whatsapp',
        'copy',
        'messenger',
        'snapchat',
        'instagram',
        'facebook',
        'twitter',
        'other',
      ],
    ],
    [
      'equal times keep the fixed order',
      [
        ['twitter', 5],
        ['messenger', 5],
      ],
      {},
      [
        'messenger',
        'twitter',
        'copy',
        'sms',
        'whatsapp',
        'snapchat',
        'instagram',
        'facebook',
        'other',
      ],
    ],
    [
      'apps mapped to false are left out, missing ones stay',
      [],
      { snapchat: false, messenger: false, sms: true },
      ['copy', 'sms', 'whatsapp', 'instagram', 'facebook', 'twitter', 'other'],
    ],
  ])('%s', async (_, uses, installed, ids) => {
    const store = await startStore();
    for (const [id, at] of uses) {
      // recordShareAction is given no time, so the clock is pinned before each call to make the
      // use carry the row's value.
      jest.spyOn(Date, 'now').mockReturnValue(at);
      store.recordShareAction(id);
    }
    store.installedApps = installed;
    expect(createActions().map((a) => a.id)).toEqual(ids);
  });

  it('a recorded use survives a restart of the store', async () => {
    // The same fake platform serves both runs of the store, so what the first run saved is there
    // for the second to load.
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.recordShareAction('twitter');
    await restartStore(store, platform);
    expect(createActions()[0].id).toBe('twitter');
  });
});

describe('ShareAction.join', () => {
  it.each([
    ['', 'https://l', 'https://l'],
    ['abc', '', 'abc'],
    ['abc', 'https://l', 'abc\n\nhttps://l'],
  ])('%j and %j', (text, link, joined) => {
    expect(ShareAction.join(text, link)).toBe(joined);
  });
});

describe('targets', () => {
  it('Copy Link puts only the link on the clipboard and says so', async () => {
    const clipboard = new RecordingClipboard();
    cardActionPorts.set({ clipboard });
    const success = jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
    const copy = ShareAction.actions[0];
    expect(await copy.perform('https://l', 'a text', '')).toBe('shared');
    expect(clipboard.copied).toEqual(['https://l']);
    expect(success).toHaveBeenCalledWith('Link Copied');
  });

  // For the same input, iOS gets text and link encoded together as the caption, while Android gets
  // the plain text as caption and the encoded link as url.
  it.each([
    ['ios', { caption: encodeURIComponent('hi\n\nhttps://l/a b'), url: '', trailingText: '' }],
    ['android', { caption: 'hi\n\n', url: encodeURIComponent('https://l/a b'), trailingText: '' }],
  ] as const)('Twitter on %s', async (os, args) => {
    const targets = new RecordingShareTargets();
    cardActionPorts.set({ shareTargets: targets });
    const original = Platform.OS;
    // Platform.OS is redefined for this one call and restored in finally, so a failing share can't
    // leave later tests on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await new TwitterAction().perform('https://l/a b', 'hi');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(targets.shares).toEqual([{ target: 'twitter', args }]);
  });

  it.each([
    ['Messenger', new MessengerAction(), 'fennovia.lindquay/messenger'],
    ['Snapchat', new SnapchatAction(), 'fennovia.lindquay/snapchat'],
  ])('%s sends the story picture and the link through its kit', async (_, action, name) => {
    const channels: RecordingMethodChannel[] = [];
    // One answer per send: the first call is accepted, the second refused.
    const replies = [true, false];
    methodChannelPart.replace({
      channel: (channelName) => {
        const channel = new RecordingMethodChannel(channelName, { send: replies.shift() });
        // A new recorder is made for each channel request, so two sends are expected as two
        // channels with one call each.
        channels.push(channel);
        return channel;
      },
    });
    await expect(action.perform('https://l', 'a text', '/tmp/story.png')).resolves.toBe('shared');
    // The kit saying it took nothing is not a share.
    await expect(action.perform('https://l', '', '')).resolves.toBe('dismissed');
    // The caption stays empty although the first call passed a text: these targets send the
    // picture and the link and drop the text.
    expect(channels.map((c) => [c.name, c.calls])).toEqual([
      [
        name,
        [{ method: 'send', args: { imagePath: '/tmp/story.png', url: 'https://l', caption: '' } }],
      ],
      [name, [{ method: 'send', args: { imagePath: '', url: 'https://l', caption: '' } }]],
    ]);
  });
});
