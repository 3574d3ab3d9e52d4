/*
 * Plays a video address as a silent, endless animation that fills its parent, with the caller's
 * placeholder shown until the player view reports its first frame.
 */
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GifVideoProps {
  url: string;
  fit: VideoContentFit;
  /** Shown until the first frame is ready. */
  placeholder?: () => ReactNode;
}

/** A GIF sent as video: muted, looping, playing by itself, without controls. */
export function GifVideo({ url, fit, placeholder }: GifVideoProps) {
  const [ready, setReady] = useState(false);
  // The callback sets the player up when it is created; muting comes before play, so no sound
  // slips out at the start.
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  // The placeholder precedes the video in the tree, so the video paints over it.
  return (
    <View style={StyleSheet.absoluteFill} testID="gif-video">
      {!ready && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder()}</View> : null}
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={() => setReady(true)}
      />
    </View>
  );
}
