import { waitFor } from '@testing-library/react-native';

import { RoomModel } from '../../models/room_model';
import { SocketPayloadModel } from '../../models/socket_payload_model';
import { RoomItem, RoomObject } from '../../objects/room_object';
import type { SocketClient } from '../../services/socket/socket_client';
import { SocketState } from '../../services/socket/socket_state';
import { Listenable } from '../../util/listenable';
import { signedInCardBed } from '../../test_support/card_bed';
import { settle } from '../../test_support/settle';
import { ChatFeedScreenState } from './chat_feed_screen_state';

const bed = signedInCardBed('chat-read-on-close', { profile: { username: 'me' } });

describe('read reports when the conversation closes', () => {
  const HERONS = 'r-club-herons';

  /** The room socket: the test delivers its frames. */
  class DeliveringSocket extends Listenable {
    state = SocketState.disconnected;
    channel: unknown;
    deliver: ((payload: SocketPayloadModel) => void) | undefined;
    /**
     * Connects at once: the callback is kept and the state set before listeners are told, so a
     * listener that looks at the socket finds it connected.
     */
    connectRoom(_roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
      this.deliver = onPayload;
      this.state = SocketState.connected;
      this.channel = {};
      this.notifyListeners();
    }
    reconnect() {}
    /**
     * After a disconnect there is no callback left, so a test has to deliver its frames before the
     * screen is disposed.
     */
    disconnect() {
      this.deliver = undefined;
    }
  }

  // Brings a conversation to rest at the given offset. The order matters: the list must be ready
  // before a scroller is attached, and the first page's own report must be in before the test adds
  // a message.
  async function openHerons(offset: number) {
    const socket = new DeliveringSocket();
    const room = new RoomObject(
      new RoomItem(
        RoomModel.build((b) => {
          b.roomId = HERONS;
        }),
      ),
    );
    const state = new ChatFeedScreenState(
      bed.services,
      { close: jest.fn(), events: bed.rec.bus },
      { room, newSocket: () => socket as unknown as SocketClient },
    );
    state.start();
    await waitFor(() => expect(state.list?.status).toBe('ready'));
    // The view: a tall conversation, shown `offset` px down of its 2400 px of scroll.
    state.list!.attachScroller({
      // The end lies at 3000 - 600 = 2400, so offset 2400 is the very end and 1200 is halfway up.
      metrics: () => ({ offset, contentHeight: 3000, viewportHeight: 600, topHeight: 0 }),
      toEnd: () => {},
      toTop: () => {},
    });
    await waitFor(() => expect(socket.deliver).toBeDefined());
    // What the first page reported read is not this test's concern.
    await waitFor(async () => expect(await readsOf(state.list!.messagesList.at(-1)!.key)).toBe(1));
    // The reader moves once the list has landed at the end: a scroll while it still follows
    // counts as the list's own.
    await waitFor(() => expect(state.list!.autoScrolling).toBe(false));
    state.list!.scrollNotification({
      offset,
      contentHeight: 3000,
      viewportHeight: 600,
      topHeight: 0,
    });
    return { state, socket };
  }

  // Counts instead of returning a yes or no, so a message reported twice would show as 2.
  const readsOf = async (messageId: string) =>
    (await bed.server.standIn.requests()).filter(
      (q) => q.method === 'POST' && q.url.endsWith(`/v1/messages/${messageId}/read`),
    ).length;

  // The message is first stored on the server and then fetched back, so the frame carries the id
  // the server gave it, the same id readsOf later looks for.
  async function someoneWrites(socket: DeliveringSocket, text: string): Promise<string> {
    await bed.server.standIn.control('POST', `/__test/rooms/${HERONS}/messages`, {
      userId: 'u-gus',
      text,
    });
    // The lookup goes by text, which works because the offset is part of it: "Closing time 2400"
    // and "Closing time 1200" cannot be confused.
    const page = await bed.services.apis.getMessages(null, HERONS);
    const model = page.messages.find((m) => m.content.text?.body === text)!;
    socket.deliver!(
      SocketPayloadModel.build((b) => {
        b.payloadType = 'newMessage';
        b.message = model.toBuilder();
      }),
    );
    return model.messageId;
  }

  it.each([
    ['at the end, counts as seen and is reported read', 2400, 1],
    ['up in the history, stays unread', 1200, 0],
  ])(
    'a message that arrives just before the screen closes, the reader %s',
    async (_, offset, reads) => {
      const { state, socket } = await openHerons(offset);
      const id = await someoneWrites(socket, `Closing time ${offset}`);
      // The screen closes before any row could report itself seen.
      state.dispose();
      if (reads > 0) await waitFor(async () => expect(await readsOf(id)).toBe(reads));
      else {
        // A request that must not happen cannot be waited for, so pending work is given time to
        // finish before the count is checked.
        await settle();
        expect(await readsOf(id)).toBe(0);
      }
    },
  );
});
