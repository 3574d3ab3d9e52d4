import type { AppEventsChannel } from '../../platform/app_events/app_events';
import { debugPrint } from '../../util/debug_log';

/** App events that the social network also receives under one of its standard names. */
const standardEvents: Readonly<Record<string, string>> = {
  Comment_Event: 'fb_mobile_level_achieved',
  Signed_Up_Event: 'fb_mobile_complete_registration',
  Home_Feed_Session_Start_Event: 'fb_mobile_tutorial_completion',
  User_Post_Event: 'SubmitApplication',
  Like_Post_Event: 'fb_mobile_achievement_unlocked',
  Audio_Room_Created: 'fb_mobile_content_view',
};

/** The social network's app events, sent over the app's own native channel. */
export class FacebookEvents {
  /** Off from the creation of analytics until its test-device check has passed. */
  static enabled = false;
  static channel: AppEventsChannel | null = null;

  static logEvent(name: string, parameters: Record<string, unknown>): void {
    if (!FacebookEvents.enabled || !FacebookEvents.channel) return;
    FacebookEvents.send(FacebookEvents.channel, name, parameters);
    const standard = standardEvents[name];
    if (standard) FacebookEvents.send(FacebookEvents.channel, standard, parameters);
  }

  private static send(
    channel: AppEventsChannel,
    name: string,
    parameters: Record<string, unknown>,
  ): void {
    // The reply is not awaited; a channel failure must not reach the event's caller.
    channel
      .logEvent({ name, parameters })
      .catch((error: unknown) => debugPrint(`app event ${name} failed: ${String(error)}`));
  }
}
