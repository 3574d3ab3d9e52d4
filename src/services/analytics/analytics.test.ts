import { setDebugSink } from '../../util/debug_log';
import { Analytics } from './analytics';
import { initAppsFlyer } from './analytics_attribution';
import { AnalyticsKit, firstToken, secondToken } from '../../test_support/analytics_kit';
import { settle } from '../../test_support/settle';

type Params = Record<string, unknown>;
type Row = unknown[];

const M = 'mixpanel#2';

/** What one event costs on each of the five services (once link events are on). */
function allFive(name: string, params?: Params): Row[] {
  const p = params ?? {};
  const rows: Row[] = [
    ['branch', 'trackCustomEvent', name, p],
    ['firebase', 'logEvent', name, params ?? null],
    [M, 'track', name, p],
    ['appEvents', 'logEvent', { name, parameters: p }],
  ];
  const standard: Record<string, string> = {
    Comment_Event: 'fb_mobile_level_achieved',
    Signed_Up_Event: 'fb_mobile_complete_registration',
    Home_Feed_Session_Start_Event: 'fb_mobile_tutorial_completion',
    User_Post_Event: 'SubmitApplication',
    Like_Post_Event: 'fb_mobile_achievement_unlocked',
    Audio_Room_Created: 'fb_mobile_content_view',
  };
  if (standard[name]) rows.push(['appEvents', 'logEvent', { name: standard[name], parameters: p }]);
  rows.push(['appsflyer', 'logEvent', name, p]);
  return rows;
}

const allButFirebase = (name: string) => allFive(name).filter((row) => row[0] !== 'firebase');
const flush: Row = [M, 'flush'];
const property = (name: string, value: string, firebaseName = name): Row[] => [
  ['firebase', 'setUserProperty', firebaseName, value],
  [M, 'setPeopleProperty', name, value],
];

type Case = [string, (a: Analytics) => Promise<unknown>, Row[]];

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

let kit: AnalyticsKit;
let debugLines: string[];

beforeEach(() => {
  kit = new AnalyticsKit();
  kit.profile = { userId: 'me', username: 'ann' };
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});

describe('the event catalogue', () => {
  it.each(catalogue)('%s reaches the services it names', async (_name, call, expected) => {
    const analytics = await kit.ready();
    await call(analytics);
    await settle();
    expect(kit.rows()).toEqual(expected);
  });

  it.each(catalogue)('%s sends nothing on a test device', async (_name, call) => {
    kit.testDevice.answer = 'true';
    const analytics = await kit.start();
    expect(analytics.enabled).toBe(false);
    kit.clear();
    await call(analytics);
    await settle();
    expect(kit.rows()).toEqual([]);
  });
});

