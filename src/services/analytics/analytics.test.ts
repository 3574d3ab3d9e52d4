/*
 * Runs the analytics code against a recording kit and compares the calls that reach each service,
 * often the whole list in exact order. A recorded row is an array holding the service, the method
 * name and then the arguments. Tests set held answers, failures, profile or link data on the kit
 * first, since start-up already reads some of them. `kit.start()` leaves the start-up rows in
 * place for inspection, while `kit.ready()` hands over an instance whose row list begins empty.
 * Where work finishes in the background, `settle()` has to run before the rows are read.
 */
import { Analytics } from './analytics';
import { initAppsFlyer } from './analytics_attribution';
import { AnalyticsKit, firstToken, freshKit, secondToken } from '../../test_support/analytics_kit';
import { allFive, M, property } from '../../test_support/analytics_rows';
import { settle } from '../../test_support/settle';

let kit: AnalyticsKit;
let debugLines: string[];

// Both variables are replaced before each test, so held inits, failures and recorded rows never
// carry over. The outer parentheses make this a destructuring assignment; bare braces would be
// read as the arrow function's body.
beforeEach(() => ({ kit, debugLines } = freshKit()));

describe('start-up', () => {
  it('sends App_Start into each Mixpanel project, and to Branch and app events once the check passed', async () => {
    // Holding both the project inits and the device answer lets the test choose the order: first
    // project, then the device check, then the second project. Each `settle()` lets the work
    // released by one step finish before the next step begins.
    kit.mixpanel.holdInits = true;
    kit.testDevice.holdAnswer = true;
    await kit.start();
    kit.mixpanel.completeInit(firstToken);
    await settle();
    kit.testDevice.release();
    await settle();
    kit.mixpanel.completeInit(secondToken);
    await settle();

    // Start-up also records inits and tracking switches, so the rows are narrowed to the three
    // method names that send an event.
    const sends = kit
      .rows()
      .filter((row) => ['track', 'logEvent', 'trackCustomEvent'].includes(row[1] as string));
    // The first round reaches Firebase, the first Mixpanel project and AppsFlyer while the device
    // check is still held. Releasing the check adds the single Branch row. The second project then
    // brings another round, this time with app events and without Branch.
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

  // The first project's init is requested before the device is asked, so its row remains even
  // here. No init row follows for a second project, and neither the finished first init nor the
  // two later calls add a row.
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

  // Each row gives a label, the platform, the device's answer or error, and the debug line
  // expected, if there is one. "TRUE" shows that the comparison is case-sensitive: on Android,
  // just the exact text "true" marks a test device.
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
    // An `Error` in the answer column makes the query itself fail; other values are returned as
    // its answer.
    if (answer instanceof Error) kit.testDevice.failure = answer;
    else kit.testDevice.answer = answer;
    const analytics = await kit.start();
    expect(analytics.enabled).toBe(true);
    expect(kit.branch.recorder.argsOf('setTrackingDisabled')).toEqual([[false]]);
    // The iOS row would answer "true", yet the device stays enabled because the query is not made
    // there at all.
    if (os !== 'android') expect(kit.testDevice.recorder.calls).toEqual([]);
    if (line) expect(debugLines).toContain(line);
  });

  it('keeps the second project when the first one answers late', async () => {
    kit.mixpanel.holdInits = true;
    const analytics = await kit.start();
    // The inits are completed in reverse order. If the late first client simply overwrote the
    // current one, the `Start_Screen` event below would land in `mixpanel#1`.
    kit.mixpanel.completeInit(secondToken);
    await settle();
    kit.mixpanel.completeInit(firstToken);
    await settle();
    // Drops the start-up rows, which could mention the first project, so the checks below see just
    // what is sent afterwards.
    kit.clear();
    await analytics.trackStartScreen();
    expect(kit.rows()).toContainEqual(['mixpanel#2', 'track', 'Start_Screen', {}]);
    expect(kit.rows().some((row) => row[0] === 'mixpanel#1')).toBe(false);
  });

  it('needs the Firebase default app', () => {
    // The kit has not been started here, so no default app exists yet and the constructor throws
    // at once instead of returning a rejected promise.
    expect(() => new Analytics(kit.services())).toThrow(/No Firebase App/);
  });
});

