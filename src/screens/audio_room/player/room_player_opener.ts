import type { CardObject } from '../../../objects/card_object';

/**
 * How a card shows the player of the recording it starts. The player shows the card itself, so
 * the mini bar of the main screen, which is always there, puts the player here.
 */
export const roomPlayerOpener = {
  show: (_card: CardObject): void => {},
};
