/*
 * Draws a bar under a page for a joined live room or a loaded recording, and slides it open and
 * shut. AudioMiniState decides whether the bar is shown, whether it is opened and which mode it
 * has, and is handed the callbacks that navigate, leave or end a room and open the player sheet.
 * Changes in that state rerender the widget, an effect turns the opened flag into a height
 * animation, and a finished closing run reports back through deactivate. The room and player
 * bodies pass their taps to the same state object and keep no state of their own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { audioRoomFootnote } from '../../../objects/card_sharing';
import type { CardObject } from '../../../objects/card_object';
import { useOwnedState, useScreenServices } from '../../../services/screen_services';
import { LocalState } from '../../../states/local_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { SpinnerWidget } from '../../../widgets/spinner/spinner';
import { AudioPlayerSlider } from '../player/audio_player_slider';
import { AudioRoomPlayerSheet } from '../player/audio_room_player_sheet';
import { AudioMiniState } from './audio_mini_state';
import { EndRoomConfirmation } from './end_room_confirm_widget';

/**
 * Serves both as the body's fixed height and as the end of the height animation; the two must
 * agree, or the open bar would cut its content or leave a gap.
 */
const BAR_HEIGHT = 60;
/**
 * Length of the opening and of the closing run alike, so the state is deactivated about 250 ms
 * after the bar begins to close.
 */
const RUN_MS = 250;

/** The bar under a page while a live room is joined or a recording is loaded. */
export function AudioMiniWidget({ safeAreaAware = false }: { safeAreaAware?: boolean }) {
  const navigation = useNavigation() as Navigator;
  const state = useOwnedState(
    (services) =>
      new AudioMiniState(services, {
        openRoom: (card) =>
          BuildContextExt.pullUpScreen(
            navigation,
            '/audioRoom',
            { cardId: card.key },
            { live: { cardObject: card } },
          ),
        // Someone who is not the host leaves at once. A host can either end the room or just leave
        // it, so that choice goes to a dialog holding one callback for each.
        closeRoom: (card) => {
          const connector = services.liveRoom;
          if (!card.isMyProfileRoomHost()) connector.leaveRoom();
          else
            EndRoomConfirmation.showEndRoomWidget(
              () => connector.endRoom(),
              () => connector.leaveRoom(),
              () => LocalState.significantAction(null, { post: true }),
            );
        },
        openPlayer: (card) => AudioRoomPlayerSheet.showAsSheet(card, () => {}),
        // A navigation object without isFocused counts as on screen, since the missing method
        // yields undefined and falls back to true.
        onScreen: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
      }),
  );
  useListenable(state);
  // The lazy initializer makes one Animated.Value for the widget's lifetime, so a rerender in the
  // middle of a run keeps the height reached so far.
  const [height] = useState(() => new Animated.Value(0));
  const opened = state.opened;
  useEffect(() => {
    // The value is a fraction from 0 to 1, mapped to pixels in the render. The native driver stays
    // off because height is a layout property, which it can't animate.
    const run = Animated.timing(height, {
      toValue: opened ? 1 : 0,
      duration: RUN_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    // Deactivates only after a closing run that reached its end. If the bar is reopened 100 ms
    // into closing, the cleanup stops the run, finished arrives as false, and the state stays
    // active while the next run grows the bar from its current height.
    run.start(({ finished }) => {
      if (finished && !opened) state.deactivate();
    });
    return () => run.stop();
  }, [opened, height, state]);

  // Has to stay below the hooks above, as React needs the same hooks in the same order on each
  // render, whether the bar is shown or not.
  if (!state.shown) return null;
  const body = (
    <View
      style={[
        styles.body,
        { borderColor: AppTheme.screenDivider, backgroundColor: AppTheme.screenBackground },
      ]}
    >
      {state.mode === 'player' ? <PlayerBody state={state} /> : <RoomBody state={state} />}
    </View>
  );
  // Only this outer clip changes height. The content is anchored to its bottom edge at full size,
  // so the bar is uncovered rather than squeezed: without the safe area, halfway through the clip
  // is 30 high and shows the lower 30 of the body's 60.
  return (
    <Animated.View
      testID="audio-mini-bar"
      style={[
        styles.clip,
        { height: height.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_HEIGHT] }) },
      ]}
    >
      <View style={styles.anchor}>
        {safeAreaAware ? <SafeAreaView edges={['bottom']}>{body}</SafeAreaView> : body}
      </View>
    </Animated.View>
  );
}

