/*
 * Draws one row of a rooms list: picture, name with badges, age of the last message, and a summary
 * of that message or an invitation to start. The row subscribes to its room object and reads the
 * current model from it on each draw, then passes that plain model down to the small parts, which
 * hold no state. Whether the room is direct, a team or something else decides the picture's shape
 * and whether the author is named. A press recolours the row through the highlighting builder, and
 * a tap hands the room object back to the caller.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { CachedNetworkImage } from '../../../components/cached_image';
import { UserBadge } from '../../../components/small_views';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { RoomModel } from '../../../models/room_model';
import type { RoomObject } from '../../../objects/room_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { HighlightingWidget } from '../../../widgets/highlighting/highlighting';
import { ChatType, chatTypeOf } from '../chat_type';
import { MessageSummaryWidget } from './message_summary_widget';

/**
 * The unread dot's offset is computed from this height, so a change here keeps the dot centred.
 */
export const chatRoomRowHeight = 90;
const pictureSize = 44;

/** Whether the room has messages its member has not read. */
export function isRoomUnread(room: RoomModel): boolean {
  // Either sign is enough: a room flagged with a new message is unread even when its count is 0. A
  // missing count is taken as 0.
  return room.hasNewMessage === true || (room.unreadCount ?? 0) > 0;
}

function Picture({ room }: { room: RoomModel }) {
  // Team rooms get a square, clipped picture. Every other type, including one that is not
  // recognised, falls through to the circle.
  if (chatTypeOf(room.type) === ChatType.team) {
    return (
      <View testID="chat-room.square" style={styles.square}>
        <CachedNetworkImage url={room.avatarUrl ?? ''} width={pictureSize} height={pictureSize} />
      </View>
    );
  }
  return <CircleAvatar size={pictureSize} url={room.avatarUrl} />;
}

function Age({ ts }: { ts: number }) {
  // The timestamp is in milliseconds, as Date expects. The thunder icon goes by calendar day and
  // not by elapsed time: at 00:01 a message from 23:59 is two minutes old but has no icon.
  const date = new Date(ts);
  return (
    <View style={styles.age}>
      {DateTimeEx.isToday(date) ? (
        <AppIcon name="thunder" size={12} color={AppTheme.roomSummaryText} />
      ) : null}
      <Text style={[AppTypography.regular13, { color: AppTheme.roomSummaryText }]}>
        {DateTimeEx.smartDescription(date)}
      </Text>
    </View>
  );
}

function FirstLine({ room }: { room: RoomModel }) {
  const name = room.name ?? '';
  // Names that cannot be drawn in bold use the regular style of the same size instead of the
  // heading one.
  const nameStyle = StringEx.canRenderBold(name)
    ? AppTypography.heading15
    : AppTypography.regular15;
  // A room without a last message, or one whose message has no text part, gets 0 here, and the age
  // is left out below.
  const ts = room.lastMessage?.content.text?.ts ?? 0;
  return (
    <View style={styles.firstLine}>
      <View style={styles.nameLine}>
        <Text
          numberOfLines={1}
          style={[nameStyle, styles.shrink, { color: AppTheme.screenForeground }]}
        >
          {name}
        </Text>
        {room.badgeUrl ? <UserBadge url={room.badgeUrl} /> : null}
        {room.badgeText ? (
          <View
            style={[
              styles.pill,
              { backgroundColor: AppTheme.chatRoomBadgeFill },
              room.badgeUrl ? null : styles.pillMargin,
            ]}
          >
            <Text style={[AppTypography.label9, { color: AppTheme.chatRoomBadgeText }]}>
              {room.badgeText}
            </Text>
          </View>
        ) : null}
      </View>
      {ts >= 1 ? <Age ts={ts} /> : null}
    </View>
  );
}

/** One room of the rooms list; redraws with its room. */
export const ChatRoomWidget = memo(function ChatRoomWidget({
  room,
  onTap,
}: {
  /**
   * The observable holder and not the model, since the row has to follow later changes.
   */
  room: RoomObject;
  onTap: (room: RoomObject) => void;
}) {
  // Keeps the object of the first render for the life of the row, and later values of the room
  // prop are not taken up. A list must therefore key its rows by room, so that another room gets a
  // row of its own.
  const [roomObject] = useState(room);
  // The component is memoised and the room object stays the same while its value changes, so the
  // props alone would not cause a redraw. Without this subscription the dot, the badges and the
  // summary would go stale.
  useListenable(roomObject);
  const model = roomObject.value.room;
  const unread = isRoomUnread(model);
  // A direct room has one other party, so its summary omits the author. Group, team and
  // unrecognised rooms name them.
  const direct = chatTypeOf(model.type) === ChatType.direct;
  return (
    <HighlightingWidget
      testID={`chatRoom_${roomObject.key}`}
      onTap={() => onTap(roomObject)}
      style={styles.row}
      builder={(pressed) => (
        <View
          style={[
            styles.content,
            { backgroundColor: pressed ? AppTheme.chatHighlight : AppTheme.screenBackground },
          ]}
        >
          {unread ? (
            <View
              testID="chat-room.unread"
              style={[styles.dot, { backgroundColor: AppTheme.accent }]}
            />
          ) : null}
          <Picture room={model} />
          <View style={styles.texts}>
            <FirstLine room={model} />
            {model.lastMessage ? (
              <MessageSummaryWidget message={model.lastMessage} showAuthor={!direct} />
            ) : (
              <Text style={[AppTypography.regular13, { color: AppTheme.roomSummaryText }]}>
                {AppLocalization.current.startTheConversation}
              </Text>
            )}
          </View>
          <View style={[styles.divider, { backgroundColor: AppTheme.screenDivider }]} />
        </View>
      )}
    />
  );
});

/**
 * The dot and the divider are positioned absolutely, so showing or hiding the dot does not shift
 * the picture or the texts. The dot's top is (90 - 8) / 2 = 41, which centres it. The name line
 * takes the free width and pushes the age to the right edge, while the name itself may shrink so
 * that a long one is cut short before its badges are. The pill gets its own margin only when no
 * badge image stands between it and the name.
 */
const styles = StyleSheet.create({
  row: { height: chatRoomRowHeight },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppSpacing.xl2,
  },
  dot: {
    position: 'absolute',
    left: AppSpacing.sm,
    top: (chatRoomRowHeight - 8) / 2,
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  square: { width: pictureSize, height: pictureSize, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: AppSpacing.md, gap: AppSpacing.xs },
  firstLine: { flexDirection: 'row', alignItems: 'center', paddingRight: AppSpacing.lg },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  pill: {
    borderRadius: AppRadii.xl,
    paddingHorizontal: AppSpacing.xs + 2,
    paddingVertical: 1,
  },
  pillMargin: { marginLeft: AppSpacing.sm },
  age: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    marginLeft: AppSpacing.sm,
  },
  divider: {
    position: 'absolute',
    left: AppSpacing.xl2,
    right: AppSpacing.xl2,
    bottom: 0,
    height: 1,
  },
});
