/*
 * Runs ClubPickerState against a local server and a store started afresh for each test. One test
 * follows a first load from the server, the other a start with a kept reply whose fetch fails.
 * Both call start themselves and then wait on the state's notifications before they look at the
 * sections.
 */
import { ClubModel, ClubsResponse, JoinClubRequest } from '../../models';
import { fakePlatform, restartStore, startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { ClubPickerState } from './club_picker_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('clubpicker');
}, 90_000);

// The optional call covers a failed start, where server was never assigned.
afterAll(() => server?.stop());

let platform: ReturnType<typeof fakePlatform>;
beforeEach(async () => {
  await server.reset();
  platform = fakePlatform();
  await startStore(platform);
});

const states: ClubPickerState[] = [];
// splice(0) empties the list as it returns it, so no picker is disposed again after a later test.
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

function picker() {
  const toasts: string[] = [];
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
  });
  const state = new ClubPickerState(services);
  states.push(state);
  return { state, toasts, store: services.store };
}

/**
 * Looks only when the state notifies, so call it while a fetch is still under way; with no further
 * notification the promise stays pending.
 */
function settled(state: ClubPickerState): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!state.pg.fetchDisabled) {
        state.removeListener(check);
        resolve();
      }
    };
    state.addListener(check);
  });
}

const headings = (state: ClubPickerState) => state.sections.map((s) => s.community.heading);
const ids = (state: ClubPickerState, section: number) =>
  state.sections[section].clubs.map((c) => c.id);

describe('ClubPickerState', () => {
  it('lists "My Teams", then each community under its title, from the fresh reply kept in memory only', async () => {
    // Joined through separate services: the membership reaches the picker through the server's
    // reply, not through shared memory.
    await testScreenServices().apis.joinClub(JoinClubRequest.selection(['c-7']));
    const { state, store } = picker();
    state.start();
    expect(state.loading).toBe(true);
    await settled(state);
    expect(headings(state)).toEqual([
      'My Teams',
      'Pro Basketball League',
      "Women's Basketball League",
      'National College Basketball',
      'International Basketball League',
    ]);
    expect(ids(state, 0)).toEqual(['c-7']);
    expect(ids(state, 1)).toContain('c-7');
    expect(store.dataModel.clubTab?.items?.map((c) => c.id)).toEqual(['c-7']);
    // Not written to the device: the next start has no copy.
    expect((await restartStore(store, platform)).dataModel.clubTab).toBeNull();
  });

  it('shows the kept reply at once, and keeps what shows with a toast when the fetch fails', async () => {
    const { state, store, toasts } = picker();
    store.updateClubTab(
      ClubsResponse.build((b) => void b.items.add(ClubModel.stub('c-kept', 'Kept'))),
    );
    // Fails one request only, the fetch that start makes after showing the kept reply.
    await server.rule({ method: 'GET', path: '/v1/clubs/my', status: 500, times: 1 });
    state.start();
    expect(state.loading).toBe(false);
    await settled(state);
    expect(ids(state, 0)).toEqual(['c-kept']);
    expect(toasts).toEqual(['Something Went Wrong']);
  });
});
