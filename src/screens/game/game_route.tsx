import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { GameScreen } from './game_page_screen';
import { GameProxyState } from './game_proxy_state';

/** A game page opened by id: a placeholder until the game's chat bundle is in, then the page. */
export function GameProxyScreen({ gameId }: { gameId: string }) {
  const navigation = useNavigation();
  const state = useOwnedState((services) => new GameProxyState(services, gameId));
  useListenable(state);
  const chat = state.chat;
  if (chat?.game) return <GameScreen game={chat.game} chat={chat} />;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="game.loader"
    >
      <BlackStatusBar />
      <BackHeader onBack={() => BuildContextExt.popScreen(navigation)} testID="game.back" />
      <View style={styles.root}>
        {state.loading
          ? ShimmingWidget.shimmingForTab(8)
          : StatusWidget.emptyChild(state.statusType, AppTheme.clear)}
      </View>
    </View>
  );
}

/** "/game": from the game its opener shows, else by the game's id. */
export function GameRoute({ gameId, game }: DestinationProps<'/game'>) {
  if (game && game.key === gameId) return <GameScreen key={gameId} game={game} />;
  return <GameProxyScreen key={gameId} gameId={gameId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
