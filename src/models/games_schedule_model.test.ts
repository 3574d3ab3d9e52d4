/*
 * Decodes JSON text into the schedule models, then checks either the text they encode back to or
 * the values their getters compute. The fixture with one day's schedule is loaded once and shared
 * as text, so the test that alters it parses a copy of its own first. The tab and game-list cases
 * use small literals passed through the same decoder, so a field left out of a literal reaches the
 * getters as absent.
 */
import {
  CommunityGamesModel,
  GameDateModel,
  GamesScheduleModel,
  GamesSchedulesModel,
} from './games_schedule_model';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

const scheduleText = fixtureText('games_schedule.json');
const schedule = (json: object) => decodeAs(GamesScheduleModel, JSON.stringify(json))!;
/**
 * The label defaults to the key, so `day('2025-12-31')` fills both fields alike. An undefined key
 * vanishes from the JSON, because `JSON.stringify` drops undefined properties.
 */
const day = (dateEastern?: string, dateFormatted = dateEastern) => ({ dateFormatted, dateEastern });

describe('GamesScheduleModel on the wire', () => {
  it('reads and writes back the schedule of a day', () => {
    const value = decodeAs(GamesScheduleModel, scheduleText)!;
    expect(value.communityGames?.map((c) => c.community?.name)).toEqual(['Premier', 'College']);
    expect(encodeAs(GamesScheduleModel, value)).toBe(scheduleText);
  });

  it.each([
    ['GameDateModel', GameDateModel],
    ['GamesScheduleModel', GamesScheduleModel],
    ['CommunityGamesModel', CommunityGamesModel],
    ['GamesSchedulesModel', GamesSchedulesModel],
  ] as const)('reads {} as an empty %s and writes it back as {}', (_, cls) => {
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, '{}'))).toBe('{}');
  });

  it('reads and writes back a list of schedules', () => {
    const text = JSON.stringify({
      schedules: [JSON.parse(scheduleText), { selectedDate: { dateEastern: '2026-01-02' } }],
    });
    expect(encodeAs(GamesSchedulesModel, decodeAs(GamesSchedulesModel, text))).toBe(text);
  });

  it('fails the whole schedule for a game whose team lacks a required field', () => {
    const json = JSON.parse(scheduleText);
    delete json.games.items[0].guest.team.name;
    // The pattern needs both names: the outer type that was asked for and the nested `TeamModel`
    // that failed, so one bad team rejects the schedule instead of dropping its game.
    expect(() => decodeAs(GamesScheduleModel, JSON.stringify(json))).toThrow(
      /^Deserializing .* to 'GamesScheduleModel' failed due to: .*"TeamModel" with null for non-nullable field "name"/,
    );
  });
});

describe('schedule day tabs', () => {
  it('puts a selected day missing from the tabs in its text order', () => {
    const value = decodeAs(GamesScheduleModel, scheduleText)!;
    expect(value.dayTabs.map((d) => d.dateEastern)).toEqual([
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
    ]);
    // The getter inserts into a copy: four tabs come out while the decoded list keeps its three
    // days.
    expect(value.dates).toHaveLength(3);
  });

  // The place is before the first tab with a greater key. '2025-12-01' finds index 0; '2026-02-01'
  // finds none and is appended; a missing key compares as "", below every date, so it comes first.
  it.each([
    ['before every day', '2025-12-01', ['2025-12-01', '2025-12-30', '2025-12-31']],
    ['after every day', '2026-02-01', ['2025-12-30', '2025-12-31', '2026-02-01']],
    ['without a key', undefined, [undefined, '2025-12-30', '2025-12-31']],
  ])('inserts a selected day %s', (_, key, order) => {
    const value = schedule({
      selectedDate: day(key, 'Sel'),
      dates: [day('2025-12-30'), day('2025-12-31')],
    });
    expect(value.dayTabs.map((d) => d.dateEastern)).toEqual(order);
  });

  it('keeps the tabs when the selected day is among them in both fields', () => {
    const value = schedule({
      selectedDate: day('2025-12-31'),
      dates: [day('2025-12-30'), day('2025-12-31')],
    });
    expect(value.dayTabs.map((d) => d.dateEastern)).toEqual(['2025-12-30', '2025-12-31']);
  });

  // Equality takes in the label, so the same key alone is no match. The search wants a strictly
  // greater key, finds none, and the selected day lands after its twin.
  it('adds the selected day when only its key is among the tabs', () => {
    const value = schedule({
      selectedDate: day('2025-12-31', 'Today?'),
      dates: [day('2025-12-31')],
    });
    expect(value.dayTabs.map((d) => d.dateFormatted)).toEqual(['2025-12-31', 'Today?']);
  });

  it.each([
    [{}, []],
    [{ selectedDate: day('2026-01-01') }, ['2026-01-01']],
    [{ dates: [day('2026-01-01')] }, ['2026-01-01']],
  ])('makes tabs of %j', (json, keys) => {
    expect(schedule(json).dayTabs.map((d) => d.dateEastern)).toEqual(keys);
  });

  // The last row guards the case where both labels are absent: without a label for today, no tab
  // may read "Today", so the result is "".
  it.each([
    ['Thu, Jan 1', 'Thu, Jan 1', 'Today'],
    ['Fri, Jan 2', 'Thu, Jan 1', 'Fri, Jan 2'],
    ['Fri, Jan 2', undefined, 'Fri, Jan 2'],
    [undefined, undefined, ''],
  ])('labels the day %j with today being %j as %j', (dateFormatted, today, label) => {
    const value = decodeAs(GameDateModel, JSON.stringify({ dateFormatted }))!;
    expect(value.tabLabel(today)).toBe(label);
  });
});

describe('CommunityGamesModel', () => {
  it('lists the games with an id and shows "No Games Today" when none is left', () => {
    const [premier, college] = decodeAs(GamesScheduleModel, scheduleText)!.communityGames!;
    expect(premier.shownGames.map((g) => g.gameId)).toEqual(['g-0042']);
    expect(premier.hasNoGames).toBe(false);
    expect(college.hasNoGames).toBe(true);
  });

  // An empty id counts as no id, so the last row's two items are both skipped.
  it.each([
    ['no games', {}],
    ['games without items', { games: {} }],
    ['only games without an id', { games: { items: [{ statusNum: 1 }, { gameId: '' }] } }],
  ])('has no games with %s', (_, json) => {
    const value = decodeAs(CommunityGamesModel, JSON.stringify(json))!;
    expect(value.shownGames).toEqual([]);
    expect(value.hasNoGames).toBe(true);
  });
});
