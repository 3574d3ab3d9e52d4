import type { ClubsResponse } from '../../models/club_model';
import type { ClubSection } from '../../models/club_section';
import { CommunityModel } from '../../models/community_model';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { PaginationManager, type ScrollMetrics } from '../../util/pagination_manager';
import { pagedFetch } from '../community/paged_fetch';

/**
 * The composer's list of clubs to write in: the person's clubs, then every community's, from the
 * same reply the community tab keeps (held in memory here, not stored again).
 */
export class ClubPickerState extends Listenable {
  readonly pg = new PaginationManager();
  sections: ClubSection[] = [];
  private disposed = false;

  constructor(private readonly services: ScreenServices) {
    super();
  }

  get loading(): boolean {
    return this.pg.firstTime && this.pg.fetchDisabled;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  start(): void {
    this.disposed = false;
    const cached = this.services.store.dataModel.clubTab;
    if (cached) {
      this.take(cached);
      this.pg.pageMeta = undefined;
      this.pg.enableFetch();
    }
    void this.fetch();
  }

  async fetch(): Promise<void> {
    // On a failure what shows stays; there is no status view.
    const view = { gone: () => this.disposed, redraw: () => this.redraw() };
    const reply = await pagedFetch(this.services, this.pg, view, () =>
      this.services.apis.getMyClubs(),
    );
    if (reply) this.take(reply);
  }

  refresh(): Promise<void> {
    this.pg.pageMeta = undefined;
    return this.fetch();
  }

  private take(reply: ClubsResponse): void {
    this.pg.save();
    this.services.store.dataModel.clubTab = reply;
    this.pg.clearFirstTime();
    this.pg.enableFetch();
    this.sections = reply.sections(CommunityModel.myTeams());
    this.pg.pageMeta = reply.pageMeta;
    this.redraw();
    this.pg.enableNext();
  }

  onScroll(metrics: ScrollMetrics): void {
    this.pg.update(metrics);
  }

  dispose(): void {
    this.disposed = true;
    this.pg.dispose();
    this.removeAllListeners();
  }
}
