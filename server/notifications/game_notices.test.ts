/*
 * Plays games on a test server and checks which devices hear of the tip-off and the final. Each
 * test picks a coming game, makes some accounts fans of a side, sets their switches and opens the
 * devices before the game starts. It then drives the game through the "/__test" routes and waits
 * for the pushes, since they reach the devices asynchronously. The accounts are shared by the
 * tests and reset before each one.
 */
import type { NotificationModel } from '../../src/models';
import { ContentServer, tagged, type Account } from '../routes/content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
let alice: Account;
let bob: Account;
let carol: Account;

beforeAll(async () => {
  [alice, bob, carol] = await server.accounts('alice', 'bob', 'carol');
}, START_HOOK_TIMEOUT_MS);

beforeEach(() => server.reset(alice, bob, carol));

async function ok(who: Account | null, method: string, path: string, body?: string | object) {
  // Any status but 200 throws with the request and the reply, so a failed setup step shows itself
  // at once instead of as a missing push later.
  const reply = await server.call(who, method, path, body);
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
  return reply.text ? (JSON.parse(reply.text) as Record<string, unknown>) : {};
}

/** Today's next coming game, with its host's and guest's team and club. */
function comingGame() {
  const sports = server.app.store.sports;
  // Games without a fixed start are left out before sorting by start time. With no fitting game
  // today, "[0].game" throws and the test fails here.
  const game = [...sports.games.values()]
    .filter((g) => g.game.statusNum === 1 && g.dateEastern === sports.today && !g.game.isStartTBD)
    .sort((a, b) => a.game.startTime! - b.game.startTime!)[0].game;
  // Clubs are keyed by their own id, so the team's club is found by searching; a team without one
  // gives undefined.
  const clubOf = (teamId: string) =>
    [...sports.clubs.entries()].find(([, club]) => club.teamId === teamId)?.[0];
  return { game, hostTeam: game.host!.teamId!, guestClub: clubOf(game.guest!.teamId!) };
}

const followTeam = (who: Account, teamId: string) =>
  ok(
    who,
    'POST',
    '/v1/subscribe?add=true',
    tagged('SubscriptionListModel', { subscriptions: [{ id: teamId, type: 'team' }] }),
  );

const joinClub = (who: Account, clubId: string) =>
  ok(who, 'PUT', '/v1/clubs/my', tagged('JoinClubRequest', { clubIds: [clubId], add: true }));

const switchOn = (who: Account, id: string, on: boolean) =>
  ok(who, 'GET', `/v1/notification/preferences/${id}/toggle?isEnabled=${on}`);

const tipOff = (gameId: string) => ok(null, 'POST', `/__test/games/${gameId}/tipOff`, {});
const runOn = (gameId: string, seconds: number) =>
  ok(null, 'POST', `/__test/games/${gameId}/run`, { seconds });

/**
 * Gives the lists of what Alice, Bob and Carol heard, in that order. They keep filling as pushes
 * arrive, so open them before the tip-off.
 */
const listen = async () =>
  (await Promise.all([alice, bob, carol].map((who) => server.device(who)))).map((d) => d.heard);

/**
 * Cuts the title at its colon, "Tip-off: A at B" to "Tip-off", so the expectations need no team
 * names.
 */
const summary = (heard: NotificationModel[][]) =>
  heard.map((h) => h.map((m) => [m.type, m.gameId, m.titleSuffix?.split(':')[0]]));

describe('game updates: the fans of either side hear a tip-off and a final, once', () => {
  it('reaches a team’s followers and its club’s members, each under their switch', async () => {
    const { game, hostTeam, guestClub } = comingGame();
    const id = game.gameId!;
    await followTeam(alice, hostTeam);
    await joinClub(alice, guestClub!); // a fan of both sides hears once
    await joinClub(bob, guestClub!);
    await switchOn(alice, 'gameStart', true); // off by default
    const heard = await listen();

    await tipOff(id);
    await server.until(() => heard.flat().length >= 1, 'the tip-off');
    // The game plays out; a final is pushed as it happens, and nothing between.
    expect(await runOn(id, 6 * 60 * 60)).toEqual({ statusNum: 3 });
    // Three in all: Alice's tip-off, then one final each for Alice and Bob.
    await server.until(() => heard.flat().length >= 3, 'the finals');
    // Bob left the tip-off switch at its default, off, so he hears the final alone; Carol is a fan
    // of neither side.
    expect(summary(heard)).toEqual([
      [
        ['gameUpdate', id, 'Tip-off'],
        ['gameUpdate', id, 'Final'],
      ],
      [['gameUpdate', id, 'Final']],
      [],
    ]);
    const [, final] = heard[0];
    expect(final.user).toBeUndefined();
    // The body is the score line, guest first, in the form "AAA 101 - 99 BBB".
    expect(final.body).toMatch(/^\S+ \d+ - \d+ \S+$/);
    // A game over does not run again.
    expect(
      (await server.call(null, 'POST', `/__test/games/${id}/run`, { seconds: 60 })).status,
    ).toBe(400);
  });

  it('tells nobody whose switch is off, nor who is no fan of either side', async () => {
    const { game, hostTeam } = comingGame();
    const id = game.gameId!;
    await followTeam(alice, hostTeam);
    await switchOn(alice, 'finalScore', false);
    await followTeam(carol, hostTeam); // as the switches come: no tip-off, a final
    const heard = await listen();
    await tipOff(id);
    await runOn(id, 6 * 60 * 60);
    // Silence cannot be waited for, so Carol's final serves as the sign that the news went out
    // before the empty lists are checked.
    await server.until(() => heard[2].length >= 1, 'the final');
    expect(summary(heard)).toEqual([[], [], [['gameUpdate', id, 'Final']]]);
  });
});
