import type { ClubModel } from './club_model';
import type { CommunityModel } from './community_model';

/** One section of a club grid or picker: a community and the clubs placed in it, in order. */
export interface ClubSection {
  readonly community: CommunityModel;
  readonly clubs: readonly ClubModel[];
}

/**
 * Places clubs into sections: the lead section (when given) takes its clubs once each; then every
 * club goes into the first community whose `id` equals its `communityId`. A club without a
 * community, or whose community is not listed, goes nowhere; a club already placed in a community
 * is not placed again. Clubs without an id cannot be opened and are left out.
 */
export function placeClubsInSections(
  communities: readonly CommunityModel[],
  clubs: readonly ClubModel[],
  lead?: ClubSection,
): ClubSection[] {
  const sections: { community: CommunityModel; clubs: ClubModel[] }[] = [];
  if (lead) {
    const seen = new Set<string>();
    const leadClubs: ClubModel[] = [];
    for (const club of lead.clubs) {
      if (!club.id || seen.has(club.id)) continue;
      seen.add(club.id);
      leadClubs.push(club);
    }
    sections.push({ community: lead.community, clubs: leadClubs });
  }
  const communitySections = communities.map((community) => ({
    community,
    clubs: [] as ClubModel[],
  }));
  const placed = new Set<string>();
  for (const club of clubs) {
    if (!club.id || !club.communityId || placed.has(club.id)) continue;
    const section = communitySections.find((s) => s.community.id === club.communityId);
    if (!section) continue;
    placed.add(club.id);
    section.clubs.push(club);
  }
  return [...sections, ...communitySections];
}
