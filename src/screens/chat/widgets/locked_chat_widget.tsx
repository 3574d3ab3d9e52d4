/*
 * Draws the notice that takes the place of a conversation: a lock, a title and a sentence that
 * names the creator. The name helper is exported, and the sentence is filled from the same helper.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileModel } from '../../../models/profile_model';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/** The creator's name: the full name, else the username. */
export function creatorName(profile: ProfileModel): string {
  // Tested for truth and not just for null, so an empty full name also gives way to the username.
  return profile.fullName ? profile.fullName : (profile.username ?? '');
}

/** In place of a conversation with a creator whose members alone may write to them. */
export function LockedChatWidget({ profile }: { profile: ProfileModel }) {
  const texts = AppLocalization.current;
  // The two empty views share the spare height 4 to 7, which puts the notice above the middle: of
  // 1100 spare units, 400 go above and 700 below.
  return (
    <View style={styles.box} testID="chat.locked">
      <View style={{ flex: 4 }} />
      <AppIcon name="lock_large" size={56} color={AppTheme.screenForeground} />
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[AppTypography.heading20, styles.title, { color: AppTheme.screenForeground }]}
      >
        {texts.redazuvevOnly}
      </Text>
      <Text style={[AppTypography.regular15, styles.text, { color: AppTheme.lockedChatText }]}>
        {StringEx.formatLocalization(
          texts.directMessagingIsOnlyAvailable,
          '{s}',
          creatorName(profile),
        )}
      </Text>
      <View style={{ flex: 7 }} />
    </View>
  );
}

/**
 * alignItems centres the blocks, while textAlign is needed to centre the lines inside a text that
 * wraps.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingHorizontal: AppSpacing.xl3 },
  title: { marginTop: AppSpacing.lg, textAlign: 'center' },
  text: { marginTop: AppSpacing.sm, textAlign: 'center' },
});
