/*
 * Checks the size arithmetic of gifSizeFactors on its own, then drives GifvWidget through a fake
 * video cache and fake players. Rendering starts an asynchronous player request, so a test first
 * lets pending work settle and then takes its player from the shared createdPlayers list. From
 * there it sends the events a device would: loading finished, box laid out, visibility or sound
 * changed. That list outlives a single test, which is why it is emptied before each one and can be
 * read by index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeVideoCache } from '../../platform/video_cache/fake_video_cache';
import { VideoPlayerService } from '../../services/video_player_service';
import { AudioState } from '../../states/audio_state';
import { createdPlayers, resetFakePlayers } from '../../test_support/fake_expo_video';
import { setVisibleFraction } from '../../test_support/fake_visibility';
import { settle } from '../../test_support/settle';
import { setDebugSink } from '../../util/debug_log';
import { gifSizeFactors, type GifFit } from './gif_size_factors';
import { GifvWidget, type GifvWidgetProps } from './gifv_widget';

// The factory loads the fake through requireActual because jest lifts this call above the imports,
// where imported names are not yet available to it.
jest.mock('../feed/visibility_detector', () =>
  jest.requireActual('../../test_support/fake_visibility'),
);

// Scale down compares widths: a 400 × 200 video in a 100 × 100 box has a contained share of 1
// against a natural share of 4, so the contained size wins. At 25 × 50 the natural 0.25 is below
// the contained 0.5 and is kept.
describe('gifSizeFactors', () => {
  const box = (width: number, height: number) => ({ width, height });
  // Box, then video.
  it.each<[string, GifFit, [number, number], [number, number], [number, number]]>([
    ['contain in a wider box fills the height', 'contain', [400, 200], [100, 100], [0.5, 1]],
    ['cover in a wider box fills the width and overflows', 'cover', [400, 200], [100, 100], [1, 2]],
    ['contain in a taller box fills the width', 'contain', [200, 400], [100, 100], [1, 0.5]],
    ['fill', 'fill', [400, 200], [100, 100], [1, 1]],
    ['fit width', 'fitWidth', [400, 400], [400, 200], [1, 0.5]],
    ['fit height', 'fitHeight', [400, 400], [100, 400], [0.25, 1]],
    ['none keeps the natural size', 'none', [100, 100], [25, 50], [0.25, 0.5]],
    ['scale down: a small GIF keeps its size', 'scaleDown', [100, 100], [25, 50], [0.25, 0.5]],
    ['scale down: a large GIF shrinks into its box', 'scaleDown', [100, 100], [400, 200], [1, 0.5]],
  ])('%s', (_name, fit, [W, H], [w, h], [width, height]) => {
    const factors = gifSizeFactors(fit, box(W, H), box(w, h));
    expect(factors.width).toBeCloseTo(width);
    expect(factors.height).toBeCloseTo(height);
  });
});

describe('GifvWidget', () => {
  let service: VideoPlayerService;
  beforeEach(() => {
    resetFakePlayers();
    setDebugSink(() => {});
    service = new VideoPlayerService(new FakeVideoCache());
  });
  afterEach(() => setDebugSink());

  async function show(props: Partial<GifvWidgetProps> = {}) {
    const view = render(
      <GifvWidget
        url="https://media.fennovia.test/gif.mp4"
        fit="contain"
        service={service}
        {...props}
      />,
    );
    // Player creation is awaited inside the model, so without settling createdPlayers could still
    // be empty when the test reads it.
    await act(() => settle());
    return view;
  }

  // No layout happens in the test renderer, so the box stays 0 × 0 until this sends one. The first
  // node with an onLayout handler is taken as the box.
  function layOut(width: number, height: number) {
    const box = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }

  it('makes one player at once, looping and silent, and plays it once ready', async () => {
    await show({ placeholder: () => null });
    expect(createdPlayers).toHaveLength(1);
    const [player] = createdPlayers;
    expect(player.source).toBe('https://media.fennovia.test/gif.mp4');
    expect([player.loop, player.volume, player.muted]).toEqual([true, 0, true]);
    act(() => player.finishLoading(1, { width: 120, height: 160 }));
    expect(player.playing).toBe(true);
    // Half visible passes the widget's one percent threshold, but the model already holds a
    // player, so no second one is requested.
    act(() => setVisibleFraction('gif', 0.5));
    expect(createdPlayers).toHaveLength(1);
  });

  it('shows the placeholder until the size is known, then the video contained in its box', async () => {
    const { Text } = jest.requireActual('react-native');
    await show({ placeholder: () => <Text>waiting</Text> });
    layOut(300, 300);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => createdPlayers[0].finishLoading(1, { width: 120, height: 160 }));
    expect(screen.queryByText('waiting')).toBeNull();
    // The box ratio 1 is wider than the video's 0.75, so the height is filled: 300 / 160 × 120
    // gives a width of 225.
    expect(screen.getByTestId('gif-video')).toHaveStyle({ width: 225, height: 300 });
  });

  it('mounts its video view with the player, before it is ready or laid out', async () => {
    // A browser player loads its source only once it is in a view, so nothing else redraws.
    await show();
    expect(screen.getByTestId('video-view').props.player).toBe(createdPlayers[0]);
  });

  it('follows the given sound switch; without one it stays silent', async () => {
    const audio = new AudioState();
    await show({ audioState: audio });
    await show();
    // Players are listed in order of creation, so the first belongs to the view given the audio
    // state.
    const [clip, silent] = createdPlayers;
    act(() => audio.updateMute(false));
    expect([clip.muted, clip.volume]).toEqual([false, 1]);
    expect([silent.muted, silent.volume]).toEqual([true, 0]);
  });

  it('a player that arrives after the view is gone is released and never plays', async () => {
    const view = render(
      <GifvWidget url="https://media.fennovia.test/gif.mp4" fit="contain" service={service} />,
    );
    // Unmounting before settling disposes the model while its player is still being awaited; the
    // model then releases the late player instead of wiring it up.
    view.unmount();
    await act(() => settle());
    expect(createdPlayers[0].released).toBe(true);
    expect(createdPlayers[0].playing).toBe(false);
  });
});
