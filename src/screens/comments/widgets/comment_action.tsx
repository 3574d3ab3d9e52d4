/*
 * Draws the row of buttons under a comment and reports each tap as a `CommentAction` through
 * `onAction`; it changes no data itself. What it shows is derived from the message on every
 * render: `likesOf` gives the count and the toggle's state, `isAuthor` decides on Edit, and the
 * caller decides on Reply. Every button is an `Item`, which also derives its test id and
 * accessibility role. The like toggle alone does something more: it fires the clap overlay, placed
 * by measuring its own icon.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageObject } from '../../../objects/message_object';
import { AppIconography, type AppIconName } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import type { AppColor } from '../../../extensions/color_extension';
import { useListenable } from '../../../util/listenable';
import { ClapOverlayWidget, type AnchorPosition } from '../../../widgets/feed/clap_overlay_widget';
import { CommentAction, commentActionName } from './comment_action_type';

export interface CommentActionWidgetProps {
  message: MessageObject;
  canReply: boolean;
  onAction: (action: CommentAction) => void;
}

/** The count and the signed-in user's own like, from the comment's "like" reaction. */
export function likesOf(message: MessageObject): { count: number; liked: boolean } {
  // A comment without a "like" reaction yields 0 and false, so the count is left out and the
  // toggle is off.
  const like = message.message.reactions.find((r) => r.name === 'like');
  return { count: like?.count ?? 0, liked: like?.affirmative ?? false };
}

/** Under each comment: Reply, Edit (own comments), the like count, and the like toggle. */
export function CommentActionWidget({ message, canReply, onAction }: CommentActionWidgetProps) {
  // A like can change the message while the prop stays the same object, so the row subscribes to
  // it to be drawn again.
  useListenable(message);
  const likeIcon = useRef<View>(null);
  const texts = AppLocalization.current;
  const { count, liked } = likesOf(message);
  // Handed to the overlay as a function, so the icon is measured on request and not on each
  // render. With no mounted view it resolves to undefined instead of rejecting.
  const anchor: AnchorPosition = () =>
    new Promise((resolve) => {
      const view = likeIcon.current;
      if (!view?.measureInWindow) return resolve(undefined);
      // A 0 × 0 result counts as no position; one side above zero is enough for `x` and `y` to be
      // used.
      view.measureInWindow((x, y, width, height) =>
        resolve(width > 0 || height > 0 ? { x, y } : undefined),
      );
    });
  return (
    <View style={styles.row} testID="comment-actions">
      {canReply && (
        <Item
          action={CommentAction.reply}
          icon={AppIconography.commentReply}
          text={texts.reply}
          onTap={() => onAction(CommentAction.reply)}
        />
      )}
      {message.isAuthor && (
        <Item
          action={CommentAction.edit}
          icon="comment_edit"
          color={AppTheme.commentMeta}
          text={texts.edit}
          onTap={() => onAction(CommentAction.edit)}
        />
      )}
      {count > 0 && (
        <Item
          action={CommentAction.likes}
          icon={AppIconography.commentLikes}
          text={String(count)}
          label={`${count} ${texts.likes}`}
          onTap={() => onAction(CommentAction.likes)}
        />
      )}
      <View style={styles.gap} />
      <Item
        action={CommentAction.like}
        icon={liked ? AppIconography.commentLiked : AppIconography.commentLike}
        color={liked ? AppTheme.accent : undefined}
        label="like"
        selected={liked}
        iconRef={likeIcon}
        onTap={() => {
          // `liked` is the state this render drew, so a clap goes with a like and not with an
          // unlike. The action reported is the same for both.
          if (!liked) ClapOverlayWidget.fireOverlay(anchor);
          onAction(CommentAction.like);
        }}
      />
    </View>
  );
}

/**
 * One tappable icon with optional text. The icon's wrapper has `collapsable={false}` because
 * Android may otherwise flatten away a view that only wraps, leaving `iconRef` nothing to measure.
 */
function Item({
  action,
  icon,
  color,
  text,
  label,
  selected,
  iconRef,
  onTap,
}: {
  action: CommentAction;
  icon: AppIconName;
  /**
   * Colours both icon and text; when it is left out, the text falls back to `commentMeta`.
   */
  color?: AppColor;
  text?: string;
  /** The name a screen reader says, where the item shows no words of its own. */
  label?: string;
  /**
   * Any value, false included, makes the item a switch with a checked state; undefined makes it a
   * plain button. An unliked comment must therefore pass false.
   */
  selected?: boolean;
  iconRef?: RefObject<View | null>;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={commentActionName(action)}
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={label ?? text}
      aria-checked={selected}
      onPress={onTap}
      style={styles.item}
    >
      <View ref={iconRef} collapsable={false}>
        <AppIcon name={icon} size={16} color={color} />
      </View>
      {text !== undefined && (
        <Text
          style={[AppTypography.label12, styles.text, { color: color ?? AppTheme.commentMeta }]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: {
    height: 40,
    paddingHorizontal: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { marginLeft: AppSpacing.sm },
  gap: { flex: 1 },
});
