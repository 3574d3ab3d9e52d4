/*
 * Drives the gallery through rendered gestures and checks the result on screen or in a recording
 * navigator. The show helper first sends the layout events that make the pager appear, then
 * returns the gesture surface and the pager for the drag and swipe helpers. Fake timers stand in
 * for the clock, so page settling and the delayed sound switch advance when a test says so. The
 * drag, fade and zoom arithmetic is also checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startDrag } from '../../test_support/pan_gesture';
import { image } from '../../test_support/media_fixtures';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { closesOnRelease, galleryBackgroundOpacity } from './gallery_drag';
import { GalleryScreen, type GalleryScreenProps } from './gallery_screen';
import { HeroContainer } from './hero_container';
import { zoomLimits } from './zoom';
import { setDebugSink } from '../../util/debug_log';

// Icon glyphs draw at once, as when the font has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();
jest.mock('../../widgets/feed/visibility_detector', () =>
  jest.requireActual('../../test_support/fake_visibility'),
);

// The navigator is shared by the tests, so its records are cleared before each one; otherwise pop
// counts would add up across tests.
beforeEach(() => {
  navigator.clear();
  jest.useFakeTimers();
  setDebugSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setDebugSink();
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => image(`p${i}.png`, 320, 160));

/**
 * The order matters: the pager is not rendered while the screen's width is 0, so the root layout
 * event has to come before the pages are looked up.
 */
function show(props: Partial<GalleryScreenProps> = {}) {
  navigator.render(<GalleryScreen id="abc" initialIndex={0} images={photos(3)} {...props} />);
  const root = screen.getByTestId('gallery-screen');
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  const pages = screen.getByTestId('gallery-pages');
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return { root: screen.getByTestId('gallery-gestures'), pages };
}

/**
 * Page 2 on a 390 wide pager is a scroll offset of 780. The clock is then moved on so that timers
 * due within those 500 ms run.
 */
function swipeTo(pages: ReturnType<typeof show>['pages'], page: number) {
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: page * 390, y: 0 } } });
  act(() => jest.advanceTimersByTime(500));
}

describe('GalleryScreen indicator', () => {
  it.each([
    [1, 'nothing', null],
    [3, 'three dots', 3],
    [10, 'ten dots', 10],
  ])('%i images show %s', (count, _what, dots) => {
    show({ images: photos(count) });
    if (dots === null) {
      expect(screen.queryByTestId('gallery-dots')).toBeNull();
      expect(screen.queryByTestId('gallery-counter')).toBeNull();
    } else {
      // The pattern matches plain and lit dots alike, so the total equals the number of images.
      expect(screen.getAllByTestId(/^gallery-dot(-current)?$/)).toHaveLength(dots);
    }
  });

  it('eleven images show a counter that follows the pages', () => {
    const { pages } = show({ images: photos(11) });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/11');
    swipeTo(pages, 2);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/11');
  });

  it('starts on its initial page with that dot lit', () => {
    show({ initialIndex: 2 });
    const dots = screen.getAllByTestId(/^gallery-dot(-current)?$/);
    expect(dots.map((d) => d.props.testID)).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-current',
    ]);
  });
});

describe('GalleryScreen drag to close', () => {
  it.each([
    ['a flick down faster than 100 px/s closes', 300, 200, 1],
    ['a flick up closes too', -300, 200, 1],
    ['a slow drag released at rest springs back at once', 300, 60_000, 0],
  ])('%s', (_name, dy, ms, closed) => {
    const { root } = show();
    const drag = startDrag(root);
    // Ten even steps: 300 px over 200 ms is 1500 px/s, well above the limit of 100, while 300 px
    // over 60,000 ms is 5 px/s and stays below it.
    act(() => {
      for (let step = 1; step <= 10; step++) drag.moveTo((dy * step) / 10, 1 + (ms * step) / 10);
    });
    // Checked before the release, while the pager still follows the finger by the full distance.
    expect(screen.getByTestId('gallery-pager')).toHaveStyle({ transform: [{ translateY: dy }] });
    act(() => drag.release());
    expect(navigator.pops).toBe(closed);
    if (!closed) {
      expect(screen.getByTestId('gallery-pager')).toHaveStyle({ transform: [{ translateY: 0 }] });
    }
  });

  it.each([
    [100, false],
    [100.01, true],
    [-101, true],
    [0, false],
  ])('a release at %f px/s closes: %s', (velocity, closes) => {
    // The limit itself does not close: 100 is not greater than 100, while 100.01 is. The sign is
    // dropped, so -101 closes as well.
    expect(closesOnRelease(velocity)).toBe(closes);
  });

  it.each([
    [0, 1],
    [500, 0.75],
    [-500, 0.75],
    [2500, 0],
  ])('at a drag offset of %i the background is black at %f', (offset, opacity) => {
    expect(galleryBackgroundOpacity(offset)).toBeCloseTo(opacity);
  });

  it('the background fades while dragging', () => {
    const { root } = show();
    const drag = startDrag(root);
    // An offset of 500 gives 1 - 500 / 2000 = 0.75. The drag is still held here, so nothing has
    // reset the offset.
    act(() => drag.moveTo(500, 10_000));
    expect(screen.getByTestId('gallery-background')).toHaveStyle({ opacity: 0.75 });
  });
});

