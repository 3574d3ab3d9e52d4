import { ClubModel } from '../models/club_model';
import type { AppIconName } from '../themes/app_iconography';
import { BoundObject } from './bound_object';

/** The notification preferences a club or profile can have. */
export const FollowPreference = {
  allPosts: 'ALL_POSTS',
  popularPosts: 'POPULAR_POSTS',
  none: 'NONE',
} as const;

export const notificationIcons = {
  disabled: 'settings_notification_disabled',
  posts: 'settings_notification_posts',
  postsAndComments: 'settings_notification_posts_and_comments',
} as const satisfies Record<string, AppIconName>;

/** The bound object of one club, keyed by its id. */
export class ClubObject extends BoundObject<ClubModel> {
  /** Set by the club screen while a join is on its way; the join button ignores taps meanwhile. */
  justJoined = false;
  /** Set when the user left or a join failed; the join button then switches back quickly. */
  justLeft = false;

  constructor(club: ClubModel) {
    super(club.id ?? '', club, ClubModel);
  }

  static fromClub(club: ClubModel): ClubObject | null {
    return club.id ? new ClubObject(club) : null;
  }

  get name(): string {
    return this.value.name ?? '';
  }

  avatarUrl(): string {
    const own = this.value.avatarUrl;
    if (own) return own;
    return this.value.team?.avatarUrl || '';
  }

  /** The icon of the club's preference; an absent preference counts as all posts. */
  notificationIcon(): AppIconName {
    switch (this.value.notificationPreference ?? FollowPreference.allPosts) {
      case FollowPreference.none:
        return notificationIcons.disabled;
      case FollowPreference.popularPosts:
        return notificationIcons.posts;
      default:
        return notificationIcons.postsAndComments;
    }
  }

  _updatePreference(preference: string): void {
    this.updateValue(
      this.value.rebuild((b) => {
        b.notificationPreference = preference;
      }),
    );
  }
}
