/*
 * Checks how the images of a post are sized, framed and opened. The first two groups test the
 * layout and margin functions with plain numbers; the last draws `GalleryWidget` and reads the
 * pushed `/gallery` route from a `RecordingNavigator`. The navigator and the saved strip positions
 * are shared by the whole file, so both are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ImageModel } from '../../models/image_model';
import type { GalleryScreenProps } from '../../screens/gallery/gallery_screen';
import { image } from '../../test_support/media_fixtures';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { CarouselScrollPositions } from './carousel_scroll_positions';
import { GalleryWidget } from './gallery_widget';
import { MediaContainer, mediaMargin } from './media_container';
import { singleImageLayout } from './single_image_layout';

const navigator = new RecordingNavigator();

// Without the second clear, a strip drawn under an id used earlier would start at its old offset.
beforeEach(() => {
  navigator.clear();
  CarouselScrollPositions.clear();
});

/** The gallery the last push opened. */
function openedGallery(): GalleryScreenProps {
  // Checks the route first, so a tap that opened nothing fails here and not on a missing screen.
  expect(navigator.pushedRoutes().at(-1)).toBe('/gallery');
  return navigator.lastScreen('/gallery');
}

describe('singleImageLayout', () => {
  // 390 available on an 844-high screen: w = 358, h = 236.32.
  it.each([
    ['portrait: a square of the box height', 900, 1600, false, 'square', 236.32, 236.32],
    ['square', 500, 500, false, 'square', 236.32, 236.32],
    ['width 0 counts as square', 0, 300, false, 'square', 236.32, 236.32],
    ['2:1 fits at w', 2000, 1000, false, 'fitsWidth', 358, 179],
    ['2:1 full width spans W', 2000, 1000, true, 'fitsWidth', 390, 195],
    ['10:9 too tall at w: fitted to the height', 1000, 900, false, 'fitsHeight', 262.58, 236.32],
  ])('%s', (_name, width, height, fullWidth, kind, w, h) => {
    // At 2000 × 1000 the ratio is 0.5 and 0.5 × 358 = 179 fits under 236.32. At 1000 × 900 it is
    // 0.9, and 0.9 × 358 = 322.2 does not, so the width becomes 236.32 / 0.9 = 262.58. Full width
    // is still tested against 358 and only then drawn at 390.
    const layout = singleImageLayout({ width, height }, 390, 844, fullWidth);
    expect(layout.kind).toBe(kind);
    // One digit allows a difference below 0.05, which covers the rounding in the table.
    expect(layout.width).toBeCloseTo(w, 1);
    expect(layout.height).toBeCloseTo(h, 1);
  });

  it('takes 200 as the box height without a screen', () => {
    expect(singleImageLayout({ width: 1, height: 1 }, 390, 0).height).toBe(200);
  });
});

describe('MediaContainer', () => {
  it.each([
    [false, false, { left: 16, right: 16, top: 0, bottom: 8 }],
    [false, true, { left: 16, right: 16, top: 12, bottom: 0 }],
    [true, false, { left: 0, right: 0, top: 0, bottom: 8 }],
  ])('flush %s, spaced above %s: margin %o', (flush, spacedAbove, margin) => {
    // `spacedAbove` moves the vertical space from below to above, and `flush` changes the sides
    // alone.
    expect(mediaMargin(flush, spacedAbove)).toEqual(margin);
  });

  it('frames its child with rounded corners unless flush', () => {
    navigator.render(
      <>
        <MediaContainer testID="framed">
          <Text>a</Text>
        </MediaContainer>
        <MediaContainer testID="bare" flush margin={{}}>
          <Text>b</Text>
        </MediaContainer>
      </>,
    );
    expect(screen.getByTestId('framed')).toHaveStyle({ borderRadius: 8, marginLeft: 16 });
    expect(screen.getByTestId('bare')).not.toHaveStyle({ borderRadius: 8 });
  });
});

describe('GalleryWidget', () => {
  const photos: ImageModel[] = [image('a.png'), image('b.png'), image('c.png')];

  // The layout event is needed because the gallery first assumes the window's width: at 750 the
  // image would be 718 × 359. The reported 390 brings it to 358 × 179.
  it('shows one image at its layout size; a tap opens the gallery on it alone', () => {
    navigator.render(
      <GalleryWidget id="post-1" source="post_feed" images={[image('wide.png', 2000, 1000)]} />,
    );
    fireEvent(screen.getByTestId('gallery-widget'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    // The test window is 750 × 1334: h = 373.52, w = 358.
    expect(screen.getByTestId('imager')).toHaveStyle({ width: 358, height: 179 });
    fireEvent.press(screen.getByTestId('imager'));
    const opened = openedGallery();
    // The single image opens through `ImagerWidget`, which passes no source on, hence the
    // undefined although `post_feed` was given.
    expect([opened.id, opened.source, opened.initialIndex, opened.images.length]).toEqual([
      'post-1',
      undefined,
      0,
      1,
    ]);
  });

  it('shows several as a strip of squares; a tap opens the gallery there with all of them', () => {
    navigator.render(<GalleryWidget id="post-2" source="post_feed" images={photos} />);
    const squares = [0, 1, 2].map((i) => screen.getByTestId(`carousel-image-${i}`));
    // The squares take the gallery's box height, 0.28 of the window's 1334, or 373.52. The gap of
    // 8 follows a square, so the last one has none.
    expect(squares[0]).toHaveStyle({ width: 0.28 * 1334, height: 0.28 * 1334, marginRight: 8 });
    expect(squares[2]).toHaveStyle({ marginRight: 0 });
    fireEvent.press(squares[1]);
    const opened = openedGallery();
    expect([opened.id, opened.source, opened.initialIndex]).toEqual(['post-2', 'post_feed', 1]);
    // `toBe` requires the very array that was passed in, not an equal copy.
    expect(opened.images).toBe(photos);
  });

  it('the strip comes back where it was left for the same id', () => {
    const first = navigator.render(<GalleryWidget id="post-3" images={photos} />);
    fireEvent.scroll(screen.getByTestId('carousel-post-3'), {
      nativeEvent: { contentOffset: { x: 240, y: 0 } },
    });
    // Unmounting drops the component's own state, so the offset of 240 can only come back from
    // what was saved under the id.
    first.unmount();
    navigator.render(<GalleryWidget id="post-3" images={photos} />);
    expect(screen.getByTestId('carousel-post-3').props.contentOffset).toEqual({ x: 240, y: 0 });
  });

  it('reports a double tap', () => {
    const onDoubleTap = jest.fn();
    navigator.render(<GalleryWidget id="post-4" images={photos} onDoubleTap={onDoubleTap} />);
    const widget = screen.getByTestId('gallery-widget');
    // The tap at 1000 is a first tap. The one at 1500 comes 500 ms later, past the 300 ms window,
    // so it becomes a new first tap. The one at 1700 is 200 ms after that and completes the double
    // tap.
    fireEvent(widget, 'touchEnd', { timeStamp: 1000 });
    fireEvent(widget, 'touchEnd', { timeStamp: 1500 });
    expect(onDoubleTap).not.toHaveBeenCalled();
    fireEvent(widget, 'touchEnd', { timeStamp: 1700 });
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
  });
});
