/*
 * Draws the top of a live room from the screen state: elapsed time and close button, then name,
 * title and tags. The host gets the title as a button that starts editing through `onEditTitle`,
 * while others see plain text. Name and title take no space when they are empty, but the bar and
 * the tag area are laid out regardless.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { SpinnerWidget } from '../../widgets/spinner/spinner';
import type { AudioRoomScreenState } from './audio_room_screen_state';
import { AudioRoomTagsWidget } from './widgets/audio_room_tags_widget';
import { StopwatchWidget } from './widgets/stopwatch_widget';

/** The room's bar (time and close), its name, its title (the host's is tappable) and its tags. */
export function AudioRoomHeader({
  state,
  onClose,
  onEditTitle,
}: {
  /**
   * Read during render without a subscription here, so the parent has to redraw the header when
   * the state changes.
   */
  state: AudioRoomScreenState;
  onClose: () => void;
  onEditTitle: () => void;
}) {
  const texts = AppLocalization.current;
  const room = state.room;
  // The stopwatch gets a start time only for a room that has a status and is no longer new;
  // otherwise `since` stays undefined even if the room carries a timestamp.
  const running = state.card.value.status !== undefined && !state.card.value.isNew;
  // Shared by the host's button and the plain view so both look alike. Its empty fallback is never
  // shown, since both places first check for a title.
  const titleText = (
    <Text
      accessibilityRole="header"
      aria-level={1}
      style={[AppTypography.label17, styles.title, { color: AppTheme.screenForeground }]}
    >
      {room?.title ?? ''}
    </Text>
  );
  // While an edit is running the title button is disabled and a spinner replaces the pencil, which
  // keeps a second edit from being started by a tap. The close icon is a cross for a new room and
  // a chevron otherwise, but both call `onClose`.
  return (
    <View>
      <View style={styles.bar}>
        <StopwatchWidget
          since={running ? (room?.startTimestamp ?? undefined) : undefined}
          recorded={room?.isRecordable === true}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeRoom}
          onPress={onClose}
          style={styles.close}
          testID="room-close"
        >
          <AppIcon name={state.card.value.isNew ? 'close_nav' : 'chevron_down'} size={24} />
        </Pressable>
      </View>
      {room?.name ? (
        <Text style={[AppTypography.label13, styles.name, { color: AppTheme.roomName }]}>
          {room.name}
        </Text>
      ) : null}
      {room?.title && state.isHost ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.editRoomTitle}: ${room.title}`}
          disabled={state.editing}
          onPress={onEditTitle}
          style={styles.titleRow}
        >
          {titleText}
          {state.editing ? <SpinnerWidget size={16} /> : <AppIcon name="edit_small" size={16} />}
        </Pressable>
      ) : room?.title ? (
        <View style={styles.titleRow}>{titleText}</View>
      ) : null}
      <View style={styles.tags}>
        <AudioRoomTagsWidget room={room} tappable />
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap inside the row instead of pushing the edit icon off its end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: AppSpacing.lg,
  },
  close: { paddingHorizontal: AppSpacing.lg, paddingVertical: 10 },
  name: { paddingHorizontal: AppSpacing.lg, paddingBottom: 2 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  title: { flexShrink: 1, marginRight: AppSpacing.sm },
  tags: { paddingHorizontal: AppSpacing.lg },
});
