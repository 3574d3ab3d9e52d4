/*
 * Draws a fixed-height pressable row that hands its own `username` back to `onTap`, so a parent
 * can share one callback among many rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface UsernameSuggestionsCellWidgetProps {
  username: string;
  /**
   * Keep this function's identity stable between renders: `memo` compares it, and a new one
   * redraws the row.
   */
  onTap: (username: string) => void;
}

/** One suggested username; a tap anywhere on the row picks it. */
export const UsernameSuggestionsCellWidget = memo(function UsernameSuggestionsCellWidget({
  username,
  onTap,
}: UsernameSuggestionsCellWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(username)} style={styles.row}>
      <Text style={[AppTypography.body16, { color: AppTheme.screenForeground }]}>{username}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: 40, paddingHorizontal: 18, justifyContent: 'center' },
});
