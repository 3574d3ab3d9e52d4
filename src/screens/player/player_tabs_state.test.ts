import { PlayerModel } from '../../models/player_model';
import { TableCellModel } from '../../models/table_model';
import { PlayerObject } from '../../objects/sports_objects';
import { EventState, EventType } from '../../states/event_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { PlayerLogState } from './log/player_log_state';
import { refreshHoldMs, scrollTopMs, type PlayerTabState } from './player_tab_state';
import { PlayerStatsState } from './stats/player_stats_state';

let server: SignedInStandin;

// The 90 second limit replaces Jest's much shorter default for hooks, since starting the server is
// part of this hook.
beforeAll(async () => {
  server = await startSignedInStandin('playertabs');
}, 90_000);

// The `?.` matters when the start above failed: `server` is then still undefined, and a second
// error here would only cloud the first.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
});

const owned: { dispose(): void }[] = [];
// `splice(0)` hands back the whole list and empties it in one step, so no later test disposes
// these again. States are pushed before their players, so a state goes first and removes its
// listeners before its player is disposed.
afterEach(() => owned.splice(0).forEach((s) => s.dispose()));

/**
 * Builds one tab state through `make`, which picks the class and the tab index, and returns it
 * with everything the test observes. The real `PlayerTabState` code runs; only the toasts and the
 * scroll target are replaced by recorders.
 */
function tab<S extends PlayerTabState>(
  make: (
    services: ReturnType<typeof testScreenServices>,
    player: PlayerObject,
    controller: PagingScrollController,
    events: EventState,
  ) => S,
  playerId = 'p-101',
) {
  const toasts: string[] = [];
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
  });
  const player = new PlayerObject(PlayerModel.stub(playerId));
  const controller = new PagingScrollController();
  const moves: { offset: number; animated: boolean }[] = [];
  // Without an attached target the state's event handler returns early on `controller.attached`,
  // and no scroll would ever be recorded. `!!animated` turns a missing flag into false, so the
  // expected moves can be compared exactly.
  controller.attach({
    scrollToOffset: ({ offset, animated }) => void moves.push({ offset, animated: !!animated }),
  });
  // A private event source, handed to the state in place of its default `services.events`, keeps
  // notifications within one test.
  const events = new EventState();
  const state = make(services, player, controller, events);
  owned.push(state, player);
  return { state, player, toasts, moves, events };
}

/**
 * The 2 here and the 3 below are the positions of the game log and info tabs in `playerTabs`,
 * counted from 0. The scroll event carries the same index, so they decide which notifications the
 * state answers.
 */
const log = (playerId?: string) => tab((s, p, c, e) => new PlayerLogState(s, p, 2, c, e), playerId);
const bio = (playerId?: string) =>
  tab((s, p, c, e) => new PlayerStatsState(s, p, 3, c, e), playerId);

/**
 * Resolves on the first notification that finds `loading` false. It must be called while a load is
 * still running, straight after `start()`: it does not check the present state, so it would wait
 * for a further notification if loading had already ended.
 */
const settled = (state: PlayerTabState) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (state.loading) return;
      state.removeListener(check);
      resolve();
    };
    state.addListener(check);
  });

/** The stand-in's schedule is placed around its start, by Eastern days: "M/d" of one of them. */
function easternMonthDay(offset: number): string {
  // The en-CA format writes year-month-day with padded digits, so the text can be placed directly
  // into the ISO string below.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
    new Date(),
  );
  // Counting from noon UTC in steps of 24 hours moves exactly one calendar day each, with no
  // daylight saving shift to land on the wrong date. If today is March 1 of a common year, offset
  // -1 gives "2/28".
  const day = new Date(Date.parse(`${today}T12:00:00Z`) + offset * 24 * 60 * 60 * 1000);
  return `${day.getUTCMonth() + 1}/${day.getUTCDate()}`;
}

/**
 * A cell without text reads as an empty string; anything that is not a `TableCellModel` passes
 * through unchanged and so shows up in a failed comparison.
 */
const texts = (row: unknown[]) =>
  row.map((cell) => (cell instanceof TableCellModel ? (cell.text ?? '') : cell));

