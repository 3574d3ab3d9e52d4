import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventState, EventStateContext, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { ToastUtils } from '../../widgets/toast/toast';
import { FeedType } from './feed_type';
import { FeedWidget, type FeedWidgetProps } from './feed_widget';

const navigator = new RecordingNavigator();

let server: SignedInStandin;
let events: EventState;
let sent: (EventType | null)[];

beforeAll(async () => {
  server = await startSignedInStandin('card-feed-view');
}, 90_000);

// If the server failed to start, `server` is still undefined here, and the optional call keeps
// that first error from being followed by a second one.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset({ feedSeed: true });
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
  jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
  events = new EventState();
  sent = [];
  // The type is copied at each notification, because `events.type` holds one value at a time and a
  // test looks for an event after the fact.
  events.addListener(() => sent.push(events.type));
});

afterEach(() => jest.restoreAllMocks());

async function renderFeed(props: FeedWidgetProps) {
  // A feed that stays on its skeleton fails in this helper, before the test's own expectations
  // run.
  navigator.render(
    <EventStateContext.Provider value={events}>
      <FeedWidget {...props} />
    </EventStateContext.Provider>,
  );
  // The skeleton gives way to the list once the first page has come back.
  await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
}

describe('empty feeds', () => {
  it.each([
    ['own likes', { type: FeedType.liked, tabbed: true, userId: 'me' }, 'No Likes Yet!'],
    ['saved', { type: FeedType.saved, tabbed: true, userId: 'me' }, 'Nothing Saved Yet!'],
  ])('%s say so, and the button goes to the home feed', async (_name, props, title) => {
    await renderFeed(props);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Go to the Home Feed'));
    expect(sent).toContain(EventType.gotoHome);
  });

  it("another user's empty likes show the icon view without a button", async () => {
    // This passes the signed-in user's own id but no `tabbed`, and it is `tabbed` alone that
    // decides between the text view with a button and the icon view.
    await renderFeed({ type: FeedType.liked, userId: server.uid });
    expect(screen.getByText('No Likes Yet!')).toBeTruthy();
    expect(screen.queryByText('Go to the Home Feed')).toBeNull();
  });

  it('a news feed with a header shows only the header when it has no cards', async () => {
    const { Text } = jest.requireActual('react-native');
    // The 404 leaves the feed without cards. With a header, `feedRows` then takes its list branch
    // and not its empty branch, so no status view is drawn.
    await server.rule({ method: 'GET', path: '/v1/news', status: 404, code: 'RESOURCE_NOT_FOUND' });
    await renderFeed({
      type: FeedType.newsTopic,
      newsTopic: 'Nobody',
      header: <Text>Topics</Text>,
    });
    expect(screen.getByText('Topics')).toBeTruthy();
    expect(screen.queryByTestId('status')).toBeNull();
  });
});

describe('a news feed', () => {
  it('draws its posts as news cards, its articles as article cards and its carousel of clips', async () => {
    await renderFeed({ type: FeedType.newsTopic });
    expect(screen.getAllByTestId(/^article-card-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('carousel-_2_0')).toBeTruthy();
    expect(screen.getByTestId('post-carousel-card-n-700')).toBeTruthy();
  });
});

describe('a likes feed', () => {
  it("draws another user's liked user posts as post cards", async () => {
    // Without `tabbed` the request names the user, so the cards are those liked by `u-ava`.
    await renderFeed({ type: FeedType.liked, userId: 'u-ava' });
    expect(screen.getAllByTestId('user-post-card').length).toBeGreaterThan(0);
  });
});
