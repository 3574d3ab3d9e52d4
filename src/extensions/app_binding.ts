import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { CrashBoundary } from '../services/crashlytics_boundary';

let root: ReactNode = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The component the platform mounts; it shows whatever `runApp` was given, nothing before. */
function AppHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  return current === null ? null : createElement(CrashBoundary, null, current);
}

let registered = false;

/**
 * The bridge between `main` and the platform. The host component must be registered before the
 * platform asks for it, which is before anything asynchronous at start; the app itself comes
 * later through `runApp`.
 */
export const AppBinding = {
  ensureInitialized(register: (component: ComponentType) => void): void {
    if (registered) return;
    registered = true;
    register(AppHost);
  },

  runApp(app: ReactNode): void {
    root = app;
    for (const listener of [...listeners]) listener();
  },

  /** Tests only. */
  reset(): void {
    registered = false;
    root = null;
  },

  host: AppHost as ComponentType,
};
