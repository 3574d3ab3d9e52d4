/*
 * Checks that the demo account starts with the generated people as followers when the placement's
 * bulk flag is on, and with none when it is off.
 */
import { PEOPLE_IDS } from '../fixtures/people_seed';
import { AccountStore } from './account_store';
import { SeedPlacement } from './seed_placement';

describe('the demo account’s seed', () => {
  it.each([
    [true, PEOPLE_IDS.length],
    [false, 0],
  ])('with the bulk %p, starts with %p followers', (bulk, count) => {
    const placement = new SeedPlacement();
    // Set before the store is built, because the constructor seeds it at once.
    placement.bulk = bulk;
    const store = new AccountStore(placement);
    store.profileOfCaller('demo-uid', 'demo@fennovia.test', Date.now());
    const followers = store.followersOf('demo-uid');
    expect(followers).toHaveLength(count);
    expect(followers).not.toContain('demo-uid');
  });
});
