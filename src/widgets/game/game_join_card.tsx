/*
 * Stacks a game's schedule row, a fan line and a join button in a card of fixed height and
 * caller-given width. The row gets no select callback, so it doesn't react to presses and the
 * button is the one way into the game's screen. The row follows its game by itself; this card
 * holds no subscription.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BasicButtonWidget } from '../../components/buttons/basic_button';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { GameObject } from '../../objects/sports_objects';
import { GameScreen } from '../../screens/game/game_screen';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { FanCountWidget } from '../fan_count/fan_count_widget';
import { GameScheduleCardWidget } from './game_schedule_card';

/** A fixed number: the server sends no count of a game's chatters. */
const shownChatters = 20;

/** A carousel card inviting into a game's chat: its row, a fan line and the button. */
export function GameJoinCardWidget({ game, width }: { game: GameObject; width: number }) {
  // The cast is not checked at run time, and the hook throws outside a navigation context, so the
  // card must be rendered under a navigator.
  const navigation = useNavigation() as Navigator;
  return (
    <View
      testID={`game-join-${game.key}`}
      style={[styles.card, { width, backgroundColor: AppTheme.screenBackground }]}
    >
      <GameScheduleCardWidget game={game} borderless />
      <View style={styles.fans}>
        <FanCountWidget id={game.key} kind="chatting" count={shownChatters} users={[]} />
      </View>
      <View style={styles.button}>
        <BasicButtonWidget
          testID={`game-join-button-${game.key}`}
          text={AppLocalization.current.joinGameChat}
          height={40}
          background={AppTheme.gameJoinButton}
          style={{ ...AppTypography.label14, color: AppTheme.screenForeground }}
          onTap={() => GameScreen.show(navigation, game)}
        />
      </View>
    </View>
  );
}

/**
 * With a row 96 high and the button's 40 + 20, the 213 leaves 57 for the fan line, 53 after its
 * bottom margin.
 */
const styles = StyleSheet.create({
  card: { height: 213, marginRight: 8, borderRadius: 8, overflow: 'hidden' },
  fans: { flex: 1, justifyContent: 'center', minHeight: 40, marginHorizontal: 16, marginBottom: 4 },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
