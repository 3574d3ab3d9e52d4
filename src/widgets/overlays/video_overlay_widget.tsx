/*
 * Lays tap, play, loading, remaining-time and mute controls over a feed video. Player events feed
 * a mutable model, and a counter then forces a render that reads the model back. Taps go the other
 * way: they mark the model first, then command the player and tell the feed state which index
 * plays. The audio state is shared, so its changes also trigger a render.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { iconControlName } from '../../components/icon_control_name';
import { IntEx } from '../../extensions/int_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { AudioState } from '../../states/audio_state';
import type { FeedVideoState } from '../../states/feed_video_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { VideoOverlayControlsProvider } from './video_overlay_controls';

/**
 * How long the start spinner may stay up during one stretch of buffering.
 */
const START_SPINNER_LIMIT_MS = 3000;

export interface VideoOverlayWidgetProps {
  player: VideoPlayer | undefined;
  initialized: boolean;
  audioState: AudioState;
  feedVideoState: FeedVideoState;
  active: boolean;
  index: number;
  /**
   * True selects a bare touch responder and the spinner turned by the shared rotation; false
   * selects an accessible Pressable and a spinner that runs by itself.
   */
  useListener: boolean;
  rotation: Animated.Value;
  /**
   * Replaces play and pause on the full-size layer; the centred play icon then becomes the control
   * that toggles playback.
   */
  onTap?: () => void;
}

/** The remaining-time badge's width by the length of its text. */
export function positionBadgeWidth(text: string): number {
  // Widths move in steps, so "9:59" gets 50 and "10:00", with five characters, gets 60.
  if (text.length <= 4) return 50;
  if (text.length <= 6) return 60;
  if (text.length <= 8) return 70;
  return 90;
}

/** What the overlay shows, read from the player on each of its notifications. */
class OverlayModel {
  /**
   * Milliseconds, updated only while playing, so a paused video keeps its last value.
   */
  remaining = 0;
  showsPlay = false;
  showsInfo = false;
  showsStartSpinner = false;
  /**
   * The time at which buffering was first seen; 0 means that no stretch is being timed.
   */
  startSpinnerTime = 0;

  /**
   * Shows a tap's result before the player reports it; the next read overwrites it with the
   * player's real state.
   */
  markPlay(shows: boolean): void {
    this.showsPlay = shows;
  }

  read(player: VideoPlayer | undefined, initialized: boolean, active: boolean, now: number): void {
    if (!player) return;
    if (player.playing) {
      // Both times are cut to whole seconds before subtracting: a duration of 12.9 at 3.2 gives
      // (12 - 3) * 1000 = 9000.
      const left = (Math.trunc(player.duration) - Math.trunc(player.currentTime)) * 1000;
      // A negative or NaN result fails this test and leaves the previous value.
      if (left >= 0) this.remaining = left;
    }
    this.showsPlay = !player.playing;
    this.showsInfo = initialized && this.remaining > 0;
    // Counts only loading at position 0 of the active video, so a stall in mid-play does not bring
    // up the start spinner.
    const buffering =
      initialized && player.status === 'loading' && player.currentTime === 0 && active;
    if (!buffering) {
      this.startSpinnerTime = 0;
      this.showsStartSpinner = false;
      return;
    }
    // Set once per stretch, so repeated notifications do not extend the limit. With a start at
    // 5000 the spinner shows up to 8000 and is gone at 8001.
    if (this.startSpinnerTime === 0) this.startSpinnerTime = now;
    this.showsStartSpinner = now - this.startSpinnerTime <= START_SPINNER_LIMIT_MS;
  }
}

