/*
 * Lays out a game's page: a header, a banner that shrinks with scrolling, and a single live chat
 * tab. One state object owns the paging, the tab controller and the chat, and the screen renders
 * again whenever that object notifies. Each render builds a new delegate from the current game,
 * and the paging widget calls its functions to draw the parts. The top inset feeds both the state
 * and the height of the coloured band, so the two have to come from the same value.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { WhiteStatusBar } from '../../components/wrappers';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { GameModel } from '../../models/game_model';
import type { GameChatModel } from '../../models/socket_payload_model';
import type { TeamModel } from '../../models/team_model';
import type { GameObject } from '../../objects/sports_objects';
import { hapticsPart } from '../../platform/haptics/haptics';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { PagingBuilder } from '../../widgets/paging/paging_builder';
import type { PagingProviderDelegate } from '../../widgets/paging/paging_provider';
import { TeamScreen } from '../clubs/team_screen';
import { GameScreenState, gameChatRouteName } from './game_screen_state';
import { GameLiveChatScreen } from './live_chat/game_live_chat_screen';
import { bannerBox } from './widgets/game_banner_lines';
import { GameBannerWidget } from './widgets/game_banner_widget';
import { GameColorsWidget, GameHeaderWidget } from './widgets/game_header_widget';

/**
 * With a chat bundle the page starts from what the opener loaded; GameRoute leaves it out when it
 * already holds the game.
 */
export interface GameScreenProps {
  /** The game, or the bound object its opener shows; its id is not empty. */
  game: GameModel | GameObject;
  /** The chat's first page, when the opener loaded it. */
  chat?: GameChatModel | null;
}

function openTeam(navigator: Navigator, team: TeamModel): void {
  // A team without an id has no page to open, so the tap does nothing.
  if (team.teamId) TeamScreen.show(navigator, team.teamId);
}

function gameDelegate(
  state: GameScreenState,
  navigator: Navigator,
  bandHeight: number,
  chatTab: ReactNode,
): PagingProviderDelegate {
  // Read once per delegate. The functions below close over this game, so a newer one appears when
  // the screen renders again and makes a new delegate.
  const game = state.game;
  return {
    kind: 'game',
    ignoreHeaderGestures: false,
    absorbBack: true,
    // A single page, which is why the screen turns the tab bar off.
    pages: () => [
      { title: AppLocalization.current.liveChat, view: chatTab, routeName: gameChatRouteName },
    ],
    header: () => <GameHeaderWidget game={game} top={bandHeight} />,
    title: () => (
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        style={[AppTypography.label18, { color: AppTheme.gameNavigationIcon }]}
      >
        {game.pageTitle}
      </Text>
    ),
    // The pixel value passed in decides the box: its height, whether the banner is compact, and
    // whether it is collapsed. The bottom hairline is drawn in the collapsed case.
    overlay: (pixels) => {
      const box = bannerBox(pixels);
      return (
        <View
          testID="game-banner.box"
          style={[
            { height: box.height, backgroundColor: AppTheme.gamePageBackground },
            box.collapsed
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.screenDivider }
              : null,
          ]}
        >
          <GameBannerWidget
            game={game}
            compact={box.compact}
            onTeam={(team) => openTeam(navigator, team)}
          />
        </View>
      );
    },
    back: () => (
      <GameColorsWidget hostColor={game.hostPrimaryColor} guestColor={game.guestPrimaryColor} />
    ),
    right: () => null,
  };
}

/** A game's page: the banner and line score over the game's live chat. */
export function GameScreen({ game, chat }: GameScreenProps) {
  const navigation = useNavigation();
  const events = useEventState();
  const insets = useSafeAreaInsets();
  // The game and chat are handed over when the state is built. GameRoute keys the page by game id,
  // so another game mounts a new page with its own state instead of changing this one.
  const state = useOwnedState(
    (services) =>
      new GameScreenState(
        services,
        {
          events,
          // A function, not a value, so that focus is read at the moment the state asks.
          isCurrent: () => navigation.isFocused(),
          haptic: () => hapticsPart.get().impact('light'),
        },
        { game, chat },
      ),
  );
  useListenable(state);
  // A layout effect runs before the frame is painted, so a new inset reaches the state without a
  // frame drawn from the old one. It runs again when the inset changes, as on rotation.
  useLayoutEffect(() => state.statusBarChange(insets.top), [state, insets.top]);
  // Keeping the same element lets React skip the chat when this screen renders for another reason;
  // the chat follows its own state.
  const chatTab = useMemo(() => <GameLiveChatScreen state={state.chat} />, [state]);
  // The band covers the status bar and the navigation bar together: an inset of 47 with a bar of
  // 44 gives 91.
  const bandHeight = insets.top + state.pagingState.navBarHeight;
  return (
    <View
      testID="game.page"
      style={[styles.root, { backgroundColor: AppTheme.gamePageBackground }]}
    >
      <WhiteStatusBar />
      <PagingBuilder
        pagingState={state.pagingState}
        delegate={gameDelegate(state, navigation, bandHeight, chatTab)}
        tabController={state.tabController}
        onFakeScroll={() => state.scrollHome()}
        showTabBar={false}
        navigator={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
