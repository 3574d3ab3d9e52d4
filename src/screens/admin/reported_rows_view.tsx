/*
 * Draws one report of the moderators' queue as a person, a comment or a post, with a line telling
 * who reported it and when. `ReportedRow` picks the row through `reportedRowKind`, and the chosen
 * row receives a field that this check has already found present. Comment and post rows wrap their
 * model in an object made once per mount and disposed on unmount, while the person row draws
 * straight from the report. All three share `Reporter`, which post rows receive inside a footer.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { UserBadge } from '../../components/small_views';
import type { Navigator } from '../../extensions/build_context_extension';
import { IntEx } from '../../extensions/int_extension';
import type { MessageModel } from '../../models/message_model';
import type { ReportedContentModel } from '../../models/reported_content_model';
import type { UserModel } from '../../models/user_model';
import type { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { MessageItem, MessageObject } from '../../objects/message_object';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { AlertAction, AlertActionType } from '../../widgets/alert/alert_action';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { AppLocalization } from '../../localization/app_localization';
import { CommentHeaderWidget } from '../comments/widgets/comment_header';
import { GameScreen } from '../game/game_screen';
import { UserPostNavigation } from '../user_posts/user_post_navigation';
import { UserPostWidget } from '../user_posts/user_post_widget';
import { useScreenServices } from '../../services/screen_services';
import { commentSummary, commentTarget, reportedRowKind, reporterLead } from './reported_rows';

/**
 * A missing or empty id makes the tap do nothing, so callers may pass an optional id without
 * checking it first.
 */
function openProfile(navigator: Navigator, userId: string | undefined): void {
  if (userId) UserPostNavigation.openProfile(navigator, userId);
}

/** "Comment reported by <name> 3h"; nothing without the reporter's name. */
function Reporter({
  kind,
  reportedBy,
  reportedAt,
  navigator,
}: {
  /**
   * An empty string selects the wording for people; any other value is put into the sentence as
   * the thing reported.
   */
  kind: string;
  reportedBy: UserModel | undefined;
  /**
   * Zero stands for an unknown time and leaves the time out; the rows turn a missing value into
   * zero.
   */
  reportedAt: number;
  navigator: Navigator;
}) {
  const name = reportedBy?.username ?? '';
  if (name === '') return null;
  // The name is nested in the outer text so that lead, name and time wrap as one sentence within
  // the two-line limit, while only the name reacts as a link.
  return (
    <Text numberOfLines={2} style={[AppTypography.body13, { color: AppTheme.fadedText }]}>
      {reporterLead(kind)}
      <Text
        accessibilityRole="link"
        onPress={() => openProfile(navigator, reportedBy?.userId)}
        style={{ color: AppTheme.mentionText }}
      >
        {name}
      </Text>
      {reportedAt > 0 ? ` ${IntEx.timeSmartDescription(reportedAt)}` : ''}
    </Text>
  );
}

function UserRow({ item, navigator }: { item: ReportedContentModel; navigator: Navigator }) {
  // The assertion holds because `ReportedRow` comes here only after `reportedRowKind` has found a
  // user.
  const user = item.user!;
  // Without a picture the 44-point box is still laid out, so names stay aligned from row to row.
  const avatar = user.avatarUrl ?? '';
  return (
    // The row takes taps; keyboards and readers reach the name and the reporter as links, since
    // a control inside a control cannot be focused on its own.
    <Pressable
      accessible={false}
      onPress={() => openProfile(navigator, user.userId)}
      style={styles.userRow}
      testID={`reported-user-${user.userId}`}
    >
      <View style={styles.avatar}>
        {avatar !== '' ? (
          <CachedNetworkImage url={avatar} width={44} height={44} fit="cover" />
        ) : null}
      </View>
      <View style={styles.fill}>
        <Text
          accessibilityRole="link"
          onPress={() => openProfile(navigator, user.userId)}
          numberOfLines={1}
          style={[AppTypography.label15, { color: AppTheme.screenForeground }]}
        >
          {user.username}
          {user.badgeUrl ? <UserBadge url={user.badgeUrl} height={14} /> : null}
        </Text>
        <Reporter
          kind=""
          reportedBy={item.reportedBy}
          reportedAt={item.reportedAt ?? 0}
          navigator={navigator}
        />
      </View>
    </Pressable>
  );
}

