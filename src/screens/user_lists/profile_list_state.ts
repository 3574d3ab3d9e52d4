/*
 * Keeps the rows of one user list and the actions on them, and tells its listeners when to draw
 * again. `start` subscribes and asks for the first page; pages come back through the shared
 * handlers, where `take` merges them and `fail` turns an error into a status and a toast. Follow,
 * unblock and block taps change the screen first and are put back if the server refuses. Follow
 * changes also go out on the event bus, which is how other open lists learn of them. After
 * `dispose`, replies still on their way no longer notify listeners or show toasts.
 */
import { AppLocalization } from '../../localization/app_localization';
import { UserModel } from '../../models/user_model';
import { ProfileObject } from '../../objects/profile_object';
import type { Haptics } from '../../platform/haptics/haptics';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import {
  PaginationManager,
  fetchPage,
  refreshPages,
  type PageHandlers,
  type PageTimers,
} from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { fetchUsersPage } from './profile_list_requests';
import { ProfileListType } from './profile_list_type';

/**
 * The ways out of the state that need a screen, such as dialogs and navigation, passed in so that
 * it can run without one.
 */
export interface ProfileListPorts {
  readonly bus: EventState;
  readonly haptics: Haptics;
  openProfile(userId: string): void;
  /** Asks a yes/no question; true goes ahead. */
  confirm(question: { title: string; description: string; response: string }): Promise<boolean>;
  /** Blocks again through the profile's moderation call; resolves whether the server took it. */
  block(userId: string): Promise<boolean>;
  /** Leaves the list for the community feed. */
  gotoCommunity(): void;
}

export interface ProfileListArgs {
  readonly type: ProfileListType;
  /** The entity whose relation is listed; not used by follower, following and blocked lists. */
  readonly id?: string;
  /** Whose followers or following; the signed-in user's for the other lists. */
  readonly profile: ProfileObject;
}

/**
 * A missing count is taken as 0 and the result stops at 0: `moved(undefined, 1)` is 1 and
 * `moved(0, -1)` is 0.
 */
const moved = (count: number | undefined, by: number) => Math.max(0, (count ?? 0) + by);

/** One paged list of users, with follow buttons, or unblock buttons on the blocked list. */
export class ProfileListState extends Listenable {
  readonly paginationManager: PaginationManager;
  /**
   * Replaced by a new array on each change, not edited in place, so a reader holding the old array
   * keeps a stable copy.
   */
  users: UserModel[] = [];
  /**
   * People unblocked since the last first page. Their rows stay in `users`, and this set decides
   * whether a row offers to block again.
   */
  readonly unblockedIds = new Set<string>();
  statusType: StatusWidgetType = StatusWidgetType.empty;
  /**
   * The user ids already in `users`, used to drop repeats. Whatever adds a row must add its id
   * here, and clearing one means clearing both.
   */
  private readonly ids = new Set<string>();
  private disposed = false;
  /**
   * Kept as fields because removing a listener needs the same function that was added.
   */
  private readonly onEvent = () => this.eventReceived();
  private readonly onProfile = () => this.redraw();
  private readonly handlers: PageHandlers<UserModel> = {
    rebuild: () => this.redraw(),
    take: (users, first) => this.take(users, first),
    fail: (error) => {
      // A failure that arrives after the screen has closed must not raise a toast over another
      // screen.
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    },
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileListPorts,
    readonly args: ProfileListArgs,
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  get type(): ProfileListType {
    return this.args.type;
  }

  start(): void {
    this.args.profile.addListener(this.onProfile);
    this.ports.bus.addListener(this.onEvent);
    void this.fetchFirst();
  }

  dispose(): void {
    // Set before the listeners are removed, so that anything still running already finds the state
    // closed.
    this.disposed = true;
    this.args.profile.removeListener(this.onProfile);
    this.ports.bus.removeListener(this.onEvent);
    this.paginationManager.dispose();
  }

  /**
   * True during the very first load only while no row exists; a refresh over existing rows keeps
   * showing them.
   */
  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    return m.fetchDisabled && m.firstTime && this.users.length === 0;
  }

