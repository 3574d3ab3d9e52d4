/*
 * Supplies the roster request and its result to ClubTabFetchState, which runs the fetch, the flags
 * and the failure toast.
 */
import type { ClubRostersModel } from '../../../models/club_model';
import type { PlayerModel } from '../../../models/player_model';
import type { ClubObject } from '../../../objects/club_object';
import type { ScreenServices } from '../../../services/screen_services';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { ClubTabFetchState } from '../club_tab_fetch_state';

/** The players of a club's team. */
export class ClubRosterState extends ClubTabFetchState<ClubRostersModel> {
  players: PlayerModel[] = [];

  constructor(services: ScreenServices, club: ClubObject) {
    // With false, a failed fetch does not end the first load, so a retry on an empty list shows
    // the placeholder again.
    super(services, club, false);
  }

  protected request(clubKey: string): Promise<ClubRostersModel> {
    return this.services.apis.getClubRosters(clubKey);
  }

  protected show(reply: ClubRostersModel): void {
    this.players = [...(reply.rosters?.items ?? [])];
    // Clears the status of an earlier failure, so an empty roster does not read as an error.
    this.statusType = StatusWidgetType.empty;
  }

  protected get isEmpty(): boolean {
    return this.players.length === 0;
  }
}