/** `AudioMiniWidget.wrapChild`: the child over the page's own bar. */
AudioMiniWidget.wrapChild = (child: ReactNode, safeAreaAware = false) => (
  <View style={styles.wrap}>
    <View style={styles.wrap}>{child}</View>
    <AudioMiniWidget safeAreaAware={safeAreaAware} />
  </View>
);

/**
 * Shared by both bodies, which differ in what closing means: leaving or ending a room in one,
 * closing the player in the other.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="audio-mini-close"
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.close}
      onPress={onPress}
      style={[styles.close, { backgroundColor: AppTheme.feedContainer }]}
    >
      <AppIcon name="close_nav" size={18} color={AppTheme.screenForeground} />
    </Pressable>
  );
}

function RoomBody({ state }: { state: AudioMiniState }) {
  // The cast relies on the state holding a card whenever the bar is shown; a null card would throw
  // in the reads below.
  const card = state.card as CardObject;
  // Read during render, so the ring around the microphone appears or goes with the next rerender
  // of this body. One active speaker is enough.
  const speaking = useScreenServices().liveRoom.activeSpeakers.length > 0;
  const footnote = audioRoomFootnote(card);
  return (
    <>
      <Pressable
        testID="audio-mini-open"
        accessibilityRole="button"
        accessibilityLabel={card.card.audioRoom?.title ?? ''}
        onPress={() => state.tapBar()}
        style={styles.main}
      >
        <View
          testID={speaking ? 'audio-mini-speaking' : 'audio-mini-mic'}
          style={[
            styles.mic,
            { backgroundColor: AppTheme.feedContainer },
            speaking ? { borderWidth: 2, borderColor: AppTheme.roomSpeakingRing } : null,
          ]}
        >
          <AppIcon name="audio_mic_green_night" size={20} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
          >
            {card.card.audioRoom?.title ?? ''}
          </Text>
          {footnote ? (
            <Text numberOfLines={1} style={[AppTypography.body12, { color: AppTheme.fadedText }]}>
              {footnote}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <CloseButton onPress={() => state.closeRoom()} />
    </>
  );
}

/**
 * The cover and the title are separate press targets around the slider, so that dragging the
 * slider doesn't count as a tap on the bar. The title's Pressable is not accessible as a button,
 * because the cover already offers the same action under the same label.
 */
function PlayerBody({ state }: { state: AudioMiniState }) {
  const card = state.card as CardObject;
  // While the player is starting, a spinner in a box of the same 36 by 36 size replaces the play
  // button, so nothing shifts and no second tap can reach playPause.
  const player = useScreenServices().audioPlayer;
  const texts = AppLocalization.current;
  return (
    <>
      <Pressable
        testID="audio-mini-open"
        accessibilityRole="button"
        accessibilityLabel={card.card.audioRoom?.title ?? ''}
        onPress={() => state.tapBar()}
        style={styles.cover}
      >
        <CircleAvatar size={36} url={card.author?.avatarUrl} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable accessible={false} onPress={() => state.tapBar()}>
          <Text
            numberOfLines={1}
            style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
          >
            {card.card.audioRoom?.title ?? ''}
          </Text>
        </Pressable>
        <AudioPlayerSlider withTimes={false} />
      </View>
      {player.isStarting ? (
        <View style={styles.play} testID="audio-mini-starting">
          <SpinnerWidget size={18} />
        </View>
      ) : (
        <Pressable
          testID="audio-mini-play"
          accessibilityRole="button"
          accessibilityLabel={player.isPlaying ? texts.pause : texts.play}
          onPress={() => void state.playPause()}
          style={styles.play}
        >
          <AppIcon name={player.isPlaying ? 'audio_pause' : 'audio_play'} size={24} />
        </Pressable>
      )}
      <CloseButton onPress={() => void state.closePlayer()} />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'stretch' },
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    gap: AppSpacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    alignSelf: 'stretch',
  },
  mic: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 36, height: 36, borderRadius: AppRadii.md, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center' },
  play: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