  /** The empty view: an invitation on one's own follower and following lists, else the status. */
  get emptyInvitation(): 'follower' | 'following' | null {
    const own = this.args.profile.isRootTab || this.args.profile.isMyProfile();
    if (!own) return null;
    if (this.type === ProfileListType.follower) return 'follower';
    if (this.type === ProfileListType.following) return 'following';
    return null;
  }

  isOwn(user: UserModel): boolean {
    return user.userId === this.services.store.dataModel.profile?.userId;
  }

  /** The first page again (start, pull to refresh); the rows stay until it comes. */
  fetchFirst(): Promise<void> {
    return refreshPages(this.paginationManager, (token) => this.send(token), this.handlers);
  }

  /** The list passed three quarters of its extent. */
  nearEnd(): void {
    const m = this.paginationManager;
    // An empty list is left to `fetchFirst`, since there is no page to continue from.
    if (!m.canLoadNext || this.users.length === 0) return;
    // Done before the fetch so that further scroll events meanwhile do not ask for the same page
    // twice.
    m.disableNext();
    void fetchPage(m, (token) => this.send(token), this.handlers);
  }

  open(user: UserModel): void {
    // A tap on one's own row does nothing.
    if (this.isOwn(user)) return;
    this.ports.openProfile(user.userId);
  }

  gotoCommunity(): void {
    this.ports.gotoCommunity();
  }

  /** A tap on a row's follow button. */
  async toggleFollow(user: UserModel): Promise<void> {
    // Reads the flag from the row now in the list, because the tapped object may be older than the
    // last change. A missing flag counts as not followed.
    const on = !(this.current(user).isFollowing === true);
    this.ports.haptics.impact(on ? 'heavy' : 'medium');
    this.updateUserState(user, on);
    const end = await this.services.follows.toggle(user.userId, on);
    // No refusal means the state already shown stands.
    if (this.disposed || !end?.refusal) return;
    // Goes back through the same method as the tap, so the row, the counts and the other lists are
    // all corrected together.
    this.updateUserState(user, end.state);
    this.services.toasts.showInfo(ApiException.errorMessage(end.refusal.error));
  }

  async unblock(user: UserModel): Promise<void> {
    const texts = AppLocalization.current;
    const yes = await this.ports.confirm({
      title: nameTitle(texts.unblock, user),
      description: texts.areYouSureYouWantToUnblock,
      response: texts.unblock,
    });
    // The screen may have closed while the question was open, so a late yes is dropped too.
    if (!yes || this.disposed) return;
    // Marked before the request is sent, so the button changes at once; the catch block below
    // takes the mark away again.
    this.unblockedIds.add(user.userId);
    this.redraw();
    this.ports.haptics.impact('heavy');
    try {
      await this.services.apis.unblockUser(user.userId);
      if (!this.disposed) this.services.toasts.showSuccess(texts.userUnBlocked);
    } catch (error) {
      if (this.disposed) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.unblockedIds.delete(user.userId);
      this.redraw();
    }
  }

  async blockAgain(user: UserModel): Promise<void> {
    const texts = AppLocalization.current;
    const yes = await this.ports.confirm({
      title: nameTitle(texts.block, user),
      description: texts.areYouSureYouWantToBlock,
      response: texts.block,
    });
    if (!yes || this.disposed) return;
    this.unblockedIds.delete(user.userId);
    this.redraw();
    // The mirror of `unblock`, except that failure arrives as false rather than as an error, and
    // the mark is then restored.
    const ok = await this.ports.block(user.userId);
    if (ok || this.disposed) return;
    this.unblockedIds.add(user.userId);
    this.redraw();
  }

  private current(user: UserModel): UserModel {
    return this.users.find((u) => u.userId === user.userId) ?? user;
  }

