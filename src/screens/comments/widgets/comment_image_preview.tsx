/*
 * Provides the square tile for things attached to a comment, and the tile for an image built on
 * it. The frame places the content and the remove button, and the retry veil covers the content
 * after a failure. The image tile listens to its `ImagePreviewState`, which holds the bytes, the
 * url and the upload status, and sends cancel and retry back to that same object.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { AppLocalization } from '../../../localization/app_localization';
import { UploadStatus } from '../../../objects/upload_status';
import { useEventState } from '../../../states/event_state';
import type { ImagePreviewState } from '../../../states/image_preview_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { useLocalImageUri } from '../../user_posts/local_image_uri';

/** The width a tile takes in its row, its right margin included. */
export const commentTileStep = 84;
/**
 * The body sits 8 below the top of the 84-high box and 8 + 76 = 84, so it ends flush with the
 * bottom; the same 8 stays free on the right for the remove button to overhang.
 */
const bodySize = 76;

/** The tile's frame: the body below and left of the remove button at the top right. */
export function CommentTileFrame({
  children,
  onRemove,
  testID,
}: {
  children: ReactNode;
  onRemove: () => void;
  testID?: string;
}) {
  // The button comes after the body, so it is drawn over the body's corner and gets the touch
  // there. Its extra touch area grows only left and down, the sides that face the tile. A `testID`
  // of "tile" gives the button "tile.remove".
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.body, { backgroundColor: AppTheme.commentTileGround }]}>{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalization.current.remove}
        testID={testID ? `${testID}.remove` : undefined}
        onPress={onRemove}
        hitSlop={{ left: 8, bottom: 8 }}
        style={styles.remove}
      >
        <AppIcon name="circle_close" size={24} />
      </Pressable>
    </View>
  );
}

/** The veil of a failed upload or fetch, whose icon tries again. */
export function RetryVeil({ onRetry }: { onRetry: () => void }) {
  // The veil fills its parent and is pressable all over, so a tap beside the icon retries too. It
  // belongs inside a sized box such as the frame's body, which also clips it to the rounded
  // corners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.tryAgain}
      onPress={onRetry}
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: AppTheme.commentTileVeil },
      ]}
      testID="tile-retry"
    >
      <AppIcon name="post_retry" size={24} color={AppTheme.screenForeground} />
    </Pressable>
  );
}

/** One picture, GIF or clip attached to a comment: its upload's progress, retry and removal. */
export function CommentImagePreviewWidget({
  state,
  onRemove,
  testID,
}: {
  state: ImagePreviewState;
  onRemove?: (state: ImagePreviewState) => void;
  testID?: string;
}) {
  useListenable(state);
  // Hooks can only be called while rendering, so the bus is fetched here and kept for the retry
  // tap.
  const bus = useEventState();
  const bytes = state.bytes;
  // A picture held on the device is preferred to the uploaded one, so the tile does not depend on
  // the url while local bytes can be drawn. With neither, only the tile's ground colour shows.
  const local = useLocalImageUri(bytes);
  return (
    <CommentTileFrame
      testID={testID}
      onRemove={() => {
        // The upload is cancelled before the owner is told, and also when no `onRemove` was given.
        state.cancelUpload();
        onRemove?.(state);
      }}
    >
      {local ? (
        <Image
          source={{ uri: local }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={AppLocalization.current.image}
        />
      ) : state.image.url ? (
        <CachedNetworkImage
          url={state.image.url}
          fit="cover"
          width={bodySize}
          height={bodySize}
          alt={AppLocalization.current.image}
        />
      ) : null}
      {state.status === UploadStatus.uploading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center, styles.uploading]}
          testID="tile-uploading"
        >
          <ActivityIndicator color={AppTheme.spinnerForeground} />
        </View>
      ) : null}
      {state.status === UploadStatus.failed ? (
        <RetryVeil onRetry={() => void state.uploadImage(bus)} />
      ) : null}
    </CommentTileFrame>
  );
}

/**
 * The spinner and the retry veil come after the picture and fill the same body, so they lie over
 * it without changing the layout. One status drives both, so they never show together.
 */
const styles = StyleSheet.create({
  box: { width: commentTileStep, height: commentTileStep, marginRight: AppSpacing.lg },
  body: {
    position: 'absolute',
    top: 8,
    left: 0,
    width: bodySize,
    height: bodySize,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
  },
  remove: { position: 'absolute', top: 0, right: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  uploading: { backgroundColor: AppTheme.uploadHalfVeil },
});
