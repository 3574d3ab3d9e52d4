/*
 * Shows a participant's profile in the room's drawer, with the room actions as pills in the header
 * widget and a row of buttons laid over it. showSheet sizes the drawer from the number of actions
 * and keeps one AudioRoomProfileState for that sheet. AudioRoomProfileSheet listens to the state,
 * starts it on mount and disposes it on unmount, while the smaller components read it as they
 * render. Taps go to the state or to the callbacks in ParticipantSheet; a room action runs after
 * the sheet is told to close, muting before it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { FollowingButtonWidget } from '../../../components/buttons/following_button';
import { NotificationSettingsButton } from '../../../components/buttons/notification_settings_button';
import { borderAll } from '../../../components/divider';
import { Anchor } from '../../../components/small_views';
import { AppLocalization } from '../../../localization/app_localization';
import type { AlertAction } from '../../../widgets/alert/alert_action';
import type { ScreenServices } from '../../../services/screen_services';
import type { EventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ConfirmWidget } from '../../../widgets/dialog/confirm_widget';
import type { SheetRoute } from '../../../widgets/sheet/sheet';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { ProfileHeaderWidget } from '../../profile/widgets/profile_header_widget';
import type { ParticipantSheet } from '../stage_page_state';
import { AudioRoomDrawerWidget } from './audio_room_drawer_widget';
import {
  AudioRoomProfileState,
  profileBodyHeight,
  profileDrawerHeight,
} from './audio_room_profile_state';

/**
 * Used twice, for the space the drawer gives its header and for the height of DragAnchor, so the
 * two stay equal.
 */
const HEADER_HEIGHT = 28;
/**
 * Measured from the top of the body. The part of the profile header above it stays visible while
 * the rest loads.
 */
const PLACEHOLDER_TOP = 136;

/** Asks before a block, in the words of the room. */
function confirmBlock(title: string): Promise<boolean> {
  const texts = AppLocalization.current;
  // Turns the dialog's callback into a promise. It resolves with the user's answer when response
  // is called, so the state can await it.
  return new Promise((answer) => {
    ConfirmWidget.showDialog(null, {
      title,
      desc: texts.theyWillNotBeAllowed,
      responseText: texts.block,
      decline: texts.cancel,
      response: (yes) => answer(yes),
    });
  });
}

/** A room action as a pill; its colours swap while it is held down. */
export function AudioRoomProfileActionButton({
  action,
  close,
}: {
  action: AlertAction;
  close: () => void;
}) {
  // Held in the component because the text and fill must change together, which a style on the
  // Pressable alone could not do for the Text inside it.
  const [down, setDown] = useState(false);
  const fill = down ? AppTheme.screenForeground : AppTheme.screenBackground;
  const ink = down ? AppTheme.screenBackground : AppTheme.screenForeground;
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onPress={() => {
        // The close comes first, so that whatever the action opens does not start under a sheet
        // that is still meant to be open.
        close();
        action.onTap?.();
      }}
      style={[styles.action, borderAll(AppTheme.screenForeground), { backgroundColor: fill }]}
    >
      <Text style={[AppTypography.label15, { color: ink }]}>{action.title}</Text>
    </Pressable>
  );
}

/**
 * Shows either a mute control or a red mark for someone already muted. Whether it acts depends on
 * onMute and not on muted, so the caller must leave onMute out when a press should do nothing.
 */
function MuteButton({ sheet, close }: { sheet: ParticipantSheet; close: () => void }) {
  const texts = AppLocalization.current;
  // A missing mute or an undefined flag counts as not muted.
  const muted = sheet.mute?.muted === true;
  const onMute = sheet.onMute;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? texts.participantMuted : texts.muteParticipant}
      accessibilityState={{ disabled: !onMute }}
      testID="participant-mute"
      onPress={() => {
        // The Pressable itself stays enabled and only reports itself as disabled, so this check is
        // what stops the press from closing the sheet.
        if (!onMute) return;
        onMute();
        close();
      }}
      style={[styles.mute, { backgroundColor: AppTheme.audioRoomButtonBackground }]}
    >
      <AppIcon
        name={muted ? 'unmute' : 'mute'}
        size={18}
        color={muted ? AppTheme.roomDangerFill : AppTheme.screenForeground}
      />
    </Pressable>
  );
}

