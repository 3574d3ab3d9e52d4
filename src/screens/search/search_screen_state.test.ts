/*
 * Tests the search state without a screen: recents, debounced typing, merged replies and the
 * opening of results. Requests go to a fake whose promises stay open until the test answers or
 * fails them, so the order of replies is under the test's control. Fake timers drive the typing
 * delay, and the opener just records its calls. Each test gets a new state and a new fake, built
 * after the store has been started.
 */
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { TagModel, TagsResponse, TagType } from '../../models/tag_model';
import { TeamModel } from '../../models/team_model';
import { UserModel, UsersResponse } from '../../models/user_model';
import { TagSearchMode } from '../../states/tag_query_state';
import { disposeStores, startStore } from '../../test_support/local_state_fixture';
import { testScreenServices } from '../../test_support/test_services';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { ToastUtils } from '../../widgets/toast/toast';
import { SearchScreenState, type SearchApis, type SearchItem } from './search_screen_state';

/**
 * The id doubles as the username, so one string identifies the user in queries, results and
 * expectations.
 */
const user = (id: string) =>
  UserModel.build((b) => void Object.assign(b, { userId: id, username: id }));
const tag = (id: string, type: TagType) =>
  TagModel.build((b) => void Object.assign(b, { id, name: id, type }));
const player = (id: string) => PlayerModel.build((b) => void (b.playerId = id));
const team = (id: string) =>
  TeamModel.build(
    (b) =>
      void Object.assign(b, {
        teamId: id,
        name: id,
        fullName: '',
        avatarUrl: '',
        primaryColor: '',
      }),
  );
const club = (id: string) => ClubModel.build((b) => void Object.assign(b, { id, name: id }));

/** Replies held until the test answers them. */
class HeldApis implements SearchApis {
  /**
   * Logs each request as kind and query in the order sent, such as "users:ann", so tests can check
   * the number, the order and the trimmed text together.
   */
  readonly calls: string[] = [];
  private held: { kind: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
    [];

  searchUsers(q: string): Promise<UsersResponse> {
    this.calls.push(`users:${q}`);
    // Parks the promise's two callbacks instead of settling it. The cast lets the typed resolve
    // function fit into a list shared by both kinds of reply.
    return new Promise((resolve, reject) =>
      this.held.push({ kind: 'users', resolve: resolve as never, reject }),
    );
  }

  searchClubTags(q: string): Promise<TagsResponse> {
    this.calls.push(`tags:${q}`);
    return new Promise((resolve, reject) =>
      this.held.push({ kind: 'tags', resolve: resolve as never, reject }),
    );
  }

  /**
   * The two awaits after settling let the promise callbacks queued in the state run before the
   * test goes on. Fake timers do not hold these back, as promises do not depend on timers.
   */
  async answerUsers(users: UserModel[]): Promise<void> {
    this.take('users').resolve(
      UsersResponse.build((b) => {
        b.pageMeta.hasMore = false;
        b.users.addAll(users);
      }),
    );
    await Promise.resolve();
    await Promise.resolve();
  }

  async answerTags(tags: TagModel[]): Promise<void> {
    this.take('tags').resolve(TagsResponse.build((b) => void b.tags.addAll(tags)));
    await Promise.resolve();
    await Promise.resolve();
  }

  async failTags(): Promise<void> {
    this.take('tags').reject(new Error('boom'));
    await Promise.resolve();
    await Promise.resolve();
  }

  async failUsers(): Promise<void> {
    this.take('users').reject(new Error('boom'));
    await Promise.resolve();
    await Promise.resolve();
  }

  /**
   * Takes out the oldest open request of the kind, so a request is answered once at most. One of
   * that kind has to be open when this is called.
   */
  private take(kind: string) {
    const index = this.held.findIndex((h) => h.kind === kind);
    return this.held.splice(index, 1)[0];
  }
}

/**
 * Flattens the mixed result list into short strings, so one array comparison covers order, titles
 * and dividers: null becomes a dash, a title gets "# " and a tag reads as its type and id.
 */
function describeResults(items: readonly SearchItem[]): string[] {
  return items.map((item) => {
    if (item === null) return '—';
    if (typeof item === 'string') return `# ${item}`;
    if (item instanceof UserModel) return `user ${item.userId}`;
    return `${item.type} ${item.id}`;
  });
}

let apis: HeldApis;
let opened: [string, string | null][];
let state: SearchScreenState;

// Fake timers are switched on before the state exists, so that any timer it starts is already
// under the test's control.
beforeEach(async () => {
  await startStore();
  jest.useFakeTimers();
  apis = new HeldApis();
  opened = [];
  // The opener drops the entity and keeps the route name and argument, which is what the opening
  // tests compare.
  state = new SearchScreenState(
    testScreenServices(),
    (name, _entity, argument) => opened.push([name, argument]),
    () => apis,
  );
});

// The state is disposed while the fake timers are still in place. The variant is reset here
// because one test switches it, and it is shared by the tests that follow.
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  AppVariants.current = AppVariant.fennovia;
  disposeStores();
});