describe('failures', () => {
  // The name beside each call fills the `%s` of the test title. These methods must resolve even
  // when Firebase fails, so a caller may ignore their result.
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
  // These methods reject with the service's own error, so their callers have to handle it. Moving
  // a method between the two lists changes its contract.
  const propagating: [string, (a: Analytics) => Promise<unknown>][] = [
    ['trackStartScreen', (a) => a.trackStartScreen()],
    ['trackAudioRoomJoined', (a) => a.trackAudioRoomJoined()],
    ['trackPermalinkOpen', (a) => a.trackPermalinkOpen('p', 'post')],
    ['trackBranchLinkParams', (a) => a.trackBranchLinkParams({ id: 'x' })],
    ['trackAppUpdatePopupPostponed', (a) => a.trackAppUpdatePopupPostponed()],
  ];

  /** A ready analytics whose Firebase fails from now on. */
  async function failingFirebase(): Promise<Analytics> {
    // Start-up has to finish before the failures are set, otherwise it would meet the failing
    // Firebase calls itself.
    const analytics = await kit.ready();
    const down = new Error('service down');
    for (const method of ['logEvent', 'setUserProperty', 'setUserId', 'logSignUp', 'logLogin']) {
      kit.firebase.recorder.failing.set(method, down);
    }
    return analytics;
  }

  it.each(swallowing)('%s swallows a service failure', async (_name, call) => {
    const analytics = await failingFirebase();
    // Resolving to `undefined` also rules out a method that catches the error and returns it as a
    // value.
    await expect(call(analytics)).resolves.toBeUndefined();
  });

  it.each(propagating)('%s lets a service failure reach its caller', async (_name, call) => {
    const analytics = await failingFirebase();
    await expect(call(analytics)).rejects.toThrow('service down');
  });

  it('stops the remaining services of an event at the failing one', async () => {
    const analytics = await failingFirebase();
    await expect(analytics.trackAudioRoomEnd()).rejects.toThrow();
    // Branch is called before Firebase for this event, so its row is already there when Firebase
    // fails. The services due after Firebase receive nothing.
    expect(kit.rows()).toEqual([['branch', 'trackCustomEvent', 'Audio_Room_End', {}]]);
  });

  // These three set a user property before sending their event, so a failing property leaves no
  // row for any service. The awaited call must still resolve, which means the failure is swallowed
  // as well.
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
    // The profile is removed before start-up. Generating a permalink then rejects, whereas the
    // rater prompt is still sent with a blank username.
    kit.profile = null;
    const analytics = await kit.ready();
    await expect(analytics.trackPermalinkGeneration('p', 'post')).rejects.toThrow(/profile/);
    await expect(analytics.appRaterPromptEvent('Cancel')).resolves.toBeUndefined();
    expect(kit.mixpanel.clients[1].recorder.argsOf('track')).toEqual([
      ['RaterPrompt', { action: 'Cancel', username: '' }],
    ]);
  });

  it('tracks before the first Mixpanel client exists without failing the caller', async () => {
    // With the inits held, no Mixpanel client exists when the two events are tracked. Firebase
    // must still receive both, in the order of the calls.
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
    // The order matters: the event and the first flush come before `reset`, so queued events leave
    // under the old identity. The new id is set after that, and the last flush sends the `UserId`
    // property.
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

  // Each row gives the first link's parameters, the latest link's and the rows expected from them.
  // Tags `a` and `b` become `|a|b|`, `+url` wins over `~referring_link`, and `sharedBy` supplies
  // the user when there is no `id`. A numeric `id` of 3 records nothing.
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
    // Drops the calls whose method name starts with "get", because reading values is not part of
    // what is checked here.
    const rows = kit.rows().filter((row) => !String(row[1]).startsWith('get'));
    // Identity and profile properties precede the session event, and the referral properties come
    // last.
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

  // The tags are joined with bars and wrapped in one more on each side, so an empty list still
  // gives two bars. In `['a', 7, 'b']` the number is skipped, giving `|a|b|`.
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
    // The system state is still "denied", so this call reports nothing although `pushEnabled`
    // changed. The "Disabled" app state goes out with the next call, once the system state becomes
    // "granted".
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
    // Two identical calls leave one debug line, so the last state is remembered even when nothing
    // is sent.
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
    // Screen views go to Firebase alone; for the rows without a usable name the list is empty and
    // this check passes trivially.
    expect(kit.rows().every((row) => row[0] === 'firebase')).toBe(true);
  });

  it('swallows a failure, also before configure', async () => {
    // The constructor needs the default app, and this test builds its first instance by hand
    // without starting the kit.
    await kit.firebaseApp.initializeApp();
    kit.mixpanel.holdInits = true;
    const early = new Analytics(kit.services());
    expect(() => early.logScreenView({ name: '/start' })).not.toThrow();
    const analytics = await kit.ready();
    kit.firebase.recorder.failing.set('logScreenView', new Error('down'));
    expect(() => analytics.logScreenView({ name: '/main' })).not.toThrow();
    // `logScreenView` is not awaited, so this gives a send that fails late the time to do so
    // within the test.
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

    // The created SDK is both stored on the holder and returned, and the two must be the same
    // object.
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

    // Clears earlier rows so that the list below comes from the emitted data alone. Of the four
    // emissions just the first has a map as its payload; the text payload, the bare array and
    // `null` must be ignored without throwing.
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
