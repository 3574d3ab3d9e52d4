/*
 * Draws the row of action buttons of a profile header. It holds no state: what appears follows
 * from the ProfileModel passed in, and each tap goes out through an optional callback, so the
 * parent decides what the action does. The message callback also receives the navigator, which the
 * row takes from useNavigation.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { FollowingButtonWidget } from '../../../components/buttons/following_button';
import { NotificationSettingsButton } from '../../../components/buttons/notification_settings_button';
import { borderAll } from '../../../components/divider';
import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileModel } from '../../../models/profile_model';
import { AppIconography } from '../../../themes/app_iconography';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface ProfileButtonRowProps {
  value: ProfileModel;
  /**
   * A handler may be left out; its button is still drawn under the same conditions, and a tap then
   * does nothing.
   */
  onFollow?: () => void;
  onNotificationSettings?: () => void;
  onShare?: () => void;
  onMessage?: (navigator: Navigator) => void;
}

/** Follow, and for someone followed Message and the bell, then Share. */
export function ProfileButtonRow(props: ProfileButtonRowProps) {
  const { value } = props;
  const navigation = useNavigation() as Navigator;
  const texts = AppLocalization.current;
  // Compared with true because the field may be absent: undefined counts as not following, which
  // hides both Message and the bell.
  const following = value.isFollowing === true;
  const openMessage = () => props.onMessage?.(navigation);
  // Follow alone takes the width that the 36 wide share button and the gap leave. Once the person
  // is followed, Message has the same flex of 1, so the two split what remains beside the bell and
  // share.
  return (
    <View style={styles.buttons}>
      <View style={styles.fill}>
        <FollowingButtonWidget
          testID="profile-follow"
          isFollowing={following}
          followsMe={value.isFollowed === true}
          onTap={() => props.onFollow?.()}
        />
      </View>
      {following ? (
        <Pressable
          accessibilityRole="button"
          testID="profile-message"
          onPress={openMessage}
          style={[styles.fill, styles.bordered]}
        >
          <Text style={[AppTypography.label14, styles.primary]}>{texts.message}</Text>
        </Pressable>
      ) : null}
      {following ? (
        <NotificationSettingsButton
          preference={value.followPreference}
          onTap={() => props.onNotificationSettings?.()}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.share}
        testID="profile-share"
        onPress={() => props.onShare?.()}
        style={[styles.square, styles.bordered]}
      >
        <AppIcon name={AppIconography.cardShare} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The side of square equals the row's height of 36, so change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  primary: { color: AppTheme.screenForeground },
  buttons: {
    flexDirection: 'row',
    height: 36,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    gap: AppSpacing.md,
  },
  bordered: {
    ...borderAll(),
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 36, height: 36 },
});
