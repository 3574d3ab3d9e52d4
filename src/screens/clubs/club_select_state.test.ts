import { ClubModel, ClubsResponse, JoinClubRequest, TeamModel } from '../../models';
import type { ClubObject } from '../../objects/club_object';
import { EventState, EventType } from '../../states/event_state';
import { OnboardingState } from '../../states/onboarding_state';
import { startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ClubSelectState } from './club_select_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('clubselect');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
});

/**
 * Emptied as it is disposed, so that no state is let go twice.
 */
const states: ClubSelectState[] = [];
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

/**
 * Leaves `start()` to the test, which can first join clubs, fill the store or set a server rule
 * that the opening has to meet.
 */
function selection(isOnboarding: boolean, onDone?: () => void) {
  const toasts: string[] = [];
  const events = new EventState();
  const heard: EventType[] = [];
  events.addListener(() => heard.push(events.type!));
  const onboarding = new OnboardingState();
  const navigator = new RecordingNavigator();
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
  });
  const state = new ClubSelectState(
    services,
    { navigator: navigator.navigation, events, onboarding },
    { isOnboarding, onDone },
  );
  states.push(state);
  return { state, onboarding, navigator, toasts, heard, store: services.store };
}

/**
 * Puts clubs into the person's membership on the server through separate services, so the state
 * under test learns of them only from its own requests.
 */
async function joins(...ids: string[]): Promise<void> {
  await testScreenServices().apis.joinClub(JoinClubRequest.selection(ids));
}

/**
 * Looks only when the state notifies, not at once, so it has to be called while the fetch is still
 * running; on an idle state it would wait for the next change.
 */
