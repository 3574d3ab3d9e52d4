import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import type { ParticipantModel } from '../../models/audio_room_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AudioRoomDrawerWidget } from './widgets/audio_room_drawer_widget';

const PROFILE_BODY_HEIGHT = 120;

/** Stands in for the participant's sheet, which later work builds, in the room's drawer. */
export function showParticipant(participant: ParticipantModel): void {
  const name = participant.user?.username ?? '';
  AudioRoomDrawerWidget.showSheet({
    height: 42 + PROFILE_BODY_HEIGHT + 16,
    headerHeight: 28,
    color: AppTheme.screenBackground,
    barrierColor: AudioRoomDrawerWidget.profileUnderlayColor(),
    label: name,
    content: (route) => (
      <View style={styles.sheet} testID="placeholder-AudioRoomProfileSheet">
        <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
          AudioRoomProfileSheet
        </Text>
        <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>{name}</Text>
        <Pressable accessibilityRole="button" onPress={route.close}>
          <Text style={[AppTypography.label15, { color: AppTheme.accent }]}>
            {AppLocalization.current.close}
          </Text>
        </Pressable>
      </View>
    ),
  });
}

/** Stands in for the discussion page, which later work builds. */
export function AudioRoomDiscussionStandIn() {
  return (
    <View
      style={[styles.page, { backgroundColor: AppTheme.feedContainer }]}
      testID="placeholder-AudioRoomChatPage"
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
        AudioRoomChatPage
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: AppSpacing.sm, padding: AppSpacing.lg },
  page: { flex: 1, alignItems: 'center', padding: AppSpacing.lg, gap: AppSpacing.sm },
});
