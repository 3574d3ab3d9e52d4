import { ClubModel } from './club_model';
import { GameModel } from './game_model';
import { PlayerModel } from './player_model';
import { TeamModel } from './team_model';
import type { TableCellModel } from './table_model';

/** The entity a tapped table cell opens. */
export type LinkedEntity =
  | { readonly kind: 'club'; readonly club: ClubModel }
  | { readonly kind: 'team'; readonly team: TeamModel }
  | { readonly kind: 'player'; readonly player: PlayerModel }
  | { readonly kind: 'game'; readonly game: GameModel };

/** Known entities by id (the app's in-memory caches). */
export interface LinkedEntityLookup {
  club?(id: string): ClubModel | undefined;
  team?(id: string): TeamModel | undefined;
  player?(id: string): PlayerModel | undefined;
  game?(id: string): GameModel | undefined;
}

/**
 * The entity a tapped cell opens: the cached one with the link's id, else a stub made from what
 * the cell shows. Nothing for a cell without a link, a link without an id or without a kind.
 */
export function resolveTableCellLink(
  cell: TableCellModel,
  lookup: LinkedEntityLookup = {},
): LinkedEntity | undefined {
  const link = cell.link;
  const id = link?.id;
  if (!link || !id) return undefined;
  switch (link.type?.name) {
    case 'club':
      return {
        kind: 'club',
        club: lookup.club?.(id) ?? ClubModel.stub(id, cell.text, cell.avatarUrl),
      };
    case 'team':
      return { kind: 'team', team: lookup.team?.(id) ?? TeamModel.stub(id, '', cell.avatarUrl) };
    case 'player':
      return {
        kind: 'player',
        player: lookup.player?.(id) ?? PlayerModel.stub(id, cell.text, cell.avatarUrl),
      };
    case 'game':
      return { kind: 'game', game: lookup.game?.(id) ?? GameModel.stub(id) };
    default:
      return undefined;
  }
}
