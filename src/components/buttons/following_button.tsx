/*
 * Draws the follow button of a profile from three flags the caller passes in. The flags are
 * resolved twice in the same order, once to a look that picks the colours and once to a label, so
 * a change of precedence has to be made in both places. The button keeps no state of its own: a
 * tap only calls back, and the look changes when new props arrive.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../app_text';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { hairline } from '../hairline';

export interface FollowingButtonWidgetProps {
  /** Overrides the label of the follow state. */
  title?: string;
  /**
   * Label colour; replaces the one of the current look.
   */
  color?: string;
  /**
   * Fill; replaces the one of the current look.
   */
  background?: string;
  isFollowing?: boolean;
  followsMe?: boolean;
  isBlocked?: boolean;
  /** Called in every state; the caller decides whether it follows, unfollows or unblocks. */
  onTap: () => void;
  testID?: string;
  /** A toggle's fixed name; it then says its state through `aria-pressed`. */
  label?: string;
  pressed?: boolean;
}

/**
 * There are three looks for four labels, because a follow back is coloured like a plain follow.
 */
type FollowLook = 'blocked' | 'following' | 'follow';

function lookOf(props: FollowingButtonWidgetProps): FollowLook {
  if (props.isBlocked) return 'blocked';
  if (props.isFollowing) return 'following';
  return 'follow';
}

/** The label of a follow state: being blocked wins over following, following over a follow back. */
export function followingLabel(props: FollowingButtonWidgetProps): string {
  // A title wins in every state, blocked included. Only null or undefined falls through, so an
  // empty string gives an empty label.
  if (props.title != null) return props.title;
  const texts = AppLocalization.current;
  if (props.isBlocked) return texts.blocked;
  if (props.isFollowing) return texts.following;
  if (props.followsMe) return texts.followBack;
  return texts.follow;
}

export function FollowingButtonWidget(props: FollowingButtonWidgetProps) {
  const look = lookOf(props);
  // The given colour is tested with `??`, so the look's own colour is used only when the prop is
  // null or undefined.
  const background =
    props.background ??
    {
      blocked: AppTheme.error,
      following: AppTheme.screenBackground,
      follow: AppTheme.primaryButtonBackground,
    }[look];
  const color =
    props.color ??
    {
      blocked: AppTheme.onError,
      following: AppTheme.iconDark,
      follow: AppTheme.primaryButtonText,
    }[look];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-pressed={props.pressed}
      onPress={props.onTap}
      style={[
        styles.box,
        {
          backgroundColor: background,
          borderWidth: hairline(),
          borderColor: AppTheme.screenDivider,
        },
      ]}
    >
      <Text style={[AppTypography.body13, styles.label, { color }]}>{followingLabel(props)}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the fixed height, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  box: {
    height: 36,
    borderRadius: 18,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  label: { textAlign: 'center' },
});
