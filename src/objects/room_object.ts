import type { MessageModel } from '../models/message_model';
import type { RoomModel } from '../models/room_model';
import { BoundObject } from './bound_object';

/** The mutable holder of one chat room, shared by every list and screen that shows it. */
export class RoomItem {
  constructor(public room: RoomModel) {}
}

/** The bound object of one chat room, keyed by its room id. */
export class RoomObject extends BoundObject<RoomItem> {
  constructor(item: RoomItem) {
    super(item.room.roomId ?? '', item, RoomItem);
  }

  static fromItem(item: RoomItem): RoomObject | null {
    return item.room.roomId ? new RoomObject(item) : null;
  }

  /** Shows `message` as the room's last message everywhere, or clears it when absent. */
  updateLastMessage(message: MessageModel | null | undefined): void {
    this.value.room = this.value.room.rebuild((b) => {
      b.lastMessage = message ? message.toBuilder() : (undefined as never);
    });
    this.updateValue(this.value);
  }
}
