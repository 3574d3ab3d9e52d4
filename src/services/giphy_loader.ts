import {
  gifSearchClient,
  type GifPagination,
  type GifRecord,
  type GifResourceType,
  type GifSearchClient,
} from '../platform/gif_search/gif_search';
import { Listenable } from '../util/listenable';

/** The pages of one GIF query ("" is trending), loaded one request at a time. */
export class GiphyLoader extends Listenable {
  results: GifRecord[] = [];
  pagination: GifPagination | undefined = undefined;
  loading = false;

  constructor(
    readonly query: string,
    readonly type: GifResourceType,
    private readonly client: GifSearchClient = gifSearchClient(),
  ) {
    super();
  }

  /** Loads the next page; a failure leaves the results as they were and rejects. */
  async loadMore(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const offset = this.pagination ? this.pagination.offset + this.pagination.count : 0;
    try {
      const page =
        this.query !== ''
          ? await this.client.search(this.query, offset, this.type)
          : await this.client.trending(offset, this.type);
      this.results = [...this.results, ...page.data];
      this.pagination = page.pagination;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
