import {
  ClubModel,
  GameModel,
  GameTeamModel,
  PlayerModel,
  TableCellLinkModel,
  TableCellModel,
  TableModel,
  TableRowModel,
  TagType,
  TeamModel,
  type CardModel,
  type UserPostModel,
} from '../../src/models';
import type { NewsRecord, UserPostRecord } from '../stores/content_store';
import type { ClubRecord, GameRecord, PlayerRecord, TeamRecord } from '../stores/sports_store';
import { lineScoreTable } from '../stores/line_scores';
import type { Store } from '../stores/store';
import { userView } from './account_views';
import { mayReach, maySee, type ContentViewer } from '../rights';
import { newsCard, userPostCard } from './content_views';

const FOLLOWERS_SHOWN = 3;

type FanType = 'team' | 'player';

/** Followers of a team or player: the fans list of the account store is the one record. */
export function fansOf(store: Store, type: FanType, id: string): string[] {
  return store.accounts.fans.get(`${type}:${id}`) ?? [];
}

function followers(store: Store, viewer: string | null, type: FanType, id: string) {
  return fansOf(store, type, id)
    .filter((uid) => mayReach(store.accounts, viewer, uid))
    .slice(0, FOLLOWERS_SHOWN)
    .map((uid) => userView(store.accounts, viewer, uid));
}

export function teamView(store: Store, viewer: string | null, record: TeamRecord): TeamModel {
  const id = record.team.teamId;
  return record.team.rebuild((b) => {
    b.subscribed = viewer !== null && fansOf(store, 'team', id).includes(viewer);
    b.followersCount = fansOf(store, 'team', id).length;
    b.followers.replace(followers(store, viewer, 'team', id));
  });
}

/** A team as the sides of a game and the players carry it: without followers. */
function teamRef(store: Store, teamId: string | undefined): TeamModel | undefined {
  return teamId === undefined ? undefined : store.sports.teams.get(teamId)?.team;
}

export function playerView(store: Store, viewer: string | null, record: PlayerRecord): PlayerModel {
  const id = record.player.playerId!;
  const team = teamRef(store, record.player.teamId);
  return record.player.rebuild((b) => {
    if (team) b.team = team.toBuilder();
    b.subscribed = viewer !== null && fansOf(store, 'player', id).includes(viewer);
    b.followersCount = fansOf(store, 'player', id).length;
    b.followers.replace(followers(store, viewer, 'player', id));
  });
}

/** A game with the teams of both sides filled in. */
export function gameView(store: Store, record: GameRecord): GameModel {
  const side = (value: GameTeamModel | undefined) => {
    if (!value) return undefined;
    const team = teamRef(store, value.teamId);
    return team ? value.rebuild((b) => void (b.team = team.toBuilder())) : value;
  };
  return record.game.rebuild((b) => {
    const host = side(record.game.host);
    const guest = side(record.game.guest);
    if (host) b.host = host.toBuilder();
    if (guest) b.guest = guest.toBuilder();
    if (record.periods) {
      const codes = { guest: guest?.team?.tricode ?? '', host: host?.team?.tricode ?? '' };
      b.linescore = lineScoreTable(codes, record.periods).toBuilder();
    }
  });
}

/** Games still to come or under way first (soonest first), or finished ones (latest first). */
export function teamGames(
  store: Store,
  teamId: string,
  direction: 'newer' | 'older',
): GameRecord[] {
  const ofTeam = [...store.sports.games.values()].filter(
    (g) => g.game.host?.teamId === teamId || g.game.guest?.teamId === teamId,
  );
  // By day first: a game whose start is to be decided still falls on its day.
  const order = (a: GameRecord, b: GameRecord) =>
    a.dateEastern.localeCompare(b.dateEastern) ||
    (a.game.startTime ?? Number.MAX_SAFE_INTEGER) - (b.game.startTime ?? Number.MAX_SAFE_INTEGER);
  if (direction === 'newer') return ofTeam.filter((g) => g.game.statusNum !== 3).sort(order);
  return ofTeam.filter((g) => g.game.statusNum === 3).sort((a, b) => order(b, a));
}

