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
