import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import type { VideoModel } from '../../models/video_model';
import { videoLibrary, type VideoLibrary } from '../../services/video_library';
import { useAudioState } from '../../states/audio_state';
import { useListenable } from '../../util/listenable';
import { useSpinnerRotation } from '../overlays/video_overlay_controls';
import { VideoOverlayWidget } from '../overlays/video_overlay_widget';
import { useFeedVideoState } from './feed_video_scope';
import { VideoViewModel } from './video_view_model';
import { videoLayout } from './video_layout';
import { VisibilityDetector } from './visibility_detector';

export interface VideoWidgetProps {
  index: number;
  video: VideoModel;
  /** The video never starts by itself, only after a tap. */
  tapToPlay?: boolean;
  /** Taps on pointer-down, visibility debounced, the spinner on the view's own rotation. */
  useListener?: boolean;
  aspectRatio?: number;
  cropsToSquare?: boolean;
  overlaySize?: { width: number; height: number };
  /** Width of the video's box; the feed's width (the screen less the card margins) when absent. */
  width?: number;
  /** Replaces play and pause on tap. */
  onTap?: () => void;
  /** Tests only. */
  library?: VideoLibrary;
}

/** A post's video in a list: its thumbnail, then a looping player once it has been on screen. */
export const VideoWidget = memo(function VideoWidget(props: VideoWidgetProps) {
  const { index, video, tapToPlay = false, useListener = false } = props;
  const audioState = useAudioState();
  const feedVideoState = useFeedVideoState();
  const [model] = useState(
    () =>
      new VideoViewModel(
        index,
        video,
        { tapToPlay, useListener },
        audioState,
        feedVideoState,
        props.library,
      ),
  );
  useListenable(model);
  useListenable(feedVideoState);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const rotation = useSpinnerRotation(useListener && !model.initialized);

  const { width: screenWidth } = useWindowDimensions();
  const layout = videoLayout(props.width ?? screenWidth - 32, video.thumbnail, props);
  const { picture } = layout;
  const pictureStyle = {
    position: 'absolute' as const,
    left: picture.left,
    top: picture.top,
    width: picture.width,
    height: picture.height,
  };
  const player = model.player;
  // There once the player is.
  const VideoView = (props.library ?? videoLibrary).loaded()?.VideoView;
  const overlaySize = props.overlaySize;

  return (
    <VisibilityDetector
      testID={`video-${index}`}
      onVisibilityChanged={(fraction) => model.handleVisibilityChanged(fraction)}
    >
      <View style={{ width: layout.boxWidth, height: layout.boxHeight, overflow: 'hidden' }}>
        {player && VideoView ? (
          // Mounted with the player, under the thumbnail: a browser player loads only into a view.
          <VideoView
            player={player}
            style={pictureStyle}
            contentFit="cover"
            nativeControls={false}
            allowsPictureInPicture={false}
            testID="video-player"
          />
        ) : null}
        {!model.initialized ? (
          <View
            style={
              layout.cropped ? [StyleSheet.absoluteFill, { width: layout.boxWidth }] : pictureStyle
            }
            testID="video-thumbnail"
          >
            <CachedNetworkImage
              url={video.thumbnail.url}
              fit="cover"
              width={layout.cropped ? layout.boxWidth : picture.width}
              height={layout.cropped ? layout.boxHeight : picture.height}
            />
          </View>
        ) : null}
        <View
          style={
            overlaySize
              ? {
                  position: 'absolute',
                  width: overlaySize.width,
                  height: overlaySize.height,
                  left: (layout.boxWidth - overlaySize.width) / 2,
                  top: (layout.boxHeight - overlaySize.height) / 2,
                }
              : StyleSheet.absoluteFill
          }
          pointerEvents="box-none"
        >
          <VideoOverlayWidget
            // A new overlay once ready, which then reads the player's current values.
            key={model.initialized ? 'ready' : 'loading'}
            player={player}
            initialized={model.initialized}
            audioState={audioState}
            feedVideoState={feedVideoState}
            active={model.active}
            index={index}
            useListener={useListener}
            rotation={rotation}
            onTap={props.onTap}
          />
        </View>
      </View>
    </VisibilityDetector>
  );
});