describe('start-up', () => {
  it('sends App_Start into each Mixpanel project, and to Branch and app events once the check passed', async () => {
    kit.mixpanel.holdInits = true;
    kit.testDevice.holdAnswer = true;
    await kit.start();
    kit.mixpanel.completeInit(firstToken);
    await settle();
    kit.testDevice.release();
    await settle();
    kit.mixpanel.completeInit(secondToken);
    await settle();

    const sends = kit
      .rows()
      .filter((row) => ['track', 'logEvent', 'trackCustomEvent'].includes(row[1] as string));
    expect(sends).toEqual([
      ['firebase', 'logEvent', 'App_Start', null],
      ['mixpanel#1', 'track', 'App_Start', {}],
      ['appsflyer', 'logEvent', 'App_Start', {}],
      ['branch', 'trackCustomEvent', 'App_Start', {}],
      ['firebase', 'logEvent', 'App_Start', null],
      ['mixpanel#2', 'track', 'App_Start', {}],
      ['appEvents', 'logEvent', { name: 'App_Start', parameters: {} }],
      ['appsflyer', 'logEvent', 'App_Start', {}],
    ]);
    expect(kit.mixpanel.clients.map((c) => c.token)).toEqual([firstToken, secondToken]);
    expect(kit.firebase.recorder.argsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]);
    expect(kit.branch.recorder.argsOf('setTrackingDisabled')).toEqual([[false]]);
  });

  it('switches everything off when the device answers "true", even for the first project', async () => {
    kit.mixpanel.holdInits = true;
    kit.testDevice.answer = 'true';
    const analytics = await kit.start();
    kit.mixpanel.completeInit(firstToken);
    await settle();
    analytics.logScreenView({ name: '/main' });
    await analytics.trackStartScreen();

    expect(analytics.enabled).toBe(false);
    expect(kit.rows()).toEqual([
      ['mixpanel', 'init', '0123…'],
      ['testDevice', 'isFirebaseTestBot'],
      ['branch', 'setTrackingDisabled', true],
      ['firebase', 'setAnalyticsCollectionEnabled', false],
    ]);
  });

  it.each([
    ['an answer other than "true"', 'android', 'TRUE', null],
    [
      'a failing query',
      'android',
      new Error('no channel'),
      'Failed to get firebase.test.lab value',
    ],
    ['a platform other than Android', 'ios', 'true', null],
  ])('takes %s for an ordinary device', async (_what, os, answer, line) => {
    kit.platformOS = os as string;
    if (answer instanceof Error) kit.testDevice.failure = answer;
    else kit.testDevice.answer = answer;
    const analytics = await kit.start();
    expect(analytics.enabled).toBe(true);
    expect(kit.branch.recorder.argsOf('setTrackingDisabled')).toEqual([[false]]);
    if (os !== 'android') expect(kit.testDevice.recorder.calls).toEqual([]);
    if (line) expect(debugLines).toContain(line);
  });

  it('keeps the second project when the first one answers late', async () => {
    kit.mixpanel.holdInits = true;
    const analytics = await kit.start();
    kit.mixpanel.completeInit(secondToken);
    await settle();
    kit.mixpanel.completeInit(firstToken);
    await settle();
    kit.clear();
    await analytics.trackStartScreen();
    expect(kit.rows()).toContainEqual(['mixpanel#2', 'track', 'Start_Screen', {}]);
    expect(kit.rows().some((row) => row[0] === 'mixpanel#1')).toBe(false);
  });

  it('needs the Firebase default app', () => {
    expect(() => new Analytics(kit.services())).toThrow(/No Firebase App/);
  });
});

describe('failures', () => {
  const swallowing: [string, (a: Analytics) => Promise<unknown>][] = [
    ['setUserIdProperty', (a) => a.setUserIdProperty('u1')],
    ['userSignedUp', (a) => a.userSignedUp()],
    ['userLoggedIn', (a) => a.userLoggedIn()],
    ['logout', (a) => a.logout()],
    ['homeFeedSessionStart', (a) => a.homeFeedSessionStart('u1', null)],
    ['homeDisplayTab', (a) => a.homeDisplayTab('live')],
    ['communitySort', (a) => a.communitySort('hot')],
    ['feedTiming', (a) => a.feedTiming('x')],
    ['liked', (a) => a.liked()],
    ['gameChatEvent', (a) => a.gameChatEvent('g')],
    ['appRaterPromptEvent', (a) => a.appRaterPromptEvent('Like')],
    ['pushState', (a) => a.pushState('granted', true)],
  ];
  const propagating: [string, (a: Analytics) => Promise<unknown>][] = [
    ['trackStartScreen', (a) => a.trackStartScreen()],
    ['trackAudioRoomJoined', (a) => a.trackAudioRoomJoined()],
    ['trackPermalinkOpen', (a) => a.trackPermalinkOpen('p', 'post')],
    ['trackBranchLinkParams', (a) => a.trackBranchLinkParams({ id: 'x' })],
    ['trackAppUpdatePopupPostponed', (a) => a.trackAppUpdatePopupPostponed()],
  ];

  /** A ready analytics whose Firebase fails from now on. */
  async function failingFirebase(): Promise<Analytics> {
    const analytics = await kit.ready();
    const down = new Error('service down');
    for (const method of ['logEvent', 'setUserProperty', 'setUserId', 'logSignUp', 'logLogin']) {
      kit.firebase.recorder.failing.set(method, down);
    }
    return analytics;
  }

  it.each(swallowing)('%s swallows a service failure', async (_name, call) => {
    const analytics = await failingFirebase();
    await expect(call(analytics)).resolves.toBeUndefined();
  });

  it.each(propagating)('%s lets a service failure reach its caller', async (_name, call) => {
    const analytics = await failingFirebase();
    await expect(call(analytics)).rejects.toThrow('service down');
  });

  it('stops the remaining services of an event at the failing one', async () => {
    const analytics = await failingFirebase();
    await expect(analytics.trackAudioRoomEnd()).rejects.toThrow();
    expect(kit.rows()).toEqual([['branch', 'trackCustomEvent', 'Audio_Room_End', {}]]);
  });

  it.each([
    ['posted', (a: Analytics) => a.posted()],
    ['voted', (a: Analytics) => a.voted()],
    ['commented', (a: Analytics) => a.commented()],
  ])('%s sends no event when its property fails', async (_name, call) => {
    const analytics = await failingFirebase();
    await call(analytics);
    expect(kit.rows()).toEqual([]);
  });

  it('a permalink needs a signed-in profile', async () => {
    kit.profile = null;
    const analytics = await kit.ready();
    await expect(analytics.trackPermalinkGeneration('p', 'post')).rejects.toThrow(/profile/);
    await expect(analytics.appRaterPromptEvent('Cancel')).resolves.toBeUndefined();
    expect(kit.mixpanel.clients[1].recorder.argsOf('track')).toEqual([
      ['RaterPrompt', { action: 'Cancel', username: '' }],
    ]);
  });

  it('tracks before the first Mixpanel client exists without failing the caller', async () => {
    kit.mixpanel.holdInits = true;
    const analytics = await kit.start();
    await expect(analytics.trackStartScreen()).resolves.toBeUndefined();
    await expect(analytics.liked()).resolves.toBeUndefined();
    expect(kit.firebase.recorder.argsOf('logEvent').map((args) => args[0])).toEqual([
      'Start_Screen',
      'Like_Post_Event',
    ]);
  });
});

