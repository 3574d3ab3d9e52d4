import type { ClubModel } from '../../models/club_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** A club page opened by the club's id or its team's. */
export type ClubRef = { clubId: string } | { teamId: string };

/** Loads the club of a club page opened by id; never retries. */
export class ClubLoaderState extends Listenable {
  club: ClubModel | undefined;
  loading = true;
  statusType = StatusWidgetType.empty;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly ref: ClubRef,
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

  private async fetch(): Promise<void> {
    const apis = this.services.apis;
    try {
      // Only the club of the popular page is used: the page's own feed loads the cards again.
      const club =
        'teamId' in this.ref
          ? await apis.getClubByTeamId(this.ref.teamId)
          : (await apis.getClubCards('popular', this.ref.clubId)).club;
      if (this.disposed) return;
      this.club = club?.id ? club : undefined;
    } catch (error) {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
