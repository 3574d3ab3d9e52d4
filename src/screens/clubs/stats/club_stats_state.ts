import type { ClubObject } from '../../../objects/club_object';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { Listenable } from '../../../util/listenable';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import {
  calculateCellWidth,
  calculateRowWidths,
  type SplitTableCell,
} from '../../../widgets/split_table/split_table_widths';

/** The frozen column is never wider than this. */
export const maxFirstColumnWidth = 160;

/** The player stats of a club's team, as the split table's columns and widths. */
export class ClubStatsState extends Listenable {
  loading = false;
  firstLoad = true;
  firstColumn: SplitTableCell[] = [];
  otherColumns: SplitTableCell[][] = [];
  firstColumnWidth = 0;
  columnWidths: number[] = [];
  statusType = StatusWidgetType.empty;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly club: ClubObject,
  ) {
    super();
  }

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  get showsPlaceholder(): boolean {
    return (
      this.loading &&
      this.firstLoad &&
      this.firstColumn.length === 0 &&
      this.otherColumns.length === 0
    );
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      const reply = await this.services.apis.getClubStats(this.club.key);
      if (this.disposed) return;
      this.firstLoad = false;
      if (reply.club) this.club.updateValue(reply.club);
      const first: SplitTableCell[] = [];
      const others: SplitTableCell[][] = [];
      let firstWidth = 0;
      let widths: number[] = [];
      const table = reply.playerStats;
      if (table) {
        first.push(table.name);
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
      this.firstColumnWidth = Math.min(firstWidth, maxFirstColumnWidth);
    } catch (error) {
      if (this.disposed) return;
      this.firstLoad = false;
      this.statusType = ApiException.statusType(error);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loading = false;
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
