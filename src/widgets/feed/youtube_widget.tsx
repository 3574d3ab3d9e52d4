/*
 * Draws a YouTube list item as layers in one 16:9 box: thumbnail, spinner, player and play icon,
 * picked by the view model's state and controller. The model is made on the first render, started
 * after mounting and disposed on unmounting. Presses and visibility changes go into the model, and
 * its notifications bring a redraw that reads its fields again.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoverImage } from '../../components/cover_image';
import type { VideoModel } from '../../models/video_model';
import { YoutubePlayers } from '../../platform/youtube/youtube_players';
import { useAudioState } from '../../states/audio_state';
import { useEventState } from '../../states/event_state';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import { VideoOverlayControlsProvider } from '../overlays/video_overlay_controls';
import { useFeedVideoState } from './feed_video_scope';
import { VisibilityDetector } from './visibility_detector';
import { YoutubeState } from './youtube_state';
import { YoutubeViewModel } from './youtube_view_model';

const ASPECT_RATIO = 16 / 9;

export interface YoutubeWidgetProps {
  index: number;
  video: VideoModel;
  /** Make the player after the first frame, with no thumbnail or tap. */
  autoPlay?: boolean;
  /** The post or message holding the video; sent with its play position. */
  contentId?: string;
}

/** A YouTube video in a list: its thumbnail and play icon, and an embedded player on tap. */
export const YoutubeWidget = memo(function YoutubeWidget(props: YoutubeWidgetProps) {
  const { index, video, autoPlay = false, contentId } = props;
  const audioState = useAudioState();
  const feedVideoState = useFeedVideoState();
  const events = useEventState();
  // The initializer runs once, so the model keeps the index, video and content id of the first
  // render.
  const [model] = useState(
    () =>
      new YoutubeViewModel(
        index,
        video,
        contentId,
        YoutubePlayers.current,
        audioState,
        feedVideoState,
        events,
      ),
  );
  useListenable(model);
  // A ref and not state, since callbacks read it and a change needs no redraw.
  const mounted = useRef(false);
  // Auto-play is read once, as the view starts.
  useMountEffect(() => {
    mounted.current = true;
    model.start(autoPlay);
    return () => {
      // Lowered before disposing, so a visibility report that arrives late no longer reaches the
      // feed state.
      mounted.current = false;
      model.dispose();
    };
  });

  // The player layer depends on the controller alone, so it is mounted under the spinner too and
  // stays through a pause.
  const { state, controller } = model;
  // The capital letter lets JSX treat this variable as a component.
  const PlayerView = YoutubePlayers.current.PlayerView;
  return (
    <Pressable
      testID={`youtube-${index}`}
      onPress={() => {
        // Asks the model and not the value from the last render, so a quick second press already
        // sees the new controller.
        if (!model.controller) model.playAction();
      }}
    >
      <VisibilityDetector
        testID={`youtube-visibility-${index}`}
        onVisibilityChanged={(fraction) => model.handleVisibilityChanged(fraction, mounted.current)}
      >
        <View style={{ width: '100%', aspectRatio: ASPECT_RATIO, overflow: 'hidden' }}>
          {state === YoutubeState.ready && !autoPlay ? (
            <CoverImage url={video.thumbnail.url} testID="youtube-thumbnail" />
          ) : null}
          {state === YoutubeState.loading ? VideoOverlayControlsProvider.buildSpinner() : null}
          {controller ? (
            <View style={StyleSheet.absoluteFill}>
              <PlayerView controller={controller} aspectRatio={ASPECT_RATIO} />
            </View>
          ) : null}
          {state === YoutubeState.ready ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="youtube-play">
              {VideoOverlayControlsProvider.buildPlay()}
            </View>
          ) : null}
        </View>
      </VisibilityDetector>
    </Pressable>
  );
});
