import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Runs `onBack` on the system back action while mounted; the latest mounted one goes first. */
export function useBackAction(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

/**
 * Closes an overlay when the page it was opened over leaves; returns the way to stop. Only the
 * browser can take a page away from under an overlay (its Back), so on a device this does nothing.
 */
export function closesWithPage(_close: () => void): () => void {
  return () => {};
}

/** Tells the overlays which pages the navigator holds, and which is on top. */
export function followPages(_pageKeys: readonly string[], _topKey: string | undefined): void {}
