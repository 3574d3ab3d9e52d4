/*
 * Checks the pure functions that decide what the game banner, its line score and its colour band
 * show, without rendering a component. Small builders make game models holding just the fields a
 * case needs, and tables of cases pair each model with the expected result. The day labels depend
 * on the current time, so a fixed clock is handed to the function under test instead of the
 * machine's.
 */
import { GameModel, type GameModelBuilder } from '../../../models/game_model';
import { readJson, serializers } from '../../../models';
import { TableModel } from '../../../models/table_model';
import {
  backdropColors,
  bannerBox,
  bannerCentre,
  bannerScores,
  lineScoreLayout,
  recordOf,
} from './game_banner_lines';

/**
 * Months count from 0, so 2 is March and the clock stands at 3 PM local time on the 14th. Times
 * made by the helper below share that year and month: day 13 is yesterday, 15 tomorrow.
 */
const NOW = new Date(2025, 2, 14, 15, 0);
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).getTime();

/**
 * The id is set before the caller's fill runs, so a case may replace it; whatever fill leaves out
 * stays at the builder's own state.
 */
function game(fill: (b: GameModelBuilder) => void): GameModel {
  return GameModel.build((b) => {
    b.gameId = 'g-1';
    fill(b);
  });
}

/**
 * Guest comes before host, the same order as the expected columns below. Status 2 yields a live
 * game and 3 a final one.
 */
const scored = (statusNum: number, guest?: number, host?: number) =>
  game((b) => {
    b.statusNum = statusNum;
    b.guest.score = guest;
    b.host.score = host;
  });

describe('the banner', () => {
  it.each([
    ['a final game', scored(3, 101, 99), ['101', false, true], ['99', true, false]],
    [
      'a final game the home side won',
      scored(3, 99, 101),
      ['99', true, false],
      ['101', false, true],
    ],
    ['a tied final game', scored(3, 100, 100), ['100', true, false], ['100', true, false]],
    ['a live game', scored(2, 101, 99), ['101', false, false], ['99', false, false]],
    // A missing score counts below 0: the side with 0 leads.
    ['a final game with one score', scored(3, undefined, 0), ['', true, false], ['0', false, true]],
  ])('scores of %s', (_name, value, guest, host) => {
    // The assertion holds because these cases are live or final; any other status returns
    // undefined and the next line would throw.
    const scores = bannerScores(value)!;
    expect([scores.guest.text, scores.guest.muted, scores.guest.marked]).toEqual(guest);
    expect([scores.host.text, scores.host.muted, scores.host.marked]).toEqual(host);
  });

  // Both scores are filled in here, so it is the status alone that hides them.
  it.each([
    ['a coming game', 1],
    ['a game without a status', undefined],
    ['a game of another status', 7],
  ])('%s shows no scores', (_name, statusNum) => {
    expect(bannerScores(scored(statusNum as number, 3, 4))).toBeUndefined();
  });

  // The start time is left to each case, since the lines above the broadcaster depend on it.
  const coming = (fill: (b: GameModelBuilder) => void) =>
    game((b) => {
      b.statusNum = 1;
      b.broadcaster = 'FNV Sports';
      fill(b);
    });
  // Columns are name, game, compact flag and expected lines from top to bottom. With a start on
  // the 15th at 19:00 the day differs from the clock's, so a day line precedes "7:00PM"; on the
  // 14th the time stands alone. A start that is undecided or 0 must give neither line.
  it.each([
    [
      'today: the time alone',
      coming((b) => (b.startTime = at(14, 19, 30))),
      false,
      ['7:30PM', 'FNV Sports'],
    ],
    [
      'tomorrow',
      coming((b) => (b.startTime = at(15, 19))),
      false,
      ['Tomorrow', '7:00PM', 'FNV Sports'],
    ],
    [
      'another day',
      coming((b) => (b.startTime = at(20, 19))),
      false,
      ['3/20', '7:00PM', 'FNV Sports'],
    ],
    ['compact: no broadcaster', coming((b) => (b.startTime = at(14, 19))), true, ['7:00PM']],
    [
      'to be decided',
      coming((b) => ((b.startTime = at(14, 19)), (b.isStartTBD = true))),
      false,
      ['FNV Sports'],
    ],
    ['without a start', coming((b) => (b.startTime = 0)), false, ['FNV Sports']],
    [
      'live',
      game(
        (b) => (
          (b.statusNum = 2),
          (b.gamePeriod.normalLine = '3rd'),
          (b.gamePeriod.highlightedLine = 'Q3 7:42')
        ),
      ),
      false,
      ['3rd', 'Q3 7:42'],
    ],
    ['live without period lines', game((b) => (b.statusNum = 2)), false, []],
    [
      'final yesterday',
      game((b) => ((b.statusNum = 3), (b.startTime = at(13, 19)))),
      false,
      ['Final', 'Yesterday'],
    ],
    ['final today', game((b) => ((b.statusNum = 3), (b.startTime = at(14, 12)))), false, ['Final']],
    ['without a status', game((b) => (b.startTime = at(14, 12))), false, []],
  ])('the middle of a game %s', (_name, value, compact, lines) => {
    // The fixed clock replaces the default of the current time. Texts and their order are
    // compared, not the kinds that pick a line's style.
    expect(bannerCentre(value, compact, NOW).map((l) => l.text)).toEqual(lines);
  });

  it('records read wins-losses, 0 when missing', () => {
    const value = game((b) => ((b.guest.win = 30), (b.host.loss = 2)));
    expect([recordOf(value, 'guest'), recordOf(value, 'host')]).toEqual(['30-0', '0-2']);
  });

  // The height is 107 minus the offset, held between 57 and 107. Offset -20 would give 127 and
  // stays at 107; offset 7 gives exactly 100, which already counts as compact; offset 50 gives
  // exactly 57, which already counts as collapsed.
  it.each([
    [-20, 107, false, false],
    [0, 107, false, false],
    [7, 100, false, true],
    [30, 77, false, true],
    [50, 57, true, true],
    [80, 57, true, true],
  ])('at header offset %d the banner is %d high', (pixels, height, collapsed, compact) => {
    expect(bannerBox(pixels)).toEqual({ height, collapsed, compact });
  });
});

