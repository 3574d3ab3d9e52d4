import {
  PlayerBioModel,
  PlayerGroupModel,
  PlayerGroupsModel,
  PlayerModel,
  PlayersModel,
} from './player_model';
import { UserModel } from './user_model';
import { compact, decodeAs, encodeAs } from './fixtures/wire_json';

const player = (json: object) => decodeAs(PlayerModel, JSON.stringify(json))!;
const user = (userId: string) =>
  UserModel.build((b) => {
    b.userId = userId;
    b.username = `fan_${userId}`;
  });

const harbor = {
  teamId: 't-harbor',
  name: 'Harbor',
  fullName: 'Harbor Hawks',
  avatarUrl: 'https://cdn.example.test/teams/harbor.png',
  primaryColor: '#1D428A',
  tricode: 'HRB',
};

const fullPlayer = compact(`{
  "playerId": "p-201939",
  "teamId": "t-harbor",
  "team": ${JSON.stringify(harbor)},
  "fullName": "Rhys Okonkwo",
  "jersey": "30",
  "pos": "G",
  "avatarUrl": "https://cdn.example.test/players/201939.png",
  "subscribed": false,
  "latestGames": [{"min": "34", "points": "31", "tpa": "11", "tpm": "6"}],
  "lastGame": {"gameId": "g-0041", "statusNum": 3},
  "followersCount": 2,
  "followers": [{"userId": "u-7", "username": "hoopsdad"}, {"userId": "u-9", "username": "mesa_mo"}],
  "highlightPosts": {"pageMeta": {"hasMore": false}, "items": []}
}`);

describe('PlayerModel on the wire', () => {
  it('writes all thirteen fields back in declaration order', () => {
    const value = decodeAs(PlayerModel, fullPlayer)!;
    expect(value.team?.tricode).toBe('HRB');
    expect(value.latestGames?.[0].tpm).toBe('6');
    expect(encodeAs(PlayerModel, value)).toBe(fullPlayer);
  });

  it('reads {} as a player with every field absent and writes it back as {}', () => {
    const value = decodeAs(PlayerModel, '{}')!;
    expect(value.playerId).toBeUndefined();
    expect(value.followers).toBeUndefined();
    expect(encodeAs(PlayerModel, value)).toBe('{}');
  });

  it('tells subscribed false apart from absent', () => {
    expect(player({ playerId: 'p' }).equals(player({ playerId: 'p', subscribed: false }))).toBe(
      false,
    );
  });

  it.each([
    ['a number for jersey', { jersey: 30 }, /to 'PlayerModel' failed due to: /],
    [
      'a team without primaryColor',
      { team: { ...harbor, primaryColor: undefined } },
      /"primaryColor"/,
    ],
    [
      'a statistic sent as a number',
      { latestGames: [{ points: 31 }] },
      /to 'GameStatsModel' failed/,
    ],
  ])('fails a group holding a player with %s', (_, extra, error) => {
    const text = JSON.stringify({ groupName: '', players: [{ playerId: 'p', ...extra }] });
    expect(() => decodeAs(PlayerGroupModel, text)).toThrow(error);
  });
});

describe('player lists on the wire', () => {
  it('reads a group holding only its name and writes players as an empty list', () => {
    const group = decodeAs(PlayerGroupModel, '{"groupName":"Search Results"}')!;
    expect(group.players).toEqual([]);
    expect(encodeAs(PlayerGroupModel, group)).toBe('{"groupName":"Search Results","players":[]}');
  });

  it('fails a group without a name', () => {
    expect(() => decodeAs(PlayerGroupModel, '{"players":[]}')).toThrow(
      'Tried to construct class "PlayerGroupModel" with null for non-nullable field "groupName".',
    );
  });

  it('reads and writes back the groups of the player selection', () => {
    const text = JSON.stringify({
      groups: [
        {
          groupName: 'Your Players',
          players: [{ playerId: 'p-1', fullName: 'Rhys Okonkwo', subscribed: true }],
        },
        {
          groupName: 'Harbor Hawks',
          players: [
            { playerId: 'p-2', teamId: 't-harbor', fullName: 'Dax Moreau', jersey: '7', pos: 'F' },
          ],
        },
      ],
    });
    expect(encodeAs(PlayerGroupsModel, decodeAs(PlayerGroupsModel, text))).toBe(text);
  });

  it('reads {} as groups without entries and always writes the list', () => {
    const groups = decodeAs(PlayerGroupsModel, '{}')!;
    expect(groups.groups).toEqual([]);
    expect(encodeAs(PlayerGroupsModel, groups)).toBe('{"groups":[]}');
  });

  it('keeps a roster page with its cursor', () => {
    const text =
      '{"items":[{"playerId":"p-1","fullName":"Rhys Okonkwo"}],"pageMeta":{"hasMore":true,"next":"2"}}';
    expect(encodeAs(PlayersModel, decodeAs(PlayersModel, text)!)).toBe(text);
  });
});

