import type { FeedRow } from './feed_list';

/**
 * The rows of a list's last redraw: a new row equal to the one drawn under its key is that same
 * object, so its memoised view is not drawn again.
 */
export class KeptRows<R extends FeedRow> {
  private drawn = new Map<string, R>();

  constructor(private readonly same: (drawn: R, next: R) => boolean) {}

  keep(rows: readonly R[]): R[] {
    const kept = rows.map((row) => {
      const old = this.drawn.get(row.key);
      return old && this.same(old, row) ? old : row;
    });
    this.drawn = new Map(kept.map((row) => [row.key, row]));
    return kept;
  }
}
