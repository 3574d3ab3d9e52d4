/*
 * Registers the HTTP routes for the game schedule, game feeds, live chat and claps, standings and
 * news. Game routes look the record up by its path id, then combine a view of the game with paged
 * cards, chat messages or clap totals. A clap updates the shared counts in the store before the
 * new totals go both to the game's chat room and to the caller, and the chat route reads the same
 * counts. Standings are worked out from team records on each request, and news cards are filtered
 * by topic and rearranged before they are paged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  CardsModel,
  CommunityGamesModel,
  GameCardsModel,
  GameChatModel,
  GameClapCountModel,
  GameDateModel,
  GamesModel,
  GamesScheduleModel,
  StandingsModel,
  TablesModel,
  TagType,
  type CardModel,
  type GameModel,
} from '../../src/models';
import type { GameRecord, TeamRecord } from '../stores/sports_store';
import { cursorOf, roomMessagesPage } from '../views/chat_views';
import { callerIdOf, signedInCaller } from '../caller';
import { pushFrame } from '../socket/push_frame';
import { badRequest, notFound } from '../errors';
import { page, pathParam, queryValue, requiredQuery, sendWire } from './route_support';
import { HIGHLIGHT_IDS } from '../fixtures/feed_seed';
import { carousel } from './cards';
import { gameView, newsCards, table, taggedWith, userPostCards } from '../views/sports_views';

/**
 * Checks the shape only; the schedule route also parses the date, which turns away a month such as
 * 13.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The first news topic: every story, with the highlights. */
export const LATEST_TOPIC = 'Latest';
const STANDINGS_TABS = ['League', 'Conference', 'Division'] as const;
type StandingsTab = (typeof STANDINGS_TABS)[number];

/** The highlight clips, taken out of the list, as one carousel in third place. */
function withHighlights(cards: CardModel[]): void {
  // Clips follow the order of `HIGHLIGHT_IDS`, not their order in the feed, and ids with no card
  // in the list are skipped.
  const clips = HIGHLIGHT_IDS.map((id) => cards.find((c) => c.id === id)).filter(
    (c): c is CardModel => c !== undefined,
  );
  // Fewer than two clips make no carousel, and the list stays untouched.
  if (clips.length < 2) return;
  // Removal relies on `HIGHLIGHT_IDS` holding no id twice: a second search for the same clip would
  // give -1, and `splice` would then drop the last card.
  for (const clip of clips) cards.splice(cards.indexOf(clip), 1);
  // The position is counted after the clips are gone. From A, clip, B, clip, C the list becomes A,
  // B, carousel, C; with just one card left, the carousel comes second.
  cards.splice(
    Math.min(2, cards.length),
    0,
    carousel('carousel-highlights', 'Highlights', clips, {
      moreText: 'See All',
      url: '/highlights',
    }),
  );
}

