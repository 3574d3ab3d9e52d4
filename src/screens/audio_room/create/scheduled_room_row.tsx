/*
 * Draws one audio room card as a framed row: a start time chip, the title, the show's name, the
 * host and the tags, top to bottom. Optional parts drop out when the card lacks them, so a
 * half-filled card can still be drawn. The content is built once and then wrapped in one of two
 * frames, a pressable one when a tap handler is given and a plain view otherwise. The row holds no
 * state and redraws from its props alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import type { CardObject } from '../../../objects/card_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface ScheduledRoomRowProps {
  /**
   * Its `key` goes into the row's testID, and the same object is handed back to `onSelect` on a
   * tap.
   */
  card: CardObject;
  /** A tap on the row; without it the row is only drawn. */
  onSelect?: (card: CardObject) => void;
  /** Drawn above the row's texts, at the right (a close button). */
  header?: ReactNode;
}

/**
 * A scheduled or new room drawn as a row: when it starts, its title, its show and its tags. The
 * room list's full card is drawn elsewhere; this row serves the form's preview, the detail page
 * and the list of scheduled rooms.
 */
export function ScheduledRoomRow({ card, onSelect, header }: ScheduledRoomRowProps) {
  // May be undefined, which is why the reads below go through `?.` with a fallback. Such a card
  // still gives a row, with an empty title and no chip.
  const room = card.card.audioRoom;
  // Checked with `!= null` below, so a timestamp of 0 would still draw a chip. Without a start, an
  // empty View takes the chip's place: `space-between` then keeps `header` at the right instead of
  // moving it to the left.
  const start = room?.startTimestamp;
  const host = card.author?.username;
  const body = (
    <View style={styles.body}>
      <View style={styles.top}>
        {start != null ? (
          <View style={[styles.chip, { backgroundColor: AppTheme.roomScheduleChip }]}>
            <AppIcon name="cal" size={14} color={AppTheme.feedTitle} />
            <Text style={[AppTypography.label12, { color: AppTheme.feedTitle }]}>
              {DateTimeEx.audioScheduleStamp(new Date(start))}
            </Text>
          </View>
        ) : (
          <View />
        )}
        {header}
      </View>
      <Text style={[AppTypography.heading17, { color: AppTheme.feedTitle }]}>
        {room?.title ?? ''}
      </Text>
      {room?.name ? (
        <Text style={[AppTypography.regular14, { color: AppTheme.profileSecondaryText }]}>
          {room.name}
        </Text>
      ) : null}
      {host ? (
        <Text style={[AppTypography.regular13, { color: AppTheme.profileSecondaryText }]}>
          {`@${host}`}
        </Text>
      ) : null}
      {(room?.tags ?? []).length > 0 ? (
        <View style={styles.tags}>
          {(room?.tags ?? []).map((tag, i) => (
            <View
              key={`${tag.id ?? ''}_${i}`}
              style={[styles.tag, { backgroundColor: AppTheme.tagBackground }]}
            >
              <Text style={[AppTypography.label12, { color: AppTheme.feedTitle }]}>{tag.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
  const frame = [styles.frame, { backgroundColor: AppTheme.feedContainer }];
  // Without a handler the row is a plain View, so assistive technology is not told of a button
  // that does nothing. Both frames carry the same testID.
  if (!onSelect) {
    return (
      <View testID={`scheduled-room-${card.key}`} style={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`scheduled-room-${card.key}`}
      accessibilityRole="button"
      accessibilityLabel={room?.title ?? ''}
      onPress={() => onSelect(card)}
      style={frame}
    >
      {body}
    </Pressable>
  );
}

/**
 * The top line's minimum height of 24 equals the chip's height, so a row without a start time
 * keeps the same spacing above its title.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: AppRadii.lg,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
  },
  body: { padding: AppSpacing.lg, gap: AppSpacing.xs },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 24,
  },
  chip: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.xs, marginTop: AppSpacing.xs },
  tag: { borderRadius: AppRadii.md, paddingHorizontal: AppSpacing.sm, paddingVertical: 2 },
});
