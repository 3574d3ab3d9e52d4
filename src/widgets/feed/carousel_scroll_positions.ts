/** Where each strip was scrolled to, by its key, so it is back there when shown again. */
const positions = new Map<string, number>();

export const CarouselScrollPositions = {
  get(key: string): number {
    return positions.get(key) ?? 0;
  },

  set(key: string, offset: number): void {
    positions.set(key, offset);
  },

  /** Tests only. */
  clear(): void {
    positions.clear();
  },
};
