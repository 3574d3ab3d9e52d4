import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashBoundary } from '../../services/crashlytics_boundary';
import { useListenable } from '../../util/listenable';
import { dialogOverlay } from './dialog_overlay';

// Several hosts may be mounted (the app root, a page that must be covered by its own dialog);
// the one mounted last draws the overlay, so each dialog shows once and above that page.
let hosts: symbol[] = [];
const hostListeners = new Set<() => void>();

function setHosts(next: symbol[]): void {
  hosts = next;
  for (const listener of [...hostListeners]) listener();
}

function useIsTopHost(id: symbol): boolean {
  return useSyncExternalStore(
    (listener) => {
      hostListeners.add(listener);
      return () => hostListeners.delete(listener);
    },
    () => hosts[hosts.length - 1] === id,
    () => hosts[hosts.length - 1] === id,
  );
}

/**
 * Draws the open dialogs above everything under it. A view that fails to draw (its code did not
 * load) leaves the layer, and `onViewFailed` tells the person; the page stays.
 */
export function DialogHost({ onViewFailed }: { onViewFailed?: () => void }) {
  const [id] = useState(() => Symbol('dialogHost'));
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  const isTop = useIsTopHost(id);
  const layer = useListenable(dialogOverlay);
  if (!isTop || layer.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CrashBoundary
            fallback={null}
            onCrash={() => {
              dialogOverlay.remove(entry);
              onViewFailed?.();
            }}
          >
            {entry.child}
          </CrashBoundary>
        </View>
      ))}
    </View>
  );
}

/** Whether a host is mounted to draw the overlay; without one, a toast is not worth inserting. */
export function isDialogHostMounted(): boolean {
  return hosts.length > 0;
}
