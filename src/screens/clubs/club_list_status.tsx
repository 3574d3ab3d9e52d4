import { ScrollView, StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { RefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { StatusWidget } from '../../widgets/status/status';
import type { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** Where a club list would be: why it is not, and a pull that asks again. */
export function ClubListStatus({
  type,
  onRefresh,
}: {
  type: StatusWidgetType;
  onRefresh: () => Promise<void>;
}) {
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <ScrollView contentContainerStyle={styles.fill}>
        <StatusWidget type={type} color={AppTheme.clear} />
      </ScrollView>
    </RefreshIndicator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
