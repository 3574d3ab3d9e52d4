/*
 * Draws one person's row for the lists of people, in a follow form and a blocked form. Each card
 * builds its button and hands it, with a tap handler, to RowFrame, which lays out the avatar,
 * names and badge. The cards keep no state: whether someone is followed or unblocked comes in
 * through props, and taps go back to the owner through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { FollowingButtonWidget } from '../../components/buttons/following_button';
import { UserBadge } from '../../components/small_views';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useScreenServices } from '../../services/screen_services';

interface RowFrameProps {
  user: UserModel;
  /** Null: a tap on the row does nothing (one's own row). */
  onTap: (() => void) | null;
  /**
   * Null leaves the slot out, and the person's part then takes the full width.
   */
  button: React.ReactNode;
}

function RowFrame({ user, onTap, button }: RowFrameProps) {
  // A missing or empty full name falls back to the username, so the second line then repeats the
  // first.
  const second = user.fullName ? user.fullName : user.username;
  // Changes only the colour of the second line, to the accent.
  const highlighted = useScreenServices().store.isHighlighted(user.userId);
  // The button sits beside the pressable and not inside it, so tapping "follow" doesn't also open
  // the person.
  return (
    <View style={styles.row} testID={`user-row-${user.userId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.username}
        disabled={onTap === null}
        onPress={onTap ?? undefined}
        style={styles.person}
      >
        <CircleAvatar size={48} url={user.avatarUrl} />
        <View style={styles.names}>
          <View style={styles.first}>
            <Text
              numberOfLines={1}
              style={[AppTypography.label16, styles.shrink, { color: AppTheme.screenForeground }]}
            >
              {user.username}
            </Text>
            {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
          </View>
          <Text
            numberOfLines={1}
            style={[
              AppTypography.regular14,
              { color: highlighted ? AppTheme.accent : AppTheme.profileSecondaryText },
            ]}
          >
            {second}
          </Text>
        </View>
      </Pressable>
      {button ? <View style={styles.button}>{button}</View> : null}
    </View>
  );
}

export interface ProfileFollowingCardProps {
  user: UserModel;
  /** One's own row: no button and no tap. */
  own: boolean;
  onOpen: () => void;
  onToggle: () => void;
}

/** A person with their follow button. */
export function ProfileFollowingCardWidget({
  user,
  own,
  onOpen,
  onToggle,
}: ProfileFollowingCardProps) {
  // Comparing with true makes an undefined flag count as not following, so the button always gets
  // a plain boolean; isFollowed is treated the same way below.
  const following = user.isFollowing === true;
  const button = own ? null : (
    <FollowingButtonWidget
      testID={`follow-${user.userId}`}
      isFollowing={following}
      followsMe={user.isFollowed === true}
      onTap={onToggle}
    />
  );
  return <RowFrame user={user} onTap={own ? null : onOpen} button={button} />;
}

export interface ProfileBlockedCardProps {
  user: UserModel;
  /**
   * Kept by the caller. A tap doesn't flip it here, so the button changes only once a new value is
   * passed in.
   */
  unblocked: boolean;
  onOpen: () => void;
  onUnblock: () => void;
  onBlock: () => void;
}

/** A blocked person with "Unblock", or "Block" once unblocked here. */
export function ProfileBlockedCardWidget(props: ProfileBlockedCardProps) {
  const texts = AppLocalization.current;
  // One flag picks both the label and the handler, which keeps them in agreement: false gives
  // "Unblock" with onUnblock, true gives "Block" with onBlock.
  const button = (
    <FollowingButtonWidget
      testID={`unblock-${props.user.userId}`}
      title={props.unblocked ? texts.block : texts.unblock}
      onTap={props.unblocked ? props.onBlock : props.onUnblock}
    />
  );
  return <RowFrame user={props.user} onTap={props.onOpen} button={button} />;
}

/**
 * names takes the free width and shrink lets a long username be cut to its one line, leaving room
 * for the badge. The button's minimum width keeps short labels such as "Block" and "Unblock" from
 * giving buttons of different sizes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: AppSpacing.md },
  first: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  button: { minWidth: 96 },
});
