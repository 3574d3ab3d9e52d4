/*
 * Draws one square tile for a photo attached in the composer. The picture comes from the bytes
 * held in the preview state when a local address can be made from them, and otherwise from the
 * image's network url. The state is shared with the upload: it reports progress through its
 * listenable, and the tile lays a spinner or a failure message over the picture accordingly. Retry
 * and close go back to that same state, and the parent hears only about the close.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CachedNetworkImage } from '../../components/cached_image';
import { AppLocalization } from '../../localization/app_localization';
import { UploadStatus } from '../../objects/upload_status';
import { useEventState } from '../../states/event_state';
import type { ImagePreviewState } from '../../states/image_preview_state';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { UserPostClosePreviewWidget } from '../../widgets/feed/user_post_close_preview_widget';
import { useLocalImageUri } from './local_image_uri';

/**
 * Used for the tile and for the network image inside it, so the picture fills the tile exactly.
 */
export const imageTileSize = 260;

/** One attached photo: its upload's spinner or failure, and a close button. */
export function UserPostImagePreviewWidget({
  state,
  onClose,
  testID,
}: {
  state: ImagePreviewState;
  /**
   * Receives the state itself, so a parent with several tiles can tell which photo was closed.
   */
  onClose?: (state: ImagePreviewState) => void;
  testID?: string;
}) {
  // Upload status changes inside the same state object, so without this subscription the spinner
  // would not give way to the picture or the failure message.
  useListenable(state);
  // Needed only for retry, which hands it to `uploadImage`.
  const bus = useEventState();
  const bytes = state.bytes;
  // Called on every render, whatever the bytes are, to keep the hook order fixed. While it yields
  // nothing, the network image is shown instead.
  const local = useLocalImageUri(bytes);
  const texts = AppLocalization.current;
  return (
    <View style={styles.tile} testID={testID}>
      {local ? (
        <Image
          source={{ uri: local }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={texts.image}
        />
      ) : (
        <CachedNetworkImage
          url={state.image.url}
          fit="cover"
          width={imageTileSize}
          height={imageTileSize}
          alt={texts.image}
        />
      )}
      {state.status === UploadStatus.uploading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.half]} testID="image-uploading">
          <ActivityIndicator color={AppTheme.spinnerForeground} />
        </View>
      ) : null}
      {state.status === UploadStatus.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.failed]} testID="image-failed">
          <View style={styles.failRow}>
            <AppIcon name="state_fail" size={18} />
            <Text style={[AppTypography.body13, { color: AppTheme.screenForeground }]}>
              {texts.imageFailedToUpload}
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void state.uploadImage(bus)}>
            <Text style={[AppTypography.body13, { color: AppTheme.feedLink }]}>
              {texts.tryAgain}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <UserPostClosePreviewWidget
        onTap={() => {
          // Cancels first, so the upload has been told to stop before the parent reacts to the
          // close. The button is the last child of the tile and so lies above both veils, which
          // keeps it within reach during an upload and after a failure.
          state.cancelUpload();
          onClose?.(state);
        }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the full-size veils to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: imageTileSize,
    height: imageTileSize,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
    marginRight: AppSpacing.lg,
    backgroundColor: AppTheme.uploadVeil,
  },
  cover: { alignItems: 'center', justifyContent: 'center', gap: AppSpacing.sm },
  half: { backgroundColor: AppTheme.uploadHalfVeil },
  failed: { backgroundColor: AppTheme.uploadFailedVeil },
  failRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
