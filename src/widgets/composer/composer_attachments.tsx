/*
 * Draws what a `ComposerMedia` holds: a sideways scrolling row of picture tiles, then the link
 * preview. The tiles' remove buttons call back into the same `media`, which owns the lists.
 * Nothing here subscribes to it, so the composer has to render again when it changes.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CommentImagePreviewWidget,
  commentTileStep,
} from '../../screens/comments/widgets/comment_image_preview';
import { CommentLinkPreviewWidget } from '../../screens/comments/widgets/comment_link_preview';
import type { ComposerMedia } from '../../screens/user_posts/composer_media';
import { AppSpacing } from '../../themes/app_spacing';

/**
 * A composer's attached pictures and link, in rows of tiles; the picture row opens scrolled to
 * the newest. `rowStyle` sizes each row for its composer.
 */
export function ComposerAttachments({
  idPrefix,
  media,
  rowStyle,
}: {
  idPrefix: string;
  media: ComposerMedia;
  rowStyle: StyleProp<ViewStyle>;
}) {
  // The row starts one tile step along for each picture before the last: three pictures give 2 *
  // `commentTileStep`, one gives 0. The generation in the keys makes React build fresh tiles when
  // it changes, instead of reusing ones with old state. The link key has no index, so it is unique
  // only while there is at most one link.
  return (
    <>
      {media.images.length > 0 ? (
        <ScrollView
          horizontal
          key="commentImages"
          style={rowStyle}
          contentContainerStyle={styles.rowContent}
          contentOffset={{ x: Math.max(0, (media.images.length - 1) * commentTileStep), y: 0 }}
          showsHorizontalScrollIndicator={false}
        >
          {media.images.map((image, index) => (
            <CommentImagePreviewWidget
              key={`image_${index}_${media.imageGeneration}`}
              testID={`${idPrefix}.image${index}`}
              state={image}
              onRemove={(removed) => media.closeImage(removed)}
            />
          ))}
        </ScrollView>
      ) : null}
      {media.links.map((link) => (
        <View key={`link_${media.linkGeneration}`} style={[rowStyle, styles.rowContent]}>
          <CommentLinkPreviewWidget
            testID={`${idPrefix}.linkTile`}
            state={link}
            onRemove={() => media.resetLink()}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  rowContent: { paddingLeft: AppSpacing.lg },
});
