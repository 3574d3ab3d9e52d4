/*
 * Exercises the chat store against its real fixtures: what a caller gains on being seeded by
 * e-mail, how history is ordered and timed, how unread counts move and what deletion does to a
 * pin. The tests build their own store, whose constructor loads the shared rooms, so state does
 * not carry over between them. Expected ids and totals come from the fixture data and must change
 * along with it.
 */
import { ChatStore, textContent } from './chat_store';
import { SeedPlacement } from './seed_placement';
import { SEED_WRITTEN_AT } from '../fixtures/seed_times';

describe('ChatStore', () => {
  it('the demo account finds its rooms and a welcome message, once', () => {
    const chat = new ChatStore();
    chat.seedCaller('demo-uid', 'Demo@Fennovia.test', 1_000_000);
    // The e-mail differs only in case and the time is later, yet the call does nothing, because
    // the store remembers the uid.
    chat.seedCaller('demo-uid', 'demo@fennovia.test', 2_000_000);
    const rooms = [...chat.rooms.values()].filter((r) => r.members.has('demo-uid'));
    expect(rooms.map((r) => r.roomId)).toEqual(
      expect.arrayContaining(['r-group-courtside', 'r-club-herons', 'r-group-film']),
    );
    // More than a page (5) of each kind, one room per team club and one conversation per person.
    const count = (kind: string) => rooms.filter((r) => r.kind === kind).length;
    expect([count('club'), count('directMessage'), count('groupChat')]).toEqual([8, 6, 9]);
    const dm = chat.directRoom('demo-uid', 'u-ava')!;
    // Seeded messages carry no client key, so a second pass would append the text again and this
    // list would have two entries.
    expect(dm.messages.map((m) => m.userId)).toEqual(['u-ava']);
    expect(chat.unreadCount(dm, 'demo-uid')).toBe(1);
  });

  it('seeds team, group and direct rooms with pages of history, oldest first, up to now', () => {
    const now = Date.now();
    const placement = new SeedPlacement();
    // Origin and shift are set before the store is built, since its constructor places the seed
    // right away.
    placement.mediaOrigin = 'http://127.0.0.1:4321';
    placement.timeShift = now - SEED_WRITTEN_AT;
    const chat = new ChatStore(placement);
    chat.seedCaller('demo-uid', 'demo@fennovia.test', now);
    const herons = chat.rooms.get('r-club-herons')!;
    const film = chat.rooms.get('r-group-film')!;
    const dm = chat.directRoom('demo-uid', 'u-ben')!;
    for (const room of [herons, film, dm]) {
      expect(room.messages.length).toBeGreaterThan(10);
      const times = room.messages.map((m) => m.createdAt);
      // The copy matters: sort works in place, so sorting times itself would compare the array
      // with itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times.at(-1)).toBeLessThanOrEqual(now);
      expect(times.at(-1)).toBeGreaterThan(now - 60 * 60_000);
    }
    const pictures = herons.messages.flatMap((m) => m.content.images ?? []);
    // The count comes first because every() is true for an empty list.
    expect(pictures.length).toBeGreaterThan(1);
    expect(pictures.every((p) => p.url.startsWith('http://127.0.0.1:4321/fixtures/media/'))).toBe(
      true,
    );
    expect(herons.messages.some((m) => m.content.linkPreview?.url)).toBe(true);
    expect(herons.messages.some((m) => m.reactions.size > 0)).toBe(true);
    // The seed's own messages of the direct room are the demo account's.
    const mine = dm.messages.filter((m) => m.userId === 'demo-uid');
    expect(mine.length).toBeGreaterThan(0);
    // A "$me" among the seed's reactions is swapped for the caller's uid when the conversation is
    // posted.
    expect(dm.messages.some((m) => [...m.reactions.values()].some((u) => u.has('demo-uid')))).toBe(
      true,
    );
    // The demo account moderates its group, whose pinned message is one of its own history.
    expect(film.members.get('demo-uid')?.type).toBe('moderator');
    expect(film.messages.some((m) => m.messageId === film.pinnedMessageId)).toBe(true);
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
    // Both join before posting, as a post moves the read mark only of a sender who is already a
    // member.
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
    // The fixture must pin a message in this room, or the lookup yields undefined and markDeleted
    // throws.
    chat.markDeleted(chat.messages.get(room.pinnedMessageId!)!);
    expect(room.pinnedMessageId).toBeUndefined();
  });
});
