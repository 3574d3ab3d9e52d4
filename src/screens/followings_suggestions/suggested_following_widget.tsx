/*
 * Draws one row of the suggestions list: avatar, names, an optional badge, the pick button and an
 * optional bio. It holds no state of its own; picked comes from the parent, and a tap only reports
 * the user id, so the button changes once the parent passes a new value. memo skips the redraw
 * while all props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { FollowingButtonWidget } from '../../components/buttons/following_button';
import { UserBadge } from '../../components/small_views';
import type { ProfileModel } from '../../models/profile_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** One suggested person with the pick button. */
export const SuggestedFollowingWidget = memo(function SuggestedFollowingWidget(props: {
  profile: ProfileModel;
  picked: boolean;
  onTap: (userId: string) => void;
}) {
  const { profile, picked } = props;
  // The role's image wins over the level's. The || operator also passes over an empty address, and
  // without either image no badge is drawn.
  const badge = profile.role?.imageUrl || profile.level?.imageUrl;
  // A missing or empty full name is replaced by the username, so the second line is never left
  // blank for a named user. The names column takes the remaining width and cuts long names to one
  // line, which keeps the button in view.
  return (
    <View testID={`suggestion.${profile.username}`} style={styles.row}>
      <CircleAvatar size={44} url={profile.avatarUrl} />
      <View style={styles.column}>
        <View style={styles.top}>
          <View style={styles.names}>
            <View style={styles.nameLine}>
              <Text
                numberOfLines={1}
                style={[AppTypography.heading13, { color: AppTheme.screenForeground }]}
              >
                {profile.username}
              </Text>
              {badge ? <UserBadge url={badge} height={13} margin={styles.badge} /> : null}
            </View>
            <Text
              numberOfLines={1}
              style={[AppTypography.regular13, { color: AppTheme.fadedText }]}
            >
              {profile.fullName || profile.username}
            </Text>
          </View>
          <FollowingButtonWidget
            isFollowing={picked}
            onTap={() => props.onTap(profile.userId)}
            testID={`suggestion.${profile.username}.follow`}
          />
        </View>
        {profile.bio ? (
          <Text style={[AppTypography.regular13, styles.bio, { color: AppTheme.screenForeground }]}>
            {profile.bio}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: AppSpacing.lg, paddingVertical: 12 },
  column: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4 },
  bio: { marginTop: 4 },
});
