import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { navBarHeight } from '../../constants';
import type { AppColor } from '../../extensions/color_extension';
import { pagingTabBarHeight } from '../../states/paging_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { statusContent } from './status_content';
import { StatusWidgetType } from './status_widget_type';

export interface StatusWidgetProps {
  type: StatusWidgetType;
  /** `screenBackground` by default. */
  color?: AppColor;
  /** Shown in place of icon, title and description (with the type `widget`). */
  custom?: ReactElement | null;
  /** Without it the view takes the height its parent gives. */
  maxHeight?: number;
}

/** The general status view: an icon, a title and a description, or the caller's own view. */
export function StatusWidget({ type, color, custom, maxHeight }: StatusWidgetProps) {
  const background = color ?? AppTheme.screenBackground;
  const sized = maxHeight === undefined ? styles.fill : { height: maxHeight };
  if (custom) {
    return (
      <View testID="status" style={[sized, { backgroundColor: background }]}>
        <View style={styles.column}>{custom}</View>
      </View>
    );
  }
  const content = statusContent(type);
  return (
    <View testID="status" style={[sized, styles.padded, { backgroundColor: background }]}>
      <View style={styles.column}>
        <View testID="status-icon-slot" style={styles.icon}>
          {content.icon ? (
            <AppIcon
              name={content.icon}
              size={32}
              color={content.tinted ? AppTheme.primaryButtonBackground : undefined}
            />
          ) : null}
        </View>
        <Text
          style={[AppTypography.body17, styles.title, { color: AppTheme.primaryButtonBackground }]}
        >
          {content.title}
        </Text>
        <Text style={[AppTypography.body14, styles.centred, { color: AppTheme.statusText }]}>
          {content.description}
        </Text>
      </View>
    </View>
  );
}

function EmptyMain({
  type,
  height,
  color,
}: {
  type: StatusWidgetType;
  height: number;
  color?: AppColor;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height }}>
      <StatusWidget type={type} color={color} />
    </View>
  );
}

function EmptyChild({ type, color }: { type: StatusWidgetType; color?: AppColor }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Below a fully collapsed header: tab bar, navigation bar and status bar.
  const collapsed = pagingTabBarHeight + navBarHeight + top;
  return (
    <View
      testID="status-empty-child"
      style={[styles.topCentre, { width, height: Math.max(height - collapsed, 0) }]}
    >
      <View style={{ width }}>
        <StatusWidget type={type} color={color} maxHeight={400} />
      </View>
    </View>
  );
}

/** A status view as wide as the screen and `height` high. */
StatusWidget.emptyMain = (type: StatusWidgetType, height: number, color?: AppColor) => (
  <EmptyMain type={type} height={height} color={color} />
);

/** The status view for the body of a tab of a collapsing-header page. */
StatusWidget.emptyChild = (type: StatusWidgetType = StatusWidgetType.empty, color?: AppColor) => (
  <EmptyChild type={type} color={color} />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: AppSpacing.xl4, paddingVertical: 80 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  icon: { width: 32, height: 32, marginTop: 10, marginBottom: 30, alignSelf: 'center' },
  title: { textAlign: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
  topCentre: { alignItems: 'center', justifyContent: 'flex-start' },
});
