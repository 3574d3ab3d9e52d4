import type { MessageModel } from '../models/message_model';
import { RoomModel } from '../models/room_model';
import { SocketPayloadModel } from '../models/socket_payload_model';
import { RoomItem, RoomObject } from '../objects/room_object';
import { Apis } from '../services/api/apis';
import { ManualScheduler } from '../services/socket/manual_scheduler';
import type { SocketClient } from '../services/socket/socket_client';
import { SocketState } from '../services/socket/socket_state';
import { EventState } from '../states/event_state';
import { Listenable } from '../util/listenable';
import { ChatMessageList } from '../screens/chat/message_list/chat_message_list';
import type { ChatMessageListOptions } from '../screens/chat/message_list/chat_list_options';
import type { ChatScrollMetrics } from '../screens/chat/message_list/chat_list_scroll';
import { signedInCardBed, type CardBed } from './card_bed';
import { waitUntil } from './settle';

/** The club room the chat list tests read and write, as the stand-in seeds it. */
export const HERONS = 'r-club-herons';

/** The room socket as the list sees it; the test delivers its frames and its connects. */
export class FakeSocket extends Listenable {
  state = SocketState.disconnected;
  channel: unknown;
  onConnected: (() => void) | undefined;
  deliver: ((payload: SocketPayloadModel) => void) | undefined;
  connects = 0;
  reconnects = 0;
  /**
   * Connects synchronously: listeners and `onConnected` have run before this returns, so the
   * callback is stored first.
   */
  connectRoom(_roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
    this.deliver = onPayload;
    this.connected();
  }
  /** The socket (re)opens, as after a drop. */
  connected() {
    // Counts every opening: 1 after `connectRoom`, 2 once the test calls `connected` again after a
    // drop.
    this.connects += 1;
    this.state = SocketState.connected;
    this.channel = {};
    // State and channel are set before this, so a listener that reads them sees the open socket;
    // `onConnected` follows the listeners.
    this.notifyListeners();
    this.onConnected?.();
  }
  dropped() {
    this.state = SocketState.disconnected;
    this.notifyListeners();
  }
  reconnect() {
    // Only counts the request. The socket stays as it is until the test calls `connected`.
    this.reconnects += 1;
  }
  disconnect() {
    // Frames can't be delivered from here on, but the state is left alone and listeners are not
    // told.
    this.deliver = undefined;
  }
}

export interface ChatListBed {
  list: ChatMessageList;
  socket: FakeSocket;
  scheduler: ManualScheduler;
  events: EventState;
  closed: jest.Mock;
  metrics: { current: ChatScrollMetrics };
}

/** A view taller than the screen, scrolled to `offset`. */
export const tall = (offset: number): ChatScrollMetrics => ({
  offset,
  contentHeight: 3000,
  viewportHeight: 600,
  topHeight: 0,
});

export function heronsRoom(
  fields: (b: ReturnType<typeof RoomModel.prototype.toBuilder>) => void = () => {},
) {
  return new RoomObject(
    new RoomItem(
      RoomModel.build((b) => {
        b.roomId = HERONS;
        b.joined = false;
        // Runs after the defaults, so a test can override them, for example with `joined` set to
        // true.
        fields(b);
      }),
    ),
  );
}

export const until = (condition: () => boolean, what = 'the list') => waitUntil(condition, what);

export const bodies = (list: ChatMessageList) => list.messagesList.map((m) => m.body);
export const keys = (list: ChatMessageList) => list.messagesList.map((m) => m.key);

export const frame = (
  payloadType: string,
  fields: (b: ReturnType<typeof SocketPayloadModel.prototype.toBuilder>) => void,
) =>
  SocketPayloadModel.build((b) => {
    b.payloadType = payloadType;
    fields(b);
  });

export interface ChatListKit {
  readonly bed: CardBed;
  /** A list of the Herons' room on a fake socket, open and live. */
  openList(
    room?: RoomObject,
    options?: Partial<ChatMessageListOptions>,
    ready?: (list: ChatMessageList) => boolean,
  ): Promise<ChatListBed>;
  /** Someone writes in the room through the stand-in; the server's copy of it. */
  someoneWrites(text: string, userId?: string): Promise<MessageModel>;
}

/** A signed-in stand-in for a chat list test file, and the means to open its lists. */
export function chatListKit(label: string): ChatListKit {
  const bed = signedInCardBed(label, { profile: { username: 'me' } });
  afterEach(() => jest.useRealTimers());
  return {
    bed,
    async openList(room = heronsRoom(), options = {}, ready) {
      const socket = new FakeSocket();
      const scheduler = new ManualScheduler();
      const events = new EventState();
      const closed = jest.fn();
      // 2400 is the very end of the view: 3000 of content less 600 of viewport. The holder lets a
      // test scroll later by replacing `current`.
      const metrics = { current: tall(2400) };
      const list = new ChatMessageList(bed.services, {
        room,
        events,
        ports: { close: closed },
        scheduler,
        // The same socket is returned each time, so the one handed to the test is the one the list
        // uses. Options spread after it can replace any of these defaults.
        newSocket: () => socket as unknown as SocketClient,
        ...options,
      });
      // Attached before `start`, so the scroll position can be read from the first load on.
      list.attachScroller({ metrics: () => metrics.current, toEnd: () => {}, toTop: () => {} });
      list.start();
      // A given `ready` replaces the default condition instead of adding to it, for lists that are
      // not expected to settle as ready.
      await until(ready ? () => ready(list) : () => list.status === 'ready' && !list.isMerging);
      return { list, socket, scheduler, events, closed, metrics };
    },
    async someoneWrites(text, userId = 'u-gus') {
      await bed.server.standIn.control('POST', `/__test/rooms/${HERONS}/messages`, {
        userId,
        text,
      });
      const page = await Apis.instance.getMessages(null, HERONS);
      // Finds the message by its text and takes the first match on the page, so each text should
      // be unique within a test.
      return page.messages.find((m) => m.content.text?.body === text)!;
    },
  };
}
