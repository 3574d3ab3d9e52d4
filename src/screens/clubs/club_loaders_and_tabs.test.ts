import { ClubModel } from '../../models/club_model';
import { GameModel } from '../../models/game_model';
import { TeamModel } from '../../models/team_model';
import { ClubObject } from '../../objects/club_object';
import { GameObject, TeamObject } from '../../objects/sports_objects';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import type { ScreenServices } from '../../services/screen_services';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import type { Listenable } from '../../util/listenable';
import { PaginationManager } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { TeamScheduleState } from '../team/schedule/team_schedule_state';
import { ClubLoaderState } from './club_loader_state';
import { ClubRosterState } from './rosters/club_roster_state';
import { ClubStatsState, maxFirstColumnWidth } from './stats/club_stats_state';

let server: SignedInStandin;
let toasts: string[];
let services: ScreenServices;

// One server serves the whole file, since starting it may take long, hence the limit of 90
// seconds; the tests are kept apart by the reset in beforeEach.
beforeAll(async () => {
  server = await startSignedInStandin('clubtabs');
}, 90_000);

// The optional call matters when the start itself failed: server is then undefined, and the
// cleanup would add an error of its own.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
  toasts = [];
  services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
  });
});

const owned: { dispose(): void }[] = [];
// splice(0) empties the list while handing out its items, so each state is disposed once and the
// next test begins with an empty list.
afterEach(() => owned.splice(0).forEach((s) => s.dispose()));

function started<S extends Listenable & { start(): void; dispose(): void }>(state: S): S {
  // Registered before start, so the state is disposed even if start throws.
  owned.push(state);
  state.start();
  return state;
}

/** Resolves once `done` holds after a change of `state`. */
function settled<S extends Listenable>(state: S, done: (s: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // The present state is checked first: if the condition already holds, there may be no further
    // change to wait for, and the promise would never resolve.
    if (done(state)) return resolve(state);
    const listener = () => {
      if (!done(state)) return;
      state.removeListener(listener);
      resolve(state);
    };
    state.addListener(listener);
  });
}

/**
 * Matches by the start of the URL, so a path given without its query finds requests with any
 * query, and a short one such as /v1/teams/ finds everything below it.
 */
const sent = async (method: string, path: string) =>
  (await server.standIn.requests()).filter((r) => r.method === method && r.url.startsWith(path));

/**
 * Works with settled only if loading is already true when start or nextPage returns. Otherwise the
 * first check would pass at once and the test would look at a state that has not loaded yet.
 */
const notLoading = (s: { loading: boolean }) => !s.loading;

describe('club loaders', () => {
  it('a club id loads the club from its popular page alone', async () => {
    const state = await settled(
      started(new ClubLoaderState(services, { clubId: 'c-3' })),
      notLoading,
    );
    expect(state.club?.team?.teamId).toBe('t-3');
    // Comparing the whole list of URLs also proves the number of requests: a second one for
    // another card type would fail here.
    expect((await sent('GET', '/v1/clubs/c-3/cards')).map((r) => r.url)).toEqual([
      '/v1/clubs/c-3/cards?cardType=popular',
    ]);
  });

  it('a team id loads its club', async () => {
    const state = await settled(
      started(new ClubLoaderState(services, { teamId: 't-7' })),
      notLoading,
    );
    expect(state.club?.id).toBe('c-7');
  });

  // One case for each form of ClubRef, as the loader asks a different endpoint for a club id than
  // for a team id. A club that can't be found is an empty page, not an error, so no toast may
  // appear.
  it.each([
    ['a club the server does not know', { clubId: 'c-none' }],
    ['a team without a club', { teamId: 't-none' }],
  ])('%s ends in the empty view, without a toast', async (_name, ref) => {
    const state = await settled(started(new ClubLoaderState(services, ref)), notLoading);
    expect([state.club, state.statusType]).toEqual([undefined, StatusWidgetType.empty]);
    expect(toasts).toEqual([]);
  });

  it('a club page reply without its club ends in the empty view', async () => {
    // The reply succeeds but has no club in it. The loader returns undefined for a club without an
    // id, which leads to the same empty view as an unknown club.
    await server.rule({
      method: 'GET',
      path: '/v1/clubs/c-3/cards',
      status: 200,
      body: '{"cards":{}}',
    });
    const state = await settled(
      started(new ClubLoaderState(services, { clubId: 'c-3' })),
      notLoading,
    );
    expect([state.club, state.statusType]).toEqual([undefined, StatusWidgetType.empty]);
  });
});

