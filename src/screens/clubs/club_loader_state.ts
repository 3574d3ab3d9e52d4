import type { ClubModel } from '../../models/club_model';
import type { ScreenServices } from '../../services/screen_services';
import { PageLoadState } from '../../states/page_load_state';

/** A club page opened by the club's id or its team's. */
export type ClubRef = { clubId: string } | { teamId: string };

/** Loads the club of a club page opened by id; never retries. */
export class ClubLoaderState extends PageLoadState<ClubModel> {
  constructor(
    private readonly services: ScreenServices,
    readonly ref: ClubRef,
  ) {
    super();
  }

  get club(): ClubModel | undefined {
    return this.loaded;
  }

  protected async load(): Promise<ClubModel | undefined> {
    const apis = this.services.apis;
    // Only the club of the popular page is used: the page's own feed loads the cards again.
    const club =
      'teamId' in this.ref
        ? await apis.getClubByTeamId(this.ref.teamId)
        : (await apis.getClubCards('popular', this.ref.clubId)).club;
    return club?.id ? club : undefined;
  }
}
