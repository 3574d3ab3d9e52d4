import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UploadStatus } from '../../objects/upload_status';
import { EventState, EventStateContext } from '../../states/event_state';
import { LinkPreviewState } from '../../states/link_preview_state';
import { image, linkPreview, tweet, video } from '../../test_support/media_fixtures';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import {
  UserPostLinkPreviewWidget,
  type UserPostLinkPreviewWidgetProps,
} from './user_post_link_preview_widget';
import { photoBadge, tweetText } from './user_post_twitter_widget';

// Icon glyphs draw at once, as when the font has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();
// The factory loads the fake itself because jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('./visibility_detector', () => jest.requireActual('../../test_support/fake_visibility'));

let server: SignedInStandin;
let bus: EventState;

beforeAll(async () => {
  server = await startSignedInStandin('link-preview-widget');
}, 90_000);
// `server` is still undefined if the start failed, and this hook runs even then.
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.reset();
  navigator.clear();
  // A new bus for each test keeps listeners left on an old one from hearing its events.
  bus = new EventState();
});

const known = 'https://maps.fennovia.test/arena/ironwood';

/**
 * Provides the same `bus` that the tests hand to `fetchLink`. `props` is spread last, so a test
 * can override the index or the state.
 */
function show(state: LinkPreviewState, props: Partial<UserPostLinkPreviewWidgetProps> = {}) {
  return navigator.render(
    <EventStateContext.Provider value={bus}>
      <UserPostLinkPreviewWidget index={0} state={state} {...props} />
    </EventStateContext.Provider>,
  );
}

describe('UserPostLinkPreviewWidget against the stand-in', () => {
  it('shows the spinner while fetching, then the image card with the domain in capitals', async () => {
    const state = new LinkPreviewState(known);
    show(state);
    // Holds a settled promise until the callback below replaces it, so the variable can be awaited
    // whatever happens.
    let fetching: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise. `act` therefore ends at once, with
    // the fetch still under way, and the spinner can be seen.
    act(() => {
      fetching = state.fetchLink(bus);
    });
    expect(screen.getByTestId('link-preview-fetch')).toBeTruthy();
    // Waits for the answer inside `act`, so the redraw it causes is done before the card is looked
    // up.
    await act(() => fetching);
    expect(screen.getByTestId('link-preview-image')).toBeTruthy();
    expect(screen.getByText('MAPS.FENNOVIA.TEST')).toBeTruthy();
  });

  it('a failed fetch offers "Try Again!", which fetches again', async () => {
    // `times: 1` limits the failure to the first request, so the retry gets the normal answer.
    await server.rule({
      method: 'GET',
      path: '/v1/linkPreview',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const state = new LinkPreviewState(known);
    show(state);
    await act(() => state.fetchLink(bus));
    expect(screen.getByText('Link Fetch Failed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again!'));
    // The press returns no promise to await, so the status is polled until the second fetch is
    // done.
    await waitFor(() => expect(state.status).toBe(UploadStatus.fetched));
    expect(screen.getByTestId('link-preview-image')).toBeTruthy();
  });

  it('a link without an image shows its domain unchanged', async () => {
    const state = new LinkPreviewState('https://plain.fennovia.test/page');
    show(state);
    await act(() => state.fetchLink(bus));
    expect(screen.getByTestId('link-preview-link')).toBeTruthy();
    expect(screen.getByText('plain.fennovia.test')).toBeTruthy();
  });
});

describe('UserPostLinkPreviewWidget close button', () => {
  it.each([
    ['fetching', UploadStatus.fetching, false],
    ['failed', UploadStatus.failed, true],
    ['fetched', UploadStatus.fetched, true],
  ])('%s: close button %s', (_name, status, shown) => {
    const onClose = jest.fn();
    // The preview and status are passed in directly, which lets each status be shown without
    // timing a request.
    const state = new LinkPreviewState(known, linkPreview({ domain: 'a.test' }), status);
    show(state, { onClose });
    const button = screen.queryByTestId('preview-close');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      // The handler gets the state object itself, so a parent with several previews can tell which
      // one was closed.
      expect(onClose).toHaveBeenCalledWith(state);
    }
  });
});

describe('tweets', () => {
  const photos = [image('a.png'), image('b.png'), image('c.png')];
  // Starts as fetched, so the tweet is drawn on the first render.
  const tweetState = (twitter: ReturnType<typeof tweet>) =>
    new LinkPreviewState('https://x.test/s/1', linkPreview({ twitter }), UploadStatus.fetched);

  it('three photos and no text: the first at 16:9 with "+2"; a tap opens all three', () => {
    show(tweetState(tweet({ photos, sourceUser: 'hoops' })));
    expect(screen.getByTestId('tweet-photo')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(screen.getByTestId('tweet-photo-badge')).toHaveTextContent('+2');
    expect(screen.getByTestId('tweet-header')).toHaveTextContent('Twitter • hoops');
    // Only the first photo is drawn, yet the gallery gets all three and starts at the first. Its
    // id is the link's address.
    fireEvent.press(screen.getByTestId('tweet-photo'));
    expect(navigator.pushedRoutes()[0]).toBe('/gallery');
    const opened = navigator.lastScreen('/gallery');
    expect([opened.id, opened.initialIndex, opened.images.length]).toEqual([
      'https://x.test/s/1',
      0,
      3,
    ]);
  });

  it('text and one photo: a 96 × 96 thumbnail without a badge; no source user reads "Twitter"', () => {
    // With text beside it the photo shrinks to a thumbnail, where a tweet without text shows it at
    // 16:9.
    show(tweetState(tweet({ title: 'Buzzer beater', photos: [photos[0]] })));
    expect(screen.getByTestId('tweet-thumbnail')).toHaveStyle({ width: 96, height: 96 });
    expect(screen.queryByTestId('tweet-photo-badge')).toBeNull();
    expect(screen.getByTestId('tweet-header')).toHaveTextContent('Twitter');
  });

  it.each([
    [false, 3],
    [true, undefined],
  ])('expanded %s: the text takes %s lines', (expanded, lines) => {
    show(tweetState(tweet({ description: 'one\ntwo\nthree\nfour\nfive' })), { expanded });
    // Undefined lifts the line limit, so all five lines of the description may show.
    expect(screen.getByTestId('tweet-text').props.numberOfLines).toBe(lines);
  });

  it.each([
    ['variants: the feed video player', [`v.mp4`], 'video-0'],
    ['no variants: the YouTube player', [], 'youtube-0'],
  ])('a tweet video with %s', (_name, variants, testID) => {
    // Only the list of variants differs between the two cases, so it alone decides which player is
    // drawn.
    show(tweetState(tweet({ video: video('v', variants) })));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    [1, null],
    [2, '+1'],
    [3, '+2'],
  ])('%i photos: badge %s', (count, badge) => {
    // The badge counts the photos beyond the one shown: 3 gives "+2", and 1 gives null rather than
    // "+0".
    expect(photoBadge(count)).toBe(badge);
  });

  it('joins and trims title and description', () => {
    // Each part is trimmed before the join: trimming only the joined text would leave spaces
    // around the line break. A missing part adds no line break.
    expect(tweetText(tweet({ title: '  Hi ', description: ' there ' }))).toBe('Hi\nthere');
    expect(tweetText(tweet({ description: ' only ' }))).toBe('only');
    expect(tweetText(tweet({}))).toBe('');
  });
});
