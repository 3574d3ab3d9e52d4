/*
 * Shows a single list of people on a page of its own: those one has blocked, those who liked a
 * post or comment, or the fans of a player or team. Each exported screen turns its route's
 * parameters into a list type, an id and a title. They share one inner screen, which adds the bar
 * and makes the profile object that ProfileListWidget works against.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { ProfileObject } from '../../objects/profile_object';
import type { DestinationProps } from '../../route_names';
import { useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ProfileListType } from './profile_list_type';
import { ProfileListWidget } from './profile_list_widget';

interface ProfileListScreenProps {
  type: ProfileListType;
  /**
   * The post, message, player or team the list is about. For the blocked list it is one's own user
   * id, which fetchUsersPage leaves out of the request.
   */
  id: string;
  title: string;
  /** A fans list is titled with its player's or team's name, centred in a heading style. */
  entityTitle?: boolean;
}

/** One list of people under a titled bar, against the signed-in profile. */
function ProfileListScreen({ type, id, title, entityTitle = false }: ProfileListScreenProps) {
  const navigator = useNavigation() as Navigator;
  const services = useScreenServices();
  // The function form of useState builds the object on the first render only, so redraws keep
  // handing the list the same one. If fromProfile gives nothing, an empty profile is used and the
  // list still has an object to work with.
  const [profile] = useState(
    () => ProfileObject.fromProfile(services.store.dataModel.profile) ?? ProfileObject.empty(),
  );
  // This screen made the profile object, so it must dispose it. The effect does nothing on mount
  // except return the cleanup, which runs when the screen goes away.
  useEffect(() => () => profile.dispose(), [profile]);
  return (
    <View
      testID="ProfileListScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[
              entityTitle ? AppTypography.heading16 : AppTypography.navigationTitle,
              { color: AppTheme.navTitle, textAlign: 'center' },
            ]}
          >
            {title}
          </Text>
        }
        divider
        onBack={() => BuildContextExt.popScreen(navigator)}
      />
      <View style={styles.fill}>
        <ProfileListWidget type={type} id={id} profile={profile} />
      </View>
    </View>
  );
}

/** "/blockedList": the people one has blocked. */
export function BlockedListScreen() {
  const services = useScreenServices();
  return (
    <ProfileListScreen
      type={ProfileListType.blockedList}
      id={services.store.dataModel.profile?.userId ?? ''}
      title={AppLocalization.current.blockedVexilers}
    />
  );
}

/** "/post/likes": who liked a post. */
export function PostLikesScreen({ postId }: DestinationProps<'/post/likes'>) {
  return (
    <ProfileListScreen
      type={ProfileListType.postLikes}
      id={postId}
      title={AppLocalization.current.likes}
    />
  );
}

/** "/comment/likes": who liked a comment. */
export function CommentLikesScreen({ messageId }: DestinationProps<'/comment/likes'>) {
  // A comment is a message to the API: this type makes fetchUsersPage call usersLikedAMessage with
  // the id, where a post goes to usersLikedAPost.
  return (
    <ProfileListScreen
      type={ProfileListType.messageLikes}
      id={messageId}
      title={AppLocalization.current.likes}
    />
  );
}

/** "/fans/players": who follows a player. */
export function PlayerFansScreen({ playerId, player }: DestinationProps<'/fans/players'>) {
  const services = useScreenServices();
  // The player handed over by the opener wins; otherwise the store is asked by id. With neither,
  // the title is blank but the list can still load, since its request needs only playerId.
  const model = player ?? services.store.dataModel.players.get(playerId);
  return (
    <ProfileListScreen
      type={ProfileListType.playerFans}
      id={playerId}
      title={model?.fullName ?? ''}
      entityTitle
    />
  );
}

/** "/fans/teams": who follows a team. */
export function TeamFansScreen({ teamId, team }: DestinationProps<'/fans/teams'>) {
  const services = useScreenServices();
  // The same choice as for a player, here from the store's teams, which the onboarding team step
  // fills when it loads. The model serves the title alone; the request goes by teamId.
  const model = team ?? services.store.dataModel.teams.get(teamId);
  return (
    <ProfileListScreen
      type={ProfileListType.teamFans}
      id={teamId}
      title={model?.fullName ?? ''}
      entityTitle
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