/** Play, loading, remaining-time and mute controls over a feed video. */
export function VideoOverlayWidget(props: VideoOverlayWidgetProps) {
  const { player, initialized, audioState, feedVideoState, index, useListener, onTap } = props;
  // The model is changed in place, which React cannot notice, so each change has to be followed by
  // this call.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new OverlayModel());
  const active = useRef(props.active);
  // Has no dependency list, so it runs after every render, and it stands before the subscribing
  // effect so that the first read sees the current flag. The ref lets the flag change without
  // resubscribing to the player.
  useEffect(() => {
    active.current = props.active;
  });

  useEffect(() => {
    let limit: ReturnType<typeof setTimeout> | undefined;
    const listen = () => {
      // Kept from before the read, so the timer starts only when timing goes from 0 to a set time,
      // not on every event while buffering.
      const shownSince = state.startSpinnerTime;
      state.read(player, initialized, active.current, Date.now());
      // The start spinner gives up after its limit even while the player keeps buffering.
      if (shownSince === 0 && state.startSpinnerTime !== 0) {
        clearTimeout(limit);
        // The extra millisecond puts the timed read past the limit, where the comparison in the
        // model turns false.
        limit = setTimeout(listen, START_SPINNER_LIMIT_MS + 1);
      }
      rebuild();
    };
    // Reads once at the start, since the player may already be playing or loading before its first
    // event.
    listen();
    const subscriptions = player
      ? (['playingChange', 'timeUpdate', 'statusChange'] as const).map((event) =>
          player.addListener(event, listen),
        )
      : [];
    audioState.addListener(rebuild);
    // Also runs when the player or another dependency changes, so the old player's listeners and
    // timer are gone before new ones are set.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      clearTimeout(limit);
      audioState.removeListener(rebuild);
    };
  }, [player, initialized, audioState, state]);

  const showsPlay = initialized && state.showsPlay;
  // The play icon rules out a spinner. Before initialization the spinner always shows; afterwards
  // only the timed start spinner can.
  const showsSpinner = showsPlay ? false : initialized ? state.showsStartSpinner : true;

  const handleTap = useCallback(() => {
    if (player) {
      if (player.playing) {
        // Marked before the command, so if the player notifies during the call, its own state has
        // the last word.
        state.markPlay(true);
        player.pause();
      } else {
        state.markPlay(false);
        player.play();
        feedVideoState.playing(index);
      }
      rebuild();
    } else if (showsPlay) {
      // Without a player the tap can only report the index, and only while the play icon is up.
      feedVideoState.playing(index);
    }
  }, [player, state, feedVideoState, index, showsPlay]);

  const tapAction = onTap ?? handleTap;
  const tapVolume = () => {
    if (player) audioState.toggleMute();
    rebuild();
  };

  const taps: ViewStyle = StyleSheet.absoluteFill;
  // The responder acts as soon as a touch lands, while the Pressable waits for a completed press.
  const layer = useListener ? (
    <View
      style={taps}
      testID="video-overlay"
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => tapAction()}
    />
  ) : (
    <Pressable
      style={taps}
      testID="video-overlay"
      accessibilityRole="button"
      accessibilityLabel={
        player?.playing ? AppLocalization.current.pause : AppLocalization.current.play
      }
      onPress={tapAction}
    />
  );

  const positionText = IntEx.formatDurationMS(state.remaining);
  // Later children lie on top, so the mute button and a pressable play icon receive touches before
  // the full-size layer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer}
      {showsSpinner
        ? useListener
          ? VideoOverlayControlsProvider.buildAnimatedSpinner(props.rotation)
          : VideoOverlayControlsProvider.buildSpinner()
        : null}
      {showsPlay ? (
        onTap ? (
          <Pressable style={styles.centre} onPress={handleTap} testID="video-play">
            {VideoOverlayControlsProvider.buildPlay()}
          </Pressable>
        ) : (
          <View style={styles.centre} pointerEvents="none" testID="video-play">
            {VideoOverlayControlsProvider.buildPlay()}
          </View>
        )
      ) : null}
      {initialized && state.showsInfo ? (
        <>
          <View
            style={[styles.badge, styles.position, { width: positionBadgeWidth(positionText) }]}
            pointerEvents="none"
          >
            <Text style={styles.positionText} testID="video-remaining">
              {positionText}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconControlName(
              audioState.muted ? 'video_volume_mute' : 'video_volume',
            )}
            style={styles.muteTarget}
            onPress={tapVolume}
            testID="video-mute"
          >
            <View style={[styles.badge, styles.mute]}>
              <AppIcon
                name={audioState.muted ? 'video_volume_mute' : 'video_volume'}
                size={16}
                color={AppTheme.mediaForeground}
              />
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The padding of muteTarget enlarges the touch area around the small badge, and mute comes after
 * badge in the style array so that its zero padding wins.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    height: 24,
    borderRadius: 12,
    backgroundColor: AppTheme.mediaBadge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.sm,
  },
  position: { position: 'absolute', left: 16, bottom: 16 },
  positionText: { ...AppTypography.regular13, color: AppTheme.mediaForeground },
  mute: { width: 32, paddingHorizontal: 0 },
  muteTarget: { position: 'absolute', right: 0, bottom: 0, padding: AppSpacing.lg },
});