/** Mute, the bell, follow and the overflow menu; nothing on one's own profile. */
function ButtonRow({ state, close }: { state: AudioRoomProfileState; close: () => void }) {
  const texts = AppLocalization.current;
  // Checked before the profile is read, so one's own sheet has no mute, follow or menu even when
  // sheet.mute is set.
  if (state.isMine) return null;
  const value = state.profile.value;
  // The flexible spacer pushes the later buttons to the right, with or without a mute button.
  // Follow waits for loading to end: an isFollowing that is not there yet would read as false and
  // offer a follow to someone already followed. The overflow menu does not wait.
  return (
    <View style={styles.buttons}>
      {state.sheet.mute ? <MuteButton sheet={state.sheet} close={close} /> : null}
      <View style={styles.fill} />
      {state.showsBell ? (
        <NotificationSettingsButton
          preference={value.followPreference}
          onTap={() => state.notificationOptions()}
        />
      ) : null}
      {state.loading ? null : (
        <View style={styles.follow}>
          <FollowingButtonWidget
            testID="participant-follow"
            isFollowing={value.isFollowing === true}
            followsMe={value.isFollowed === true}
            isBlocked={state.profile.isBlocked}
            onTap={() => state.follow()}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.participantActions}
        onPress={() => state.overflow()}
        style={[styles.overflow, { backgroundColor: AppTheme.audioRoomButtonBackground }]}
      >
        <AppIcon name="overflow" size={20} color={AppTheme.screenForeground} />
      </Pressable>
    </View>
  );
}

/** The sheet's content; the drawer around it comes from `showSheet`. */
export function AudioRoomProfileSheet({
  state,
  route,
}: {
  state: AudioRoomProfileState;
  route: SheetRoute;
}) {
  // The state changes outside React, so without this subscription a finished fetch or a follow
  // would not redraw the sheet.
  useListenable(state);
  useEffect(() => {
    // Runs after the first render, so the state must already give usable answers, such as
    // showsPlaceholder, before start() is called.
    state.start();
    return () => state.dispose();
  }, [state]);
  const close = () => route.close();
  const actions = state.sheet.actions;
  // The body has a fixed height, so the placeholder can be pinned to its edges. With one action
  // the body is 375 high and the placeholder covers the lower 375 - 136 = 239. It comes last in
  // the body, so it lies over the action pills, and its colour matches the drawer. Pills are keyed
  // by title, so titles must differ within a sheet.
  return (
    <View testID="participant-sheet">
      <View style={styles.gap} />
      <View style={{ height: profileBodyHeight(actions.length) }}>
        <ProfileHeaderWidget
          profile={state.profile}
          top={0}
          compact
          trailing={
            <View style={styles.actions}>
              {actions.map((action) => (
                <AudioRoomProfileActionButton key={action.title} action={action} close={close} />
              ))}
            </View>
          }
        />
        <View style={styles.buttonRow}>
          <ButtonRow state={state} close={close} />
        </View>
        {state.showsPlaceholder ? (
          <View
            style={[styles.placeholder, { backgroundColor: AppTheme.roomProfileSheet }]}
            testID="participant-loading"
          >
            <ShimmingWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function DragAnchor() {
  // Takes no touches itself, so a drag that begins on the handle reaches the drawer behind it.
  return (
    <View style={styles.anchor} pointerEvents="none">
      <Anchor />
    </View>
  );
}

export const AudioRoomProfileWidget = {
  /** A participant's profile with the viewer's room actions, in the room's drawer. */
  showSheet(sheet: ParticipantSheet, services: ScreenServices, events: EventState): SheetRoute {
    // Kept outside content so that a repeated call finds the same state. A new one on each call
    // would restart the fetch and lose what was loaded.
    let state: AudioRoomProfileState | undefined;
    // Drawer and body heights both come from actions.length, for one action 433 and 375, so the
    // list of actions must not change length while the sheet is open.
    return AudioRoomDrawerWidget.showSheet({
      height: profileDrawerHeight(sheet.actions.length),
      headerHeight: HEADER_HEIGHT,
      header: <DragAnchor />,
      color: AppTheme.roomProfileSheet,
      barrierColor: AudioRoomDrawerWidget.profileUnderlayColor(),
      label: sheet.participant.user?.username ?? '',
      content: (route) => {
        state ??= new AudioRoomProfileState(services, { events, confirmBlock }, sheet);
        return <AudioRoomProfileSheet state={state} route={route} />;
      },
    });
  },
};

/**
 * The body height is worked out from the action count alone, so a change to the pill height, gap
 * or top padding here needs a matching change in profileBodyHeight. buttonRow is taken out of the
 * flow and starts 120 from the left, which leaves that side of the header clear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 14 },
  anchor: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: { paddingTop: 4, paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md },
  action: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: { position: 'absolute', top: 0, right: AppSpacing.lg, left: 120 },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 36, gap: AppSpacing.sm },
  mute: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { width: 110 },
  overflow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute', top: PLACEHOLDER_TOP, left: 0, right: 0, bottom: 0 },
});
