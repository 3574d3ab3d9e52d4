/*
 * Runs the search screen against the real local store and checks that the rows shown and the
 * stored searches change together. The store is filled before the screen opens, because the screen
 * reads the recents shortly after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClubModel } from '../../models/club_model';
import { UserModel } from '../../models/user_model';
import { LocalState } from '../../states/local_state';
import { settle } from '../../test_support/settle';
import { showOnly, startSignedOut } from '../entry/entry_test_kit';

describe('SearchScreen', () => {
  it('lists the recent searches under "Recent", removes one, and clears all but the clubs', async () => {
    await startSignedOut();
    const store = LocalState.shared;
    store.addSearchedUserData(
      UserModel.build(
        (b) => void Object.assign(b, { userId: 'u1', username: 'ann', fullName: 'Ann Lee' }),
      ),
    );
    store.addSearchedUserData(
      UserModel.build((b) => void Object.assign(b, { userId: 'u2', username: 'bo' })),
    );
    store.addSearchedClubData(
      ClubModel.build((b) => void Object.assign(b, { id: 'c1', name: 'Owls' })),
    );
    await showOnly('/search', {});
    await act(settle);

    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('search.recent.bo')).toBeTruthy();
    expect(screen.getByTestId('search.recent.Owls')).toBeTruthy();

    // Removing one row has to reach the store too, otherwise the entry would be back the next time
    // the recents are read.
    await act(async () => fireEvent.press(screen.getByTestId('search.recent.bo.remove')));
    expect(screen.queryByTestId('search.recent.bo')).toBeNull();
    expect(store.dataModel.searchedUsers.map((u) => u.userId)).toEqual(['u1']);

    // The club leaves the screen with the others, yet it stays in the store, so the two are
    // checked separately.
    await act(async () => fireEvent.press(screen.getByTestId('search.clearAll')));
    expect(screen.queryByTestId('search.recent.ann')).toBeNull();
    expect(screen.queryByTestId('search.recent.Owls')).toBeNull();
    expect(store.dataModel.searchedClubs.map((c) => c.id)).toEqual(['c1']);
  });
});
