import type { CardObject } from '../../../objects/card_object';

/**
 * How a card shows the player of the recording it starts. The player sheet, which itself shows
 * the card, installs it when its module loads (the main screen's mini bar loads it).
 */
export const roomPlayerOpener = {
  show: (_card: CardObject): void => {},
};
