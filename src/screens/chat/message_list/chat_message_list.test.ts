import { MessageModel } from '../../../models/message_model';
import { RoomModel } from '../../../models/room_model';
import { ReactionUpdateModel, SocketPayloadModel } from '../../../models/socket_payload_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { RoomItem, RoomObject } from '../../../objects/room_object';
import { Apis } from '../../../services/api/apis';
import { ManualScheduler } from '../../../services/socket/manual_scheduler';
import type { SocketClient } from '../../../services/socket/socket_client';
import { SocketState } from '../../../services/socket/socket_state';
import { EventState, EventType } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';
import { draftMessage, signedInCardBed } from '../../../test_support/card_bed';
import type { SignedInStandin } from '../../../test_support/signed_in_standin';
import { dayHeaders } from './chat_day_headers';
import { ChatMessageList } from './chat_message_list';
import type { ChatScrollMetrics } from './chat_list_scroll';
import { waitUntil } from '../../../test_support/settle';

const HERONS = 'r-club-herons';

const bed = signedInCardBed('chat-list', { profile: { username: 'me' } });
let server: SignedInStandin;
beforeEach(() => ({ server } = bed));

/** The room socket as the list sees it; the test delivers its frames and its connects. */
class FakeSocket extends Listenable {
  state = SocketState.disconnected;
  channel: unknown;
  onConnected: (() => void) | undefined;
  deliver: ((payload: SocketPayloadModel) => void) | undefined;
  connects = 0;
  connectRoom(_roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
    this.deliver = onPayload;
    this.connected();
  }
  /** The socket (re)opens, as after a drop. */
  connected() {
    this.connects += 1;
    this.state = SocketState.connected;
    this.channel = {};
    this.notifyListeners();
    this.onConnected?.();
  }
  dropped() {
    this.state = SocketState.disconnected;
    this.notifyListeners();
  }
  reconnect() {}
  disconnect() {
    this.deliver = undefined;
  }
}

interface Bed {
  list: ChatMessageList;
  socket: FakeSocket;
  scheduler: ManualScheduler;
  events: EventState;
  closed: jest.Mock;
  metrics: { current: ChatScrollMetrics };
}

const tall = (offset: number): ChatScrollMetrics => ({
  offset,
  contentHeight: 3000,
  viewportHeight: 600,
  topHeight: 0,
});

function heronsRoom(
  fields: (b: ReturnType<typeof RoomModel.prototype.toBuilder>) => void = () => {},
) {
  return new RoomObject(
    new RoomItem(
      RoomModel.build((b) => {
        b.roomId = HERONS;
        b.joined = false;
        fields(b);
      }),
    ),
  );
}

async function openList(room: RoomObject = heronsRoom()): Promise<Bed> {
  const socket = new FakeSocket();
  const scheduler = new ManualScheduler();
  const events = new EventState();
  const closed = jest.fn();
  const metrics = { current: tall(2400) };
  const list = new ChatMessageList(bed.services, {
    room,
    events,
    ports: { close: closed },
    scheduler,
    newSocket: () => socket as unknown as SocketClient,
  });
  list.attachScroller({ metrics: () => metrics.current, toEnd: () => {}, toTop: () => {} });
  list.start();
  await until(() => list.status === 'ready' && !list.isMerging);
  return { list, socket, scheduler, events, closed, metrics };
}

const until = (condition: () => boolean, what = 'the list') => waitUntil(condition, what);

const bodies = (list: ChatMessageList) => list.messagesList.map((m) => m.body);
const keys = (list: ChatMessageList) => list.messagesList.map((m) => m.key);

/** Someone writes in the room through the stand-in; the server's copy of it. */
async function someoneWrites(text: string, userId = 'u-gus'): Promise<MessageModel> {
  await server.standIn.control('POST', `/__test/rooms/${HERONS}/messages`, { userId, text });
  const page = await Apis.instance.getMessages(null, HERONS);
  return page.messages.find((m) => m.content.text?.body === text)!;
}

