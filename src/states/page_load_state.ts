import { ApiException } from '../services/api/api_exception';
import { Listenable } from '../util/listenable';
import { StatusWidgetType } from '../widgets/status/status_widget_type';

/**
 * What a page opened by id loads before it can draw: one request, never retried. `load` answers
 * undefined for a reply with nothing to show, which the page treats like a failed load.
 */
export abstract class PageLoadState<T> extends Listenable {
  loading = true;
  statusType = StatusWidgetType.empty;
  protected loaded: T | undefined;
  private disposed = false;

  protected abstract load(): Promise<T | undefined>;

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private async fetch(): Promise<void> {
    try {
      const loaded = await this.load();
      if (this.disposed) return;
      this.loaded = loaded;
    } catch (error) {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
