/*
 * Renders the community and club selection screens with a small fixed set of replies and checks
 * their texts, their chosen clubs and the routes they open. Both screens get the same `apis`
 * through `show`, and a shared navigator records what they push. Since the replies are promises, a
 * test first waits for the screen's list and only then reads or presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ClubModel, ClubsResponse, CommunitiesResponse, CommunityModel } from '../../models';
import type { Apis } from '../../services/api/apis';
import { startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { textOf } from '../../test_support/screen_text';
import { testScreenServices, withScreenServices } from '../../test_support/test_services';
import { ClubCommunityScreen } from '../community/club_community_screen';
import { ClubSelectScreen } from './club_select_screen';

// Reports each font as loaded, so nothing waits for font files; the rest of the module stays real.
// Jest lifts this call above the imports.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const navigator = new RecordingNavigator();
const community = CommunityModel.build((b) => {
  b.id = 'cm-1';
  b.name = 'PBL';
  b.title = 'Pro Basketball League';
});
const club = (id: string, name: string) =>
  ClubModel.build((b) => {
    b.id = id;
    b.name = name;
    b.communityId = 'cm-1';
  });

/**
 * Just the two calls these screens need here, cast to the full type: calling another one would
 * throw, as it is undefined.
 */
const apis = {
  getMyClubs: async () =>
    ClubsResponse.build((b) => {
      b.communities.add(community);
      // `items` holds the joined club, while `clubs` lists both; c-7 is therefore the person's own
      // and c-1 is merely on offer.
      b.items.add(club('c-7', 'Ironwood Owls'));
      b.clubs.addAll([club('c-1', 'Harbor City Herons'), club('c-7', 'Ironwood Owls')]);
    }),
  getCommunities: async () =>
    CommunitiesResponse.build((b) => {
      b.items.add(community);
      b.clubs.addAll([club('c-1', 'Harbor City Herons'), club('c-7', 'Ironwood Owls')]);
      // The directory marks the joined club by id, which is what makes c-7 the chosen one in the
      // selection screen.
      b.subscribedClubsIds.add('c-7');
    }),
} as unknown as Apis;

beforeEach(async () => {
  // The navigator outlives a test, so its record is cleared; otherwise `opened` would still hold
  // earlier routes.
  navigator.clear();
  await startStore();
});

function show(element: React.JSX.Element) {
  return navigator.render(withScreenServices(element, testScreenServices({ apis })));
}

describe('ClubCommunityScreen', () => {
  it('names "My Teams" first, opens a club by its id and "Add Team" as the club selection', async () => {
    show(<ClubCommunityScreen />);
    await screen.findByTestId('community.list');
    // The tab titles are read as one joined text, which checks their order as well: "My Teams" and
    // then "PBL".
    expect(textOf(screen.getByTestId('community.tabs'))).toBe('My TeamsPBL');
    expect(screen.getByText('Pro Basketball League')).toBeTruthy();
    // A joined club can have a cell under "My Teams" and another under its community, hence
    // `getAll` and the first match.
    fireEvent.press(screen.getAllByTestId('club-cell.c-7')[0]);
    fireEvent.press(screen.getByTestId('club-cell.add'));
    fireEvent.press(screen.getByTestId('community.search'));
    expect(navigator.opened.map((o) => [o.settings?.name, o.settings?.arguments])).toEqual([
      ['/club', 'c-7'],
      ['/clubSelect', null],
      ['/search', null],
    ]);
  });
});

describe('ClubSelectScreen', () => {
  it.each([
    ['in onboarding', { isOnboarding: true }, 'Select My Teams', 'Get Started', false],
    [
      'from the community tab',
      { isOnboarding: false, header: 'Add Teams', footer: 'Update' },
      'Add Teams',
      'Update',
      true,
    ],
  ])(
    '%s: its title, its button, its back arrow and the joined club chosen',
    async (_, props, title, footer, back) => {
      show(<ClubSelectScreen {...props} />);
      await screen.findByTestId('clubSelect.list');
      expect(textOf(screen.getByTestId('clubSelect.bar.title'))).toBe(title);
      expect(textOf(screen.getByTestId('clubSelect.save.title'))).toBe(footer);
      // One club counts from the start without a tap: c-7, from the directory's joined ids.
      expect(textOf(screen.getByTestId('clubSelect.save.count'))).toBe('1 SELECTED');
      // `queryBy` gives null for a missing arrow where `getBy` would throw, so one line covers
      // both rows of the table.
      expect(screen.queryByTestId('clubSelect.back') !== null).toBe(back);
      expect(screen.getByTestId('club-cell.c-7')).toBeSelected();
      expect(screen.getByTestId('club-cell.c-1')).not.toBeSelected();
    },
  );
});
