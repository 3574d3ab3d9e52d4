import { ChatStore, textContent } from './chat_store';

describe('ChatStore', () => {
  it('the demo account finds its rooms and a welcome message, once', () => {
    const chat = new ChatStore();
    chat.seedCaller('demo-uid', 'Demo@Fennovia.test', 1_000_000);
    chat.seedCaller('demo-uid', 'demo@fennovia.test', 2_000_000);
    const rooms = [...chat.rooms.values()].filter((r) => r.members.has('demo-uid'));
    expect(rooms.map((r) => r.kind).sort()).toEqual(['club', 'directMessage', 'groupChat']);
    const dm = chat.directRoom('demo-uid', 'u-ava')!;
    expect(dm.messages.map((m) => m.userId)).toEqual(['u-ava']);
    expect(chat.unreadCount(dm, 'demo-uid')).toBe(1);
  });

  it('any other account gets no seed', () => {
    const chat = new ChatStore();
    const before = chat.rooms.size;
    chat.seedCaller('someone', 'someone@example.com', 1);
    chat.seedCaller('nobody', undefined, 1);
    expect(chat.rooms.size).toBe(before);
  });

  it('unread counts leave out the reader’s own and deleted messages', () => {
    const chat = new ChatStore();
    const room = chat.addRoom('r-x', 'groupChat');
    chat.addMember(room, 'a');
    chat.addMember(room, 'b');
    const post = (userId: string, at: number) =>
      chat.post(room, { userId, content: textContent('x', at), at });
    post('b', 1);
    const gone = post('b', 2);
    post('a', 3);
    post('b', 4);
    chat.markDeleted(gone);
    // Writing marks what came before as read.
    expect(chat.unreadCount(room, 'a')).toBe(1);
    expect(chat.unreadCount(room, 'b')).toBe(0);
  });

  it('deleting the pinned message unpins it', () => {
    const chat = new ChatStore();
    const room = chat.rooms.get('r-group-rumors')!;
    chat.markDeleted(chat.messages.get(room.pinnedMessageId!)!);
    expect(room.pinnedMessageId).toBeUndefined();
  });
});
