/*
 * Turns typed text into rows of users, players, teams and clubs, and opens the page of whatever is
 * tapped. Typing waits for a timer while a submitted text skips it, and both paths meet in
 * searchText, which sends the requests. A reply replaces only the lists of its own kind, then
 * merge rebuilds the rows from all four lists, so the replies may arrive in either order. The mode
 * field says which view applies, and redraw tells the listeners. New typing cancels the timer and
 * the running requests, so a reply to an older query cannot replace newer rows.
 */
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { TagType, type TagModel, type TagsResponse } from '../../models/tag_model';
import { TeamModel } from '../../models/team_model';
import { UserModel, type UsersResponse } from '../../models/user_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { TagSearchMode } from '../../states/tag_query_state';
import { AppLocalization } from '../../localization/app_localization';
import { AppVariants } from '../../util/app_variant';
import { CancellableOperation } from '../../util/cancellable';
import { Listenable } from '../../util/listenable';

/** The search runs this long after the last keystroke. */
export const searchDebounceMs = 1000;
/** How many of each kind of recent search are shown. */
const recentsPerKind = 2;

/** A row of the results: a section title, a divider (null), a user or a tag. */
export type SearchItem = string | null | UserModel | TagModel;
/**
 * These are classes rather than plain shapes because openRecent and removeRecent tell them apart
 * with instanceof, taking a team as the last case.
 */
export type RecentItem = UserModel | PlayerModel | ClubModel | TeamModel;

export interface SearchApis {
  searchUsers(q: string): Promise<UsersResponse>;
  searchClubTags(q: string): Promise<TagsResponse>;
}

/** Where a tapped result or recent leads: a page by route name, with its route argument. */
export type SearchOpener = (routeName: string, entity: unknown, argument: string | null) => void;

/**
 * The search's logic: recent searches, the typing pause, one request per kind, the merged
 * sections and the recording of what was opened.
 */
