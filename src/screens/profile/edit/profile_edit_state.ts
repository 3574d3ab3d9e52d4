/*
 * Holds the profile being edited and carries out what the editor screen asks: text edits, photo
 * changes and the save. redraw merges a change into the drawn fields and tells the listeners, and
 * does nothing after dispose. A picked photo passes through pickPhoto, uploadPhoto and
 * updatePhoto; removal and import start at updatePhoto. The one busy flag keeps a photo change and
 * a save from overlapping. A successful reply goes to the store and then to open views of the
 * profile, and only the save also raises an event and closes the screen.
 */
import { LocalImage } from '../../../components/local_image';
import { AppLocalization } from '../../../localization/app_localization';
import { UpdateUserRequest } from '../../../models';
import type { ProfileModel } from '../../../models/profile_model';
import { ProfileObject } from '../../../objects/profile_object';
import type { PickedImageFile } from '../../../platform/image_compression/image_compression';
import { PictureRefused } from '../../../platform/image_compression/picture_check';
import type { ImageSource } from '../../../platform/image_picker/image_picker';
import { ErrorCode } from '../../../models/error_code';
import { ApiException } from '../../../services/api/api_exception';
import { MediaCategory } from '../../../services/api/custom_apis';
import { track, type ScreenServices } from '../../../services/screen_services';
import { EventState, EventType, type EventContext } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';
import { pictureRefusalText } from '../../../util/picture_refusal';
import { profileRows, type ProfileRow, type ProfileTextChange } from './profile_input_type';

const avatarQuality = 30;

/** The seeded picture every new account starts with: nothing to remove. */
export const defaultAvatarPath = '/fixtures/media/default_avatar';

export interface ProfileEditPorts {
  events: EventContext;
  close(): void;
  /** A photo cropped square, or null when the person cancelled. */
  pickImage(source: ImageSource): Promise<PickedImageFile | null>;
}

export interface PhotoAction {
  title: string;
  run: () => void;
}

/**
 * The signed-in profile being edited: a private copy that text edits change, sent whole by
 * "Save"; a photo change is uploaded and saved at once.
 */