describe('PlayerBioModel on the wire', () => {
  const bioPage = compact(`{
    "player": {"playerId": "p-201939", "fullName": "Rhys Okonkwo", "jersey": "30", "pos": "G"},
    "bio": {
      "name": "Player Bio",
      "headerCells": [],
      "rows": [
        {"dataCells": [{"text": "Height"}, {"text": "6-3"}]},
        {"dataCells": [{"text": "Weight"}, {"text": "190 lbs"}]},
        {"dataCells": [{"text": "Team"}, {"text": "Harbor Hawks", "link": {"id": "t-harbor", "type": "team"}}]}
      ]
    }
  }`);

  it('reads and writes back the Info tab reply', () => {
    const bio = decodeAs(PlayerBioModel, bioPage)!;
    expect(bio.bio?.rows.map((r) => [r.label, r.value])).toEqual([
      ['Height', '6-3'],
      ['Weight', '190 lbs'],
      ['Team', 'Harbor Hawks'],
    ]);
    expect(encodeAs(PlayerBioModel, bio)).toBe(bioPage);
  });

  it.each([
    ['{}', '{}'],
    ['{"player":{"playerId":"p"}}', '{"player":{"playerId":"p"}}'],
  ])('reads %s with the missing parts absent', (text, written) => {
    expect(encodeAs(PlayerBioModel, decodeAs(PlayerBioModel, text)!)).toBe(written);
  });

  it('fails a bio table without a name', () => {
    expect(() => decodeAs(PlayerBioModel, '{"bio":{"rows":[]}}')).toThrow(
      /to 'PlayerBioModel' failed due to: .*"name"/,
    );
  });
});

describe('PlayerModel helpers', () => {
  it.each([
    ['Rhys Okonkwo', 'Rhys', 'Rhys O.'],
    ['Jean Luc Picard', 'Jean', 'Jean L.'],
    ['Zion', 'Zion', ''],
    ['Rhys  Okonkwo', 'Rhys', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('names %j: first name %j, short name %j', (fullName, first, short) => {
    const value = player({ fullName });
    expect(value.firstName).toBe(first);
    expect(value.shortName).toBe(short);
  });

  it.each([
    [{ fullName: 'Rhys Okonkwo', jersey: '30' }, 'Rhys Okonkwo #30'],
    [{ fullName: 'Rhys Okonkwo', jersey: '' }, 'Rhys Okonkwo'],
    [{ fullName: 'Rhys Okonkwo' }, 'Rhys Okonkwo'],
    [{ jersey: '0' }, ' #0'],
  ])('titles the header of %j as %j', (json, title) => {
    expect(player(json).nameWithJersey).toBe(title);
  });

  it.each([
    [{ fullName: 'Rhys Okonkwo', team: harbor }, 'Rhys Okonkwo - Harbor'],
    [{ fullName: 'Rhys Okonkwo', team: { ...harbor, name: '' } }, 'Rhys Okonkwo'],
    [{ fullName: 'Rhys Okonkwo' }, 'Rhys Okonkwo'],
  ])('titles a search row of %j as %j', (json, title) => {
    expect(player(json).searchRowTitle).toBe(title);
  });

  it.each([
    [{}, false, false],
    [{ subscribed: false, followersCount: 0 }, false, false],
    [{ subscribed: true, followersCount: 3 }, true, true],
    [{ followersCount: -1 }, false, false],
  ])('reads follow state of %j', (json, subscribed, showsFollowers) => {
    expect(player(json).isSubscribed).toBe(subscribed);
    expect(player(json).showsFollowers).toBe(showsFollowers);
  });

  it('puts a new follower first and counts up from absent', () => {
    const followed = player({ playerId: 'p' }).withSubscribed(true).withFollowerAdded(user('u-1'));
    expect(followed.subscribed).toBe(true);
    expect(followed.followersCount).toBe(1);
    expect(followed.followers?.map((f) => f.userId)).toEqual(['u-1']);
    const again = followed.withFollowerAdded(user('u-2')).withFollowerAdded(user('u-1'));
    expect(again.followers?.map((f) => f.userId)).toEqual(['u-1', 'u-2']);
  });

  it.each([
    [
      'a listed follower',
      {
        followersCount: 2,
        followers: [
          { userId: 'u-1', username: 'a' },
          { userId: 'u-2', username: 'b' },
        ],
      },
      1,
      ['u-2'],
    ],
    ['a count already at 0', { followersCount: 0, followers: [] }, 0, []],
    ['no count and no list', {}, 0, undefined],
  ])('removes the user from %s without going below 0', (_, json, count, ids) => {
    const left = player(json).withFollowerRemoved('u-1');
    expect(left.followersCount).toBe(count);
    expect(left.followers?.map((f) => f.userId)).toEqual(ids);
  });

  it('makes a stub from a link', () => {
    expect(encodeAs(PlayerModel, PlayerModel.stub('p-1', 'Rhys Okonkwo', 'a.png'))).toBe(
      '{"playerId":"p-1","teamId":"","fullName":"Rhys Okonkwo","jersey":"","pos":"","avatarUrl":"a.png","subscribed":false}',
    );
    expect(PlayerModel.stub('p-1').avatarUrl).toBeUndefined();
  });

  it('trims a player for the cache with a team of the five required texts', () => {
    const value = decodeAs(PlayerModel, fullPlayer)!;
    expect(encodeAs(PlayerModel, value.toCacheCopy())).toBe(
      compact(`{"playerId":"p-201939","teamId":"t-harbor",
        "team":{"teamId":"t-harbor","name":"Harbor","fullName":"Harbor Hawks",
          "avatarUrl":"https://cdn.example.test/teams/harbor.png","primaryColor":"#1D428A"},
        "fullName":"Rhys Okonkwo","jersey":"30","pos":"G",
        "avatarUrl":"https://cdn.example.test/players/201939.png","subscribed":false}`),
    );
  });

  it('gives the cached team "" for what the player does not carry', () => {
    expect(encodeAs(PlayerModel, player({ playerId: 'p' }).toCacheCopy())).toBe(
      '{"playerId":"p","team":{"teamId":"","name":"","fullName":"","avatarUrl":"","primaryColor":""}}',
    );
  });
});
