/*
 * Draws one row of the mention list and reports a press with the user it shows. The row holds no
 * state: the parent supplies the user and decides what a press means. Its second line comes from a
 * plain function of the model and the current localization.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface MentionCardWidgetProps {
  user: UserModel;
  onTap: (user: UserModel) => void;
}

/** The second line: the full name (or the username), and whether the viewer follows them. */
export function mentionCardSubtitle(user: UserModel): string {
  // An empty full name is falsy, so it falls back to the username just as a missing one does.
  const name = user.fullName ? user.fullName : user.username;
  // The flag must be exactly true; an unset one reads as not followed.
  return user.isFollowing === true ? `${name} • ${AppLocalization.current.following}` : name;
}

/** One user of the mention list: avatar, username, and name with the follow state. */
export const MentionCardWidget = memo(function MentionCardWidget({
  user,
  onTap,
}: MentionCardWidgetProps) {
  // `memo` compares `user` and `onTap` by reference, so a user changed in place would not redraw
  // the row by itself.
  return (
    <Pressable
      testID={`mention.user.${user.username}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onTap(user)}
    >
      <CircleAvatar size={48} url={user.avatarUrl ?? ''} />
      <View style={styles.lines}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
        >
          {user.username}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppTypography.regular13, { color: AppTheme.fadedText }]}
        >
          {mentionCardSubtitle(user)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `lines` takes the width the avatar leaves, which gives the one-line texts an edge to be cut at.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
  },
  lines: { flex: 1, marginLeft: AppSpacing.md },
});
