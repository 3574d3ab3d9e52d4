import type { ClubSection } from '../../models/club_section';
import type { CommunityModel } from '../../models/community_model';
import { ClubObject } from '../../objects/club_object';

/**
 * The sections of a club grid as bound objects: one community and its clubs per section, in
 * order. It owns the objects it makes and lets them go when the sections are built again.
 */
export class ClubSections {
  communities: CommunityModel[] = [];
  clubs: ClubObject[][] = [];

  /** Builds the sections anew from placed clubs (clubs without an id were left out already). */
  replace(sections: readonly ClubSection[]): void {
    this.dispose();
    this.communities = sections.map((section) => section.community);
    this.clubs = sections.map((section) =>
      section.clubs.map((club) => ClubObject.fromClub(club)).filter((c) => c !== null),
    );
  }

  get isEmpty(): boolean {
    return this.communities.length === 0;
  }

  /** Whether the section at `index` holds a club of that id. */
  holds(index: number, key: string): boolean {
    return (this.clubs[index] ?? []).some((club) => club.key === key);
  }

  /** Puts a club of its own first in the section at `index`. */
  insertFirst(index: number, club: ClubObject): void {
    const own = ClubObject.fromClub(club.value);
    if (own) this.clubs[index]?.unshift(own);
  }

  /** Takes the clubs of that id out of the section at `index`. */
  remove(index: number, key: string): void {
    const section = this.clubs[index];
    if (!section) return;
    for (const club of section.filter((c) => c.key === key)) club.dispose();
    this.clubs[index] = section.filter((c) => c.key !== key);
  }

  dispose(): void {
    for (const section of this.clubs) for (const club of section) club.dispose();
    this.communities = [];
    this.clubs = [];
  }
}
