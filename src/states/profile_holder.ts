import type { MembershipsModel, ProfileModel, UserModel } from '../models';
import type { Preferences } from '../platform/preferences/preferences';
import { referralLinkHost } from '../platform/sharing/sharing_settings';
import { shareSheetPart, type ShareSheet } from '../platform/sharing/share_sheet';
import { dataLayer } from '../services/data_layer/data_layer_loader';
import { debugPrint } from '../util/debug_log';
import type { LocalState } from './local_state';
import { PrefKeys } from './local_state/preference_keys';
import { profileCopyBuilder } from './profile_copy';
import { writeStoredModel } from './local_state/stored_models';

/** What the holder uses of the local store. */
export type ProfileHolderStore = Pick<
  LocalState,
  'dataModel' | 'prefs' | 'updatePushCounts' | 'environment' | 'linkSessionSubscription'
>;

/** Something that shows one profile: its `value` is the profile. */
export interface ProfileHolderObject {
  readonly value: ProfileModel;
}

/** The stub of a card to open: its id and the kind it is opened as. */
export interface CardStub {
  id: string;
  type: string | null;
}

/** Where a comment opens; the screens of the feeds, quizzes and audio rooms provide these. */
export interface CommentOpeners {
  openAudioRoom(card: CardStub): void;
  openQuiz(context: unknown, card: CardStub, commentId: string | null, routeName: string): void;
  openPostThread(
    context: unknown,
    card: CardStub,
    commentId: string | null,
    routeName: string,
  ): void;
}

export interface ProfileHolderDeps {
  shareSheet: ShareSheet;
  getMyMemberships: () => Promise<MembershipsModel>;
  openers: () => CommentOpeners | null;
  now: () => number;
  referralHost: string;
}

/**
 * The signed-in user's profile as the whole app sees it, and the actions that need only the
 * profile and the environment: profile and referral links, memberships, opening a comment, and
 * the share and calendar records.
 */
export class ProfileHolder {
  /** Registered by the screens that open threads; until then a comment opens nothing. */
  static commentOpeners: CommentOpeners | null = null;

  private readonly deps: ProfileHolderDeps;

  constructor(
    private readonly store: ProfileHolderStore,
    deps: Partial<ProfileHolderDeps> = {},
  ) {
    this.deps = {
      shareSheet: shareSheetPart.get(),
      getMyMemberships: () => dataLayer().Apis.instance.getMyMemberships(),
      openers: () => ProfileHolder.commentOpeners,
      now: Date.now,
      referralHost: referralLinkHost,
      ...deps,
    };
  }

  /**
   * Keeps the app's copy of `profile` (both fields hold equal values), passes its notification
   * and unread counts on, and stores it. A store failure leaves the stored value as it was.
   */
  updateProfile(profile: ProfileModel): void {
    const builder = profileCopyBuilder(profile);
    const data = this.store.dataModel;
    data.profile = builder.build();
    data.savedProfile = builder.build();
    this.store.updatePushCounts(null, profile.notificationCount, profile.unreads);
    let saved = false;
    try {
      saved = writeStoredModel(
        this.store.prefs,
        PrefKeys.profileKey,
        dataLayer().ProfileModel,
        data.savedProfile,
      );
    } catch {
      saved = false;
    }
    if (!saved) debugPrint('save profile error');
  }

  /** The compact reference of a profile; texts missing (or no profile at all) become "". */
  static profileToUserModel(profile: ProfileModel | null | undefined): UserModel {
    return dataLayer().UserModel.build((b) => {
      b.userId = profile?.userId ?? '';
      b.username = profile?.username ?? '';
      b.fullName = profile?.fullName ?? '';
      b.avatarUrl = profile?.avatarUrl ?? '';
    });
  }

  profileUserModel(): UserModel {
    return ProfileHolder.profileToUserModel(this.store.dataModel.profile);
  }

  profileAvatar(): string {
    return this.store.dataModel.profile?.avatarUrl ?? '';
  }

  /** The web link of a profile, or null when it has no username. */
  profileUrl(profile: ProfileModel): string | null {
    const username = profile.username;
    if (!username) return null;
    return `https://${this.store.environment.webHost}/${encodeURIComponent(username)}`;
  }

  /** Opens the share sheet with the profile's link; a profile without a username shares nothing. */
  shareProfile(profileObject: ProfileHolderObject): void {
    const url = this.profileUrl(profileObject.value);
    if (url) this.share(url);
  }

  get referUrl(): string {
    const userId = this.store.dataModel.profile?.userId ?? '';
    return `https://${this.deps.referralHost}/referral?id=${encodeURIComponent(userId)}`;
  }

  referSystemShare(): void {
    this.share(this.referUrl);
  }

  private share(text: string): void {
    this.deps.shareSheet
      .shareText(text)
      .catch((error: unknown) => debugPrint(`share failed: ${String(error)}`));
  }

  /** The user's memberships as the server has them now; nothing of them is kept. */
  refreshMemberships(): Promise<MembershipsModel> {
    return this.deps.getMyMemberships();
  }

  /** Opens the thread that holds a comment: an audio room, a quiz's comments or a post thread. */
  openComment(
    context: unknown,
    cardId: string,
    postType: string | null,
    commentId: string | null,
  ): void {
    const openers = this.deps.openers();
    if (!openers) {
      debugPrint(`no comment openers to open ${cardId}`);
      return;
    }
    if (cardId.startsWith('A-')) {
      openers.openAudioRoom({ id: cardId, type: 'audio' });
    } else if (cardId.startsWith('Q-')) {
      openers.openQuiz(context, { id: cardId, type: 'quiz' }, commentId, '/quiz/detail');
    } else {
      const routeName = ['/comments', postType].filter((part) => part).join('/');
      openers.openPostThread(context, { id: cardId, type: postType }, commentId, routeName);
    }
  }

  /** Ends the deep-link session subscription, when there is one. */
  cancelBranchEventsSubscription(): void {
    this.store.linkSessionSubscription?.cancel();
    this.store.linkSessionSubscription = null;
  }

  /** Share-action id to the time of its last use (ms since the epoch). */
  get shareActionsTimestamps(): Map<string, number> {
    const times = new Map<string, number>();
    const text = this.store.prefs?.getString(PrefKeys.shareActionsTimestampsKey);
    if (!text) return times;
    try {
      const decoded = dataLayer().readJson(text);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        for (const [id, time] of Object.entries(decoded)) {
          if (typeof time === 'number' && Number.isSafeInteger(time)) times.set(id, time);
        }
      }
    } catch {
      // An unreadable map reads as empty; the next record replaces it.
    }
    return times;
  }

  recordShareAction(id: string): void {
    const times = this.shareActionsTimestamps;
    times.set(id, this.deps.now());
    this.loadedPrefs.setString(
      PrefKeys.shareActionsTimestampsKey,
      JSON.stringify(Object.fromEntries(times)),
    );
  }

  /** The audio room ids added to the device calendar, in the order they were added. */
  get addedToCalendarScheduledRooms(): string[] {
    return this.store.prefs?.getStringList(PrefKeys.addedToCalendarAudioRooms) ?? [];
  }

  recordAddToCalendar(roomId: string): void {
    const rooms = this.addedToCalendarScheduledRooms;
    rooms.push(roomId);
    this.loadedPrefs.setStringList(PrefKeys.addedToCalendarAudioRooms, rooms);
  }

  private get loadedPrefs(): Preferences {
    const prefs = this.store.prefs;
    if (!prefs) throw new Error('ProfileHolder: preferences used before load');
    return prefs;
  }
}
