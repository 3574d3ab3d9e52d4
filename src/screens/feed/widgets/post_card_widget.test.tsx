/*
 * Renders the full-width news card and its compact carousel form through one recording navigator,
 * then checks the pure helpers behind them. Presses go in by test ID, and the outcome is read from
 * the pushed routes, the recorded haptics or the drawn text. A tap on the text row waits for a
 * possible second tap, so those tests must move the fake clock before they read the routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardActionPorts } from '../../../objects/card_action_ports';
import * as reactions from '../../../objects/card_reactions';
import { RecordingHaptics } from '../../../platform/haptics/recording_haptics';
import { image, video } from '../../../test_support/media_fixtures';
import { newsPostObject } from '../../../test_support/news_posts';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { DOUBLE_TAP_MS } from '../../../widgets/feed/tap_or_double_tap';
import { hairline } from '../../../components/hairline';
import { carouselScreenWidth, coverVideoSize, itemWidthFor } from './carousel_layout';
import { moreImagesBadge } from './news_post_parts';
import { PostCardCarouselWidget } from './post_card_carousel_widget';
import { PostCardWidget } from './post_card_widget';

/**
 * Shared by both card suites, so routes pushed in one test would show up in the next without the
 * clear in the setup.
 */
const navigator = new RecordingNavigator();

let haptics: RecordingHaptics;

// The fake clock has to be in place before a card is rendered and pressed, otherwise the
// double-tap wait would run in real time and advancing the clock would not end it.
beforeEach(() => {
  jest.useFakeTimers();
  navigator.clear();
  haptics = new RecordingHaptics();
  cardActionPorts.set({ haptics });
});

// Puts back the real clock, the haptics port and any spied `like`, which would otherwise leak into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  cardActionPorts.reset();
  jest.restoreAllMocks();
});

function renderCard(card: ReturnType<typeof newsPostObject>, detail = false) {
  navigator.render(<PostCardWidget index={0} last={false} cardObject={card} detail={detail} />);
}

/**
 * The second press comes a third of the window after the first, so the two count as one double
 * tap. Two more windows then pass, long enough for a single tap left pending by mistake to fire
 * and be noticed.
 */
async function pressTwice(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS / 3));
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
}

