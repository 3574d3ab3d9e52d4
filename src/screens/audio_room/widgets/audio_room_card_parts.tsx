/*
 * Draws two pieces of an audio room card: the end of its header, and the people in a live room.
 * The first piece tries its cases from top to bottom and the first match wins, with the caller's
 * own view as the last resort. The second turns the measured card width into rows of avatars with
 * a footnote below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircleAvatar } from '../../../components/avatar';
import { Text } from '../../../components/app_text';
import { TagPill } from '../../../components/small_views';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { audioRoomFootnote } from '../../../objects/card_sharing';
import type { CardObject } from '../../../objects/card_object';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { avatarRows, type RoomCardStatus } from './audio_room_card_actions';
import { AudioRoomStateWidget } from './audio_room_state_widget';
import { StopwatchWidget } from './stopwatch_widget';

/** The header's tail: the room's pill, stopwatch or schedule stamp, else the caller's view. */
export function RoomCardStatusView({
  card,
  status,
  inList,
  inPlayer,
  header,
}: {
  card: CardObject;
  status: RoomCardStatus;
  inList: boolean;
  inPlayer: boolean;
  header?: ReactNode;
}) {
  const room = card.card.audioRoom;
  const start = room?.startTimestamp;
  const texts = AppLocalization.current;
  // A start of 0 still counts, since the test is for undefined. In a list, or without a start, a
  // live room falls through to the plain pill.
  if (status === 'live' && start !== undefined && !inList) {
    return <StopwatchWidget since={start} recorded={room?.isRecordable === true} />;
  }
  if (status === 'live') return <AudioRoomStateWidget text={texts.live} />;
  // In a list the pill wins even over `header`; in the player a given `header` wins. Elsewhere a
  // recording falls through to the last line.
  if (status === 'recorded' && (inList || (inPlayer && !header))) {
    return <AudioRoomStateWidget text={texts.recorded} color={AppTheme.roomDangerFill} />;
  }
  if (status === 'scheduled' && start !== undefined) {
    return (
      <View testID="room-schedule-stamp">
        <TagPill
          text={DateTimeEx.audioScheduleStamp(new Date(start)).toUpperCase()}
          margin={null}
        />
      </View>
    );
  }
  return header ? <>{header}</> : null;
}

/** Who is in a live room: rows of round avatars, then who they are. */
export function RoomCardParticipants({ card, width }: { card: CardObject; width: number }) {
  // The width is 0 before the first layout, so that pass draws no avatars; the footnote does not
  // wait for it.
  const rows = width > 0 ? avatarRows(card, width) : [];
  const footnote = audioRoomFootnote(card);
  return (
    <View>
      {rows.length > 0 ? (
        <View style={styles.avatars} testID="room-card-avatars">
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((p) => (
                <View
                  key={p.user?.userId}
                  style={[styles.avatar, { borderColor: AppTheme.screenDivider }]}
                >
                  <CircleAvatar size={40} url={p.user?.avatarUrl} />
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {footnote ? (
        <Text style={[AppTypography.body12, styles.footnote, { color: AppTheme.fadedText }]}>
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Six avatars take 6 × 40 + 5 × 12 = 300 across. `avatarRows` is given just the card and the
 * width, so a new size or gap here does not reach it.
 */
const styles = StyleSheet.create({
  avatars: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md, paddingTop: AppSpacing.md },
  row: { flexDirection: 'row', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  footnote: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
});
