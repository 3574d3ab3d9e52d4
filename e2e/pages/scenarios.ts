import type { APIRequestContext } from '@playwright/test';

import { createAccount, uniqueEmail } from './emulator';

export interface Person {
  email: string;
  password: string;
  uid: string;
}

/** "new person": an account that has never signed in to the app, so no profile yet. */
export async function newPerson(tag = 'new'): Promise<Person> {
  const email = uniqueEmail(tag);
  const password = 'secret-123';
  return { email, password, uid: await createAccount(email, password) };
}

/** Puts the stand-in in the named scenario through its test controls; its reply. */
async function seed(request: APIRequestContext, name: string, data: object = {}): Promise<unknown> {
  const reply = await request.post(`/__test/scenarios/${name}`, { data });
  if (!reply.ok()) throw new Error(`scenario "${name}" refused: ${reply.status()}`);
  return reply.json();
}

/**
 * "returning fan": an account whose profile has a username and finished onboarding, a member of
 * `clubs`.
 */
export async function returningFan(
  request: APIRequestContext,
  username: string,
  { clubs = [] }: { clubs?: readonly string[] } = {},
): Promise<Person> {
  const person = await newPerson('fan');
  await seed(request, 'returning-fan', { uid: person.uid, username, clubs });
  return person;
}

/**
 * "fan with a feed": a returning fan in one club who follows creators whose seeded posts fill
 * the following feed.
 */
export async function fanWithAFeed(
  request: APIRequestContext,
  username: string,
  follows: readonly string[] = ['u-ava', 'u-ben'],
): Promise<Person> {
  const person = await newPerson('feed');
  await seed(request, 'fan-with-a-feed', { uid: person.uid, username, follows, clubs: ['c-1'] });
  return person;
}

/**
 * "a quiz to play": a returning fan who follows a creator whose new trivia quiz (three questions,
 * six seconds each) tops the following feed; the person and the quiz's id.
 */
export async function quizToPlay(
  request: APIRequestContext,
  username: string,
): Promise<{ person: Person; quizId: string }> {
  const person = await newPerson('quiz');
  const { quizId } = (await seed(request, 'quiz-to-play', { uid: person.uid, username })) as {
    quizId: string;
  };
  return { person, quizId };
}

/**
 * "a quiz with a leaderboard": as "a quiz to play", and six of the seed's fans played it before,
 * two by two with the same result; the person and the quiz's id.
 */
export async function quizWithLeaderboard(
  request: APIRequestContext,
  username: string,
): Promise<{ person: Person; quizId: string }> {
  const person = await newPerson('board');
  const { quizId } = (await seed(request, 'quiz-with-leaderboard', {
    uid: person.uid,
    username,
  })) as { quizId: string };
  return { person, quizId };
}

/**
 * "long-form posts to read": the seed's long-form posts, with their bodies and pictures; written
 * by `author` (an account's uid) when given.
 */
export async function longFormPosts(
  request: APIRequestContext,
  { author }: { author?: string } = {},
): Promise<void> {
  await seed(request, 'long-form-posts', author ? { author } : {});
}

/** "a web editor waiting for its code": the code a phone scans to sign the editor in. */
export async function webEditorWaiting(request: APIRequestContext, code: string): Promise<void> {
  await seed(request, 'web-editor-code', { code });
}

/** The account `npm run demo` prints; the stand-in seeds its profile, follows and clubs. */
export const demoAccount = { email: 'demo@fennovia.test', password: 'fennovia-demo' };

/** Makes the demo account in the run's emulator (once: a retry finds it there). */
export async function demoPerson(): Promise<Person> {
  const { email, password } = demoAccount;
  let uid = '';
  try {
    uid = await createAccount(email, password);
  } catch {
    // Made by an earlier attempt of this run.
  }
  return { email, password, uid };
}

/**
 * Makes the next `times` requests of one route that `person` sends stall, or answer with a status
 * and code. Only that person's: the workers share the stand-in, and another test's request would
 * otherwise spend the rule.
 */
