/*
 * Renders the whole home with both feed widgets replaced by stubs that note each draw. One test
 * then changes the store and sends count events, and checks that the header shows the new counts
 * while the list of feed draws stays as it was.
 */
import { act, screen } from '@testing-library/react-native';

import { EventState, EventStateContext, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { UnreadsModel } from '../../models/unreads_model';
import { disposeStores, startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { HomeScreen } from './home_screen';

// The feeds are counted, not drawn: what is under test is when the home draws its pages again.
const feedDraws: string[] = [];
// The stub notes its name on each render, so a needless redraw would show up as a second entry.
jest.mock('../feed/user_popular_screen', () => ({
  UserPopularScreen: () => {
    feedDraws.push('popular');
    return null;
  },
}));
jest.mock('../feed/user_feed_widget', () => ({
  UserFeedWidget: ({ tab }: { tab: string }) => {
    feedDraws.push(tab);
    return null;
  },
}));

afterEach(() => disposeStores());

describe('the home while counts arrive', () => {
  it('redraws its header, not its feeds, when the store or a count changes', async () => {
    await startStore();
    const bus = new EventState();
    // Emptied in place, because the stubs push into this same array.
    feedDraws.length = 0;
    new RecordingNavigator().render(
      <EventStateContext.Provider value={bus}>
        <HomeScreen />
      </EventStateContext.Provider>,
    );
    // Only the initial tab's page has a body at first; the other two are empty views.
    expect(feedDraws).toEqual(['popular']);
    expect(screen.queryByTestId('home.chatDot')).toBeNull();

    await act(async () => {
      LocalState.shared.unreads = UnreadsModel.build((b) => Object.assign(b, { dmsCount: 2 }));
      LocalState.shared.liveAudioRooms = 3;
      EventState.notify(bus, EventType.updateCount);
      EventState.notify(bus, EventType.unreadChange);
    });
    expect(screen.getByTestId('home.chatDot')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(feedDraws).toEqual(['popular']);
  });
});
