import { useNavigation } from '@react-navigation/native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from '../../components/divider';
import { hairline } from '../../components/hairline';
import { LikedBy, TagPill } from '../../components/small_views';
import { Card } from '../../components/wrappers';
import type { Navigator } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { viewOnFirstUse } from '../../extensions/view_on_first_use';
import { AppLocalization } from '../../localization/app_localization';
import { CardType } from '../../models/card_model';
import { ProfileModel } from '../../models/profile_model';
import type { CardObject } from '../../objects/card_object';
import { adminModerate } from '../../objects/card_options';
import { like } from '../../objects/card_reactions';
import { shareCard } from '../../objects/card_sharing';
import { submitContent } from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import { useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import type { LocalState } from '../../states/local_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import { FeedAction } from '../../widgets/feed/feed_action';
import { FeedActionsWidget } from '../../widgets/feed/feed_actions_widget';
import { UploadStatusWidget } from '../../widgets/upload_status/upload_status_widget';
import { buildBody } from './user_post_body';
import { UserPostHeaderWidget } from './user_post_header_widget';
import { PostGallery, PostLink, SideThumbnail } from './user_post_media';
import { PostDetailNavigation } from './post_detail_navigation';
import { UserPostNavigation } from './user_post_navigation';
import { UserPostPollWidget } from './user_post_poll_widget';

// A long-form post's page draws only on its own page, under a cover until it is ready.
const MarkdownWebView = viewOnFirstUse(
  () => import('../markdown/markdown_web_view'),
  (m) => m.MarkdownWebView,
).View;

export interface UserPostWidgetOptions {
  /** Position in the list; the route argument of the detail it opens. */
  index: number;
  /** The post's detail view at the top of its comment thread. */
  detail?: boolean;
  last?: boolean;
  /** The feed of one club: its club tag is not shown. */
  inClubFeed?: boolean;
  /** The user whose page or feed is in view. */
  userId?: string;
  /** "feed", "comments" or the card feed's type. */
  source?: string;
  tab?: string;
  /** The entity whose feed this is; a profile draws the header compact. */
  sourceModel?: unknown;
  /** Under the card instead of the action bar. */
  footer?: ReactNode;
  onScrollContent?: () => void;
  onInitialized?: () => void;
}

/** The card object comes as `cardObject` or, as the feeds name it, `card`. */
export type UserPostWidgetProps = UserPostWidgetOptions &
  ({ cardObject: CardObject; card?: never } | { card: CardObject; cardObject?: never });

const sentStatuses = new Set([
  UploadStatus.updating,
  UploadStatus.updated,
  UploadStatus.updateFailed,
]);

/** Derived on every draw: which layout and which extras a card has. */
export function userPostLayout(card: CardObject, detail: boolean, store: LocalState) {
  const post = card.card.userPost;
  const preview = post?.linkPreview;
  const condensed =
    !detail &&
    (card.card.pinned === true ||
      card.card.softPinned === true ||
      card.isIntro() ||
      preview == null ||
      preview.twitter == null);
  const hasPoll = post?.poll != null;
  const fullExtras = !condensed && !hasPoll;
  const markdown = card.isMarkdownPost;
  const hasImages = (post?.images?.length ?? 0) > 0;
  const showGallery = (detail || fullExtras) && !markdown && hasImages;
  const mediaAfterTitle = showGallery && store.featureMediaAfterTitle;
  return { condensed, hasPoll, fullExtras, markdown, hasImages, showGallery, mediaAfterTitle };
}

function UserPostCard(props: UserPostWidgetProps) {
  // The card as given: a feed's reused cell draws another card in the same view.
  const card = props.cardObject ?? props.card!;
  useListenable(card);
  const detail = props.detail ?? false;
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const services = useScreenServices();
  const { width } = useWindowDimensions();
  const [isInitialized, setInitialized] = useState(() => !(card.isMarkdownPost && detail));
  const { onInitialized } = props;
  useMountEffect(() => {
    if (isInitialized) onInitialized?.();
  });

  if (card.shouldHide) return null;
  const post = card.card.userPost;
  const layout = userPostLayout(card, detail, services.store);
  const isSent = !card.value.isNew;

  const openDetail = () =>
    PostDetailNavigation.openDetail(navigation, card, props.index, props.tab);
  const openLink = (target: string) => {
    if (target.startsWith('mention:')) {
      UserPostNavigation.openProfileByUsername(navigation, target.slice('mention:'.length));
    } else void StringEx.openUrl(target);
  };
  const handleActions = (action: FeedAction) => {
    switch (action) {
      case FeedAction.like:
        void like(services, card, events);
        break;
      case FeedAction.comment:
        if (detail) props.onScrollContent?.();
        else openDetail();
        break;
      case FeedAction.share:
        void shareCard(services, card);
        break;
      case FeedAction.retry:
        PostDetailNavigation.openComposer(navigation, card, (edited) => {
          void submitContent(services, edited, events, props.source ?? '');
        });
        break;
      case FeedAction.moderate:
        adminModerate(services, card, events);
        break;
      default:
        break;
    }
  };
  // Unsent posts are drawn dimmed.
  const wrapDraft = (child: ReactNode) =>
    isSent ? child : <View style={styles.draft}>{child}</View>;

  const gallery = layout.showGallery ? (
    <PostGallery key={`${card.key}:gallery`} card={card} source={props.source} />
  ) : null;
  const textBlock = () => {
    if (!layout.condensed) {
      return buildBody(post, openLink, width, detail, false, false, {
        media: false,
        mediaWidget: layout.mediaAfterTitle ? gallery : undefined,
      });
    }
    const bare = (post?.images?.length ?? 0) === 0 && !post?.video && !post?.linkPreview;
    if (bare) return buildBody(post, openLink, width, detail, true, false, { media: false });
    return (
      <View style={styles.condensed}>
        <View style={styles.grow}>
          {buildBody(post, openLink, width, detail, true, false, { media: true })}
        </View>
        <SideThumbnail key={`${card.key}:thumbnail`} card={card} source={props.source} />
      </View>
    );
  };

  const mainColumn = wrapWithPaywall(
    <View>
      {detail && sentStatuses.has(card.value.status) && (
        <View style={styles.status}>
          <UploadStatusWidget status={card.value.status} color={AppTheme.feedBodyListing} />
        </View>
      )}
      <UserPostHeaderWidget
        cardObject={card}
        forPost
        userId={props.userId}
        compact={props.sourceModel instanceof ProfileModel}
        hardPinned={card.card.pinned === true}
        softPinned={card.card.softPinned === true}
        detail={detail}
        onAction={handleActions}
      />
      {wrapDraft(textBlock())}
      {layout.markdown && detail && post && (
        <View>
          <MarkdownWebView
            key={`webview-${post.contentUrl ?? ''}`}
            postId={post.id}
            contentUrl={post.contentUrl ?? ''}
            images={post.images ?? []}
            onInitialized={() => {
              setInitialized(true);
              onInitialized?.();
            }}
            fitContent
          />
          {!isInitialized && (
            <View
              style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.screenBackground }]}
              testID="markdown-cover"
            />
          )}
        </View>
      )}
      {layout.showGallery && !layout.mediaAfterTitle && wrapDraft(gallery)}
      {(detail || layout.hasPoll) &&
        !layout.markdown &&
        post?.poll != null &&
        post.isLocked !== true &&
        wrapDraft(<UserPostPollWidget key={`${card.key}:poll`} cardObject={card} />)}
      {(detail || layout.fullExtras) &&
        !layout.markdown &&
        wrapDraft(
          <PostLink key={`${card.key}:link`} card={card} index={props.index} detail={detail} />,
        )}
    </View>,
  );

  const likes = card.likes;
  const bottom =
    isSent && isInitialized ? (
      <View>
        {detail && !props.footer && <Divider />}
        {!props.footer && (
          <FeedActionsWidget
            card={card}
            flushTop={detail}
            hidesShare={false}
            showsAdminFlag={false}
            trailing={<ClubTag card={card} detail={detail} inClubFeed={props.inClubFeed} />}
            onAction={handleActions}
          />
        )}
        {detail && (!AppVariants.capabilities.likedBy || likes >= 1) && <Divider />}
        {detail && likes >= 1 && AppVariants.capabilities.likedBy && (
          <LikedBy postId={card.key} count={likes} />
        )}
      </View>
    ) : null;

  const inside = (
    <>
      {mainColumn}
      {bottom}
      {props.footer != null && isInitialized && props.footer}
    </>
  );
  // The open post is no button: a disabled one around it would mark its actions disabled too.
  const content = detail ? (
    <View style={{ backgroundColor: 'transparent' }} testID="user-post-card">
      {inside}
    </View>
  ) : (
    <Pressable
      onPress={openDetail}
      // A link, not a button: its like, comment and share buttons sit inside it.
      accessibilityRole="link"
      accessibilityLabel={AppLocalization.current.postCardName(
        card.author?.username ?? '',
        post?.title ?? '',
      )}
      style={[styles.ringInside, { backgroundColor: AppTheme.feedContainer }]}
      testID="user-post-card"
    >
      {inside}
    </Pressable>
  );
  if (detail) return content;
  if (card.card.type === CardType.userPost) {
    return (
      <View
        style={[
          styles.listItem,
          {
            backgroundColor: AppTheme.feedContainer,
            borderBottomWidth: hairline(),
            borderBottomColor: AppTheme.screenDivider,
          },
        ]}
      >
        {content}
      </View>
    );
  }
  return <Card last={props.last ?? false}>{content}</Card>;
}

/**
 * The card of one post written by a user, in a feed, a thread or the moderation queue. `buildBody`
 * lays a post's title and body text out with the feed's line limits.
 */
export const UserPostWidget = Object.assign(memo(UserPostCard), { buildBody });

/** Members-only posts would end in the membership notice; this build shows every post whole. */
function wrapWithPaywall(column: ReactNode): ReactNode {
  return column;
}

function ClubTag({
  card,
  detail,
  inClubFeed,
}: {
  card: CardObject;
  detail: boolean;
  inClubFeed?: boolean;
}) {
  const navigation = useNavigation() as Navigator;
  const club = card.card.userPost?.club;
  if (!AppVariants.capabilities.sports || detail || inClubFeed === true) return null;
  if (!club?.name) return null;
  return (
    <Pressable
      testID="club-tag"
      accessibilityRole="link"
      accessibilityLabel={club.name}
      onPress={() => UserPostNavigation.openClub(navigation, club.id ?? '')}
    >
      <TagPill text={club.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card fills its list's width, which would cut a focus ring drawn outside it.
  ringInside: { outlineOffset: -2 },
  listItem: { paddingTop: AppSpacing.lg, paddingBottom: 14 },
  draft: { opacity: 0.6 },
  condensed: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  status: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
});