export async function ruleFor(
  request: APIRequestContext,
  person: Person,
  rule: {
    method: string;
    path: string;
    status?: number;
    code?: string;
    stallMs?: number;
    times?: number;
  },
): Promise<void> {
  const reply = await request.post('/__test/replies', { data: { ...rule, uid: person.uid } });
  if (!reply.ok()) throw new Error(`reply rule refused: ${reply.status()}`);
}

/**
 * The request bodies the stand-in received for "METHOD path" (all workers share it); only those
 * `from` sent, when given.
 */
export async function bodiesSentTo(
  request: APIRequestContext,
  method: string,
  path: string,
  from?: Person,
): Promise<string[]> {
  const reply = await request.get('/__test/requests', {
    params: from ? { caller: from.uid } : {},
  });
  const log = (await reply.json()) as {
    requests: { method: string; url: string; body?: string }[];
  };
  return log.requests
    .filter((entry) => entry.method === method && entry.url === path)
    .map((entry) => entry.body ?? '');
}

/** How many "METHOD path" requests `from` sent to the stand-in, with `body` in them when given. */
export async function countSentTo(
  request: APIRequestContext,
  from: Person,
  method: string,
  path: string,
  body?: string,
): Promise<number> {
  const bodies = await bodiesSentTo(request, method, path, from);
  return bodies.filter((sent) => !body || sent.includes(body)).length;
}

/** Someone (a seeded person) writes in a chat room, heard by its open conversations. */
export async function someoneWrites(
  request: APIRequestContext,
  roomId: string,
  userId: string,
  text: string,
): Promise<string> {
  const reply = await request.post(`/__test/rooms/${roomId}/messages`, { data: { userId, text } });
  if (!reply.ok()) throw new Error(`the room refused the message: ${reply.status()}`);
  return ((await reply.json()) as { messageId: string }).messageId;
}

/** `userId` reacts to the message with `emoji`, as over REST; the room's readers see it live. */
export async function someoneReacts(
  request: APIRequestContext,
  messageId: string,
  userId: string,
  emoji: string,
): Promise<void> {
  const reply = await request.post(`/__test/messages/${messageId}/reactions`, {
    data: { userId, name: emoji },
  });
  if (!reply.ok()) throw new Error(`the message refused the reaction: ${reply.status()}`);
}

/**
 * "a live room": a host and a listener, both returning fans; the host's live room (with a seeded
 * speaker, "u-ben", a listener, "u-dan", and `listeners` more fans in its audience) tops the
 * "Now" tab.
 */
export async function liveRoom(
  request: APIRequestContext,
  title: string,
  listeners = 0,
): Promise<{ host: Person; listener: Person; roomId: string }> {
  const host = await newPerson('host');
  const listener = await newPerson('listener');
  const { roomId } = (await seed(request, 'live-room', {
    hostUid: host.uid,
    hostUsername: 'host_hoops',
    uid: listener.uid,
    username: 'listener_lou',
    title,
    listeners,
  })) as { roomId: string };
  return { host, listener, roomId };
}

/** The stand-in forgets a live room and closes its sockets, as a restarted stand-in has lost it. */
export async function forgetLiveRoom(request: APIRequestContext, roomId: string): Promise<void> {
  const reply = await request.post(`/__test/audioRooms/${encodeURIComponent(roomId)}/forget`, {
    data: {},
  });
  if (!reply.ok()) throw new Error(`forgetting room ${roomId} refused: ${reply.status()}`);
}

/** "a fan with a post": a returning fan with a post of their own nobody has answered yet. */
export async function fanWithAPost(
  request: APIRequestContext,
  username: string,
): Promise<{ person: Person; postId: string }> {
  const person = await newPerson('post');
  const { postId } = (await seed(request, 'fan-with-a-post', { uid: person.uid, username })) as {
    postId: string;
  };
  return { person, postId };
}

