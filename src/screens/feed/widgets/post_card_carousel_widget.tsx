import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hairline } from '../../../components/hairline';
import { PostSourceType } from '../../../models/post_model';
import type { CardObject } from '../../../objects/card_object';
import { like } from '../../../objects/card_reactions';
import { shareCard } from '../../../objects/card_sharing';
import { useScreenServices } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { FeedAction } from '../../../widgets/feed/feed_action';
import { FeedActionsWidget } from '../../../widgets/feed/feed_actions_widget';
import { GalleryWidget } from '../../../widgets/feed/gallery_widget';
import { MediaContainer } from '../../../widgets/feed/media_container';
import { VideoWidget } from '../../../widgets/feed/video_widget';
import { YoutubeWidget } from '../../../widgets/feed/youtube_widget';
import { carouselScreenWidth, coverVideoSize, itemWidthFor } from './carousel_layout';
import { likeByDoubleTap, NewsSourceLine, NewsTitle } from './news_post_parts';

/** The action bar under the media. */
const BAR_HEIGHT = 44;

export interface PostCardCarouselWidgetProps {
  /** Position in the carousel, for the players. */
  index: number;
  cardObject: CardObject;
  /** Opens the post; the carousel decides where. */
  onTap: () => void;
}

function PostCardCarousel(props: PostCardCarouselWidgetProps) {
  const { index, cardObject: card, onTap } = props;
  useListenable(card);
  const events = useEventState();
  const services = useScreenServices();
  const post = card.card.post!;
  const mediaHeight = itemWidthFor('post', carouselScreenWidth());
  const mediaWidth = itemWidthFor('post', carouselScreenWidth());
  // The item's frame has a border all round: a picture gets the width inside it.
  const pictureWidth = mediaWidth - 2 * hairline();
  const doubleTap = () => likeByDoubleTap(services, card, events);
  const onAction = (action: FeedAction) => {
    if (action === FeedAction.like) void like(services, card, events);
    else if (action === FeedAction.comment) onTap();
    else if (action === FeedAction.share) void shareCard(services, card);
  };

  let media = null;
  const video = post.video;
  if (video && post.sourceType === PostSourceType.youtube) {
    media = (
      <MediaContainer flush margin={{}}>
        <YoutubeWidget index={index} video={video} contentId={post.id} />
      </MediaContainer>
    );
  } else if (video && video.variants.length > 0) {
    media = (
      <MediaContainer flush margin={{}}>
        <CoveringVideo
          index={index}
          card={card}
          width={mediaWidth}
          height={mediaHeight}
          onTap={onTap}
        />
      </MediaContainer>
    );
  } else if (post.images.length > 0) {
    media = (
      <GalleryWidget
        id={card.key}
        source="post_feed"
        fullWidth
        images={post.images}
        onDoubleTap={doubleTap}
        width={pictureWidth}
      />
    );
  }

  // A picture or a player keeps its own shape; under it, in the area it leaves, the post's
  // source line and title, as on the full card. A streamed video covers the whole area.
  const covered =
    !!video && post.sourceType !== PostSourceType.youtube && video.variants.length > 0;
  return (
    <Pressable
      onPress={onTap}
      // A link, not a button: its comment and like buttons sit inside it.
      accessibilityRole="link"
      accessibilityLabel={post.title ?? ''}
      // Its strip clips what is drawn outside it: the focus ring is drawn inside.
      style={{ backgroundColor: AppTheme.feedContainer, outlineOffset: -2 }}
      testID={`post-carousel-card-${card.key}`}
    >
      <View style={[styles.media, { height: mediaHeight }]}>
        {media}
        {covered ? null : (
          <View style={styles.text}>
            <NewsSourceLine post={post} />
            <NewsTitle post={post} expanded={false} />
          </View>
        )}
      </View>
      <FeedActionsWidget
        card={card}
        flushTop={false}
        hidesShare={false}
        showsAdminFlag={false}
        onAction={onAction}
      />
    </Pressable>
  );
}

function CoveringVideo({
  index,
  card,
  width,
  height,
  onTap,
}: {
  index: number;
  card: CardObject;
  width: number;
  height: number;
  onTap: () => void;
}) {
  const video = card.card.post!.video!;
  const thumb = video.thumbnail;
  const aspect = thumb.width > 0 && thumb.height > 0 ? thumb.width / thumb.height : 1;
  const cover = coverVideoSize(width, height, aspect);
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={`post-carousel-video-${card.key}`}>
      <View
        style={{
          position: 'absolute',
          left: (width - cover.width) / 2,
          top: (height - cover.height) / 2,
        }}
      >
        <VideoWidget
          index={index}
          video={video}
          tapToPlay={false}
          useListener={false}
          cropsToSquare={false}
          width={cover.width}
          aspectRatio={aspect}
          overlaySize={{ width, height }}
          onTap={onTap}
        />
      </View>
    </View>
  );
}

/** The compact card of a news or video post inside a feed carousel. */
export const PostCardCarouselWidget = Object.assign(memo(PostCardCarousel), {
  /** The media area is as high as a post item of the carousel is wide. */
  videoHeight: (): number => itemWidthFor('post', carouselScreenWidth()),
  /** The item height a carousel gives its post cards. */
  height: (): number => itemWidthFor('post', carouselScreenWidth()) + BAR_HEIGHT,
});

const styles = StyleSheet.create({
  media: { overflow: 'hidden' },
  text: { paddingHorizontal: AppSpacing.lg },
});
