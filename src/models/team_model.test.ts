/*
 * Checks the team models on the wire and the helpers that turn a team into display text, a colour,
 * a stub or a cache copy. Wire cases compare exact JSON, which makes declaration order, required
 * fields and left-out keys part of the contract. Helper cases mostly start from one valid team and
 * add or override single fields, so each result can be traced to the fields named in its row.
 */
import {
  TeamGroupModel,
  TeamGroupsModel,
  TeamModel,
  TeamStatsModel,
  TeamsModel,
} from './team_model';
import { compact, decodeAs, decodeJson, encodeAs } from './fixtures/wire_json';

/**
 * `extra` is spread last, so a case can replace a base field such as `primaryColor` as well as add
 * an optional one.
 */
const team = (extra: Record<string, unknown> = {}) =>
  decodeJson(TeamModel, {
    teamId: 't-harbor',
    name: 'Harbor',
    fullName: 'Harbor Hawks',
    avatarUrl: 'https://cdn.example.test/teams/harbor.png',
    primaryColor: '#1D428A',
    ...extra,
  });

/**
 * Sets every declared field once, in declaration order, because the encoded team must equal this
 * text. A new field on `TeamModel` belongs here at the matching position.
 */
const fullTeam = compact(`{
  "teamId": "t-harbor",
  "name": "Harbor",
  "fullName": "Harbor Hawks",
  "avatarUrl": "https://cdn.example.test/teams/harbor.png",
  "primaryColor": "#1D428A",
  "tricode": "HRB",
  "confName": "West",
  "divName": "Pacific",
  "subscribed": true,
  "stats": {"win": "41", "loss": "23", "confRank": "3", "divRank": "1"},
  "games": [{"gameId": "g-0042", "startTime": 1767225600000, "statusNum": 1}],
  "posts": {"pageMeta": {"hasMore": false}, "items": []},
  "nextGame": {"gameId": "g-0042"},
  "highlightPosts": {"pageMeta": {"hasMore": true, "next": "h2"}, "items": []},
  "followersCount": 1823,
  "followers": [{"userId": "u-7", "username": "hoopsdad"}]
}`);

describe('TeamModel on the wire', () => {
  it('writes all sixteen fields back in declaration order', () => {
    const value = decodeAs(TeamModel, fullTeam)!;
    expect(value.stats?.divRank).toBe('1');
    expect(value.games?.[0].gameId).toBe('g-0042');
    expect(encodeAs(TeamModel, value)).toBe(fullTeam);
  });

  it('keeps a team of five empty required texts as exactly those keys', () => {
    // An empty text counts as a value: it satisfies a required field and is written back, unlike
    // null or a missing key.
    const text = '{"teamId":"","name":"","fullName":"","avatarUrl":"","primaryColor":""}';
    expect(encodeAs(TeamModel, decodeAs(TeamModel, text)!)).toBe(text);
  });

  it.each([
    ['{}', 'teamId'],
    ['{"teamId":"t"}', 'name'],
    ['{"teamId":"t","name":"n"}', 'fullName'],
    ['{"teamId":"t","name":"n","fullName":"f"}', 'avatarUrl'],
    [
      '{"teamId":"t","name":"n","fullName":"f","avatarUrl":"a","primaryColor":null}',
      'primaryColor',
    ],
  ])('fails %s naming the first missing field %s', (text, field) => {
    // Each row supplies one more field than the row before, so the error moves along the
    // declaration order. The last row shows that an explicit null counts as missing.
    expect(() => decodeAs(TeamModel, text)).toThrow(
      `Tried to construct class "TeamModel" with null for non-nullable field "${field}".`,
    );
  });

  it.each([
    ['a number for a record text', '{"stats":{"win":41}}'],
    ['a text for subscribed', '{"subscribed":"true"}'],
    ['a text for followersCount', '{"followersCount":"12"}'],
  ])('fails on %s', (_, extra) => {
    // Splices the case into a valid team: the closing brace is replaced by a comma, the case
    // without its own braces and a new closing brace. `{"subscribed":"true"}` thus adds
    // `"subscribed":"true"` at the end, and the wrong type is the only reason left to fail.
    const text = encodeAs(TeamModel, team()).replace(/}$/, `,${extra.slice(1, -1)}}`);
    expect(() => decodeAs(TeamModel, text)).toThrow(/to 'TeamModel' failed due to: /);
  });

  it('reads null and undeclared keys as absent', () => {
    const value = team({ tricode: null, stats: null, colour2: '#fff' });
    expect(value.tricode).toBeUndefined();
    expect(value.stats).toBeUndefined();
    expect(encodeAs(TeamModel, value)).not.toContain('colour2');
  });

  it.each([
    ['subscribed false and absent', { subscribed: false }],
    ['games empty and absent', { games: [] }],
  ])('tells %s apart', (_, extra) => {
    // An absent optional field is not the same as false or an empty list. The next check decodes
    // the same input twice, so it proves equality by content.
    expect(team(extra).equals(team())).toBe(false);
    expect(team(extra).equals(team(extra))).toBe(true);
  });

  it('fails a build without teamId before the other required fields', () => {
    expect(() => TeamModel.build(() => {})).toThrow('non-nullable field "teamId"');
  });
});