export class ProfileEditScreenState extends Listenable {
  /**
   * Starts as the store's own object. Edits replace it through rebuild instead of writing to it,
   * so the store keeps the saved texts until a reply arrives.
   */
  profile: ProfileModel;
  shownAvatar: string;
  /** The picked picture, drawn while it uploads and after. */
  localAvatar: LocalImage | null = null;
  /**
   * Shared by the upload, the photo update and the save; each checks it first and returns if it is
   * set.
   */
  busy = false;
  readonly rows: ProfileRow[];
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileEditPorts,
    { withAbout }: { withAbout: boolean },
  ) {
    super();
    const own = services.store.dataModel.profile;
    if (!own) throw new Error('the profile editor needs a signed-in profile');
    this.profile = own;
    this.shownAvatar = own.avatarUrl;
    this.rows = profileRows(withAbout);
  }

  private redraw(
    change: Partial<Pick<this, 'profile' | 'shownAvatar' | 'localAvatar' | 'busy'>>,
  ): void {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The single-field editor's result: only the private copy changes. */
  readonly applyText = (change: ProfileTextChange): void => {
    const row = this.rows.find((r) => r.type === change.type);
    if (!row) return;
    this.redraw({ profile: this.profile.rebuild((b) => row.write(b, change.text)) });
  };

  /** The photo sheet's rows, or none while a change or a save runs. */
  photoActions(): PhotoAction[] {
    if (this.busy) return [];
    const texts = AppLocalization.current;
    const actions: PhotoAction[] = [];
    const avatar = this.profile.avatarUrl;
    // Compared by its ending, since a host may stand before the path: an address ending in
    // defaultAvatarPath offers no removal, and neither does an empty one.
    if (avatar !== '' && !avatar.endsWith(defaultAvatarPath)) {
      actions.push({ title: texts.removeCurrentPhoto, run: () => void this.updatePhoto('') });
    }
    // Only two providers have an import row; with any other, or none, the title stays null and the
    // row is left out.
    const provider = this.services.account.currentUserData;
    const importTitle =
      provider?.providerId === 'facebook.com'
        ? texts.importFromFacebook
        : provider?.providerId === 'google.com'
          ? texts.importFromGoogle
          : null;
    if (importTitle) {
      const photo = provider?.photoURL ?? '';
      actions.push({ title: importTitle, run: () => void this.updatePhoto(photo) });
    }
    actions.push({ title: texts.takeAPhoto, run: () => void this.pickPhoto('camera') });
    actions.push({ title: texts.chooseFromLibrary, run: () => void this.pickPhoto('library') });
    return actions;
  }

  private async pickPhoto(source: ImageSource): Promise<void> {
    let image: PickedImageFile | null;
    try {
      image = await this.ports.pickImage(source);
    } catch (error) {
      // A file the browser cannot read as a picture, or a camera that failed.
      if (!this.disposed) this.services.toasts.showInfo(pictureRefusalText(error));
      return;
    }
    // A cancelled pick gives null and ends quietly. busy is not set while the picker is open, so
    // uploadPhoto has to check it again.
    if (image && !this.disposed) await this.uploadPhoto(image);
  }

  private async uploadPhoto(image: PickedImageFile): Promise<void> {
    if (this.busy) return;
    // Kept so that a failed upload puts back what was drawn before, which may be an earlier picked
    // photo and not null.
    const before = this.localAvatar;
    this.redraw({ busy: true, localAvatar: LocalImage.picked(image.uri) });
    let mediaUrl: string;
    try {
      mediaUrl = (
        await this.services.uploads.uploadMedia(image, MediaCategory.profile, avatarQuality)
      ).mediaUrl;
    } catch (error) {
      this.redraw({ busy: false, localAvatar: before });
      // A picture too large or unreadable says so; a failed upload is worth another try.
      this.services.toasts.showInfo(
        error instanceof PictureRefused
          ? pictureRefusalText(error)
          : AppLocalization.current.tryAgainLater,
      );
      return;
    }
    // updatePhoto returns at once if busy is set, so the flag is released here and taken again
    // before any await. It is set without redraw, so listeners do not see an idle moment between
    // the two steps.
    this.busy = false;
    await this.updatePhoto(mediaUrl);
  }

  private async updatePhoto(address: string): Promise<void> {
    if (this.busy) return;
    this.redraw({ busy: true });
    const { apis, store, toasts } = this.services;
    try {
      const reply = await apis.updateUser(
        UpdateUserRequest.build((b) => void (b.avatarUrl = address)),
      );
      store.updateProfile(reply);
      publish(reply);
      // Only the picture comes from the reply: texts edited but not saved stay.
      this.redraw({
        profile: this.profile.rebuild((b) => void (b.avatarUrl = reply.avatarUrl)),
        ...(address === '' ? { shownAvatar: reply.avatarUrl, localAvatar: null } : {}),
      });
    } catch {
      toasts.showInfo(AppLocalization.current.tryAgainLater);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave "Save" and
      // the photo sheet blocked.
      this.redraw({ busy: false });
    }
  }

  /** "Save": the whole profile in one request. */
  readonly save = (): void => void this.saveProfile();

  private async saveProfile(): Promise<void> {
    if (this.busy) return;
    const texts = AppLocalization.current;
    const { apis, store, toasts } = this.services;
    const p = this.profile;
    if (p.username === '') {
      toasts.showInfo(texts.sorryYourUsernameCantBe);
      return;
    }
    this.redraw({ busy: true });
    let reply: ProfileModel;
    try {
      reply = await apis.updateUser(
        UpdateUserRequest.build((b) => {
          // Null becomes undefined, while '' passes through ??, so a bio the person emptied is
          // still sent as ''.
          b.fullName = p.fullName ?? undefined;
          b.username = p.username;
          b.bio = p.bio ?? undefined;
          b.about = p.about ?? undefined;
          b.bioUrl = p.bioUrl ?? undefined;
          b.avatarUrl = p.avatarUrl;
          b.backgroundUrl = p.backgroundUrl ?? undefined;
          if (p.socialAccounts) b.socialAccounts = p.socialAccounts.toBuilder();
        }),
      );
    } catch (error) {
      // An error of another class gives null and falls through to the general text. The copy is
      // left alone, so the edits can be sent again.
      const code = error instanceof ApiException ? error.errorCode : null;
      const text =
        code === ErrorCode.USERNAME_TAKEN
          ? texts.sorryThisUsernameIsAlready
          : code === ErrorCode.USERNAME_INVALID
            ? texts.sorryInvalidUsername
            : texts.tryAgainLater;
      this.redraw({ busy: false });
      toasts.showInfo(text);
      return;
    }
    store.updateProfile(reply);
    track(this.services, (a) => a.trackUsername(reply.username));
    publish(reply);
    EventState.notify(this.ports.events, EventType.profileChange);
    this.ports.close();
    this.redraw({ profile: reply, shownAvatar: reply.avatarUrl, localAvatar: null, busy: false });
  }

  dispose(): void {
    // Requests still running are not stopped; from here redraw ignores their results, though a
    // reply still reaches the store.
    this.disposed = true;
    this.removeAllListeners();
  }
}

/** Every open view of the person takes the saved profile. */
function publish(profile: ProfileModel): void {
  // The holder is made only to pass the new value on to others showing the same profile, then let
  // go. fromProfile may give null, and then nothing is published.
  const holder = ProfileObject.fromProfile(profile);
  holder?.updateValue(profile);
  holder?.dispose();
}
