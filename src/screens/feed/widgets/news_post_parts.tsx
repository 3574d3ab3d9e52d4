import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { RouteName } from '../../../extensions/route_name';
import { StringEx } from '../../../extensions/string_extension';
import type { ImageModel } from '../../../models/image_model';
import type { PostModel } from '../../../models/post_model';
import type { CardObject } from '../../../objects/card_object';
import { cardActionPorts } from '../../../objects/card_action_ports';
import { like } from '../../../objects/card_reactions';
import type { ScreenServices } from '../../../services/screen_services';
import type { EventContext } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/** "+2" over the first of three images; nothing for one. */
export function moreImagesBadge(count: number): string | null {
  return count > 1 ? `+${count - 1}` : null;
}

/** The badge over a post's first image when it has more. */
export function ImageCountBadge({ count }: { count: number }) {
  const label = moreImagesBadge(count);
  if (!label) return null;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText} testID="post-image-badge">
        {label}
      </Text>
    </View>
  );
}

/** The source, its author and the age of a news post on one line; only the source is a link. */
export function NewsSourceLine({ post }: { post: PostModel }) {
  const source = post.source?.trim() ?? '';
  const user = post.sourceUser?.trim() ?? '';
  const link = post.link?.trim() ?? '';
  return (
    <View style={styles.sourceRow} testID="post-source-line">
      <AppIcon name="twitter" size={24} color={AppTheme.tweetHeader} />
      <Text
        style={[AppTypography.label13, styles.sourceText, { color: AppTheme.feedHeader }]}
        numberOfLines={1}
      >
        {source !== '' && (
          <Text
            testID="post-source"
            onPress={link !== '' ? () => void StringEx.openUrl(link) : undefined}
          >
            {user !== '' ? `${source} • ` : source}
          </Text>
        )}
        {user}
        {post.ts > 0 && (
          <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
            {` ${DateTimeEx.smartDescription(new Date(post.ts))}`}
          </Text>
        )}
      </Text>
    </View>
  );
}

/** The post's title with its links, mentions and hashtags; cut after three lines in a feed. */
export function NewsTitle({ post, expanded }: { post: PostModel; expanded: boolean }) {
  const spans = StringEx.linkify(
    post.title?.trim() ?? '',
    { ...AppTypography.label15, color: AppTheme.feedTitle },
    AppTheme.feedLink,
    'news',
    true,
    true,
    true,
    (target) => void StringEx.openUrl(target),
  );
  return (
    <Text numberOfLines={expanded ? undefined : 3} style={styles.title} testID="post-title">
      {spans.map((span, i) => (
        <Text key={i} style={span.style} onPress={span.onPress}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** One image filling its box, cropped to cover it. */
export function CoverImage({
  image,
  width,
  height,
}: {
  image: ImageModel;
  width: number;
  height: number;
}) {
  return (
    <View pointerEvents="none">
      <CachedNetworkImage url={image.url} fit="cover" width={width} height={height} />
    </View>
  );
}

/** Likes by double tap: a card already liked only gives the pulse, so the like is never taken back. */
export function likeByDoubleTap(
  services: ScreenServices,
  card: CardObject,
  context: EventContext,
): void {
  if (card.isLiked) {
    cardActionPorts.current.haptics.impact('heavy');
    return;
  }
  void like(services, card, context);
}

/** The article reader of a news post, under its route name. */
export function openArticle(navigation: Navigator, card: CardObject): void {
  BuildContextExt.pushScreen(
    navigation,
    '/news/article',
    { cardId: card.key },
    { settings: RouteName.fromName('/news/article', card.key), live: { cardObject: card } },
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    borderRadius: AppRadii.sm,
    paddingHorizontal: AppSpacing.xs,
    paddingVertical: AppSpacing.xxs,
    backgroundColor: AppTheme.mediaCountBadge,
  },
  badgeText: { ...AppTypography.heading9, color: AppTheme.mediaForeground },
  sourceRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  sourceText: { flex: 1, marginLeft: AppSpacing.sm },
  title: { marginTop: AppSpacing.xxs },
});
