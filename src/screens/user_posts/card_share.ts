import type { CardObject } from '../../objects/card_object';
import type { EventContext } from '../../states/event_state';

/**
 * The share tap of a post card. Sharing renders the card's story image and opens the share
 * sheet; until that flow is in place a tap shares nothing.
 */
export function shareCard(_card: CardObject, _context: EventContext): void {}
