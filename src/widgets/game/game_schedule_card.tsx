/*
 * Draws one game as a full-width row: two team lines on the left, a divider, and a status column
 * of fixed width on the right. The row component alone subscribes to the game, and passes the
 * current value down to plain children that turn it into lines and tones. Both halves are
 * therefore drawn from the same value on every redraw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { DividerVertical } from '../../components/divider';
import type { GameModel } from '../../models/game_model';
import type { GameObject } from '../../objects/sports_objects';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { PolygonWidget } from '../polygon/polygon';
import { scheduleStatusLines, teamLine, type Side } from './game_card_lines';
import { scheduleColor } from './game_tones';
import { TeamLogo } from './team_logo';

export interface GameScheduleCardWidgetProps {
  game: GameObject;
  /**
   * Drops the bottom line for a row standing inside another card, as the join card does; the
   * padding stays the same.
   */
  borderless?: boolean;
  /**
   * When absent, the row ignores presses and has no button role or label.
   */
  onSelect?: (game: GameObject) => void;
}

/**
 * The marker's box is kept even when the side isn't marked, so the right-hand text of both lines
 * ends at the same edge. Only the test id and the polygon depend on the mark.
 */
function ScheduleTeamLine({ game, side }: { game: GameModel; side: Side }) {
  const line = teamLine(game, side);
  const team = side === 'guest' ? game.guest?.team : game.host?.team;
  return (
    <View style={styles.teamLine}>
      <TeamLogo team={team} size={24} inner={20} />
      <Text
        numberOfLines={1}
        style={[AppTypography.body14, styles.name, { color: scheduleColor(line.nameTone) }]}
      >
        {line.name}
      </Text>
      <Text
        numberOfLines={1}
        style={[AppTypography.body14, styles.right, { color: scheduleColor(line.rightTone) }]}
      >
        {line.right}
      </Text>
      <View style={styles.marker} testID={line.marked ? `winner-${side}` : undefined}>
        {line.marked ? <PolygonWidget pointsRight={false} /> : null}
      </View>
    </View>
  );
}

/**
 * The lines are nested in one Text, each after the first opening with a line break, so they share
 * the outer line height and centring. A style other than the two tested keeps the outer body14,
 * while the colour is set per line. The index can serve as key because the lines hold no state.
 */
function StatusColumn({ game }: { game: GameModel }) {
  const lines = scheduleStatusLines(game);
  return (
    <View style={styles.status}>
      <Text
        style={[AppTypography.body14, styles.statusText, { color: AppTheme.tagSuffixHighlight }]}
      >
        {lines.map((line, i) => (
          <Text
            key={i}
            style={[
              line.style === 'normalLine' ? AppTypography.body13 : null,
              line.style === 'highlightedLine' ? AppTypography.label15 : null,
              { color: scheduleColor(line.tone) },
            ]}
          >
            {i > 0 ? '\n' : ''}
            {line.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** A schedule's row of one game: both teams, guest first, and its status; redraws with its game. */
export function GameScheduleCardWidget({
  game,
  borderless = false,
  onSelect,
}: GameScheduleCardWidgetProps) {
  // This subscription is what redraws the row on a change; reading game.value directly would leave
  // it at its first state.
  const value = useListenable(game, (g) => g.value);
  const title = value.pageTitle;
  return (
    <Pressable
      testID={`game-schedule-${game.key}`}
      accessibilityRole={onSelect ? 'button' : undefined}
      accessibilityLabel={onSelect ? title || undefined : undefined}
      disabled={!onSelect}
      onPress={() => onSelect?.(game)}
      style={[
        styles.card,
        borderless ? null : { borderBottomWidth: 1, borderBottomColor: AppTheme.gameCardBorder },
      ]}
    >
      <View style={styles.teams}>
        <ScheduleTeamLine game={value} side="guest" />
        <ScheduleTeamLine game={value} side="host" />
      </View>
      <View style={styles.divider}>
        <DividerVertical color={AppTheme.shim} />
      </View>
      <StatusColumn game={value} />
    </Pressable>
  );
}

/**
 * The right text doesn't shrink, so a long name is the one cut short. The fixed 128 of the status
 * column keeps dividers aligned from row to row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  teams: { flex: 1 },
  teamLine: {
    height: 24,
    marginVertical: 8,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginLeft: 8, textAlign: 'left' },
  right: { textAlign: 'right', flexShrink: 0 },
  marker: { width: 6, height: 8, marginLeft: 10 },
  divider: { height: 64 },
  status: { width: 128, alignItems: 'center', justifyContent: 'center' },
  statusText: { lineHeight: 21, textAlign: 'center' },
});