describe('GalleryScreen controls', () => {
  it('the close button pops the gallery', () => {
    show();
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(navigator.pops).toBe(1);
  });

  it('a tap hides the close button and the dots, a second shows them again', () => {
    show();
    // Pages share one test ID, so the first match is taken.
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(screen.queryByTestId('gallery-close')).toBeNull();
    // The indicator stays mounted and turns transparent, unlike the close button, which is removed
    // from the tree. Hence the style check here and the null check above.
    expect(screen.getByTestId('gallery-indicator')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(screen.getByTestId('gallery-close')).toBeTruthy();
    expect(screen.getByTestId('gallery-indicator')).toHaveStyle({ opacity: 1 });
  });

  it('zooming in hides the controls, back at the initial scale they show again', () => {
    show({ images: photos(2) });
    // With no source given the tag ends in an underscore followed by nothing.
    const page = screen.getByTestId('gallery_abc_0_');
    // Two fingers, moved apart to twice and then back to their first distance.
    const pinch = (distance: number, time: number) => {
      const touches = [
        { pageX: 100, pageY: 400 },
        { pageX: 100 + distance, pageY: 400 },
      ];
      // PanResponder takes its finger count and movement from the touch history, not from the
      // native touches, so both have to describe the same two fingers.
      const bank = touches.map((t) => ({
        touchActive: true,
        startPageX: t.pageX,
        startPageY: t.pageY,
        startTimeStamp: 1,
        currentPageX: t.pageX,
        currentPageY: t.pageY,
        currentTimeStamp: time,
        previousPageX: t.pageX,
        previousPageY: t.pageY,
        previousTimeStamp: time,
      }));
      return {
        nativeEvent: { touches, changedTouches: touches, pageX: 100, pageY: 400, timestamp: time },
        touchHistory: {
          numberActiveTouches: 2,
          indexOfSingleActiveTouch: -1,
          mostRecentTimeStamp: time,
          touchBank: bank,
        },
      };
    };
    // The platform asks the capture handler first, which counts the fingers.
    page.props.onStartShouldSetResponderCapture(pinch(100, 1));
    expect(page.props.onStartShouldSetResponder(pinch(100, 1))).toBe(true);
    act(() => page.props.onResponderGrant(pinch(100, 1)));
    // The distance goes from 100 to 200, so the scale goes from 1 to 2 and leaves the minimum,
    // which hides the controls. The time has to grow with each move, as PanResponder ignores a
    // move whose newest timestamp it has already handled.
    act(() => page.props.onResponderMove(pinch(200, 2)));
    expect(screen.queryByTestId('gallery-close')).toBeNull();
    expect(screen.getByTestId('gallery-indicator')).toHaveStyle({ opacity: 0 });
    // Back at 100 the ratio is 1 again, measured from the grant and not from the last move, so the
    // scale lands exactly on the minimum.
    act(() => page.props.onResponderMove(pinch(100, 3)));
    expect(screen.getByTestId('gallery-close')).toBeTruthy();
  });

  it('a GIF clip page shows the sound toggle, a photo hides it; sound is on again on return', () => {
    const images = [image('clip.mp4', 160, 90, 'giphy_clip'), image('p.png')];
    const { pages } = show({ images });
    // Queried anew on each call, since the toggle leaves the tree on the photo page and a new one
    // is mounted on return.
    const toggle = () => screen.getByTestId('gallery-sound');
    expect(toggle()).toBeTruthy();
    expect(screen.getByLabelText('Mute')).toBeTruthy();
    fireEvent.press(toggle());
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    // Settling on another page schedules the sound to come back on, so the mute pressed above does
    // not outlast the swipe.
    swipeTo(pages, 1);
    expect(screen.queryByTestId('gallery-sound')).toBeNull();
    swipeTo(pages, 0);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('Mute')).toBeTruthy();
  });

  it('names each page by its hero tag', () => {
    show({ id: 'gallery-abc', images: photos(1) });
    expect(screen.getByTestId('gallery_gallery-abc_0_')).toBeTruthy();
    expect(HeroContainer.generateTag('abc', 2, 'post_feed')).toBe('gallery_abc_2_post_feed');
  });

  it('show pushes it as a translucent page on the route /gallery', () => {
    GalleryScreen.show(navigator.navigation, {
      id: 'abc',
      initialIndex: 1,
      images: photos(2),
    });
    // The first recorded opening, taken apart to check how the route was opened and then its
    // parameters.
    const [opened] = navigator.opened;
    expect([opened.placement, opened.name, opened.transition]).toEqual([
      'push',
      '/gallery',
      'fadeTranslucent',
    ]);
    expect(opened.params).toEqual({ id: 'abc', initialIndex: 1, images: photos(2) });
  });
});

describe('zoomLimits', () => {
  it('goes from the contained image to four times the covering one', () => {
    // A 2:1 image on a 390 × 844 page: contained at 390 / 320, covering at 844 / 160.
    const { min, max } = zoomLimits({ width: 390, height: 844 }, { width: 320, height: 160 });
    expect(min).toBe(1);
    // In numbers: cover is 5.275 and contain about 1.219, so the maximum is 21.1 / 1.219, about
    // 17.3 times the contained size.
    expect(max).toBeCloseTo((4 * (844 / 160)) / (390 / 320));
  });
});
