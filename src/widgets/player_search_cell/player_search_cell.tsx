/*
 * Draws one player as a fixed-height pressable row and hands that same `player` object back
 * through `onTap`. `memo` compares the props shallowly: a parent that passes a new callback on
 * each render makes the row render again, and a player changed in place does not show until some
 * prop changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { PlayerAvatar } from '../../components/avatar';
import type { PlayerModel } from '../../models/player_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface PlayerSearchCellWidgetProps {
  player: PlayerModel;
  onTap: (player: PlayerModel) => void;
  /**
   * A finger (or the mouse) came down on the row, and went up again: before the row's tap, the
   * field loses the focus.
   */
  onPointerDown?: () => void;
  /**
   * Runs on pointer cancel as well, so a press that ends without a normal release, as when
   * scrolling takes it over, still gets its closing call.
   */
  onPointerUp?: () => void;
}

/**
 * The frame adds 2, so it is 30 wide: a border of 1 on each side leaves exactly 28 for the
 * picture, and a radius of 15 makes it round.
 */
const avatar = 28;

/** One row of the player search: the avatar, the full name and the team's name. */
export const PlayerSearchCellWidget = memo(function PlayerSearchCellWidget({
  player,
  onTap,
  onPointerDown,
  onPointerUp,
}: PlayerSearchCellWidgetProps) {
  // Undefined without a team; an empty name is treated alike, so no dangling " - " is drawn.
  const team = player.team?.name;
  return (
    <Pressable
      testID={`player-search.${player.playerId ?? ''}`}
      accessibilityRole="button"
      onPress={() => onTap(player)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={styles.row}
    >
      <View style={[styles.frame, { borderColor: AppTheme.shim }]}>
        <PlayerAvatar
          imageUrl={player.avatarUrl}
          hexColor={player.team?.primaryColor}
          size={avatar}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.text, AppTypography.body16, { color: AppTheme.screenForeground }]}
      >
        {player.fullName ?? ''}
        {team ? (
          <Text style={[AppTypography.body14, { color: AppTheme.statusText }]}>{` - ${team}`}</Text>
        ) : null}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  frame: {
    width: avatar + 2,
    height: avatar + 2,
    borderRadius: (avatar + 2) / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  text: { flex: 1, marginLeft: AppSpacing.md },
});
