/*
 * Renders small feed notices on their own and checks their texts and what their buttons set off.
 * The header card and the team chat introduction report a tap through a callback, while the empty
 * followings view announces it on the shared `EventState`, which the last test listens to. The
 * following notice is checked for its texts alone, with and without the card's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventState, EventType } from '../../../states/event_state';
import {
  QuorbEmptyFollowindLocation,
  QuorbEmptyFollowingsWidget,
} from '../../home/quorb_empty_followings_widget';
import { ClubChatIntroductionWidget } from './club_chat_widget';
import { UserFeedHeaderWidget } from './user_feed_header_widget';
import { UserPostNoFollowingWidget } from './user_post_no_following_widget';

// `isLoaded` answers true for every font, so code that asks sees its font as ready; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('feed header card', () => {
  it('shows only its title without filters', () => {
    render(<UserFeedHeaderWidget title="Latest" />);
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(screen.queryByTestId('feed.header.filter')).toBeNull();
  });

  it('names the filter and opens the choice on a tap', () => {
    const onTap = jest.fn();
    render(<UserFeedHeaderWidget title="Latest" filterName="All" onTap={onTap} />);
    // The press lands on the filter's text; `fireEvent` walks up from there to the nearest
    // handler.
    fireEvent.press(screen.getByText('All'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('following notice', () => {
  it('falls back to its own texts', () => {
    render(<UserPostNoFollowingWidget />);
    expect(screen.getByText('Time to follow some people!')).toBeTruthy();
    // The pattern pins only the start of the longer default text.
    expect(screen.getByText(/^Head over to the Popular feed/)).toBeTruthy();
  });

  it('shows the card texts when given', () => {
    render(<UserPostNoFollowingWidget title="Follow fans" description="They post daily" />);
    expect(screen.getByText('Follow fans')).toBeTruthy();
    expect(screen.getByText('They post daily')).toBeTruthy();
  });
});

it('the team chat introduction opens the room from its button', () => {
  const onTap = jest.fn();
  render(<ClubChatIntroductionWidget onTap={onTap} />);
  expect(screen.getByText('Introducing Team Chats')).toBeTruthy();
  fireEvent.press(screen.getByText('Get Started'));
  expect(onTap).toHaveBeenCalled();
});

it.each([
  [QuorbEmptyFollowindLocation.home, 'Head to the discover tab to find your favorite creators!'],
  [
    QuorbEmptyFollowindLocation.chat,
    'Become a Zevevuze of your favorite creators and join the conversation!',
  ],
])('the empty followings view %# sends the person to discover', (location, subtitle) => {
  // The type is copied inside the listener, at the moment of each notification, so the final check
  // also proves that one tap announces exactly one event.
  const seen: (EventType | null)[] = [];
  EventState.shared.addListener(() => seen.push(EventState.shared.type));
  render(<QuorbEmptyFollowingsWidget maxHeight={600} location={location} />);
  expect(screen.getByText('Find Creators to Follow')).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  fireEvent.press(screen.getByText('Discover Creators'));
  expect(seen).toEqual([EventType.gotoBasketBall]);
});
