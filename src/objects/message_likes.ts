import type { ScreenServices } from '../services/screen_services';
import { cardActionPorts } from './card_action_ports';
import { showFailure } from './card_reactions';
import type { MessageObject } from './message_object';

const LIKE = 'like';

/**
 * Likes or unlikes a comment through the intent queue: every tap shows its state at once, in every
 * open copy of the comment; once the burst of taps ends, the state the server kept is shown, and
 * a refusal's error.
 */
export async function likeUnlike(services: ScreenServices, object: MessageObject): Promise<void> {
  const liking = !object.isLiked;
  cardActionPorts.current.haptics.impact(liking ? 'heavy' : 'medium');
  object.setOwnReaction(LIKE, liking);
  const apis = services.apis;
  const end = await services.intents.toggle(`messageLike:${object.key}`, liking, (on) =>
    on ? apis.addReaction(object.key, LIKE) : apis.deleteReaction(object.key, LIKE),
  );
  if (!end) return;
  if (end.state !== liking) object.setOwnReaction(LIKE, end.state);
  if (end.refusal) showFailure(services, end.refusal.error);
}
