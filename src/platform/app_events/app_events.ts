/** The app's own native channel for the social network's app events. */
export const APP_EVENTS_CHANNEL = 'fennovia.lindquay/fb_events';

export interface AppEventArguments {
  name: string;
  parameters: Record<string, unknown>;
}

export interface AppEventsChannel {
  /** The channel method "logEvent". */
  logEvent(args: AppEventArguments): Promise<void>;
}
