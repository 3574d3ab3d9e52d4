/*
 * Exercises the part of the local store that caches entities, recent searches, drafts, failed
 * uploads and hidden posts, and checks what reaches the preferences. Small builders make models
 * with just the fields the assertions look at. A test then drives a started store and looks at its
 * in-memory data model, the raw text on the fake platform, or a second store started on that same
 * platform. Passing one platform to both stores is what stands in for an app restart, so state
 * that was held only in memory shows up as missing.
 */
import {
  CardModel,
  CardsModel,
  ClubModel,
  ClubsResponse,
  GameModel,
  MessageModel,
  PlayerGroupModel,
  PlayerModel,
  ProfileModel,
  QuizModel,
  readJson,
  serializers,
  TeamGroupModel,
  TeamModel,
  TeamStatsModel,
  UserModel,
  UserPostModel,
  UsersResponse,
} from '../../models';
import { setDebugSink } from '../../util/debug_log';
import type { LocalState } from './local_state';
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
  storedText,
  type FakePlatform,
} from '../../test_support/local_state_fixture';
import { PrefKeys } from './preference_keys';

/**
 * The id may be undefined so that the skip cases can build a player without one. The fixed team id
 * is what the trimming test later finds again inside the cached player's nested team.
 */
const player = (id: string | undefined, name = `Player ${id}`) =>
  PlayerModel.build((b) => {
    b.playerId = id;
    b.fullName = name;
    b.teamId = 't1';
  });
/**
 * The tricode is filled in so that the trimming test can see it disappear from the cached copy.
 */
const team = (id: string, name = `Team ${id}`) =>
  TeamModel.build((b) => {
    b.teamId = id;
    b.name = name;
    b.fullName = name;
    b.avatarUrl = '';
    b.primaryColor = '';
    b.tricode = 'TRI';
  });
/**
 * Leaving out the status builds the game without a status that the skip table needs. In these
 * tests status 3 is the one that gets cached, while 2 and a missing status do not.
 */
const game = (id: string, statusNum?: number) =>
  GameModel.build((b) => {
    b.gameId = id;
    b.statusNum = statusNum;
    b.roomId = 'room';
  });
const club = (id: string | undefined) =>
  ClubModel.build((b) => {
    b.id = id;
    b.name = `Club ${id}`;
    b.description = 'about';
  });
const user = (id: string) =>
  UserModel.build((b) => {
    b.userId = id;
    b.username = `user_${id}`;
  });
/**
 * Following is set to true so that its absence from the cached copy proves it was dropped, not
 * that it was never there.
 */
const profile = (id: string) =>
  ProfileModel.build((b) => {
    b.userId = id;
    b.username = `user_${id}`;
    b.avatarUrl = '';
    b.likes = 0;
    b.messages = 0;
    b.isAdmin = false;
    b.isModerator = false;
    b.joinedAt = 0;
    b.isFollowing = true;
  });
/**
 * The title can be varied while the id stays the same, which lets a test tell which of two cards
 * with one id was kept.
 */
const card = (id: string, title = 'a post') =>
  CardModel.build((b) => {
    b.id = id;
    b.type = 'userPost';
    b.userPost.title = title;
  });
/**
 * Decodes plain JSON instead of using a builder, so the nested user and content come from the
 * serializer. The room id matters: the unsent-message test asks for messages by this room.
 */
const message = (id: string) =>
  serializers.decode(MessageModel.serializer, {
    messageId: id,
    roomId: 'r1',
    type: 'text',
    user: { userId: 'u1', username: 'ann' },
    content: { type: 'text' },
    reactions: [],
  })!;

/**
 * Numbering starts at 1, so ids('p', 3) gives p1, p2, p3. The eviction expectations name p1 as the
 * oldest entry and rely on this.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/**
 * Decodes what is really in storage, without going through a store's own loading. The key must
 * already hold text. The cast to V is unchecked, so the caller has to pass a model class that
 * matches the type argument; the loose parameter type is why call sites cast the class to never.
 */
async function stored<V>(
  platform: FakePlatform,
  key: string,
  type: { serializer: never },
): Promise<V> {
  return serializers.decode(type.serializer, readJson((await storedText(platform, key))!)) as V;
}

