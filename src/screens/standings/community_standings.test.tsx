import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeAs } from '../../models/fixtures/wire_json';
import { StandingsModel } from '../../models/standings_model';
import type { Apis } from '../../services/api/apis';
import { startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices, withScreenServices } from '../../test_support/test_services';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { CommunityStandingsScreen } from './community_standings_screen';
import { CommunityStandingsState } from './community_standings_state';

// The rest of expo-font stays real; only the question whether a font is loaded is answered with
// yes, so nothing has to wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let toasts: string[];
const states: CommunityStandingsState[] = [];
// splice(0) empties the array while handing out its states, so each one is disposed once and none
// is carried into the next test.
afterEach(() => states.splice(0).forEach((s) => s.dispose()));
beforeEach(async () => {
  toasts = [];
  await startStore();
});

/**
 * Of the toasts only showInfo is recorded, as it is the one load() uses to report a failure. The
 * cast lets a test pass just the api calls it needs.
 */
function services(apis?: Partial<Apis>) {
  return testScreenServices({
    toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
    ...(apis ? { apis: apis as Apis } : {}),
  });
}

function standings(apis?: Partial<Apis>, league = 'PBL') {
  const state = new CommunityStandingsState(services(apis), league);
  states.push(state);
  return state;
}

/**
 * Goes through JSON text and the decoder, so the tests work on a decoded model and not on an
 * object built to look like one.
 */
const reply = (json: object) => decodeAs(StandingsModel, JSON.stringify(json))!;
const header = (...texts: string[]) => texts.map((text) => ({ text }));
const row = (...cells: object[]) => ({ dataCells: cells });

describe('the standings against the stand-in', () => {
  let server: SignedInStandin;
  // One server serves both tests of this block, and its start may take up to 90 seconds in place
  // of Jest's default limit.
  beforeAll(async () => {
    server = await startSignedInStandin('standings');
  }, 90_000);
  // The server is still unset when its start failed, hence the optional call.
  afterAll(() => server?.stop());
  beforeEach(() => server.reset());

  // Keeps the query string and the order of the log, so a test can check which view was asked for
  // and when.
  const standingsAsked = async () => {
    const log = (await server.standIn.control('GET', '/__test/requests')) as {
      requests: { url: string }[];
    };
    return log.requests.map((r) => r.url).filter((u) => u.startsWith('/v1/standings'));
  };

  it('asks without a view first, then for the view picked, and stacks its tables with aligned columns', async () => {
    const state = standings();
    await state.start();
    expect(state.tabs).toEqual(['League', 'Conference', 'Division']);
    expect(state.currentTab).toBe('Conference');
    // headerRows mixes table names, which are strings, with the first cells of rows, which are
    // objects; the type alone tells them apart.
    const names = state.table.headerRows.filter((c) => typeof c === 'string');
    expect(names).toEqual(['East', 'West']);
    // Each table's header row sits beside its name, and every row has the columns of the widths.
    const headerAt = state.table.headerRows.indexOf('West');
    // The first header cell is missing here because the table's name takes its place in the frozen
    // column.
    expect(state.table.resultRows[headerAt]).toEqual(['W', 'L', 'PCT']);
    expect(state.table.resultRows.every((r) => r.length === state.table.rowWidths.length)).toBe(
      true,
    );

    await state.selectTab('Division');
    expect(state.currentTab).toBe('Division');
    // A refresh sends the current view again, which is why the Division request appears twice in
    // the list below.
    await state.refresh();
    expect(await standingsAsked()).toEqual([
      '/v1/standings?league=PBL',
      '/v1/standings?league=PBL&tab=Division',
      '/v1/standings?league=PBL&tab=Division',
    ]);
  });

  it('after a failed switch keeps the shown tables and goes back to their view', async () => {
    const state = standings();
    await state.start();
    const shown = state.table;
    await server.rule({ method: 'GET', path: '/v1/standings', status: 500 });
    await state.selectTab('League');
    expect(toasts).toHaveLength(1);
    expect(state.currentTab).toBe('Conference');
    // Checks identity, not equality: a failed load must leave the table object itself untouched.
    expect(state.table).toBe(shown);
    // The switch set placeholder to true and the failure leaves it so; the placeholder is hidden
    // only because loading is false again.
    expect(state.showsPlaceholder).toBe(false);
  });
});

