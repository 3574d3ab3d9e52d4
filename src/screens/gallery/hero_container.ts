/** Names the hero of a gallery page: opener id, page index and source. */
export const HeroContainer = {
  generateTag(id: string, index: number, source?: string | null): string {
    return `gallery_${id}_${index}_${source ?? ''}`;
  },
};
