/*
 * Checks the five team page replies, each of which pairs an optional team with one optional piece
 * of content. Texts are decoded and encoded again, and the result must match the input character
 * for character. The schedule fixture also supplies the team object for the other pages, so a
 * change to it affects most cases here.
 */
import {
  TeamCardsModel,
  TeamGamesModel,
  TeamPostsModel,
  TeamRostersModel,
  TeamStatsPageModel,
} from './team_games_model';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

const schedulePage = fixtureText('team_schedule_page.json');

describe('team page replies', () => {
  it('reads and writes back a page of a team schedule', () => {
    const page = decodeAs(TeamGamesModel, schedulePage)!;
    expect(page.team?.scheduleTitle).toBe('HRB Schedule');
    // The second game has no start date; optional chaining keeps its place in the list as
    // undefined, while the first gives its time in epoch milliseconds.
    expect(page.games?.items?.map((g) => g.startDate?.getTime())).toEqual([
      1767312000000,
      undefined,
    ]);
    expect(page.games?.pageMeta?.next).toBe('eyJwYWdlIjoyfQ');
    expect(encodeAs(TeamGamesModel, page)).toBe(schedulePage);
  });

  it('reads a schedule reply without games', () => {
    // A null team is read as absent, so it is not written back and the result is `{}` rather than
    // the input.
    const page = decodeAs(TeamGamesModel, '{"team":null}')!;
    expect(page.games).toBeUndefined();
    expect(encodeAs(TeamGamesModel, page)).toBe('{}');
  });

  it('fails the whole reply for a team without primaryColor', () => {
    // The fixture is parsed anew here, so deleting a key changes only this copy and not the text
    // other tests share.
    const json = JSON.parse(schedulePage);
    delete json.team.primaryColor;
    // The page may lack a team, but a team that is present must be complete; its error makes the
    // page fail too.
    expect(() => decodeAs(TeamGamesModel, JSON.stringify(json))).toThrow(
      /^Deserializing .* to 'TeamGamesModel' failed due to: .*"TeamModel" with null for non-nullable field "primaryColor"/,
    );
  });

  it('reads and writes back a page of the team user-post feed', () => {
    const text = JSON.stringify({
      team: JSON.parse(schedulePage).team,
      cards: { pageMeta: { hasMore: false }, items: [] },
    });
    expect(encodeAs(TeamCardsModel, decodeAs(TeamCardsModel, text)!)).toBe(text);
  });

  it.each([
    ['TeamGamesModel', TeamGamesModel],
    ['TeamCardsModel', TeamCardsModel],
    ['TeamPostsModel', TeamPostsModel],
    ['TeamRostersModel', TeamRostersModel],
    ['TeamStatsPageModel', TeamStatsPageModel],
  ] as const)('reads {} as an empty %s and writes it back as {}', (_, cls) => {
    // Unlike a plain list field, an optional model stays absent when its key is missing, so
    // nothing is written for it.
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, '{}'))).toBe('{}');
  });

  it('reads and writes back the posts of a team', () => {
    const team = JSON.parse(schedulePage).team;
    const text = JSON.stringify({
      team,
      posts: { pageMeta: { hasMore: true, next: 'p2' }, items: [] },
    });
    expect(encodeAs(TeamPostsModel, decodeAs(TeamPostsModel, text))).toBe(text);
  });

  it('reads and writes back a roster and a stats page', () => {
    const team = JSON.parse(schedulePage).team;
    const roster = JSON.stringify({
      team,
      rosters: { items: [{ playerId: 'p-1', jersey: '30' }] },
    });
    // The empty `headerCells` and `rows` have to be spelled out: the table writes them in any
    // case, and without them the output would be longer than the input.
    const stats = JSON.stringify({
      team,
      playerStats: { name: 'Players', headerCells: [], rows: [] },
    });
    expect(encodeAs(TeamRostersModel, decodeAs(TeamRostersModel, roster)!)).toBe(roster);
    expect(encodeAs(TeamStatsPageModel, decodeAs(TeamStatsPageModel, stats)!)).toBe(stats);
  });
});
