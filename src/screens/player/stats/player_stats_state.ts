import type { TableRowModel } from '../../../models/table_model';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { PlayerTabState } from '../player_tab_state';

/** The kinds of player statistics page; the player page shows the bio. */
export enum PlayerStatsType {
  bio = 'bio',
}

/** The Info tab: the bio table's title and its label and value rows. */
export class PlayerStatsState extends PlayerTabState {
  title = '';
  rows: readonly TableRowModel[] = [];

  get showsPlaceholder(): boolean {
    return this.loading && this.firstLoad && this.rows.length === 0;
  }

  protected failed(): void {
    this.firstLoad = false;
  }

  protected async load(): Promise<void> {
    const reply = await this.services.apis.getPlayerBio(this.player.key);
    if (this.disposed) return;
    const bio = reply.bio;
    if (!bio) throw new Error('A bio reply without its table');
    if (reply.player) this.player.updateValue(reply.player);
    this.loading = false;
    this.firstLoad = false;
    this.title = bio.name ?? '';
    this.rows = bio.rows;
    this.statusType = StatusWidgetType.empty;
    this.changed();
  }
}
