import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RestGifSearchClient } from '../../platform/gif_search/rest_gif_search_client';
import { FakeVideoCache } from '../../platform/video_cache/fake_video_cache';
import { useFakeTimersBesideIo } from '../../test_support/settle';
import { startStandinProcess, type StandinProcess } from '../../test_support/standin_process';
import { installTestServices } from '../../test_support/test_services';
import { GifInputWidget } from './gif_input_widget';
import type { GifInputKind, GifSelection } from './gif_selection';

let standIn: StandinProcess;
let sent: string[];

// The hook gets 90 seconds, since starting a process can outlast Jest's default limit.
beforeAll(async () => {
  // The previews play through the app's players; their file cache is the fake one here.
  installTestServices({ videoCache: { create: () => new FakeVideoCache() } });
  standIn = await startStandinProcess();
}, 90_000);
// The optional call covers a start that failed and left nothing to stop.
afterAll(() => standIn?.stop());
beforeEach(() => {
  sent = [];
});
// Restores real time even when a test fails while its fake timers are on.
afterEach(() => jest.useRealTimers());

const client = () =>
  new RestGifSearchClient(`${standIn.origin}/giphy/`, 'test-key', (url, init) => {
    const { pathname, searchParams } = new URL(url);
    sent.push(
      `${pathname.slice('/giphy/'.length)} ${searchParams.get('q') ?? ''}@${searchParams.get('offset')}`,
    );
    return fetch(url, init);
  });

function open(kind: GifInputKind = 'gifs') {
  const picked: GifSelection[] = [];
  const onCancel = jest.fn();
  render(
    <GifInputWidget
      bottomless={false}
      kind={kind}
      onCancel={onCancel}
      onSelect={(selection) => picked.push(selection)}
      client={client}
    />,
  );
  return { picked, onCancel };
}

/**
 * The prefix "gif.tile." has 9 characters, so the slice leaves the record's id. Only tiles the
 * list has rendered are found, not all its data.
 */
const tiles = () => screen.queryAllByTestId(/^gif\.tile\./).map((t) => t.props.testID.slice(9));
const widthOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`gif.tile.${id}`).props.style).width;

describe('GifInputWidget over the stand-in', () => {
  it('shows trending without any typing, with the spinner until it arrives', async () => {
    open();
    expect(screen.getByTestId('gif.spinner')).toBeTruthy();
    await waitFor(() => expect(tiles()[0]).toBe('gif001'));
    expect(screen.queryByTestId('gif.spinner')).toBeNull();
    expect(sent).toEqual(['v1/gifs/trending @0']);
    // Tiles are 100 high and as wide as the preview's proportions make them.
    expect([widthOf('gif001'), widthOf('gif002')]).toEqual([100, 133.5]);
  });

  it("shows the typed word's results a second after the last key", async () => {
    open();
    await waitFor(() => expect(tiles()[0]).toBe('gif001'));
    // The pause runs on fake time; the stand-in's reply comes in real time afterwards.
    useFakeTimersBesideIo();
    // Typing "dog" 600 ms after "do" must restart the pause. Had it kept running from "do", a
    // search would have gone out 400 ms into the next 999.
    fireEvent.changeText(screen.getByTestId('gif.search'), 'do');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(screen.getByTestId('gif.search'), 'dog');
    act(() => jest.advanceTimersByTime(999));
    expect(sent).toEqual(['v1/gifs/trending @0']);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(sent).toEqual(['v1/gifs/trending @0', 'v1/gifs/search dog@0']);
  });

  // With 30 results the tiles that ask are indexes 21 to 29, beyond the 8 rendered at first, so
  // nothing more is requested until the row moves.
  it('asks for the next page when a tile among the last nine is laid out', async () => {
    open();
    await waitFor(() => expect(tiles()[0]).toBe('gif001'));
    expect(sent).toEqual(['v1/gifs/trending @0']);
    const row = screen.getByTestId('gif.results');
    // 30 results and, after them, the loading tile.
    expect(row.props.data).toHaveLength(31);
    expect(row.props.data[30]).toBe('loading');
    // No native layout happens under test, so the list's size, scroll position and content size
    // are fed in by hand; from them it works out that later tiles need rendering.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x: 2600, y: 0 },
        contentSize: { width: 5000, height: 100 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });
    fireEvent(row, 'contentSizeChange', 5000, 100);
    // The second page starts at offset 30 and brings 15 more; 45 entries with no loading tile show
    // that the end was reached.
    await waitFor(() => expect(sent).toEqual(['v1/gifs/trending @0', 'v1/gifs/trending @30']));
    // The last page leaves nothing more to load.
    await waitFor(() => expect(screen.getByTestId('gif.results').props.data).toHaveLength(45));
  });

  it.each<[GifInputKind, string, GifSelection]>([
    ['gifs', 'gif002', { width: 534, height: 400, url: '/fixtures/media/gif_clip.mp4' }],
    ['clips', 'gif002', { width: 534, height: 400, url: '/fixtures/media/clip.mp4' }],
  ])('a picked %s result hands back the original size and its video', async (kind, id, want) => {
    const { picked } = open(kind);
    await waitFor(() => expect(tiles()).toContain(id));
    fireEvent.press(screen.getByTestId(`gif.tile.${id}`));
    expect(picked).toEqual([{ ...want, url: standIn.origin + want.url }]);
    expect(sent[0]).toBe(kind === 'gifs' ? 'v1/gifs/trending @0' : 'beta/clips/trending @0');
  });

  // The callback here is a bare mock that closes nothing, so the panel still being there shows
  // that it doesn't remove itself.
  it('"Cancel" calls back and the panel stays for the caller to close', async () => {
    const { onCancel } = open();
    await waitFor(() => expect(tiles()[0]).toBe('gif001'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gif.input')).toBeTruthy();
  });
});