describe('the standings, from odd replies', () => {
  // Both replies end in an empty table by different ways. With no tables the stacking loop has
  // nothing to do; with no header cells stackedTables() throws after the tabs and the view were
  // taken over, so the error path goes back to view B, not to the one before.
  it.each([
    ['one view and no tables', { tabs: ['League'], currentTab: 'League' }, StatusWidgetType.empty],
    [
      'a table without header cells',
      {
        tabs: ['A', 'B'],
        currentTab: 'B',
        tables: { tables: [{ name: 'X', headerCells: [], rows: [] }] },
      },
      StatusWidgetType.empty,
    ],
  ])('with %s shows the full-screen empty view', async (_, json, status) => {
    const state = standings({ getStandings: async () => reply(json) });
    await state.start();
    expect(state.table.resultRows).toEqual([]);
    expect(state.statusType).toBe(status);
    expect(state.currentTab).toBe(json.currentTab);
    // One view gives no segments, two do.
    expect(state.showsTabs).toBe(json.tabs.length >= 2);
  });

  it('shows only the newest request’s reply', async () => {
    // Each request leaves its resolver here as soon as it is made, so index 0 belongs to start()
    // and index 1 to selectTab(), and the test decides which is answered first.
    const held: ((tab: string) => void)[] = [];
    const getStandings = (_: string, tab: string | null | undefined) =>
      new Promise<StandingsModel>((resolve) =>
        held.push((name) =>
          resolve(
            reply({
              tabs: ['A', 'B'],
              currentTab: tab ?? 'A',
              tables: { tables: [{ name, headerCells: header('Team', 'W'), rows: [] }] },
            }),
          ),
        ),
      );
    const state = standings({ getStandings });
    const first = state.start();
    const second = state.selectTab('B');
    held[1]('second');
    await second;
    // The older reply arrives last and carries view A. Its request number is 1 while the latest is
    // 2, so load() drops it and both the table and view B stay.
    held[0]('first');
    await first;
    expect(state.table.headerRows).toEqual(['second']);
    expect(state.currentTab).toBe('B');
  });
});

describe('CommunityStandingsScreen', () => {
  it('titles the league, switches views by segment, and opens linked teams and players', async () => {
    const navigator = new RecordingNavigator();
    const tabs: (string | null | undefined)[] = [];
    const getStandings = async (_: string, tab: string | null | undefined) => {
      tabs.push(tab);
      return reply({
        tabs: ['League', 'Conference'],
        currentTab: tab ?? 'League',
        tables: {
          tables: [
            {
              name: 'East',
              headerCells: header('Team', 'W', 'L'),
              rows: [
                row(
                  { text: 'Herons', link: { type: 'team', id: 't-1' } },
                  { text: '40' },
                  { text: '20' },
                ),
                row(
                  { text: 'Ada Park', link: { type: 'player', id: 'p-9' } },
                  { text: '3' },
                  { text: '1' },
                ),
              ],
            },
          ],
        },
      });
    };
    navigator.render(
      withScreenServices(<CommunityStandingsScreen league="PBL" />, services({ getStandings })),
    );
    expect(await screen.findByText('PBL Standings')).toBeTruthy();
    await screen.findByText('Herons');
    expect(screen.getByRole('tab', { name: 'League', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Conference' }));
    // The first request names no view, since the server picks one; only the tap sends a name.
    await waitFor(() => expect(tabs).toEqual([undefined, 'Conference']));
    await screen.findByRole('tab', { name: 'Conference', selected: true });
    // The tapped segment is selected at once, while the placeholder may still stand in for the
    // table, so the row has to be awaited again.
    fireEvent.press(await screen.findByText('Herons'));
    fireEvent.press(screen.getByText('Ada Park'));
    expect(navigator.opened.map((o) => [o.name, o.params, o.settings?.name])).toEqual([
      ['/team', { teamId: 't-1' }, '/team'],
      ['/player', expect.objectContaining({ playerId: 'p-9' }), '/player'],
    ]);
  });
});
