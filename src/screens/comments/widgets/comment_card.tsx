/*
 * Draws one comment and carries out what can be done on the card itself. The message's flag type
 * and upload status first decide between nothing, a notice and the full text; then pictures, a
 * video or a link preview may follow, and the action row closes the card. Taps from the action
 * row, the header's overflow button and the options sheet all meet in `dispatch`, which handles
 * likes, the list of likers, flagging and the sheet, and hands the rest to `onAction`. The card is
 * memoized, so changes inside the message reach it through its own subscription.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { hairline } from '../../../components/hairline';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { UserModel } from '../../../models/user_model';
import type { CardObject } from '../../../objects/card_object';
import { likeUnlike } from '../../../objects/message_likes';
import type { MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { useScreenServices } from '../../../services/screen_services';
import { LinkPreviewState } from '../../../states/link_preview_state';
import { useEventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { FlagType } from '../../../util/flag_type';
import { useListenable } from '../../../util/listenable';
import { AlertWidget } from '../../../widgets/alert/alert_widget';
import { GalleryWidget } from '../../../widgets/feed/gallery_widget';
import { MediaContainer } from '../../../widgets/feed/media_container';
import { UserPostLinkPreviewWidget } from '../../../widgets/feed/user_post_link_preview_widget';
import { YoutubeWidget } from '../../../widgets/feed/youtube_widget';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import { CommentActionWidget } from './comment_action';
import { CommentAction } from './comment_action_type';
import { CommentHeaderWidget } from './comment_header';
import { useCommentNavigator } from './comment_navigation';
import { commentOptionRows } from './comment_options';
import { CommentText } from './comment_text';

export interface CommentCardWidgetProps {
  /** Its place in the list; its link preview and video play by it. */
  number: number;
  message: MessageObject;
  /** What the card does not carry out itself: edit, reply, delete, resend (the thread knows
   * whether a comment is sent again or its edit), none. */
  onAction: (action: CommentAction, message: MessageObject) => void;
  /** A tap on the card. */
  onOpen?: (message: MessageObject) => void;
  /** A profile's list of comments: no indentation, no avatar. */
  flat?: boolean;
  /** The post's author, whose comments carry the "Author" mark. */
  postAuthor?: UserModel;
  /** The thread's card: its author may delete, a locked post takes no replies. */
  owner?: CardObject;
  /** The profile whose comments are listed. */
  userId?: string;
  /**
   * Shows a long text whole, without the cut and its "See More".
   */
  expanded?: boolean;
  /**
   * Gives the card its own ground and leaves out the divider.
   */
  highlight?: boolean;
}

const REPLY_INSET = 32;

/** The card's depth: replies at any depth sit one step in. */
export function commentInset(level: number, flat: boolean): number {
  // Level 2 gives 32 just like level 1, so deep threads do not run out of width; in a flat list
  // every level gives 0.
  return !flat && level >= 1 ? REPLY_INSET : 0;
}

