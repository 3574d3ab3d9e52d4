/*
 * Checks, from one table, what each listed analytics method sends and that a test device silences
 * it. A table entry pairs a call with the service rows it should produce, and both tests walk the
 * same entries. The first test runs the call on a ready instance and compares the recorded rows;
 * the second starts the kit with a test-device answer and expects no rows. A new kit before each
 * test keeps recorded rows and remembered state from carrying over. An entry added to the table is
 * therefore covered by both tests at once.
 */
import type { Analytics } from './analytics';
import { AnalyticsKit, freshKit } from '../../test_support/analytics_kit';
import {
  allButFirebase,
  allFive,
  flush,
  M,
  property,
  type Row,
} from '../../test_support/analytics_rows';
import { settle } from '../../test_support/settle';

/**
 * Holds the test title, the call to make and the expected rows in the order they should be
 * recorded. The call returns `Promise<unknown>` because only the recorded rows are compared, never
 * the result.
 */
type Case = [string, (a: Analytics) => Promise<unknown>, Row[]];

/**
 * Row order matters, as it mirrors the order of awaits in the method. Entries ending in `flush`
 * belong to methods built on `trackAndFlush`. The values 'me' and 'ann' that no call passes in
 * come from the kit's signed-in profile. In the install data entry `ignored` vanishes, 1700000000
 * turns into text and null becomes 'null', with rows following the input's order and not that of
 * the lookup table. In the link entry `$x` is dropped as reserved and `n` as a number, while the
 * tags appear twice: as QL_Tags and under the link's own key.
 */
