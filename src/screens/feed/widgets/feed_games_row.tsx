/*
 * Feeds a card's games to the shared game carousel and opens the selected game's screen through
 * the current navigation. A card without games gives the carousel an empty list, so the row itself
 * has no special case for it.
 */
import { useNavigation } from '@react-navigation/native';

import type { Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { GameCarouselWidget } from '../../../widgets/game/game_carousel';
import { GameScreen } from '../../game/game_screen';

/** A feed's strip of games; a card opens its game. */
export function FeedGamesRow({
  card,
  position,
  page,
}: {
  card: CardObject;
  position: number;
  page: number;
}) {
  const navigation = useNavigation() as Navigator;
  return (
    <GameCarouselWidget
      index={position}
      page={page}
      games={card.value.games ?? []}
      onSelect={(game) => GameScreen.show(navigation, game)}
    />
  );
}