describe('the game log tab', () => {
  it('shows the header row, each game by month and day, the season strip, and takes the player', async () => {
    const { state, player } = log();
    state.start();
    expect(state.showsPlaceholder).toBe(true);
    await settled(state);
    const rows = state.resultRows.map(texts);
    // Today's live game and yesterday's final lead; the season's finals follow, newest first.
    expect(rows.slice(0, 3)).toEqual([
      ['Date', 'MIN', 'PTS', 'REB', 'AST'],
      [easternMonthDay(0), '24', '18', '3', '5'],
      [easternMonthDay(-1), '38', '31', '4', '9'],
    ]);
    expect(rows.length).toBeGreaterThan(50);
    expect(state.rowWidths).toHaveLength(5);
    // The season's averages are those of his finals.
    const finals = rows.slice(2);
    // `finals` leaves out the header and today's live game, so yesterday's game is its first row.
    // Column numbers follow the header: 2 is PTS, 3 REB, 4 AST. Two games of 31 and 18 points
    // would give 49 / 2, written "24.5".
    const average = (column: number) =>
      (finals.reduce((sum, row) => sum + Number(row[column]), 0) / finals.length).toFixed(1);
    expect(state.seasonStrip).toEqual([
      { value: average(2), abbreviation: 'PTS' },
      { value: average(3), abbreviation: 'REB' },
      { value: average(4), abbreviation: 'AST' },
    ]);
    // The stub became the server's player.
    expect(player.value.fullName).toBe('Marcus Vale');
    expect(player.value.followersCount).toBe(3);
  });

  it('a player without games has no table rows, not even a header, and the empty view', async () => {
    // Every seeded player has played this season: the reply of one who has not.
    const header = ['Date', 'MIN', 'PTS', 'REB', 'AST'].map((text) => ({ text }));
    // The reply carries a full header but an empty `rows` list, so the test tells apart a table
    // without games from a reply without a table.
    await server.rule({
      method: 'GET',
      path: '/v1/players/p-201/statsWithGames',
      status: 200,
      body: JSON.stringify({
        player: { playerId: 'p-201', fullName: 'Sasha Bell' },
        gameLog: { name: 'Game Log', headerCells: header, rows: [] },
        pageMeta: { hasMore: false },
        stats: { name: 'Season Averages', headerCells: [{ text: '' }, { text: '' }], rows: [] },
      }),
      times: 1,
    });
    const { state } = log('p-201');
    state.start();
    await settled(state);
    expect(state.resultRows).toEqual([]);
    expect(state.statusType).toBe(StatusWidgetType.empty);
  });

  it('a failed first load shows the error, and a refresh shows the placeholder again until its reply', async () => {
    // The failure is set for one request only, because the refresh later in this test needs a
    // normal reply.
    await server.rule({
      method: 'GET',
      path: '/v1/players/p-101/statsWithGames',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const { state, toasts, moves } = log();
    state.start();
    await settled(state);
    // `fetch` notifies before it shows the toast, but both happen in the same synchronous run, so
    // the toast is there by the time the awaited promise continues.
    expect(toasts).toHaveLength(1);
    expect(state.resultRows).toEqual([]);
    // Not awaited yet: `refresh` jumps to the top and sets `loading` before its first real wait,
    // so both can be checked while the request is still out.
    const again = state.refresh();
    expect(moves).toEqual([{ offset: 0, animated: false }]);
    expect(state.showsPlaceholder).toBe(true);
    await again;
    expect(state.resultRows.length).toBeGreaterThan(50);
  });
});

describe('the bio tab', () => {
  it('shows the table name as its title and one label and value row per entry', async () => {
    const { state } = bio();
    state.start();
    expect(state.showsPlaceholder).toBe(true);
    await settled(state);
    expect(state.title).toBe('Bio');
    expect(state.rows.map((r) => [r.label, r.value])).toEqual([
      ['Height', '6-4'],
      ['Weight', '205 lbs'],
      ['Born', '1997-02-11'],
      ['College', 'Ridgefield State'],
      ['Team', 'Ironwood Owls'],
    ]);
  });

  it('a failed refresh keeps the rows it showed and says why', async () => {
    const { state, toasts } = bio();
    state.start();
    await settled(state);
    // Set only after the first load has settled, so that the failure meets the refresh and not the
    // initial request.
    await server.rule({
      method: 'GET',
      path: '/v1/players/p-101/bio',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    // This resolves even though the request fails, since `fetch` catches the error and turns it
    // into a status and a toast.
    await state.refresh();
    expect(toasts).toHaveLength(1);
    expect(state.rows).toHaveLength(5);
    expect(state.showsPlaceholder).toBe(false);
  });
});

describe('a scroll home', () => {
  // Timeouts are faked so the refresh hold can be stepped through at once, while `nextTick` and
  // `setImmediate` stay real for the work Node queues on them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The state under test is always tab 3 of player p-101. Each row after the first changes one
  // field of the event, so each condition in the handler is tried alone.
  it.each([
    ['its own tab, player and source', 3, 'p-101', 'player', true],
    ['another tab', 2, 'p-101', 'player', false],
    ['another player', 3, 'p-102', 'player', false],
    ['another source', 3, 'p-101', 'profile', false],
  ])('for %s', (_name, index, playerId, source, moves) => {
    const { state, events, moves: made } = bio();
    state.start();
    // Listeners run within `notify`, so the scroll and the flag can be checked on the next lines
    // without waiting for the load.
    EventState.notify(events, EventType.scrollCommunity, index, playerId, source);
    expect(made).toEqual(moves ? [{ offset: 0, animated: true }] : []);
    expect(state.disableRefresh).toBe(moves);
    // 300 + 2000 = 2300 ms is exactly when the timer falls due. In the rows that do not match, the
    // flag was never set and simply stays false.
    jest.advanceTimersByTime(scrollTopMs + refreshHoldMs);
    expect(state.disableRefresh).toBe(false);
  });
});
