/*
 * Checks the carousel from its arithmetic up to the rendered strip. The first groups call the
 * layout, snapping and window functions with plain numbers; the later ones render the widget
 * through a recording navigator and look at frames, links and scroll offset. Most numbers come
 * from one setting: a post strip on a 400-wide screen, with items 320 wide and 332 apart. Saved
 * positions, the remembered screen width and the navigator's record outlive a single test, so they
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalState } from '../../../states/local_state';
import { newsPostObject } from '../../../test_support/news_posts';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { CarouselScrollPositions } from '../../../widgets/feed/carousel_scroll_positions';
import { itemWidthFor, resetCarouselScreenWidth } from './carousel_layout';
import { TOLERANCE_VELOCITY, snapTarget } from './carousel_snapping';
import { itemsInView } from './carousel_window';
import {
  UserFeedCarouselWidget,
  carouselStorageKey,
  type UserFeedCarouselWidgetProps,
} from './user_feed_carousel_widget';

/**
 * Shared by the tests, so its record has to be cleared between them, or `pushedRoutes` would still
 * list earlier pushes.
 */
const navigator = new RecordingNavigator();

/** The route names the pushes carried. */
/** The route names the pushes carried. */
const pushedRoutes = () => navigator.opened.map((opened) => opened.settings?.name);

