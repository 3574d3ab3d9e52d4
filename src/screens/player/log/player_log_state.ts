import type { TableRowModel } from '../../../models/table_model';
import {
  PlayerStatsWithGameLogModel,
  type SeasonStatItem,
} from '../../../models/player_stats_with_game_log_model';
import {
  calculateRowWidths,
  type SplitTableCell,
} from '../../../widgets/split_table/split_table_widths';
import { PlayerTabState } from '../player_tab_state';

/** The Stats tab: the season strip and the game-by-game table in one request. */
export class PlayerLogState extends PlayerTabState {
  /** Row 0 the header texts, then one row of cells per game. */
  resultRows: SplitTableCell[][] = [];
  rowWidths: number[] = [];
  seasonRows: readonly TableRowModel[] = [];
  seasonStrip: (SeasonStatItem | undefined)[] = [];

  get showsPlaceholder(): boolean {
    return this.loading && this.firstLoad && this.resultRows.length === 0;
  }

  protected failed(): void {
    // A failed first load keeps the first-load flag: a refresh shows the placeholder again.
  }

  protected async load(): Promise<void> {
    const reply = await this.services.apis.getPlayerStatsWithGames(this.player.key);
    if (this.disposed) return;
    this.firstLoad = false;
    this.resultRows = [];
    this.rowWidths = [];
    if (reply.player) this.player.updateValue(reply.player);
    const rows: SplitTableCell[][] = [];
    let widths: number[] = [];
    if (reply.hasGameLog && reply.gameLog) {
      const header = reply.gameLog.headerCells.map((cell) => cell.text ?? '');
      rows.push(header);
      widths = calculateRowWidths(header, widths, true);
      for (const row of reply.gameLogRows) {
        const cells = [...row.dataCells];
        rows.push(cells);
        widths = calculateRowWidths(cells, widths, false);
      }
    }
    this.loading = false;
    this.resultRows = rows;
    this.rowWidths = widths;
    this.seasonRows = reply.stats?.rows ?? [];
    this.seasonStrip = reply.seasonStrip;
    this.changed();
  }
}

export const seasonStatsTitle = PlayerStatsWithGameLogModel.seasonStatsTitle;
export const seasonGameLogTitle = PlayerStatsWithGameLogModel.seasonGameLogTitle;