const catalogue: Case[] = [
  ['trackAppStart', (a) => a.trackAppStart(), [...allFive('App_Start'), flush]],
  ['trackStartScreen', (a) => a.trackStartScreen(), [...allFive('Start_Screen'), flush]],
  [
    'trackStartScreenAction',
    (a) => a.trackStartScreenAction('google'),
    [...allFive('Start_Screen_Action', { action: 'google' }), flush],
  ],
  [
    'trackATTStatus',
    (a) => a.trackATTStatus('TrackingStatus.authorized'),
    allFive('ATT_Popup_Presented', { status: 'TrackingStatus.authorized' }),
  ],
  [
    'trackEmailPasswordScreen',
    (a) => a.trackEmailPasswordScreen(),
    [...allFive('Email_Password_Screen'), flush],
  ],
  [
    'trackForgotPasswordScreen',
    (a) => a.trackForgotPasswordScreen(),
    [...allFive('Forgot_Password_Screen'), flush],
  ],
  [
    'trackEmailSignInScreen',
    (a) => a.trackEmailSignInScreen(),
    [...allFive('Email_Sign_In_Screen'), flush],
  ],
  [
    'trackPhoneVerifyScreen',
    (a) => a.trackPhoneVerifyScreen(),
    [...allFive('Phone_Verify_Screen'), flush],
  ],
  [
    'trackPhoneSignInScreen',
    (a) => a.trackPhoneSignInScreen(),
    [...allFive('Phone_Sign_In_Screen'), flush],
  ],
  [
    'trackPhoneSignUpScreen',
    (a) => a.trackPhoneSignUpScreen(),
    [...allFive('Phone_Sign_Up_Screen'), flush],
  ],
  ['trackUsernameScreen', (a) => a.trackUsernameScreen(), [...allFive('Username_Screen'), flush]],
  [
    'trackSignInFailure',
    (a) => a.trackSignInFailure('email', 'api', 'signin', 'Exception: 500'),
    [
      ...allFive('Sign_In_Failure', {
        step: 'api',
        channel: 'email',
        location: 'signin',
        details: 'Exception: 500',
      }),
      flush,
    ],
  ],
  [
    'trackSignInFailure, cancelled',
    (a) => a.trackSignInFailure('google', 'firebase', 'start', 'PlatformException(user_cancelled)'),
    [
      ...allFive('Sign_In_Cancel', {
        step: 'firebase',
        channel: 'google',
        location: 'start',
        details: 'PlatformException(user_cancelled)',
      }),
      flush,
    ],
  ],
  [
    'userSignedUp',
    (a) => a.userSignedUp(),
    [
      ['firebase', 'logSignUp', 'email'],
      ['firebase', 'setUserProperty', 'Has_Signed_Up', 'true'],
      [M, 'setPeopleProperty', 'Signed_Up', 'true'],
      ...allButFirebase('Signed_Up_Event'),
    ],
  ],
  [
    'userSocialSignedUp',
    (a) => a.userSocialSignedUp('apple'),
    [
      ['firebase', 'logSignUp', 'apple'],
      ['firebase', 'setUserProperty', 'Has_Signed_Up', 'true'],
      [M, 'setPeopleProperty', 'Signed_Up', 'true'],
      ...allButFirebase('Signed_Up_Event'),
    ],
  ],
  [
    'legacyUserLoggedIn without id',
    (a) => a.legacyUserLoggedIn(),
    [
      ['firebase', 'setUserProperty', 'Has_Logged_In', 'true'],
      [M, 'track', 'Log_In_Event', { Has_Logged_In: 'true' }],
    ],
  ],
  [
    'legacyUserLoggedIn with id',
    (a) => a.legacyUserLoggedIn({ userId: 'u1' }),
    [
      ['firebase', 'setUserProperty', 'Has_Logged_In', 'true'],
      [M, 'track', 'Log_In_Event', { Has_Logged_In: 'true', UserId: 'u1' }],
    ],
  ],
  [
    'userLoggedIn',
    (a) => a.userLoggedIn(),
    [['firebase', 'logLogin', null], ...allButFirebase('Logged_In_Event')],
  ],
  ['trackUsername', (a) => a.trackUsername('ann'), [[M, 'setPeopleProperty', 'Username', 'ann']]],
  ['logout', (a) => a.logout(), [...allFive('Logout_Event'), ['branch', 'logout'], [M, 'reset']]],
  [
    'homeDisplayTab',
    (a) => a.homeDisplayTab('live'),
    [
      ['firebase', 'logEvent', 'Home_Display_Tab_Event', null],
      ...allFive('Home_Display_Tab', { sort: 'live' }),
      ...property('Home_Display_Tab', 'live'),
    ],
  ],
  [
    'communitySort',
    (a) => a.communitySort('hot'),
    [...allFive('Community_Sort_Event', { sort: 'hot' }), ...property('Community_Sort', 'hot')],
  ],
  [
    'feedTiming',
    (a) => a.feedTiming('home feed'),
    allFive('Slow_Feed_Event', { tag: 'Home Feed' }),
  ],
  ['posted', (a) => a.posted(), [...property('Has_Posted', 'true'), ...allFive('User_Post_Event')]],
  [
    'liked',
    (a) => a.liked(),
    [
      ...property('Has_Liked_Post', 'true'),
      ...allFive('Like_Post_Event'),
      [M, 'track', 'Lik_Post_Event', {}],
    ],
  ],
  ['voted', (a) => a.voted(), [...property('Has_Voted', 'true'), ...allFive('Poll_Vote_Event')]],
  [
    'commented',
    (a) => a.commented(),
    [...property('Has_Commented', 'true'), ...allFive('Comment_Event')],
  ],
  ['dmReceived', (a) => a.dmReceived(true), property('has_received_dm', 'true')],
  ['dmRead', (a) => a.dmRead(false), property('has_read_dm', 'false')],
  [
    'dmReceivedFromFennovia',
    (a) => a.dmReceivedFromFennovia(true),
    property('has_received_dm_from_fennovia', 'true'),
  ],
  [
    'dmReadFromFennovia',
    (a) => a.dmReadFromFennovia(true),
    property('has_read_dm_from_fennovia', 'true'),
  ],
  [
    'initializeAnalyticsForDM',
    (a) => a.initializeAnalyticsForDM(),
    [
      ...property('has_received_dm', 'false'),
      ...property('has_read_dm', 'false'),
      ...property('has_received_dm_from_fennovia', 'false'),
      ...property('has_read_dm_from_fennovia', 'false'),
    ],
  ],
  ['gameChatEvent', (a) => a.gameChatEvent('g7'), allFive('EnterGameChatRoom', { gameId: 'g7' })],
  ...(
    [
      ['trackAudioRoomCreated', 'Audio_Room_Created'],
      ['trackAudioRoomJoined', 'Audio_Room_Joined'],
      ['trackAudioRoomLeave', 'Audio_Room_Leave'],
      ['trackAudioRoomEnd', 'Audio_Room_End'],
      ['trackAudioRoomJoinStage', 'Audio_Room_Join_Stage'],
      ['trackAudioRoomLeaveStage', 'Audio_Room_Leave_Stage'],
      ['trackAudioRoomRequestToSpeak', 'Audio_Room_Request_To_Speak'],
      ['trackAudioRoomSpeakerRequestAccept', 'Audio_Room_Speaker_Request_Accept'],
      ['trackAudioRoomSpeakerRequestDecline', 'Audio_Room_Speaker_Request_Decline'],
      ['trackAudioRoomInviteToSpeak', 'Audio_Room_Invite_To_Speak'],
      ['trackAudioRoomRemoveFromStage', 'Audio_Room_Remove_From_Stage'],
      ['trackAudioRoomMakeHost', 'Audio_Room_Make_A_Host'],
      ['trackReferralCardAppearance', 'Referrals_Card_Displayed'],
      ['trackReferralCardClick', 'Referrals_Card_Clicked'],
      ['trackAppUpdatePopupPostponed', 'App_Update_Popup_Postponed'],
      ['trackHighlightsVideoStarted', 'Highlights_Video_Started'],
      ['trackHighlightsVideoEnded', 'Highlights_Video_Ended'],
    ] as const
  ).map(([method, event]): Case => [
    method,
    (a) => (a[method] as () => Promise<void>)(),
    allFive(event),
  ]),
  [
    'trackPermalinkGeneration',
    (a) => a.trackPermalinkGeneration('p1', 'post'),
    allFive('Permalink_Generated', { postId: 'p1', type: 'post', sharedBy: 'me' }),
  ],
  [
    'trackPermalinkShare',
    (a) => a.trackPermalinkShare('p1', 'quiz', 'whatsapp'),
    allFive('Permalink_Shared', {
      postId: 'p1',
      type: 'quiz',
      sharedBy: 'me',
      channel: 'whatsapp',
    }),
  ],
  [
    'trackPermalinkOpen with a sharer',
    (a) => a.trackPermalinkOpen('ann', 'user', 'u9'),
    allFive('Permalink_Opened', { postId: 'ann', sharedBy: 'u9', type: 'user' }),
  ],
  [
    'trackPermalinkOpen without a sharer',
    (a) => a.trackPermalinkOpen('q1', 'quiz'),
    allFive('Permalink_Opened', { postId: 'q1', type: 'quiz' }),
  ],
  [
    'trackAppUpdatePopupDisplayed',
    (a) => a.trackAppUpdatePopupDisplayed('update-required'),
    allFive('App_Update_Popup_Displayed', { type: 'update-required' }),
  ],
  [
    'trackAppUpdatePopupTriggeredUpdate',
    (a) => a.trackAppUpdatePopupTriggeredUpdate('update-recommended'),
    allFive('App_Update_Popup_Action_Success', { type: 'update-recommended' }),
  ],
  [
    'appRaterPromptEvent',
    (a) => a.appRaterPromptEvent('Like'),
    allFive('RaterPrompt', { action: 'Like', username: 'ann' }),
  ],
  [
    'appRaterFeedbackEvent',
    (a) => a.appRaterFeedbackEvent('Submit'),
    allFive('RaterFeedback', { action: 'Submit', username: 'ann' }),
  ],
  [
    'pushState',
    (a) => a.pushState('denied', true),
    [
      ...property('Notifications_System_State', 'denied', 'Ntf_System_State'),
      ...property('Notifications_App_State', 'Enabled', 'Ntf_App_State'),
      ...allFive('Notifications_System_State_Event', { systemState: 'denied' }),
      ...allFive('Notifications_App_State_Event', { appState: 'Enabled' }),
    ],
  ],
  [
    'trackInstallConversionData',
    (a) =>
      a.trackInstallConversionData({
        af_status: 'Non-organic',
        ignored: 'x',
        install_time: 1700000000,
        campaign: null,
        sharedBy: 'u2',
      }),
    [
      ...property('AF_Status', 'Non-organic'),
      ...property('AF_Install_Time', '1700000000'),
      ...property('AF_Campaign', 'null'),
      ...property('AF_User', 'u2'),
    ],
  ],
  [
    'trackBranchLinkParams',
    (a) => a.trackBranchLinkParams({ '~feature': 'post', '~tags': ['x'], id: 'p1', $x: 'r', n: 3 }),
    allFive('Branch_Link_Open', {
      QL_Feature: 'post',
      QL_Tags: '|x|',
      id: 'p1',
      fennovia_joined_tags: '|x|',
    }),
  ],
];