describe('TeamStatsModel, TeamsModel and TeamGroupModel on the wire', () => {
  it('reads a record sent as decimal texts and writes an empty one as {}', () => {
    const stats = decodeAs(TeamStatsModel, '{"win":"41","loss":"23"}')!;
    // The record stays text, with no conversion to numbers, and a rank that was not sent is
    // undefined.
    expect([stats.win, stats.loss, stats.divRank]).toEqual(['41', '23', undefined]);
    expect(
      encodeAs(
        TeamStatsModel,
        TeamStatsModel.build(() => {}),
      ),
    ).toBe('{}');
  });

  it('reads {} as a TeamsModel without teams and always writes the list', () => {
    const teams = decodeAs(TeamsModel, '{}')!;
    expect(teams.teams).toEqual([]);
    expect(encodeAs(TeamsModel, teams)).toBe('{"teams":[]}');
  });

  it('fails the whole list when one team lacks a required field', () => {
    // The team has an id and a name, so `fullName` is the first required field it lacks. The
    // message starts at the list model and leads inward to the team.
    expect(() => decodeAs(TeamsModel, '{"teams":[{"teamId":"t-1","name":"A"}]}')).toThrow(
      /^Deserializing '.*' to 'TeamsModel' failed due to: Deserializing .* to 'TeamModel' failed due to: .*"fullName"/,
    );
  });

  it('keeps the cache form with an empty group name and no teams', () => {
    const group = decodeAs(TeamGroupModel, '{"groupName":""}')!;
    expect(group.teams).toEqual([]);
    // The name is required but may be empty, and the missing list comes back as an empty one that
    // is written out.
    expect(encodeAs(TeamGroupModel, group)).toBe('{"groupName":"","teams":[]}');
  });

  it.each([
    [
      'the list of all teams',
      TeamsModel,
      {
        teams: [
          {
            teamId: 't-1',
            name: 'Harbor',
            fullName: 'Harbor Hawks',
            avatarUrl: 'h.png',
            primaryColor: '1D428A',
            subscribed: true,
          },
        ],
      },
    ],
    [
      'a cached group',
      TeamGroupModel,
      {
        groupName: '',
        teams: [
          {
            teamId: 't-1',
            name: 'Harbor',
            fullName: '',
            avatarUrl: '',
            primaryColor: '',
            confName: '',
            divName: '',
          },
        ],
      },
    ],
    [
      'a list of groups',
      TeamGroupsModel,
      {
        groups: [
          { groupName: 'West', teams: [] },
          { groupName: 'East', teams: [] },
        ],
      },
    ],
  ] as const)('reads and writes back %s', (_, cls, json) => {
    // `JSON.stringify` keeps the key order of the objects above, so those must list their keys in
    // declaration order for the texts to match.
    const text = JSON.stringify(json);
    expect(encodeAs<unknown>(cls, decodeAs<unknown>(cls, text))).toBe(text);
  });

  it('fails a group without a name', () => {
    expect(() => decodeAs(TeamGroupModel, '{"teams":[]}')).toThrow(
      'Tried to construct class "TeamGroupModel" with null for non-nullable field "groupName".',
    );
  });
});