describe('identity', () => {
  it('setUserIdProperty reports under the old identity, then switches all three services', async () => {
    const analytics = await kit.ready();
    await analytics.setUserIdProperty('u1');
    expect(kit.rows()).toEqual([
      ...allFive('User_ID_Obtained', { 'User ID': 'u1' }),
      [M, 'flush'],
      [M, 'reset'],
      ['firebase', 'setUserId', 'u1'],
      ['branch', 'setIdentity', 'u1'],
      [M, 'identify', 'u1'],
      [M, 'setPeopleProperty', 'UserId', 'u1'],
      [M, 'flush'],
    ]);
  });

  it.each([
    [
      'the first referring link',
      { '~feature': 'referral', id: 'abc', '~tags': ['a', 'b'] },
      {},
      [
        ...property('QL_Feature', 'referral'),
        ...property('QL_Tags', '|a|b|'),
        ...property('QL_User', 'abc'),
      ],
    ],
    [
      'the latest link when there is no first one',
      {},
      {
        '~referring_link': 'https://l/1',
        '+url': 'https://l/2',
        '~feature': 'post',
        sharedBy: 'u5',
      },
      [
        ...property('QL_URL', 'https://l/2'),
        ...property('QL_Feature', 'post'),
        ...property('QL_User', 'u5'),
      ],
    ],
    ['nothing when neither link says anything', {}, { id: 3 }, []],
  ])('homeFeedSessionStart records %s', async (_what, first, latest, referral) => {
    kit.branch.firstParams = first;
    kit.branch.latestParams = latest;
    const analytics = await kit.ready();
    await analytics.homeFeedSessionStart('u1', 'ann');
    const rows = kit.rows().filter((row) => !String(row[1]).startsWith('get'));
    expect(rows).toEqual([
      ['firebase', 'setUserId', 'u1'],
      ['firebase', 'setUserProperty', 'Has_Logged_In', 'true'],
      [M, 'identify', 'u1'],
      ['branch', 'setIdentity', 'u1'],
      [M, 'setPeopleProperty', 'Signed_In', 'true'],
      [M, 'setPeopleProperty', 'UserId', 'u1'],
      [M, 'setPeopleProperty', 'Ovrin_Migration_Success', 'true'],
      [M, 'setPeopleProperty', 'Username', 'ann'],
      ...property('ATT_Status', 'TrackingStatus.notDetermined'),
      ...allFive('Home_Feed_Session_Start_Event'),
      ...referral,
    ]);
  });
});