/**
 * Replaced before each test; the tests read it only after the hook has run.
 */
let kit: AnalyticsKit;

// The outer parentheses make this a destructuring assignment; without them the braces would be
// read as a function body. A new kit matters for `pushState`, which remembers the last system
// state: on a reused instance a second 'denied' would send nothing.
beforeEach(() => ({ kit } = freshKit()));

describe('the event catalogue', () => {
  // `it.each` spreads each entry into the arguments, and %s takes the first of them, the title.
  // Titles should therefore stay distinct, or a failing entry is hard to tell from another.
  it.each(catalogue)('%s reaches the services it names', async (_name, call, expected) => {
    // Start-up sends events of its own, such as App_Start, yet the expected rows list only what
    // the call itself causes. The comparison below therefore relies on `ready()` handing over an
    // instance with no start-up rows left.
    const analytics = await kit.ready();
    await call(analytics);
    // Some service calls are made without being awaited, so the call's own promise is not the end
    // of all work. Rows are read only after this wait.
    await settle();
    // Compares the whole list, so an extra, missing or reordered row fails the test. The order of
    // keys inside a parameter map does not matter.
    expect(kit.rows()).toEqual(expected);
  });

  // Runs the same calls with analytics switched off. It catches a method that talks to a service
  // directly and lacks its own `enabled` check, as `legacyUserLoggedIn` or `trackUsername` would
  // without theirs.
  it.each(catalogue)('%s sends nothing on a test device', async (_name, call) => {
    // Has to be set before `start()`, because the device check happens during start-up. It is the
    // text 'true', the only answer the check accepts.
    kit.testDevice.answer = 'true';
    const analytics = await kit.start();
    // Confirms that the check took effect. Without this, an empty list further down could have
    // some other cause.
    expect(analytics.enabled).toBe(false);
    // Start-up on a test device still reaches services, for instance to turn Firebase collection
    // off. Clearing here leaves only rows caused by the call.
    kit.clear();
    // Must resolve even though nothing is sent, since a rejection here would fail the test. The
    // permalink methods, for example, return before they look up the profile.
    await call(analytics);
    // Waits here too, so that a row recorded late would still be seen by the check for an empty
    // list.
    await settle();
    expect(kit.rows()).toEqual([]);
  });
});
