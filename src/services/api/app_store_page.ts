import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export const ANDROID_APPLICATION_ID = 'co.lindquay.fennovia';

/** The iOS App Store id, a setting of the build ("extra.appStoreId"). */
function appStoreId(): string | undefined {
  const id = (Constants.expoConfig?.extra as { appStoreId?: unknown } | undefined)?.appStoreId;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
}

/** Opens the app's page in the platform's store; elsewhere there is no store to open. */
export async function openAppStorePage(): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await Linking.openURL(`market://details?id=${ANDROID_APPLICATION_ID}`);
    } catch {
      await Linking.openURL(
        `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`,
      );
    }
  } else if (Platform.OS === 'ios') {
    const id = appStoreId();
    if (!id) throw new Error('No App Store id in this build');
    await Linking.openURL(`itms-apps://apps.apple.com/app/id${id}`);
  }
}
