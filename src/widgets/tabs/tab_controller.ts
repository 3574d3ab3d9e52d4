import { Listenable } from '../../util/listenable';
import { swipedIndex } from './swipe_rule';

/**
 * The selected tab of a tab row and its pages, owned by the screen. `offset` is how far the pages
 * are dragged from the selected index (-1 to 1); listeners hear index changes only.
 */
export class TabController extends Listenable {
  private _index: number;
  previousIndex: number;
  /** True while the pages move to an index chosen by a tap. */
  indexIsChanging = false;
  offset = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    if (length < 1) throw new RangeError('a tab controller needs a tab');
    this._index = clampIndex(initialIndex, length);
    this.previousIndex = this._index;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once, as a swipe does: the pages are already there. */
  set index(value: number) {
    this.change(value, false);
  }

  /** Selects a tab and lets the pages move to it; `settle` ends the move. */
  animateTo(value: number): void {
    this.change(value, true);
  }

  /**
   * The pages are being dragged and now stand at `position` (in pages). The selection follows the
   * page nearest to the finger, except while the pages move to a tapped tab.
   */
  followDrag(position: number): void {
    if (this.indexIsChanging) return;
    this.offset = position - this._index;
    const next = swipedIndex(this._index, this.offset, this.length);
    if (next !== this._index) {
      this.change(next, false);
      this.offset = position - next;
    }
  }

  /** The pages came to rest on `page`. */
  settle(page: number): void {
    const changing = this.indexIsChanging;
    this.indexIsChanging = false;
    this.offset = 0;
    if (page !== this._index) this.change(page, false);
    else if (changing) this.notifyListeners();
  }

  private change(value: number, animated: boolean): void {
    const next = clampIndex(value, this.length);
    if (next === this._index) return;
    this.previousIndex = this._index;
    this._index = next;
    this.indexIsChanging = animated;
    this.offset = 0;
    this.notifyListeners();
  }
}

function clampIndex(value: number, length: number): number {
  return Math.max(0, Math.min(length - 1, Math.trunc(value)));
}
