import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppTheme } from '../../themes/app_theme';
import { BackHeader } from '../navigation_bar/back_header';
import { ShimmingWidget } from '../shimming/shimming';
import { StatusWidget } from './status';
import type { StatusWidgetType } from './status_widget_type';

/**
 * A page opened by id before it can draw: a back header over the loading placeholder, then the
 * status of a load that failed. Its test ids are `<idPrefix>.loader` and `<idPrefix>.back`.
 */
export function PageLoadPlaceholder({
  idPrefix,
  loading,
  statusType,
}: {
  idPrefix: string;
  loading: boolean;
  statusType: StatusWidgetType;
}) {
  const navigation = useNavigation();
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID={`${idPrefix}.loader`}
    >
      <BlackStatusBar />
      <BackHeader
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID={`${idPrefix}.back`}
      />
      <View style={styles.root}>
        {loading
          ? ShimmingWidget.shimmingForTab(8)
          : StatusWidget.emptyChild(statusType, AppTheme.clear)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