export class SearchScreenState extends Listenable {
  mode = TagSearchMode.recent;
  users: UserModel[] = [];
  players: TagModel[] = [];
  teams: TagModel[] = [];
  clubs: TagModel[] = [];
  results: SearchItem[] = [];
  recents: RecentItem[] = [];
  /**
   * Holds the trimmed query of the last search that got a reply. A failed request leaves it alone,
   * so submitting the same text again after a failure is not skipped as a repeat.
   */
  lastQuery = '';
  /**
   * Null means the text was submitted, which tells a timer still running from earlier typing to do
   * nothing.
   */
  typedText: string | null = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private usersRequest: CancellableOperation<UsersResponse> | null = null;
  private tagsRequest: CancellableOperation<TagsResponse> | null = null;
  /**
   * Counts the replies of the current search that brought something, from 0 to 2. Above 0, a
   * failure of the other request is kept quiet.
   */
  private nonEmptyReplies = 0;
  /** Both requests of a search can fail alike: one message says it. */
  private errorShown = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly open: SearchOpener,
    /** The two searches; the services' catalogue unless a test holds its replies. */
    private readonly apis: () => SearchApis = () => services.apis,
  ) {
    super();
  }

  /** Players, teams and clubs are searched too. */
  private get sports(): boolean {
    return AppVariants.capabilities.sports;
  }

  /** Grows with each redraw, so the component knows to draw again. */
  revision = 0;

  private redraw(): void {
    // The number grows before the listeners run, so a listener that reads it already sees the new
    // value.
    this.revision += 1;
    this.notifyListeners();
  }

  fetchRecentSearches(): void {
    const data = this.services.store.dataModel;
    // At most 4 × 2 = 8 entries, in the fixed order users, players, clubs, teams. A kind with
    // fewer than two entries simply adds fewer, and its free places are not given to another kind.
    this.recents = [
      ...data.searchedUsers.slice(0, recentsPerKind),
      ...data.searchedPlayers.slice(0, recentsPerKind),
      ...data.searchedClubs.slice(0, recentsPerKind),
      ...data.searchedTeams.slice(0, recentsPerKind),
    ];
    // With nothing stored the view is blank instead of an empty list of recents.
    this.mode = this.recents.length > 0 ? TagSearchMode.recent : TagSearchMode.blank;
    this.redraw();
  }

  /**
   * Clears the fields as well as cancelling, so it can be called again at any time, including when
   * nothing is pending.
   */
  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.usersRequest?.cancel();
    this.tagsRequest?.cancel();
    this.usersRequest = null;
    this.tagsRequest = null;
  }

  textChanged(text: string): void {
    this.typedText = text;
    // Stops the requests at the first new keystroke, not after the pause, so results for the old
    // text cannot appear while the user is still typing. Keys at 0 ms and 600 ms therefore lead to
    // one run at 1600 ms.
    this.cancelPending();
    this.timer = setTimeout(() => this.debounced(), searchDebounceMs);
  }

  private debounced(): void {
    // The timer has just fired, so this mainly drops its spent handle before a new search starts.
    this.cancelPending();
    const text = this.typedText;
    if (text === null) return;
    // Only a truly empty field brings the recents back. Spaces alone give the blank view and send
    // no request.
    if (text === '') {
      this.results = [];
      this.fetchRecentSearches();
    } else if (text.trim() === '') {
      this.mode = TagSearchMode.blank;
      this.redraw();
    } else {
      this.searchText(text);
    }
  }

  submitted(text: string): void {
    // Set before the early return below: a repeated query leaves the timer running, and this null
    // makes it end without searching a second time.
    this.typedText = null;
    if (text === this.lastQuery) return;
    // Drops the waiting timer and any running requests, so the submitted text is searched at once
    // and only once.
    this.cancelPending();
    this.searchText(text);
  }

  /** Closing the screen lets go of what is still pending; late replies change nothing. */
  dispose(): void {
    this.cancelPending();
  }

  private searchText(text: string): void {
    this.mode = TagSearchMode.searching;
    // Both failure fields belong to a single search and must be reset before its requests start,
    // or an earlier search would decide whether this one may show an error.
    this.nonEmptyReplies = 0;
    this.errorShown = false;
    this.redraw();
    // The requests get the trimmed text, so " ab " and "ab" ask for the same thing.
    const query = text.trim();
    const apis = this.apis();
    // Without sports only the user request goes out, and the tag lists stay empty.
    if (this.sports) {
      const tags = new CancellableOperation(apis.searchClubTags(query));
      this.tagsRequest = tags;
      void tags.then(
        (reply) => this.tagsReplied(query, reply),
        (error) => this.failed(error),
      );
    }
    const users = new CancellableOperation(apis.searchUsers(query));
    this.usersRequest = users;
    void users.then(
      (reply) => this.usersReplied(query, reply),
      (error) => this.failed(error),
    );
  }

  private usersReplied(query: string, reply: UsersResponse): void {
    this.lastQuery = query;
    // Copies the array, so the list held here is separate from the reply's own.
    this.users = [...reply.users];
    if (this.users.length > 0) this.nonEmptyReplies += 1;
    this.merge();
  }

  private tagsReplied(query: string, reply: TagsResponse): void {
    this.lastQuery = query;
    const tags = reply.tags;
    // One reply carries several types mixed together. Splitting it by type gives each section its
    // rows while keeping the order of the reply.
    this.players = tags.filter((tag) => tag.type === TagType.player);
    this.teams = tags.filter((tag) => tag.type === TagType.team);
    this.clubs = tags.filter((tag) => tag.type === TagType.club);
    if (tags.length > 0) this.nonEmptyReplies += 1;
    this.merge();
  }

  private merge(): void {
    const texts = AppLocalization.current;
    const results: SearchItem[] = [];
    if (this.users.length > 0) {
      // The users' title is needed only where other sections can follow; without sports the rows
      // are the users alone.
      if (this.sports) results.push(texts.appUsers);
      results.push(...this.users);
    }
    // Adds the divider only when rows already exist, so the list never begins with one. Two users
    // and one player with sports on give title, user, user, null, title, player: six rows.
    const section = (title: string, items: readonly TagModel[]) => {
      if (items.length === 0) return;
      if (results.length > 0) results.push(null);
      results.push(title, ...items);
    };
    section(texts.players, this.players);
    section(texts.teams, this.clubs);
    section(texts.teams, this.teams);
    this.results = results;
    this.mode = results.length > 0 ? TagSearchMode.result : TagSearchMode.empty;
    this.redraw();
  }

  private failed(error: unknown): void {
    // The other request has already filled the view, so this failure neither changes the mode nor
    // shows a message.
    if (this.nonEmptyReplies > 0) return;
    // Rows still held from before stay visible after a failure; the empty view appears only when
    // there are none.
    this.mode = this.results.length > 0 ? TagSearchMode.result : TagSearchMode.empty;
    this.redraw();
    // When both requests fail, the first sets the flag and shows the message, and the second stops
    // here.
    if (this.errorShown) return;
    this.errorShown = true;
    this.services.toasts.showInfo(ApiException.errorMessage(error));
  }

  /** A tapped result opens its page and, but for games, becomes a recent search. */
  openResult(item: SearchItem): void {
    const store = this.services.store;
    // Users are told apart by class first, as the other rows are titles, dividers or tags, and
    // only tags have the type used by the switch below.
    if (item instanceof UserModel) {
      this.open('/profile', item, null);
      store.addSearchedUserData(item);
      return;
    }
    if (item === null || typeof item === 'string') return;
    const id = item.id;
    // The id is both the key for the stored model and the route argument, so a tag without one
    // opens nothing.
    if (!id) return;
    const data = store.dataModel;
    switch (item.type) {
      case TagType.club: {
        // Prefers the full stored club. Otherwise a sparse one is built from the tag, so the page
        // has a name and picture to begin with.
        const club =
          data.clubs.get(id) ??
          ClubModel.build((b) => {
            b.id = id;
            b.name = item.name;
            b.avatarUrl = item.avatarUrl ?? '';
            b.primaryColor = '';
          });
        this.open('/club', club, id);
        store.addSearchedClubData(club);
        break;
      }
      case TagType.team: {
        const team =
          data.teams.get(id) ??
          TeamModel.build((b) => {
            b.teamId = id;
            b.name = item.name;
            b.fullName = '';
            b.avatarUrl = item.avatarUrl ?? '';
            b.primaryColor = '';
          });
        this.open('/team', team, team.teamId);
        store.addSearchedTeamData(team);
        break;
      }
      case TagType.player: {
        const player =
          data.players.get(id) ??
          PlayerModel.build((b) => {
            b.playerId = id;
            b.fullName = item.name;
            b.avatarUrl = item.avatarUrl;
            b.teamId = '';
            b.jersey = '';
            b.pos = '';
            b.subscribed = false;
          });
        this.open('/player', player, id);
        store.addSearchedPlayerData(player);
        break;
      }
      case TagType.game:
        // A game is never built from its tag: if the store has none, the page gets null and has
        // only the id to go by.
        this.open('/game', data.games.get(id) ?? null, id);
        break;
    }
  }

  /** A tapped recent opens its page without being recorded again. */
  openRecent(item: RecentItem): void {
    if (item instanceof UserModel) this.open('/profile', item, null);
    else if (item instanceof PlayerModel) this.open('/player', item, item.playerId ?? null);
    else if (item instanceof ClubModel) this.open('/club', item, item.id ?? null);
    else this.open('/team', item, item.teamId);
  }

  removeRecent(item: RecentItem): void {
    const store = this.services.store;
    if (item instanceof UserModel) store.removeSearchedUserData(item);
    else if (item instanceof PlayerModel) store.removeSearchedPlayerData(item);
    else if (item instanceof ClubModel) store.removeSearchedClubData(item);
    else store.removeSearchedTeamData(item);
    // Reads the recents again, so the next stored entry of that kind moves into the freed place,
    // or the view turns blank after the last one.
    this.fetchRecentSearches();
  }

  /** Forgets the recent users, players and teams; recent clubs stay stored. */
  clearAll(): void {
    this.services.store.clearRecentSearch();
    this.recents = [];
    this.results = [];
    this.mode = TagSearchMode.result;
    this.redraw();
  }
}
