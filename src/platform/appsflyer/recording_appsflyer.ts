/*
 * Stands in for the attribution SDK by writing calls to a recorder. The factory passes its own
 * recorder to the SDK objects it creates, so factory and SDK calls land together, and it keeps
 * those objects in a list for later inspection. Conversion events arise only when a caller emits
 * them on a created SDK, which hands them to the listeners subscribed at that moment.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type {
  AppsFlyerInitOptions,
  AppsFlyerOptions,
  AppsFlyerPort,
  AppsFlyerSdk,
} from './appsflyer';

/** AppsFlyer cannot be reached here: the SDKs it makes record what they are given. */
export class RecordingAppsFlyer implements AppsFlyerPort {
  readonly recorder: CallRecorder;
  readonly sdks: RecordingAppsFlyerSdk[] = [];

  constructor(
    private readonly log: RecordedCall[] = [],
    private readonly print = false,
  ) {
    this.recorder = new CallRecorder('appsflyer', log, print);
  }

  static local(): RecordingAppsFlyer {
    return new RecordingAppsFlyer(localLog(), printsCalls());
  }

  create(options: AppsFlyerOptions): RecordingAppsFlyerSdk {
    // The developer key is a credential: recorded only as present or missing.
    this.recorder.record('create', { ...options, afDevKey: options.afDevKey ? '<set>' : '' });
    const sdk = new RecordingAppsFlyerSdk(options, this.recorder);
    this.sdks.push(sdk);
    return sdk;
  }
}

export class RecordingAppsFlyerSdk implements AppsFlyerSdk {
  private listeners: ((event: unknown) => void)[] = [];

  constructor(
    readonly options: AppsFlyerOptions,
    private readonly recorder: CallRecorder,
  ) {}

  async initSdk(options: AppsFlyerInitOptions): Promise<void> {
    this.recorder.record('initSdk', options);
  }

  onInstallConversionData(listener: (event: unknown) => void): () => void {
    this.recorder.record('onInstallConversionData');
    this.listeners.push(listener);
    return () => {
      // Every entry equal to the listener goes, so one subscribed twice is gone after either
      // unsubscribe.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    this.recorder.record('logEvent', name, values);
  }

  /** Delivers a conversion event as the service would. */
  emitConversionData(event: unknown): void {
    // The loop runs over a copy: a listener added during delivery waits for the next event, and
    // one removed during it still gets this one.
    for (const listener of [...this.listeners]) listener(event);
  }
}
