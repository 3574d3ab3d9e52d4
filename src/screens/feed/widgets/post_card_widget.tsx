/*
 * Draws a post at full width as a source line, a title and its media, with the action bar below. A
 * post with a video gets the video layout, any other the text layout, which shows images as a
 * thumbnail or as one large box. Taps on the card lead to the article, taps on an image to the
 * gallery, and a double tap on the text row likes. In detail mode the card already heads its
 * thread, so opening the article is switched off, the title is shown whole, and a divider and the
 * likers can follow.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Divider } from '../../../components/divider';
import { hairline } from '../../../components/hairline';
import { LikedBy } from '../../../components/small_views';
import type { Navigator } from '../../../extensions/build_context_extension';
import { PostSourceType, type PostModel } from '../../../models/post_model';
import type { CardObject } from '../../../objects/card_object';
import { like } from '../../../objects/card_reactions';
import { useScreenServices } from '../../../services/screen_services';
import { showGallery } from '../../gallery/gallery_opener';
import { useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { FeedAction } from '../../../widgets/feed/feed_action';
import { FeedActionsWidget } from '../../../widgets/feed/feed_actions_widget';
import { useTapOrDoubleTap } from '../../../widgets/feed/tap_or_double_tap';
import { VideoWidget } from '../../../widgets/feed/video_widget';
import { YoutubeWidget } from '../../../widgets/feed/youtube_widget';
import {
  CoverImage,
  ImageCountBadge,
  NewsSourceLine,
  NewsTitle,
  likeByDoubleTap,
  openArticle,
} from './news_post_parts';

export interface PostCardWidgetProps {
  /** Position in the list; the players use it to pick the video that plays. */
  index: number;
  /**
   * Adds a hairline of space below the card, as detail mode also does.
   */
  last: boolean;
  cardObject: CardObject;
  /** The card heads its post's comment thread. */
  detail: boolean;
}

/**
 * Side of the square thumbnail. The frame style and the image inside it both use it, so they stay
 * the same size.
 */
const THUMBNAIL = 96;

/** The full-width card of a news or video post from an outside source. */
export const PostCardWidget = memo(function PostCardWidget(props: PostCardWidgetProps) {
  const { index, last, cardObject: card, detail } = props;
  // The same card object can change in place, and `memo` then sees an equal prop. This
  // subscription is what redraws the card with new counts.
  useListenable(card);
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const services = useScreenServices();
  // The card must carry a post; nothing below handles one without it.
  const post = card.card.post!;

  // The check sits here as well as on the card's `onPress`, because the comment button calls this
  // in both modes.
  const openDetail = () => {
    if (!detail) openArticle(navigation, card);
  };
  const doubleTap = () => likeByDoubleTap(services, card, events);
  const openGallery = () =>
    showGallery(navigation, {
      id: `gallery-${card.key}`,
      initialIndex: 0,
      images: post.images,
    });
  // The like button calls `like` even on a card already liked, whereas the double tap stops there
  // with a pulse. Share has no branch because the bar is told to hide it.
  const onAction = (action: FeedAction) => {
    if (action === FeedAction.like) void like(services, card, events);
    else if (action === FeedAction.comment) openDetail();
  };

  // Missing stats count as zero. In detail mode one comment and no likes still draw the divider,
  // while the row of likers needs at least one like.
  const stats = card.stats;
  const likes = stats?.like ?? 0;
  const comments = stats?.comment ?? 0;
  const line = hairline();
  return (
    <Pressable
      testID={`post-card-${card.key}`}
      onPress={detail ? undefined : openDetail}
      style={[
        { backgroundColor: AppTheme.feedContainer },
        !detail && { borderBottomWidth: line, borderBottomColor: AppTheme.screenDivider },
        (last || detail) && { marginBottom: line },
      ]}
    >
      {post.video ? (
        <VideoLayout index={index} post={post} detail={detail} cardId={card.key} />
      ) : (
        <TextLayout
          post={post}
          detail={detail}
          onTap={detail ? undefined : openDetail}
          onDoubleTap={doubleTap}
          onOpenGallery={openGallery}
        />
      )}
      {detail && likes + comments > 0 && (
        <View style={styles.divider}>
          <Divider />
        </View>
      )}
      <FeedActionsWidget
        card={card}
        flushTop={detail}
        hidesShare
        showsAdminFlag={false}
        onAction={onAction}
      />
      {detail && likes > 0 && <LikedBy postId={card.key} count={likes} />}
    </Pressable>
  );
});

