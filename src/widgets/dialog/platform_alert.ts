import { Alert } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';

/**
 * The platform's own two-button alert: `actionTitle`, then "Cancel" (marked destructive where the
 * platform styles actions). A tap outside it cancels.
 */
export function showPlatformAlert(
  actionTitle: string,
  onAction: () => void,
  message: string,
): void {
  Alert.alert(
    '',
    message,
    [
      { text: actionTitle, style: 'default', onPress: onAction },
      { text: AppLocalization.current.cancel, style: 'destructive' },
    ],
    { cancelable: true },
  );
}
