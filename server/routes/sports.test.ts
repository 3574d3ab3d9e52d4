/*
 * Exercises the sports routes over HTTP on a seeded server and decodes the replies with the app's
 * own models. Two accounts are made once and the server is reset before each test, so every test
 * starts from the seed with no clubs or follows of its own. The call helper sends a request, get
 * also decodes the reply, and join and follows build the tagged bodies. Expected ids, scores and
 * dates come from the seed, and they hold because the server takes the seed's own day as today.
 * Within a test the state builds up, so the order of calls matters.
 */
import {
  CardsModel,
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  CommunitiesResponse,
  EmptyModel,
  GameCardsModel,
  GameChatModel,
  GameClapCountModel,
  GamesScheduleModel,
  PlayerBioModel,
  PlayerCardsModel,
  PlayerGroupModel,
  PlayerGroupsModel,
  PlayerStatsWithGameLogModel,
  ProfileModel,
  StandingsModel,
  SubscriptionListModel,
  TagsResponse,
  TeamCardsModel,
  TeamGamesModel,
  TeamsModel,
  UserPostModel,
  UsersResponse,
  type GameModel,
  type WireSerializer,
} from '../../src/models';
import { ContentServer, decoded, tagged, textMessage, type Account } from './content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';
import { SEED_WRITTEN_AT } from '../fixtures/seed_times';

// On the written seed's own day, so that the schedule's days read as written.
const server = ContentServer.setUp({ seedNow: SEED_WRITTEN_AT });
/**
 * Assigned in beforeAll, which runs only after the describe blocks have built their tables. A
 * table row can therefore not hold an account; it would capture undefined.
 */
let fan: Account;
let other: Account;

// Starting up and making accounts gets a timeout of its own in place of the runner's default. The
// accounts are kept for the whole file and only reset between tests.
beforeAll(async () => {
  [fan, other] = await server.accounts('fan', 'other');
}, START_HOOK_TIMEOUT_MS);

beforeEach(async () => {
  await server.reset(fan, other);
});

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);
/**
 * Passing null sends the request signed out. Leaving the argument out means the fan, and since a
 * default is evaluated at each call, the account is already set by then.
 */
const get = <T>(type: { serializer: WireSerializer<T> }, path: string, as: Account | null = fan) =>
  call(as, 'GET', path).then((reply) => decoded(type.serializer, reply));

/**
 * The add key is left out of the body altogether when undefined, because its absence carries
 * meaning: with add set to true the clubs join the present ones, without it the list replaces
 * them.
 */
const join = (ids: string[], add?: boolean) =>
  tagged('JoinClubRequest', { ...(add === undefined ? {} : { add }), clubIds: ids });
/**
 * Entries are written as type then id. Called with no entries it gives an empty list, which the
 * tests use both as an empty selection and to read the current follows.
 */
const follows = (...entries: [string, string][]) =>
  tagged('SubscriptionListModel', { subscriptions: entries.map(([type, id]) => ({ id, type })) });