/**
 * Draws the source line and title above the player. This layout has no double-tap handling of its
 * own, so a tap beside the links reaches the card's own `onPress` without the wait.
 */
function VideoLayout({
  index,
  post,
  detail,
  cardId,
}: {
  index: number;
  post: PostModel;
  detail: boolean;
  cardId: string;
}) {
  const video = post.video!;
  let player = null;
  // The YouTube check comes first and does not look at variants. Any other source needs at least
  // one variant; without it the player stays null and the frame is left out.
  if (post.sourceType === PostSourceType.youtube) {
    player = <YoutubeWidget index={index} video={video} contentId={post.id} autoPlay={detail} />;
  } else if (video.variants.length > 0) {
    // The shape is fixed at 16:9 whatever the thumbnail's size, unlike in the carousel card, which
    // works it out from the thumbnail.
    player = (
      <VideoWidget
        index={index}
        video={video}
        tapToPlay={false}
        useListener={false}
        aspectRatio={16 / 9}
        cropsToSquare
      />
    );
  }
  return (
    <View style={styles.padded}>
      <NewsSourceLine post={post} />
      <NewsTitle post={post} expanded={detail} />
      {player && (
        <View
          style={[styles.videoFrame, { backgroundColor: AppTheme.feedMedia }]}
          testID={`post-video-${cardId}`}
        >
          {player}
        </View>
      )}
    </View>
  );
}

/**
 * Has two shapes: an untitled post with images shows the first one in a wide box, and everything
 * else becomes a text row with an optional thumbnail. An untitled post without images also takes
 * the row.
 */
function TextLayout({
  post,
  detail,
  onTap,
  onDoubleTap,
  onOpenGallery,
}: {
  post: PostModel;
  detail: boolean;
  onTap?: () => void;
  onDoubleTap: () => void;
  onOpenGallery: () => void;
}) {
  const { width } = useWindowDimensions();
  const images = post.images;
  // Has to run before the early return below, since React needs the same hooks in the same order
  // on each render. In detail mode `onTap` is undefined, which leaves the row just its double tap.
  const press = useTapOrDoubleTap(onTap, onDoubleTap);
  const title = post.title?.trim() ?? '';
  if (title === '' && images.length > 0) {
    const boxWidth = width;
    // A 16:9 box: a window 400 wide gives a height of 225. The image needs both sides as numbers,
    // so the box's percentage width is not enough.
    const boxHeight = (boxWidth * 9) / 16;
    return (
      <View>
        <View style={styles.padded}>
          <NewsSourceLine post={post} />
        </View>
        <Pressable
          testID="post-image-box"
          onPress={onOpenGallery}
          style={[styles.box, { height: boxHeight, backgroundColor: AppTheme.feedMedia }]}
        >
          <CoverImage image={images[0]} width={boxWidth} height={boxHeight} />
          <ImageCountBadge count={images.length} />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable style={[styles.padded, styles.row]} onPress={press} testID="post-text-row">
      <View style={styles.textColumn}>
        <NewsSourceLine post={post} />
        <NewsTitle post={post} expanded={detail} />
      </View>
      {images.length > 0 && (
        <Pressable
          testID="post-thumbnail"
          onPress={onOpenGallery}
          style={[styles.thumbnail, { backgroundColor: AppTheme.feedMedia }]}
        >
          <CoverImage image={images[0]} width={THUMBNAIL} height={THUMBNAIL} />
          <ImageCountBadge count={images.length} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow on the thumbnail, box and video frame cuts off what reaches past their
 * edges, including at the rounded corners.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { flex: 1 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    marginLeft: AppSpacing.lg,
    marginTop: AppSpacing.sm,
    borderRadius: AppRadii.sm,
    overflow: 'hidden',
  },
  box: { width: '100%', overflow: 'hidden' },
  videoFrame: { marginTop: AppSpacing.md, borderRadius: AppRadii.md, overflow: 'hidden' },
  divider: { marginHorizontal: AppSpacing.lg },
});