describe('link parameters and push state', () => {
  it.each([
    ['only reserved keys with nothing mapped', { $canonical: 'x', '~id': 5, '+clicked': true }],
    ['nothing at all', {}],
  ])('trackBranchLinkParams with %s sends nothing', async (_what, params) => {
    const analytics = await kit.ready();
    await analytics.trackBranchLinkParams(params);
    expect(kit.rows()).toEqual([]);
  });

  it('an empty tag list joins to "||" and non-text tags are skipped', async () => {
    const analytics = await kit.ready();
    await analytics.trackBranchLinkParams({ '~tags': [] });
    await analytics.trackBranchLinkParams({ '~tags': ['a', 7, 'b'], '~channel': 'sms' });
    expect(kit.branch.recorder.argsOf('trackCustomEvent')).toEqual([
      ['Branch_Link_Open', { QL_Tags: '||', fennovia_joined_tags: '||' }],
      ['Branch_Link_Open', { QL_Tags: '|a|b|', QL_Channel: 'sms', fennovia_joined_tags: '|a|b|' }],
    ]);
  });

  it('reports a push state once per change of the system state', async () => {
    const analytics = await kit.ready();
    await analytics.pushState('denied', true);
    await analytics.pushState('denied', false);
    await analytics.pushState('granted', false);
    const events = kit.firebase.recorder.argsOf('logEvent');
    expect(events).toEqual([
      ['Notifications_System_State_Event', { systemState: 'denied' }],
      ['Notifications_App_State_Event', { appState: 'Enabled' }],
      ['Notifications_System_State_Event', { systemState: 'granted' }],
      ['Notifications_App_State_Event', { appState: 'Disabled' }],
    ]);
    expect(debugLines.filter((l) => l.startsWith('pushState'))).toEqual([
      'pushState: systemState=denied pushEnabled=true',
      'pushState: systemState=granted pushEnabled=false',
    ]);
  });

  it('remembers the push state while disabled too', async () => {
    kit.testDevice.answer = 'true';
    const analytics = await kit.start();
    await analytics.pushState('denied', true);
    await analytics.pushState('denied', true);
    expect(debugLines.filter((l) => l.startsWith('pushState'))).toHaveLength(1);
  });
});

describe('screen views', () => {
  it.each([
    ['a named route', { name: '/profile' }, [['/profile']]],
    ['an empty name', { name: '' }, []],
    ['no name', { name: null }, []],
    ['no settings', null, []],
  ])('%s', async (_what, settings, expected) => {
    const analytics = await kit.ready();
    analytics.logScreenView(settings);
    expect(kit.firebase.recorder.argsOf('logScreenView')).toEqual(expected);
    expect(kit.rows().every((row) => row[0] === 'firebase')).toBe(true);
  });

  it('swallows a failure, also before configure', async () => {
    await kit.firebaseApp.initializeApp();
    kit.mixpanel.holdInits = true;
    const early = new Analytics(kit.services());
    expect(() => early.logScreenView({ name: '/start' })).not.toThrow();
    const analytics = await kit.ready();
    kit.firebase.recorder.failing.set('logScreenView', new Error('down'));
    expect(() => analytics.logScreenView({ name: '/main' })).not.toThrow();
    await settle();
  });
});

describe('install attribution', () => {
  it('creates the SDK with the build settings and forwards only payload maps', async () => {
    const analytics = await kit.ready();
    const holder = { appsflyerSdk: undefined as unknown };
    const sdk = initAppsFlyer(
      holder,
      kit.appsFlyer,
      { appsFlyerDevKey: 'devkey', appStoreId: 'id123' },
      () => analytics,
    ) as ReturnType<typeof kit.appsFlyer.create>;

    expect(holder.appsflyerSdk).toBe(sdk);
    expect(sdk.options).toEqual({
      afDevKey: 'devkey',
      showDebug: false,
      appId: 'id123',
      timeToWaitForATTUserAuthorization: 60,
    });
    expect(kit.appsFlyer.recorder.argsOf('initSdk')).toEqual([
      [
        {
          registerConversionDataCallback: false,
          registerOnAppOpenAttributionCallback: false,
          registerOnDeepLinkingCallback: false,
        },
      ],
    ]);

    kit.clear();
    sdk.emitConversionData({ payload: { media_source: 'fb', af_channel: 'ads' } });
    sdk.emitConversionData({ payload: 'not a map' });
    sdk.emitConversionData(['payload']);
    sdk.emitConversionData(null);
    await settle();
    expect(kit.rows()).toEqual([
      ...property('AF_Media_Source', 'fb'),
      ...property('AF_Channel', 'ads'),
    ]);
  });
});
