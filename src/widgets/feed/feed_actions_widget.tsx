/*
 * Draws the action row under a card and turns each press into a `FeedAction` for `onAction`.
 * `FeedActionsWidget` reads the counts, the liked state and the lock from the card on each draw,
 * and subscribes to the card so that its changes draw the row again. `Item` draws one button from
 * those values, and for a toggle also works out the count it would show once turned. The row never
 * changes the card: a like fires the clap overlay and calls `onAction`, and the new count appears
 * when the handler changes the card.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { IntEx } from '../../extensions/int_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { AppIconography, type AppIconName } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { copyFlipProps } from '../../util/home_copy_flip';
import { useListenable } from '../../util/listenable';
import { ClapOverlayWidget, type AnchorPosition } from './clap_overlay_widget';
import { FeedAction, feedActionName } from './feed_action';

export interface FeedActionsWidgetProps {
  card: CardObject;
  flushTop?: boolean;
  /**
   * Can only take the share button away: it also needs `card.canShare`, so false here does not
   * force it to show.
   */
  hidesShare?: boolean;
  showsAdminFlag?: boolean;
  trailing?: ReactNode;
  /**
   * Without it the buttons are still drawn, but a press does nothing.
   */
  onAction?: (action: FeedAction) => void;
}

/** The comment, share and like row under a card; every tap goes to the card as a `FeedAction`. */
export function FeedActionsWidget({
  card,
  flushTop = false,
  hidesShare = false,
  showsAdminFlag = false,
  trailing,
  onAction,
}: FeedActionsWidgetProps) {
  // The card is changed in place and its reference stays the same, so a new like count would not
  // redraw the row without this subscription.
  useListenable(card);
  const likeIcon = useRef<View>(null);
  const stats = card.stats;
  // The strict comparison makes a card without a `userPost` count as unlocked. A lock disables
  // comment and like; the flag and share buttons stay pressable.
  const locked = card.card.userPost?.isLocked === true;
  // A function rather than a position, so the icon is measured on request and not on each draw.
  const anchor: AnchorPosition = () =>
    new Promise((resolve) => {
      const view = likeIcon.current;
      // Resolves with nothing when there is no view to measure, as a promise left pending would
      // hang its caller.
      if (!view?.measureInWindow) return resolve(undefined);
      // A 0 × 0 box counts as not laid out and gives no position; one side above 0 is enough to
      // give x and y.
      view.measureInWindow((x, y, width, height) =>
        resolve(width > 0 || height > 0 ? { x, y } : undefined),
      );
    });
  const onLike = () => {
    if (!onAction) return;
    // Must come before `onAction`, which can flip `isLiked` at once: checked afterwards, a new
    // like would look like one taken back and get no clap.
    if (!card.isLiked) ClapOverlayWidget.fireOverlay(anchor);
    onAction(FeedAction.like);
  };
  return (
    <View style={[styles.bar, !flushTop && styles.spaced]} testID="feed-actions">
      <Item
        action={FeedAction.comment}
        label={AppLocalization.current.commentName(stats?.comment ?? 0)}
        icon={AppIconography.cardComment}
        count={stats?.comment ?? 0}
        disabled={locked}
        onTap={onAction && (() => onAction(FeedAction.comment))}
      />
      {showsAdminFlag && (
        <Item
          action={FeedAction.adminFlag}
          label={AppLocalization.current.flag}
          icon={AppIconography.flag}
          onTap={onAction && (() => onAction(FeedAction.adminFlag))}
        />
      )}
      {card.canShare && !hidesShare && (
        <Item
          action={FeedAction.share}
          label={AppLocalization.current.share}
          icon={AppIconography.cardShare}
          onTap={onAction && (() => onAction(FeedAction.share))}
        />
      )}
      <Item
        action={FeedAction.like}
        label={AppLocalization.current.likeName(stats?.like ?? 0)}
        pressed={card.isLiked}
        icon={card.isLiked ? AppIconography.cardLiked : AppIconography.cardLike}
        turnedIcon={card.isLiked ? AppIconography.cardLike : AppIconography.cardLiked}
        count={stats?.like ?? 0}
        disabled={locked}
        iconRef={likeIcon}
        onTap={onLike}
      />
      <View style={styles.gap} />
      {trailing}
    </View>
  );
}

function Item({
  action,
  label,
  pressed,
  icon,
  turnedIcon,
  count,
  disabled = false,
  iconRef,
  onTap,
}: {
  action: FeedAction;
  label: string;
  /** A toggle's state: the like is on or off. */
  pressed?: boolean;
  icon: AppIconName;
  /** A toggle's icon once turned. */
  turnedIcon?: AppIconName;
  /**
   * Undefined draws no count, and neither does a number that `feedCount` turns into an empty text.
   */
  count?: number;
  disabled?: boolean;
  /**
   * Goes on the `View` around the icon, whose `collapsable={false}` keeps Android from flattening
   * it away and leaving nothing to measure.
   */
  iconRef?: React.RefObject<View | null>;
  onTap?: () => void;
}) {
  // Greys both icon and count when disabled. Otherwise it stays undefined and the count falls back
  // to `AppTheme.feedAction`.
  const tint = disabled ? AppTheme.screenDivider : undefined;
  const text = count === undefined ? '' : IntEx.feedCount(count);
  // Turning a toggle counts the person in or out.
  const turnedCount =
    count === undefined || pressed === undefined ? undefined : count + (pressed ? -1 : 1);
  // An unliked item at 4 flips to 5; a liked one at 1 flips to 0, which is passed as an empty
  // text. The comment item has a count but no `pressed`, so it gets no flip text.
  return (
    <Pressable
      testID={feedActionName(action)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-pressed={pressed}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      style={styles.item}
    >
      <View ref={iconRef} collapsable={false}>
        <AppIcon name={icon} size={20} color={tint} flipsTo={turnedIcon} />
      </View>
      {text !== '' && (
        <Text
          testID={`${feedActionName(action)}.count`}
          style={[styles.count, { color: tint ?? AppTheme.feedAction }]}
          {...copyFlipProps(
            turnedCount === undefined
              ? undefined
              : { text: turnedCount > 0 ? IntEx.feedCount(turnedCount) : '' },
          )}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 44 },
  spaced: { marginTop: AppSpacing.xs },
  item: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
    cursor: 'pointer',
  },
  count: { ...AppTypography.body13, marginLeft: 6 },
  gap: { flex: 1 },
});