  private updateUserState(user: UserModel, follows: boolean): void {
    // Counts follow the row's own flag, so a state already shown changes none of them.
    const was = this.current(user).isFollowing === true;
    // Gives 1 for a new follow, -1 for an unfollow and 0 when the row already had that flag. A
    // refused follow thus adds 1 and later takes 1 away.
    const by = (follows ? 1 : 0) - (was ? 1 : 0);
    const updated = this.current(user).rebuild((b) => void (b.isFollowing = follows));
    this.replace(updated);
    this.redraw();
    // Tagged with this list's type so that its own `eventReceived` ignores the event; the row has
    // been replaced already.
    this.ports.bus.needUpdate(
      follows ? EventType.userFollowed : EventType.userUnFollowed,
      updated,
      user.userId,
      this.type.text,
    );
    if (by === 0) return;
    const store = this.services.store;
    const mine = store.dataModel.profile;
    if (mine) {
      const copy = mine.rebuild((b) => void (b.following = moved(mine.following, by)));
      store.updateProfile(copy);
      // The holder serves to pass the new profile on and is disposed as soon as that is done.
      const holder = ProfileObject.fromProfile(copy);
      holder?.updateValue(copy);
      holder?.dispose();
    }
    const listed = this.args.profile;
    // If the toggled user is the one whose profile this list belongs to, that profile's follower
    // count moves as well.
    if (user.userId === listed.key) {
      listed.updateValue(
        listed.value.rebuild((b) => void (b.followers = moved(listed.value.followers, by))),
      );
    }
  }

  /**
   * Swaps the row in place and keeps its position; false means the user is not listed, which
   * `eventReceived` uses to decide about adding one.
   */
  private replace(user: UserModel): boolean {
    const at = this.users.findIndex((u) => u.userId === user.userId);
    if (at < 0) return false;
    this.users = [...this.users.slice(0, at), user, ...this.users.slice(at + 1)];
    return true;
  }

  private eventReceived(): void {
    const bus = this.ports.bus;
    const type = bus.type;
    if (type !== EventType.userFollowed && type !== EventType.userUnFollowed) return;
    const [user, , listType] =
      bus.payloadOf(EventType.userFollowed) ?? bus.payloadOf(EventType.userUnFollowed) ?? [];
    // With neither payload present `user` is undefined and fails the class check, so the event is
    // dropped here.
    if (!(user instanceof UserModel) || listType === this.type.text || this.disposed) return;
    // `replace` runs for both event types. Past it, a follow of an unlisted user adds a row on a
    // following list and is ignored on other lists.
    if (!this.replace(user) && type === EventType.userFollowed) {
      if (this.type !== ProfileListType.following) return;
      this.users = [user, ...this.users];
      // Without this, a later page holding the same user would add a second row.
      this.ids.add(user.userId);
    }
    this.redraw();
  }

  private send(token: string | undefined) {
    const profile = this.args.profile;
    return fetchUsersPage(
      this.services.apis,
      this.type,
      { userId: profile.key, id: this.args.id ?? '' },
      token,
    );
  }

  private take(users: readonly UserModel[], first: boolean): void {
    this.statusType = StatusWidgetType.empty;
    if (first) {
      this.users = [];
      // Must go together with the rows: with old ids left in, a refresh would drop the same people
      // as repeats and leave the list short.
      this.ids.clear();
      this.unblockedIds.clear();
    }
    const next = [...this.users];
    for (const user of users) {
      // Rows a and b followed by a page of b and c give a, b, c. The first copy keeps its place,
      // and repeats within one page are dropped too.
      if (this.ids.has(user.userId)) continue;
      this.ids.add(user.userId);
      next.push(user);
    }
    this.users = next;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/** "Unblock Ann Lee", else "Unblock ann", else "Unblock User". */
function nameTitle(verb: string, user: UserModel): string {
  // Tests for a non-empty name rather than for null, so a blank full name also falls back to the
  // username.
  const name = user.fullName ? user.fullName : user.username;
  return `${verb} ${name ? name : 'User'}`;
}
