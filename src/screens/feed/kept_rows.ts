import type { FeedRow } from './feed_list';

/**
 * The rows of a list's last redraw: a new row equal to the one drawn under its key is that same
 * object, so its memoised view is not drawn again.
 */
export class KeptRows<R extends FeedRow> {
  // The last rows themselves: a redraw mostly keeps each row where it was (a next page only adds
  // below), so a lookup by key is made only for the rows that moved, and no map of a long feed's
  // keys is kept.
  private drawn: readonly R[] = [];

  constructor(private readonly same: (drawn: R, next: R) => boolean) {}

  keep(rows: readonly R[]): R[] {
    const drawn = this.drawn;
    let byKey: Map<string, R> | undefined;
    const kept = rows.map((row, i) => {
      let old: R | undefined = drawn[i];
      if (old === undefined || old.key !== row.key) {
        byKey ??= new Map(drawn.map((r) => [r.key, r]));
        old = byKey.get(row.key);
      }
      return old && this.same(old, row) ? old : row;
    });
    this.drawn = kept;
    return kept;
  }
}
