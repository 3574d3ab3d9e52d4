/*
 * Follows links from raw text to opened screens: the parser accepts or refuses the text by its
 * prefix, the factories turn a path or a set of parameters into a destination, and `DeepLink`
 * opens it on a navigator that only records. The environment and the page's host are replaced by
 * spies where `DeepLink` reads them. The app variant and the main context are shared state, set
 * directly by a test and put back after it.
 */
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { Environment } from '../../util/environment';
import * as pageOrigin from '../../util/page_origin';
import { AnalyticsKit } from '../../test_support/analytics_kit';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { settle } from '../../test_support/settle';
import { Analytics, analyticsServicesPart } from '../analytics';
import { DeepLink } from './deep_link';
import { SupportedLinksDestinationFactory } from './destination_factories';
import { linkPrefixes } from './link_prefixes';
import { UriParser } from './uri_parser';

const web = 'https://fennovia.app';
const share = 'https://share.fennovia.app';

/**
 * Answers null both when the parser refuses the text and when no factory claims the link, so a
 * null in the table below does not tell which of the two happened.
 */
function destinationOf(url: string) {
  const link = UriParser.parse(url, linkPrefixes(Environment._fennoviaProduction));
  return link
    ? (SupportedLinksDestinationFactory.createDestinationFromUri(link)?.target ?? null)
    : null;
}

// The variant decides whether quiz links are known, so a test that switches it would change the
// results of those after it.
afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
});

describe('UriParser', () => {
  const prefixes = linkPrefixes(Environment._fennoviaProduction);

  it('reads the same path and query with or without "#/" after the prefix', () => {
    for (const url of [`${web}/post/42?comment=7`, `${web}/#/post/42?comment=7`]) {
      const link = UriParser.parse(url, prefixes);
      expect(link?.pathSegments).toEqual(['post', '42']);
      expect(link?.query.get('comment')).toBe('7');
    }
  });

  // A prefix is compared as text up to and including its slash. That is why a longer host
  // beginning with ours, a capital letter and a host without its slash all fail. The broken escape
  // stops in the middle of a character, and the parser has to answer null for it instead of
  // throwing.
  it.each([
    ['plain http', 'http://fennovia.app/post/1'],
    ['another host', 'https://evil.example/post/1'],
    ['a host that only begins like ours', 'https://fennovia.app.evil.example/post/1'],
    ['another case', 'https://Fennovia.app/post/1'],
    ['a bare host without slash', 'https://fennovia.app'],
    ['an overlong text', `${web}/${'a'.repeat(3000)}`],
    ['a broken escape', `${web}/%E0%A4%A`],
  ])('knows no link in %s', (_, url) => {
    expect(UriParser.parse(url, prefixes)).toBeNull();
  });

  // Both environments begin with the same seven prefixes in the same order. Production has no
  // others, while staging must also know its own two hosts.
  it('holds the environment’s own hosts among the seven fixed prefixes', () => {
    const staging = linkPrefixes(Environment.fennoviaStaging);
    expect(staging.slice(0, 7)).toEqual(prefixes.slice(0, 7));
    expect(staging).toContain('https://share.staging.fennovia.app/');
    expect(staging).toContain('https://staging.fennovia.app/');
    expect(prefixes).toHaveLength(7);
  });

  it('takes plain http only on the own host of a plain-http environment', () => {
    const local = new Environment(
      'localhost',
      'L',
      'localhost:8080',
      'localhost:8080',
      'localhost:8080',
      'ws://localhost:8080/v1',
      false,
    );
    const own = linkPrefixes(local);
    expect(UriParser.parse('http://localhost:8080/p/up-201', own)?.pathSegments).toEqual([
      'p',
      'up-201',
    ]);
    // Allowing plain http for the environment's own host does not extend to the fixed hosts. The
    // port counts as part of the host, so 8081 is refused where 8080 is accepted.
    expect(UriParser.parse('http://fennovia.app/p/up-201', own)).toBeNull();
    expect(UriParser.parse('http://localhost:8081/p/up-201', own)).toBeNull();
  });
});

