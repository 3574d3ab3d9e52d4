import { AppLocalization } from '../localization/app_localization';
import { ClubModel } from '../models/club_model';
import { UpdateUserNotificationPreferenceModel } from '../models/notification_preference_model';
import { expoHaptics } from '../platform/haptics/expo_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import { AlertActionType, type AlertAction } from '../widgets/alert/alert_action';
import { AlertWidget } from '../widgets/alert/alert_widget';
import type { AppIconName } from '../themes/app_iconography';
import { screenServicesPart } from '../services/screen_services';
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

  constructor(
    club: ClubModel,
    private readonly haptics: Haptics = expoHaptics,
  ) {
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

  /**
   * The notification sheet: the three preference rows (whatever the brand), then `extraActions`.
   * An absent preference is marked as featured posts.
   */
  notificationOptions(extraActions: readonly AlertAction[] = []): void {
    const texts = AppLocalization.current;
    const remembered = this.value.notificationPreference ?? FollowPreference.popularPosts;
    const row = (title: string, icon: AppIconName, preference: string): AlertAction => ({
      title,
      icon,
      type: AlertActionType.check,
      selected: preference === remembered,
      onTap: () => void this.choosePreference(preference, remembered),
    });
    AlertWidget.show([
      row(texts.featuredPosts, notificationIcons.posts, FollowPreference.popularPosts),
      row(texts.allPosts, notificationIcons.postsAndComments, FollowPreference.allPosts),
      row(texts.turnOff, notificationIcons.disabled, FollowPreference.none),
      ...extraActions,
    ]);
  }

  private async choosePreference(preference: string, remembered: string): Promise<void> {
    this.haptics.impact('heavy');
    this._updatePreference(preference);
    try {
      await screenServicesPart.get().apis.updateClubRelatedNotification(
        UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = preference)),
        this.key,
      );
    } catch {
      // Rolled back without a word; an absent preference comes back as featured posts.
      this._updatePreference(remembered);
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
