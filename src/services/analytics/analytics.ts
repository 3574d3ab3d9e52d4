/*
 * Fans product events and user properties out to several tracking services behind one object.
 * Construction starts with a dummy Firebase and the first Mixpanel project; `configure()` then
 * brings in the real Firebase, checks for a test device and moves on to the second Mixpanel
 * project. Most event methods go through `track` or `trackAndFlush` into `_trackEvent`, while user
 * properties go through `_setProperties` to Firebase and Mixpanel. The `enabled` flag gates both
 * paths. Methods wrapped in `swallow` log their failures, whereas the others pass them to the
 * caller.
 */
import type {
  AnalyticsParameters,
  FirebaseAnalytics,
} from '../../platform/analytics/firebase_analytics';
import { DummyFirebaseAnalytics } from '../../platform/analytics/dummy_firebase_analytics';
import type { AppEventsChannel } from '../../platform/app_events/app_events';
import type { AppsFlyerSdk } from '../../platform/appsflyer/appsflyer';
import type { BranchParams, BranchPort } from '../../platform/branch/branch';
import { requireDefaultApp, type FirebaseAppPort } from '../../platform/firebase_app/firebase_app';
import type { MixpanelClient, MixpanelPort } from '../../platform/mixpanel/mixpanel';
import type { TestDeviceChannel } from '../../platform/test_device/test_device';
import { debugPrint } from '../../util/debug_log';
import { InstalledPart } from '../../util/installed_part';
import { branchLinkOpenParams, referringParamsProperties } from './analytics_branch_params';
import { FacebookEvents } from './analytics_facebook_events';

/** The tracking services and what analytics reads of the rest of the app. */
export interface AnalyticsServices {
  firebaseApp: FirebaseAppPort;
  /** Firebase Analytics of the default app. */
  firebaseAnalytics: () => FirebaseAnalytics;
  /**
   * Initialised twice, once per token: in the constructor and again in `configure()`.
   */
  mixpanel: MixpanelPort;
  /** The two Mixpanel project tokens, in the order they are used. */
  mixpanelTokens: readonly [string, string];
  branch: BranchPort;
  /**
   * Not called from here; the constructor hands it to the static `FacebookEvents.channel`.
   */
  appEvents: AppEventsChannel;
  /**
   * Asked only on Android, and only the text 'true' counts as a test device.
   */
  testDevice: TestDeviceChannel;
  /** The attribution SDK made at start-up, once it exists. */
  appsFlyer: () => AppsFlyerSdk | null;
  /** "ios", "android", "web", ... */
  platformOS: string;
  /** The signed-in user's profile, when one is loaded. */
  signedInProfile: () => { userId: string; username: string } | null;
  /** The app-tracking authorisation status by name ("notDetermined", "notSupported", ...). */
  trackingStatus: () => Promise<string>;
}

export interface TrackOptions {
  /**
   * Left out means true. Sign-up and login pass false because Firebase has already had its own
   * `logSignUp` or `logLogin` call.
   */
  includingFirebase?: boolean;
  /**
   * Null and left out are the same: Firebase then receives null and the other services an empty
   * map.
   */
  parameters?: AnalyticsParameters | null;
}

/** Chosen by the composition root: makes the services `Analytics.shared` is built with. */
export const analyticsServicesPart = new InstalledPart<{ create(): AnalyticsServices }>(
  'analytics services',
);

/** The two properties whose names are too long for Firebase. */
export function firebasePropertyName(name: string): string {
  // Only the Firebase side is renamed; `_setProperties` gives Mixpanel the long name. Changing a
  // short name here would split the property's history in Firebase.
  if (name === 'Notifications_System_State') return 'Ntf_System_State';
  if (name === 'Notifications_App_State') return 'Ntf_App_State';
  return name;
}

/**
 * Pairs of attribution key and user property. It also works as a filter, since
 * `trackInstallConversionData` drops keys that have no row here.
 */
