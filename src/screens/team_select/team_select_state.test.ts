/*
 * Runs TeamSelectState against a local server, with toasts, haptics and the player step replaced
 * by recorders. One server serves the whole file and is reset, along with the store, before each
 * test. A test builds its state with teamStep, calls start itself and waits on loaded before
 * tapping, because toggle ignores taps while the teams load. Results are read from the onboarding
 * object, the recorders and the requests the server has seen.
 */
import { SubscriptionListModel, TagType, TeamModel, TeamsModel } from '../../models';
import type { Apis } from '../../services/api/apis';
import { OnboardingState } from '../../states/onboarding_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { TeamSelectState } from './team_select_state';

let server: SignedInStandin;

// Starting the server can outlast Jest's default hook timeout of five seconds, so this hook is
// given 90.
beforeAll(async () => {
  server = await startSignedInStandin('teamselect');
}, 90_000);

// If the start failed, server is still undefined; the optional call keeps a second error from
// piling on the first.
afterAll(() => server?.stop());

// Follows and failure rules set by one test live on the shared server, so they have to be reset
// before the next one.
beforeEach(async () => {
  await server.reset();
  await startStore();
});

const states: TeamSelectState[] = [];
// splice(0) empties the array and returns what it held, so a state is disposed after its own test
// and not again after later ones.
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

/**
 * Builds a state without starting it, so a test can set up picks first. An apis argument may be
 * partial and the cast hides the gaps from the compiler, so the test must supply every call its
 * path makes.
 */
function teamStep(apis?: Partial<Apis>) {
  const toasts: string[] = [];
  const onboarding = new OnboardingState();
  const openPlayerSelect = jest.fn();
  const haptics = { impact: jest.fn() };
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
    ...(apis ? { apis: apis as Apis } : {}),
  });
  const state = new TeamSelectState(services, { onboarding, openPlayerSelect, haptics });
  states.push(state);
  return { state, onboarding, openPlayerSelect, haptics, toasts, store: services.store };
}

/**
 * Resolves at the first notification that finds loading false. It doesn't check at once, so call
 * it while a load is still running; afterwards it would wait for some later notification.
 */
function loaded(state: TeamSelectState): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!state.loading) {
        state.removeListener(check);
        resolve();
      }
    };
    state.addListener(check);
  });
}

/**
 * Must run before start, since load takes the followed teams from the server's reply. It uses
 * services of its own, not those of the state under test.
 */
async function follow(...teamIds: string[]): Promise<void> {
  await testScreenServices().apis.subscribe(true, SubscriptionListModel.of(teamIds, TagType.team));
}

/**
 * Matches by prefix because the recorded url includes the query string.
 */
async function subscribes() {
  return (await server.standIn.requests()).filter((r) => r.url.startsWith('/v1/subscribe'));
}

describe('TeamSelectState', () => {
  it('starts with the followed teams chosen, earlier picks dropped, and caches the teams', async () => {
    await follow('t-2', 't-7');
    const { state, onboarding, store } = teamStep();
    // Picked before start, so it shows that load replaces the whole selection instead of adding to
    // it.
    onboarding.toggleTeam(TeamModel.stub('t-old'));
    state.start();
    expect(state.loading).toBe(true);
    await loaded(state);
    expect(state.teams.length).toBe(8);
    expect([...onboarding.selectedTeams.keys()]).toEqual(['t-2', 't-7']);
    expect(state.count).toBe(2);
    expect(store.dataModel.teams.has('t-1')).toBe(true);
  });

  it('saves the choice as follows of teams in the order chosen, then opens the player step', async () => {
    const { state, onboarding, openPlayerSelect, haptics } = teamStep();
    state.start();
    await loaded(state);
    const team = (id: string) => state.teams.find((t) => t.teamId === id)!;
    state.toggle(team('t-5'));
    state.toggle(team('t-1'));
    state.toggle(team('t-3'));
    // The second tap on t-3 takes it out again: four taps give four impacts but two picks, t-5
    // then t-1, in tap order and not sorted by id.
    state.toggle(team('t-3'));
    expect(haptics.impact).toHaveBeenCalledTimes(4);
    expect([...onboarding.selectedTeams.keys()]).toEqual(['t-5', 't-1']);
    // Drops the requests recorded so far, so the first subscribe found below is the one save sent.
    await server.standIn.clearRequests();
    await state.save();
    const [sent] = await subscribes();
    expect(sent.url).toBe('/v1/subscribe?skip=false&skipType=team&add=false');
    expect(JSON.parse(sent.body!).subscriptions).toEqual([
      { id: 't-5', type: 'team' },
      { id: 't-1', type: 'team' },
    ]);
    expect(openPlayerSelect).toHaveBeenCalledTimes(1);
    // The choice stays until the player step ends the onboarding.
    expect(onboarding.selectedTeams.size).toBe(2);
  });

  it('sends nothing without a choice or for a second tap while saving; "Skip" goes on without a request', async () => {
    const { state, openPlayerSelect } = teamStep();
    state.start();
    await loaded(state);
    await server.standIn.clearRequests();
    await state.save();
    expect(await subscribes()).toEqual([]);
    state.toggle(state.teams[0]);
    // Both calls are made before either is awaited, so the second meets a save already under way
    // and only one request goes out.
    await Promise.all([state.save(), state.save()]);
    expect(await subscribes()).toHaveLength(1);
    state.skip();
    // Two in all: one from the save that went through and one from skip. The refused save opens
    // nothing.
    expect(openPlayerSelect).toHaveBeenCalledTimes(2);
    expect(await subscribes()).toHaveLength(1);
  });

  it('stays with its toast when the save fails', async () => {
    const { state, openPlayerSelect, toasts } = teamStep();
    state.start();
    await loaded(state);
    state.toggle(state.teams[0]);
    await server.rule({ method: 'POST', path: '/v1/subscribe', status: 500, times: 1 });
    await state.save();
    expect(toasts).toEqual(['Something Went Wrong']);
    // If saving stayed true, the list would take no touches and toggle would ignore taps, leaving
    // no way to change the choice.
    expect(state.saving).toBe(false);
    expect(openPlayerSelect).not.toHaveBeenCalled();
  });

  it('keeps the earlier choice and shows the error when the teams do not load', async () => {
    await server.rule({ method: 'GET', path: '/v1/teams', status: 500, times: 1 });
    const { state, onboarding, toasts } = teamStep();
    onboarding.toggleTeam(TeamModel.stub('t-1'));
    state.start();
    await loaded(state);
    expect(state.teams).toEqual([]);
    expect(toasts).toEqual(['Something Went Wrong']);
    // load touches the selection only after a good reply, so the earlier t-1 is still chosen and
    // can be saved although the list is empty.
    expect(state.canSave).toBe(true);
  });

  it('does not choose a followed team without an id', async () => {
    // Both teams are marked as followed but the first has no id. load lists both and chooses only
    // the one with an id, hence two teams and one key.
    const reply = TeamsModel.build((b) => {
      b.teams.add(TeamModel.stub('').rebuild((t) => void (t.subscribed = true)));
      b.teams.add(TeamModel.stub('t-1').rebuild((t) => void (t.subscribed = true)));
    });
    const { state, onboarding } = teamStep({ getTeams: async () => reply });
    state.start();
    await loaded(state);
    expect(state.teams).toHaveLength(2);
    expect([...onboarding.selectedTeams.keys()]).toEqual(['t-1']);
  });
});
