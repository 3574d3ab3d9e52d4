/*
 * Chooses and draws the media of a published post: a small side tile for condensed cards, or the
 * full gallery, link preview or video player. Images come first throughout: a post with images
 * gets no link block, and its tile shows the first image instead of the video or link picture.
 * Locked posts show neither gallery nor link block, and their image tile does not open the
 * gallery. The components read everything from the card's post, which must be present. Only the
 * link block holds state, a preview state built from the stored data.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CachedNetworkImage } from '../../components/cached_image';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { UserPostModel } from '../../models/user_post_model';
import type { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { LinkPreviewState } from '../../states/link_preview_state';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { GalleryWidget } from '../../widgets/feed/gallery_widget';
import { MediaContainer } from '../../widgets/feed/media_container';
import { UserPostLinkPreviewWidget } from '../../widgets/feed/user_post_link_preview_widget';
import { YoutubeWidget } from '../../widgets/feed/youtube_widget';
import { showGallery } from '../gallery/gallery_opener';

/**
 * Sets the tile's box and the size asked of the network images, which must agree for the picture
 * to fill the box.
 */
const tile = 76;

/** The picture of the side thumbnail of a post without images, and whether it is a video. */
export function thumbnailPicture(post: UserPostModel): { url: string; video: boolean } | null {
  // A video outranks any link preview. A missing thumbnail url becomes an empty string, not null,
  // so the tile still appears, with a placeholder under the play mark.
  if (post.video) return { url: post.video.thumbnail.url ?? '', video: true };
  const preview = post.linkPreview;
  if (!preview) return null;
  const twitter = preview.twitter;
  // An ordinary link gives a picture even without an image url; the empty string then leads to the
  // link placeholder.
  if (!twitter) return { url: preview.imageUrl ?? '', video: false };
  const photos = twitter.photos ?? [];
  // For a tweet the first photo wins over its video, so a tweet with both shows no play mark.
  if (photos.length > 0) return { url: photos[0].url ?? '', video: false };
  if (twitter.video) return { url: twitter.video.thumbnail.url ?? '', video: true };
  // A tweet with neither photo nor video gets no tile at all, unlike an ordinary link without an
  // image.
  return null;
}

/** The 76-pixel tile right of a condensed post's text. */
export function SideThumbnail({ card, source }: { card: CardObject; source?: string }) {
  const navigation = useNavigation() as Navigator;
  // The assertion makes a user post a precondition: the caller must not pass a card without one.
  const post = card.card.userPost!;
  const images = post.images ?? [];
  // The first image stands for all of them and the badge counts the rest: four images read "+3", a
  // single image has no badge.
  if (images.length > 0) {
    const first = (
      <View style={styles.tile} testID="side-thumbnail">
        <CachedNetworkImage
          url={images[0].url}
          fit="cover"
          width={tile}
          height={tile}
          alt={pictureName(post)}
        />
        {images.length > 1 && (
          <View style={styles.badge}>
            <Text
              style={styles.badgeText}
              testID="side-thumbnail-count"
            >{`+${images.length - 1}`}</Text>
          </View>
        )}
      </View>
    );
    // A locked post's tile leaves the tap to the card, which opens the post.
    if (post.isLocked === true) return first;
    // The gallery receives all images, not just the visible one, and starts at the first. The
    // card's key and `source` go along, the same pair that `PostGallery` passes to its widget.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalization.current.openPicture}
        testID="side-thumbnail-open"
        onPress={() => showGallery(navigation, { id: card.key, source, initialIndex: 0, images })}
      >
        {first}
      </Pressable>
    );
  }
  // Reached only without images. Null means that there is nothing to picture, so the text of the
  // card can use the full width.
  const picture = thumbnailPicture(post);
  if (!picture) return null;
  return (
    <View style={styles.tile} testID="side-thumbnail">
      {picture.url === '' ? (
        <View style={styles.centre}>
          <AppIcon name="add_link" size={24} testID="side-thumbnail-placeholder" />
        </View>
      ) : (
        <CachedNetworkImage url={picture.url} fit="cover" width={tile} height={tile} />
      )}
      {picture.video && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppIcon
            name="video_play"
            size={28}
            color={AppTheme.mediaForeground}
            testID="side-thumbnail-play"
          />
        </View>
      )}
    </View>
  );
}

/** The post's images in full, unless it is locked. */
export function PostGallery({ card, source }: { card: CardObject; source?: string }) {
  const post = card.card.userPost!;
  const images = post.images ?? [];
  // A locked post leaves its images out completely here, while the side tile still shows the first
  // one.
  if (images.length === 0 || post.isLocked === true) return null;
  return (
    <GalleryWidget
      id={card.key}
      source={source}
      fullWidth
      spacedAbove
      images={images}
      alt={pictureName(post)}
    />
  );
}

/** What a screen reader reads for a post's picture: its title, or "Image". */
function pictureName(post: UserPostModel): string {
  // Uses `||` so that an empty title also falls back to the general word.
  return post.title || AppLocalization.current.image;
}

/** The link preview or the YouTube player of a post without images. */
export function PostLink({
  card,
  index,
  detail,
}: {
  card: CardObject;
  index: number;
  detail: boolean;
}) {
  const post = card.card.userPost!;
  const preview = post.linkPreview;
  // Counts a missing list as empty, so only real images suppress the link block.
  const hasImages = (post.images?.length ?? 0) > 0;
  // The stored preview only: nothing is fetched for a post's own link.
  const [state] = useState(
    () => new LinkPreviewState(preview?.url ?? post.link ?? '', preview, UploadStatus.none),
  );
  // Stands after `useState` because hooks must run on every render, even when nothing is drawn.
  if (!preview || hasImages || post.isLocked === true) return null;
  // The player takes the place of the preview card, so a video link is not shown twice.
  if (post.video) {
    return (
      <MediaContainer flush spacedAbove>
        <YoutubeWidget index={index} contentId={card.key} video={post.video} />
      </MediaContainer>
    );
  }
  // Only an ordinary link with a picture runs to the container's edges. A tweet, or a link whose
  // `imageUrl` is missing or empty, keeps the container's inset.
  const flush = !preview.twitter && (preview.imageUrl ?? '') !== '';
  return (
    <MediaContainer flush={flush} spacedAbove>
      <UserPostLinkPreviewWidget index={index} state={state} expanded={detail} />
    </MediaContainer>
  );
}

/**
 * `badge` is positioned against the tile, 4 from its lower right corner, and the tile's hidden
 * overflow clips picture and play veil to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: tile,
    height: tile,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
    marginRight: AppSpacing.lg,
    backgroundColor: AppTheme.feedMedia,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: AppRadii.sm,
    paddingHorizontal: AppSpacing.xs,
    backgroundColor: AppTheme.mediaCountBadge,
  },
  badgeText: { ...AppTypography.label12, color: AppTheme.mediaForeground },
});