describe('the line score and the band', () => {
  // Takes the number of title cells and the number of cells in each row. Going through JSON and
  // the serializer yields a real model.
  const table = (header: number, rows: number[]) =>
    serializers.decode(
      TableModel.serializer,
      readJson(
        JSON.stringify({
          name: 'Line Score',
          headerCells: Array(header).fill({ text: 'Q' }),
          rows: rows.map((n) => ({ dataCells: Array(n).fill({ text: '9' }) })),
        }),
      ),
    ) as TableModel;
  // Eight columns is where the layout turns narrow-celled and scrollable. The last case has 5
  // titles but a row of 8 cells, so the widest row decides, not the titles.
  it.each([
    ['none', undefined, { columns: 0, cellWidth: 36, scrolls: false }],
    ['6 columns', table(6, [6, 6]), { columns: 6, cellWidth: 36, scrolls: false }],
    ['9 columns', table(9, [9, 9]), { columns: 9, cellWidth: 22, scrolls: true }],
    ['a row wider than its titles', table(5, [5, 8]), { columns: 8, cellWidth: 22, scrolls: true }],
  ])('a line score of %s', (_name, value, layout) => {
    expect(lineScoreLayout(value)).toEqual(layout);
  });

  it.each([
    ['#1D4E89', '#B8322A', true],
    ['', '#B8322A', false],
    ['#1D4E89', '', false],
  ])('colours %s and %s draw a band: %s', (host, guest, drawn) => {
    // Just the presence of a band is checked, not the colours it is given.
    expect(backdropColors(host, guest) !== undefined).toBe(drawn);
  });
});
