import { UpdateUserRequest } from '../../models';
import { Apis } from '../../services/api/apis';
import { startStore, fakePlatform } from '../../test_support/local_state_fixture';
import { settle, useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { requestsTo } from '../entry/entry_test_kit';
import { FollowingsSelectState } from './followings_select_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('suggestions');
}, 90_000);

// The optional call keeps the cleanup from throwing a second error when the server failed to start
// and the variable was never set.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  const store = await startStore(fakePlatform());
  // The store needs the signed-in profile, because the state compares each suggestion's id with it
  // to leave out the user.
  store.updateProfile(
    await Apis.instance.updateUser(UpdateUserRequest.build((b) => void (b.username = 'newfan1'))),
  );
});

const states: FollowingsSelectState[] = [];
afterEach(() => {
  // splice(0) empties the shared list and returns what was in it, so each state is disposed once,
  // even after a failed test.
  states.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

function open() {
  const toasts: string[] = [];
  let finished = 0;
  const state = new FollowingsSelectState(
    testScreenServices({
      toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
    }),
    { finish: () => void finished++ },
  );
  states.push(state);
  // finished is a function because a plain number would be copied here and stay 0.
  return { state, toasts, finished: () => finished };
}

/**
 * A load counts as done when the manager allows fetching again, whether it succeeded or failed.
 */
const idle = (s: FollowingsSelectState) => !s.paginationManager.fetchDisabled;

describe('the suggestions', () => {
  it('page without duplicates and never offer one’s own profile', async () => {
    useFakeTimersBesideIo();
    const { state } = open();
    state.start();
    // start() runs up to the request synchronously, so the placeholder must show before any reply
    // has arrived.
    expect(state.showsPlaceholder).toBe(true);
    await waitUntil(() => idle(state), 'the first page');
    const first = state.profiles.length;
    expect(first).toBeGreaterThan(0);
    // A total above the first page's length makes sure there is a second page to ask for below.
    expect(state.total).toBeGreaterThan(first);
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await waitUntil(() => idle(state), 'the next page');
    const ids = state.profiles.map((p) => p.userId);
    expect(ids.length).toBeGreaterThan(first);
    // A set drops repeated ids, so equal sizes mean that no profile came twice across the two
    // pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(server.uid);
  });

  it('shows the empty view when there is no one to suggest', async () => {
    await server.rule({
      method: 'GET',
      path: '/v1/follow/suggestions',
      status: 200,
      body: '{"totalCount":0,"profiles":[]}',
    });
    const { state } = open();
    state.start();
    await waitUntil(() => idle(state), 'the page');
    expect([state.profiles, state.statusType.name]).toEqual([[], 'empty']);
  });
});

describe('the picks', () => {
  it('count all but the excluded, and switch modes with both sets emptied', async () => {
    const { state } = open();
    state.start();
    await waitUntil(() => idle(state), 'the first page');
    const [a, b] = state.profiles;
    state.toggle(a.userId);
    // One pick in single mode. After toggleAll the count equals the total; two exceptions then
    // lower it by 2, and the next toggleAll clears them and picks everyone again instead of
    // switching off.
    expect([state.count, state.isPicked(a), state.isPicked(b)]).toEqual([1, true, false]);
    state.toggleAll();
    expect([state.followingAll, state.count]).toEqual([true, state.total]);
    state.toggle(a.userId);
    state.toggle(b.userId);
    expect([state.followingAll, state.count, state.isPicked(a)]).toEqual([
      false,
      state.total - 2,
      false,
    ]);
    state.toggleAll();
    expect([state.followingAll, state.excludedIds.size]).toEqual([true, 0]);
    // With no exceptions left, this call turns the mode off, and the count falls to 0 because the
    // earlier single pick was cleared too.
    state.toggleAll();
    expect([state.followAll, state.count]).toEqual([false, 0]);
  });
});

describe('"Finish"', () => {
  it('sends the picks once however often it is tapped, then ends onboarding', async () => {
    const { state, finished } = open();
    state.start();
    await waitUntil(() => idle(state), 'the first page');
    const [a] = state.profiles;
    state.toggleAll();
    state.toggle(a.userId);
    state.finish();
    // The second call comes before the first request has been answered and must be stopped by the
    // busy flag.
    state.finish();
    await waitUntil(() => finished() === 1, 'the end');
    // Leaves time for a wrongly sent second request to reach the server before the requests are
    // counted.
    await settle(50);
    expect(await requestsTo(server, 'PUT /v1/follow/suggestions')).toHaveLength(1);
    const following = await Apis.instance.getFollowSuggestions(undefined);
    // Everyone but the excluded person is now followed, so that person is the only suggestion
    // left.
    expect((following.profiles ?? []).map((p) => p.userId)).toEqual([a.userId]);
  });

  it('keeps the picks and says why when the request fails', async () => {
    // Only the PUT fails; the GET on the same path still delivers the profiles to pick from.
    await server.rule({ method: 'PUT', path: '/v1/follow/suggestions', status: 500 });
    const { state, toasts, finished } = open();
    state.start();
    await waitUntil(() => idle(state), 'the first page');
    state.toggle(state.profiles[0].userId);
    state.finish();
    await waitUntil(() => toasts.length === 1, 'the failure');
    expect([state.busy, state.count, finished()]).toEqual([false, 1, 0]);
  });
});
