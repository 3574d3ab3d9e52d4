/*
 * Draws the device adapter's view with the embedded player replaced by a component that stores the
 * props of each draw. The test reads the newest props to see what the controller asked for, and
 * calls the callbacks inside them to play the part of the player reporting back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPlatformYoutubePlayer } from './platform_youtube_player.native';
import { YoutubePlayerState } from './youtube_player';

// The embedded player is a native web view, which cannot run here: a stand-in records its props.
const mockDrawn: Record<string, unknown>[] = [];
// Jest hoists this call above the imports, so the factory may use outer variables only when their
// names begin with `mock`, and it fetches React and View itself.
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const actual = {
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', VIDEO_CUED: 'video cued' },
  };
  const Player = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({ getCurrentTime: async () => 42.5 }));
    mockDrawn.push(props);
    return <View testID="iframe" />;
  });
  return { __esModule: true, default: Player, ...actual };
});

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('the device player adapter', () => {
  it('plays, mutes and reports through the embedded player', async () => {
    const player = createPlatformYoutubePlayer();
    const controller = player.createController('yt-Ab12');
    const seen: YoutubePlayerState[] = [];
    controller.addStateListener((state) => seen.push(state));
    render(<player.PlayerView controller={controller} aspectRatio={16 / 9} />);
    // The player takes the width the view is given.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 320, height: 180 } } });
    // Each draw pushes a new props object, so the newest has to be looked up again after every
    // change.
    const last = () => mockDrawn[mockDrawn.length - 1];
    expect(last()).toMatchObject({ videoId: 'yt-Ab12', width: 320, height: 180, play: false });
    act(() => (last().onReady as () => void)());
    act(() => {
      controller.mute();
      controller.playVideo();
    });
    expect(last()).toMatchObject({ play: true, mute: true });
    act(() => (last().onChangeState as (s: string) => void)('playing'));
    await expect(controller.currentTime()).resolves.toBe(42.5);
    // close() asks for a pause before it drops the view's listener, which is why one more draw
    // with play false arrives; the playVideo() after it changes nothing.
    act(() => controller.close());
    expect(last()).toMatchObject({ play: false });
    act(() => controller.playVideo());
    expect(last()).toMatchObject({ play: false });
    expect(seen).toEqual([YoutubePlayerState.cued, YoutubePlayerState.playing]);
  });
});
