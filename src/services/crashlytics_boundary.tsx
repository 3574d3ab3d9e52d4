import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/app_text';
import { AppLocalization } from '../localization/app_localization';
import { AppTheme } from '../themes/app_theme';
import { AppTypography } from '../themes/app_typography';
import { FrameworkErrors } from './crashlytics';

interface Props {
  children: ReactNode;
  /** Says so on the view that stands in for the failed subtree (a screen's), rather than blank. */
  showsFailure?: boolean;
}

/**
 * Catches what a subtree throws while rendering and reports it as a UI error. The subtree is
 * replaced by an empty view (or one that says it failed), so the screens around it and the
 * navigation keep working.
 */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FrameworkErrors.onError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.showsFailure) return <View style={styles.blank} />;
    return (
      <View style={[styles.failed, { backgroundColor: AppTheme.screenBackground }]}>
        <Text
          accessibilityRole="alert"
          style={[AppTypography.label15, { color: AppTheme.screenForeground }]}
        >
          {AppLocalization.current.somethingWentWrong}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
