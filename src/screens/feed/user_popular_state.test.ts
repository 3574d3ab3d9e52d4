import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { startStore } from '../../test_support/local_state_fixture';
import { testScreenServices } from '../../test_support/test_services';
import { UserPopularState } from './user_popular_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('popular');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
});

const started: UserPopularState[] = [];
// `splice(0)` empties the list while handing over its states, so none is disposed twice.
afterEach(() => started.splice(0).forEach((s) => s.dispose()));

function popular(): UserPopularState {
  const state = new UserPopularState(testScreenServices());
  started.push(state);
  state.start();
  return state;
}

it('asks once, without community or cursor, and keeps the reply for the first feed', async () => {
  await server.standIn.clearRequests();
  const state = popular();
  await state.fetchCards();
  const sent = (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
  expect(sent).toEqual(['GET /v1/carousel']);
  expect(state.loading).toBe(false);
  expect(state.firstReply).toBeDefined();
  expect(state.status).toBeUndefined();
});

it('shows the network view after a lost connection, and the feed once a pull gets through', async () => {
  const state = popular();
  // Just one request fails, so the second `fetchCards` below gets a normal reply and clears the
  // status.
  await server.rule({ method: 'GET', path: '/v1/carousel', status: 500, times: 1 });
  await state.fetchCards();
  expect(state.status?.name).toBe('empty');
  expect(state.firstReply).toBeUndefined();
  await state.fetchCards();
  expect(state.status).toBeUndefined();
  expect(state.firstReply).toBeDefined();
});