/** One comment: its header, text, pictures or link or video, and its actions. */
export const CommentCardWidget = memo(function CommentCardWidget(props: CommentCardWidgetProps) {
  const { message, flat = false, owner, highlight = false, expanded = false } = props;
  // `memo` skips a render while the props are the same objects, and a like or a flag changes the
  // message behind the same reference. Without this subscription the card would keep its old look.
  useListenable(message);
  const services = useScreenServices();
  const events = useEventState();
  const navigator = useCommentNavigator();
  const flagType = message.getFlagType();
  const item = message.value;
  // The status alone is not enough: a deleted comment is dropped here only when it is also a
  // draft. This return must stay below the hooks above, because React needs the same hooks to run
  // on each render. The view left behind is empty and takes no height.
  if (flagType === FlagType.hide || (item.status === UploadStatus.deleted && item.isDraft)) {
    return <View testID={`comment-hidden-${message.key}`} />;
  }
  const inset = commentInset(item.level, flat);
  const content = message.message.content;
  // Pictures take precedence: the link preview and the video are drawn only when this list is
  // empty.
  const images = content.images ?? [];
  const mediaMargin = { left: flat ? 0 : 32, top: 4, right: 16, bottom: 0 };
  // What the side margins have beyond 2 × 16 px. In a thread that is 32 + 16 − 32 = 16, which
  // moves from the gallery's margin to the wrapper's padding, so the picture still starts 32 px
  // in. In a flat list the sum is −16, held at 0.
  const singleShift = Math.max(0, mediaMargin.left + mediaMargin.right - 32);

  // Single entry for every action of the card. Actions without a case of their own, such as reply,
  // edit, delete and resend, fall to `default` and go to the parent along with the message.
  const dispatch = (action: CommentAction) => {
    switch (action) {
      case CommentAction.like:
        // The promise is not awaited, so the tap returns at once and the new state arrives through
        // the message.
        void likeUnlike(services, message);
        break;
      case CommentAction.likes:
        UserPostNavigation.openCommentLikes(navigator, message.key);
        break;
      case CommentAction.more:
        // The sheet's rows get `dispatch` itself, so a choice made there comes back through this
        // same switch: a delete chosen in the sheet reaches `onAction` by way of `default`.
        AlertWidget.show(commentOptionRows(services, message, events, owner, dispatch));
        break;
      case CommentAction.flag:
        void message.flagUnFlag(events);
        break;
      default:
        props.onAction(action, message);
    }
  };
  const openLink = (target: string) => {
    // Mentions arrive as links with their own prefix: "mention:benbuckets" opens the profile of
    // "benbuckets". Any other target is opened as a URL.
    if (target.startsWith('mention:')) {
      UserPostNavigation.openProfileByUsername(navigator, target.slice('mention:'.length));
    } else void StringEx.openUrl(target);
  };

  return (
    <Pressable
      onPress={props.onOpen ? () => props.onOpen!(message) : undefined}
      style={[
        styles.card,
        {
          paddingLeft: inset,
          backgroundColor: highlight ? AppTheme.commentHighlight : AppTheme.screenBackground,
        },
      ]}
      testID={`comment-${message.key}`}
    >
      <CommentHeaderWidget
        message={message}
        hideAvatar={flat}
        isPostAuthor={
          props.postAuthor?.userId != null &&
          props.postAuthor.userId === message.message.user.userId
        }
        profileUserId={props.userId}
        postAuthor={props.postAuthor}
        onOverflow={() => dispatch(CommentAction.more)}
      />
      {flagType === FlagType.text ? (
        <Text
          style={[
            AppTypography.italic14,
            styles.notice,
            { paddingLeft: flat ? 16 : 48, color: AppTheme.commentMeta },
          ]}
          testID="comment-hidden-notice"
        >
          {AppLocalization.current.thisCommentHasBeenHidden}
        </Text>
      ) : (
        <CommentText
          body={content.text?.body ?? ''}
          inset={flat ? 16 : 48}
          expanded={expanded}
          onTapLink={openLink}
        />
      )}
      {images.length > 0 && (
        // One picture is sized for 16 px sides: what its left side has beyond that is taken first.
        <View style={{ paddingLeft: images.length === 1 ? singleShift : 0 }}>
          <GalleryWidget
            id={message.key}
            source="comment_feed"
            images={images}
            margin={{
              ...mediaMargin,
              left: mediaMargin.left - (images.length === 1 ? singleShift : 0),
            }}
          />
        </View>
      )}
      {images.length === 0 && content.linkPreview != null && (
        <View style={{ paddingLeft: flat ? 0 : 32, paddingTop: 4 }}>
          <MediaContainer margin={{ right: 16 }}>
            {content.video ? (
              <YoutubeWidget index={props.number} video={content.video} contentId={message.key} />
            ) : (
              <CommentLinkPreview number={props.number} message={message} />
            )}
          </MediaContainer>
        </View>
      )}
      <View style={[styles.actions, { paddingLeft: flat ? 8 : 40 }]}>
        <CommentActionWidget
          message={message}
          canReply={owner?.card.userPost?.isLocked !== true}
          onAction={dispatch}
        />
      </View>
      {!highlight && (
        <View
          testID="comment-divider"
          style={[
            styles.divider,
            { left: 16 + inset, height: hairline(), backgroundColor: AppTheme.screenDivider },
          ]}
        />
      )}
    </Pressable>
  );
});

/** The link's preview, as a post shows one, held for the card's life. */
function CommentLinkPreview({ number, message }: { number: number; message: MessageObject }) {
  const content = message.message.content;
  // The initializer runs on the first render only, so the preview state survives each redraw that
  // a like or a flag causes.
  const [state] = useState(() => {
    // The assertion relies on the card, which renders this component only when `linkPreview` is
    // not null.
    const preview = content.linkPreview!;
    // The preview's own address comes first, then the comment's link. `??` passes over null and
    // undefined only.
    return new LinkPreviewState(preview.url ?? content.link ?? '', preview, UploadStatus.none);
  });
  return <UserPostLinkPreviewWidget index={number} state={state} />;
}

/**
 * Left paddings are missing here because they depend on depth and on the flat list, and are set
 * inline. The divider is positioned absolutely, so it adds no height to the card.
 */
const styles = StyleSheet.create({
  card: { paddingTop: AppSpacing.sm },
  notice: { paddingRight: AppSpacing.lg, paddingBottom: AppSpacing.xxs },
  actions: { paddingRight: AppSpacing.sm, paddingBottom: AppSpacing.xs },
  divider: { position: 'absolute', right: 16, bottom: 0 },
});
