/*
 * Builds the "/player" page. PlayerRoute settles on a player model to start from, and PlayerPage
 * gives it to a PlayerScreenState, which holds the tab controller, the paging state and the follow
 * actions. The page redraws when that state or its player object changes, and passes tabs, header,
 * title and follow control to PagingBuilder through a delegate made on each render. A tab's real
 * view is mounted once the state lists the tab as shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackStatusBar } from '../../components/wrappers';
import { navBarHeight } from '../../constants';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { PlayerModel } from '../../models/player_model';
import { hapticsPart } from '../../platform/haptics/haptics';
import type { DestinationProps } from '../../route_names';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import type { LocalState } from '../../states/local_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { TeamPlayerHeaderWidget } from '../../widgets/headers/team_player_header_widget';
import { PagingBuilder } from '../../widgets/paging/paging_builder';
import type {
  PagingProviderDelegate,
  PagingProviderTab,
} from '../../widgets/paging/paging_provider';
import { TeamScreen } from '../clubs/team_screen';
import { PlayerLogScreen } from './log/player_log_screen';
import { PlayerCommunityScreen, PlayerLatestScreen } from './player_feed_tabs';
import { PlayerScreenState, playerTabs } from './player_screen_state';
import { PlayerFollowControl, PlayerTitle } from './provider/player_provider';
import { PlayerStatsScreen } from './stats/player_stats_screen';

/** The player the opener handed over, else the cached one, else one known only by its id. */
export function openedPlayer(
  store: LocalState,
  playerId: string,
  player: PlayerModel | undefined,
): PlayerModel {
  // The opener's copy wins even when the cache holds another one.
  if (player) return player;
  // The stub at the end means the result is never missing: with 'p-101' in neither list, the page
  // still opens with a model that has just that id.
  const data = store.dataModel;
  return (
    data.players.get(playerId) ??
    data.searchedPlayers.find((p) => p.playerId === playerId) ??
    PlayerModel.stub(playerId)
  );
}

function PlayerPage({ player }: { player: PlayerModel }) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  const state = useOwnedState(
    (services) =>
      new PlayerScreenState(
        services,
        {
          // A navigator without `isFocused` counts as current. The answer matters for screen
          // logging, which is skipped while another page lies on top.
          isCurrent: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
          confirmUnfollow: (unfollow) =>
            AlertWidget.show([{ title: texts.unfollowPlayer, destructive: true, onTap: unfollow }]),
          haptics: hapticsPart.get(),
        },
        { player, topInset: insets.top },
        events,
      ),
  );
  useListenable(state);
  // New player values, such as a changed follower count, are announced by the player object, so
  // listening to the page state alone could leave the header stale.
  useListenable(state.player);
  // The inset given at construction covers the first layout only; this passes on later changes,
  // for example after a rotation.
  useEffect(() => state.setTopInset(insets.top), [state, insets.top]);
  const value = state.value;
  const object = state.player;
  // The order has to match `playerTabs`, because views are picked by position, and also the
  // `index` props. Making all four elements here is cheap: React mounts just those that end up in
  // `pages`.
  const views = [
    <PlayerLatestScreen key="news" index={0} player={object} />,
    <PlayerCommunityScreen key="community" index={1} player={object} />,
    <PlayerLogScreen key="gameLog" index={2} player={object} />,
    <PlayerStatsScreen key="info" index={3} player={object} type={PlayerStatsScreen.bio} />,
  ];
  // A tab not shown yet gets an empty view, so its feed does not load. Going from News straight to
  // the game log leaves Community empty.
  const pages: PagingProviderTab[] = playerTabs.map((tab, i) => ({
    title: tab.title(),
    view: state.shownTabs.has(i) ? views[i] : <View key={tab.key} />,
    routeName: tab.route,
  }));
  const delegate: PagingProviderDelegate = {
    kind: 'player',
    ignoreHeaderGestures: false,
    absorbBack: true,
    pages: () => pages,
    // The header's content starts below the navigation bar, which itself lies below the safe area,
    // hence the sum for `top`.
    header: () => (
      <TeamPlayerHeaderWidget
        player={value}
        top={insets.top + navBarHeight}
        onFollow={() => state.followAction()}
        onOpenTeam={(team) => TeamScreen.show(navigation, team.teamId)}
        onOpenFans={() =>
          BuildContextExt.pushScreen(
            navigation,
            '/fans/players',
            { playerId: object.key, player: value },
            { settings: RouteName.fromName('/fans/players') },
          )
        }
      />
    ),
    title: () => <PlayerTitle player={value} pending={state.followPending} />,
    // The bar uses `barFollow`, which leaves the player alone while a follow is pending. The
    // header's `followAction` does respond then: a second tap asks about unfollowing.
    right: () => (
      <PlayerFollowControl
        player={value}
        pending={state.followPending}
        onFollow={() => state.barFollow()}
      />
    ),
    back: () => <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]} />,
  };
  return (
    <View testID="PlayerScreen" style={styles.fill}>
      <BlackStatusBar />
      <PagingBuilder
        key={object.key}
        pagingState={state.pagingState}
        delegate={delegate}
        tabController={state.tabController}
        onFakeScroll={() => state.scrollHome()}
        navigator={navigation}
      />
    </View>
  );
}

/** "/player": a player's page, from what the opener holds or the player's id. */
export function PlayerRoute({ playerId, player }: DestinationProps<'/player'>) {
  const services = useScreenServices();
  const model = openedPlayer(services.store, playerId, player);
  // The key makes React mount a new page when the id changes, so tabs, scroll and pending follow
  // of one player do not carry over to the next.
  return <PlayerPage key={playerId} player={model} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
