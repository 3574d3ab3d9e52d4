import type { ClubModel } from '../../models/club_model';
import { placeClubsInSections } from '../../models/club_section';
import type { CommunityModel } from '../../models/community_model';

/** One block of the club tag picker: its title and its clubs. */
export class ClubTagGroup {
  constructor(
    readonly title: string,
    readonly clubs: readonly ClubModel[],
  ) {}

  /**
   * One group per community, in the communities' order; a club goes to the first community of
   * its `communityId`, once. A community is titled only when it received a club.
   */
  static buildGroups(
    clubs: readonly ClubModel[],
    communities: readonly CommunityModel[],
  ): ClubTagGroup[] {
    return placeClubsInSections(communities, clubs).map(({ community, clubs: placed }) => {
      const title = placed.length === 0 ? '' : community.title || community.name || '';
      return new ClubTagGroup(title, placed);
    });
  }
}
