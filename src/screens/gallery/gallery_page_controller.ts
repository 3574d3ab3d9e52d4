import { Listenable } from '../../util/listenable';

/** The gallery pager's position in pages (1.4 is 40 % of the way from page 1 to page 2). */
export class GalleryPageController extends Listenable {
  constructor(public page: number) {
    super();
  }

  updatePage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.notifyListeners();
  }
}
