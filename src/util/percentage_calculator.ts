/** Vote counts as whole percentages that add up to 100 (largest-remainder rounding). */
export const PercentageCalculator = {
  /** One fraction per count (a whole percentage / 100); a missing count counts as 0. */
  calculatePercentages(counts: readonly (number | null | undefined)[]): number[] {
    const values = counts.map((count) => count ?? 0);
    const total = values.reduce((sum, count) => sum + count, 0);
    if (total < 1) return values.map(() => 0);

    const floors: number[] = [];
    const remainders: number[] = [];
    for (const count of values) {
      const share = (count / total) * 100;
      const floor = Math.floor(share);
      floors.push(floor);
      remainders.push(share - floor);
    }
    const missing = 100 - floors.reduce((sum, floor) => sum + floor, 0);
    // Larger remainder first; on a tie the smaller floor; then list order (the sort is stable).
    const order = values
      .map((_, index) => index)
      .sort((a, b) => remainders[b] - remainders[a] || floors[a] - floors[b]);
    for (const index of order.slice(0, Math.max(0, missing))) floors[index] += 1;
    return floors.map((floor) => floor / 100);
  },
};
