import type { PlayerModel } from '../../../models/player_model';
import type { ClubObject } from '../../../objects/club_object';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { Listenable } from '../../../util/listenable';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';

/** The players of a club's team. */
export class ClubRosterState extends Listenable {
  loading = false;
  firstLoad = true;
  players: PlayerModel[] = [];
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
    return this.loading && this.firstLoad && this.players.length === 0;
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      const reply = await this.services.apis.getClubRosters(this.club.key);
      if (this.disposed) return;
      this.firstLoad = false;
      if (reply.club) this.club.updateValue(reply.club);
      this.players = [...(reply.rosters?.items ?? [])];
      this.statusType = StatusWidgetType.empty;
    } catch (error) {
      if (this.disposed) return;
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