function settled(state: ClubSelectState): Promise<void> {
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

/**
 * The `!` assumes that the directory lists the id; for an unlisted one this gives undefined and
 * the toggle fails.
 */
const cell = (state: ClubSelectState, id: string): ClubObject =>
  state.sections.clubs.flat().find((club) => club.key === id)!;

/**
 * Only saves pass the filter. It also matches the request sent by `joins`, hence the cleared log
 * in tests that count bodies.
 */
async function savedBodies(): Promise<string[]> {
  return (await server.standIn.requests())
    .filter((r) => r.method === 'PUT' && r.url === '/v1/clubs/my')
    .map((r) => r.body ?? '');
}

describe('ClubSelectState', () => {
  it('opens in onboarding with the joined clubs chosen, saves the choice in one request and ends on the main screen', async () => {
    await joins('c-2', 'c-13');
    const { state, onboarding, navigator, store } = selection(true);
    // A chosen team is there only to show that the save clears the teams along with the clubs.
    onboarding.toggleTeam(TeamModel.stub('t-1'));
    state.start();
    expect(state.loading).toBe(true);
    // Clubs cannot be saved before the directory has arrived, even where a choice exists already.
    expect(state.canSave).toBe(false);
    await settled(state);

    expect(state.sections.communities.map((c) => c.label)).toEqual([
      'PBL',
      'WBL',
      'College',
      'IBL',
    ]);
    expect([...onboarding.selectedClubs.keys()]).toEqual(['c-2', 'c-13']);
    // The directory's fuller copy replaces the bare id.
    expect(onboarding.selectedClubs.get('c-13')!.name).toBe('Bayside Blaze');

    // From c-2 and c-13 the first toggle removes c-2, and the other two append c-21 and c-7. That
    // makes three, sent in the order they were chosen: c-13, c-21, c-7.
    state.toggle(cell(state, 'c-2'));
    state.toggle(cell(state, 'c-21'));
    state.toggle(cell(state, 'c-7'));
    expect(state.count).toBe(3);
    await server.standIn.clearRequests();
    await state.save();

    expect((await savedBodies()).map((b) => JSON.parse(b).clubIds)).toEqual([
      ['c-13', 'c-21', 'c-7'],
    ]);
    expect(onboarding.selectedClubs.size).toBe(0);
    expect(onboarding.selectedTeams.size).toBe(0);
    expect(navigator.opened.map((o) => `${o.placement} ${o.name}`)).toEqual(['reset /main']);
    // The kept club reply is dropped after the save, as it describes the membership from before
    // it.
    expect(store.dataModel.clubTab).toBeNull();
  });

  it('outside onboarding saves, announces the change, runs its callback and closes', async () => {
    const done = jest.fn();
    const { state, navigator, heard } = selection(false, done);
    state.start();
    await settled(state);
    state.toggle(cell(state, 'c-1'));
    await state.save();
    expect(heard).toContain(EventType.clubSubscription);
    expect(done).toHaveBeenCalledTimes(1);
    // One pop and nothing opened: outside onboarding the screen returns to the one below and does
    // not go to "/main".
    expect(navigator.pops).toBe(1);
    expect(navigator.opened).toEqual([]);
  });

  it('starts from the kept reply with the fan’s clubs chosen, then takes the directory', async () => {
    const { state, onboarding, store } = selection(false);
    // Fills the store before the start. The second club has no id and so cannot be chosen, which
    // leaves c-5 alone.
    store.updateClubTab(
      ClubsResponse.build((b) => {
        b.items.add(ClubModel.stub('c-5', 'Bayview Breakers'));
        b.items.add(ClubModel.build((c) => void (c.name = 'no id')));
      }),
    );
    state.start();
    // With a kept reply there is something to show at once, so the placeholder is skipped while
    // the directory loads.
    expect(state.loading).toBe(false);
    expect([...onboarding.selectedClubs.keys()]).toEqual(['c-5']);
    await settled(state);
    expect(state.sections.communities.length).toBe(4);
    // The server knows of no join to c-5 in this test, yet the directory's reply does not take it
    // out of the choice.
    expect([...onboarding.selectedClubs.keys()]).toEqual(['c-5']);
  });

  it('keeps a deselected joined club out through one refresh; the next one chooses it again', async () => {
    await joins('c-1');
    const { state, onboarding } = selection(false);
    state.start();
    await settled(state);
    // The deselection holds for the first refresh only. After it the server's membership counts
    // again, and c-1 is still joined there because nothing was saved.
    state.toggle(cell(state, 'c-1'));
    await state.refresh();
    expect(onboarding.isClubSelected('c-1')).toBe(false);
    await state.refresh();
    expect(onboarding.isClubSelected('c-1')).toBe(true);
  });

  it('counts and sends a chosen club that the directory does not list', async () => {
    await joins('c-1');
    const { state, onboarding } = selection(false);
    // Added before the start, so it precedes c-1 in the choice and in the request. It has no cell
    // in the grid but still counts, which makes two.
    onboarding.addClub(ClubModel.stub('c-unlisted'));
    state.start();
    await settled(state);
    expect(state.count).toBe(2);
    expect(state.sections.clubs.flat().some((c) => c.key === 'c-unlisted')).toBe(false);
    await server.standIn.clearRequests();
    await state.save();
    expect((await savedBodies()).map((b) => JSON.parse(b).clubIds)).toEqual([
      ['c-unlisted', 'c-1'],
    ]);
  });

  it('keeps the choice and the screen when the save fails, and can save again', async () => {
    const { state, onboarding, navigator, toasts } = selection(true);
    state.start();
    await settled(state);
    state.toggle(cell(state, 'c-7'));
    // `times: 1` limits the failure to one answer, so the rule does not affect a later save.
    await server.rule({ method: 'PUT', path: '/v1/clubs/my', status: 500, times: 1 });
    await state.save();
    expect(toasts).toEqual(['Something Went Wrong']);
    // The failed save has to end the joining state; otherwise the grid would stay blocked and the
    // button would keep loading.
    expect(state.isJoining).toBe(false);
    expect(state.canSave).toBe(true);
    expect([...onboarding.selectedClubs.keys()]).toEqual(['c-7']);
    expect(navigator.opened).toEqual([]);
  });

  it('sends nothing with nothing chosen, and one request for a double tap', async () => {
    const { state } = selection(false);
    state.start();
    await settled(state);
    await server.standIn.clearRequests();
    await state.save();
    expect(await savedBodies()).toEqual([]);
    state.toggle(cell(state, 'c-7'));
    // Both calls start before a reply can arrive, so the second one meets a save that is still
    // running and must not send its own.
    await Promise.all([state.save(), state.save()]);
    expect(await savedBodies()).toHaveLength(1);
  });

  it('shows a failed directory as the status view, without a toast and without a footer to save', async () => {
    await server.rule({ method: 'GET', path: '/v1/communities', status: 500, times: 1 });
    const { state, toasts } = selection(true);
    state.start();
    await settled(state);
    // The screen draws its footer only for the `blank` status, so `empty` also means that there is
    // no save button.
    expect(state.statusType).toBe(StatusWidgetType.empty);
    expect(state.loading).toBe(false);
    expect(toasts).toEqual([]);
  });
});
