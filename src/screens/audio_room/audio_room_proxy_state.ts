/*
 * Loads one audio room by its id and derives from the outcome which view to show. Calling start()
 * begins the load, which ends, unless the state was disposed, by clearing `loading` and notifying
 * listeners once. The view itself is not stored: it is worked out on each read from the loading
 * flags, the status type and the card.
 */
import { ArgumentError } from '../../models/wire';
import { CardObject } from '../../objects/card_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

export type ProxyView = 'loading' | 'live' | 'scheduled' | 'ended' | 'status' | 'none';

/** A room known only by its id: loads it once, then says which view its status calls for. */
export class AudioRoomProxyState extends Listenable {
  loading = true;
  loaded = false;
  card: CardObject;
  statusType = StatusWidgetType.none;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    args: { cardId: string },
  ) {
    super();
    // Until the reply replaces it, this card carries just the id, which load() reads back as its
    // key.
    this.card = CardObject.fromId(args.cardId, 'audio');
  }

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.services.apis.getAudioRoom(this.card.key);
      // A reply that comes after dispose is dropped before it can touch the card or the fields.
      if (this.disposed) return;
      this.card = CardObject.fromCard(reply);
      this.card.notify();
      this.statusType = StatusWidgetType.none;
      this.loaded = true;
    } catch (error) {
      if (this.disposed) return;
      if (!this.loaded) this.statusType = ApiException.statusType(error);
      // A missing room is told by the status view alone; other failures raise a toast as well.
      const missing = error instanceof ArgumentError && error.message === 'RESOURCE_NOT_FOUND';
      if (!missing) this.services.toasts.showInfo(ApiException.errorMessage(error));
    } finally {
      // The early returns above still pass through here, so the disposed check has to be repeated.
      if (!this.disposed) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  get view(): ProxyView {
    if (this.loading) return 'loading';
    if (this.loaded) {
      switch (this.card.card.audioRoom?.status) {
        case 'Live':
          return 'live';
        case 'Scheduled':
          return 'scheduled';
        case 'Ended':
          return 'ended';
        default:
          return 'status';
      }
    }
    return this.statusType !== StatusWidgetType.none ? 'status' : 'none';
  }

  /** The status view's kind: a loaded room of no known status shows the empty view. */
  get shownStatus(): StatusWidgetType {
    return this.loaded ? StatusWidgetType.empty : this.statusType;
  }
}