describe('every sports operation answers with its reply type', () => {
  // Each row holds the operation's name, method, path, body and expected reply type. This group
  // checks only that the reply decodes as that type; the groups below check the contents.
  const rows: [
    string,
    string,
    string,
    string | undefined,
    { serializer: WireSerializer<unknown> },
  ][] = [
    ['getMyClubs', 'GET', '/v1/clubs/my', undefined, ClubsResponse],
    ['joinClub', 'PUT', '/v1/clubs/my', join(['c-1'], true), EmptyModel],
    ['leaveClub', 'DELETE', '/v1/clubs/c-1', undefined, EmptyModel],
    ['getClubByTeamId', 'GET', '/v1/clubs/byTeamId/t-7', undefined, ClubModel],
    ['getClubCards', 'GET', '/v1/clubs/c-1/cards?cardType=popular', undefined, ClubCardsModel],
    ['getClubRosters', 'GET', '/v1/clubs/c-7/rosters', undefined, ClubRostersModel],
    ['getClubStats', 'GET', '/v1/clubs/c-7/stats', undefined, ClubStatsPageModel],
    ['getClubModerators', 'GET', '/v1/clubs/c-1/moderators', undefined, UsersResponse],
    ['getCommunities', 'GET', '/v1/communities', undefined, CommunitiesResponse],
    ['searchClubTags', 'GET', '/v1/clubTags?q=her&limit=20', undefined, TagsResponse],
    ['getTeams', 'GET', '/v1/teams', undefined, TeamsModel],
    ['getTeamGames', 'GET', '/v1/teams/t-1/games?direction=newer', undefined, TeamGamesModel],
    ['getTeamsUserPosts', 'GET', '/v1/teams/t-1/userPosts', undefined, TeamCardsModel],
    ['getPlayerGroups', 'GET', '/v1/playerGroups', undefined, PlayerGroupsModel],
    ['searchPlayers', 'GET', '/v1/playerSearch?q=vale&limit=20', undefined, PlayerGroupModel],
    ['getPlayerBio', 'GET', '/v1/players/p-101/bio', undefined, PlayerBioModel],
    [
      'getPlayerStatsWithGames',
      'GET',
      '/v1/players/p-101/statsWithGames',
      undefined,
      PlayerStatsWithGameLogModel,
    ],
    ['getPlayerCards', 'GET', '/v1/players/p-101/cards?cardType=post', undefined, PlayerCardsModel],
    [
      'getPlayersUserPosts',
      'GET',
      '/v1/players/p-101/userPosts?offsetToken=0',
      undefined,
      PlayerCardsModel,
    ],
    [
      'subscribe',
      'POST',
      '/v1/subscribe?add=true',
      follows(['player', 'p-101']),
      SubscriptionListModel,
    ],
    ['unsubscribe', 'POST', '/v1/unsubscribe', follows(['player', 'p-101']), SubscriptionListModel],
    ['getGamesSchedule', 'GET', '/v1/games/schedule', undefined, GamesScheduleModel],
    ['getGameCards', 'GET', '/v1/games/g-1003/cards?cardType=post', undefined, GameCardsModel],
    ['getGameUserPosts', 'GET', '/v1/games/g-1003/userPosts', undefined, GameCardsModel],
    ['getGameChat', 'GET', '/v1/games/g-1003/chat', undefined, GameChatModel],
    ['addClapReaction', 'POST', '/v1/games/g-1003/clap/t-1', undefined, GameClapCountModel],
    ['getStandings', 'GET', '/v1/standings?league=PBL', undefined, StandingsModel],
    ['getNewsList', 'GET', '/v1/news', undefined, CardsModel],
    [
      'updateClubRelatedNotification',
      'PUT',
      '/v1/clubs/c-fantasy/notifications',
      tagged('UpdateUserNotificationPreferenceModel', { follow: 'NONE' }),
      EmptyModel,
    ],
  ];

  it.each(rows)('%s', async (name, method, path, body, type) => {
    // The notification route refuses someone who is not a member, so this one row has to join the
    // club first. The reset before each test means no other row can have done it.
    if (name === 'updateClubRelatedNotification')
      await call(fan, 'PUT', '/v1/clubs/my', join(['c-fantasy'], true));
    expect(decoded(type.serializer, await call(fan, method, path, body))).toBeDefined();
  });
});

