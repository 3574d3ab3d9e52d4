import { ClubModel, JoinClubRequest } from '../../models/club_model';
import { TeamModel } from '../../models/team_model';
import type { Analytics } from '../../services/analytics';
import { EventState, EventType } from '../../states/event_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { BoundObject } from '../../objects/bound_object';
import { ClubObject } from '../../objects/club_object';
import { UserFeedState } from '../feed/user_feed_state';
import { ClubScreenState, joinSettleMs } from './club_screen_state';

let server: SignedInStandin;

// One server start serves the whole suite; the limit of 90 seconds replaces Jest's much shorter
// default for hooks.
beforeAll(async () => {
  server = await startSignedInStandin('clubpage');
}, 90_000);

// `server` is still unset if the start failed, and `?.` then lets the start's own error show
// instead of a second one from here.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
});

/**
 * `splice(0)` empties the array while handing its pages over, so a page is disposed once and never
 * again after a later test.
 */
const states: ClubScreenState[] = [];
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

/**
 * A field left out stays undefined: `lynx()` is a club with no member count, which the join test
 * sees go to 1 and the leave test to 0.
 */
const lynx = (fields: Partial<{ subscribed: boolean; membersCount: number; team: boolean }> = {}) =>
  ClubModel.build((b) => {
    b.id = 'c-3';
    b.name = 'Lakeside Lynx';
    b.subscribed = fields.subscribed;
    b.membersCount = fields.membersCount;
    if (fields.team) b.team = TeamModel.stub('t-3', 'Lynx').toBuilder();
  });

/**
 * Listeners are attached before `start()`, and `start()` logs the first tab, so `logged` already
 * has one entry when the page is returned.
 */
function page(club: ClubModel) {
  const toasts: string[] = [];
  const logged: string[] = [];
  const events = new EventState();
  const heard: EventType[] = [];
  events.addListener(() => heard.push(events.type!));
  const timers: { ms: number; run: () => void }[] = [];
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
    analytics: {
      logScreenView: (settings: { name?: string | null }) => void logged.push(settings.name ?? ''),
    } as unknown as Analytics,
  });
  // The settle timer is kept in `timers` and not started. A test checks its delay and calls
  // `run()` itself, so no real 500 ms pass.
  const state = new ClubScreenState(services, events, club, { impact() {} } as never, (ms, run) => {
    timers.push({ ms, run });
    return () => {};
  });
  states.push(state);
  state.start();
  return { state, toasts, logged, heard, timers, events };
}

/** Resolves once `check` holds after one of the state's changes. */
function until(
  state: { addListener(l: () => void): void; removeListener(l: () => void): void },
  check: () => boolean,
) {
  // The check comes first because the change may have happened already, and then no further
  // notification might come to resolve the promise.
  return new Promise<void>((resolve) => {
    if (check()) return resolve();
    const listener = () => {
      if (!check()) return;
      state.removeListener(listener);
      resolve();
    };
    state.addListener(listener);
  });
}