describe('entity caches', () => {
  // Each row gives the calls to make, the size afterwards and an id that must be gone. The rule
  // behind the numbers is one eviction at most per call, and only above the limit of 20. So 21
  // players drop to 20, but 25 drop only to 24, and a following empty call brings 24 to 23 by
  // evicting p2.
  it.each<[string, string[][], number, string | undefined]>([
    ['21 new players in one call evict the first', [ids('p', 21)], 20, 'p1'],
    ['25 new players in one call leave 24', [ids('p', 25)], 24, 'p1'],
    ['a later call with no new player trims one more', [ids('p', 25), []], 23, 'p2'],
    ['exactly 20 evict nothing', [ids('p', 20)], 20, undefined],
  ])('%s', async (_, calls, size, evicted) => {
    const store = await startStore();
    for (const call of calls) store.addPlayerData(call.map((id) => player(id)));
    expect(store.dataModel.players.size).toBe(size);
    if (evicted) expect(store.dataModel.players.has(evicted)).toBe(false);
    // The order list and the cached entries must shrink together; an id left in only one of them
    // would make a later eviction pick the wrong entry.
    expect(store.playerIds).toHaveLength(size);
  });

  it('moves a re-put id to the end of the order but keeps its place in the stored entries', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addPlayerData(ids('p', 20).map((id) => player(id)));
    // Two orders diverge here. The eviction order moves p1 to the end, while the cache is a map,
    // and setting an existing key in a map keeps its original position. The stored list therefore
    // still begins with p1, now carrying the new name.
    store.addPlayerData([player('p1', 'Renamed')]);
    expect(store.playerIds![19]).toBe('p1');
    const group = await stored<PlayerGroupModel>(
      platform,
      PrefKeys.playerDataKey,
      PlayerGroupModel as never,
    );
    expect(group.groupName).toBe('');
    expect(group.players.map((p) => p.playerId)).toEqual(ids('p', 20));
    expect(group.players[0].fullName).toBe('Renamed');

    // The 21st player forces an eviction that tells the two orders apart: p2 is now oldest in the
    // eviction order and goes, although p1 still comes first among the entries.
    store.addPlayerData([player('p21')]);
    expect(store.dataModel.players.has('p2')).toBe(false);
    expect(store.dataModel.players.has('p1')).toBe(true);
  });

  // Each row pairs a put with the size of the cache it targets, and the put is meant to fail for
  // one reason only. The game without an id has status 3, for instance, so its status cannot be
  // what keeps it out.
  it.each<[string, (s: LocalState) => void, (s: LocalState) => number]>([
    ['a live game', (s) => s.addGameData([game('g1', 2)]), (s) => s.dataModel.games.size],
    ['a game without a status', (s) => s.addGameData([game('g1')]), (s) => s.dataModel.games.size],
    ['a game without an id', (s) => s.addGameData([game('', 3)]), (s) => s.dataModel.games.size],
    [
      'a club without an id',
      (s) => s.addClubData([club(undefined)]),
      (s) => s.dataModel.clubs.size,
    ],
    [
      'a player without an id',
      (s) => s.addPlayerData([player(undefined)]),
      (s) => s.dataModel.players.size,
    ],
    ['a team with an empty id', (s) => s.addTeamData([team('')]), (s) => s.dataModel.teams.size],
    [
      'a profile with an empty id',
      (s) => s.addProfileData([profile('')]),
      (s) => s.dataModel.profiles.size,
    ],
  ])('skips %s', async (_, put, size) => {
    const store = await startStore();
    put(store);
    expect(size(store)).toBe(0);
  });

  it('keeps trimmed copies, never the caller values', async () => {
    const store = await startStore();
    // Held in a variable because the identity check below needs the very object that was passed
    // in.
    const fullTeam = team('t1');
    store.addTeamData([fullTeam]);
    store.addClubData([club('c1')]);
    store.addGameData([game('g1', 3)]);
    store.addProfileData([profile('u1')]);
    store.addPlayerData([player('p1')]);

    const cachedTeam = store.dataModel.teams.get('t1')!;
    expect(cachedTeam).not.toBe(fullTeam);
    expect(cachedTeam.tricode).toBeUndefined();
    // Model values are compared with equals, since two separately built stats objects are never
    // the same reference.
    expect(cachedTeam.stats!.equals(TeamStatsModel.build(() => {}))).toBe(true);
    expect([cachedTeam.confName, cachedTeam.divName]).toEqual(['', '']);

    const cachedClub = store.dataModel.clubs.get('c1')!;
    expect([cachedClub.description, cachedClub.avatarUrl]).toEqual([undefined, '']);

    const cachedGame = store.dataModel.games.get('g1')!;
    expect([cachedGame.roomId, cachedGame.broadcaster, cachedGame.startTime]).toEqual([
      undefined,
      '',
      0,
    ]);
    // The game builder sets no host, so reaching a team through it shows that the cached copy is
    // given a host and team of its own.
    expect(cachedGame.host!.team!.name).toBe('');

    const cachedProfile = store.dataModel.profiles.get('u1')!;
    expect(cachedProfile.isFollowing).toBeUndefined();
    expect(cachedProfile.socialAccounts).toBeDefined();

    // The builder sets only the flat team id; the cached player exposes it through a nested team.
    expect(store.dataModel.players.get('p1')!.team!.teamId).toBe('t1');
  });

  it('keeps players, teams and finished games across a restart, but not clubs or profiles', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addPlayerData([player('p1'), player('p2')]);
    store.addTeamData([team('t1')]);
    // Only g1 comes back after the restart; g2, with status 1, does not.
    store.addGameData([game('g1', 3), game('g2', 1)]);
    store.addClubData([club('c1')]);
    store.addProfileData([profile('u1')]);

    const next = await restartStore(store, platform);
    const data = next.dataModel;
    expect([...data.players.keys()]).toEqual(['p1', 'p2']);
    expect([...data.teams.keys()]).toEqual(['t1']);
    expect([...data.games.keys()]).toEqual(['g1']);
    expect([data.clubs.size, data.profiles.size]).toEqual([0, 0]);
    // The eviction order is not restored by loading. It stays null until something is put into the
    // cache.
    expect(next.playerIds).toBeNull();
  });

  it('rebuilds the id order from the loaded entries at the first put after a start', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addTeamData(ids('t', 20).map((id) => team(id)));
    const next = await restartStore(store, platform);
    // With t1 to t20 loaded and no order list yet, this put must first derive the order from the
    // loaded entries. Only then can t21 push out t1, leaving t2 to t21.
    next.addTeamData([team('t21')]);
    expect(next.dataModel.teams.has('t1')).toBe(false);
    expect(next.teamIds).toEqual([...ids('t', 21).slice(1)]);
  });

  it('loads at most 20 stored entries', async () => {
    const platform = fakePlatform();
    // Builds the stored text directly because adding 22 players in one call would evict one and
    // leave 21. Loading has to cut the list itself, keeping p1 to p20 and leaving out p21 and p22.
    const group = PlayerGroupModel.build((b) => {
      b.groupName = '';
      b.players.addAll(ids('p', 22).map((id) => player(id)));
    });
    seedPreference(
      platform,
      PrefKeys.playerDataKey,
      JSON.stringify(serializers.encode(PlayerGroupModel.serializer, group)),
    );
    const store = await startStore(platform);
    expect([...store.dataModel.players.keys()]).toEqual(ids('p', 20));
  });
});

