/*
 * Sends block, unblock and report requests about a user through the shared `userModeration` call.
 * The three request functions play a heavy haptic first, await the server, and turn a refusal into
 * an info toast instead of rethrowing it. No profile state is touched here, so a caller that shows
 * a change early has to take it back itself.
 */
import { AppLocalization } from '../localization/app_localization';
import { expoHaptics } from '../platform/haptics/expo_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import { ApiException } from '../services/api/api_exception';
import { screenServicesPart } from '../services/screen_services';
import { ToastUtils } from '../widgets/toast/toast';

/** `ProfileModel.status` of a blocked user. */
export const blockedStatus = 'blockUser';

export const refusedToast = (error: unknown) =>
  ToastUtils.showInfo(ApiException.errorMessage(error));

/**
 * Null means the type has no text of its own; such a report still succeeds, just without a toast.
 */
function reportedToast(contentType: string): string | null {
  const texts = AppLocalization.current;
  switch (contentType) {
    case 'comment':
      return texts.commentReportedAsInappropriate;
    case 'chat':
      return texts.messageReportedAsInappropriate;
    case 'userPost':
      return texts.postReportedAsInappropriate;
    default:
      return null;
  }
}

/** Blocks or unblocks by id; `done` hears whether the server took it. Changes no profile. */
export async function blockUserById(
  userId: string,
  block: boolean,
  done?: (ok: boolean) => void,
  haptics: Haptics = expoHaptics,
): Promise<void> {
  haptics.impact('heavy');
  try {
    await screenServicesPart
      .get()
      .apis.userModeration(block ? 'blockUser' : 'unblockUser', 'user', userId);
    const texts = AppLocalization.current;
    ToastUtils.showSuccess(block ? texts.userBlocked : texts.userUnBlocked);
    done?.(true);
  } catch (error) {
    refusedToast(error);
    done?.(false);
  }
}

/** Reports one piece of a user's content; a chat message goes to the server as a comment. */
export async function reportAsInappropriate(
  userId: string,
  contentId: string,
  contentType: string,
  haptics: Haptics = expoHaptics,
): Promise<void> {
  haptics.impact('heavy');
  try {
    await screenServicesPart.get().apis.userModeration('blockContent', 'content', userId, {
      contentId,
      contentType: contentType === 'chat' ? 'comment' : contentType,
    });
    // Looked up by the type the caller gave, so a chat message sent as 'comment' still gets the
    // message text.
    const toast = reportedToast(contentType);
    if (toast) ToastUtils.showSuccess(toast);
  } catch (error) {
    refusedToast(error);
  }
}

export async function reportUser(
  userId: string,
  onDone: () => void,
  haptics: Haptics = expoHaptics,
): Promise<void> {
  haptics.impact('heavy');
  try {
    await screenServicesPart.get().apis.userModeration('reported', 'user', userId);
    // Reached only once the server took the report; after a refusal the toast is the only sign and
    // `onDone` stays uncalled.
    onDone();
  } catch (error) {
    refusedToast(error);
  }
}
