/*
 * Turns a club's stats reply into what a split table draws: a frozen first column, the remaining
 * cells row by row, and the widths of both. `request` fetches the reply and `show` unpacks it,
 * while `isEmpty` judges by the unpacked columns, not by the reply.
 */
import type { ClubStatsPageModel } from '../../../models/club_model';
import type { ClubObject } from '../../../objects/club_object';
import type { ScreenServices } from '../../../services/screen_services';
import {
  calculateCellWidth,
  calculateRowWidths,
  type SplitTableCell,
} from '../../../widgets/split_table/split_table_widths';
import { ClubTabFetchState } from '../club_tab_fetch_state';

/** The frozen column is never wider than this. */
export const maxFirstColumnWidth = 160;

/** The player stats of a club's team, as the split table's columns and widths. */
export class ClubStatsState extends ClubTabFetchState<ClubStatsPageModel> {
  firstColumn: SplitTableCell[] = [];
  otherColumns: SplitTableCell[][] = [];
  firstColumnWidth = 0;
  columnWidths: number[] = [];

  constructor(services: ScreenServices, club: ClubObject) {
    super(services, club, true);
  }

  protected request(clubKey: string): Promise<ClubStatsPageModel> {
    return this.services.apis.getClubStats(clubKey);
  }

  protected get isEmpty(): boolean {
    // A table puts at least its name in the first column, so one without rows does not count as
    // empty.
    return this.firstColumn.length === 0 && this.otherColumns.length === 0;
  }

  protected show(reply: ClubStatsPageModel): void {
    const first: SplitTableCell[] = [];
    const others: SplitTableCell[][] = [];
    let firstWidth = 0;
    let widths: number[] = [];
    const table = reply.playerStats;
    if (table) {
      first.push(table.name);
      // The table's name stands in for the first header cell, which is cut off here to keep header
      // and rows aligned: a row a, b, c gives a to the frozen column and b, c to the others.
      const header = table.headerCells.slice(1).map((cell) => cell.text ?? '');
      others.push(header);
      firstWidth = calculateCellWidth(table.name, 0, true);
      widths = calculateRowWidths(header, [], true);
      for (const row of table.rows) {
        const [head, ...rest] = row.dataCells;
        first.push(head);
        others.push(rest);
        firstWidth = calculateCellWidth(head, firstWidth, false);
        widths = calculateRowWidths(rest, widths, false);
      }
    }
    this.firstColumn = first;
    this.otherColumns = others;
    this.columnWidths = widths;
    // A widest cell of 200 is cut to 160; one of 120 stays 120.
    this.firstColumnWidth = Math.min(firstWidth, maxFirstColumnWidth);
  }
}