const conversionProperties: readonly (readonly [string, string])[] = [
  ['install_time', 'AF_Install_Time'],
  ['af_status', 'AF_Status'],
  ['af_message', 'AF_Message'],
  ['media_source', 'AF_Media_Source'],
  ['campaign', 'AF_Campaign'],
  ['sharedBy', 'AF_User'],
  ['af_channel', 'AF_Channel'],
];

/** Each word's first letter raised, the rest left alone: a request name getCardList reads GetCardList. */
function titleCase(text: string): string {
  // A word is any run without whitespace, and the spacing between words is kept: 'home feed'
  // becomes 'Home Feed'.
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/**
 * The returned promise resolves even when `body` fails, so callers may ignore it. Steps finished
 * before the failure stay done and the later ones are skipped. `what` appears only in the log
 * line.
 */
async function swallow(what: string, body: () => Promise<void>): Promise<void> {
  try {
    // Called inside the try, so an error thrown before `body` returns its promise is caught as
    // well.
    await body();
  } catch (error) {
    debugPrint(`analytics: ${what} failed: ${String(error)}`);
  }
}

/**
 * Sends every product event to Firebase, Mixpanel, Branch, the social network's app events and
 * AppsFlyer at once. All of it stops for good on a cloud test-lab device.
 */
export class Analytics {
  private static instance: Analytics | null = null;

  /** The one analytics of the process, created on first use (after Firebase is initialised). */
  static get shared(): Analytics {
    // The field is set only after construction succeeds, so if that throws, the next access tries
    // again.
    if (!Analytics.instance) {
      Analytics.instance = new Analytics(analyticsServicesPart.get().create());
    }
    return Analytics.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    Analytics.instance = null;
    // These two are static and outlive the instance, so they have to be reset separately.
    FacebookEvents.enabled = false;
    FacebookEvents.channel = null;
  }

  /** False once a test device was found; nothing is sent from then on. */
  enabled = true;
  /**
   * Never null: it holds the dummy until `configure()` replaces it, so callers need no check.
   */
  private _firebaseAnalytics: FirebaseAnalytics;
  /**
   * Null until one of the two `init` calls resolves, hence the `?.` at each use.
   */
  private _mixpanel: MixpanelClient | null = null;
  /**
   * Tells a late answer from the first project that the second client is already in place.
   */
  private secondProjectReady = false;
  /**
   * Holds back Branch custom events until `configure()` has ruled out a test device.
   */
  private _linkEventsEnabled = false;
  /**
   * The last state given to `pushState`; null lets the next report through.
   */
  private _lastSystemState: string | null = null;

  constructor(private readonly services: AnalyticsServices) {
    requireDefaultApp(services.firebaseApp);
    this._firebaseAnalytics = new DummyFirebaseAnalytics();
    // A constructor cannot await, so the client arrives later through the callback. If this fails,
    // `_mixpanel` stays null until `configure()` supplies the second client.
    services.mixpanel.init(services.mixpanelTokens[0]).then(
      (client) => {
        // Should the first project answer after the second, the second one stays.
        if (this.secondProjectReady) return;
        // The client must be stored before the app start is tracked, or Mixpanel would miss that
        // event. `configure()` does the same for the second project.
        this._mixpanel = client;
        return this.trackAppStart();
      },
      (error: unknown) => debugPrint(`analytics: Mixpanel failed to start: ${String(error)}`),
    );
    // Runs before the Mixpanel callback above, because promise callbacks wait until the current
    // code has finished. Sending stays off until `configure()` turns it on.
    FacebookEvents.channel = services.appEvents;
    FacebookEvents.enabled = false;
  }

  /** Switches to the real Firebase Analytics and runs the test-device check. Never fails. */
  async configure(): Promise<void> {
    try {
      // If this getter throws, the dummy stays in place and none of the later steps run.
      const firebase = this.services.firebaseAnalytics();
      this._firebaseAnalytics = firebase;
      const testBot = await this._isFirebaseTestBot();
      // Called with either answer, so false explicitly switches Branch tracking on.
      this.services.branch.setTrackingDisabled(testBot);
      if (testBot) {
        // Set before the await below, so calls made while Firebase is still answering are already
        // stopped.
        this.enabled = false;
        await firebase.setAnalyticsCollectionEnabled(false);
        // Leaving here keeps Facebook and link events off and never opens the second Mixpanel
        // project.
        return;
      }
      this.enabled = true;
      // These switches are flipped before the remaining awaits, so a failure further down leaves
      // them on.
      FacebookEvents.enabled = true;
      this._linkEventsEnabled = true;
      await firebase.setAnalyticsCollectionEnabled(true);
      const client = await this.services.mixpanel.init(this.services.mixpanelTokens[1]);
      // Reached only when the second `init` succeeds; otherwise the first client remains in use.
      // With no await between the flag and the assignment, the constructor's callback cannot slip
      // in between them.
      this.secondProjectReady = true;
      this._mixpanel = client;
      await this.trackAppStart();
    } catch (error) {
      debugPrint(`analytics: configure failed: ${String(error)}`);
    }
  }

  async _isFirebaseTestBot(): Promise<boolean> {
    // Other platforms are never asked and count as ordinary devices.
    if (this.services.platformOS !== 'android') return false;
    try {
      // The channel answers with text, so the comparison is with 'true' and not with a boolean. A
      // failed call counts as an ordinary device, which leaves analytics on.
      return (await this.services.testDevice.isFirebaseTestBot()) === 'true';
    } catch {
      debugPrint('Failed to get firebase.test.lab value');
      return false;
    }
  }

  /**
   * One event to every service. A service's failure stops the remaining steps and reaches the
   * caller. Before the first Mixpanel client exists, Mixpanel misses the event.
   */
  async _trackEvent(name: string, options: TrackOptions = {}): Promise<void> {
    if (!this.enabled) return;
    // Turns undefined into null, so Firebase sees a single form of "no parameters".
    const parameters = options.parameters ?? null;
    if (this._linkEventsEnabled) {
      // Spreading null gives an empty map. Each spread also makes a new object, so a service that
      // changes its map cannot affect what the next one receives.
      await this.services.branch.trackCustomEvent(name, { ...parameters });
    }
    if (options.includingFirebase ?? true) {
      await this._firebaseAnalytics.logEvent(name, parameters);
    }
    // Not awaited, unlike Branch, Firebase and AppsFlyer; before the first client exists this line
    // does nothing.
    this._mixpanel?.track(name, { ...parameters });
    FacebookEvents.logEvent(name, { ...parameters });
    // The SDK is looked up for each event, so one created after this object is picked up without
    // further wiring.
    await this.services.appsFlyer()?.logEvent(name, { ...parameters });
  }

  flush(): void {
    if (!this.enabled) return;
    this._mixpanel?.flush();
  }

  async _setProperty(name: string, value: string): Promise<void> {
    await this._setProperties({ [name]: value });
  }

  /**
   * Pairs are sent one after another in the map's own order. A rejection ends the loop and reaches
   * the caller, so later properties are not set.
   */
  async _setProperties(properties: Record<string, string>): Promise<void> {
    if (!this.enabled) return;
    for (const [name, value] of Object.entries(properties)) {
      // Firebase goes first: if it rejects, Mixpanel does not get this property either.
      await this._firebaseAnalytics.setUserProperty(firebasePropertyName(name), value);
      this._mixpanel?.setPeopleProperty(name, value);
    }
  }

  /** Records a route's name as the current screen (Firebase only). Never fails. */
  logScreenView(settings: { name?: string | null } | null | undefined): void {
    if (!this.enabled) return;
    const name = settings?.name;
    // A null, missing or empty name is not recorded.
    if (!name) return;
    try {
      // Not awaited, so the caller is never held up. The `.catch` handles a rejected promise and
      // the surrounding try handles an error thrown directly.
      this._firebaseAnalytics
        .logScreenView(name)
        .catch((error: unknown) => debugPrint(`analytics: screen view failed: ${String(error)}`));
    } catch (error) {
      debugPrint(`analytics: screen view failed: ${String(error)}`);
    }
  }

  /**
   * For events that should leave the device soon. The flush comes after the awaited event, so it
   * covers that event, and a failed event skips it.
   */
  private async trackAndFlush(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!this.enabled) return;
    await this._trackEvent(name, { parameters });
    this.flush();
  }

  /**
   * Sends without asking Mixpanel to flush; `_trackEvent` does the `enabled` check.
   */
  private async track(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await this._trackEvent(name, { parameters });
  }

  /**
   * Throws when nobody is signed in. Callers check `enabled` first, so a disabled instance never
   * gets this far.
   */
  private profile(): { userId: string; username: string } {
    const profile = this.services.signedInProfile();
    if (!profile) throw new Error('Analytics: no signed-in profile');
    return profile;
  }

  // Start, sign-in and sign-up

  trackAppStart(): Promise<void> {
    return this.trackAndFlush('App_Start');
  }

  trackStartScreen(): Promise<void> {
    return this.trackAndFlush('Start_Screen');
  }

  trackStartScreenAction(action: string): Promise<void> {
    return this.trackAndFlush('Start_Screen_Action', { action });
  }

  trackATTStatus(status: string): Promise<void> {
    return this.track('ATT_Popup_Presented', { status });
  }

  trackEmailPasswordScreen(): Promise<void> {
    return this.trackAndFlush('Email_Password_Screen');
  }

  trackForgotPasswordScreen(): Promise<void> {
    return this.trackAndFlush('Forgot_Password_Screen');
  }

  trackEmailSignInScreen(): Promise<void> {
    return this.trackAndFlush('Email_Sign_In_Screen');
  }

  trackPhoneVerifyScreen(): Promise<void> {
    return this.trackAndFlush('Phone_Verify_Screen');
  }

  trackPhoneSignInScreen(): Promise<void> {
    return this.trackAndFlush('Phone_Sign_In_Screen');
  }

  trackPhoneSignUpScreen(): Promise<void> {
    return this.trackAndFlush('Phone_Sign_Up_Screen');
  }

  trackUsernameScreen(): Promise<void> {
    return this.trackAndFlush('Username_Screen');
  }

  trackSignInFailure(channel: string, step: string, location: string, details: string) {
    // A case-sensitive search in the details: 'PlatformException(user_cancelled)' gives
    // Sign_In_Cancel, 'Exception: 500' gives Sign_In_Failure. Both carry the same four parameters.
    const name = details.includes('user_cancelled') ? 'Sign_In_Cancel' : 'Sign_In_Failure';
    return this.trackAndFlush(name, { step, channel, location, details });
  }

  setUserIdProperty(userId: string): Promise<void> {
    return swallow('setUserIdProperty', async () => {
      if (!this.enabled) return;
      await this._trackEvent('User_ID_Obtained', { parameters: { 'User ID': userId } });
      // Flushed before the reset, so the event just tracked goes out under the identity it was
      // recorded with.
      this._mixpanel?.flush();
      this._mixpanel?.reset();
      await this._firebaseAnalytics.setUserId(userId);
      this.services.branch.setIdentity(userId);
      // Must follow the reset, which clears the old identity, and precede the property, which
      // belongs to the identified user.
      this._mixpanel?.identify(userId);
      this._mixpanel?.setPeopleProperty('UserId', userId);
      this._mixpanel?.flush();
    });
  }

  userSignedUp(): Promise<void> {
    return this.signedUp('userSignedUp', 'email');
  }

  userSocialSignedUp(method: string): Promise<void> {
    return this.signedUp('userSocialSignedUp', method);
  }

  /**
   * Shared by both sign-up routes, with 'email' or the social method going to Firebase. Mixpanel's
   * property has a different name from Firebase's, so `_setProperty` cannot set both at once.
   */
  private signedUp(what: string, method: string): Promise<void> {
    return swallow(what, async () => {
      if (!this.enabled) return;
      await this._firebaseAnalytics.logSignUp(method);
      await this._firebaseAnalytics.setUserProperty('Has_Signed_Up', 'true');
      this._mixpanel?.setPeopleProperty('Signed_Up', 'true');
      await this._trackEvent('Signed_Up_Event', { includingFirebase: false });
    });
  }

  legacyUserLoggedIn(options: { userId?: string | null } = {}): Promise<void> {
    return swallow('legacyUserLoggedIn', async () => {
      if (!this.enabled) return;
      await this._firebaseAnalytics.setUserProperty('Has_Logged_In', 'true');
      const properties: Record<string, string> = { Has_Logged_In: 'true' };
      // Null and undefined leave the key out of the event.
      if (options.userId != null) properties.UserId = options.userId;
      this._mixpanel?.track('Log_In_Event', properties);
    });
  }

  userLoggedIn(): Promise<void> {
    return swallow('userLoggedIn', async () => {
      if (!this.enabled) return;
      await this._firebaseAnalytics.logLogin();
      await this._trackEvent('Logged_In_Event', { includingFirebase: false });
    });
  }

  async trackUsername(username: string): Promise<void> {
    if (!this.enabled) return;
    this._mixpanel?.setPeopleProperty('Username', username);
  }

  logout(): Promise<void> {
    return swallow('logout', async () => {
      if (!this.enabled) return;
      // The event goes first, while the services still know the user; the Mixpanel reset comes
      // last.
      await this._trackEvent('Logout_Event');
      await this.services.branch.logout();
      this._mixpanel?.reset();
    });
  }

  // Home and feeds

  homeFeedSessionStart(userId: string, username: string | null): Promise<void> {
    return swallow('homeFeedSessionStart', async () => {
      if (!this.enabled) return;
      // The identity is set on Firebase, Mixpanel and Branch before the session event, so that the
      // event is tied to this user.
      await this._firebaseAnalytics.setUserId(userId);
      await this._firebaseAnalytics.setUserProperty('Has_Logged_In', 'true');
      this._mixpanel?.identify(userId);
      this.services.branch.setIdentity(userId);
      this._mixpanel?.setPeopleProperty('Signed_In', 'true');
      this._mixpanel?.setPeopleProperty('UserId', userId);
      this._mixpanel?.setPeopleProperty('Ovrin_Migration_Success', 'true');
      // A null username leaves the property as it was.
      if (username != null) this._mixpanel?.setPeopleProperty('Username', username);
      const status = await this.services.trackingStatus();
      // The bare status name gets a prefix: 'authorized' is stored as 'TrackingStatus.authorized'.
      await this._setProperty('ATT_Status', `TrackingStatus.${status}`);
      await this._trackEvent('Home_Feed_Session_Start_Event');
      // The first referring link is preferred; the latest is requested only when the first came
      // back empty.
      const first = await this.services.branch.getFirstReferringParams();
      const params =
        Object.keys(first).length > 0
          ? first
          : await this.services.branch.getLatestReferringParams();
      await this._recordReferringParams(params);
    });
  }

  /**
   * Stores link data as user properties and sends no event. Converting also adds the joined tags
   * to `params` when it holds a `~tags` array, so the caller's object may change.
   */
  async _recordReferringParams(params: BranchParams): Promise<void> {
    await this._setProperties(referringParamsProperties(params));
  }

  async trackBranchLinkParams(params: BranchParams): Promise<void> {
    if (!this.enabled) return;
    const result = branchLinkOpenParams(params);
    // Non-text values and unmapped reserved keys are dropped, so { $x: 'r', n: 3 } leaves nothing
    // and no event is sent.
    if (Object.keys(result).length === 0) return;
    await this._trackEvent('Branch_Link_Open', { parameters: result });
  }

  homeDisplayTab(tab: string): Promise<void> {
    return swallow('homeDisplayTab', async () => {
      if (!this.enabled) return;
      // Firebase alone gets this bare event; the one carrying the tab goes to all services below.
      await this._firebaseAnalytics.logEvent('Home_Display_Tab_Event', null);
      await this._trackEvent('Home_Display_Tab', { parameters: { sort: tab } });
      await this._setProperty('Home_Display_Tab', tab);
    });
  }

  communitySort(sort: string): Promise<void> {
    return swallow('communitySort', async () => {
      if (!this.enabled) return;
      // Event first, then property, the reverse of `propertyThenEvent`.
      await this._trackEvent('Community_Sort_Event', { parameters: { sort } });
      await this._setProperty('Community_Sort', sort);
    });
  }

  feedTiming(tag: string): Promise<void> {
    return swallow('feedTiming', () => this.track('Slow_Feed_Event', { tag: titleCase(tag) }));
  }

  // Posts, polls and comments: the property goes first; when it fails, the event is not sent.

  posted(): Promise<void> {
    return this.propertyThenEvent('posted', 'Has_Posted', 'User_Post_Event');
  }

  voted(): Promise<void> {
    return this.propertyThenEvent('voted', 'Has_Voted', 'Poll_Vote_Event');
  }

  commented(): Promise<void> {
    return this.propertyThenEvent('commented', 'Has_Commented', 'Comment_Event');
  }

  liked(): Promise<void> {
    return swallow('liked', async () => {
      if (!this.enabled) return;
      await this._setProperty('Has_Liked_Post', 'true');
      await this._trackEvent('Like_Post_Event');
      // An additional event for Mixpanel only, spelled differently from the one above; the
      // catalogue test expects both.
      this._mixpanel?.track('Lik_Post_Event', {});
    });
  }

  /**
   * Awaiting the property inside `swallow` is what keeps the event back when the property fails.
   */
  private propertyThenEvent(what: string, property: string, event: string): Promise<void> {
    return swallow(what, async () => {
      if (!this.enabled) return;
      await this._setProperty(property, 'true');
      await this._trackEvent(event);
    });
  }

  // Direct messages: one user property each, no event.

  dmReceived(flag: boolean): Promise<void> {
    // User properties are text, so the flag is sent as 'true' or 'false'. Nothing is swallowed
    // here, so the caller sees a failure.
    return this._setProperty('has_received_dm', String(flag));
  }

  dmRead(flag: boolean): Promise<void> {
    return this._setProperty('has_read_dm', String(flag));
  }

  dmReceivedFromFennovia(flag: boolean): Promise<void> {
    return this._setProperty('has_received_dm_from_fennovia', String(flag));
  }

  dmReadFromFennovia(flag: boolean): Promise<void> {
    return this._setProperty('has_read_dm_from_fennovia', String(flag));
  }

  /**
   * Resets the four flags to 'false' in sequence; a failure leaves the ones after it untouched.
   */
  async initializeAnalyticsForDM(): Promise<void> {
    await this.dmReceived(false);
    await this.dmRead(false);
    await this.dmReceivedFromFennovia(false);
    await this.dmReadFromFennovia(false);
  }

  // Live games

  gameChatEvent(gameId: string): Promise<void> {
    return swallow('gameChatEvent', () => this.track('EnterGameChatRoom', { gameId }));
  }

  // Audio rooms

  trackAudioRoomCreated = () => this.track('Audio_Room_Created');
  /**
   * An arrow field like its neighbours, so `this` stays bound when the function is passed around
   * as a callback.
   */
  trackAudioRoomJoined = () => this.track('Audio_Room_Joined');
  trackAudioRoomLeave = () => this.track('Audio_Room_Leave');
  trackAudioRoomEnd = () => this.track('Audio_Room_End');
  trackAudioRoomJoinStage = () => this.track('Audio_Room_Join_Stage');
  trackAudioRoomLeaveStage = () => this.track('Audio_Room_Leave_Stage');
  trackAudioRoomRequestToSpeak = () => this.track('Audio_Room_Request_To_Speak');
  trackAudioRoomSpeakerRequestAccept = () => this.track('Audio_Room_Speaker_Request_Accept');
  trackAudioRoomSpeakerRequestDecline = () => this.track('Audio_Room_Speaker_Request_Decline');
  trackAudioRoomInviteToSpeak = () => this.track('Audio_Room_Invite_To_Speak');
  trackAudioRoomRemoveFromStage = () => this.track('Audio_Room_Remove_From_Stage');
  trackAudioRoomMakeHost = () => this.track('Audio_Room_Make_A_Host');

  // Permalinks, deep links and referrals

  async trackPermalinkGeneration(postId: string, type: string): Promise<void> {
    // Checked before `profile()`, which would otherwise throw on a disabled instance with nobody
    // signed in.
    if (!this.enabled) return;
    const sharedBy = this.profile().userId;
    await this.track('Permalink_Generated', { postId, type, sharedBy });
  }

  async trackPermalinkShare(postId: string, type: string, channel: string): Promise<void> {
    if (!this.enabled) return;
    const sharedBy = this.profile().userId;
    await this.track('Permalink_Shared', { postId, type, sharedBy, channel });
  }

  trackPermalinkOpen(postId: string, type: string, sharedBy?: string | null): Promise<void> {
    const parameters: AnalyticsParameters = { postId };
    // An unknown sharer leaves the key out instead of sending a null value.
    if (sharedBy != null) parameters.sharedBy = sharedBy;
    parameters.type = type;
    return this.track('Permalink_Opened', parameters);
  }

  trackReferralCardAppearance = () => this.track('Referrals_Card_Displayed');
  trackReferralCardClick = () => this.track('Referrals_Card_Clicked');

  // App update

  trackAppUpdatePopupDisplayed(type: string): Promise<void> {
    return this.track('App_Update_Popup_Displayed', { type });
  }

  trackAppUpdatePopupPostponed(): Promise<void> {
    return this.track('App_Update_Popup_Postponed');
  }

  trackAppUpdatePopupTriggeredUpdate(type: string): Promise<void> {
    return this.track('App_Update_Popup_Action_Success', { type });
  }

  // App rater

  appRaterPromptEvent(action: string): Promise<void> {
    return swallow('appRaterPromptEvent', () => this.raterEvent('RaterPrompt', action));
  }

  appRaterFeedbackEvent(action: string): Promise<void> {
    return swallow('appRaterFeedbackEvent', () => this.raterEvent('RaterFeedback', action));
  }

  private raterEvent(name: string, action: string): Promise<void> {
    // Without a signed-in profile the event still goes out with an empty username, unlike the
    // permalink events, which need a profile.
    const username = this.services.signedInProfile()?.username ?? '';
    return this.track(name, { action, username });
  }

  // Highlights

  trackHighlightsVideoStarted = () => this.track('Highlights_Video_Started');
  trackHighlightsVideoEnded = () => this.track('Highlights_Video_Ended');

  // Push notifications

  /** After a sign-out the next permission report goes out whatever it says. */
  forgetPushState(): void {
    this._lastSystemState = null;
  }

  /** Reports the notification permission; only a change of the system state is reported. */
  async pushState(systemState: string, pushEnabled: boolean): Promise<void> {
    // `pushEnabled` plays no part in this check: after ('denied', true), a call with ('denied',
    // false) reports nothing.
    if (systemState === this._lastSystemState) return;
    debugPrint(`pushState: systemState=${systemState} pushEnabled=${pushEnabled}`);
    // Remembered before anything is sent, so a repeated call during the awaits returns early, and
    // a failed report is not retried for the same state.
    this._lastSystemState = systemState;
    if (!this.enabled) return;
    const appState = pushEnabled ? 'Enabled' : 'Disabled';
    await swallow('pushState', async () => {
      await this._setProperties({
        Notifications_System_State: systemState,
        Notifications_App_State: appState,
      });
      await this.track('Notifications_System_State_Event', { systemState });
      await this.track('Notifications_App_State_Event', { appState });
    });
  }

  // Install attribution

  async trackInstallConversionData(data: Record<string, unknown>): Promise<void> {
    if (!this.enabled) return;
    const properties: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      // Keys without a row in the table find nothing and are skipped.
      const property = conversionProperties.find(([source]) => source === key)?.[1];
      // Values become text: 1700000000 is stored as '1700000000', and null as the word 'null'.
      if (property) properties[property] = value == null ? 'null' : String(value);
    }
    await this._setProperties(properties);
  }
}
