/*
 * Draws one pressable row of a quiz leaderboard from plain props and keeps no state. The caller
 * works out the rank and decides what a tap does; the row only turns missing values into blanks or
 * an equals sign, so that its columns stay in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleAvatar } from '../../../components/avatar';
import { Text } from '../../../components/app_text';
import { UserBadge } from '../../../components/small_views';
import type { UserModel } from '../../../models/user_model';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface QuizLeaderCardWidgetProps {
  user: UserModel;
  /** Null for a tie with the row above. */
  position: number | null;
  /**
   * Null and undefined both leave the column blank, while 0 is drawn as "0".
   */
  percentage?: number;
  onTap: () => void;
}

/** One player of the board: rank, avatar, name with badge, and the percentage. */
export function QuizLeaderCardWidget({
  user,
  position,
  percentage,
  onTap,
}: QuizLeaderCardWidgetProps) {
  // A user without a username gets an empty label, both on screen and for screen readers.
  const name = user.username ?? '';
  const grey = { color: AppTheme.quizLeaderName };
  return (
    <Pressable
      testID={`quiz-leader-${user.userId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.row}
    >
      <Text numberOfLines={1} style={[AppTypography.label14, grey, styles.position]}>
        {position === null ? '=' : String(position)}
      </Text>
      <View style={styles.avatar}>
        {user.avatarUrl ? <CircleAvatar size={24} url={user.avatarUrl} /> : null}
      </View>
      <View style={styles.names}>
        <Text numberOfLines={1} style={[AppTypography.label14, grey, styles.name]}>
          {name}
        </Text>
        {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
      </View>
      <Text
        style={[
          AppTypography.heading16,
          { color: AppTheme.quizLeaderPercentage },
          styles.percentage,
        ]}
      >
        {percentage == null ? '' : String(percentage)}
      </Text>
    </Pressable>
  );
}

/**
 * The rank and avatar boxes have fixed widths, so names line up even when a picture is missing.
 * `names` takes the remaining width and pushes the percentage to the right edge; `flexShrink` lets
 * a long name be cut short instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  position: { width: 38, marginRight: AppSpacing.xs },
  avatar: { width: 24, height: 24, borderRadius: AppRadii.lg, overflow: 'hidden' },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: AppSpacing.md },
  name: { flexShrink: 1 },
  percentage: { textAlign: 'right', marginLeft: AppSpacing.md },
});
