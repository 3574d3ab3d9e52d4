import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/app_text';
import { AppLocalization } from '../localization/app_localization';
import { AppSpacing } from '../themes/app_spacing';
import { AppTheme } from '../themes/app_theme';
import { AppTypography } from '../themes/app_typography';
import { FrameworkErrors } from './crashlytics';

interface Props {
  /** What to draw; a function is called again on "Try Again", so a failed code load is retried. */
  children: ReactNode | (() => ReactNode);
  /** Drawn instead of the notice, for a part the page does without. */
  fallback?: ReactNode;
  /** Called once the failure is reported, e.g. to take the failed view off its layer. */
  onCrash?: () => void;
  /** Where the notice offers "Go Back" (a screen that has one under it). */
  onLeave?: () => void;
}

/**
 * Catches what a subtree throws while rendering (code that failed to load included) and reports
 * it as a UI error. The subtree is replaced by a notice with "Try Again!", so the screens around
 * it, the browser's Back and the navigation keep working and the page is never left blank.
 */
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FrameworkErrors.onError({ error, componentStack: info.componentStack ?? undefined });
    this.props.onCrash?.();
  }

  override render(): ReactNode {
    const { children, fallback } = this.props;
    if (!this.state.failed) return typeof children === 'function' ? children() : children;
    if (fallback !== undefined) return fallback;
    const texts = AppLocalization.current;
    return (
      <View
        style={[styles.notice, { backgroundColor: AppTheme.screenBackground }]}
        testID="crash-notice"
      >
        {/* The notice stands for the page, so it is the page's heading too. */}
        <View accessibilityRole="alert">
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.label15, { color: AppTheme.screenForeground }]}
          >
            {texts.tryAgainLater}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.retry}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.accent }]}>{texts.tryAgain}</Text>
        </Pressable>
        {this.props.onLeave ? (
          <Pressable accessibilityRole="button" onPress={this.props.onLeave} style={styles.retry}>
            <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
              {texts.goBack}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.lg,
  },
  retry: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
});
