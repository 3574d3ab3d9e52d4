/*
 * Follows the session of an open chat through its states: connecting, ready, backgrounded, error
 * and closed. The tests play the server's part by delivering frames and the network's part by
 * calling dropped and connected, then read the status, the shown keys and the socket's counters.
 * Frames pass through chatPayloadHandlers, while a reconnect fetches the newest page again and
 * merges it. Closed is final, whether a block or dispose led there.
 */
import { MessageModel } from '../../../models/message_model';
import { ReactionUpdateModel } from '../../../models/socket_payload_model';
import { Apis } from '../../../services/api/apis';
import { EventState, EventType } from '../../../states/event_state';
import type { SignedInStandin } from '../../../test_support/signed_in_standin';
import {
  bodies,
  chatListKit,
  frame,
  HERONS,
  heronsRoom,
  keys,
  until,
} from '../../../test_support/chat_list_kit';

const { bed, openList, someoneWrites } = chatListKit('chat-session');
let server: SignedInStandin;
// The name is bound again before each test, so the ids compared below are those of the current
// server.
beforeEach(() => ({ server } = bed));

describe('ChatRoomSession frames', () => {
  it('edit, reaction and delete frames change the held message; a deleted one never comes back', async () => {
    const { list, socket } = await openList();
    const last = list.messagesList.at(-1)!;
    const edited = last.message.rebuild((b) => void (b.content.text.body = 'Edited'));
    socket.deliver!(frame('updateMessage', (b) => (b.message = edited.toBuilder())));
    // updateMessage does not search the store: it calls updateValue on an object made from the
    // frame, and the edit has to show on the held message through that.
    await until(() => list.messagesList.at(-1)!.body === 'Edited', 'the edit');

    // The handler scrolls only when the reaction belongs to the newest of at least two messages,
    // which is why the last message is the one used here.
    const scrolled = jest.spyOn(list, 'scrollToEnd');
    socket.deliver!(
      frame('updateReaction', (b) => {
        b.reactionUpdate = ReactionUpdateModel.build((r) => {
          r.messageId = last.key;
          r.name = '\u{1F602}';
          r.count = 3;
          r.userId = 'u-gus';
          r.affirmative = true;
        }).toBuilder();
      }),
    );
    const laughs = list.messagesList.at(-1)!.message.reactions.find((r) => r.name === '\u{1F602}');
    // The count comes from the frame, but affirmative stays false although the frame says true:
    // the reaction was made by u-gus, not by the signed-in person.
    expect([laughs?.count, laughs?.affirmative]).toEqual([3, false]);
    // A growing reaction row on the last message stays in view.
    expect(scrolled).toHaveBeenCalled();

    socket.deliver!(frame('deleteMessage', (b) => (b.message = last.message.toBuilder())));
    expect(keys(list)).not.toContain(last.key);
    // The delete was only a frame, so the server's newest page can still carry the message. remove
    // leaves the key in messageKeys, and takePage skips a model whose key is there.
    list.handleMessages(
      (await Apis.instance.getMessages(null, HERONS)).rebuild((b) => void (b.pageMeta.next = 'x')),
    );
    expect(keys(list)).not.toContain(last.key);
    list.dispose();
  });

  it('a frame that cannot be handled, or of another kind, changes nothing', async () => {
    const { list, socket } = await openList();
    const before = keys(list);
    // newMessage throws when no object can be made from the message. The error must not come out
    // of deliver, since nothing here catches it.
    socket.deliver!(
      frame('newMessage', (b) => {
        b.message = list.messagesList[0].message
          .rebuild((m) => {
            m.messageId = '';
            m.user.userId = 'u-gus';
          })
          .toBuilder();
      }),
    );
    socket.deliver!(frame('audioRoomClap', () => {}));
    // The kind before has a null handler, while this one has no entry at all; both have to be
    // passed over.
    socket.deliver!(frame('somethingNew', () => {}));
    expect(keys(list)).toEqual(before);
    list.dispose();
  });

  it('a block of someone else changes nothing; a block of oneself closes the conversation', async () => {
    const { list, socket, closed, events } = await openList();
    const removed: unknown[] = [];
    events.addListener(() => {
      // Collects the first payload of each chatRemove, to show that the room is taken out once and
      // that it is this list's room.
      if (events.type === EventType.chatRemove) removed.push(events.payloads[0]);
    });
    const block = (userId: string) =>
      socket.deliver!(
        frame('groupChatUserBlocked', (b) => {
          b.participant.user.userId = userId;
          b.participant.user.username = 'someone';
        }),
      );
    block('u-gus');
    expect(closed).not.toHaveBeenCalled();
    block(server.uid);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(removed).toEqual([list.room]);
    list.dispose();
  });

  it('a block of oneself ends the session: its socket goes and later frames change nothing', async () => {
    const { list, socket } = await openList();
    // Kept aside because closing clears socket.deliver. Through the old function a frame can still
    // arrive late, as one already on its way would.
    const deliver = socket.deliver!;
    deliver(
      frame('groupChatUserBlocked', (b) => {
        b.participant.user.userId = server.uid;
        b.participant.user.username = 'me';
      }),
    );
    expect(list.status).toBe('closed');
    expect(socket.deliver).toBeUndefined();
    const before = keys(list);
    const model = await someoneWrites('After the block');
    deliver(frame('newMessage', (b) => (b.message = model.toBuilder())));
    expect(keys(list)).toEqual(before);
    list.dispose();
  });
});