const frame = (
  payloadType: string,
  fields: (b: ReturnType<typeof SocketPayloadModel.prototype.toBuilder>) => void,
) =>
  SocketPayloadModel.build((b) => {
    b.payloadType = payloadType;
    fields(b);
  });

afterEach(() => jest.useRealTimers());

describe('ChatMessageList pages', () => {
  it('joins a room not joined, shows its newest page oldest first, and puts older pages on top once', async () => {
    const room = heronsRoom();
    const { list } = await openList(room);
    expect(room.value.room.joined).toBe(true);
    const first = list.messagesList.map((m) => m.message.messageIndex ?? 0);
    expect(first).toHaveLength(10);
    expect(first).toEqual([...first].sort((a, b) => a - b));
    expect(bodies(list).at(-1)).toBe('Count me in. First round on the winner of the shootout.');
    // The room row shows the newest message.
    expect(room.value.room.lastMessage?.messageId).toBe(keys(list).at(-1));

    await list.fetchMessagesFuture();
    expect(list.topMessages).toHaveLength(10);
    const both = list.messagesList.map((m) => m.message.messageIndex ?? 0);
    expect(both).toEqual([...both].sort((a, b) => a - b));
    expect(new Set(keys(list)).size).toBe(20);
    // Rows in view are the bottom list's: an older page leaves them where they are.
    expect(list.bottomMessages.map((m) => m.key)).toEqual(keys(list).slice(10));

    // Till the history runs out; then no more requests.
    while (list.pagination.pageMeta?.hasMore) await list.fetchMessagesFuture();
    const all = keys(list);
    expect(new Set(all).size).toBe(all.length);
    expect(bodies(list)[0]).toMatch(/^Welcome to the Herons team chat!/);
    const getMessages = jest.spyOn(Apis.instance, 'getMessages');
    await list.fetchMessagesFuture();
    expect(getMessages).not.toHaveBeenCalled();
    list.dispose();
  });

  it('a page of messages already held adds nothing but its cursor', async () => {
    const { list } = await openList();
    const before = keys(list);
    const again = await Apis.instance.getMessages(null, HERONS);
    list.handleMessages(again.rebuild((b) => void (b.pageMeta.next = 'older')));
    // A first page fills the list anew; an older page of held messages adds nothing.
    list.handleMessages(again.rebuild((b) => void (b.pageMeta.next = 'older-still')));
    expect(keys(list)).toEqual(before);
    expect(list.pagination.pageMeta?.next).toBe('older-still');
    list.dispose();
  });

  it('a failed page keeps the list and shows the error', async () => {
    const { list } = await openList();
    const before = keys(list);
    const shown: string[] = [];
    jest.spyOn(bed.services.toasts, 'showInfo').mockImplementation((t) => void shown.push(t));
    await bed.server.rule({ method: 'GET', path: `/v1/rooms/${HERONS}/messages`, status: 500 });
    await list.fetchMessagesFuture();
    expect(keys(list)).toEqual(before);
    expect(shown).toHaveLength(1);
    expect(list.pagination.fetchDisabled).toBe(false);
    list.dispose();
  });
});

describe('ChatMessageList older pages while a page lands', () => {
  const view = { contentHeight: 3000, viewportHeight: 600, topHeight: 1500 };
  // A view at its top scrolls no further, so it reports nothing more once the reader is there.
  it.each([
    ['reached the top', true, { ...view, offset: 0 }],
    ['is still in the upper quarter of the older pages', true, { ...view, offset: 300 }],
    ['reads further down', false, { ...view, offset: 1500 }],
    ['has a view the messages do not fill', true, { ...view, contentHeight: 500, offset: 0 }],
  ])('a reader who %s meanwhile gets the next page: %s', async (_, next, where) => {
    const pages = next ? 1 : 0;
    const { list, metrics, scheduler } = await openList();
    scheduler.advance(1000);
    metrics.current = { ...view, offset: 100 };
    list.scrollNotification(metrics.current);
    await until(() => list.topMessages.length === 10, 'the first older page');
    const getMessages = jest.spyOn(Apis.instance, 'getMessages');
    // Up while the page is still landing: paging waits and the view reports no more.
    metrics.current = where;
    list.scrollNotification(where);
    expect(getMessages).not.toHaveBeenCalled();
    scheduler.advance(1000);
    expect(getMessages).toHaveBeenCalledTimes(pages);
    if (pages > 0) await until(() => list.topMessages.length === 20, 'the next older page');
    const indexes = list.messagesList.map((m) => m.message.messageIndex ?? 0);
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    getMessages.mockRestore();
    list.dispose();
  });
});

