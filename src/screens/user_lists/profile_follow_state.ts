/*
 * Holds the open tab and the profile behind the two-tab follow screen, and works out the tab
 * titles from the profile's counts. The constructor settles which profile to use, start attaches
 * the listeners and reads the person's card if needed, and dispose detaches them. Changes of tab
 * or profile are passed on to this object's own listeners.
 */
import { AppLocalization } from '../../localization/app_localization';
import { ProfileObject } from '../../objects/profile_object';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';

/** "Followers", "1 Follower", "12 Followers". */
export function followersTitle(count: number | undefined): string {
  const texts = AppLocalization.current;
  const n = count ?? 0;
  if (n === 0) return texts.followers;
  return `${n} ${n === 1 ? texts.follower : texts.followers}`;
}

/** "Following", "3 Following". */
export function followingTitle(count: number | undefined): string {
  const n = count ?? 0;
  const word = AppLocalization.current.following;
  return n === 0 ? word : `${n} ${word}`;
}

/**
 * A person's followers and following in two tabs. The opener hands its profile over; a page
 * rebuilt from its address holds the signed-in profile or reads the person's.
 */
export class ProfileFollowState extends Listenable {
  readonly tabController: TabController;
  readonly profile: ProfileObject;
  /**
   * True when no profile was handed over: the object was made here and dispose must release it. A
   * handed one belongs to the opener, who may still be using it.
   */
  private readonly owned: boolean;
  private disposed = false;
  /**
   * Kept in a field so that dispose removes the very function start added.
   */
  private readonly onChange = () => {
    if (!this.disposed) this.notifyListeners();
  };

  constructor(
    private readonly services: ScreenServices,
    args: { userId: string; index: number; profile?: ProfileObject },
  ) {
    super();
    this.tabController = new TabController(2, args.index);
    const mine = services.store.dataModel.profile;
    const given =
      args.profile ?? (mine?.userId === args.userId ? ProfileObject.fromProfile(mine) : null);
    this.owned = args.profile === undefined;
    this.profile = given ?? ProfileObject.empty(args.userId);
  }

  start(): void {
    this.tabController.addListener(this.onChange);
    this.profile.addListener(this.onChange);
    // A value without a user id counts as not read yet. The call isn't awaited, and fetch catches
    // its own errors.
    if (this.profile.value.userId === '') void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.tabController.removeListener(this.onChange);
    this.profile.removeListener(this.onChange);
    if (this.owned) this.profile.dispose();
  }

  get titles(): [string, string] {
    const value = this.profile.value;
    return [followersTitle(value.followers), followingTitle(value.following)];
  }

  private async fetch(): Promise<void> {
    try {
      // The id comes from key because value.userId is empty whenever fetch runs.
      const reply = await this.services.apis.getUserProfileCard({ userId: this.profile.key });
      // A reply may arrive after dispose, when an owned profile has already been disposed, so it
      // is dropped.
      if (this.disposed || !reply.profile) return;
      this.profile.updateValue(reply.profile);
    } catch {
      // The lists show their own errors; the titles keep the bare words.
    }
  }
}
