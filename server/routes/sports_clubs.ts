/*
 * Registers the HTTP routes for clubs, communities and the tag search, reading shared state
 * through the app's store. Reads that can be made without signing in resolve a viewer id that may
 * be null, while joining, leaving and notification settings need a signed-in caller. Handlers for
 * a single club first turn the path id into a record through one lookup, then build a wire model
 * from views of that record. Membership changed by the join and leave routes decides which clubs
 * the personal list shows and who may set a notification level.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CardsModel,
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  CommunitiesResponse,
  JoinClubRequest,
  PlayersModel,
  PlayerStatsWithGameLogModel,
  TagModel,
  TagsResponse,
  TagType,
  UpdateUserNotificationPreferenceModel,
  UsersResponse,
} from '../../src/models';
import type { ClubLevel, ClubRecord } from '../stores/sports_store';
import { userView } from '../views/account_views';
import { callerIdOf, signedInCaller } from '../caller';
import { badRequest, notFound } from '../errors';
import { page, pathParam, readBody, requiredQuery, sendEmpty, sendWire } from './route_support';
import { clubView, fansOf, playerView, table, userPostCards } from '../views/sports_views';

/**
 * The values accepted for `follow`. The notifications route checks against this list before it
 * casts the text to `ClubLevel`, so the cast depends on the two agreeing.
 */
const CLUB_LEVELS: readonly string[] = ['ALL_POSTS', 'POPULAR_POSTS', 'NONE'];
const CARD_TYPES: readonly string[] = ['popular', 'new'];

/** A search's `limit`: the app always sends 20. */
export function limitOf(request: FastifyRequest): number {
  // Comparing the number's text with the input accepts plain decimal only: "020" and "2e1" both
  // parse to 20, but neither equals "20", so they are refused along with anything outside 1 to
  // 100.
  const text = requiredQuery(request, 'limit');
  const limit = Number(text);
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > 100 || String(limit) !== text) {
    throw badRequest();
  }
  return limit;
}