/**
 * A club as `viewer` sees it: membership, member count and follow level; with `withGames`, its
 * team carries the coming games that the club screen's schedule card shows.
 */
export function clubView(
  store: Store,
  viewer: string | null,
  record: ClubRecord,
  withGames = false,
): ClubModel {
  const sports = store.sports;
  const id = record.club.id!;
  const member = sports.isMember(viewer, id);
  const team = record.teamId ? sports.teams.get(record.teamId) : undefined;
  return record.club.rebuild((b) => {
    b.membersCount = (record.club.membersCount ?? 0) + (sports.clubMembers.get(id)?.size ?? 0);
    b.subscribed = member;
    if (member && viewer !== null) {
      b.notificationPreference = sports.clubLevels.get(viewer)?.get(id) ?? 'POPULAR_POSTS';
    }
    if (team) {
      const games = withGames ? teamGames(store, team.team.teamId, 'newer') : [];
      b.team = team.team
        .rebuild((t) => {
          if (games.length > 0) t.games.replace(games.map((g) => gameView(store, g)));
        })
        .toBuilder();
    }
  });
}

export function contentViewer(store: Store, uid: string | null): ContentViewer {
  return { content: store.content, accounts: store.accounts, uid };
}

function tagged(
  tags: readonly { type: TagType; id?: string }[] | undefined,
  type: TagType,
  id: string,
) {
  return (tags ?? []).some((tag) => tag.type === type && tag.id === id);
}

function likes(record: UserPostRecord | NewsRecord): number {
  return record.engagement.likes.length;
}

/** User posts the viewer may see that match, newest first or most liked first. */
export function userPostCards(
  store: Store,
  viewer: string | null,
  matches: (post: UserPostModel) => boolean,
  order: 'new' | 'popular' = 'new',
): CardModel[] {
  const v = contentViewer(store, viewer);
  const ts = (r: UserPostRecord) => r.post.ts ?? 0;
  return [...store.content.userPosts.values()]
    .filter((r) => maySee(v, r.authorId, r.moderationStatus) && matches(r.post))
    .sort((a, b) => (order === 'popular' ? likes(b) - likes(a) : 0) || ts(b) - ts(a))
    .map((r) => userPostCard(v, r));
}

/** News posts that match, newest first. */
export function newsCards(
  store: Store,
  viewer: string | null,
  matches: (record: NewsRecord) => boolean,
): CardModel[] {
  const v = contentViewer(store, viewer);
  return [...store.content.news.values()]
    .filter(matches)
    .sort((a, b) => b.post.ts - a.post.ts)
    .map((r) => newsCard(v, r));
}

/** Posts about a team: tagged with it, or written in its club. */
export function aboutTeam(store: Store, teamId: string) {
  const clubIds = [...store.sports.clubs.values()]
    .filter((c) => c.teamId === teamId)
    .map((c) => c.club.id);
  return (post: UserPostModel) =>
    tagged(post.tagObjects, TagType.team, teamId) || clubIds.includes(post.club?.id);
}

export function taggedWith(type: TagType, id: string) {
  return (post: { tagObjects?: readonly { type: TagType; id?: string }[] }) =>
    tagged(post.tagObjects, type, id);
}

/** A table whose cells are plain texts; the first cell of a row may link to an entity. */
export function table(
  name: string,
  header: string[],
  rows: { cells: string[]; avatarUrl?: string; link?: { type: TagType; id: string } }[],
): TableModel {
  const cell = (text: string) => TableCellModel.build((c) => void (c.text = text));
  return TableModel.build((b) => {
    b.name = name;
    b.headerCells.addAll(header.map(cell));
    b.rows.addAll(
      rows.map((row) =>
        TableRowModel.build((r) => {
          r.dataCells.addAll(
            row.cells.map((text, i) =>
              i > 0 || (!row.link && !row.avatarUrl)
                ? cell(text)
                : TableCellModel.build((c) => {
                    c.text = text;
                    c.avatarUrl = row.avatarUrl;
                    if (row.link) {
                      const link = row.link;
                      c.link = TableCellLinkModel.build((l) => {
                        l.id = link.id;
                        l.type = link.type;
                      }).toBuilder();
                    }
                  }),
            ),
          );
        }),
      ),
    );
  });
}
