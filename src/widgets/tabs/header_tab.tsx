import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** Height of every tab row. */
export const tabBarHeight = 45;

export interface HeaderTabWidgetProps {
  title: string;
  /** 0 for the first tab, -1 for the last, anything else for a middle tab. */
  position?: number;
  dotted?: boolean;
  selected?: boolean;
  /** A count shown in a pill after the label. */
  badge?: string;
}

/** The tab's outer spacing: the first tab starts further in, the last ends further out. */
export function headerTabPadding(position: number | undefined) {
  return {
    paddingLeft: position === 0 ? AppSpacing.lg : AppSpacing.md,
    paddingRight: position === -1 ? AppSpacing.sm : AppSpacing.xs,
  };
}

/** One tab label: text, optional count pill and dot, and an accent underline when selected. */
export function HeaderTabWidget({
  title,
  position,
  dotted = false,
  selected = false,
  badge,
}: HeaderTabWidgetProps) {
  const accent = AppTheme.accent;
  const hasBadge = badge !== undefined;
  return (
    <View testID="header-tab" style={[styles.tab, headerTabPadding(position)]}>
      <View style={styles.content}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[
              AppTypography.newTabTitle,
              { color: selected ? AppTheme.tabBarText : AppTheme.tabBarInactiveText },
            ]}
          >
            {title}
          </Text>
          {hasBadge ? (
            <View
              testID="tab-badge"
              style={[styles.pill, { backgroundColor: AppTheme.accentFill }]}
            >
              <Text numberOfLines={1} style={[AppTypography.heading8, styles.pillText]}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <View
          testID="tab-underline"
          style={[styles.underline, { backgroundColor: selected ? accent : 'transparent' }]}
        />
        {dotted && hasBadge ? (
          <View
            testID="tab-dot"
            style={[styles.dot, styles.dotOverBadge, { backgroundColor: accent }]}
          />
        ) : null}
      </View>
      {dotted && !hasBadge ? (
        <View testID="tab-dot" style={[styles.dot, styles.dotAfter, { backgroundColor: accent }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    height: tabBarHeight,
    marginRight: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { height: tabBarHeight, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  // A count narrower than 6 still gets a pill 14 wide.
  pill: {
    marginLeft: AppSpacing.sm,
    top: 1,
    minWidth: 14,
    height: 14,
    paddingHorizontal: AppSpacing.xs,
    paddingVertical: AppSpacing.xxs,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppTheme.headerTabPillText, textAlign: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOverBadge: { position: 'absolute', top: 10, right: 0 },
  dotAfter: { marginLeft: AppSpacing.sm },
});
