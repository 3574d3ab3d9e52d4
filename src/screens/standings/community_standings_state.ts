import type { StandingsModel } from '../../models/standings_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import {
  calculateCellWidth,
  calculateRowWidths,
  type SplitTableCell,
} from '../../widgets/split_table/split_table_widths';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** What the split table draws: a frozen column, the other columns by row, and their widths. */
export interface StandingsTable {
  headerRows: SplitTableCell[];
  resultRows: SplitTableCell[][];
  headerWidth: number;
  rowWidths: number[];
}

class UnreadableStandings extends Error {}

/**
 * Stacks a reply's tables into one split table. Columns are sized by position across every
 * table, so they line up; each table's name stands in for its first header cell.
 */
export function stackedTables(reply: StandingsModel): StandingsTable {
  const out: StandingsTable = { headerRows: [], resultRows: [], headerWidth: 0, rowWidths: [] };
  for (const table of reply.allTables) {
    if (table.headerCells.length === 0) throw new UnreadableStandings('A table has no header');
    const name = table.name ?? '';
    out.headerRows.push(name);
    out.headerWidth = calculateCellWidth(name, out.headerWidth, true);
    const header = table.headerCells.slice(1).map((cell) => cell.text ?? '');
    out.resultRows.push(header);
    out.rowWidths = calculateRowWidths(header, out.rowWidths, true);
    for (const row of table.rows) {
      const [first, ...rest] = row.dataCells;
      if (!first) throw new UnreadableStandings('A row of the table has no cells');
      out.headerRows.push(first);
      out.resultRows.push(rest);
      out.headerWidth = calculateCellWidth(first, out.headerWidth, false);
      out.rowWidths = calculateRowWidths(rest, out.rowWidths, false);
    }
  }
  return out;
}

const noTables = (): StandingsTable => ({
  headerRows: [],
  resultRows: [],
  headerWidth: 0,
  rowWidths: [],
});

/**
 * A league's standings in one of the server's views. Only the newest request's reply is shown;
 * after a failed switch the segment goes back to the view whose tables show.
 */
export class CommunityStandingsState extends Listenable {
  loading = false;
  /** The loading placeholder may show: before the first reply and after each switch. */
  placeholder = true;
  currentTab: string | undefined = undefined;
  tabs: string[] = [];
  table: StandingsTable = noTables();
  statusType: StatusWidgetType = StatusWidgetType.empty;
  /** The view whose tables are on screen. */
  private shownTab: string | undefined = undefined;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly league: string,
  ) {
    super();
  }

  start(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  get showsPlaceholder(): boolean {
    return this.loading && this.placeholder;
  }

  get showsTabs(): boolean {
    return this.tabs.length >= 2;
  }

  selectTab(tab: string): Promise<void> {
    if (tab === this.currentTab && !this.loading) return Promise.resolve();
    this.currentTab = tab;
    this.placeholder = true;
    return this.load();
  }

  /** A pull: the same view again, the tables staying meanwhile. */
  refresh(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const request = ++this.latest;
    this.loading = true;
    this.redraw();
    try {
      const reply = await this.services.apis.getStandings(this.league, this.currentTab);
      if (this.disposed || request !== this.latest) return;
      this.currentTab = reply.currentTab;
      this.tabs = [...(reply.tabs ?? [])];
      this.placeholder = false;
      this.table = noTables();
      this.shownTab = this.currentTab;
      this.table = stackedTables(reply);
      this.statusType = StatusWidgetType.empty;
    } catch (error) {
      if (this.disposed || request !== this.latest) return;
      this.currentTab = this.shownTab;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.statusType = ApiException.statusType(error);
    }
    this.loading = false;
    this.redraw();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
