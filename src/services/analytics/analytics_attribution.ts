import type { AppsFlyerPort, AppsFlyerSdk } from '../../platform/appsflyer/appsflyer';
import type { Analytics } from './analytics';

export interface AttributionSettings {
  appsFlyerDevKey: string;
  appStoreId: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Starts install attribution and keeps the SDK on `holder`, through which analytics then logs its
 * events. Conversion data reaches analytics only as an event map holding a "payload" map.
 */
export function initAppsFlyer(
  holder: { appsflyerSdk: unknown },
  port: AppsFlyerPort,
  settings: AttributionSettings,
  analytics: () => Analytics,
): AppsFlyerSdk {
  const sdk = port.create({
    afDevKey: settings.appsFlyerDevKey,
    showDebug: false,
    appId: settings.appStoreId,
    timeToWaitForATTUserAuthorization: 60.0,
  });
  holder.appsflyerSdk = sdk;
  void sdk.initSdk({
    registerConversionDataCallback: false,
    registerOnAppOpenAttributionCallback: false,
    registerOnDeepLinkingCallback: false,
  });
  sdk.onInstallConversionData((event) => {
    if (isMap(event) && isMap(event.payload)) {
      void analytics().trackInstallConversionData(event.payload);
    }
  });
  return sdk;
}
