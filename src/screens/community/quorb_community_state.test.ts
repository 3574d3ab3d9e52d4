import { startStore } from '../../test_support/local_state_fixture';
import { useFakeTimersBesideIo } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { QuorbCommunityState } from './quorb_community_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('discover');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
});

const states: QuorbCommunityState[] = [];
afterEach(() => {
  states.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

/**
 * Without start() the state counts as gone, and pagedFetch would drop its reply.
 */
function discover(): QuorbCommunityState {
  const state = new QuorbCommunityState(testScreenServices());
  states.push(state);
  state.start();
  return state;
}

it('loads the first page once, each person once, and asks no more after the last page', async () => {
  const state = discover();
  expect(state.loading).toBe(true);
  await server.standIn.clearRequests();
  // Timers are faked while real requests still get through, so the pause after a page can be
  // skipped below.
  useFakeTimersBesideIo();
  await state.refresh();
  const names = state.suggestions.map((p) => p.value.username);
  expect(names.length).toBeGreaterThan(0);
  expect(new Set(names).size).toBe(names.length);
  expect(state.loading).toBe(false);
  const sent = (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
  expect(sent).toEqual(['GET /v1/follow/suggestions']);
  if (state.cursor?.hasMore === false) {
    // Past the pause after a page, only the last page stops it.
    jest.advanceTimersByTime(500);
    expect(state.fetchNext()).toBe(false);
  }
  // A pull starts over and replaces the list.
  await state.refresh();
  // The cursor is cleared by refresh(), so the list is replaced; appending would show up as extra
  // names.
  expect(state.suggestions.map((p) => p.value.username)).toEqual(names);
});

it('keeps what it shows when a page fails, and shows the failure only when it shows nothing', async () => {
  const state = discover();
  // The rule fails one request, so the refresh after it fills the list.
  await server.rule({ method: 'GET', path: '/v1/follow/suggestions', status: 500, times: 1 });
  await state.refresh();
  expect(state.suggestions).toEqual([]);
  expect(state.statusType.name).toBe('empty');
  expect(state.loading).toBe(false);
  await state.refresh();
  const shown = state.suggestions.length;
  await server.rule({ method: 'GET', path: '/v1/follow/suggestions', status: 500, times: 1 });
  // The old list is replaced only when a reply arrives, so a failed pull leaves its length
  // unchanged.
  await state.refresh();
  expect(state.suggestions).toHaveLength(shown);
});
