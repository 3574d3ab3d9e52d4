/*
 * Registers the HTTP routes for listing teams, showing team and player pages, searching players
 * and changing follows. A page request finds its viewer, resolves the id in the path to a record,
 * builds a view of it for that viewer and sends it as a typed model. Follows are kept in the
 * accounts store as lists of user ids under keys such as "team:<id>"; the two POST routes check
 * the whole body first, then write through one helper, and answer with the caller's follows read
 * back from the store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CardsModel,
  GamesModel,
  PageMetaModel,
  PlayerBioModel,
  PlayerCardsModel,
  PlayerGroupModel,
  PlayerGroupsModel,
  PlayerStatsWithGameLogModel,
  SubscriptionListModel,
  SubscriptionModel,
  TagType,
  TeamCardsModel,
  TeamGamesModel,
  TeamsModel,
  type CardModel,
  type PlayerModel,
} from '../../src/models';
import type { PlayerRecord, TeamRecord } from '../stores/sports_store';
import { callerIdOf, signedInCaller } from '../caller';
import { badRequest, notFound } from '../errors';
import {
  booleanQuery,
  page,
  pathParam,
  queryValue,
  readBody,
  requiredQuery,
  sendWire,
} from './route_support';
import { limitOf } from './sports_clubs';
import {
  aboutTeam,
  fansOf,
  gameView,
  newsCards,
  playerView,
  table,
  taggedWith,
  teamGames,
  teamView,
  userPostCards,
} from '../views/sports_views';

type FanType = 'team' | 'player';

/** Teams, players, their pages and the follows of both. */
export async function sportsTeamRoutes(app: FastifyInstance): Promise<void> {
  // Read through a function, so that a request gets the store the app holds at that moment and not
  // one captured at registration.
  const store = () => app.store;
  const sports = () => app.store.sports;

  // An unknown id ends the request with not-found, so handlers can use the record without a check
  // of their own.
  const teamOf = (request: FastifyRequest): TeamRecord => {
    const record = sports().teams.get(pathParam(request, 'teamId'));
    if (!record) throw notFound();
    return record;
  };

  const playerOf = (request: FastifyRequest): PlayerRecord => {
    const record = sports().players.get(pathParam(request, 'playerId'));
    if (!record) throw notFound();
    return record;
  };

  // Takes the full card list: the items and the page meta must come from the same page() call to
  // agree with each other.
  const cardsPage = (request: FastifyRequest, cards: CardModel[]) => {
    const { items, pageMeta } = page(request, cards);
    return CardsModel.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      b.items.addAll(items);
    });
  };

  app.get('/v1/teams', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    return sendWire(
      reply,
      TeamsModel,
      TeamsModel.build((b) => {
        b.teams.addAll([...sports().teams.values()].map((t) => teamView(store(), viewer, t)));
      }),
    );
  });

  app.get('/v1/teams/:teamId/games', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = teamOf(request);
    const direction = requiredQuery(request, 'direction');
    // Beyond refusing other values, this narrows the string to the two directions that teamGames
    // is called with. An unknown team has already been answered with not-found by then.
    if (direction !== 'newer' && direction !== 'older') throw badRequest();
    const { items, pageMeta } = page(request, teamGames(store(), record.team.teamId, direction));
    return sendWire(
      reply,
      TeamGamesModel,
      TeamGamesModel.build((b) => {
        b.team = teamView(store(), viewer, record).toBuilder();
        b.games = GamesModel.build((g) => {
          g.items.addAll(items.map((game) => gameView(store(), game)));
          g.pageMeta = pageMeta.toBuilder();
        }).toBuilder();
      }),
    );
  });

  app.get('/v1/teams/:teamId/userPosts', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = teamOf(request);
    const cards = userPostCards(store(), viewer, aboutTeam(store(), record.team.teamId));
    return sendWire(
      reply,
      TeamCardsModel,
      TeamCardsModel.build((b) => {
        b.team = teamView(store(), viewer, record).toBuilder();
        b.cards = cardsPage(request, cards).toBuilder();
      }),
    );
  });

  app.get('/v1/playerGroups', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    return sendWire(
      reply,
      PlayerGroupsModel,
      PlayerGroupsModel.build((b) => {
        b.groups.addAll(
          sports().playerGroups.map((group) =>
            PlayerGroupModel.build((g) => {
              g.groupName = group.groupName;
              // Each id in a group must be a key of the players map, as the lookup is asserted and
              // not checked.
              g.players.addAll(
                group.playerIds.map((id) => playerView(store(), viewer, sports().players.get(id)!)),
              );
            }),
          ),
        );
      }),
    );
  });

  app.get('/v1/playerSearch', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const q = requiredQuery(request, 'q').toLowerCase();
    const limit = limitOf(request);
    // Matches any part of the full name, ignoring case. The limit is applied after the filter, so
    // it counts matches: with limit 2 and five matching players, the first two in the map's order
    // are sent.
    const found = [...sports().players.values()]
      .filter((p) => (p.player.fullName ?? '').toLowerCase().includes(q))
      .slice(0, limit);
    return sendWire(
      reply,
      PlayerGroupModel,
      PlayerGroupModel.build((b) => {
        b.groupName = 'Players';
        b.players.addAll(found.map((p) => playerView(store(), viewer, p)));
      }),
    );
  });

  app.get('/v1/players/:playerId/bio', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = playerOf(request);
    return sendWire(
      reply,
      PlayerBioModel,
      PlayerBioModel.build((b) => {
        b.player = playerView(store(), viewer, record).toBuilder();
        b.bio = table(
          'Bio',
          ['', ''],
          record.bio.map((cells) => ({ cells })),
        ).toBuilder();
      }),
    );
  });

  app.get('/v1/players/:playerId/statsWithGames', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = playerOf(request);
    const playerId = record.player.playerId!;
    // Keeps the games whose log has a line for this player, latest start first; a missing start
    // time counts as 0. Starts of 300, none and 500 come out as 500, 300, none. The filter is also
    // what makes the asserted log lookups below hold.
    const games = [...sports().games.values()]
      .filter((g) => sports().gameLog.get(g.game.gameId!)?.has(playerId))
      .sort((a, b) => (b.game.startTime ?? 0) - (a.game.startTime ?? 0));
    const gameLog = table(
      'Game Log',
      ['Date', 'MIN', 'PTS', 'REB', 'AST'],
      games.map((g) => ({
        cells: [g.dateEastern, ...sports().gameLog.get(g.game.gameId!)!.get(playerId)!],
        link: { type: TagType.game, id: g.game.gameId! },
      })),
    );
    return sendWire(
      reply,
      PlayerStatsWithGameLogModel,
      PlayerStatsWithGameLogModel.build((b) => {
        b.player = playerView(store(), viewer, record).toBuilder();
        b.gameLog = gameLog.toBuilder();
        // The log above holds all the player's games at once, so there is no further page to ask
        // for. The void keeps the arrow from returning the assigned value.
        b.pageMeta = PageMetaModel.build((p) => void (p.hasMore = false)).toBuilder();
        b.stats = table(
          'Season Averages',
          ['', ''],
          record.season.map((cells) => ({ cells })),
        ).toBuilder();
      }),
    );
  });

  // Shared by both player card routes: they differ only in the callback that lists the cards,
  // while the profile, the not-found answer and the paging are the same.
  const playerCards = (
    request: FastifyRequest,
    cards: (player: PlayerModel, viewer: string | null) => CardModel[],
  ) => {
    const viewer = callerIdOf(app, request);
    const record = playerOf(request);
    return PlayerCardsModel.build((b) => {
      b.profile = playerView(store(), viewer, record).toBuilder();
      b.cards = cardsPage(request, cards(record.player, viewer)).toBuilder();
    });
  };

  app.get('/v1/players/:playerId/cards', async (request, reply) => {
    // Checked before the player is looked up, so a wrong card type on an unknown player is a bad
    // request, not a not-found.
    if (requiredQuery(request, 'cardType') !== 'post') throw badRequest();
    // News counts as the player's when it is tagged with the player's id or when its plain tags
    // include the exact full name.
    const model = playerCards(request, (player, viewer) =>
      newsCards(
        store(),
        viewer,
        (news) =>
          taggedWith(TagType.player, player.playerId!)(news.post) ||
          news.post.tags.includes(player.fullName ?? ''),
      ),
    );
    return sendWire(reply, PlayerCardsModel, model);
  });

  app.get('/v1/players/:playerId/userPosts', async (request, reply) => {
    const model = playerCards(request, (player, viewer) =>
      userPostCards(store(), viewer, taggedWith(TagType.player, player.playerId!)),
    );
    return sendWire(reply, PlayerCardsModel, model);
  });

  /** The caller's follows of teams and players, teams first, each in the order followed. */
  const subscriptionsOf = (uid: string): SubscriptionListModel =>
    SubscriptionListModel.build((b) => {
      for (const type of ['team', 'player'] as const) {
        const ids = type === 'team' ? sports().teams.keys() : sports().players.keys();
        // Follows are stored per team or player, not per user, so finding one user's means testing
        // the fans of each id in the store.
        for (const id of ids) {
          if (!fansOf(store(), type, id).includes(uid)) continue;
          b.subscriptions.add(
            SubscriptionModel.build((s) => {
              s.id = id;
              s.type = TagType.valueOf(type);
            }),
          );
        }
      }
    });

  /** The listed follows, each a known team or player. */
  const followsIn = (request: FastifyRequest): { type: FanType; id: string }[] => {
    // One entry of another type or with an unknown id refuses the whole body. The list is complete
    // before a caller writes, so a refused request changes no follows.
    const body = readBody(request, SubscriptionListModel.serializer);
    return body.subscriptions.map(({ id, type }) => {
      const name = type.name;
      if (name !== 'team' && name !== 'player') throw badRequest();
      const known = name === 'team' ? sports().teams.has(id) : sports().players.has(id);
      if (!known) throw badRequest();
      return { type: name, id };
    });
  };

  // Stores a new list instead of changing the old one. With fans [a, b], adding a returns early
  // and keeps its place, adding c gives [a, b, c], and removing a gives [b].
  const setFan = (uid: string, type: FanType, id: string, on: boolean) => {
    const key = `${type}:${id}`;
    const fans = store().accounts.fans;
    const list = fans.get(key) ?? [];
    if (on && list.includes(uid)) return;
    const without = list.filter((fan) => fan !== uid);
    fans.set(key, on ? [...without, uid] : without);
  };

  app.post('/v1/subscribe', async (request, reply) => {
    const uid = signedInCaller(app, request);
    const skip = booleanQuery(request, 'skip');
    const skipType = queryValue(request, 'skipType');
    const add = booleanQuery(request, 'add');
    // There is no default for add, since false has a meaning of its own: the body is then a
    // finished selection or a skipped one.
    if (add === undefined) throw badRequest();
    if (skipType !== undefined && skipType !== 'team' && skipType !== 'player') throw badRequest();
    const follows = followsIn(request);
    // Adding leaves other follows alone. With add false and skip true neither branch runs, and the
    // caller just gets the present follows back.
    if (add) {
      for (const { type, id } of follows) setFan(uid, type, id, true);
    } else if (skip !== true) {
      // A finished selection replaces the caller's follows of that kind.
      if (skipType === undefined || follows.some((f) => f.type !== skipType)) throw badRequest();
      // Goes through all ids of the kind, so follows left out of the body are dropped. With t1 and
      // t2 followed and t2 and t3 sent, t1 goes, t2 keeps its place and t3 is added. An empty body
      // clears the kind; the other kind is untouched.
      const all = skipType === 'team' ? sports().teams.keys() : sports().players.keys();
      for (const id of all) {
        setFan(
          uid,
          skipType,
          id,
          follows.some((f) => f.id === id),
        );
      }
    }
    return sendWire(reply, SubscriptionListModel, subscriptionsOf(uid));
  });

  app.post('/v1/unsubscribe', async (request, reply) => {
    const uid = signedInCaller(app, request);
    // The loop's list is built once, before the first removal. Naming something the caller does
    // not follow is no error.
    for (const { type, id } of followsIn(request)) setFan(uid, type, id, false);
    return sendWire(reply, SubscriptionListModel, subscriptionsOf(uid));
  });
}