/** Clubs, communities, club joins and the club pages. */
export async function sportsClubRoutes(app: FastifyInstance): Promise<void> {
  // These are functions so that `app.store` is read at each use; a value captured here would stay
  // fixed from registration on.
  const store = () => app.store;
  const sports = () => app.store.sports;

  // Throws not found for an unknown id, so callers can use the record without a check of their
  // own.
  const clubOf = (request: FastifyRequest): ClubRecord => {
    const record = sports().clubs.get(pathParam(request, 'id'));
    if (!record) throw notFound();
    return record;
  };

  const allClubs = (viewer: string | null) =>
    [...sports().clubs.values()].map((record) => clubView(store(), viewer, record));

  /** The club's moderators: the moderators of its team chat. */
  const moderatorsOf = (record: ClubRecord): string[] => {
    // A club with no room id, or whose room is not in the chat store, has an empty moderator list
    // rather than an error.
    const room = record.roomId ? store().chat.rooms.get(record.roomId) : undefined;
    return [...(room?.members ?? [])].filter(([, m]) => m.type === 'moderator').map(([id]) => id);
  };

  app.get('/v1/clubs/my', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const mine = sports().clubsOf(uid);
    const followed = [...sports().players.values()].filter((p) =>
      fansOf(store(), 'player', p.player.playerId!).includes(uid),
    );
    return sendWire(
      reply,
      ClubsResponse,
      ClubsResponse.build((b) => {
        b.pageMeta.hasMore = false;
        b.communities.addAll(sports().clubCommunities);
        // The `!` relies on membership holding only known club ids; the join route keeps to that
        // by checking ids before it calls `join`.
        b.items.addAll(mine.map((id) => clubView(store(), uid, sports().clubs.get(id)!)));
        b.players.addAll(followed.map((p) => playerView(store(), uid, p)));
        b.clubs.addAll(allClubs(uid));
      }),
    );
  });

  app.put('/v1/clubs/my', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const body = readBody(request, JoinClubRequest.serializer);
    const ids = body.clubIds ?? [];
    // All ids are checked before the first change, so one unknown id refuses the request and
    // leaves the memberships as they were.
    if (ids.some((id) => !sports().clubs.has(id))) throw badRequest();
    // With `add`, the ids are joined on top of the present clubs; without it they replace them.
    // For a member of A and B who sends B and C, adding ends with A, B and C, while replacing
    // leaves A first and ends with B and C. An empty list is refused when adding, but when
    // replacing it means leaving every club.
    if (body.add === true) {
      if (ids.length === 0) throw badRequest();
    } else {
      // The club selection sends the whole selection: clubs left out of it are left.
      for (const id of sports().clubsOf(uid)) if (!ids.includes(id)) sports().leave(uid, id);
    }
    for (const id of ids) sports().join(uid, id);
    // Choosing clubs is the onboarding's last step: the next start goes to the main screen.
    const profile = store().accounts.profiles.get(uid);
    // An empty selection does not finish onboarding, and a profile already marked is not written
    // again.
    if (profile && profile.isOnboarded !== true && ids.length > 0) {
      store().accounts.putProfile(profile.rebuild((b) => void (b.isOnboarded = true)));
    }
    return sendEmpty(reply);
  });

  app.delete('/v1/clubs/:id', async (request, reply) => {
    const uid = signedInCaller(app, request);
    sports().leave(uid, clubOf(request).club.id!);
    return sendEmpty(reply);
  });

  app.get('/v1/clubs/byTeamId/:teamId', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const teamId = pathParam(request, 'teamId');
    // Clubs without a team never match, and if several clubs share a team the first in the store's
    // order is returned.
    const record = [...sports().clubs.values()].find((c) => c.teamId === teamId);
    if (!record) throw notFound();
    return sendWire(reply, ClubModel, clubView(store(), viewer, record));
  });

  app.get('/v1/clubs/:id/cards', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = clubOf(request);
    const cardType = requiredQuery(request, 'cardType');
    if (!CARD_TYPES.includes(cardType)) throw badRequest();
    const cards = userPostCards(
      store(),
      viewer,
      (post) => post.club?.id === record.club.id,
      cardType === 'popular' ? 'popular' : 'new',
    );
    // Paging comes after the filter by club, so a page is cut from this club's posts alone.
    const { items, pageMeta } = page(request, cards);
    return sendWire(
      reply,
      ClubCardsModel,
      ClubCardsModel.build((b) => {
        b.club = clubView(store(), viewer, record, true).toBuilder();
        b.cards = CardsModel.build((c) => {
          c.pageMeta = pageMeta.toBuilder();
          c.items.addAll(items);
        }).toBuilder();
      }),
    );
  });

  // The `undefined` test matters: without it, a club with no team would take in every player who
  // has no team, since the two missing ids compare equal.
  const rosterOf = (record: ClubRecord) =>
    [...sports().players.values()].filter(
      (p) => record.teamId !== undefined && p.player.teamId === record.teamId,
    );

  app.get('/v1/clubs/:id/rosters', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = clubOf(request);
    return sendWire(
      reply,
      ClubRostersModel,
      ClubRostersModel.build((b) => {
        b.club = clubView(store(), viewer, record).toBuilder();
        b.rosters = PlayersModel.build((p) => {
          p.items.addAll(rosterOf(record).map((player) => playerView(store(), viewer, player)));
          p.pageMeta.hasMore = false;
        }).toBuilder();
      }),
    );
  });

  app.get('/v1/clubs/:id/stats', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = clubOf(request);
    // The season rows name each statistic in full; the table's columns take the short form.
    const short = (label: string) => PlayerStatsWithGameLogModel.abbreviationOf(label) ?? label;
    // Column names come from the first player's season, while each row lists its own player's
    // values by position. The columns line up only if all players of the club carry the same
    // statistics in the same order. An empty roster leaves the single column "Player".
    const header = [
      'Player',
      ...(rosterOf(record)[0]?.season.map(([label]) => short(label)) ?? []),
    ];
    const stats = table(
      'Player Stats',
      header,
      rosterOf(record).map(({ player, season }) => ({
        cells: [player.fullName ?? '', ...season.map(([, value]) => value)],
        avatarUrl: player.avatarUrl,
        link: { type: TagType.player, id: player.playerId! },
      })),
    );
    return sendWire(
      reply,
      ClubStatsPageModel,
      ClubStatsPageModel.build((b) => {
        b.club = clubView(store(), viewer, record).toBuilder();
        b.playerStats = stats.toBuilder();
      }),
    );
  });

  app.get('/v1/clubs/:id/moderators', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    // Ids are paged first, so user views are built just for the moderators on the requested page.
    const { items, pageMeta } = page(request, moderatorsOf(clubOf(request)));
    return sendWire(
      reply,
      UsersResponse,
      UsersResponse.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.users.addAll(items.map((id) => userView(store().accounts, viewer, id)));
      }),
    );
  });

  app.put('/v1/clubs/:id/notifications', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const id = clubOf(request).club.id!;
    const body = readBody(request, UpdateUserNotificationPreferenceModel.serializer);
    if (body.follow === undefined || !CLUB_LEVELS.includes(body.follow)) throw badRequest();
    // Only a member hears about a club's posts.
    if (!sports().isMember(uid, id)) throw badRequest();
    // Levels are kept per user and then per club. The inner map is created on a user's first
    // setting and must be stored in the outer one, or the level set below would be lost.
    let levels = sports().clubLevels.get(uid);
    if (!levels) sports().clubLevels.set(uid, (levels = new Map()));
    levels.set(id, body.follow as ClubLevel);
    return sendEmpty(reply);
  });

  app.get('/v1/communities', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    return sendWire(
      reply,
      CommunitiesResponse,
      CommunitiesResponse.build((b) => {
        b.pageMeta.hasMore = false;
        b.items.addAll(sports().clubCommunities);
        b.clubs.addAll(allClubs(viewer));
        // A viewer who is not signed in gets the same clubs and communities, with no subscribed
        // ids.
        b.subscribedClubsIds.addAll(viewer === null ? [] : sports().clubsOf(viewer));
      }),
    );
  });

  // The search's tags: clubs, teams and players whose names hold the text, clubs first.
  app.get('/v1/clubTags', async (request, reply) => {
    callerIdOf(app, request);
    const q = requiredQuery(request, 'q').toLowerCase();
    const limit = limitOf(request);
    // Matches when at least one of the names contains the text, ignoring case because both sides
    // are lowercased; a missing name is treated as empty text.
    const holds = (...names: (string | undefined)[]) =>
      names.some((name) => (name ?? '').toLowerCase().includes(q));
    // Inside this handler `store` is the sports store itself and hides the outer `store()`
    // function.
    const store = sports();
    const tagOf = (type: TagType, id: string | undefined, name: string, avatarUrl?: string) =>
      TagModel.build((t) => {
        t.name = name;
        t.type = type;
        t.id = id;
        t.avatarUrl = avatarUrl;
      });
    // The limit cuts the joined list, not each kind. With a limit of 20, 15 matching clubs, 10
    // teams and 3 players give 15 clubs, 5 teams and no players.
    const found = [
      ...[...store.clubs.values()]
        .filter(({ club }) => holds(club.name))
        .map(({ club }) => tagOf(TagType.club, club.id, club.name ?? '', club.avatarUrl)),
      ...[...store.teams.values()]
        .filter(({ team }) => holds(team.name, team.fullName))
        .map(({ team }) => tagOf(TagType.team, team.teamId, team.name, team.avatarUrl)),
      ...[...store.players.values()]
        .filter(({ player }) => holds(player.fullName))
        .map(({ player }) =>
          tagOf(TagType.player, player.playerId, player.fullName ?? '', player.avatarUrl),
        ),
    ].slice(0, limit);
    return sendWire(
      reply,
      TagsResponse,
      TagsResponse.build((b) => {
        b.tags.addAll(found);
      }),
    );
  });
}