describe('recent searches', () => {
  it('shows blank without recents', () => {
    state.fetchRecentSearches();
    expect(state.mode).toBe(TagSearchMode.blank);
    expect(state.recents).toEqual([]);
  });

  it('takes at most two of each kind: users, players, clubs, teams', async () => {
    const store = await startStore();
    // Stored oldest first and read newest first: of u1, u2 and u3 the list keeps u3 and u2, and of
    // four teams t4 and t3. The single player stands between them, since the kinds keep a fixed
    // order.
    ['u1', 'u2', 'u3'].forEach((id) => store.addSearchedUserData(user(id)));
    store.addSearchedPlayerData(player('p1'));
    ['t1', 't2', 't3', 't4'].forEach((id) => store.addSearchedTeamData(team(id)));
    state.fetchRecentSearches();
    expect(state.mode).toBe(TagSearchMode.recent);
    expect(
      state.recents.map((r) =>
        r instanceof UserModel
          ? r.userId
          : r instanceof PlayerModel
            ? r.playerId
            : (r as TeamModel).teamId,
      ),
    ).toEqual(['u3', 'u2', 'p1', 't4', 't3']);
  });

  it('"Clear All" hides every recent now and brings back only the clubs later', async () => {
    const store = await startStore();
    store.addSearchedUserData(user('u1'));
    store.addSearchedClubData(club('c1'));
    store.addSearchedTeamData(team('t1'));
    state.fetchRecentSearches();
    // Clearing empties the list at once, the club included. The second fetch reads the store
    // again, where the club is still kept while the user and the team are gone.
    state.clearAll();
    expect(state.recents).toEqual([]);
    expect(state.mode).toBe(TagSearchMode.result);

    state.fetchRecentSearches();
    expect(state.recents.map((r) => (r as ClubModel).id)).toEqual(['c1']);
  });
});

