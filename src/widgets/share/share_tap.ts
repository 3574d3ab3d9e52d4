import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { shared } from '../../objects/card_reactions';
import { track, type ScreenServices } from '../../services/screen_services';
import { debugPrint } from '../../util/debug_log';
import type { ShareAction } from './share_action';

export interface ShareRequest {
  link: string;
  text?: string;
  /** The story image being rendered; absent when the item has none. */
  imageFile?: Promise<string>;
  cardObject: CardObject;
}

/**
 * A tap on a target: waits for the story image, closes the sheet, shares, remembers the target and
 * counts the share once the target has not reported it dismissed. Resolves when all that is done;
 * false when the sheet stays open.
 */
export async function shareTo(
  services: ScreenServices,
  action: ShareAction,
  request: ShareRequest,
  close: () => void,
): Promise<boolean> {
  let imagePath = '';
  if (request.imageFile) {
    try {
      imagePath = await request.imageFile;
    } catch (error) {
      debugPrint(`story image failed: ${String(error)}`);
    }
  }
  // Without its image a story cannot be shared; the link and the plain text still can.
  if (imagePath === '' && action.needsImage) {
    services.toasts.showInfo(AppLocalization.current.storyImageUnavailable);
    return false;
  }
  close();
  const card = request.cardObject;
  track(services, (a) => a.trackPermalinkShare(card.key, card.card.type ?? '', action.id));
  services.store.recordShareAction(action.id);
  let outcome;
  try {
    outcome = await action.perform(request.link, request.text ?? '', imagePath);
  } catch (error) {
    debugPrint(`share to ${action.id} failed: ${String(error)}`);
    return true;
  }
  if (outcome !== 'dismissed') await shared(services, card);
  return true;
}
