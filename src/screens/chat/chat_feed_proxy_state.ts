/*
 * Reads a room's bundle and publishes the outcome as plain fields. After start, load fills either
 * bundle and room or statusType, then ends loading and notifies; a reply that comes after dispose
 * changes nothing.
 */
import type { RoomResponse } from '../../models/room_model';
import { RoomItem, RoomObject } from '../../objects/room_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** A conversation known by its room id only: the room and its first page, read once. */
export class ChatFeedProxyState extends Listenable {
  /**
   * True from construction, so a first drawing before start shows the shimmer and not the empty
   * status.
   */
  loading = true;
  statusType: StatusWidgetType = StatusWidgetType.empty;
  bundle: RoomResponse | undefined;
  /** The bundle's room, when it has a usable one. */
  room: RoomObject | undefined;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    readonly roomId: string,
  ) {
    super();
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
      const bundle = await this.services.apis.getRoomMessages(this.roomId);
      if (this.disposed) return;
      this.bundle = bundle;
      this.room = bundle.room
        ? (RoomObject.fromItem(new RoomItem(bundle.room)) ?? undefined)
        : undefined;
    } catch (error) {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
      // The bundle is assigned before its room is built, so an error from that building would
      // otherwise leave it set.
      this.bundle = undefined;
    }
    // Comes after both outcomes, so listeners find the final fields when they are told.
    this.loading = false;
    this.notifyListeners();
  }
}
