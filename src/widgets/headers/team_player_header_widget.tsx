/*
 * Draws a player's header from the model and reports presses through callbacks, keeping no state
 * of its own. An absolutely placed column stacks avatar, name, team line and fans row, and the
 * follow button is placed separately at the right. Missing model fields drop their part or leave
 * it blank. The fans row takes its height from the shared height helper, so the drawn row and the
 * height computed for it agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { PlayerAvatar } from '../../components/avatar';
import { FollowingButtonWidget } from '../../components/buttons/following_button';
import { hairline } from '../../components/hairline';
import { AppLocalization } from '../../localization/app_localization';
import type { PlayerModel } from '../../models/player_model';
import type { TeamModel } from '../../models/team_model';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { FanCountWidget } from '../fan_count/fan_count_widget';
import { fansRowHeight } from './team_player_header_heights';

/**
 * Following is only reported through onFollow; the button changes once a player with a new
 * isSubscribed value is passed in.
 */
export interface TeamPlayerHeaderWidgetProps {
  player: PlayerModel;
  onFollow: () => void;
  onOpenTeam: (team: TeamModel) => void;
  onOpenFans: () => void;
  /** Status bar and navigation bar above the header's content. */
  top: number;
}

/**
 * The sum in headerBody starts with its own 88 for the avatar, so a new size has to be entered
 * there as well.
 */
const avatarSize = 88;

/** The player page's header: avatar, name and shirt, team and position, fans and follow. */
export function TeamPlayerHeaderWidget({
  player,
  onFollow,
  onOpenTeam,
  onOpenFans,
  top,
}: TeamPlayerHeaderWidgetProps) {
  const texts = AppLocalization.current;
  // Without a team the avatar gets no team colour and the link is left out, but the position still
  // shows. A team without a full name loses its link too.
  const team = player.team;
  const count = player.followersCount ?? 0;
  const followers = player.followers ?? [];
  // Uses the same count rule as the row below: a missing count is 0, which gives height 0 and no
  // row, even if followers are listed. With a count of 3 the row is 56 high when followers are
  // listed, and noFanHeight - 2 when none are.
  const fans = fansRowHeight(player);
  // The follow button comes after the column, so it lies on top where they overlap. Its offset is
  // measured from the same top: with top at 100 it starts at 128.
  return (
    <View
      testID="player.header"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <View style={[styles.column, { top }]}>
        <View
          pointerEvents="none"
          style={[
            styles.avatar,
            {
              backgroundColor: AppTheme.tagBackground,
              borderColor: AppTheme.screenForeground,
              borderWidth: hairline(),
              shadowColor: AppTheme.shadow,
            },
          ]}
        >
          <PlayerAvatar
            imageUrl={player.avatarUrl ?? ''}
            hexColor={team?.primaryColor}
            size={avatarSize}
          />
        </View>
        <Text
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[styles.name, AppTypography.heading20, { color: AppTheme.screenForeground }]}
        >
          {player.fullName ?? ''}
          {player.jersey ? (
            <Text style={[AppTypography.body14, { color: AppTheme.tagSelectText }]}>
              {` #${player.jersey}`}
            </Text>
          ) : null}
        </Text>
        <View style={styles.teamLine}>
          {team?.fullName ? (
            <Pressable
              testID="player.header.team"
              accessibilityRole="link"
              onPress={() => onOpenTeam(team)}
            >
              <Text style={[AppTypography.body16, { color: AppTheme.bodyLink }]}>
                {team.fullName}
              </Text>
            </Pressable>
          ) : null}
          <Text style={[AppTypography.body12, styles.pos, { color: AppTheme.tagSuffixHighlight }]}>
            {player.pos ?? ''}
          </Text>
        </View>
        {count > 0 ? (
          <Pressable
            testID="player.header.fans"
            accessibilityRole="button"
            onPress={onOpenFans}
            style={[styles.fans, { height: fans }]}
          >
            <FanCountWidget
              id={player.playerId ?? ''}
              kind="followers"
              count={count}
              users={followers}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.follow, { top: top + 28 }]}>
        <FollowingButtonWidget
          testID="player.header.follow"
          label={texts.follow}
          pressed={player.isSubscribed}
          isFollowing={player.isSubscribed}
          followsMe={false}
          onTap={onFollow}
        />
      </View>
    </View>
  );
}

/**
 * Both children of the root are absolute and give it no height, so fill takes the space its parent
 * provides. The name stops at 70% of the column to leave room on the right: on a 390 wide screen
 * the column is 358 and the name at most about 250. The fans row stretches because the column
 * otherwise shrinks children to their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', left: 16, right: 16, alignItems: 'flex-start' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    marginBottom: 16,
    overflow: 'visible',
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 20,
  },
  name: { paddingBottom: 2, maxWidth: '70%' },
  teamLine: { flexDirection: 'row', alignItems: 'baseline', paddingBottom: 6 },
  pos: { marginLeft: 4 },
  fans: { justifyContent: 'center', alignSelf: 'stretch' },
  follow: { position: 'absolute', right: 16 },
});
