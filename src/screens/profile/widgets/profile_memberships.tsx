/*
 * Lists the entries of `profile.subscribedUsers` under a heading, one pressable row for each entry
 * that has a user. Everything drawn comes from the `profile` prop and the component keeps no
 * state, so a new profile is enough to change the list. A tap hands the user's id to
 * `BuildContextExt.pushScreen` twice: as the screen's parameter and within the route name.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleAvatar } from '../../../components/avatar';
import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { UserBadge } from '../../../components/small_views';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { RouteName } from '../../../extensions/route_name';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileModel } from '../../../models/profile_model';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/** The creators the signed-in user is a paying member of, each leading to their profile. */
export function ProfileMemberships({ profile }: { profile: ProfileModel }) {
  // The cast only satisfies the compiler; nothing is checked at run time.
  const navigation = useNavigation() as Navigator;
  const rows = profile.subscribedUsers ?? [];
  // This return must stay below `useNavigation`: React needs the same hooks on every render, and
  // the list may go from empty to filled. It drops the heading along with the rows.
  if (rows.length === 0) return null;
  const texts = AppLocalization.current;
  return (
    <View>
      <Text style={[AppTypography.heading15, styles.row, styles.primary, styles.membershipsTitle]}>
        {texts.zevevuzeMemberships}
      </Text>
      {rows.map((membership, i) => {
        const user = membership.user;
        // Without a user there is no name, picture or id to show, so the entry is skipped.
        if (!user) return null;
        // The second line appears only when it adds something: username "cleo" with full name
        // "cleo" gives an empty string and one line, while "Cleo Ray" is shown below. The
        // comparison is case-sensitive, so "Cleo" would be shown too.
        const name = user.fullName && user.fullName !== user.username ? user.fullName : '';
        return (
          <Pressable
            key={user.userId || i}
            accessibilityRole="button"
            onPress={() =>
              BuildContextExt.pushScreen(
                navigation,
                '/profile',
                { userId: user.userId },
                { settings: RouteName.fromName('/profile', user.userId) },
              )
            }
            style={[styles.row, styles.membership]}
          >
            <CircleAvatar size={36} url={user.avatarUrl} />
            <View style={styles.fill}>
              <View style={styles.inline}>
                <Text style={[AppTypography.label14, styles.primary]}>{user.username}</Text>
                <UserBadge url={user.badgeUrl} height={11} />
              </View>
              {name ? (
                <Text style={[AppTypography.regular13, styles.secondary]}>{name}</Text>
              ) : null}
            </View>
            <AppIcon name="chevron_right" size={20} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `fill` takes the width left between avatar and chevron, which pushes the chevron to the row's
 * end. `row` gives the heading and the entries the same side margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  primary: { color: AppTheme.screenForeground },
  secondary: { color: AppTheme.profileSecondaryText },
  row: { marginHorizontal: AppSpacing.lg },
  membershipsTitle: { height: 36, textAlignVertical: 'center' },
  membership: { flexDirection: 'row', alignItems: 'center', height: 52, gap: AppSpacing.md },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
