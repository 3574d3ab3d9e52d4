import type { ClubModel } from '../../models/club_model';
import type { ClubObject } from '../../objects/club_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/**
 * A club tab filled by one request for the club: the loading and first-load flags, the status
 * after a failure with its toast, and the reply's club brought into the bound object.
 */
export abstract class ClubTabFetchState<Reply extends { club?: ClubModel }> extends Listenable {
  loading = false;
  firstLoad = true;
  statusType = StatusWidgetType.empty;
  private disposed = false;

  /**
   * `failureEndsFirstLoad`: whether a failed fetch also counts as the first load, so that a
   * refresh after it keeps the view instead of the loading placeholder.
   */
  constructor(
    protected readonly services: ScreenServices,
    readonly club: ClubObject,
    private readonly failureEndsFirstLoad: boolean,
  ) {
    super();
  }

  protected abstract request(clubKey: string): Promise<Reply>;

  /** Takes a reply's contents; the club is already brought up to date. */
  protected abstract show(reply: Reply): void;

  protected abstract get isEmpty(): boolean;

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  get showsPlaceholder(): boolean {
    return this.loading && this.firstLoad && this.isEmpty;
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      const reply = await this.request(this.club.key);
      if (this.disposed) return;
      this.firstLoad = false;
      if (reply.club) this.club.updateValue(reply.club);
      this.show(reply);
    } catch (error) {
      if (this.disposed) return;
      if (this.failureEndsFirstLoad) this.firstLoad = false;
      this.statusType = ApiException.statusType(error);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loading = false;
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
