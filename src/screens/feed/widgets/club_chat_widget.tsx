/*
 * Draws a team's chat room as a feed row: sender and last message with its age, or an invitation
 * to start while there is no message. The room model is wrapped once in a `RoomObject`, and from
 * then on everything is read from that object, so its notifications redraw the row. Both the row
 * and the invitation's button lead to the same chat screen, which is handed the live object along
 * with the room's key.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { BuildContextExt } from '../../../extensions/build_context_extension';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { RouteName } from '../../../extensions/route_name';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageModel } from '../../../models/message_model';
import type { RoomModel } from '../../../models/room_model';
import { RoomItem, RoomObject } from '../../../objects/room_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

const day = 24 * 60 * 60 * 1000;

/** The invitation a team's room shows before anyone wrote in it. */
export function ClubChatIntroductionWidget({ onTap }: { onTap: () => void }) {
  const texts = AppLocalization.current;
  const accent = AppTheme.accent;
  return (
    <View
      testID="clubChat.introduction"
      style={[styles.intro, { backgroundColor: AppTheme.clubChatBackground }]}
    >
      <Text style={[AppTypography.heading18, styles.centre, { color: AppTheme.screenForeground }]}>
        {texts.introducingTeamChats}
      </Text>
      <Text
        style={[
          AppTypography.regular15,
          styles.centre,
          styles.gap4,
          { color: AppTheme.screenForeground },
        ]}
      >
        {texts.weAreBringingChatRooms}
      </Text>
      <Pressable
        testID="clubChat.getStarted"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { backgroundColor: accent }]}
      >
        <Text
          style={[AppTypography.label15, styles.centre, { color: AppTheme.clubChatButtonText }]}
        >
          {texts.getStarted}
        </Text>
      </Pressable>
    </View>
  );
}

/** The lightning shows for a message less than a day old. */
function isFresh(sent: Date): boolean {
  // Strictly less than: 23 hours (82,800,000 ms) is fresh, exactly 24 hours is not. A time ahead
  // of the device clock gives a negative difference and counts as fresh.
  return Date.now() - sent.getTime() < day;
}

/**
 * Images win over text: one image gives the fixed line, three put "3" in place of `{d}`, and a
 * body sent along with them is not shown. Without images the body follows the user name; a missing
 * name or body becomes an empty string, and `trim` removes the space left over.
 */
function messageLine(message: MessageModel): string {
  const texts = AppLocalization.current;
  const images = message.content.images?.length ?? 0;
  const body =
    images === 1
      ? texts.attachment1Image
      : images > 1
        ? StringEx.formatLocalization(texts.attachmentImages, '{d}', String(images))
        : (message.content.text?.body ?? '');
  return `${message.user.username ?? ''} ${body}`.trim();
}

/** A team's chat room in a feed: its last message, or the invitation while it has none. */
export const ClubChatWidget = memo(function ClubChatWidget({ room }: { room: RoomModel }) {
  const navigation = useNavigation();
  // The initializer runs on the first render only, so a later `room` prop doesn't replace the
  // object; changes come in through its listeners.
  const [roomObject] = useState(() => RoomObject.fromItem(new RoomItem(room)));
  const [, redraw] = useState(0);
  useEffect(() => {
    // Hooks may not follow an early return, so the missing room is handled here as well as below.
    if (!roomObject) return undefined;
    // Every other open view of the room takes this copy.
    roomObject.notify();
    // Added after `notify`, so this row isn't yet listening when it announces its own copy. The
    // counter's value is unused; a new number is what makes React render again.
    const reload = () => redraw((n) => n + 1);
    roomObject.addListener(reload);
    return () => roomObject.removeListener(reload);
  }, [roomObject]);

  // A room without an id cannot be opened: the row shows nothing.
  if (!roomObject) return null;
  const openRoom = () =>
    BuildContextExt.pushScreen(
      navigation,
      '/chat/write',
      { roomId: roomObject.key },
      { settings: RouteName.fromName('/chat/write', roomObject.key), live: { room: roomObject } },
    );
  // Read anew on each render, so a first message turns the invitation into the row.
  const message = roomObject.value.room.lastMessage;
  if (!message) return <ClubChatIntroductionWidget onTap={openRoom} />;
  // Without a creation time the row shows neither the thunder icon nor an age.
  const sent = message.createdAt ? new Date(message.createdAt) : undefined;
  const fresh = sent !== undefined && isFresh(sent);
  return (
    <Pressable
      testID="clubChat.row"
      accessibilityRole="button"
      onPress={openRoom}
      style={[styles.row, { backgroundColor: AppTheme.clubChatBackground }]}
    >
      <View style={styles.top}>
        <Text style={[AppTypography.heading12, { color: AppTheme.accent }]}>CHAT</Text>
        {fresh ? <AppIcon name="thunder" size={14} color={AppTheme.accent} /> : null}
        {sent ? (
          <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
            {DateTimeEx.smartDescription(sent)}
          </Text>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[AppTypography.regular14, styles.line, { color: AppTheme.screenForeground }]}
      >
        {messageLine(message)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  intro: { padding: AppSpacing.lg },
  centre: { textAlign: 'center' },
  gap4: { marginTop: AppSpacing.xs },
  button: { marginTop: AppSpacing.lg, paddingVertical: 10, borderRadius: AppRadii.md },
  row: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { height: 20, marginTop: AppSpacing.xs },
});
