/*
 * Draws one row of facts about a comment's author and state, taken from the message's model and
 * its current value. The whole row is a link to the author's profile when there is one to open,
 * and the options button inside it handles its own taps. The middle of the row is a single text
 * made of optional pieces, each bringing its own separator, so a missing piece leaves no stray dot
 * or gap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { UserBadge } from '../../../components/small_views';
import { IntEx } from '../../../extensions/int_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { UserModel } from '../../../models/user_model';
import type { MessageObject } from '../../../objects/message_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { FlagType } from '../../../util/flag_type';
import { useListenable } from '../../../util/listenable';
import { UploadStatusWidget } from '../../../widgets/upload_status/upload_status_widget';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import { useCommentNavigator } from './comment_navigation';

export interface CommentHeaderWidgetProps {
  message: MessageObject;
  hideAvatar?: boolean;
  /** The comment is the post author's own: it carries the "Author" mark. */
  isPostAuthor?: boolean;
  /** The user whose profile lists the comments: their name opens nothing. */
  profileUserId?: string;
  postAuthor?: UserModel;
  onOverflow: () => void;
}

/**
 * The size is shared by the picture and the rounded box that clips it, so both change together.
 */
const AVATAR = 24;

/** The name line of a comment: avatar, name, badge, whom it answers, time, marks and options. */
export const CommentHeaderWidget = memo(function CommentHeaderWidget(
  props: CommentHeaderWidgetProps,
) {
  const { message, hideAvatar = false, isPostAuthor = false, profileUserId, onOverflow } = props;
  // `memo` skips a render while the props stay the same, so a change inside the same `message`
  // object reaches the screen through this subscription.
  useListenable(message);
  const navigator = useCommentNavigator();
  const texts = AppLocalization.current;
  const model = message.message;
  const user = model.user;
  const item = message.value;
  // A missing badge becomes the empty string, which hides the badge and also decides the spacing
  // of the reply mark: without a badge the arrow gets a leading space, as in "ann -> bob", and
  // with one it does not.
  const badge = user.badgeUrl ?? '';
  const replyTo = item.replyToUsername;
  // Both conditions are needed: a comment at level 1 shows no arrow even if it names someone, and
  // one at level 2 shows none when the name is empty.
  const answers = replyTo !== '' && item.level >= 2;
  // A missing time becomes 0, and the time with its dot is drawn only above 0, so an undated
  // comment shows neither.
  const createdAt = model.createdAt ?? 0;
  const userId = user.userId ?? '';
  // The row stays inert for an author without an id and on that author's own list of comments,
  // where the link would lead back to the same profile. The link role and label follow the same
  // flag, so screen readers announce a link only when a tap works.
  const opens = userId !== '' && userId !== profileUserId;
  const meta = { color: AppTheme.commentMeta };
  // Disabling the row does not disable the options button nested in it, so the options stay
  // reachable when the profile does not open.
  return (
    <Pressable
      style={styles.row}
      disabled={!opens}
      onPress={() => UserPostNavigation.openProfile(navigator, userId)}
      accessibilityRole={opens ? 'link' : undefined}
      accessibilityLabel={opens ? texts.profileOf(user.username ?? '') : undefined}
      testID="comment-header"
    >
      {!hideAvatar && (
        <View
          style={[styles.avatar, { backgroundColor: AppTheme.commentAvatarBackground }]}
          testID="comment-avatar"
        >
          <CachedNetworkImage url={user.avatarUrl} fit="cover" width={AVATAR} height={AVATAR} />
        </View>
      )}
      <Text
        style={[AppTypography.body13, meta, styles.title]}
        numberOfLines={1}
        testID="comment-title"
      >
        <Text testID="comment-author">{user.username}</Text>
        {badge !== '' && <UserBadge url={badge} margin={styles.badge} />}
        {answers && (
          <Text testID="comment-reply-to">{`${badge === '' ? ' ' : ''}-> ${replyTo}`}</Text>
        )}
        {createdAt > 0 && ` • ${IntEx.timeSmartDescription(createdAt)}`}
        {isPostAuthor && (
          <>
            {' • '}
            <Text style={[AppTypography.body10, { color: AppTheme.accent }]}>{texts.author}</Text>
          </>
        )}
      </Text>
      {message.getFlagType() === FlagType.flag && (
        <Text
          style={[AppTypography.italic12, styles.flagged, { color: AppTheme.accent }]}
          testID="comment-flagged"
        >
          {texts.flaggedMarker}
        </Text>
      )}
      <UploadStatusWidget status={item.status} color={AppTheme.commentMeta} compact />
      <Pressable
        onPress={onOverflow}
        accessibilityRole="button"
        accessibilityLabel={texts.moreOptions}
        hitSlop={AppSpacing.sm}
        style={styles.overflow}
        testID="comment-more"
      >
        <AppIcon name="overflow" size={16} color={AppTheme.commentMeta} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The title's `flex: 1` takes the width left over, which pushes the flag mark, upload status and
 * options to the right edge and makes a long line end in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.xs,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AppRadii.sm,
    overflow: 'hidden',
    marginRight: AppSpacing.sm,
  },
  title: { flex: 1 },
  badge: { marginLeft: AppSpacing.xs },
  flagged: { marginLeft: AppSpacing.sm },
  overflow: { marginLeft: AppSpacing.sm },
});
