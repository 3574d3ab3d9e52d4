/*
 * Runs the list engine on the kit's test bed: joining a room, paging back through its history, a
 * failed page, arrivals from the socket and the last message on the room's row. Delayed steps run
 * when a test advances the scheduler, socket frames are delivered by hand, and page requests are
 * awaited or polled for with `until`. Each test disposes of its list at the end.
 */
import { Apis } from '../../../services/api/apis';
import {
  bodies,
  chatListKit,
  frame,
  HERONS,
  heronsRoom,
  keys,
  until,
} from '../../../test_support/chat_list_kit';

const { bed, openList, someoneWrites } = chatListKit('chat-list');

describe('ChatMessageList pages', () => {
  it('joins a room not joined, shows its newest page oldest first, and puts older pages on top once', async () => {
    const room = heronsRoom();
    const { list } = await openList(room);
    expect(room.value.room.joined).toBe(true);
    const first = list.messagesList.map((m) => m.message.messageIndex ?? 0);
    expect(first).toHaveLength(10);
    // A page arrives newest first, while the list reads oldest first, so this fails if a page is
    // shown in the order it came.
    expect(first).toEqual([...first].sort((a, b) => a - b));
    expect(bodies(list).at(-1)).toBe('Count me in. First round on the winner of the shootout.');
    // The room row shows the newest message.
    expect(room.value.room.lastMessage?.messageId).toBe(keys(list).at(-1));

    // Called directly, this skips the paging pauses that `fetchPrevMessages` respects, so the
    // scheduler need not advance between pages.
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
    // Spied on only now, so the paging above is not counted. With `hasMore` false the fetch
    // returns before it reaches any request.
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
    // The cursor moves on even when a page brings nothing new; otherwise the next request would
    // ask for the same page again.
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
    // The failure has to allow fetching again, or scrolling up could never retry the page.
    expect(list.pagination.fetchDisabled).toBe(false);
    list.dispose();
  });
});

describe('ChatMessageList older pages while a page lands', () => {
  // `nearOlderHistory` draws the line at a quarter of `topHeight`, here 0.25 × 1500 = 375: offset
  // 300 asks for more, offset 1500 does not.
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
    // Lets the pauses left by the first page run out; until then a scroll to the top asks for
    // nothing.
    scheduler.advance(1000);
    metrics.current = { ...view, offset: 100 };
    list.scrollNotification(metrics.current);
    await until(() => list.topMessages.length === 10, 'the first older page');
    const getMessages = jest.spyOn(Apis.instance, 'getMessages');
    // Up while the page is still landing: paging waits and the view reports no more.
    metrics.current = where;
    list.scrollNotification(where);
    // The ten older rows are already in the list, but the pause after their page still holds back
    // the next request.
    expect(getMessages).not.toHaveBeenCalled();
    scheduler.advance(1000);
    // Both pauses of the page end within this second and each may ask for more. One request at
    // most follows, because the first one disables paging again.
    expect(getMessages).toHaveBeenCalledTimes(pages);
    if (pages > 0) await until(() => list.topMessages.length === 20, 'the next older page');
    const indexes = list.messagesList.map((m) => m.message.messageIndex ?? 0);
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    getMessages.mockRestore();
    list.dispose();
  });
});

describe('ChatMessageList the room’s row', () => {
  it('a burst of arrivals changes the room’s row once, to the newest of them', async () => {
    const room = heronsRoom();
    const { list, socket, scheduler } = await openList(room);
    scheduler.advance(1000);
    const models = [];
    for (const text of ['One', 'Two', 'Three']) models.push(await someoneWrites(text));
    const changes = jest.fn();
    // Attached after the opening has settled and just before the frames, so only changes caused by
    // the burst are counted.
    room.addListener(changes);
    for (const m of models)
      socket.deliver!(frame('newMessage', (b) => (b.message = m.toBuilder())));
    // The rows show at once; only the room's row waits for the scheduler.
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
    // The deletion came before the row's delay ran out, so the row falls back to the newest
    // message still held, 'One'.
    expect(room.value.room.lastMessage?.messageId).toBe(one.messageId);

    socket.deliver!(frame('newMessage', (b) => (b.message = three.toBuilder())));
    list.dispose();
    // No time passes between the arrival and `dispose`, which has to flush the waiting row before
    // it marks the list disposed, as later timers change nothing.
    expect(room.value.room.lastMessage?.messageId).toBe(three.messageId);
  });
});
