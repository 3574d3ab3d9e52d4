import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { GameModel } from '../../../models/game_model';
import { backdropColors, bannerMaxHeight } from './game_banner_lines';
import { GameLineScoreWidget } from './game_line_score_widget';

/**
 * The page's header: room for the bars and the banner laid over it, then the line score of a
 * live or final game.
 */
export function GameHeaderWidget({ game, top }: { game: GameModel; top: number }) {
  return (
    <View testID="game-header">
      <View style={{ height: top }} />
      <View style={{ height: bannerMaxHeight }} />
      {game.isLive || game.isFinal ? (
        <View style={styles.lineScore}>
          <GameLineScoreWidget game={game} />
        </View>
      ) : null}
    </View>
  );
}

/** The wedge of the guest's colour in a unit box: wide at the top, slanting in towards the bottom. */
const wedgePath = 'M0 0 L0.67 0 L0.45 1 L0 1 Z';

/** The band behind the bars in both teams' colours, guest on the left; clear unless both have one. */
export function GameColorsWidget({
  hostColor,
  guestColor,
}: {
  hostColor: string;
  guestColor: string;
}) {
  const colors = backdropColors(hostColor, guestColor);
  if (!colors) return null;
  return (
    <View
      testID="game-colors"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.fill }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Path d={wedgePath} fill={colors.wedge} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  lineScore: { height: 113, paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
});