/** Games, their feeds, live chat and claps; the schedule, standings and news. */
export async function sportsGameRoutes(app: FastifyInstance): Promise<void> {
  const store = () => app.store;
  const sports = () => app.store.sports;

  const gameOf = (request: FastifyRequest): GameRecord => {
    const record = sports().games.get(pathParam(request, 'gameId'));
    if (!record) throw notFound();
    return record;
  };

  const clapCountOf = (game: GameModel) => {
    // A game nobody has clapped for reads as zero on both sides, and reading does not create an
    // entry.
    const count = sports().claps.get(game.gameId!) ?? { host: 0, guest: 0 };
    return GameClapCountModel.build((b) => {
      b.gameId = game.gameId;
      b.hostClapReactionCount = count.host;
      b.guestClapReactionCount = count.guest;
    });
  };

  const cardsPage = (request: FastifyRequest, cards: CardModel[]) => {
    const { items, pageMeta } = page(request, cards);
    return CardsModel.build((b) => {
      b.pageMeta = pageMeta.toBuilder();
      b.items.addAll(items);
    });
  };

  const gameCards = (request: FastifyRequest, record: GameRecord, cards: CardModel[]) =>
    GameCardsModel.build((b) => {
      b.game = gameView(store(), record).toBuilder();
      b.cards = cardsPage(request, cards).toBuilder();
    });

  // A game belongs to the community of its host team; the guest's is not considered.
  const communityOfGame = (record: GameRecord): string | undefined =>
    sports().teams.get(record.game.host?.teamId ?? '')?.communityId;

  app.get('/v1/games/schedule', async (request, reply) => {
    callerIdOf(app, request);
    const date = queryValue(request, 'dateEastern') ?? sports().today;
    if (!DATE.test(date) || Number.isNaN(Date.parse(date))) throw badRequest();
    // `filter` returns a new array, so sorting in place leaves the store alone. Games without a
    // start time count as 0 and come first.
    const ofDay = [...sports().games.values()]
      .filter((g) => g.dateEastern === date)
      .sort((a, b) => (a.game.startTime ?? 0) - (b.game.startTime ?? 0));
    // A date outside the stored list gets an entry built on the spot. Formatting in UTC keeps the
    // calendar day whatever the server's time zone: 2024-03-05 becomes "Tue, Mar 5".
    const selected =
      sports().dates.find((d) => d.dateEastern === date) ??
      GameDateModel.build((b) => {
        b.dateEastern = date;
        b.dateFormatted = new Date(`${date}T12:00:00Z`).toLocaleDateString('en-US', {
          weekday: 'short',
          month: 'short',
          day: 'numeric',
          timeZone: 'UTC',
        });
      });
    const gamesOf = (records: GameRecord[]) =>
      GamesModel.build((b) => {
        b.items.addAll(records.map((g) => gameView(store(), g)));
        b.pageMeta.hasMore = false;
      });
    return sendWire(
      reply,
      GamesScheduleModel,
      GamesScheduleModel.build((b) => {
        b.selectedDate = selected.toBuilder();
        b.games = gamesOf(ofDay).toBuilder();
        b.dates.addAll(sports().dates);
        // Every community gets an entry, with an empty game list if it hosts nothing that day.
        b.communityGames.addAll(
          sports().communities.map((community) =>
            CommunityGamesModel.build((c) => {
              c.community = community.toBuilder();
              c.games = gamesOf(
                ofDay.filter((g) => communityOfGame(g) === community.id),
              ).toBuilder();
            }),
          ),
        );
      }),
    );
  });

  app.get('/v1/games/:gameId/cards', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = gameOf(request);
    if (requiredQuery(request, 'cardType') !== 'post') throw badRequest();
    // The predicate tests a post, so it is applied to `news.post` here, while the user posts route
    // passes it on directly.
    const about = taggedWith(TagType.game, record.game.gameId!);
    const cards = newsCards(store(), viewer, (news) => about(news.post));
    return sendWire(reply, GameCardsModel, gameCards(request, record, cards));
  });

  app.get('/v1/games/:gameId/userPosts', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = gameOf(request);
    const cards = userPostCards(store(), viewer, taggedWith(TagType.game, record.game.gameId!));
    return sendWire(reply, GameCardsModel, gameCards(request, record, cards));
  });

  app.get('/v1/games/:gameId/chat', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const record = gameOf(request);
    const roomId = record.game.roomId!;
    // Both `!` marks assume that each game has a room id and that the store can resolve it.
    const room = store().roomOf(roomId)!;
    return sendWire(
      reply,
      GameChatModel,
      GameChatModel.build((b) => {
        b.game = gameView(store(), record).toBuilder();
        b.messages = roomMessagesPage(store(), viewer, room, {
          cursor: cursorOf(request),
        }).toBuilder();
        b.roomId = roomId;
        b.clapCount = clapCountOf(record.game).toBuilder();
      }),
    );
  });

  app.post('/v1/games/:gameId/clap/:teamId', async (request, reply) => {
    // Signing in is required, but the id is not kept: claps are counted per side, so repeated
    // claps by one user add up.
    signedInCaller(app, request);
    const { game } = gameOf(request);
    const teamId = pathParam(request, 'teamId');
    // A team that is not playing in this game leaves the side undefined, which is refused before
    // any count changes.
    const side =
      game.host?.teamId === teamId ? 'host' : game.guest?.teamId === teamId ? 'guest' : undefined;
    if (side === undefined) throw badRequest();
    const count = sports().claps.get(game.gameId!) ?? { host: 0, guest: 0 };
    count[side] += 1;
    // Needed for the first clap, when `count` is a fresh object not yet in the map. It must also
    // come before the totals are read: a first clap for the guest then gives 0 and 1.
    sports().claps.set(game.gameId!, count);
    const totals = clapCountOf(game);
    pushFrame(app, game.roomId!, (b) => {
      b.payloadType = 'clapCount';
      b.gameClapCount = totals.toBuilder();
    });
    return sendWire(reply, GameClapCountModel, totals);
  });

  const standingsTable = (name: string, teams: TeamRecord[]) => {
    const wins = (t: TeamRecord) => Number(t.team.stats?.win ?? 0);
    const losses = (t: TeamRecord) => Number(t.team.stats?.loss ?? 0);
    // The divisor is at least 1, so a team with no games gets 0 rather than NaN, which would upset
    // the sort.
    const pct = (t: TeamRecord) => wins(t) / Math.max(1, wins(t) + losses(t));
    // Sorts a copy to keep the caller's array in order. Equal percentages are settled by wins:
    // 10–5 and 2–1 both give two thirds, and 10–5 ranks higher.
    const sorted = [...teams].sort((a, b) => pct(b) - pct(a) || wins(b) - wins(a));
    // The percentage is shown without its leading zero: 9 wins and 3 losses read ".750", while an
    // unbeaten team keeps "1.000".
    return table(
      name,
      ['Team', 'W', 'L', 'PCT'],
      sorted.map((t) => ({
        cells: [
          t.team.name,
          String(wins(t)),
          String(losses(t)),
          pct(t).toFixed(3).replace(/^0/, ''),
        ],
        avatarUrl: t.team.avatarUrl,
        link: { type: TagType.team, id: t.team.teamId },
      })),
    );
  };

  app.get('/v1/standings', async (request, reply) => {
    callerIdOf(app, request);
    const league = requiredQuery(request, 'league');
    const tab = (queryValue(request, 'tab') ?? 'Conference') as StandingsTab;
    // The cast above checks nothing at run time; this test is what makes `tab` one of the known
    // values.
    if (!STANDINGS_TABS.includes(tab)) throw badRequest();
    const community = sports().communities.find((c) => c.name === league);
    if (!community) throw notFound();
    const teams = [...sports().teams.values()].filter((t) => t.communityId === community.id);
    // Tables appear in the order in which their group is first met among the teams, and teams
    // lacking a group name share one table.
    const groupBy = (key: (t: TeamRecord) => string) => {
      const groups = new Map<string, TeamRecord[]>();
      for (const team of teams) groups.set(key(team), [...(groups.get(key(team)) ?? []), team]);
      return [...groups].map(([name, members]) => standingsTable(name, members));
    };
    const tables =
      tab === 'League'
        ? [standingsTable(community.title ?? league, teams)]
        : groupBy((t) => (tab === 'Conference' ? t.team.confName : t.team.divName) ?? '');
    return sendWire(
      reply,
      StandingsModel,
      StandingsModel.build((b) => {
        b.league = league;
        b.tabs.addAll(STANDINGS_TABS);
        b.currentTab = tab;
        b.tables = TablesModel.build((t) => void t.tables.addAll(tables)).toBuilder();
      }),
    );
  });

  app.get('/v1/news', async (request, reply) => {
    const viewer = callerIdOf(app, request);
    const topic = queryValue(request, 'topic');
    const all = [...store().content.news.values()];
    // The set keeps each tag once, in the order the stories bring them up, after the fixed first
    // topic.
    const topics = [LATEST_TOPIC, ...new Set(all.flatMap((n) => n.post.tags))];
    if (topic !== undefined && !topics.includes(topic)) throw notFound();
    const everything = topic === undefined || topic === LATEST_TOPIC;
    const cards = newsCards(store(), viewer, (n) => everything || n.post.tags.includes(topic));
    // Changes `cards` in place and has to run before paging, so that third place is counted over
    // the whole feed and not within each page.
    if (everything) withHighlights(cards);
    const { items, pageMeta } = page(request, cards);
    return sendWire(
      reply,
      CardsModel,
      CardsModel.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.items.addAll(items);
        b.topics.addAll(topics);
      }),
    );
  });
}
