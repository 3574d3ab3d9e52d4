import { decodeAs } from '../../models/fixtures/wire_json';
import { GamesScheduleModel } from '../../models/games_schedule_model';
import type { Apis } from '../../services/api/apis';
import { NetworkError } from '../../services/api/network_error';
import { EventState, EventType } from '../../states/event_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { CommunitiesSchedulesState, scheduleCacheLimit } from './communities_schedules_state';

let toasts: string[];
let bus: EventState;
let scrolls: number[];
const states: CommunitiesSchedulesState[] = [];

beforeEach(() => {
  toasts = [];
  scrolls = [];
  bus = new EventState();
});
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

function page(apis?: Partial<Apis>): CommunitiesSchedulesState {
  const state = new CommunitiesSchedulesState(
    testScreenServices({
      toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
      ...(apis ? { apis: apis as Apis } : {}),
    }),
    { bus, scrollToTop: (ms) => void scrolls.push(ms) },
  );
  states.push(state);
  return state;
}

/**
 * Reduces the shown day to [community name, game keys] pairs, so order and grouping are compared
 * together.
 */
const gameIds = (state: CommunitiesSchedulesState) =>
  state.shown.map((c) => [c.value.community?.name, c.games.map((g) => g.key)]);

describe('the day’s games against the stand-in', () => {
  let server: SignedInStandin;
  beforeAll(async () => {
    server = await startSignedInStandin('schedules');
  }, 90_000);
  afterAll(() => server?.stop());
  beforeEach(async () => {
    await server.reset();
    await startStore();
  });

  const schedulesAsked = async () => {
    const log = (await server.standIn.control('GET', '/__test/requests')) as {
      requests: { method: string; url: string }[];
    };
    return log.requests.map((r) => r.url).filter((u) => u.startsWith('/v1/games/schedule'));
  };

  /** The stand-in's schedule is placed around its start: its days are the Eastern days around now. */
  const easternDay = (offset: number) => {
    // The en-CA format gives year-month-day, which can be put straight into an ISO timestamp.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
      new Date(),
    );
    // Counting from noon UTC in steps of 24 hours moves exactly one calendar day per step, with no
    // daylight saving shift. For 2025-03-14 and an offset of -1 this is noon on 2025-03-13. The
    // label is formatted in UTC too, so it names the same day.
    const noon = new Date(Date.parse(`${today}T12:00:00Z`) + offset * 24 * 60 * 60 * 1000);
    return {
      iso: noon.toISOString().slice(0, 10),
      label: noon.toLocaleDateString('en-US', {
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }),
    };
  };

  it('opens on the server’s day as "Today", moves to another day, and back from its cache', async () => {
    const state = page();
    await state.start();
    expect(state.dates.map((d) => state.labelOf(d))).toEqual(
      [-3, -2, -1, 0, 1, 2, 3].map((d) => (d === 0 ? 'Today' : easternDay(d).label)),
    );
    // The days run from -3 to 3, which puts today at position 3.
    expect(state.tabController?.index).toBe(3);
    expect(gameIds(state)).toEqual([
      ['PBL', ['g-1003', 'g-1004']],
      ['WBL', ['g-2001']],
    ]);

    // Index 2 is yesterday. WBL has no games then, yet it is still listed, with an empty array.
    await state.selectDate(2);
    expect(gameIds(state)).toEqual([
      ['PBL', ['g-1001', 'g-1002']],
      ['WBL', []],
    ]);
    await state.selectDate(3);
    expect(gameIds(state)[0]).toEqual(['PBL', ['g-1003', 'g-1004']]);
    // Three days were shown with two requests. The first names no date and leaves the choice to
    // the server; the return to index 3 sends nothing.
    expect(await schedulesAsked()).toEqual([
      '/v1/games/schedule',
      `/v1/games/schedule?dateEastern=${easternDay(-1).iso}`,
    ]);
  });
});

/** A server of `days` days, each with one community and one game; `hold` keeps replies back. */
function fakeServer(days: string[], today = days[0]) {
  // Release functions of the replies held back, in request order; a test calls one to let that
  // reply through.
  const held: (() => void)[] = [];
  const asked: (string | null | undefined)[] = [];
  let hold = false;
  // Builds a day's reply whose game id contains the date, so the shown game tells which day it
  // came from. The second game has an empty id for the skipping test.
  const reply = (date: string) =>
    decodeAs(
      GamesScheduleModel,
      JSON.stringify({
        selectedDate: { dateEastern: date, dateFormatted: `Day ${date}` },
        dates: days.map((d) => ({ dateEastern: d, dateFormatted: `Day ${d}` })),
        communityGames: [
          {
            community: { id: 'cm-1', name: 'PBL' },
            games: { items: [{ gameId: `g-${date}` }, { gameId: '' }] },
          },
        ],
      }),
    )!;
  // Notes the date asked for, then answers with that day or, without a date, with `today`. The
  // hold flag is read at call time: switching it on affects later requests, not replies already
  // given.
  const getGamesSchedule = (date: string | null | undefined) => {
    asked.push(date);
    const answer = reply(date ?? today);
    if (!hold) return Promise.resolve(answer);
    return new Promise<GamesScheduleModel>((resolve) => held.push(() => resolve(answer)));
  };
  return {
    apis: { getGamesSchedule } as unknown as Partial<Apis>,
    asked,
    held,
    hold: (on: boolean) => void (hold = on),
  };
}

