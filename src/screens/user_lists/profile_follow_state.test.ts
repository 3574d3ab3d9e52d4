/*
 * Checks the tab titles where the wording changes: a missing or zero count gives the bare word,
 * one gives the singular "Follower", and 1200 is written without a thousands separator.
 */
import { followersTitle, followingTitle } from './profile_follow_state';

describe('the follow screen’s tab titles', () => {
  it.each<[number | undefined, string, string]>([
    [undefined, 'Followers', 'Following'],
    [0, 'Followers', 'Following'],
    [1, '1 Follower', '1 Following'],
    [2, '2 Followers', '2 Following'],
    [1200, '1200 Followers', '1200 Following'],
  ])('a count of %p reads %p and %p', (count, followers, following) => {
    expect([followersTitle(count), followingTitle(count)]).toEqual([followers, following]);
  });
});
