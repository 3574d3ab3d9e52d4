import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { FrameworkErrors } from './crashlytics';

interface Props {
  children: ReactNode;
}

/**
 * Catches what a subtree throws while rendering and reports it as a UI error. The subtree is
 * replaced by an empty view, so the screens around it and the navigation keep working.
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
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