describe('PostCardWidget', () => {
  it('a tap on the text opens the article once the double-tap window has passed', async () => {
    const card = newsPostObject({ id: 'n-1', images: [image('a.jpg')] });
    renderCard(card);
    fireEvent.press(screen.getByTestId('post-text-row'));
    // Nothing is pushed yet: the row holds a tap back until it knows that no second one follows.
    expect(navigator.pushedRoutes()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(navigator.pushedRoutes()).toEqual(['/news/article']);
  });

  it('a double tap likes a card that is not liked, and opens nothing', async () => {
    const card = newsPostObject({ id: 'n-1' });
    // The spy replaces the call that `likeByDoubleTap` makes, so no real like runs and the calls
    // can be counted.
    const like = jest.spyOn(reactions, 'like').mockResolvedValue();
    renderCard(card);
    await pressTwice('post-text-row');
    expect(like).toHaveBeenCalledTimes(1);
    expect(navigator.pushedRoutes()).toEqual([]);
  });

  it('a double tap on a liked card only pulses: the like stays', async () => {
    const card = newsPostObject({ id: 'n-1', liked: true, likes: 4 });
    const like = jest.spyOn(reactions, 'like').mockResolvedValue();
    renderCard(card);
    await pressTwice('post-text-row');
    expect(like).not.toHaveBeenCalled();
    // The pulse comes from the early return in `likeByDoubleTap`, which goes through the haptics
    // port replaced in the setup.
    expect(haptics.impacts).toEqual(['heavy']);
    expect(textOf(screen.getByTestId('FeedAction.like.count'))).toBe('4');
  });

  it.each([
    ['one image: no badge', 1, null],
    ['three images: +2', 3, '+2'],
  ])('an untitled post shows its first image in a box; %s', (_name, count, badge) => {
    // The title of two spaces is trimmed to an empty string, and together with at least one image
    // that selects the image box instead of the text row.
    const images = Array.from({ length: count }, (_, i) => image(`p${i}.jpg`));
    renderCard(newsPostObject({ id: 'n-2', title: '  ', images }));
    expect(screen.getByTestId('post-image-box')).toBeTruthy();
    const shownBadge = screen.queryByTestId('post-image-badge');
    expect(shownBadge ? textOf(shownBadge) : null).toBe(badge);
    // The box calls the gallery opener directly, not through the double-tap wait, so the route is
    // there without moving the clock.
    fireEvent.press(screen.getByTestId('post-image-box'));
    expect(navigator.pushedRoutes()).toEqual(['/gallery']);
  });

  it('the thumbnail of a titled post carries the badge and opens the gallery', () => {
    const images = [image('a.jpg'), image('b.jpg')];
    renderCard(newsPostObject({ id: 'n-3', images }));
    expect(textOf(screen.getByTestId('post-image-badge'))).toBe('+1');
    // The thumbnail sits inside the text row but has its own press handler, so the row's handler
    // is not reached and the article stays closed.
    fireEvent.press(screen.getByTestId('post-thumbnail'));
    expect(navigator.pushedRoutes()).toEqual(['/gallery']);
  });

  it.each([
    ['source and user', 'Hoops Wire', 'Ava', 'Hoops Wire • Ava'],
    ['user only, no separator', '', 'Ava', 'Ava'],
    ['source only', 'Hoops Wire', undefined, 'Hoops Wire'],
  ])('the source line: %s', (_name, source, sourceUser, shown) => {
    // A `ts` of 0 leaves the age out of the line, so the whole text can be compared exactly. The
    // separator belongs to the source and appears when a user follows it.
    renderCard(newsPostObject({ id: 'n-4', source, sourceUser, ts: 0 }));
    const line = screen.getByTestId('post-source-line');
    expect(textOf(line)).toBe(shown);
  });

  it('a video without variants from a source other than YouTube shows no video frame', () => {
    // The post has a video, so the video layout is chosen, but the empty variant list leaves it
    // without a player and therefore without a frame.
    renderCard(newsPostObject({ id: 'n-5', video: video('v', []) }));
    expect(screen.getByTestId('post-title')).toBeTruthy();
    expect(screen.queryByTestId('post-video-n-5')).toBeNull();
  });

  it('in detail mode the card and its comment button open nothing, and the title is not cut', async () => {
    const card = newsPostObject({ id: 'n-6', likes: 2, comments: 1 });
    renderCard(card, true);
    // In detail mode the comment button still calls its handler, which returns without pushing.
    // The clock then runs for two windows, so a delayed opening would be caught as well.
    fireEvent.press(screen.getByTestId('FeedAction.comment'));
    fireEvent.press(screen.getByTestId('post-card-n-6'));
    await act(async () => void jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(navigator.pushedRoutes()).toEqual([]);
    expect(screen.getByTestId('post-title').props.numberOfLines).toBeUndefined();
  });
});

describe('PostCardCarouselWidget', () => {
  const renderCompact = (card: ReturnType<typeof newsPostObject>) =>
    navigator.render(<PostCardCarouselWidget index={0} cardObject={card} onTap={() => {}} />);

  it('shows the picture, then the source line and the title cut after three lines', () => {
    renderCompact(
      newsPostObject({
        id: 'n-7',
        title: 'Herons take game 7',
        source: 'Hoops Wire',
        ts: 0,
        images: [image('a.jpg')],
      }),
    );
    expect(screen.getByTestId('gallery-widget')).toBeTruthy();
    expect(textOf(screen.getByTestId('post-source-line'))).toBe('Hoops Wire');
    expect(textOf(screen.getByTestId('post-title'))).toBe('Herons take game 7');
    expect(screen.getByTestId('post-title').props.numberOfLines).toBe(3);
  });

  it('draws a wide picture at the width inside the item from the first draw: it never resizes', () => {
    renderCompact(
      newsPostObject({ id: 'n-9', title: 'Wide', images: [image('w.jpg', 2000, 1000)] }),
    );
    // 0.8 of the screen, less the frame's border on each side.
    const inside = itemWidthFor('post', carouselScreenWidth()) - 2 * hairline();
    // The picture is 2000 by 1000, so its height must be half the width it is drawn at.
    expect(screen.getByTestId('imager')).toHaveStyle({ width: inside, height: inside / 2 });
    // Reports a measured layout of the same width but another height. The picture must keep its
    // size, since the card passed the width in and did not wait for a measurement.
    fireEvent(screen.getByTestId('gallery-widget'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: inside, height: 300 } },
    });
    expect(screen.getByTestId('imager')).toHaveStyle({ width: inside, height: inside / 2 });
  });

  it('lets a streamed video cover its whole area', () => {
    renderCompact(newsPostObject({ id: 'n-8', title: 'Highlights', video: video('v') }));
    expect(screen.getByTestId('post-carousel-video-n-8')).toBeTruthy();
    // A video that covers the media area takes the place of the source line and title, so no title
    // may be found.
    expect(screen.queryByTestId('post-title')).toBeNull();
  });
});

describe('news card helpers', () => {
  it.each([
    [0, null],
    [1, null],
    [2, '+1'],
    [5, '+4'],
  ])('%i images badge %s', (count, badge) => {
    // The badge counts the images behind the first one: five images give +4, while one or none
    // gives no badge.
    expect(moreImagesBadge(count)).toBe(badge);
  });

  it.each([
    ['landscape 1920x1080: as high as the area, cropped at the sides', 16 / 9, 320, 569],
    ['portrait 1080x1920: as wide as the area, cropped at top and bottom', 9 / 16, 320, 569],
    ['square: just the area', 1, 320, 320],
  ])('covering video %s', (_name, aspect, shorter, longer) => {
    // To cover a 320 square, the shorter side stays 320 and the longer becomes 320 × 16 / 9 ≈
    // 568.9, rounded to 569. Comparing the smaller and larger side lets landscape and portrait
    // share the same numbers.
    const size = coverVideoSize(320, 320, aspect);
    expect(Math.round(Math.min(size.width, size.height))).toBe(shorter);
    expect(Math.round(Math.max(size.width, size.height))).toBe(longer);
    // The smaller and larger side alone do not tell which way the video lies, so for landscape the
    // height is pinned to the area's own.
    if (aspect > 1) expect(size.height).toBe(320);
  });
});