describe('the club page', () => {
  it.each([
    ['without a team', false, ['Popular', 'New']],
    ['of a team', true, ['Popular', 'New', 'Schedule']],
  ])('a club %s has its tabs', (_name, team, titles) => {
    const { state } = page(lynx({ team }));
    expect(state.tabs.map((t) => t.title)).toEqual(titles);
  });

  it('logs the first tab once, each change to another tab once, and the same tab not again', () => {
    // Starting logs "/club/popular", so `select(0)` adds nothing, the second `select(2)` adds
    // nothing, and five possible entries come down to three.
    const { state, logged } = page(lynx({ team: true }));
    state.select(0);
    state.select(2);
    state.select(2);
    state.select(1);
    expect(logged).toEqual(['/club/popular', '/club/schedule', '/club/new']);
  });

  it('a join shows "Following" and the count at once, then the bell 500 ms after the reply', async () => {
    // A second object for the same club id, to see that a join on the page reaches other holders
    // of that club.
    const other = new ClubObject(lynx());
    const { state, heard, timers } = page(lynx());
    state.follow();
    // Read in the same turn as the tap, before any reply can arrive: the undefined count already
    // shows as 1.
    expect([state.joined, state.joining, state.club.value.membersCount]).toEqual([true, true, 1]);
    state.follow();
    // The state sets the timer, then updates the club, then sends the event, all without a pause.
    // Once the club's notification ends this wait, the timer and `clubJoin` are both there.
    await until(state.club, () => timers.length > 0);
    expect(timers.map((t) => t.ms)).toEqual([joinSettleMs]);
    expect(heard).toContain(EventType.clubJoin);
    expect(state.joining).toBe(true);
    timers[0].run();
    expect(state.joining).toBe(false);
    // Another open view of the club took the join.
    await until(other, () => other.value.subscribed === true);
    other.dispose();
    const mine = await testScreenServices().apis.getMyClubs();
    expect(mine.items?.map((c) => c.id)).toEqual(['c-3']);
    const puts = (await server.standIn.requests()).filter((r) => r.method === 'PUT');
    // The second `follow()` ran while the first was joining, so only one request may reach the
    // server.
    expect(puts).toHaveLength(1);
  });

  it("a join tapped while the club's feed is on its way stays when that feed's older reply comes", async () => {
    const { state, timers } = page(lynx());
    const feed = new UserFeedState(
      testScreenServices(),
      { tab: 'popular', source: lynx() },
      new EventState(),
    );
    // The stamp is taken before the tap and so marks the feed's reply as read before the join.
    // Taken after `follow()`, it would no longer stand for an older reply.
    const readAt = BoundObject.readStamp();
    state.follow();
    await until(state.club, () => timers.length > 0);
    // The feed's request went out before the tap: its club is as the server had it then.
    feed.handleCards(lynx({ subscribed: false, membersCount: 0 }), undefined, readAt);
    // Gives already queued promise callbacks a turn, so that a late overwrite by the older reply
    // would show in the check below.
    await Promise.resolve();
    expect([state.joined, state.club.value.membersCount]).toEqual([true, 1]);
    // A reply to a request sent after the join is taken.
    feed.handleCards(
      lynx({ subscribed: true, membersCount: 5 }),
      undefined,
      BoundObject.readStamp(),
    );
    await until(state.club, () => state.club.value.membersCount === 5);
    feed.dispose();
  });

  it('a refused join shows Follow again with the count before it and the error text', async () => {
    await server.rule({
      method: 'PUT',
      path: '/v1/clubs/my',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    const { state, toasts, heard } = page(lynx({ membersCount: 7 }));
    state.follow();
    await until(state.club, () => !state.joining);
    // The count goes 7, 8 on the tap, and 7 again on the refusal. `quickFade` is true because a
    // refused join uses the same quick fade as a leave.
    expect([state.joined, state.quickFade, state.club.value.membersCount]).toEqual([
      false,
      true,
      7,
    ]);
    expect(toasts).toHaveLength(1);
    expect(heard).not.toContain(EventType.clubJoin);
  });

  it('leaving hides the bell at once and never counts below 0; a refusal puts the member back', async () => {
    // The club is joined on the server first; otherwise the empty list checked after the leave
    // would prove nothing.
    await testScreenServices().apis.joinClub(JoinClubRequest.joining('c-3'));
    const { state, heard, events } = page(lynx({ subscribed: true }));
    state.unsubscribe();
    expect([state.joined, state.quickFade, state.club.value.membersCount]).toEqual([
      false,
      true,
      0,
    ]);
    // A confirmed leave ends with an event and no further update of the page's club, so the wait
    // listens to `events`.
    await until(events, () => heard.includes(EventType.clubLeave));
    expect((await testScreenServices().apis.getMyClubs()).items ?? []).toEqual([]);

    await server.rule({
      method: 'DELETE',
      path: '/v1/clubs/c-3',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    const again = page(lynx({ subscribed: true, membersCount: 4 }));
    again.state.unsubscribe();
    expect(again.state.club.value.membersCount).toBe(3);
    // `joined` turned false on the tap, so this resolves only when the refusal puts the membership
    // back: 4, 3, then 4.
    await until(again.state.club, () => again.state.joined);
    expect(again.state.club.value.membersCount).toBe(4);
    expect(again.toasts).toHaveLength(1);
    expect(again.heard).not.toContain(EventType.clubLeave);
  });
});
