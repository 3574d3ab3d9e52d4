import { ClubModel, PlayerGroupModel, PlayerGroupsModel, PlayerModel } from '../../models';
import type { Apis } from '../../services/api/apis';
import { OnboardingState } from '../../states/onboarding_state';
import { startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { PlayerSelectState, playerSearchPauseMs } from './player_select_state';

let server: SignedInStandin;

// One server serves the whole file and is reset between tests; the long limit covers its start.
beforeAll(async () => {
  server = await startSignedInStandin('playerselect');
}, 90_000);

// If the start failed, server is still undefined, and "?." keeps this hook from adding a second
// error.
afterAll(() => server?.stop());

// Outer hooks run before those of a describe block, so this reset finishes on real timers before
// the search tests install fake ones.
beforeEach(async () => {
  await server.reset();
  await startStore();
});

const states: PlayerSelectState[] = [];
afterEach(() => {
  // The splice empties the list while handing over its states, so none carries into the next test.
  // Disposal comes before the return to real timers because clearTimeout must reach the same clock
  // that set the timer.
  states.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

const player = (id: string, name: string) => PlayerModel.stub(id, name);
const group = (name: string, players: PlayerModel[]) =>
  PlayerGroupModel.build((b) => {
    b.groupName = name;
    b.players.addAll(players);
  });

/**
 * Builds a state with recording ports. Given apis, only the calls that the test defines exist
 * behind the cast, so a test that reaches another one fails. The empty haptics port keeps toggle
 * from falling back to expoHaptics.
 */
function playerStep(apis?: Partial<Apis>) {
  const toasts: string[] = [];
  const onboarding = new OnboardingState();
  const navigator = new RecordingNavigator();
  const unfocus = jest.fn();
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
    ...(apis ? { apis: apis as Apis } : {}),
  });
  const state = new PlayerSelectState(services, {
    navigator: navigator.navigation,
    onboarding,
    unfocus,
    haptics: { impact: () => {} },
  });
  states.push(state);
  return { state, onboarding, navigator, unfocus, toasts, store: services.store };
}

/**
 * Call this while the load is still running: it looks at loading only when the state notifies, so
 * after the last notification it would never resolve. The redraw at the start of load is passed
 * over because loading is still true then.
 */
function loaded(state: PlayerSelectState): Promise<void> {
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

const names = (state: PlayerSelectState) => state.groups.map((g) => g.groupName);
const idsIn = (g: PlayerGroupModel) => g.players.map((p) => p.playerId);

/** Polls `condition` until it holds (the stand-in logs a request when it has answered it). */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  // Each round yields to the event loop so that network replies can arrive. There is no limit
  // here; a condition that never holds ends with Jest's own timeout.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

async function subscribes() {
  return (await server.standIn.requests()).filter((r) => r.url.startsWith('/v1/subscribe'));
}

describe('PlayerSelectState against the stand-in', () => {
  it('starts with the first group chosen and the recent players as "Search Results"', async () => {
    const { state, onboarding, store } = playerStep();
    store.addSearchedPlayerData(player('p-x', 'Xavi Recent'));
    // This earlier pick must vanish: load replaces the whole selection with the first group's
    // players, as the key comparison below shows.
    onboarding.togglePlayer(player('p-old', 'Old Pick'));
    state.start();
    await loaded(state);
    expect(names(state)).toEqual([
      'Popular Players',
      'Rising Stars',
      'All Players',
      'Search Results',
    ]);
    expect([...onboarding.selectedPlayers.keys()]).toEqual(idsIn(state.groups[0]));
    expect(state.count).toBe(5);
    expect(idsIn(state.groups[3])).toEqual(['p-x']);
    // Every player seen is known to the app, the recent one too.
    expect(store.dataModel.players.has('p-202')).toBe(true);
    expect(store.dataModel.players.has('p-x')).toBe(true);
  });

  it('puts a player chosen in another group at the front of the first, and leaves it there', async () => {
    const { state, onboarding } = playerStep();
    state.start();
    await loaded(state);
    const rising = state.groups[1].players.find((p) => p.playerId === 'p-103')!;
    state.toggle(rising);
    expect(idsIn(state.groups[0])[0]).toBe('p-103');
    // The second tap takes the player out of the selection, but showFirst finds the id already in
    // the first group and leaves the row alone. The player is neither moved nor inserted twice.
    state.toggle(rising);
    expect(onboarding.isPlayerSelected('p-103')).toBe(false);
    expect(idsIn(state.groups[0])[0]).toBe('p-103');
    expect(idsIn(state.groups[0]).filter((id) => id === 'p-103')).toHaveLength(1);
  });

  it('saves the choice as follows of players and ends the onboarding on the main screen', async () => {
    const { state, onboarding, navigator } = playerStep();
    onboarding.addClub(ClubModel.stub('c-1'));
    state.start();
    await loaded(state);
    // The log is cleared after loading so that the first subscribe request found below is the one
    // sent by save.
    await server.standIn.clearRequests();
    await state.save();
    const [sent] = await subscribes();
    expect(sent.url).toBe('/v1/subscribe?skip=false&skipType=player&add=false');
    // The ids come in the selection's insertion order, which load took from the first group.
    expect(JSON.parse(sent.body!).subscriptions.map((s: { id: string }) => s.id)).toEqual([
      'p-101',
      'p-106',
      'p-102',
      'p-107',
      'p-201',
    ]);
    expect(navigator.opened.map((o) => `${o.placement} ${o.name}`)).toEqual(['reset /main']);
    expect(onboarding.selectedPlayers.size).toBe(0);
    // The clubs are the club selection's to clear.
    expect(onboarding.selectedClubs.size).toBe(1);
  });

  it.each([
    ['answered', false],
    ['refused', true],
  ])('"Skip" says so and ends at once, its request %s or not', async (_, fails) => {
    // The rule fails a single POST, so the skip request is refused while the loading before it is
    // untouched.
    if (fails) await server.rule({ method: 'POST', path: '/v1/subscribe', status: 500, times: 1 });
    const { state, navigator, toasts } = playerStep();
    state.start();
    await loaded(state);
    await server.standIn.clearRequests();
    state.skip();
    // This is checked without any await after skip, which proves that the navigation does not wait
    // for the server.
    expect(navigator.opened.map((o) => o.name)).toEqual(['/main']);
    await waitFor(async () => (await subscribes()).length > 0);
    const [sent] = await subscribes();
    expect(sent.url).toBe('/v1/subscribe?skip=true&skipType=player&add=false');
    if (!fails) expect(JSON.parse(sent.body!).subscriptions).toEqual([]);
    // Skip swallows a failed request, so even the refused case shows no toast.
    expect(toasts).toEqual([]);
  });

  it('stays with its toast when the save fails', async () => {
    const { state, navigator, toasts } = playerStep();
    state.start();
    await loaded(state);
    await server.rule({ method: 'POST', path: '/v1/subscribe', status: 500, times: 1 });
    await state.save();
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(state.saving).toBe(false);
    expect(navigator.opened).toEqual([]);
  });
});

/** A search whose replies the test hands out, one per request, with each request's signal. */
function searchServer() {
  const requests: { q: string; signal: AbortSignal; reply: (players: PlayerModel[]) => void }[] =
    [];
  const apis: Partial<Apis> = {
    getPlayerGroups: async () =>
      PlayerGroupsModel.build((b) => {
        b.groups.add(group('Empty', []));
        b.groups.add(group('Stars', [player('p-1', 'Ann Star'), player('p-2', 'Bo Star')]));
      }),
    // The promise ignores its signal, so a test can still answer an aborted request and check that
    // the state drops the reply.
    searchPlayers: (q: string, signal?: AbortSignal) =>
      new Promise((resolve) =>
        requests.push({
          q,
          signal: signal!,
          reply: (players) => resolve(group('Players', players)),
        }),
      ),
  };
  return { apis, requests };
}

describe('PlayerSelectState search', () => {
  beforeEach(() => jest.useFakeTimers());

  async function searching() {
    const search = searchServer();
    const step = playerStep(search.apis);
    step.state.start();
    // Advancing by 0 ms lets the promises settle, so the groups are loaded before the test goes
    // on.
    await jest.advanceTimersByTimeAsync(0);
    return { ...search, ...step };
  }

  it('drops an empty first group and keeps no first group to lead', async () => {
    const { state, onboarding } = await searching();
    expect(names(state)).toEqual(['Stars']);
    expect(onboarding.selectedPlayers.size).toBe(0);
    // With the server's first group empty and removed, keepsFirstGroup is false, so choosing p-2
    // does not move it to the front.
    state.toggle(state.groups[0].players[1]);
    expect(idsIn(state.groups[0])).toEqual(['p-1', 'p-2']);
  });

  it('searches once, a second after the last keystroke', async () => {
    const { state, requests } = await searching();
    state.openSearch();
    state.searchFocusChanged(true);
    for (const text of ['I', 'Ik', 'Ike']) {
      state.textChanged(text);
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(requests).toEqual([]);
    // The keystrokes fall at 0, 300 and 600 ms, and the clock now stands at 900. Another 700
    // reaches 1600, exactly one pause after the last one; a timer left from the first keystroke
    // would have fired at 1000.
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs - 300);
    expect(requests.map((r) => r.q)).toEqual(['Ike']);
    expect(state.searching).toBe(true);
    expect(state.searchHeader).toBe('Searching...');
    requests[0].reply([player('p-108', 'Ike Morrow')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.searching).toBe(false);
    expect(state.searchHeader).toBe('Results');
    expect(state.searchList.map((p) => p.playerId)).toEqual(['p-108']);
  });

  it('aborts the search before a new one, so its late reply is never shown', async () => {
    const { state, requests } = await searching();
    state.searchFocusChanged(true);
    state.textChanged('Ann');
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    state.textChanged('Bo');
    // The abort comes with the keystroke itself, before the new pause has run out.
    expect(requests[0].signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    // The replies arrive in reverse order: the old one comes last and would overwrite the new list
    // if its aborted signal were not checked.
    requests[1].reply([player('p-2', 'Bo Star')]);
    requests[0].reply([player('p-1', 'Ann Star')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.searchList.map((p) => p.playerId)).toEqual(['p-2']);
  });

  it('empties the list without a request for an empty text, and goes back to the groups on "Cancel"', async () => {
    const { state, requests, unfocus } = await searching();
    state.searchFocusChanged(true);
    state.textChanged('A');
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    // An empty text also waits out the pause; search then clears the list and returns before it
    // makes a request, so the count stays at one.
    state.textChanged('');
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    expect(requests).toHaveLength(1);
    expect(requests[0].signal.aborted).toBe(true);
    expect(state.searching).toBe(false);
    expect(state.searchList).toEqual([]);
    state.cancelSearch();
    expect(state.searchMode).toBe(false);
    expect(unfocus).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the recent players when the field takes the focus, under "Recent"', async () => {
    const { state, store } = await searching();
    // The player is added after loading, which works because the recent players are read again
    // whenever the field gains focus.
    store.addSearchedPlayerData(player('p-9', 'Cy Recent'));
    state.openSearch();
    state.searchFocusChanged(true);
    expect(state.searchHeader).toBe('Recent');
    expect(state.searchList.map((p) => p.playerId)).toEqual(['p-9']);
  });

  it('a pick chooses the player, leads the first group, joins the recent ones, and never unchooses', async () => {
    const { state, onboarding, store } = await searching();
    state.searchFocusChanged(true);
    const picked = player('p-7', 'Dee Found');
    state.pick(picked);
    expect(onboarding.isPlayerSelected('p-7')).toBe(true);
    expect(state.searchMode).toBe(false);
    expect(names(state)).toEqual(['Stars', 'Search Results']);
    expect(store.dataModel.searchedPlayers.map((p) => p.playerId)).toEqual(['p-7']);
    state.pick(player('p-1', 'Ann Star'));
    state.pick(player('p-1', 'Ann Star'));
    expect(onboarding.isPlayerSelected('p-1')).toBe(true);
    // The first pick appended the recent group and set hasRecentGroup; later picks replace that
    // last group, so it appears once.
    expect(names(state)).toEqual(['Stars', 'Search Results']);
    // The latest pick leads, and picking p-1 twice lists it once.
    expect(idsIn(state.groups[1])).toEqual(['p-1', 'p-7']);
    // Without an id there is nothing to pick.
    state.pick(player('', 'Nobody'));
    expect(onboarding.selectedPlayers.size).toBe(2);
  });

  it('keeps the search open while a row is pressed, and ends it when a press comes to nothing', async () => {
    const { state, requests } = await searching();
    state.searchFocusChanged(true);
    state.textChanged('Bo');
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    requests[0].reply([player('p-2', 'Bo Star')]);
    await jest.advanceTimersByTimeAsync(0);
    // Pressing a row takes the focus from the field first.
    state.rowPressStarted();
    // With a row held, the blur is only remembered, and the search stays open for the tap.
    state.searchFocusChanged(false);
    expect(state.searchMode).toBe(true);
    state.pick(state.searchList[0]);
    // The pick has already cleared rowHeld, so the delayed check finds nothing to do. The delay
    // matters when the up event comes before the tap.
    state.rowPressEnded();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.searchMode).toBe(false);

    state.openSearch();
    state.searchFocusChanged(true);
    state.rowPressStarted();
    state.searchFocusChanged(false);
    // This time no pick follows, so the delayed check still finds the row held and the blur
    // remembered, and it cancels the search.
    state.rowPressEnded();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.searchMode).toBe(false);
  });

  it('lets its pending search go when the screen ends', async () => {
    const { state, requests } = await searching();
    state.searchFocusChanged(true);
    state.textChanged('Ann');
    await jest.advanceTimersByTimeAsync(playerSearchPauseMs);
    state.textChanged('Bo');
    // Typing "Bo" has already aborted the request for "Ann" and started a new pause. Dispose must
    // clear that timer, or a search would start for a screen that has ended.
    state.dispose();
    expect(requests[0].signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
