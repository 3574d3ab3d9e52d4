/*
 * Draws the first stage of the room form as a plain view of AudioRoomCreateState. Text, switch and
 * taps go straight to the state's methods, and the values come back through props on the next
 * render, so nothing is stored here. The state's shows flags decide which rows exist, which lets
 * one layout serve a new room, a scheduled one and a live edit. The text refs belong to the parent
 * screen, which focuses and blurs the fields.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Text, TextInput } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { Divider } from '../../../components/divider';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import type { AppIconName } from '../../../themes/app_iconography';
import { AppTypography } from '../../../themes/app_typography';
import { ROOM_TEXT_LIMIT, type AudioRoomCreateState } from './audio_room_create_state';

/**
 * One line of the form: icon, label, optional value and something at the right edge. The parts
 * fall back separately, so a caller passes only what differs from a tappable row with a chevron.
 */
function ActionRow(props: {
  icon: AppIconName;
  /**
   * Also the button's accessibility label, so it must say the full text even when children replace
   * it on screen, as the schedule stamp does.
   */
  label: string;
  /**
   * Undefined or empty leaves the text out. The schedule row uses it to show the edit word only
   * once a time has been picked.
   */
  value?: string;
  /**
   * Its presence decides whether the row is a button at all; without it the row has no press
   * handling of its own.
   */
  onTap?: () => void;
  /**
   * Replaces the chevron. The record row puts its Switch here, and passes no onTap, so the switch
   * is the sole control in that row.
   */
  trailing?: React.ReactNode;
  testID: string;
  /**
   * Takes the place of the label text. Undefined falls back to the label, which is how the
   * schedule row returns to its plain wording when no time is set.
   */
  children?: React.ReactNode;
}) {
  // Built once and placed in either wrapper below, so tappable and plain rows cannot drift apart
  // in layout.
  const content = (
    <>
      <AppIcon name={props.icon} size={24} color={AppTheme.feedTitle} />
      <View style={styles.rowLabel}>
        {props.children ?? (
          <Text style={[AppTypography.label15, { color: AppTheme.feedTitle }]}>{props.label}</Text>
        )}
      </View>
      {props.value ? (
        <Text style={[AppTypography.regular15, { color: AppTheme.profileSecondaryText }]}>
          {props.value}
        </Text>
      ) : null}
      {props.trailing ?? <AppIcon name="chevron_right" size={24} color={AppTheme.iconGray} />}
    </>
  );
  // A plain View keeps a row whose control is inside it from being announced as a button around
  // another control.
  if (!props.onTap) {
    return (
      <View testID={props.testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/**
 * The parent must re-render when state changes, because the form reads the state's fields directly
 * and does not subscribe to it.
 */
export interface AudioRoomCreateFormProps {
  state: AudioRoomCreateState;
  /**
   * Both refs are created by the parent, since it needs them outside this component: for the
   * delayed first focus and to blur the fields on the state's request.
   */
  titleRef: RefObject<TextInput | null>;
  nameRef: RefObject<TextInput | null>;
}

/** The room's title and show, then what a new or scheduled room offers besides. */
export function AudioRoomCreateForm({ state, titleRef, nameRef }: AudioRoomCreateFormProps) {
  // Read on each render and not at module load, so the wording follows the current localization.
  const texts = AppLocalization.current;
  // Colours are joined to the static styles here because AppTheme is read while rendering, whereas
  // the StyleSheet below is fixed once the module loads.
  const footnote = [
    AppTypography.regular13,
    styles.footnote,
    { color: AppTheme.profileSecondaryText },
  ];
  const input = [AppTypography.body17, styles.input, { color: AppTheme.feedTitle }];
  // With keyboardShouldPersistTaps set to handled, a tap on a row or speaker chip works on the
  // first touch while the keyboard is up, instead of only closing it. Both inputs share the
  // state's text limit, so typing stops where the state would cut.
  return (
    <ScrollView
      testID="room-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <TextInput
        ref={titleRef}
        testID="room-form.title"
        accessibilityLabel={texts.roomTitle}
        placeholder={texts.roomTitle}
        placeholderTextColor={AppTheme.fadedText}
        value={state.title}
        onChangeText={(t) => state.setTitle(t)}
        maxLength={ROOM_TEXT_LIMIT}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        style={input}
      />
      <Text style={footnote}>{texts.audioRoomTitleHint3}</Text>
      <View style={styles.gap} />
      <TextInput
        ref={nameRef}
        testID="room-form.name"
        accessibilityLabel={texts.showOrPodcastName}
        placeholder={texts.showOrPodcastName}
        placeholderTextColor={AppTheme.fadedText}
        value={state.name}
        onChangeText={(t) => state.setName(t)}
        maxLength={ROOM_TEXT_LIMIT}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        style={input}
      />
      <Text style={footnote}>{texts.haveAShowAddIt}</Text>
      <View style={styles.gap} />
      {state.showsRecord ? (
        <ActionRow
          testID="room-form.record"
          icon="audio_recording"
          label={texts.recordThisRoom}
          trailing={
            <Switch
              accessibilityLabel={texts.recordThisRoom}
              testID="room-form.record-switch"
              value={state.record}
              onValueChange={(on) => state.setRecord(on)}
              trackColor={{ true: AppTheme.accentFill, false: AppTheme.iconGray }}
              style={styles.switch}
            />
          }
        />
      ) : null}
      {state.showsRoomActions ? (
        <ActionRow
          testID="room-form.invite"
          icon="add_circle"
          label={texts.inviteSpeakers}
          onTap={() => state.inviteSpeakers()}
        />
      ) : null}
      {state.showsSpeakers ? (
        <View style={styles.chips}>
          {state.speakers.map((user) => (
            <Pressable
              key={user.userId}
              accessibilityRole="button"
              accessibilityLabel={`${texts.remove} ${user.username ?? ''}`}
              onPress={() => state.removeSpeaker(user)}
              style={[styles.chip, { backgroundColor: AppTheme.tagBackground }]}
            >
              <Text style={[AppTypography.label13, { color: AppTheme.feedTitle }]}>
                {user.username ?? ''}
              </Text>
              <AppIcon name="close_small" size={14} color={AppTheme.feedTitle} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {state.showsGuidelines ? (
        <ActionRow
          testID="room-form.guidelines"
          icon="audio_rules"
          label={texts.audioGuidelines}
          onTap={() => state.openGuidelines()}
        />
      ) : null}
      {state.showsRoomActions ? (
        <ActionRow
          testID="room-form.schedule"
          icon="audio_schedule"
          label={
            state.schedule ? DateTimeEx.audioScheduleStamp(state.schedule) : texts.scheduleForLater
          }
          value={state.schedule ? texts.edit : undefined}
          onTap={() => state.openScheduler()}
        >
          {state.schedule ? (
            <View style={[styles.stamp, { backgroundColor: AppTheme.roomScheduleChip }]}>
              <Text style={[AppTypography.label13, { color: AppTheme.feedTitle }]}>
                {DateTimeEx.audioScheduleStamp(state.schedule)}
              </Text>
            </View>
          ) : undefined}
        </ActionRow>
      ) : null}
      {state.showsRoomActions ? <View style={styles.gap} /> : null}
      {state.showsDelete ? (
        <Pressable
          testID="room-form.delete"
          accessibilityRole="button"
          onPress={() => void state.deleteEvent()}
          style={[styles.delete, { backgroundColor: AppTheme.roomScheduleChip }]}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.dialogDestructive }]}>
            {texts.deleteEvent}
          </Text>
        </Pressable>
      ) : null}
      <Divider color={AppTheme.clear} height={AppSpacing.xl3} />
    </ScrollView>
  );
}

/**
 * rowLabel takes the free width, which pushes the value and trailing part to the right edge, and
 * its flex-start alignment keeps the schedule stamp as narrow as its text. Chip and stamp radii
 * are half their heights, 14 of 28 and 12 of 24, which gives round ends; change each pair
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.lg },
  input: { minHeight: 40, paddingVertical: AppSpacing.sm },
  footnote: { marginTop: AppSpacing.xs },
  gap: { height: 32 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
  },
  rowLabel: { flex: 1, alignItems: 'flex-start' },
  switch: { width: 56, height: 32 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: AppSpacing.md,
  },
  stamp: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: AppSpacing.sm,
    justifyContent: 'center',
  },
  delete: {
    height: 40,
    borderRadius: AppRadii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
