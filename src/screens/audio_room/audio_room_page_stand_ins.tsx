/*
 * Draws a page that shows one fixed label, centred across on the feed container colour. It takes
 * no props and keeps no state, so it can be mounted without any service, and its testID identifies
 * it in the tree.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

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
  page: { flex: 1, alignItems: 'center', padding: AppSpacing.lg, gap: AppSpacing.sm },
});