/**
 * Adapts one kind of entity to a common shape so that the same tests can run on all four. The list
 * function reads the ids from memory and storedIds decodes them from storage, which lets a test
 * catch the two drifting apart.
 */
type Kind = {
  name: string;
  add: (s: LocalState, id: string) => void;
  remove: (s: LocalState, id: string) => void;
  list: (s: LocalState) => string[];
  key: string;
  storedIds: (p: FakePlatform) => Promise<string[]>;
};

const kinds: Kind[] = [
  {
    name: 'players',
    add: (s, id) => s.addSearchedPlayerData(player(id)),
    remove: (s, id) => s.removeSearchedPlayerData(player(id)),
    list: (s) => s.dataModel.searchedPlayers.map((p) => p.playerId!),
    key: PrefKeys.searchedPlayers,
    storedIds: async (p) =>
      (
        await stored<PlayerGroupModel>(p, PrefKeys.searchedPlayers, PlayerGroupModel as never)
      ).players.map((x) => x.playerId!),
  },
  {
    name: 'teams',
    add: (s, id) => s.addSearchedTeamData(team(id)),
    remove: (s, id) => s.removeSearchedTeamData(team(id)),
    list: (s) => s.dataModel.searchedTeams.map((t) => t.teamId),
    key: PrefKeys.searchedTeamsKey,
    storedIds: async (p) =>
      (
        await stored<TeamGroupModel>(p, PrefKeys.searchedTeamsKey, TeamGroupModel as never)
      ).teams.map((x) => x.teamId),
  },
  {
    name: 'clubs',
    add: (s, id) => s.addSearchedClubData(club(id)),
    remove: (s, id) => s.removeSearchedClubData(club(id)),
    list: (s) => s.dataModel.searchedClubs.map((c) => c.id!),
    key: PrefKeys.searchedClubsKey,
    // The clubs list is optional in the decoded response, so a missing list counts as empty. The
    // clearing test compares against plain arrays and needs this.
    storedIds: async (p) =>
      (
        (await stored<ClubsResponse>(p, PrefKeys.searchedClubsKey, ClubsResponse as never)).clubs ??
        []
      ).map((x) => x.id!),
  },
  {
    name: 'users',
    add: (s, id) => s.addSearchedUserData(user(id)),
    remove: (s, id) => s.removeSearchedUserData(user(id)),
    list: (s) => s.dataModel.searchedUsers.map((u) => u.userId),
    key: PrefKeys.searchedUsersKey,
    storedIds: async (p) =>
      (await stored<UsersResponse>(p, PrefKeys.searchedUsersKey, UsersResponse as never)).users.map(
        (x) => x.userId,
      ),
  },
];

