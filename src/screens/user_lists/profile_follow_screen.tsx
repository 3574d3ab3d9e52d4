/*
 * Shows a person's followers and following as two tabs under a bar with their name and avatar.
 * Both routes render the same inner screen and differ in the tab they start on. A
 * ProfileFollowState holds the tab controller, used by the tab row and the pages, and the profile
 * object, used by the bar, the titles and both lists.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CircleAvatar } from '../../components/avatar';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { Text } from '../../components/app_text';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { HeaderTabRow } from '../../widgets/tabs/header_tab_row';
import { ProfileFollowState } from './profile_follow_state';
import { ProfileListType } from './profile_list_type';
import { ProfileListWidget } from './profile_list_widget';

/**
 * Also receives the props of the followings route, which ProfileFollowingsScreen spreads into the
 * inner screen, so the two routes must keep compatible props.
 */
type FollowProps = DestinationProps<'/profile/followers'>;

/**
 * index is the starting tab: 0 for followers, 1 for following.
 */
function ProfileFollowScreen({ index, ...props }: FollowProps & { index: number }) {
  const navigator = useNavigation() as Navigator;
  // The route's profile may be undefined; the state then makes one from userId and disposes it
  // itself.
  const state = useOwnedState(
    (services) =>
      new ProfileFollowState(services, { userId: props.userId, index, profile: props.profile }),
  );
  // The state passes on changes of both the tab controller and the profile, so this one
  // subscription keeps the name, avatar, counts and selected tab up to date.
  useListenable(state);
  const controller = state.tabController;
  const profile = state.profile;
  // The tab row and the pages share one controller, which keeps the marked tab and the visible
  // page in step. The pages must stay in the order of state.titles, followers then following, or a
  // title would stand over the wrong list.
  return (
    <View
      testID="ProfileFollowScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[AppTypography.navigationTitle, { color: AppTheme.navTitle }]}
          >
            {profile.value.username}
          </Text>
        }
        trailing={
          <View style={styles.avatar}>
            <CircleAvatar size={32} url={profile.value.avatarUrl} />
          </View>
        }
        onBack={() => BuildContextExt.popScreen(navigator)}
      />
      <HeaderTabRow
        controller={controller}
        tabs={state.titles.map((title, i) => ({ key: String(i), title }))}
      />
      <CustomTabBarView controller={controller} style={styles.fill} testID="profileFollow.pages">
        <View key="followers" style={styles.fill}>
          <ProfileListWidget type={ProfileListType.follower} profile={profile} />
        </View>
        <View key="following" style={styles.fill}>
          <ProfileListWidget type={ProfileListType.following} profile={profile} />
        </View>
      </CustomTabBarView>
    </View>
  );
}

/** "/profile/followers": the followers tab first. */
export function ProfileFollowersScreen(props: FollowProps) {
  return <ProfileFollowScreen {...props} index={0} />;
}

/** "/profile/followings": the following tab first. */
export function ProfileFollowingsScreen(props: DestinationProps<'/profile/followings'>) {
  return <ProfileFollowScreen {...props} index={1} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { height: 44, justifyContent: 'center', alignItems: 'center', paddingRight: 12 },
});
