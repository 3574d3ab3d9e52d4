/*
 * Draws the member list of a chat room under a header that shows the room's name and badge. The
 * screen takes a room id and, optionally, the room object: the id drives the list, while the
 * object serves only the title. When a room was passed, the title listens to it and redraws by
 * itself when it changes; otherwise a plain title stands in. The profile handed to the list is
 * created once per mounted screen and disposed with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { UserBadge } from '../../components/small_views';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { ProfileObject } from '../../objects/profile_object';
import type { RoomObject } from '../../objects/room_object';
import type { DestinationProps } from '../../route_names';
import { useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ProfileListType } from '../user_lists/profile_list_type';
import { ProfileListWidget } from '../user_lists/profile_list_widget';

/**
 * Without a room, or with an empty name, the name line is left out and the members label becomes
 * the header for screen readers, so the title has exactly one header either way.
 */
function MembersTitle({ room }: { room?: RoomObject }) {
  const texts = AppLocalization.current;
  const name = room?.value.room.name ?? '';
  const badge = room?.value.room.badgeUrl;
  const style = StringEx.canRenderBold(name) ? AppTypography.heading17 : AppTypography.regular17;
  return (
    <View style={styles.title}>
      {name ? (
        <View style={styles.nameLine}>
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[style, styles.shrink, { color: AppTheme.screenForeground }]}
          >
            {name}
          </Text>
          {badge ? <UserBadge url={badge} height={15} /> : null}
        </View>
      ) : null}
      <Text
        accessibilityRole={name ? undefined : 'header'}
        style={[AppTypography.regular13, { color: AppTheme.fadedText }]}
      >
        {texts.members}
      </Text>
    </View>
  );
}

/**
 * A component of its own because a hook can't be called conditionally: the subscription needs a
 * room, and the screen may have none. Its redraw on a change makes `MembersTitle` read the room's
 * values again.
 */
function RoomTitle({ room }: { room: RoomObject }) {
  useListenable(room);
  return <MembersTitle room={room} />;
}

/** "/chat/members": who is in a group or team room. */
export function ChatMembersScreen({ roomId, room }: DestinationProps<'/chat/members'>) {
  const navigation = useNavigation();
  const services = useScreenServices();
  // The initializer runs on mount only, so redraws keep the same object. An empty profile stands
  // in when the store's profile yields none.
  const [profile] = useState(
    () => ProfileObject.fromProfile(services.store.dataModel.profile) ?? ProfileObject.empty(),
  );
  useEffect(() => () => profile.dispose(), [profile]);
  // Keeps the room from the first render, so a later change of the `room` prop doesn't alter the
  // title. `roomId` isn't held and reaches the list as it currently is.
  const [held] = useState(room);
  return (
    <View
      testID="/chat/members"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <BackHeader
        title={held ? <RoomTitle room={held} /> : <MembersTitle />}
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="members.back"
      />
      <View style={styles.fill}>
        <ProfileListWidget type={ProfileListType.members} id={roomId} profile={profile} />
      </View>
    </View>
  );
}

/**
 * `shrink` lets a long name give way and be cut to one line, leaving room for the badge beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'center', maxWidth: '100%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