describe('destinations of tapped links', () => {
  // A lone segment is a username, even "quiz", because a quiz link needs an id after the word. A
  // trailing slash has to survive as an empty second segment: "/user/" split into just "user"
  // would open a profile of that name. Segments after the id or username are ignored. "/terms/x"
  // fails because its first word belongs to no link kind.
  it.each([
    [`${web}/terms`, null],
    [`${web}/privacy`, null],
    [`${web}/terms/x`, null],
    [`${web}/`, null],
    [`${web}/alice`, { kind: 'profile', username: 'alice', sharedBy: null }],
    [`${web}/user/alice/extra`, { kind: 'profile', username: 'alice', sharedBy: null }],
    [`${web}/quiz`, { kind: 'profile', username: 'quiz', sharedBy: null }],
    [`${web}/user/`, null],
    [
      `${share}/p/U-1?comment=C-9&sharedBy=u7`,
      { kind: 'post', id: 'U-1', commentId: 'C-9', sharedBy: 'u7', postType: 'userPost' },
    ],
    [
      `${share}/post/T-4`,
      { kind: 'post', id: 'T-4', commentId: null, sharedBy: null, postType: 'post' },
    ],
    [
      `https://www.fennovia.app/#/userPost/U-2/more`,
      { kind: 'post', id: 'U-2', commentId: null, sharedBy: null, postType: 'userPost' },
    ],
    [`${share}/audio/A-3?sharedBy=u1`, { kind: 'audio', id: 'A-3', sharedBy: 'u1' }],
    [`${share}/audio/`, null],
    [`${share}/quiz/Q-1?sharedBy=u2`, { kind: 'quiz', id: 'Q-1', commentId: null, sharedBy: 'u2' }],
  ])('%s leads to %j', (url, target) => {
    expect(destinationOf(url)).toEqual(target);
  });

  it('uses the internal configuration for tapped links', () => {
    const link = UriParser.parse(`${web}/alice`, linkPrefixes(Environment._fennoviaProduction))!;
    // With both flags false a tapped link opens on top of the current screen and is not logged,
    // which the `DeepLink` tests below check by its effects.
    expect(SupportedLinksDestinationFactory.createDestinationFromUri(link)?.configuration).toEqual({
      tracksOpen: false,
      resetsNavigation: false,
    });
  });

  it('knows no quiz links in the second brand', () => {
    AppVariants.current = AppVariant.quorb;
    const link = UriParser.parse(
      'https://quorb.app/quiz/Q-1',
      linkPrefixes(Environment._quorbProduction),
    );
    // Without the quiz factory the link falls through to null: it has two segments, and "quiz" is
    // neither "user" nor a word for posts or audio rooms.
    expect(SupportedLinksDestinationFactory.createDestinationFromUri(link!)).toBeNull();
  });
});

describe('destinations of link-service parameters', () => {
  // The id "A-5" leads to an audio room although the feature says post, since the audio factory is
  // asked first and accepts the id's beginning alone. "R-1" gets there by its feature instead.
  // Among posts, "T-3" becomes a `post` and other ids a `userPost`. A username that is a number
  // counts as absent, and an id without a feature is claimed by no one unless it begins with "A-".
  it.each([
    [
      { '~feature': 'post', postId: 'A-5' },
      { kind: 'audio', id: 'A-5', sharedBy: null },
    ],
    [
      { '~feature': 'audio', postId: 'R-1', sharedBy: 'u3' },
      { kind: 'audio', id: 'R-1', sharedBy: 'u3' },
    ],
    [
      { '~feature': 'post', postId: 'T-3' },
      { kind: 'post', id: 'T-3', commentId: null, sharedBy: null, postType: 'post' },
    ],
    [
      { '~feature': 'post', postId: 'U-3', comment: 'C-1' },
      { kind: 'post', id: 'U-3', commentId: 'C-1', sharedBy: null, postType: 'userPost' },
    ],
    [
      { '~feature': 'quiz', postId: 'Q-2' },
      { kind: 'quiz', id: 'Q-2', commentId: null, sharedBy: null },
    ],
    [
      { '~feature': 'userProfile', username: 'bo' },
      { kind: 'profile', username: 'bo', sharedBy: null },
    ],
    [{ '~feature': 'userProfile', username: 7 }, null],
    [{ '~feature': 'post' }, null],
    [{ postId: 'U-1' }, null],
  ])('%j leads to %j', (params, target) => {
    const found = SupportedLinksDestinationFactory.createDestinationFromLinkParams(params);
    expect(found?.target ?? null).toEqual(target);
    // Rows that expect null have no destination and so no configuration to compare.
    if (found) expect(found.configuration).toEqual({ tracksOpen: true, resetsNavigation: true });
  });

  it('opens no quiz parameters in the second brand', () => {
    AppVariants.current = AppVariant.quorb;
    expect(
      SupportedLinksDestinationFactory.createDestinationFromLinkParams({
        '~feature': 'quiz',
        postId: 'Q-2',
      }),
    ).toBeNull();
  });
});

