/*
 * Checks the loading of a person, the reload of a profile and the teams tab, mostly against a test
 * server that starts once and is reset before each test. States are built over test services, and
 * changed() turns their next notification into a promise to wait for. Where a test must count or
 * order the calls itself, a stub takes the place of the API. Objects that listen are put in a
 * shared list of disposers and let go after each test.
 */
import { ClubModel } from '../../models/club_model';
import { ProfileCardsModel } from '../../models/profile_cards_model';
import { SquadModel } from '../../models/squad_model';
import { ClubObject } from '../../objects/club_object';
import { ProfileObject } from '../../objects/profile_object';
import type { Apis } from '../../services/api/apis';
import { EventState, EventType } from '../../states/event_state';
import { fakePlatform, startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { ProfileProxyState } from './profile_proxy_state';
import { refreshProfile } from './profile_refresh';
import { ProfileClubsState } from './tabs/profile_clubs_state';

let server: SignedInStandin;

beforeAll(async () => {
  // The 90 seconds apply to this hook alone, as starting the server takes longer than a test
  // should.
  server = await startSignedInStandin('profile');
}, 90_000);

// If the start failed, server is undefined, and the optional call keeps this hook from adding an
// error of its own.
afterAll(() => server?.stop());

beforeEach(async () => {
  // Several tests add a rule that makes a path answer 500, so each one begins with a reset.
  await server.reset();
  await startStore(fakePlatform());
});

const disposers: (() => void)[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d()));

/**
 * The overrides are spread last, so a test can replace even the toasts; the returned list then
 * stays empty. Only showInfo texts are collected, which is the call refreshProfile makes on
 * failure.
 */
function services(overrides: Parameters<typeof testScreenServices>[0] = {}) {
  const toasts: string[] = [];
  return {
    toasts,
    services: testScreenServices({
      toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
      ...overrides,
    }),
  };
}

/** A profile object that knows only the person's id, as a page opened before its reply. */
function idOnly(userId: string): ProfileObject {
  const profile = ProfileObject.empty(userId);
  // The id goes into the value as well as the key, since refreshProfile asks by value.userId first
  // and falls back to the key.
  profile.value = profile.value.rebuild((b) => void (b.userId = userId));
  return profile;
}

/** Resolves once the state has told its listeners. */
const changed = (state: {
  /**
   * Call this before the action that notifies: a notification sent earlier is missed, and the
   * promise then waits for the next one. The listener removes itself, so one promise covers one
   * notification.
   */
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}) =>
  new Promise<void>((resolve) => {
    const once = () => {
      state.removeListener(once);
      resolve();
    };
    state.addListener(once);
  });

describe('the profile proxy', () => {
  // Both rows must end in the same key, so the upper-case username also shows that case does not
  // matter in the lookup.
  it.each([
    ['a user id', { userId: 'u-ava' }],
    ['a username, in any case', { username: 'AVA_HOOPS' }],
  ])('loads a person by %s with the first page of their posts', async (_, args) => {
    const state = new ProfileProxyState(services().services, args);
    disposers.push(() => state.dispose());
    const loaded = changed(state);
    state.start();
    await loaded;
    expect(state.loading).toBe(false);
    expect(state.profile?.key).toBe('u-ava');
    expect(state.profile?.value.fullName).toBe('Ava Lind');
    expect(state.cards?.items?.length).toBeGreaterThan(0);
    expect(state.errorText).toBeUndefined();
  });

  // An unknown person may come back as a reply without a profile or as a not-found error; the
  // state gives the same text for both.
  it.each([
    ['an unknown username', { username: 'nobody_here' }, undefined, 'User Doesn’t Exist!'],
    ['an unknown user id', { userId: 'u-nobody' }, undefined, 'User Doesn’t Exist!'],
    ['a failing server', { userId: 'u-ava' }, 500, 'Something Went Wrong'],
  ])('shows %s as its text', async (_, args, status, text) => {
    if (status) await server.rule({ method: 'GET', path: '/v1/profileCards', status });
    const state = new ProfileProxyState(services().services, args);
    disposers.push(() => state.dispose());
    const loaded = changed(state);
    state.start();
    await loaded;
    // Only the opening of the text is compared, cut to the expected length, because an error
    // message may go on with more detail.
    expect([state.loading, state.profile, state.errorText?.slice(0, text.length)]).toEqual([
      false,
      null,
      text,
    ]);
  });

  it('given neither an id nor a username, asks nothing and keeps loading', async () => {
    const getUserProfileCard = jest.fn();
    const { services: s } = services({ apis: { getUserProfileCard } as unknown as Apis });
    const state = new ProfileProxyState(s, {});
    state.start();
    // fetch returns before it notifies when it has nothing to ask with, so changed() would never
    // resolve here; one microtask turn is waited instead.
    await Promise.resolve();
    expect(getUserProfileCard).not.toHaveBeenCalled();
    expect(state.loading).toBe(true);
  });
});

