import type { FastifyInstance } from 'fastify';

import { seedChatRooms } from '../fixtures/chat_rooms_seed';
import { sendError } from '../errors';
import { MAX_SEEDED_LISTENERS, seedLiveRoom } from './live_room_seed';
import { seedLongFormPosts } from './long_form_seed';
import { seedProfile } from './profile_seed';
import { seedOwnPost } from './push_controls';
import { QUIZ_AUTHOR, QUIZ_PLAYERS, seedQuizToPlay } from './quiz_seed';

type Body = Record<string, unknown>;

/** What a scenario replies, or null when its body does not read. */
type Scenario = (app: FastifyInstance, body: Body) => object | null;

const maxCodeLength = 200;

const named = (username: unknown) => typeof username === 'string' && username !== '';

/**
 * The named states a browser test starts from. Each takes the emulator account it is for (the
 * test makes the account) and what varies between tests.
 */
const scenarios: Readonly<Record<string, Scenario>> = {
  /** {uid, username, clubs?}: a profile with a username that finished onboarding. */
  'returning-fan': (app, { uid, username, clubs }) =>
    named(username) && seedProfile(app, { uid, username, clubs, isOnboarded: true }) ? {} : null,

  /** {uid, username, follows, clubs}: a returning fan whose followed creators fill the feed. */
  'fan-with-a-feed': (app, { uid, username, follows, clubs }) =>
    named(username) && seedProfile(app, { uid, username, follows, clubs, isOnboarded: true })
      ? {}
      : null,

  /** {uid, username}: a returning fan who follows a creator whose new trivia quiz tops the feeds. */
  'quiz-to-play': (app, { uid, username }) =>
    named(username) &&
    seedProfile(app, { uid, username, follows: [QUIZ_AUTHOR], isOnboarded: true })
      ? { quizId: seedQuizToPlay(app) }
      : null,

  /**
   * {uid, username}: as "quiz-to-play", with a leaderboard of the seed's fans longer than a page.
   */
  'quiz-with-leaderboard': (app, { uid, username }) =>
    named(username) &&
    seedProfile(app, { uid, username, follows: [QUIZ_AUTHOR], isOnboarded: true })
      ? { quizId: seedQuizToPlay(app, QUIZ_PLAYERS) }
      : null,

  /** {author?}: the seed's long-form posts, with their bodies and pictures, put in place (again). */
  'long-form-posts': (app, { author }) => {
    if (author !== undefined && (typeof author !== 'string' || author === '')) return null;
    return { ids: seedLongFormPosts(app, author) };
  },

  /**
   * {hostUid, hostUsername, uid, username, title, listeners?}: two returning fans, the first
   * hosting a live room (with a speaker and a listener of the seed, and `listeners` more fans in
   * its audience) that tops the "Now" tab; the room's id.
   */
  'live-room': (app, { hostUid, hostUsername, uid, username, title, listeners }) => {
    if (!named(hostUsername) || !named(username) || !named(title)) return null;
    if ((title as string).length > maxCodeLength) return null;
    const crowd = listeners ?? 0;
    if (!Number.isInteger(crowd) || (crowd as number) < 0) return null;
    if ((crowd as number) > MAX_SEEDED_LISTENERS) return null;
    if (!seedProfile(app, { uid: hostUid, username: hostUsername, isOnboarded: true })) return null;
    if (!seedProfile(app, { uid, username, isOnboarded: true })) return null;
    return {
      roomId: seedLiveRoom(app, hostUid as string, title as string, crowd as number),
    };
  },

  /**
   * {uid, username, admin?}: a returning fan with more than a page of rooms of every kind, every
   * other one unread; an administrator may write to anyone from the rooms list.
   */
  'chat-rooms': (app, { uid, username, admin }) => {
    if (!named(username) || (admin !== undefined && typeof admin !== 'boolean')) return null;
    if (!seedProfile(app, { uid, username, isOnboarded: true })) return null;
    const accounts = app.store.accounts;
    const profile = accounts.profiles.get(uid as string)!;
    accounts.putProfile(profile.rebuild((b) => void (b.isAdmin = admin === true)));
    seedChatRooms(app.store.chat, uid as string, Date.now());
    return {};
  },

  /** {uid, username}: a returning fan with a post of their own that nobody has answered yet. */
  'fan-with-a-post': (app, { uid, username }) =>
    named(username) && seedProfile(app, { uid, username, isOnboarded: true })
      ? { postId: seedOwnPost(app, uid as string, 'Who else stayed up for the overtime?') }
      : null,

  /** {uid, username, teams}: a returning fan of the teams' season (every seed has it). */
  'club-season': (app, { uid, username, teams }) => {
    if (
      !Array.isArray(teams) ||
      teams.some((t) => typeof t !== 'string' || !app.store.sports.teams.has(t))
    ) {
      return null;
    }
    if (!named(username) || !seedProfile(app, { uid, username, isOnboarded: true })) return null;
    return {};
  },

  /**
   * {uid, username}: a returning fan of the home side of the season's last coming game, which no
   * schedule day nor feed shows, so that a test may play it; its id and the team's.
   */
  'game-day-fan': (app, { uid, username }) => {
    const coming = [...app.store.sports.games.values()]
      .filter(({ game }) => game.statusNum === 1 && game.isStartTBD !== true)
      .sort((a, b) => (b.game.startTime ?? 0) - (a.game.startTime ?? 0))[0]?.game;
    const teamId = coming?.host?.teamId;
    if (!coming || !teamId) return null;
    if (!named(username) || !seedProfile(app, { uid, username, isOnboarded: true })) return null;
    const fans = app.store.accounts.fans;
    const key = `team:${teamId}`;
    fans.set(key, [...(fans.get(key) ?? []).filter((fan) => fan !== uid), uid as string]);
    return { gameId: coming.gameId, teamId };
  },

  /**
   * {uid, username}: a returning fan with the moderator role; the seed's reports wait for them,
   * their comments unflagged again, so a second moderator meets what the first one did.
   */
  moderator: (app, { uid, username }) => {
    if (
      !named(username) ||
      !seedProfile(app, { uid, username, isOnboarded: true, moderator: true })
    )
      return null;
    for (const report of app.store.accounts.reports) {
      if (report.contentType !== 'comment') continue;
      const comment = app.store.chat.messages.get(report.contentId ?? '');
      if (comment) comment.adminFlagged = false;
    }
    return {};
  },

  /** {code}: a code the web editor shows, waiting for a phone to scan it. */
  'web-editor-code': (app, { code }) => {
    if (typeof code !== 'string' || code.length === 0 || code.length > maxCodeLength) return null;
    app.store.accounts.pendingWebCodes.add(code);
    return {};
  },
};

/** "POST /__test/scenarios/:name" puts the stand-in in the named state. */
export function registerScenarios(app: FastifyInstance): void {
  app.post<{ Params: { name: string }; Body: Body | undefined }>(
    '/__test/scenarios/:name',
    async (request, reply) => {
      const scenario = Object.hasOwn(scenarios, request.params.name)
        ? scenarios[request.params.name]
        : undefined;
      if (!scenario) return sendError(reply, 404, 'RESOURCE_NOT_FOUND');
      const body = request.body;
      const replied =
        body === undefined || (typeof body === 'object' && body !== null && !Array.isArray(body))
          ? scenario(app, body ?? {})
          : null;
      return replied ?? sendError(reply, 400, 'BAD_REQUEST');
    },
  );
}
