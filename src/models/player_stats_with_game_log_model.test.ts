/*
 * Checks how player page replies pass between JSON text and models, and what the Stats tab derives
 * from them. Most cases decode a text, look at the model and encode it again; since the results
 * are compared as text, key order counts as much as the values. The later cases read getters of a
 * decoded reply, which rest on the abbreviation lookup and on monthDayOfIsoDate, and both of those
 * are also tried directly. One fixture reply is shared by several cases, so a change to its rows
 * moves expectations in more than one place.
 */
import {
  monthDayOfIsoDate,
  PlayerCardsModel,
  PlayerGameLogModel,
  PlayerPostsModel,
  PlayerStatsPageModel,
  PlayerStatsWithGameLogModel,
} from './player_stats_with_game_log_model';
import { GameStatsModel } from './game_stats_model';
import { compact, decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

/**
 * The round trip compares against this exact text, so its keys have to stand in declaration order.
 * Other cases count on two game log rows and four season rows.
 */
const statsPage = fixtureText('player_stats_page.json');
/**
 * Goes through JSON text instead of a builder, so a bad payload throws the same decoding error a
 * real reply would.
 */
const page = (json: object) => decodeAs(PlayerStatsWithGameLogModel, JSON.stringify(json))!;

describe('GameStatsModel on the wire', () => {
  // The order is uneven on purpose: fgm comes before fga, but tpa before tpm and fta before ftm.
  const allStats = compact(`{"min":"34","points":"31","totReb":"5","assists":"8","pFouls":"2",
    "steals":"1","blocks":"0","turnovers":"3","plusMinus":"+12","fgm":"11","fga":"20","fgp":"55.0",
    "tpa":"11","tpm":"6","tpp":"54.5","fta":"4","ftm":"3","ftp":"75.0"}`);

  it('writes all eighteen statistics back in declaration order', () => {
    const stats = decodeAs(GameStatsModel, allStats)!;
    expect(encodeAs(GameStatsModel, stats)).toBe(allStats);
  });

  it('puts attempted before made for threes and free throws, whatever order they came in', () => {
    const stats = decodeAs(GameStatsModel, '{"ftm":"3","tpm":"6","fta":"4","tpa":"11"}')!;
    expect(encodeAs(GameStatsModel, stats)).toBe('{"tpa":"11","tpm":"6","fta":"4","ftm":"3"}');
  });

  // An absent statistic and an empty one are different values, so equals must not treat them
  // alike.
  it('reads {} with every statistic absent and tells absent from ""', () => {
    const empty = decodeAs(GameStatsModel, '{}')!;
    expect(encodeAs(GameStatsModel, empty)).toBe('{}');
    expect(empty.equals(decodeAs(GameStatsModel, '{"min":""}'))).toBe(false);
  });

  // Statistics are strings on the wire; the number 31 is refused, not turned into "31".
  it('fails a statistic sent as a number', () => {
    expect(() => decodeAs(GameStatsModel, '{"points":31}')).toThrow(
      /to 'GameStatsModel' failed due to: /,
    );
  });
});

describe('player page replies on the wire', () => {
  it('reads and writes back the Stats tab reply', () => {
    const value = decodeAs(PlayerStatsWithGameLogModel, statsPage)!;
    expect(value.player?.fullName).toBe('Rhys Okonkwo');
    expect(value.gameLog?.rows).toHaveLength(2);
    expect(encodeAs(PlayerStatsWithGameLogModel, value)).toBe(statsPage);
  });

  it('reads a reply holding only the season table', () => {
    const value = page({
      stats: { name: 'Season', rows: [{ dataCells: [{ text: 'Points' }, { text: '25.3' }] }] },
    });
    expect(value.gameLog).toBeUndefined();
    expect(value.hasGameLog).toBe(false);
    expect(value.seasonStrip).toEqual([{ value: '25.3', abbreviation: 'PTS' }]);
  });

  // The game log as a whole may be missing, but once it is sent its name is required. The pattern
  // also checks that the message names the field at fault.
  it('fails the reply for a game log without a name', () => {
    expect(() => page({ gameLog: { rows: [] } })).toThrow(
      /to 'PlayerStatsWithGameLogModel' failed due to: .*"name"/,
    );
  });

  // Both levels arrive in reverse, cards before profile and items before pageMeta, and both come
  // out in declaration order.
  it('writes the feed reply with profile before cards', () => {
    const text = '{"cards":{"items":[],"pageMeta":{"hasMore":false}},"profile":{"playerId":"p-1"}}';
    const value = decodeAs(PlayerCardsModel, text)!;
    expect(encodeAs(PlayerCardsModel, value)).toBe(
      '{"profile":{"playerId":"p-1"},"cards":{"pageMeta":{"hasMore":false},"items":[]}}',
    );
  });

  // JSON.stringify keeps the order in which these keys are written, so each sample has to list
  // them in declaration order to come back as the same text.
  it.each([
    [
      'PlayerGameLogModel',
      PlayerGameLogModel,
      {
        player: { playerId: 'p-1' },
        gameLog: { name: 'Game Log', headerCells: [{ text: 'Date' }], rows: [] },
        pageMeta: { hasMore: true, next: 'g2' },
      },
    ],
    [
      'PlayerStatsPageModel',
      PlayerStatsPageModel,
      {
        player: { playerId: 'p-1' },
        stats: {
          name: 'Season',
          headerCells: [],
          rows: [{ dataCells: [{ text: 'Points' }, { text: '25.3' }] }],
        },
      },
    ],
    [
      'PlayerPostsModel',
      PlayerPostsModel,
      { player: { playerId: 'p-1' }, posts: { pageMeta: { hasMore: false }, items: [] } },
    ],
  ] as const)('reads and writes back a %s', (_, cls, json) => {
    const text = JSON.stringify(json);
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, text))).toBe(text);
  });

  // The unknown key is skipped without an error, so a reply with the wrong key shows up only as a
  // missing profile.
  it('does not read a player sent under "player" as the feed profile', () => {
    const value = decodeAs(PlayerCardsModel, '{"player":{"playerId":"p-1"}}')!;
    expect(value.profile).toBeUndefined();
  });

  it.each([
    ['PlayerCardsModel', PlayerCardsModel],
    ['PlayerGameLogModel', PlayerGameLogModel],
    ['PlayerStatsPageModel', PlayerStatsPageModel],
    ['PlayerPostsModel', PlayerPostsModel],
    ['PlayerStatsWithGameLogModel', PlayerStatsWithGameLogModel],
  ] as const)('reads {} as an empty %s and writes it back as {}', (_, cls) => {
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, '{}'))).toBe('{}');
  });
});

