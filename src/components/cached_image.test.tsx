/*
 * Checks the three ways an address can be drawn: an empty box, a muted looping video, or an image
 * with a placeholder. Video cases inspect the players recorded by the fake expo-video module,
 * while the image case reads the props given to expo-image and fires its load event by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { createdPlayers } from '../test_support/fake_expo_video';
import { settle } from '../test_support/settle';
import { setDebugSink } from '../util/debug_log';
import { CachedNetworkImage } from './cached_image';

const placeholder = () => <Text>loading</Text>;

beforeEach(() => setDebugSink(() => {}));
afterEach(() => setDebugSink());

describe('CachedNetworkImage', () => {
  // The first two fail the check for a missing address, the others the check for http or https.
  // Width and height are passed, yet the box must stay without style, so a bad address takes no
  // space of its own.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a file path', 'file:///sdcard/a.png'],
    ['a relative path', '/images/a.png'],
  ])('draws an empty box for %s', (_, url) => {
    render(
      <CachedNetworkImage
        testID="img"
        url={url}
        width={10}
        height={10}
        placeholder={placeholder}
      />,
    );
    expect(screen.getByTestId('img').props.style).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The extension is matched in any letter case, and a query or fragment after it must not hide
  // it.
  it.each([
    'https://cdn.example.com/clip.mp4',
    'https://cdn.example.com/clip.MP4?size=2',
    'http://x.example/a.Mp4#t',
  ])('plays %s as a muted looping GIF-video', async (url) => {
    render(<CachedNetworkImage testID="img" url={url} width={120} height={80} />);
    expect(screen.getByTestId('img')).toHaveStyle({ width: 120, height: 80 });
    await act(() => settle());
    // The list is shared by the cases in this file, so the newest player is the last entry.
    const player = createdPlayers[createdPlayers.length - 1];
    // The source is the address, or the file it was cached to on an earlier case.
    expect(player).toMatchObject({ muted: true, volume: 0, loop: true });
    act(() => player.finishLoading(1));
    expect(player.playing).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('loads an image through the disk cache and drops the placeholder at once when it loads', () => {
    render(
      <CachedNetworkImage
        testID="img"
        url="https://cdn.example.com/a.png"
        fit="cover"
        width={120}
        height={80}
        placeholder={placeholder}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      transition: null,
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // Calling the handler stands in for the native load event. It records the loaded address, and
    // the placeholder is gone in the very next render, with no fade to wait for.
    act(() => image.props.onLoad({}));
    expect(screen.queryByText('loading')).toBeNull();
  });
});