describe('a team schedule', () => {
  // Paging re-arms at once here, so a test can ask for the next page without waiting.
  const pages = () =>
    new PaginationManager({
      // The callback has already run when the handle is returned, so cancel has nothing left to
      // stop.
      after: (_ms: number, run: () => void) => (run(), { cancel() {} }),
    });

  // The options type is taken from the constructor's third parameter, so the helper follows it
  // when it changes. Each schedule gets its own pagination manager, so no paging state passes from
  // one to the next.
  const schedule = (options: ConstructorParameters<typeof TeamScheduleState>[2]) =>
    started(
      new TeamScheduleState(services, new TeamObject(TeamModel.stub('t-3')), options, pages()),
    );

  // The embedded flag alone picks the direction here: true asks for newer games, false for older
  // ones. The exact URLs also show that a first page carries no offsetToken.
  it('asks for the coming games as a tab, and the past ones on its page, first pages without a cursor', async () => {
    await settled(schedule({ embedded: true }), notLoading);
    await settled(schedule({ embedded: false }), notLoading);
    expect((await sent('GET', '/v1/teams/t-3/games')).map((r) => r.url)).toEqual([
      '/v1/teams/t-3/games?direction=newer',
      '/v1/teams/t-3/games?direction=older',
    ]);
  });

  it('pages on, and a refresh replaces the list with the first page', async () => {
    // The generated seed plays a season.
    await server.reset({ feedSeed: true });
    const state = await settled(schedule({ embedded: false }), notLoading);
    // Keys are kept rather than the game objects, so the later comparison is about which games are
    // listed and in what order, not about object identity.
    const first = state.games.map((g) => g.key);
    state.nextPage();
    await settled(state, notLoading);
    expect(state.games.length).toBeGreaterThan(first.length);
    await state.refresh();
    expect(state.games.map((g) => g.key)).toEqual(first);
  });

  it('a list shorter than its height asks for the next page by itself, once its page came', async () => {
    await server.reset({ feedSeed: true });
    const state = schedule({ embedded: false });
    // Called before the first page has come, so the height must be remembered until then. The test
    // never calls nextPage: the second request, with offsetToken=5, has to come from the state
    // itself.
    state.fillTo(1000);
    await settled(state, (s) => s.games.length > 5);
    expect((await sent('GET', '/v1/teams/t-3/games')).map((r) => r.url)).toEqual([
      '/v1/teams/t-3/games?direction=older',
      '/v1/teams/t-3/games?offsetToken=5&direction=older',
    ]);
  });

  it('leaves out a game without an id instead of failing the list', async () => {
    const body = JSON.stringify({
      games: {
        items: [{ statusNum: 3 }, { gameId: 'g-ok', statusNum: 3 }],
        pageMeta: { hasMore: false },
      },
    });
    // Two items come in, the first without a gameId. Only g-ok may remain, with no toast and no
    // spinner, as hasMore is false and nothing more is to come.
    await server.rule({ method: 'GET', path: '/v1/teams/t-3/games', status: 200, body });
    const state = await settled(schedule({ embedded: false }), notLoading);
    expect(state.games.map((g) => g.key)).toEqual(['g-ok']);
    expect([state.statusType, toasts]).toEqual([StatusWidgetType.empty, []]);
    expect(state.showsSpinner).toBe(false);
  });

  it('shows a ready list as it is, without a request or paging', async () => {
    const games = [new GameObject(GameModel.stub('g-1'))];
    const state = schedule({ embedded: false, direction: 'list', games });
    // Both calls would normally ask the server. With the direction 'list' the given games must
    // stay as they are, and the broad path below shows that no team request was sent.
    state.nextPage();
    await state.refresh();
    expect(state.games).toEqual(games);
    expect(await sent('GET', '/v1/teams/')).toEqual([]);
  });

  it('a failed page keeps the list and says why', async () => {
    await server.rule({
      method: 'GET',
      path: '/v1/teams/t-3/games',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    // The very first page fails, so the list it keeps is the empty one. The first load counts as
    // over even so, unlike in the roster, and exactly one toast tells of the failure.
    const state = await settled(schedule({ embedded: true }), notLoading);
    expect([state.firstLoad, state.games, toasts.length]).toEqual([false, [], 1]);
  });
});

describe('the club roster and stats views', () => {
  // Makes a new club object on each call, so an update made by one state is not seen by another
  // test.
  const lynx = () => new ClubObject(ClubModel.stub('c-3', 'Lakeside Lynx'));

  it('the roster lists the team’s players and brings the club up to date', async () => {
    const club = lynx();
    const state = await settled(started(new ClubRosterState(services, club)), notLoading);
    expect(state.players.length).toBeGreaterThan(0);
    expect(state.players.every((p) => p.teamId === 't-3')).toBe(true);
    // Read from the object the test passed in: the fetch updates that shared club in place, so
    // others holding it see the team too.
    expect(club.value.team?.teamId).toBe('t-3');
    // Only the states are in the owned list; the club belongs to the test, which disposes it
    // itself.
    club.dispose();
  });

  it('a roster reply without players shows the empty view', async () => {
    await server.rule({ method: 'GET', path: '/v1/clubs/c-3/rosters', status: 200, body: '{}' });
    const state = await settled(started(new ClubRosterState(services, lynx())), notLoading);
    expect([state.players, state.statusType, state.showsPlaceholder]).toEqual([
      [],
      StatusWidgetType.empty,
      false,
    ]);
  });

  it('a failed first roster fetch keeps the first load, so a refresh shows the placeholder again', async () => {
    // With times set to 1 the rule answers just the first fetch, and the second one gets the
    // server's normal reply.
    await server.rule({
      method: 'GET',
      path: '/v1/clubs/c-3/rosters',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const state = await settled(started(new ClubRosterState(services, lynx())), notLoading);
    expect([state.firstLoad, state.statusType, toasts.length]).toEqual([
      true,
      StatusWidgetType.empty,
      1,
    ]);
    // Not awaited yet, so that the placeholder can be checked while the fetch is running. It shows
    // again because firstLoad is still true after the failure.
    const refreshed = state.fetch();
    expect(state.showsPlaceholder).toBe(true);
    await refreshed;
    expect([state.firstLoad, state.showsPlaceholder, state.players.length > 0]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('the stats table freezes the name column, at most 160 wide, and measures the rest', async () => {
    // Wide enough that the names pass the cap.
    setTextMeasure(new FixedWidthTextMeasure(2));
    try {
      // Row 0 of both parts is the header, and the equal lengths below keep each name beside its
      // own numbers. The three widths belong to PTS, REB and AST; the name column has its own,
      // capped width.
      const state = await settled(started(new ClubStatsState(services, lynx())), notLoading);
      expect(state.firstColumn[0]).toBe('Player Stats');
      expect(state.otherColumns[0]).toEqual(['PTS', 'REB', 'AST']);
      expect(state.otherColumns).toHaveLength(state.firstColumn.length);
      expect(state.firstColumnWidth).toBe(maxFirstColumnWidth);
      expect(state.columnWidths).toHaveLength(3);
    } finally {
      // The text measure is shared by the whole module, so it is reset in finally; a failed
      // expectation would otherwise leave the wide one to the tests that follow.
      setTextMeasure();
    }
  });

  it('a stats reply without a table leaves both columns empty; a failure clears the first load', async () => {
    await server.rule({
      method: 'GET',
      path: '/v1/clubs/c-3/stats',
      status: 200,
      body: '{}',
      times: 1,
    });
    const empty = await settled(started(new ClubStatsState(services, lynx())), notLoading);
    expect([empty.firstColumn, empty.otherColumns]).toEqual([[], []]);
    // The earlier rule was good for one request and is used up, so from here on the stats path
    // fails each time.
    await server.rule({
      method: 'GET',
      path: '/v1/clubs/c-3/stats',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    const failed = await settled(started(new ClubStatsState(services, lynx())), notLoading);
    // A failure ends the first load here, so the placeholder does not stay; in the roster a failed
    // first fetch keeps firstLoad true.
    expect([failed.firstLoad, failed.showsPlaceholder, toasts.length]).toEqual([false, false, 1]);
  });
});