describe('the Stats tab helpers', () => {
  // The lookup is an exact match: a lower-case first letter or a trailing blank is enough to find
  // nothing.
  it.each([
    ['Points', 'PTS'],
    ['Plus-Minus', '+/-'],
    ['Three Pointers Percentage', '3P%'],
    ['Defensive Rebounds', 'DREB'],
    ['points', undefined],
    ['Points ', undefined],
    ['Double Doubles', undefined],
    ['', undefined],
  ])('abbreviates %j as %j', (name, abbreviation) => {
    expect(PlayerStatsWithGameLogModel.abbreviationOf(name)).toBe(abbreviation);
  });

  // The third row's name has no abbreviation. Its undefined entry holds the place, so entry 3 of
  // the strip still belongs to row 3 of the table.
  it('keeps unknown statistics as empty places in the strip', () => {
    const value = decodeAs(PlayerStatsWithGameLogModel, statsPage)!;
    expect(value.seasonStrip).toEqual([
      { value: '25.3', abbreviation: 'PTS' },
      { value: '5.1', abbreviation: 'REB' },
      undefined,
      { value: '41.2', abbreviation: '3P%' },
    ]);
  });

  it.each([
    ['no season table', {}],
    ['a season table without rows', { stats: { name: 'Season' } }],
  ])('shows no strip for %s', (_, json) => {
    expect(page(json).seasonStrip).toEqual([]);
  });

  // The first row has a label but no second cell, so its value reads "". The second has no cells
  // at all, so its label is "", which has no abbreviation.
  it('reads short season rows as empty texts', () => {
    const value = page({
      stats: { name: 's', rows: [{ dataCells: [{ text: 'Points' }] }, { dataCells: [] }] },
    });
    expect(value.seasonStrip).toEqual([{ value: '', abbreviation: 'PTS' }, undefined]);
  });

  it('shows game dates as month/day and leaves every other cell alone', () => {
    const value = decodeAs(PlayerStatsWithGameLogModel, statsPage)!;
    const rows = value.gameLogRows;
    expect(rows.map((r) => r.dataCells[0].text)).toEqual(['3/7', '3/5']);
    // Only the text of the first cell is replaced; the link to the game has to survive the
    // rebuild.
    expect(rows[0].dataCells[0].link?.id).toBe('g-0041');
    expect(rows[0].dataCells.slice(1)).toEqual(value.gameLog!.rows[0].dataCells.slice(1));
  });

  // Each case leaves gameLogRows by the early return: no date found, no text to parse, no first
  // cell. The last one still counts as a game log, because hasGameLog counts rows and not cells.
  it.each([
    ['a first cell that is no date', [{ text: 'Totals' }]],
    ['a first cell without text', [{ avatarUrl: 'a.png' }]],
    ['a row without cells', []],
  ])('keeps %s as it came', (_, dataCells) => {
    const value = page({ gameLog: { name: 'Game Log', rows: [{ dataCells }] } });
    expect(value.hasGameLog).toBe(true);
    expect(value.gameLogRows[0].equals(value.gameLog!.rows[0])).toBe(true);
  });

  // Zoned times are moved to UTC first: 22:00 at -05:00 is 03:00 the next day, hence 3/8, and
  // 01:00 at +02:00 is 23:00 the day before, hence 3/7. February 2021 has 28 days, so the 30th
  // rolls over to 3/2. Month and day need two digits each, which rules out "2021-3-7".
  it.each([
    ['2021-03-07', '3/7'],
    ['20210307', '3/7'],
    ['2021-12-31T23:59:59', '12/31'],
    ['2021-03-07 19:30', '3/7'],
    ['2021-03-07T19:30:00.123Z', '3/7'],
    ['2021-03-07T22:00:00-05:00', '3/8'],
    ['2021-03-08T01:00:00+02:00', '3/7'],
    ['2021-02-30', '3/2'],
    ['+002021-01-09', '1/9'],
    ['3/7', undefined],
    ['March 7', undefined],
    ['2021-3-7', undefined],
    ['', undefined],
  ])('reads %j as the day %j', (text, shown) => {
    expect(monthDayOfIsoDate(text)).toBe(shown);
  });
});
