import type { UnreadsModel } from '../../models';
import { dataLayer } from '../../services/data_layer/data_layer_loader';
import type { LocalState } from './local_state';
import { PrefKeys } from './preference_keys';
import { readStoredModel, writeStoredModel } from './stored_models';

// The remote feature flags, the stored counters and the signed-in user's rights.

const moderatorRoleId = 'MODERATOR';
const updateDialogSnoozeMs = 604_800_000;

/** The store's members of this area; `LocalState` takes them on. */
export const flagMembers = {
  /** True when released; otherwise the remote flag as last activated (false when never sent). */
  getConfig(key: string, released = false): boolean {
    if (released) return true;
    if (!this._remoteConfig) throw new Error(`LocalState: flag "${key}" read before load`);
    return this._remoteConfig.getBoolean(key);
  },

  get featureLogging(): boolean {
    return this.getConfig('logging');
  },
  get featurePinnedGroupChatMessage(): boolean {
    return this.getConfig('pinnedGroupChatMessage');
  },
  get featureQuizCreation(): boolean {
    return this.getConfig('quizCreation', true);
  },
  get featureAccountDeletion(): boolean {
    return this.getConfig('accountDeletion', true);
  },
  get featureMarkdownInitialLoadingOptimization(): boolean {
    return this.getConfig('markdownInitialLoadingOptimization', true);
  },
  get featureMediaAfterTitle(): boolean {
    return this.getConfig('mediaAfterTitle');
  },
  get featureUserModeration(): boolean {
    return this.getConfig('userModeration', true);
  },
  get featureViewCount(): boolean {
    return this.getConfig('viewCount');
  },

  /** The unread chat counters; never null (an empty model when nothing is known). */
  get unreads(): UnreadsModel {
    const data = this.dataModel;
    if (data.unreads) return data.unreads;
    data.unreads =
      readStoredModel(this.prefs, PrefKeys.unreadsKey, () => dataLayer().UnreadsModel) ??
      dataLayer().UnreadsModel.build(() => {});
    return data.unreads;
  },
  set unreads(model: UnreadsModel) {
    this.dataModel.unreads = model;
    writeStoredModel(this.prefs, PrefKeys.unreadsKey, dataLayer().UnreadsModel, model);
  },

  get liveAudioRooms(): number {
    return this._liveAudioRooms;
  },
  set liveAudioRooms(count: number) {
    this._liveAudioRooms = count;
    this.notifyListeners();
  },

  /** True within 7 days of the update alert's last dismissal. */
  get dismissedAppUpdateDialog(): boolean {
    return Date.now() - this.appUpdateDialogDismissalTimestamp < updateDialogSnoozeMs;
  },
  /** Stores the current time whatever it is given. */
  set dismissedAppUpdateDialog(_: boolean) {
    this.appUpdateDialogDismissalTimestamp = Date.now();
  },

  get canModerate(): boolean {
    return this.dataModel.profile?.role?.id === moderatorRoleId;
  },

  isHighlighted(userId: string): boolean {
    return this.highlightUsers && this.highlightedUserIds.includes(userId);
  },
} satisfies ThisType<LocalState>;

export type FlagMembers = typeof flagMembers;
