import type { VideoPlayer } from 'expo-video';

import type { Size } from './gif_size_factors';

type ViewHandle = { nativeRef?: { current?: HTMLVideoElement | null } } | null;

/** Browsers report no video track; the drawn video element knows its picture size. */
export function renderedVideoSize(player: VideoPlayer, view: unknown): Size | undefined {
  const element = (view as ViewHandle)?.nativeRef?.current;
  if (element && element.videoWidth > 0 && element.videoHeight > 0) {
    return { width: element.videoWidth, height: element.videoHeight };
  }
  return player.videoTrack?.size;
}
