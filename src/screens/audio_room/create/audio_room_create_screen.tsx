/*
 * Hosts the room form and connects AudioRoomCreateState to navigation, sheets, haptics and the
 * keyboard. The state decides the stage and what the bar buttons mean; this component draws the
 * matching body and passes taps back. Results leave through onLive and onPublished, after the
 * state has asked for the screen to close.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { TextInput } from '../../../components/app_text';
import { Divider } from '../../../components/divider';
import { WhiteStatusBar } from '../../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { hapticsPart } from '../../../platform/haptics/haptics';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppVariants } from '../../../util/app_variant';
import { useListenable } from '../../../util/listenable';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationButtonWidget } from '../../../widgets/navigation_bar/navigation_button';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { RulesDataSource } from '../../../widgets/rules/rules_data_source';
import { SpinnerWidget } from '../../../widgets/spinner/spinner';
import { ClubTagsScreen } from '../../clubs/club_tags_screen';
import { AudioRoomCreateForm } from './audio_room_create_form';
import { AudioRoomCreateState } from './audio_room_create_state';
import { AudioRoomScheduleSheet } from './audio_room_schedule_sheet';
import { ScheduledRoomRow } from './scheduled_room_row';
import { openSpeakerInvite } from './speaker_invite_opener';

/**
 * Counted from mount; long enough that the title field is not focused in the very first moments of
 * the screen.
 */
const FOCUS_DELAY_MS = 500;

export interface AudioRoomCreateScreenProps {
  /**
   * Absent for a new room; a scheduled or live room's card turns the form into an edit of it.
   */
  cardObject?: CardObject;
  /**
   * Gets the draft card of a room to start, and also the changed card when a live room's title or
   * name was edited. The screen has been asked to close by then, so the callback must not rely on
   * it being mounted.
   */
  onLive: (card: CardObject) => void;
  onPublished?: (card: CardObject) => void;
  testID: string;
}

/** The room form, pulled up: start a room now, schedule it, or edit one. */
export function AudioRoomCreateScreen(props: AudioRoomCreateScreenProps) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  // Kept here because the state's blur port needs both fields while the form component is the one
  // that renders them.
  const titleRef = useRef<TextInput | null>(null);
  const nameRef = useRef<TextInput | null>(null);
  const state = useOwnedState(
    (services) =>
      new AudioRoomCreateState(
        services,
        {
          events,
          fennovia: AppVariants.isFennovia,
          close: () => BuildContextExt.popScreen(navigation),
          onLive: (card) => props.onLive(card),
          onPublished: props.onPublished ? (card) => props.onPublished?.(card) : undefined,
          openScheduler: (current, onDone) => AudioRoomScheduleSheet.show(current, onDone),
          pickSpeakers: (selected, onInvite) => openSpeakerInvite(services, selected, onInvite),
          // Does nothing when the guidelines carry no link.
          openGuidelines: () => {
            const link = RulesDataSource.audioRoomGuidelines.link;
            if (link) void StringEx.openUrl(link.url);
          },
          haptic: (style) => hapticsPart.get().impact(style),
          // Either field may hold the focus, so both are blurred; the optional calls cover stages
          // where the form is not mounted.
          blur: () => {
            titleRef.current?.blur();
            nameRef.current?.blur();
            Keyboard.dismiss();
          },
        },
        { card: props.cardObject },
      ),
  );
  // Redraws this component, and the form under it, whenever the state notifies.
  useListenable(state);
  useEffect(() => {
    // An edit opens without the keyboard over the existing text. For a new room the cleanup
    // cancels the pending focus if the screen closes within the half second.
    if (state.isEdit) return;
    const timer = setTimeout(() => titleRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const texts = AppLocalization.current;
  // No button means work is in progress, and a spinner takes its place. A disabled one is only
  // dimmed to 0.5 and still forwards taps, so tapRight itself has to ignore them.
  const right = state.rightButton;
  // The tag picker stays mounted beneath the preview, which covers it with an opaque background,
  // so stepping back finds the picker as it was left. The form is unmounted after the first stage,
  // but its text lives in the state.
  return (
    <View
      testID={props.testID}
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        testID="room-create.bar"
        leading={
          <NavigationIconButtonWidget
            icon={state.leftIsClose ? 'close_nav' : 'back_nav'}
            label={state.leftIsClose ? texts.close : texts.back}
            onTap={() => state.tapLeft()}
          />
        }
        trailing={
          right ? (
            <View style={{ opacity: right.enabled ? 1 : 0.5 }}>
              <NavigationButtonWidget
                testID="room-create.next"
                background={AppTheme.accentFill}
                text={right.label}
                onTap={() => state.tapRight()}
              />
            </View>
          ) : (
            <View testID="room-create.busy" style={styles.busy}>
              <SpinnerWidget size={20} />
            </View>
          )
        }
      />
      <View style={styles.body}>
        {state.stage === 'audioInfo' ? (
          <AudioRoomCreateForm state={state} titleRef={titleRef} nameRef={nameRef} />
        ) : (
          <View style={StyleSheet.absoluteFill}>
            <ClubTagsScreen
              header={texts.addATagToYour}
              initialTags={state.tags}
              onChange={(tags) => state.setTags(tags)}
            />
            {state.stage === 'preview' ? (
              <View
                testID="room-create.preview"
                style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.screenBackground }]}
              >
                <ScheduledRoomRow card={state.card} />
                <Divider />
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The busy box has a fixed width, so the spinner is centred in a steady space.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  busy: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
