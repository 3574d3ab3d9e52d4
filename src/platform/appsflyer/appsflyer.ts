/** The options the attribution SDK is created with. */
export interface AppsFlyerOptions {
  afDevKey: string;
  appId: string;
  showDebug: boolean;
  /** Seconds to wait for the iOS tracking-authorisation answer before the first report. */
  timeToWaitForATTUserAuthorization: number;
}

export interface AppsFlyerInitOptions {
  registerConversionDataCallback: boolean;
  registerOnAppOpenAttributionCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}

/** One created attribution SDK. */
export interface AppsFlyerSdk {
  initSdk(options: AppsFlyerInitOptions): Promise<void>;
  /** Subscribes to install-conversion events; returns the unsubscribe. */
  onInstallConversionData(listener: (event: unknown) => void): () => void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export interface AppsFlyerPort {
  create(options: AppsFlyerOptions): AppsFlyerSdk;
}