describe('the day’s games, step by step', () => {
  it('skips games without an id', async () => {
    // The reply carries two games, and the one with the empty id must be gone.
    const state = page(fakeServer(['d1']).apis);
    await state.start();
    expect(gameIds(state)).toEqual([['PBL', ['g-d1']]]);
  });

  it('caches a late reply under its own day but shows only the day now asked for', async () => {
    const server = fakeServer(['d1', 'd2']);
    const state = page(server.apis);
    await state.start();
    await state.selectDate(1);
    server.hold(true);
    // Not awaited: d2's reload is held at the server while the test moves on.
    const refresh = state.refresh();
    expect(state.inputBlocked).toBe(false);
    // d1 has to come from the cache here. A request would be held as well, and this await would
    // never finish.
    await state.selectDate(0);
    expect(gameIds(state)).toEqual([['PBL', ['g-d1']]]);
    // Now d2's reply arrives with d1 selected: the shown games must not change and loading must
    // end.
    server.held[0]();
    await refresh;
    expect(gameIds(state)).toEqual([['PBL', ['g-d1']]]);
    expect(state.loading).toBe(false);
    expect(state.cachedDates).toEqual(['d1', 'd2']);
  });

  it('keeps the last 20 days: the 21st evicts the one loaded longest ago, which then loads again', async () => {
    // One day more than the cache holds, d00 to d20 for a limit of 20.
    const days = Array.from(
      { length: scheduleCacheLimit + 1 },
      (_, i) => `d${String(i).padStart(2, '0')}`,
    );
    const server = fakeServer(days);
    const state = page(server.apis);
    await state.start();
    // Awaiting each day fixes the load order, so d00 is the oldest entry when d20 comes in and
    // pushes it out.
    for (let i = 1; i < days.length; i++) await state.selectDate(i);
    expect(state.cachedDates).toHaveLength(scheduleCacheLimit);
    expect(state.cachedDates).not.toContain('d00');
    const before = server.asked.length;
    // d01 is now the oldest day left and still answers without a request, so just one day was
    // evicted.
    await state.selectDate(1);
    expect(server.asked.length).toBe(before);
    await state.selectDate(0);
    expect(server.asked.slice(before)).toEqual(['d00']);
  });

  it('puts the server’s day among the days by its key when the list lacks it', async () => {
    const getGamesSchedule = async () =>
      decodeAs(
        GamesScheduleModel,
        JSON.stringify({
          selectedDate: { dateEastern: '2025-03-14', dateFormatted: 'Fri' },
          dates: [
            { dateEastern: '2025-03-13', dateFormatted: 'Thu' },
            { dateEastern: '2025-03-15', dateFormatted: 'Sat' },
          ],
          communityGames: [],
        }),
      )!;
    const state = page({ getGamesSchedule } as unknown as Partial<Apis>);
    await state.start();
    // The 14th is missing from `dates` but goes between the 13th and the 15th. As the server's
    // selected day it reads 'Today' and not 'Fri'.
    expect(state.dates.map((d) => state.labelOf(d))).toEqual(['Thu', 'Today', 'Sat']);
    expect(state.tabController?.index).toBe(1);
    expect(state.shown).toEqual([]);
    expect(state.statusType).toBe(StatusWidgetType.noGamesToday);
  });

  // Each row holds a function, so a rejected promise comes into being only when the load asks for
  // it. The last two replies decode without error but lack a usable day or community id, and the
  // state treats them as failed loads.
  it.each([
    ['no connection', () => Promise.reject(new NetworkError('offline')), StatusWidgetType.network],
    [
      'a reply without a day',
      async () => decodeAs(GamesScheduleModel, '{"communityGames":[]}')!,
      StatusWidgetType.empty,
    ],
    [
      'a community without an id',
      async () =>
        decodeAs(
          GamesScheduleModel,
          '{"selectedDate":{"dateEastern":"d1"},"communityGames":[{"community":{"id":""}}]}',
        )!,
      StatusWidgetType.empty,
    ],
  ])(
    'a first load failing with %s shows its view and a toast, then a pull loads again',
    async (_, fail, status) => {
      let calls = 0;
      const ok = fakeServer(['d1']).apis.getGamesSchedule!;
      // Only the first call fails; later ones go to the working fake.
      const getGamesSchedule = (date: string | null | undefined) =>
        ++calls === 1 ? fail() : ok(date);
      const state = page({ getGamesSchedule } as unknown as Partial<Apis>);
      // Kept as a promise so that the placeholder can be checked while the load is still open.
      const first = state.start();
      expect(state.showsPlaceholder).toBe(true);
      await first;
      expect(state.statusType).toBe(status);
      expect(toasts).toHaveLength(1);
      expect(state.inputBlocked).toBe(false);
      await state.refresh();
      expect(gameIds(state)).toEqual([['PBL', ['g-d1']]]);
    },
  );

  it('scrolls to its top on the tab’s second tap, even while loading', async () => {
    const server = fakeServer(['d1']);
    // The held reply keeps the first load open for the whole test, so `start` is not awaited.
    server.hold(true);
    const state = page(server.apis);
    void state.start();
    EventState.notify(bus, EventType.tabSchedules);
    // The callback has run by the time `notify` returns, with a duration of 300.
    expect(scrolls).toEqual([300]);
  });
});