/** How many of the person's registered devices listen for pushes now. */
export async function listeningDevices(
  request: APIRequestContext,
  person: Person,
): Promise<number> {
  const reply = await request.get(`/__test/push/${person.uid}`);
  return ((await reply.json()) as { listening: number }).listening;
}

/** `userId` comments on the post, as over REST; its author hears it by push. */
export async function someoneComments(
  request: APIRequestContext,
  postId: string,
  userId: string,
  text: string,
): Promise<string> {
  const reply = await request.post(`/__test/posts/${postId}/comments`, { data: { userId, text } });
  if (!reply.ok()) throw new Error(`the post refused the comment: ${reply.status()}`);
  return ((await reply.json()) as { commentId: string }).commentId;
}

/** "moderator": a returning fan with the moderator role; the seed's reported people and content. */
export async function moderator(request: APIRequestContext, username: string): Promise<Person> {
  const person = await newPerson('mod');
  await seed(request, 'moderator', { uid: person.uid, username });
  return person;
}

/** "club season": a returning fan in no club, and a season of games for `teams`. */
export async function clubSeason(
  request: APIRequestContext,
  username: string,
  teams: readonly string[],
): Promise<Person> {
  const person = await newPerson('season');
  await seed(request, 'club-season', { uid: person.uid, username, teams });
  return person;
}

/**
 * "chat rooms": a returning fan with more than a page of direct, team and group rooms, every
 * other one unread; `admin` gives the rooms list its new-message button.
 */
export async function fanWithChatRooms(
  request: APIRequestContext,
  username: string,
  { admin = false }: { admin?: boolean } = {},
): Promise<Person> {
  const person = await newPerson('rooms');
  await seed(request, 'chat-rooms', { uid: person.uid, username, admin });
  return person;
}

/** A push message straight to the person's devices, with its plain data keys. */
export async function pushTo(
  request: APIRequestContext,
  person: Person,
  notification: { title: string; body: string },
  data: Record<string, string>,
): Promise<void> {
  const reply = await request.post(`/__test/push/${person.uid}`, { data: { notification, data } });
  if (!reply.ok()) throw new Error(`the push was refused: ${reply.status()}`);
  const { delivered } = (await reply.json()) as { delivered: number };
  if (delivered < 1) throw new Error('no device of the person heard the push');
}

/** `fromUid` writes to `toUid` directly, as over REST, opening their room if need be; its id. */
export async function someoneWritesTo(
  request: APIRequestContext,
  fromUid: string,
  toUid: string,
  text: string,
): Promise<string> {
  const reply = await request.post(`/__test/users/${fromUid}/dm`, { data: { to: toUid, text } });
  if (!reply.ok()) throw new Error(`the direct message was refused: ${reply.status()}`);
  return ((await reply.json()) as { roomId: string }).roomId;
}

/**
 * "game day fan": a returning fan of the home side of a coming game that only this test plays
 * (the season's last); its id.
 */
export async function gameDayFan(
  request: APIRequestContext,
  username: string,
): Promise<{ person: Person; gameId: string }> {
  const person = await newPerson('game');
  const { gameId } = (await seed(request, 'game-day-fan', { uid: person.uid, username })) as {
    gameId: string;
  };
  return { person, gameId };
}

/** The coming game tips off now, as the stand-in's clock would bring it. */
export async function gameTipsOff(request: APIRequestContext, gameId: string): Promise<void> {
  const reply = await request.post(`/__test/games/${gameId}/tipOff`, { data: {} });
  if (!reply.ok()) throw new Error(`the game did not tip off: ${reply.status()}`);
}

/** The live game's clock runs on by `seconds` of the stand-in's time; its status after. */
export async function gameRunsOn(
  request: APIRequestContext,
  gameId: string,
  seconds: number,
): Promise<number> {
  const reply = await request.post(`/__test/games/${gameId}/run`, { data: { seconds } });
  if (!reply.ok()) throw new Error(`the game did not run on: ${reply.status()}`);
  return ((await reply.json()) as { statusNum: number }).statusNum;
}
