/*
 * Draws one picture or clip at the size it is given and scales it under a two-finger pinch. The
 * pan responder is created once, so its handlers reach the current scale, limits and callback
 * through a ref that is refreshed after every commit. A pinch keeps the scale within the limits
 * and tells the parent when it leaves or returns to the minimum. Still images also report their
 * loading progress, which drives a small indicator until the load ends.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { AppLocalization } from '../../localization/app_localization';
import type { ImageModel } from '../../models/image_model';
import type { AudioState } from '../../states/audio_state';
import { AppTheme } from '../../themes/app_theme';
import { ImageModelHelper } from '../../util/image_model_helper';
import { GifvWidget } from '../../widgets/gif/gifv_widget';
import { pinchDistance, zoomLimits } from './zoom';

export interface GalleryPageProps {
  image: ImageModel;
  heroTag: string;
  size: { width: number; height: number };
  /** The gallery's own sound switch, for GIF clips. */
  audioState: AudioState;
  /** Whether the page now shows its image at the initial (contained) scale. */
  onScaleChanged: (initial: boolean) => void;
  onTap: () => void;
}

/** One gallery page: the whole image contained, zoomed by pinching up to four times cover. */
export const GalleryPage = memo(function GalleryPage(props: GalleryPageProps) {
  const { image, heroTag, size, audioState, onScaleChanged, onTap } = props;
  const [scale, setScale] = useState(1);
  // A fraction from 0 to 1 while loading and null once loaded. Starting at 0 shows the indicator
  // from the first render.
  const [progress, setProgress] = useState<number | null>(0);
  const pinch = useRef({ start: 0, from: 1 });
  const limits = zoomLimits(size, image);
  const latest = useRef({ scale, onScaleChanged, limits });
  // No dependency list, so this runs after every commit. Without it the responder would keep the
  // first render's limits and callback, for instance after the page changes size.
  useEffect(() => {
    latest.current = { scale, onScaleChanged, limits };
  });

  const [responder] = useState(() =>
    PanResponder.create({
      // One finger is not claimed here, which leaves it to the tap, the pager and the close drag.
      onStartShouldSetPanResponder: (_event, g) => g.numberActiveTouches === 2,
      onMoveShouldSetPanResponder: (_event, g) => g.numberActiveTouches === 2,
      onPanResponderGrant: (event) => {
        pinch.current = {
          start: pinchDistance(event.nativeEvent.touches),
          from: latest.current.scale,
        };
      },
      onPanResponderMove: (event, g) => {
        // When one finger lifts there is no second touch to measure, and a start distance of 0
        // would make the ratio a division by zero.
        if (g.numberActiveTouches !== 2 || pinch.current.start === 0) return;
        const ratio = pinchDistance(event.nativeEvent.touches) / pinch.current.start;
        const { min, max } = latest.current.limits;
        // Fingers that go from 100 to 200 apart double the scale held at the grant: from 1 to 2,
        // or from 3 to 6 if the maximum allows it.
        const next = Math.min(max, Math.max(min, pinch.current.from * ratio));
        const wasInitial = latest.current.scale === min;
        // Written at once because another move can arrive before the effect runs; with an old
        // scale here the same crossing could be reported twice.
        latest.current.scale = next;
        setScale(next);
        if (wasInitial !== (next === min)) latest.current.onScaleChanged(next === min);
      },
    }),
  );

  const video = ImageModelHelper.isVideo(image.url);
  return (
    <View style={size} nativeID={heroTag} testID={heroTag} {...responder.panHandlers}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="gallery-page">
        <View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
          {video ? (
            <GifvWidget
              url={image.url}
              fit="contain"
              audioState={image.type === 'giphy_clip' ? audioState : undefined}
            />
          ) : (
            <Image
              source={{ uri: image.url, width: image.width, height: image.height }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              transition={null}
              accessibilityLabel={AppLocalization.current.image}
              onProgress={({ loaded, total }) => setProgress(total > 0 ? loaded / total : 0)}
              onLoad={() => setProgress(null)}
            />
          )}
        </View>
        {!video && progress !== null ? (
          <View style={styles.centre} pointerEvents="none">
            <CircularProgressIndicator
              size={20}
              strokeWidth={2}
              color={AppTheme.mediaForeground}
              value={progress}
              testID="gallery-page-progress"
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