describe('ChatMessageList live changes', () => {
  it('someone else’s message arrives once, counted unseen while the reader is up in the history', async () => {
    const { list, socket, metrics, scheduler } = await openList();
    // The first page's scroll to the end is over; then the reader goes up.
    scheduler.advance(1000);
    list.scrollNotification(tall(200));
    const model = await someoneWrites('From the upper deck');
    const arrive = () =>
      socket.deliver!(frame('newMessage', (b) => (b.message = model.toBuilder())));
    arrive();
    arrive();
    expect(bodies(list).filter((b) => b === 'From the upper deck')).toHaveLength(1);
    expect(list.unseenCount).toBe(1);
    expect(list.canShowNewMessage).toBe(true);
    // The divider goes above the arrival, and stays there as more arrive.
    expect(list.firstNewKey).toBe(model.messageId);
    const next = await someoneWrites('Section 112 is loud');
    socket.deliver!(frame('newMessage', (b) => (b.message = next.toBuilder())));
    expect(list.unseenCount).toBe(2);
    expect(list.firstNewKey).toBe(model.messageId);
    metrics.current = tall(2400);
    list.scrollNotification(tall(2400));
    scheduler.advance(1);
    expect(list.unseenCount).toBe(0);
    list.dispose();
  });

  it('keeps following the newest message when the next arrives while its scroll is still running', async () => {
    const { list, socket, scheduler } = await openList();
    scheduler.advance(1000);
    const toEnd = jest.fn();
    list.attachScroller({ metrics: () => tall(2400), toEnd, toTop: () => {} });
    list.scrollNotification(tall(2400));
    const arrive = async (text: string) => {
      const model = await someoneWrites(text);
      socket.deliver!(frame('newMessage', (b) => (b.message = model.toBuilder())));
    };
    await arrive('First of a run');
    // At once and without animation: the arrival is drawn where the reader is.
    expect(toEnd.mock.calls).toEqual([[false]]);
    scheduler.advance(250);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // Mid-animation the content has grown below the viewport: not the reader leaving.
    list.scrollNotification({ ...tall(2300), contentHeight: 3100 });
    await arrive('Second of a run');
    scheduler.advance(250);
    expect(toEnd).toHaveBeenCalledTimes(2);
    expect(list.unseenCount).toBe(0);
    scheduler.advance(1000);
    expect(list.autoScrolling).toBe(false);
    list.dispose();
  });

  it.each([
    ['the reply, then the socket frame', ['reply', 'socket']],
    ['the socket frame, then the reply', ['socket', 'reply']],
  ])('one’s own message shows at once and is replaced in place: %s', async (_name, order) => {
    const { list, socket, events } = await openList();
    await list.fetchMessagesFuture();
    const draft = draftMessage(HERONS, 'On my way', { userId: server.uid, username: 'me' });
    draft.value.isDraft = true;
    EventState.notify(events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);
    expect(keys(list).at(-1)).toBe(draft.key);
    const reply = await Apis.instance.sendMessage(draft.value.request!.build(), null, HERONS);
    const sent = MessageObject.fromItem(new MessageItem(reply))!;
    for (const step of order) {
      if (step === 'reply')
        EventState.notify(events, EventType.chatReplace, sent, draft.key, HERONS);
      else socket.deliver!(frame('newMessage', (b) => (b.message = reply.toBuilder())));
    }
    expect(keys(list).at(-1)).toBe(reply.messageId);
    expect(keys(list).filter((k) => k === reply.messageId)).toHaveLength(1);
    expect(keys(list).some((k) => k.startsWith('draft_'))).toBe(false);
    expect(list.headerDates).toEqual(dayHeaders(list.messagesList));
    list.dispose();
  });

  it('the same text sent twice: the copies replace the echoes in the order they were sent', async () => {
    const { list, events, socket } = await openList();
    const me = { userId: server.uid, username: 'me' };
    const drafts = [draftMessage(HERONS, 'Go!', me), draftMessage(HERONS, 'Go!', me)];
    for (const d of drafts) {
      d.value.isDraft = true;
      EventState.notify(events, EventType.chatDraft, d.sameItemObject(), d.key, HERONS);
    }
    const copy = (id: string) =>
      MessageModel.build((b) => {
        b.replace(drafts[0].message);
        b.messageId = id;
      });
    socket.deliver!(frame('newMessage', (b) => (b.message = copy('m-a').toBuilder())));
    expect(keys(list).slice(-2)).toEqual(['m-a', drafts[1].key]);
    socket.deliver!(frame('newMessage', (b) => (b.message = copy('m-b').toBuilder())));
    expect(keys(list).slice(-2)).toEqual(['m-a', 'm-b']);
    list.dispose();
  });

  it('a reply whose message the list already holds drops its echo instead of showing twice', async () => {
    const { list, events, socket } = await openList();
    const me = { userId: server.uid, username: 'me' };
    const draft = draftMessage(HERONS, 'Twice?', me);
    draft.value.isDraft = true;
    EventState.notify(events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);
    const copy = MessageModel.build((b) => {
      b.replace(draft.message);
      b.messageId = 'm-held';
      b.content.text.body = 'Another text';
    });
    // The copy arrives under another text, so it cannot take the echo's place.
    socket.deliver!(frame('newMessage', (b) => (b.message = copy.toBuilder())));
    expect(keys(list).slice(-2)).toEqual([draft.key, 'm-held']);
    const sent = MessageObject.fromItem(new MessageItem(copy))!;
    EventState.notify(events, EventType.chatReplace, sent, draft.key, HERONS);
    expect(keys(list).filter((k) => k === 'm-held')).toHaveLength(1);
    expect(keys(list)).not.toContain(draft.key);
    list.dispose();
  });

  it('edit, reaction and delete frames change the held message; a deleted one never comes back', async () => {
    const { list, socket } = await openList();
    const last = list.messagesList.at(-1)!;
    const edited = last.message.rebuild((b) => void (b.content.text.body = 'Edited'));
    socket.deliver!(frame('updateMessage', (b) => (b.message = edited.toBuilder())));
    await until(() => list.messagesList.at(-1)!.body === 'Edited', 'the edit');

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
    expect([laughs?.count, laughs?.affirmative]).toEqual([3, false]);
    // A growing reaction row on the last message stays in view.
    expect(scrolled).toHaveBeenCalled();

    socket.deliver!(frame('deleteMessage', (b) => (b.message = last.message.toBuilder())));
    expect(keys(list)).not.toContain(last.key);
    list.handleMessages(
      (await Apis.instance.getMessages(null, HERONS)).rebuild((b) => void (b.pageMeta.next = 'x')),
    );
    expect(keys(list)).not.toContain(last.key);
    list.dispose();
  });

  it('an arrival tells the list’s listeners once, followed or not', async () => {
    const b = await openList();
    const told = jest.fn();
    b.list.addListener(told);
    for (const offset of [2400, 0]) {
      b.metrics.current = tall(offset);
      b.list.scrollNotification(b.metrics.current);
      b.scheduler.advance(1000);
      told.mockClear();
      const model = await someoneWrites(`At ${offset}`);
      b.socket.deliver!(frame('newMessage', (f) => (f.message = model.toBuilder())));
      expect(told).toHaveBeenCalledTimes(1);
    }
    b.list.dispose();
  });

  it('a burst of arrivals changes the room’s row once, to the newest of them', async () => {
    const room = heronsRoom();
    const { list, socket, scheduler } = await openList(room);
    scheduler.advance(1000);
    const models = [];
    for (const text of ['One', 'Two', 'Three']) models.push(await someoneWrites(text));
    const changes = jest.fn();
    room.addListener(changes);
    for (const m of models)
      socket.deliver!(frame('newMessage', (b) => (b.message = m.toBuilder())));
    expect(bodies(list).slice(-3)).toEqual(['One', 'Two', 'Three']);
    scheduler.advance(1000);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(room.value.room.lastMessage?.messageId).toBe(models[2].messageId);
    list.dispose();
  });

  it('an arrival deleted before the room’s row shows it never shows there; dispose shows the last one', async () => {
    const room = heronsRoom();
    const { list, socket, scheduler } = await openList(room);
    scheduler.advance(1000);
    const [one, two, three] = [
      await someoneWrites('One'),
      await someoneWrites('Two'),
      await someoneWrites('Three'),
    ];
    socket.deliver!(frame('newMessage', (b) => (b.message = one.toBuilder())));
    socket.deliver!(frame('newMessage', (b) => (b.message = two.toBuilder())));
    socket.deliver!(frame('deleteMessage', (b) => (b.message = two.toBuilder())));
    scheduler.advance(1000);
    expect(room.value.room.lastMessage?.messageId).toBe(one.messageId);

    socket.deliver!(frame('newMessage', (b) => (b.message = three.toBuilder())));
    list.dispose();
    expect(room.value.room.lastMessage?.messageId).toBe(three.messageId);
  });

  it('a frame that cannot be handled, or of another kind, changes nothing', async () => {
    const { list, socket } = await openList();
    const before = keys(list);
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
    socket.deliver!(frame('somethingNew', () => {}));
    expect(keys(list)).toEqual(before);
    list.dispose();
  });

  it('a block of someone else changes nothing; a block of oneself closes the conversation', async () => {
    const { list, socket, closed, events } = await openList();
    const removed: unknown[] = [];
    events.addListener(() => {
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

  it('after a dropped socket reconnects, what was said meanwhile is merged in, once and in order', async () => {
    const { list, socket } = await openList();
    socket.dropped();
    expect(list.status).toBe('connecting');
    const missed: MessageModel[] = [];
    for (const text of ['One', 'Two', 'Three']) missed.push(await someoneWrites(text));
    socket.connected();
    await until(() => bodies(list).includes('Three'), 'the merge');
    expect(bodies(list).slice(-3)).toEqual(['One', 'Two', 'Three']);
    expect(list.status).toBe('ready');
    // The frame of one of them comes late: still held once.
    socket.deliver!(frame('newMessage', (b) => (b.message = missed[1].toBuilder())));
    expect(bodies(list).filter((b) => b === 'Two')).toHaveLength(1);
    list.dispose();
  });
});

describe('ChatMessageList shown keys', () => {
  const me = () => ({ userId: server.uid, username: 'me' });
  const deliver = (b: Bed, model: MessageModel) =>
    b.socket.deliver!(frame('newMessage', (f) => (f.message = model.toBuilder())));
  const announce = (b: Bed, draft: MessageObject) =>
    EventState.notify(b.events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);

  // Each path returns the key it leaves shown; afterwards that key shows once, and every frame
  // re-sent for a shown message adds nothing.
  it.each<[string, (b: Bed) => Promise<string>]>([
    ['a first-page message re-sent', async (b) => b.list.messagesList[3].key],
    [
      'an older page, then one of its messages re-sent',
      async (b) => {
        await b.list.fetchMessagesFuture();
        await until(() => b.list.topMessages.length > 0, 'the older page');
        return b.list.topMessages[0].key;
      },
    ],
    [
      'a delete, then the same key sent again',
      async (b) => {
        const model = await someoneWrites('Back again');
        deliver(b, model);
        b.socket.deliver!(frame('deleteMessage', (f) => (f.message = model.toBuilder())));
        expect(keys(b.list)).not.toContain(model.messageId);
        deliver(b, model);
        return model.messageId;
      },
    ],
    [
      'one’s own echo replaced by the server’s copy',
      async (b) => {
        const draft = draftMessage(HERONS, 'Mine', me());
        announce(b, draft);
        const copy = MessageModel.build((m) => {
          m.replace(draft.message);
          m.messageId = 'm-mine';
        });
        deliver(b, copy);
        expect(keys(b.list)).not.toContain(draft.key);
        // The sender's own replacement comes after the socket's copy.
        const sent = MessageObject.fromItem(new MessageItem(copy))!;
        EventState.notify(b.events, EventType.chatReplace, sent, draft.key, HERONS);
        return 'm-mine';
      },
    ],
    [
      'a deleted echo, then the copy of its text: the other echo takes it',
      async (b) => {
        const [gone, kept] = [draftMessage(HERONS, 'Hi', me()), draftMessage(HERONS, 'Hi', me())];
        announce(b, gone);
        announce(b, kept);
        EventState.notify(b.events, EventType.commentDelete, gone, gone.key, HERONS);
        deliver(
          b,
          MessageModel.build((m) => {
            m.replace(kept.message);
            m.messageId = 'm-hi';
          }),
        );
        expect(keys(b.list).slice(-1)).toEqual(['m-hi']);
        expect(keys(b.list)).not.toContain(gone.key);
        expect(keys(b.list)).not.toContain(kept.key);
        return 'm-hi';
      },
    ],
    [
      'a draft announced twice',
      async (b) => {
        const draft = draftMessage(HERONS, 'Once', me());
        announce(b, draft);
        announce(b, draft);
        return draft.key;
      },
    ],
    [
      'a delayed first message whose copy came first',
      async (b) => {
        const model = await someoneWrites('Hello there');
        b.list.addIncomingOne(MessageObject.fromItem(new MessageItem(model))!);
        deliver(b, model);
        b.scheduler.advance(1000);
        return model.messageId;
      },
    ],
    [
      'a merge after a reconnect, then the late frame',
      async (b) => {
        b.socket.dropped();
        const model = await someoneWrites('While away');
        b.socket.connected();
        await until(() => keys(b.list).includes(model.messageId), 'the merge');
        deliver(b, model);
        return model.messageId;
      },
    ],
  ])('%s', async (_name, run) => {
    const b = await openList();
    const key = await run(b);
    expect(keys(b.list).filter((k) => k === key)).toHaveLength(1);
    const shown = keys(b.list);
    expect(new Set(shown).size).toBe(shown.length);
    for (const m of b.list.messagesList) deliver(b, m.message);
    expect(keys(b.list)).toEqual(shown);
    b.list.dispose();
  });
});

describe('ChatMessageList pill and headers', () => {
  it('a tap on the pill never reads a position below zero', async () => {
    const { list } = await openList();
    list.store.readMarkerIndex = 7;
    list.follower.unseenCount = list.messagesList.length + 3;
    list.tapNewMessages();
    expect(list.readMarkerIndex).toBe(7);
    expect(list.unseenCount).toBe(0);
    list.follower.unseenCount = 2;
    list.tapNewMessages();
    expect(list.readMarkerIndex).toBe(list.messagesList.at(-3)!.message.messageIndex);
    list.dispose();
  });

  it('the divider goes above the first message past the room’s read mark', async () => {
    const { list } = await openList(
      heronsRoom((b) => {
        b.joined = undefined;
        b.lastReadMessageIndex = 30;
      }),
    );
    const firstNew = list.messagesList.find((m) => (m.message.messageIndex ?? 0) > 30);
    expect(list.firstNewKey).toBe(firstNew?.key);
    list.dispose();
  });

  it('ends its timers and socket with dispose', async () => {
    const { list, socket, scheduler } = await openList();
    list.dispose();
    expect(socket.deliver).toBeUndefined();
    expect(() => scheduler.advance(10_000)).not.toThrow();
  });
});
