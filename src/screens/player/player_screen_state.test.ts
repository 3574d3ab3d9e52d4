import { PlayerModel } from '../../models/player_model';
import { SubscriptionListModel } from '../../models/subscription_model';
import { TagType } from '../../models/tag_model';
import { UserModel } from '../../models/user_model';
import { PlayerObject } from '../../objects/sports_objects';
import type { Analytics } from '../../services/analytics';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import {
  playerHeaderBaseHeight,
  playerHeaderHeight,
} from '../../widgets/headers/team_player_header_heights';
import { PlayerScreenState } from './player_screen_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('playerpage');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  const store = await startStore();
  // Puts the signed-in user's profile in the store; the follow tests look for this user among the
  // fans.
  store.updateProfile(await testScreenServices().apis.getMe());
});

const states: PlayerScreenState[] = [];
// `splice(0)` empties the list while handing out its content, so the next test does not dispose
// the same states again.
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

const fan = (id: string) =>
  UserModel.build((b) => {
    b.userId = id;
    b.username = id;
  });

/** A player as the server currently shows it to the signed-in test account. */
async function served(playerId: string): Promise<PlayerModel> {
  // Asked at call time, so the model includes what the test has already changed on the server,
  // such as an earlier follow.
  return (await testScreenServices().apis.getPlayerBio(playerId)).player!;
}

function page(player: PlayerModel, { current = true } = {}) {
  const toasts: string[] = [];
  const logged: string[] = [];
  // A bus of its own for each page, so `heard` does not pick up events meant for others.
  const events = new EventState();
  const heard: { type: EventType; value: unknown }[] = [];
  // Type and first payload are copied on delivery, because the bus's fields may hold another event
  // by the time a test looks.
  events.addListener(() => heard.push({ type: events.type!, value: events.payloads[0] }));
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
    analytics: {
      // A view without a name is recorded as an empty string, so it breaks a comparison instead of
      // going unnoticed.
      logScreenView: (settings: { name?: string | null }) => void logged.push(settings.name ?? ''),
    } as unknown as Analytics,
  });
  // Holds the callbacks of open unfollow questions. Calling one confirms the unfollow; leaving it
  // there is the same as not answering.
  const sheets: (() => void)[] = [];
  const state = new PlayerScreenState(
    services,
    {
      isCurrent: () => current,
      confirmUnfollow: (unfollow) => void sheets.push(unfollow),
      haptics: { impact() {} },
    },
    { player, topInset: 0 },
    events,
  );
  // Registered before `start`, so a state whose start throws is still disposed.
  states.push(state);
  state.start();
  return { state, toasts, logged, heard, events, sheets, services };
}

/** Resolves once `check` holds after one of the object's changes. */
function until(
  object: { addListener(l: () => void): void; removeListener(l: () => void): void },
  check: () => boolean,
) {
  return new Promise<void>((resolve) => {
    // The change may have happened before this call, and a listener alone would then wait for
    // good. Changes that do not satisfy `check` keep the listener in place.
    if (check()) return resolve();
    const listener = () => {
      if (!check()) return;
      object.removeListener(listener);
      resolve();
    };
    object.addListener(listener);
  });
}

const me = () => server.uid;
/**
 * Goes to the server and past the local models, so it shows what was really stored there.
 */
const fans = async (playerId: string) =>
  (await testScreenServices().apis.getFans(playerId, undefined, 'player')).users.map(
    (u) => u.userId,
  );

describe('the player header height', () => {
  // The count is looked at before the names: 0 adds 8 to the base even with a listed fan, 5
  // without names adds 34, and 3 with a name adds 58.
  const base = playerHeaderBaseHeight(0);
  it.each([
    ['no fans, whatever the list holds', 0, [fan('u-ava')], base + 8],
    ['a count without names', 5, [], base + 34],
    ['a count with names', 3, [fan('u-ava')], base + 58],
  ])('%s', (_name, count, followers, height) => {
    const player = PlayerModel.build((b) => {
      b.playerId = 'p-1';
      b.followersCount = count;
      b.followers.replace(followers);
    });
    expect(playerHeaderHeight(player, 0)).toBe(height);
  });
});