describe('ChatRoomSession connects and ends', () => {
  it('after a dropped socket reconnects, what was said meanwhile is merged in, once and in order', async () => {
    const { list, socket } = await openList();
    socket.dropped();
    expect(list.status).toBe('connecting');
    const missed: MessageModel[] = [];
    // Each write is awaited before the next, so the server receives them in this order.
    for (const text of ['One', 'Two', 'Three']) missed.push(await someoneWrites(text));
    socket.connected();
    await until(() => bodies(list).includes('Three'), 'the merge');
    // The page comes newest first, as Three, Two, One; mergeFirstPage walks what it missed in
    // reverse and places each by its room index.
    expect(bodies(list).slice(-3)).toEqual(['One', 'Two', 'Three']);
    expect(list.status).toBe('ready');
    // The frame of one of them comes late: still held once.
    socket.deliver!(frame('newMessage', (b) => (b.message = missed[1].toBuilder())));
    expect(bodies(list).filter((b) => b === 'Two')).toHaveLength(1);
    list.dispose();
  });

  it('ends its timers and socket with dispose', async () => {
    const { list, socket, scheduler } = await openList();
    list.dispose();
    expect(socket.deliver).toBeUndefined();
    // Ten seconds outlast short delays such as the 300 ms burst of ChatRoomRow, so a timer that
    // survived dispose would run here.
    expect(() => scheduler.advance(10_000)).not.toThrow();
  });

  it('ends closed: a dispose leaves the status where nothing moves it', async () => {
    const { list, socket, events } = await openList();
    list.dispose();
    expect(list.status).toBe('closed');
    // Both of these would move a live session: a drop leads to connecting, and a return to the
    // foreground may reconnect. After dispose neither may do so.
    socket.dropped();
    EventState.notify(events, EventType.lifeCycle, 'active');
    expect([list.status, socket.reconnects]).toEqual(['closed', 0]);
  });

  it.each([
    ['stayed open', false, 0, 'ready'],
    ['dropped meanwhile', true, 1, 'connecting'],
  ])(
    'in the background and back, with a socket that %s',
    async (_name, drops, reconnects, back) => {
      const { list, socket, events } = await openList();
      const told = jest.fn();
      list.addListener(told);
      EventState.notify(events, EventType.lifeCycle, 'background');
      expect(list.status).toBe('backgrounded');
      if (drops) socket.dropped();
      // A drop in the background is not reported and starts no reconnect; that waits for the
      // return. In the second row the status therefore goes from backgrounded to connecting, with
      // one reconnect.
      expect(list.status).toBe('backgrounded');
      EventState.notify(events, EventType.lifeCycle, 'active');
      expect([list.status, socket.reconnects]).toEqual([back, reconnects]);
      // Each move of the status told the listeners once.
      expect(told).toHaveBeenCalledTimes(2);
      // In the first row the status is ready already and stays so; in the second this completes
      // the reconnect.
      socket.connected();
      expect(list.status).toBe('ready');
      list.dispose();
    },
  );

  it('a first page that cannot be loaded is the error; its retry goes live', async () => {
    // The rule fails a single request, so the first load gets the 500 and the retry gets a real
    // page.
    await bed.server.rule({
      method: 'GET',
      path: `/v1/rooms/${HERONS}/messages`,
      status: 500,
      times: 1,
    });
    const { list, socket } = await openList(
      heronsRoom((b) => (b.joined = undefined)),
      { quietErrors: true },
      (l) => l.status === 'error',
    );
    // No socket before a first page.
    expect([list.error !== undefined, socket.connects]).toEqual([true, 0]);
    list.fetchMessages();
    // Waits for the merge to end as well, so that the keys are counted when nothing is still being
    // put in.
    await until(() => list.status === 'ready' && !list.isMerging, 'the retry');
    expect([list.error, socket.connects, keys(list).length]).toEqual([undefined, 1, 10]);
    list.dispose();
  });

  it('a list its owner feeds opens no socket and is live once its first page is in', async () => {
    const { list, socket } = await openList(heronsRoom(), { ownSocket: false });
    expect(socket.connects).toBe(0);
    const model = await someoneWrites('Fed in');
    // With no socket of its own, the list gets its frames from the owner through socketPayload,
    // and they must show just as delivered ones do.
    list.socketPayload(frame('newMessage', (b) => (b.message = model.toBuilder())));
    expect(bodies(list).at(-1)).toBe('Fed in');
    list.dispose();
  });
});