describe('clubs', () => {
  // The ids come in the server's order, not in the order of joining: c-21 and c-1 sent together
  // come back as c-1, c-21.
  const myClubIds = async () => (await get(ClubsResponse, '/v1/clubs/my')).items?.map((c) => c.id);

  it('joining from a club screen adds one club; the selection replaces them all', async () => {
    // Read before joining so that the later check can be relative, one more than before, whatever
    // number the seed holds.
    const before = (await get(ClubModel, '/v1/clubs/byTeamId/t-1')).membersCount!;
    await call(fan, 'PUT', '/v1/clubs/my', join(['c-1'], true));
    await call(fan, 'PUT', '/v1/clubs/my', join(['c-7'], true));
    expect(await myClubIds()).toEqual(['c-1', 'c-7']);
    expect(await get(ClubModel, '/v1/clubs/byTeamId/t-1')).toMatchObject({
      subscribed: true,
      membersCount: before + 1,
    });
    // Without add the body is the whole selection: c-1 is dropped, c-7 stays and c-fantasy is new.
    await call(fan, 'PUT', '/v1/clubs/my', join(['c-7', 'c-fantasy']));
    expect(await myClubIds()).toEqual(['c-7', 'c-fantasy']);
    expect((await get(CommunitiesResponse, '/v1/communities')).subscribedClubsIds).toEqual([
      'c-7',
      'c-fantasy',
    ]);
    await call(fan, 'DELETE', '/v1/clubs/c-7');
    expect(await myClubIds()).toEqual(['c-fantasy']);
  });

  it('lists every community with its clubs, each picture served here, and the choice of clubs ends the onboarding', async () => {
    const directory = await get(CommunitiesResponse, '/v1/communities');
    const communities = directory.items!.map((c) => c.id);
    // arrayContaining asks for these four but lets the seed hold further communities.
    expect(communities).toEqual(expect.arrayContaining(['cm-pbl', 'cm-wbl', 'cm-ncb', 'cm-ibl']));
    for (const id of communities) {
      // Each community has to list at least three clubs.
      expect(directory.clubs!.filter((c) => c.communityId === id).length).toBeGreaterThan(2);
    }
    const added = directory.clubs!.find((c) => c.id === 'c-21')!;
    expect(added.avatarUrl!.startsWith(server.origin)).toBe(true);
    // The prefix check shows only where the address points; fetching it shows that a picture is
    // really served there.
    expect((await fetch(added.avatarUrl!)).status).toBe(200);

    // A function, because the flag is read before and after the choice. Comparing with true makes
    // a missing flag count as not onboarded.
    const onboarded = async () => (await get(ProfileModel, '/v1/me')).isOnboarded === true;
    expect(await onboarded()).toBe(false);
    await call(fan, 'PUT', '/v1/clubs/my', join(['c-21', 'c-1']));
    expect(await onboarded()).toBe(true);
    expect(await myClubIds()).toEqual(['c-1', 'c-21']);
  });

  it('a member sets how they hear about the club; an outsider cannot', async () => {
    const level = tagged('UpdateUserNotificationPreferenceModel', { follow: 'ALL_POSTS' });
    // The refusal has to be tried before the join below, since the same request is accepted once
    // the fan is a member.
    const outsider = await call(fan, 'PUT', '/v1/clubs/c-1/notifications', level);
    expect([outsider.status, outsider.code]).toEqual([400, 'BAD_REQUEST']);
    await call(fan, 'PUT', '/v1/clubs/my', join(['c-1'], true));
    await call(fan, 'PUT', '/v1/clubs/c-1/notifications', level);
    // The setting is read back through the team's club route, as t-1 is the team of club c-1.
    expect((await get(ClubModel, '/v1/clubs/byTeamId/t-1')).notificationPreference).toBe(
      'ALL_POSTS',
    );
  });

  it('a club’s feed holds its posts, most liked first or newest first, and its team’s coming games', async () => {
    const content = server.app.store.content;
    // Writes a post straight into the store, which lets the test fix the time and the likes that
    // the two orders are judged by.
    const post = (id: string, ts: number, likes: string[]) =>
      content.userPosts.set(id, {
        post: UserPostModel.build((b) => {
          b.id = id;
          b.title = id;
          b.ts = ts;
          b.club.id = 'c-7';
        }),
        authorId: 'u-ava',
        review: 'reviewed',
        moderationStatus: 'approved',
        engagement: { likes, saves: new Set(), flags: new Set(), shares: 0, views: 0 },
      });
    // Removes the club's seeded posts so that the feeds can be compared with exact lists. Deleting
    // the current entry while iterating a Map is well defined, and the remaining entries are still
    // visited.
    for (const [id] of content.userPosts) {
      if (content.userPosts.get(id)!.post.club?.id === 'c-7') content.userPosts.delete(id);
    }
    // The older post has two likes and the newer one none, so the popular and the new order are
    // exact opposites. A route that ignored cardType would fail one of the two checks.
    post('sp-old', 1000, ['u-ben', 'u-dan']);
    post('sp-new', 2000, []);
    const ids = async (cardType: string) =>
      (await get(ClubCardsModel, `/v1/clubs/c-7/cards?cardType=${cardType}`)).cards?.items?.map(
        (c) => c.id,
      );
    expect(await ids('popular')).toEqual(['sp-old', 'sp-new']);
    expect(await ids('new')).toEqual(['sp-new', 'sp-old']);
    const club = (await get(ClubCardsModel, '/v1/clubs/c-7/cards?cardType=new')).club!;
    // Today's live game, tomorrow's, then the season's coming rounds.
    expect(club.team?.games?.slice(0, 2).map((g) => g.gameId)).toEqual(['g-1003', 'g-1005']);
    expect(club.team?.games?.slice(2).every((g) => g.gameId!.startsWith('gs-'))).toBe(true);
  });

  // The texts are given in capitals and in lower case. The first row also fixes the order, club
  // before team, and the last shows that no match is an empty list and not an error.
  it.each([
    [
      'OWLS',
      [
        ['c-7', 'club'],
        ['t-7', 'team'],
      ],
    ],
    ['vale', [['p-101', 'player']]],
    ['nobody', []],
  ])('the club-tag search for %s finds clubs, teams and players by name', async (q, found) => {
    const tags = await get(TagsResponse, `/v1/clubTags?q=${q}&limit=20`);
    expect(tags.tags.map((t) => [t.id, t.type.name])).toEqual(found);
  });

  it('the club-tag search shows pictures this server serves: each club and player its own', async () => {
    const tags = await get(TagsResponse, '/v1/clubTags?q=r&limit=100');
    // A missing picture becomes an empty string instead of being dropped, so it fails the prefix
    // check further down.
    const pictures = (type: string) =>
      tags.tags.filter((t) => t.type.name === type).map((t) => t.avatarUrl ?? '');
    // A set smaller than the list would mean that two entries share a picture. Only clubs and
    // players are held to this; teams are left out.
    for (const type of ['club', 'player']) {
      expect(new Set(pictures(type)).size).toBe(pictures(type).length);
    }
    // Repeated addresses are dropped so that each picture is fetched once.
    const all = [...new Set(tags.tags.map((t) => t.avatarUrl ?? ''))];
    expect(all.every((url) => url.startsWith(`${server.origin}/fixtures/media/`))).toBe(true);
    // Each read to its end, so that no connection is left busy.
    const replies = await Promise.all(
      all.map(async (url) => {
        const reply = await fetch(url);
        const bytes = (await reply.arrayBuffer()).byteLength;
        // The size check catches a reply that has the right status and type but an empty or tiny
        // body.
        return [reply.status, reply.headers.get('content-type'), bytes > 1000];
      }),
    );
    // Players' photos come as WebP, clubs' badges as PNG.
    const type = (url: string) => (/\/(players|avatars)\//.test(url) ? 'image/webp' : 'image/png');
    // Promise.all keeps the order of its input, so each reply lines up with the address it came
    // from.
    expect(replies).toEqual(all.map((url) => [200, type(url), true]));
    // Guards the uniqueness check above, which would also hold if the search had found no players.
    expect(pictures('player').length).toBeGreaterThan(5);
  });

  it('the club-tag search stops at its limit', async () => {
    // A single common letter is searched so that the limit, not the number of matches, decides the
    // length.
    const tags = await get(TagsResponse, '/v1/clubTags?q=e&limit=3');
    expect(tags.tags).toHaveLength(3);
  });
});

describe('teams, players and their follows', () => {
  const subscribe = (query: string, body: string) =>
    call(fan, 'POST', `/v1/subscribe?${query}`, body);
  const followed = (list: SubscriptionListModel) =>
    list.subscriptions.map((s) => `${s.type.name}:${s.id}`);

  it('the team selection replaces the followed teams; a player is followed alone', async () => {
    // Follows two teams first so that the next call has something to remove. With add=false the
    // body is the complete selection for skipType, so sending only t-7 drops t-1.
    await subscribe(
      'skip=false&skipType=team&add=false',
      follows(['team', 't-1'], ['team', 't-7']),
    );
    const after = decoded(
      SubscriptionListModel.serializer,
      await subscribe('skip=false&skipType=team&add=false', follows(['team', 't-7'])),
    );
    expect(followed(after)).toEqual(['team:t-7']);
    // With add=true the player joins the list and the followed team stays.
    const withPlayer = decoded(
      SubscriptionListModel.serializer,
      await subscribe('add=true', follows(['player', 'p-106'])),
    );
    expect(followed(withPlayer)).toEqual(['team:t-7', 'player:p-106']);
    // The same follows are now read from the other side: the team list marks t-7 alone, and the
    // player's fan list names this account.
    const teams = await get(TeamsModel, '/v1/teams');
    expect(teams.teams.filter((t) => t.subscribed).map((t) => t.teamId)).toEqual(['t-7']);
    const fans = await get(UsersResponse, '/v1/fans?id=p-106&type=player');
    expect(fans.users.map((u) => u.userId)).toEqual([fan.uid]);
  });

  it('a skipped player selection changes nothing', async () => {
    // A follow has to exist beforehand, or a list left alone could not be told from one that was
    // cleared. The next call sends an empty selection, and skip=true is what keeps it from
    // counting.
    await subscribe('add=true', follows(['player', 'p-101']));
    const list = decoded(
      SubscriptionListModel.serializer,
      await subscribe('skip=true&skipType=player&add=false', follows()),
    );
    expect(followed(list)).toEqual(['player:p-101']);
  });

  it('unfollowing from a player’s screen removes the follow and the follower', async () => {
    await subscribe('add=true', follows(['player', 'p-101']));
    const before = (await get(PlayerBioModel, '/v1/players/p-101/bio')).player!;
    // The count of 4 already includes the fan's new follow, so the seed gives the player three
    // followers. Unfollowing brings it back to 3.
    expect(before).toMatchObject({ subscribed: true, followersCount: 4 });
    await call(fan, 'POST', '/v1/unsubscribe', follows(['player', 'p-101']));
    const after = (await get(PlayerBioModel, '/v1/players/p-101/bio')).player!;
    expect(after).toMatchObject({ subscribed: false, followersCount: 3 });
    expect(after.team?.teamId).toBe('t-7');
  });

  // The game of the seed's own day, g-1003, counts as newer and leads that list; older starts with
  // the nearest game before it.
  it.each([
    ['newer', ['g-1003', 'g-1005']],
    ['older', ['g-1002']],
  ])('a team’s %s games', async (direction, ids) => {
    const games = await get(TeamGamesModel, `/v1/teams/t-7/games?direction=${direction}`);
    // The written games nearest today lead; the season's rounds follow.
    expect(games.games?.items?.slice(0, ids.length).map((g) => g.gameId)).toEqual(ids);
    expect(games.games?.items?.[0].host?.team?.teamId).toBeDefined();
  });

  it('the player search finds by name and keeps to the limit', async () => {
    // The first search matches on a single letter, so the limit of 2 is what cuts it. The second
    // has room for 20 and still finds one player, so there the name does the narrowing.
    const found = await get(PlayerGroupModel, '/v1/playerSearch?q=a&limit=2');
    expect(found.players).toHaveLength(2);
    const vale = await get(PlayerGroupModel, '/v1/playerSearch?q=vale&limit=20');
    expect(vale.players.map((p) => p.playerId)).toEqual(['p-101']);
  });
});

describe('games, standings and news', () => {
  it('the schedule shows today unless a day is asked for, grouped by community', async () => {
    // No day is given, so the server picks its own today. That is 14 March 2025 only because the
    // server was set up with the seed's time as now.
    const today = await get(GamesScheduleModel, '/v1/games/schedule');
    expect(today.selectedDate?.dateEastern).toBe('2025-03-14');
    expect(
      today.communityGames?.map((c) => [c.community?.name, c.games?.items?.map((g) => g.gameId)]),
    ).toEqual([
      ['PBL', ['g-1003', 'g-1004']],
      ['WBL', ['g-2001']],
    ]);
    // With a day asked for, the games are read from the flat list instead of the community groups.
    const day = await get(GamesScheduleModel, '/v1/games/schedule?dateEastern=2025-03-13');
    expect(day.games?.items?.map((g) => g.gameId)).toEqual(['g-1001', 'g-1002']);
    // The seven days reach three to each side of the 14th, which is today, and not of the 13th
    // that was asked for. Choosing a day does not move the strip.
    expect(day.dates?.map((d) => d.dateEastern)).toEqual([
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
      '2025-03-17',
    ]);
  });

  it('a game’s chat pages the messages of its room and takes new ones', async () => {
    // Read signed out: the chat needs no account, while posting to it below is done as the fan.
    const chat = await get(GameChatModel, '/v1/games/g-1003/chat', null);
    expect(chat.roomId).toBe('gr-1003');
    // Newest message first, which is why the message posted below is looked for at index 0.
    expect(chat.messages?.messages.map((m) => m.messageId)).toEqual([
      'm-game-6',
      'm-game-5',
      'm-game-4',
      'm-game-3',
      'm-game-2',
      'm-game-1',
    ]);
    expect(chat.clapCount).toMatchObject({
      hostClapReactionCount: 128,
      guestClapReactionCount: 96,
    });
    // The message goes to the room named by the chat reply, gr-1003, and not to the game's id.
    await call(fan, 'POST', '/v1/rooms/gr-1003/messages', textMessage('Defense!'));
    const after = await get(GameChatModel, '/v1/games/g-1003/chat');
    expect(after.messages?.messages[0].content.text?.body).toBe('Defense!');
  });

  it('a live game scores: its line score follows and its room hears the whole game', async () => {
    // Gives each row of the line score as plain texts: the team's short code, the periods, then
    // the total. For the guest that is 18 + 18 + 18 = 54.
    const totals = (game: GameModel) =>
      game.linescore?.rows.map((r) => r.dataCells.map((c) => c.text));
    const before = (await get(GameChatModel, '/v1/games/g-1003/chat')).game!;
    expect(totals(before)).toEqual([
      ['IWO', '18', '18', '18', '54'],
      ['HCH', '20', '19', '19', '58'],
    ]);
    // The socket is opened before the score changes, or its frame would be missed. It belongs to
    // the other account, so the frame has to reach someone who did not cause it.
    const socket = await server.socket(other, 'gr-1003');
    const reply = await call(null, 'POST', '/__test/games/g-1003/score', { guest: 3 });
    expect(reply.status).toBe(200);
    // The frame travels apart from the HTTP reply and may come later, so the test waits for it.
    await server.until(() => socket.frames.length > 0, 'the live score');
    const frame = socket.frames[0];
    expect(frame.payloadType).toBe('liveScore');
    expect(frame.liveScore).toMatchObject({ gameId: 'g-1003', roomId: 'gr-1003' });
    expect(frame.liveScore?.guest?.team?.tricode).toBe('IWO');
    // The three points go to the period being played and to the total: 18 becomes 21 and 54
    // becomes 57.
    expect(totals(frame.liveScore!)?.[0]).toEqual(['IWO', '18', '18', '21', '57']);
    // Reads the game again over HTTP, which shows that the score was stored and not only sent out.
    // The host keeps its 58.
    const after = (await get(GameChatModel, '/v1/games/g-1003/chat')).game!;
    expect([after.guest?.score, after.host?.score]).toEqual([57, 58]);
  });

  // All four are answered with 400, including the unknown game, which does not get the 404 that an
  // unknown club or team gets elsewhere.
  it.each([
    ['a game that is not live', 'g-1004', { host: 2 }],
    ['points out of range', 'g-1003', { host: 11 }],
    ['points that are not whole', 'g-1003', { guest: 1.5 }],
    ['a game that does not exist', 'g-none', { host: 2 }],
  ])('the score control refuses %s', async (_name, gameId, body) => {
    expect((await call(null, 'POST', `/__test/games/${gameId}/score`, body)).status).toBe(400);
  });

  it('a clap counts for its side and reaches the game’s socket', async () => {
    const socket = await server.socket(other, 'gr-1003');
    // Team t-7 is the guest in this game, so the guest's count goes from the seed's 96 to 97 and
    // the host's stays at 128.
    const totals = decoded(
      GameClapCountModel.serializer,
      await call(fan, 'POST', '/v1/games/g-1003/clap/t-7'),
    );
    expect(totals).toMatchObject({
      gameId: 'g-1003',
      hostClapReactionCount: 128,
      guestClapReactionCount: 97,
    });
    await server.until(() => socket.frames.length > 0, 'the clap count');
    // The first frame carries the new total and not the single clap, so a listener can show it
    // without adding anything up.
    expect(socket.frames[0].payloadType).toBe('clapCount');
    expect(socket.frames[0].gameClapCount?.guestClapReactionCount).toBe(97);
  });

  // The first row names no tab and shows that Conference is the default.
  it.each([
    [undefined, 'Conference', ['East', 'West']],
    ['Division', 'Division', ['Atlantic', 'Central', 'Pacific', 'Mountain']],
    ['League', 'League', ['Pro Basketball League']],
  ])('standings on tab %s', async (tab, currentTab, tables) => {
    // The parameter is left out entirely for the default case; otherwise the text "undefined"
    // would be sent as a tab name.
    const query = tab === undefined ? '' : `&tab=${tab}`;
    const standings = await get(StandingsModel, `/v1/standings?league=PBL${query}`);
    expect(standings.currentTab).toBe(currentTab);
    expect(standings.tables?.tables.map((t) => t.name)).toEqual(tables);
  });

  it('standings rank teams by winning share', async () => {
    // The first table is East, as the default tab's order in the test above shows.
    const east = (await get(StandingsModel, '/v1/standings?league=PBL')).tables!.tables[0];
    // Sorted because this line is only about which teams are in the table; the ranking is checked
    // by the shares below.
    expect(east.rows.map((r) => r.cellText(0)).sort()).toEqual(['Breakers', 'Herons', 'Rattlers']);
    const shares = east.rows.map((r) => Number(r.cellText(3)));
    // The copy matters: sort works in place, so sorting the array itself would compare it with its
    // own sorted self and always pass.
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    // Cell 0 is the team's name and is skipped; wins and losses follow.
    const [, win, loss] = east.rows[0].dataCells.map((c) => Number(c.text));
    // Rebuilds the share as the table writes it, with three decimals and no leading zero. Three
    // wins and one loss, for example, give 0.750 and then .750, while an unbeaten team keeps
    // 1.000.
    expect((win / (win + loss)).toFixed(3).replace(/^0/, '')).toBe(east.rows[0].cellText(3));
    expect(east.rows[0].dataCells[0].link?.id).toMatch(/^t-/);
  });

  it('the news list names its topics and filters by one', async () => {
    const all = await get(CardsModel, '/v1/news');
    expect(all.topics?.[0]).toBe('Latest');
    const latest = await get(CardsModel, '/v1/news?topic=Latest');
    // Latest stands for the whole list, with the same articles in the same order, so the first
    // topic that really filters is the one at index 1.
    expect(latest.items?.map((c) => c.id)).toEqual(all.items?.map((c) => c.id));
    const topic = all.topics![1];
    // The topic is a display text and may hold spaces or signs with a meaning in a query, so it is
    // encoded.
    const one = await get(CardsModel, `/v1/news?topic=${encodeURIComponent(topic)}`);
    // Needed ahead of the next check, because every is also true for an empty list.
    expect(one.items?.length).toBeGreaterThan(0);
    expect(one.items?.every((c) => c.type === 'news' && c.post?.tags.includes(topic))).toBe(true);
  });
});

describe('refusals and bad requests', () => {
  // Each row gives the account, request, status and error code. The account is null or the word
  // "fan", since the account objects do not exist yet when the table is built. Something unknown
  // in the path gets 404, as does an unknown league, while an unknown club or team inside a body,
  // or an unknown tab, gets 400.
  it.each([
    [
      'joining while signed out',
      null,
      'PUT',
      '/v1/clubs/my',
      join(['c-1'], true),
      401,
      'SIGNIN_NEEDED',
    ],
    [
      'following while signed out',
      null,
      'POST',
      '/v1/subscribe?add=true',
      follows(['team', 't-1']),
      401,
      'SIGNIN_NEEDED',
    ],
    [
      'clapping while signed out',
      null,
      'POST',
      '/v1/games/g-1003/clap/t-1',
      undefined,
      401,
      'SIGNIN_NEEDED',
    ],
    [
      'a club that does not exist',
      'fan',
      'GET',
      '/v1/clubs/c-none/cards?cardType=new',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'a team without a club',
      'fan',
      'GET',
      '/v1/clubs/byTeamId/t-99',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'standings of an unknown league',
      'fan',
      'GET',
      '/v1/standings?league=XYZ',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'joining an unknown club',
      'fan',
      'PUT',
      '/v1/clubs/my',
      join(['c-none'], true),
      400,
      'BAD_REQUEST',
    ],
    ['joining nothing', 'fan', 'PUT', '/v1/clubs/my', join([], true), 400, 'BAD_REQUEST'],
    [
      'a club feed of an unknown kind',
      'fan',
      'GET',
      '/v1/clubs/c-1/cards?cardType=hot',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'a follow level that does not exist',
      'fan',
      'PUT',
      '/v1/clubs/c-1/notifications',
      tagged('UpdateUserNotificationPreferenceModel', { follow: 'SOME' }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a player search without limit',
      'fan',
      'GET',
      '/v1/playerSearch?q=vale',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'a player search with a broken limit',
      'fan',
      'GET',
      '/v1/playerSearch?q=vale&limit=20.0',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'a club-tag search without text',
      'fan',
      'GET',
      '/v1/clubTags?limit=20',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'games without a direction',
      'fan',
      'GET',
      '/v1/teams/t-1/games',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'player cards of another kind',
      'fan',
      'GET',
      '/v1/players/p-101/cards?cardType=video',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'a follow without add',
      'fan',
      'POST',
      '/v1/subscribe',
      follows(['team', 't-1']),
      400,
      'BAD_REQUEST',
    ],
    [
      'a follow of a game',
      'fan',
      'POST',
      '/v1/subscribe?add=true',
      follows(['game', 'g-1003']),
      400,
      'BAD_REQUEST',
    ],
    [
      'a follow of an unknown team',
      'fan',
      'POST',
      '/v1/subscribe?add=true',
      follows(['team', 't-99']),
      400,
      'BAD_REQUEST',
    ],
    [
      'a team selection holding a player',
      'fan',
      'POST',
      '/v1/subscribe?skip=false&skipType=team&add=false',
      follows(['player', 'p-101']),
      400,
      'BAD_REQUEST',
    ],
    [
      'a follow body of another type',
      'fan',
      'POST',
      '/v1/subscribe?add=true',
      tagged('JoinClubRequest', { clubIds: [] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a clap for a team not playing',
      'fan',
      'POST',
      '/v1/games/g-1003/clap/t-2',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'a schedule day that is no date',
      'fan',
      'GET',
      '/v1/games/schedule?dateEastern=tomorrow',
      undefined,
      400,
      'BAD_REQUEST',
    ],
    [
      'standings of an unknown tab',
      'fan',
      'GET',
      '/v1/standings?league=PBL&tab=Cup',
      undefined,
      400,
      'BAD_REQUEST',
    ],
  ])('%s', async (_what, who, method, path, body, status, code) => {
    // Any value other than null stands for the fan, who is set by the time the test runs.
    const reply = await call(who === null ? null : fan, method, path, body);
    expect([reply.status, reply.code]).toEqual([status, code]);
    // A refused request must leave nothing behind. The fan starts each test with no clubs, so the
    // list has to be empty still.
    expect((await get(ClubsResponse, '/v1/clubs/my')).items).toEqual([]);
    // Unsubscribing from nothing answers with the current follows, so it serves here as a way to
    // read them.
    const list = await call(fan, 'POST', '/v1/unsubscribe', follows());
    expect(decoded(SubscriptionListModel.serializer, list).subscriptions).toEqual([]);
  });
});
