import { BoundObject } from '../../objects/bound_object';
import type { ProfileObject } from '../../objects/profile_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';

/**
 * Reloads the profile into its bound object, so the header and every open view of the person
 * follow. A failure keeps the profile and shows the error toast; it never rejects.
 */
export async function refreshProfile(
  services: Pick<ScreenServices, 'apis' | 'toasts'>,
  profile: ProfileObject,
): Promise<void> {
  try {
    const readAt = BoundObject.readStamp();
    const value = await services.apis.getUser(profile.value.userId || profile.key);
    // A follow tapped meanwhile is newer than the reply.
    profile.updateValue(value, readAt);
  } catch (error) {
    services.toasts.showInfo(ApiException.errorMessage(error));
  }
}
