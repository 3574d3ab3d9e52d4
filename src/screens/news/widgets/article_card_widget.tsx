/*
 * Draws a news post as a feed card and routes its actions. `ArticleCardWidget` listens to the
 * card, picks the featured or the default layout from the post, and puts the action bar below it.
 * Both layouts share `SourceLine`, which takes its text colour from them because one sits on the
 * feed background and the other over a cover image. Opening the reader, from a tap or from the
 * comment button, goes through one function, while like and share are handed to helpers that get
 * the card itself.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import { Divider } from '../../../components/divider';
import type { Navigator } from '../../../extensions/build_context_extension';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import type { PostModel } from '../../../models/post_model';
import type { CardObject } from '../../../objects/card_object';
import { like } from '../../../objects/card_reactions';
import { shareCard } from '../../../objects/card_sharing';
import { UploadStatus } from '../../../objects/upload_status';
import { useScreenServices } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { FeedAction } from '../../../widgets/feed/feed_action';
import { FeedActionsWidget } from '../../../widgets/feed/feed_actions_widget';
import { openArticle } from '../../feed/widgets/news_post_parts';

/** The publisher's logo for the theme: the one drawn for its background, else the other. */
export function articleLogoUrl(post: PostModel, dark = AppTheme.isDark): string | undefined {
  // `??` moves to the other URL only on null or undefined. The `dark` default is evaluated at each
  // call, so a render after a theme change picks the matching logo.
  return dark
    ? (post.sourceDarkImage ?? post.sourceImage)
    : (post.sourceImage ?? post.sourceDarkImage);
}

/** The featured cover's height for a width: 16:9, rounded up. */
export function featuredHeight(width: number): number {
  // A width of 360 gives 202.5 and so 203; a width of 320 gives exactly 180.
  return Math.ceil((width * 9) / 16);
}