describe.each(kinds)('recent searches of $name', (kind) => {
  it('keeps the last five, most recent first, in memory, in storage and after a restart', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    // Six searches go into a list of five: x1, the oldest, falls off the end and x6 stands first.
    for (const id of ids('x', 6)) kind.add(store, id);
    expect(kind.list(store)).toEqual(['x6', 'x5', 'x4', 'x3', 'x2']);
    expect(await kind.storedIds(platform)).toEqual(['x6', 'x5', 'x4', 'x3', 'x2']);
    const next = await restartStore(store, platform);
    expect(kind.list(next)).toEqual(['x6', 'x5', 'x4', 'x3', 'x2']);
  });

  it('moves a repeated search to the front without a duplicate, and removes by id', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    for (const id of ['a', 'b', 'c']) kind.add(store, id);
    // Before this the list reads c, b, a. Searching a again lifts it to the front and leaves the
    // others in order, giving a, c, b.
    kind.add(store, 'a');
    expect(kind.list(store)).toEqual(['a', 'c', 'b']);
    kind.remove(store, 'c');
    expect(kind.list(store)).toEqual(['a', 'b']);
    // Removing an id that is not in the list must leave both memory and storage as they were.
    kind.remove(store, 'zzz');
    expect(await kind.storedIds(platform)).toEqual(['a', 'b']);
  });
});

it('clearRecentSearch empties the users, players and teams and keeps the clubs', async () => {
  const platform = fakePlatform();
  const store = await startStore(platform);
  for (const kind of kinds) kind.add(store, 'a');
  store.clearRecentSearch();
  for (const kind of kinds) {
    const kept = kind.name === 'clubs' ? ['a'] : [];
    expect(kind.list(store)).toEqual(kept);
    // Storage is checked as well as memory, because a list cleared only in memory would come back
    // at the next start.
    expect(await kind.storedIds(platform)).toEqual(kept);
  }
  const users = await stored<UsersResponse>(
    platform,
    PrefKeys.searchedUsersKey,
    UsersResponse as never,
  );
  expect(users.pageMeta.hasMore).toBe(false);
  expect(users.pageMeta.next).toBeUndefined();
});

