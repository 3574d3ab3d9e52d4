import type { CardObject } from '../../objects/card_object';
import { shareCard as shareWithStory } from '../../objects/card_sharing';
import type { EventContext } from '../../states/event_state';

/**
 * The share tap of a post card: Fennovia renders the card's story image and opens the share
 * sheet, Quorb hands the permalink to the system sheet.
 */
export function shareCard(card: CardObject, _context: EventContext): void {
  shareWithStory(card);
}