describe('typing and searching', () => {
  // The second keystroke at 600 ms restarts the wait. At 1599 ms in total nothing has been sent,
  // and one millisecond later both requests go out for "abc", with none for "ab".
  it('searches once, for the last text, 1 s after the last keystroke, one request per kind', () => {
    state.textChanged('ab');
    jest.advanceTimersByTime(600);
    state.textChanged('abc');
    jest.advanceTimersByTime(999);
    expect(apis.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(apis.calls).toEqual(['tags:abc', 'users:abc']);
    expect(state.mode).toBe(TagSearchMode.searching);
  });

  it('asks only for users in the second brand, and lists them without a title', async () => {
    AppVariants.current = AppVariant.quorb;
    // A submit skips the typing delay and trims the text, so " ann " is sent as "ann" without
    // moving the timers.
    state.submitted(' ann ');
    expect(apis.calls).toEqual(['users:ann']);
    await apis.answerUsers([user('ann')]);
    expect(describeResults(state.results)).toEqual(['user ann']);
  });

  it('lists the sections in order, clubs before teams under two "Teams" titles', async () => {
    state.submitted('o');
    // The users are listed as soon as their reply arrives, without waiting for the tags.
    await apis.answerUsers([user('u1')]);
    expect(describeResults(state.results)).toEqual(['# Fennoviars', 'user u1']);
    // The tags arrive in mixed order to show that the sections follow a fixed order of their own.
    // The game g1 is sent along and does not appear in the list.
    await apis.answerTags([
      tag('t1', TagType.team),
      tag('p1', TagType.player),
      tag('g1', TagType.game),
      tag('c1', TagType.club),
    ]);
    expect(describeResults(state.results)).toEqual([
      '# Fennoviars',
      'user u1',
      '—',
      '# Players',
      'player p1',
      '—',
      '# Teams',
      'club c1',
      '—',
      '# Teams',
      'team t1',
    ]);
    expect(state.mode).toBe(TagSearchMode.result);
  });

  it('ends empty when both replies are empty', async () => {
    state.submitted('zz');
    // Both replies have to be in before the mode can be checked as empty.
    await apis.answerUsers([]);
    await apis.answerTags([]);
    expect(state.mode).toBe(TagSearchMode.empty);
  });

  it('keeps the users without a message when tags fail after them', async () => {
    state.submitted('o');
    await apis.answerUsers([user('u1')]);
    // A late failure leaves what was already found in place, and the search still ends in the
    // result mode.
    await apis.failTags();
    expect(state.mode).toBe(TagSearchMode.result);
    expect(describeResults(state.results)).toEqual(['# Fennoviars', 'user u1']);
  });

  it('shows one toast when both requests fail before anything was found', async () => {
    // The spy replaces the toast with an empty function, so the calls are counted and nothing is
    // displayed.
    const shown = jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
    state.submitted('o');
    await apis.failTags();
    await apis.failUsers();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(state.mode).toBe(TagSearchMode.empty);
    shown.mockRestore();
  });

  it('ignores a reply of a search that a keystroke cancelled', async () => {
    state.submitted('old');
    // The keystroke makes the open request outdated. Its answer still arrives, but it changes
    // neither the results nor the last answered query.
    state.textChanged('new');
    await apis.answerUsers([user('stale')]);
    expect(state.results).toEqual([]);
    expect(state.lastQuery).toBe('');
  });

  it('sends nothing for a submit of the last answered text, at once for another', async () => {
    state.submitted('ann');
    await apis.answerUsers([user('ann')]);
    await apis.answerTags([]);
    // Emptied in place, as the field is readonly, so the checks below see just the requests sent
    // from here on.
    apis.calls.length = 0;
    // "ann" has been answered, so sending it again would bring nothing new; "bob" differs and goes
    // out without a delay.
    state.submitted('ann');
    expect(apis.calls).toEqual([]);
    state.submitted('bob');
    expect(apis.calls).toEqual(['tags:bob', 'users:bob']);
  });

  it('brings back the recents 1 s after the field was emptied, and blank for spaces', async () => {
    const store = await startStore();
    store.addSearchedUserData(user('u1'));
    // Spaces count as no query and send no request, yet they differ from an empty field: they lead
    // to the blank mode, while an emptied field brings back the recents.
    state.textChanged('   ');
    jest.advanceTimersByTime(1000);
    expect(state.mode).toBe(TagSearchMode.blank);
    expect(apis.calls).toEqual([]);
    state.textChanged('');
    jest.advanceTimersByTime(1000);
    expect(state.mode).toBe(TagSearchMode.recent);
  });
});

describe('opening', () => {
  // Each row gives the item, the expected route with its argument, and the store list that should
  // record it. A user opens with a null argument, and a game has no list because it is not
  // recorded.
  it.each([
    [user('u1'), ['/profile', null], 'searchedUsers'],
    [tag('c1', TagType.club), ['/club', 'c1'], 'searchedClubs'],
    [tag('t1', TagType.team), ['/team', 't1'], 'searchedTeams'],
    [tag('p1', TagType.player), ['/player', 'p1'], 'searchedPlayers'],
    [tag('g1', TagType.game), ['/game', 'g1'], null],
  ] as const)('%j opens %j and records it in %s', async (item, route, list) => {
    const store = await startStore();
    state.openResult(item);
    expect(opened).toEqual([route]);
    const data = store.dataModel;
    const lengths = [
      data.searchedUsers,
      data.searchedClubs,
      data.searchedTeams,
      data.searchedPlayers,
    ].map((l) => l.length);
    // The sum over the four lists shows that the item was not recorded in a second list as well;
    // the next check shows that it is in the right one.
    expect(lengths.reduce((a, b) => a + b, 0)).toBe(list ? 1 : 0);
    if (list) expect(data[list]).toHaveLength(1);
  });

  it('opens nothing for a tag without id', () => {
    // Without an id there is no page to address, so the opener must not be called.
    state.openResult(
      TagModel.build((b) => void Object.assign(b, { name: 'x', type: TagType.club })),
    );
    expect(opened).toEqual([]);
  });
});