/** Logo, publisher and, for a dated post, " • " and its age. */
function SourceLine({ post, color }: { post: PostModel; color: string }) {
  // The row has a fixed height of 24, the logo's size, so a post without a logo takes the same
  // height. `post.ts` is in milliseconds, as `Date` expects, and 0 means no time: the separator
  // and the age are then both left out.
  const logo = articleLogoUrl(post);
  return (
    <View style={styles.sourceRow} testID="article-source-line">
      {logo ? (
        <View style={styles.logo}>
          <CachedNetworkImage url={logo} fit="cover" width={24} height={24} />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          AppTypography.label13,
          styles.sourceText,
          logo ? styles.afterLogo : null,
          { color },
        ]}
      >
        {post.source ?? ''}
        {post.ts > 0 ? (
          <Text style={[AppTypography.regular13, { color }]}>
            {` • ${DateTimeEx.smartDescription(new Date(post.ts))}`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/** The compact row: source line and title beside a square thumbnail. */
export function DefaultArticleWidget({ post }: { post: PostModel }) {
  // Only the first image is used. Without one no thumbnail is laid out and the flexible text
  // column takes the full row.
  const image = post.images?.[0];
  return (
    <View style={styles.defaultRow} testID="article-default">
      <View style={styles.flex}>
        <SourceLine post={post} color={AppTheme.fadedText} />
        <Text
          numberOfLines={3}
          style={[AppTypography.label15, styles.defaultTitle, { color: AppTheme.feedTitle }]}
        >
          {post.title ?? ''}
        </Text>
      </View>
      {image ? (
        <View style={styles.thumbnail} pointerEvents="none">
          <CachedNetworkImage url={image.url} fit="cover" width={96} height={96} />
        </View>
      ) : null}
    </View>
  );
}

/** The featured card: a 16:9 cover with its text over a dark gradient. */
export function FeaturedArticleWidget({ post, width }: { post: PostModel; width: number }) {
  // The height comes from the width alone, not from the image, so the box has its size before a
  // cover loads and also when the post has none.
  const height = featuredHeight(width);
  const image = post.images?.[0];
  // The gradient starts a fifth of the way down: a height of 220 gives 44, leaving the lower 176
  // shaded, where the source line and title are anchored.
  const gradientTop = Math.floor(height / 5);
  return (
    <View style={{ width, height }} testID="article-featured">
      {image ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <CachedNetworkImage url={image.url} fit="cover" width={width} height={height} />
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[AppTheme.mediaInkClear, AppTheme.mediaInkShade, AppTheme.mediaInkDeep]}
        style={[styles.gradient, { top: gradientTop }]}
      />
      <View style={styles.featuredText}>
        <SourceLine post={post} color={AppTheme.overMediaText} />
        <Text
          numberOfLines={3}
          style={[AppTypography.label17, styles.defaultTitle, { color: AppTheme.mediaForeground }]}
        >
          {post.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A news article in a feed: its layout, then the action bar; a tap opens the reader. */
export const ArticleCardWidget = memo(function ArticleCardWidget({ card }: { card: CardObject }) {
  // `memo` skips renders while the parent passes the same card object, so changes inside the card
  // reach the screen through this subscription.
  useListenable(card);
  const navigation = useNavigation() as Navigator;
  const services = useScreenServices();
  const events = useEventState();
  const { width } = useWindowDimensions();
  // This return must stay below the hooks: a card that becomes deleted while mounted would
  // otherwise change the number of hooks between renders, which React rejects.
  if (card.value.status === UploadStatus.deleted) return null;
  // A card may have no post. The layout is then left out and the label is undefined, but the
  // action bar is still drawn.
  const post = card.card.post;
  const openDetail = () => openArticle(navigation, card);
  // Like and share return promises that are not awaited, so the handler ends at once. Actions
  // without a case here do nothing.
  const onAction = (action: FeedAction) => {
    switch (action) {
      case FeedAction.like:
        void like(services, card, events);
        break;
      case FeedAction.comment:
        // The reader's own comment button opens the thread.
        openDetail();
        break;
      case FeedAction.share:
        void shareCard(services, card);
        break;
      default:
        break;
    }
  };
  // The whole card is one press target. The cover, thumbnail and gradient take no pointer events,
  // so a tap on them reaches this `Pressable`.
  return (
    <Pressable
      onPress={openDetail}
      accessibilityLabel={post?.title ?? undefined}
      testID={`article-card-${card.key}`}
      style={{ backgroundColor: AppTheme.feedContainer }}
    >
      {post ? (
        post.featured === true ? (
          <FeaturedArticleWidget post={post} width={width} />
        ) : (
          <DefaultArticleWidget post={post} />
        )
      ) : null}
      <FeedActionsWidget card={card} flushTop showsAdminFlag={false} onAction={onAction} />
      <View style={styles.divider}>
        <Divider />
      </View>
    </Pressable>
  );
});

/**
 * The 24 and 96 point boxes repeat the sizes passed to `CachedNetworkImage` above; change them
 * together, or the image no longer fills its clipped, rounded box. The gradient has no `top` here
 * because it depends on the cover's height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', height: 24 },
  logo: { width: 24, height: 24, borderRadius: AppRadii.sm, overflow: 'hidden' },
  sourceText: { flex: 1 },
  afterLogo: { marginLeft: AppSpacing.sm },
  defaultRow: {
    flexDirection: 'row',
    height: 112,
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
    paddingRight: AppSpacing.lg,
  },
  defaultTitle: { marginTop: AppSpacing.sm },
  thumbnail: {
    width: 96,
    height: 96,
    marginLeft: AppSpacing.lg,
    borderRadius: AppRadii.sm,
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  featuredText: {
    position: 'absolute',
    left: AppSpacing.lg,
    right: AppSpacing.lg,
    bottom: AppSpacing.md,
  },
  divider: { marginTop: AppSpacing.xs },
});
