import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { PageLoadPlaceholder } from '../../widgets/status/page_load_placeholder';
import { GameScreen } from './game_page_screen';
import { GameProxyState } from './game_proxy_state';

/** A game page opened by id: a placeholder until the game's chat bundle is in, then the page. */
export function GameProxyScreen({ gameId }: { gameId: string }) {
  const state = useOwnedState((services) => new GameProxyState(services, gameId));
  useListenable(state);
  const chat = state.chat;
  if (chat?.game) return <GameScreen game={chat.game} chat={chat} />;
  return (
    <PageLoadPlaceholder idPrefix="game" loading={state.loading} statusType={state.statusType} />
  );
}

/** "/game": from the game its opener shows, else by the game's id. */
export function GameRoute({ gameId, game }: DestinationProps<'/game'>) {
  if (game && game.key === gameId) return <GameScreen key={gameId} game={game} />;
  return <GameProxyScreen key={gameId} gameId={gameId} />;
}
