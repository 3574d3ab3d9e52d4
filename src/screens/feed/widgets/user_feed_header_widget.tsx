/*
 * Draws a feed's header row with the title on the left and, on the right, a button naming the
 * current filter. It keeps no state: the caller passes the texts and reacts to the tap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface UserFeedHeaderWidgetProps {
  /**
   * Null, undefined and an empty string alike leave the title out.
   */
  title?: string | null;
  /**
   * Shown only when `onTap` is given too, so there is no filter name that can't be pressed.
   */
  filterName?: string | null;
  onTap?: () => void;
}

/** A feed's header card: its title and, when it offers filters, the current one to change. */
export const UserFeedHeaderWidget = memo(function UserFeedHeaderWidget({
  title,
  filterName,
  onTap,
}: UserFeedHeaderWidgetProps) {
  // The flexible space is drawn even without a title, which keeps the filter at the right edge.
  return (
    <View testID="feed.header" style={[styles.row, { borderBottomColor: AppTheme.screenDivider }]}>
      {title ? (
        <Text style={[AppTypography.heading15, { color: AppTheme.screenForeground }]}>{title}</Text>
      ) : null}
      <View style={styles.space} />
      {filterName && onTap ? (
        <Pressable
          testID="feed.header.filter"
          accessibilityRole="button"
          onPress={onTap}
          style={styles.filter}
        >
          <Text style={[AppTypography.body13, { color: AppTheme.screenForeground }]}>
            {filterName}
          </Text>
          <AppIcon name="chevron_down" size={16} color={AppTheme.screenForeground} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: AppSpacing.xl2,
    paddingBottom: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    borderBottomWidth: 1,
  },
  space: { flex: 1 },
  filter: { height: 20, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
