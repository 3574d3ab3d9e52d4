/*
 * Covers the game model in two parts: its JSON form, and the helpers that derive values from the
 * decoded fields. Most cases start either from the live game in the shared fixture or from a small
 * object sent through the decoder, so the helpers see what a real reply would give them. The last
 * two cases pin the trimmed copy made for the cache, down to its key order and its fill-in values.
 */
import { GameModel, GamesModel, GameTeamModel } from './game_model';
import { compact, decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

/**
 * Parsing and writing again strips the game out of its page as compact text that encoder output
 * can be compared with.
 */
const gameText = JSON.stringify(JSON.parse(fixtureText('game_page.json')).game);
const liveGame = () => decodeAs(GameModel, gameText)!;
/**
 * Going through JSON.stringify drops undefined properties, so a row's undefined becomes an absent
 * field.
 */
const game = (json: object) => decodeAs(GameModel, JSON.stringify(json))!;

describe('GameModel on the wire', () => {
  it('reads and writes back a live game with its sides, line score and period', () => {
    const value = liveGame();
    expect(value.guest?.team?.tricode).toBe('MSA');
    expect(value.gamePeriod?.highlightedLine).toBe('Q4 1:12');
    expect(encodeAs(GameModel, value)).toBe(gameText);
  });

  it('reads {} as a game with every field absent and writes it back as {}', () => {
    const value = decodeAs(GameModel, '{}')!;
    expect(value.host).toBeUndefined();
    expect(encodeAs(GameModel, value)).toBe('{}');
  });

  it('makes equal games of the same text and tells a changed clock apart', () => {
    const a = liveGame();
    const b = liveGame();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The nested builder changes only the clock, and equality must notice a difference that deep.
    // The rebuilt game is a new value, so a stays as it was.
    const ticked = a.rebuild((g) => {
      g.gamePeriod.clock = '1:11';
    });
    expect(ticked.equals(a)).toBe(false);
  });

  it.each([
    [
      'a side whose team lacks primaryColor',
      { host: { team: { teamId: 't', name: '', fullName: '', avatarUrl: '' } } },
      /"primaryColor"/,
    ],
    [
      'a line score without a name',
      { linescore: { rows: [] } },
      /"TableModel" with null for non-nullable field "name"/,
    ],
    ['a fractional score', { host: { score: 98.5 } }, /to 'GameTeamModel' failed/],
    ['a text for statusNum', { statusNum: '3' }, /to 'GameModel' failed due to: /],
  ])('fails a page of games holding %s', (_, json, error) => {
    // The faulty game sits inside a page, so an error at any depth has to fail the page and still
    // name the model or field at fault.
    const text = JSON.stringify({ items: [{ gameId: 'g-1', ...json }] });
    expect(() => decodeAs(GamesModel, text)).toThrow(error);
  });

  it('writes a page of games without a cursor as the single key "items"', () => {
    const page = GamesModel.build((b) => {
      // The stub sets nothing but gameId, and the page gets no cursor, so neither leaves extra
      // keys in the text.
      b.items.add(GameModel.stub('g-1'));
    });
    expect(encodeAs(GamesModel, page)).toBe('{"items":[{"gameId":"g-1"}]}');
  });
});

describe('GameModel helpers', () => {
  it.each([
    [{ startTime: 1767225600000 }, 1767225600000],
    [{ startTime: 1767225600000, isStartTBD: false }, 1767225600000],
    [{ startTime: 1767225600000, isStartTBD: true }, undefined],
    [{ startTime: 0 }, undefined],
    [{ startTime: -5 }, undefined],
    [{ startTime: 1 }, 1],
    [{}, undefined],
  ])('gives %j the start time %j', (json, ms) => {
    // startTime is in milliseconds since the epoch. Only a positive one counts, and isStartTBD set
    // to true hides even that: 1 gives a date, while 0 and -5 give undefined.
    expect(game(json).startDate?.getTime()).toBe(ms);
  });

  it.each([
    [1, 'scheduled'],
    [2, 'live'],
    [3, 'final'],
    [4, 'none'],
    [0, 'none'],
    [undefined, 'none'],
  ])('reads statusNum %j as %s', (statusNum, status) => {
    // Just 1, 2 and 3 have a status; 4, 0 and an absent number all fall to "none", where the three
    // flags below are false.
    const value = game({ statusNum });
    expect(value.status).toBe(status);
    expect([value.isScheduled, value.isLive, value.isFinal]).toEqual([
      status === 'scheduled',
      status === 'live',
      status === 'final',
    ]);
  });

  it.each([
    ['a final game won by the guest', 3, 98, 101, 'guest'],
    ['a final game won by the host', 3, 101, 99, 'host'],
    ['a final tie', 3, 100, 100, undefined],
    ['a final game with the host score missing', 3, undefined, 2, 'guest'],
    ['a live game', 2, 98, 101, undefined],
  ])('marks the winner of %s', (_, statusNum, hostScore, guestScore, winner) => {
    const value = game({ statusNum, host: { score: hostScore }, guest: { score: guestScore } });
    // A winner needs a final game and unequal scores: 98 to 101 goes to the guest at status 3 but
    // to nobody at status 2. With the host score missing, the guest's 2 still wins.
    expect(value.winner).toBe(winner);
  });

  it.each<[{ guest?: string; host?: string }, string]>([
    [{ guest: 'MSA', host: 'HRB' }, 'MSA @ HRB'],
    [{ guest: '', host: 'HRB' }, ''],
    [{ guest: 'MSA' }, ''],
    [{}, ''],
  ])('titles the page of a game with codes %j as %j', (codes, title) => {
    // The required team fields are filled with empty texts so that decoding succeeds and only
    // tricode varies.
    const side = (tricode?: string) => ({
      team: { teamId: 't', name: '', fullName: '', avatarUrl: '', primaryColor: '', tricode },
    });
    const value = game({ guest: side(codes.guest), host: side(codes.host) });
    // One missing or empty code blanks the whole title, so no half title such as "@ HRB" appears.
    expect(value.pageTitle).toBe(title);
  });

  it('reads the team colours, "" without a team', () => {
    // The colours come back as the reply spells them, one without "#" and one with it; callers
    // have to cope with both.
    expect([liveGame().guestPrimaryColor, liveGame().hostPrimaryColor]).toEqual([
      'E56020',
      '#1D428A',
    ]);
    expect(game({ host: {} }).hostPrimaryColor).toBe('');
  });

  it.each([
    [{}, 0, 0],
    [{ win: 41, loss: 23 }, 41, 23],
  ])('reads the record of side %j as %i-%i', (json, win, loss) => {
    const side = decodeAs(GameTeamModel, JSON.stringify(json))!;
    // Missing counts read as 0, although the fields themselves stay absent on the wire.
    expect([side.winCount, side.lossCount]).toEqual([win, loss]);
  });

  it.each([
    [{ statusNum: 2 }, true],
    [{ statusNum: 3 }, true],
    [{ statusNum: 1 }, false],
    [{ statusNum: 7 }, false],
  ])('shows the line score of %j: %s', (json, shows) => {
    const withLineScore = liveGame().rebuild((b) => {
      b.statusNum = json.statusNum;
    });
    // The fixture game has a line score, so the status alone decides here: 2 and 3 show it, 1 and
    // 7 do not.
    expect(withLineScore.showsLineScore).toBe(shows);
    // The same status on a game without a line score never shows one.
    expect(game(json).showsLineScore).toBe(false);
  });

  it.each([
    [{ gameId: 'g', statusNum: 3 }, true],
    [{ gameId: '', statusNum: 3 }, false],
    [{ statusNum: 3 }, false],
    [{ gameId: 'g', statusNum: 2 }, false],
  ])('caches %j: %s', (json, cacheable) => {
    // Needs both a final status and a non-empty gameId.
    expect(game(json).isCacheable).toBe(cacheable);
  });

  it('trims a finished game for the cache', () => {
    // Takes away the guest's win so that the copy below has a gap to fill; it comes out as 0 while
    // loss keeps its 26.
    const final = liveGame().rebuild((b) => {
      b.statusNum = 3;
      b.guest.win = undefined;
    });
    // The copy keeps a fixed set of fields: tricode, the period and the line score are gone, and
    // the guest's missing confName becomes "". The numbers in stats remain strings, beside the
    // numeric win and loss.
    expect(encodeAs(GameModel, final.toCacheCopy())).toBe(
      compact(`{"gameId":"g-0041",
        "host":{"teamId":"t-harbor","team":{"teamId":"t-harbor","name":"Harbor","fullName":"Harbor Hawks",
          "avatarUrl":"https://cdn.example.test/teams/harbor.png","primaryColor":"#1D428A",
          "confName":"West","divName":"Pacific","stats":{"win":"41","loss":"23","confRank":"3","divRank":"1"}},
          "score":98,"win":41,"loss":23},
        "guest":{"teamId":"t-mesa","team":{"teamId":"t-mesa","name":"Mesa","fullName":"Mesa Suns",
          "avatarUrl":"https://cdn.example.test/teams/mesa.png","primaryColor":"E56020",
          "confName":"","divName":"","stats":{}},
          "score":101,"win":0,"loss":26},
        "isStartTBD":false,"startTime":1767225600000,"statusNum":3,"broadcaster":"Channel 9"}`),
    );
  });

  it('fills what a cached game lacks with zeros and empty texts', () => {
    // Even absent sides are written out in full, each with a team of empty texts and zero counts.
    // The filled-in startTime of 0 still means no start date, because startDate ignores 0.
    expect(encodeAs(GameModel, game({ gameId: 'g', statusNum: 3 }).toCacheCopy())).toBe(
      compact(`{"gameId":"g",
        "host":{"teamId":"","team":{"teamId":"","name":"","fullName":"","avatarUrl":"","primaryColor":"",
          "confName":"","divName":"","stats":{}},"score":0,"win":0,"loss":0},
        "guest":{"teamId":"","team":{"teamId":"","name":"","fullName":"","avatarUrl":"","primaryColor":"",
          "confName":"","divName":"","stats":{}},"score":0,"win":0,"loss":0},
        "isStartTBD":false,"startTime":0,"statusNum":3,"broadcaster":""}`),
    );
  });
});