describe('a pull that reloads the profile', () => {
  it('shows the new profile in every open view of the person', async () => {
    const page = idOnly('u-ava');
    // A second object for the same id, never passed to refreshProfile: what reaches it can only
    // come through the binding between copies.
    const other = idOnly('u-ava');
    disposers.push(
      () => page.dispose(),
      () => other.dispose(),
    );
    const reached = changed(other);
    await refreshProfile(services().services, page);
    expect(page.value.username).toBe('ava_hoops');
    // Waited for separately, so the test holds whether the other copy is told before or after
    // refreshProfile resolves.
    await reached;
    expect(other.value.bio).toBe('Courtside every home game.');
  });

  it('keeps the profile and shows the error toast when the reload fails', async () => {
    // The reload reads the user path, not the profileCards path that the proxy and the teams tab
    // use, so the rule must name this one.
    await server.rule({ method: 'GET', path: '/v1/users/u-ava', status: 500 });
    const { services: s, toasts } = services();
    const page = idOnly('u-ava');
    disposers.push(() => page.dispose());
    await expect(refreshProfile(s, page)).resolves.toBeUndefined();
    // The username is still the blank one of an object that knows only its id, which shows that
    // the failed reload wrote nothing.
    expect(page.value.username).toBe('');
    expect(toasts).toHaveLength(1);
  });
});