beforeEach(() => {
  navigator.clear();
  CarouselScrollPositions.clear();
  // The width is read once and then kept, so without this reset a test would go on with the width
  // an earlier one had read.
  resetCarouselScreenWidth();
  LocalState.shared.mediaQuery = {
    width: 400,
    height: 800,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
});

describe('item width', () => {
  // The widths differ by kind on the narrow screen, while the kinds tried at 700 come out at the
  // same 480.
  it.each([
    ['audio', 400, 364],
    ['post', 400, 320],
    ['quiz', 400, 352],
    ['game', 400, 368],
    ['club', 400, 368],
    ['join', 400, 368],
    ['audio', 700, 480],
    ['post', 700, 480],
    ['quiz', 700, 480],
    ['game', 700, 480],
  ])('%s on a %i-wide screen is %i', (kind, screenWidth, width) => {
    expect(itemWidthFor(kind, screenWidth)).toBe(width);
  });

  it('reads the screen width once: a later size change keeps the widths', () => {
    expect(UserFeedCarouselWidget.itemWidth('post')).toBe(320);
    // Only the size changes here, with no reset, so the second reading must still give the width
    // for 400 and not the 480 of a 700-wide screen.
    LocalState.shared.mediaQuery = {
      width: 700,
      height: 800,
      padding: LocalState.shared.mediaQuery!.padding,
    };
    expect(UserFeedCarouselWidget.itemWidth('post')).toBe(320);
  });
});

describe('snapping', () => {
  // A post strip on a 400-wide screen: items 320 wide plus the 12 gap.
  const extent = 332;
  // The strip's content less the view: 16 of leading inset, five extents of 332 and 4 at the end
  // make 1680, and 1680 - 400 leaves 1280 to scroll.
  const maxExtent = 5 * extent - 400 + 16 + 4;
  // Well over the tolerance, so the direction decides the target rather than the nearest item; a
  // negative value moves back.
  const fling = TOLERANCE_VELOCITY * 4;
  // The offsets are counted from the leading inset: 40 % is 16 + 132.8 = 148.8 and goes back to 0,
  // 60 % is 215.2 and goes on to 332. In the last row the next item would be at 4 * 332 = 1328,
  // which is past the end, so the target is held at 1280.
  it.each([
    ['a slow release at 40 % returns to that card', 16 + 0.4 * extent, 0, 0],
    ['a slow release at 60 % moves to the next card', 16 + 0.6 * extent, 0, extent],
    ['a short fling forward moves to the next card', 16 + 0.05 * extent, fling, extent],
    ['a short fling back moves to the previous card', 16 + 1.95 * extent, -fling, extent],
    ['a fling past the last card stops at the end', 16 + 3.5 * extent, fling, maxExtent],
  ])('%s', (_name, pixels, velocity, target) => {
    expect(snapTarget({ pixels, minExtent: 0, maxExtent, velocity, extent })).toBeCloseTo(
      target,
      5,
    );
  });

  // At or beyond an edge with no movement back into the strip there is no target.
  // `useCarouselSnapping` then makes no scroll of its own.
  it.each([
    ['pulled before the start', -20, -fling],
    ['at the start, moving back', 0, 0],
    ['at the end, moving on', maxExtent, fling],
  ])('leaves the ordinary return when %s', (_name, pixels, velocity) => {
    expect(snapTarget({ pixels, minExtent: 0, maxExtent, velocity, extent })).toBeUndefined();
  });
});

/**
 * The given props are spread last and so replace the defaults. Tab "news", row 2 and page 0 make
 * up the key that the position tests save under.
 */
function renderCarousel(props: Partial<UserFeedCarouselWidgetProps> = {}) {
  return navigator.render(
    <UserFeedCarouselWidget
      type="post"
      tab="news"
      index={2}
      page={0}
      height={364}
      first={false}
      freeScroll={false}
      items={[newsPostObject({ id: 'n-1' }), newsPostObject({ id: 'n-2' })]}
      {...props}
    />,
  );
}

describe('UserFeedCarouselWidget', () => {
  it('an empty carousel draws its header and no strip', () => {
    renderCarousel({ items: [], title: 'Highlights' });
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.queryByTestId('carousel-strip')).toBeNull();
  });

  it('draws one post card per item, each in its frame', () => {
    renderCarousel();
    expect(screen.getByTestId('post-carousel-card-n-1')).toBeTruthy();
    expect(screen.getByTestId('post-carousel-card-n-2')).toBeTruthy();
  });

  // The link needs both a target and a text, so either one alone leaves the header with the title
  // only.
  it.each([
    ['text without a link', undefined, 'See All'],
    ['a link without text', '/quizzes', undefined],
  ])('shows no link for %s', (_name, link, linkText) => {
    renderCarousel({ title: 'Quizzes', link, linkText });
    expect(screen.queryByTestId('carousel-link')).toBeNull();
  });

  // The highlights row relies on the default items being posts: with no post to show, that link
  // would push nothing.
  it.each([
    ['/quizzes', '/quiz/list'],
    ['/highlights', '/highlights'],
    ['/editClub', '/clubSelect'],
    ['/scheduledRooms', '/audioRoom/scheduled'],
  ])('the link %s opens its own screen (%s)', (link, route) => {
    const onSeeAll = jest.fn();
    renderCarousel({ title: 'More', link, linkText: 'See All', onSeeAll });
    fireEvent.press(screen.getByTestId('carousel-link'));
    expect(pushedRoutes()).toEqual([route]);
    expect(onSeeAll).not.toHaveBeenCalled();
  });

  it('any other link, such as the club schedule, runs onSeeAll', () => {
    const onSeeAll = jest.fn();
    renderCarousel({ title: 'Schedule', link: '/clubGames', linkText: 'See All', onSeeAll });
    fireEvent.press(screen.getByTestId('carousel-link'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(pushedRoutes()).toEqual([]);
  });

  // The page is part of the key, so the offset saved for page 0 is not found for page 1 and the
  // strip starts at 0.
  it('keeps its position until the feed refreshes', () => {
    CarouselScrollPositions.set(carouselStorageKey('news', 2, 0), 332);
    const { unmount } = renderCarousel();
    expect(screen.getByTestId('carousel-strip').props.contentOffset).toEqual({ x: 332, y: 0 });
    unmount();
    renderCarousel({ page: 1 });
    expect(screen.getByTestId('carousel-strip').props.contentOffset).toEqual({ x: 0, y: 0 });
  });
});

describe('items drawn at first', () => {
  // A post strip on a 400-wide screen: items 320 wide, 332 apart, the first 16 from the start.
  it.each([
    ['at the start: the first and the edge of the second', 0, 400, 2],
    ['one item on', 332, 400, 3],
    ['a view that ends where the second item starts', 0, 348, 1],
    ['scrolled to the fourth item', 3 * 332, 400, 5],
  ])('%s', (_name, offset, viewWidth, count) => {
    // The count runs from the first item, not from the first visible one. At offset 332 the view
    // ends at 732 and the third item starts at 680, which gives 3. An item that starts exactly
    // where the view ends, 348 in the third row, is not counted.
    expect(itemsInView(offset, viewWidth, 16, 332)).toBe(count);
  });

  const ids = ['n-1', 'n-2', 'n-3', 'n-4', 'n-5'];
  let posts: ReturnType<typeof newsPostObject>[] = [];
  beforeEach(() => {
    posts = ids.map((id) => newsPostObject({ id }));
  });
  // One flag per post in strip order, so an expectation shows which places are filled and not just
  // how many.
  const drawnCards = () =>
    posts.map((post) => screen.queryByTestId(`post-carousel-card-${post.key}`) !== null);
  /** Each item's frame in the strip: its width and height. */
  const frameSizes = () =>
    screen.getAllByTestId('carousel-item').map((frame) => {
      // The frame's style is an array, so it is merged before the sizes can be read.
      const { width, height } = StyleSheet.flatten(frame.props.style as never) as {
        width: number;
        height: number;
      };
      return [width, height];
    });

  // The remaining items are drawn from a timer; with fake timers the state before it can be
  // checked without a race.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the items in view, keeps every frame at its size, and the rest once idle', () => {
    renderCarousel({ items: posts, title: 'News', link: '/highlights', linkText: 'See All' });
    expect(drawnCards()).toEqual([true, true, false, false, false]);
    const first = frameSizes();
    expect(first).toEqual(posts.map(() => [320, 364]));
    // Runs the waiting timer inside `act`, so the state change it makes is rendered before the
    // next check.
    act(() => jest.runOnlyPendingTimers());
    expect(drawnCards()).toEqual(posts.map(() => true));
    expect(frameSizes()).toEqual(first);
  });

  it('counts places, not entries: an entry the strip leaves out takes none', () => {
    // The null entry becomes a spacer without using up a place. If entries were counted, it would
    // take one of the two places and only the first post would be drawn.
    renderCarousel({ items: [null, ...posts] });
    expect(drawnCards()).toEqual([true, true, false, false, false]);
  });

  it('draws every item as soon as the strip scrolls', () => {
    renderCarousel({ items: posts });
    // No timer is run here, so the scroll event alone has to bring in the remaining cards.
    fireEvent.scroll(screen.getByTestId('carousel-strip'), {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 1680, height: 364 },
        layoutMeasurement: { width: 400, height: 364 },
      },
    });
    expect(drawnCards()).toEqual(posts.map(() => true));
  });

  it('back at a kept position, draws the items in view there', () => {
    // Offset 996 plus the view's 400 reaches 1396, past the fifth item's start at 1344, so the
    // five posts are drawn without waiting for the timer.
    CarouselScrollPositions.set(carouselStorageKey('news', 2, 0), 3 * 332);
    renderCarousel({ items: posts });
    expect(drawnCards()).toEqual(posts.map(() => true));
  });
});