describe('DeepLink', () => {
  /** What opened: the destination, its params and the name it is logged under. */
  function opened(navigator: RecordingNavigator): unknown[][] {
    return navigator.opened.map(({ name, params, settings }) => [name, params, settings.name]);
  }

  // Matching the beginning of the action type catches each kind of return, be it one step back or
  // all the way to the top, so an empty list means that no screen was left.
  function pops(navigator: RecordingNavigator): string[] {
    return navigator.dispatched
      .map((action) => action.type)
      .filter((type) => type.startsWith('POP'));
  }

  function events() {
    const seen: unknown[][] = [];
    const bus = EventState.shared;
    // The bus holds only its current event, so the listener copies the type and the first two
    // payloads at once, before a later event replaces them.
    bus.addListener(() => seen.push([bus.type, bus.payloads[0], bus.payloads[1]]));
    return seen;
  }

  beforeEach(async () => {
    const kit = new AnalyticsKit();
    await kit.firebaseApp.initializeApp();
    // The kit's services have to be in place before `configure` is called. Its promise is not
    // awaited, hence the `settle` that follows.
    analyticsServicesPart.replace({ create: () => kit.services() });
    void Analytics.shared.configure();
    await settle();
    // The spy on the getter fixes the environment, from which `createQuizLink` takes its share
    // host.
    jest
      .spyOn(LocalState.shared, 'environment', 'get')
      .mockReturnValue(Environment._fennoviaProduction);
  });

  afterEach(() => {
    // A navigator left behind here would give the case without a main screen one to open on, and
    // `tryOpen` would answer true.
    LocalState.shared.mainContext = null;
    jest.restoreAllMocks();
  });

  it('opens a tapped post link on the main screen, without a log or a return', () => {
    const navigator = new RecordingNavigator();
    LocalState.shared.mainContext = navigator.navigation;
    const logged = jest.spyOn(Analytics.shared, 'trackPermalinkOpen');
    const seen = events();

    expect(DeepLink.tryOpen(`${share}/p/U-1?comment=C-9&sharedBy=u7`)).toBe(true);
    // The sharer "u7" is part of the link but not of the screen's params; only the post, its type
    // and the comment are passed on.
    expect(opened(navigator)).toEqual([
      ['/comments', { cardId: 'U-1', type: 'userPost', commentId: 'C-9' }, '/comments/userPost'],
    ]);
    expect(pops(navigator)).toEqual([]);
    expect(seen).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['a link of another host', 'https://example.com/alice', true],
    ['a reserved page', `${web}/terms`, true],
    ['a link while no main screen is there', `${web}/alice`, false],
  ])('answers false for %s', (_, url, withMain) => {
    const navigator = new RecordingNavigator();
    // In the last row the link itself is good, so the false answer comes from the missing
    // navigator alone.
    if (withMain) LocalState.shared.mainContext = navigator.navigation;
    expect(DeepLink.tryOpen(url)).toBe(false);
    expect(navigator.opened).toEqual([]);
  });

  it('returns to the main screen, sends gotoNotifications and logs an outside news post', () => {
    const navigator = new RecordingNavigator();
    // The mock keeps the real logging from running, while its arguments can still be checked.
    const logged = jest.spyOn(Analytics.shared, 'trackPermalinkOpen').mockResolvedValue();
    const seen = events();

    DeepLink.handleLinkParams(navigator.navigation, {
      '~feature': 'post',
      postId: 'T-3',
      sharedBy: 'u1',
    });
    // Parameters give an external destination, so four effects are expected: the log entry with
    // its sharer, the return to the top, the event and the opened screen. The post type is `post`
    // because the id begins with "T-".
    expect(logged).toHaveBeenCalledWith('T-3', 'post', 'u1');
    expect(pops(navigator)).toEqual(['POP_TO_TOP']);
    expect(seen).toEqual([[EventType.gotoNotifications, null, null]]);
    expect(opened(navigator)).toEqual([
      ['/comments', { cardId: 'T-3', type: 'post', commentId: null }, '/comments/post'],
    ]);
  });

  it('opens a profile under its username, and sends the chained live-page request for a room', () => {
    const navigator = new RecordingNavigator();
    jest.spyOn(Analytics.shared, 'trackPermalinkOpen').mockResolvedValue();
    const seen = events();

    DeepLink.handleLinkParams(navigator.navigation, { '~feature': 'userProfile', username: 'ann' });
    DeepLink.handleLinkParams(navigator.navigation, { '~feature': 'audio', postId: 'A-9' });
    // Each row holds the event type and two payloads. For the room the first payload is itself an
    // event type, with "live" as its value, so one event carries the next.
    expect(seen).toEqual([
      [EventType.gotoNotifications, null, null],
      [EventType.gotoHome, EventType.gotoHomeCommunity, 'live'],
    ]);
    expect(navigator.opened.map(({ name, params, settings }) => [name, params, settings])).toEqual([
      ['/profile', { username: 'ann' }, { name: '/profile', arguments: 'ann' }],
      ['/audioRoom', { cardId: 'A-9' }, { name: '/audioRoom', arguments: null }],
    ]);
  });

  // The parameters also name the post "U-1", which must not open in any row. Once a plain link is
  // present it alone decides, even when it is refused.
  it.each([
    ['one of our hosts', `${share}/audio/A-2`, [['/audioRoom', { cardId: 'A-2' }, '/audioRoom']]],
    ['another host', 'https://elsewhere.example/audio/A-2', []],
    ['plain http', 'http://share.fennovia.app/audio/A-2', []],
  ])('opens a plain link among the parameters only from %s', (_, link, expected) => {
    const navigator = new RecordingNavigator();
    const logged = jest.spyOn(Analytics.shared, 'trackPermalinkOpen');

    DeepLink.handleLinkParams(navigator.navigation, {
      '+non_branch_link': link,
      '~feature': 'post',
      postId: 'U-1',
    });
    expect(opened(navigator)).toEqual(expected);
    expect(pops(navigator)).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('builds the quiz share link of the signed-in user', async () => {
    jest.spyOn(Analytics.shared, 'trackPermalinkGeneration').mockResolvedValue();
    const store = LocalState.shared;
    const before = store.dataModel.profile;
    // `createQuizLink` rejects without a signed-in user's id, so the profile needs that one field.
    // It becomes the `sharedBy` value of the link.
    store.dataModel.profile = { userId: 'me1' } as typeof before;
    try {
      await expect(DeepLink.createQuizLink('Q-7')).resolves.toBe(
        'https://share.fennovia.app/quiz/Q-7?sharedBy=me1',
      );
    } finally {
      // The profile is a plain field that restoring the mocks does not reset, so it is put back
      // even when the expectation fails.
      store.dataModel.profile = before;
    }
  });
});

describe('the page address a web start hands over as its link', () => {
  const origin = 'http://localhost:8080';

  beforeEach(() => {
    // With this host the links below count as the page's own origin, so they are read as page
    // addresses first and as post or profile links only when no page matches.
    jest.spyOn(pageOrigin, 'pageHost').mockReturnValue('localhost:8080');
    jest.spyOn(LocalState.shared, 'environment', 'get').mockReturnValue(Environment.localhost);
  });

  afterEach(() => jest.restoreAllMocks());

  // "/search" would be a username if it were read as a link, and "/userPost/add" a post with the
  // id "add". A page that is known but cannot be opened from its address therefore ends the search
  // and opens nothing. "/alice" and "/p/U-1" are no page addresses, so they go on to the link
  // destinations.
  it.each([
    [
      'a post page opens again',
      '/comments/userPost/U-1?comment=C-2&brand=quorb',
      [['/comments', { cardId: 'U-1', type: 'userPost', commentId: 'C-2' }, '/comments/userPost']],
    ],
    ['a profile page too', '/profile/u-9', [['/profile', { userId: 'u-9' }, '/profile']]],
    ['a page without ids opens by its name', '/search', [['/search', {}, '/search']]],
    ['a sub-page of a profile too', '/profile/edit', [['/profile/edit', {}, '/profile/edit']]],
    ['the quiz strip’s link is the quiz list', '/quizzes', [['/quiz/list', {}, '/quiz/list']]],
    ['a game by its id', '/game/g-1003', [['/game', { gameId: 'g-1003' }, '/game']]],
    ['a page that lives on its opener’s values opens nothing', '/userPost/add', []],
    ['nor the main screen', '/main', []],
    ['nor the start', '/?brand=quorb', []],
    [
      'a post link of the page’s own origin opens the post',
      '/p/U-1',
      [['/comments', { cardId: 'U-1', type: 'userPost', commentId: null }, '/comments/userPost']],
    ],
    ['a profile link its profile', '/alice', [['/profile', { username: 'alice' }, '/profile']]],
  ])('%s: %s', (_, path, expected) => {
    const navigator = new RecordingNavigator();
    DeepLink.handleLinkParams(navigator.navigation, { '+non_branch_link': `${origin}${path}` });
    expect(
      navigator.opened.map(({ name, params, settings }) => [name, params, settings.name]),
    ).toEqual(expected);
  });
});