function CommentRow({
  message,
  item,
  navigator,
}: {
  message: MessageModel;
  item: ReportedContentModel;
  navigator: Navigator;
}) {
  // The initializer runs once per mount, so a later `message` prop does not replace this object. A
  // list must therefore key its rows by report, or a reused row would go on showing the earlier
  // comment.
  const [object] = useState(() => MessageObject.fromItem(new MessageItem(message))!);
  // The row made the object and so owns it: the cleanup disposes it when the row unmounts.
  useEffect(() => () => object.dispose(), [object]);
  useListenable(object);
  const events = useEventState();
  const { store } = useScreenServices();
  const texts = AppLocalization.current;
  // The menu is built at the press, so the toggle starts from the flag as it is then and not as it
  // was at the last render.
  const overflow = () =>
    AlertWidget.show([
      {
        title: texts.flagHideEverywhere,
        type: AlertActionType.toggle,
        selected: object.isFlagged(),
        onTap: () => void object.flagUnFlag(events),
      } satisfies AlertAction,
    ]);
  // The target is worked out from the object's current message. A message with postId "G-123" and
  // type "game" opens game "123"; another post type opens the thread at this comment, and a
  // message without a post ignores the tap.
  const open = () => {
    const target = commentTarget(object.message);
    if (!target) return;
    if (target.kind === 'game') GameScreen.show(navigator, target.gameId);
    else store.openComment(navigator, target.postId, target.postType, target.messageId);
  };
  return (
    <Pressable accessible={false} onPress={open} testID={`reported-comment-${message.messageId}`}>
      <CommentHeaderWidget message={object} onOverflow={overflow} />
      <Text
        numberOfLines={2}
        style={[AppTypography.body14, styles.commentText, { color: AppTheme.screenForeground }]}
      >
        {commentSummary(object.message.content)}
      </Text>
      <View style={styles.commentReporter}>
        <Reporter
          kind={texts.comment}
          reportedBy={item.reportedBy}
          reportedAt={item.reportedAt ?? 0}
          navigator={navigator}
        />
      </View>
    </Pressable>
  );
}

function PostRow({
  post,
  index,
  footer,
}: {
  post: UserPostModel;
  index: number;
  footer: ReactNode;
}) {
  // Kept in state so that redraws reuse one card. As with comments, a new `post` prop alone does
  // not rebuild it.
  const [card] = useState(() => CardObject.fromUserPost(post, false));
  // The effect stands before the null return because hooks must run in the same order on every
  // render; the optional call covers a post that gave no card.
  useEffect(() => () => card?.dispose(), [card]);
  if (!card) return null;
  return <UserPostWidget index={index} cardObject={card} footer={footer} />;
}

/** One reported person, comment or post with who reported it and when. */
export const ReportedRow = memo(function ReportedRow({
  item,
  index,
  navigator,
}: {
  /**
   * `memo` compares props by reference, so a report changed in place would not redraw its row; a
   * new object is needed.
   */
  item: ReportedContentModel;
  index: number;
  navigator: Navigator;
}) {
  // The non-null assertions below rely on the checks in `reportedRowKind`. A report with both a
  // user and a message draws the person only, and one with just a quiz draws nothing.
  switch (reportedRowKind(item)) {
    case 'user':
      return <UserRow item={item} navigator={navigator} />;
    case 'comment':
      return <CommentRow message={item.message!} item={item} navigator={navigator} />;
    case 'post':
      return (
        <PostRow
          post={item.userPost!}
          index={index}
          footer={
            <View style={styles.postReporter}>
              <Reporter
                kind={AppLocalization.current.post}
                reportedBy={item.reportedBy}
                reportedAt={item.reportedAt ?? 0}
                navigator={navigator}
              />
            </View>
          }
        />
      );
    default:
      return null;
  }
});

/**
 * The avatar's radius is half its side, 22 of 44, which makes a circle; the hidden overflow clips
 * the square picture to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.xs,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    marginVertical: AppSpacing.sm,
    marginRight: AppSpacing.md,
  },
  commentText: { paddingHorizontal: AppSpacing.lg, paddingBottom: 6 },
  commentReporter: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.xs,
    paddingBottom: 6,
  },
  postReporter: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.xs,
    paddingBottom: AppSpacing.md,
  },
});
