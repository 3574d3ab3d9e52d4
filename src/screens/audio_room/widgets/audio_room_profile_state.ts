import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { ProfileObject } from '../../../objects/profile_object';
import type { ScreenServices } from '../../../services/screen_services';
import type { EventState } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';
import type { ParticipantSheet } from '../stage_page_state';

export interface AudioRoomProfilePorts {
  events: EventState;
  /** Asks before a block; true goes ahead. */
  confirmBlock(title: string): Promise<boolean>;
}

/** The sheet's body: the header and its action pills, or a little less with none. */
export function profileBodyHeight(actions: number): number {
  return (actions > 0 ? 299 + 52 * actions : 295) + 24;
}

/** What the sheet asks of the drawer: its header, the body and the bottom gap. */
export function profileDrawerHeight(actions: number): number {
  return 42 + profileBodyHeight(actions) + 16;
}

/**
 * A participant's profile in the room: what is known at once (the cache, or the participant's
 * own user), the full profile once the server sends it, and the follow and block controls.
 */
export class AudioRoomProfileState extends Listenable {
  readonly profile: ProfileObject;
  readonly hadCachedProfile: boolean;
  loading = true;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: AudioRoomProfilePorts,
    readonly sheet: ParticipantSheet,
  ) {
    super();
    const user = sheet.participant.user;
    const userId = user?.userId ?? '';
    const cached = userId ? services.store.dataModel.profiles.get(userId) : undefined;
    this.hadCachedProfile = cached !== undefined;
    const model = cached ?? (user ? ProfileObject.userToProfileModel(user) : undefined);
    this.profile = model ? new ProfileObject(userId, model) : ProfileObject.empty(userId);
  }

  get isMine(): boolean {
    const me = this.services.store.dataModel.profile?.userId;
    return me !== undefined && me !== '' && me === this.profile.key;
  }

  get showsPlaceholder(): boolean {
    return this.loading && !this.hadCachedProfile;
  }

  get showsBell(): boolean {
    return !this.loading && !this.profile.isBlocked && this.profile.value.isFollowing === true;
  }

  start(): void {
    this.profile.addListener(this.changed);
    void this.fetchProfile();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.profile.removeListener(this.changed);
    this.removeAllListeners();
  }

  async fetchProfile(): Promise<void> {
    const userId = this.profile.key;
    this.loading = true;
    this.changed();
    try {
      if (!userId) return;
      const reply = await this.services.apis.getUser(userId);
      if (this.disposed) return;
      this.profile.updateValue(reply);
      this.services.store.addProfileData([reply]);
    } catch {
      // What is shown stays: the cached or the participant's own profile.
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  follow(): void {
    const profile = this.profile;
    if (profile.isBlocked) {
      profile.unBlock((ok) => {
        if (ok) this.sheet.onBlockChanged(false);
        this.changed();
      });
    } else if (profile.value.isFollowing !== true) {
      profile.follow(this.ports.events, this.changed);
    } else {
      profile.unFollow(this.ports.events, this.changed);
    }
  }

  notificationOptions(): void {
    this.profile.notificationOptions(this.changed);
  }

  overflow(): void {
    const texts = AppLocalization.current;
    const username = this.profile.value.username ?? '';
    const title = username
      ? StringEx.formatLocalization(texts.blockName, '{s}', username)
      : texts.blockUserTitle;
    this.profile.overflowOptions({
      blockConfirmationCallback: () => this.ports.confirmBlock(title),
      blockedStateCallback: (blocked) => this.sheet.onBlockChanged(blocked),
    });
  }

  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };
}