describe('the teams tab', () => {
  // An id is enough, as the tests compare keys only. fromClub can give null by its type, hence the
  // assertion.
  const club = (id: string) => ClubObject.fromClub(ClubModel.build((b) => void (b.id = id)))!;

  // Each tab gets its own event bus, so events of one test reach no other state. scrolls gains one
  // entry per scroll to the top, and the state is disposed before the profile it was given.
  function tab(profileId: string, overrides: Parameters<typeof testScreenServices>[0] = {}) {
    const events = new EventState();
    const profile = idOnly(profileId);
    const { services: s, toasts } = services(overrides);
    const scrolls: number[] = [];
    const state = new ProfileClubsState(
      s,
      { profile, mainTab: false, scrollToTop: () => void scrolls.push(1) },
      events,
    );
    disposers.push(
      () => state.dispose(),
      () => profile.dispose(),
    );
    return { state, events, profile, toasts, scrolls };
  }

  it('lists the clubs the person joined, in the order of the reply', async () => {
    const { state } = tab('u-ben');
    const loaded = changed(state);
    state.start();
    await loaded;
    expect(state.clubs.map((c) => c.key)).toEqual(['c-1', 'c-3']);
  });

  it('puts a joined club on top and drops a left one without asking', async () => {
    const { state, events } = tab('u-ben');
    const loaded = changed(state);
    state.start();
    await loaded;
    // The server's request log is taken before the events and compared after them; equal logs
    // prove that the list changed without a new read.
    const before = await server.standIn.control('GET', '/__test/requests');
    // c-7 is not in the list [c-1, c-3], so it goes on top; c-1 is, so leaving removes it and
    // [c-7, c-3] remains.
    EventState.notify(events, EventType.clubJoin, club('c-7'));
    EventState.notify(events, EventType.clubLeave, club('c-1'));
    expect(state.clubs.map((c) => c.key)).toEqual(['c-7', 'c-3']);
    expect(await server.standIn.control('GET', '/__test/requests')).toEqual(before);
  });

  // Here the event contradicts the list: a club joined that is already there, or left that is not.
  // The tab cannot patch its cells from that and reads them again.
  it.each([
    ['joining a listed club', EventType.clubJoin, 'c-1'],
    ['leaving a club that is not listed', EventType.clubLeave, 'c-7'],
  ])('%s reloads the tab', async (_, type, id) => {
    const { state, events } = tab('u-ben');
    const loaded = changed(state);
    state.start();
    await loaded;
    const reloaded = changed(state);
    EventState.notify(events, type, club(id));
    await reloaded;
    // The events exist only on the local bus and the server's clubs are unchanged, so the reload
    // gives the same two, with c-1 not doubled.
    expect(state.clubs.map((c) => c.key)).toEqual(['c-1', 'c-3']);
  });

  it('drops a reply that comes after a newer request', async () => {
    // Holds one resolver per request, in the order of the calls: 0 belongs to start() and 1 to the
    // subscription event. The test can thus answer them in reverse.
    const replies: ((clubs: string[]) => void)[] = [];
    const getUserProfileCard = () =>
      new Promise<ProfileCardsModel>((resolve) =>
        replies.push((ids) =>
          resolve(
            ProfileCardsModel.build((b) => {
              b.profile = idOnly('u-x')
                .value.rebuild((p) => {
                  p.squad = SquadModel.build((q) =>
                    q.myClubs.replace(ids.map((id) => ClubModel.build((c) => void (c.id = id)))),
                  ).toBuilder();
                })
                .toBuilder();
            }),
          ),
        ),
      );
    const { state, events } = tab('u-x', { apis: { getUserProfileCard } as unknown as Apis });
    state.start();
    EventState.notify(events, EventType.clubSubscription);
    replies[1](['c-new']);
    // Resolving the reply runs its continuation in a later microtask, so a listener added on this
    // line is still in time.
    await changed(state);
    replies[0](['c-old']);
    // A reply that should be dropped gives no notification to wait for. setImmediate lets its
    // promise callbacks finish first, so the check below would catch an old list written over the
    // new one.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.clubs.map((c) => c.key)).toEqual(['c-new']);
  });

  it('shows a failure in a toast and keeps the cells', async () => {
    const { state, events, toasts } = tab('u-ben');
    const loaded = changed(state);
    state.start();
    await loaded;
    // Added after the first load, so only the reload fails and there are cells to keep.
    await server.rule({ method: 'GET', path: '/v1/profileCards', status: 500 });
    // The state notifies after a failure too, so the same wait works here.
    const failed = changed(state);
    EventState.notify(events, EventType.clubSubscription);
    await failed;
    expect(toasts).toHaveLength(1);
    expect(state.clubs.map((c) => c.key)).toEqual(['c-1', 'c-3']);
  });

  it('scrolls to its top only for its own profile page', () => {
    const { state, events, scrolls } = tab('u-ben');
    state.start();
    // The first event names another person and the second another tab; only the third matches both
    // Teams and u-ben, which leaves one scroll.
    EventState.notify(events, EventType.scrollCommunity, 'Teams', 'u-other', 'profile');
    EventState.notify(events, EventType.scrollCommunity, 'Posts', 'u-ben', 'profile');
    EventState.notify(events, EventType.scrollCommunity, 'Teams', 'u-ben', 'profile');
    expect(scrolls).toHaveLength(1);
  });
});