describe('the player page', () => {
  it('logs the first tab, each change once, and the current tab again on a return; tabs load when shown', () => {
    const { state, logged, events } = page(PlayerModel.stub('p-101', 'Marcus Vale'));
    state.tabController.index = 2;
    state.tabController.index = 2;
    state.tabController.index = 3;
    // A restore counts when both the player id and the route are this page's. The first names
    // another player and the second another route, so just the third adds a log entry, the second
    // '/player/info'.
    EventState.notify(events, EventType.tabRestore, 'p-999', '/player');
    EventState.notify(events, EventType.tabRestore, 'p-101', '/game');
    EventState.notify(events, EventType.tabRestore, 'p-101', '/player');
    // The first entry comes from `start`, before any index was set.
    expect(logged).toEqual(['/player/news', '/player/gameLog', '/player/info', '/player/info']);
    // Community was never shown, so it never loaded.
    expect([...state.shownTabs]).toEqual([0, 2, 3]);
  });

  it('logs nothing while another page lies over it', () => {
    const { logged } = page(PlayerModel.stub('p-101'), { current: false });
    expect(logged).toEqual([]);
  });

  it('a newer value of the player from any view is cached and sizes the header', async () => {
    const { state } = page(PlayerModel.stub('p-106', 'Luka Fenn'));
    expect(state.pagingState.headerHeight).toBe(playerHeaderBaseHeight(0) + 8);
    const fresh = PlayerModel.stub('p-106', 'Luka Fenn').rebuild((b) => {
      b.followersCount = 2;
      b.followers.replace([fan('u-ava')]);
    });
    // A second object for the same id plays the part of another view; its update has to reach the
    // page's own object.
    const other = new PlayerObject(fresh);
    other.updateValue(fresh);
    await until(state.player, () => state.value.followersCount === 2);
    other.dispose();
    expect(state.pagingState.headerHeight).toBe(playerHeaderBaseHeight(0) + 58);
    expect(LocalState.shared.dataModel.players.get('p-106')?.fullName).toBe('Luka Fenn');
  });

  it('a first follower shows at once, then joins the fans and grows the header', async () => {
    const { state, heard } = page(await served('p-106'));
    const base = playerHeaderBaseHeight(0);
    expect(state.pagingState.headerHeight).toBe(base + 8);
    state.followAction();
    // Checked before any reply can arrive: the button has changed, while the fans are still to
    // follow.
    expect([state.value.subscribed, state.followPending]).toEqual([true, true]);
    await until(state.player, () => state.value.followersCount === 1);
    expect(state.value.followers?.map((u) => u.userId)).toEqual([me()]);
    expect(state.pagingState.headerHeight).toBe(base + 58);
    // The event carries the player as changed, so listeners can use the payload without loading
    // the player again.
    const sent = heard.find((e) => e.type === EventType.playerSubscription)?.value as PlayerModel;
    expect(sent.subscribed).toBe(true);
    expect(LocalState.shared.dataModel.players.get('p-106')?.subscribed).toBe(true);
    expect(await fans('p-106')).toEqual([me()]);
  });

  it('a quick follow, unfollow and follow again sends one follow and counts one follower', async () => {
    const { state, sheets } = page(await served('p-101'));
    expect(state.value.followersCount).toBe(3);
    // The stall keeps the first follow under way while the unfollow and the second follow come in;
    // `times: 1` limits it to one request.
    await server.rule({ method: 'POST', path: '/v1/subscribe', stallMs: 300, times: 1 });
    state.followAction();
    // The player already counts as followed, so this second call puts a question in `sheets` and
    // changes nothing until it is confirmed.
    state.followAction();
    sheets.shift()!();
    expect(state.value.subscribed).toBe(false);
    state.followAction();
    await testScreenServices().intents.whenIdle();
    await until(state.player, () => state.value.followersCount !== 3);
    // Three fans plus one make 4; counting both follows would give 5.
    expect([state.value.subscribed, state.value.followersCount]).toEqual([true, 4]);
    expect(state.value.followers?.filter((u) => u.userId === me())).toHaveLength(1);
    const posts = (await server.standIn.requests()).filter((r) => r.method === 'POST');
    // The follow under way already matches the final wish, so neither the unfollow nor the second
    // follow needs a request of its own.
    expect(posts.map((r) => r.url)).toEqual(['/v1/subscribe?add=true']);
    expect((await fans('p-101')).filter((id) => id === me())).toHaveLength(1);
  });

  it('a refused follow shows Follow again with the fans before it and the error text', async () => {
    await server.rule({
      method: 'POST',
      path: '/v1/subscribe',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    const { state, toasts, heard } = page(await served('p-101'));
    state.followAction();
    // Waits on the page state and not on the player, because `followPending` belongs to the page.
    await until(state, () => !state.followPending);
    expect([state.value.subscribed, state.value.followersCount]).toEqual([false, 3]);
    expect(state.value.followers?.map((u) => u.userId)).toEqual(['u-ava', 'u-ben', 'u-eli']);
    expect(toasts).toHaveLength(1);
    // Other views are not told of a follow that the server refused.
    expect(heard.map((e) => e.type)).not.toContain(EventType.playerSubscription);
  });

  it('an unfollow asks first, takes the fan out, and the header does not shrink', async () => {
    // Followed on the server before the page opens, so the served player starts with one fan and
    // the taller header.
    await testScreenServices().apis.subscribe(
      true,
      SubscriptionListModel.of(['p-106'], TagType.player),
    );
    const { state, sheets } = page(await served('p-106'));
    const height = state.pagingState.headerHeight;
    expect(height).toBe(playerHeaderBaseHeight(0) + 58);
    state.followAction();
    // So far the question has only been asked; the player changes when the callback runs.
    expect(state.value.subscribed).toBe(true);
    sheets.shift()!();
    expect(state.value.subscribed).toBe(false);
    await until(state.player, () => state.value.followersCount === 0);
    expect(state.value.followers ?? []).toEqual([]);
    // With no fans left a new page would get the base plus 8, but this one keeps the base plus 58.
    expect(state.pagingState.headerHeight).toBe(height);
    expect(await fans('p-106')).toEqual([]);
  });

  it('the bar\'s "Follow" stands still while a follow is pending, until the header is back at its top', async () => {
    const { state } = page(await served('p-106'));
    state.followAction();
    await until(state.player, () => state.value.followersCount === 1);
    // With the header away from its top, the follow stays pending although the server has already
    // answered.
    state.pagingState.childPosition(120);
    expect(state.followPending).toBe(true);
    state.barFollow();
    expect(state.value.subscribed).toBe(true);
    // Position 0 is the header back at its top, and this is what ends the pending state.
    state.pagingState.childPosition(0);
    expect(state.followPending).toBe(false);
  });
});