describe('club visit times and the club tab', () => {
  it('stores each visit time and reads back only the integer ones', async () => {
    // Freezes the clock so that the stored stamp can be compared exactly. The mock is restored
    // before the second store starts.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addClubStamp('c1');
    expect(JSON.parse((await storedText(platform, PrefKeys.clubStampKey))!)).toEqual({
      c1: 1_700_000_000_000,
    });
    jest.restoreAllMocks();

    // Replaces the stored text with mixed values: c1 and c4 are whole numbers and load, while the
    // fraction in c2 and the string in c3 are skipped without spoiling the rest.
    seedPreference(platform, PrefKeys.clubStampKey, '{"c1": 5, "c2": 2.5, "c3": "9", "c4": 7}');
    // Ends the first store's clock interval and connectivity subscription, which would otherwise
    // keep running beside those of the next store.
    store.dispose();
    const next = await startStore(platform);
    expect([...next.dataModel.clubStamps]).toEqual([
      ['c1', 5],
      ['c4', 7],
    ]);
  });

  it('stores the club tab as its JSON, or "" for none, and reads it back', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const tab = ClubsResponse.build((b) => b.items.add(club('c1')));
    store.updateClubTab(tab);
    let next = await restartStore(store, platform);
    // The tab was rebuilt from JSON, so it is a different object and has to be compared by value.
    expect(next.dataModel.clubTab!.equals(tab)).toBe(true);

    next.updateClubTab(null);
    expect(await storedText(platform, PrefKeys.clubTabKey)).toBe('');
    next = await restartStore(next, platform);
    expect(next.dataModel.clubTab).toBeNull();
  });
});

describe('drafts', () => {
  // Each row holds a draft kind's name, a function that sets or clears the draft, its storage key,
  // and a reader that yields undefined when there is no draft.
  it.each<[string, (s: LocalState, on: boolean) => void, string, (s: LocalState) => unknown]>([
    [
      'post',
      (s, on) => s.updateUserPostDraft(on ? UserPostModel.build((b) => (b.title = 'Hi')) : null),
      PrefKeys.userPostDraftKey,
      (s) => s.dataModel.postDraft?.title,
    ],
    [
      'quiz',
      (s, on) => s.updateQuizDraft(on ? QuizModel.build((b) => (b.title = 'Hi')) : null),
      PrefKeys.quizDraftKey,
      (s) => s.dataModel.quizDraft?.title,
    ],
    [
      'comment',
      (s, on) => s.updateCommentDraft(on ? message('m1') : null),
      PrefKeys.userCommentDraftKey,
      (s) => s.dataModel.commentDraft?.messageId,
    ],
  ])(
    'a %s draft survives a restart; clearing it writes "" and loads as none',
    async (_, update, key, read) => {
      const platform = fakePlatform();
      const lines: string[] = [];
      // Installed before the first start so that debug lines from both restarts are collected. The
      // empty list expected at the end means that loading a cleared draft must not be reported as
      // a failed read.
      setDebugSink((line) => lines.push(line));
      const store = await startStore(platform);
      update(store, true);
      let next = await restartStore(store, platform);
      expect(read(next)).toBeDefined();
      expect(await storedText(platform, key)).not.toContain('"$"');

      update(next, false);
      expect(await storedText(platform, key)).toBe('');
      next = await restartStore(next, platform);
      expect(read(next)).toBeUndefined();
      expect(lines).toEqual([]);
    },
  );
});