describe('TeamModel helpers', () => {
  // Six digits get full opacity, so 1D428A becomes 0xff1d428a; eight digits bring their own alpha
  // first, as 80 does in 80FDB927.
  it.each([
    ['six digits', '1D428A', 0xff1d428a],
    ['six digits after "#"', '#1D428A', 0xff1d428a],
    ['eight digits', '80FDB927', 0x80fdb927],
  ])('reads the colour of %s', (_, primaryColor, argb) => {
    expect(team({ primaryColor }).primaryColorArgb()).toBe(argb);
  });

  it.each([
    ['empty', ''],
    ['a colour name', 'navy'],
    ['a bare "#"', '#'],
  ])('falls back for a colour that is %s', (_, primaryColor) => {
    // The empty text returns the fallback before any parsing, while "navy" and "#" reach it
    // because the parser yields no colour. Without an argument the fallback is transparent, which
    // is 0.
    expect(team({ primaryColor }).primaryColorArgb()).toBe(0);
    expect(team({ primaryColor }).primaryColorArgb(0xff393939)).toBe(0xff393939);
  });

  // The tricode is tested for truthiness, so an empty one gives way to the name just like an
  // absent one.
  it.each([
    [{ tricode: 'HRB' }, 'HRB Schedule'],
    [{ tricode: '' }, 'Harbor Schedule'],
    [{}, 'Harbor Schedule'],
  ])('titles the schedule of %j as %s', (extra, title) => {
    expect(team(extra).scheduleTitle).toBe(title);
  });

  // The parts are rank, division, bar, wins, dash and losses; empty ones are dropped before
  // joining. With rank "first" and no division only "| 0 - 0" remains, as the bar and the record
  // do not depend on the parts before them. Without stats the line is just the division name, with
  // no bar. Rank 12 takes "th" although it ends in 2, while 22 takes "nd".
  it.each([
    [
      'rank, division and record',
      { divName: 'Pacific', stats: { divRank: '1', win: '41', loss: '23' } },
      '1st Pacific | 41 - 23',
    ],
    ['rank 12', { divName: 'A', stats: { divRank: '12' } }, '12th A | 0 - 0'],
    ['rank 22', { stats: { divRank: '22', win: '3', loss: '1' } }, '22nd | 3 - 1'],
    ['rank 23 in a padded text', { stats: { divRank: ' 23 ' } }, '23rd | 0 - 0'],
    [
      'a rank that is no whole number',
      { divName: 'Pacific', stats: { divRank: '1.5' } },
      'Pacific | 0 - 0',
    ],
    ['a rank that is no number', { stats: { divRank: 'first' } }, '| 0 - 0'],
    [
      'an empty division name',
      { divName: '', stats: { divRank: '2', win: '1', loss: '0' } },
      '2nd | 1 - 0',
    ],
    ['empty stats', { divName: 'Pacific', stats: {} }, 'Pacific | 0 - 0'],
    ['no stats', { divName: 'Pacific' }, 'Pacific'],
    ['nothing', {}, ''],
  ])('writes the selection line for %s', (_, extra, line) => {
    expect(team(extra).selectionLine).toBe(line);
  });

  it('builds a stub that only needs an id', () => {
    const stub = TeamModel.stub('t-9', undefined, undefined);
    // Only the five required fields are written; the absent name and logo become empty texts,
    // since undefined would make the build fail.
    expect(encodeAs(TeamModel, stub)).toBe(
      '{"teamId":"t-9","name":"","fullName":"","avatarUrl":"","primaryColor":""}',
    );
    expect(TeamModel.stub('t-9', 'Harbor', 'https://x.test/a.png').avatarUrl).toBe(
      'https://x.test/a.png',
    );
  });

  it('trims a team for the cache, giving absent names as ""', () => {
    // The conference name is removed from the full team so that the copy has to supply "" for it,
    // while `divName` keeps its value.
    const full = decodeAs(TeamModel, fullTeam)!.rebuild((b) => {
      b.confName = undefined;
    });
    // The copy is built from nothing, so fields it does not name, such as `tricode`, `subscribed`,
    // `games` and `followers`, are gone from the result. A field the cache should keep has to be
    // added to `toCacheCopy` itself.
    expect(encodeAs(TeamModel, full.toCacheCopy())).toBe(
      compact(`{"teamId":"t-harbor","name":"Harbor","fullName":"Harbor Hawks",
        "avatarUrl":"https://cdn.example.test/teams/harbor.png","primaryColor":"#1D428A",
        "confName":"","divName":"Pacific",
        "stats":{"win":"41","loss":"23","confRank":"3","divRank":"1"}}`),
    );
    // Missing stats stay missing instead of turning into an empty record. The difference shows in
    // `selectionLine`, which prints "0 - 0" for empty stats but no record when there are none.
    expect(team().toCacheCopy().stats).toBeUndefined();
  });
});
