/*
 * Draws one player as a pressable cell, with a highlighted border and a badge when selected.
 * Selection belongs to the parent: a press only hands the player back through the callback, and
 * the look changes when a new isSelected arrives. The memo wrapper skips rendering while all three
 * props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { PlayerAvatar } from '../../components/avatar';
import type { PlayerModel } from '../../models/player_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface TagPlayerCellWidgetProps {
  player: PlayerModel;
  isSelected: boolean;
  /**
   * Takes the player as its argument so one function can serve a whole row. A new function on each
   * parent render would defeat the memo.
   */
  onTap: (player: PlayerModel) => void;
}

/**
 * Diameter of the avatar; the badge position below is computed from it.
 */
const circle = 64;
const badge = 24;

/** A player's round cell in a row of players: the avatar on the team's colour, and a short name. */
export const TagPlayerCellWidget = memo(function TagPlayerCellWidget({
  player,
  isSelected,
  onTap,
}: TagPlayerCellWidgetProps) {
  return (
    <Pressable
      testID={`player-cell.${player.playerId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={player.fullName ?? ''}
      aria-selected={isSelected}
      onPress={() => onTap(player)}
      style={styles.cell}
    >
      <View
        style={[
          styles.circle,
          {
            borderColor: isSelected ? AppTheme.primaryButtonBackground : AppTheme.playerCellBorder,
            backgroundColor: isSelected ? AppTheme.shim : AppTheme.clear,
          },
        ]}
      >
        <PlayerAvatar
          imageUrl={player.avatarUrl}
          hexColor={player.team?.primaryColor}
          size={circle}
        />
      </View>
      {isSelected ? (
        <View testID="player-cell.selected" style={styles.badge}>
          <AppIcon name={AppTheme.isLight ? 'tagged_day' : 'tagged_night'} size={badge} />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[AppTypography.body12, styles.name, { color: AppTheme.playerCellName }]}
      >
        {player.shortName}
      </Text>
    </Pressable>
  );
});

/**
 * The 64 circle is centred in the 84 cell, so it spans 10 to 74 across. The badge starts at 84 / 2
 * + 14 = 56 and ends at 80, and its bottom lies 2 below the circle's. Changing the cell width
 * means changing both 84s.
 */
const styles = StyleSheet.create({
  cell: { width: 84, alignItems: 'center', paddingTop: AppSpacing.sm },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: AppSpacing.sm + circle - badge + 2, left: 84 / 2 + 14 },
  name: { marginTop: AppSpacing.xs, textAlign: 'center', alignSelf: 'stretch' },
});