describe('failed and pending uploads', () => {
  it('an unsent chat message survives a restart, once per key, until it is removed', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addUnsentMessage(message('draft_1'));
    store.addUnsentMessage(message('draft_2'));
    // Adding the same key again replaces the earlier entry and moves it to the end, which is why
    // the order read back is draft_2, draft_1.
    store.addUnsentMessage(message('draft_1'));
    let next = await restartStore(store, platform);
    expect(next.unsentMessagesOf('r1').map((m) => m.messageId)).toEqual(['draft_2', 'draft_1']);
    expect(next.unsentMessagesOf('r2')).toEqual([]);
    next.removeUnsentMessage('draft_2');
    next = await restartStore(next, platform);
    expect(next.unsentMessagesOf('r1').map((m) => m.messageId)).toEqual(['draft_1']);
  });

  it('adds a failed card once per id and removes every card with that id', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addFailedPost(card('a'));
    store.addFailedPost(card('b'));
    const before = await storedText(platform, PrefKeys.failedPostsKey);
    // A failed card is handled differently from an unsent message: the first one with an id wins.
    // The new title must show up neither in memory nor in the stored text.
    store.addFailedPost(card('a', 'another title'));
    expect(store.dataModel.failedPosts.map((c) => c.userPost!.title)).toEqual(['a post', 'a post']);
    expect(await storedText(platform, PrefKeys.failedPostsKey)).toBe(before);

    // Deletes the entry behind the store's back to make a write visible. Removing an unknown id
    // changes nothing in the list, yet the text reappears, so the removal writes the list out
    // regardless.
    platform.preferences.entries.delete(PrefKeys.failedPostsKey);
    store.removeFailedPost(card('zzz'));
    expect(await storedText(platform, PrefKeys.failedPostsKey)).toBe(before);
    store.removeFailedPost(card('a'));
    expect(store.dataModel.failedPosts.map((c) => c.id)).toEqual(['b']);
  });

  it('stores a failed list as cards holding only items', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addFailedQuiz(card('q1'));
    // Compares the parsed JSON as a whole, so an extra field written next to the items would fail
    // the test.
    expect(JSON.parse((await storedText(platform, PrefKeys.failedQuizzesKey))!)).toEqual({
      items: [{ type: 'userPost', id: 'q1', userPost: { title: 'a post' } }],
    });
    const back = await stored<CardsModel>(platform, PrefKeys.failedQuizzesKey, CardsModel as never);
    expect(back.items!.map((c) => c.id)).toEqual(['q1']);
  });

  it('brings back failed lists and drafts after a restart, but no pending work', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.addFailedPost(card('a'));
    store.addFailedQuiz(card('q'));
    // Pending work is pushed straight into the data model, as are the submit times below. None of
    // it may survive, since a new store starts with a fresh model and fresh active lists.
    store.dataModel.pendingPosts.push(card('p'));
    store.dataModel.pendingQuizzes.push(card('pq'));
    store.dataModel.submitTimestamps.set('a', 5);
    store.addActivePost({});
    store.addActiveComment({});
    const next = await restartStore(store, platform);
    expect(next.dataModel.failedPosts.map((c) => c.id)).toEqual(['a']);
    expect(next.dataModel.failedQuizzes.map((c) => c.id)).toEqual(['q']);
    expect([next.dataModel.pendingPosts, next.dataModel.pendingQuizzes]).toEqual([[], []]);
    expect(next.dataModel.submitTimestamps.size).toBe(0);
    expect([next.activePosts, next.activeComments]).toEqual([[], []]);
  });

  it('holds each active object once, by identity', async () => {
    const store = await startStore();
    // Two objects with equal contents but separate identities. A comparison by id or by value
    // would merge them, and the count of two below would fail.
    const a = { id: 'same' };
    const b = { id: 'same' };
    store.addActivePost(a);
    store.addActivePost(a);
    store.addActivePost(b);
    expect(store.activePosts).toHaveLength(2);
    store.removeActivePost(a);
    // The second removal finds nothing and must not take b out in place of a.
    store.removeActivePost(a);
    expect(store.activePosts).toEqual([b]);
    store.addActiveComment(a);
    // Here b was never added as an active comment, so a has to stay even though the two look
    // alike.
    store.removeActiveComment(b);
    expect(store.activeComments).toEqual([a]);
  });
});

describe('hidden posts', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['none stored', undefined, ['p1', ''], []],
    ['two stored', 'p1,p2', ['p1', 'p2', 'p3', 'p', ''], ['p1', 'p2']],
  ])('with %s', async (_, value, asked, hidden) => {
    const platform = fakePlatform();
    // Without a value the key is left absent, which covers the start where nothing was ever
    // hidden.
    if (value !== undefined) seedPreference(platform, PrefKeys.invisiblePostKey, value);
    const store = await startStore(platform);
    expect(asked.filter((id) => store.hasInvisiblePost(id))).toEqual(hidden);
  });
});
